/*
 * Checks chapter 7's scene lists without a browser: which variant a map gets for a given progress
 * and set of keys, how the built scenes are flagged, and what state a list leaves behind once it
 * is skipped through. Before each test the chapter is set up again, the party is refilled, and a
 * new record goes into `left`, which collects the screen changes a list asks for. The tests act on
 * the shared G and handover, so keys have to be given before a list is selected or built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import { registerStoryHooks, type StoryGroup } from '../story-hooks';
import { selectList } from '../selector';
import '../../../content-list';
import { handover } from '../../../field/state/handover';

let left: string[];

beforeEach(() => {
  setUpChapter(7);
  // The order is part of what is tested: the lake removes guest5 and must leave exactly droid,
  // then player.
  G.current_party = [G.droid!, G.player!, G.guest5!];
  left = recordStory();
});

const { skipThrough, playList, listOf } = scenePlayer(7);

/**
 * Object keys are strings and a dropped map may leave an empty slot, hence the conversion and the
 * filter. The compare function keeps the order numeric; a plain sort would put 11 before 3.
 */
const built = () => Object.keys(G.LEVELS[7] ?? {}).map(Number).filter((m) => G.LEVELS[7][m]).sort((a, b) => a - b);

describe('which list each map of chapter 7 gets', () => {
  // With both keys held, map 3 gives "clue", so the clue outranks the request. At progress 8
  // neither key counts and the default returns. Maps 4, 10 and 12 have no list registered, so the
  // selection is undefined.
  it.each<[number, number, string[], string | undefined]>([
    [3, 7, [], 'default'],
    [3, 7, ["Connor's Request"], 'request'],
    [3, 7, ['Ship Clue'], 'clue'],
    [3, 7, ['Ship Clue', "Connor's Request"], 'clue'],
    [3, 8, ['Ship Clue'], 'default'],
    [3, 8, ["Connor's Request"], 'default'],
    [5, 7, [], 'default'],
    [5, 7, ["Connor's Request"], 'lead'],
    [5, 7, ['Ship Clue'], 'lead'],
    [4, 7, [], undefined],
    [10, 7, [], undefined],
    [12, 7, [], undefined],
  ])('map %i at progress %i holding %j: %s', (map, progress, keys, variant) => {
    G.progress = progress;
    for (const k of keys) getKey(k);
    expect(selectList(7, map)?.variant).toBe(variant);
  });

  it('the ship follows the camera anchor, the flashback the figure "Player"; nothing repeats', () => {
    // A missing focus becomes null so that the table can spell it out; `events` is a count here,
    // not an array.
    const wrap = [1, 2, 3, 5, 7, 8, 9, 11, 13].map((m) => { const s = buildMap(7, m).scenes[0]!; return [m, s.focus ?? null, s.repeat, s.events > 0]; });
    expect(wrap).toEqual([
      [1, null, false, true], [2, 'Player', false, true], [3, null, false, true], [5, null, false, true], [7, null, false, true],
      [8, null, false, true], [9, null, false, true], [11, 'Cam', false, true], [13, null, false, true],
    ]);
  });
});

