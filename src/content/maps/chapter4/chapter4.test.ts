/*
 * Builds chapter 4's maps without a screen and checks what stands on them, then plays their quest
 * figures talk by talk. The setup before each test resets the chapter, and the tests then change
 * the shared globals directly to stand for earlier progress, items or party members. A talk yields
 * the index of the scene it plays, while the effects tied to that scene's text boxes or menus
 * happen when the test runs its end functions or picks an answer. Keeping those two steps apart
 * shows whether an effect belongs to the talk itself or to the scene that follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getItem, itemQuantity, makeItems } from '../../../programming/items';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap, kindRows as rows, foeCells as foes, type KindRow as Row, type FoeGroup as Foe, questFigures, sceneEvents as events, pickFirst as pick } from '../../headless-kit';
import '../../../content-list';
import { CLIMB_MAPS } from './summit';
import { LESSON_PROMPT } from './jabari';
import { TRADE_PROMPT } from './tavern';
import { KRISTEL_NOTE } from './vestige';
import { handover } from '../../../field/state/handover';

/**
 * Asks for one map's tilemap as a sign that the files are there; the trigger test is skipped
 * without them, while the others still run.
 */
const haveFiles = haveTilemap(4, 29);

let fades: string[];

// The cut recorder returns its key unchanged, so the tests can compare plain names such as Battle
// and Transition. The list is replaced before each test, which keeps fades from leaking into the
// next one.
beforeEach(() => {
  setUpChapter(4);
  fades = recordStory({ cut: (key) => key, flash: null });
});

/**
 * Animations and rain have no name or tile of their own, so their rows carry an empty name and the
 * tile (0, 0).
 */
const ANIM: Row = ['MapAnimation', '', [0, 0]];
const RAIN: Row = ['Precipitate', '', [0, 0]];

