/*
 * Builds chapter 14's maps without a screen and checks two things: what each init puts on its map,
 * in creation order, and what the talking figures do once their menus are answered. The tests
 * share the global G, which holds the built levels, the party, the roster and the notices, so each
 * test starts from a fresh setUpChapter(14). buildMap returns a report of flat entries beside the
 * live level; position checks read the entries, while links, patrols and tracks are read from the
 * level's own collections.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { hasKey, getKey } from '../../../programming/key-items';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory, questFigures, foeCells, firstMenu, pickFirst, sceneEvents } from '../../headless-kit';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import { findNPC } from '../map-rules';
import '../../../content-list';
import { FINAL_CONFRONTATION } from './figures';
import { CAMP_LOG, CITIZENS } from './camp';
import { GATE_PROMPT, NEVER_MIND, PAIR_PROMPT, SWAP_PROMPT, TRAPS, VIVARIUM_NOTICE } from './vivarium';
import { FOYER_NOTICE } from './twelfth-floor';

/**
 * Filled by recordStory with the moves out of the map that scenes ask for. It is replaced before
 * each test, so an empty list means that this test's scenes left the party where it was.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(14);
  left = recordStory();
});

/**
 * Folds kind, name and tile into one string, so a single toEqual checks all three and the creation
 * order too. Guests and enemy species have an empty kind, which is why their rows begin with a
 * colon.
 */
const row = (r: MapReport, list: 'npcs' | 'props' = 'npcs') => r[list].map((e) => `${e.kind}:${e.name}@${e.tile.join(',')}`);
/**
 * talk() answers with the index of the scene it played, and real holds the scenes themselves, so a
 * test that got 0 goes on to open real[0].
 */
const { meeter, figureOn } = questFigures(14);
/**
 * Reads the level kept in G.LEVELS, so the map must have been built first. A name that is not
 * found throws here instead of passing as an open fence.
 */
const active = (map: number, name: string) => (findNPC(G.LEVELS[14][map], name) as { active?: boolean }).active;
const guest = (k: 'guest1' | 'guest2' | 'guest4' | 'guest5') => G[k]!.name!;

