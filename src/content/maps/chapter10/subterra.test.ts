/*
 * Builds the chapter 10 tunnel maps without a screen and checks them against fixed rows, then
 * plays their puzzles by crossing switches, talking to figures and running scene ends. A talk
 * returns the index of the scene the figure picks, and nothing in that scene takes effect until
 * the test runs its ends or picks a menu entry. Effects are read back from the shared G state,
 * from gates held by figures and from the recorded fades. Because maps, items and story marks live
 * in G, the chapter is set up anew before each test, and the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getItem, hasItem } from '../../../programming/items';
import { buildMap, type MapReport } from '../../headless';
import {
  foeCells, firstMenu, kindRows, pickFirst, questFigures, recordStory, runSceneEnds, setUpChapter, type KindRow,
} from '../../headless-kit';
import { addTag } from '../map-rules';
import '../../../content-list';
import { MOUSE_TAG } from '../../cast';
import { PILLAR_SWITCHES } from './subterra';
import { LITTER_CHESTS } from './litter';
import { cutGogo, cutSmogton, GOGO, POWER_MENUS, POWER_PROMPT, SMOGTON } from './power';

let fades: string[];

// recordStory comes after the chapter setup and returns the list that later fades are added to, so
// a test reads it after running the ends that cause them.
beforeEach(() => {
  setUpChapter(10);
  fades = recordStory();
});

const { talker, meeter, figureOn } = questFigures(10);

/**
 * Builds one expected row in the shape kindRows returns: kind, name, then the tile as a nested
 * pair.
 */
const K = (kind: string, name: string, x: number, y: number): KindRow => [kind, name, [x, y]];
const conveyors = (cells: [number, number][]) => cells.map(([x, y]) => K('Conveyor', 'conveyor', x, y));
/**
 * Both ends are included: row 8 from 22 to 32 gives (32 - 22) / 2 + 1 = 6 cells, and 39 to 57
 * gives 10. The span must be even, or the length is not a whole number.
 */
const every2 = (row: number, from: number, to: number): [number, number][] =>
  Array.from({ length: (to - from) / 2 + 1 }, (_, i) => [from + 2 * i, row]);

/**
 * A loose view of several devices at once: panels and gates have active, switches have walls and
 * toggleOn, and panels and belts have dir. That is why all but active are optional.
 */
type Toggly = { active: boolean; walls?: Toggly[]; toggleOn?(on: boolean): boolean; dir?: number };
/**
 * Several devices on a map can share a name, so nth picks among them in creation order. The list
 * may hold empty places, hence the guarded name read.
 */
const on = (r: MapReport, name: string, nth = 0) =>
  r.level.npcs.collection.filter((m) => m?.name === name)[nth] as unknown as Toggly;
/** Steps onto a switch and off it again, as the player walks across it. */
function cross(sw: Toggly): void {
  // The two calls together count as one flip of each gate on the switch's list, which is what the
  // crossing counts in the tables below rely on.
  sw.toggleOn!(true);
  sw.toggleOn!(false);
}
/** Runs a scene's ends as a skipped scene does: each box's and step's, then the scene's own. */
function endScene(scene: unknown): void {
  runSceneEnds(scene);
  (scene as { fn?: (s: unknown) => void }).fn?.(scene);
}
/**
 * Reads the panels in the order 1 to 4, whatever else stands between them in the level's list.
 */
const lit = (r: MapReport) => ['numbers1', 'numbers2', 'numbers3', 'numbers4'].map((n) => on(r, n).active);

