/**
 * The battle backdrops: 15 by 10 tiles (one screen), a ground layer and a wall layer, nothing
 * else. They embed the tilesets of the first chapter that fights on them; a chapter that loads
 * another picture under the same name still draws them alike, since every sheet shares the
 * palette's indices.
 */
import { allBuiltMaps } from '../../src/field/maps/built-maps';
import { battleMapOf } from '../../src/field/tables/chapter-table';
import { hash32, seeded } from '../gen/seed';
import { LAYOUTS, type Theme } from './layout-table';
import type { BattleBack } from './place';
import { placeLocal } from './place-tiles';
import { chapterTilesets, FLOOR_VARIANTS, paletteLocal, paletteSet, SLOT, wallSet } from './tilesets';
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
  const place = /^place(\d+)_(\d+)$/.exec(key);
  if (place) return buildPlaceGround(Number(place[1]), Number(place[2]));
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

/**
 * The ground a map's own battles are fought on: the place's floor, and along the top what stands
 * at its back (its layout record's `place.battle`): the drop of a chasm, a farm's fenced crops, a
 * room's shelves against its wall.
 */
export function buildPlaceGround(chapter: number, map: number): TiledMap {
  const layout = LAYOUTS[`${chapter}.${map}`];
  const look = layout?.place?.battle;
  if (!layout || !look) throw new Error(`map ${chapter}.${map} fights on its own place but its layout says no battle ground`);
  const theme = layout.theme;
  const sets = chapterTilesets(chapter);
  const pal = paletteSet(sets);
  const solidSet = wallSet(chapter, sets);
  const g = (slot: number, t: Theme = theme) => pal.firstgid + paletteLocal(t, slot);
  const p = (name: string) => solidSet.firstgid + placeLocal(name);
  const rnd = seeded(hash32(`ground ${chapter}.${map}`));
  const w = BATTLE_WIDTH;
  const h = BATTLE_HEIGHT;
  const ground: number[] = [];
  const back: number[] = [];
  const floor = () => (look.ground === 'path' ? g(SLOT.path) : look.ground ? pal.firstgid + placeLocal(`floor:${look.ground}`)
    : g(SLOT.floor + (rnd() < 0.7 ? 0 : 1 + Math.floor(rnd() * (FLOOR_VARIANTS - 1)))));
  const row = (y: number, x: number): number => backTile(look.back, y, x);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // A field's plants stand in tilled soil.
      ground.push(look.back === 'crops' && y === 0 ? pal.firstgid + placeLocal('floor:soil') : floor());
      back.push(y < 2 ? row(y, x) : 0);
    }
  }
  return tiledMap(w, h, [{ name: 'Tile Layer 1', data: ground }, { name: 'Tile Layer 3', data: back }], sets);

  function backTile(kind: BattleBack, y: number, x: number): number {
    switch (kind) {
      // The drop's far side out of sight, its near rim along the second row.
      case 'chasm': return g(SLOT.shore + (y === 1 ? 4 : 0), 'chasm');
      case 'water': return g(SLOT.shore + (y === 1 ? 4 : 0));
      case 'trees': return pal.firstgid + paletteLocal('forest', SLOT.obstacle);
      case 'crops': return p(y === 0 ? (x % 2 ? 'crop:b' : 'crop:a') : 'fence:wood:h');
      // A fence along the second row, the trees of the grounds it closes behind it.
      case 'fence': return y === 1 ? p('fence:wood:h') : pal.firstgid + paletteLocal('forest', SLOT.obstacle);
      case 'building': {
        const style = look?.style ?? 'house';
        return p(y === 0 ? `${style}:roofM` : x % 3 === 1 ? `${style}:window` : `${style}:wall`);
      }
      case 'room': return y === 0 ? g(SLOT.wallFront + 3) : p(x % 4 === 1 ? 'piece:shelf' : x % 4 === 3 ? 'piece:machine' : 'piece:crate');
      case 'cliff': return g(y === 0 ? SLOT.wallTop + 15 : SLOT.wallFront + 3);
      // Magma welling up behind the fighters, its melt in the two pictures the field's pools use.
      case 'lava': return p((x + y) % 2 ? 'lava:b' : 'lava:a');
      case 'graves': return y === 0 ? pal.firstgid + paletteLocal('forest', SLOT.obstacle) : p(x % 2 ? 'grave:cross' : 'grave:stone');
    }
  }
}
