/**
 * What the party fights with: three rosters of block programs (the player's `SKILLS`, the droid's
 * `PROGRAMS`, Cindi's `PROTOCOLS`) and four of fixed moves (`MARKS`, `FLAIR`, `MAGICK`, `BITE`),
 * the moves three guests may swap in, the programs and block stock a new game starts with, and
 * the reset that gives every program back its default while the stock keeps the rest.
 */
import { BARE_MOVE, Move, move_set } from '../programming/move';
import { makeDefaultProgram, DEFAULT_PROGRAMS } from '../programming/default-programs';
import { makeItems } from '../programming/items';
import { hasKey } from '../programming/key-items';
import type { Program } from '../programming/program';
import { newStock, removeBlock } from '../programming/stock';
import { G, type PartyMember } from '../shell/globals';
import { keepsMap, onReset } from '../shell/resets';
import { partyStory } from './story-rules';
import { addBattleFX, battleFX } from '../battle/battle-fx';

/** A roster holds at most four entries: one opens at team levels 1, 3, 6 and 9. */
export const ROSTER_SIZE = 4;

export const MARKS_START = ['Loose', 'Salve', 'Fire', 'Gas'] as const;
export const FLAIR_START = ['Swing', 'Taunt', 'Shred', 'Clap'] as const;
export const MAGICK_START = ['Whistle', 'Distract', 'Confuse', 'Cheer'] as const;
export const BITE_START = ['Maul', 'Bark'] as const;

export const MARKS_CHOICES = ['Loose', 'Salve', 'Fire', 'Gas', 'Blaze', 'Exhaust', 'Potency', 'Fumigate'] as const;
export const FLAIR_CHOICES = ['Swing', 'Cover', 'Shout', 'Clap', 'Return', 'Acrobat', 'Shred', 'Taunt'] as const;
export const MAGICK_CHOICES = ['Call', 'Distract', 'Confuse', 'Cheer', 'Depress', 'Stall', 'Whistle', 'Taunt'] as const;

/** Moves the story adds to a fixed roster. */
const QUICKEN = 'Quicken';
const CALL = 'Call';

/** Every name a fixed roster can hold: what a save record may name in `marks`, `flair`, `magick`. */
export const FIXED_ROSTER_NAMES: ReadonlySet<string> = new Set<string>([
  ...MARKS_CHOICES, ...FLAIR_CHOICES, ...MAGICK_CHOICES, ...BITE_START, QUICKEN,
]);

/**
 * Stand-ins for fixed moves the move table does not hold (yet): a move that knows its name only,
 * kept out of `move_set` so the table's own move takes its place as soon as there is one.
 */
const standIns = new Map<string, Move>();
onReset('fixed move stand-ins', keepsMap(standIns));

/** The fixed move of that name: the move table's own, else a named stand-in. */
export function rosterMove(name: string): Move {
  const own = move_set.get(name);
  if (own) return own;
  let m = standIns.get(name);
  if (!m) {
    m = new Move(BARE_MOVE);
    m.name = name;
    standIns.set(name, m);
  }
  return m;
}

/** True when a fixed roster may hold a move of that name. */
export function isRosterMoveName(name: string): boolean {
  return move_set.has(name) || FIXED_ROSTER_NAMES.has(name);
}

// ---------------------------------------------------------------- usable entries

/** Entry i of a roster is usable from team level 3 x i on. */
export function isUsable(index: number, teamLevel: number = G.team_level): boolean {
  return 3 * index <= teamLevel;
}

/** The usable entries of a roster, in order; later ones stay in the roster untouched. */
export function usableEntries<T>(roster: readonly T[], teamLevel: number = G.team_level): T[] {
  return roster.filter((_, i) => isUsable(i, teamLevel));
}

// ---------------------------------------------------------------- defaults and the stock

function defaults(owner: 'player' | 'droid' | 'guest2'): Program[] {
  return DEFAULT_PROGRAMS.filter((d) => d.owner === owner).map((d) => makeDefaultProgram(d.name)!);
}

/** New default programs for the droid, then the player (in that order: they compile in it). */
/**
 * The moves of programs that are being replaced leave the move table with them: a stale move
 * would keep its name taken, and a rename to it would get " 2" for a move nobody has.
 */
export function dropProgramMoves(programs: readonly (Program | undefined)[]): void {
  for (const p of programs) p?.dropMove?.();
}

export function setDefaultPrograms(): void {
  dropProgramMoves(G.PROGRAMS as Program[]);
  dropProgramMoves(G.SKILLS as Program[]);
  G.PROGRAMS = defaults('droid');
  G.SKILLS = defaults('player');
}

export function setDefaultProtocols(): void {
  dropProgramMoves(G.PROTOCOLS as Program[]);
  G.PROTOCOLS = defaults('guest2');
}

