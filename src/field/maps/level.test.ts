/*
 * Builds, re-enters, copies, searches and tears down field maps in Node, where no engine runs. A
 * test registers a small init for a chapter and map, builds through `new Level` or `enterLevel`,
 * then checks the map itself and the shared `G` record that the build reads and writes. `new
 * Level` builds without asking the cache, while `enterLevel` reuses a cached map and refuses one
 * that cannot be built. The init table and `G` are module-wide, so the tests rely on the reset
 * that runs before each of them.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { GameEvent } from '../../events/event';
import { move_set } from '../../programming/move';
import { G } from '../../shell/globals';
import { Option } from '../../shell/menus/option';
import type { PooledImage, PooledText } from '../../shell/pools';
import { resetAll } from '../../../test/reset';
import { EntityCollection } from '../figures/entity-collection';
import { canBuild, default_init, enterLevel, findNPC, Level } from './level';
import { deleteAreas, deleteLevel } from './level-teardown';
import { init, registerMapInit } from './map-inits';
import { poolTilemap, pooledTilemapCount } from './map-pool';
import { registerSceneSource } from '../state/scene-hooks';
import type { FieldGuestMember, Player } from '../../party/members';
// The battle's pool and move graphics, which fill the field's chapter-teardown hooks as they load.
import { battleFX } from '../../battle/battle-fx';
import { deleteEnemyPool, enemyPool, type BattleEntityAuto } from '../../battle/foe';

beforeEach(() => {
  resetAll();
  // `load` writes the arrival only when a player exists, so an empty object is enough to receive
  // `NextX` and `NextY`.
  G.player = {} as Player;
});

/**
 * `torn` gains the name on each `clean_remove`, so comparing it with a one-name list proves
 * exactly one teardown. `extra` is spread last and can replace any of the stub's own members.
 */
function npc(name: string, extra: Record<string, unknown> = {}) {
  const torn: string[] = [];
  return { name, torn, clean_remove() { torn.push(name); }, ...extra };
}

