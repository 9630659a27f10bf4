/*
 * Builds the chapter's maps without a screen, talks to their figures and checks which scene each
 * talk picks, what the picks change and which story hooks fire. A typical test sets progress,
 * points or keys, builds a map, takes a figure through the kit's helpers, then picks menu labels
 * and runs the scene ends by hand. The shared globals hold all of that state, so every test starts
 * from a new chapter setup, a new record of hooks and a fixed random draw. Figures are often found
 * by name and creation order, so the placement tests also protect the lookups in the later ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { setRandom } from '../../../platform/random';
import { getItem, itemQuantity } from '../../../programming/items';
import { getKey } from '../../../programming/key-items';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { speakerLook } from '../../../events/speakers';
import { buildMap } from '../../headless';
import { Save } from '../../../shell/checkpoint';
import {
  setUpChapter, recordStory, questFigures, kindRows, firstMenu, pickFirst, runSceneEnds, sceneEvents, type KindRow,
} from '../../headless-kit';
import '../../../content-list';
import { EXCHANGE_PROMPT, FIRST_MENU_LABEL, PRICE_LINES, PRIZES, pageOf } from './lobby';
import { ROTATION, fightOfRound, rotationPage } from './arena';
import { BET_CHOICES, SOLUTION_LOST, coinFace } from './club';
import { CARDS_PROMPT, FOUND_HIM, SHAM_TAG, TOMESSO_BATTLE } from './gift-shop';
import { handover } from '../../../field/state/handover';

let left: string[];

// The record is replaced for each test, so an empty `left` means that no hook was recorded in that
// test. The fixed draw of 0.25 makes the club's coin land on heads unless a test sets another one.
beforeEach(() => {
  setUpChapter(12);
  left = recordStory();
  setRandom(() => 0.25);
});

/**
 * The third argument of talker picks among figures with the same name, counted from 0 in creation
 * order. In the club, sparkle 4 is the arcade, because the four dance spots are added before it.
 */
const { talker, meeter } = questFigures(12);
/**
 * Adds up the quantity of every entry with this text. Empty slots are skipped and a missing
 * quantity counts as 0, so a block that is not owned gives 0 and not an error.
 */
const blockCount = (text: string): number =>
  (G.CODE_BLOCKS as { text?: string; quantity?: number }[]).filter((b) => b?.text === text).reduce((n, b) => n + (b.quantity ?? 0), 0);
/** `n` talks in a row, each one marking the meeting as a started scene does. */
const talks = (t: { talk(): number; figure: { firstMeet?: boolean } }, n: number): number[] =>
  Array.from({ length: n }, () => {
    // The flag is set after the scene has been chosen. Setting it first would make the opening
    // talk count as a repeat, and Velma's expected 0, 1, 1 would lose its 0.
    const k = t.talk();
    t.figure.firstMeet = true;
    return k;
  });
/**
 * Reads the live collection, so removals made after the build show up. The map must have been
 * built already, and an empty slot gives undefined.
 */
const names = (map: number) => G.LEVELS[12][map]!.npcs.collection.map((f) => f?.name);

