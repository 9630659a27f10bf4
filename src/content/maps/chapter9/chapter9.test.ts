/*
 * Builds the chapter's maps without a running game and checks what they contain, then drives quest
 * figures, switches and menus by calling their handlers directly. Most state lives in the global
 * G, which setUpChapter prepares before each test, while fades and flashes record scene cuts and
 * screen flashes. A built map is kept and returned by later builds, so a test that changes keys
 * read by a map init must pass rebuild, delete the area, or set the keys before the first build.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getItem, itemQuantity } from '../../../programming/items';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap } from '../../headless-kit';
import { deleteAreas } from '../map-rules';
import '../../../content-list';
import { ESTAHL_NOTE, GRAVE_KEY, PRE_SHAM, STEVEN_SEARCH } from './figures';
import { STEVEN_PROMPT, TRADE_DONE, TRADE_PROMPT } from './shop';
import { handover } from '../../../field/state/handover';

/**
 * Maps 15 and 24 are not in the list. The chest test walks it in this order, so the order also
 * fixes the sequence of expected ids.
 */
const MAPS = [12, 13, 14, 16, 17, 18, 19, 20, 21, 22, 23, 25, 26, 27, 28, 29];
/**
 * Only map 12 is probed; its presence stands for the chapter's tile maps, and without it the tile
 * map test is skipped instead of failing.
 */
const haveFiles = haveTilemap(9, 12);

let fades: string[];
const flashes: (number | undefined)[] = [];

beforeEach(() => {
  setUpChapter(9);
  // flashes is a constant array that the callback below pushes into, so it is emptied in place;
  // fades is replaced by the new array recordStory returns. The cut callback hands back the scene
  // key, which is why tests find entries such as 'Game' or 'Battle' there.
  flashes.length = 0;
  fades = recordStory({ cut: (key) => key, flash: (c) => { flashes.push(c); } });
});

type Row = [kind: string, name: string, tile: [number, number]];
/**
 * Reduces each entry to kind, name and tile. Guest and PartyMember both become an empty kind, so a
 * row for Cindi or Ivan matches whichever of the two classes the build used; an 'NPC' kind is
 * still told apart.
 */
const rows = (r: MapReport, list: 'npcs' | 'props' = 'npcs'): Row[] =>
  r[list].map((e) => [e.kind === 'Guest' || e.kind === 'PartyMember' ? '' : e.kind, e.name, e.tile]);
type Foe = { groupClass?: number; tileX?: number; tileY?: number; status?: string };
/**
 * A group without a status gives an empty string, so the rows can be compared without undefined
 * values.
 */
const foes = (r: MapReport) => (r.level.foes.collection as Foe[]).map((g) => [g.groupClass, g.tileX, g.tileY, g.status ?? '']);

/**
 * Shorthands for expected rows. The kind is fixed by the helper, and the name has a default where
 * one is usual: C(1, 12) stands for ['Chest', 'Chest1', [1, 12]].
 */
const Q = (x: number, y: number, name = 'sparkle'): Row => ['QuestObject', name, [x, y]];
const N = (name: string, x: number, y: number): Row => ['NPC', name, [x, y]];
const H = (x: number, y: number, name = 'Chest1'): Row => ['HiddenChest', name, [x, y]];
const C = (x: number, y: number, name = 'Chest1'): Row => ['Chest', name, [x, y]];
const T = (x: number, y: number): Row => ['TrapChest', 'Chest', [x, y]];
const S = (name: string, x: number, y: number): Row => ['Switch', name, [x, y]];
const CINDI = (x: number, y: number): Row => ['', 'Cindi', [x, y]];
const IVAN = (x: number, y: number): Row => ['', 'Ivan', [x, y]];
const ASH: Row = ['Precipitate', '', [0, 0]];
const LAMP = (x: number, y: number): Row => ['Prop', 'light', [x, y]];
const CANNIBAL = (x: number, y: number): Row => ['Cannibal', 'Cannibal', [x, y]];

