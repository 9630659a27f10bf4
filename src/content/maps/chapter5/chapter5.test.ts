/*
 * Builds the chapter 5 maps without a display and checks what each init leaves behind: figures,
 * props, foe groups, chests, journal text and scene triggers. The later suites talk to the quest
 * figures, with talker swapping their scenes for inert ones to see which is selected, while pick
 * and runEnds fire the callbacks of the real scenes by hand. Map code and tests share the global
 * state in G, so a map must be built before its figures or exits are looked up, and any tag or
 * progress its init reads must be set before that build.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { itemQuantity } from '../../../programming/items';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap, kindRows as rows, foeCells as foes, type KindRow as Row, type FoeGroup as Foe } from '../../headless-kit';
import '../../../content-list';
import { CONSOLE_PAGE } from './panels';
import { FLOOD_1, FLOOD_2, SHUT_DOWN } from './flow-control';
import { handover } from '../../../field/state/handover';

/**
 * The tilemap of map 1 decides for the whole trigger test, which is skipped when it cannot be
 * found.
 */
const haveFiles = haveTilemap(5, 1);

let fades: string[];

// Tests push tags, change progress and trigger fades, so both the chapter state and the recorder
// are set up anew each time. The recorder keeps just the key of a fade, which is why expectations
// read like ['Battle'].
beforeEach(() => {
  setUpChapter(5);
  fades = recordStory({ cut: (key) => key, flash: null });
});

/**
 * The row helpers spell out what kindRows reports: class name, figure name, tile. Belts all lie on
 * row 7, so belt(20) stands for ['Conveyor', 'conveyor', [20, 7]].
 */
const guard = (name: string, x: number, y: number): Row => ['NPC', name, [x, y]];
const hidden = (x: number, y: number): Row => ['HiddenChest', 'Chest1', [x, y]];
const chest = (name: string, x: number, y: number): Row => ['Chest', name, [x, y]];
const spot = (name: string, x: number, y: number): Row => ['QuestObject', name, [x, y]];
const belt = (x: number): Row => ['Conveyor', 'conveyor', [x, 7]];

