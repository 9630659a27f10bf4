/*
 * Builds chapter 8's maps without a screen and checks what they hold and how their quests behave.
 * Each test starts from a fresh chapter state, builds a map, then reads figures out of `npcs` by
 * position, which makes the order checked in the first table matter to the later tests.
 * Conversations are not played: `talker` swaps a figure's scenes for stubs to see which one it
 * chooses, while `pick` and `runEnds` fire the handlers of the real scenes. Results are read from
 * the shared `G` state, the key items and the item counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getItem, itemQuantity } from '../../../programming/items';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, kindRows as rows, type KindRow as Row, sceneEvents as events, runSceneEnds as runEnds } from '../../headless-kit';
import '../../../content-list';
import { FIRST_CHOICES, FIRST_PROMPT, SECOND_CHOICES, SECOND_PROMPT } from './shore';
import { MAZE_NOTICE, PILLARS, SWITCHES } from './maze';

/**
 * Refilled before each test with the keys of the scene cuts that the story asks for; only the
 * droid's completion test reads it.
 */
let fades: string[];

beforeEach(() => {
  setUpChapter(8);
  fades = recordStory({ cut: (key) => key, flash: null });
});

/**
 * A minimal view of a quest figure, just what `talker` touches. `sceneSelect` makes the choice and
 * leaves the index in `curr`.
 */
type Quest = { name?: string; scenes?: FigureScene[]; curr?: number; sceneSelect(): void };

/** Each talk records which scene the figure chose; the real scenes are kept aside to read and run. */
function talker(map: number, index: number, rebuild = false): { talk(): number; real: FigureScene[] } {
  // `index` is the place in `npcs.collection`, so on map 5 the shell is 0 and the part spots are 1
  // to 3. There is one stub for each real scene, which keeps the indices equal. A stub's `start`
  // does nothing, so whatever a talk changes comes from the choosing itself. A result of -1 means
  // no scene was ever chosen.
  buildMap(8, map, { rebuild });
  const figure = G.LEVELS[8][map]!.npcs.collection[index] as unknown as Quest;
  const real = figure.scenes!;
  figure.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
  return { real, talk: () => { figure.sceneSelect(); return figure.curr ?? -1; } };
}

/**
 * Both filters keep the order of the scene's events, so `[n]` and `.at(-1)` refer to play order.
 */
const menus = (scene: FigureScene | undefined) => events(scene).filter((e): e is ContextMenu => e instanceof ContextMenu);
const scripts = (scene: FigureScene | undefined) => events(scene).filter((e): e is Script => e instanceof Script);

/** Picks `label` on the n-th menu of the scene: its handler runs; the follow-up is returned. */
function pick(scene: FigureScene | undefined, label: string, n = 0): unknown {
  // The label must exist, or the check below fails before any handler runs. A choice without a
  // handler is allowed and still returns its follow-up.
  const menu = menus(scene)[n]!;
  const i = menu.choiceTexts.indexOf(label);
  expect(i).toBeGreaterThanOrEqual(0);
  menu.functions[i]?.(menu);
  return menu.followUp?.[i];
}

