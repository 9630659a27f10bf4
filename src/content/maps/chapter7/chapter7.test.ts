/*
 * Builds the chapter's maps without a screen and checks where figures stand, how talks advance and
 * what rewards and keys they leave. Maps, keys, tags and the party are reached through shared game
 * state, which is set up again before each case. Most talk tests select a scene by index, then run
 * its end functions or pick a menu answer by hand, since the scenes themselves are not played.
 * Changes of map and the card game show up as entries in one recorded list of fades. Several cases
 * reach figures by their place in a map's list, so the order in which the map functions add them
 * is part of what is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getItem, itemQuantity } from '../../../programming/items';
import { getKey, hasKey, removeKey } from '../../../programming/key-items';
import { hasBlock } from '../../../programming/stock';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap, kindRows as rows, type KindRow as Row, questFigures, sceneEvents as events, type QuestFigure as Quest } from '../../headless-kit';
import { addTag } from '../map-rules';
import '../../../content-list';
import { NULLIFIER_PROMPT, SMOKE_PROMPT } from './west';
import { pupsGone, pupsScatter } from './puppies';
import { PASSAGE_PROMPT } from './apartment';

let fades: string[];

beforeEach(() => {
  setUpChapter(7);
  // The callback returns the key of each cut, and that is what lands in fades: a change of map is
  // expected as "Game", the card game as "Cards".
  fades = recordStory({ cut: (key) => key, flash: null });
});

const names = (r: MapReport, list: 'npcs' | 'props' = 'npcs') => r[list].map((e) => e.name);

// ---------------------------------------------------------------- talking to quest figures

const { talker } = questFigures(7);

/** Runs every end function of a scene's boxes and steps in order, as a skipped scene does. */
function runEnds(scene: FigureScene | undefined): void {
  // Only Script events count here, and each is called with undefined in place of its argument, so
  // an end function that reads its argument would throw. Follow-ups inside a menu are not entered;
  // pick returns those to the caller.
  for (const e of events(scene)) if (e instanceof Script) e.fn?.(undefined as never);
  (scene as unknown as { fn?: () => void }).fn?.();
}

function menus(scene: FigureScene | undefined): ContextMenu[] {
  return events(scene).filter((e): e is ContextMenu => e instanceof ContextMenu);
}

/** Picks `label` on the n-th menu of the scene: its handler runs; the follow-up is returned. */
function pick(scene: FigureScene | undefined, label: string, n = 0): unknown {
  // Menus are counted from 0 in scene order. The handler has already run when this returns, but
  // the follow-up has not: a caller who wants its effect must call its fn, as the passage and Tone
  // cases do.
  const menu = menus(scene)[n]!;
  const i = menu.choiceTexts.indexOf(label);
  // A misspelt label gives -1, and without this check the optional calls below would quietly do
  // nothing, letting a test pass for the wrong reason.
  expect(i).toBeGreaterThanOrEqual(0);
  menu.functions[i]?.(menu);
  return menu.followUp?.[i];
}

