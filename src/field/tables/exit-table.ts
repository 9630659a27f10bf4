/**
 * Where each exit tile of a map leads: exit tiles 1 to 4 on a map's trigger layer, and the map of
 * the same chapter each one opens onto. The arrival spot comes from the target's entry table.
 *
 * Chapters 8 and 9 walk the same tunnels and share one set of rows; so do chapters 10 and 11.
 * Plain data, read by the tile-map generator and Node tests as well as by the map builder.
 */
import { hasTileMap } from '../maps/built-maps';
import { ENTRY_TABLE } from './entry-table';
import { ExitPt } from './points';

/** Target map by exit number, for one map. */
export type ExitRow = Readonly<Record<number, number>>;

/** Rows by chapter group ("8-9" and "10-11" are shared), then map. */
export const EXIT_TABLE: Record<string, Record<number, ExitRow>> = {
  '1': {
    19: { 1: 22, 2: 18 },
    22: { 1: 19, 2: 23, 3: 27 },
    23: { 1: 22, 2: 24 },
    24: { 1: 23, 2: 26 },
    26: { 1: 24, 2: 25 },
    27: { 1: 22, 2: 28 },
    28: { 1: 27, 2: 29, 3: 45 },
    30: { 1: 28, 2: 43, 3: 46, 4: 47 },
    46: { 1: 30 },
    47: { 1: 30 },
  },
  '2': {
    1: { 1: 2 },
    3: { 1: 2, 2: 5 },
    5: { 1: 3, 2: 6 },
    6: { 1: 5, 2: 7, 3: 8, 4: 9 },
    7: { 1: 6 },
    9: { 1: 6, 2: 12 },
    11: { 1: 12 },
    12: { 1: 9, 2: 11 },
    16: { 1: 18, 2: 11 },
    18: { 1: 16 },
  },
  '3': {
    19: { 1: 22 },
    21: { 1: 22 },
    22: { 1: 19, 2: 23, 3: 27 },
    23: { 1: 22, 2: 24 },
    24: { 1: 23, 2: 26 },
    27: { 1: 22, 2: 28 },
    28: { 1: 27, 2: 29, 3: 45 },
    45: { 1: 28 },
  },
  '4': {
    29: { 1: 31 },
    31: { 1: 29, 2: 32, 3: 33 },
    32: { 1: 31 },
    33: { 1: 31, 2: 34 },
    34: { 1: 33, 2: 36 },
    36: { 1: 34, 2: 37 },
    37: { 1: 36, 2: 38 },
    38: { 1: 37, 2: 39, 3: 40, 4: 42 },
    39: { 1: 38 },
    40: { 1: 38, 2: 41 },
    41: { 1: 40 },
    42: { 1: 38 },
    43: { 1: 30 },
  },
  '5': {
    1: { 1: 2 },
    2: { 1: 5 },
    3: { 1: 2, 2: 5, 4: 7 },
    5: { 1: 7, 2: 2 },
    7: { 1: 3, 2: 8 },
    8: { 1: 16, 2: 17, 3: 18 },
    10: { 1: 16, 2: 7, 3: 18 },
    12: { 1: 16, 3: 18 },
    13: { 1: 14, 3: 18 },
    14: { 1: 16, 3: 18 },
    16: { 1: 10 },
    18: { 1: 10 },
  },
  '6': {
    1: { 1: 2, 2: 3, 4: 5 },
    2: { 1: 1 },
    3: { 1: 1 },
    5: { 1: 1, 2: 6 },
    7: { 1: 8 },
    8: { 1: 7, 2: 9 },
    9: { 1: 8 },
    12: { 1: 13 },
    13: { 1: 12 },
  },
  '7': {
    3: { 1: 4 },
    4: { 1: 3, 3: 5, 4: 7 },
    5: { 1: 4, 2: 10, 3: 8, 4: 17 },
    7: { 1: 4, 2: 11 },
    8: { 1: 5, 2: 12 },
    9: { 1: 4 },
    10: { 1: 5 },
    11: { 1: 7 },
    12: { 1: 8 },
    15: { 1: 12 },
    17: { 1: 5 },
  },
  '8-9': {
    7: { 1: 8 },
    8: { 1: 7, 2: 9 },
    9: { 1: 8, 2: 10 },
    10: { 1: 9, 2: 11 },
    12: { 1: 13, 2: 14 },
    13: { 1: 12 },
    14: { 1: 12, 2: 16 },
    16: { 1: 14, 2: 17 },
    17: { 1: 16, 2: 18, 3: 19 },
    18: { 1: 17 },
    19: { 1: 17, 2: 20 },
    20: { 1: 19, 2: 22 },
    22: { 1: 20, 2: 23, 3: 25 },
    23: { 1: 22 },
    25: { 1: 22, 2: 26 },
    26: { 1: 27 },
  },
  '10-11': {
    8: { 1: 7, 2: 9, 3: 16 },
    9: { 1: 8, 2: 10 },
    10: { 1: 9 },
    11: { 1: 12 },
    12: { 1: 11 },
    16: { 1: 8, 3: 19 },
    17: { 1: 11 },
    19: { 2: 20, 3: 16, 4: 22 },
    20: { 1: 19, 2: 21 },
    21: { 1: 20 },
    22: { 1: 19 },
    23: { 1: 24 },
    24: { 1: 23, 2: 25 },
    25: { 1: 24, 2: 26 },
    26: { 1: 25, 2: 27, 3: 29 },
    29: { 1: 26 },
  },
  '12': {
    1: { 1: 17, 2: 7, 3: 16 },
    3: { 1: 7 },
    7: { 1: 1, 3: 3, 4: 8 },
    8: { 2: 7, 3: 9 },
    9: { 1: 8 },
    16: { 1: 1 },
    17: { 1: 1 },
    19: { 1: 20 },
    20: { 1: 19, 2: 21 },
    21: { 1: 20 },
  },
  '13': {
    1: { 1: 2 },
    2: { 1: 1 },
    7: { 1: 8, 2: 9, 3: 10, 4: 19 },
    8: { 1: 7 },
    9: { 1: 7 },
    10: { 1: 7 },
    16: { 1: 18 },
    20: { 1: 21 },
    21: { 1: 20 },
  },
  '14': {
    4: { 1: 5 },
    11: { 1: 12 },
    12: { 1: 13 },
  },
  '15': {
    8: { 1: 9 },
    9: { 1: 10, 2: 8 },
    10: { 1: 11, 2: 9 },
    11: { 1: 21, 2: 10 },
    18: { 1: 21 },
    21: { 1: 22, 2: 18, 3: 11 },
    22: { 1: 21 },
  },
};