describe('the Gauntlet maps: what stands where, in creation order', () => {
  it('the lobby: the regulars, the terminal, the counter and the sign', () => {
    // The order is part of what is checked. Later tests take the terminal as entry 4 of this list
    // and Dhalia's counter as the first sparkle, the one at (4, 4).
    const r = buildMap(12, 1);
    expect(kindRows(r)).toEqual<KindRow[]>([
      ['NPC', 'Menshin', [1, 3]], ['QuestObject', 'blank', [13, 10]], ['NPC', 'Ilvena', [6, 10]], ['NPC', 'Tone', [8, 8]],
      ['QuestObject', 'terminal', [6, 5]], ['NPC', 'Vagrant', [13, 9]], ['NPC', 'Dhalia', [4, 2]], ['NPC', 'Bob', [3, 7]],
      ['QuestNPC', 'Velma', [4, 7]], ['NPC', 'Rilena', [9, 2]], ['QuestObject', 'sparkle', [4, 4]], ['QuestObject', 'sparkle', [10, 2]],
    ]);
    expect(r.props).toEqual([]);
  });

  it.each<[string, number, KindRow[], KindRow[], number]>([
    ['in the story only Cal stands there', 12, [], [['QuestNPC', 'Cal', [7, 6]]], 7],
    ['after the game the board, the sparks and Cal', 15, [['QuestObject', 'sparkle', [7, 3]]],
      [['Prop', 'spark', [9, 0]], ['Prop', 'spark', [1, 0]], ['QuestNPC', 'Cal', [7, 6]]], 13],
  ])('the arena: %s', (_, progress, npcs, props, round) => {
    G.progress = progress;
    // Starting from 7, a value neither outcome would produce by itself, separates the two cases.
    // The story build must leave it at 7, while the build after the game must reset it to 13, the
    // length of the rotation.
    G.g_round = 7;
    const r = buildMap(12, 3);
    expect([kindRows(r), kindRows(r, 'props'), G.g_round]).toEqual([npcs, props, round]);
    // Cal is the last prop added in both cases, so the end of the list finds him with or without
    // the sparks. He has no scenes, just conditions: three during the story and two after it.
    const cal = G.LEVELS[12][3]!.props.collection.at(-1) as unknown as { scenes?: unknown; conditions: unknown[] };
    expect([cal.scenes, cal.conditions.length]).toEqual([undefined, progress < 15 ? 3 : 2]);
  });

  it('the club: dancers beside their spots, the bar, the arcade, the guards, the table and four flares', () => {
    const r = buildMap(12, 7);
    expect(kindRows(r)).toEqual<KindRow[]>([
      ['QuestObject', 'sparkle', [10, 11]], ['NPC', '', [10, 10]], ['QuestObject', 'sparkle', [11, 11]], ['NPC', '', [11, 10]],
      ['QuestObject', 'sparkle', [3, 11]], ['NPC', '', [3, 10]], ['QuestObject', 'sparkle', [2, 11]], ['NPC', '', [2, 10]],
      ['NPC', 'Frank', [11, 3]], ['NPC', 'Zebro', [9, 3]], ['QuestObject', 'sparkle', [2, 2]], ['QuestNPC', 'Cop', [10, 6]],
      ['NPC', 'Worker', [2, 4]], ['QuestObject', 'BettingTable', [3, 5]], ['QuestObject', 'sparkle', [10, 6]],
    ]);
    // The rows from kindRows carry kind, name and tile, so the patrol direction and speed are read
    // from the props themselves.
    const flares = G.LEVELS[12][7]!.props.collection as unknown as { name: string; patrolling: string; speed: number }[];
    expect(flares.map((f) => [f.name, f.patrolling, f.speed])).toEqual(
      ['loopRight', 'loopDown', 'loopUp', 'loopLeft'].map((p) => ['flare', p, 150]));
    expect(kindRows(r, 'props').map((k) => k[2])).toEqual([[2, 3], [8, 3], [2, 10], [10, 10]]);
  });

  it.each<[string, boolean, string[]]>([
    ['with Steven found, Sham and Steven stand by the shelves', true,
      ['Calvin', 'Tomesso', 'Jim', 'Sham', 'Steven', 'Mick', 'Young Tone', 'Customer', 'blank', 'Tone', 'blank', 'sparkle']],
    ['without, the figures after them move up two places', false,
      ['Calvin', 'Tomesso', 'Jim', 'Mick', 'Young Tone', 'Customer', 'blank', 'Tone', 'blank', 'sparkle']],
  ])('the gift shop %s', (_, found, want) => {
    // The key has to be held before the map is built, since the list of figures is settled during
    // the build.
    if (found) getKey(FOUND_HIM);
    buildMap(12, 8);
    expect(names(8)).toEqual([...want, G.guest1!.name]);
    const ilvena = G.LEVELS[12][8]!.npcs.collection.at(-1) as unknown as { x: number; y: number };
    // Checks identity and not just a matching name: the last figure is the guest object itself. A
    // later test relies on this when it reads her scene straight from G.guest1.
    expect(ilvena).toBe(G.guest1);
  });

  it.each<[string, (() => void) | undefined, unknown[]]>([
    ['a party of two gets Tone, then Ilvena', undefined, ['droid', 'player', 'guest4', 'guest1']],
    ['a party of three stays as it is', () => G.current_party.push(G.guest2!), ['droid', 'player', 'guest2']],
  ])('arriving in the lobby: %s', (_, before, want) => {
    // The extra member joins before the lobby is built, because the build decides who is added.
    // The starting party is the droid and the player, so one push makes the party of three that
    // stays unchanged.
    before?.();
    buildMap(12, 1);
    // Turns each member's name into a role, so the expected lists do not depend on the names the
    // setup gives them.
    const key = (m: unknown) => ({ [G.droid!.name!]: 'droid', [G.player!.name!]: 'player', [G.guest1!.name!]: 'guest1',
      [G.guest2!.name!]: 'guest2', [G.guest4!.name!]: 'guest4' })[(m as { name: string }).name];
    expect(G.current_party.map(key)).toEqual(want);
  });
});