describe('chapter 14 maps: what stands where, in creation order', () => {
  it('the camp: the colonists in a row, the conductor, the four guests, Bernie; Tone and Ivan join', () => {
    // The key is held before the build so that the false from hasKey further down shows the camp's
    // init taking it.
    getKey(FINAL_CONFRONTATION);
    const r = buildMap(14, 1);
    // The index gives the column: 14 + i puts the six colonists on columns 14 to 19 of row 4.
    // colonist2 is there twice, so a search by that name reaches just one of the two.
    expect(row(r)).toEqual([
      ...['colonist1', 'colonist2', 'colonist2', 'colonist4', 'colonist5', 'colonist6'].map((n, i) => `NPC:${n}@${14 + i},4`),
      'NPC:conductor@17,11', `:${guest('guest4')}@16,8`, `:${guest('guest1')}@19,8`, `:${guest('guest2')}@19,10`, `:${guest('guest5')}@14,11`,
      'Prop:puppy@15,12',
    ]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest5]);
    expect(hasKey(FINAL_CONFRONTATION)).toBe(false);
    expect(G.objectiveLog.at(-1)).toBe(`${CAMP_LOG.at(-1)} - Ivan`);
  });

  it('building the camp again appends Tone and Ivan again', () => {
    buildMap(14, 1);
    buildMap(14, 1, { rebuild: true });
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest5, G.guest4, G.guest5]);
  });

  it('the holding room: 24 citizens, five standing fences, three knights, Montell and the camera', () => {
    const r = buildMap(14, 2);
    const names = r.npcs.map((e) => e.name);
    expect(names).toEqual([
      ...CITIZENS.map((c) => c[0]), 'fence1', 'fence2', 'fence3', 'fence4', 'fence5', 'k3', 'k2', 'k1', 'Montell', 'Cam',
    ]);
    // A citizen's entry keeps its name at index 0 and its tile at 2 and 3. The 24 must stay first
    // in the collection, or this slice would pick up fences and knights.
    expect(r.npcs.slice(0, 24).map((e) => e.tile)).toEqual(CITIZENS.map((c) => [c[2], c[3]]));
    expect(['fence1', 'fence2', 'fence3', 'fence4', 'fence5'].map((f) => active(2, f))).toEqual([true, true, true, true, true]);
  });

  it('the vivarium: pads, six traps, three chests with their ids, two groups, the gate, the panel and the conductor', () => {
    const r = buildMap(14, 4);
    expect(row(r)).toEqual([
      'Port:@14,40', 'Port:@2,39', 'Port:@15,6',
      ...TRAPS.map(([x, y]) => `TrapChest:Chest@${x},${y}`),
      'Chest:Chest@10,26', 'Chest:Chest@13,17', 'Chest:Chest@2,7',
      'Wall:fence1@7,32', 'QuestObject:power@17,23', 'NPC:colonist5@17,43', 'QuestNPC:Conductor@16,43',
    ]);
    // A chest id is "ch", the chapter, the map and a running number, so the second chest of 14.4
    // is ch1441. The six traps are created earlier but take no number, and the count still starts
    // at 0.
    expect(r.chests.map((c) => [c.id, c.open])).toEqual([['ch1440', false], ['ch1441', false], ['ch1442', false]]);
    // Blocks are compared by their name. The Nullifier is a plain string without one, so the
    // fallback compares the string itself.
    expect(r.chests.map((c) => (c.contents as { name?: string }).name ?? c.contents)).toEqual(['DE-BUFF', 'Mul', 'Nullifier']);
    expect(foeCells(r)).toEqual([[12, 2, 35], [12, 11, 22]]);
    expect((r.level.foes.collection as { status?: string }[]).map((g) => g.status)).toEqual(['gauntlet', 'gauntlet']);
    // Indexes 0 to 2 are the pads and 3 to 8 the traps, so the slice depends on the order in which
    // vivariumMap adds them.
    const traps = r.level.npcs.collection.slice(3, 9) as unknown as { id?: string; contents: { groupClass: number; status?: string } }[];
    expect(traps.map((t) => [t.id, t.contents.groupClass, t.contents.status])).toEqual(TRAPS.map((t) => [undefined, t[2], t[3]]));
    // Each listed pad is linked both ways to a partner kept out of the collection.
    const pads = r.level.npcs.collection.slice(0, 3) as unknown as { dest: { dest: unknown; x: number; y: number } }[];
    // Positions are in pixels, 32 to a tile, so a partner at x 480 is on column 15. The first
    // value checks that the partner leads back to the very same pad object.
    expect(pads.map((p) => [p.dest.dest === p, Math.round(p.dest.x / 32), Math.round(p.dest.y / 32)])).toEqual([[true, 15, 11], [true, 1, 11], [true, 5, 26]]);
    expect(G.objectiveNotice).toBe(VIVARIUM_NOTICE);
  });

  it('the vivarium rebuilt: every trap closed again, the looted chests shown open', () => {
    buildMap(14, 4);
    for (const t of G.LEVELS[14][4]!.npcs.collection.slice(3, 9) as unknown as { open: boolean }[]) t.open = true;
    // The roster outlives a build. Holding the first and third ids makes the rebuilt chests read
    // true, false, true, while the traps, having no id, come back closed although they were set
    // open above.
    G.TREASURE_ROSTER.push('ch1440', 'ch1442');
    const r = buildMap(14, 4, { rebuild: true });
    expect((r.level.npcs.collection.slice(3, 9) as unknown as { open: boolean }[]).map((t) => t.open)).toEqual(Array(6).fill(false));
    expect(r.chests.map((c) => c.open)).toEqual([true, false, true]);
  });

  it('the conveyor hall: 27 belts bottom row first, the riders looping right, the repeated fences, everyone below', () => {
    const r = buildMap(14, 5);
    const belts = r.npcs.slice(0, 27);
    expect(belts.every((b) => b.kind === 'Conveyor')).toBe(true);
    // Nine columns on three rows make the 27 belts. The row changes slowest, so the first nine are
    // all on row 10.
    expect(belts.map((b) => b.tile[1])).toEqual([...Array(9).fill(10), ...Array(9).fill(9), ...Array(9).fill(8)]);
    expect((r.level.npcs.collection.slice(0, 27) as unknown as { dir: number }[]).every((b) => b.dir === 2)).toBe(true);
    const riders = r.level.npcs.collection.slice(27, 35) as unknown as { name: string; patrolling: unknown }[];
    expect(riders.map((n) => [n.name, n.patrolling])).toEqual(
      ['p37', 'p39', 'p40', 'p42', 'p43', 'p44', 'p47', 'p48'].map((n) => [n, 'loopRight']),
    );
    // The 27 belts and eight riders fill indexes 0 to 34. A fence built with true is reported one
    // column right of the tile it was given, 14 becoming 15, while the vivarium's fence, built
    // with false, keeps its 7,32. The species asked for as Advancer goes by the name Technomancer.
    expect(row(r).slice(35)).toEqual([
      'Wall:fence1@15,3', 'Wall:fence2@31,3', 'Wall:fence1@15,5', 'Wall:fence2@31,5', 'Prop:heal@20,2', 'Prop:Cam@44,7',
      'NPC:colonist1@26,13', 'NPC:colonist8@18,13', 'NPC:conductor@22,13',
      `:${guest('guest4')}@25,13`, `:${guest('guest1')}@21,13`, `:${guest('guest2')}@20,13`, `:${guest('guest5')}@24,13`,
      'Prop:puppy@19,14', 'NPC:Montell@22,0', 'NPC:k1@5,0', 'NPC:k2@6,0', 'NPC:k3@7,0', ':Technomancer@12,13',
    ]);
    // A search by name finds the first of each pair: the upper fences.
    expect(Math.round((findNPC(r.level, 'fence1') as unknown as { y: number }).y / 32)).toBe(3);
  });

  it.each<[number, string[]]>([
    [6, [':Dark Mesa@16,4', 'Prop:puppy@6,5', 'NPC:colonist1@4,3', 'NPC:conductor@9,4', 'NPC:colonist2@3,4', 'NPC:colonist3@6,5', 'NPC:colonist8@8,4']],
    [7, [':guest4@2,13', ':guest5@3,13', 'NPC:Ingrid@15,7']],
    [8, [':guest4@7,6', ':guest5@12,7', 'MapAnimation:@0,0', 'MapAnimation:@0,0', 'MapAnimation:@0,0', 'MapAnimation:@0,0', 'NPC:Ingrid@15,7']],
    [10, ['NPC:conductor@18,0', ':guest1@16,0', ':guest2@17,0']],
    [11, [':guest4@7,6', 'NPC:Ingrid@4,7']],
    [13, ['NPC:Nathan@4,10', 'NPC:Montell@4,12']],
    [14, ['NPC:Nathan@13,14', 'NPC:Montell@10,14', 'NPC:Player@12,9']],
    [15, ['NPC:Nathan@4,10', 'NPC:Montell@6,12']],
    [16, ['NPC:Nathan@4,10']],
  ])('map 14.%i', (map, want) => {
    const names: Record<string, string> = { guest1: guest('guest1'), guest2: guest('guest2'), guest4: guest('guest4'), guest5: guest('guest5') };
    const r = buildMap(14, map);
    expect(row(r)).toEqual(want.map((w) => w.replace(/guest\d/, (k) => names[k]!)));
    expect(r.foes).toEqual([]);
  });

  it('Ingrid\'s floor steps its four tile cycles on layer 5 every 20 ticks', () => {
    const r = buildMap(14, 8);
    // Tone and Ivan take indexes 0 and 1 and Ingrid comes last, which leaves the four animations
    // at 2 to 5.
    const anims = r.level.npcs.collection.slice(2, 6) as unknown as { tileCycle: number[]; interval: number; layerID: number }[];
    expect(anims.map((a) => [a.tileCycle[0], a.interval, a.layerID])).toEqual([[2577, 20, 5], [2578, 20, 5], [2641, 20, 5], [2642, 20, 5]]);
  });

  it('the second belt room: 33 belts, two fences, the core, the conductor, Vena and Cindi, two knights', () => {
    const r = buildMap(14, 9);
    expect(r.npcs.slice(0, 33).every((b) => b.kind === 'Conveyor')).toBe(true);
    expect(row(r).slice(33)).toEqual([
      'Wall:fence1@3,3', 'Wall:fence2@19,3', 'Prop:heal@8,2', 'NPC:conductor@10,0',
      `:${guest('guest1')}@22,0`, `:${guest('guest2')}@27,0`, 'NPC:k1@14,0', 'NPC:k2@35,0',
    ]);
  });
});