describe('chapter 4 map inits: figures at their tiles, in their order', () => {
  // A case holds the map number, the figure rows, the prop rows and the foe groups. A row is kind,
  // name and tile; a group is its class and tile, so [2, 19, 21] on map 31 matches
  // roamingGroup(level, 2, 19, 21). Ilvena's kind is empty in most rows, but on map 36 she is a
  // Prop.
  it.each<[number, Row[], Row[], [number, number, number][]]>([
    [29, [['QuestObject', 'sparkle', [5, 15]]], [], [[12, 10, 4]]],
    [31, [ANIM, ANIM, ['HiddenChest', 'Chest1', [3, 26]], ['HiddenChest', 'Chest1', [19, 12]], ['Chest', 'Chest3', [3, 17]],
      ['QuestObject', 'sparkle', [14, 17]]], [], [[2, 19, 21], [7, 7, 6], [4, 6, 21], [8, 21, 5]]],
    [32, [['Prop', 'Bunny', [4, 5]], ['QuestObject', 'sparkle', [4, 3]], ['HiddenChest', 'Chest1', [9, 3]]], [], [[1, 5, 10], [13, 15, 10]]],
    [33, [['HiddenChest', 'Chest1', [3, 5]], ['Chest', 'Chest1', [28, 5]], ['HiddenChest', 'Chest1', [21, 11]], ['QuestObject', 'sparkle', [14, 5]]],
      [], [[6, 15, 11], [7, 20, 5], [4, 7, 7]]],
    [34, [['', 'Ilvena', [19, 18]], ['Chest', 'Chest1', [8, 9]], ['QuestObject', 'sparkle', [1, 4]]], [], [[8, 14, 12], [8, 25, 7], [12, 4, 6]]],
    [36, [['Prop', 'Ilvena', [7, 8]], ['QuestObject', 'sparkle', [7, 2]]], [], [[9, 12, 4]]],
    [37, [['QuestObject', 'sparkle', [4, 12]], ANIM, ['QuestObject', 'blank', [2, 8]], ['QuestObject', 'sparkle', [12, 12]],
      ['QuestObject', 'sparkle', [23, 1]], ['', 'Ilvena', [17, 2]], ['QuestNPC', 'Gerard', [17, 3]]],
    [RAIN, ['Prop', 'checkpoint', [4, 12]]], []],
    [38, [['NPC', 'Farmer', [8, 14]], ['NPC', 'Kid1', [55, 21]], ['QuestNPC', 'Preggo', [21, 5]], ['NPC', 'Stocker', [22, 18]],
      ['NPC', 'Weller', [44, 17]], ['QuestNPC', 'Guard', [52, 6]], ['', 'Ilvena', [4, 28]], ['QuestObject', 'sparkle', [53, 27]],
      ['QuestObject', 'sparkle', [42, 10]], ['QuestObject', 'sparkle', [43, 17]], ['QuestObject', 'sparkle', [57, 15]]], [], []],
    [39, [['QuestObject', 'sparkle', [1, 2]], ['QuestObject', 'Arms', [6, 7]], ['', 'Ilvena', [10, 6]], ['NPC', 'guest3', [9, 6]]], [], []],
    [40, [['NPC', 'Man1', [3, 8]], ['NPC', 'Man', [4, 10]], ['NPC', 'Man', [2, 10]], ['QuestObject', 'blank', [3, 9]],
      ['QuestObject', 'blank', [4, 11]], ['QuestObject', 'blank', [2, 11]], ['QuestNPC', 'Cissy', [7, 3]], ['Chest', 'Chest1', [18, 4]],
      ['Chest', 'Chest3', [25, 14]]], [], []],
    [41, [['QuestObject', 'sparkle', [7, 14]], ['QuestObject', 'sparkle', [7, 5]], ['Chest', 'Chest2', [3, 3]], ['Chest', 'Chest2', [23, 3]],
      ['NPC', 'Kid', [25, 2]], ['QuestNPC', 'Pookie', [4, 11]], ['NPC', 'Beni', [9, 3]], ['NPC', 'Boomi', [9, 4]], ['NPC', 'Nerp', [8, 4]],
      ['QuestObject', 'blank', [15, 2]]], [], []],
    [42, [['QuestNPC', 'High Priest Deliter', [15, 4]], ['QuestObject', 'sparkle', [24, 13]], ['QuestObject', 'sparkle', [24, 9]],
      ['QuestObject', 'sparkle', [15, 3]], ['QuestObject', 'sparkle', [24, 5]], ['QuestObject', 'sparkle', [2, 3]], ['NPC', 'Woman', [7, 2]],
      ['HiddenChest', 'Chest1', [5, 14]]], [], []],
    [43, [['', 'Ilvena', [17, 14]], ['NPC', 'guest3', [12, 8]], ['NPC', 'Assassin1', [10, 17]], ['NPC', 'Assassin2', [11, 17]],
      ['NPC', 'Assassin3', [12, 17]]], [RAIN, ['Prop', 'light', [11, 11]], ['Prop', 'light', [3, 15]]], []],
  ])('map %i', (map, npcs, props, groups) => {
    const r = buildMap(4, map);
    // Array equality minds the order, so moving one add call in a map init fails here even when
    // the same figures stand on the same tiles.
    expect(rows(r)).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
    expect(foes(r)).toEqual(groups);
  });

  it('numbers the chests of each map in creation order, with the contents the maps give', () => {
    // Plain items are compared by their string and code blocks by class name and text, so a block
    // made with FunctionBlock('Output') reads "FunctionBlock Output".
    const what = (c: unknown) => (typeof c === 'string' ? c : `${(c as { constructor: { name: string } }).constructor.name} ${(c as { text?: string }).text}`);
    // An id joins the chapter, the map and the chest's place on that map counted from zero: the
    // second chest of map 4.31 is ch4311.
    const chests = [31, 32, 33, 34, 40, 41, 42].flatMap((m) => buildMap(4, m).chests.map((c) => [c.id, c.kind, what(c.contents)]));
    expect(chests).toEqual([
      ['ch4310', 'HiddenChest', 'Solution'], ['ch4311', 'HiddenChest', 'Smoke'], ['ch4312', 'Chest', 'FunctionBlock Output'],
      ['ch4320', 'HiddenChest', 'ValueBlock 3'],
      ['ch4330', 'HiddenChest', 'VariableBlock A'], ['ch4331', 'Chest', 'Nullifier'], ['ch4332', 'HiddenChest', 'StatusBlock DEFENSE'],
      ['ch4340', 'Chest', 'ValueBlock 1'],
      ['ch4400', 'Chest', 'Solution'], ['ch4401', 'Chest', 'OperationBlock Set'],
      ['ch4410', 'Chest', 'Smoke'], ['ch4411', 'Chest', 'VariableBlock B'],
      ['ch4420', 'HiddenChest', 'ValueBlock 1'],
    ]);
  });

  it('the boss group of the last bark tunnel plays its own track; the roaming groups the usual one', () => {
    const status = (m: number) => (buildMap(4, m).level.foes.collection as Foe[]).map((g) => g.status);
    expect(status(36)).toEqual(['bossbattle2']);
    expect(status(29)).not.toContain('bossbattle2');
  });

  it.skipIf(!haveFiles)('puts the scene triggers where the lists play', () => {
    // Triggers come from the tilemap, so this test passes a reader to the build, which the other
    // tests do without.
    const t = (m: number) => buildMap(4, m, { readTilemap }).triggers;
    // Orders cells by row, then by column, on a copy of the list. For (19, 2) and (14, 2) the rows
    // tie and 14 - 19 = -5 puts column 14 first, so the check does not depend on the order in
    // which triggers were found.
    const sorted = (cells: [number, number][]) => [...cells].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    expect([29, 31, 32, 33, 34, 36, 37, 38, 39, 40, 41, 42, 43].map((m) => [m, sorted(t(m))])).toEqual([
      [29, []], [31, []], [32, [[3, 7], [4, 7], [5, 7], [6, 7]]], [33, []], [34, [[3, 20], [4, 20], [5, 20], [6, 20]]],
      [36, [[9, 4]]], [37, [[14, 2], [19, 2], [14, 3], [14, 4], [14, 5]]], [38, [[2, 29], [2, 30]]], [39, [[8, 13], [9, 13]]],
      [40, []], [41, [[7, 8], [8, 8], [9, 8]]], [42, [[15, 12]]], [43, [[6, 16], [7, 16]]],
    ]);
  });

  it('wraps every map once; the commune follows Boomi', () => {
    const wrap = [29, 31, 32, 33, 34, 36, 37, 38, 39, 40, 41, 42, 43].map((m) => {
      const s = buildMap(4, m).scenes[0];
      return [m, s.repeat, s.focus ?? null];
    });
    // Filtering before comparing leaves just the offending maps in a failure message, with their
    // numbers.
    expect(wrap.filter(([, repeat]) => repeat)).toEqual([]);
    expect(wrap.filter(([, , focus]) => focus !== null)).toEqual([[41, false, 'Boomi']]);
  });
});

