/*
 * Builds the game's closing maps without a running game and compares what their inits placed with
 * fixed lists of names and tiles, order included. Each test starts from the same chapter setup,
 * then grants any key items it needs before calling buildMap, because the inits read those keys
 * while placing figures. Names and tiles come from the build report, while flake counts are read
 * from the level itself. The last group covers the removal of the retry key and the choice of boss
 * moves to load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import { move_set } from '../../../programming/move';
import { buildMoveTable } from '../../../battle/moves/move-table';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory } from '../../headless-kit';
import { findNPC } from '../map-rules';
import '../../../content-list';
import { NOTES, preloadBossMoves } from './final-floor';
import { battleFX } from '../../../battle/battle-fx';

beforeEach(() => {
  setUpChapter(15);
  recordStory();
});

const row = (r: MapReport, list: 'npcs' | 'props' = 'npcs') => r[list].map((e) => `${e.kind}:${e.name}@${e.tile.join(',')}`);
const guest = (k: 'guest1' | 'guest2' | 'guest4' | 'guest5') => G[k]!.name;

describe('the final floor and the epilogue: what stands where, in creation order', () => {
  // Each expectation is a function because vitest reads this table while collecting tests, before
  // beforeEach has run, and guest() needs the guests already in G.
  it.each<[number, () => string[]]>([
    [23, () => ['NPC:oldself@24,8', 'NPC:oldmontell@18,8', 'NPC:Montell@21,4', 'Cannibal:Cannibal@26,0', 'Prop:Cam@21,12',
      `:${guest('guest1')}@20,15`, `:${guest('guest4')}@22,15`]],
    [25, () => ['Prop:Cam@6,9', 'NPC:Montell@26,9', `:${guest('guest1')}@17,10`, `:${guest('guest4')}@16,9`, 'Cannibal:Cannibal@18,8']],
    [26, () => ['Prop:Cam@23,10', 'NPC:Montell@17,9', 'NPC:Jabari@11,9', 'NPC:Deliter@10,10', `:${guest('guest4')}@24,8`, `:${guest('guest1')}@25,10`]],
    [27, () => ['Prop:Cam@21,10', 'NPC:Jabari@22,6', 'NPC:Deliter@20,6', 'NPC:Montell@19,9', `:${guest('guest1')}@16,10`,
      `:${guest('guest4')}@22,10`, `:${guest('guest2')}@23,11`]],
    [33, () => ['NPC:Nathan@7,3', `:${guest('guest4')}@12,12`]],
  ])('map 15.%i', (map, want) => {
    expect(row(buildMap(15, map))).toEqual(want());
  });

  it('Menshin\'s cave: the puppy, Menshin, Cindi and the crowd of nine', () => {
    const r = buildMap(15, 24);
    expect(r.npcs.map((e) => e.name)).toEqual(['puppy', 'Menshin', guest('guest2'), 'p17', 'p18', 'p19', 'p20', 'p21', 'p15', 'p16', 'p22', 'p23']);
  });

  it('Hoarust: 60 flakes asked for, 40 falling; the names some figures share are found first-placed first', () => {
    const r = buildMap(15, 30);
    // Hoarust asks Precipitate for 60 and ends with 40, whereas the outlook's 30 stays 30.
    expect((r.level.props.collection[0] as unknown as { num: number }).num).toBe(40);
    expect(r.npcs.map((e) => e.name)).toEqual(['Cam', 'puppy', guest('guest2'), 'Menshin', 'conductor', 'colonist5',
      'colonist6', 'colonist6', 'Man', 'colonist6', 'Man']);
    // Three figures are called colonist6, on rows 2, 3 and 18. Getting 2 * 32 = 64 pixels shows
    // that the lookup returns the one added first, so reordering the crowd would change whom a
    // scene moves.
    expect((findNPC(r.level, 'colonist6') as unknown as { y: number }).y).toBe(2 * 32);
  });

  it.each<[boolean, number]>([[false, 18], [true, 20]])('Gogo West with "Found Him!" %s holds %i figures', (found, count) => {
    if (found) getKey('Found Him!');
    const r = buildMap(15, 31);
    // Without the key: 13 in the first crowd, Tone, the trainer and three puppies make 18. The key
    // adds steven and adam.
    expect(r.npcs).toHaveLength(count);
    expect(r.npcs.some((e) => e.name === 'steven' || e.name === 'adam')).toBe(found);
    expect(r.npcs.filter((e) => e.name === 'p1').map((e) => e.tile)).toEqual([[13, 2], [10, 19]]);
  });

  it('Sundew: the anchor, Vena, Gerard, Deliter and Ingrid, two birds drifting left', () => {
    const r = buildMap(15, 32);
    expect(r.npcs.map((e) => e.name)).toEqual(['Cam', guest('guest1'), 'gerard', 'Deliter', 'Ingrid']);
    expect(r.props.map((e) => [e.name, e.tile])).toEqual([['bird', [4, 7]], ['bird', [5, 9]]]);
  });

  it('the outlook: the anchor, the butterfly, Ivan with an empty touch scene, the puppy and Cindi; 30 flakes', () => {
    const r = buildMap(15, 34);
    // The butterfly is a Prop but is added to level.npcs, so it is reported here and not under
    // props.
    expect(r.npcs.map((e) => e.name)).toEqual(['Cam', 'bfly', guest('guest5'), 'puppy', guest('guest2')]);
    expect((r.level.props.collection[0] as unknown as { num: number }).num).toBe(30);
    expect((G.guest5 as unknown as { scene?: unknown }).scene).toBeDefined();
  });

  it.each<[string, string[], string[]]>([
    ['all three notes: only the falling flakes', [...NOTES], []],
    ['one note: the high priest and Chargon', ['Forza Note'], ['High Priest Deliter', 'Chargon']],
  ])('the last scene, %s', (_, notes, want) => {
    for (const n of notes) getKey(n);
    const r = buildMap(15, 35);
    expect(r.npcs.map((e) => e.name)).toEqual(want);
    expect(r.props).toHaveLength(notes.length === 3 ? 1 : 0);
  });
});

describe('the retry mark and the boss preload', () => {
  it.each([24, 26, 31])('building map 15.%i clears "Confrontation", and changes nothing without it', (map) => {
    getKey('Confrontation');
    buildMap(15, map);
    expect(hasKey('Confrontation')).toBe(false);
    // Kept as a string, since comparing the live object with itself after the second build would
    // prove nothing.
    const keys = JSON.stringify(G.KEY_ITEMS);
    buildMap(15, map, { rebuild: true });
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keys);
  });

  it('the confrontation queues the final boss\'s own moves, never the shared battle effects', () => {
    buildMoveTable();
    const all = preloadBossMoves();
    // With at least two names, the slice below is not empty and the closing loop has something to
    // check.
    expect(all.length).toBeGreaterThan(1);
    // Marking the first move as a shared effect must drop just that name and keep the others in
    // order.
    battleFX.push(all[0]!);
    const queued = preloadBossMoves();
    expect(queued).toEqual(all.slice(1));
    for (const name of queued) expect(move_set.has(name)).toBe(true);
  });
});
