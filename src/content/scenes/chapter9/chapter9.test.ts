/*
 * Checks chapter 9's scene lists without a browser, first as data and then by playing them. Before
 * each test the chapter is set up afresh and recording hooks are installed, so `left` collects how
 * a scene leaves its map and `flashes` the colours it flashes. The first group compares list
 * sizes, focus and trigger cells with fixed tables; the second plays a map's list and reads the
 * outcome from the global state. The content list is imported for its side effects alone and has
 * to stay, although no name is taken from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { newStock } from '../../../programming/stock';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import { FieldEffect } from '../../../events/field-effect';
import { CameraJitter } from '../../../events/camera-jitter';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer, readTilemap, haveTilemap } from '../../headless-kit';
import { selectList } from '../selector';
import '../../../content-list';
import { CINDIS_HOUSE } from './opening';
import { handover } from '../../../field/state/handover';

/**
 * Map 12's tilemap alone decides whether the trigger test runs or is skipped.
 */
const haveFiles = haveTilemap(9, 12);

/**
 * A map that gains or loses a list has to move between these two arrays. Maps 15 and 24 are in
 * neither.
 */
const LISTED = [12, 14, 20, 21, 25, 27, 28, 29];
const UNLISTED = [13, 16, 17, 18, 19, 22, 23, 26];

let left: string[];
let flashes: (number | undefined)[];

// The hook looks up the variable `flashes` at each call, so it fills the fresh array made here and
// nothing carries over between tests.
beforeEach(() => {
  setUpChapter(9);
  flashes = [];
  left = recordStory({ flash: (c) => flashes.push(c) });
});

const { playList, names } = scenePlayer(9, { steps: 6000 });

/**
 * Reads a map that is already built; without `buildMap` first, the lookup would throw.
 */
function listOf(map: number): unknown[] {
  return G.LEVELS[9][map]!.events[0]!.events;
}

/**
 * Gives the same three numbers a scene passes to `goToMap`: map 28's `goToMap(26, 8, 13)` reads
 * back as [26, 8, 13].
 */
const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];

describe('which list each map of the chapter gets', () => {
  it.each(LISTED)('map %i has its own list', (map) => {
    expect(selectList(9, map)).toEqual({ id: `9/${map}`, variant: 'default' });
  });

  it.each(UNLISTED)('map %i has none', (map) => {
    expect(selectList(9, map)).toBeUndefined();
  });

  // Ids hold chapter and map, so both chapters can have a map 12.
  it('chapter 8 keeps its own list for map 12', () => {
    expect(selectList(8, 12)).toEqual({ id: '8/12', variant: 'default' });
  });

  // Events, motions, dialogue boxes (of them action steps), field effects and camera shakes.
  it.each<[number, number, number, number, number, number, number]>([
    [12, 32, 22, 10, 3, 0, 0],
    [14, 47, 34, 12, 3, 0, 1],
    [20, 17, 13, 4, 0, 0, 0],
    [21, 41, 23, 13, 4, 5, 0],
    [25, 71, 59, 12, 4, 0, 0],
    [27, 21, 12, 9, 6, 0, 0],
    [28, 11, 8, 3, 1, 0, 0],
    [29, 40, 30, 10, 0, 0, 0],
  ])('map %i: %i events, %i moves, %i boxes (%i action steps), %i effects, %i shakes', (map, total, moves, boxes, actions, effects, shakes) => {
    buildMap(9, map);
    const list = listOf(map);
    const scripts = list.filter((e) => e instanceof Script) as Script[];
    // Action steps are scripts without lines and already count as boxes, so they add nothing to
    // the total. For map 28: 8 moves + 3 boxes = 11 events, one of the boxes being the opening
    // sound.
    expect([
      list.length,
      list.filter((e) => e instanceof Motion).length,
      scripts.length,
      scripts.filter((s) => s.lines.length === 0).length,
      list.filter((e) => e instanceof FieldEffect).length,
      list.filter((e) => e instanceof CameraJitter).length,
    ]).toEqual([total, moves, boxes, actions, effects, shakes]);
  });

  it('no list repeats; the tale follows Linda and the memory Sham', () => {
    const wrap = LISTED.map((m) => {
      const s = buildMap(9, m).scenes[0]!;
      return [m, s.repeat, s.focus ?? null];
    });
    expect(wrap.filter(([, repeat]) => repeat)).toEqual([]);
    expect(wrap.filter(([, , focus]) => focus)).toEqual([[21, false, 'Linda'], [29, false, 'Sham']]);
  });

  it.skipIf(!haveFiles)('puts the scene triggers where the lists play, and none on the other maps', () => {
    // Sorts by row, then column, so the order in which cells are found doesn't matter. The copy is
    // needed because `sort` works in place.
    const sorted = (cells: [number, number][]) => [...cells].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    const t = (m: number) => sorted(buildMap(9, m, { readTilemap }).triggers);
    expect(LISTED.map((m) => [m, t(m)])).toEqual([
      [12, [[4, 10], [4, 11]]], [14, [[31, 8], [22, 22]]], [20, [[8, 12], [9, 12], [8, 13]]],
      [21, [[12, 7], [12, 8], [12, 9], [12, 10], [12, 21]]], [25, [[5, 15]]], [27, [[8, 15], [9, 15]]],
      [28, [[4, 8], [5, 9]]], [29, [[19, 1], [19, 2]]],
    ]);
    // Keeps the maps that do have triggers, so a failure names them.
    expect(UNLISTED.filter((m) => t(m).length > 0)).toEqual([]);
  });
});