describe('chapter 7 apartment and streets: figures at their tiles, in their order', () => {
  // Each row is kind, name and tile. Map 6 is empty because its init adds nothing, and map 3 lists
  // no passage because no key is held here.
  it.each<[number, Row[]]>([
    [1, [['', 'Ivan', [10, 6]]]],
    [2, [['NPC', 'Nathan', [7, 15]], ['NPC', 'Player', [7, 16]]]],
    [3, [['', 'Ivan', [12, 3]], ['QuestObject', 'Dispenser', [19, 13]], ['QuestObject', 'sparkle', [4, 3]], ['QuestObject', 'sparkle', [16, 14]]]],
    [6, []],
  ])('map %i', (map, npcs) => {
    expect(rows(buildMap(7, map))).toEqual(npcs);
  });

  it('Gogo - West: fireworks, flares, the figures in order, the two digit panels among the props, and chest ch740', () => {
    const r = buildMap(7, 4);
    expect(names(r, 'props')).toEqual([...Array(6).fill('firework1'), ...Array(21).fill('flare'), 'numbers1', 'numbers2']);
    expect(rows(r, 'props').slice(0, 7)).toEqual([
      ['Prop', 'firework1', [26, 44]], ['Prop', 'firework1', [34, 33]], ['Prop', 'firework1', [0, 11]], ['Prop', 'firework1', [-3, 27]],
      ['Prop', 'firework1', [22, 20]], ['Prop', 'firework1', [33, 12]], ['Prop', 'flare', [22, 35]],
    ]);
    // Indexes 0 to 5 are the fireworks and 6 to 26 the 21 flares, so the slice from 26 starts at
    // the last flare and runs on to the two panels.
    expect(rows(r, 'props').slice(26)).toEqual([['Prop', 'flare', [0, 30]], ['BinNumber', 'numbers1', [2, 23]], ['BinNumber', 'numbers2', [6, 23]]]);
    // Out of step: each burst waits its own count of frame 39 before and after.
    const frames = (r.level.props.collection as unknown as { animations: { frames: number[] }[] }[]).slice(0, 6)
      .map((p) => { const f = p.animations[0]!.frames; return [f.indexOf(1), f.length - 1 - f.lastIndexOf(38)]; });
    // Each pair counts the frames before the first frame 1 and after the last frame 38. The fifth,
    // [6, 4], means six frames of waiting before the burst and four after it.
    expect(frames).toEqual([[6, 7], [3, 7], [5, 7], [2, 7], [6, 4], [6, 6]]);
    // The order matters beyond this test: the vendor cases below reach the sparkles at (32, 6) and
    // (27, 6) as indexes 16 and 17, so a figure added earlier in the list shifts them.
    expect(rows(r)).toEqual([
      ['NPC', 'Pedestrian', [7, 27]], ['NPC', 'salaryman1', [30, 13]], ['NPC', 'salaryman2', [31, 13]], ['QuestNPC', 'Hostess', [23, 10]],
      ['NPC', 'Friendly', [24, 44]], ['NPC', 'Guardbot', [31, 31]], ['QuestObject', 'blank', [24, 38]], ['QuestObject', 'sparkle', [36, 26]],
      ['QuestObject', 'sparkle', [36, 26]], ['NPC', 'p2', [15, 27]], ['NPC', 'Pedestrian', [25, 41]], ['NPC', 'Pedestrian', [25, 43]],
      ['QuestObject', 'blank', [25, 42]], ['QuestObject', 'blank', [25, 44]], ['NPC', 'Pedestrian', [32, 4]], ['NPC', 'Pedestrian', [27, 4]],
      ['QuestObject', 'sparkle', [32, 6]], ['QuestObject', 'sparkle', [27, 6]], ['QuestNPC', 'Performer', [32, 38]],
      ['QuestObject', 'blank', [31, 38]], ['NPC', 'Performer2', [31, 37]], ['Prop', 'Pedestrian', [24, 37]], ['NPC', 'Ivan', [12, 42]],
      ['QuestNPC', 'Trainer', [6, 11]], ['Prop', 'puppy', [2, 8]], ['Prop', 'puppy', [7, 8]], ['Prop', 'Fugitive1', [5, 8]],
      ['Prop', 'Fugitive2', [4, 9]], ['Prop', 'Fugitive3', [5, 9]], ['Prop', 'puppy', [6, 9]], ['Prop', 'puppy', [7, 9]],
      ['Prop', 'puppy', [2, 9]], ['QuestObject', 'blank', [3, 10]], ['NPC', 'Petter', [3, 9]], ['Chest', 'Chest1', [1, 37]],
    ]);
    expect(r.chests.map((c) => [c.id, (c.contents as { constructor: { name: string }; text?: string }).constructor.name])).toEqual([['ch740', 'OperationBlock']]);
  });

  it('Gogo - West: no Hostess once she is hired, Sham only while Steven is searched for; later figures move up', () => {
    addTag('job');
    let r = buildMap(7, 4);
    expect(names(r).slice(2, 5)).toEqual(['salaryman2', 'Friendly', 'Guardbot']);
    expect(names(r)).not.toContain('Sham');
    getKey('Steven Search');
    // The map was already built above, so it has to be laid out again for the new key to have an
    // effect.
    r = buildMap(7, 4, { rebuild: true });
    // In the full list index 21 is the Pedestrian prop at (24, 37). With the Hostess gone that
    // prop moves up to 20, and Sham takes 21, ahead of Ivan.
    expect(r.npcs.find((e) => e.name === 'Sham')).toMatchObject({ index: 21, tile: [25, 31] });
  });

  it('Gogo - East before the escape: the kid wanders at (8, 42), no puppies; flares, then fireworks', () => {
    const r = buildMap(7, 5);
    expect(rows(r)).toEqual([
      ['NPC', 'Robot', [8, 42]], ['NPC', 'p2', [18, 11]], ['NPC', 'p', [7, 9]], ['QuestObject', 'sparkle', [17, 40]],
      ['QuestObject', 'sparkle', [6, 32]], ['NPC', 'Pedestrian', [16, 25]], ['', 'Ivan', [4, 24]], ['NPC', 'salaryman3', [36, 26]],
      ['NPC', 'Dancer1', [28, 36]], ['NPC', 'Dancer2', [32, 36]], ['NPC', 'Dancer3', [30, 37]], ['NPC', 'Dancer4', [28, 38]], ['NPC', 'Dancer5', [32, 38]],
    ]);
    expect(names(r, 'props')).toEqual([...Array(17).fill('flare'), ...Array(5).fill('firework1')]);
    // The kid is the first figure added, hence index 0. He wanders only before the escape; the
    // puppy tests below expect a still one afterwards.
    expect((r.level.npcs.collection[0] as unknown as { patrolling: unknown }).patrolling).toBe('wander');
  });
});

