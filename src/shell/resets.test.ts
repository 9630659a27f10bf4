/*
 * Fills module tables, hooks and one global with throwaway values, calls `resetAll`, and checks
 * that those values are gone while the entry counts read beforehand are back. The same call runs
 * before each test, so the counts start from a reset state. A second test checks the names
 * registered for resetting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../test/reset';
import { hasPooledTilemap, poolTilemap } from '../field/maps/map-pool';
import { init, registerMapInit } from '../field/maps/map-inits';
import { makeScene, registerSceneConstructor, registerSceneSource, setScene } from '../field/state/scene-hooks';
import { key_set, KeyItem } from '../programming/key-items';
import { BARE_MOVE, move_set, Move } from '../programming/move';
import { findAsset, registerAssets } from './asset-manifest';
import { currentMenu, menuBackdrops, parkMenu, pushBackdrop, setMenu, waitingMenus } from './menus/menu-stack';
import type { Menu } from './menus/menu';
import type { PooledImage } from './pools';
import { resettableNames } from './resets';
import { G } from './globals';

beforeEach(resetAll);

describe('one reset puts back every module table and hook', () => {
  it('empties what a running game fills, and keeps what the modules registered at load', () => {
    // Read before anything is added: these two tables are compared with their own earlier size,
    // not with zero.
    const movesAtLoad = move_set.size;
    const keysAtLoad = key_set.size;
    poolTilemap('pooled', { destroy() {} });
    const menu = { clear() {} } as unknown as Menu;
    setMenu(menu);
    parkMenu(menu);
    pushBackdrop({} as PooledImage);
    registerMapInit(3, 19, () => undefined);
    registerSceneSource(() => ['a test scene']);
    registerSceneConstructor(() => ({ events: [], start() {}, update() {}, end() {}, playing: true }));
    registerAssets([{ key: 'test-only', kind: 'image', path: 'assets/test-only.png' }]);
    move_set.set('test-only', new Move(BARE_MOVE));
    key_set.set('test-only', new KeyItem('test-only', ''));
    G.level = 7;

    resetAll();

    expect(hasPooledTilemap('pooled')).toBe(false);
    expect([currentMenu(), waitingMenus(), menuBackdrops()]).toEqual([undefined, [], []]);
    // Row 3 itself must outlive the reset: without it this lookup would throw instead of giving
    // undefined.
    expect(init[3][19]).toBeUndefined();
    expect(setScene()).toEqual([]);
    // The constructor registered above makes scenes with `playing` true, so false shows it is no
    // longer used.
    expect(makeScene([]).playing).toBe(false);
    expect(findAsset('image', 'test-only')).toBeUndefined();
    // Equal sizes alone would not notice 'test-only' taking the place of a lost move, hence the
    // `has` check.
    expect([move_set.size, key_set.size, move_set.has('test-only')]).toEqual([movesAtLoad, keysAtLoad, false]);
    expect(G.level).toBe(0);
  });

  it('knows the tables of the modules this file loaded', () => {
    // Further names may be present, in any order, without failing this.
    expect(resettableNames()).toEqual(expect.arrayContaining([
      'map pool', 'menu stack', 'map inits', 'scene hooks', 'asset manifest', 'moves', 'key items',
    ]));
  });
});
