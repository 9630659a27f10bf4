/*
 * Plays chapter 15's event lists without a browser and checks what they leave behind: the party,
 * the next map and tile, the pending foe, key items, flashes and scene changes. Before each test
 * the chapter is set up afresh and the story hooks are replaced by recorders, which fill the
 * shared left and flashes arrays. A test usually builds a map's list with listOf, runs it with
 * skipThrough and then reads the global state. Where a whole run would hide the point, a test
 * calls the functions of single steps or menus itself. Since building a map can already change the
 * state, the order of building, taking a snapshot and playing matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { Script } from '../../../events/script';
import { Motion } from '../../../events/motion';
import { FieldEffect } from '../../../events/field-effect';
import { CameraJitter } from '../../../events/camera-jitter';
import { getKey, hasKey } from '../../../programming/key-items';
import { setSoundBackend } from '../../../shell/sound/sound';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import { findNPC } from '../../maps/map-rules';
import '../../../content-list';
import { AFTER_FIGHT, GAUNTLET, GUERRILLAS, guestsTakeOver } from './evacuation';
import { CORRIDOR_FADE_MS, CORRIDOR_NOTICE } from './corridor';
import { FOCUS_PROMPT, focusMenus } from './confrontation';
import { ContextMenu } from '../../../events/context-menu';
import { handover } from '../../../field/state/handover';

/**
 * Scene changes in the order they were asked for. The entry's form tells the kind: 'Battle' is a
 * fade with no duration given, 'Game 9000' would be one with a duration, and 'cut Battle' is a
 * cut.
 */
let left: string[];
let flashes: (number | undefined)[];

beforeEach(() => {
  setUpChapter(15);
  flashes = [];
  // Must come after the chapter's set-up and before any list runs, so that no scene change goes
  // unrecorded. The flash hook reads the variable when called, so it fills the array made for the
  // current test.
  left = recordStory({ fade: (key, _colour, ms) => (ms ? `${key} ${ms}` : key), flash: (c) => { flashes.push(c); } });
});

const { skipThrough, listOf } = scenePlayer(15, { steps: 8000 });

/**
 * Actions are scripts without lines and are counted among the boxes as well, so they must not be
 * added again when checking a total. Map 17 gives 21 motions + 9 boxes + 39 effects + 1 shake = 70
 * events. Map 25 gives 133 + 57 + 36 = 226 of 228, and the other two are its choice menus.
 */
const tally = (list: unknown[]) => {
  const scripts = list.filter((e) => e instanceof Script) as Script[];
  return {
    events: list.length,
    motions: list.filter((e) => e instanceof Motion).length,
    boxes: scripts.length,
    actions: scripts.filter((s) => s.lines.length === 0).length,
    effects: list.filter((e) => e instanceof FieldEffect).length,
    shakes: list.filter((e) => e instanceof CameraJitter).length,
  };
};

/**
 * A copy, so a snapshot taken before a scene stays as it was even if the scene changes the party
 * array in place.
 */
const party = () => G.current_party.slice();
const foe = () => handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number };

describe('chapter 15 lists: their beats and wrappers', () => {
  it.each<[number, ReturnType<typeof tally>]>([
    [19, { events: 45, motions: 35, boxes: 10, actions: 1, effects: 0, shakes: 0 }],
    [20, { events: 103, motions: 91, boxes: 12, actions: 3, effects: 0, shakes: 0 }],
    [16, { events: 20, motions: 4, boxes: 7, actions: 2, effects: 9, shakes: 0 }],
    [17, { events: 70, motions: 21, boxes: 9, actions: 1, effects: 39, shakes: 1 }],
    [18, { events: 33, motions: 24, boxes: 9, actions: 2, effects: 0, shakes: 0 }],
    [7, { events: 58, motions: 48, boxes: 10, actions: 6, effects: 0, shakes: 0 }],
    [21, { events: 2, motions: 1, boxes: 1, actions: 0, effects: 0, shakes: 0 }],
    [23, { events: 71, motions: 56, boxes: 15, actions: 10, effects: 0, shakes: 0 }],
    [24, { events: 78, motions: 53, boxes: 25, actions: 14, effects: 0, shakes: 0 }],
    [25, { events: 228, motions: 133, boxes: 57, actions: 53, effects: 36, shakes: 0 }],
  ])('map %i', (map, want) => {
    expect(tally(listOf(map))).toEqual(want);
  });

  it('the focus of each wrapper; none repeats', () => {
    // A wrapper without a focus is turned into null, which lets the table state its absence
    // outright.
    const wrap = [19, 20, 16, 17, 18, 7, 21, 23, 24].map((m) => { const s = buildMap(15, m).scenes[0]!; return [m, s.repeat, s.focus ?? null]; });
    expect(wrap).toEqual([[19, false, 'Ilvena'], [20, false, 'conductor'], [16, false, 'Cam'], [17, false, 'Cam'], [18, false, null], [7, false, null],
      [21, false, null], [23, false, 'Cam'], [24, false, 'Menshin']]);
  });
});

