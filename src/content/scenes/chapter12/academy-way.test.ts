/*
 * Follows chapter 12 from the elevator out of the Gauntlet to the Academy's keypad, checking each
 * map's figures, party and exits. Each test starts from a fresh chapter setup, with `left`
 * recording the scenes the story asks for while G holds the arrival. Lists are run with
 * `skipThrough`; figures are talked to through `meeter`, whose `talk` gives the index of the scene
 * chosen and whose `real` holds the scenes themselves. The keypad tests build on key items, since
 * what is held decides which scene a figure plays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { buildMap } from '../../headless';
import { foeCells, kindRows, pickFirst, questFigures, readTilemap, recordStory, runSceneEnds, sceneEvents, scenePlayer, setUpChapter } from '../../headless-kit';
import { transitionDestination, raisesProgress } from '../../../party/transition-table';
import { Script } from '../../../events/script';
import { getKey, hasKey } from '../../../programming/key-items';
import { APPLE, CREDENTIALS, FENCES, PASSWORD_NOTE } from '../../maps/chapter12/academy-way';
import { CREDENTIALS_NOTICE } from './academy-way';
import '../../../content-list';
import { handover } from '../../../field/state/handover';

let left: string[];

beforeEach(() => {
  setUpChapter(12);
  left = recordStory();
});

const { skipThrough, listOf } = scenePlayer(12);
const { meeter } = questFigures(12);
/**
 * NextY is one tile above the feet, and triggers are matched at the feet: arriving on map 22 at
 * (4, 1) puts them on (4, 2).
 */
const feet = (): [number, number] => [Number(G.player!.NextX), Number(G.player!.NextY) + 1];
const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];

describe('out of the Gauntlet', () => {
  // At progress 12 and 14 the ride stops at the landing, map 18; at 15 it goes straight to the
  // checkpoint, map 19. The arrival tile is the same either way.
  it.each<[number, number]>([[12, 18], [14, 18], [15, 19]])('at progress %i the elevator takes the party to map %i', (progress, to) => {
    G.progress = progress;
    const lift = meeter(17, 'Switch');
    const scene = lift.real[lift.talk()];
    pickFirst(scene, 'Yes');
    expect([arrival(), left]).toEqual([[to, 10, 3], ['Game']]);
  });

  it('"No" at the elevator goes nowhere', () => {
    const lift = meeter(17, 'Switch');
    pickFirst(lift.real[lift.talk()], 'No');
    expect(left).toEqual([]);
  });

  it('the landing: Tone and Ilvena, two sweeping lights, and the talk that leads on to the checkpoint', () => {
    const r = buildMap(12, 18);
    expect(kindRows(r).map(([k, n, t]) => [k === 'Prop' ? n : 'guest', t])).toEqual([
      ['guest', [6, 3]], ['guest', [8, 3]], ['light1', [13, 1]], ['light2', [1, 1]],
    ]);
    skipThrough(listOf(18));
    expect([arrival(), left]).toEqual([[19, 9, 3], ['Game']]);
  });
});