// Rows are compared as kind, name and tile, in order. Inserting a figure early in a map shifts the
// indices used further down: `talker(8, 5)` is the sparkle at (15, 8) only because five entries
// precede it.
describe('chapter 8 maps: figures at their tiles, in their order', () => {
  it.each<[number, Row[]]>([
    [1, [['Cannibal', 'Cannibal', [13, 0]], ['NPC', 'Worker1', [9, 6]], ['NPC', 'Worker2', [10, 6]]]],
    [2, [['NPC', 'Worker1', [9, 4]], ['NPC', 'Worker2', [10, 6]]]],
    [3, [['', 'Ilvena', [8, 13]], ['NPC', 'Gerard', [8, 16]]]],
    [4, [['NPC', 'Friend', [7, 3]]]],
    [5, [['QuestObject', 'Wreckage', [16, 6]], ['QuestObject', 'sparkle', [1, 5]], ['QuestObject', 'sparkle', [24, 7]],
      ['QuestObject', 'sparkle', [7, 14]], ['QuestObject', 'sparkle', [23, 15]]]],
    [6, [['NPC', 'Conductor', [8, 6]], ['NPC', 'Pinch', [7, 6]], ['NPC', 'Bennet', [8, 14]]]],
    [7, [['Prop', 'checkpoint', [22, 21]], ['QuestObject', 'sparkle', [22, 21]], ['HiddenChest', 'Chest1', [13, 2]],
      ['HiddenChest', 'Chest1', [13, 13]], ['HiddenChest', 'Chest1', [26, 9]]]],
    [8, [['QuestObject', 'blank', [25, 9]], ['', 'Cindi', [24, 8]], ['HiddenChest', 'Chest1', [11, 6]],
      ['HiddenChest', 'Chest1', [15, 20]], ['Chest', 'Chest1', [28, 4]], ['QuestObject', 'sparkle', [15, 8]]]],
    [9, [...SWITCHES.map(([x, y]): Row => ['Switch', 'switch', [x, y]]), ['', 'Cindi', [12, 7]]]],
    [10, [['Chest', 'Chest1', [7, 18]], ['Chest', 'Chest1', [3, 2]], ['Chest', 'Chest', [4, 2]]]],
    [11, [['', 'Cindi', [5, 8]], ['', 'Ivan', [18, 8]]]],
    [12, [['NPC', 'Montell', [4, 5]], ['NPC', 'Connor', [15, 7]], ['NPC', 'med1', [10, 4]], ['NPC', 'med1', [10, 5]], ['NPC', 'Ingrid', [7, 12]]]],
    [13, [['NPC', 'Pedestrian', [3, 3]], ['NPC', 'Pedestrian', [4, 3]], ['NPC', 'Pedestrian', [8, 0]], ['NPC', 'Pedestrian', [13, 0]],
      ['Prop', 'bludroid', [0, 8]], ['', 'Tone', [10, 4]]]],
  ])('map %i', (map, npcs) => {
    // Party members and bare objects have their kind blanked, so for them only the name and tile
    // count.
    expect(rows(buildMap(8, map)).map(([k, n, t]) => [k === 'PartyMember' || k === 'Object' ? '' : k, n, t])).toEqual(npcs);
  });

  // An id is 'ch', the chapter, the map and the chest's number within that map, counted from 0:
  // the third chest of map 10 is 'ch8102'.
  it('the nine chests: their ids, what they hold after the old item names, hidden or plain', () => {
    const all = [7, 8, 10].flatMap((m) => buildMap(8, m).chests);
    // Contents are either a plain item name or an object, which is reported by its class name so
    // that both fit one list.
    expect(all.map((c) => [c.id, c.kind, typeof c.contents === 'string' ? c.contents : (c.contents as { constructor: { name: string } }).constructor.name]))
      .toEqual([
        ['ch870', 'HiddenChest', 'Smoke'], ['ch871', 'HiddenChest', 'StatusBlock'], ['ch872', 'HiddenChest', 'Nullifier'],
        ['ch880', 'HiddenChest', 'Catalyst'], ['ch881', 'HiddenChest', 'Refresh'], ['ch882', 'Chest', 'Smoke'],
        ['ch8100', 'Chest', 'VariableBlock'], ['ch8101', 'Chest', 'VariableBlock'], ['ch8102', 'Chest', 'FunctionBlock'],
      ]);
    expect(all.every((c) => !c.open)).toBe(true);
  });

  // The roster stores ids of opened chests and is consulted during the build, hence the rebuild
  // after the push. Ids that changed between builds would open the wrong chest.
  it('a rebuilt map gives its chests the same ids; the opened ones start open', () => {
    buildMap(8, 8);
    G.TREASURE_ROSTER.push('ch881');
    const r = buildMap(8, 8, { rebuild: true });
    expect(r.chests.map((c) => [c.id, c.open])).toEqual([['ch880', false], ['ch881', true], ['ch882', false]]);
  });

  it('roaming groups and lights: the farms, the graveyard, the maze and the vault', () => {
    // Each roaming group is reduced to its class number and tile.
    const foes = (m: number) => (buildMap(8, m).level.foes.collection as unknown as { groupClass: number; tileX: number; tileY: number; status?: unknown }[])
      .map((g) => [g.groupClass, g.tileX, g.tileY]);
    expect(foes(7)).toEqual([[2, 3, 9], [2, 17, 11], [6, 29, 6], [1, 11, 20]]);
    expect(foes(8)).toEqual([[8, 17, 5]]);
    expect(foes(9)).toEqual([[8, 27, 3], [6, 13, 3], [7, 25, 16]]);
    expect(foes(10)).toEqual([[3, 23, 9]]);
    // Props store pixels, and dividing by 32 gives tiles. A light without a patrol or speed reads
    // as `false` and 0.
    const lights = (m: number) => (buildMap(8, m).level.props.collection as unknown as { name: string; patrolling?: unknown; speed?: number; x: number; y: number; animations: { frameRate?: number; rate?: number }[] }[])
      .map((p) => [p.name, p.x / 32, p.y / 32, p.patrolling ?? false, p.speed ?? 0]);
    expect(lights(7)).toEqual([[5, 2], [16, 8], [25, 15], [36, 23]].map(([x, y]) => ['light', x, y, 'loopLeft', 8]));
    expect(lights(8)).toEqual([[16, 8], [25, 15], [36, 23]].map(([x, y]) => ['light', x, y, 'loopLeft', 8]));
    // The maze lights stand still, and their speed is left out of the comparison.
    expect(lights(9).map(([n, x, y, p]) => [n, x, y, p])).toEqual([[1, 15], [8, 14], [5, 1], [15, 10], [26, 10], [13, 5]].map(([x, y]) => ['light', x, y, false]));
  });
});

