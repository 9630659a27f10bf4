/*
 * Checks the five opening lists of chapter 10 without a browser, by building each map headless and
 * either inspecting its event list or playing it through. The setup before each test swaps the
 * fade, flash and music calls for recorders, so a playthrough can be judged by what it recorded
 * and by where the player ends up. Lists are built from the game state of that moment, so a test
 * that needs a key item must give it before building. Tests that follow the story play the maps in
 * the order 2, 5, 1, 3, 4.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import { FieldEffect } from '../../../events/field-effect';
import { CameraJitter } from '../../../events/camera-jitter';
import { soundManager } from '../../../shell/sound/sound';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer, readTilemap, haveTilemap } from '../../headless-kit';
import { selectList } from '../selector';
import '../../../content-list';
import { FOUND_HIM } from '../../maps/chapter10/figures';

/**
 * One tilemap stands for the whole set: if map 2's can't be found, the trigger test is skipped
 * rather than failed.
 */
const haveFiles = haveTilemap(10, 2);

/**
 * Each recorded fade as key, colour and duration; undefined means the list gave no value of its
 * own.
 */
let left: [string, number | undefined, number | undefined][];
let flashes: number;
let tracks: string[];

beforeEach(() => {
  setUpChapter(10);
  flashes = 0;
  tracks = [];
  // Only the track's name is kept. The replacement sits on the shared sound manager, so it also
  // catches calls made from inside the scene lists.
  (soundManager as unknown as { play(t: string): void }).play = (t: string) => { tracks.push(t); };
  left = recordStory<[string, number | undefined, number | undefined]>({ fade: (key, colour, ms) => [key, colour, ms], flash: () => { flashes += 1; } });
});

const { skipThrough } = scenePlayer(10, { steps: 20000 });

/**
 * Rebuilding by default matters: a map kept from an earlier call would still hold the variant and
 * the player's name of that time. `G.area` is set as well, because building alone does not put the
 * player on the map.
 */
function listOf(map: number, rebuild = true): unknown[] {
  buildMap(10, map, { rebuild });
  G.area = map;
  return G.LEVELS[10][map]!.events[0]!.events;
}

const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];

/** Motions, scripts (of them boxes and action steps), field effects and camera shakes of a list. */
function shape(list: unknown[]): number[] {
  // An event of none of the counted classes would show up only in the total. For Menshin's story
  // 46 motions and 22 scripts make up all 68.
  const scripts = list.filter((e): e is Script => e instanceof Script);
  const boxes = scripts.filter((s) => s.lines.length > 0).length;
  return [
    list.length, list.filter((e) => e instanceof Motion).length, scripts.length, boxes, scripts.length - boxes,
    list.filter((e) => e instanceof FieldEffect).length, list.filter((e) => e instanceof CameraJitter).length,
  ];
}
/**
 * Scripts without lines are action steps and drop out, which leaves one number per box in playing
 * order.
 */
const linesOf = (list: unknown[]) => list.filter((e): e is Script => e instanceof Script).map((s) => s.lines.length).filter((n) => n > 0);

describe('the opening lists: which map gets which', () => {
  it.each([2, 5, 1, 3])('map %i always gets its own list, played once', (map) => {
    expect(selectList(10, map)).toEqual({ id: `10/${map}`, variant: 'default' });
    const s = buildMap(10, map).scenes[0]!;
    expect(s.repeat).toBe(false);
  });

  it('map 4 picks its variant by "Found Him!" when it is built', () => {
    expect(selectList(10, 4)).toEqual({ id: '10/4', variant: 'default' });
    getKey(FOUND_HIM);
    expect(selectList(10, 4)).toEqual({ id: '10/4', variant: 'found' });
  });

  it('the focus of each wrapper', () => {
    expect([2, 5, 1, 3, 4].map((m) => buildMap(10, m).scenes[0]!.focus ?? null)).toEqual([null, 'Nathan', 'Cam', 'Ingrid', null]);
  });

  it.each<[string, number, boolean, number[], number[]]>([
    ['Menshin\'s story', 2, false, [68, 46, 22, 10, 12, 0, 0], [3, 3, 5, 6, 3, 7, 2, 2, 10, 3]],
    ['the Courthouse', 5, false, [65, 44, 19, 17, 2, 2, 0], [3, 2, 2, 4, 3, 2, 4, 4, 3, 1, 1, 2, 1, 3, 3, 1, 2]],
    ['Gogo East', 1, false, [30, 12, 10, 0, 10, 6, 2], []],
    ['Ingrid and the assassins', 3, false, [85, 59, 15, 4, 11, 11, 0], [1, 3, 1, 1]],
    ['the regrouping with Steven', 4, true, [46, 33, 13, 10, 3, 0, 0], [13, 7, 2, 14, 1, 7, 4, 2, 3, 3]],
    ['the regrouping without him', 4, false, [40, 27, 13, 9, 4, 0, 0], [13, 7, 2, 14, 2, 4, 2, 3, 3]],
  ])('%s: its events and the lines of its boxes', (_what, map, found, want, lines) => {
    // The key has to come before `listOf`, since map 4 chooses its variant while it is built.
    if (found) getKey(FOUND_HIM);
    const list = listOf(map);
    expect(shape(list)).toEqual(want);
    expect(linesOf(list)).toEqual(lines);
  });
});

