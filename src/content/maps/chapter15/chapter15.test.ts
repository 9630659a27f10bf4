/*
 * Builds chapter 15's maps without a screen, checks what stands on each, and then plays the doors,
 * stairs, papers and elevator through their menus. Several results depend on which maps were built
 * earlier in the same test: the lab adds a group to the floor below, and the corridor changes what
 * the stairwell and the elevator say. Answers that move the party are checked through G.area, the
 * player's next tile and the list of recorded fades. The shared state in G is set up again before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { buildMap, type MapReport } from '../../headless';
import { setUpChapter, recordStory, questFigures, firstMenu, pickFirst, runSceneEnds, sceneEvents, foeCells } from '../../headless-kit';
import { deleteAreas, findNPC } from '../map-rules';
import { Script } from '../../../events/script';
import '../../../content-list';
import { CHARGE_TAG, DOOR_PROMPT, DOWN_PROMPT, OLD_PROMPT, SURE_DOWN_PROMPT, UP_PROMPT, aliasPage } from './labs';
import { REPORT_PROMPT, originPage } from './memories';
import { ELEVATOR_PROMPT, FOYER_NOTICE, NO_TURNING_BACK } from './foyer';

/**
 * Holds one entry for each fade into another state, so ['Game'] means one move to a map and an
 * empty list means the party stayed.
 */
let left: string[];

beforeEach(() => {
  setUpChapter(15);
  left = recordStory();
});

const row = (r: MapReport, list: 'npcs' | 'props' = 'npcs') => r[list].map((e) => `${e.kind}:${e.name}@${e.tile.join(',')}`);
const { talker, meeter } = questFigures(15);
const guestName = (k: 'guest1' | 'guest2' | 'guest4' | 'guest5') => G[k]!.name;
/**
 * The text shown ahead of a scene's first menu. Without such text this gives an empty string, so a
 * missing page fails the comparison instead of throwing.
 */
const pageOf = (scene: unknown) => (firstMenu(scene) as unknown as { priorText?: string }).priorText ?? '';

