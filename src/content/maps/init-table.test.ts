/*
 * Checks that the init table covers the same maps as the built-map list, that each map builds from
 * reset globals, and that content runs after the collections exist. Importing `init-table` already
 * binds the table, so only the test that changes `MAP_CONTENT` has to bind again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allBuiltMaps, hasTileMap } from '../../field/maps/built-maps';
import { canBuild, enterLevel, Level } from '../../field/maps/level';
import { init } from '../../field/maps/map-inits';
import { G, resetGlobals } from '../../shell/globals';
import { bindMapInits, MAP_CONTENT } from './init-table';
import type { Player } from '../../party/members';

beforeEach(() => {
  resetGlobals();
  G.player = {} as Player;
});

describe('map init table', () => {
  it('binds exactly the maps that exist', () => {
    const bound = init.flatMap((row, c) => Object.keys(row).map((m) => `${c}.${m}`));
    expect(bound).toEqual(allBuiltMaps().map(([c, m]) => `${c}.${m}`));
    expect(init[0]).toEqual([]);
  });

  it.each(allBuiltMaps())('%i.%i builds with empty collections', (c, m) => {
    G.level = c;
    G.area = m;
    const lv = new Level(c, m);
    expect(G.LEVELS[c][m]).toBe(lv);
    expect([lv.npcs.collection, lv.props.collection, lv.foes.collection]).toEqual([[], [], []]);
    expect(canBuild(c, m)).toBe(hasTileMap(c, m));
  });

  it('runs default_init before the content of a map', () => {
    const order: string[] = [];
    // `bound` takes the content function at binding time, so this entry has no effect until
    // `bindMapInits` runs.
    MAP_CONTENT[2] = { 7: (lv) => { order.push(lv.npcs ? 'content after collections' : 'content first'); } };
    bindMapInits();
    enterLevel(2, 7);
    expect(order).toEqual(['content after collections']);
    // Deleting the entry is not enough: the registered init still holds the function until the
    // rebind.
    delete MAP_CONTENT[2];
    bindMapInits();
  });
});