// ---------------------------------------------------------------- talking to quest figures

const { talker } = questFigures(4);

/** Runs every end function of a scene's boxes and steps in order, as a skipped scene does. */
function runEnds(scene: FigureScene | undefined): void {
  // Menus and other events that are not a Script are passed over, so answers have to be picked
  // separately. The end functions get undefined as their argument and must not depend on it.
  for (const e of events(scene)) if (e instanceof Script) e.fn?.(undefined as never);
}


describe('the bunny hole at the foot of the tree', () => {
  it('is only a hole until the party holds the droppings from up the tree', () => {
    const { talk } = talker(29, 'sparkle');
    expect([talk(), talk()]).toEqual([0, 0]);
  });

  it('with the droppings: the glasses and the battle, then an empty hole while the glasses are held', () => {
    const { talk, real } = talker(29, 'sparkle');
    // The droppings are handed over after the talker has built the map, because building the
    // plains throws them away.
    getKey('Droppings');
    expect(talk()).toBe(1);
    // The swap of droppings for glasses and the start of the battle are effects of the scene's end
    // functions, so they are checked after this call.
    runEnds(real[1]);
    expect([hasKey('Old Glasses'), hasKey('Droppings')]).toEqual([true, false]);
    expect(G.LEVELS[4][29]!.npcs.collection.map((f) => f?.name)).toEqual(['sparkle']);
    const group = handover.currentEnemy as Foe;
    expect([group.groupClass, group.status, fades]).toEqual([11, 'bossbattle3', ['Battle']]);
    expect([talk(), talk()]).toEqual([2, 2]);
  });

  it('glasses held from an earlier catch are taken back when the droppings send the party in again', () => {
    getKey('Old Glasses');
    const { talk } = talker(29, 'sparkle');
    getKey('Droppings');
    expect(talk()).toBe(1);
    // No end functions have run yet: the talk itself takes the old glasses while choosing the
    // scene. Were they kept, the party would hold them before the new catch.
    expect(hasKey('Old Glasses')).toBe(false);
  });

  it('every build of the plains and of the summit throws the droppings away, so the hunt cannot resume', () => {
    for (const map of [29, 37]) {
      getKey('Droppings');
      // A rebuild is asked for so that the map init runs even if the map already exists.
      buildMap(4, map, { rebuild: true });
      expect(hasKey('Droppings')).toBe(false);
    }
  });
});

