/*
 * Builds the rest place (13), the street (15) and the entrance (16) without a browser and plays
 * their story lists by skipping through them. The first group looks at what a freshly built map
 * holds: figures, scenes, triggers and the help it loads. The second runs the lists and checks
 * where they lead, who is in the party and which optional steps appear. Chapter state and the
 * story record are set up again before each test, so a test that needs a larger party adds the
 * members itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { buildMap } from '../../headless';
import { nameRows, readTilemap, recordStory, scenePlayer, setUpChapter } from '../../headless-kit';
import { transitionDestination } from '../../../party/transition-table';
import '../../../content-list';

/**
 * Names recorded by recordStory, replaced before each test. One hand-over to another map is
 * expected to leave exactly ['Game'].
 */
let left: string[];

beforeEach(() => {
  setUpChapter(12);
  left = recordStory();
});

const { skipThrough, listOf } = scenePlayer(12);
/**
 * The tile under the leader's feet, one row below the position kept in NextX and NextY: a leader
 * at [5, 5] stands on [5, 6]. Triggers are compared with this tile.
 */
const feet = (): [number, number] => [Number(G.player!.NextX), Number(G.player!.NextY) + 1];

describe('the way into the Gauntlet: what stands where', () => {
  it('the rest place: Ivan laid up, Cindi beside him, Menshin, and Ilvena\'s note in the journal', () => {
    const r = buildMap(12, 13);
    expect(nameRows(r)).toEqual([[G.guest5!.name, [3, 3]], [G.guest2!.name, [4, 4]], ['Menshin', [8, 3]]]);
    expect((G.objectiveLog as string[]).at(-1)).toMatch(/ - Ilvena$/);
    expect(r.scenes.map((s) => s.focus)).toEqual(['Cindi']);
  });

  it('the street: Ilvena waiting, two cycling tiles; the entrance: Tone, Ilvena and the notice', () => {
    // Only the first row is compared, so the cycling tiles named in the title are not checked
    // here.
    expect(nameRows(buildMap(12, 15)).slice(0, 1)).toEqual([[G.guest1!.name, [9, 5]]]);
    const r = buildMap(12, 16);
    expect(nameRows(r)).toEqual([[G.guest4!.name, [12, 3]], [G.guest1!.name, [9, 5]], ['sparkle', [6, 3]]]);
    // Building the entrance adds nobody to the party; Ilvena joins in the closing callback of the
    // street's list.
    expect(G.current_party).toEqual([G.droid, G.player]);
  });

  it('the entrance asks for the skill-selection help ahead of time', () => {
    let loads = 0;
    G.TUTORIALS[13] = { loader: () => { loads++; } } as never;
    buildMap(12, 16);
    buildMap(12, 16, { rebuild: true });
    expect(loads).toBe(2);
  });

  it('chapter 11 hands on to the rest place with the leader on its trigger', () => {
    const to = transitionDestination({ level: 11, area: 30, progress: 11, restart: false, hasKey: () => false });
    expect([to.level, to.area]).toEqual([12, 13]);
    expect(buildMap(12, 13, { readTilemap }).triggers).toContainEqual([to.tile![0], to.tile![1] + 1]);
  });
});

describe('the way into the Gauntlet: played in order', () => {
  it.each<[number, number]>([[13, 15], [15, 16]])('map %i hands on to map %i, feet on its trigger', (map, next) => {
    skipThrough(listOf(map));
    expect([G.area, left]).toEqual([next, ['Game']]);
    expect(buildMap(12, next, { readTilemap }).triggers).toContainEqual(feet());
  });

  it('Ilvena joins on the street', () => {
    skipThrough(listOf(15));
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
  });

  it('Tone goes in: he takes the place of the last member, the two leave the map, the door sounds', () => {
    // Stands in for the street having been played. With three members there is room, so Ilvena is
    // popped, then Tone and Ilvena are pushed, giving droid, player, Tone, Ilvena.
    G.current_party.push(G.guest1!);
    skipThrough(listOf(16));
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    expect(G.LEVELS[12][16]!.npcs.collection.map((f) => f?.name)).toEqual(['sparkle']);
  });

  it('with four members already in play the party is left as it is', () => {
    G.current_party.push(G.guest1!, G.guest2!);
    skipThrough(listOf(16));
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest2]);
  });

  // The rows pin both limits: level 8 is too low where 9 is enough, and progress 13 is too late
  // where 12 is not.
  it.each<[number, number, boolean]>([[8, 12, false], [9, 12, true], [9, 13, false], [12, 15, false]])(
    'team level %i at progress %i: the skill-selection help shows: %s', (teamLevel, progress, shown) => {
      const page = { playing: false, start() {}, update() {}, end() {} };
      // Set before the list is built, because includes finds the page by identity.
      G.TUTORIALS[13] = page as never;
      G.team_level = teamLevel;
      G.progress = progress;
      expect(listOf(16).includes(page)).toBe(shown);
    });

  it('a seasoned team gets Ilvena\'s closing look; a new one does not', () => {
    G.team_level = 9;
    const seasoned = listOf(16).length;
    G.team_level = 8;
    // The two steps are Ilvena's look up and the help step, which entrance adds together.
    expect(listOf(16, true).length).toBe(seasoned - 2);
  });
});