describe('chapter 5 map inits: figures at their tiles, in their order', () => {
  // Columns are the map, its figures, its props and its foe groups. A group row repeats the
  // numbers given to roamingGroup: on map 10, roamingGroup(level, 4, 20, 5) appears as [4, 20, 5].
  // The comparison is ordered, so swapping two add calls in a map fails here.
  it.each<[number, Row[], Row[], [number, number, number][]]>([
    [1, [['', 'Ilvena', [18, 28]], guard('Guard1', 15, 7), guard('Guard2', 16, 8), guard('Guard3', 18, 8), guard('Guard4', 15, 3),
      guard('Guard4', 16, 3), guard('Guard4', 17, 3), guard('Guard4', 18, 3), hidden(42, 22), hidden(4, 22), hidden(7, 12), hidden(37, 10)], [], []],
    [2, [spot('sparkle', 61, 3), chest('Chest1', 49, 4), chest('Chest1', 27, 4), spot('blank', 4, 3)], [], [[3, 16, 5], [3, 36, 5]]],
    [3, [['NPC', 'Dancer1', [14, 11]], chest('Chest1', 23, 21), chest('Chest', 22, 21)],
      [['Prop', 'Dancer1', [13, 10]], ['Prop', 'Dancer1', [12, 11]]], [[3, 23, 11]]],
    [5, [['Switch', 'switch1', [17, 4]], ['Switch', 'switch2', [13, 4]], ['Switch', 'switch3', [9, 4]], chest('Chest', 2, 8),
      ['QuestNPC', 'Rat Man', [20, 9]], ['QuestObject', 'terminal', [20, 6]], spot('Dispenser', 4, 3)], [], [[7, 7, 6]]],
    [7, [spot('sparkle', 1, 14), belt(20), belt(19), belt(18), belt(17), belt(16), belt(47), belt(48), belt(49), belt(50), belt(51),
      spot('sparkle', 17, 12), spot('sparkle', 18, 12), spot('sparkle', 49, 14), hidden(34, 4), ['QuestNPC', 'Rat Man', [13, 11]],
      chest('Chest1', 18, 2), chest('Chest1', 42, 13)],
    [['Prop', 'checkpoint', [1, 14]], ['Prop', 'geyser', [15, 8]], ['Prop', 'geyser', [46, 10]]], [[6, 16, 4], [10, 35, 14], [3, 49, 4]]],
    [8, [], [], []],
    [10, [['QuestNPC', 'Rat Man', [10, 6]], spot('sparkle2', 27, 28), spot('sparkle2', 4, 28), spot('sparkle2', 4, 5), spot('sparkle2', 27, 5)],
      [], [[4, 20, 5], [6, 3, 24]]],
    [12, [spot('sparkle2', 4, 5), spot('sparkle2', 27, 5)], [],
      [[4, 4, 18], [4, 21, 4], [5, 5, 14], [5, 5, 4], [4, 14, 5], [4, 25, 6], [5, 27, 13]]],
    [13, [['', 'Lochniss', [13, 12]]], [], []],
    [14, [['Prop', 'Cam', [16, 18]]], [], []],
    [16, [spot('Flow Control', 11, 3), chest('Chest1', 13, 4), spot('sparkle2', 7, 6)], [], []],
    [18, [spot('sparkle', 10, 3), spot('Flow Control', 7, 3), chest('Chest', 2, 4)], [], []],
  ])('map %i', (map, npcs, props, groups) => {
    const r = buildMap(5, map);
    expect(rows(r)).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
    expect(foes(r)).toEqual(groups);
  });

  it('numbers the chests of each map in creation order, with the contents the maps give', () => {
    // Plain items are stored as strings and shown as they are. Blocks become class name plus text,
    // such as 'OperationBlock Mul', with the name used when there is no text.
    const what = (c: unknown) => (typeof c === 'string' ? c : `${(c as { constructor: { name: string } }).constructor.name} ${(c as { text?: string; name?: unknown }).text ?? String((c as { name?: unknown }).name)}`);
    // Ids join chapter, map and a count from zero: 'ch571' is the second chest of map 7, 'ch5160'
    // the first of map 16. Inserting a chest earlier in a map renumbers those after it.
    const chests = [1, 2, 3, 5, 7, 16, 18].flatMap((m) => buildMap(5, m).chests.map((c) => [c.id, c.kind, what(c.contents)]));
    expect(chests).toEqual([
      ['ch510', 'HiddenChest', 'OperationBlock Mul'], ['ch511', 'HiddenChest', 'VariableBlock B'],
      ['ch512', 'HiddenChest', 'OperationBlock Add'], ['ch513', 'HiddenChest', 'ValueBlock 1'],
      ['ch520', 'Chest', 'VariableBlock A'], ['ch521', 'Chest', 'Catalyst'],
      ['ch530', 'Chest', 'OperationBlock Add'], ['ch531', 'Chest', 'StatusBlock CHEM'],
      ['ch550', 'Chest', 'VariableBlock TYPE'],
      ['ch570', 'HiddenChest', 'Mustard'], ['ch571', 'Chest', 'ValueBlock 3'], ['ch572', 'Chest', 'OperationBlock Mul'],
      ['ch5160', 'Chest', 'OperationBlock Set'],
      ['ch5180', 'Chest', 'ValueBlock 5'],
    ]);
  });

  it('journal and banners: the gate, the waterway dropping a pending banner, the panels, the side rooms', () => {
    buildMap(5, 1);
    expect(G.objectiveLog.at(-1)).toBe('We need to look for it." - Rodrik');
    // A banner is planted by hand so that the empty string afterwards proves the build of map 2
    // cleared it.
    G.objectiveNotice = 'Enter the vent to the northeast';
    buildMap(5, 2);
    expect(G.objectiveNotice).toBe('');
    buildMap(5, 5);
    expect([G.objectiveNotice, G.objectiveLog.at(-1)]).toEqual(['Figure out how to open the laser gate', 'Tess should be wiser to these things." - Rodrik']);
    for (const m of [16, 18]) {
      // Cleared on each pass, or room 18 could succeed on the banner left by room 16.
      G.objectiveNotice = '';
      buildMap(5, m);
      expect(G.objectiveNotice).toBe('Use the Flow Control terminals to escape');
    }
  });

  it.skipIf(!haveFiles)('puts the scene triggers where the lists play, and none on the maps without a list', () => {
    // Triggers are counted with the real tilemap reader passed in, which the other builds in these
    // tests do without.
    const count = (m: number) => buildMap(5, m, { readTilemap }).triggers.length;
    expect([1, 2, 3, 5, 7, 8, 10, 12, 13, 14, 16, 18].map((m) => [m, count(m)])).toEqual([
      [1, 72], [2, 6], [3, 7], [5, 2], [7, 0], [8, 5], [10, 3], [12, 0], [13, 2], [14, 14], [16, 0], [18, 0],
    ]);
  });
});

