/*
 * Builds chapter 4's maps headless, plays their scene lists and checks what is left behind in the
 * shared state G: keys, code blocks, the people on each map and the story's requests to change
 * state. Order matters in these tests. Flags such as G.battle_fast and G.progress are set before
 * the map is built or its list selected, and a map that a scene should add people to is built
 * before that scene plays. Building with rebuild gives a fresh map on which a list can be played
 * again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { itemQuantity } from '../../../programming/items';
import { hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer } from '../../headless-kit';
import { selectList, setScene } from '../selector';
import '../../../content-list';
import { SPEED_PROMPT } from './gate';
import { GIFTS_TAG } from './jabari';

/**
 * The states the story asked to move to, such as ['Transition']; an empty list means that the
 * scene led nowhere. It is replaced before each test.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(4);
  left = recordStory();
});

/**
 * Both helpers are bound to chapter 4, so the tests give only a map number. playList also works on
 * a map that the test has not built itself.
 */
const { playList, names } = scenePlayer(4);

/**
 * Adds up quantities and not entries: two 'Add' entries holding 1 and 2 count as 3, and an entry
 * with no quantity counts as 0.
 */
const blockCount = (text: string) =>
  G.CODE_BLOCKS.filter((b: { text?: string }) => b?.text === text).reduce((n: number, b: { quantity?: number }) => n + (b.quantity ?? 0), 0);

describe('which list each map of the chapter gets', () => {
  it.each<[number, boolean, boolean, string | undefined]>([
    [38, false, false, 'first'],
    [38, true, false, 'default'],
    [38, false, true, 'default'],
    [39, false, false, 'default'],
    [34, false, false, undefined],
    [40, false, false, undefined],
  ])('map %i, battle_fast %s, a later chapter %s: %s', (map, fast, later, variant) => {
    G.battle_fast = fast;
    // Progress 5 lies past this chapter, which is enough to turn map 38 from 'first' to 'default'
    // even with battle_fast off.
    if (later) G.progress = 5;
    expect(selectList(4, map)?.variant).toBe(variant);
  });

  it('the stairs of the climb (map 34) hold an empty list: stepping on them starts nothing', () => {
    G.area = 34;
    expect(setScene()).toBeUndefined();
    const r = buildMap(4, 34);
    expect(r.scenes).toEqual([{ focus: undefined, repeat: false, events: 0 }]);
  });

  it('the village gate asks the battle speed only in its first variant, and both answers write it', () => {
    G.battle_fast = false;
    const asking = buildMap(4, 38).level.events[0].events;
    const menu = asking.find((e) => e instanceof ContextMenu) as ContextMenu;
    expect([menu.text_content, menu.choiceTexts]).toEqual([SPEED_PROMPT, ['Faster-paced', 'Current Pace']]);
    // The answers are run directly, without opening the menu. The second must write false over the
    // true left by the first, which shows that it really writes.
    menu.functions[0]?.(menu);
    expect(G.battle_fast).toBe(true);
    menu.functions[1]?.(menu);
    expect(G.battle_fast).toBe(false);
    expect(menu.followUp?.[0]).toBe(menu.followUp?.[1]);
    G.battle_fast = true;
    // The first build was made while the question was still due, so the map is built afresh after
    // the flag changes.
    const plain = buildMap(4, 38, { rebuild: true }).level.events[0].events;
    expect(plain.some((e) => e instanceof ContextMenu)).toBe(false);
  });

  it.each<[number, number, number, boolean]>([[36, 5, 4, true], [36, 5, 5, false], [39, 7, 4, true], [39, 7, 6, false]])(
    'map %i shows help %i with progress %i: %s', (map, help, progress, shown) => {
      // The page is looked for by identity, so this very object has to be in G.TUTORIALS before
      // the map is built.
      const page = { playing: false, start() {}, update() {}, end() {} };
      G.TUTORIALS[help] = page as never;
      G.progress = progress;
      expect(buildMap(4, map).level.events[0].events.includes(page)).toBe(shown);
    });
});

