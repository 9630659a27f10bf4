/*
 * Plays through chapter 13's quiz show, card hall and the floors behind the card gate by building
 * maps and then talking to figures, answering menus and running event lists as a player would.
 * Shared state lives in G: the chapter is set up again before each test, and recordStory collects
 * the screen changes in `left`, so a case can check where the party lands as well as how it left.
 * The quiz menus in G.quizes come from building the labs (map 8), so cases that draw or answer
 * questions build that map first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { setRandom } from '../../../platform/random';
import { itemQuantity } from '../../../programming/items';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, questFigures, scenePlayer, firstMenu, runSceneEnds } from '../../headless-kit';
import { findNPC } from '../map-rules';
import '../../../content-list';
import { ANSWERS, QUIZ_PROMPT, SLOT_GROUPS } from './quiz-show';
import { CELLS_NOTICE, FUSE_PROMPT, NETWORK_FUSE, TERMINALS } from './upper-floors';
import { drawQuestions, WAVE_1, WAVE_2, WAVE_3 } from '../../scenes/chapter13/stage';
import { handover } from '../../../field/state/handover';

let left: string[];
beforeEach(() => {
  setUpChapter(13);
  left = recordStory();
});
// Drops any fixed or seeded draw a test has installed, so it cannot decide the questions of the
// next one.
afterEach(() => setRandom(undefined));

const { meeter: talker } = questFigures(13);
const { skipThrough, listOf } = scenePlayer(13, { steps: 8000 });
const enemy = () => handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number };
/**
 * Reads the map at the time of the call, so figures removed after the build are already missing
 * from the result.
 */
const names = (map: number) => G.LEVELS[13][map]!.npcs.collection.map((f) => f?.name);

/** Picks a choice of a menu as the player does: its handler, then its follow-up box's end. */
function answer(menu: ContextMenu, label: string): unknown {
  const i = menu.choiceTexts.indexOf(label);
  // An unknown label gives -1, and the optional calls below would then do nothing without a word;
  // this makes a misspelt choice fail here instead.
  expect(i).toBeGreaterThanOrEqual(0);
  // A choice without an action has null in this place, so picking it runs nothing.
  menu.functions[i]?.(menu);
  const follow = menu.followUp?.[i];
  // Only a Script follow-up carries something to run; a plain text is just handed back, which lets
  // a caller tell the two kinds apart.
  if (follow instanceof Script) follow.fn?.(follow);
  return follow;
}