describe('the western Subterra: what stands where, in creation order', () => {
  it('map 8, the lounge: the Kid, four rows of belts, the outcasts, the dispenser, the TV and the sign', () => {
    const r = buildMap(10, 8);
    expect(kindRows(r)).toEqual([
      K('QuestNPC', 'Kid', 11, 3),
      ...conveyors(every2(8, 22, 32)), ...conveyors(every2(4, 22, 32)),
      ...conveyors(every2(4, 39, 57)), ...conveyors(every2(8, 39, 57)),
      K('QuestNPC', 'Outcast', 4, 5), K('QuestObject', 'sparkle', 2, 4), K('QuestNPC', 'Outcast', 5, 5),
      K('QuestObject', 'sparkle', 4, 4), K('QuestObject', 'sparkle', 8, 3),
    ]);
    // Directions are not part of the rows above, so they are checked apart. Index 0 is the Kid,
    // and the belts fill 1 to 32 as rows of 6, 6, 10 and 10; 2 is right and 1 is left.
    const dirs = r.level.npcs.collection.slice(1, 33).map((c) => (c as unknown as Toggly).dir);
    expect(dirs).toEqual([...Array(6).fill(2), ...Array(6).fill(1), ...Array(10).fill(2), ...Array(10).fill(1)]);
    expect([r.chests, r.foes]).toEqual([[], []]);
  });

  it('map 9: five switches holding the pillars, two chests, two groups of 6', () => {
    const r = buildMap(10, 9);
    expect(kindRows(r)).toEqual([
      ...PILLAR_SWITCHES.map(([x, y]) => K('Switch', 'switch', x, y)), K('Chest', 'Chest', 8, 12), K('Chest', 'Chest', 29, 9),
    ]);
    // A chest holds either a block, which has a name, or a plain item string, which has none and
    // falls back to itself. The last digit of the id counts the chests of the map in creation
    // order, so reordering them changes the ids.
    expect(r.chests.map((c) => [c.id, (c.contents as { name?: string }).name ?? c.contents, c.open])).toEqual([
      ['ch1090', 'ENERGY', false], ['ch1091', 'Catalyst', false],
    ]);
    expect(foeCells(r)).toEqual([[6, 16, 21], [6, 3, 12]]);
  });

  it('map 10: panels, switches, chests, the network map, the wires, the statue, the man, one group of 3', () => {
    const r = buildMap(10, 10);
    expect(kindRows(r)).toEqual([
      K('BinNumber', 'numbers1', 7, 0), K('BinNumber', 'numbers2', 10, 0), K('BinNumber', 'numbers3', 13, 0), K('BinNumber', 'numbers4', 16, 0),
      K('Switch', 'switch1', 9, 3), K('Switch', 'switch2', 12, 3), K('Switch', 'switch3', 15, 3),
      K('Chest', 'Chest', 5, 10), K('Chest', 'Chest1', 17, 7), K('QuestObject', 'sparkle', 3, 10), K('QuestObject', 'Wire', 16, 10),
      K('Chest', 'Chest3', 20, 10), K('QuestObject', 'Catue', 23, 12), K('QuestNPC', 'ratman', 12, 10),
    ]);
    expect(r.chests.map((c) => [c.id, (c.contents as { name?: string }).name ?? c.contents])).toEqual([
      ['ch10100', 'Nullifier'], ['ch10101', 'Solution'], ['ch10102', 'Set'],
    ]);
    expect(lit(r)).toEqual([false, true, false, true]);
    expect(['numbers1', 'numbers2', 'numbers3', 'numbers4'].map((n) => on(r, n).dir)).toEqual([1, 0, 0, 0]);
    // The laser gate is not in the level's own list; it hangs on the wires figure as its wall. Its
    // position is in pixels, so dividing by 32 gives tile (10, 10).
    const gate = (figureOn(10, 'Wire') as unknown as { wall: { active: boolean; x: number; y: number } }).wall;
    expect([gate.active, gate.x / 32, gate.y / 32]).toEqual([true, 10, 10]);
    expect(foeCells(r)).toEqual([[3, 10, 6]]);
  });

  it('map 11: the statue home, six chests, four barriers, seven statues, four cats, the man, seven groups', () => {
    const r = buildMap(10, 11);
    // Each cat is two figures on one tile, a prop for the picture and a blank quest object, so
    // four cats give eight rows.
    const cats = [[10, 5], [31, 16], [36, 13], [37, 13]].flatMap(([x, y]) => [K('Prop', 'gatito', x!, y!), K('QuestObject', 'blank', x!, y!)]);
    expect(kindRows(r)).toEqual([
      K('QuestObject', 'Catue', 2, 9),
      ...LITTER_CHESTS.map(([x, y]) => K('Chest', 'Chest', x, y)),
      // A vertical fence is laid out one column right of its tile.
      K('Wall', 'fence1', 21, 7), K('Wall', 'fence2', 20, 7), K('Wall', 'fence3', 26, 7), K('Wall', 'fence4', 20, 12),
      ...[[20, 7], [20, 12], [25, 12], [25, 7], [37, 10], [48, 4], [29, 17]].map(([x, y]) => K('QuestObject', 'Catue', x!, y!)),
      ...cats, K('QuestNPC', 'ratman', 45, 8),
    ]);
    expect(r.chests.map((c) => [c.id, c.contents])).toEqual([
      ['ch10110', 'Solution'], ['ch10111', 'Refresh'], ['ch10112', 'Nullifier'], ['ch10113', 'Smoke'], ['ch10114', 'Catalyst'], ['ch10115', 'Mustard'],
    ]);
    expect(foeCells(r)).toEqual([[2, 11, 3], [2, 12, 6], [3, 13, 16], [3, 12, 19], [12, 27, 18], [12, 35, 8], [11, 32, 4]]);
  });

  it('map 12: the hidden man, the note and the statue on; map 17: note, man, Cal on his tile, the spirit, the teleporter', () => {
    expect(kindRows(buildMap(10, 12))).toEqual([K('NPC', 'ratman', 2, 7), K('QuestObject', 'sparkle', 16, 6), K('QuestObject', 'Catue', 19, 11)]);
    const r = buildMap(10, 17);
    expect(kindRows(r)).toEqual([
      K('QuestObject', 'sparkle', 16, 6), K('NPC', 'ratman', 13, 7), K('NPC', 'cal', 13, 7), K('', 'Espur', 16, 8), K('QuestObject', 'sparkle', 19, 11),
    ]);
    expect([r.chests, r.foes]).toEqual([[], []]);
  });
});