describe('the glasses bunny up the tree', () => {
  it('gives the droppings and puts the bunny by its hole on the built plains', () => {
    // The plains must exist before the scene on map 32 plays, since the bunny is added to them at
    // its end.
    buildMap(4, 29);
    G.current_party = [G.droid!, G.player!];
    playList(32);
    expect(hasKey('Droppings')).toBe(true);
    expect(names(29)).toEqual(['sparkle', 'Bunny']);
    expect(names(32)).not.toContain('Bunny');
  });

  it('with the plains not built, still gives the droppings and places no bunny', () => {
    playList(32);
    expect([hasKey('Droppings'), G.LEVELS[4][29]]).toEqual([true, undefined]);
  });

  it('once the glasses went home, gives nothing, though the bunny still runs', () => {
    // With this tag present bunnyFled skips both the key and the bunny on the plains, but still
    // removes the bunny from map 32, as that part stands outside its condition.
    G.TREASURE_ROSTER.push('ch4-glasses');
    buildMap(4, 29);
    playList(32);
    expect([hasKey('Droppings'), names(29), names(32)]).toEqual([false, ['sparkle'], ['sparkle', 'Chest1']]);
  });
});

describe("Jabari's gift", () => {
  it.each<[string, number, boolean, number]>([
    ['on the first pass, once', 4, false, 1],
    ['when it was given before', 4, true, 0],
    ['in a later chapter\'s replay', 5, false, 0],
  ])('%s', (_what, progress, given, blocks) => {
    G.progress = progress;
    if (given) G.TREASURE_ROSTER.push(`ch4-${GIFTS_TAG}`);
    playList(39);
    expect([blockCount('Add'), blockCount('Sub')]).toEqual([blocks, blocks]);
    expect(G.objectiveNotice).toBe('Speak with Ilvena');
  });

  // The rebuilt map does not bring the gift back: the count stays at 1 after two plays.
  it('playing the list again on a rebuilt map gives nothing more', () => {
    playList(39);
    buildMap(4, 39, { rebuild: true });
    playList(39);
    expect(blockCount('Add')).toBe(1);
  });
});

describe('the plotters in the commune', () => {
  it('flee, and two of them turn up in the tavern when it is built', () => {
    // Built before map 41's scene, which adds Beni and Gerard at the end of this map's people. The
    // next test builds it afterwards, and Gerard is not there.
    buildMap(4, 40);
    playList(41);
    expect(names(41)).toEqual(['sparkle', 'sparkle', 'Chest2', 'Chest2', 'Kid', 'Pookie', 'blank']);
    expect(names(40).slice(-2)).toEqual(['Beni', 'Gerard']);
  });

  it('flee all the same when the tavern is not built, which then places nobody extra', () => {
    playList(41);
    expect(names(41)).not.toContain('Boomi');
    G.area = 40;
    expect(buildMap(4, 40).npcs.map((e) => e.name)).not.toContain('Gerard');
  });
});

describe('the High Priest', () => {
  it('gives "Output" every time his list plays', () => {
    playList(42);
    buildMap(4, 42, { rebuild: true });
    playList(42);
    expect(blockCount('Output')).toBe(2);
  });
});

describe('the last night', () => {
  it('ends with the chapter change past the village, the music stopped and Ilvena gone from the map', () => {
    G.current_party = [G.droid!, G.player!];
    playList(43);
    expect([G.area, left]).toEqual([44, ['Transition']]);
    expect(names(43)).not.toContain('Ilvena');
  });
});

describe('the robot dogs and the summit', () => {
  it('the dogs leave the boss group waiting on the map; the summit changes nothing but the music', () => {
    playList(36);
    expect((G.LEVELS[4][36]!.foes.collection as { groupClass?: number }[]).map((g) => g.groupClass)).toEqual([9]);
    // Compared as a difference, so the result does not depend on how many the party already holds.
    const before = itemQuantity('Nullifier');
    playList(37);
    expect([left, itemQuantity('Nullifier') - before]).toEqual([[], 0]);
  });
});