describe('chapter 9 map inits: figures at their tiles, in their order', () => {
  // Each case gives the map number, its figures, its props and its foe groups. The lists are
  // compared in order as well as content: map 28 expects the Cannibal, then Ivan, then Cindi, just
  // as aftermathMap in cave.ts adds them. Adding a figure in the middle of an init therefore means
  // inserting its row at the same place.
  it.each<[number, Row[], Row[], (number | string | undefined)[][]]>([
    [12, [H(31, 22), H(22, 5), Q(31, 5), Q(22, 6), Q(26, 21), Q(17, 12), CINDI(11, 9), IVAN(10, 10)], [], [[4, 21, 22, 'battle5'], [4, 26, 6, 'battle5']]],
    [13, [N('Cindi', 9, 8), N('Ivan', 10, 8), H(13, 3), H(6, 3), Q(13, 2), Q(7, 7), Q(12, 7)], [ASH], []],
    [14, [CINDI(14, 21), N('Man2', 26, 21), N('Man1', 25, 21), C(6, 21), C(37, 24, 'Chest3'), T(31, 9), S('switch1', 26, 6),
      S('switch2', 30, 6), Q(32, 5, 'Switch1'), S('switch', 31, 14)], [], [[8, 15, 6, 'battle5'], [8, 9, 7, 'battle5'], [8, 12, 5, 'battle5']]],
    [16, [S('switch1', 5, 5), S('switch2', 6, 5), N('Man1', 17, 14), N('Man2', 17, 16), Q(15, 11), H(16, 10), T(7, 9), Q(9, 6),
      Q(10, 6, 'Switch1'), CINDI(15, 12), IVAN(16, 12), Q(12, 15)], [ASH], []],
    [17, [C(8, 22), C(13, 9, 'Chest3'), Q(10, 21, 'door')], [ASH],
      [[1, 15, 27, 'dungeon4'], [1, 16, 12, 'dungeon4'], [1, 15, 7, 'dungeon4'], [1, 5, 6, 'dungeon4'], [13, 4, 16, 'battle5']]],
    [18, [H(13, 11, 'Chest3'), C(2, 11), N('Skull', 15, 6), Q(4, 5), ['QuestObject', 'chest', [8, 6]]], [], []],
    [19, [S('switch1', 6, 7), N('Man', 9, 10), CINDI(10, 10), Q(8, 15), Q(10, 7, 'Switch1')], [ASH], []],
    [20, [['Prop', 'checkpoint', [2, 4]], Q(2, 4), IVAN(10, 8), CINDI(7, 7), C(13, 4, 'Chest3')], [LAMP(7, 6)], []],
    [21, [N('Linda', 12, 7), CANNIBAL(8, 6)], [], []],
    [22, [C(1, 10, 'Chest3'), C(28, 28, 'Chest3'), IVAN(25, 16), CINDI(10, 8), N('Man', 8, 18), N('Man', 15, 15), N('Man', 20, 13),
      Q(9, 23), Q(7, 4), C(21, 3, 'Chest3'), T(19, 3), N('Sick', 26, 20)],
    [ASH, LAMP(22, 16), LAMP(7, 11), LAMP(26, 3), LAMP(10, 0)], [[2, 20, 28, 'battle5'], [2, 3, 16, 'battle5'], [6, 24, 10, 'battle5'], [6, 10, 5, 'battle5']]],
    [23, [H(13, 12), N('Sick', 13, 8), Q(13, 9, 'blank'), ['QuestNPC', 'Rilena', [8, 6]], ['QuestNPC', 'Zebro', [5, 3]], Q(10, 6),
      Q(4, 10, 'Dispenser'), C(2, 4)], [], []],
    [25, [CANNIBAL(17, 18), IVAN(5, 9), CINDI(10, 3), H(2, 8)], [LAMP(7, 13)], []],
    [26, [C(1, 12)], [], []],
    [27, [CINDI(8, 15), IVAN(8, 16), N('Menshin', 9, 9)], [], []],
    [28, [CANNIBAL(6, 8), IVAN(8, 9), CINDI(4, 8)], [], []],
    [29, [N('Ingrid', 5, 1), N('Sham', 0, 3), N('Steven', 7, 1), N('Passenger', 11, 4), N('Passenger', 11, 2)], [], []],
  ])('map %i', (map, npcs, props, groups) => {
    const r = buildMap(9, map);
    expect(rows(r)).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
    expect(foes(r)).toEqual(groups);
  });

  it('numbers the nineteen chests in creation order, with the contents the maps give', () => {
    // Items are plain strings and stay as they are; blocks become their class name and text. The
    // chest of map 26 holds new VariableBlock('A', 1) and reads 'VariableBlock A', so the second
    // argument is not checked here.
    const what = (c: unknown) => (typeof c === 'string' ? c : `${(c as { constructor: { name: string } }).constructor.name} ${(c as { text?: string }).text}`);
    // An id joins 'ch', the chapter, the map and a count that starts at 0 on each map: 'ch9141' is
    // the second chest of map 14. Trap chests take no number, so map 16, with one hidden chest and
    // one trap, yields only 'ch9160'.
    const chests = MAPS.flatMap((m) => buildMap(9, m).chests.map((c) => [c.id, c.kind, what(c.contents)]));
    expect(chests).toEqual([
      ['ch9120', 'HiddenChest', 'FunctionBlock Output'], ['ch9121', 'HiddenChest', 'OperationBlock Sub'],
      ['ch9130', 'HiddenChest', 'StatusBlock STRENGTH'], ['ch9131', 'HiddenChest', 'Solution'],
      ['ch9140', 'Chest', 'StatusBlock HEAT'], ['ch9141', 'Chest', 'LoopBlock Loop'],
      ['ch9160', 'HiddenChest', 'Catalyst'],
      ['ch9170', 'Chest', 'Mustard'], ['ch9171', 'Chest', 'VariableBlock B'],
      ['ch9180', 'HiddenChest', 'ValueBlock 5'], ['ch9181', 'Chest', 'OperationBlock Mul'],
      ['ch9200', 'Chest', 'ValueBlock ALL'],
      ['ch9220', 'Chest', 'Smoke'], ['ch9221', 'Chest', 'ValueBlock 3'], ['ch9222', 'Chest', 'OperationBlock Set'],
      ['ch9230', 'HiddenChest', 'OperationBlock Add'], ['ch9231', 'Chest', 'VariableBlock B'],
      ['ch9250', 'HiddenChest', 'FunctionBlock Output'],
      ['ch9260', 'Chest', 'VariableBlock A'],
    ]);
  });

  it('the trap chests hold groups 3, 5 and 7', () => {
    const traps = [14, 16, 22].map((m) => {
      const lv = buildMap(9, m).level;
      // A trap chest's contents are a foe group, not an item, so the group's class is what gets
      // compared. The optional access tolerates empty places in the collection.
      return (lv.npcs.collection.find((f) => f?.constructor.name === 'TrapChest') as unknown as { contents: Foe }).contents.groupClass;
    });
    expect(traps).toEqual([3, 5, 7]);
  });

  it.skipIf(!haveFiles)('every map of the chapter has its tile map', () => {
    for (const m of MAPS) expect(readTilemap(9, m), `map ${m}`).toBeDefined();
  });
});

