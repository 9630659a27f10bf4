/*
 * Plays the event lists of chapter 15's last maps without a browser and checks where each one
 * leads, who is in the party and which words are spoken. Each test puts keys and party members
 * into the shared globals, builds a map with listOf, then runs its events with skipThrough. The
 * notes have to be held before listOf, because the list is chosen while the map is built. Every
 * departure lands as a label in the shared array that the setup step renews, and the destination
 * is read back from the globals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import { FieldEffect } from '../../../events/field-effect';
import { initializeTutorials } from '../../../events/tables';
import { getKey, hasKey } from '../../../programming/key-items';
import { buildMap } from '../../headless';
import { recordStory, scenePlayer, setUpChapter } from '../../headless-kit';
import { NOTES } from '../../maps/chapter15/final-floor';
import { RETRY_KEY } from '../steps';
import '../../../content-list';
import { lastBattleParty } from './climax';
import { RELEASED_FLOORS } from './epilogue';
import { handover } from '../../../field/state/handover';

let left: string[];

beforeEach(() => {
  setUpChapter(15);
  // The label carries the fade time only when one is given, so a departure with ms 2000 reads
  // "Game 2000" and one without reads plain "Game". That is how the tests tell the long fade from
  // the short one.
  left = recordStory({ fade: (key, _colour, ms) => (ms ? `${key} ${ms}` : key) });
});

const { skipThrough, listOf } = scenePlayer(15, { steps: 12000 });
/**
 * Notes are taken in the order of NOTES, so n = 2 means the first two and 0 takes none.
 */
const holdNotes = (n: number) => { for (const note of NOTES.slice(0, n)) getKey(note); };
const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];
const lines = (list: unknown[]) => (list.filter((e) => e instanceof Script) as Script[]).flatMap((b) => b.lines);
/**
 * A Set drops order and repeats, so the checks on it say who speaks, not when or how often.
 */
const speakers = (list: unknown[]) => new Set((list.filter((e) => e instanceof Script) as Script[]).flatMap((b) => b.speakers));
const foe = () => handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number; status: string };
/** The party of the chapter's last floors: the droid, the leader, Tone and Vena. */
const lastFloorParty = () => G.current_party.splice(0, G.current_party.length, G.droid!, G.player!, G.guest4!, G.guest1!);

describe('the final floor after Montell: the split on the three notes', () => {
  it.each([0, 1, 2])('with %i notes the list fades to the epilogue after the third flicker; no betrayal, no battle', (n) => {
    holdNotes(n);
    lastFloorParty();
    skipThrough(listOf(26));
    expect(left).toEqual(['Game 2000']);
    expect(arrival()).toEqual([30, 1, 1]);
    expect(hasKey(RETRY_KEY)).toBe(false);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    expect(handover.currentEnemy).toBeFalsy();
  });

  it('with all three the list plays to its end: the retry mark, Vena out, Cindi in, group 13 as the last boss', () => {
    holdNotes(3);
    lastFloorParty();
    const list = listOf(26);
    expect(speakers(list)).toEqual(new Set(['guest4', 'guest1', 'player', 'playerb', '???', 'guest3b', 'Deliter']));
    skipThrough(list);
    expect(left).toEqual(['Battle']);
    expect(hasKey(RETRY_KEY)).toBe(true);
    // Vena (guest1) leaves from the last place and Cindi (guest2) is added at the end, which keeps
    // the other three in their order.
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest2]);
    expect([foe().groupClass, foe().tileX, foe().tileY, foe().status]).toEqual([13, 0, 0, 'bossbattle8']);
    expect(arrival()).toEqual([27, 21, 8]);
  });

  it('a lost battle brings the list back with the mark held: the fight starts again at once, the party as it was', () => {
    holdNotes(3);
    G.current_party.splice(0, G.current_party.length, G.droid!, G.player!, G.guest4!, G.guest2!);
    const list = listOf(26);
    // The mark has to be granted after listOf, since building map 26 clears it. Granted earlier,
    // it would be gone before the list runs, and this would test a first play instead.
    getKey(RETRY_KEY);
    skipThrough(list);
    expect(left[0]).toBe('Battle');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest2]);
  });

  it.each<[string, string[], string[]]>([
    ['without Vena nothing is taken', ['droid', 'player', 'guest4'], ['droid', 'player', 'guest4', 'guest2']],
    ['Cindi already along joins no second time', ['droid', 'player', 'guest2', 'guest1'], ['droid', 'player', 'guest2', 'guest4']],
  ])('the battle party: %s', (_, start, want) => {
    // The row's strings are keys of the globals; the cast to one key is only there to satisfy the
    // type checker.
    G.current_party.splice(0, G.current_party.length, ...start.map((k) => G[k as 'guest1']!));
    lastBattleParty();
    expect(G.current_party).toEqual(want.map((k) => G[k as 'guest1']));
  });

  it('the map clears a stale retry mark when it is built, so the first play never jumps to the battle', () => {
    holdNotes(3);
    getKey(RETRY_KEY);
    buildMap(15, 26);
    expect(hasKey(RETRY_KEY)).toBe(false);
  });
});

