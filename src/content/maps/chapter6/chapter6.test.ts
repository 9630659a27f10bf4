/*
 * Builds the maps of chapter 6 without a screen and checks them in two ways. The first group
 * compares what each build leaves behind: figures, props, foe groups, chests, journal and banner.
 * The later groups talk to single quest figures, where talk() gives the index of the scene that
 * plays and real holds the scenes themselves. Talking does not run the callbacks at the end of a
 * scene's scripts, so a test that depends on a key, an item or a fade calls runEnds or picks a
 * menu option before it looks. State lives in the shared G and is set up again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getItem, itemQuantity } from '../../../programming/items';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap, kindRows as rows, foeCells as foes, type KindRow as Row, type FoeGroup as Foe, scenePlayer, sceneEvents as events, questFigures, pickFirst as pick } from '../../headless-kit';
import '../../../content-list';
import { DEPART_PROMPT, DUEL_PROMPT } from './subway';
import { NETWORK_FUSE, TRADE_PROMPT } from './eons';
import { PRE_SHAM, STEVEN_SEARCH } from './sham';
import { CLUB_PASSCODE } from './railway';
import { handover } from '../../../field/state/handover';

/**
 * Map 1 stands for the whole chapter here: if its tile map is not found, only the test that reads
 * the tile maps is skipped, and the rest still run.
 */
const haveFiles = haveTilemap(6, 1);

let fades: string[];

// The story hooks are replaced by a recorder whose cut returns its key unchanged, so fades
// collects plain words such as 'Game' or 'Battle' that a test can compare. The list is a new one
// for each test.
beforeEach(() => {
  setUpChapter(6);
  fades = recordStory({ cut: (key) => key, flash: null });
});

const { names } = scenePlayer(6);

/**
 * Each helper makes one expected row of class, name and tile. Q defaults to the name 'sparkle',
 * which many quest objects share, so those are told apart by tile here and by index in the talks
 * further down.
 */
const Q = (x: number, y: number, name = 'sparkle'): Row => ['QuestObject', name, [x, y]];
const N = (name: string, x: number, y: number): Row => ['NPC', name, [x, y]];
const CAR = (x: number): Row => ['Prop', 'car', [x, 0]];