describe("Dhalia's counter", () => {
  // Scene 0 is the welcome, scene 1 the rules, and scenes 2 to 8 are menus offering one to seven
  // prizes. With 39 points the prices 5, 10, 20 and 30 can be met but 40 cannot, so four prizes
  // are on offer and the scene is 5.
  const counter = (rebuild = false) => talker(1, 'sparkle', 0, rebuild);

  it.each<[string, number, number, number[]]>([
    // progress, points, then the scenes of three talks in a row
    ['in the story with no points: welcome, then the rules', 12, 0, [0, 1, 1]],
    ['in the story the welcome comes first, whatever the points', 12, 100, [0, 8, 8]],
    ['after the game with 5 points: the one-prize menu at once', 15, 5, [2, 2, 2]],
    ['after the game with 4 points: welcome first', 15, 4, [0, 1, 1]],
    ['with 39 points the menu stops before ALL', 15, 39, [5, 5, 5]],
    ['from 100 points every prize', 15, 250, [8, 8, 8]],
  ])('%s', (_, progress, wp, want) => {
    G.progress = progress;
    G.WP = wp;
    const c = counter();
    expect(want.map(() => {
      const k = c.talk();
      c.figure.firstMeet = true;
      return k;
    })).toEqual(want);
  });

  it('each talk is judged afresh as the points change', () => {
    G.progress = 15;
    G.WP = 5;
    const c = counter();
    const seen: number[] = [];
    // The points both rise and fall, so a counter that could only move forward would fail. At 70
    // points six prizes are affordable, which gives scene 7, and dropping to 10 leaves two and
    // scene 3. With 0 or 3 points it gives the rules, since the counter has been met by then.
    for (const wp of [5, 0, 70, 10, 100, 3]) {
      G.WP = wp;
      seen.push(c.talk());
      c.figure.firstMeet = true;
    }
    expect(seen).toEqual([2, 1, 7, 3, 8, 1]);
  });

  it('menu k offers the first k prizes and Exit; the one-prize menu spaces its label wider', () => {
    const c = counter();
    // Dropping the welcome and the rules lines the list up with the prizes: menus[0] offers one
    // prize and menus[6] all seven. Each menu has one label more than its prizes, for Exit, hence
    // the lengths 2 to 8.
    const menus = c.real.slice(2).map((s) => firstMenu(s));
    expect(menus.map((m) => m.text_content)).toEqual(PRIZES.map(() => EXCHANGE_PROMPT));
    expect(menus[0]!.choiceTexts).toEqual([FIRST_MENU_LABEL, 'Exit']);
    expect(menus[6]!.choiceTexts).toEqual([...PRIZES.map((p) => p.label), 'Exit']);
    expect(menus.map((m) => m.choiceTexts.length)).toEqual([2, 3, 4, 5, 6, 7, 8]);
  });

  it.each<[number, string, () => number]>([
    [1, "Received 'TARGET' (B)!", () => blockCount('TARGET')],
    [2, "Received 'B' (B)!", () => blockCount('B')],
    [3, "Received 'Auto-Heal' (B)!", () => blockCount('Auto-Heal')],
    [4, 'Received Mustard!', () => itemQuantity('Mustard')],
    [5, "Received 'ALL' (B)!", () => blockCount('ALL')],
    [6, 'Received SPEED (B)!', () => blockCount('SPEED')],
    [7, 'Received NUKE (B)!', () => blockCount('NUKE')],
  ])('prize %i: paid for, given, and said so', (k, said, held) => {
    G.progress = 15;
    G.WP = 100;
    const c = counter();
    // The stock is compared with what was held before the purchase, so blocks the setup already
    // gave do not upset the count.
    const before = held();
    // Scene 8 offers all seven prizes, so prize k is the label at k - 1 for every row. With 100
    // points even the dearest can be paid for.
    const menu = c.real[8]!;
    expect(pickFirst(menu, firstMenu(menu).choiceTexts[k - 1]!)).toBe(said);
    expect([G.WP, held() - before]).toEqual([100 - PRIZES[k - 1]!.price, 1]);
  });

  it('with exactly 5 points: TARGET leaves nothing, the closing words show 0 WP, and the next talk explains', () => {
    G.progress = 15;
    G.WP = 5;
    const c = counter();
    expect(c.talk()).toBe(2);
    c.figure.firstMeet = true;
    pickFirst(c.real[2], FIRST_MENU_LABEL);
    expect(G.WP).toBe(0);
    // With 0 points no menu is affordable, and the counter has been met, so the talk falls to the
    // rules and not to the welcome.
    expect(c.talk()).toBe(1);
  });

  it('NUKE at exactly 100 leaves 0; a full stock still charges', () => {
    G.progress = 15;
    G.WP = 100;
    // Fills both stocks before buying: nine NUKE blocks and fifty Mustard. The purchases must then
    // leave the counts at 9 and 50 while the points still drop to 0. Calling give directly costs
    // no points, which is why the full 100 is still there for the first purchase.
    for (let i = 0; i < 9; i++) PRIZES[6]!.give();
    for (let i = 0; i < 50; i++) getItem('Mustard');
    const c = counter();
    pickFirst(c.real[8], '100p  NUKE (B)');
    expect([G.WP, blockCount('NUKE')]).toEqual([0, 9]);
    G.WP = 30;
    // The label is matched as written, trailing spaces included. Scene 5 is the menu of four
    // prizes, and Mustard is the fourth.
    pickFirst(c.real[5], '30p  Mustard    ');
    expect([G.WP, itemQuantity('Mustard')]).toEqual([0, 50]);
  });

  it('the closing words follow a purchase; Exit ends the exchange at once with a line of its own', () => {
    const c = counter();
    const scene = c.real[3]!;
    // The scene holds two events, the menu and the closing words. Exit must answer with a script
    // of its own, so that a cancelled exchange does not end on the words meant for a purchase.
    const events = sceneEvents(scene);
    expect(events.length).toBe(2);
    const closing = events[1] as Script;
    expect([closing.lines.length, closing.speakers]).toEqual([4, ['Dhalia']]);
    const exit = pickFirst(scene, 'Exit') as Script;
    expect(exit).toBeInstanceOf(Script);
    expect(exit.lines).toEqual(['The exchange was cancelled.']);
    expect(exit.speakers).toEqual(['']);
  });

  it('the terminal pages every price, indented, a line apart', () => {
    buildMap(12, 1);
    const terminal = G.LEVELS[12][1]!.npcs.collection[4] as unknown as { scenes: Scene[]; wall?: unknown };
    const menu = firstMenu(terminal.scenes[0]);
    expect([menu.choiceTexts, menu.priorText, terminal.wall]).toEqual([['Leave'], pageOf(PRICE_LINES), undefined]);
    // The page opens with a line break and leaves an empty line between prices, so the split gives
    // an empty string before each entry.
    expect(menu.priorText!.split('\n')).toEqual(['', "   5 WP: 'TARGET' Block", '', "   10 WP: 'B' Block ", '', "   20 WP: 'Auto-Heal' Block",
      '', '   30 WP: Mustard', '', "   40 WP: 'ALL' Block", '', "   70 WP: 'SPEED' Block", '', "   100 WP: 'NUKE' Block"]);
  });
});