describe('the party, the keys and the checkpoint', () => {
  it.each([[[12, 20]], [[20, 12]], [[12, 12]]])('Cindi and Ivan join once whichever of the maps %j builds first', (order) => {
    // Cuts the party down to the droid and the player in place, keeping the same array for other
    // code that holds it. The build must then add both guests itself.
    G.current_party.splice(0, G.current_party.length, G.droid!, G.player!);
    // The rebuild makes the init run every time. In the order [12, 12] the second run meets a
    // party that already has both guests and must not add them twice.
    for (const m of order) buildMap(9, m, { rebuild: true });
    expect(G.current_party.map((p) => p.name)).toEqual(['Rodrik', G.player!.name, 'Cindi', 'Ivan']);
  });

  it('the first map trades "Pre-Sham" for "Steven Search", and only when "Pre-Sham" is held', () => {
    buildMap(9, 12);
    expect(hasKey(STEVEN_SEARCH)).toBe(false);
    getKey(PRE_SHAM);
    // The trade happens in the map init, so the key gained after the first build has no effect
    // until the map is built again.
    buildMap(9, 12, { rebuild: true });
    expect([hasKey(PRE_SHAM), hasKey(STEVEN_SEARCH)]).toEqual([false, true]);
  });

  it('the rest stop marks the checkpoint on the first pass, and a replay shows no beacon', () => {
    G.level_chkpt = false;
    buildMap(9, 20);
    expect(G.level_chkpt).toBe(true);
    G.level_chkpt = false;
    // Progress beyond chapter 9 makes this build a replay. Ivan then comes first in the list, so
    // both the beacon and the quest object at (2, 4) are gone, yet the chest keeps its id because
    // chests are counted apart from other figures.
    G.progress = 10;
    const r = buildMap(9, 20, { rebuild: true });
    expect([G.level_chkpt, r.npcs[0]!.name]).toEqual([false, 'Ivan']);
    expect(r.chests[0]!.id).toBe('ch9200');
  });

  it('journals on 9.12, 9.14, 9.16, 9.22 and the banner on 9.14', () => {
    const signed = [12, 14, 16, 22].map((m) => {
      buildMap(9, m);
      // The signer is the part after the last ' - ' of the newest journal entry, so a dash earlier
      // in the text does no harm.
      return G.objectiveLog.at(-1)!.split(' - ').at(-1);
    });
    expect(signed).toEqual(['Ivan', 'Rodrik', 'Rodrik', 'Ivan']);
    expect(G.objectiveNotice).toBe("Head northeast to Cindi's house");
  });
});