describe('the opening played back to back', () => {
  it('each list ends on the next map: 2, 5, 1, 3, 4 and then map 6', () => {
    const chain: [number, number[], [string, number | undefined, number | undefined]][] = [
      [2, [5, 15, 16], ['Game', undefined, 2000]],
      [5, [1, 12, 6], ['Game', undefined, undefined]],
      [1, [3, 11, 13], ['Game', undefined, undefined]],
      [3, [4, 6, 5], ['Game', 16777215, undefined]],
      [4, [6, 8, 2], ['Game', undefined, 2000]],
    ];
    for (const [map, to, fade] of chain) {
      // Emptied in place, because the recorder goes on writing to this same array.
      left.length = 0;
      skipThrough(listOf(map));
      // The map number is part of the comparison so that a failure tells which list broke.
      // Wrapping `fade` in a list also demands exactly one fade per scene.
      expect([map, arrival(), left]).toEqual([map, to, [fade]]);
    }
  });

  it.skipIf(!haveFiles)('each arrival puts the leader on the trigger of the next list', () => {
    for (const [to, x, y] of [[2, 9, 5], [5, 15, 16], [1, 12, 6], [3, 11, 13], [4, 6, 5]] as const) {
      const cells = buildMap(10, to, { readTilemap, rebuild: true }).triggers;
      // The trigger is looked for one row below the arrival tile: arriving on map 1 at (12, 6)
      // needs a trigger cell at (12, 7).
      expect([to, cells.some(([cx, cy]) => cx === x && cy === y + 1)]).toEqual([to, true]);
    }
  });

  it('map 2 takes away four names no key item bears: the keys held stay as they were', () => {
    getKey(FOUND_HIM);
    // A copy, because comparing the live array with itself would pass whatever was removed.
    const before = [...G.KEY_ITEMS];
    skipThrough(listOf(2));
    expect(G.KEY_ITEMS).toEqual(before);
    expect(hasKey(FOUND_HIM)).toBe(true);
  });

  it('the music: "emote4" from the Courthouse, then "wind" and "field3" at the regrouping', () => {
    skipThrough(listOf(5));
    skipThrough(listOf(1));
    skipThrough(listOf(3));
    skipThrough(listOf(4));
    expect(tracks).toEqual(['emote4', 'wind', 'field3']);
  });

  it('Gogo East takes the droid out of its compact form and gives it back', () => {
    let turned = 0;
    (G.droid as unknown as { transform(): void }).transform = () => { turned += 1; };
    skipThrough(listOf(1));
    expect(turned).toBe(2);
  });

  it('the flashes: the stab in the Courthouse and Ingrid\'s strike', () => {
    skipThrough(listOf(5));
    skipThrough(listOf(3));
    expect(flashes).toBe(2);
  });

  it('the regrouping names the player as the map was built, in the droid\'s line and Ivan\'s', () => {
    const list = listOf(4);
    // Renaming after the build shows that the name is fixed in the lines at that point and not
    // looked up during play.
    G.player!.name = 'Someone Else';
    const lines = list.filter((e): e is Script => e instanceof Script).flatMap((s) => s.lines);
    expect(lines.filter((l) => l.includes(String((G.player as { name?: string }).name)))).toHaveLength(0);
    expect(lines.filter((l) => l.includes('Tess'))).toHaveLength(2);
  });

  it('Steven walks in only in the variant that places him', () => {
    const movers = (list: unknown[]) => new Set(list.filter((e): e is Motion => e instanceof Motion).map((m) => (m as unknown as { spriteSrc?: unknown }).spriteSrc));
    // The variant without Steven must be checked first, as the key given below stays held for the
    // rest of the test.
    expect(movers(listOf(4)).has('Steven')).toBe(false);
    expect(buildMap(10, 4, { rebuild: true }).npcs.some((n) => n.name === 'Steven')).toBe(false);
    getKey(FOUND_HIM);
    expect(buildMap(10, 4, { rebuild: true }).npcs.some((n) => n.name === 'Steven')).toBe(true);
    expect(movers(listOf(4)).has('Steven')).toBe(true);
  });
});