// ---------------------------------------------------------------- talking to quest figures

type Quest = { name?: string; scenes?: FigureScene[]; curr?: number; firstMeet?: boolean; wall?: { active?: boolean }; sceneSelect(): void };

/**
 * Several figures may share a name, so the index picks among them in the order they were added.
 * The map must already be built, and an unknown name yields undefined despite the cast.
 */
function figureOn(map: number, name: string, index = 0): Quest {
  return G.LEVELS[5][map]!.npcs.collection.filter((m) => m?.name === name)[index] as unknown as Quest;
}

/**
 * Each scene is replaced by a stub that does nothing when started, so talk can be called
 * repeatedly and simply reports the index selected, or -1 if there is none. The originals come
 * back in real, since their callbacks do not run by themselves here. Pass rebuild when the state
 * read by the init has changed since an earlier build.
 */
function talker(map: number, name: string, rebuild = false): { talk(): number; figure: Quest; real: FigureScene[] } {
  buildMap(5, map, { rebuild });
  const figure = figureOn(map, name);
  const real = figure.scenes!;
  figure.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
  return { figure, real, talk: () => { figure.sceneSelect(); return figure.curr ?? -1; } };
}

function events(scene: unknown): unknown[] {
  return (scene as { events: unknown[] }).events;
}

/**
 * Runs the callbacks of all dialogue steps in order and skips other steps, such as menus and
 * poses. They receive undefined, so a callback that uses its argument would break here.
 */
function runEnds(scene: unknown): void {
  for (const e of events(scene)) if (e instanceof Script) e.fn?.(undefined as never);
}

/** Picks `label` on the first menu of the scene: its handler runs; the follow-up is returned. */
function pick(scene: unknown, label: string): unknown {
  // A scene without a menu throws on the next line, but a misspelt label does not: indexOf gives
  // -1, no handler runs and undefined is returned. Assert on the result or its effect.
  const menu = events(scene).find((e) => e instanceof ContextMenu) as ContextMenu;
  const i = menu.choiceTexts.indexOf(label);
  menu.functions[i]?.(menu);
  return menu.followUp?.[i];
}

type Stepper = { toggleOn(on: boolean): boolean; walls: { active?: boolean }[] };
/**
 * Looked up afresh on every call, so it follows whichever build of map 5 is current.
 */
const switchOn = (name: string) => G.LEVELS[5][5]!.npcs.collection.find((m) => m?.name === name) as unknown as Stepper;
/**
 * One step is on followed by off. The release matters, because a second press without it is
 * ignored.
 */
function stepOn(name: string, times = 1): void {
  for (let i = 0; i < times; i++) {
    switchOn(name).toggleOn(true);
    switchOn(name).toggleOn(false);
  }
}
const panels = () => ['switch1', 'switch2', 'switch3'].map((s) => switchOn(s).walls[0].active);