// ---------------------------------------------------------------- talking to quest figures

type Quest = { name?: string; scenes?: FigureScene[]; curr?: number; firstMeet?: boolean; sceneSelect(): void; wall?: { active: boolean } };

/**
 * The map must be built already. The index picks among figures sharing a name, as with the three
 * called 'Man' on map 22. When none matches, the result is undefined despite the declared type,
 * and the shop test relies on that.
 */
function figureOn(map: number, name: string, index = 0): Quest {
  return G.LEVELS[9][map]!.npcs.collection.filter((m) => m?.name === name)[index] as unknown as Quest;
}

/** Each talk plays nothing but records which scene the figure chose. */
function talker(map: number, name: string, index = 0): { talk(): number; figure: Quest; real: FigureScene[] } {
  // Builds the map only if it does not exist yet, so keys that its init reads must be set before
  // this call.
  if (!G.LEVELS[9]?.[map]) buildMap(9, map);
  G.area = map;
  const figure = figureOn(map, name, index);
  const real = figure.scenes!;
  figure.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
  // firstMeet is set by hand after the choice, so the first call sees an unmet figure and the
  // following calls a met one.
  return { figure, real, talk: () => { figure.sceneSelect(); figure.firstMeet = true; return figure.curr ?? -1; } };
}

const events = (scene: FigureScene | undefined): unknown[] => (scene as unknown as { events: unknown[] }).events;
const menuOf = (scene: FigureScene | undefined) => events(scene).find((e) => e instanceof ContextMenu) as ContextMenu;

/**
 * Runs the function of every Script in the scene, one after another, and skips text and poses.
 * This gives the scene's lasting effects, such as items or travel, without playing it.
 */
function runEnds(scene: FigureScene | undefined): void {
  for (const e of events(scene)) if (e instanceof Script) e.fn?.(undefined as never);
}

/**
 * Finds the label, runs the handler at the same index and returns the reply at that index. The
 * reply may be a string or a Script, and a Script is not run here: the caller has to do so if its
 * effect matters.
 */
function pick(scene: FigureScene | undefined, label: string): unknown {
  const menu = menuOf(scene);
  const i = menu.choiceTexts.indexOf(label);
  expect(i, label).toBeGreaterThanOrEqual(0);
  menu.functions[i]?.(menu);
  return menu.followUp?.[i];
}

type Stepper = { wallToggle(): void };
/**
 * Toggles the switch directly, with no player movement. Each call is one step, so two calls on the
 * same switch cancel out.
 */
const step = (map: number, name: string) => (figureOn(map, name) as unknown as Stepper).wallToggle();

describe('the panel gates', () => {
  // Steps flip panels, so the pattern depends on whether each was stepped on an odd or even number
  // of times. Map 14 needs switch2 on and switch1 off: the steps switch1, switch2, switch1 leave
  // exactly that and open the gate. Map 16 needs the reverse.
  it.each<[number, string[], boolean]>([
    [14, [], false],
    [14, ['switch2'], true],
    [14, ['switch1'], false],
    [14, ['switch1', 'switch2'], false],
    [14, ['switch1', 'switch2', 'switch1'], true],
    [16, ['switch1'], true],
    [16, ['switch2'], false],
    [16, ['switch1', 'switch2'], false],
    [19, [], false],
    [19, ['switch1'], true],
    [19, ['switch1', 'switch1'], false],
  ])('map %i after steps on %j: the laser goes off: %s', (map, steps, opens) => {
    buildMap(9, map);
    const { talk, figure } = talker(map, 'Switch1');
    for (const s of steps) step(map, s);
    // The laser is still on after the steps, even when the pattern is right. The talk at the
    // terminal tests the panels and turns it off.
    expect(figure.wall!.active).toBe(true);
    expect(talk()).toBe(opens ? 1 : 0);
    expect(figure.wall!.active).toBe(!opens);
  });

  it('an open gate stays open and the terminal only reports, whatever the panels do afterwards', () => {
    const { talk, figure } = talker(19, 'Switch1');
    talk();
    step(19, 'switch1');
    expect([talk(), figure.wall!.active]).toEqual([1, false]);
    // The earlier step switched the panel on and the talk opened the gate; the step at this point
    // comes after another that switched it off. None of these changes may bring the laser back.
    step(19, 'switch1');
    expect([talk(), talk(), figure.wall!.active]).toEqual([1, 1, false]);
  });

  it('a talk before the pattern holds hints, and the test is tried again at the next talk', () => {
    const { talk } = talker(16, 'Switch1');
    expect(talk()).toBe(0);
    step(16, 'switch1');
    expect(talk()).toBe(1);
  });

  it("9.14's lone switch opens and closes the pillar on each step", () => {
    buildMap(9, 14);
    const pillar = (figureOn(14, 'switch') as unknown as { walls: { active: boolean }[] }).walls[0]!;
    // The starting state is recorded too, so three steps give four values, beginning with the
    // pillar raised.
    const seen = [pillar.active];
    for (let i = 0; i < 3; i++) {
      step(14, 'switch');
      seen.push(pillar.active);
    }
    expect(seen).toEqual([true, false, true, false]);
  });
});