describe('the holding rooms', () => {
  it.each<[string, boolean, string[]]>([
    ['without Bernie\'s Will the guerrillas are fought by Cindi and Vena', false, ['guest2', 'guest1']],
    ['with it Bernie fights too', true, ['guest2', 'guest1', 'guest3']],
  ])('%s, on the real group 1, and the fight returns to the second room', (_, will, want) => {
    // The key is given before the list is built, so it is held whether the scene looks at it while
    // building or while running.
    if (will) getKey("Bernie's Will");
    skipThrough(listOf(19));
    expect(party()).toEqual(want.map((k) => G[k as 'guest1']));
    expect([foe().groupClass, foe().tileX, foe().tileY]).toEqual([GUERRILLAS, 0, 0]);
    // The constant may be carried as track or as status. The first is used unless it is null or
    // undefined, and only then is the second compared.
    expect((handover.currentEnemy as unknown as { track?: string; status?: string }).track ?? (handover.currentEnemy as unknown as { status?: string }).status).toBe(GAUNTLET);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([AFTER_FIGHT.area, AFTER_FIGHT.x, AFTER_FIGHT.y, ['Battle']]);
  });

  it('replayed after a lost fight, the guests of the first attempt are cleared and join again once each', () => {
    // Stands for the state after a lost fight by filling the existing array with three guests,
    // Bernie among them. Bernie's Will is not held here, so the takeover must end with two: guest3
    // is gone and the others are not doubled.
    G.current_party.splice(0, G.current_party.length, G.guest2!, G.guest1!, G.guest3!);
    guestsTakeOver();
    expect(party()).toEqual([G.guest2, G.guest1]);
  });

  it.each([false, true])('after the fight the party is the droid and the player again (Bernie\'s Will: %s)', (will) => {
    if (will) getKey("Bernie's Will");
    skipThrough(listOf(19));
    skipThrough(listOf(20));
    expect(party()).toEqual([G.droid, G.player]);
    // Both scenes write to the same record: 'Battle' comes from the first room's list and 'Game'
    // from the second's.
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([16, 1, 10, ['Battle', 'Game']]);
  });
});

describe('the repair and the memory', () => {
  it('the repair ends in a white flash onto the memory at (1, 30)', () => {
    skipThrough(listOf(16));
    expect(flashes).toEqual([16777215]);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([17, 1, 30, ['Game']]);
  });

  it('the memory ends in two flashes onto the office at (4, 10), and Rodrik hovers slower from then on', () => {
    skipThrough(listOf(17));
    expect(flashes).toEqual([16777215, 16777215]);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([18, 4, 10, ['Game']]);
    // Read after the scene has run, since the slower hover is one of its effects. The frames run
    // 8, 21, 34 and back again, so the cycle ends on the frame it began with.
    const idle = (G.droid as unknown as { animations: { name: string; frames: number[]; duration: number }[] }).animations.find((a) => a.name === 'idle')!;
    expect([idle.frames, idle.duration]).toEqual([[8, 21, 34, 34, 21, 8], 4]);
  });

  it('waking in the office ends in place: no map change, the party unchanged', () => {
    // Taken before the list is built, so a change made by building the map would fail the test
    // too.
    const before = party();
    skipThrough(listOf(18));
    expect([left, G.area, party()]).toEqual([[], 18, before]);
  });
});