describe('the checkpoint and the rooftops', () => {
  it('during the story: the checkpoint marked, the beacon placed, the party the four of them', () => {
    // Upsets the party on purpose, so the assertion below shows that building the map sets the
    // four members and their order itself.
    G.current_party.push(G.guest4!, G.guest2!);
    const r = buildMap(12, 19);
    expect(G.level_chkpt).toBe(true);
    expect(kindRows(r).map(([k, n, t]) => [k, n, t])).toEqual([
      ['Prop', 'checkpoint', [6, 3]], ['QuestObject', 'sparkle', [6, 3]], ['QuestObject', 'Switch', [10, 2]],
    ]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
  });

  it('after the end of the game: no mark and no beacon, but the same party', () => {
    G.progress = 15;
    const r = buildMap(12, 19);
    expect([G.level_chkpt, r.npcs.map((e) => e.name)]).toEqual([false, ['Switch']]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
  });

  it('the elevator back to the Gauntlet does not work', () => {
    const lift = meeter(19, 'Switch');
    // `pickFirst` hands back plain text for a choice that only gets an answer, and a Script where
    // something follows, so matching on the text also shows that the ride is refused.
    expect(pickFirst(lift.real[lift.talk()], 'Yes')).toMatch(/work/);
    expect(left).toEqual([]);
  });

  it('the rooftop pads: one pair, the near pad holding the far one', () => {
    const r = buildMap(12, 21);
    const pads = r.level.npcs.collection.filter((m) => m?.constructor.name === 'Port') as unknown as { x: number; dest: { x: number; y: number } }[];
    expect(pads).toHaveLength(1);
    // Pads are placed in pixels, 32 to a tile, so x 352 reads as column 11. The far pad is reached
    // through `dest` and is not an entry of its own in the collection.
    expect([Math.round(pads[0].x / 32), Math.round(pads[0].dest.x / 32), Math.round(pads[0].dest.y / 32)]).toEqual([11, 20, 6]);
  });

  it('down the chute to the fall, and the fall to the service entrance, each landing on the next trigger', () => {
    skipThrough(listOf(21));
    expect([arrival(), left]).toEqual([[22, 4, 1], ['Game']]);
    expect(buildMap(12, 22, { readTilemap }).triggers).toContainEqual(feet());
    // Emptied in place because the recorder keeps writing to this same array; assigning a new one
    // would lose the next map's entries.
    left.length = 0;
    skipThrough(listOf(22));
    expect([arrival(), left]).toEqual([[23, 14, 17], ['cut Game']]);
    expect(buildMap(12, 23, { readTilemap }).triggers).toContainEqual(feet());
  });
});

describe('the service entrance', () => {
  it('stands its groups, chest, fences, guests, the vagrant and the three switches; Rodrik\'s note in the journal', () => {
    const r = buildMap(12, 23);
    expect(foeCells(r)).toEqual([[7, 24, 22], [7, 0, 11]]);
    expect(r.chests.map((c) => [c.id, c.contents, c.open])).toEqual([['ch12230', 'Smoke', false]]);
    expect(r.npcs.map((e) => e.name).slice(1)).toEqual([
      ...FENCES, G.guest4!.name, G.guest1!.name, 'Sick', 'blank', 'Switch', 'Switch', 'Switch',
    ]);
    expect(r.npcs.slice(1, 5).map((e) => e.tile)).toEqual([[13, 7], [13, 8], [13, 9], [13, 10]]);
    expect((G.objectiveLog as string[]).at(-1)).toMatch(/ - Rodrik$/);
  });

  it.each<[string, string[]]>([
    ['the checkpoint\'s four', ['droid', 'player', 'guest1', 'guest4']],
    ['the droid and the player', ['droid', 'player']],
    ['six in any order', ['guest5', 'guest1', 'player', 'guest2', 'droid', 'guest4']],
  ])('the party step leaves exactly the droid, the player, Tone and Ilvena, from %s', (_, keys) => {
    // Also cleared in place, so that G keeps the same party array. The result must not depend on
    // who was there before or in what order, and here Tone stands ahead of Ilvena, the reverse of
    // the checkpoint.
    G.current_party.length = 0;
    for (const k of keys) G.current_party.push((G as unknown as Record<string, never>)[k]);
    buildMap(12, 23);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
  });

  it('the arrival: the banner asks for credentials and nothing leaves the map', () => {
    skipThrough(listOf(23));
    expect([G.objectiveNotice, left]).toEqual([CREDENTIALS_NOTICE, []]);
  });
});

describe('the search puzzle and the keypad', () => {
  // One talker a figure and test: a second would take the first's stand-in scenes for the real ones.
  let talkers: Map<string, ReturnType<typeof meeter>>;
  beforeEach(() => { talkers = new Map(); });
  // Reuses the talker kept for this figure within the test. The key includes the index because
  // three figures share the name Switch: 0 is the trash and 2 the keypad. The scene is chosen anew
  // at each call, so the same talker answers differently once the keys held have changed.
  const talkTo = (name: string, index = 0) => {
    const key = `${name}/${index}`;
    if (!talkers.has(key)) talkers.set(key, meeter(23, name, index));
    const f = talkers.get(key)!;
    const i = f.talk();
    return { i, scene: f.real[i] };
  };
  const keypad = () => talkTo('Switch', 2);

  it('before the trade the keypad only says what it needs', () => {
    expect(keypad().i).toBe(0);
  });

  it('the trash gives its apple once a build', () => {
    const first = talkTo('Switch', 0);
    expect(first.i).toBe(0);
    runSceneEnds(first.scene);
    expect(hasKey(APPLE)).toBe(true);
    expect(talkTo('Switch', 0).i).toBe(1);
  });

  it('the vagrant: hungry with nothing, the note for the apple, only a cough once the note is held', () => {
    expect(talkTo('blank').i).toBe(0);
    getKey(APPLE);
    const trade = talkTo('blank');
    expect(trade.i).toBe(1);
    const lines = sceneEvents(trade.scene).flatMap((e) => (e instanceof Script ? e.lines : []));
    // Two more lines follow the notice, so it must sit third from the end.
    expect(lines.indexOf('Received Password Note!')).toBe(lines.length - 3);
    runSceneEnds(trade.scene);
    expect([hasKey(APPLE), hasKey(PASSWORD_NOTE)]).toEqual([false, true]);
    // With note and apple both in hand the cough still wins, so a second apple cannot be traded.
    getKey(APPLE);
    expect(talkTo('blank').i).toBe(2);
  });

  it('a vagrant who took the apple hands the note over again once it is lost, without asking for another apple', () => {
    getKey(APPLE);
    runSceneEnds(talkTo('blank').scene);
    // A lost battle takes back what the map gave; the passed test stays passed.
    G.KEY_ITEMS.splice(0, G.KEY_ITEMS.length);
    // Scene 1 is the trade, reached here with neither apple nor note held.
    expect(talkTo('blank').i).toBe(1);
  });

  it.each<[string, number]>([[CREDENTIALS[0], 7], [CREDENTIALS[2], 1]])('"%s" calls security: group %i, no return set, the note still held', (pick, group) => {
    getKey(PASSWORD_NOTE);
    const pad = keypad();
    expect(pad.i).toBe(1);
    const areaBefore = G.area;
    const followUp = pickFirst(pad.scene, pick) as Script;
    // Picking a choice does not run its follow-up, so the test calls it by hand to start the
    // fight.
    followUp.fn?.(followUp);
    const foe = handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number };
    expect([foe.groupClass, foe.tileX, foe.tileY]).toEqual([group, 0, 0]);
    expect([left, G.area, hasKey(PASSWORD_NOTE)]).toEqual([['Battle'], areaBefore, true]);
    // The note survives the wrong answer, so the keypad offers its choices again instead of
    // falling back to scene 0.
    expect(keypad().i).toBe(1);
  });

  it('"Edge, Wobbly58": the note is used up, the fences open, and the chapter changes to chapter 13', () => {
    getKey(PASSWORD_NOTE);
    const pad = keypad();
    const followUp = pickFirst(pad.scene, CREDENTIALS[1]) as Script;
    // Checked before the follow-up runs: the pick itself takes the note.
    expect(hasKey(PASSWORD_NOTE)).toBe(false);
    followUp.fn?.(followUp);
    const fences = G.LEVELS[12][23]!.npcs.collection.filter((m) => FENCES.includes(m?.name as never)) as unknown as { active: boolean }[];
    expect(fences.map((f) => f.active)).toEqual([false, false, false, false]);
    expect(left).toEqual(['Transition']);
    // The recorded 'Transition' does not say where it leads, so the destination is worked out
    // separately: from map 23 at progress 12 it is chapter 13, area 3, tile (19, 4), and going
    // there raises progress.
    const to = transitionDestination({ level: 12, area: 23, progress: 12, restart: false, hasKey: () => false });
    expect([to.level, to.area, to.tile, raisesProgress(12, to)]).toEqual([13, 3, [19, 4], true]);
  });

  it('"(Leave)" does nothing', () => {
    getKey(PASSWORD_NOTE);
    expect(typeof pickFirst(keypad().scene, '(Leave)')).toBe('string');
    expect([left, hasKey(PASSWORD_NOTE)]).toEqual([[], true]);
  });
});