describe('chapter 6 map inits: figures at their tiles, in their order', () => {
  // Each case gives the map number, the figures, the props and the foe groups. The arrays are
  // compared in order, so a figure created earlier or later fails the case even when its tile is
  // right. Map 3 is built here without the street, which is why Mincie is already at home in its
  // list.
  it.each<[number, Row[], Row[], [number, number, number][]]>([
    [1, [N('Mincie', 17, 5), ['QuestNPC', 'Sham', [1, 6]], N('EonsGuard', 39, 13), N('Jack', 20, 11), N('Pedestrian', 6, 21),
      N('Silo', 34, 2), N('GirlChatter', 25, 16), N('ClerkChatter', 26, 16), Q(20, 5), Q(27, 10),
      ['HiddenChest', 'Chest1', [38, 26]], ['Chest', 'Chest1', [8, 20]], N('p', 4, 8), N('Worker', 16, 28), N('PlantWorker', 43, 23)],
    [['Prop', 'fireExhaust', [25, 23]]], []],
    [2, [Q(18, 2), Q(13, 4), Q(28, 3), ['QuestNPC', 'Cal', [25, 2]], N('Man', 13, 2), N('Man', 20, 4), Q(23, 2, 'Dispenser'),
      ['Chest', 'Chest1', [2, 3]]], [], [[1, 25, 11], [1, 3, 8]]],
    [3, [N('Mincie', 3, 8), ['QuestNPC', 'Minty', [12, 4]], Q(13, 11), Q(3, 6), Q(14, 7), ['Chest', 'Chest1', [19, 4]],
      ['Chest', 'Chest1', [20, 4]], ['Chest', 'Chest1', [18, 6]], ['Wall', 'fence1', [17, 11]], ['Prop', 'bfly', [9, 17]]], [], [[6, 20, 14]]],
    [5, [Q(18, 6), N('Chef', 15, 16), N('Craigy', 4, 12), N('Clerk1', 6, 4), N('Clerk2', 18, 4), Q(6, 6), Q(2, 7), N('Guard', 12, 4),
      ['Chest', 'Chest1', [21, 9]]], [], []],
    [7, [['Prop', 'checkpoint', [1, 2]], Q(1, 2), ['HiddenChest', 'Chest1', [3, 6]], Q(14, 1), CAR(11), N('Passenger1', 9, 5),
      N('Worker', 4, 1), Q(4, 2, 'blank'), N('Jack', 11, 1), Q(5, 6, 'blank'), N('Minty', 5, 4)], [], []],
    [8, [Q(2, 6), Q(1, 2), CAR(11), N('Passenger1', 7, 1), N('Passenger2', 11, 5), N('Passenger3', 5, 6), N('Attendant', 13, 3),
      ['QuestNPC', 'Sham', [3, 2]]], [], []],
    [9, [CAR(15), N('Supervisor', 7, 2), N('Terrorist', 5, 6)], [], []],
    [10, [], [], []],
    [11, [N('Terrorist', 8, 4)], [], []],
    [12, [Q(11, 6), N('Man', 11, 3), N('Repair1', 5, 8), N('Repair2', 4, 9), N('Man', 13, 8), N('Passenger1', 17, 3),
      N('Passenger2', 8, 3), N('Passenger3', 15, 3), N('Attendant', 13, 5), ['', 'Ivan', [26, 6]]], [['Prop', 'fireExhaust', [4, 11]]], []],
    [13, [['', 'Ivan', [7, 6]], ['Chest', 'Chest1', [1, 12]]], [], []],
    [15, [N('bot1', 2, 13), N('bot2', 13, 13), N('guard2', 6, 5), N('police1', 9, 8), N('med1', 6, 9), N('med1', 11, 7),
      N('med2', 8, 6), N('Ingrid', 4, 5), N('Nathan', 7, 12), N('Montell', 8, 12)], [], []],
  ])('map %i', (map, npcs, props, groups) => {
    const r = buildMap(6, map);
    // Ivan may be built as a guest or as a party member, so both classes are blanked and only his
    // name and tile are compared.
    expect(rows(r).map(([k, n, t]) => [k === 'Guest' || k === 'PartyMember' ? '' : k, n, t])).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
    expect(foes(r)).toEqual(groups);
  });

  it('numbers the chests of each map in creation order, with the contents the maps give; no id repeats', () => {
    // Contents given as a string are kept as they are, and a block becomes its class name and its
    // text, as in 'StatusBlock HEAT'.
    const what = (c: unknown) => (typeof c === 'string' ? c : `${(c as { constructor: { name: string } }).constructor.name} ${(c as { text?: string }).text}`);
    // Only maps that hold chests are built. An id is 'ch' followed by the chapter, the map and a
    // count from zero, so ch632 is the third chest of map 3 and ch6130 the first of map 13. The
    // count starts again on each map.
    const chests = [1, 2, 3, 5, 7, 13].flatMap((m) => buildMap(6, m).chests.map((c) => [c.id, c.kind, what(c.contents)]));
    expect(chests).toEqual([
      ['ch610', 'HiddenChest', 'Mustard'], ['ch611', 'Chest', 'Solution'],
      ['ch620', 'Chest', 'Nullifier'],
      ['ch630', 'Chest', 'StatusBlock HEAT'], ['ch631', 'Chest', 'VariableBlock A'], ['ch632', 'Chest', 'OperationBlock Set'],
      ['ch650', 'Chest', 'Refresh'],
      ['ch670', 'HiddenChest', 'VariableBlock A'],
      ['ch6130', 'Chest', 'Solution'],
    ]);
  });

  it('a replay of the chapter shows no beacon on the first car: the hidden chest comes first', () => {
    // The progress has to be set before the build, because the beacon is left out while the map is
    // being made. The chest keeps the id ch670 either way, as a prop takes no chest number.
    G.progress = 7;
    const r = buildMap(6, 7);
    expect(rows(r)[0]).toEqual(['HiddenChest', 'Chest1', [3, 6]]);
    expect(r.chests[0]!.id).toBe('ch670');
  });

  it('the subway roams with plain groups; the journal and the banner are set where the maps say', () => {
    const r = buildMap(6, 2);
    // The double negation turns a missing robotOnly into false, so a group that never sets the
    // flag counts as plain.
    expect((r.level.foes.collection as Foe[]).map((g) => !!g.robotOnly)).toEqual([false, false]);
    expect(G.objectiveNotice).toBe('Check the subway counter for the next train');
    buildMap(6, 12);
    expect(G.objectiveLog.at(-1)).toMatch(/- Rodrik$/);
  });

  it('the rail-cars outside the windows loop to the left and nothing lying on the control car talks', () => {
    const r = buildMap(6, 9);
    // The car is created first on this map, so it can be split off by position and whatever
    // follows is taken to be lying on the floor. The expected list also fixes how many there are:
    // two.
    const [car, ...lying] = r.level.npcs.collection as unknown as { patrolling?: unknown; speed?: number; scene?: unknown; initial_anim?: string }[];
    expect([car!.patrolling, car!.speed]).toEqual(['loopLeft', 500]);
    expect(lying.map((f) => [f.scene, f.initial_anim])).toEqual([[undefined, 'dead'], [undefined, 'dead']]);
  });

  it.skipIf(!haveFiles)('every map of the chapter has its tile map', () => {
    for (const m of [1, 2, 3, 5, 7, 8, 9, 10, 11, 12, 13, 15]) expect(readTilemap(6, m), `map ${m}`).toBeDefined();
  });
});