describe('the lounge dispenser', () => {
  // The item comes from the condition that picks the scene, so talk() alone raises the count, with
  // no scene end run. Two more talks show the grant does not repeat.
  it('the first talk adds one Smoke before its scene shows; later talks say it is empty and add nothing', () => {
    const t = talker(8, 'sparkle');
    const before = G.ITEMS.find((i) => i.name === 'Smoke')!.quantity;
    expect(t.talk()).toBe(0);
    expect(G.ITEMS.find((i) => i.name === 'Smoke')!.quantity).toBe(before + 1);
    expect([t.talk(), t.talk()]).toEqual([1, 1]);
    expect(G.ITEMS.find((i) => i.name === 'Smoke')!.quantity).toBe(before + 1);
  });
});

describe('map 9, the pillars', () => {
  // Index 2 is the switch whose list is [2, 3, 4, 1], so the states read P2, P3, P4, P1. Each
  // crossing inverts all four, and two crossings cancel.
  it('the switch at (25, 10) from the start opens P1, P2 and P4 and closes P3; crossing it again restores the start', () => {
    const r = buildMap(10, 9);
    const sw = on(r, 'switch', 2);
    const state = () => sw.walls!.map((p) => p.active);
    // Its list runs P2, P3, P4, P1.
    expect(state()).toEqual([true, false, true, true]);
    cross(sw);
    expect(state()).toEqual([false, true, false, false]);
    cross(sw);
    expect(state()).toEqual([true, false, true, true]);
  });

  it('switches sharing a pillar move the one pillar: their flips add up', () => {
    const r = buildMap(10, 9);
    const [first, second] = [on(r, 'switch', 0), on(r, 'switch', 1)];
    // Identity is checked, not equality: two separate pillars on the same tile would look alike
    // here and then drift apart.
    expect(first.walls![1]).toBe(second.walls![0]);
    cross(first);
    cross(second);
    // The list is P2, P3, starting true, false. The first switch makes it false, true; the second
    // flips P3 alone and leaves false, false.
    expect(first.walls!.map((p) => p.active)).toEqual([false, false]);
  });
});