describe('after the last battle, and the epilogue\'s first places', () => {
  it('the floor after the battle ends in the early look and the long fade to Hoarust', () => {
    holdNotes(3);
    skipThrough(listOf(27));
    expect((G.player as { spriteName?: string }).spriteName).toBe('playerg');
    expect(left).toEqual(['Game 2000']);
    expect(arrival()).toEqual([30, 1, 1]);
  });

  it('Hoarust releases the final floor\'s maps and goes on to Gogo West', () => {
    // All four floors are built first, so finding them undefined afterwards shows that they were
    // released and not merely never built.
    for (const m of RELEASED_FLOORS) buildMap(15, m);
    skipThrough(listOf(30));
    expect(RELEASED_FLOORS.map((m) => G.LEVELS[15][m])).toEqual([undefined, undefined, undefined, undefined]);
    expect([left, arrival()]).toEqual([['Game'], [31, 24, 1]]);
  });

  it('Gogo West clears the retry mark and leads to Sundew', () => {
    getKey(RETRY_KEY);
    skipThrough(listOf(31));
    // This is checked after the map has been both built and played, so it holds whichever of the
    // two clears the mark.
    expect(hasKey(RETRY_KEY)).toBe(false);
    expect([left, arrival()]).toEqual([['Game'], [32, 13, 1]]);
  });

  it('the council apartment leads to the outlook over the long fade', () => {
    skipThrough(listOf(33));
    expect([left, arrival()]).toEqual([['Game 2000'], [34, 7, 6]]);
  });
});

describe('the three endings', () => {
  it.each<[number, string, string[]]>([
    [3, 'the words and the long fade', ['Game 2000']],
    [2, 'in silence, with a short fade', ['Game']],
    [0, 'in silence, with a short fade', ['Game']],
  ])('Sundew with %i notes: %s', (n, _, want) => {
    holdNotes(n);
    const list = listOf(32);
    // The spoken list has 32 lines and the silent one 2, both from the shared opening, so 20
    // separates them with room for edits to the dialogue.
    expect(lines(list).length > 20).toBe(n === 3);
    skipThrough(list);
    expect([left, arrival()]).toEqual([want, [33, 1, 14]]);
  });

  it.each<[number, boolean, string[], number]>([
    [3, true, ['Game 2000'], 35],
    [1, false, ['Game 2000'], 35],
    [0, false, ['Transition 300'], 34],
  ])('the outlook with %i notes: Rodrik\'s voice shown: %s; the credits, then %s', (n, voice, want, area) => {
    holdNotes(n);
    // One note is enough to reach map 35 but not to hear the voice: the list turns on all three
    // notes, the step after the credits on any.
    const list = listOf(34);
    expect(speakers(list).has('droidb')).toBe(voice);
    skipThrough(list);
    expect(left).toEqual(want);
    expect(G.area).toBe(area);
  });

  it.each<[number, boolean, string]>([
    [3, false, '~ The End ~'],
    [2, true, 'Deliter'],
    [1, true, 'Deliter'],
  ])('the last scene with %i notes: the Chargon placed (%s), %s, and the game ends', (n, chargon, _) => {
    holdNotes(n);
    const list = listOf(35);
    const names = G.LEVELS[15][35]!.npcs.collection.map((f) => f?.name);
    expect(names.includes('Chargon') && names.includes('High Priest Deliter')).toBe(chargon);
    expect(speakers(list).has('deliter')).toBe(chargon);
    // The look starts as the floor after the battle leaves it. The last talk sets it back to
    // 'player', while the report to the Chargon leaves it alone, hence the two results below.
    (G.player as { spriteName?: string }).spriteName = 'playerg';
    skipThrough(list);
    expect(left).toEqual(['Transition 300']);
    expect((G.player as { spriteName?: string }).spriteName).toBe(chargon ? 'playerg' : 'player');
  });

  it('a line that names the player takes the name the player had when the map was built', () => {
    holdNotes(3);
    (G.player as { name?: string }).name = 'Tess';
    const list = listOf(35);
    // Renaming after the build shows that the name was already written into the lines when the
    // list was made.
    (G.player as { name?: string }).name = 'Someone else';
    expect(lines(list)[0]).toContain('Tess');
  });
});

describe('the lists\' beats, by the notes held when the map is built', () => {
  // Counts events by kind. Whatever the last four numbers leave over is a slide show or the
  // credits: map 30 has 49 events, of which 35 + 10 + 3 + 0 = 48 are counted, and the one left is
  // its opening card.
  const tally = (list: unknown[]) => {
    const scripts = list.filter((e) => e instanceof Script) as Script[];
    return [
      list.length, list.filter((e) => e instanceof Motion).length, scripts.filter((s) => s.lines.length > 0).length,
      scripts.filter((s) => s.lines.length === 0).length, list.filter((e) => e instanceof FieldEffect).length,
    ];
  };
  // Events, motions, boxes, action steps, field effects; the slide shows and the credit roll are the rest.
  it.each<[number, number, number[]]>([
    [27, 3, [101, 71, 10, 19, 1]],
    [30, 3, [49, 35, 10, 3, 0]],
    [31, 3, [13, 9, 3, 1, 0]],
    [32, 3, [62, 46, 13, 3, 0]],
    [32, 2, [39, 36, 1, 2, 0]],
    [33, 3, [25, 19, 5, 1, 0]],
    [34, 3, [89, 70, 6, 12, 0]],
    [34, 1, [58, 42, 4, 11, 0]],
    [35, 3, [10, 4, 3, 2, 0]],
    [35, 0, [28, 20, 3, 5, 0]],
  ])('map %i with %i notes', (map, n, want) => {
    // A storyboard that is absent when the map is built is replaced by an empty action, which
    // would raise the action count and upset these rows.
    initializeTutorials();
    holdNotes(n);
    expect(tally(listOf(map))).toEqual(want);
  });
});
