/**
 * The tile-map generator: which map a manifest entry names, and its file's bytes. Every file is
 * drawn from the layout table and the game's tables alone, so the same tables always give the
 * same bytes.
 */
import { createHash } from 'node:crypto';
import type { AssetEntry } from '../../src/shell/asset-manifest';
import type { Generator } from '../gen/registry';
import { buildBattleMap } from './battle-map';
import { buildFieldMap } from './build-map';
import type { TiledMap } from './tiled';

export type MapFile = { kind: 'field'; chapter: number; map: number } | { kind: 'battle'; key: string };

/** Reads the map a served path names: "assets/tilemap/3/tilemap20.json" or "assets/tilemap/battle/tilemapCave.json". */
export function mapFileOf(path: string): MapFile {
  const field = /^assets\/tilemap\/(\d+)\/tilemap(\d+)\.json$/.exec(path);
  if (field) return { kind: 'field', chapter: Number(field[1]), map: Number(field[2]) };
  const battle = /^assets\/tilemap\/battle\/(\w+)\.json$/.exec(path);
  if (battle) return { kind: 'battle', key: battle[1] };
  throw new Error(`not a tile-map path: ${path}`);
}

export function mapJson(file: MapFile): TiledMap {
  return file.kind === 'field' ? buildFieldMap(file.chapter, file.map).json : buildBattleMap(file.key);
}

export function mapBytes(entry: AssetEntry): Uint8Array {
  return new TextEncoder().encode(`${JSON.stringify(mapJson(mapFileOf(entry.path)))}\n`);
}

export const tilemapGenerator: Generator = {
  version: 'maps-1',
  generate: (entry) => [{ path: entry.path, bytes: mapBytes(entry) }],
  // Drawing a map takes well under a millisecond, so the stamp is simply the digest of the map
  // itself: any change to the layout table, the game's tables or this code that alters a file
  // rewrites exactly that file.
  stampExtra: (entry) => createHash('sha256').update(mapBytes(entry)).digest('hex').slice(0, 16),
};