describe('map 10, the arrow panels', () => {
  const cases: [number, number, number][] = [];
  // Gives 2 x 2 x 3 = 12 cases. The third switch goes up to two crossings to show that an even
  // count is as good as none.
  for (let a = 0; a < 2; a++) for (let b = 0; b < 2; b++) for (let c = 0; c < 3; c++) cases.push([a, b, c]);
  it.each(cases)('switch 1 crossed %i, switch 2 %i, switch 3 %i times', (a, b, c) => {
    const r = buildMap(10, 10, { rebuild: true });
    for (const [name, times] of [['switch1', a], ['switch2', b], ['switch3', c]] as const) {
      for (let i = 0; i < times; i++) cross(on(r, name));
    }
    // Panels start off, on, off, on, and the switches flip 1 and 2, 2 and 3, 3 and 4. Panel 1
    // needs a odd; panel 2 then needs b odd; panel 3 then needs c even, which also keeps panel 4
    // lit.
    const solved = a % 2 === 1 && b % 2 === 1 && c % 2 === 0;
    expect(lit(r).every(Boolean)).toBe(solved);
  });
});

describe('map 10, the cat statue and the man in the costume', () => {
  // The shortest solution: off, on, off, on becomes on, off, off, on after switch 1, and all on
  // after switch 2. The talks that follow read these same panels, so the map must not be rebuilt
  // in between.
  function solve(): void {
    const r = buildMap(10, 10);
    cross(on(r, 'switch1'));
    cross(on(r, 'switch2'));
  }

  it('dormant until the panels are right; its first scene clears its mark; then the man joins once, then it carries the party', () => {
    const t = talker(10, 'Catue');
    expect(t.talk()).toBe(0);
    // endScene is needed rather than runSceneEnds, because the mark is cleared by the scene's own
    // end and not by one of its boxes.
    endScene(t.real[0]);
    expect(t.figure.firstMeet).toBe(false);
    // A mark left standing would count as ready and give 1 here although the panels are still
    // wrong.
    expect(t.talk()).toBe(0);
    endScene(t.real[0]);
    solve();
    expect([t.talk(), t.talk(), t.talk()]).toEqual([1, 2, 2]);
    runSceneEnds(t.real[2]);
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([11, 1, 9, ['Game']]);
  });

  it('with the panels already right at the first talk it skips its first scene; the panels no longer matter after', () => {
    solve();
    const t = meeter(10, 'Catue');
    expect(t.talk()).toBe(1);
    // Crossing switch 1 again puts panels 1 and 2 out. The talk still moves on to 2, because the
    // statue keeps its mark once it has woken.
    cross(on(buildMap(10, 10), 'switch1'));
    expect(t.talk()).toBe(2);
  });

  it('the wires: "Never Mind" keeps the gate and asks again; "Do it" darkens the section, opens the gate, and never asks again', () => {
    const t = talker(10, 'Wire');
    const gate = (t.figure as unknown as { wall: { active: boolean } }).wall;
    expect(t.talk()).toBe(0);
    expect(firstMenu(t.real[0]).choiceTexts).toEqual(['Do it', 'Never Mind']);
    expect(firstMenu(t.real[0]).text_content).toBe('Tamper with the wires?');
    pickFirst(t.real[0], 'Never Mind');
    // "Never Mind" has no action, so the flag is still unset and may be undefined, hence the
    // double negation. The talk inside the array is evaluated last, after both states are read.
    expect([gate.active, !!G.LEVELS[10][10]!.dark_on, t.talk()]).toEqual([true, false, 0]);
    pickFirst(t.real[0], 'Do it');
    // The cut sets the dark flag that the figure's first condition reads, so both later talks give
    // the second scene.
    expect([gate.active, G.LEVELS[10][10]!.dark_on, t.talk(), t.talk()]).toEqual([false, true, 1, 1]);
  });

  it('the man: met first, then muttering until the gate is off, then waiting until the statue has woken', () => {
    const man = meeter(10, 'ratman');
    const wires = meeter(10, 'Wire');
    // Cutting the wires before ever meeting him still lets his first scene play first.
    wires.talk();
    pickFirst(wires.real[0], 'Do it');
    // The gate is already off at the second talk, so the muttering scene, index 1, is passed over
    // without being played.
    expect([man.talk(), man.talk()]).toEqual([0, 2]);
    expect(man.talk()).toBe(2);
    solve();
    // The talk alone marks the statue as met. Its scene is not ended here, and this scene would
    // not clear the mark in any case.
    meeter(10, 'Catue').talk();
    expect(man.talk()).toBe(3);
  });

  it.each<[string, boolean, string]>([
    ['a stranger', false, 'player'],
    ['an old acquaintance, once the mouse was traded in chapter 3', true, 'droid'],
  ])('he meets the party as %s', (_what, traded, other) => {
    // The tag has to be set before the man is created, since his first scene is chosen while he is
    // being built and not when he speaks.
    if (traded) addTag(MOUSE_TAG, 3);
    const t = talker(10, 'ratman', 0, true);
    const box = (t.real[0] as unknown as { events: { speakers?: string[] }[] }).events[0]!;
    expect(box.speakers).toEqual(['Man In Costume ', other]);
  });
});

