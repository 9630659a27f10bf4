/*
 * Builds the maps of chapter 13 headless and checks what stands on them, in creation order, and
 * how their talks, switches and doors respond. The state lives in the shared G, which is set up
 * anew before each test; a test seeds keys, skills or progress there before the build or talk that
 * depends on them. talk() returns the index of the scene that comes up, pick and runEnds then
 * carry out a menu option or a scene's end, and the results are read back from G, from the figures
 * on the map or from left. The last test covers restoring a map after a lost battle.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { itemQuantity } from '../../../programming/items';
import { hasKey } from '../../../programming/key-items';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory, questFigures, runSceneEnds as runEnds, firstMenu as menuOf } from '../../headless-kit';
import { findNPC } from '../map-rules';
import '../../../content-list';
import { BLUE_SIGNAL, GREEN_SIGNAL, NO_SIGNAL, PACKAGE_ORDER, ACCESS_CARD } from './figures';
import { ELEVATOR_NOTICE, LIFT_PROMPT, SIGNAL_CHOICES, SIGNAL_PROMPT } from './networking';
import { SHARE_PROMPT, isCookingMove } from './tenth-floor';

/**
 * recordStory's list fills while a test runs: the lift test finds it empty after "No" and holding
 * 'Game' after "Yes".
 */
let left: string[];

beforeEach(() => {
  setUpChapter(13);
  left = recordStory();
});

/**
 * A chest named Chest4 on tile 6,3 reads 'Chest:Chest4@6,3'. An entry whose kind is empty, such as
 * a guest, starts with the bare colon.
 */
const row = (r: MapReport, list: 'npcs' | 'props' = 'npcs') => r[list].map((e) => `${e.kind}:${e.name}@${e.tile.join(',')}`);
/**
 * Reduces each group to its class and tile: the correction center's roamingGroup(level, 8, 23, 14)
 * comes back as [8, 23, 14].
 */
const foes = (map: number) => (G.LEVELS[13][map]!.foes.collection as unknown as { groupClass: number; tileX: number; tileY: number }[])
  .map((g) => [g.groupClass, g.tileX, g.tileY]);

const { meeter: talker } = questFigures(13);
/**
 * Chooses an option by its label, runs its function and returns the follow-up at the same index.
 */
function pick(scene: FigureScene | undefined, label: string): unknown {
  const menu = menuOf(scene);
  const i = menu.choiceTexts.indexOf(label);
  // Without this check a misspelt label would give index -1, and the optional call below would
  // quietly do nothing.
  expect(i).toBeGreaterThanOrEqual(0);
  menu.functions[i]?.(menu);
  return menu.followUp?.[i];
}
const active = (map: number, name: string) => (findNPC(G.LEVELS[13][map], name) as { active?: boolean }).active;