describe('the panel gate of map 5', () => {
  it('starts off, on, off; each switch flips its own panel once per step, standing on it flips nothing more', () => {
    buildMap(5, 5);
    expect(panels()).toEqual([false, true, false]);
    switchOn('switch1').toggleOn(true);
    // Pressed again without a release: the first panel must stay on instead of flipping back.
    switchOn('switch1').toggleOn(true);
    expect(panels()).toEqual([true, true, false]);
  });

  // The numbers are steps per switch, and only odd or even matters. From off, on, off, the counts
  // [1, 0, 1] turn all three on and select scene 1; [1, 1, 1] turns the middle one off and stays
  // at scene 0; [3, 0, 1] ends like [1, 0, 1].
  it.each<[string, [number, number, number], number]>([
    ['from the build state', [0, 0, 0], 0],
    ['one step on each switch leaves on, off, on', [1, 1, 1], 0],
    ['switch 1 and switch 3 once', [1, 0, 1], 1],
    ['one step on each, then switch 2 again', [1, 2, 1], 1],
    ['switch 1 three times, switch 3 once', [3, 0, 1], 1],
  ])('the terminal: %s', (_, [a, b, c], scene) => {
    const { talk, figure } = talker(5, 'terminal');
    stepOn('switch1', a);
    stepOn('switch2', b);
    stepOn('switch3', c);
    expect(talk()).toBe(scene);
    // Read after the talk, since talking to the terminal is what drops the wall when all panels
    // are on.
    expect(figure.wall?.active).toBe(scene === 0);
  });

  it('opening clears the ripples of map 5 for later entries; once the Rat Man has gone every talk says so', () => {
    const { talk, real } = talker(5, 'terminal');
    stepOn('switch1');
    stepOn('switch3');
    expect(talk()).toBe(1);
    expect(G.LEVELS[5][5]!.parallax2_on).toBe(false);
    // The stubbed scene played nothing, so the Rat Man is still there until the callbacks of the
    // real opening scene are run. With him gone, the terminal moves on to scene 2 and stays there.
    runEnds(real[1]);
    expect(G.LEVELS[5][5]!.npcs.collection.some((m) => m?.name === 'Rat Man')).toBe(false);
    expect([talk(), talk()]).toEqual([2, 2]);
  });

  it('the Rat Man runs into the fence on every talk; the console warns of the Bottom Feeder, then shows the page alone', () => {
    const rat = talker(5, 'Rat Man');
    expect([rat.talk(), rat.talk(), rat.talk()]).toEqual([0, 0, 0]);
    const con = talker(5, 'Dispenser');
    expect([con.talk(), con.talk()]).toEqual([0, 1]);
    // Splitting into four parts means the warning occurs three times on the page.
    expect(CONSOLE_PAGE.split('WARNING! THE BOTTOM FEEDER IS LOOSE')).toHaveLength(4);
    expect(pick(con.real[1], 'Leave')).toBe('You leave the screen.');
  });
});

describe('the checkpoint of map 7', () => {
  it('marks the checkpoint and shows the beacon only while chapter 5 is the latest reached', () => {
    buildMap(5, 7);
    expect(G.level_chkpt).toBe(true);
    G.progress = 6;
    // Reset by hand, so a false value after the rebuild shows that this build did not set it
    // again.
    G.level_chkpt = false;
    const r = buildMap(5, 7, { rebuild: true });
    expect(G.level_chkpt).toBe(false);
    expect(r.props.map((p) => p.name)).toEqual(['geyser', 'geyser']);
    // The beacon's sparkle is normally the first figure, so a conveyor in front shows it was left
    // out. The chest ids below must not move with it.
    expect(r.npcs[0]?.name).toBe('conveyor');
    expect(r.chests.map((c) => c.id)).toEqual(['ch570', 'ch571', 'ch572']);
  });

  it('the Rat Man gives one Smoke, then is gone from every later build', () => {
    const { talk, real } = talker(7, 'Rat Man');
    // Compared with the count beforehand, so the test does not depend on what the party already
    // carries.
    const before = itemQuantity('Smoke');
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(itemQuantity('Smoke')).toBe(before + 1);
    expect(G.LEVELS[5][7]!.npcs.collection.some((m) => m?.name === 'Rat Man')).toBe(false);
    // The figure was removed from the live map above; a new build checks that the init leaves him
    // out too, without disturbing the chest numbers.
    const r = buildMap(5, 7, { rebuild: true });
    expect(r.npcs.some((f) => f.name === 'Rat Man')).toBe(false);
    expect(r.chests.map((c) => c.id)).toEqual(['ch570', 'ch571', 'ch572']);
  });

  it('every geyser vent plays its throw on every step in', () => {
    buildMap(5, 7);
    // The first sparkle is the checkpoint beacon, so slice(1) leaves the three vents. This holds
    // only while chapter 5 is the latest reached, because the beacon is absent otherwise.
    const vents = G.LEVELS[5][7]!.npcs.collection.filter((m) => m?.name === 'sparkle').slice(1) as unknown as Quest[];
    expect(vents.map((v) => events(v.scenes![0]).length)).toEqual([8, 8, 9]);
  });
});