describe('the lobby regulars', () => {
  it('Velma greets once a build, then invites the machines to dance', () => {
    const v = talker(1, 'Velma');
    expect(talks(v, 3)).toEqual([0, 1, 1]);
  });

  it.each<[string]>([['Ilvena'], ['Tone']])('%s leaves the lobby when the talk ends', (name) => {
    buildMap(12, 1);
    const f = G.LEVELS[12][1]!.npcs.collection.find((m) => m?.name === name) as unknown as { scene: Scene };
    // Runs the scene's end function directly, without playing the talk. If a scene had no such
    // function the optional call would do nothing, and the name would still be found on the map.
    f.scene.fn?.(f.scene);
    expect(names(1)).not.toContain(name);
    expect(left).toEqual([]);
  });
});

describe('the arena board', () => {
  it('line n is the fight played at round 14 - n', () => {
    // Round 13 maps to index 0 and round 1 to index 12, so counting the rounds down walks the list
    // from top to bottom.
    expect(ROTATION.map((_, i) => fightOfRound(13 - i))).toEqual(ROTATION);
    expect([fightOfRound(13), fightOfRound(1)]).toEqual(['Warm-up', 'Death Council']);
    // The page starts with a line break, so the first piece of the split is empty and the fights
    // begin at index 1.
    expect(rotationPage().split('\n').slice(1, 3)).toEqual(['   1. Warm-up', '   2. Velmoran Creatures']);
  });
});

