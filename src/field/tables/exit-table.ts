/**
 * Where each exit tile of a map leads: exit tiles 1 to 4 on a map's trigger layer, and the map of
 * the same chapter each one opens onto. The arrival spot comes from the target's entry table.
 *
 * Chapters that walk the same tunnels share one set of rows (the records' `EXIT_GROUPS`).
 * Plain data, read by the tile-map generator and Node tests as well as by the map builder.
 */
import { hasTileMap } from '../maps/built-maps';
import { EXIT_GROUPS, MAP_RECORDS } from '../map-records/records';
import { ENTRY_TABLE } from './entry-table';
import { ExitPt } from './points';

/** Target map by exit number, for one map. */
export type ExitRow = Readonly<Record<number, number>>;

/** A map's exit table group: its chapter, or the chapters that share rows with it ("8-9"). */
function groupOf(chapter: number): string {
  return (EXIT_GROUPS.find((g) => g.includes(chapter)) ?? [chapter]).join('-');
}

/**
 * Rows by chapter group ("8-9" and "10-11" are shared), then map, from the records that carry
 * exits (a place never built keeps the row its record gives).
 */
export const EXIT_TABLE: Record<string, Record<number, ExitRow>> = {};
MAP_RECORDS.forEach((records, chapter) => {
  for (const r of records) {
    if (r.exits === undefined) continue;
    const group = (EXIT_TABLE[groupOf(chapter)] ??= {});
    // Two chapters of a group writing one number is a fault the record checks name; the first stands.
    group[r.map] ??= { ...r.exits };
  }
});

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
