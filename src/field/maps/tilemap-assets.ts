import { KEEP_LOOKS, type AssetEntry } from '../../shell/asset-manifest';
import { allBuiltMaps, hasTileMap } from './built-maps';
import { BATTLE_MAPS, placeGroundName, placeGrounds } from '../tables/chapter-table';

/** Served path of a chapter map's tile map. */
export function tilemapPath(chapter: number, map: number): string {
  return `assets/tilemap/${chapter}/tilemap${map}.json`;
}

/** Loader and cache key of a chapter map's tile map. */
export function tilemapKey(chapter: number, map: number): string {
  return `map${chapter}_${map}`;
}

/** Served path of a battle backdrop's tile map. */
export function battleMapPath(name: string): string {
  return `assets/tilemap/battle/${name}.json`;
}

/** Loader and cache key of a battle backdrop's tile map. */
export function battleMapKey(name: string): string {
  return `battle_${name}`;
}

/** Every tile map file: the field maps that have a file, and the battle backdrops. */
export const TILEMAP_ASSETS: AssetEntry[] = [
  ...allBuiltMaps()
    .filter(([chapter, map]) => hasTileMap(chapter, map))
    .map(([chapter, map]): AssetEntry => ({
      key: tilemapKey(chapter, map), kind: 'tilemap', path: tilemapPath(chapter, map), look: KEEP_LOOKS ? { style: 'tilemap' } : undefined,
    })),
  ...[...BATTLE_MAPS, ...placeGrounds().map(([c, m]) => placeGroundName(c, m))].map((name): AssetEntry => ({
    key: battleMapKey(name), kind: 'tilemap', path: battleMapPath(name), look: KEEP_LOOKS ? { style: 'tilemap' } : undefined,
  })),
];
