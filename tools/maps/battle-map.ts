/**
 * The battle backdrops: 15 by 10 tiles (one screen), a ground layer and a wall layer, nothing
 * else. They embed the tilesets of the first chapter that fights on them; a chapter that loads
 * another picture under the same name still draws them alike, since every sheet shares the
 * palette's indices.
 */
import { allBuiltMaps } from '../../src/field/maps/built-maps';
import { battleMapOf } from '../../src/field/tables/chapter-table';
import { hash32, seeded } from '../gen/seed';
import type { Theme } from './layout-table';
import { chapterTilesets, FLOOR_VARIANTS, paletteLocal, paletteSet, SLOT } from './tilesets';
import { tiledMap, type TiledMap } from './tiled';

export const BATTLE_WIDTH = 15;
export const BATTLE_HEIGHT = 10;

const BATTLE_THEMES: Record<string, Theme> = {
  tilemapArena: 'arena', tilemapCave: 'caves', tilemapFacility: 'facility', tilemapFinal: 'academy',
  tilemapForest: 'forest', tilemapGauntlet: 'arena', tilemapGlass: 'academy', tilemapMaze: 'caves',
  tilemapOffice: 'interior', tilemapPaved: 'city', tilemapSewage: 'sewers', tilemapTrain: 'train',
  tilemapWarehouse: 'facility',
};

/** The first chapter whose maps fight on this backdrop. */
export function battleChapter(key: string): number {
  const hit = allBuiltMaps().find(([c, m]) => battleMapOf(c, m) === key);
  if (!hit) throw new Error(`no map fights on ${key}`);
  return hit[0];
}

export function buildBattleMap(key: string): TiledMap {
  const chapter = battleChapter(key);
  const theme = BATTLE_THEMES[key] ?? 'arena';
  const sets = chapterTilesets(chapter);
  const pal = paletteSet(sets);
  const g = (slot: number) => pal.firstgid + paletteLocal(theme, slot);
  const rnd = seeded(hash32(`battle ${key}`));
  const w = BATTLE_WIDTH;
  const h = BATTLE_HEIGHT;
  const ground: number[] = [];
  const walls: number[] = [];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      ground.push(g(SLOT.floor + (rnd() < 0.7 ? 0 : 1 + Math.floor(rnd() * (FLOOR_VARIANTS - 1)))));
      // A back wall across the top two rows, the fighters standing on the open ground below.
      walls.push(y < 2 ? g(y === 0 ? SLOT.wallTop + 15 : SLOT.wallFront + 3) : y === h - 1 && rnd() < 0.3 ? g(SLOT.obstacle) : 0);
    }
  }
  return tiledMap(w, h, [{ name: 'Tile Layer 1', data: ground }, { name: 'Tile Layer 3', data: walls }], sets);
}