describe('chapter 8 map set-up outside the map', () => {
  // The key is granted first so that its absence afterwards can only come from the build.
  it('the docks drop "vs Connor"', () => {
    getKey('vs Connor');
    buildMap(8, 1);
    expect(hasKey('vs Connor')).toBe(false);
  });

  // Progress 9 is past chapter 8, which makes the second build a replay. The flag is cleared by
  // hand beforehand so that a new marking would show. Beacon and sparkle vanish, taking five
  // entries down to three, yet the chest ids stay the same.
  it('the farms mark the checkpoint with a beacon; a replay of the chapter shows none and marks nothing', () => {
    buildMap(8, 7);
    expect(G.level_chkpt).toBe(true);
    G.level_chkpt = false;
    G.progress = 9;
    const r = buildMap(8, 7, { rebuild: true });
    expect(G.level_chkpt).toBe(false);
    expect(r.npcs.map((e) => e.name)).toEqual(['Chest1', 'Chest1', 'Chest1']);
    expect(r.chests.map((c) => c.id)).toEqual(['ch870', 'ch871', 'ch872']);
  });

  // The maze is built last because the notice must still be empty after the other two maps.
  it('journals on the shore, the farms and the maze; the maze alone sets a banner', () => {
    buildMap(8, 5);
    expect(G.objectiveLog.at(-1)).toMatch(/ - Tess$/);
    buildMap(8, 7);
    expect(G.objectiveLog.join(' ')).toContain('Ivan');
    expect(G.objectiveNotice).toBeFalsy();
    buildMap(8, 9);
    expect(G.objectiveLog.join(' ')).toContain('Cindi');
    expect(G.objectiveNotice).toBe(MAZE_NOTICE);
  });
});