describe('map 11, the laser ring', () => {
  it.each<[number, string[]]>([[0, ['fence1', 'fence2']], [1, ['fence4']], [2, ['fence3']]])(
    'ring statue %i switches off %j once; a second talk plays its second scene and leaves the ring as it is', (nth, fences) => {
      const r = buildMap(10, 11);
      // Index 0 among the statues of map 11 is the one that leads home, so the ring statues start
      // at 1.
      const t = meeter(11, 'Catue', nth + 1);
      expect(t.talk()).toBe(0);
      runSceneEnds(t.real[0]);
      const states = () => ['fence1', 'fence2', 'fence3', 'fence4'].map((f) => on(r, f).active);
      // Barriers not named in the case must stay on, so the whole ring is compared and not just
      // the ones switched off.
      const want = ['fence1', 'fence2', 'fence3', 'fence4'].map((f) => !fences.includes(f));
      expect(states()).toEqual(want);
      expect(t.talk()).toBe(1);
      runSceneEnds(t.real[1]);
      expect(states()).toEqual(want);
    });

  it('the statue home carries the party back to map 10; the one of map 12 on to map 19', () => {
    // The ends of the first scene are run directly, without a talk, because the carrying is tied
    // to that scene and not to a condition.
    runSceneEnds(talker(11, 'Catue').real[0]);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([10, 21, 11]);
    runSceneEnds(talker(12, 'Catue').real[0]);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([19, 28, 19]);
  });
});

describe('map 17, the teleporter', () => {
  it('"Yes" carries the party to map 19 with an ellipsis box; "No" leaves it where it is', () => {
    // Index 1 is the second sparkle of the map; the first is the note.
    const t = talker(17, 'sparkle', 1);
    expect(firstMenu(t.real[0]).text_content).toBe('Teleport out of the area?');
    // pickFirst returns what the choice leads to: a plain string for "No", and for "Yes" a box
    // with its own lines. Taking "No" first shows that it leaves the area at 17 before the move is
    // tested.
    expect((pickFirst(t.real[0], 'No'))).toBe('You step away from the statue.');
    expect(G.area).toBe(17);
    const after = pickFirst(t.real[0], 'Yes') as { lines: string[]; speakers: string[] };
    expect([G.area, G.player!.NextX, G.player!.NextY, after.lines, fades]).toEqual([19, 28, 19, ['...'], ['Game']]);
  });
});