describe('building a map', () => {
  it('runs the tables first, then the init, and caches the map only after the init', () => {
    const seen: Record<string, unknown> = {};
    // Both values are nonzero so that the build's changes show: the constructor sets `chestIDs` to
    // 0 before the init runs, and `entryPoint` 27 picks `entry[27]`, the source of the arrival [1,
    // 8].
    G.chestIDs = 7;
    G.entryPoint = 27;
    // A plain function is needed here because the constructor calls the init with the chapter's
    // row as `this`, which an arrow function would not receive.
    registerMapInit(1, 28, function (this: unknown, lv) {
      seen.context = this === init[1];
      seen.music = lv.music;
      seen.scenes = lv.events.length;
      seen.repeat = (lv.events[0] as { repeat?: boolean }).repeat;
      seen.title = lv.title;
      seen.battleMap = lv.battleMap;
      seen.exits = lv.exits.map((e) => e?.area);
      seen.chestIDs = G.chestIDs;
      seen.cached = G.LEVELS[1][28] !== undefined;
      seen.arrival = [G.player!.NextX, G.player!.NextY];
      default_init(lv);
    });
    const lv = new Level(1, 28);
    expect(seen).toEqual({
      context: true, music: 'field1', scenes: 1, repeat: true, title: 'Clearing', battleMap: 'tilemapForest',
      // 2 -> 29 and 3 -> 45 lead to maps chapter 1 does not have.
      exits: [undefined, 27], chestIDs: 0, cached: false, arrival: [1, 8],
    });
    expect(G.LEVELS[1][28]).toBe(lv);
    // `load` uses the entry point once and clears it, so a later build cannot place the party by
    // an old arrival. The countdown is 600 because the title is not empty.
    expect(G.entryPoint).toBe(0);
    expect(G.entrancePlaying).toBe(600);
    expect(G.levelLoaded[1]).toBe(true);
  });

  it('asks the story for the scene list at build time, once per build', () => {
    let calls = 0;
    // The text records both the number of the call and the place held in `G` when it was made, so
    // a reused scene list can be told from one asked for again.
    registerSceneSource(() => [`list ${++calls} at ${G.level}.${G.area}`]);
    G.level = 2; G.area = 3;
    registerMapInit(2, 3, (lv) => { default_init(lv); });
    expect(enterLevel(2, 3)!.events[0].events).toEqual(['list 1 at 2.3']);
    // The second entry finds the cached map and only runs `load`, so the source is not asked and
    // the text still says 1. After `deleteAreas` the constructor runs again and it says 2.
    expect(enterLevel(2, 3)!.events[0].events).toEqual(['list 1 at 2.3']);
    deleteAreas(2, [3]);
    expect(enterLevel(2, 3)!.events[0].events).toEqual(['list 2 at 2.3']);
  });

  it('queues scenes the field can run as its current event, even before the event engine is there', () => {
    G.level = 2; G.area = 3;
    registerMapInit(2, 3, (lv) => { default_init(lv); });
    const queued = enterLevel(2, 3)!.events[0];
    // The field hands a queued scene to `current_event` as it stands, without a cast.
    expectTypeOf(queued).toMatchTypeOf<GameEvent>();
    // `expectTypeOf` checks types only and does nothing at run time; the calls below are what
    // exercise the scene.
    expectTypeOf(G.current_event).toEqualTypeOf<false | GameEvent>();
    G.current_event = queued;
    queued.start();
    queued.update();
    queued.end();
    expect(queued.playing).toBe(false);
  });

  it('builds a map entered twice once; after deleteAreas the next entry builds it again', () => {
    let runs = 0;
    const figure = npc('Guard');
    // Only the first build gets `figure`, so its `torn` list speaks for the deleted map alone and
    // not for the rebuilt one.
    registerMapInit(4, 37, (lv) => { runs++; default_init(lv).npcs.add(runs === 1 ? figure : npc('Guard')); });
    const first = enterLevel(4, 37)!;
    // Taking the scene off marks the cached map: a reused map still has 0 scenes, while a rebuilt
    // one has 1 again.
    first.events.shift();
    const again = enterLevel(4, 37)!;
    expect(again).toBe(first);
    expect(runs).toBe(1);
    expect(again.events).toHaveLength(0);
    // Node has no engine: stand-ins that can only be destroyed.
    G.spritePool = [{ destroy() {} } as unknown as PooledImage];
    G.textPool = [{ destroy() {} } as unknown as PooledText];
    G.optionPool = [new Option(undefined, 'Yes', 0, 0, '')];
    // Map 36 was never built here, so this also covers a listed area with nothing to tear down.
    deleteAreas(4, [37, 36]);
    expect(figure.torn).toEqual(['Guard']);
    expect([G.spritePool, G.textPool, G.optionPool]).toEqual([[], [], []]);
    expect(G.LEVELS[4][37]).toBeUndefined();
    const rebuilt = enterLevel(4, 37)!;
    expect(runs).toBe(2);
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.events).toHaveLength(1);
  });

  it.each([
    [14, 'background'],
    [15, 'spotlight_on'],
  ])('12.3 built at progress %i gets %s', (progress, flag) => {
    G.progress = progress;
    registerMapInit(12, 3, (lv) => { default_init(lv); });
    const lv = new Level(12, 3);
    expect(flag === 'spotlight_on' ? lv.spotlight_on : lv.background).toBe(true);
    // The flag that stays off is `false` for `background` but may be `undefined` for
    // `spotlight_on`, which has no initial value, hence the loose check.
    expect(flag === 'spotlight_on' ? lv.background : lv.spotlight_on).toBeFalsy();
  });

  it('10.16 is dark only when built after map 19 was dimmed', () => {
    registerMapInit(10, 16, (lv) => { default_init(lv); });
    registerMapInit(10, 19, (lv) => { default_init(lv); });
    expect(new Level(10, 16).dark_on).toBeFalsy();
    deleteAreas(10, [16]);
    // The build of map 16 looks up `G.LEVELS[10][19].dim_on` while its entry row is applied, so
    // map 19 must be cached and dimmed before the next line. Dimming it later would not change a
    // map 16 that is already built.
    new Level(10, 19).dim_on = true;
    expect(new Level(10, 16).dark_on).toBe(true);
  });

  it.each([
    [12, 19, undefined],
    [12, 20, 600],
  ])('%i.%i sets the banner countdown to %s', (c, m, ticks) => {
    registerMapInit(c, m, (lv) => { default_init(lv); });
    new Level(c, m);
    expect(G.entrancePlaying).toBe(ticks);
  });

  it('keeps the caller\'s next position when there is no arrival for the map left', () => {
    registerMapInit(1, 46, (lv) => { default_init(lv); });
    G.player = { NextX: 3, NextY: 4 } as Player;
    G.entryPoint = 22;
    new Level(1, 46);
    // No arrival is listed for entry point 22, so 3 and 4 stand, yet the entry point is still
    // cleared to 0.
    expect([G.player!.NextX, G.player!.NextY, G.entryPoint]).toEqual([3, 4, 0]);
  });
});