describe('the chapter banner and journal follow the errand keys', () => {
  // The last row holds both keys and expects the docks, so "Ship Clue" outranks "Connor's Request"
  // whichever is still kept.
  it.each<[string[], string, string]>([
    [[], 'Explore the district', 'Eons'],
    [["Connor's Request"], 'Find Tone in the northeastern alley', 'Tone'],
    [['Ship Clue'], 'Head to the docks', 'docks'],
    [["Connor's Request", 'Ship Clue'], 'Head to the docks', 'docks'],
  ])('holding %j', (keys, banner, log) => {
    for (const k of keys) getKey(k);
    buildMap(7, 4);
    expect(G.objectiveNotice).toBe(banner);
    // The banner is read after building the west map and the journal after the east one, so the
    // row covers what both maps write.
    buildMap(7, 5);
    expect(G.objectiveLog.join(' ')).toContain(log);
    expect(G.objectiveLog.at(-1)).toMatch(/ - Ivan$/);
  });

  it('the empty apartment drops the key "vs Connor" and leaves Ivan\'s note', () => {
    getKey('vs Connor');
    buildMap(7, 1);
    expect(hasKey('vs Connor')).toBe(false);
    expect(G.objectiveLog.at(-1)).toMatch(/ - Ivan$/);
  });
});