// ---------------------------------------------------------------- talking to quest figures

const { figureOn, meeter: talker } = questFigures(6);

/**
 * Only the callbacks of Script events are run. Motions, actions and menus in the same scene are
 * passed over, so a test sees what the dialogue grants and not what the other steps would do.
 */
function runEnds(scene: FigureScene | undefined): void {
  for (const e of events(scene)) if (e instanceof Script) e.fn?.(undefined as never);
}


describe('Mincie walks home from the street', () => {
  // The street is built first so that she is out on it when the house is made. Index 1 is the
  // second 'sparkle' of the house, and its scene 0 is the plain one used while she is away.
  it('a household built while she is still out has no Mincie, and the set stays plain', () => {
    buildMap(6, 1);
    buildMap(6, 3);
    expect(names(3)).not.toContain('Mincie');
    const { talk } = talker(3, 'sparkle', 1);
    expect(talk()).toBe(0);
  });

  // The two cases reach her by different routes. With the house already built, the end of her
  // scene has to add her to it; with the house built later, the build itself has to put her there.
  // Both must end with exactly one Mincie at home.
  it.each([['built before her walk', true], ['built after it', false]])('once she has gone in, the household holds her at (3, 8), %s', (_, before) => {
    buildMap(6, 1);
    if (before) buildMap(6, 3);
    // The house may have been built last, so the current area is set back to the street before her
    // scene ends there.
    G.area = 1;
    const mincie = figureOn(1, 'Mincie') as unknown as { scene: FigureScene };
    runEnds(mincie.scene);
    expect(names(1)).not.toContain('Mincie');
    if (!before) buildMap(6, 3);
    const home = G.LEVELS[6][3]!.npcs.collection.filter((f) => f?.name === 'Mincie');
    // Figures hold pixel positions and a tile is 32 pixels wide, so the result is rounded to allow
    // for an offset within the tile. An x from 80 up to just under 112 counts as column 3.
    expect((home as unknown as { x: number; y: number }[]).map((f) => [Math.round(f.x / 32), Math.round(f.y / 32)])).toEqual([[3, 8]]);
    const { talk } = talker(3, 'sparkle', 1);
    expect(talk()).toBe(1);
  });
});

describe('the Kimmie household', () => {
  it("Minty's first talk opens the fence before the chests, and a later talk leaves it open", () => {
    buildMap(6, 3);
    const fence = figureOn(3, 'fence1') as unknown as { active: boolean };
    expect(fence.active).toBe(true);
    const { talk, real } = talker(3, 'Minty');
    // Choosing the scene is not enough to open the fence; it opens when the end of the first talk
    // is run. The two talks after that check that it is not toggled shut again.
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(fence.active).toBe(false);
    expect([talk(), talk()]).toEqual([1, 1]);
    expect(fence.active).toBe(false);
    // If tutorial 11 is not loaded, the last event is compared with itself, so this line tests
    // something only when the tutorial is there.
    expect(events(real[0]).at(-1)).toBe(G.TUTORIALS[11] ?? events(real[0]).at(-1));
  });

  // The fence is opened by hand and the map is then built afresh, which shows that its open state
  // belongs to the built figure and is not carried over.
  it('the fence stands again at every build of the house', () => {
    buildMap(6, 3);
    (figureOn(3, 'fence1') as unknown as { active: boolean }).active = false;
    buildMap(6, 3, { rebuild: true });
    expect((figureOn(3, 'fence1') as unknown as { active: boolean }).active).toBe(true);
  });
});