describe('maps that cannot be built', () => {
  it.each([
    [7, 6, 'no tile map'], [10, 13, 'no tile map'], [1, 29, 'not a map of the chapter'], [0, 1, 'chapter 0'],
  ])('%i.%i (%s) is never built and entering it does nothing', (c, m) => {
    // Each case has an init, so the refusal must come from the map tables and not from a missing
    // init. Row 0 exists in the init table, so registering for chapter 0 does not throw.
    registerMapInit(c, m, (lv) => { default_init(lv); });
    expect(canBuild(c, m)).toBe(false);
    expect(enterLevel(c, m)).toBeUndefined();
    expect(G.LEVELS[c][m]).toBeUndefined();
  });

  it('a map without an init is not built', () => {
    // `canBuild` sees the hole and `enterLevel` returns before reaching the constructor, which
    // throws when a map has no init.
    init[3][19] = undefined as never;
    expect(enterLevel(3, 19)).toBeUndefined();
  });
});

describe('copy', () => {
  it('shares field objects but not member lists', () => {
    const a = npc('A');
    registerMapInit(2, 5, (lv) => { default_init(lv).npcs.add(a); lv.foes.add({ fieldMascot: npc('Foe') }); });
    const lv = new Level(2, 5);
    const c = lv.copy();
    expect(c).toBeInstanceOf(Level);
    expect(c.npcs).not.toBe(lv.npcs);
    expect(c.npcs.collection).not.toBe(lv.npcs.collection);
    expect(c.npcs.collection[0]).toBe(a);
    expect(c.foes.collection[0]).toBe(lv.foes.collection[0]);
    expect(c.entry).not.toBe(lv.entry);
    expect(c.entry[3]).toBe(lv.entry[3]);
    expect(c.events[0]).toBe(lv.events[0]);
    // Changing the copy's lists must leave the source at one figure and one scene, since play on a
    // copy would otherwise alter the cached map.
    c.npcs.add(npc('B'));
    c.events.shift();
    expect(lv.npcs.collection).toHaveLength(1);
    expect(lv.events).toHaveLength(1);
    expect('music' in c).toBe(true);
    // `copy` skips fields whose value is `undefined`, so a flag that was never set is absent from
    // the copy, not present and empty.
    expect('alarm_on' in c).toBe(false);
  });
});

describe('findNPC', () => {
  it('gives the first of two names, figures before mascots, else nothing', () => {
    const first = npc('Cam');
    const mascot = npc('Boss');
    registerMapInit(5, 1, (lv) => {
      default_init(lv);
      // This mascot is added before the figure of the same name, which shows that the result
      // depends on `findNPC` searching `npcs` first and not on the order of adding.
      lv.foes.add({ fieldMascot: npc('Cam') });
      lv.foes.add({ fieldMascot: mascot });
      lv.npcs.add(first);
      lv.npcs.add(npc('Cam'));
    });
    const lv = new Level(5, 1);
    expect(findNPC(lv, 'Cam')).toBe(first);
    expect(findNPC(lv, 'Boss')).toBe(mascot);
    expect(findNPC(lv, 'Nobody')).toBeUndefined();
  });
});