describe('the club', () => {
  const table = (rebuild = false) => talker(7, 'BettingTable', 0, rebuild);

  /** Plays the wager's pick as a player does: the handler, then the follow-up scene's boxes to their ends. */
  function bet(label: string, t = table()): ReturnType<typeof table> {
    // Every bet first proves that the wager is on offer. The meeting is marked before the pick, as
    // it would be in play, because a refusal's handler clears that flag and marking it later would
    // undo this.
    expect(t.talk()).toBe(0);
    t.figure.firstMeet = true;
    const follow = pickFirst(t.real[0], label);
    // The points change in the end callback of the follow-up scene, not in the pick's handler, so
    // the scene's ends must be run before the points are checked.
    if (follow instanceof Scene) runSceneEnds(follow);
    return t;
  }

  it.each<[number, string, number]>([
    [0.25, 'Pick Heads', 15], [0.25, 'Pick Tails', 5], [0.75, 'Pick Heads', 5], [0.75, 'Pick Tails', 15], [0.5, 'Pick Tails', 15],
  ])('a coin drawn at %f: %s leaves %i WP', (draw, label, wp) => {
    // The draw is set before bet is called, because its default argument builds the club and the
    // coin is drawn during that build. From 10 points a win gives 15 and a loss 5; a draw of
    // exactly 0.5 is tails, since heads needs a value below it.
    setRandom(() => draw);
    G.WP = 10;
    const t = bet(label);
    expect(G.WP).toBe(wp);
    expect(t.talk()).toBe(1);
  });

  it('both picks of one build name the face that came up', () => {
    setRandom(() => 0.75);
    const t = table();
    const faces = BET_CHOICES.slice(0, 2).map((label) => {
      const follow = pickFirst(t.real[0], label) as Scene;
      // The toss puts gestures and sounds before the result, so the search takes the first script
      // that has lines. The scene ends are not run, which lets both picks be examined without
      // settling either bet.
      const box = sceneEvents(follow).find((e) => e instanceof Script && e.lines.length > 0) as Script;
      return [box.lines[0], box.lines.at(-1)];
    });
    expect(faces).toEqual([["It's tails!", 'Lost 5 WP.'], ["It's tails!", 'Received 5 WP!']]);
    expect(coinFace(0.49)).toBe('heads');
  });

  it.each(BET_CHOICES)('"%s" ends the wager before its own scene takes over, so the table can be met again', (label) => {
    G.WP = 5;
    const t = table();
    G.area = 7;
    const wager = t.real[0] as unknown as Scene;
    // Makes the wager the running scene by hand: it is marked as playing and set as the current
    // event, which is the state it would have while its menu is open. The pick must then have
    // cleared the playing mark.
    wager.playing = true;
    G.current_event = wager;
    pickFirst(wager, label);
    expect(wager.playing).toBe(false);
  });

  it('with exactly 5 points a lost bet leaves 0, and the table only talks from then on', () => {
    setRandom(() => 0.25);
    G.WP = 5;
    // The coin shows heads at 0.25, so picking tails loses the whole 5 points. From then on both
    // halves of the table's test hold: it has been met, and 0 is less than the bet.
    const t = bet('Pick Tails');
    expect(G.WP).toBe(0);
    expect([t.talk(), t.talk()]).toEqual([1, 1]);
  });

  it('a first talk with 4 points takes the wager away for the build, even once the points grow', () => {
    G.WP = 4;
    const t = table();
    expect(t.talk()).toBe(1);
    // Nothing has marked the table as met here, and with 40 points its test would no longer pass.
    // The second 1 therefore shows that the figure keeps the scene it has moved on to. A rebuilt
    // table starts over and offers the wager again.
    G.WP = 40;
    expect(t.talk()).toBe(1);
    const again = table(true);
    expect(again.talk()).toBe(0);
  });

  it('"No Thanks..." any number of times keeps the wager on offer', () => {
    G.WP = 5;
    const t = table();
    // The refusal looks for the table on the current map, so the area must be the club for the
    // flag to be cleared.
    G.area = 7;
    for (let i = 0; i < 3; i++) {
      expect(t.talk()).toBe(0);
      // Each round marks the table as met, as a started scene would, and the refusal has to undo
      // it. If it did not, the second round would get scene 1 and fail.
      t.figure.firstMeet = true;
      G.current_event = false;
      pickFirst(t.real[0], 'No Thanks...');
    }
    expect([t.figure.firstMeet, G.WP]).toEqual([false, 5]);
  });

  it('building the club sends Rilena and Ilvena away from a built lobby, and leaves an unbuilt one alone', () => {
    // The club is built first with no lobby to remove anyone from, which must pass without an
    // error. The lobby built next still has Rilena, so that earlier removal does not carry over.
    // Tone is not on the removal list and stays through the second build.
    buildMap(12, 7);
    buildMap(12, 1);
    expect(names(1)).toContain('Rilena');
    buildMap(12, 7, { rebuild: true });
    expect(names(1)).not.toContain('Rilena');
    expect(names(1)).not.toContain('Ilvena');
    expect(names(1)).toContain('Tone');
  });

  it('Zebro takes a Solution when there is one, and nothing when there is none', () => {
    buildMap(12, 7);
    const zebro = G.LEVELS[12][7]!.npcs.collection.find((m) => m?.name === 'Zebro') as unknown as { scene: Scene };
    // With no Solution held, the reply still says one was lost, but the count stays at 0 and does
    // not go negative. With two held, one is taken and one is left.
    expect(pickFirst(zebro.scene, 'Um...ok?')).toBe(SOLUTION_LOST);
    expect(itemQuantity('Solution')).toBe(0);
    getItem('Solution');
    getItem('Solution');
    pickFirst(zebro.scene, 'Um...ok?');
    expect(itemQuantity('Solution')).toBe(1);
  });

  it('the arcade starts the routing game on "Yes" only', () => {
    const arcade = talker(7, 'sparkle', 4);
    expect(pickFirst(arcade.real[0], 'No')).toBe('You step away from the machine.');
    expect(left).toEqual([]);
    // Picking "Yes" runs the handler that asks for the fade, which lands in the record as
    // 'Router'. The check before it shows that "No" recorded nothing.
    pickFirst(arcade.real[0], 'Yes');
    expect(left).toEqual(['Router']);
  });
});