describe('the lists of chapter 7, skipped through, make their changes in order', () => {
  it('the empty apartment leads to the flashback at (1, 1); the flashback cuts to the apartment at (12, 6)', () => {
    playList(1);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([2, 1, 1, ['Game']]);
    // `left` is not cleared between the two lists, so the second check sees both entries in order.
    playList(2);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([3, 12, 6, ['Game', 'cut Game']]);
  });

  // The three key sets pick the default, request and clue variants in turn, so each of them has to
  // drop the earlier maps.
  it.each([[[] as string[]], [["Connor's Request"]], [['Ship Clue']]])('the apartment holding %j drops maps 1 and 2 and runs out', (keys) => {
    for (const k of keys) getKey(k);
    buildMap(7, 1);
    buildMap(7, 2);
    playList(3);
    expect(built()).toEqual([3]);
    expect(left).toEqual([]);
  });

  it('Gogo - East: Ivan runs off and his figure leaves the map, in both variants', () => {
    let killed = 0;
    (G.guest5 as unknown as { kill(): void }).kill = () => { killed++; };
    playList(5);
    getKey("Connor's Request");
    // Map 5 was already built with the default list, so it is rebuilt now that the key is held.
    // The counter runs on across both variants: one kill each makes 2.
    buildMap(7, 5, { rebuild: true });
    skipThrough(G.LEVELS[7][5]!.events[0].events);
    expect(killed).toBe(2);
  });

  it('the docks bring Ivan back into the party behind the droid and the leader, and keep a full party as it is', () => {
    G.current_party = [G.player!];
    playList(7);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest5]);
    // This party is already full but in another order; the docks must not rearrange it.
    G.current_party = [G.player!, G.droid!, G.guest5!];
    buildMap(7, 7, { rebuild: true });
    skipThrough(G.LEVELS[7][7]!.events[0].events);
    expect(G.current_party).toEqual([G.player, G.droid, G.guest5]);
  });

  it('the workshop takes the request and gives the clue, with the docks as the banner', () => {
    getKey("Connor's Request");
    playList(9);
    expect([hasKey("Connor's Request"), hasKey('Ship Clue'), G.objectiveNotice]).toEqual([false, true, 'Head to the southeastern docks']);
    expect(G.objectiveLog.join(' ')).toContain('docks');
  });

  it('the ship drops every other map of the chapter, marks the retry and cuts to the boss battle bound for the lake', () => {
    // These maps are built first so that the drop shows: eight maps stand before the ship's list
    // plays out, and only 11 remains.
    for (const m of [3, 4, 5, 7, 9, 10, 12]) buildMap(7, m);
    playList(11);
    expect(built()).toEqual([11]);
    expect(hasKey('Confrontation')).toBe(true);
    const group = handover.currentEnemy as StoryGroup;
    expect([group.groupClass, group.tileX, group.tileY, group.status]).toEqual([6, 13, 16, 'bossbattle5']);
    // The area is already 13 when the battle starts, so the lake at (17, 8) is where the party is
    // placed afterwards.
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([13, 17, 8, ['cut Battle']]);
  });

  it('after a lost battle the ship\'s list starts the battle again at its retry step, before any box', () => {
    buildMap(7, 3);
    buildMap(7, 11);
    getKey('Confrontation');
    G.area = 11;
    const events = G.LEVELS[7][11]!.events[0].events;
    // Only the first five events run, so the retry must sit among them; if it came later, `left`
    // would still be empty.
    skipThrough(events.slice(0, 5));
    expect(left).toEqual(['cut Battle']);
    expect(G.area).toBe(13);
    // The retry never reaches the box whose end drops the other maps.
    expect(built()).toEqual([3, 11]);
  });

  it('the lake ends the chapter without Ivan, over a slow fade', () => {
    const fades: [string, number | undefined][] = [];
    // This hook also keeps the fade's duration, which the entries in `left` do not show.
    registerStoryHooks({ fade: (key, _c, ms) => fades.push([key, ms]) });
    let forms = 0;
    (G.droid as unknown as { transform(): void }).transform = () => { forms++; };
    playList(13);
    expect(G.current_party).toEqual([G.droid, G.player]);
    // Two transforms: one as the leader goes overboard, one when the closing box ends.
    expect([fades, forms]).toEqual([[['Transition', 2000]], 2]);
  });
});

describe('the Dizodirez lists', () => {
  it.each<[string[], string]>([[[], 'default'], [['Dizodirezer'], 'member']])('the lobby holding %j plays its %s arrival, once per build', (keys, variant) => {
    for (const k of keys) getKey(k);
    expect(selectList(7, 15)?.variant).toBe(variant);
    expect(buildMap(7, 15).scenes[0]).toMatchObject({ focus: undefined, repeat: false });
  });

  it('the arena\'s round follows the camera anchor and stays queued for every arrival', () => {
    // The ten events are hide, walk, face, the cheer's box, four fireworks, face and the menu.
    expect(buildMap(7, 16).scenes[0]).toMatchObject({ focus: 'Cam', repeat: true, events: 10 });
  });

  it.each([[[] as string[]], [['Dizodirezer']]])('the lobby\'s arrival holding %j runs out without a change', (keys) => {
    for (const k of keys) getKey(k);
    G.area = 15;
    playList(15);
    expect([G.area, left, hasKey('Match 1')]).toEqual([15, [], false]);
  });

  it('the round: the droid hidden, the leader off the trigger row, the cheer\'s box setting the first round, and the one-choice menu last', () => {
    // The cheer is drawn from the lobby fan's lines when the arena's list is built, so the lobby
    // is built first.
    buildMap(7, 15);
    const list = listOf(16) as { lines?: string[]; fn?: (s: unknown) => void; choiceTexts?: string[]; yspeed?: number }[];
    expect(list[1]!.yspeed).toBe(-350);
    // Calling the box's end by hand runs the round's setup without playing the list.
    list[3]!.fn!(list[3]);
    expect(hasKey('Match 1')).toBe(true);
    expect((handover.currentEnemy as { title?: string }).title).toBe('GR2');
    expect(left).toEqual([]);
    expect(list[9]!.choiceTexts).toEqual(['Begin round!']);
  });
});