function groupOf(chapter: number): string {
  if (chapter === 8 || chapter === 9) return '8-9';
  if (chapter === 10 || chapter === 11) return '10-11';
  return String(chapter);
}

/** The table's row for a map, exactly as written (targets that cannot be built included). */
export function exitRow(chapter: number, map: number): ExitRow {
  return EXIT_TABLE[groupOf(chapter)]?.[map] ?? {};
}

/**
 * The map exit `exit` of (chapter, map) leads to, or nothing. An exit only leads somewhere when
 * the target can be built (it has a map init and a tile map) and has an arrival spot for the map
 * left; otherwise the party would be sent to a map that cannot load, or land wherever it stood.
 */
export function exitTarget(chapter: number, map: number, exit: number): number | undefined {
  const to = exitRow(chapter, map)[exit];
  if (to === undefined || !hasTileMap(chapter, to)) return undefined;
  return ENTRY_TABLE[chapter]?.[to]?.entries[map] ? to : undefined;
}

/**
 * Fills `target.exits` (indexed 1 to 4) for (chapter, map) with the exits that lead somewhere
 * (see `exitTarget`); the others stay empty, so their tiles do nothing.
 */
export function setExits(target: { exits: ExitPt[] }, chapter: number, map: number): void {
  for (const key of Object.keys(exitRow(chapter, map))) {
    const exit = Number(key);
    const to = exitTarget(chapter, map, exit);
    if (to !== undefined) target.exits[exit] = new ExitPt(to);
  }
}