describe('chapter 13 maps: what stands where, in creation order', () => {
  it('the Networking Center: the party goes on as the droid and the player, the guests stand apart', () => {
    const r = buildMap(13, 3);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(row(r)).toEqual([
      'Chest:Chest4@6,3', 'Chest:Chest1@4,4', 'Chest:Chest1@7,3', `:${G.guest1!.name}@20,8`, `:${G.guest4!.name}@18,8`,
      'NPC:worker@38,9', 'NPC:worker@33,7', 'NPC:worker@29,9', 'QuestObject:blank@3,14', 'NPC:worker1@2,13', 'NPC:worker2@3,13',
      'QuestObject:blank@0,9', 'QuestObject:blank@0,10', 'QuestObject:power@37,10', 'QuestObject:power@18,14', 'Wall:fence1@3,6',
      'QuestObject:power@32,18', 'QuestObject:power@29,18', 'QuestObject:power@35,18', 'QuestObject:sparkle@21,6', 'QuestObject:sparkle@2,4',
    ]);
    expect(foes(3)).toEqual([[2, 4, 10]]);
    expect(r.chests.map((c) => [c.id, c.open])).toEqual([['ch1330', false], ['ch1331', false], ['ch1332', false]]);
    // The class names tell the kinds of contents apart; 'String' means that the third chest holds
    // plain text and not a block.
    expect(r.chests.map((c) => (c.contents as object).constructor.name)).toEqual(['LoopBlock', 'VariableBlock', 'String']);
    expect(active(3, 'fence1')).toBe(true);
  });

  it.each<[number, string[]]>([
    [4, ['guest2@13,11', 'guest5@12,11']],
    [5, ['Montell@5,8', 'Ingrid@9,8']],
    [6, ['guest1@53,5', 'guest4@18,5', 'worker1@1,4', 'worker2@1,5', 'worker3@1,6']],
  ])('the cut-away map %i', (map, want) => {
    // The table names guests by their slot in G, so it does not depend on what they are called.
    // 'guest2@13,11' is turned into that guest's name at 13,11, while 'Montell@5,8' has no entry
    // here and stays as written.
    const guests: Record<string, string | undefined> = { guest1: G.guest1?.name, guest2: G.guest2?.name, guest4: G.guest4?.name, guest5: G.guest5?.name };
    const r = buildMap(13, map);
    expect(r.npcs.map((e) => `${e.name}@${e.tile.join(',')}`)).toEqual(want.map((w) => {
      const [who, at] = w.split('@') as [string, string];
      return `${guests[who] ?? who}@${at}`;
    }));
    expect(r.foes).toEqual([]);
  });

  it('the tenth floor: switches, beacon, belts, gates and Bernie in order; the flares behind', () => {
    const r = buildMap(13, 7);
    expect(row(r)).toEqual([
      'Switch:switch1@9,11', 'Switch:switch2@9,15', 'Switch:switch3@20,11', 'Switch:switch4@20,15',
      'Prop:checkpoint@26,21', 'QuestObject:sparkle@26,21',
      ...['10,11', '8,11', '19,11', '21,11', '19,15', '21,15'].map((t) => `Conveyor:conveyor@${t}`),
      'Chest:Chest5@23,5', 'QuestObject:sparkle@24,19', 'QuestNPC:worker@22,5', ':Armour@14,23',
      'QuestObject:Orb@4,4', 'QuestObject:post@8,4', 'QuestObject:Card receptacle@11,5', 'QuestObject:Panel1@3,15', 'QuestObject:Panel2@26,10',
      'Wall:fence6@12,4', 'Wall:fence4@12,3', 'Wall:fence5@12,2', 'Prop:puppy@4,19', 'QuestObject:blank@4,19',
    ]);
    expect(row(r, 'props')).toEqual(['Prop:flare@7,15', 'Prop:flare@18,15', 'Prop:flare@7,7', 'Prop:flare@18,7']);
    expect(foes(7)).toEqual([[13, 5, 6], [12, 20, 20]]);
    expect(r.chests.map((c) => c.id)).toEqual(['ch1370']);
    expect(G.level_chkpt).toBe(true);
    // Reads the first part each switch holds. The Panel1 and Panel2 tests start from this state:
    // switch1 and switch2 lit, switch4 dark.
    const lit = ['switch1', 'switch2', 'switch3', 'switch4'].map((s) => (findNPC(r.level, s) as unknown as { walls: { active: boolean }[] }).walls[0]!.active);
    expect(lit).toEqual([true, true, true, false]);
  });

  it('replayed after the chapter, or with the robot thanked: no beacon, no robot, the chest id unchanged', () => {
    // Both conditions are set before the build, because the build decides which figures to place.
    G.progress = 14;
    G.TREASURE_ROSTER.push('ch13-cook');
    const r = buildMap(13, 7);
    expect(r.npcs.some((e) => e.name === 'checkpoint' || e.name === 'worker')).toBe(false);
    // The list of a first visit has 26 entries. A total of 23 is three fewer, so one more figure
    // must be gone besides the beacon and the robot named above.
    expect(r.npcs.length).toBe(23);
    expect(r.chests.map((c) => c.id)).toEqual(['ch1370']);
  });
});

