import type Phaser from 'phaser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, teardown } from '../../../test/harness';
import { showMap } from '../../../test/map-view';
import { exitCells, expectedExits, fixedPointsOf, GID_MASK } from '../../../tools/maps/validate';
import { FLIP_X } from '../../../tools/maps/tiled';
import { battleChapter } from '../../../tools/maps/battle-map';
import { allBuiltMaps, hasTileMap } from './built-maps';
import { BATTLE_MAPS, collisionLimit, loadSourceOf } from '../tables/chapter-table';
import { battleMapPath, tilemapPath } from './tilemap-assets';

const MARKERS = [1, 2, 3, 4, 13];

beforeAll(() => bootGame());

/**
 * Mirrored tiles keep their picture and draw flipped: the engine reads the flag off the index.
 * Returns how many it checked.
 */
function expectMirrorsHonoured(json: unknown, layers: Map<string, Phaser.Tilemaps.TilemapLayer>): number {
  const j = json as { width: number; layers: { name: string; data: number[] }[] };
  let seen = 0;
  for (const l of j.layers) {
    const shown = layers.get(l.name)!;
    l.data.forEach((v, i) => {
      if (!(v & FLIP_X)) return;
      const [x, y] = [i % j.width, Math.floor(i / j.width)];
      const tile = shown.getTileAt(x, y);
      expect([tile?.index, tile?.flipX], `${l.name} ${x},${y}`).toEqual([(v & GID_MASK) >>> 0, true]);
      seen++;
    });
  }
  return seen;
}
afterAll(teardown);

describe('every field map in the engine', () => {
  it.each(allBuiltMaps().filter(([c, m]) => hasTileMap(c, m)))('%i.%i loads, lays out its layers and finds its markers', async (chapter, map) => {
    const { json, map: tilemap, layers } = await showMap(tilemapPath(chapter, map), chapter);
    expect([...layers.keys()]).toEqual(json.layers.map((l) => l.name));
    expect(tilemap.tilesets.every((t) => t.image)).toBe(true);
    const walls = layers.get('Tile Layer 3')!;
    // The field's collision: the range blocks, the markers fire callbacks and never block.
    walls.setCollisionBetween(0, collisionLimit(loadSourceOf(chapter)));
    walls.setCollision(MARKERS, false);
    const fp = fixedPointsOf(chapter, map);
    const triggers = fp.triggers === 'all' ? [] : fp.triggers;
    for (const [x, y] of triggers) expect(walls.getTileAt(x, y)?.index, `trigger ${x},${y}`).toBe(13);
    // The cells content needs are proved floor in the Node map tests; here the engine must see
    // floor (an empty cell or a marker) as open.
    for (const [x, y] of fp.entries.map((e) => e.cell)) {
      expect(walls.getTileAt(x, y)?.collides ?? false, `floor ${x},${y}`).toBe(false);
    }
    const exits = exitCells(json as never);
    expect([...exits.keys()].sort()).toEqual(expectedExits(chapter, map));
    for (const [k, cells] of exits) for (const [x, y] of cells) expect(walls.getTileAt(x, y)?.index).toBe(k);
    // The border around what is not a fixed point is wall, and the engine sees it as solid.
    const corner = walls.getTileAt(0, 0);
    if (corner && !MARKERS.includes(corner.index)) expect(corner.collides).toBe(true);
    expectMirrorsHonoured(json, layers);
    tilemap.destroy();
  });
});

describe('mirrored decoration', () => {
  it('draws flipped in the engine', async () => {
    const { json, map, layers } = await showMap(tilemapPath(1, 22), 1);
    expect(expectMirrorsHonoured(json, layers)).toBeGreaterThan(0);
    map.destroy();
  });
});

describe('every battle backdrop in the engine', () => {
  it.each(BATTLE_MAPS)('%s loads with its two layers', async (name) => {
    const { layers, map } = await showMap(battleMapPath(name), battleChapter(name));
    expect([...layers.keys()]).toEqual(['Tile Layer 1', 'Tile Layer 3']);
    expect(layers.get('Tile Layer 1')!.getTileAt(7, 5)?.index).toBeGreaterThan(96);
    map.destroy();
  });
});
