/*
 * Checks the lists of maps 6, 8, 12, 17 and 20 to 23 in two ways. The first group looks at them
 * without playing: which variant is selected, how many steps and lines a list has, and where its
 * triggers lie. The second skips through them and compares the game state left behind, such as
 * arrival tile, party, key items and battle. Before each test the chapter is set up anew and the
 * recorders are emptied, so the expected values describe a single run. The content list is
 * imported for its side effects alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import { soundManager } from '../../../shell/sound/sound';
import { buildMap } from '../../headless';
import { haveTilemap, listShape, readTilemap, recordStory, scenePlayer, setUpChapter } from '../../headless-kit';
import { selectList } from '../selector';
import '../../../content-list';
import { FOUND_HIM } from '../../maps/chapter10/figures';
import { FORZA_NOTE, MEMENTO_BLOCKS } from './spirit';
import { SUBTERRA_NOTICE } from './descent';
import { handover } from '../../../field/state/handover';

/**
 * Ways the story left the map, recorded as key, colour and milliseconds. Values the list did not
 * pass stay undefined, which is why the expectations spell them out.
 */
let left: [string, number | undefined, number | undefined][];
let flashes: number;
let tracks: string[];

beforeEach(() => {
  setUpChapter(10);
  flashes = 0;
  tracks = [];
  // Replaces playback with a recorder. It keeps only the track name and drops the other arguments,
  // so the expectations on tracks say nothing about how a track was started.
  (soundManager as unknown as { play(t: string): void }).play = (t: string) => { tracks.push(t); };
  left = recordStory<[string, number | undefined, number | undefined]>({ fade: (key, colour, ms) => [key, colour, ms], flash: () => { flashes += 1; } });
});

const { skipThrough, listOf, names } = scenePlayer(10, { steps: 40000 });
const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];
/**
 * Adds up the quantity of all entries with this text. A missing quantity counts as 0, and so does
 * a block that is not owned at all, because the sum starts from 0.
 */
const stock = (text: string) => G.CODE_BLOCKS.filter((b: { text?: string }) => b?.text === text).reduce((n, b) => n + (b.quantity ?? 0), 0);