describe('the signal terminals', () => {
  // The figures at 37,10, 18,14 and the three on row 18 are all called 'power', so the third
  // argument says which one is meant.
  const terminals = () => ({ A: talker(3, 'power', 2), B: talker(3, 'power', 3), C: talker(3, 'power', 4) });
  const keys = () => [NO_SIGNAL, BLUE_SIGNAL, GREEN_SIGNAL].map(hasKey);

  it('each choice gives or takes the terminal\'s own key', () => {
    const t = terminals();
    expect(menuOf(t.A.real[0]).text_content).toBe(SIGNAL_PROMPT);
    expect(menuOf(t.A.real[0]).choiceTexts).toEqual([...SIGNAL_CHOICES]);
    pick(t.A.real[0], 'Off');
    // The second "Off" checks repetition: after it, a single "Blue" is enough to leave A without
    // its key, so no extra copy remains behind.
    pick(t.A.real[0], 'Off');
    expect(keys()).toEqual([true, false, false]);
    pick(t.A.real[0], 'Blue');
    expect(keys()).toEqual([false, false, false]);
    pick(t.B.real[0], 'Blue');
    pick(t.C.real[0], 'Green');
    expect(keys()).toEqual([false, true, true]);
    pick(t.B.real[0], 'Off');
    expect(keys()).toEqual([false, false, true]);
  });

  it('with B and C set right, A opens the gate at once; after that every terminal whose keys are in has nothing more', () => {
    const t = terminals();
    expect(t.B.talk()).toBe(0);
    pick(t.B.real[0], 'Blue');
    expect(t.C.talk()).toBe(0);
    pick(t.C.real[0], 'Green');
    // A's own key was never taken, yet it moves on: at this terminal the keys of B and C decide.
    expect(t.A.talk()).toBe(1);
    // talk() has only brought up the opening scene. Its end work has to be run before the fence
    // can be expected to be open.
    runEnds(t.A.real[1]);
    expect(active(3, 'fence1')).toBe(false);
    expect(t.A.talk()).toBe(2);
    // B waits for A's key, which was never taken: its menu stays until A is set too.
    expect(t.B.talk()).toBe(0);
    pick(t.A.real[0], 'Off');
    // B goes from 0 straight to 2, past the opening scene, since the gate is already open.
    expect(t.B.talk()).toBe(2);
    expect(active(3, 'fence1')).toBe(false);
  });

  it('a terminal that has passed never shows its menu again, even with the other keys taken back', () => {
    const t = terminals();
    pick(t.B.real[0], 'Blue');
    pick(t.C.real[0], 'Green');
    expect(t.A.talk()).toBe(1);
    // Any choice but a terminal's own takes its key away, so these two picks remove both keys A
    // was waiting for. A still answers 1 and does not fall back to its menu at 0.
    pick(t.B.real[0], 'Green');
    pick(t.C.real[0], 'Off');
    expect(t.A.talk()).toBe(1);
  });
});

describe('the Network Bot and the lift', () => {
  it('the bluff gives the pass and the banner; without the pass later the bot doubts them, with it waves them on', () => {
    const bot = talker(3, 'power', 0);
    expect(bot.talk()).toBe(0);
    runEnds(bot.real[0]);
    expect(hasKey(PACKAGE_ORDER)).toBe(true);
    expect(G.objectiveNotice).toBe(ELEVATOR_NOTICE);
    // Scene 1 is the doubting one. Holding the pass makes the second talk skip it and land on 2.
    expect(bot.talk()).toBe(2);
  });

  it('the lift refuses without the pass, never showing its menu', () => {
    const lift = talker(3, 'power', 1);
    expect([lift.talk(), lift.talk()]).toEqual([0, 0]);
  });

  it('"Yes" takes all three signals, held or not, clears the banner and goes up; "No" stays', () => {
    const lift = talker(3, 'power', 1);
    // Only the name matters to hasKey, so bare objects will do. Green and the empty signal are
    // left out on purpose, to show that taking a key that is not held does no harm.
    G.KEY_ITEMS.push(...[PACKAGE_ORDER, BLUE_SIGNAL].map((name) => ({ name })) as never[]);
    G.objectiveNotice = ELEVATOR_NOTICE;
    expect(lift.talk()).toBe(1);
    expect(menuOf(lift.real[1]).text_content).toBe(LIFT_PROMPT);
    expect(pick(lift.real[1], 'No')).toBe('You do not ascend.');
    expect(left).toEqual([]);
    pick(lift.real[1], 'Yes');
    expect([hasKey(BLUE_SIGNAL), hasKey(GREEN_SIGNAL), hasKey(NO_SIGNAL), hasKey(PACKAGE_ORDER)]).toEqual([false, false, false, true]);
    expect(G.objectiveNotice).toBe('');
    // The lift names the next map, 4, and the arrival tile, 2,1, before it leaves for 'Game'.
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([4, 2, 1, ['Game']]);
  });

  it('the leftover gives exactly one Solution, on the first talk, before its lines', () => {
    const spot = talker(3, 'sparkle', 1);
    const before = itemQuantity('Solution');
    expect(spot.talk()).toBe(0);
    // No scene end has been run yet, so the item must come from the talk itself. The two further
    // talks then give nothing.
    expect(itemQuantity('Solution')).toBe(before + 1);
    expect([spot.talk(), spot.talk()]).toEqual([1, 1]);
    expect(itemQuantity('Solution')).toBe(before + 1);
  });
});

