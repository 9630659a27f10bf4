/*
 * Holds the generated tile maps to the asset list, the layout table, the file format and the
 * game's tables. Each field map is drawn once when the module loads and kept by its "chapter.map"
 * key, and the later tests share those objects, so none may change them. General validators run
 * over every field map, followed by fixed facts about single maps that content depends on. Battle
 * backdrops are read separately, and the last test compares files on disk, when there are any,
 * with what the generator makes now.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { allBuiltMaps, hasTileMap, MAPS_WITHOUT_TILEMAP } from '../../src/field/maps/built-maps';
import { BATTLE_MAPS, placeGroundName, placeGrounds } from '../../src/field/tables/chapter-table';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { battleMapPath, TILEMAP_ASSETS, tilemapPath } from '../../src/field/maps/tilemap-assets';
import '../../src/asset-list';
import { allAssets } from '../../src/shell/asset-manifest';
import { LAYOUTS } from './layout-table';
import { contentCells } from './content-needs';
import { mapBytes } from './map-files';
import type { TiledMap } from './tiled';
import {
  checkAnimations, checkExits, checkFixedPoints, checkFormat, checkJoins, checkReachable, exitCells, GID_MASK, layer, TILED_VERSION,
} from './validate';

const fieldMaps = allBuiltMaps().filter(([c, m]) => hasTileMap(c, m));
const read = (path: string): TiledMap => JSON.parse(new TextDecoder().decode(mapBytes({ key: path, kind: 'tilemap', path })));
/**
 * Drawn while tests are being collected, so a map that fails to build stops the whole module and
 * not one case.
 */
const maps = new Map(fieldMaps.map(([c, m]) => [`${c}.${m}`, read(tilemapPath(c, m))]));
const cases = fieldMaps.map(([c, m]) => [`${c}.${m}`, c, m] as const);

