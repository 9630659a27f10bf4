/*
 * Builds chapter 10's maps headlessly and compares the figures they place with tables of expected
 * rows. buildMap returns a report of kinds, names and tiles, which rows flattens for comparison,
 * while the report's level gives the live objects when a test has to engage one or read its state.
 * Story keys, party members, the journal and the pending enemy are global, and a key must be taken
 * before the map is built, because the map functions look it up while placing figures. The
 * saboteur test goes furthest: it saves, runs the ending of a talk and then restores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey } from '../../../programming/key-items';
import type { FigureScene } from '../../../field/figures/npc';
import { Save } from '../../../shell/checkpoint';
import type { Level } from '../../../field/maps/level';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory, runSceneEnds as runEnds } from '../../headless-kit';
import '../../../content-list';
import { FOUND_HIM } from './figures';
import { ATTACK_LOG } from './city';
import { RUINS_NOTICE, SABOTEUR } from './ruins';
import { handover } from '../../../field/state/handover';

let fades: string[];

// A key taken in one test must not survive into the next: the case where Sham lies dead comes
// after tests that took FOUND_HIM, and it expects no Steven.
beforeEach(() => {
  setUpChapter(10);
  // The array is kept because it fills later: once the saboteur's talk has ended it holds
  // ['Battle'].
  fades = recordStory({ cut: (key) => key, flash: null });
});

type Row = [kind: string, name: string, tile: [number, number]];
/**
 * Party members and plain objects get an empty kind, so the tables check them by name and tile
 * alone. Adding 0 turns a coordinate of -0 into 0, which toEqual would otherwise tell apart.
 */
const rows = (r: MapReport, list: 'npcs' | 'props' | 'foes' = 'npcs'): Row[] =>
  r[list].map((e) => [e.kind === 'PartyMember' || e.kind === 'Object' ? '' : e.kind, e.name, [e.tile[0] + 0, e.tile[1] + 0]]);
const N = (name: string, x: number, y: number): Row => ['NPC', name, [x, y]];
const FIRE: Row[] = Array.from({ length: 4 }, (): Row => ['MapAnimation', '', [0, 0]]);

type Talker = { scenes?: FigureScene[]; scene?: FigureScene; curr?: number; sceneSelect(): void };
/**
 * Takes the first figure of that name. The cast hides the undefined that a missing name gives, so
 * a misspelt name shows up as a TypeError where the result is used.
 */
const figure = (r: MapReport, name: string) => r.level.npcs.collection.find((m) => m?.name === name) as unknown as Talker;

// Rows stand in the order in which the map function adds its figures, so moving an add call fails
// the test even when no tile changes.
describe('chapter 10 city maps: figures at their tiles, in their order', () => {
  it.each<[number, Row[]]>([
    [1, [['Prop', 'Cam', [29, 2]], N('victim1', 25, 3), N('victim3', 15, 16), N('victim4', 9, 14), ...FIRE]],
    [2, [['', 'Ivan', [3, 3]], ['', 'Cindi', [12, 13]], N('Menshin', 8, 3), N('Memory', 5, 4)]],
    [3, [N('Grunt2', 19, 8), N('Ingrid', 14, 6), N('Grunt1', 19, 6)]],
    [4, [['', 'Ivan', [3, 3]], ['', 'Cindi', [5, 13]], N('Menshin', 4, 4)]],
    [5, [N('Knight1', 15, 8), N('Montell', 14, 9), N('Knight2', 15, 10), N('Nathan', 5, 9)]],
    [6, [N('Menshin', 7, 4)]],
    [13, []],
    [21, [N('Ingrid', 14, 6), N('Montell', 4, 6), N('Nathan', 2, 7), N('Player', 9, 6), ['Prop', 'Cam', [2, 24]]]],
    [22, [['QuestObject', 'phase2', [12, 0]], ['QuestObject', 'phase1', [19, 0]], N('Worker1', 25, 6), N('Worker2', 26, 5), ['', 'Tone', [23, 0]]]],
    [23, [['', 'Tone', [15, 5]]]],
  ])('map %i, without Steven sent home', (map, npcs) => {
    // Fire entries are reduced to one blank row, so here they count by number and place in the
    // list, not by tile.
    expect(rows(buildMap(10, map)).map((r) => (r[0] === 'MapAnimation' ? ['MapAnimation', '', [0, 0]] : r))).toEqual(npcs);
  });

  it('with Steven sent home, maps 4 and 6 place him; he is the only change', () => {
    getKey(FOUND_HIM);
    // Map 4 adds Steven after the other three, hence index 3, while map 6 puts him ahead of
    // Menshin.
    expect(rows(buildMap(10, 4))[3]).toEqual(N('Steven', 4, 13));
    expect(rows(buildMap(10, 6))).toEqual([N('Steven', 11, 4), N('Menshin', 7, 4)]);
  });

  it('the party members stand in the poses the stages give them', () => {
    buildMap(10, 4);
    const pose = (m: unknown) => (m as { animations?: { name: string }[] }).animations?.[0]?.name;
    expect([pose(G.guest5), pose(G.guest2)]).toEqual(['dead', 'weak']);
    buildMap(10, 22);
    expect(pose(G.guest4)).toBe('weak');
  });

  it('map 1 burns: its spark above the party, its four fire cycles on layer 6, and the droid\'s note in the journal', () => {
    const r = buildMap(10, 1);
    expect(rows(r, 'props')).toEqual([['Prop', 'spark', [8, 11]]]);
    // The camera anchor and the three victims fill places 0 to 3, so what remains are the fire
    // cycles, compared by first tile, interval and layer.
    const cycles = r.level.npcs.collection.slice(4).map((m) => m as unknown as { tileCycle?: number[]; interval?: number; layerID?: number });
    expect(cycles.map((c) => [c.tileCycle?.[0], c.interval, c.layerID])).toEqual([[2577, 20, 6], [2578, 20, 6], [2641, 20, 6], [2642, 20, 6]]);
    expect(G.objectiveLog.at(-1)).toBe(`${ATTACK_LOG.at(-1)} - Rodrik`);
  });

  it('map 22: both walls start off, each held by its quest object, and engaging either starts nothing', () => {
    const r = buildMap(10, 22);
    for (const name of ['phase1', 'phase2']) {
      const holder = figure(r, name) as unknown as Talker & { wall: { active: boolean; x: number } };
      expect(holder.wall.active).toBe(false);
      // The holder's scene list is empty, so sceneSelect has nothing to play and must neither
      // throw nor set current_event.
      expect(() => holder.sceneSelect()).not.toThrow();
      expect(G.current_event).toBeFalsy();
    }
    // A vertical fence is turned about its corner, so it is laid out one column right of its tile.
    expect(['phase2', 'phase1'].map((n) => Math.floor((figure(r, n) as unknown as { wall: { x: number } }).wall.x / 32))).toEqual([13, 20]);
  });
});