describe('the apartment after the flashback', () => {
  it('Ivan joins the party once, however often the map is built', () => {
    // Starts from a party of two, so a guest joined on both builds would show up as a fourth
    // entry.
    G.current_party = [G.droid!, G.player!];
    buildMap(7, 3);
    buildMap(7, 3, { rebuild: true });
    expect(G.current_party).toEqual([G.droid, G.player, G.guest5]);
  });

  it('the secret passage shows only with "Dizodirezer"; "Yes" leads to the lobby at (12, 13), "No" stays', () => {
    expect(names(buildMap(7, 3))).not.toContain('blank');
    getKey('Dizodirezer');
    const r = buildMap(7, 3, { rebuild: true });
    // Index 4 follows Ivan, the console and the two papers at 0 to 3, which shows that the passage
    // is added last.
    expect(r.npcs.at(-1)).toMatchObject({ name: 'blank', tile: [4, 9], index: 4 });
    const scene = (r.level.npcs.collection[4] as unknown as { scenes: FigureScene[] }).scenes[0];
    expect(menus(scene)[0]!.text_content).toBe(PASSAGE_PROMPT);
    expect(typeof pick(scene, 'No')).toBe('string');
    const yes = pick(scene, 'Yes') as Script;
    // Picking "Yes" alone must not move the party. The move sits in the end function of the
    // follow-up, which the next line runs by hand, and only then is the arrival at area 15, tile
    // (12, 13), expected.
    expect(fades).toEqual([]);
    yes.fn?.(undefined as never);
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([15, 12, 13, ['Game']]);
  });
});

describe('the robot vendors of Gogo - West', () => {
  // One Refresher is too few, so the talk gives scene 1; a second brings scene 0 with the trade.
  // "Sure" adds one item and leaves no Refreshers, and the next talk is back at scene 1. Unlike
  // most quest figures, the vendor can go back to an earlier scene.
  it.each([[16, 'Smoke', SMOKE_PROMPT], [17, 'Nullifier', NULLIFIER_PROMPT]])('the vendor at index %i trades two Refreshers for one %s, asked anew each talk', (index, item, prompt) => {
    buildMap(7, 4);
    const spot = G.LEVELS[7][4]!.npcs.collection[index] as unknown as Quest & { defulfill(): void };
    const real = spot.scenes!;
    // Puts inert scenes in place of the real ones, one for each, so that sceneSelect chooses an
    // index but plays nothing. The real scenes are kept in `real` for running their ends and
    // menus.
    spot.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    const talk = () => { spot.sceneSelect(); return spot.curr; };
    getItem('Refresh');
    expect(talk()).toBe(1);
    runEnds(real[1]);
    getItem('Refresh');
    expect(talk()).toBe(0);
    expect(menus(real[0])[0]!.text_content).toBe(prompt);
    const before = itemQuantity(item);
    pick(real[0], 'Sure');
    expect([itemQuantity(item) - before, itemQuantity('Refresh')]).toEqual([1, 0]);
    expect(talk()).toBe(1);
  });
});

describe('the Hostess, the dispenser and the cone', () => {
  // The key comes from the end functions of the first scene, so it is held only after runEnds. The
  // second pair of talks shows that the reminder repeats.
  it('the Hostess gives "Help Wanted" at the first talk and reminds after', () => {
    const { talk, real } = talker(4, 'Hostess');
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(hasKey('Help Wanted')).toBe(true);
    expect([talk(), talk()]).toEqual([1, 1]);
  });

  it.each([[3, 'Solution'], [4, 'Smoke']])('the find at index %i gives one %s at the first look only', (index, item) => {
    buildMap(7, 5);
    const spot = G.LEVELS[7][5]!.npcs.collection[index] as unknown as Quest;
    // With scenes that do nothing, the item can only come from the selection itself. Three looks
    // in a row must still add just one.
    spot.scenes = spot.scenes!.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    const before = itemQuantity(item);
    spot.sceneSelect();
    spot.sceneSelect();
    spot.sceneSelect();
    expect([itemQuantity(item) - before, spot.curr]).toEqual([1, 1]);
  });
});

