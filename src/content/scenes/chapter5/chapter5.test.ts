/*
 * Checks chapter 5's scene lists without a browser. The first group builds maps and looks at which
 * list each one gets and how it is wrapped. The second plays lists in skipping mode and checks
 * what they leave in the shared state G, in the handover to battle and in the record of story
 * exits. Each test starts from a freshly set up chapter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { hasKey } from '../../../programming/key-items';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import { selectList } from '../selector';
import '../../../content-list';
import { FEEDER_GEYSER, SHAFT_GEYSER } from './creature';
import { handover } from '../../../field/state/handover';

/**
 * The states the story asked to leave for, in order: ['Battle'] after the creature, an empty array
 * when the scene stays in the field.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(5);
  left = recordStory();
});

const { playList, names } = scenePlayer(5);

describe('which list each map of the chapter gets', () => {
  it.each([1, 2, 3, 5, 8, 10, 13, 14])('map %i has its one list', (map) => {
    expect(selectList(5, map)).toEqual({ id: `5/${map}`, variant: 'default' });
    expect(buildMap(5, map).level.events[0].events.length).toBeGreaterThan(0);
  });

  // Even without a list the map still gets one scene around it, with no events in it.
  it.each([7, 12, 16, 18])('map %i is wrapped with no list', (map) => {
    expect(selectList(5, map)).toBeUndefined();
    expect(buildMap(5, map).scenes).toEqual([{ focus: undefined, repeat: false, events: 0 }]);
  });

  it('no list repeats; only the shaft follows the camera anchor', () => {
    const wraps = [1, 2, 3, 5, 8, 10, 13, 14].map((m) => [m, buildMap(5, m).scenes[0]]);
    expect(wraps.filter(([, s]) => (s as { repeat: boolean }).repeat)).toEqual([]);
    expect(wraps.filter(([, s]) => (s as { focus?: unknown }).focus !== undefined).map(([m, s]) => [m, (s as { focus: unknown }).focus]))
      .toEqual([[14, 'Cam']]);
  });

  it.each<[number, boolean]>([[5, true], [6, false]])('map 10 with progress %i shows the elements help: %s', (progress, shown) => {
    const page = { playing: false, start() {}, update() {}, end() {} };
    G.TUTORIALS[2] = page as never;
    G.progress = progress;
    expect(buildMap(5, 10).level.events[0].events.includes(page)).toBe(shown);
  });
});

describe('what the lists leave behind, played skipping', () => {
  it('the south gate: Ilvena leaves the map and the vent becomes the goal; the party stays two', () => {
    G.current_party = [G.droid!, G.player!];
    playList(1);
    expect(G.objectiveNotice).toBe('Enter the vent to the northeast');
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(left).toEqual([]);
  });

  it.each([3, 5])('map %i drops the gate map behind the party', (map) => {
    // The gate map is built first so that there is something to drop. Otherwise the check for
    // undefined could pass without the list doing anything.
    buildMap(5, 1);
    playList(map);
    expect(G.LEVELS[5][1]).toBeUndefined();
  });

  it('the barrier of map 3 plays to its end though no "Outcast" stands there', () => {
    playList(3);
    expect(G.current_event).toBe(false);
    expect(names(3)).toEqual(['Dancer1', 'Chest1', 'Chest']);
  });

  it('no ladders: the party is sent to the chamber at (26, 24), where the plan plays on arrival', () => {
    playList(8);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([10, 26, 24, ['Game']]);
  });

  it('the flooding plan gives "Flood Quest 1" and names the side rooms', () => {
    playList(10);
    expect([hasKey('Flood Quest 1'), G.objectiveNotice]).toEqual([true, 'Find the Flow Control siderooms']);
  });

  it('the creature: the Bottom Feeder leaves the map and its battle starts, returning to map 13', () => {
    playList(13);
    const group = handover.currentEnemy as { groupClass?: number; status?: string };
    // Group 9 and 'bossbattle3' are the values creatureList passes to fightNow. The area staying
    // at 13 is what brings the party back to the chamber.
    expect([group.groupClass, group.status, left, G.area]).toEqual([9, 'bossbattle3', ['Battle'], 13]);
    expect(names(13)).toEqual([]);
  });

  it('the geyser ends the chapter', () => {
    playList(14);
    expect(left).toEqual(['Transition']);
  });

  it('the geysers play their frames as the shows ask', () => {
    // The long show is 20 frames rising, five surges of 11 + 5, and 15 falling: 20 + 80 + 15 =
    // 115. The short one is 20 + 15 = 35.
    expect([FEEDER_GEYSER.length, SHAFT_GEYSER.length]).toEqual([115, 35]);
  });
});
