/**
 * The save record "QvoSaveData": one JSON object of 22 members, written whole on every entry to
 * the field and at every chapter change, read back by the title menu.
 *
 * The members keep their names and order for good, so any later version reads a record this one
 * wrote; members a record from an earlier version lacks load with their defaults.
 *
 * The stored text is outside input. It is parsed as JSON data only and checked member by member
 * before anything reaches the game: numbers must be finite and in range, lists and texts bounded,
 * move, block and key names known, programs rebuilt only through the compiler's `remake`. A record
 * that fails the checks of its core members is unreadable: it loads nothing and the title offers a
 * new game. A record that loads but not whole (a member dropped, a value cut, a name changed) plays
 * on with what was read. Either way the stored text is copied aside before any save replaces it,
 * and while it cannot be, nothing is saved.
 */
import { registerFieldHooks } from '../field/state/field-hooks';
import { storageGet, storageSet } from '../platform/storage';
import type { BlockForm } from '../programming/blocks';
import { getKey, key_set, saveableKeys } from '../programming/key-items';
import { Program, type ProgramForm } from '../programming/program';
import { freeMoveName } from '../programming/synthesis';
import { stockFromForms, saveableStock } from '../programming/stock';
import { CHECKPOINT_TABLE } from '../shell/checkpoint';
import { G } from '../shell/globals';
import { empties, onReset } from '../shell/resets';
import { PLAYER_NAME_MAX, SKILL_NAME_MAX } from '../shell/menus/menu-keyboard';
import { MAX_TEAM_LEVEL } from './progression';
import { playerNameFor } from './title-options';
import { ROSTER_SIZE, blockStockExtension, dropProgramMoves, isRosterMoveName, rosterMove } from './rosters';

export const SAVE_KEY = 'QvoSaveData';
/**
 * Where a record the game could not read, or read only in part, is kept aside. Two copies at most,
 * so that records which keep coming back cannot fill the storage: the oldest such record stays
 * under `UNREADABLE_KEY` for good, and the newest one under `NEWEST_UNREADABLE_KEY`, each later
 * one replacing it. A text already kept under either key is not copied again.
 */
export const UNREADABLE_KEY = 'QvoSaveData.unreadable';
export const NEWEST_UNREADABLE_KEY = 'QvoSaveData.unreadable.newest';

/** A late-game record is a few tens of kilobytes; a text far beyond it is not one of ours. */
export const MAX_RECORD_CHARS = 1_000_000;
export const MAX_PROGRESS = 15;
/** Counts in the stock and the bag: far above what play reaches, low enough to keep sums sane. */
export const MAX_COUNT = 999;
export const MAX_WP = 9_999_999;
const MAX_TREASURES = 5000;
const MAX_STOCK_ENTRIES = 500;
const MAX_KEYS = 200;
const MAX_TEXT = 64;
/** Game Help's page holds a note of a few lines; a longer one was never written by the game. */
const MAX_OBJECTIVE_LINES = 12;
const MAX_OBJECTIVE_LINE = 200;
export const DEFAULT_PLAYER_NAME = 'Mono';

export interface SavedKey { name: string; descript: string }

/** The record, member by member, in its stored order. */
export interface QvoSaveData {
  levelData: number;
  teamLevelData: number;
  items: number[];
  keys: SavedKey[];
  treasures: string[];
  programs: ProgramForm[];
  skills: ProgramForm[];
  magick: string[];
  marks: string[];
  flair: string[];
  protocols: ProgramForm[];
  codeBlocks: BlockForm[];
  nextLevel: number;
  playerName: string;
  model: number;
  checkpoint: boolean | string;
  fixed_cam: boolean;
  fast_battle: boolean;
  control_drag: boolean;
  select_touch: boolean;
  music_mute: boolean;
  wp: number;
  /** What Game Help says the party is after: a Continue would otherwise start with an empty mind. */
  objective: string[];
}

export const RECORD_MEMBERS: readonly (keyof QvoSaveData)[] = [
  'levelData', 'teamLevelData', 'items', 'keys', 'treasures', 'programs', 'skills', 'magick', 'marks', 'flair',
  'protocols', 'codeBlocks', 'nextLevel', 'playerName', 'model', 'checkpoint', 'fixed_cam', 'fast_battle',
  'control_drag', 'select_touch', 'music_mute', 'wp', 'objective',
];

// ---------------------------------------------------------------- writing

