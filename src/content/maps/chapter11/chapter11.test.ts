/*
 * Builds chapter 11's maps without a screen and checks two things: what each map holds after its
 * init, and what its scenes do when played. The map tests compare kinds, names and tiles in
 * creation order, so moving an add call in a map init can fail them. The play tests fetch a figure
 * by map, name and index, talk to it, then pick a menu entry or run the scene's ends, and read the
 * result from G. Everything goes through the shared G, which is set up anew before each test.
 * Tests that toggle fences need the map built and G.area set first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { itemQuantity } from '../../../programming/items';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory, questFigures, runSceneEnds as runEnds, firstMenu as menuOf } from '../../headless-kit';
import { findNPC } from '../map-rules';
import '../../../content-list';
import { ENTRY_LOG, FENCE_NOTICE, TERMINAL_CHOICES, TERMINAL_PROMPT } from './septic';
import { INVERT_TAG } from './zoo';

/**
 * Collects what the recorded story hooks report, such as 'Game' when the party is sent to another
 * map. Assigned afresh before each test, and once more by the test that also records flashes.
 */
let left: string[];

// Several tests push the den's mark into G.TREASURE_ROSTER or change G.progress, while others
// count on the quest being open, so each one has to begin from the chapter's set-up.
beforeEach(() => {
  setUpChapter(11);
  left = recordStory();
});

type Row = [kind: string, name: string, tile: [number, number]];
/**
 * Reduces a report's entries to comparable rows. The kind is blanked for party members and plain
 * objects, which is why Ilvena on map 27 is expected as an empty kind with her name and tile.
 */
const rows = (r: MapReport, list: 'npcs' | 'props' | 'foes' = 'npcs'): Row[] =>
  r[list].map((e) => [e.kind === 'PartyMember' || e.kind === 'Object' ? '' : e.kind, e.name, e.tile]);
/**
 * Reads the groups from the built level in G.LEVELS and not from a report, so the map must have
 * been built earlier in the same test. The fourth value is the battle track.
 */
const foes = (map: number) => (G.LEVELS[11][map]!.foes.collection as unknown as { groupClass: number; tileX: number; tileY: number; status?: string }[])
  .map((g) => [g.groupClass, g.tileX, g.tileY, g.status]);

/**
 * Takes a map, a name and an index among the figures of that name, counted from 0 in creation
 * order; without an index the tests mean the first.
 */
const { meeter: talker } = questFigures(11);

/**
 * Plays one menu entry by its label: runs the function at that index, if there is one, and returns
 * the follow-up text at the same index. An unknown label gives -1 and fails here, before anything
 * is run.
 */
function pick(scene: FigureScene | undefined, label: string): unknown {
  const menu = menuOf(scene);
  const i = menu.choiceTexts.indexOf(label);
  expect(i).toBeGreaterThanOrEqual(0);
  menu.functions[i]?.(menu);
  return menu.followUp?.[i];
}
/**
 * Looks the figure up again in the built level at each call, so it shows toggles made since the
 * build.
 */
const active = (map: number, name: string) => (findNPC(G.LEVELS[11][map], name) as { active?: boolean }).active;