describe('the locked door and the abandoned house', () => {
  it('without the key the door is locked; with it, "Yes" enters the house at (8, 13), "No" stays, and the key stays held', () => {
    const { talk, real } = talker(17, 'door');
    expect(talk()).toBe(0);
    getKey(GRAVE_KEY);
    expect(talk()).toBe(1);
    expect(menuOf(real[1]).text_content).toBe('Try the Grave Key?');
    expect(pick(real[1], 'No')).toBe('You leave the door alone.');
    expect([G.area, fades]).toEqual([17, []]);
    pick(real[1], 'Yes');
    expect([G.area, G.player!.NextX, G.player!.NextY, fades, hasKey(GRAVE_KEY)]).toEqual([18, 8, 13, ['Game'], true]);
    // Choosing "Yes" moved G.area to the house, so it is set back before talking to the door
    // again. The talk still gives scene 1 because using the key did not consume it.
    G.area = 17;
    expect(talk()).toBe(1);
  });

  it('declining the treasure plays the whole approach again; taking it gives the note and starts the keeper\'s battle', () => {
    const { talk, real } = talker(18, 'chest');
    expect(talk()).toBe(0);
    expect(pick(real[0], 'No')).toBe('You decide to leave it alone.');
    expect([hasKey(ESTAHL_NOTE), fades]).toEqual([false, []]);
    expect(talk()).toBe(0);
    const taken = pick(real[0], 'Yes') as Script;
    // Choosing "Yes" only returns the Script; the note and the battle come when that Script runs.
    // The checks on both sides of the call pin down this order.
    expect(hasKey(ESTAHL_NOTE)).toBe(false);
    taken.fn?.(taken);
    // The battle receives its foes through handover.currentEnemy. The group has tile (0, 0), and
    // G.area stays 18 while the cut goes to 'Battle'.
    const group = handover.currentEnemy as Foe;
    expect([hasKey(ESTAHL_NOTE), group.groupClass, group.tileX, group.tileY, group.status, G.area, fades])
      .toEqual([true, 10, 0, 0, 'bossbattle7', 18, ['Battle']]);
    expect(talk()).toBe(1);
  });

  it('the clock shows the letter behind "A scathing note left behind."', () => {
    const { real } = talker(18, 'sparkle');
    const menu = menuOf(real[0]);
    expect([menu.text_content, menu.choiceTexts]).toEqual(['A scathing note left behind.', ['Leave']]);
    expect(String(menu.priorText ?? '')).toContain('exodus');
  });
});