describe('the foyer: the chapter\'s checkpoint', () => {
  it('marks the checkpoint, shows the beacon first, then the locked panel, a group and the three edge spots', () => {
    const r = buildMap(14, 12);
    expect(row(r)).toEqual([
      'Prop:checkpoint@16,4', 'QuestObject:sparkle@16,4', 'QuestObject:Switch@6,3',
      'QuestObject:blank@0,7', 'QuestObject:blank@0,8', 'QuestObject:blank@0,9',
    ]);
    expect(foeCells(r)).toEqual([[1, 17, 6]]);
    expect(G.level_chkpt).toBe(true);
    expect(G.objectiveNotice).toBe(FOYER_NOTICE);
    expect(G.objectiveLog.at(-1)).toMatch(/ - Tone$/);
  });

  it('replayed after the chapter: marked again, no beacon', () => {
    // Progress of 15 lies past this chapter. The build then adds neither the checkpoint prop nor
    // the sparkle on 16,4, and level_chkpt ends up false.
    G.progress = 15;
    const r = buildMap(14, 12);
    expect(r.npcs.map((e) => e.name)).toEqual(['Switch', 'blank', 'blank', 'blank']);
    expect(G.level_chkpt).toBe(false);
  });

  it('the locked panel never opens its fence, however often it is tried', () => {
    const panel = meeter(12, 'Switch');
    // The panel carries three stay steps, so the fourth talk checks that it still plays scene 0
    // after the list has run out.
    expect([panel.talk(), panel.talk(), panel.talk(), panel.talk()]).toEqual([0, 0, 0, 0]);
    // This fence belongs to the panel as its wall and is not in the level's collection, so it is
    // read through the figure and not with active().
    expect((panel.figure as unknown as { wall: { active: boolean } }).wall.active).toBe(true);
  });

  it('each edge spot plays the same short exchange every time', () => {
    for (const i of [0, 1, 2]) {
      const spot = meeter(12, 'blank', i);
      expect([spot.talk(), spot.talk()]).toEqual([0, 0]);
      const box = sceneEvents(spot.real[0])[0] as Script;
      expect(box.speakers).toEqual(['player', 'droid']);
    }
  });
});