describe('chapter 11 maps: what stands where, in creation order', () => {
  it.each<[number, Row[]]>([
    [24, []],
    [25, [['MapAnimation', '', [0, 0]], ['QuestObject', 'sparkle', [2, 3]],
      ['Wall', 'fence1', [16, 0]], ['Wall', 'fence2', [16, 8]], ['Wall', 'fence3', [16, 16]], ['Wall', 'fence4', [16, 24]],
      ['QuestObject', 'terminal', [15, 22]], ['QuestObject', 'terminal', [15, 14]], ['QuestObject', 'terminal', [15, 6]],
      ['QuestNPC', 'Kid', [25, 22]]]],
    [26, [['MapAnimation', '', [0, 0]], ['QuestObject', 'sparkle', [3, 3]], ['Prop', 'checkpoint', [4, 8]], ['QuestObject', 'sparkle', [4, 8]],
      ['Conveyor', 'conveyor', [17, 12]], ['Conveyor', 'conveyor', [11, 19]], ['Conveyor', 'conveyor', [13, 12]], ['Conveyor', 'conveyor', [19, 19]],
      ['Wall', 'fence4', [28, 3]], ['QuestObject', 'terminal5', [15, 12]], ['Chest', 'Chest', [9, 20]], ['Chest', 'Chest', [1, 22]],
      ['QuestNPC', 'Tone', [4, 6]]]],
    [27, [['', 'Ilvena', [21, 25]]]],
    [28, [['', 'Tone', [6, 3]], ['NPC', 'victim1', [15, 6]], ['NPC', 'victim2', [12, 6]], ['NPC', 'Connor', [15, 3]]]],
    [29, [['QuestObject', 'sparkle', [8, 24]], ['QuestObject', 'blank', [3, 24]]]],
  ])('map %i', (map, npcs) => {
    // Only the presence and place in the order of a MapAnimation are compared; its name and tile
    // are blanked to match the expected rows.
    const got = rows(buildMap(11, map)).map(([k, n, t]): Row => [k, k === 'MapAnimation' ? '' : n, k === 'MapAnimation' ? [0, 0] : t]);
    expect(got).toEqual(npcs);
  });

  it('the zoo: every figure in its order, the den find only while the quest is open', () => {
    const r = buildMap(11, 30);
    const names = r.npcs.map((e) => `${e.kind}:${e.name}@${e.tile.join(',')}`);
    expect(names).toEqual([
      'Chest:Chest@6,30', 'QuestObject:sparkle@2,5', 'NPC:Worker1@17,5', 'QuestObject:sparkle@17,6', 'QuestObject:sparkle@15,16',
      ...['12,31', '2,20', '12,17', '17,17', '7,19', '12,12', '13,10', '4,10'].map((t) => `QuestObject:sparkle@${t}`),
      'QuestObject:spout1@5,33', 'QuestObject:blank@3,32', 'QuestObject:blank@4,32',
      'QuestObject:spout2@17,26', 'QuestObject:blank@15,25', 'QuestObject:blank@16,25',
      'Collapser:fence2@9,12', 'Prop:turtle@1,35', 'Prop:turtle@14,27', 'QuestObject:blank@15,28',
      'Prop:bfly@7,34', 'Prop:bfly@17,20', 'QuestObject:sparkle@16,35',
    ]);
    expect(r.props.map((e) => `${e.name}@${e.tile.join(',')}`)).toEqual(['light@9,34', 'light@15,29', 'geyser@1,29', 'geyser@13,22']);
    // The gang at (13, 15) is given its own track in the map init; the other group names none and
    // gets 'battle5'.
    expect(foes(30)).toEqual([[4, 13, 15, 'bossbattle2'], [13, 1, 18, 'battle5']]);
    expect(active(30, 'fence2')).toBe(true);
    G.TREASURE_ROSTER.push(`ch11-${INVERT_TAG}`);
    // Whether the den find is added is decided while the init runs, so the mark pushed above shows
    // only after a rebuild.
    const after = buildMap(11, 30, { rebuild: true });
    // Exactly one figure fewer: the find at (15, 16) is left out, while the worker's spot is still
    // added, just with a shorter scene.
    expect(after.npcs.length).toBe(r.npcs.length - 1);
    expect(after.npcs.some((e) => e.tile[0] === 15 && e.tile[1] === 16)).toBe(false);
    expect(after.chests.map((c) => c.id)).toEqual(['ch11300']);
  });

  it('encounters of the septic maps, the gang with its boss track', () => {
    // All three levels have to exist before foes() can read them.
    for (const m of [25, 26, 29]) buildMap(11, m);
    expect(foes(25)).toEqual([[1, 6, 25, 'battle5'], [10, 19, 16, 'battle5'], [12, 24, 9, 'battle5']]);
    expect(foes(26)).toEqual([[9, 2, 23, 'bossbattle2'], [7, 13, 17, 'battle5'], [8, 7, 15, 'battle5'], [10, 19, 10, 'battle5']]);
    expect(foes(29)).toEqual([[2, 11, 10, 'battle5'], [7, 11, 20, 'battle5']]);
  });

  it('the chests: their ids and what they hold', () => {
    const all = [26, 30].flatMap((m) => buildMap(11, m).chests);
    // An id is made of 'ch', the chapter, the map and the chest's index on that map: the second
    // chest of map 26 is ch11261. Reordering the chests in an init would therefore swap their ids.
    expect(all.map((c) => [c.id, (c.contents as { name?: unknown; value?: unknown }).constructor.name, c.open]))
      .toEqual([['ch11260', 'ValueBlock', false], ['ch11261', 'StatusBlock', false], ['ch11300', 'StatusBlock', false]]);
  });
});