describe('the puppies escape', () => {
  it('marks map 4; an east map built later shows the three pups and a still kid at (4, 41)', () => {
    buildMap(7, 4);
    G.area = 4;
    pupsScatter();
    pupsGone();
    // Asked for without a rebuild on purpose: the escape changed the map that was already built,
    // and the indicator and the missing fugitives must show there.
    const west = names(buildMap(7, 4));
    expect(west).toContain('indicator_puppy');
    expect(west.filter((n) => n.startsWith('Fugitive'))).toEqual([]);
    const r = buildMap(7, 5);
    expect(rows(r)[0]).toEqual(['NPC', 'Robot', [4, 41]]);
    // The 17 flares come first among the props, so indexes 17 to 19 are the three pups, ahead of
    // the fireworks.
    expect(rows(r, 'props').slice(17, 20)).toEqual([['Prop', 'puppy', [3, 43]], ['Prop', 'puppy', [4, 43]], ['Prop', 'puppy', [35, 30]]]);
  });

  // Building the east map first is the whole point. The escape then adds the pups to the existing
  // map, where they land at the end of the figures and not among the props, and the kid is not
  // moved to (4, 41).
  it('an east map built before the escape is handed the pups and keeps its wandering kid', () => {
    buildMap(7, 5);
    buildMap(7, 4);
    pupsScatter();
    const r = buildMap(7, 5);
    expect(rows(r)[0]).toEqual(['NPC', 'Robot', [8, 42]]);
    expect(rows(r).slice(-3)).toEqual([['Prop', 'puppy', [3, 43]], ['Prop', 'puppy', [4, 43]], ['Prop', 'puppy', [35, 30]]]);
  });
});

type Foe = { groupClass?: number; tileX?: number; tileY?: number };