describe('the vivarium\'s gate panel', () => {
  it('asks every time; each "Yes" flips the gate, so two in a row leave it as it was; "No" leaves it', () => {
    const panel = meeter(4, 'power');
    expect([panel.talk(), panel.talk()]).toEqual([0, 0]);
    expect(firstMenu(panel.real[0]).text_content).toBe(GATE_PROMPT);
    // The choice runs toggleGate, which looks the fence up on the current level and area. The gate
    // starts active, so the answers Yes, No, Yes give false, false, true.
    pickFirst(panel.real[0], 'Yes');
    expect(active(4, 'fence1')).toBe(false);
    pickFirst(panel.real[0], 'No');
    expect(active(4, 'fence1')).toBe(false);
    pickFirst(panel.real[0], 'Yes');
    expect(active(4, 'fence1')).toBe(true);
  });
});

describe('the conductor\'s party-pair choice', () => {
  const menus = () => {
    buildMap(14, 4);
    const scene = (figureOn(4, 'Conductor') as unknown as { scenes: unknown[] }).scenes[0];
    // Both menus sit in the conductor's one scene, and the destructuring relies on the swap
    // question coming before the pair question.
    const [swap, pairs] = sceneEvents(scene).filter((e) => e instanceof ContextMenu) as ContextMenu[];
    return { swap: swap!, pairs: pairs! };
  };
  // A menu's labels, functions and follow-ups are parallel lists joined by index. The check on i
  // matters because a mistyped label gives -1, and the optional call would then quietly do
  // nothing.
  const choose = (menu: ContextMenu, label: string) => {
    const i = menu.choiceTexts.indexOf(label);
    expect(i).toBeGreaterThanOrEqual(0);
    menu.functions[i]?.(menu);
    return menu.followUp?.[i];
  };

  // The label, the party order and the speaking order are independent. For "Vena, Tone", guest4
  // goes ahead of guest1 in the party, yet guest1 speaks first.
  it.each<[string, ('guest1' | 'guest2' | 'guest4' | 'guest5')[], string[]]>([
    ['Vena, Ivan', ['guest1', 'guest5'], ['guest1', 'guest5']],
    ['Vena, Cindi', ['guest2', 'guest1'], ['guest2', 'guest1']],
    ['Vena, Tone', ['guest4', 'guest1'], ['guest1', 'guest4']],
    ['Ivan, Cindi', ['guest2', 'guest5'], ['guest5', 'guest2']],
    ['Ivan, Tone', ['guest4', 'guest5'], ['guest4', 'guest5']],
    ['Cindi, Tone', ['guest4', 'guest2'], ['guest2', 'guest4']],
  ])('"%s" makes the party the droid, the player and that pair in battle order, and drops Bernie', (label, pair, speakers) => {
    // An extra member is added first, so the test can tell a replaced party from one that was
    // merely added to.
    G.current_party.push(G.guest3!);
    const { pairs } = menus();
    const follow = choose(pairs, label) as Script;
    expect(G.current_party).toEqual([G.droid, G.player, ...pair.map((k) => G[k])]);
    expect(follow.order.map((i) => follow.speakers[i])).toEqual(speakers);
  });

  it('offers "Yes" and "No" first; "No" and "Never Mind" leave the party untouched', () => {
    buildMap(14, 1);
    G.current_party.push(G.guest3!);
    // A copy is needed: comparing current_party with itself would pass whatever the menus did to
    // it.
    const before = [...G.current_party];
    const { swap, pairs } = menus();
    expect([swap.text_content, swap.choiceTexts]).toEqual([SWAP_PROMPT, ['Yes', 'No']]);
    expect([pairs.text_content, pairs.choiceTexts]).toEqual([PAIR_PROMPT, ['Vena, Ivan', 'Vena, Cindi', 'Vena, Tone', 'Ivan, Cindi', 'Ivan, Tone', 'Cindi, Tone', NEVER_MIND]]);
    choose(swap, 'No');
    choose(pairs, NEVER_MIND);
    expect(G.current_party).toEqual(before);
    expect((choose(swap, 'No') as Script).speakers).toEqual(['conductor']);
  });

  it('a second talk offers the swap again and can undo the first', () => {
    const talk = meeter(4, 'Conductor');
    expect([talk.talk(), talk.talk()]).toEqual([0, 0]);
    const pairs = sceneEvents(talk.real[0]).filter((e) => e instanceof ContextMenu)[1] as ContextMenu;
    choose(pairs, 'Vena, Cindi');
    // The second choice replaces the first pair instead of adding to it, so the party stays at
    // four.
    choose(pairs, 'Ivan, Tone');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest5]);
    expect(left).toEqual([]);
  });
});
