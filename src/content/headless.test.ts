/*
 * Builds the game's bound maps through `buildMap` and checks the reports that come back, without
 * drawing anything. One suite builds them all a single time and lets its tests share the reports;
 * the other binds a small map of its own and follows figures, chests and scenes into the report.
 * Checks on trigger cells need the generated tile maps and are skipped where those files are
 * absent.
 */
import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../test/reset';
import { G } from '../shell/globals';
import { allBuiltMaps, hasTileMap } from '../field/maps/built-maps';
import { Chest, HiddenChest } from '../field/devices/chest';
import { NPC } from '../field/figures/npc';
import { bindMapInits, MAP_CONTENT } from './maps/init-table';
import { SECOND_HALF } from './scenes/selector';
import './scenes/selector';
import { buildMap, type MapReport, type TiledLike } from './headless';
import type { Player } from '../party/members';

const FILES = 'generated/assets/tilemap';
const haveFiles = existsSync(`${FILES}/1/tilemap1.json`);

/**
 * A map without a file gives undefined, which `cellsOf` turns into empty trigger and exit lists.
 */
function readTilemap(chapter: number, map: number): TiledLike | undefined {
  const path = `${FILES}/${chapter}/tilemap${map}.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as TiledLike) : undefined;
}

beforeEach(() => {
  resetAll();
  G.player = {} as Player;
});

describe('every bound map', () => {
  let reports: MapReport[];
  beforeAll(() => {
    // `beforeAll` runs ahead of the `beforeEach` above, so the shared build needs its own reset
    // and player.
    resetAll();
    G.player = {} as Player;
    reports = allBuiltMaps().map(([c, m]) => buildMap(c, m, { readTilemap: haveFiles ? readTilemap : undefined }));
  });

  it('builds, every one of them', () => {
    expect(reports.every((r) => r.level.id === r.chapter && r.level.area === r.map && !!r.level.npcs)).toBe(true);
  });

  it.each([[7, 6], [10, 13]])('%i.%i holds empty collections', (c, m) => {
    const r = reports.find((x) => x.chapter === c && x.map === m)!;
    expect([r.npcs, r.props, r.foes]).toEqual([[], [], []]);
    expect(hasTileMap(c, m)).toBe(false);
  });

  it('gives no two chests of the game one id, and a rebuild the same ids', () => {
    // In the ids expected further down, chapter, map and number run together ("ch2110" is 2, 11,
    // 0), so clashes between maps are conceivable: the check spans all maps at once.
    const ids = reports.flatMap((r) => r.chests.map((ch) => ch.id));
    expect(new Set(ids).size).toBe(ids.length);
    const again = reports.map((r) => buildMap(r.chapter, r.map, { rebuild: true }).chests.map((ch) => ch.id));
    expect(again).toEqual(reports.map((r) => r.chests.map((ch) => ch.id)));
  });

  it.skipIf(!haveFiles)('puts trigger tiles only where the later chapters have a list (13/20 excepted)', () => {
    const later = [8, 9, 10, 11, 13, 14, 15];
    for (const r of reports.filter((x) => later.includes(x.chapter) && hasTileMap(x.chapter, x.map))) {
      const listed = SECOND_HALF.some((b) => b.map === r.map && b.chapters.includes(r.chapter)
        && !(r.chapter === 9 && r.map === 13));
      // The comparison works both ways: a listed map without triggers fails, and so does an
      // unlisted map that has some.
      const expected = listed && !(r.chapter === 13 && r.map === 20);
      expect(r.triggers.length > 0, `${r.chapter}/${r.map}`).toBe(expected);
    }
  });

  it.skipIf(!haveFiles)('has four triggers on 4/34, whose list is empty, and none on 1/30 and 7/8, whose lists never play', () => {
    const triggers = (c: number, m: number) => reports.find((x) => x.chapter === c && x.map === m)!.triggers.length;
    expect([triggers(4, 34), triggers(1, 30), triggers(7, 8)]).toEqual([4, 0, 0]);
  });
});

describe('a map with content', () => {
  it('reports figures by name and index, chests with ids, and its scene queue', () => {
    MAP_CONTENT[2] = {
      11: (lv) => {
        lv.npcs.add(new NPC('guard', 'worker1', 5, 6, undefined, false, ''));
        lv.npcs.add(new Chest('Chest1', 'chest', 7, 2, undefined, 'closed', 'Smoke Bomb'));
        lv.npcs.add(new HiddenChest('Chest2', 'chest', 8, 2, undefined, undefined, 'Refresher'));
      },
    };
    bindMapInits();
    // The second chest's id is in the roster before the build, so that chest must come out open.
    G.TREASURE_ROSTER.push('ch2111');
    const r = buildMap(2, 11);
    // Chests live in the same collection as the other figures, so they also appear here and take
    // up index numbers.
    expect(r.npcs.map((e) => [e.index, e.name, e.kind, e.tile])).toEqual([
      [0, 'guard', 'NPC', [5, 6]], [1, 'Chest1', 'Chest', [7, 2]], [2, 'Chest2', 'HiddenChest', [8, 2]],
    ]);
    expect(r.chests.map((c) => [c.id, c.contents, c.open])).toEqual([['ch2110', 'Smoke', false], ['ch2111', 'Refresh', true]]);
    expect(r.scenes).toEqual([{ focus: undefined, repeat: false, events: 0 }]);
  });
});