describe('chapter 7 errand maps and the ship: figures at their tiles, in their order', () => {
  // Each row gives the map, its figures and then its props. A prop can stand in the figures' list,
  // as the car on map 9 and the cam on map 11 do, so a move from one list to the other fails here
  // even when the tile is right.
  it.each<[number, Row[], Row[]]>([
    [7, [['QuestObject', 'sparkle', [10, 18]], ['QuestNPC', 'Guard', [15, 11]], ['QuestNPC', 'Fangirl1', [27, 7]], ['NPC', 'Fangirl2', [28, 6]],
      ['NPC', 'Fangirl3', [28, 8]], ['Chest', 'Chest1', [19, 14]]], [['Prop', 'checkpoint', [10, 18]]]],
    [8, [['HiddenChest', 'Chest', [15, 4]], ['QuestNPC', 'Tone', [12, 9]]], [['Prop', 'gatito', [14, 2]], ['Prop', 'gatito', [15, 1]]]],
    [9, [['NPC', 'Connor', [10, 5]], ['', 'Ivan', [11, 16]], ['Prop', 'car', [1, 14]], ['Chest', 'Chest1', [14, 4]], ['QuestObject', 'sparkle', [13, 13]]], []],
    [10, [['QuestNPC', 'Connor', [11, 3]], ['NPC', 'Worker1', [3, 2]], ['NPC', 'Worker2', [1, 19]], ['NPC', 'Worker3', [1, 22]],
      ['NPC', 'Worker', [8, 17]], ['NPC', 'Worker', [22, 17]], ['QuestObject', 'sparkle', [22, 19]], ['QuestObject', 'sparkle', [8, 19]],
      ['NPC', 'Nerd', [20, 22]], ['NPC', 'Rilena', [24, 6]]], []],
    [11, [['QuestObject', 'terminal', [10, 8]], ['QuestObject', 'terminal', [18, 8]], ['QuestObject', 'terminal', [26, 8]],
      ['NPC', 'Colonist', [11, 3]], ['NPC', 'Colonist', [16, 3]], ['NPC', 'Colonist', [20, 3]], ['NPC', 'Colonist', [23, 3]],
      ['NPC', 'Colonist', [28, 3]], ['NPC', 'Conductor', [32, 3]], ['NPC', 'Montell', [41, 2]], ['', 'Ivan', [2, 10]],
      ['NPC', 'Connor', [50, 13]], ['', 'Condroid', [50, 12]], ['Prop', 'Cam', [6, 12]]], []],
    [12, [['QuestNPC', 'Guard', [3, 5]], ['QuestObject', 'sparkle', [13, 3]]], []],
    [13, [['MapAnimation', '', [0, 0]], ['NPC', 'Connor', [19, 8]], ['', 'Condroid', [19, 7]], ['', 'Ivan', [18, 8]]], []],
  ])('map %i', (map, npcs, props) => {
    const r = buildMap(7, map);
    expect(rows(r)).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
  });

  it('the docks: one roaming group at (21, 14); past chapter 7 no beacon, so the Guard comes first', () => {
    const r = buildMap(7, 7);
    expect((r.level.foes.collection as Foe[]).map((g) => [g.groupClass, g.tileX, g.tileY])).toEqual([[2, 21, 14]]);
    expect(G.level_chkpt).toBeFalsy();
    G.progress = 8;
    // Progress is read while the map is laid out, so it has to be built again after the change to
    // 8. Both the beacon object and its checkpoint prop are then gone, which moves the Guard from
    // index 1 to 0.
    const later = buildMap(7, 7, { rebuild: true });
    expect(later.npcs[0]).toMatchObject({ name: 'Guard', index: 0 });
    expect(later.props).toEqual([]);
  });

  it('numbers the chests in creation order, with the contents the maps give', () => {
    // Contents are either an item name or a block object. A name is kept as it is, and a block
    // becomes its class and text, such as "VariableBlock B".
    const what = (c: unknown) => (typeof c === 'string' ? c : `${(c as { constructor: { name: string } }).constructor.name} ${(c as { text?: string }).text}`);
    const chests = [4, 7, 8, 9].flatMap((m) => buildMap(7, m).chests.map((c) => [c.id, c.kind, what(c.contents)]));
    // The ids read as chapter, map and the chest's number on that map from 0, so ch740 is the
    // first chest of map 7.4.
    expect(chests).toEqual([
      ['ch740', 'Chest', 'OperationBlock Add'], ['ch770', 'Chest', 'Mustard'], ['ch780', 'HiddenChest', 'VariableBlock B'],
      ['ch790', 'Chest', 'OperationBlock Mul'],
    ]);
  });

  it('the ship\'s three fences stand shut at (11, 7), (19, 7), (27, 7)', () => {
    const r = buildMap(7, 11);
    // The three terminals must stay first in the figures' list, since their walls are taken from
    // there. Wall positions are in pixels and are divided by the tile size of 32, so an x of 352
    // is column 11.
    const fences = r.level.npcs.collection.slice(0, 3).map((t) => (t as unknown as { wall: { active: boolean; x: number; y: number } }).wall);
    expect(fences.map((w) => [w.active, Math.round(w.x / 32), Math.round(w.y / 32)])).toEqual([[true, 11, 7], [true, 19, 7], [true, 27, 7]]);
  });

  it('Eons shows its banner only while neither errand key is held', () => {
    buildMap(7, 10);
    expect(G.objectiveNotice).toBe('Talk to the man at the vending machine');
    for (const key of ["Connor's Request", 'Ship Clue']) {
      // The notice is emptied first because a build that sets no banner leaves the old text in
      // place. Clearing the keys as well makes each round hold just one of the two.
      G.objectiveNotice = '';
      resetKeys();
      getKey(key);
      buildMap(7, 10, { rebuild: true });
      expect(G.objectiveNotice).toBe('');
    }
  });
});

function resetKeys(): void {
  for (const k of ["Connor's Request", 'Ship Clue']) removeKey(k);
}

