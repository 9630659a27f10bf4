/**
 * Every status a move may carry, one row each: what it sounds like, what its command button and
 * its picture show, whether the editor counts it as harming the foe, what its "Output" costs, who
 * is immune to it, and its one-line description.
 *
 * The row's key is the status's name; `StatusName` is made from the keys, so `MoveStatus` and
 * every table keyed by status (the battle's effects, the foe's choices) are checked against this
 * one: a new status takes a row here with all its fields, and the compiler then names each table
 * that lacks it.
 */

/** The sound a move makes when this is its only status. */
export type StatusSound = 'Null' | 'Debuff' | 'Protect' | 'Buff';

/** The command button of a move with no damage that carries the status. */
export type StatusIcon = 'ailmentButton' | 'debuffButton' | 'buffButton' | 'defenseButton' | 'nullButton';

/** What the picture of a friendly move led by this status shows. */
export type StatusLook = 'heal' | 'buff' | 'shield';

export interface StatusRow {
  /** The sound of a move carrying only this status; none leaves the move's other rules to choose. */
  readonly sound: StatusSound | null;
  /**
   * The sound a list of statuses makes when this one stands second. A summon sounds like a guard
   * alone but not behind another status, so it is given on its own.
   */
  readonly secondSound: 'Protect' | 'Buff' | null;
  /** The command button; none when the move's damage chooses it. */
  readonly icon: StatusIcon | null;
  /** The picture of a friendly move led by it; none shows a plain line. */
  readonly look: StatusLook | null;
  /** Harms the foe: the editor keeps a program's statuses all harming or all helping. */
  readonly harms: boolean;
  /** The work an "Output" of this status adds to a program. */
  readonly outputWork: 16 | 24;
  /** An INSULATED bearer shows "IMMUNE" instead, and is offered no dodge against it. */
  readonly insulatedImmune: boolean;
  /** The line for skill descriptions and the editor's details pages; empty when it has none. */
  readonly description: string;
}

export const STATUSES = {
  FLEE: {
    sound: null, secondSound: null, icon: null, look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: 'Flee basic fights',
  },
  REVERSAL: {
    sound: null, secondSound: null, icon: null, look: 'shield',
    harms: true, outputWork: 24, insulatedImmune: false, description: 'Return damage taken while charging',
  },
  DRAINED: {
    sound: null, secondSound: null, icon: null, look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: 'Self-heal after acting',
  },
  VIRUS: {
    sound: 'Debuff', secondSound: null, icon: 'debuffButton', look: null,
    harms: true, outputWork: 24, insulatedImmune: false, description: 'Cuts speed for 3 turns',
  },
  OVERCLOCK: {
    sound: 'Buff', secondSound: 'Buff', icon: 'buffButton', look: 'buff',
    harms: false, outputWork: 24, insulatedImmune: false, description: 'Ups speed for 5 turns',
  },
  NULL: {
    sound: 'Null', secondSound: null, icon: 'nullButton', look: 'heal',
    harms: false, outputWork: 24, insulatedImmune: false, description: 'Cures status problems',
  },
  BREAK: {
    sound: 'Null', secondSound: null, icon: null, look: null,
    harms: true, outputWork: 16, insulatedImmune: false, description: 'Removes defensive buffs',
  },
  MARKED: {
    sound: null, secondSound: null, icon: null, look: null,
    harms: false, outputWork: 16, insulatedImmune: false, description: 'Draws ire for 2 turns',
  },
  ERRATIC: {
    sound: 'Debuff', secondSound: null, icon: 'ailmentButton', look: null,
    harms: true, outputWork: 24, insulatedImmune: false, description: 'Confuses for 3 turns',
  },
  PRECISION: {
    sound: 'Buff', secondSound: 'Buff', icon: 'buffButton', look: 'buff',
    harms: false, outputWork: 24, insulatedImmune: false, description: 'Ups Accuracy for 6 turns',
  },
  OVERHEAT: {
    sound: 'Debuff', secondSound: null, icon: 'debuffButton', look: null,
    harms: true, outputWork: 16, insulatedImmune: true, description: 'Damage over 3 turns',
  },
  COOLING: {
    sound: 'Null', secondSound: null, icon: 'buffButton', look: 'heal',
    harms: false, outputWork: 24, insulatedImmune: false, description: 'Healing over 3 turns',
  },
  EMPOWERED: {
    sound: 'Buff', secondSound: 'Buff', icon: 'buffButton', look: 'buff',
    harms: false, outputWork: 16, insulatedImmune: false, description: 'Ups Strength for 3 turns',
  },
  ENERGISED: {
    sound: 'Buff', secondSound: 'Buff', icon: 'buffButton', look: 'buff',
    harms: false, outputWork: 16, insulatedImmune: false, description: 'Ups Energy for 3 turns',
  },
  REINFORCED: {
    sound: 'Protect', secondSound: 'Protect', icon: 'defenseButton', look: 'shield',
    harms: false, outputWork: 16, insulatedImmune: false, description: 'Ups Defense for 3 turns',
  },
  INSULATED: {
    sound: 'Protect', secondSound: 'Protect', icon: 'defenseButton', look: 'shield',
    harms: false, outputWork: 16, insulatedImmune: false, description: 'Ups Resistance for 3 turns',
  },
  COUNTDOWN: {
    sound: 'Debuff', secondSound: null, icon: 'ailmentButton', look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: 'HP to 0 after 3 turns',
  },
  LIMITED: {
    sound: 'Debuff', secondSound: null, icon: 'debuffButton', look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
  INTANGIBLE: {
    sound: 'Protect', secondSound: 'Protect', icon: 'defenseButton', look: 'shield',
    harms: false, outputWork: 24, insulatedImmune: false, description: 'Impervious for 1 turn',
  },
  STATIC: {
    sound: 'Debuff', secondSound: null, icon: 'ailmentButton', look: null,
    harms: true, outputWork: 24, insulatedImmune: true, description: "Stops target's next action",
  },
  DOWNLOADED: {
    sound: null, secondSound: null, icon: null, look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
  DISTRACTED: {
    sound: null, secondSound: null, icon: 'ailmentButton', look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
  STALLED: {
    sound: null, secondSound: null, icon: 'debuffButton', look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
  CONFUSED: {
    sound: null, secondSound: null, icon: 'ailmentButton', look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
  MOTIVATED: {
    sound: 'Null', secondSound: null, icon: 'buffButton', look: 'buff',
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
  DEMOTIVATED: {
    sound: 'Null', secondSound: null, icon: 'ailmentButton', look: null,
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
  CLONE: {
    sound: 'Protect', secondSound: null, icon: null, look: 'shield',
    harms: false, outputWork: 24, insulatedImmune: false, description: '',
  },
} as const satisfies Record<string, StatusRow>;

export type StatusName = keyof typeof STATUSES;

/** The statuses in the table's order. */
export const STATUS_NAMES = Object.keys(STATUSES) as StatusName[];

export function isStatusName(s: unknown): s is StatusName {
  return typeof s === 'string' && Object.hasOwn(STATUSES, s);
}

/** The row of a status; undefined for a word that names none (an entrance word, a slip in a table). */
export function statusRow(s: string): StatusRow | undefined {
  return isStatusName(s) ? STATUSES[s] : undefined;
}

/** The one-line description of a status; empty for one that has none and for any other word. */
export function statusDescription(status: string): string {
  return statusRow(status)?.description ?? '';
}