/** A new game's stock (the empty slot and one "Trigger") and default programs. */
export function blockStock(): void {
  G.CODE_BLOCKS = newStock();
  setDefaultPrograms();
}

/** Cindi's programs: a new game, and a save record written before she had any. */
export function blockStockExtension(): void {
  setDefaultProtocols();
}

/** How many blocks of each name the default programs hold, in the order the reset takes them out. */
export const DEFAULT_BLOCK_COUNTS: readonly (readonly [string, number])[] = [
  ['Output', 14], ['Auto-Limit', 1], ['Auto-Status', 1], ['1', 6], ['3', 6], ['5', 4], ['B', 2], ['A', 8],
  ['ELEC', 2], ['CHEM', 1], ['STRENGTH', 1], ['RESISTANCE', 1], ['EVASION', 1], ['ENERGY', 1], ['TYPE', 2],
  ['TARGET', 2], ['ALL', 2], ['Loop', 1], ['Set', 8], ['Sub', 2], ['Add', 4], ['Mul', 2],
];

/**
 * "Reset All My Skills": every block of every program goes back to the stock, the programs are
 * made anew, and the blocks the new programs hold come out of the stock again. What the player
 * won in play stays in the stock. Cindi's programs are reset too, joined or not.
 */
export function blockStockReset(): void {
  for (const roster of [G.SKILLS, G.PROGRAMS, G.PROTOCOLS] as Program[][]) {
    for (const p of roster) p?.strip();
  }
  setDefaultPrograms();
  setDefaultProtocols();
  for (const [name, count] of DEFAULT_BLOCK_COUNTS) {
    for (let i = 0; i < count; i++) removeBlock(name);
  }
}

// ---------------------------------------------------------------- fixed rosters

/** Game Help's text before the story gives the party an objective, as the globals start with it. */
const NO_OBJECTIVE: readonly string[] = [...G.objectiveLog];

/** A new game's items (all at 0), key items, chests, points, objective and fixed rosters; also before a load. */
export function initializeAbilities(): void {
  // A record loaded at the title holds an objective; a new game must not start with it.
  G.objectiveLog = [...NO_OBJECTIVE];
  G.ITEMS = makeItems();
  G.KEY_ITEMS = [];
  G.TREASURE_ROSTER = [];
  G.WP = 0;
  G.MARKS = MARKS_START.map(rosterMove);
  G.FLAIR = FLAIR_START.map(rosterMove);
  G.MAGICK = MAGICK_START.map(rosterMove);
  G.BITE = BITE_START.map(rosterMove);
  G.MARKS_LIST = [...MARKS_CHOICES];
  G.FLAIR_LIST = [...FLAIR_CHOICES];
  G.MAGICK_LIST = [...MAGICK_CHOICES];
}

/** Moves the story grants: Bernie's third after his will, Ivan's call in the last chapters. */
export function reinitializeAbilities(): void {
  if (partyStory.quickenGranted?.() && hasKey("Bernie's Will")) G.BITE[2] = rosterMove(QUICKEN);
  if (partyStory.callGranted?.()) G.MAGICK[0] = rosterMove(CALL);
}

// ---------------------------------------------------------------- battle graphics

/** What the graphics loader needs of the engine: queue a move's sheet, and whether a key is in. */
export interface GraphicsQueue {
  /** True when a sheet of that key is already queued or loaded. */
  has(key: string): boolean;
  /** Runs a move's own loader. */
  queue(move: Move): void;
}

type Keyed = Move | Program | undefined;

function keyOf(entry: Keyed): { key: string; move?: Move } | undefined {
  if (!entry) return undefined;
  if (entry instanceof Move) return { key: entry.name, move: entry };
  return { key: entry.def_name, move: entry.move };
}

/** Queues the battle graphics of the usable moves of the members in play, then of the six items. */
export function partyMoveLoader(queue: GraphicsQueue): void {
  const present = (m: PartyMember | undefined) => m !== undefined && G.current_party.includes(m);
  const rosters: [PartyMember | undefined, Keyed[]][] = [
    [G.player, G.SKILLS], [G.droid, G.PROGRAMS], [G.guest2, G.PROTOCOLS], [G.guest1, G.MARKS],
    [G.guest3, G.BITE], [G.guest4, G.FLAIR], [G.guest5, G.MAGICK],
  ];
  const load = (key: string, move: Move | undefined) => {
    if (!key || battleFX.includes(key)) return;
    if (move && !queue.has(key)) queue.queue(move);
    addBattleFX(key);
  };
  for (const [member, roster] of rosters) {
    if (!present(member)) continue;
    for (const entry of usableEntries(roster)) {
      const k = keyOf(entry);
      if (k) load(k.key, k.move);
    }
  }
  for (const item of G.ITEMS) load(item.name, item);
}