describe('the second half\'s lists: which map gets which', () => {
  it.each([6, 8, 12, 21, 22, 23])('map %i always gets its own list, played once, following the leader', (map) => {
    expect(selectList(10, map)).toEqual({ id: `10/${map}`, variant: 'default' });
    const s = buildMap(10, map).scenes[0]!;
    // The missing focus is turned into null so that one comparison serves all six maps; only map
    // 21 names a focus, 'Cam'.
    expect([s.repeat, s.focus ?? null]).toEqual([false, map === 21 ? 'Cam' : null]);
  });

  it.each<[number, string, string]>([[17, FORZA_NOTE, 'noted'], [20, FOUND_HIM, 'found']])('map %i picks its variant by "%s" when it is built', (map, key, variant) => {
    expect(selectList(10, map)).toEqual({ id: `10/${map}`, variant: 'default' });
    // The same query is made before and after the key is granted, which shows that the choice
    // follows the keys held at the moment of asking.
    getKey(key);
    expect(selectList(10, map)).toEqual({ id: `10/${map}`, variant });
  });

  // The counts start with the total; the fourth is the number of boxes and the fifth the number of
  // actions. For the spirit met first, 59 steps are 37 moves of figures plus 22 others, made up of
  // 13 boxes and 9 actions. Met again there is one box fewer, so 58, 21 and 12. The last array
  // gives the lines of the boxes in order, and its length must equal the fourth count.
  it.each<[string, number, string | null, number[], number[]]>([
    ['the way down', 6, null, [6, 4, 2, 2, 0, 0, 0], [8, 2]],
    ['the fall', 8, null, [11, 9, 2, 0, 2, 0, 0], []],
    ['the cat\'s voice', 12, null, [17, 9, 8, 2, 6, 0, 0], [2, 13]],
    ['the spirit, met again', 17, FORZA_NOTE, [58, 37, 21, 12, 9, 0, 0], [4, 3, 3, 8, 6, 5, 1, 6, 2, 3, 2, 12]],
    ['the spirit, met first', 17, null, [59, 37, 22, 13, 9, 0, 0], [4, 3, 3, 8, 6, 6, 7, 1, 6, 2, 3, 2, 12]],
    ['the rescue', 20, FOUND_HIM, [11, 5, 4, 2, 2, 0, 2], [3, 1]],
    ['the ruins alone', 20, null, [1, 0, 1, 1, 0, 0, 0], [2]],
    ['the vision', 21, null, [83, 61, 16, 10, 6, 6, 0], [1, 1, 3, 3, 3, 1, 1, 1, 8, 3]],
    ['the enforcers', 22, null, [113, 83, 22, 16, 6, 8, 0], [1, 1, 1, 1, 1, 3, 2, 2, 2, 1, 1, 2, 1, 5, 5, 1]],
    ['Tone takes his leave', 23, null, [18, 13, 5, 4, 1, 0, 0], [9, 4, 6, 2]],
  ])('%s: its events and the lines of its boxes', (_what, map, key, counts, lines) => {
    // The key has to be held before the list is fetched, since the variant is chosen at that
    // point.
    if (key) getKey(key);
    expect(listShape(listOf(map, true))).toEqual({ counts, lines });
  });

  it.skipIf(!haveTilemap(10, 8))('each list starts on a trigger of its map, under the arrival where one is given', () => {
    // Joined into strings such as '8,3' because toContain compares by identity and would not find
    // an equal but separate coordinate array.
    const trig = (map: number) => buildMap(10, map, { rebuild: true, readTilemap }).triggers.map((c) => c.join(','));
    expect(trig(6)).toContain('8,3');
    expect(trig(8)).toContain('15,2');
    // The full set is pinned here: a column of seven tiles, y from 7 to 13. For maps 6, 8, 17, 21
    // and 23 the named tile only has to be among the triggers.
    expect(trig(12)).toEqual(['15,7', '15,8', '15,9', '15,10', '15,11', '15,12', '15,13']);
    expect(trig(17)).toContain('15,10');
    expect(trig(21)).toContain('15,17');
    expect(trig(22)).toEqual(['16,5', '16,6', '16,7', '16,8']);
    expect(trig(23)).toContain('12,7');
  });
});