describe('Sham searches for Steven', () => {
  // Each key is granted at the end of its scene, so runEnds comes between the talks. From the
  // third talk on, scene 2 repeats.
  it('on the street: the question gives "Pre-Sham", then the offer gives "Steven Search", then sighs', () => {
    const { talk, real } = talker(1, 'Sham');
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(hasKey(PRE_SHAM)).toBe(true);
    expect(talk()).toBe(1);
    runEnds(real[1]);
    expect(hasKey(STEVEN_SEARCH)).toBe(true);
    expect([talk(), talk()]).toEqual([2, 2]);
  });

  // Each case lists the keys held and the scenes expected in turn. Holding "Pre-Sham" swaps the
  // opening scene 0 for scene 1, and holding "Steven Search" as well skips the offer, scene 2, and
  // goes straight to scene 3.
  it.each<[string, string[], number[]]>([
    ['never met', [], [0, 2, 3, 3]],
    ['met on the street', [PRE_SHAM], [1, 2, 3]],
    ['already searching', [PRE_SHAM, STEVEN_SEARCH], [1, 3, 3]],
  ])('on the train, %s', (_, keys, order) => {
    // The keys are given before the figure is fetched, so they are in place for the first talk.
    for (const k of keys) getKey(k);
    const { talk, real } = talker(8, 'Sham');
    const seen = order.map(() => {
      const k = talk();
      // Only the offer's ending is run, because the step from scene 2 to scene 3 is the one that
      // follows from accepting it.
      if (k === 2) runEnds(real[2]);
      return k;
    });
    expect(seen).toEqual(order);
  });

  // Building the station is enough to remove the key; nobody has to be spoken to.
  it('the station takes "Pre-Sham" back', () => {
    getKey(PRE_SHAM);
    buildMap(6, 12);
    expect(hasKey(PRE_SHAM)).toBe(false);
  });
});

describe('the subway', () => {
  // 'No' is picked first, while the party is still in area 2, to show that it neither moves them
  // nor fades. The second talk plays scene 1, which offers the menu again, and its 'Yes' sets the
  // area to 7, the next tile to (1, 3) and records one 'Game' fade.
  it('the counter sets the journal, and "Yes" leaves for the first car at (1, 3); "No" stays', () => {
    const { talk, real } = talker(2, 'sparkle', 1);
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(G.objectiveLog.join(' ')).toMatch(/Gogo train/);
    const menu = events(real[0]).find((e) => e instanceof ContextMenu) as ContextMenu;
    expect(menu.text_content).toBe(DEPART_PROMPT);
    pick(real[0], 'No');
    expect([G.area, fades]).toEqual([2, []]);
    expect(talk()).toBe(1);
    pick(real[1], 'Yes');
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([7, 1, 3, ['Game']]);
  });

  // Refusing keeps scene 0 in place, which the loop checks three times before the challenge is
  // accepted. Accepting fills handover.currentEnemy and records a 'Battle' fade, while the area
  // stays 2 because a battle is not a change of map.
  it('"Not now." repeats the challenge any number of times; "Yeah!" starts the robot-only duel, after which he only talks', () => {
    const { talk, real } = talker(2, 'Cal');
    for (let i = 0; i < 3; i++) {
      expect(talk()).toBe(0);
      pick(real[0], 'Not now.');
    }
    expect(talk()).toBe(0);
    pick(real[0], 'Yeah!');
    const group = handover.currentEnemy as Foe;
    expect([group.groupClass, group.status, group.robotOnly, G.area, fades]).toEqual([3, 'robox', true, 2, ['Battle']]);
    expect([talk(), talk()]).toEqual([1, 1]);
    expect(DUEL_PROMPT).toBe('Your drone versus mine?');
  });
});