describe('chapter 11 set-up outside the maps', () => {
  it('the entry sets the journal, the fence column the banner', () => {
    buildMap(11, 24);
    expect(G.objectiveLog[0]).toBe(ENTRY_LOG[0]);
    expect(G.objectiveLog.at(-1)).toMatch(/ - Tone$/);
    buildMap(11, 25);
    expect(G.objectiveNotice).toBe(FENCE_NOTICE);
  });

  it('the conveyor floor marks the checkpoint and adds Tone to the party once, however often it is built', () => {
    buildMap(11, 26);
    // The second build runs the init again on a party that already holds Tone; without the check
    // for his presence he would be listed twice.
    buildMap(11, 26, { rebuild: true });
    expect(G.level_chkpt).toBe(true);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
  });

  it('replayed after the chapter: no beacon, the checkpoint untouched, the chest ids unchanged', () => {
    // Progress beyond 11 makes this a replay of chapter 11, in which neither the beacon nor the
    // checkpoint flag is set.
    G.progress = 12;
    G.level_chkpt = false;
    const r = buildMap(11, 26);
    expect(G.level_chkpt).toBe(false);
    expect(r.npcs.some((e) => e.name === 'checkpoint')).toBe(false);
    expect(r.chests.map((c) => c.id)).toEqual(['ch11260', 'ch11261']);
  });
});

describe('the fence column', () => {
  const fences = () => ['fence1', 'fence2', 'fence3', 'fence4'].map((n) => active(25, n));

  it('starts on, off, off, on', () => {
    buildMap(11, 25);
    expect(fences()).toEqual([true, false, false, true]);
  });

  it('the top terminal alone flips the top two fences, and again puts them back; "Do not" changes nothing', () => {
    buildMap(11, 25);
    // The terminals flip fences on the map that G.level and G.area name, so the area has to be set
    // by hand when no one has walked there.
    G.area = 25;
    // Index 2 is the top terminal because they are created from the bottom up, at rows 22, 14 and
    // 6.
    const top = talker(25, 'terminal', 2).real[0];
    expect(menuOf(top).text_content).toBe(TERMINAL_PROMPT);
    expect(menuOf(top).choiceTexts).toEqual(TERMINAL_CHOICES);
    expect(pick(top, 'Do not')).toBe('You ignore the terminal.');
    expect(fences()).toEqual([true, false, false, true]);
    expect(pick(top, 'Do it')).toBe("The terminal's power was toggled.");
    expect(fences()).toEqual([false, true, false, true]);
    pick(top, 'Do it');
    expect(fences()).toEqual([true, false, false, true]);
  });

  // Each terminal used an odd number of times (bit set) or an even one: only all three opens the way.
  it.each(Array.from({ length: 8 }, (_, mask) => mask))('terminals used by mask %i', (mask) => {
    // Each mask must start from on, off, off, on, since the result depends on the parity of the
    // flips.
    buildMap(11, 25, { rebuild: true });
    G.area = 25;
    for (let t = 0; t < 3; t++) {
      const t0 = talker(25, 'terminal', t);
      expect(t0.talk()).toBe(0);
      // Bit 0 stands for the terminal at row 22, bit 2 for the one at row 6. Mask 5 uses those
      // two: fence1 and fence4 go off, but fence2 and fence3 come on. With mask 7 the inner fences
      // flip twice and stay off, so all four are off.
      if (mask & (1 << t)) pick(t0.real[0], 'Do it');
    }
    expect(fences().every((on) => on === false)).toBe(mask === 7);
  });

  it('the Kid talks of the way ahead, then of the tunnels\' visitors', () => {
    const kid = talker(25, 'Kid');
    expect([kid.talk(), kid.talk(), kid.talk()]).toEqual([0, 1, 1]);
  });
});