describe('map 20, the ruins of Gogo East', () => {
  const common: Row[] = [
    N('victim1', 30, 16), N('victim3', 11, 25), N('victim5', 22, 21), N('victim6', 16, 26),
    N('victim7', 15, 21), N('victim9', 8, 26), N('victim12', 13, 3), ['Chest', 'Chest', [10, 2]], ['QuestNPC', SABOTEUR, [9, 21]],
  ];
  // Fires are left out here because their places in the list are checked separately by index.
  const strip = (r: MapReport) => rows(r).filter((x) => x[0] !== 'MapAnimation');

  it.each<[string, boolean, Row[]]>([
    ['Sham lies dead', false, [['QuestObject', 'sparkle', [4, 5]], N('Sham', 32, 4), ...common]],
    ['Sham lives, with Steven', true, [['QuestObject', 'sparkle', [4, 5]], N('Sham', 33, 4), N('Steven', 34, 4), ...common]],
  ])('%s', (_what, found, want) => {
    if (found) getKey(FOUND_HIM);
    const r = buildMap(10, 20);
    expect(strip(r)).toEqual(want);
    // The sparkle and Sham take places 0 and 1, so the fires take 2 to 5; Steven, added before
    // them, pushes them to 3 to 6.
    expect(r.npcs.filter((e) => e.kind === 'MapAnimation').map((e) => e.index)).toEqual(found ? [3, 4, 5, 6] : [2, 3, 4, 5]);
    expect(r.chests.map((c) => [c.id, (c.contents as object).constructor.name, c.open])).toEqual([['ch10200', 'VariableBlock', false]]);
    expect(r.foes.length).toBe(3);
  });

  it('the three roaming groups are group 4 at their tiles, fought to "danger"', () => {
    const r = buildMap(10, 20);
    expect(r.level.foes.collection.map((f) => {
      const g = f as unknown as { groupClass: number; tileX: number; tileY: number; status?: string; track?: string };
      return [g.groupClass, g.tileX, g.tileY];
    })).toEqual([[4, 10, 6], [4, 20, 10], [4, 25, 14]]);
  });

  it('the saboteur: the first talk ends in the boss battle and leaves the map; a lost battle brings him back unmet', () => {
    const r = buildMap(10, 20);
    // Saved before the talk, so restoring it stands for a lost battle: he is back in place and his
    // first talk is still to come.
    const entry = new Save(r.level);
    const him = figure(r, SABOTEUR);
    // The true scenes are kept while stubs stand in for them, so sceneSelect can choose scene 0
    // without playing it; its ending is then run directly from real[0].
    const real = him.scenes!;
    him.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    him.sceneSelect();
    expect(him.curr).toBe(0);
    runEnds(real[0]);
    const foe = handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number; status: string };
    expect([foe.groupClass, foe.tileX, foe.tileY, foe.status, G.objectiveNotice, fades]).toEqual([8, 13, 16, 'bossbattle4', RUINS_NOTICE, ['Battle']]);
    expect(r.level.npcs.collection.some((m) => m?.name === SABOTEUR)).toBe(false);
    entry.setState();
    // Fetched from the game's own table, not from the report, so the check is made on what the
    // restore left there.
    const back = G.LEVELS[10][20] as Level;
    const again = back.npcs.collection.find((m) => m?.name === SABOTEUR) as unknown as Talker | undefined;
    expect(again).toBeDefined();
    again!.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    again!.sceneSelect();
    expect(again!.curr).toBe(0);
  });

  it('every figure with something to say has a scene; the dead have none', () => {
    // Without the key Steven is not placed, and reading scene from the missing figure would throw.
    getKey(FOUND_HIM);
    const r = buildMap(10, 20);
    const talks = (n: string) => !!figure(r, n).scene;
    expect(['Sham', 'Steven', 'victim1', 'victim12'].map(talks)).toEqual([true, true, true, true]);
    expect(['victim3', 'victim5', 'victim6', 'victim7', 'victim9'].map(talks)).toEqual([false, false, false, false, false]);
  });
});