describe('the second half\'s lists, played as a player skips them', () => {
  it('the way down: two blocks announced and none given, then the tunnel lounge at (15, 1)', () => {
    // A snapshot as text keeps the old quantities even if the blocks are changed in place during
    // the run.
    const before = JSON.stringify(G.CODE_BLOCKS.map((b) => [b.text, b.quantity]));
    skipThrough(listOf(6, true));
    expect(JSON.stringify(G.CODE_BLOCKS.map((b) => [b.text, b.quantity]))).toBe(before);
    expect([arrival(), left]).toEqual([[8, 15, 1], [['Game', undefined, undefined]]]);
  });

  it('the fall sets the notice for the next map and leaves play in the lounge', () => {
    skipThrough(listOf(8, true));
    expect([G.objectiveNotice, G.area, left]).toEqual([SUBTERRA_NOTICE, 8, []]);
  });

  it('the cat\'s voice ends in the boss battle against group 10, returning to map 17 at (15, 9)', () => {
    skipThrough(listOf(12, true));
    const foe = handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number; status: string };
    expect([foe.groupClass, foe.tileX, foe.tileY, foe.status]).toEqual([10, 0, 0, 'bossbattle3']);
    // Map 17 at (15, 9) is where play resumes after the battle, one tile above the trigger at (15,
    // 10) that starts the spirit's list.
    expect([arrival(), left, tracks]).toEqual([[17, 15, 9], [['Battle', undefined, undefined]], ['wind']]);
  });

  it.each<[string, boolean]>([['met first: the memento and seven blocks', false], ['met again: nothing given', true]])('the spirit, %s; the cemetery goes quiet and the man is gone from every map', (_what, noted) => {
    if (noted) getKey(FORZA_NOTE);
    // The three other maps must exist first, as the list's removals and the change of music act
    // only on built maps.
    for (const m of [10, 11, 12]) buildMap(10, m);
    const texts = MEMENTO_BLOCKS().map((b) => b.text);
    const before = texts.map(stock);
    skipThrough(listOf(17, true));
    // Holds in both cases: the key was granted beforehand, or the memento has just given it.
    expect(hasKey(FORZA_NOTE)).toBe(true);
    // One more of each block, with a ceiling of nine: 0 becomes 1, while 9 stays 9. On a second
    // meeting the numbers do not move.
    expect(texts.map(stock)).toEqual(before.map((n) => (noted ? n : Math.min(9, n + 1))));
    expect([G.LEVELS[10][11]!.music, G.LEVELS[10][11]!.parallax_on]).toEqual(['wind', false]);
    for (const m of [10, 11, 12, 17]) expect(names(m)).not.toContain('ratman');
    expect(names(17)).toEqual(['sparkle', 'sparkle']);
    expect([G.area, left]).toEqual([17, []]);
  });

  it('the spirit\'s removals leave unbuilt maps alone', () => {
    skipThrough(listOf(17, true));
    // Still undefined afterwards, so looking for these maps did not build them as a by-product.
    expect([G.LEVELS[10][10], G.LEVELS[10][11], G.LEVELS[10][12]]).toEqual([undefined, undefined, undefined]);
    expect(names(17)).toEqual(['sparkle', 'sparkle']);
  });

  it.each<[string, boolean]>([['with Steven', true], ['without him', false]])('the ruins %s end with no ending step', (_what, found) => {
    if (found) getKey(FOUND_HIM);
    skipThrough(listOf(20, true));
    expect([G.area, left]).toEqual([20, []]);
  });

  it('the enforcers: the fences stand and open again, the party becomes the droid and Tone, and the battle starts at once', () => {
    skipThrough(listOf(22, true));
    const fences = ['phase1', 'phase2'].map((n) => (G.LEVELS[10][22]!.npcs.collection.find((m) => m?.name === n) as unknown as { wall: { active: boolean } }).wall.active);
    // Only the final state is compared: neither fence blocks the way once the list is over.
    expect(fences).toEqual([false, false]);
    expect(G.current_party).toEqual([G.droid, G.guest4]);
    const foe = handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number; status: string };
    expect([foe.groupClass, foe.tileX, foe.tileY, foe.status]).toEqual([1, 13, 16, 'bossbattle3']);
    expect([arrival(), left, tracks]).toEqual([[21, 15, 16], [['cut Battle', undefined, undefined]], ['city4']]);
  });

  it('the vision ends in a white flash and a cut to map 23 at (12, 6)', () => {
    skipThrough(listOf(21, true));
    // The two flashes are the total for the whole list, counted from zero for this test.
    expect([arrival(), left, flashes, tracks]).toEqual([[23, 12, 6], [['cut Game', undefined, undefined]], 2, ['emote2']]);
  });

  it('Tone takes his leave: the party is the droid and the player again, and the chapter ends', () => {
    // Sets up the party that the enforcers' list leaves behind. Splicing changes the existing
    // array, so code that already holds a reference to it sees the droid and Tone as well.
    G.current_party.splice(0, G.current_party.length, G.droid!, G.guest4!);
    skipThrough(listOf(23, true));
    expect(G.current_party).toEqual([G.droid, G.player]);
    // The one exit recorded here with a duration of its own, 300 milliseconds; no colour is
    // passed.
    expect([left, tracks]).toEqual([[['Transition', undefined, 300]], ['wind']]);
  });
});