const names = (list: readonly { name?: unknown }[]) => list.map((m) => String(m?.name ?? ''));
const forms = (list: readonly Program[]) => list.map((p) => p.saveableCopy());
/** A number the record can hold: a count that went astray is written as 0, never as null. */
const finite = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The record of the game as it stands. */
export function buildRecord(): QvoSaveData {
  const programs = forms(G.PROGRAMS);
  const protocols = forms(G.PROTOCOLS);
  const skills = forms(G.SKILLS);
  const items = G.ITEMS.map((i) => finite(i?.quantity));
  const codeBlocks = saveableStock();
  const magick = names(G.MAGICK);
  const marks = names(G.MARKS);
  const flair = names(G.FLAIR);
  return {
    levelData: G.progress,
    teamLevelData: G.team_level,
    items,
    keys: saveableKeys(),
    treasures: [...G.TREASURE_ROSTER],
    programs,
    skills,
    magick,
    marks,
    flair,
    protocols,
    codeBlocks,
    nextLevel: finite(G.next_level),
    playerName: String(G.player?.name ?? G.player_name ?? DEFAULT_PLAYER_NAME),
    model: G.player_model,
    checkpoint: G.level_chkpt,
    fixed_cam: G.camera_fixed,
    fast_battle: G.battle_fast,
    control_drag: G.drag_control,
    select_touch: G.touch_select,
    music_mute: G.mute_music,
    wp: finite(G.WP),
    objective: G.objectiveLog.map(String),
  };
}

/**
 * The record as JSON text. An object or list met a second time is left out (as a member) or
 * written as null (in a list), so a shared or looping structure can never blow the text up.
 */
export function recordText(record: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(record, (_key, value: unknown) => {
    if (typeof value === 'object' && value !== null) {
      if (seen.has(value)) return undefined;
      seen.add(value);
    }
    return value;
  });
}

// ---------------------------------------------------------------- reading

/** A record whose members passed their checks; programs are still forms, for `remake` to build. */
export interface CheckedRecord {
  progress: number;
  team_level: number;
  next_level: number;
  /** Item quantities by index; undefined where the record's entry was unusable. */
  items: (number | undefined)[];
  keys: string[];
  treasures?: string[];
  programs: (ProgramForm | undefined)[];
  skills: (ProgramForm | undefined)[];
  protocols?: (ProgramForm | undefined)[];
  marks?: (string | undefined)[];
  magick?: (string | undefined)[];
  flair?: (string | undefined)[];
  codeBlocks: unknown[];
  player_name: string;
  player_model: 1 | 2;
  /** False: the record holds no checkpoint, and the one in memory stays. */
  checkpoint: boolean | string;
  settings: Partial<Record<'camera_fixed' | 'battle_fast' | 'drag_control' | 'touch_select' | 'mute_music', boolean>>;
  /** Undefined: leave the points as they are. */
  wp?: number;
  /** Undefined (a record from before the game kept it): the objective in memory stays. */
  objective?: string[];
}

export type ReadResult =
  | { kind: 'ok'; record: CheckedRecord; data: unknown }
  | { kind: 'unreadable'; reason: string };

class Unreadable extends Error {}

