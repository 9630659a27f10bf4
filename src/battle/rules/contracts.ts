/**
 * What the battle needs of the party and of the enemies, declared here so those subsystems (which
 * sit above the battle) plug in without the battle importing them.
 *
 * - A party member (`BattlePartyMember`) builds its battler for a formation slot; the battle keeps
 *   no member types of its own.
 * - An encounter group (`BattleEncounter`) is what `handover.currentEnemy` holds when the state starts.
 * - `contracts` holds the few calls the rules make back up: building a species' battler (clones),
 *   the droid's download button, and the trigger programs that answer hits.
 *
 * Scripted battle hooks key on `BattleEntity.species`, the species or role the builder set (the
 * class names below), never on the display name, which a player can type or a save can carry.
 */
import type { Move } from '../../programming/move';
import type { Combatant, Command } from './combatant';
import { empties, onReset } from '../../shell/resets';

/** A battler's numbers, as a member's or a species' current stats give them. */
export interface StatRecord {
  HP: number;
  maxHP: number;
  TP: number;
  maxTP: number;
  SPEED: number;
  PHYS_RES: number;
  ENRG_RES: number;
  PHYS_POWR: number;
  ENRG_POWR: number;
  HEAT_WEAK: boolean;
  CHEM_WEAK: boolean;
  ELEC_WEAK: boolean;
}

/** Species and roles the scripted hooks answer to. */
export type ScriptedSpecies =
  | 'Rodrik' | 'TutorHound' | 'Archon' | 'ShadowJabari' | 'CannibotPlus' | 'Chargon'
  | 'Deliter' | 'Limb' | 'Douen' | 'Infralaser' | 'Conductor' | 'Jabari';

/** What the battle needs of a party member. */
export interface BattlePartyMember {
  name: string;
  /** The member's battler, kept across battles. */
  battleEntity?: Combatant;
  /** The member's skill commands alone: automatic and confused turns choose from these. */
  skills?: { options: Command[] };
  /**
   * Builds (or resets) the member's battler standing at (x, y), its sprite starting at (sx, sy);
   * `robotOnly` is the droid alone in a robot-only battle. Sets the battler's `species` to the
   * member's key and its `commands` to the member's command menu. A member without one fights
   * as a stand-in (see `battleMoves`).
   */
  setBattle?(x: number, y: number, sx: number, sy: number, robotOnly?: boolean): Combatant;
  /** Queues the member's battle sheet. */
  battleEntityLoad?(): void;
  /** Names of the moves the member may use this battle (its usable roster entries). */
  battleMoveNames?(): string[];
  /**
   * Until a member has its own `setBattle`, the battle builds a stand-in battler from the member's
   * stats (`HP`, `maxHP`, `TP` ...) with one command per move named here.
   */
  battleMoves?: string[];
}

/** One slot of an encounter group. */
export interface EncounterSlot {
  entity: { commands: string[] };
}

/** What the battle needs of an encounter group (`handover.currentEnemy`). */
export interface BattleEncounter {
  /** The battle music key, which also tells boss ("boss") and gauntlet ("gauntlet") battles. */
  status: string;
  exp: number;
  item: string;
  robotOnly?: boolean;
  fieldMascot?: { resurrect?(): void; kill?(): void };
  group: EncounterSlot[];
  /** The foes' battlers in slot order. */
  setBattle(): Combatant[];
  loadBattleSprites?(): void;
}

/** A battler a CLONE calls up: which species and where it stands. */
export interface CloneSpawn {
  species: ScriptedSpecies;
  x: number;
  y: number;
}

/** The trigger programs of a member who fights with programs. */
export interface CounterPrograms {
  /** The member's trigger command; a member without one answers nothing. */
  counterAction?: Command;
  /** The member's program list, in order. */
  programs: readonly { counter: boolean }[];
  /** Whether the hit meets the program's criteria. */
  criteria(index: number, move: Move): boolean;
}

export interface BattleContracts {
  /** Who a lone foe calls with CLONE. */
  cloneSpawns(bearer: Combatant): CloneSpawn[];
  /** Builds a species' battler at (x, y) through its battle set-up (the enemies fill this). */
  buildSpecies?(species: ScriptedSpecies, x: number, y: number): Combatant | undefined;
  /** The droid's menu gains the copied move where its "Download" button stood (the party fills this). */
  downloadInto?(droid: Combatant, moveName: string): void;
  /** The trigger programs of the member whose battler `t` is, if it fights with programs. */
  counterPrograms?(t: Combatant): CounterPrograms | undefined;
  /** The programs of the member whose battler this is, for those who fight with programs. */
  memberRoster?(b: Combatant): readonly { name: string; automatic?: boolean }[] | undefined;
  /** The level-up step of a won battle; true when a team level was gained. */
  tallyExp?(exp: number): boolean;
  /** The stats the level-up table compares: the player's and the droid's, and their names. */
  panelMembers?(): { name: string; stats: Record<string, number> }[];
  /** The skill commands of the party member whose battler this is. */
  memberSkills?(b: Combatant): Command[] | undefined;
  /** Queues the graphics of the party's usable moves and of the items (the party fills this). */
  partyMoveLoader?(queue: MoveGraphicsQueue): void;
}

/** What the party's move loader asks of the battle's loader. */
export interface MoveGraphicsQueue {
  /** A sheet of that key is already queued or loaded. */
  has(key: string): boolean;
  /** Runs the move's own loader. */
  queue(move: Move): void;
}

/** Who a lone foe calls when it CLONEs, by its species. */
export function defaultCloneSpawns(t: Combatant): CloneSpawn[] {
  const body = t.view.body();
  switch (t.species) {
    case 'Deliter':
      return [{ species: 'Douen', x: 320, y: 50 }, { species: 'ShadowJabari', x: 320, y: 170 }];
    case 'Limb':
      return [{ species: 'Limb', x: body.x < 320 ? body.x + 3 * body.width : body.x - 3 * body.width, y: 100 }];
    case 'Chargon':
      return [body.x < 320 ? { species: 'Chargon', x: body.x + 60, y: 100 } : { species: 'Chargon', x: body.x - 60, y: 80 }];
    case 'CannibotPlus':
      return [{ species: 'Infralaser', x: 410, y: 50 }];
    default:
      return [];
  }
}

export const contracts: BattleContracts = { cloneSpawns: defaultCloneSpawns };

/** Puts every contract back to its default (tests). */
export function resetContracts(): void {
  for (const k of Object.keys(contracts)) delete (contracts as unknown as Record<string, unknown>)[k];
  contracts.cloneSpawns = defaultCloneSpawns;
}

onReset('battle contracts', empties(resetContracts));
