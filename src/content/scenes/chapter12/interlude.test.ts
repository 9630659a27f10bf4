/*
 * Follows the interlude through its three maps in playing order: chapter 4 leads to the street
 * (11), then come the alley (12) and the Capital Center (10), which leads on to chapter 5. Each
 * list ends in a recorded fade and does not load the next map, so the tests build that map
 * themselves and check that the leader would arrive on one of its triggers. Without that match the
 * next list would not start by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { buildMap } from '../../headless';
import { kindRows, readTilemap, recordStory, scenePlayer, setUpChapter } from '../../headless-kit';
import { transitionDestination } from '../../../party/transition-table';
import '../../../content-list';

type Rec = { key: string; ms?: number };
let left: Rec[];

beforeEach(() => {
  setUpChapter(12, { progress: 4 });
  left = recordStory<Rec>({ fade: (key, _c, ms) => ({ key, ms }) });
});

const { skipThrough, listOf, names } = scenePlayer(12);
/**
 * The leader's position names the tile above the feet, so arriving at row 5 means standing on a
 * trigger in row 6.
 */
const feet = (): [number, number] => [Number(G.player!.NextX), Number(G.player!.NextY) + 1];

describe('the city interlude: what stands where', () => {
  it.each<[number, [string, string, [number, number]][], string]>([
    [10, [['Prop', 'car1', [0, 0]], ['Prop', 'car2', [10, 0]], ['NPC', 'Nathan', [14, 3]], ['NPC', 'Montell', [15, 9]]], 'Nathan'],
    [11, [['NPC', 'Woman', [8, 11]]], 'Woman'],
    [12, [['NPC', 'Woman', [8, 5]]], 'Woman'],
  ])('map %i stages its figures, and its list follows %s', (map, rows, focus) => {
    const r = buildMap(12, map, { readTilemap: readTilemap });
    expect(kindRows(r)).toEqual(rows);
    expect(r.scenes.map((s) => [s.focus, s.repeat])).toEqual([[focus, false]]);
  });

  it('the cars drift right in a loop, and the street and alley each have a woman of their own', () => {
    const r = buildMap(12, 10);
    const cars = r.level.npcs.collection.slice(0, 2) as unknown as { patrolling: unknown; speed: number }[];
    expect(cars.map((c) => [c.patrolling, c.speed])).toEqual([['loopRight', 200], ['loopRight', 200]]);
    buildMap(12, 11);
    buildMap(12, 12);
    expect(names(11)).toEqual(['Woman']);
    expect(names(12)).toEqual(['Woman']);
    // Both women share a name, so identity is compared: one shared object would let a change on
    // one map show on the other.
    expect(G.LEVELS[12][11]!.npcs.collection[0]).not.toBe(G.LEVELS[12][12]!.npcs.collection[0]);
  });
});

describe('the city interlude: played in order', () => {
  it('chapter 4 ends on the street, with the leader on its trigger, without raising the progress', () => {
    const to = transitionDestination({ level: 4, area: 44, progress: 4, restart: false, hasKey: () => false });
    expect([to.level, to.area]).toEqual([12, 11]);
    const r = buildMap(12, 11, { readTilemap });
    expect(r.triggers).toContainEqual([to.tile![0], to.tile![1] + 1]);
  });

  it('the street hands on to the alley with its feet on the trigger (the last column of a narrower map)', () => {
    skipThrough(listOf(11));
    expect([G.area, left.map((l) => l.key)]).toEqual([12, ['Game']]);
    const r = buildMap(12, 12, { readTilemap });
    // Only the row is taken from the arrival. The alley is narrower than the column handed over,
    // so the trigger is looked for in its last column, width - 1 because columns count from 0.
    const [, y] = feet();
    const lastColumn = readTilemap(12, 12)!.width - 1;
    expect(r.triggers).toContainEqual([lastColumn, y]);
  });

  it('the alley hands on to the Capital Center over a slow fade, feet on its trigger', () => {
    skipThrough(listOf(12));
    expect([G.area, left]).toEqual([10, [{ key: 'Game', ms: 2000 }]]);
    expect(buildMap(12, 10, { readTilemap }).triggers).toContainEqual(feet());
  });

  it('the councillors end the interlude: Ilvena leaves the party, and the chapter change goes on to chapter 5', () => {
    G.current_party.push(G.guest1!);
    skipThrough(listOf(10));
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(left).toEqual([{ key: 'Transition', ms: 2000 }]);
    // The recorded fade changes no chapter, so the destination table is asked directly, with the
    // same level, area and progress.
    const to = transitionDestination({ level: 12, area: 10, progress: 4, restart: false, hasKey: () => false });
    expect([to.level, to.area, to.tile]).toEqual([5, 1, [16, 26]]);
  });

  // Guards the case where there is nobody to remove: a splice at an unchecked indexOf result of -1
  // would take the last member, here the player.
  it('the councillors leave a party without Ilvena as it was', () => {
    skipThrough(listOf(10));
    expect(G.current_party).toEqual([G.droid, G.player]);
  });

  it('Nathan asks after the player by name', () => {
    // Events without lines, such as walks, add nothing to the flattened list.
    const lines = (listOf(10) as { lines?: string[] }[]).flatMap((e) => e.lines ?? []);
    expect(lines.some((l) => l.includes('Tess'))).toBe(true);
  });
});