describe('the Rat Man at low water (map 10)', () => {
  it.each<[string, boolean, string]>([
    ['who got his mouse gives Sub', true, 'Sub'],
    ['a stranger gives Add', false, 'Add'],
  ])('%s once, then only talks of the flood', (_, mouse, block) => {
    // Set before talker, because the low-water map chooses between friend and stranger during the
    // build. The mouse tag carries chapter 3 in its name, the gift tag below chapter 5.
    if (mouse) G.TREASURE_ROSTER.push('ch3-mouse');
    const { talk, real } = talker(10, 'Rat Man');
    expect(talk()).toBe(0);
    // Choosing an answer does nothing in itself; the block and the tag come from the callback of
    // the dialogue that follows it.
    const given = pick(real[0], 'Yes') as Script;
    given.fn?.(undefined as never);
    expect(G.TREASURE_ROSTER).toContain('ch5-hobo');
    expect(G.CODE_BLOCKS.some((b) => b.text === block)).toBe(true);
    expect([talk(), talk()]).toEqual([1, 1]);
  });

  it('in a replay, or with his gift already given, the first talk skips the question', () => {
    G.progress = 6;
    expect(talker(10, 'Rat Man').talk()).toBe(1);
    // Progress goes back to 5 so that only the gift tag can cause the skip, and the rebuild
    // supplies a figure who has not been met.
    G.progress = 5;
    G.TREASURE_ROSTER.push('ch5-hobo');
    expect(talker(10, 'Rat Man', true).talk()).toBe(1);
  });

  it('the stranger ends his flood talk in a battle and is left lying there with his plea', () => {
    const { talk, real } = talker(10, 'Rat Man');
    talk();
    talk();
    // The callback removes the standing figure, adds the lying one and then starts the fight.
    // Exactly one Rat Man, a plain NPC, must therefore remain, and the track name arrives in the
    // group's status.
    runEnds(real[1]);
    const group = handover.currentEnemy as Foe;
    expect([group.groupClass, group.status, fades]).toEqual([13, 'bossbattle2', ['Battle']]);
    const left = G.LEVELS[5][10]!.npcs.collection.filter((m) => m?.name === 'Rat Man');
    expect(left.map((m) => [m?.constructor.name, (m as { initial_anim?: string }).initial_anim])).toEqual([['NPC', 'dead']]);
  });

  // The flood exchange has 14 lines. The friend adds a goodbye, making 15; the stranger adds one
  // line before and two after, making 17.
  it.each<[string, boolean, number]>([
    ['the old friend says goodbye', true, 15],
    ['the stranger ends on a curse', false, 17],
  ])('before the flood %s, in his whole talk', (_, mouse, lines) => {
    if (mouse) G.TREASURE_ROSTER.push('ch3-mouse');
    const { real } = talker(10, 'Rat Man');
    // A long talk may be spread over several dialogue steps, so their lines are joined before
    // counting.
    const talk = (real[1] as unknown as { events: unknown[] }).events.filter((e): e is Script => e instanceof Script);
    expect(talk.flatMap((box) => box.lines)).toHaveLength(lines);
  });

  it('the old friend leaves for good and the field fades back', () => {
    G.TREASURE_ROSTER.push('ch3-mouse');
    const { talk, real } = talker(10, 'Rat Man');
    talk();
    talk();
    runEnds(real[1]);
    expect(G.LEVELS[5][10]!.npcs.collection.some((m) => m?.name === 'Rat Man')).toBe(false);
    expect(fades).toEqual(['Game']);
  });
});

// ---------------------------------------------------------------- the flood

const exit1 = (m: number) => (G.LEVELS[5][m]?.exits[1] as { area?: number } | undefined)?.area;

/**
 * Only a console still at scene 0 offers its menu, so a used one is left alone and its scene index
 * returned. The label that moves the water differs: 'Transfer Flow' in room 16, '2' in room 18.
 */