describe('the west labs', () => {
  it('stand in creation order: chest, trap, the staff, the two watchers, the host and five pages', () => {
    const r = buildMap(13, 8);
    expect(r.npcs.map((e) => `${e.kind}:${e.name}@${e.tile.join(',')}`)).toEqual([
      'Chest:Chest1@23,23', 'TrapChest:Chest@13,13', 'NPC:lab tech1@22,14', 'NPC:lab tech2@20,21', 'NPC:lab tech3@13,18',
      'NPC:lab assist@26,9', 'NPC:wolfgang1@13,5', 'NPC:wolfgang1@14,5', 'QuestObject:blank@13,6', 'QuestObject:blank@14,6',
      'NPC:lab tech7@5,17', 'NPC:lab tech9@4,19', 'QuestNPC:Host@8,19',
      ...['10,2', '21,19', '4,14', '3,14', '25,2'].map((t) => `QuestObject:sparkle@${t}`),
    ]);
    // The trap chest does not count here. The id is made of chapter 13, map 8 and chest 0.
    expect(r.chests.map((c) => c.id)).toEqual(['ch1380']);
    // Four slots of three menus in one flat list: menu k of a slot is at 3 * slot + k, which the
    // later cases rely on.
    expect(G.quizes.length).toBe(12);
  });

  it('every build makes new menus', () => {
    buildMap(13, 8);
    const first = G.quizes[0];
    buildMap(13, 8, { rebuild: true });
    expect(G.quizes[0]).not.toBe(first);
  });

  it('the host announces the quiz once; every later talk only offers it', () => {
    buildMap(13, 8);
    const host = talker(8, 'Host');
    expect(host.talk()).toBe(0);
    expect(firstMenu(host.real[0]).text_content).toBe(QUIZ_PROMPT);
    // The announcement is scene 0 and plays once; from the second talk on the host stays at scene
    // 1.
    expect([host.talk(), host.talk()]).toEqual([1, 1]);
    expect(firstMenu(host.real[1]).choiceTexts).toEqual(['If we have to.', 'Ugh, no.']);
  });

  it('"Ugh, no." at either menu leaves the party on the labs; yes goes on stage at (6, 5)', () => {
    buildMap(13, 8);
    G.area = 8;
    const host = talker(8, 'Host');
    // Scene 0 is the announcement and scene 1 the later offer; both carry a menu of their own, and
    // refusing must change nothing in either.
    for (const s of [0, 1]) answer(firstMenu(host.real[s]), 'Ugh, no.');
    expect([G.area, left]).toEqual([8, []]);
    answer(firstMenu(host.real[0]), 'If I have to...');
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([17, 6, 5, ['Game']]);
  });

  it('a second try restarts the show from its first event', () => {
    buildMap(13, 8);
    listOf(17);
    const show = G.LEVELS[13][17]!.events[0] as unknown as { current: number };
    // Stands for a show broken off midway; accepting again has to set this position back to 0, or
    // the second try would go on from event 30.
    show.current = 30;
    G.area = 8;
    answer(firstMenu(talker(8, 'Host').real[1]), 'If we have to.');
    expect([show.current, G.area, G.player!.NextX, G.player!.NextY]).toEqual([0, 17, 6, 5]);
  });
});

describe('the quiz menus', () => {
  const menus = () => { buildMap(13, 8); return G.quizes as unknown as ContextMenu[]; };

  it('each asks A, B or C; the right one is the menu\'s place in its slot', () => {
    const all = menus();
    expect(all.map((m) => [m.text_content, m.choiceTexts.join('')])).toEqual(all.map(() => ['Choose an answer:', 'ABC']));
    for (const m of all) expect(m.priorText).toMatch(/A\) .*\nB\) .*\nC\) /);
    all.forEach((m, i) => {
      G.current_event = false;
      // The right label follows from the index alone: menu 7 is in slot 2 at place 7 % 3 = 1, so
      // ANSWERS[1] is picked.
      const follow = answer(m, ANSWERS[i % 3]!);
      expect(typeof follow).toBe('string');
    });
    // Twelve right answers cause no screen change; only a wrong one leads to a battle.
    expect(left).toEqual([]);
  });

  it.each([0, 1, 2, 3])('a wrong answer in slot %i fights its group, back beside the host', (slot) => {
    // Takes the third menu of the slot, for example menu 5 for slot 1. Its right answer is the
    // third one, so "A" is wrong in all four slots.
    const m = menus()[3 * slot + 2]!;
    answer(m, 'A');
    expect([enemy().groupClass, enemy().tileX, enemy().tileY]).toEqual([SLOT_GROUPS[slot], 13, 16]);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([8, 6, 19, ['Battle']]);
  });

  it('menu 3\'s "B" cuts straight into the battle; its "C" fades in after the impact', () => {
    answer(menus()[3]!, 'B');
    answer(menus()[3]!, 'C');
    expect(left).toEqual(['cut Battle', 'Battle']);
  });

  it('a wrong answer ends the running show', () => {
    const m = menus()[0]!;
    let ended = 0;
    G.current_event = { end: () => { ended++; } } as never;
    answer(m, 'B');
    expect(ended).toBe(1);
  });
});