function fail(reason: string): never {
  throw new Unreadable(reason);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function wholeIn(v: unknown, lo: number, hi: number, member: string): number {
  if (!isWhole(v) || v < lo || v > hi) fail(`${member} is not a whole number from ${lo} to ${hi}`);
  return v;
}

function list(v: unknown, member: string): unknown[] {
  if (!Array.isArray(v)) fail(`${member} is not a list`);
  return v;
}

/** A list member an earlier version did not write: absent or of another type, it is left out. */
function optionalList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/** Characters the name keyboard types. */
const KEYBOARD_CHAR = /^[A-Za-z_]$/;

/**
 * The player's name as the keyboard could have typed it: its letters and "_" only, at most nine,
 * with the "~" that marks a name equal to a party member's. Anything else is dropped; nothing
 * left gives the default name.
 */
export function checkedPlayerName(v: unknown): string {
  if (typeof v !== 'string') return DEFAULT_PLAYER_NAME;
  const marked = v.startsWith('~');
  const kept = [...(marked ? v.slice(1) : v).slice(0, 4 * PLAYER_NAME_MAX)].filter((c) => KEYBOARD_CHAR.test(c))
    .slice(0, PLAYER_NAME_MAX).join('');
  if (kept === '') return DEFAULT_PLAYER_NAME;
  return playerNameFor(kept);
}

/**
 * The longest skill name the game writes is far shorter: eight typed characters, or a longer
 * default name ("Re:Screen"), and the " 2" a clash adds. A name is kept whole up to this.
 */
export const MAX_PROGRAM_NAME = 4 * SKILL_NAME_MAX;

/** A skill's name: a text without control characters, kept whole up to `MAX_PROGRAM_NAME`. */
function programName(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  // eslint-disable-next-line no-control-regex
  const clean = v.slice(0, 4 * MAX_PROGRAM_NAME).replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
  return [...clean].slice(0, MAX_PROGRAM_NAME).join('');
}

/** A program form's outline: a name and a list of lines; the blocks are for `remake` to judge. */
function programForm(v: unknown): ProgramForm | undefined {
  if (!isRecord(v) || !Array.isArray(v.lines)) return undefined;
  const name = programName(v.name);
  if (name === undefined) return undefined;
  // A line keeps its top block only, as the game writes it: more roots would be read as a
  // different program than the one shown.
  const lines = v.lines.slice(0, 5).map((l) => (isRecord(l) && Array.isArray(l.blocks) ? { blocks: l.blocks.slice(0, 1) } : { blocks: [] }));
  return { name, lines: lines as ProgramForm['lines'] };
}

function programForms(v: unknown[]): (ProgramForm | undefined)[] {
  return v.slice(0, ROSTER_SIZE).map(programForm);
}

function moveNames(v: unknown[] | undefined): (string | undefined)[] | undefined {
  if (!v) return undefined;
  return v.slice(0, ROSTER_SIZE).map((n) => (typeof n === 'string' && isRosterMoveName(n) ? n : undefined));
}

/** A stock entry's form with its counts held to a sane range, nested slots included. */
function boundedBlockForm(v: unknown, depth = 0): unknown {
  if (!isRecord(v) || depth > 8) return undefined;
  const q = v.quantity;
  const quantity = typeof q === 'number' && Number.isFinite(q) ? Math.min(MAX_COUNT, Math.max(1, Math.floor(q))) : 1;
  const blocks = Array.isArray(v.blocks) ? v.blocks.slice(0, 3).map((b) => boundedBlockForm(b, depth + 1)) : [];
  return { name: v.name, quantity, blocks };
}

/** A checkpoint only where the chapter has a restart place: "Continue" must lead somewhere. */
function checkpointValue(v: unknown, progress: number): boolean | string {
  if (!CHECKPOINT_TABLE[progress]) return false;
  if (v === true) return true;
  if (typeof v === 'string' && v.length <= MAX_TEXT) return v;
  return false;
}

/** Checks a parsed record; throws `Unreadable` when a core member fails. */
function checkRecord(data: unknown): CheckedRecord {
  if (!isRecord(data)) fail('the record is not an object');
  const progress = wholeIn(data.levelData, 0, MAX_PROGRESS, 'levelData');
  const team_level = wholeIn(data.teamLevelData, 1, MAX_TEAM_LEVEL, 'teamLevelData');
  // At most the whole step to the next level; the load itself puts 0 at the top level.
  const next_level = wholeIn(data.nextLevel, 0, 200 + 50 * team_level, 'nextLevel');
  const items = list(data.items, 'items').slice(0, 6)
    .map((q) => (isWhole(q) && q >= 0 ? Math.min(q, MAX_COUNT) : undefined));
  const keys = list(data.keys, 'keys').slice(0, MAX_KEYS)
    .map((k) => (isRecord(k) && typeof k.name === 'string' && key_set.has(k.name) ? k.name : undefined))
    .filter((k): k is string => k !== undefined);
  const programs = programForms(list(data.programs, 'programs'));
  const skills = programForms(list(data.skills, 'skills'));
  const codeBlocks = list(data.codeBlocks, 'codeBlocks').slice(0, MAX_STOCK_ENTRIES).map((b) => boundedBlockForm(b));

  const treasureList = optionalList(data.treasures);
  const treasures = treasureList?.slice(0, MAX_TREASURES)
    .filter((t): t is string => typeof t === 'string' && t.length <= MAX_TEXT);
  const protocolList = optionalList(data.protocols);

  const settings: CheckedRecord['settings'] = {};
  const setting = (member: string, global: keyof CheckedRecord['settings']) => {
    if (typeof data[member] === 'boolean') settings[global] = data[member] as boolean;
  };
  setting('fixed_cam', 'camera_fixed');
  setting('fast_battle', 'battle_fast');
  setting('control_drag', 'drag_control');
  setting('select_touch', 'touch_select');
  setting('music_mute', 'mute_music');

  const wp = typeof data.wp === 'number' && Number.isFinite(data.wp) && data.wp !== 0
    ? Math.min(MAX_WP, Math.max(0, Math.floor(data.wp))) : undefined;

  const objectiveList = optionalList(data.objective);
  const objective = objectiveList?.every((l) => typeof l === 'string')
    ? (objectiveList as string[]).slice(0, MAX_OBJECTIVE_LINES).map((l) => l.slice(0, MAX_OBJECTIVE_LINE)) : undefined;

  return {
    progress, team_level, next_level, items, keys, treasures, programs, skills,
    protocols: protocolList ? programForms(protocolList) : undefined,
    marks: moveNames(optionalList(data.marks)),
    magick: moveNames(optionalList(data.magick)),
    flair: moveNames(optionalList(data.flair)),
    codeBlocks,
    player_name: checkedPlayerName(data.playerName),
    player_model: data.model === 2 ? 2 : 1,
    checkpoint: checkpointValue(data.checkpoint, progress),
    settings,
    wp,
    objective,
  };
}

/** Parses and checks a stored text; never throws. */
export function readRecord(text: string): ReadResult {
  if (text.length > MAX_RECORD_CHARS) return { kind: 'unreadable', reason: 'the text is too long for a record' };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', reason: 'the text is not JSON' };
  }
  try {
    return { kind: 'ok', record: checkRecord(data), data };
  } catch (e) {
    if (e instanceof Unreadable) return { kind: 'unreadable', reason: e.message };
    return { kind: 'unreadable', reason: 'the record could not be checked' };
  }
}