function transferAt(room: 16 | 18): number {
  const { talk, real } = talker(room, 'Flow Control');
  const scene = talk();
  if (scene === 0) pick(real[0], room === 16 ? 'Transfer Flow' : '2');
  return scene;
}

describe('the Flow Control rooms', () => {
  it.each<[string, 16 | 18, 16 | 18]>([
    ['room 16 first, then room 18', 16, 18],
    ['room 18 first, then room 16', 18, 16],
  ])('%s: the first transfer leads both built rooms to middle water, the second to high water', (_, first, second) => {
    // Both rooms are built before any transfer, because a transfer rewrites the exits of rooms
    // that already exist. The first swaps FLOOD_1 for FLOOD_2 and moves both exits from 10 to 12;
    // the second uses up FLOOD_2 and moves them to 13, whichever room comes first.
    buildMap(5, 16);
    buildMap(5, 18);
    getKey(FLOOD_1);
    expect([exit1(16), exit1(18)]).toEqual([10, 10]);
    transferAt(first);
    expect([hasKey(FLOOD_1), hasKey(FLOOD_2), exit1(16), exit1(18)]).toEqual([false, true, 12, 12]);
    transferAt(second);
    expect([hasKey(FLOOD_2), exit1(16), exit1(18)]).toEqual([false, 13, 13]);
  });

  it('a room first built after the first transfer still leads back to low water', () => {
    buildMap(5, 16);
    getKey(FLOOD_1);
    transferAt(16);
    // Room 18 did not exist when the exits were rewritten, so it keeps the 10 its own build gives
    // it, while room 16 has moved to 12.
    buildMap(5, 18);
    expect([exit1(16), exit1(18)]).toEqual([12, 10]);
  });

  // The success message and the shutdown do not depend on the keys; only the change of exits does.
  it('a transfer with neither key changes no door, and the console stays shut down', () => {
    const { talk, real } = talker(16, 'Flow Control');
    expect(talk()).toBe(0);
    expect(pick(real[0], 'Transfer Flow')).toBe('Success! The sound of rushing water\nfills the air.');
    expect(exit1(16)).toBe(10);
    expect([talk(), talk()]).toEqual([1, 1]);
    expect(events(real[1]).map((e) => (e as Script).lines)).toEqual([[SHUT_DOWN]]);
  });

  it.each<[string, string, unknown]>([
    ['Call Security (?)', 'a battle with facility security', 'Script'],
    ['Leave', 'nothing', '...You leave.'],
  ])('room 16, "%s": %s, and the menu is asked again', (label, _, follow) => {
    const { talk, real } = talker(16, 'Flow Control');
    talk();
    const f = pick(real[0], label);
    // A follow-up is either plain text or a dialogue step with a callback, so the latter is
    // reduced to a word the table can hold.
    expect(f instanceof Script ? 'Script' : f).toBe(follow);
    if (f instanceof Script) {
      f.fn?.(undefined as never);
      expect([(handover.currentEnemy as Foe).groupClass, fades]).toEqual([2, ['Battle']]);
    }
    // Scene 0 again: only the transfer uses up the console, so a battle or leaving keeps the menu
    // available.
    expect(talk()).toBe(0);
  });

  // Each row expects either a text or a battle, the other being null. Option '5' starts a fight
  // with group class 2, the same class as the security call in room 16.
  it.each<[string, string | null, number | null]>([
    ['3', '...Nothing happened.', null], ['4', '...Nothing happened.', null], ['0', '...Nothing happened.', null],
    ['Leave', '...You leave.', null], ['5', null, 2],
  ])('room 18, "%s" changes no door and asks again', (label, text, battle) => {
    const { talk, real } = talker(18, 'Flow Control');
    getKey(FLOOD_1);
    talk();
    const f = pick(real[0], label);
    if (text) expect(f).toBe(text);
    else {
      (f as Script).fn?.(undefined as never);
      expect([(handover.currentEnemy as Foe).groupClass, fades]).toEqual([battle, ['Battle']]);
    }
    // With FLOOD_1 held, a real transfer would have moved the exit to 12; the key kept, exit 10
    // and scene 0 together show that none took place.
    expect([hasKey(FLOOD_1), exit1(18), talk()]).toEqual([true, 10, 0]);
  });
});