describe('chapter 15 maps: what stands where, in creation order', () => {
  it('the corridor holds Vena, Tone and Ivan only', () => {
    const r = buildMap(15, 7);
    expect(r.npcs.map((e) => `${e.name}@${e.tile.join(',')}`)).toEqual(
      [`${guestName('guest1')}@59,4`, `${guestName('guest4')}@61,4`, `${guestName('guest5')}@65,4`]);
    expect([r.props, r.foes]).toEqual([[], []]);
  });

  it('the hybrid lab: two hybrid groups, then the door, the upgrade, the terminal and three papers', () => {
    const r = buildMap(15, 8);
    // Each triple is the group and then its tile, so both entries are group 9, on 15,13 and on
    // 11,7.
    expect(foeCells(r)).toEqual([[9, 15, 13], [9, 11, 7]]);
    expect(row(r)).toEqual([
      'QuestObject:Door@17,15', 'QuestObject:blank@8,7', 'QuestObject:blank@14,7', 'QuestObject:Terminal@1,7',
      'QuestObject:sparkle@5,7', 'QuestObject:sparkle@3,4', 'QuestObject:sparkle@16,3',
    ]);
    expect(r.chests).toEqual([]);
  });

  it.each<[string, number[], number[][]]>([
    ['the floor below built first keeps its groups; the lab then adds one to it', [9, 8], [[9, 4, 7]]],
    ['the lab built first leaves the floor below without an extra group', [8, 9], []],
  ])('%s', (_, order, want) => {
    for (const m of order) buildMap(15, m);
    // Asking for map 9 again without a rebuild must return the level already standing. A new build
    // would lose the group the lab had added, and the first case would come out empty.
    expect(foeCells(buildMap(15, 9))).toEqual(want);
  });

  it('the floor below: the blocked way, the breakers, and the CHEM block in chest ch1590', () => {
    const r = buildMap(15, 9);
    expect(row(r)).toEqual(['QuestObject:blank@0,5', 'QuestObject:sparkle@3,2', 'Chest:Chest@1,3']);
    expect(r.chests.map((c) => [c.id, c.open, (c.contents as { text?: string }).text])).toEqual([['ch1590', false, 'CHEM']]);
  });

  it('the stairwell\'s six spots, and the empty landing', () => {
    expect(row(buildMap(15, 10))).toEqual(['4,8', '19,8', '4,23', '19,1', '4,16', '19,16'].map((t) => `QuestObject:sparkle@${t}`));
    const landing = buildMap(15, 11);
    expect([landing.npcs, landing.props, landing.foes]).toEqual([[], [], []]);
  });

  it('the repair room: the camera anchor, and Rodrik\'s note in the journal naming the player', () => {
    const r = buildMap(15, 16);
    expect(row(r)).toEqual(['Prop:Cam@0,3']);
    // The note is broken into short lines, so they are joined before searching for the name,
    // whichever line it falls on.
    const log = (G.objectiveLog as string[]).join(' ');
    expect(log).toContain('Tess');
    expect(log.endsWith(' - Rodrik')).toBe(true);
  });

  it('the memory: the anchor, the crew, Ivan at the machine and four lamps behind', () => {
    const r = buildMap(15, 17);
    expect(row(r)).toEqual([
      'Prop:Cam@0,0', 'NPC:Nathan@2,9', 'NPC:Ingrid@11,8', 'NPC:robot@14,6', `:${guestName('guest5')}@8,6`,
      'NPC:Montell@1,7', 'NPC:w2@11,6', 'NPC:w3@14,8', 'NPC:w4@4,6',
    ]);
    // The lamps are in the separate props list and so do not show up among the npcs above.
    expect(row(r, 'props')).toEqual(['7,1', '8,1', '13,1', '14,1'].map((t) => `Prop:light1@${t}`));
  });

  it('Montell\'s office: eight spots and the Nullifier in chest ch15180', () => {
    const r = buildMap(15, 18);
    // Tile 7,9 is listed twice on purpose: two spots share it, so eight spots stand on seven
    // tiles.
    expect(row(r)).toEqual([
      ...['7,9', '7,9', '8,11', '21,12', '18,16', '20,16', '20,19', '18,19'].map((t) => `QuestObject:sparkle@${t}`), 'Chest:Chest@21,11',
    ]);
    // The id is chapter 15, map 18 and chest 0 run together.
    expect(r.chests.map((c) => [c.id, c.open, c.contents])).toEqual([['ch15180', false, 'Nullifier']]);
  });

  it('the holding room: the crowd, the guerrillas, the puppy, Cindi, the conductor and Vena last', () => {
    const r = buildMap(15, 19);
    expect(r.npcs.map((e) => e.name)).toEqual([
      'p1', 'p7', 'p8', 'p12', 'p13', 'p11', 'p10', 'p9', 'p6', 'p5', 'p4', 'p3', 'p2', 'asterious', 'asterious1', 'puppy',
      guestName('guest2'), 'conductor', 'Ilvena',
    ]);
    // The last four are the puppy, Cindi, the conductor and Vena; the puppy and the conductor
    // share 14,11. Vena is a figure named 'Ilvena' on this map, while the second holding room
    // lists her under her guest name.
    expect(r.npcs.slice(-4).map((e) => e.tile)).toEqual([[14, 11], [13, 10], [14, 11], [15, 12]]);
  });

  it('the second holding room: the evacuees, the puppy, then Cindi, the conductor and Vena', () => {
    const r = buildMap(15, 20);
    expect(r.npcs.map((e) => e.name)).toEqual([
      'p1', 'p2', 'p5', 'p6', 'p7', 'p8', 'p9', 'p11', 'p12', 'p13', 'p14', 'p16', 'p18', 'p20', 'p21', 'p22', 'puppy', 'p23',
      guestName('guest2'), 'conductor', guestName('guest1'),
    ]);
    expect(r.npcs.slice(-3).map((e) => e.tile)).toEqual([[13, 11], [14, 12], [13, 13]]);
  });

  it('the foyer at the latest chapter: the checkpoint marked with no beacon, the banner, Tone and Vena join; the spot by the elevator', () => {
    // Cutting the party to two makes the joining visible. The splice changes the array in place,
    // so whatever else holds it sees the same party.
    G.current_party.splice(0, G.current_party.length, G.droid!, G.player!);
    const r = buildMap(15, 21);
    expect(G.level_chkpt).toBe(true);
    expect(G.saveNotice).toBeFalsy();
    expect(G.objectiveNotice).toBe(FOYER_NOTICE);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    expect(row(r)).toEqual(['QuestObject:sparkle@6,3']);
  });

  it('the last elevator: Vena and Tone on one tile, then the elevator switch', () => {
    const r = buildMap(15, 22);
    expect(row(r)).toEqual([`:${guestName('guest1')}@7,6`, `:${guestName('guest4')}@7,6`, 'QuestObject:Switch1@4,2']);
  });
});