describe('the Eons store', () => {
  it('the trade asks again whenever a Refresher is held, and refuses while none is', () => {
    const { talk, real } = talker(5, 'sparkle', 0);
    expect(talk()).toBe(0);
    // No Refresher: the refusal, and its end forgets the test.
    expect(talk()).toBe(2);
    // This callback sits on the scene itself and not on one of its scripts, so runEnds would not
    // reach it and it is called directly.
    (real[2] as unknown as { fn?: () => void }).fn?.();
    getItem('Refresh');
    // With one Refresher in hand the offer is scene 1. Taking it leaves 0 Refreshers and 1
    // Catalyst, so the next talk falls back to the refusal, scene 2.
    expect(talk()).toBe(1);
    expect(pick(real[1], 'Yes')).toBe('Received 1 Catalyst!\nLost 1 Refresher!');
    expect([itemQuantity('Refresh'), itemQuantity('Catalyst')]).toEqual([0, 1]);
    expect(talk()).toBe(2);
    expect(TRADE_PROMPT).toBe('Give up 1 Refresher for 1 Catalyst?');
  });

  // The gift is counted against the stock held before the talk, so the starting inventory does not
  // matter. Here the item arrives with the talk itself, without runEnds, and two more talks leave
  // the gain at 1.
  it('the dispenser gives one Solution at the first look, and never again', () => {
    const before = itemQuantity('Solution');
    const { talk } = talker(5, 'sparkle', 2);
    expect([talk(), itemQuantity('Solution') - before]).toEqual([0, 1]);
    expect([talk(), talk(), itemQuantity('Solution') - before]).toEqual([1, 1, 1]);
  });

  it('the fuse counter hands over the Network Fuse once; a party that holds it is only greeted', () => {
    const { talk, real } = talker(5, 'sparkle', 1);
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(hasKey(NETWORK_FUSE)).toBe(true);
    expect(talk()).toBe(1);
    // The second build makes a new counter that has never been spoken to. It still opens with
    // scene 1, so the key the party holds decides this and not anything remembered by the figure.
    buildMap(6, 5, { rebuild: true });
    const again = talker(5, 'sparkle', 1);
    expect(again.talk()).toBe(1);
  });
});

describe('the railway and the station', () => {
  it("Cal's tip on the first car holds the club's passcode as a phrase of its own", () => {
    buildMap(6, 7);
    const cal = figureOn(7, 'Passenger1') as unknown as { scene: FigureScene };
    // The lines are joined with spaces before the search, and the expected text includes the
    // quotation marks and the exclamation mark. A line break put inside the passcode would fail
    // this.
    const lines = (events(cal.scene)[0] as Script).lines.join(' ');
    expect(lines).toContain(`"${CLUB_PASSCODE}!"`);
  });

  it('the seat of the second car gives one Solution', () => {
    const before = itemQuantity('Solution');
    const { talk, real } = talker(8, 'sparkle', 0);
    expect(talk()).toBe(0);
    // Unlike the dispenser in the store, the seat gives its item at the end of the script, so the
    // callback has to be run before the count.
    runEnds(real[0]);
    expect([talk(), itemQuantity('Solution') - before]).toEqual([1, 1]);
  });

  // Scene 0 plays at each of the three progress values, and only the payment differs: a gain of 1
  // at 6, and of 0 at 7 and 9. The progress is set before the station is fetched.
  it.each([[6, 1], [7, 0], [9, 0]])('the station pays its Solution at progress %i: %i', (progress, gain) => {
    G.progress = progress;
    const before = itemQuantity('Solution');
    const { talk, real } = talker(12, 'sparkle', 0);
    expect(talk()).toBe(0);
    runEnds(real[0]);
    expect(itemQuantity('Solution') - before).toBe(gain);
  });

  it("Ivan's talk on the outlook ends the chapter through the transition", () => {
    buildMap(6, 13);
    // Ivan is taken from G.guest5 instead of being looked up by name on the map. Running his
    // scripts' callbacks must record 'Transition' and no other fade, and the joining message may
    // stand in any of his scripts as long as it is a whole line.
    const ivan = G.guest5 as unknown as { scene: FigureScene };
    runEnds(ivan.scene);
    expect(fades).toEqual(['Transition']);
    expect((events(ivan.scene).filter((e) => e instanceof Script) as Script[]).some((s) => s.lines.includes('Ivan joined the team!'))).toBe(true);
  });
});
