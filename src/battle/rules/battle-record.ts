/**
 * What the battle keeps between ticks that no other subsystem reads, and the doors through which
 * the rules reach the screen, the music and the other states.
 *
 * The end flag (`battleEnd.battle_over`), the two sides, the playing command and the list of
 * battlers the tick updates (`content_to_update`) are the battle's own; the field lets the sides go
 * and clears the flag on every entry, through its `leaveBattle` hook, which this file fills.
 *
 * The rules call `battleHooks` for everything that draws, sounds or changes state; under Node the
 * hooks do nothing but remember the outcome, so a whole battle plays from stat records alone.
 */
import { max_wait } from '../../shell/globals';
import type { Combatant, Command } from './combatant';
import { empties, onReset } from '../../shell/resets';
import { battleStory } from './story-rules';
import { handover } from '../../field/state/handover';
import { registerFieldHooks } from '../../field/state/field-hooks';

/** Battle-only state that one module owns. */
export interface BattleRecord {
  /** Every party battler with a HUD card is automatic; adds a clock pass and hides the circles. */
  allAuto: boolean;
  /** Dodges this battle; -1 once "Charge!" is unlocked. */
  linkCounter: number;
  /** The step of the battle pulse `G.time`: +5 or -5. */
  battleIntervalAdder: number;
  /** Names of the ramping moves stepped this battle; put back at shutdown. */
  ramp_set: string[];
  /** The range of the damage formula's random term. */
  gen_modifier: number;
  /** How the last battle ended: true won, false fled, null lost; undefined while it runs. */
  outcome: boolean | null | undefined;
  /** Opacity of the battle backdrop: 1 normally, 0.5 under a FULL graphic, 0 under a FLOAT one. */
  backdropAlpha: number;
  /** Opacity of the wait-circle overlay. */
  overlayAlpha: number;
  /** Every battler of both sides: each tick calls its `update`, each frame its `draw`. */
  content_to_update: Combatant[];
}

function freshRecord(): BattleRecord {
  return {
    allAuto: false, linkCounter: 0, battleIntervalAdder: 5, ramp_set: [], gen_modifier: 50,
    outcome: undefined, backdropAlpha: 1, overlayAlpha: 0, content_to_update: [],
  };
}

export const battle: BattleRecord = freshRecord();

/** A fresh record, for every battle's create and between tests. */
export function resetBattleRecord(): void {
  Object.assign(battle, freshRecord());
}

/** The two sides' battlers: the party's, then the foes'. */
export const battleSides: { party1: Combatant[]; party2: Combatant[] } = { party1: [], party2: [] };

/** Both sides empty: a battle's start, the field's entry, a test's end. */
export function clearSides(): void {
  battleSides.party1 = [];
  battleSides.party2 = [];
}

onReset('battle sides', empties(clearSides));

/** The battle has ended (a defeat, a victory, a flight); nothing before the first battle. */
export const battleEnd: { battle_over: boolean | undefined } = { battle_over: undefined };

onReset('battle end', empties(() => {
  battleEnd.battle_over = undefined;
}));

registerFieldHooks({
  leaveBattle: () => {
    clearSides();
    battleEnd.battle_over = false;
  },
});

export function party1(): Combatant[] {
  return battleSides.party1;
}

export function party2(): Combatant[] {
  return battleSides.party2;
}

/** Every battler the tick updates, both sides, in formation order then group order. */
export function battlers(): Combatant[] {
  return battle.content_to_update;
}

// The command whose move graphic plays; false when none.
let playing: Command | false = false;

export function currentMove(): Command | false {
  return playing;
}

export function setCurrentMove(command: Command | false): void {
  playing = command;
}

onReset('current move', empties(() => {
  playing = false;
}));

export function maxWait(): number {
  return max_wait;
}

/** The kind of the running encounter: its music key ("battle1", "bossbattle2", "gauntlet" ...). */
export function encounterStatus(): string {
  const s = (handover.currentEnemy as { status?: unknown } | undefined)?.status;
  return typeof s === 'string' ? s : '';
}

/** The robot arena fights by its own rules: no dodge prompt, no auto toggle, no pause on a fall. */
export function inRobotArena(): boolean {
  return battleStory.robotArena?.() ?? false;
}

/** What the rules ask of the battle state and the engine. Every member may be missing. */
export interface BattleHooks {
  /** The result panel: true a victory, false a flight, nothing a defeat. */
  result?(outcome?: boolean): void;
  /** A plain fade back to the field. */
  fadeToField?(): void;
  /** Remove the HUD cards and fade to the in-game menu. */
  runFadeMenu?(): void;
  /** The map and inventory as they were when the map was entered. */
  restoreCheckpoint?(): void;
  /** The group's field mascot stands on the map again. */
  reviveMascot?(): void;
  stopMusic?(): void;
  playMusic?(key: string): void;
  sound?(name: string): void;
  /** Hide every wait circle (a command fired, the battle was lost). */
  fadeAllCircles?(): void;
  /** A party member's turn: show its command menu. */
  openCommands?(who: Combatant): void;
  /** Close the turn's menus; true when one was open. */
  closeMenus?(): boolean;
  /** A command or target menu is open. */
  menuOpen?(): boolean;
  /** The battler's command menu, or a list opened from it, is up. */
  menuIsOf?(who: Combatant): boolean;
  /** The HUD cards show the party's HP and TP again. */
  hudUpdate?(): void;
  /** Offer the dodge prompt over a party battler about to be hit. */
  offerDodge?(target: Combatant): void;
  /** The dodge prompt goes away before the hit lands. */
  hideDodge?(): void;
  /** Show the announcement line for a firing command. */
  announce?(text: string, byFoe: boolean): void;
  hideAnnouncement?(): void;
  /** The catch-up clock starts from now, so no burst of ticks follows a graphic. */
  resetCatchUp?(): void;
  /** The charge glow over a caster paying TP, and its end. */
  chargeGlow?(who: Combatant): void;
  hideChargeGlow?(): void;
  /** The screen fades in from white. */
  flashWhite?(): void;
  /** The final form's arrival: shake, flash, the backdrop's new tints, the foe flickering in. */
  finalForm?(foe: Combatant | undefined): void;
  /** The glow layer takes taps that leave the battle. */
  armLeave?(victory: boolean): void;
}

export const battleHooks: BattleHooks = {};

onReset('battle record', empties(resetBattleRecord));
onReset('battle hooks', empties(() => setBattleHooks({})));

/** Plays a sound through the hooks (silence under Node). */
export function sound(name: string): void {
  battleHooks.sound?.(name);
}

/** Replaces every hook (the battle state's create, or a test's fixture). */
export function setBattleHooks(next: BattleHooks): void {
  for (const k of Object.keys(battleHooks)) delete (battleHooks as Record<string, unknown>)[k];
  Object.assign(battleHooks, next);
}