describe('the hybrid lab', () => {
  it('the door asks, and "Yes" opens onto the corridor at (1, 4); "No" stays', () => {
    const d = talker(8, 'Door');
    expect(d.talk()).toBe(0);
    expect(firstMenu(d.real[0]).text_content).toBe(DOOR_PROMPT);
    // "No" is tried first, while the list of fades is still empty; after "Yes" the list could no
    // longer show that "No" had stayed.
    pickFirst(d.real[0], 'No');
    expect(left).toEqual([]);
    pickFirst(d.real[0], 'Yes');
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([7, 1, 4, ['Game']]);
  });

  it('the upgrade is given once: the roster marks it, a second talk and a later build play only the silence', () => {
    const spot = talker(8, 'blank', 1);
    expect(spot.talk()).toBe(0);
    expect(G.TREASURE_ROSTER).toContain(`ch15-${CHARGE_TAG}`);
    expect((sceneEvents(spot.real[0])[0] as Script).lines).toContain("Received 'Charge!' Upgrade!");
    spot.figure.firstMeet = true;
    expect(spot.talk()).toBe(1);
    // The last argument asks for a rebuilt map. The new spot goes straight to scene 1 because the
    // roster, which is not part of the level, still holds the mark.
    const again = talker(8, 'blank', 1, true);
    expect(again.talk()).toBe(1);
    expect(G.TREASURE_ROSTER.filter((t) => t === `ch15-${CHARGE_TAG}`)).toHaveLength(1);
  });

  it('on a save that already holds the upgrade only the silence plays', () => {
    // The mark has to be in the roster before talker builds the lab and talks to the spot.
    G.TREASURE_ROSTER.push(`ch15-${CHARGE_TAG}`);
    expect(talker(8, 'blank', 1).talk()).toBe(1);
  });

  it('the terminal never works, however often it is asked', () => {
    const t = talker(8, 'Terminal');
    expect([t.talk(), t.talk(), t.talk()]).toEqual([0, 0, 0]);
  });

  it('the old file carries the player\'s name as it is when the lab is built, and its sponsor', () => {
    // The name is changed before the build because the page's text is put together with the map.
    // The page shows it in capitals, hence RUE below.
    G.player!.name = 'Rue';
    const doc = talker(8, 'sparkle', 2);
    const page = pageOf(doc.real[0]);
    expect(firstMenu(doc.real[0]).text_content).toBe(OLD_PROMPT);
    expect(firstMenu(doc.real[0]).choiceTexts).toEqual(['Leave']);
    expect(page).toContain('RUE');
    expect(aliasPage('Rue')).toContain('NATHAN');
  });
});

describe('the stairwell', () => {
  const party = () => G.current_party.map((m) => m?.name);
  // Sets the party to the droid, the player, Tone and Vena, in that order, by changing the
  // existing array.
  const four = () => G.current_party.splice(0, G.current_party.length, G.droid!, G.player!, G.guest4!, G.guest1!);

  // Each flight joins two spots, and the party lands one row above and one column to the side of
  // the other end. Spot 0 on 4,8 leads to 20,0, beside spot 3 on 19,1, and spot 3 leads back to
  // 3,7, beside spot 0. Spots 1 and 4, and 2 and 5, pair up the same way.
  it.each<[number, string, number[]]>([
    [0, DOWN_PROMPT, [20, 0]], [1, DOWN_PROMPT, [3, 15]], [2, SURE_DOWN_PROMPT, [20, 15]],
    [3, UP_PROMPT, [3, 7]], [4, UP_PROMPT, [20, 7]], [5, UP_PROMPT, [3, 22]],
  ])('spot %i asks "%s" and "Yes" moves the party to %j on the stairwell; "No" stays', (i, prompt, to) => {
    const s = talker(10, 'sparkle', i);
    expect(s.talk()).toBe(0);
    expect(firstMenu(s.real[0]).text_content).toBe(prompt);
    expect(firstMenu(s.real[0]).choiceTexts).toEqual(['Yes', 'No']);
    pickFirst(s.real[0], 'No');
    expect(left).toEqual([]);
    pickFirst(s.real[0], 'Yes');
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([10, ...to, ['Game']]);
  });

  it('down the top flight with four leaves two; back up with two brings four, in battle order', () => {
    four();
    pickFirst(talker(10, 'sparkle', 0).real[0], 'Yes');
    expect(G.current_party).toEqual([G.droid, G.player]);
    pickFirst(talker(10, 'sparkle', 3).real[0], 'Yes');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
  });

  it('up the top flight with three leaves the party as it is', () => {
    // Three members fit neither rule of the top flight, which drops from four to two and rises
    // from two to four.
    G.current_party.splice(0, G.current_party.length, G.droid!, G.player!, G.guest4!);
    pickFirst(talker(10, 'sparkle', 3).real[0], 'Yes');
    expect(party()).toEqual([G.droid!.name, G.player!.name, G.guest4!.name]);
  });

  it('once the corridor has been built, the top flight never offers the way down again', () => {
    const top = meeter(10, 'sparkle', 0);
    expect(top.talk()).toBe(0);
    buildMap(15, 7);
    // Building the corridor made it the current area, so the stairwell is made current again
    // before talking. The same spot object is used throughout, which shows that it looks for the
    // corridor when talked to and not when built.
    G.area = 10;
    expect([top.talk(), top.talk()]).toEqual([1, 1]);
    // A scene made up entirely of Script events has no menu, so the question cannot come up.
    expect(sceneEvents(top.real[1]).some((e) => !(e instanceof Script))).toBe(false);
  });
});

