/**
 * The maps that exist: every chapter map whose record is built. Nothing else can be built, and the
 * tile-map generator writes a file for each of them except the ones whose record has no tile map.
 *
 * Engine-free: tools/ and Node tests import it.
 */
import { MAP_RECORDS } from '../map-records/records';

/** Map numbers by chapter (index 0 to 15; chapter 0 holds nothing). */
export const BUILT_MAPS: readonly (readonly number[])[] = MAP_RECORDS.map((records) =>
  records.filter((r) => r.built !== false).map((r) => r.map));

/** Bound maps with no tile map: no exit, scene or transition leads to them. */
export const MAPS_WITHOUT_TILEMAP: readonly (readonly [number, number])[] = MAP_RECORDS.flatMap((records, chapter) =>
  records.filter((r) => r.built !== false && r.tileMap === 'none').map((r): [number, number] => [chapter, r.map]));

/**
 * Maps whose file has the same layout as another map's. Each still loads its own file; the
 * generator may write both from one layout.
 */
export const SHARED_TILEMAPS: readonly { chapter: number; map: number; from: number }[] = MAP_RECORDS.flatMap(
  (records, chapter) => records.flatMap((r) => (r.sameAs === undefined ? [] : [{ chapter, map: r.map, from: r.sameAs }])));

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