describe('the errand: Connor, Tone and the card game', () => {
  // "Connor's Request" is still held when the clue is added, so the last pair shows that the clue
  // alone moves him on to scene 2.
  it('Connor gives the request, waits for the stuff, then only frets over soda once the clue is held', () => {
    const { talk, real } = talker(10, 'Connor');
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect([hasKey("Connor's Request"), G.objectiveNotice, G.objectiveLog.at(-1)]).toEqual([true, 'Head north to find Tone', expect.stringMatching(/ - Ivan$/)]);
    expect([talk(), talk()]).toEqual([1, 1]);
    getKey('Ship Clue');
    expect([talk(), talk()]).toEqual([2, 2]);
  });

  it('Tone: drunk without the request; the deal, whose "No" keeps it open; once the clue is held, the Gauntlet', () => {
    const { talk, real } = talker(8, 'Tone');
    expect(talk()).toBe(0);
    getKey("Connor's Request");
    expect(talk()).toBe(1);
    // "No" has a follow-up line but nothing that fades, so the empty list proves the cards did not
    // start. The next talk must then offer the deal again.
    const no = pick(real[1], 'No') as Script;
    no.fn?.(undefined as never);
    expect(fades).toEqual([]);
    expect(talk()).toBe(1);
    const okay = pick(real[1], 'Okay...') as Script;
    okay.fn?.(undefined as never);
    // playCards sets the arrival before it fades, so the workshop tile (10, 16) on map 9 is
    // already in place while the only fade is "Cards" and not "Game".
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([9, 10, 16, ['Cards']]);
    // The workshop's list swaps the keys; Tone's first test stays passed.
    getKey('Ship Clue');
    expect(talk()).toBe(2);
  });
});

describe('the ship guard', () => {
  it('asks, then sends the party off; with the clue, the ruse: keys gone, checkpoint, the docks again dimmed at (13, 16)', () => {
    const { talk, real } = talker(7, 'Guard');
    expect([talk(), talk()]).toEqual([0, 1]);
    getKey('Ship Clue');
    getKey('Help Wanted');
    expect(talk()).toBe(2);
    // Sets the area to the docks by hand before the ends run; the ruse is expected to bring the
    // party back to this same map, at (13, 16).
    G.area = 7;
    runEnds(real[2]);
    expect([hasKey('Ship Clue'), hasKey('Help Wanted'), G.level_chkpt, G.LEVELS[7][7]!.dim_on]).toEqual([false, false, true, true]);
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([7, 13, 16, ['Game']]);
  });

  // Without the clue a first talk gives scene 0. Here one selection must pass over scenes 0 and 1
  // together, so the guard does not need to have been met before.
  it('a first talk holding the clue goes straight to the ruse', () => {
    getKey('Ship Clue');
    const { talk } = talker(7, 'Guard');
    expect(talk()).toBe(2);
  });
});

describe('the fan club\'s quiz', () => {
  // Gives the first answer to the first menu, the second to the second, and so on. Fewer answers
  // than menus simply leaves the rest unasked.
  const answer = (scene: FigureScene, answers: string[]) => answers.map((a, i) => pick(scene, a, i));

  it('the questions, their choices in order', () => {
    const { real } = talker(7, 'Fangirl1');
    expect(menus(real[1]).map((m) => m.choiceTexts)).toEqual([
      ['Edge', 'Nelson', 'Arnold'], ['Creamer', 'Bernie', 'Tooter'], ['Conductor', 'Researcher', 'Journalist'],
    ]);
  });

  // Each row fails one question later than the row before: at "Edge", at "Bernie", then at
  // "Conductor". The talk after it stays at scene 1, so the quiz can be tried again.
  it.each<[string[], boolean]>([
    [['Edge'], false],
    [['Nelson', 'Bernie'], false],
    [['Nelson', 'Creamer', 'Conductor'], false],
  ])('a wrong answer ends it, and "Sticky Fan" is not held: %j', (answers, fan) => {
    const { talk, real } = talker(7, 'Fangirl1');
    expect([talk(), talk()]).toEqual([0, 1]);
    answer(real[1]!, answers);
    expect(hasKey('Sticky Fan')).toBe(fan);
    expect(talk()).toBe(1);
  });

  it('a right answer to the first two questions goes on to the next one: its follow-up is a reply line, not a box handed the stage', () => {
    const { talk, real } = talker(7, 'Fangirl1');
    talk();
    talk();
    const follow = answer(real[1]!, ['Nelson', 'Creamer']);
    // The follow-ups must be plain strings. A step object here would show that picking a right
    // answer no longer just goes on to the next question.
    expect(follow).toEqual(['...', '...']);
  });

  // The key is held as soon as the last answer is picked, while the reward waits in that answer's
  // follow-up. The count is taken between the two, so the 10 Refreshers and the block are credited
  // to the follow-up alone.
  it('three right answers keep "Sticky Fan", reward once, and every later talk plays the last scene', () => {
    const { talk, real } = talker(7, 'Fangirl1');
    talk();
    talk();
    const follow = answer(real[1]!, ['Nelson', 'Creamer', 'Journalist']);
    expect(hasKey('Sticky Fan')).toBe(true);
    const before = itemQuantity('Refresh');
    expect(hasBlock('EVASION')).toBe(0);
    (follow[2] as Script).fn?.(undefined as never);
    expect(itemQuantity('Refresh') - before).toBe(10);
    expect(hasBlock('EVASION')).toBe(1);
    expect([talk(), talk()]).toEqual([2, 2]);
  });
});