describe('the droid\'s repair on the shore', () => {
  const PARTS = ['Empathy Package', 'Skill Module', 'A.I Core'];

  // Here the key comes from the end of the scene, unlike the Grave Key, which is given as the talk
  // begins. A rebuild forgets that the spot was visited and offers scene 0 again; running its end
  // once more must still leave a single key of that name.
  it.each([[1, 'Empathy Package'], [2, 'Skill Module'], [3, 'A.I Core']])('the spot at index %i gives %s on the first talk, then nothing; a rebuild finds it again without a second key', (index, part) => {
    let spot = talker(5, index);
    expect(spot.talk()).toBe(0);
    expect(scripts(spot.real[0]).at(-1)!.lines.at(-1)).toBe(`Received ${part}!`);
    runEnds(spot.real[0]);
    expect(hasKey(part)).toBe(true);
    expect(spot.talk()).toBe(1);
    runEnds(spot.real[1]);
    spot = talker(5, index, true);
    expect(spot.talk()).toBe(0);
    runEnds(spot.real[0]);
    expect(G.KEY_ITEMS.filter((k: { name?: string }) => k.name === part)).toHaveLength(1);
  });

  // Two parts out of three still select scene 0. Scene 1 holds both menus in a row, while scene 2
  // holds only the second, for a repair already half done.
  it('the shell stays lifeless until all three parts are held, then asks for the first part', () => {
    const w = talker(5, 0);
    for (const p of PARTS.slice(0, 2)) getKey(p);
    expect(w.talk()).toBe(0);
    getKey(PARTS[2]!);
    expect(w.talk()).toBe(1);
    expect(menus(w.real[1]).map((m) => [m.text_content, m.choiceTexts])).toEqual([[FIRST_PROMPT, FIRST_CHOICES], [SECOND_PROMPT, SECOND_CHOICES]]);
    expect(menus(w.real[2]).map((m) => m.text_content)).toEqual([SECOND_PROMPT]);
  });

  // `menu` tells which part is being chosen: 0 uses scene 1, and 1 uses scene 2 with 'Skill In'
  // granted beforehand. The rows with none held show that the count stops at 0.
  it.each<[string, number, number, number]>([
    ['A.I Core', 0, 2, 1],
    ['Empathy Pack', 0, 2, 1],
    ['A.I Core', 0, 0, 0],
    ['Empathy Pack', 1, 0, 0],
  ])('a wrong first part (%s) costs one Solution (from %i+%i held) and plays its failure box alone', (label, menu, held, left) => {
    const w = talker(5, 0);
    for (const p of PARTS) getKey(p);
    if (menu === 1) getKey('Skill In');
    for (let i = 0; i < held; i++) getItem('Solution');
    let ended = false;
    G.current_event = { end: () => { ended = true; } } as never;
    const follow = pick(w.real[menu === 1 ? 2 : 1], label);
    expect(follow).toBeInstanceOf(Script);
    expect(ended).toBe(true);
    expect(itemQuantity('Solution')).toBe(left);
    expect(hasKey('Skill In')).toBe(menu === 1);
  });

  // The follow-up's type tells the outcomes apart: a right part returns a string, a wrong one a
  // `Script`. The mistake does not take 'Skill In' back, so the third talk state, index 2, is
  // chosen.
  it('the right first part and a wrong second one leave "Skill In": the next talk starts at the second menu', () => {
    const w = talker(5, 0);
    for (const p of PARTS) getKey(p);
    expect(w.talk()).toBe(1);
    expect(typeof pick(w.real[1], 'Skill Module')).toBe('string');
    expect(hasKey('Skill In')).toBe(true);
    G.current_event = { end() {} } as never;
    pick(w.real[1], 'Empathy Pack', 1);
    expect(w.talk()).toBe(2);
  });

  // The last part is picked straight from scene 2, then the scene's end handlers run. The droid's
  // `transform` is replaced by a counter to prove that it is called exactly once.
  it('the completion wakes the droid, takes every repair key and leads to the farms at (4, 1)', () => {
    const w = talker(5, 0);
    for (const p of PARTS) getKey(p);
    pick(w.real[2], 'A.I Core');
    expect(hasKey('A.I In')).toBe(true);
    let transformed = 0;
    (G.droid as unknown as { transform(): void }).transform = () => { transformed += 1; };
    runEnds(w.real[2]);
    expect(transformed).toBe(1);
    expect(['Skill Module', 'A.I Core', 'Skill In', 'A.I In', 'Empathy Package'].filter((k) => hasKey(k))).toEqual([]);
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([7, 4, 1, ['Game']]);
  });
});