describe('collections', () => {
  it('foes keep their groups on teardown and lose their mascots; npcs lose their slots', () => {
    const foes = new EntityCollection<{ fieldMascot?: ReturnType<typeof npc> }>('foes');
    const g = { fieldMascot: npc('m') };
    // The kind given to the constructor changes the behaviour: adding a foe group returns nothing,
    // while adding to `npcs` returns the member, as checked below.
    expect(foes.add(g)).toBeUndefined();
    foes.clean_remove();
    expect(foes.collection).toEqual([g]);
    expect(g.fieldMascot).toBeUndefined();
    const npcs = new EntityCollection('npcs');
    const a = npc('a');
    expect(npcs.add(a)).toBe(a);
    npcs.clean_remove();
    // The slot is emptied but the length stays 1, so code that walks a collection after teardown
    // must allow for `undefined` members.
    expect(npcs.collection).toEqual([undefined]);
    expect(a.torn).toEqual(['a']);
  });
});

describe('deleteLevel', () => {
  it('drops the chapter, its asset mark, the tile map pool and the enemy pool', () => {
    G.level = 6;
    const a = npc('A');
    registerMapInit(6, 1, (lv) => { default_init(lv).npcs.add(a); });
    registerMapInit(6, 2, (lv) => { default_init(lv); });
    new Level(6, 1);
    new Level(6, 2);
    // An entry in another chapter shows that the teardown is limited to the chapter in `G.level`.
    G.LEVELS[5][1] = {} as Level;
    let destroyed = 0;
    poolTilemap('map6_1', { destroy: () => destroyed++, layerImages: [{ destroy: () => destroyed++ }] });
    let cleaned = 0;
    // Foe battlers do not free themselves for good yet; stand-ins that count the calls.
    enemyPool.push(...[{ clean_remove: () => cleaned++ }, { clean_remove: () => cleaned++ }] as unknown as BattleEntityAuto[]);
    // `Unlisted` is given no move here, so the teardown has to pass over a name without graphics
    // and still clear the list.
    battleFX.push('Fire', 'Unlisted');
    let graphics = 0;
    move_set.set('Fire', { graphic: { destroy: () => graphics++ } } as never);
    let playerSprites = 0;
    G.player = { destroy: () => void playerSprites++ } as Player;
    G.guest1 = { battleEntity: {} } as FieldGuestMember;
    deleteLevel();
    expect(G.LEVELS[6]).toEqual([]);
    expect(G.LEVELS[5][1]).toEqual({});
    expect(a.torn).toEqual(['A']);
    expect(G.levelLoaded[6]).toBe(false);
    // The count of 2 is one display layer plus the tile map itself.
    expect([destroyed, pooledTilemapCount()]).toEqual([2, 0]);
    expect([cleaned, enemyPool]).toEqual([2, []]);
    expect(battleFX).toEqual([]);
    move_set.delete('Fire');
    expect(graphics).toBe(1);
    expect(playerSprites).toBe(1);
    expect(G.guest1!.battleEntity).toBeUndefined();
  });

  it('looks for built maps among the numbers 0 to 49 only', () => {
    G.level = 9;
    const near = npc('near');
    const far = npc('far');
    // Stand-ins that only have what the teardown touches.
    G.LEVELS[9][49] = { npcs: { clean_remove: () => near.clean_remove() } } as unknown as Level;
    G.LEVELS[9][50] = { npcs: { clean_remove: () => far.clean_remove() } } as unknown as Level;
    deleteLevel();
    // Map 50 is never torn down, yet it disappears with the rest because the chapter's whole row
    // is emptied.
    expect([near.torn, far.torn, G.LEVELS[9]]).toEqual([['near'], [], []]);
  });

  it('deleteEnemyPool on an empty pool does nothing', () => {
    deleteEnemyPool();
    expect(enemyPool).toEqual([]);
  });
});