describe('the corridor', () => {
  // The foyer (21) and the lab (8) are built first because the corridor's ending alters them: one
  // gets its music and the other loses its door. The tests of those changes need the levels to
  // exist beforehand.
  const corridor = () => {
    for (const m of [21, 8]) buildMap(15, m);
    skipThrough(listOf(7));
  };

  it('the ending: the foyer plays wind, the door is gone, the banner, and a 9 s fade to the landing', () => {
    corridor();
    expect(G.LEVELS[15][21]!.music).toBe('wind');
    expect(findNPC(G.LEVELS[15][8], 'Door')).toBeUndefined();
    expect(G.objectiveNotice).toBe(CORRIDOR_NOTICE);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([11, 3, 8, [`Game ${CORRIDOR_FADE_MS}`]]);
  });

  // The order of the names is part of the check. Joining gives guest4 before guest1, while the
  // party of four is set up with guest1 before guest4, so removing and adding them again would
  // show.
  it.each<[string, () => void, string[]]>([
    ['a party of two gains Tone, then Vena', () => {}, ['droid', 'player', 'guest4', 'guest1']],
    ['a party of four is left as it is', () => G.current_party.push(G.guest1!, G.guest4!), ['droid', 'player', 'guest1', 'guest4']],
  ])('%s', (_, set, want) => {
    set();
    corridor();
    expect(party()).toEqual(want.map((k) => G[k as 'guest1']));
  });

  it('the corridor\'s tune replaces the map\'s own and plays once, without looping', () => {
    // Records each track the sound code asks for as a pair of key and loop flag, so ['field3',
    // false] means the tune was made without looping.
    const made: [string, boolean][] = [];
    const track = { play() {}, pause() {}, resume() {}, stop() {}, destroy() {}, setMute() {}, isPlaying: true };
    setSoundBackend({ queue: () => undefined, make: (key, loop) => { made.push([key, loop]); return track; }, uncache: () => undefined });
    try {
      corridor();
    } finally {
      // In a finally block so that a failed corridor run cannot leave the fake backend in place
      // for the tests after it.
      setSoundBackend(undefined);
    }
    expect(made).toContainEqual(['field3', false]);
    // The check above passes with one match or several. Counting the matches is what proves the
    // tune was made once.
    expect(made.filter(([k]) => k === 'field3')).toHaveLength(1);
  });

  it('with neither the foyer nor the lab built the rest of the ending still runs', () => {
    skipThrough(listOf(7));
    expect([G.area, left]).toEqual([11, [`Game ${CORRIDOR_FADE_MS}`]]);
  });

  it('the last words are titled with the player\'s name as the list is built', () => {
    // The name has to be set before listOf, because the speaker's title is fixed when the list is
    // built.
    G.player!.name = 'Rue';
    const titled = (listOf(7).filter((e) => e instanceof Script) as Script[]).find((s) => s.speakers.includes('Rue'));
    expect(titled?.lines).toEqual(['Ivan...']);
  });
});

describe('the foyer, the final floor and Menshin\'s home', () => {
  it('the foyer\'s list ends in place: no map change, the party as the foyer left it', () => {
    const list = listOf(21);
    // Taken after the list is built, unlike in the office test: building the foyer has already
    // brought in guest4 and guest1, as the last check shows. A snapshot from before would hold two
    // members and fail.
    const before = party();
    skipThrough(list);
    expect([left, G.area, party()]).toEqual([[], 21, before]);
    expect(before).toEqual([G.droid, G.player, G.guest4, G.guest1]);
  });

  it('the final floor drops the maps below it, and the party goes on to Menshin\'s at (15, 13)', () => {
    // These levels are built so that their absence afterwards shows a removal. The check turns
    // each entry from 16 to 22 into true or false, so a level that was never built also counts as
    // absent.
    for (const m of [16, 18, 21, 22]) buildMap(15, m);
    skipThrough(listOf(23));
    expect([16, 17, 18, 19, 20, 21, 22].map((m) => !!G.LEVELS[15][m])).toEqual([false, false, false, false, false, false, false]);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([24, 15, 13, ['Game']]);
    expect(flashes).toEqual([16777215, 16777215, 16777215]);
  });

  it('Menshin\'s home takes back the retry mark, so the fight before the boss plays in full, and goes on to (33, 9)', () => {
    // Given beforehand, since a missing key at the end would otherwise prove nothing about its
    // removal.
    getKey('Confrontation');
    skipThrough(listOf(24, true));
    expect(hasKey('Confrontation')).toBe(false);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([25, 33, 9, ['Game']]);
  });
});