describe('the tenth floor', () => {
  // Flips the first part of the switch directly, without anyone walking onto it. One part is
  // enough on this floor, whereas the correction center's step flips all of them.
  const step = (name: string) => (findNPC(G.LEVELS[13][7], name) as unknown as { walls: { toggle(): void }[] }).walls[0]!.toggle();
  const wallOf = (name: string) => (findNPC(G.LEVELS[13][7], name) as unknown as { wall: { active: boolean } }).wall.active;

  it('Panel1 opens only with both its panels dark, and stays open whatever the panels do later', () => {
    const p = talker(7, 'Panel1');
    expect(p.talk()).toBe(0);
    step('switch1');
    expect(p.talk()).toBe(0);
    expect(wallOf('Panel1')).toBe(true);
    step('switch2');
    expect(p.talk()).toBe(1);
    expect(wallOf('Panel1')).toBe(false);
    // This lights switch1's panel again, so the condition for opening no longer holds; the wall
    // must stay open all the same.
    step('switch1');
    expect(p.talk()).toBe(1);
    expect(wallOf('Panel1')).toBe(false);
  });

  it('Panel2 opens after one step on switch4', () => {
    const p = talker(7, 'Panel2');
    expect(p.talk()).toBe(0);
    step('switch4');
    expect(p.talk()).toBe(1);
    expect(wallOf('Panel2')).toBe(false);
  });

  it('the card opens the three gate fences once; inserted again it toggles nothing; it is never taken', () => {
    const gate = talker(7, 'Card receptacle');
    expect(gate.talk()).toBe(0);
    G.KEY_ITEMS.push({ name: ACCESS_CARD } as never);
    expect(gate.talk()).toBe(1);
    runEnds(gate.real[1]);
    expect(['fence4', 'fence5', 'fence6'].map((f) => active(7, f))).toEqual([false, false, false]);
    // A plain toggle would close the three fences on this second run, so the scene has to remember
    // that they are open.
    runEnds(gate.real[1]);
    expect(['fence4', 'fence5', 'fence6'].map((f) => active(7, f))).toEqual([false, false, false]);
    expect(hasKey(ACCESS_CARD)).toBe(true);
  });

  // Damage counts from 60 to 100 with both ends included, and the move must be HEAT and hit all.
  // Each failing move breaks just one of these conditions, so a failure points to the one at
  // fault.
  it.each<[string, object | undefined, boolean]>([
    ['60 on all', { type: 'HEAT', damage: 60, all: true }, true],
    ['100 on all', { type: 'HEAT', damage: 100, all: true }, true],
    ['59 on all', { type: 'HEAT', damage: 59, all: true }, false],
    ['101 on all', { type: 'HEAT', damage: 101, all: true }, false],
    ['80 on one', { type: 'HEAT', damage: 80, all: false }, false],
    ['80 electric on all', { type: 'ELEC', damage: 80, all: true }, false],
    ['no move', undefined, false],
  ])('the cooking test: %s', (_, move, ok) => {
    expect(isCookingMove(move)).toBe(ok);
  });

  it('the cooking robot: complaint, request, the share once, then gone for good', () => {
    const w = talker(7, 'worker');
    expect(w.talk()).toBe(0);
    // Without the card the second talk goes to the request at 2. The next test holds the card at
    // this point and gets 1.
    expect(w.talk()).toBe(2);
    const fit = { move: { type: 'HEAT', damage: 80, all: true } };
    G.PROTOCOLS.push(fit as never);
    // The fitting move is among the protocols by now, but the robot does not count it there; it
    // has to be in G.SKILLS.
    expect(w.talk()).toBe(2);
    G.SKILLS.push(fit as never);
    expect(w.talk()).toBe(3);
    expect(menuOf(w.real[3]).text_content).toBe(SHARE_PROMPT);
    // The card coming late does not send it back to the pass line.
    G.KEY_ITEMS.push({ name: ACCESS_CARD } as never);
    expect(w.talk()).toBe(3);
    runEnds(w.real[3]);
    // The same roster entry, set before a build, is what keeps the robot away in the replay test.
    expect(G.TREASURE_ROSTER).toContain('ch13-cook');
    expect(findNPC(G.LEVELS[13][7], 'worker')).toBeUndefined();
    expect(left).toEqual(['Game']);
  });

  it('with the card held before the second talk, the robot says to go upstairs', () => {
    const w = talker(7, 'worker');
    expect(w.talk()).toBe(0);
    G.KEY_ITEMS.push({ name: ACCESS_CARD } as never);
    expect(w.talk()).toBe(1);
  });
});