describe('Ilvena joins at the foot of the tree', () => {
  it('once, however often the plains are built; the journal and the banner are hers', () => {
    // The party starts without Ilvena, so her place at the end can only come from the builds.
    // Comparing the whole list also catches a second copy of her after the rebuild.
    G.current_party = [G.droid!, G.player!];
    buildMap(4, 29);
    buildMap(4, 29, { rebuild: true });
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
    expect(G.objectiveLog.join('\n')).toBe('"My two rescuers are despondent. Sad. Even the machine.\nWe must progress upwards to my village. We may be able\nto offer aid to their camp..." - Ilvena');
    expect(G.objectiveNotice).toBe('Head up the mountain');
  });

  it('on the climb her talk ends with her figure gone from the map, still in the party', () => {
    G.current_party = [G.droid!, G.player!, G.guest1!];
    const lv = buildMap(4, 34).level;
    // The current area is set by hand, as her end function takes her off the map the party is on.
    G.area = 34;
    const her = G.guest1 as unknown as { scene: FigureScene };
    runEnds(her.scene);
    // The map began with Ilvena, a chest and a twinkle; the other two must stay when she goes.
    expect(lv.npcs.collection.map((f) => f?.name)).toEqual(['Chest1', 'sparkle']);
    expect(G.current_party).toContain(G.guest1);
  });
});

describe('finds', () => {
  // The second number counts the twinkles of a map from zero in creation order, so 3 on map 38 is
  // the one at (57, 15). The item Refresh is the one the map's text calls Refresher.
  it.each<[number, number, string]>([
    [31, 0, 'Refresh'], [33, 0, 'Solution'], [34, 0, 'Solution'], [36, 0, 'Solution'], [38, 3, 'Solution'],
  ])('map %i, twinkle %i gives one %s however often it is looked at', (map, index, item) => {
    const { talk } = talker(map, 'sparkle', index);
    const before = itemQuantity(item);
    expect([talk(), talk(), talk(), talk()]).toEqual([0, 1, 1, 1]);
    // Comparing the difference keeps the result independent of what the party already held.
    expect(itemQuantity(item) - before).toBe(1);
  });

  it('after the summit has dropped the climb, a rebuilt spot gives its find again', () => {
    const first = talker(33, 'sparkle');
    first.talk();
    buildMap(4, 37);
    // Confirms that the summit really dropped the map; otherwise the second talker could be using
    // the old figure, which has already given its find.
    expect(G.LEVELS[4][33]).toBeUndefined();
    const before = itemQuantity('Solution');
    const again = talker(33, 'sparkle');
    expect([again.talk(), again.talk()]).toEqual([0, 1]);
    expect(itemQuantity('Solution') - before).toBe(1);
  });

  it('the statue of Lady Kristel gives her note on the first look only', () => {
    const { talk } = talker(42, 'sparkle', 1);
    expect([talk(), talk(), talk()]).toEqual([0, 1, 1]);
    // Counting the notes, rather than asking whether one is held, shows that the later looks add
    // no duplicate. Empty slots in the list are tolerated.
    expect(G.KEY_ITEMS.filter((k: { name?: string }) => k?.name === KRISTEL_NOTE)).toHaveLength(1);
  });
});

describe('the summit', () => {
  it('drops every map of the climb and marks the checkpoint with a beacon while chapter 4 is the latest reached', () => {
    // The climb is built first, so that the summit has maps to drop and the empty list below means
    // something.
    for (const m of CLIMB_MAPS) buildMap(4, m);
    G.level = 4;
    const r = buildMap(4, 37);
    expect(CLIMB_MAPS.filter((m) => G.LEVELS[4][m])).toEqual([]);
    expect(G.level_chkpt).toBe(true);
    expect(r.props.map((e) => e.name)).toContain('checkpoint');
  });

  it('in a replay of the chapter records no checkpoint and shows no beacon', () => {
    // Progress 6 lies beyond chapter 4, which makes this visit a replay.
    G.progress = 6;
    const r = buildMap(4, 37);
    expect(G.level_chkpt).toBe(false);
    expect([...r.props, ...r.npcs].map((e) => e.name)).not.toContain('checkpoint');
    // In a first visit a twinkle shares the tile (4, 12) with the beacon, so a replay must lack
    // that figure as well as the prop.
    expect(r.npcs.map((e) => e.tile)).not.toContainEqual([4, 12]);
  });

  it('Gerard gives his Nullifier on the first talk, then sings on every later one', () => {
    const { talk, real } = talker(37, 'Gerard');
    const before = itemQuantity('Nullifier');
    expect([talk(), talk(), talk()]).toEqual([0, 1, 1]);
    runEnds(real[0]);
    // The count spans the three talks and the end functions, so a gift handed out by both would
    // show up as 2.
    expect(itemQuantity('Nullifier') - before).toBe(1);
  });
});