/** Puts a checked record into the game, in the order the loader has always used. */
export function applyRecord(r: CheckedRecord): void {
  G.progress = r.progress;
  if (r.checkpoint !== false) G.level_chkpt = r.checkpoint;
  Object.assign(G, r.settings);
  G.team_level = r.team_level;
  G.player_model = r.player_model;
  G.player_name = r.player_name;
  G.next_level = r.team_level >= MAX_TEAM_LEVEL ? 0 : r.next_level;
  if (r.wp !== undefined) G.WP = r.wp;
  if (r.treasures) G.TREASURE_ROSTER = [...r.treasures];
  if (r.objective) G.objectiveLog = [...r.objective];
  G.gender = r.player_model === 2 ? 'f' : 'm';

  r.items.forEach((q, i) => {
    const item = G.ITEMS[i];
    if (item && q !== undefined) item.quantity = q;
  });
  for (const name of r.keys) getKey(name);
  G.CODE_BLOCKS = stockFromForms(r.codeBlocks);

  // The programs the record replaces (the new game's, built before the load) take their moves
  // with them first; then each loaded program takes its name only where no other move holds it,
  // else the " 2" a rename would get: a loaded skill never takes over a built-in move or an item,
  // nor another loaded program's move.
  const replaced = (roster: unknown[], saved: (ProgramForm | undefined)[] | undefined) =>
    dropProgramMoves(saved ? saved.map((f, i) => (f ? (roster[i] as Program | undefined) : undefined)) : []);
  replaced(G.PROTOCOLS, r.protocols);
  replaced(G.PROGRAMS, r.programs);
  replaced(G.SKILLS, r.skills);
  const remake = (f: ProgramForm, owner: string) => Program.remake({ ...f, name: freeMoveName(f.name) }, owner);
  if (r.protocols) {
    r.protocols.forEach((f, i) => {
      if (f) G.PROTOCOLS[i] = remake(f, 'guest2');
    });
  } else {
    blockStockExtension();
  }
  r.programs.forEach((f, i) => {
    if (f) G.PROGRAMS[i] = remake(f, 'droid');
  });
  r.skills.forEach((f, i) => {
    if (f) G.SKILLS[i] = remake(f, 'player');
  });
  const moves = (roster: unknown[], saved: (string | undefined)[] | undefined) => {
    saved?.forEach((name, i) => {
      if (name !== undefined) roster[i] = rosterMove(name);
    });
  };
  moves(G.MARKS, r.marks);
  moves(G.MAGICK, r.magick);
  moves(G.FLAIR, r.flair);
}