describe('the gift shop', () => {
  it('Sham gives MARK once per save: the gift, then the short talk; next visit the long talk first', () => {
    getKey(FOUND_HIM);
    const s = meeter(8, 'Sham');
    expect(s.talk()).toBe(0);
    runSceneEnds(s.real[0]);
    expect([blockCount('MARK'), G.TREASURE_ROSTER.includes(`ch12-${SHAM_TAG}`)]).toEqual([1, true]);
    // The talk goes from 0 straight to 2, because the long talk is meant for a later visit. On the
    // rebuilt map the roster already holds the tag, so the gift is passed over and the talks run
    // 1, then 2.
    expect(s.talk()).toBe(2);
    const next = talker(8, 'Sham', 0, true);
    next.figure.firstMeet = false;
    expect(talks(next, 2)).toEqual([1, 2]);
  });

  it('"Bring it!" ends Tomesso\'s scene and his one line starts the fight with the droid, the player and Tone', () => {
    G.current_party.push(G.guest4!, G.guest1!);
    const t = talker(8, 'Tomesso');
    expect(t.talk()).toBe(0);
    const line = pickFirst(t.real[0], 'Bring it!') as Script;
    expect(line.lines.length).toBe(1);
    // The pick returns the line but does not finish it. The fight starts from the line's end
    // function, which is called by hand here. Ilvena was in the party before, and the expected
    // party no longer has her.
    line.fn?.(line);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
    const enemy = handover.currentEnemy as unknown as { groupClass: number; tileX: number; tileY: number; status: string };
    expect([enemy.groupClass, enemy.tileX, enemy.tileY, enemy.status]).toEqual([TOMESSO_BATTLE.group, 0, 0, 'robox']);
    expect(left).toEqual(['Battle']);
  });

  it('a lost fight with Tomesso puts the shop back as it was entered: he offers it again, and MARK comes again from Sham', () => {
    getKey(FOUND_HIM);
    G.current_party.push(G.guest4!, G.guest1!);
    const r = buildMap(12, 8);
    // The save is made after the build but before any talk, so it holds the state of a shop just
    // entered: no MARK and no roster tag. Made after Sham's gift, it would bring the gift back
    // with it.
    const entry = new Save(r.level);
    const sham = meeter(8, 'Sham');
    expect(sham.talk()).toBe(0);
    runSceneEnds(sham.real[0]);
    expect(blockCount('MARK')).toBe(1);
    const t = meeter(8, 'Tomesso');
    expect(t.talk()).toBe(0);
    const line = pickFirst(t.real[0], 'Bring it!') as Script;
    line.fn?.(line);
    expect(left).toEqual(['Battle']);
    // Restoring must undo the gift and its tag together. If the tag outlived the block, Sham would
    // not offer MARK again; the talks that follow show that both he and Tomesso start from scene
    // 0.
    entry.setState();
    expect([blockCount('MARK'), G.TREASURE_ROSTER.includes(`ch12-${SHAM_TAG}`)]).toEqual([0, false]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
    expect([meeter(8, 'Tomesso').talk(), meeter(8, 'Sham').talk()]).toEqual([0, 0]);
  });

  it('"Take Your Time" says sorry and lets the scene finish on his pose', () => {
    const t = talker(8, 'Tomesso');
    // A plain string as the reply means no further scene takes over, so Tomesso's own scene goes
    // on to its last event, the pose.
    expect(typeof pickFirst(t.real[0], 'Take Your Time')).toBe('string');
    expect(sceneEvents(t.real[0]).at(-1)).toMatchObject({ animation: 'special1' });
    expect(left).toEqual([]);
  });

  it('Jim ends his grumble glazed over; in the memory the customer stands facing the counter after her threat', () => {
    buildMap(12, 8);
    const figures = G.LEVELS[12][8]!.npcs.collection as unknown as { name?: string; scene?: Scene; scenes?: Scene[] }[];
    const jim = figures.find((f) => f?.name === 'Jim')!;
    expect(sceneEvents(jim.scene!).at(-1)).toMatchObject({ spriteSrc: 'Jim', animation: 'glazed_up' });
    // The memory's figure is not named after its content, so its scene is found by the opening
    // words of the threat. Changing those words breaks the search before it reaches the pose
    // check.
    const isThreat = (e: unknown) => e instanceof Script && !!e.lines[0]?.startsWith('Fix this');
    const memory = figures.flatMap((f) => f?.scenes ?? []).find((scene) => sceneEvents(scene).some(isThreat))!;
    const events = sceneEvents(memory);
    const threat = events.findIndex(isThreat);
    // The turn must come directly after the threat, so this checks the next event and not just any
    // later one.
    expect(events[threat + 1]).toMatchObject({ spriteSrc: 'Customer', animation: 'idle_right' });
  });

  it('the card table and Ilvena both offer Zovi Vad, which "Sure" starts', () => {
    buildMap(12, 8);
    const table = G.LEVELS[12][8]!.npcs.collection.find((m) => m?.name === 'sparkle') as unknown as { scenes: Scene[] };
    // Ilvena is read from G.guest1 because the shop places that very object on the map.
    const ilvena = G.guest1 as unknown as { scene: Scene };
    for (const scene of [table.scenes[0], ilvena.scene]) {
      expect(firstMenu(scene).text_content).toBe(CARDS_PROMPT);
      pickFirst(scene, 'Sure');
    }
    // One entry comes from the table and one from Ilvena, so a missing handler on either side
    // would leave a single 'Cards'.
    expect(left).toEqual(['Cards', 'Cards']);
  });

  it("in Tone's memory his younger self speaks without the grown man's face", () => {
    // The second figure named 'blank' holds the memory; its scene 0 is the one examined.
    const memory = talker(8, 'blank', 1).real[0];
    const young = sceneEvents(memory).find((e): e is Script => e instanceof Script && e.lines.some((l) => l.includes('gift shop.')))!;
    // Works out the look of each line from its speaker. A line with no entry in the order list
    // falls back to speaker 0, which is how a script with one speaker can leave the order out.
    const looks = young.lines.map((l, i) => speakerLook(young.speakers[young.order[i] ?? 0], l, { level: 12, spriteName: 'player', gender: 'm' }));
    // The title must still read Tone while the portrait stays undefined, and this has to hold for
    // every line of the script, not just the one it was found by.
    expect(looks.map((k) => [k.portrait, k.title])).toEqual(young.lines.map(() => [undefined, 'Tone']));
  });

  it("Tone's memory plays once a build, then his word to get ready", () => {
    const m = talker(8, 'blank', 1);
    expect(talks(m, 2)).toEqual([0, 1]);
  });
});