describe('the village', () => {
  it('the guard warns once and takes himself off the map, so his second scene is never seen', () => {
    const { talk, real } = talker(38, 'Guard');
    G.area = 38;
    expect(talk()).toBe(0);
    // Reaching the end of his first scene is what removes the guard; the talk alone only selects
    // that scene.
    runEnds(real[0]);
    expect(G.LEVELS[4][38]!.npcs.collection.map((f) => f?.name)).not.toContain('Guard');
  });

  it('the journal is Ilvena\'s, signed on a line of its own', () => {
    buildMap(4, 38);
    expect(G.objectiveLog.slice(-2)).toEqual(['When those two are ready they will come to my home."', ' - Ilvena']);
    expect(G.objectiveLog[0]).toBe('"Finally, at Sundew once more. I need to inform all on what');
  });
});

describe("Jabari's lesson", () => {
  it('"No" asks again on the next look at the arms; "Yes" ends the offer for good', () => {
    const { talk, real, figure } = talker(39, 'Arms');
    G.area = 39;
    expect(talk()).toBe(0);
    // The flag is set to true before both answers, so the different scenes that follow, 0 after
    // "No" and 1 after "Yes", come from the answer and not from the flag.
    figure.firstMeet = true;
    const menu = events(real[0]).find((e) => e instanceof ContextMenu) as ContextMenu;
    expect(menu.text_content).toBe(LESSON_PROMPT);
    pick(real[0], 'No');
    expect(talk()).toBe(0);
    figure.firstMeet = true;
    pick(real[0], 'Yes');
    expect([talk(), talk()]).toEqual([1, 1]);
  });

  it('"Yes" starts the lesson against Jabari with Ilvena back in the party', () => {
    const { real } = talker(39, 'Arms');
    G.area = 39;
    G.current_party = [G.droid!, G.player!];
    // Picking an answer returns what it leads to. Here that is another scene, whose end functions
    // bring Ilvena back and start the battle.
    const lesson = pick(real[0], 'Yes') as FigureScene;
    runEnds(lesson);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
    expect([(handover.currentEnemy as Foe).groupClass, (handover.currentEnemy as Foe).status, fades]).toEqual([3, 'battle1', ['Battle']]);
  });

  it('"Call it a day?" answered "Yes" stops the music and passes through the chapter change to the night map', () => {
    buildMap(4, 39);
    const her = G.guest1 as unknown as { scene: FigureScene };
    const menu = events(her.scene).find((e) => e instanceof ContextMenu) as ContextMenu;
    expect([menu.text_content, menu.choiceTexts]).toEqual(['Call it a day?', ['Yes', 'No']]);
    // "No" is tried first and leads to a line of text. The empty fade list after it shows that the
    // later transition belongs to "Yes" alone.
    expect(pick(her.scene, 'No')).toBe("Don't wait too long.");
    expect(fades).toEqual([]);
    pick(her.scene, 'Yes');
    expect([G.area, fades]).toEqual([43, ['Transition']]);
  });
});

describe('Ilvena, one figure on every map', () => {
  it('once her home is built, the square shows her at (10, 6) with the day\'s question', () => {
    const square = buildMap(4, 38);
    // Building her home moves the shared figure, and the square's list still points to it. Her own
    // tile on the square was (4, 28), so (10, 6) there is the home's position showing through.
    buildMap(4, 39);
    const her = square.level.npcs.collection.find((f) => f?.name === 'Ilvena') as unknown as { x: number; y: number; scene: FigureScene };
    expect(her).toBe(G.guest1);
    // Positions are in pixels with 32 to a tile; rounding gives the nearest tile, so an x near 320
    // counts as column 10.
    expect([Math.round(her.x / 32), Math.round(her.y / 32)]).toEqual([10, 6]);
    const menu = events(her.scene).find((e) => e instanceof ContextMenu) as ContextMenu;
    expect(menu.text_content).toBe('Call it a day?');
  });
});

