/**
 * The frame lists of the species' field and battle animations, by the kind of sheet they are cut
 * from: the people's long character sheets (13 frames a row, walk rows 8 to 11, the fall on row
 * 20), the short nine-frame sheets, the field sparkle, and the creature and robot sheets, whose
 * frames run in a fixed order of poses (see `POSE`).
 */
import { Animation_Info } from '../shell/animation-info';
import { CHARACTER_SHEET_NPCS, SHORT_SHEETS } from '../field/tables/sheet-kinds';

const A = (name: string, frames: number[], rate: number, loop = true) => new Animation_Info(name, frames, rate, loop);
const run = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** The party's sheets: the same long layout as the people's. */
const PARTY_SHEETS = ['player', 'guest1', 'guest2', 'guest3'];

export type SheetKind = 'long' | 'short' | 'sparkle' | 'copter' | 'pose';

export function sheetKind(sheet: string): SheetKind {
  if (sheet === 'sparkle') return 'sparkle';
  if (sheet === 'copter') return 'copter';
  if (SHORT_SHEETS.includes(sheet)) return 'short';
  if (PARTY_SHEETS.includes(sheet) || CHARACTER_SHEET_NPCS.includes(sheet)) return 'long';
  return 'pose';
}

/**
 * Frames of a creature or robot sheet: 24 frames, two per pose, in this order. The generator draws
 * the same order (tools/gen/species.gen.ts).
 */
export const POSE = [
  'down', 'left', 'right', 'up', 'idle', 'default', 'entrance', 'hurt', 'cast1', 'cast2', 'cast3', 'special',
] as const;
export const POSE_FRAMES = 2 * POSE.length;

function pose(name: (typeof POSE)[number]): number[] {
  const i = POSE.indexOf(name);
  return [2 * i, 2 * i + 1];
}

/** The pose a named animation is drawn in on a creature or robot sheet. */
function poseOf(name: string): (typeof POSE)[number] {
  if ((POSE as readonly string[]).includes(name)) return name as (typeof POSE)[number];
  if (name.startsWith('idle_')) return poseOf(name.slice(5));
  if (name === 'ready' || name.startsWith('special')) return 'special';
  if (name === 'defeat') return 'hurt';
  return 'idle';
}

const LONG_WALK: Record<string, number[]> = {
  up: run(105, 8), left: run(118, 8), down: run(131, 8), right: run(144, 8),
};

function longFrames(name: string): number[] {
  if (LONG_WALK[name]) return LONG_WALK[name];
  switch (name) {
    case 'idle': return [117];
    case 'entrance': return run(118, 8);
    case 'hurt': case 'defeat': return run(260, 6);
    case 'cast1': return run(14, 6);
    case 'cast2': return run(170, 5);
    case 'cast3': return run(66, 7);
    default: return run(222, 12);
  }
}

const SHORT_ROWS: Record<string, number> = { up: 0, left: 9, down: 18, right: 27 };

function shortFrames(name: string): number[] {
  if (name in SHORT_ROWS) return run(SHORT_ROWS[name] + 1, 8);
  switch (name) {
    case 'hurt': case 'defeat': return [18];
    case 'cast1': return [10, 11];
    case 'cast2': return [12, 13];
    case 'cast3': return [14, 15];
    case 'entrance': return run(10, 8);
    default: return [9];
  }
}

const COPTER: Record<string, number[]> = { default: [0, 1, 2], up: [9, 10, 11], right: [6, 7, 8], left: [3, 4, 5] };

function framesFor(kind: SheetKind, name: string): number[] {
  switch (kind) {
    case 'long': return longFrames(name);
    case 'short': return shortFrames(name);
    case 'sparkle': return run(0, 7);
    case 'copter': return COPTER[name] ?? (name === 'hurt' || name === 'defeat' ? [12] : [0, 1, 2]);
    case 'pose': return pose(poseOf(name));
  }
}

/** The field set, in the order the table gives it (the first plays when the figure is set). */
export function fieldAnimations(sheet: string, names: readonly string[]): Animation_Info[] {
  const kind = sheetKind(sheet);
  return names.map((n) => A(n, framesFor(kind, n), kind === 'copter' ? 5 : 6));
}

export const BATTLE_SET = ['entrance', 'idle', 'hurt', 'cast1', 'cast2', 'cast3'] as const;

/** The battle set: the six every foe has and the extras its table adds. */
export function battleAnimations(sheet: string, extra: readonly string[] = []): Animation_Info[] {
  const kind = sheetKind(sheet);
  return [...BATTLE_SET, ...extra].map((n) => A(n, framesFor(kind, n), n === 'idle' ? 4 : 10, n === 'idle'));
}

/** The frames of a named pose on this sheet, as the generated sheets draw it. */
export function sheetFrames(sheet: string, name: string): number[] {
  return framesFor(sheetKind(sheet), name);
}