describe('the office papers', () => {
  it('the report names the player three times; its prompt says how old it is', () => {
    const doc = talker(18, 'sparkle', 7);
    expect(firstMenu(doc.real[0]).text_content).toBe(REPORT_PROMPT);
    // Splitting on the name gives one piece more than there are matches, so three mentions make
    // four pieces.
    expect(originPage('Tess').split('Tess').length - 1).toBe(3);
    expect(pageOf(doc.real[0]).split('Tess').length - 1).toBe(3);
  });

  it('the two spots on one tile: the diagram answers first', () => {
    const lv = buildMap(15, 18).level;
    // The spot at index 0 was created first, and on a shared tile the earlier one is met first.
    const first = lv.npcs.collection[0] as unknown as { scenes: unknown[] };
    expect((sceneEvents(first.scenes[0])[0] as Script).lines[0]).toContain('diagram');
  });
});

describe('the last elevator', () => {
  const elevator = () => meeter(22, 'Switch1');

  it('before the corridor, the news of Ivan; "No" ends the scene with its line, and asks again next time', () => {
    const e = elevator();
    expect(e.talk()).toBe(0);
    expect(firstMenu(e.real[0]).text_content).toBe(ELEVATOR_PROMPT);
    // pickFirst returns what follows the chosen answer: a one-line Script for "No", and the
    // NO_TURNING_BACK text itself for "Yes".
    const follow = pickFirst(e.real[0], 'No') as Script;
    expect(follow.lines).toHaveLength(1);
    expect(e.talk()).toBe(0);
    expect(pickFirst(e.real[0], 'Yes')).toBe(NO_TURNING_BACK);
  });

  it('a "No" before the corridor, then the corridor seen: the next use plays the shorter scene', () => {
    const e = elevator();
    expect(e.talk()).toBe(0);
    pickFirst(e.real[0], 'No');
    buildMap(15, 7);
    G.area = 22;
    // Scene 0 was played but refused, and the corridor now exists, so the same switch moves on to
    // scene 1.
    expect(e.talk()).toBe(1);
    expect(firstMenu(e.real[1]).text_content).toBe(ELEVATOR_PROMPT);
  });

  it('the shorter scene puts Tone and Vena back on (7, 6) before they walk in, wherever they were pushed', () => {
    buildMap(15, 7);
    const e = elevator();
    // Both are pushed far off their tile first, so the positions below can only come from the
    // scene. At 32 pixels to a tile, 224 and 192 are column 7 and row 6.
    for (const g of [G.guest1!, G.guest4!]) { g.x = 999; g.y = 5; }
    expect(e.talk()).toBe(1);
    pickFirst(e.real[1], 'Yes');
    expect([G.guest1!, G.guest4!].map((g) => [g.x, g.y])).toEqual([[224, 192], [224, 192]]);
  });

  it.each([0, 1])('scene %i ends on the final floor at (21, 13) with a slow fade', (k) => {
    // Scene 1 needs the corridor to exist. It is built before elevator(), so that map 22 is the
    // current area when the switch is used.
    if (k === 1) buildMap(15, 7);
    const e = elevator();
    expect(e.talk()).toBe(k);
    // Recording starts over with a format that keeps the fade's length, which the default list
    // leaves out; 'Game 2000' is the target and the milliseconds.
    const recorded = recordStory({ fade: (key, _c, ms) => `${key} ${ms}` });
    runSceneEnds(e.real[k]);
    expect([G.area, G.player!.NextX, G.player!.NextY, recorded]).toEqual([23, 21, 13, ['Game 2000']]);
  });
});

describe('rebuilding', () => {
  it('a rebuilt lab keeps its chest-free order and its door', () => {
    buildMap(15, 8);
    // Dropping the lab makes the next build run its init afresh instead of returning the level
    // already standing.
    deleteAreas(15, [8]);
    expect(findNPC(buildMap(15, 8).level, 'Door')).toBeDefined();
  });
});