describe('map 16, the Smogton section', () => {
  it('what stands where: the Kid, fifteen belts, four panels, four switches, the terminal, the network map, a chest and four groups', () => {
    const r = buildMap(10, SMOGTON);
    // Each pair is column, then row. Belts lie at columns 5, 7 and 9, with rows 36 and 35 moving
    // right and rows 30, 29 and 28 moving left.
    const right: [number, number][] = [[5, 36], [7, 36], [9, 36], [5, 35], [7, 35], [9, 35]];
    const left: [number, number][] = [[5, 30], [7, 30], [9, 30], [5, 29], [7, 29], [9, 29], [5, 28], [7, 28], [9, 28]];
    expect(kindRows(r)).toEqual([
      K('QuestNPC', 'Kid', 5, 2), ...conveyors(right), ...conveyors(left),
      ...[3, 5, 7, 9].map((x, i) => K('BinNumber', `numbers${i + 1}`, x, 13)),
      K('Switch', 'switch1', 4, 16), K('Switch', 'switch2', 6, 16), K('Switch', 'switch3', 8, 16), K('Switch', 'switch3', 10, 16),
      K('QuestObject', 'terminal', 12, 16), K('QuestObject', 'sparkle', 3, 3), K('Chest', 'Chest', 5, 7),
    ]);
    // The starting pattern, from which the crossing table below is counted.
    expect(lit(r)).toEqual([false, false, true, false]);
    expect(r.chests.map((c) => [c.id, (c.contents as { name?: string }).name])).toEqual([['ch10160', 3]]);
    expect((r.level.foes.collection as unknown as { groupClass: number; tileX: number; tileY: number; track?: string }[])
      .map((g) => [g.groupClass, g.tileX, g.tileY])).toEqual([[9, 2, 11], [9, 10, 11], [2, 6, 18], [9, 1, 32]]);
  });

  // Crossings of the switches at columns 4, 6, 8 and 10.
  const cases: [number, number, number, number][] = [];
  // The four low bits of i are the four counts, so all 16 combinations occur once. i = 10 gives 0,
  // 1, 0, 1, the one combination that lights all panels.
  for (let i = 0; i < 16; i++) cases.push([i & 1, (i >> 1) & 1, (i >> 2) & 1, (i >> 3) & 1]);
  it.each(cases)('panels after crossing the switches %i, %i, %i, %i times', (a, b, c, d) => {
    const r = buildMap(10, SMOGTON, { rebuild: true });
    [a, b, c, d].forEach((times, nth) => {
      // Two switches carry the name switch3, so the fourth one is reached as the second match of
      // that name.
      const sw = nth === 3 ? on(r, 'switch3', 1) : on(r, ['switch1', 'switch2', 'switch3'][nth]!);
      for (let k = 0; k < times; k++) cross(sw);
    });
    expect(lit(r).every(Boolean)).toBe(a === 0 && b === 1 && c === 0 && d === 1);
  });

  // Crosses the switches at columns 6 and 10 once each, the solving case of the table above.
  function solveSmogton(): void {
    const r = buildMap(10, SMOGTON);
    cross(on(r, 'switch2'));
    cross(on(r, 'switch3', 1));
  }
  // Looks the terminal up again at each call, so it reads the gate of the map as it stands at that
  // moment.
  const gate16 = () => (figureOn(SMOGTON, 'terminal') as unknown as { wall: { active: boolean } }).wall.active;

  it('the terminal explains itself until the pattern is right, then toggles its gate at every talk; cut off, it says the power is off', () => {
    const t = meeter(SMOGTON, 'terminal');
    expect(t.talk()).toBe(0);
    solveSmogton();
    // The gate starts on and each ended scene flips it, so three talks give off, on, off. The loop
    // leaves it off.
    for (const want of [false, true, false]) {
      expect(t.talk()).toBe(1);
      endScene(t.real[1]);
      expect(gate16()).toBe(want);
    }
    buildMap(10, GOGO);
    // The area is set by hand so that the terminal's own section is the current map during the cut
    // and the talks after it.
    G.area = SMOGTON;
    cutSmogton();
    expect(gate16()).toBe(false);
    expect(t.talk()).toBe(2);
    cutGogo();
    // Once it has said so, it keeps saying so.
    expect(t.talk()).toBe(2);
  });

  it('in the dark, a terminal whose pattern was never accepted keeps explaining itself', () => {
    buildMap(10, GOGO);
    cutSmogton();
    const t = meeter(SMOGTON, 'terminal');
    solveSmogton();
    // The panels have just been set right, yet both talks give 0: without power the pattern is not
    // accepted.
    expect([t.talk(), t.talk()]).toEqual([0, 0]);
  });
});