describe('the conveyor floor', () => {
  it('"Do not" at the one-way terminal brings the menu back; "Do it" opens fence4 for good', () => {
    const t = talker(26, 'terminal5');
    expect(t.talk()).toBe(0);
    expect(pick(t.real[0], 'Do not')).toBe('You ignore the terminal.');
    // "Do not" clears the meeting mark that the talk had set, so the next talk gives scene 0, the
    // menu, again.
    expect(t.figure.firstMeet).toBeUndefined();
    expect(t.talk()).toBe(0);
    expect(active(26, 'fence4')).toBe(true);
    expect(pick(t.real[0], 'Do it')).toBe('The terminal was shut down.');
    expect(active(26, 'fence4')).toBe(false);
    // After "Do it" the mark stays, so the menu cannot come back and flip the fence on again.
    expect(t.talk()).toBe(1);
    expect(t.talk()).toBe(1);
    expect(active(26, 'fence4')).toBe(false);
  });

  it('Tone\'s talk takes the party to his memory with a white flash; later he says to get going and turns back himself', () => {
    const flashes: unknown[] = [];
    // Records the story a second time with a flash handler of its own; left must be reassigned, or
    // it would still point at the first recording.
    left = recordStory({ flash: (colour) => { flashes.push(colour); } });
    const tone = talker(26, 'Tone');
    expect(tone.talk()).toBe(0);
    runEnds(tone.real[0]);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([28, 1, 14]);
    expect([left, flashes]).toEqual([['Game'], [0xffffff]]);
    expect(tone.talk()).toBe(1);
    // The figure on the map, not the party member, who has none here.
    const events = (tone.real[1] as unknown as { events: unknown[] }).events;
    expect(events.at(-1)).toMatchObject({ spriteSrc: 'Tone', animation: 'idle_right' });
  });
});

describe('ladders', () => {
  it.each<[number, string, number, [number, number, number]]>([
    [29, 'blank', 0, [30, 15, 34]],
    [30, 'sparkle', 11, [29, 3, 24]],
  ])('map %i: "No" ends the scene with no follow-up; "Yes" climbs', (map, name, index, to) => {
    // On map 30 the ladder is sparkle 11: the dispenser, the worker's spot and the den find come
    // first, then eight signs. The index holds only while the quest is open.
    const l = talker(map, name, index);
    const scene = l.real[0];
    // The ladder's menu is built with an empty list of follow-ups, so either answer yields
    // undefined.
    expect(pick(scene, 'No')).toBeUndefined();
    expect(left).toEqual([]);
    pick(scene, 'Yes');
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual(to);
    expect(left).toEqual(['Game']);
  });
});

describe('the Machine Zoo', () => {
  const spot = () => talker(30, 'sparkle', 1);

  it('the dispenser gives one Solution at the first talk only', () => {
    const d = talker(30, 'sparkle', 0);
    const before = itemQuantity('Solution');
    expect([d.talk(), d.talk()]).toEqual([0, 1]);
    expect(itemQuantity('Solution')).toBe(before + 1);
  });

  it('the worker lowers the barrier once, reminds of the den until it is done, then speaks of rebuilding', () => {
    const w = spot();
    expect(w.talk()).toBe(0);
    // The barrier falls in the end function of the worker's lines, so talking alone does not open
    // it.
    runEnds(w.real[0]);
    expect(active(30, 'fence2')).toBe(false);
    expect(left).toEqual(['Game']);
    expect(w.talk()).toBe(1);
    // With the mark in the roster the first two scenes' tests both give way, and the third scene
    // is chosen.
    G.TREASURE_ROSTER.push(`ch11-${INVERT_TAG}`);
    expect(w.talk()).toBe(2);
  });

  it('the den: a Solution on the first talk, then the block, the mark and three Catalysts; nothing more after', () => {
    const den = talker(30, 'sparkle', 2);
    const sol = itemQuantity('Solution');
    const cat = itemQuantity('Catalyst');
    expect(den.talk()).toBe(0);
    // This Solution comes from the talk itself, through the scene's test, before any of the
    // scene's ends have run.
    expect(itemQuantity('Solution')).toBe(sol + 1);
    runEnds(den.real[0]);
    expect(G.TREASURE_ROSTER).toContain('ch11-invert');
    expect(G.CODE_BLOCKS.filter((b) => String(b.text) === 'Auto-Invert')).toHaveLength(1);
    expect(itemQuantity('Catalyst')).toBe(cat + 3);
    expect(G.objectiveLog.at(-1)).toMatch(/ - Rodrik$/);
    expect(den.talk()).toBe(1);
    expect(itemQuantity('Solution')).toBe(sol + 1);
  });

  it('built once the den is done: the short worker, and nothing opens the barrier', () => {
    G.TREASURE_ROSTER.push('ch11-invert');
    buildMap(11, 30);
    const w = spot();
    expect(w.real).toHaveLength(1);
    expect(w.talk()).toBe(0);
    runEnds(w.real[0]);
    // The short worker's scene has no end function, so the barrier stays as the map built it.
    expect(active(30, 'fence2')).toBe(true);
  });
});