describe("the chapter's scenes, played through with dialogue skipped", () => {
  it('the arrival sets the banner and stays on the map', () => {
    playList(12);
    expect([G.objectiveNotice, G.area, left]).toEqual([CINDIS_HOUSE, 12, []]);
  });

  it('after the drifters, Cindi leaves map 14 and neither she nor Ivan stands on map 12; its other figures keep their order', () => {
    buildMap(9, 12);
    // Cindi and Ivan are taken out beforehand, so equality later proves both that they are gone
    // and that the others kept their order. The length check stops two empty lists from passing.
    const before = names(12).filter((n) => n !== 'Cindi' && n !== 'Ivan');
    playList(14);
    expect(names(14)).not.toContain('Cindi');
    expect(names(12)).toEqual(before);
    expect(before).toHaveLength(6);
    // Her figure is gone from the map, but she remains in the party.
    expect((G.guest2 as unknown as { dead?: boolean }).dead).toBe(true);
    expect(G.current_party).toContain(G.guest2);
    expect(G.current_party).toContain(G.guest5);
  });

  it('the drifters scene with map 12 never built still lets Cindi go', () => {
    playList(14);
    expect(G.LEVELS[9][12]).toBeUndefined();
    expect(names(14)).not.toContain('Cindi');
  });

  it.each<[number, number[], string[]]>([
    [20, [21, 12, 20], ['Game']],
    [21, [20, 8, 9], ['Game']],
    [28, [26, 8, 13], ['Game']],
    [29, [23, 12, 7], ['cut Game']],
  ])('map %i leads on to %j', (map, to, how) => {
    playList(map);
    expect(arrival()).toEqual(to);
    expect(left).toEqual(how);
  });

  it('the tale flashes white once, and the memory flashes white before it cuts back', () => {
    playList(21);
    playList(29);
    expect(flashes).toEqual([16777215, 16777215]);
  });

  it("the ambush takes Ivan out of the party and starts the robot's fight, which returns to map 28 at (4, 7)", () => {
    buildMap(9, 12);
    playList(25);
    const group = handover.currentEnemy as { groupClass?: number; status?: string; robotOnly?: boolean; tileX?: number; tileY?: number };
    // These are the values of ROBOT_BATTLE; its `track` arrives as `status`. The return point is
    // already set when the fight starts, so no battle has to be played.
    expect([group.groupClass, group.status, !!group.robotOnly, group.tileX, group.tileY]).toEqual([9, 'emote3', false, 13, 16]);
    expect(arrival()).toEqual([28, 4, 7]);
    expect(left).toEqual(['Battle']);
    expect(G.current_party).not.toContain(G.guest5);
    expect(G.current_party).toContain(G.guest2);
  });

  it('the ambush with Ivan already gone leaves the party as it is', () => {
    buildMap(9, 12);
    // Removing an absent member by a bare `indexOf` would splice at -1 and drop the last one, so
    // the whole party is compared with a copy.
    G.current_party.splice(G.current_party.indexOf(G.guest5!), 1);
    const before = [...G.current_party];
    playList(25);
    expect(G.current_party).toEqual(before);
  });

  // Adds up quantities, not entries, and compares as strings so that 5 matches '5'.
  const count = (name: string | number) => G.CODE_BLOCKS.filter((b) => String(b.text) === String(name)).reduce((n, b) => n + b.quantity, 0);

  // 9 is the last progress that gets the blocks, and 10 the first that doesn't.
  it.each<[number, number]>([[9, 1], [10, 0], [12, 0]])('the cave at progress %i gives the value 5 and "Auto-Limit" %i time(s), and ends the chapter', (progress, times) => {
    G.progress = progress;
    G.CODE_BLOCKS = newStock();
    buildMap(9, 12);
    // The ambush has taken Ivan out already: the cave drops Cindi, the last one left.
    G.current_party.splice(G.current_party.indexOf(G.guest5!), 1);
    playList(27);
    expect([count(5), count('Auto-Limit')]).toEqual([times, times]);
    // The value is added before the function, so they end the stock in that order.
    if (times) expect(G.CODE_BLOCKS.slice(-2).map((b) => String(b.text))).toEqual(['5', 'Auto-Limit']);
    expect(left).toEqual(['Transition']);
    expect(G.current_party).toEqual([G.droid, G.player]);
  });
});