describe('the stage', () => {
  it('stands in creation order, audience last', () => {
    const r = buildMap(13, 17);
    expect(r.npcs.slice(0, 4).map((e) => `${e.name}@${e.tile.join(',')}`)).toEqual(['dancer1@6,1', 'dancer2@10,1', 'host@8,3', 'host2@9,7']);
    expect(r.npcs.length).toBe(22);
    expect(r.npcs.at(-1)!.name).toBe('spectator2');
  });

  it('the waves run along 18, 15 and 18 of the audience', () => {
    expect([WAVE_1.length, WAVE_2.length, WAVE_3.length]).toEqual([18, 15, 18]);
    expect(WAVE_3.slice(-3)).toEqual(['spectator4', 'spectator10', 'spectator15']);
  });

  // The draws sit on both sides of the limits: below 0.25 gives menu 0, from 0.25 up to but not
  // including 0.75 menu 1, and from 0.75 menu 2. As the draw is constant, all slots pick the same
  // place: 0.25 asks menus 1, 4, 7 and 10.
  it.each<[number, number]>([[0, 0], [0.2499, 0], [0.25, 1], [0.7499, 1], [0.75, 2], [0.9999, 2]])('a draw of %f asks the slot\'s menu %i', (r, k) => {
    buildMap(13, 8);
    setRandom(() => r);
    expect(drawQuestions()).toEqual([0, 1, 2, 3].map((s) => G.quizes[3 * s + k]));
  });

  it('over many builds, the middle menu comes up half the time and each outer one a quarter', () => {
    buildMap(13, 8);
    let seed = 7;
    // A small seeded generator keeps the counts the same on every run. The seed must not start at
    // 0, since it would stay there; the products remain small enough to be exact in a double.
    setRandom(() => { seed = (seed * 16807) % 2147483647; return seed / 2147483647; });
    const counts = [0, 0, 0];
    // Looks only at slot 1, whose menus are 3 to 5 in G.quizes; taking off 3 turns them into
    // counters 0 to 2.
    for (let i = 0; i < 4000; i++) counts[G.quizes.indexOf(drawQuestions()[1] as never) - 3]!++;
    // One decimal of closeness means less than 0.05 off, so between 800 and 1200 of the 4000 draws
    // pass here.
    expect(counts[0]! / 4000).toBeCloseTo(0.25, 1);
    expect(counts[1]! / 4000).toBeCloseTo(0.5, 1);
    expect(counts[2]! / 4000).toBeCloseTo(0.25, 1);
  });

  it('the show holds the same four menus for every try while the stage stays built', () => {
    buildMap(13, 8);
    const asked = listOf(17).filter((e) => e instanceof ContextMenu);
    expect(asked.length).toBe(4);
    expect(listOf(17).filter((e) => e instanceof ContextMenu)).toEqual(asked);
  });

  it.each<[string, boolean, number[]]>([
    ['without the card, to where Tone\'s thread begins', false, [11, 19, 16]],
    ['with the card, back to the tenth floor', true, [7, 15, 21]],
  ])('a full score: two Smoke Bombs, the labs\' host gone, and %s', (_, card, to) => {
    buildMap(13, 8);
    const list = listOf(17);
    // The card comes after the list has been made, so the destination has to be chosen when the
    // ending runs, not when the stage is built.
    if (card) getKey('Access Card 1');
    const bombs = itemQuantity('Smoke Bomb');
    // A player answering right: each menu's right handler runs, and the list goes on past it.
    const rights = list.filter((e) => e instanceof ContextMenu) as ContextMenu[];
    for (const m of rights) answer(m, ANSWERS[G.quizes.indexOf(m as never) % 3]!);
    // The menus were answered above, so they are left out and only the other events are run to
    // their end.
    skipThrough(list.filter((e) => !(e instanceof ContextMenu)));
    expect(itemQuantity('Smoke Bomb')).toBe(bombs + 2);
    expect(names(8)).not.toContain('Host');
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual(to);
    expect(hasKey('Access Card 1')).toBe(card);
  });

  it('a wrong fourth answer still fights, back to the labs, and adds no Smoke Bomb', () => {
    buildMap(13, 8);
    const asked = listOf(17).filter((e) => e instanceof ContextMenu) as ContextMenu[];
    const bombs = itemQuantity('Smoke Bomb');
    const last = asked[3]!;
    // One place past the right answer, wrapping round: menu 11 gives 12 % 3 = 0, so ANSWERS[0] is
    // picked where ANSWERS[2] would be right.
    const wrong = ANSWERS[(G.quizes.indexOf(last as never) + 1) % 3]!;
    answer(last, wrong);
    expect([enemy().groupClass, G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([2, 8, 6, 19, ['Battle']]);
    expect(itemQuantity('Smoke Bomb')).toBe(bombs);
  });
});

describe('the ninth floor\'s lists', () => {
  it('after the fight: the retry mark goes, and the story moves to the hall at (4, 1)', () => {
    getKey('Confrontation');
    const list = listOf(14);
    // Given a second time so that the key is surely held when the list runs, whatever making the
    // list did with it.
    getKey('Confrontation');
    skipThrough(list);
    expect(hasKey('Confrontation')).toBe(false);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([15, 4, 1, ['Game']]);
  });

  it.each([false, true])('the hall gives the card once (held before: %s), points up and goes back to the tenth floor slowly', (held) => {
    const fades: [string, number | undefined][] = [];
    // Replaces the plain recording to keep the fade's duration too, as the slow return of 2000 ms
    // is part of what is checked.
    recordStory({ fade: (key, _c, ms) => { fades.push([key, ms]); return key; } });
    if (held) getKey('Access Card 1');
    skipThrough(listOf(15));
    // Counts entries instead of asking hasKey, which could not show a second copy when the card
    // was held before.
    expect(G.KEY_ITEMS.filter((k: { name?: string }) => k?.name === 'Access Card 1').length).toBe(1);
    expect(G.objectiveNotice).toBe('Use the access pass to go to the next floor');
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([7, 15, 13, [['Game', 2000]]]);
  });
});

describe('behind the card gate', () => {
  it('the vents set the tagged checkpoint and place the four guests', () => {
    const r = buildMap(13, 19);
    expect(G.level_chkpt).toBe('new');
    expect(r.npcs.map((e) => e.tile.join(','))).toEqual(['10,2', '8,1', '16,4', '15,4']);
  });

  it('the vents end the chapter\'s first stretch; the transport floor has no list', () => {
    skipThrough(listOf(19));
    expect(left).toEqual(['Transition']);
    expect(listOf(20)).toEqual([]);
  });

  it('the transport floor: Bernie joins once, the beacon first, pads, chests and terminals in order', () => {
    const r = buildMap(13, 20);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);
    // The map sets its checkpoint before adding its own figures, so these two come ahead of the
    // puppy and the rest.
    expect(r.npcs.slice(0, 2).map((e) => e.name)).toEqual(['checkpoint', 'sparkle']);
    expect(r.npcs.filter((e) => e.kind === 'Port').map((e) => e.tile.join(','))).toEqual(
      ['0,15', '36,7', '22,27', '25,15', '0,26', '13,15', '1,7', '30,18']);
    expect(r.chests.map((c) => c.id)).toEqual(['ch13200', 'ch13201', 'ch13202', 'ch13203', 'ch13204']);
    expect(r.npcs.slice(-5).map((e) => e.name)).toEqual(['Host', ...TERMINALS]);
    expect(r.props.length).toBe(4);
    buildMap(13, 20, { rebuild: true });
    // The map's build makes Bernie join only if absent, so building it again must not put a second
    // entry in the party.
    expect(G.current_party.filter((m) => m === G.guest3).length).toBe(1);
  });

  it('each pad leads to its partner and back', () => {
    const r = buildMap(13, 20);
    // The destination picks out the pads among the other figures; a pad's constructor also links
    // the partner back, which the loop below confirms.
    const pads = r.level.npcs.collection.filter((f) => f && (f as { dest?: unknown }).dest) as unknown as { dest: { dest: unknown } }[];
    expect(pads.length).toBe(8);
    for (const p of pads) expect(p.dest.dest).toBe(p);
    // The partners are in no collection: only one pad of each pair stands in the list.
    expect(pads.some((p) => (pads as unknown[]).includes(p.dest))).toBe(false);
  });

  it('without the fuse the machine only says so; with it, "Keeping it." leaves the terminals offline, "Why not?" powers them', () => {
    buildMap(13, 20);
    // fitFuse looks up the terminals on the map G.area names; with another area set, "Why not?"
    // would find none of them to power.
    G.area = 20;
    const machine = talker(20, 'Host');
    const terminal = talker(20, 'terminal1');
    expect(machine.talk()).toBe(0);
    expect(terminal.talk()).toBe(0);
    // Runs the offline line's callback, which takes back the first-visit mark. Without it the next
    // talk would count the terminal as powered and open the record.
    runSceneEnds(terminal.real[0]);
    getKey(NETWORK_FUSE);
    expect(machine.talk()).toBe(1);
    const menu = firstMenu(machine.real[1]);
    expect(menu.text_content).toBe(FUSE_PROMPT);
    answer(menu, 'Keeping it.');
    expect(terminal.talk()).toBe(0);
    runSceneEnds(terminal.real[0]);
    answer(menu, 'Why not?');
    // Fitting the fuse marks the terminals as visited, so even the first talk passes on to the
    // record; its own test never passes, so it stays there.
    expect([terminal.talk(), terminal.talk()]).toEqual([1, 1]);
    // The fuse is not used up by fitting it.
    expect(hasKey(NETWORK_FUSE)).toBe(true);
  });

  it('the grate gives one Solution, on the first look', () => {
    buildMap(13, 20);
    // The checkpoint's beacon has the same name and stands earlier in the list, so index 1 is the
    // grate.
    const grate = talker(20, 'sparkle', 1);
    const before = itemQuantity('Solution');
    // The first talk hands over the item but does not advance, so the finding scene shows; the
    // second advances to the empty scene, where it stays.
    expect([grate.talk(), grate.talk(), grate.talk()]).toEqual([0, 1, 1]);
    expect(itemQuantity('Solution')).toBe(before + 1);
  });

  it('Cell Block 4: the banner, the panel, three groups and two chests; "Do it." sets the leader on the reunion\'s trigger, whichever side of the panel it stood', () => {
    const r = buildMap(13, 21);
    expect(G.objectiveNotice).toBe(CELLS_NOTICE);
    expect(r.chests.map((c) => c.id)).toEqual(['ch13210', 'ch13211']);
    // The groups keep the order in which the map adds them.
    expect((r.level.foes.collection as unknown as { groupClass: number }[]).map((g) => g.groupClass)).toEqual([1, 8, 2]);
    G.area = 21;
    // As the field leaves them once the leader stands on the map: used up; the leader below the panel.
    G.player!.NextX = G.player!.NextY = false;
    G.player!.x = 28 * 32;
    // Positions are in pixels, 32 to a tile: (896, 160) is tile (28, 5), just below the panel at
    // (28, 4). The expected (27, 3) therefore cannot come from where the leader stands.
    G.player!.y = 5 * 32;
    const panel = firstMenu(talker(21, 'power').real[0]);
    answer(panel, 'Wait...');
    expect(left).toEqual([]);
    answer(panel, 'Do it.');
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([22, 27, 3, ['Game']]);
  });

  it('the reunion: Bernie leaves, everyone in place; its list ends the chapter', () => {
    // This map is built without the transport floor before it, so Bernie has to be put in the
    // party by hand for the build to have someone to remove.
    G.current_party.push(G.guest3!);
    const r = buildMap(13, 22);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(r.npcs.slice(0, 7).map((e) => e.name)).toEqual(['colonist1', 'colonist2', 'colonist4', 'colonist5', 'colonist6', 'colonist7', 'conductor']);
    // The four guests are placed between the conductor and the puppy, which is why the list is
    // checked from both ends.
    expect(r.npcs.at(-1)!.name).toBe('puppy');
    skipThrough(listOf(22));
    expect(left).toEqual(['Transition']);
    expect(findNPC(G.LEVELS[13][22], 'conductor')).toBeDefined();
  });
});
