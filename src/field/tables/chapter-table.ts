/**
 * Per chapter: which asset group its maps draw from (tilesets, backdrops, character sheets), the
 * battle backdrop of fights started on each map, and the banner title of each map.
 *
 * Plain data, shared by the map builder and the tile-map generator.
 */
import { MAP_RECORDS } from '../map-records/records';

/** Tilesets after "transporters", by asset group. */
export const TILESETS_BY_SOURCE: Record<number, readonly string[]> = {
  0: ['tile2', 'tile3', 'tile4', 'tile5'],
  1: ['tile1'],
  5: ['tile1', 'tile2', 'tile3'],
  6: ['tile1', 'tile2'],
};
/** Chapter 6's asset group carries two more sheets than the other chapters of group 6. */
const CHAPTER6_TILESETS = ['tile1', 'tile2', 'tile3', 'tile6', 'tile8'] as const;

/** The tilesets a field map of `chapter` references, in order, the exit/trigger sheet first. */
export function tilesetsFor(chapter: number): string[] {
  const rest = chapter === 6 ? CHAPTER6_TILESETS : TILESETS_BY_SOURCE[loadSourceOf(chapter)] ?? [];
  return ['transporters', ...rest];
}

/**
 * The picture (file name without ".png" under assets/images/tilesets/) a chapter loads under a
 * tileset name its maps use; the same name stands for different pictures in different art sets.
 */
export function tilesetFileOf(chapter: number, name: string): string | undefined {
  if (name === 'transporters') return 'transporters';
  const source = loadSourceOf(chapter);
  const table: Record<string, string> =
    source === 0 ? { tile2: 'tile2', tile3: 'tile3', tile4: 'tile4', tile5: 'tile5' }
      : source === 1 ? { tile1: 'tile2' }
        : source === 5 ? { tile1: 'tile10', tile2: 'tile2', tile3: 'tile11' }
          : chapter === 6 ? { tile1: 'tile10', tile2: 'tile2', tile3: 'tile11', tile6: 'tile12', tile8: 'tile4' }
            : { tile1: 'tile2', tile2: 'tile11' };
  return table[name];
}

/** Highest tile index on the collision layer that blocks; group 6 draws walls from more sheets. */
export function collisionLimit(loadSource: number): number {
  return loadSource === 6 ? 9548 : 5800;
}

interface ChapterRow {
  loadSource: number;
  battleMap: string;
  /** Maps fighting on another backdrop than the chapter's. */
  battleMaps?: Record<number, string>;
  /**
   * Maps whose battles stand on a ground drawn from the map's own place (its floor, and what
   * stands at its back: a chasm, a farm's fence); the backdrop above still follows `battleMap`.
   */
  placeGrounds?: readonly number[];
  titles: Record<number, string>;
}

/** What a chapter says of all its maps: the asset group they draw from and their battle backdrop. */
const CHAPTERS: Record<number, Pick<ChapterRow, 'loadSource' | 'battleMap'>> = {
  1: { loadSource: 1, battleMap: 'tilemapForest' },
  2: { loadSource: 1, battleMap: 'tilemapFacility' },
  3: { loadSource: 1, battleMap: 'tilemapForest' },
  4: { loadSource: 1, battleMap: 'tilemapCave' },
  5: { loadSource: 5, battleMap: 'tilemapSewage' },
  6: { loadSource: 6, battleMap: 'tilemapTrain' },
  7: { loadSource: 6, battleMap: 'tilemapArena' },
  8: { loadSource: 0, battleMap: 'tilemapMaze' },
  9: { loadSource: 0, battleMap: 'tilemapGauntlet' },
  10: { loadSource: 6, battleMap: 'tilemapPaved' },
  11: { loadSource: 6, battleMap: 'tilemapPaved' },
  12: { loadSource: 0, battleMap: 'tilemapMaze' },
  13: { loadSource: 6, battleMap: 'tilemapWarehouse' },
  14: { loadSource: 6, battleMap: 'tilemapArena' },
  15: { loadSource: 6, battleMap: 'tilemapArena' },
};

function chapterRow(chapter: number, base: Pick<ChapterRow, 'loadSource' | 'battleMap'>): ChapterRow {
  const records = MAP_RECORDS[chapter] ?? [];
  const battleMaps = records.flatMap((r) => (r.battleMap === undefined ? [] : [[r.map, r.battleMap] as const]));
  const placeGrounds = records.filter((r) => r.placeGround).map((r) => r.map);
  return {
    ...base,
    ...(battleMaps.length ? { battleMaps: Object.fromEntries(battleMaps) } : {}),
    ...(placeGrounds.length ? { placeGrounds } : {}),
    titles: Object.fromEntries(records.flatMap((r) => (r.title === undefined ? [] : [[r.map, r.title] as const]))),
  };
}

/** Each chapter's row, its per-map backdrops, place grounds and titles made from its map records. */
export const CHAPTER_TABLE: Record<number, ChapterRow> = Object.fromEntries(
  Object.entries(CHAPTERS).map(([c, base]) => [c, chapterRow(Number(c), base)]));

/** The 13 battle backdrops. */
export const BATTLE_MAPS: readonly string[] = [
  'tilemapArena', 'tilemapCave', 'tilemapFacility', 'tilemapFinal', 'tilemapForest', 'tilemapGauntlet',
  'tilemapGlass', 'tilemapMaze', 'tilemapOffice', 'tilemapPaved', 'tilemapSewage', 'tilemapTrain',
  'tilemapWarehouse',
];

export function loadSourceOf(chapter: number): number {
  return CHAPTER_TABLE[chapter]?.loadSource ?? chapter;
}

export function battleMapOf(chapter: number, map: number): string {
  const row = CHAPTER_TABLE[chapter];
  return row?.battleMaps?.[map] ?? row?.battleMap ?? 'tilemapArena';
}

/** The tile map a battle on this map is fought on: the map's own place, or its battle map. */
export function battleGroundOf(chapter: number, map: number): string {
  return CHAPTER_TABLE[chapter]?.placeGrounds?.includes(map) ? placeGroundName(chapter, map) : battleMapOf(chapter, map);
}

export function placeGroundName(chapter: number, map: number): string {
  return `place${chapter}_${map}`;
}

/** Every map fought on its own place, as [chapter, map]. */
export function placeGrounds(): [number, number][] {
  return Object.entries(CHAPTER_TABLE).flatMap(([c, row]) => (row.placeGrounds ?? []).map((m): [number, number] => [Number(c), m]));
}

export function titleOf(chapter: number, map: number): string {
  return CHAPTER_TABLE[chapter]?.titles[map] ?? '';
}