// ---------------------------------------------------------------- what a load kept

/**
 * True when every value of the stored record `saved` stands in `now`, the record the loaded game
 * would write: members and list entries the game adds (an earlier version's record) are no loss,
 * but a member it drops, a list it shortens or a value it changes is.
 */
function survives(saved: unknown, now: unknown): boolean {
  if (Array.isArray(saved)) {
    return Array.isArray(now) && saved.length <= now.length && saved.every((v, i) => survives(v, now[i]));
  }
  if (isRecord(saved)) {
    return isRecord(now) && Object.keys(saved).every((k) => Object.hasOwn(now, k) && survives(saved[k], now[k]));
  }
  return saved === now;
}

/** True when the game as loaded from `saved` would write every value of it back. */
function loadedWhole(saved: unknown): boolean {
  if (!isRecord(saved)) return false;
  let now: Record<string, unknown>;
  try {
    // The party of an earlier game may still stand; the loaded name is the one it will take.
    now = JSON.parse(recordText({ ...buildRecord(), playerName: G.player_name })) as Record<string, unknown>;
  } catch {
    return false;
  }
  // "No checkpoint" and "no points" leave the game's own values: nothing of the record is lost.
  const kept = { ...saved };
  if (kept.checkpoint === false) delete kept.checkpoint;
  if (kept.wp === 0) delete kept.wp;
  return survives(kept, now);
}

// ---------------------------------------------------------------- the stored record

/** A stored text the last load could not read whole, still to be copied aside. */
let pendingText: string | undefined;

/** Forgets what the last load found (tests, and a new boot of the game). */
export function resetSaveRecord(): void {
  pendingText = undefined;
}

/** Copies `text` aside (see `UNREADABLE_KEY`); false when the storage has no room for it. */
function keepAside(text: string): boolean {
  const oldest = storageGet(UNREADABLE_KEY);
  if (text === oldest || text === storageGet(NEWEST_UNREADABLE_KEY)) return true;
  return storageSet(oldest === null ? UNREADABLE_KEY : NEWEST_UNREADABLE_KEY, text);
}

/** Copies aside what the last load could not read whole; false while it cannot be. */
function keepPending(): boolean {
  if (pendingText === undefined) return true;
  if (!keepAside(pendingText)) return false;
  pendingText = undefined;
  return true;
}

/**
 * True while the record the title found cannot be copied aside (the storage has no room for a
 * second copy of it): nothing is saved, so that it is not lost, and the player is told.
 */
export function savesHeldBack(): boolean {
  return pendingText !== undefined;
}

export type LoadOutcome = 'none' | 'loaded' | 'unreadable';

/**
 * Reads the stored record into the game. Nothing changes when saves are off, nothing is stored,
 * or the record is unreadable. An unreadable record, or one the game could read only in part, is
 * copied aside at once; when it cannot be, saving waits until it is (`savesHeldBack`).
 */
export function localLoad(): LoadOutcome {
  if (!G.saves_enabled) return 'none';
  const text = storageGet(SAVE_KEY);
  if (text === null) return 'none';
  const result = readRecord(text);
  let outcome: LoadOutcome = 'unreadable';
  pendingText = text;
  if (result.kind === 'ok') {
    applyRecord(result.record);
    outcome = 'loaded';
    if (loadedWhole(result.data)) pendingText = undefined;
  }
  keepPending();
  return outcome;
}

/**
 * Writes the record; true when it was stored. A write the storage refuses (full, revoked) leaves
 * the previous record as it was and the game plays on; so does a failure to copy aside a record
 * the load could not read whole, which would otherwise be lost.
 */
export function localSave(): boolean {
  if (!G.saves_enabled) return false;
  if (!keepPending()) return false;
  let text: string;
  try {
    text = recordText(buildRecord());
  } catch {
    return false;
  }
  return storageSet(SAVE_KEY, text);
}

/** The save the field's start and the chapter change make. */
export function autoSave(): boolean {
  return localSave();
}

/**
 * The field's save on every entry. A checkpoint's "Progress Saved..." banner shows on that entry;
 * when the write failed there is nothing to tell of, so the banner waits for none.
 */
function fieldSave(): void {
  if (!autoSave()) G.saveNotice = false;
}

registerFieldHooks({ autoSave: fieldSave });
onReset('save record', empties(resetSaveRecord));