describe("Cissy's trade", () => {
  it.each<[string, number, number[], number]>([
    ['with exactly two Solutions she offers it, and the trade leaves none', 2, [0, 1], 0],
    ['with one she lets it go, and keeps letting it go', 1, [0, 2, 2], 1],
    ['with none as well', 0, [0, 2], 0],
  ])('%s', (_what, solutions, scenes, left) => {
    // A fresh item table holds no Solutions, so the loop sets the exact count the case needs.
    G.ITEMS = makeItems();
    for (let i = 0; i < solutions; i++) getItem('Solution');
    const { talk, real } = talker(40, 'Cissy');
    // One talk is played for each expected scene. With two Solutions that is 0 and then 1, the
    // offer; with fewer, the second talk goes to 2 and skips the offer.
    const played = scenes.map(() => talk());
    expect(played).toEqual(scenes);
    if (played.includes(1)) {
      const menu = events(real[1]).find((e) => e instanceof ContextMenu) as ContextMenu;
      expect([menu.text_content, menu.choiceTexts]).toEqual([TRADE_PROMPT, ['No', 'Yes']]);
      expect(pick(real[1], 'Yes')).toBe('Received 1 Smoke!\nLost 2 Solutions!');
      expect(itemQuantity('Smoke')).toBe(1);
    }
    // Checked in all three cases: the trade takes 2 - 2 = 0, while a refusal must leave the single
    // Solution alone.
    expect(itemQuantity('Solution')).toBe(left);
  });

  it('once she has let it go she keeps to it, whatever the party holds later', () => {
    G.ITEMS = makeItems();
    const { talk } = talker(40, 'Cissy');
    // Two talks without any Solution bring her to scene 2; the four given afterwards are more than
    // the trade costs and still do not reopen it.
    talk();
    talk();
    for (let i = 0; i < 4; i++) getItem('Solution');
    expect([talk(), talk()]).toEqual([2, 2]);
  });
});

describe("Pookie's glasses", () => {
  // Narrows the party's code blocks to the two rewards, so blocks it already owns do not disturb
  // the comparison.
  const blocks = () => G.CODE_BLOCKS.filter((b: { text?: string }) => b?.text === 'ENERGY' || b?.text === 'TYPE').map((b: { text?: string }) => b.text);

  it('without the glasses she cannot see; with them she rewards the party once; afterwards she asks where they were', () => {
    const { talk, real } = talker(41, 'Pookie');
    expect([talk(), talk()]).toEqual([0, 0]);
    getKey('Old Glasses');
    expect(talk()).toBe(1);
    runEnds(real[1]);
    // The roster entry records that the reward was paid, apart from the glasses themselves, which
    // are gone by then. Sorting makes the order of the two blocks irrelevant.
    expect([hasKey('Old Glasses'), G.TREASURE_ROSTER.includes('ch4-glasses'), blocks().sort()]).toEqual([false, true, ['ENERGY', 'TYPE']]);
    expect([talk(), talk()]).toEqual([2, 2]);
  });

  it('a replay that brings the glasses again gives no second reward', () => {
    // The roster entry stands for a reward paid in an earlier run. The glasses are still taken,
    // but the list of reward blocks stays empty.
    G.TREASURE_ROSTER.push('ch4-glasses');
    getKey('Old Glasses');
    const { real } = talker(41, 'Pookie');
    runEnds(real[1]);
    expect([hasKey('Old Glasses'), blocks()]).toEqual([false, []]);
  });
});

describe('the High Priest', () => {
  // Progress 14 and 15 sit on either side of the change, so a limit moved by one fails a case.
  it.each<[number, string]>([[4, 'Forgive my people'], [14, 'Forgive my people'], [15, "Humanity's days"]])(
    'with progress %i opens with "%s"', (progress, opening) => {
      // Set before the talker builds the map, so the priest's scenes are made with this progress
      // in force.
      G.progress = progress;
      const { real } = talker(42, 'High Priest Deliter');
      expect(((events(real[0])[0] as Script).lines ?? [])[0]).toContain(opening);
    });
});