describe('map 19, the power panel', () => {
  // Returns the dim flag, then the dark flag, as booleans, or null for a map that has not been
  // built yet, which the pull table uses for map 16.
  const flags = (map: number) => { const lv = G.LEVELS[10][map]; return lv ? [!!lv.dim_on, !!lv.dark_on] : null; };
  const gate = (map: number, holder: string) => (figureOn(map, holder) as unknown as { wall: { active: boolean } }).wall.active;
  const solutions = () => G.ITEMS.find((i) => i.name === 'Solution')!.quantity;

  it('what stands where: the beacon while chapter 10 is the latest, the network map, a hidden chest, a chest, the panel, three groups', () => {
    const r = buildMap(10, GOGO);
    expect(kindRows(r)).toEqual([
      K('Prop', 'checkpoint', 33, 14), K('QuestObject', 'sparkle', 33, 14), K('QuestObject', 'sparkle', 21, 6),
      K('HiddenChest', 'Chest', 17, 4), K('Chest', 'Chest', 18, 18), K('QuestObject', 'Guard', 29, 11),
    ]);
    // The hidden chest takes the first id although it is of another kind, so both kinds share one
    // count.
    expect(r.chests.map((c) => [c.id, (c.contents as { name?: string }).name ?? c.contents])).toEqual([['ch10190', 'A'], ['ch10191', 'Catalyst']]);
    expect(foeCells(r)).toEqual([[5, 8, 20], [5, 15, 19], [5, 22, 21]]);
    expect([gate(GOGO, 'Guard'), flags(GOGO)]).toEqual([true, [false, false]]);
    expect(G.level_chkpt).toBe(true);
  });

  it('replayed past chapter 10 it has no beacon: the network map comes first, the chest ids unchanged', () => {
    setUpChapter(10, { progress: 12 });
    const r = buildMap(10, GOGO);
    // Beacon and sparkle at (33, 14) are both gone, so the row that stood third is now first.
    expect(kindRows(r)[0]).toEqual(K('QuestObject', 'sparkle', 21, 6));
    expect(r.chests.map((c) => c.id)).toEqual(['ch10190', 'ch10191']);
  });

  /** Plays one pull as the player does: the scene the panel picks, its menu, the choice. */
  function pull(t: ReturnType<typeof meeter>, label: string): string[] {
    // The menu is taken from whichever scene the talk picks, so the same helper serves the first
    // pull and the later ones, whose menus differ.
    const scene = t.real[t.talk()]!;
    const menu = firstMenu(scene);
    expect(menu.text_content).toBe(POWER_PROMPT);
    // The labels are copied before the pick, so the returned list shows what was offered at that
    // moment.
    const offered = [...menu.choiceTexts];
    pickFirst(scene, label);
    return offered;
  }

  // Each row holds a title, whether map 16 is built first, the labels picked in order, the [dim,
  // dark] flags of maps 19 and 16 afterwards, and the menu each pull should offer. "Smogton first"
  // leaves map 19 at [true, false], which is dim, and map 16 at [false, true], which is dark.
  it.each<[string, boolean, string[], (boolean[] | null)[], string[][]]>([
    ['Smogton first, map 16 unbuilt', false, ['Smogton'], [[true, false], null], [POWER_MENUS[0]! as string[]]],
    ['Smogton first, map 16 built', true, ['Smogton'], [[true, false], [false, true]], [POWER_MENUS[0]! as string[]]],
    ['Gogo first', true, ['Gogo'], [[false, true], [false, false]], [POWER_MENUS[0]! as string[]]],
    ['Smogton, then Gogo', true, ['Smogton', 'Gogo'], [[false, true], [false, false]], [POWER_MENUS[0]! as string[], POWER_MENUS[1]! as string[]]],
    ['Gogo, then Smogton', true, ['Gogo', 'Smogton'], [[true, false], [false, true]], [POWER_MENUS[0]! as string[], POWER_MENUS[2]! as string[]]],
    ['Gogo, Smogton, and the menu stays', true, ['Gogo', 'Smogton', '(Never Mind)'], [[true, false], [false, true]],
      [POWER_MENUS[0]! as string[], POWER_MENUS[2]! as string[], POWER_MENUS[2]! as string[]]],
  ])('%s', (_what, with16, pulls, wantFlags, menus) => {
    // Makes sure at least one Solution is held, so the first pull has something to use up.
    getItem('Solution');
    if (with16) buildMap(10, SMOGTON);
    const t = meeter(GOGO, 'Guard');
    const start = solutions();
    const offered = pulls.map((p) => pull(t, p));
    expect(offered).toEqual(menus);
    expect([flags(GOGO), flags(SMOGTON)]).toEqual(wantFlags);
    const real = pulls.filter((p) => p !== '(Never Mind)').length;
    // Each real pull takes one Solution and the count stops at zero: a start of 1 with two pulls
    // gives 0, not -1. "(Never Mind)" takes none.
    expect(solutions()).toBe(Math.max(0, start - real));
    // A gate opened by a pull stays open even when a later pull moves the power away again.
    expect(gate(GOGO, 'Guard')).toBe(!pulls.includes('Gogo'));
    if (with16) expect(gate(SMOGTON, 'terminal')).toBe(!pulls.includes('Smogton'));
    // A Gogo pull fades in any position, a Smogton pull only when it is not the first. Smogton
    // then Gogo therefore gives 1, Gogo then Smogton gives 2, and Smogton alone gives 0.
    expect(fades.length).toBe(pulls.filter((p, i) => p === 'Gogo' || (p === 'Smogton' && i > 0)).length);
  });

  it('with no Solution held, a pull still takes effect', () => {
    G.ITEMS.find((i) => i.name === 'Solution')!.quantity = 0;
    expect(hasItem('Solution')).toBe(false);
    // The panel must not depend on the item: with the count at zero, both the flags and the gate
    // still change.
    pull(meeter(GOGO, 'Guard'), 'Gogo');
    expect([flags(GOGO), gate(GOGO, 'Guard')]).toEqual([[false, true], false]);
  });

  it.each<[string, string | null, boolean, boolean]>([
    ['after a Smogton pull, map 16 is built dark with its gate already off', 'Smogton', true, false],
    ['after a Gogo pull, map 16 is built lit with its gate on', 'Gogo', false, true],
    ['before any pull, map 16 is built lit with its gate on', null, false, true],
  ])('%s', (_what, first, dark, gateOn) => {
    const t = meeter(GOGO, 'Guard');
    if (first) pull(t, first);
    // Map 16 is built after the pull here, so the power state has to outlast the pull and be
    // applied during layout.
    const r = buildMap(10, SMOGTON);
    expect([!!r.level.dark_on, gate(SMOGTON, 'terminal')]).toEqual([dark, gateOn]);
  });

  it('a Gogo pull after a Smogton one lights map 16 again and leaves its gate open; the terminal can close it', () => {
    buildMap(10, SMOGTON);
    const t = meeter(GOGO, 'Guard');
    pull(t, 'Smogton');
    pull(t, 'Gogo');
    expect([flags(SMOGTON), gate(SMOGTON, 'terminal')]).toEqual([[false, false], false]);
    const term = meeter(SMOGTON, 'terminal');
    const r = G.LEVELS[10][SMOGTON]!;
    // The switches are taken from the standing level, since the flags and the gate left by the two
    // pulls are what the test goes on to use.
    for (const [name, nth] of [['switch2', 0], ['switch3', 1]] as const) {
      cross(r.npcs.collection.filter((m) => m?.name === name)[nth] as unknown as Toggly);
    }
    expect(term.talk()).toBe(1);
    endScene(term.real[1]);
    // The cut left the gate open, so the terminal's flip closes it: the scene inverts the gate and
    // does not simply open it.
    expect(gate(SMOGTON, 'terminal')).toBe(true);
  });
});