describe('the correction center', () => {
  // Doors do not stand in the map's own list; the switches hold them. So the search goes through
  // the parts of each figure, and the first hit will do, because switches that share a door hold
  // the same object.
  const part = (name: string) => {
    for (const f of G.LEVELS[13][9]!.npcs.collection as unknown as { name?: string; walls?: { name: string; active: boolean }[] }[]) {
      const hit = f.walls?.find((w) => w.name === name);
      if (hit) return hit;
    }
    throw new Error(`no ${name}`);
  };
  const step = (name: string) => (findNPC(G.LEVELS[13][9], name) as unknown as { walls: { toggle(): void }[] }).walls.forEach((w) => w.toggle());
  /** Open doors and lit panels of a group, as the player sees them. */
  const state = (doors: string[], panels: string[]) => [doors.map((d) => !part(d).active), panels.map((p) => part(p).active)];
  // Doors are listed from west to east, by x 16, 19 and 22, which puts fence3 second. Each then
  // lines up with its panel: fence3 belongs to numbers2 and fence2 to numbers3.
  const WEST = [['fence1', 'fence3', 'fence2'], ['numbers1', 'numbers2', 'numbers3']];
  const EAST = [['fence4', 'fence5', 'fence6'], ['numbers4', 'numbers5', 'numbers6']];

  it('stands in creation order: the chest, the workers, the terminal, six switches, six panels, Dorver and the technician', () => {
    const r = buildMap(13, 9);
    expect(row(r)).toEqual([
      'Chest:Chest3@34,14', 'NPC:slave@14,13', 'NPC:slaveT@39,13', 'QuestObject:terminal3@49,6',
      ...['7,7', '9,7', '11,7', '27,7', '29,7', '31,7'].map((t, i) => `Switch:switch${i + 1}@${t}`),
      ...['6,3', '8,3', '10,3', '26,3', '28,3', '30,3'].map((t, i) => `BinNumber:numbers${i + 1}@${t}`),
      ':Dorver@60,8', 'NPC:Nerd@58,7',
    ]);
    expect(r.props.length).toBe(7);
    expect(foes(9)).toEqual([[8, 23, 14]]);
    expect(r.chests.map((c) => [c.id, (c.contents as { value?: string }).value])).toEqual([['ch1390', 'ALL']]);
  });

  it('west: fence1 and fence3 closed at build; one step on switch1 opens them and lights their panels; a second closes them', () => {
    buildMap(13, 9);
    expect(state(...WEST as [string[], string[]])).toEqual([[false, false, true], [false, false, true]]);
    // switch1 flips fence1, fence3 and their panels and leaves fence2 alone, which is open from
    // the start; hence all three are open after one step.
    step('switch1');
    expect(state(...WEST as [string[], string[]])).toEqual([[true, true, true], [true, true, true]]);
    step('switch1');
    expect(state(...WEST as [string[], string[]])).toEqual([[false, false, true], [false, false, true]]);
  });

  it('east: switch4 and switch5 leave fence6 closed and fence4 open; switch6 then opens all three', () => {
    buildMap(13, 9);
    // The doors start open, closed, open. switch4 flips the first two to closed, open, open;
    // switch5 flips all three to open, closed, closed; switch6 then flips the last two and
    // everything is open.
    step('switch4');
    step('switch5');
    expect(state(...EAST as [string[], string[]])).toEqual([[true, false, false], [true, false, false]]);
    step('switch6');
    expect(state(...EAST as [string[], string[]])).toEqual([[true, true, true], [true, true, true]]);
  });

  // This holds because a switch flips a door and its panel together. Leaving one of the pair out
  // of a switch's targets would break it at the first step on that switch.
  it('every door is open exactly while its panel is lit, whatever the steps', () => {
    buildMap(13, 9);
    const pairs = [['fence1', 'numbers1'], ['fence3', 'numbers2'], ['fence2', 'numbers3'], ['fence4', 'numbers4'], ['fence5', 'numbers5'], ['fence6', 'numbers6']];
    for (const s of ['switch2', 'switch3', 'switch5', 'switch1', 'switch6', 'switch2', 'switch4']) {
      step(s);
      for (const [door, panel] of pairs) expect(!part(door!).active).toBe(part(panel!).active);
    }
  });
});