describe('the club door', () => {
  it('the passcode lets the party in to the lobby with "flicker"; later talks welcome it', () => {
    const { talk, real, figure } = talker(12, 'Guard');
    expect(talk()).toBe(0);
    expect(menus(real[0])[0]!.choiceTexts).toEqual(['Zovi Vad', 'Ripped', "Hold Tumblin'", 'Butt-nut', 'Most Exquisite', "(Don't answer)"]);
    pick(real[0], "Hold Tumblin'");
    expect([hasKey('Club Entry'), G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([true, 15, 12, 13, ['Game']]);
    expect(figure.firstMeet).toBe(true);
    // The talk goes from 0 straight to 2: the entry key satisfies both of the guard's tests, so
    // the scene for a wrong code is passed over.
    expect(talk()).toBe(2);
  });

  it('one wrong code shuts the door for good; not answering does not', () => {
    const { talk, real, figure } = talker(12, 'Guard');
    // holdTongue finds the guard through currentMap(), so the area must be this building before
    // the answer is picked; otherwise his first meeting would not be taken back.
    G.area = 12;
    expect(talk()).toBe(0);
    pick(real[0], "(Don't answer)");
    expect(figure.firstMeet).toBe(false);
    expect(talk()).toBe(0);
    // "Ripped" has no handler, so nothing clears the meeting this time and both later talks stay
    // at the shut door.
    pick(real[0], 'Ripped');
    expect([talk(), talk()]).toEqual([1, 1]);
  });
});

/**
 * Tile maps are read from files that may not be present. When the one for map 1 is missing, the
 * trigger test is skipped and does not fail.
 */
const haveFiles = haveTilemap(7, 1);

describe('the tile maps of chapter 7', () => {
  it.skipIf(!haveFiles)('put the scene triggers where the lists play', () => {
    // Sorts a copy by row and then by column, so the test does not depend on the order in which
    // triggers are read: on map 11, [2, 8] comes before [3, 8], and both before [2, 9].
    const sorted = (cells: [number, number][]) => [...cells].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    const t = (m: number) => sorted(buildMap(7, m, { readTilemap }).triggers);
    // Map 6 is left out because it has no tile map. An empty list, as for map 4, means the map has
    // no triggers.
    expect([1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13].map((m) => [m, t(m)])).toEqual([
      [1, [[16, 8]]], [2, [[1, 2]]], [3, [[12, 7]]], [4, []], [5, [[2, 25], [2, 26], [2, 27]]], [7, [[13, 17]]], [8, []], [9, [[10, 17]]],
      [10, []], [11, [[2, 7], [2, 8], [3, 8], [2, 9], [3, 9], [2, 10], [2, 11], [2, 12]]], [12, []],
      [13, [[17, 8], [18, 8], [17, 9], [18, 9], [19, 9]]],
    ]);
  });
});
