/*
 * Checks chapter 11's scene lists without playing the game: which maps have a list, what kinds of
 * events it holds, which tiles start it, and what it leaves behind when run through. Before each
 * test the chapter is set up again and sound effects and story hooks are recorded, so `sounds`,
 * `flashes` and `left` show only that test's doings. `listOf` gives a map's list and `skipThrough`
 * runs it; the assertions then read those arrays and the state in G.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import { FieldEffect } from '../../../events/field-effect';
import * as sound from '../../../shell/sound/sound';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer, readTilemap, haveTilemap } from '../../headless-kit';
import { selectList } from '../selector';
import '../../../content-list';
import { vi } from 'vitest';

/**
 * Map 24's tile map stands in for the whole set: if it cannot be read, the trigger tests are
 * skipped rather than failed.
 */
const haveFiles = haveTilemap(11, 24);

let left: string[];
let flashes: number[];
let sounds: string[];

beforeEach(() => {
  setUpChapter(11);
  flashes = [];
  sounds = [];
  vi.spyOn(sound, 'playSFX').mockImplementation((key: string) => { sounds.push(key); });
  left = recordStory({ flash: (c) => { flashes.push(c ?? 0); } });
});

const { skipThrough, listOf } = scenePlayer(11, { steps: 6000 });

/**
 * Boxes and actions are both Script events, told apart by whether they carry lines. For map 26
 * that gives three spoken boxes and two line-less ones, the music step and the single `action`.
 */
const kinds = (list: unknown[]) => {
  const boxes = list.filter((e) => e instanceof Script) as Script[];
  return {
    motions: list.filter((e) => e instanceof Motion).length,
    boxes: boxes.filter((s) => s.lines.length > 0).length,
    actions: boxes.filter((s) => s.lines.length === 0).length,
    effects: list.filter((e) => e instanceof FieldEffect).length,
  };
};

describe('which list each map of the chapter gets', () => {
  it.each([24, 26, 27, 28])('map %i has its own list', (map) => {
    expect(selectList(11, map)).toEqual({ id: `11/${map}`, variant: 'default' });
  });
  it.each([25, 29, 30])('map %i has none', (map) => {
    expect(selectList(11, map)).toBeUndefined();
    expect(buildMap(11, map).scenes.every((s) => s.events === 0)).toBe(true);
  });

  it.each<[number, { motions: number; boxes: number; actions: number; effects: number }]>([
    [24, { motions: 18, boxes: 7, actions: 0, effects: 0 }],
    [26, { motions: 3, boxes: 3, actions: 2, effects: 0 }],
    [27, { motions: 11, boxes: 3, actions: 0, effects: 1 }],
    [28, { motions: 37, boxes: 10, actions: 6, effects: 2 }],
  ])('map %i plays its events in their kinds', (map, want) => {
    expect(kinds(listOf(map))).toEqual(want);
  });

  it('map 28 follows Tone; the others follow the leader', () => {
    expect(buildMap(11, 28).scenes[0]!.focus).toBe('Tone');
    expect(buildMap(11, 24).scenes[0]!.focus).toBeFalsy();
  });

  it('two builds of a map give two separately built lists', () => {
    const a = listOf(24);
    buildMap(11, 24, { rebuild: true });
    const b = G.LEVELS[11][24]!.events[0]!.events;
    expect(b).not.toBe(a);
    // Comparing the arrays alone would pass if a new array were filled with reused events, so the
    // first event is checked too.
    expect(b[0]).not.toBe(a[0]);
  });
});

describe.runIf(haveFiles)('trigger tiles on the tile maps', () => {
  it.each<[number, [number, number][]]>([
    [24, [[6, 4]]],
    [26, [[5, 23]]],
    [27, [[15, 5], [15, 6], [15, 7]]],
    [28, [[1, 15]]],
  ])('map %i', (map, cells) => {
    expect(buildMap(11, map, { readTilemap }).triggers).toEqual(cells);
  });
  it.each([25, 29, 30])('map %i has no trigger', (map) => {
    expect(buildMap(11, map, { readTilemap }).triggers).toEqual([]);
  });
});

describe('what the lists do when played', () => {
  it('the walk in names the player as the map is built, and a later rename changes nothing', () => {
    const list = listOf(24);
    G.player!.name = 'Other';
    const lines = (list.filter((e) => e instanceof Script) as Script[]).flatMap((s) => s.lines);
    // The three lines are the droid's, each with the name already written into its text when the
    // list was built; that is why the rename above cannot reach them.
    expect(lines.filter((l) => l.includes('Tess'))).toHaveLength(3);
    expect(lines.some((l) => l.includes('Other'))).toBe(false);
    skipThrough(list);
    expect(left).toEqual([]);
  });

  it('the gang: the music, the sounds, and no battle from the list itself (no figure: the boxes still play)', () => {
    const list = listOf(26);
    skipThrough(list);
    expect(sounds).toEqual(['shuffle', 'laugh1', 'laugh1']);
    expect(left).toEqual([]);
  });

  it('Tone\'s memory, skipped: every punch and both flashes still come, then back to the conveyor floor at once', () => {
    const list = listOf(28);
    skipThrough(list);
    // Three punches come with spoken boxes and five with actions, the last of them in the action
    // that ends the memory.
    expect(sounds.filter((s) => s === 'punch')).toHaveLength(8);
    expect(flashes).toEqual([16777215, 16777215]);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([26, 2, 6]);
    expect(left).toEqual(['cut Game']);
  });

  it('Ilvena\'s blast drops Tone before the chapter ends', () => {
    buildMap(11, 26);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
    const list = listOf(27);
    skipThrough(list);
    expect(sounds).toEqual(['Heat']);
    // Tone is last in the party map 26 sets up, so dropping the last member leaves the droid and
    // the player.
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(left).toEqual(['Transition']);
  });
});