describe('the ninth floor: who stands where and who is in play', () => {
  const names = () => [G.droid, G.player, G.guest3, G.guest1, G.guest4].map((m) => m?.name);
  const party = () => G.current_party.map((m) => m?.name);
  it.each<[number, string[], string[]]>([
    [11, ['NPC:Tone@10,17', 'NPC:Connor@11,9'], ['guest4']],
    [12, ['guest4@8,12', 'NPC:Connor@12,12'], ['droid', 'player', 'guest3']],
    [13, ['guest4@19,6', 'NPC:guest3@1,4', 'guest1@16,6', 'NPC:tech1@18,7', 'NPC:tech2@19,6'], ['guest4', 'guest1']],
    [14, ['guest4@5,7', 'NPC:guest3@1,4', 'guest1@3,6', 'NPC:tech1@10,6', 'NPC:tech2@11,7'], ['guest4', 'guest1']],
  ])('map %i', (map, want, inPlay) => {
    // The order must match that of names() above, where guest1 comes before guest4.
    const [droid, player, bernie, vena, tone] = names();
    const byKey: Record<string, string | undefined> = { droid, player, guest3: bernie, guest1: vena, guest4: tone };
    const r = buildMap(13, map);
    // Only entries that start with 'guest' are translated: 'guest4@8,12' becomes a colon, that
    // guest's name and the tile, while 'NPC:guest3@1,4' is a figure really called guest3 and stays
    // as it is.
    expect(row(r)).toEqual(want.map((w) => (w.startsWith('guest') ? `:${byKey[w.split('@')[0]!]}@${w.split('@')[1]}` : w)));
    expect(party()).toEqual(inPlay.map((k) => byKey[k]));
  });

  it('Connor\'s room sparks from four different frames', () => {
    const r = buildMap(13, 12);
    expect(r.props.map((p) => p.tile.join(','))).toEqual(['6,8', '12,6', '13,11', '9,7']);
  });

  it.each<[boolean, number]>([[true, 26], [false, 24]])('the gathering hall with "Found Him!" %s: %i figures after the camera', (found, count) => {
    if (found) G.KEY_ITEMS.push({ name: 'Found Him!' } as never);
    const r = buildMap(13, 15);
    expect(r.npcs[0]!.name).toBe('Cam');
    // The camera is the first entry and is not counted, so 26 figures mean a list of 27.
    expect(r.npcs.length - 1).toBe(count);
    expect(r.npcs.slice(-2).map((e) => e.name)).toEqual(found ? ['p8', 'p9'] : ['host', 'host']);
    expect(party()).toEqual([G.droid, G.player, G.guest3].map((m) => m?.name));
  });
});

it('a battle lost in the correction center puts every door and panel back as the map was entered', async () => {
  const { Save } = await import('../../../shell/checkpoint');
  buildMap(13, 9);
  G.area = 9;
  const lv = G.LEVELS[13][9]!;
  // The save is made before any switch is stepped on, so it holds the map as it was entered.
  const save = new Save(lv);
  // A door is listed once for each switch that holds it, fence1 under both switch1 and switch2.
  // The comparison would therefore also notice if the restored switches disagreed about a door.
  const parts = () => (lv.npcs.collection as unknown as { walls?: { name: string; active?: boolean }[] }[])
    .flatMap((f) => f.walls ?? []).map((w) => `${w.name}:${w.active}`);
  const atEntry = parts();
  // switch4 and switch5 cancel out on fence4 and fence5, so what remains changed is fence1,
  // fence3, fence6 and their panels.
  for (const s of ['switch1', 'switch4', 'switch5']) (findNPC(lv, s) as unknown as { walls: { toggle(): void }[] }).walls.forEach((w) => w.toggle());
  // Without a real change here the final comparison would pass even if nothing were restored.
  expect(parts()).not.toEqual(atEntry);
  save.setState();
  // The level is looked up again instead of reusing lv, so the check reads whatever stands in G
  // after the restore.
  const back = G.LEVELS[13][9]!;
  expect((back.npcs.collection as unknown as { walls?: { name: string; active?: boolean }[] }[])
    .flatMap((f) => f.walls ?? []).map((w) => `${w.name}:${w.active}`)).toEqual(atEntry);
});