describe('the tile-map files', () => {
  it('are one per field map with a file, one per battle backdrop and one per map fought on its own place', () => {
    const paths = TILEMAP_ASSETS.map((e) => e.path).sort();
    const grounds = placeGrounds().map(([c, m]) => battleMapPath(placeGroundName(c, m)));
    // Both sides are sorted, so order is ignored, but a missing, extra or doubled path still
    // fails.
    expect(paths).toEqual([...fieldMaps.map(([c, m]) => tilemapPath(c, m)), ...BATTLE_MAPS.map(battleMapPath), ...grounds].sort());
    expect(paths).toHaveLength(fieldMaps.length + BATTLE_MAPS.length + grounds.length);
    for (const [c, m] of MAPS_WITHOUT_TILEMAP) expect(paths).not.toContain(tilemapPath(c, m));
  });

  it('has a layout record for every field map and none for a map without a file', () => {
    expect(Object.keys(LAYOUTS).sort()).toEqual(fieldMaps.map(([c, m]) => `${c}.${m}`).sort());
  });

  it('come out byte for byte the same on every run', () => {
    // Each call draws the map again from the tables, so this compares two separate builds; the
    // first 40 entries keep it quick.
    for (const e of TILEMAP_ASSETS.slice(0, 40)) expect(mapBytes(e)).toEqual(mapBytes(e));
  });

  it('embed tilesets whose pictures the manifest declares', () => {
    const served = new Set(allAssets().map((e) => e.path));
    for (const [key, json] of maps) {
      for (const t of json.tilesets) {
        // Image paths are relative to the map's own folder: from assets/tilemap/3/, the leading
        // '../../' leads back to assets/, which is how the manifest names its files.
        const path = t.image.replace(/^\.\.\/\.\.\//, 'assets/');
        expect(served.has(path), `${key}: ${t.name} -> ${path}`).toBe(true);
      }
    }
  });

  it('declare the Tiled format they are written in', () => {
    for (const json of maps.values()) expect(json.version).toBe(TILED_VERSION);
  });
});

describe.each(cases)('map %s', (key, chapter, map) => {
  const json = maps.get(key)!;
  // Worked out once per map and handed to both the fixed-point and the reachability check, so the
  // two judge the same cells.
  const content = contentCells(chapter, map);
  // Like the validators below, this returns a list of problems, and comparing it with an empty
  // list prints them all on failure.
  it('follows the file conventions', () => expect(checkFormat(json, chapter)).toEqual([]));
  it('keeps every fixed point on walkable floor, with triggers exactly where the scenes want them', () =>
    expect(checkFixedPoints(json, chapter, map, content)).toEqual([]));
  it('has the exit tiles of the exit table, on the edge by the way back in', () => expect(checkExits(json, chapter, map)).toEqual([]));
  it('lets the party walk from every arrival to every fixed point', () => expect(checkReachable(json, chapter, map, content)).toEqual([]));
  it('carries the tiles its animations step through', () => expect(checkAnimations(json, chapter, map)).toEqual([]));
  it('joins its walls and shores to their neighbours', () => expect(checkJoins(json)).toEqual([]));
});

describe('facts the content relies on', () => {
  const size = (k: string) => [maps.get(k)!.width, maps.get(k)!.height];
  it.each([['7.15', [24, 17]], ['7.16', [22, 20]], ['7.17', [16, 16]], ['1.1', [20, 16]]])('%s is %j tiles', (k, wh) => {
    expect(size(k)).toEqual(wh);
  });

  it('12.12 is 16 wide, so the leader sent to column 20 is held on the trigger row', () => {
    const json = maps.get('12.12')!;
    expect(json.width).toBe(16);
    const l3 = layer(json, 3)!;
    // Row 13, last column: index 13 * 16 + 15 = 223. The first 13 is a row, while the expected 13
    // is the scene trigger's tile value.
    expect(l3[13 * 16 + 15]).toBe(13);
  });

  it('15.7 is a 72-tile corridor', () => expect(maps.get('15.7')!.width).toBe(72));

  it('every cell of the prologue is a trigger', () => {
    const l3 = layer(maps.get('1.1')!, 3)!;
    expect(l3.every((v) => v === 13)).toBe(true);
  });

  it('the arena lobby and Cal\'s have their exit tiles where the arena depends on them', () => {
    // Cells are column then row. The map is 17 rows high, so row 16 is its bottom edge; the order
    // of the cells counts as well.
    expect(exitCells(maps.get('7.15')!).get(1)).toEqual([[10, 16], [11, 16], [12, 16], [13, 16]]);
    expect(exitCells(maps.get('7.17')!).get(1)).toEqual([[7, 15], [8, 15]]);
  });

  it('8.12 has no exit tile although both its rows exist; 1.28 keeps only its way back to 27 (29 and 45 are not built in chapter 1)', () => {
    expect(exitCells(maps.get('8.12')!).size).toBe(0);
    // The keys are exit numbers, so this says that exit 1 is the sole exit drawn.
    expect([...exitCells(maps.get('1.28')!).keys()]).toEqual([1]);
  });

  it('12.19 is drawn from the layout of 12.17', () => {
    expect(read(tilemapPath(12, 19))).toEqual(maps.get('12.17'));
  });

  it('12.15 cycles 2513 to 2520 on layer 6, and a map whose tilesets stop short of them is refused', () => {
    const json = maps.get('12.15')!;
    expect(checkAnimations(json, 12, 15)).toEqual([]);
    const last = json.tilesets.at(-1)!;
    // Cuts the last tileset so that its final id is 2514: firstgid + (2515 - firstgid) is the
    // first id past it. The spreads build new objects, leaving the shared map as it was for other
    // tests.
    const short = { ...json, tilesets: [...json.tilesets.slice(0, -1), { ...last, tilecount: 2515 - last.firstgid }] };
    // Tiles 2513 and 2514 still fit, so six problems remain, one for each id from 2515 to 2520.
    // All ids have four digits, so sorting as text gives number order.
    expect(checkAnimations(short, 12, 15).sort()).toEqual(
      [2515, 2516, 2517, 2518, 2519, 2520].map((v) => `the animation steps to tile ${v}, past the last tileset`),
    );
  });

  it('chapter 6 walls lie above 5800, inside its wider collision range', () => {
    // The mask takes off the flag bits Tiled keeps in the high end of a tile id; without it a
    // flipped tile would look like a huge number and fail the range.
    const walls = layer(maps.get('6.1')!, 3)!.map((v) => v & GID_MASK).filter((v) => v > 96);
    // Needed because every() is true of an empty list, so a map with no walls would pass the next
    // line.
    expect(walls.length).toBeGreaterThan(0);
    expect(walls.every((v) => v > 5800 && v <= 9548)).toBe(true);
  });

  it('maps with the water backdrop leave ground open for it to show through', () => {
    for (const [k, json] of maps) {
      const [c, m] = k.split('.').map(Number);
      if (!ENTRY_TABLE[c]?.[m]?.flags.includes('parallax2_on')) continue;
      // A 0 on layer 1 is an empty cell, and one such cell is enough to pass.
      expect(layer(json, 1)!.some((v) => v === 0), k).toBe(true);
    }
  });
});

describe('battle backdrops', () => {
  it.each(BATTLE_MAPS)('%s is 15 by 10 with the ground and wall layers only', (name) => {
    const json = read(battleMapPath(name));
    expect([json.width, json.height]).toEqual([15, 10]);
    expect(json.layers.map((l) => l.name)).toEqual(['Tile Layer 1', 'Tile Layer 3']);
    expect(json.tilesets[0].name).toBe('transporters');
    const last = json.tilesets.at(-1)!;
    // One past the last id: a tileset starting at 101 with 50 tiles ends at 150 and gives 151,
    // hence the strict comparison below.
    const top = last.firstgid + last.tilecount;
    expect(json.layers.every((l) => l.data.every((v) => (v & GID_MASK) < top))).toBe(true);
  });
});

describe('the written files', () => {
  const root = 'generated/';
  // The path is relative to the working directory and is looked up during collection, so a
  // checkout where nothing has been generated skips this test.
  it.skipIf(!existsSync(`${root}assets/tilemap`))('match what the generator makes now (run `npm run assets` after a change)', () => {
    for (const e of TILEMAP_ASSETS) {
      // Checked before reading, so that a missing file fails with its path as the message.
      expect(existsSync(root + e.path), e.path).toBe(true);
      // The Buffer is copied into a plain Uint8Array so that both sides have the same type and
      // only the bytes decide.
      expect(new Uint8Array(readFileSync(root + e.path)), e.path).toEqual(mapBytes(e));
    }
    // Regenerating all 222 maps takes a few seconds alone and far longer on a loaded machine.
  }, 60_000);
});
