/*
 * Checks chapter 6's story scenes without a browser: which maps have a list, how the lists are
 * wrapped, where their triggers lie and what playing one leaves behind. Before each test the
 * chapter is set up anew and a new recorder goes into `left`, so one test's exits do not leak into
 * the next. The tests then build a map or play its list, and compare G, handover and `left` with
 * the expected state. The bare import of the content list is there for its side effects alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer, readTilemap, haveTilemap } from '../../headless-kit';
import { selectList } from '../selector';
import '../../../content-list';
import { SUBWAY_OBJECTIVE } from './opening';
import { handover } from '../../../field/state/handover';

/**
 * Worked out while the file loads, because skipIf needs its answer when the tests are collected,
 * before beforeEach has run.
 */
const haveFiles = haveTilemap(6, 1);

let left: string[];

beforeEach(() => {
  setUpChapter(6);
  left = recordStory();
});

const { playList } = scenePlayer(6, { steps: 6000 });

/**
 * A function and not a constant, so that G.player is read after the list has played. It reports
 * the tile being headed for: the car after the run ends in mapChange(12, 9, 8) and gives [12, 9,
 * 8].
 */
const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];

describe('which list each map of the chapter gets', () => {
  it.each([1, 8, 9, 10, 11, 12, 13, 15])('map %i has a list of its own', (map) => {
    expect(selectList(6, map)).toEqual({ id: `6/${map}`, variant: 'default' });
    expect(buildMap(6, map).level.events[0]!.events.length).toBeGreaterThan(0);
  });

  it.each([2, 3, 5, 7])('map %i has none', (map) => {
    expect(selectList(6, map)).toBeUndefined();
  });

  it('no wrapper repeats; the crime scene follows Nathan', () => {
    const wrap = [1, 8, 9, 10, 11, 12, 13, 15].map((m) => {
      const s = buildMap(6, m).scenes[0]!;
      return [m, s.repeat, s.focus ?? null];
    });
    // A focus of null, 'Player' or '' counts as nothing special, which leaves map 15 as the single
    // exception.
    expect(wrap.filter(([, repeat]) => repeat)).toEqual([]);
    expect(wrap.filter(([, , focus]) => focus !== null && focus !== 'Player' && focus !== '')).toEqual([[15, false, 'Nathan']]);
  });

  it.skipIf(!haveFiles)('puts the scene triggers where the lists play', () => {
    // Sorts a copy by row and then by column, so the comparison does not depend on the order of
    // the triggers: [6, 12] comes before [7, 12] because the rows are equal.
    const sorted = (cells: [number, number][]) => [...cells].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    const t = (m: number) => sorted(buildMap(6, m, { readTilemap }).triggers);
    expect([15, 1, 8, 9, 10, 11, 12, 13].map((m) => [m, t(m)])).toEqual([
      [15, [[1, 2], [4, 6]]], [1, [[25, 8]]], [8, [[6, 4]]], [9, [[6, 4]]], [10, [[3, 3], [7, 3]]], [11, [[9, 3]]],
      [12, [[20, 7]]], [13, [[6, 12], [7, 12]]],
    ]);
  });
});

describe("the chapter's scene-driven moves", () => {
  it.each<[number, number[]]>([[15, [1, 25, 7]], [11, [12, 9, 8]], [12, [13, 6, 11]]])('map %i leads on to %j', (map, to) => {
    playList(map);
    expect(arrival()).toEqual(to);
    expect(left).toEqual(['Game']);
  });

  it('the landing sets the banner and stays in place', () => {
    playList(1);
    expect([G.objectiveNotice, G.area, left]).toEqual([SUBWAY_OBJECTIVE, 1, []]);
  });

  it('the train drops the maps behind it, so they are built anew when entered again', () => {
    // The maps are built first on purpose. Without them the filter below would be empty even if
    // the train's list dropped nothing.
    for (const m of [1, 2, 3, 5, 7, 15]) buildMap(6, m);
    playList(8);
    expect([1, 2, 3, 5, 7, 15].filter((m) => G.LEVELS[6][m])).toEqual([]);
    expect(G.LEVELS[6][8]).toBeDefined();
    expect(left).toEqual([]);
  });

  it('the control room ends in the robot-only fight, whose win enters map 10 at (7, 2)', () => {
    playList(9);
    const group = handover.currentEnemy as { groupClass?: number; status?: string; robotOnly?: boolean; tileX?: number; tileY?: number };
    expect([group.groupClass, group.status, group.robotOnly, group.tileX, group.tileY]).toEqual([9, 'danger', true, 13, 16]);
    expect(arrival()).toEqual([10, 7, 2]);
    expect(left).toEqual(['Battle']);
  });

  it('the ride starts the routing game with the car after the run as its return', () => {
    playList(10);
    expect(arrival()).toEqual([11, 9, 2]);
    expect(left).toEqual(['Router']);
  });

  // The progress must be set before buildMap, since the page is put in or left out while the list
  // is built. The limit is 7, so 6 still shows the help and 7 no longer does.
  it.each<[number, boolean]>([[6, true], [7, false], [8, false]])('the ride shows the routing help at progress %i: %s', (progress, shown) => {
    const page = { playing: false, start() {}, update() {}, end() {} };
    G.TUTORIALS[9] = page as never;
    G.progress = progress;
    expect(buildMap(6, 10).level.events[0]!.events.includes(page)).toBe(shown);
  });

  it('the outlook list ends in place: Ivan himself ends the chapter', () => {
    playList(13);
    expect([G.area, left]).toEqual([13, []]);
  });
});
