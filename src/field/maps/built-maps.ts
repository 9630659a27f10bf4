/**
 * The maps that exist: every chapter map that has a map init. Nothing else can be built, and the
 * tile-map generator writes a file for each of them except the two that nothing ever leads to.
 *
 * Engine-free: tools/ and Node tests import it.
 */

const span = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Map numbers by chapter (index 0 to 15; chapter 0 holds nothing). */
export const BUILT_MAPS: readonly (readonly number[])[] = [
  [],
  [1, 19, 22, 23, 24, 27, 28, 30, 46, 47],
  [1, 3, 5, 6, 7, 9, 11, 12, 16, 18],
  [19, 20, 21, 22, 23, 24, 27, 28, 45],
  [29, 31, 32, 33, 34, ...span(36, 43)],
  [1, 2, 3, 5, 7, 8, 10, 12, 13, 14, 16, 18],
  [1, 2, 3, 5, ...span(7, 13), 15],
  [...span(1, 13), 15, 16, 17],
  span(1, 13),
  [12, 13, 14, ...span(16, 23), ...span(25, 29)],
  [...span(1, 6), ...span(8, 13), 16, 17, ...span(19, 23)],
  span(24, 30),
  [1, 3, ...span(7, 13), ...span(15, 24)],
  [...span(3, 9), ...span(11, 15), 17, ...span(19, 22)],
  [1, 2, ...span(4, 16)],
  [...span(7, 11), ...span(16, 27), ...span(30, 35)],
];

/**
 * Bound maps with no tile map: their inits only lay out empty collections, and no exit, scene or
 * transition leads to them.
 */
export const MAPS_WITHOUT_TILEMAP: readonly (readonly [number, number])[] = [[7, 6], [10, 13]];

/**
 * Maps whose file has the same layout as another map's: 12.19 is the place of 12.17 seen again.
 * Each still loads its own file; the generator may write both from one layout.
 */
export const SHARED_TILEMAPS: readonly { chapter: number; map: number; from: number }[] = [
  { chapter: 12, map: 19, from: 17 },
];

export function isBuiltMap(chapter: number, map: number): boolean {
  return BUILT_MAPS[chapter]?.includes(map) ?? false;
}

/** A bound map that also has a tile map of its own layout (so it can actually be shown). */
export function hasTileMap(chapter: number, map: number): boolean {
  return isBuiltMap(chapter, map) && !MAPS_WITHOUT_TILEMAP.some(([c, m]) => c === chapter && m === map);
}

/** Every bound map as [chapter, map], chapter by chapter. */
export function allBuiltMaps(): [number, number][] {
  return BUILT_MAPS.flatMap((maps, chapter) => maps.map((m) => [chapter, m] as [number, number]));
}