describe('the Imam Shop', () => {
  it('Steven stands there only when "Steven Search" was held at the build, even if gained later', () => {
    buildMap(9, 23);
    expect(figureOn(23, 'Steven')).toBeUndefined();
    getKey(STEVEN_SEARCH);
    // This build returns the level made before the key was held, so Steven is still absent. Only
    // the rebuild below runs the init again; he then takes index 3, ahead of Rilena, and the chest
    // ids do not shift.
    buildMap(9, 23);
    expect(figureOn(23, 'Steven')).toBeUndefined();
    const r = buildMap(9, 23, { rebuild: true });
    expect(rows(r)[3]).toEqual(['QuestNPC', 'Steven', [12, 4]]);
    expect(r.chests.map((c) => c.id)).toEqual(['ch9230', 'ch9231']);
  });

  it.each<[string, string[]]>([['Smogton', []], ['Gogo', ['Found Him!']], ['Carmellon', ['Found Him?']]])('telling Steven "%s" gives %j', (label, keys) => {
    // Steven is placed during the build, so the key has to be held before talker builds the shop.
    getKey(STEVEN_SEARCH);
    const { talk, real } = talker(23, 'Steven');
    expect(talk()).toBe(0);
    expect(menuOf(real[0]).text_content).toBe(STEVEN_PROMPT);
    expect(pick(real[0], label)).toBeInstanceOf(Script);
    expect(['Found Him!', 'Found Him?'].filter((k) => hasKey(k))).toEqual(keys);
  });

  it("Steven's second talk flashes white into the memory once; once it is built he only talks", () => {
    getKey(STEVEN_SEARCH);
    const { talk, real } = talker(23, 'Steven');
    talk();
    expect(talk()).toBe(1);
    runEnds(real[1]);
    // 16777215 is 0xFFFFFF, full red, green and blue. The recorded flash and the cut to 'Game'
    // come from the same run of the scene's scripts.
    expect([G.area, G.player!.NextX, G.player!.NextY, fades, flashes]).toEqual([29, 19, 1, ['Game'], [16777215]]);
    buildMap(9, 29);
    G.area = 23;
    // Emptied in place because the recorder still writes to this array; assigning a new one would
    // lose later cuts. With map 29 built, the same scripts must leave both the area and this list
    // unchanged.
    fades.length = 0;
    runEnds(real[1]);
    expect([G.area, fades]).toEqual([23, []]);
  });

  // The scene numbers are not a sequence: 0 gives the bomb, 2 gives a Solution when none is held,
  // and 1 offers the trade when one is.
  it('Zebro gives the bomb once per record; then a party with no Solution gets one and one holding it is offered the trade', () => {
    const { talk, real } = talker(23, 'Zebro');
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(itemQuantity('Mustard')).toBe(1);
    expect(G.TREASURE_ROSTER).toContain('ch9-zeb');
    expect(talk()).toBe(2);
    runEnds(real[2]);
    expect(itemQuantity('Solution')).toBe(1);
    expect(talk()).toBe(1);
    expect(menuOf(real[1]).text_content).toBe(TRADE_PROMPT);
    expect(pick(real[1], 'No deal')).toBe('You refuse the trade.');
    expect(pick(real[1], 'Deal')).toBe(TRADE_DONE);
    expect([itemQuantity('Solution'), itemQuantity('Nullifier')]).toEqual([0, 2]);
    // Both talks choose scene 2 because its scripts are not run here, so no Solution is handed
    // over in between. Adding one by hand brings the trade back.
    expect([talk(), talk()]).toEqual([2, 2]);
    getItem('Solution');
    expect(talk()).toBe(1);
  });

  it('a rebuilt shop does not give the bomb again', () => {
    const first = talker(23, 'Zebro');
    first.talk();
    runEnds(first.real[0]);
    // Drops the built shop, so the next talker call builds a new Zebro. The treasure roster
    // survives this, which is why his first talk already goes to scene 2.
    deleteAreas(9, [23]);
    const again = talker(23, 'Zebro');
    expect(again.talk()).toBe(2);
    expect(itemQuantity('Mustard')).toBe(1);
  });

  it("Rilena's first talk greets, later ones are short; both ask the same five questions", () => {
    const { talk, real } = talker(23, 'Rilena');
    expect([talk(), talk()]).toEqual([0, 1]);
    for (const s of real) expect(menuOf(s).choiceTexts).toEqual(['About Yourself', 'About Hoarust', 'About History', 'About Cindi', 'Nothing']);
  });

  it('each of Rilena\'s replies ends her talk, so the next one begins at its first line', () => {
    const { real } = talker(23, 'Rilena');
    for (const scene of real) {
      const talk = scene as unknown as { events: unknown[]; current: number; playing: boolean };
      const menu = menuOf(scene);
      for (const label of menu.choiceTexts) {
        // Standing at the menu, as the talk does when the question is asked.
        Object.assign(talk, { current: talk.events.indexOf(menu), playing: true });
        // No game loop is running, so the current event is set by hand for each label. Every reply
        // must then leave the scene stopped and rewound to event 0; otherwise the next talk would
        // start at the menu and skip the opening lines.
        G.current_event = scene as never;
        const i = menu.choiceTexts.indexOf(label);
        menu.functions[i]?.(menu);
        expect(menu.followUp?.[i], label).toBeInstanceOf(Script);
        expect([label, talk.playing, talk.current]).toEqual([label, false, 0]);
      }
    }
  });
});