describe('the Grave Key and Cindi in the graveyard', () => {
  // The key is already held right after `talk()`, although the stubbed scene does nothing, so it
  // is granted by the choosing of the scene. The scene itself only announces it.
  it('the first talk gives the key while its scene announces it; later talks give nothing more', () => {
    const spot = talker(8, 5);
    expect(hasKey('Grave Key')).toBe(false);
    expect(spot.talk()).toBe(0);
    expect(hasKey('Grave Key')).toBe(true);
    expect(scripts(spot.real[0]).at(-1)!.lines).toEqual(['Received Grave Key!']);
    expect(spot.talk()).toBe(1);
  });

  // Neither building the graveyard nor returning to it may grant the key or use up the first talk.
  it('leaving without touching the spot and coming back still gives the key at the first talk', () => {
    buildMap(8, 8);
    buildMap(8, 7);
    const spot = talker(8, 5);
    expect(hasKey('Grave Key')).toBe(false);
    spot.talk();
    expect(hasKey('Grave Key')).toBe(true);
  });

  // `G.guest2` is read afresh after each build. On the maze her `kill` is replaced by a counter,
  // and the end of her scene must call it once.
  it('Cindi digs by her hole, and on the maze she leaves the map after her dance', () => {
    buildMap(8, 8);
    expect((G.guest2 as unknown as { initial_anim?: string; animations: { name: string }[] }).animations[0]!.name).toBe('dig_down');
    buildMap(8, 9);
    let killed = 0;
    (G.guest2 as unknown as { kill(): void }).kill = () => { killed += 1; };
    runEnds((G.guest2 as unknown as { scene: FigureScene }).scene);
    expect(killed).toBe(1);
  });
});

describe('the pillar maze', () => {
  // `active` means the pillar blocks the way.
  type Pillar = { active: boolean; toggle(): void; x: number; y: number };
  // The five switches are the first entries of the map; Cindi follows them and is cut off by the
  // slice.
  const maze = () => buildMap(8, 9).level.npcs.collection.slice(0, 5) as unknown as { walls: Pillar[]; wallToggle(): void }[];
  // Collects pillars through the switches, keyed by tile. One held by several switches is simply
  // written again with the same value, and one held by none would show as `undefined`.
  const state = (sw: { walls: Pillar[] }[]) => {
    const seen = new Map<string, boolean>();
    for (const s of sw) for (const p of s.walls) seen.set(`${p.x / 32},${p.y / 32}`, p.active);
    return Object.fromEntries(Object.entries(PILLARS).map(([k, [x, y]]) => [k, seen.get(`${x},${y}`)]));
  };

  it('seven pillars, B open and the rest blocking; each switch holds its pillars in order, shared by object', () => {
    const sw = maze();
    expect(state(sw)).toEqual({ A: true, B: false, C: true, D: true, E: true, F: true, G: true });
    // The third field of a switch is a string of pillar letters, spread into single keys and
    // turned into tiles.
    expect(sw.map((s) => s.walls.map((p) => `${p.x / 32},${p.y / 32}`))).toEqual(
      SWITCHES.map(([, , t]) => [...t].map((k) => `${PILLARS[k]![0]},${PILLARS[k]![1]}`)));
    // Identity matters, not equal tiles: with separate copies, one switch's toggle would go unseen
    // by the others.
    expect(sw[0]!.walls[0]).toBe(sw[2]!.walls[0]);
    expect(sw[4]!.walls[1]).toBe(sw[3]!.walls[4]);
  });

  // The steps are indices from 0, so 'switch 1' is `[0]`. A toggle flips each pillar the switch
  // holds, and a shared pillar flipped twice is back where it began: switch 2 flips B, C and D,
  // switch 1 flips A and B, so after both B is open again while A, C and D have opened too.
  it.each<[string, number[], Record<string, boolean>]>([
    ['switch 1 once', [0], { A: false, B: true, C: true, D: true, E: true, F: true, G: true }],
    ['switch 1 twice (off and on again)', [0, 0], { A: true, B: false, C: true, D: true, E: true, F: true, G: true }],
    ['switch 3', [2], { A: false, B: true, C: false, D: false, E: false, F: false, G: true }],
    ['switches 4 then 5', [3, 4], { A: false, B: true, C: false, D: false, E: true, F: true, G: false }],
    ['switches 2 and 1', [1, 0], { A: false, B: false, C: false, D: false, E: true, F: true, G: true }],
  ])('%s', (_, steps, want) => {
    const sw = maze();
    for (const i of steps) sw[i]!.wallToggle();
    expect(state(sw)).toEqual(want);
  });
});