describe('the fight before the boss', () => {
  // Returns the live player, not a copy, so a caller that wants earlier values must copy them
  // first.
  const stats = () => G.player as unknown as { PHYS_RES: number; SPEED: number };

  it.each<[string, string, number, number]>([
    ['Focus Efficiency', 'Focus Bravery', 0, 1],
    ['Focus Efficiency', 'Focus Skill', 0, 0],
    ['Focus Empathy', 'Focus Bravery', 10, 1],
    ['Focus Empathy', 'Focus Skill', 10, 0],
  ])('"%s" then "%s": DEF +%i, SPEED +%i, each raised before its line shows', (first, second, def, speed) => {
    const [one, two] = focusMenus().filter((e) => e instanceof ContextMenu);
    // The spread freezes the starting values. Without it both sides of each subtraction would read
    // the same object and every difference would be 0.
    const before = { ...stats() };
    for (const [menu, label] of [[one!, first], [two!, second]] as const) {
      expect(menu.text_content).toBe(FOCUS_PROMPT);
      // Labels, functions and follow-up lines share one index, so the position of the label finds
      // the other two.
      const i = menu.choiceTexts.indexOf(label);
      menu.functions[i]?.(menu);
      const line = menu.followUp?.[i] as string;
      // The choice's function has run by now, but its line has not been shown. With Empathy then
      // Bravery the differences are [10, 0] after the first menu and [10, 1] after the second.
      // With Efficiency then Skill they stay [0, 0], so neither line may contain 'Increased!'.
      if (line.includes('Increased!')) expect([stats().PHYS_RES - before.PHYS_RES, stats().SPEED - before.SPEED]).not.toEqual([0, 0]);
    }
    expect([stats().PHYS_RES - before.PHYS_RES, stats().SPEED - before.SPEED]).toEqual([def, speed]);
  });

  it('without the retry mark the third step does nothing; the two menus come before the battle\'s box', () => {
    const list = listOf(25);
    const third = list[2] as Script;
    third.fn?.(third);
    expect([left, hasKey('Confrontation')]).toEqual([[], false]);
    // Collects positions rather than menus: other events give an empty array, which flatMap drops.
    // The positions are needed to show that both menus stand before the last entry.
    const menus = list.flatMap((e, i) => (e instanceof ContextMenu ? [i] : []));
    expect(menus).toHaveLength(2);
    expect((list[menus[0]!] as ContextMenu).choiceTexts).toEqual(['Focus Efficiency', 'Focus Empathy']);
    expect((list[menus[1]!] as ContextMenu).choiceTexts).toEqual(['Focus Bravery', 'Focus Skill']);
    expect(menus[1]!).toBeLessThan(list.length - 1);
  });

  it('its ending gives the retry mark and starts the battle against group 6, returning to (23, 10) of map 26', () => {
    // Skips the first three entries, the third being the retry step, and calls the script
    // functions in order. Motions, effects and menus are passed over, so no focus is chosen here.
    for (const e of listOf(25).slice(3)) if (e instanceof Script) e.fn?.(e);
    expect(hasKey('Confrontation')).toBe(true);
    expect(foe().groupClass).toBe(6);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([26, 23, 10, ['Battle']]);
  });

  it('after a lost fight the third step starts the battle at once, without a fade, and nothing is raised again', () => {
    const list = listOf(25);
    // Given after the list is built, so this also shows that the third step looks for the mark
    // when it runs.
    getKey('Confrontation');
    const before = [stats().PHYS_RES, stats().SPEED];
    // The cut leaves the field, which ends the list there; the steps before it are all that run.
    for (const e of list.slice(0, 3)) if (e instanceof Script) e.fn?.(e);
    // The 'cut' prefix tells this start from the first attempt, which is recorded as plain
    // 'Battle'.
    expect(left).toEqual(['cut Battle']);
    expect([foe().groupClass, G.area, G.player!.NextX, G.player!.NextY]).toEqual([6, 26, 23, 10]);
    expect([stats().PHYS_RES, stats().SPEED]).toEqual(before);
  });
});
