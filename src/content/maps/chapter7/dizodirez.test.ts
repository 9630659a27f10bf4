/*
 * Exercises the chapter 7 arena headless: the lobby (map 15), the arena floor (16) and Cal's (17),
 * from the order of their figures to entry, rounds, prizes and the hire. Tests build maps, pick
 * menu choices and run scene ends directly, then read the results from the shared globals: party,
 * area, keys, roster, stored levels and handover. Random numbers are scripted, so both the values
 * and the moment they are installed matter. State such as progress, keys and tags goes in before a
 * build where the map's make-up depends on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { setRandom } from '../../../platform/random';
import { getKey, hasKey } from '../../../programming/key-items';
import { hasBlock } from '../../../programming/stock';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import { buildMap } from '../../headless';
import {
  firstMenu, haveTilemap, kindRows as rows, type KindRow as Row, pickFirst, questFigures, readTilemap, recordStory, runSceneEnds,
  sceneEvents, setUpChapter,
} from '../../headless-kit';
import { addTag } from '../map-rules';
import '../../../content-list';
import {
  BENCH_SPOT, BUILDERS_TEAM, builderPartners, drawChallenger, OPPONENT_SPOT, preferredPartners, roundPick,
  versusPage, type Preference,
} from './arena-rules';
import { CHEERS, ENTRY_PROMPT, LATE_ENTRY_PROMPT, PREFERENCE_PROMPT, PRIZE_LINES, roundMenu, TERMINAL_PAGES, TERMINAL_PROMPT, WELCOME_PAGE } from './lobby';
import { arenaList } from '../../scenes/chapter7/dizodirez';
import { handover } from '../../../field/state/handover';

/**
 * Filled by the story recorder during a test; beforeEach replaces it, so entries never carry over
 * from one test to the next.
 */
let fades: string[];

beforeEach(() => {
  setUpChapter(7);
  // The order matters: the "Cancel" test expects exactly droid, player, guest, while "Enter"
  // replaces them with a hired team.
  G.current_party = [G.droid!, G.player!, G.guest5!];
  // Each cut is recorded as its bare key, which is why the tests compare against plain words such
  // as "Game" and "Battle".
  fades = recordStory({ cut: (key) => key, flash: null });
});

/** A random source that answers these numbers in turn, then fails the test if asked again. */
function draws(...values: number[]): void {
  const left = [...values];
  setRandom(() => {
    const v = left.shift();
    // Compares with undefined because 0 is a legitimate draw. Called without values, the helper
    // therefore asserts that the code under test draws nothing.
    if (v === undefined) throw new Error('one draw too many');
    return v;
  });
}

/** These numbers first, then `rest` for every draw after them (a group rolling its members). */
function drawsThen(rest: number, ...values: number[]): void {
  const left = [...values];
  // The fallback is the first parameter although it is used last: drawsThen(0.5, 0.1) answers 0.1
  // once, then 0.5 for good. The ?? lets a scripted 0 through.
  setRandom(() => left.shift() ?? rest);
}

const { talker, figureOn } = questFigures(7);
const names = (list: unknown[]) => list.map((m) => (m as { name?: string }).name);
/**
 * Reads the party at the moment of the call, so it must be called after the choice that changes
 * the team.
 */
const battleNames = () => names(G.current_party);

describe('the Dizodirez maps: figures at their tiles, in their order', () => {
  // Order is part of the contract: other tests reach into this collection by position, with the
  // fan at 0 and the two terminals at 12 and 13.
  it('the lobby: its figures, then the two droids among the props', () => {
    const r = buildMap(7, 15);
    expect(rows(r)).toEqual<Row[]>([
      ['NPC', 'Teensie', [1, 12]], ['', 'Ivan', [13, 13]], ['QuestNPC', 'Organiser', [12, 10]], ['NPC', 'Patron1', [3, 12]],
      ['NPC', 'Patron2', [4, 12]], ['NPC', 'Patron3', [5, 12]], ['NPC', 'Patron4', [6, 12]], ['NPC', 'Agent2', [19, 13]],
      ['NPC', 'Agent1', [21, 8]], ['NPC', 'Nerd', [3, 4]], ['QuestNPC', 'Guard', [12, 1]], ['NPC', 'Guard', [11, 1]],
      ['QuestObject', 'sparkle', [6, 2]], ['QuestObject', 'sparkle', [4, 2]], ['NPC', 'Nerd1', [15, 8]], ['NPC', 'Nerd2', [16, 8]],
    ]);
    expect(rows(r, 'props')).toEqual([['Prop', 'bludroid', [3, 8]], ['Prop', 'bludroid', [20, 13]]]);
    expect((r.level.npcs.collection[9] as unknown as { patrolling: unknown }).patrolling).toBe(true);
  });

  // At progress 7 one challenger stands at tile (14, 5). At 13 eight figures exist, seven of them
  // stacked on the bench tile (21, 5) and Challenger3 alone on the opponent's tile.
  it.each<[string, number, Row[]]>([
    ['a civilian alone on the opponent\'s spot', 7, [['NPC', 'Challenger1', [14, 5]]]],
    ['the whole bench, the technician in front', 13, [
      ['NPC', 'Montell', [21, 5]], ['NPC', 'Connor', [21, 5]], ['NPC', 'Menshin', [21, 5]], ['NPC', 'Steven', [21, 5]],
      ['NPC', 'Cal', [21, 5]], ['NPC', 'Challenger1', [21, 5]], ['NPC', 'Challenger2', [21, 5]], ['NPC', 'Challenger3', [14, 5]],
    ]],
  ])('the arena: the crowd, Ivan, then %s (progress %i), and the camera anchor last', (_, progress, bench) => {
    G.progress = progress;
    const r = buildMap(7, 16);
    const crowd: Row[] = [
      ['NPC', 'Teensie', [4, 1]], ['NPC', 'Nerd', [4, 3]], ['NPC', 'Nerd', [4, 4]], ['NPC', 'Nerd', [4, 5]], ['NPC', 'Nerd', [4, 7]],
      ['NPC', 'Nerd', [4, 8]], ['NPC', 'Nerd', [17, 1]], ['NPC', 'Nerd', [17, 3]], ['NPC', 'Nerd', [17, 4]], ['NPC', 'Nerd', [17, 6]],
      ['NPC', 'Nerd', [17, 7]], ['NPC', 'Nerd', [17, 9]], ['NPC', 'Ivan', [7, 5]],
    ];
    expect(rows(r)).toEqual([...crowd, ...bench, ['Prop', 'Cam', [11, 6]]]);
    // The four props start on the corners of a rectangle from (5, 1) to (13, 8), each heading for
    // the next corner, so equal speeds keep them spaced around the loop.
    const sweeps = (r.level.props.collection as unknown as { patrolling: string; speed: number }[]).map((p) => [p.patrolling, p.speed]);
    expect(rows(r, 'props').map((p) => p[2])).toEqual([[5, 1], [13, 1], [5, 8], [13, 8]]);
    expect(sweeps).toEqual([['loopRight', 150], ['loopDown', 150], ['loopUp', 150], ['loopLeft', 150]]);
  });

  // The hire swaps figures on the same tiles: NewHostess takes Employee2's place at (10, 3) and
  // NewGig the Counter's at (10, 5), while Hostess disappears.
  it.each<[string, () => void, Row[]]>([
    ['job open', () => {}, [
      ['Prop', 'Employee', [4, 3]], ['Prop', 'Employee2', [10, 3]], ['NPC', 'Hostess', [15, 5]], ['NPC', 'Greeter', [9, 12]],
      ['NPC', 'Customer1', [5, 5]], ['NPC', 'Flower', [12, 8]], ['QuestObject', 'Counter', [10, 5]], ['NPC', 'Ivan', [6, 12]],
      ['NPC', 'Guard', [7, 2]], ['NPC', 'Guard', [8, 2]], ['Chest', 'Chest1', [1, 8]],
    ]],
    ['job done', () => addTag('job'), [
      ['Prop', 'Employee', [4, 3]], ['NPC', 'Greeter', [9, 12]], ['NPC', 'Customer1', [5, 5]], ['NPC', 'Flower', [12, 8]],
      ['NPC', 'NewHostess', [10, 3]], ['QuestObject', 'NewGig', [10, 5]], ['NPC', 'Ivan', [6, 12]], ['NPC', 'Guard', [7, 2]],
      ['NPC', 'Guard', [8, 2]], ['Chest', 'Chest1', [1, 8]],
    ]],
  ])("Cal's, %s", (_, given, expected) => {
    given();
    const r = buildMap(7, 17);
    expect(rows(r)).toEqual(expected);
    expect(r.chests.map((c) => [c.id, c.open, (c.contents as { text?: string }).text])).toEqual([['ch7170', false, 'Add']]);
  });

  it("Cal's chest shows open once taken", () => {
    // The chest's id in the roster marks it as taken; it goes in before the build, which sets the
    // open flag.
    G.TREASURE_ROSTER.push('ch7170');
    expect(buildMap(7, 17).chests[0]!.open).toBe(true);
  });

  it.skipIf(!haveTilemap(7, 15))('the lobby and the arena trigger their lists on their arrival rows; Cal\'s has none', () => {
    // Sorted by column, so the check does not depend on the order in which the triggers were
    // found.
    const t = (m: number) => buildMap(7, m, { readTilemap }).triggers.sort((a, b) => a[0] - b[0]);
    expect([t(15), t(16), t(17)]).toEqual([[[11, 14], [12, 14]], [[10, 19], [11, 19]], []]);
  });
});

describe('the entry guard', () => {
  // Looks the guard up anew on each call. Two lobby figures share the name Guard, so the name
  // alone does not identify this one.
  const guardScene = () => (figureOn(15, 'Guard', 1) as unknown as { scene: unknown }).scene;

  // The first draw chooses Rover below a half and White Silo from 0.5 up; the second chooses
  // Tubatoise below a half and Quickie above. The value 0.5 itself thus belongs to the upper side.
  it.each<[number[], string[]]>([
    [[0.2, 0.7], ['Rodrik (A)', 'Rover', 'Quickie']],
    [[0.5, 0.49], ['Rodrik (A)', 'White Silo', 'Tubatoise']],
  ])('below the council\'s fall, "Enter" hires the droid and two partners by halves (draws %j)', (d, team) => {
    buildMap(7, 15);
    const scene = guardScene();
    expect(firstMenu(scene).text_content).toBe(ENTRY_PROMPT);
    expect(firstMenu(scene).choiceTexts).toEqual(['Cancel', 'Enter']);
    // Installed after the map is built, so these two numbers go to the hire and not to anything
    // the build draws.
    draws(...d);
    pickFirst(scene, 'Enter');
    expect(battleNames()).toEqual(team);
  });

  it('"Cancel" keeps the party and hands over one box in the guard\'s place', () => {
    buildMap(7, 15);
    const follow = pickFirst(guardScene(), 'Cancel');
    expect(follow).toBeInstanceOf(Script);
    expect(battleNames()).toEqual(['Rodrik', G.player!.name, 'Ivan']);
  });

  it('sends the party to the floor at (11, 18); once the arena is built, with the builders\' page', () => {
    buildMap(7, 15);
    G.area = 15;
    draws(0.2, 0.7);
    pickFirst(guardScene(), 'Enter');
    runSceneEnds(guardScene());
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([16, 11, 18, ['Game']]);
    // One number covers the build, which draws Ivan's cheer. Nothing is left afterwards, so
    // rewriting the page below must not draw.
    draws(0.5);
    buildMap(7, 16);
    expect(roundMenu()!.priorText).toContain("Citizen's Team");
    // The freshly built page says "Rodrik" though the party already holds "Rodrik (A)": the page
    // keeps its default until the guard's scene end runs with the arena in place.
    expect(roundMenu()!.priorText).toContain('1.Rodrik\n');
    runSceneEnds(guardScene());
    expect(roundMenu()!.priorText).toBe(versusPage(BUILDERS_TEAM, ['Rodrik (A)', 'Rover', 'Quickie']));
  });

  it.each<[Preference, number[], string[]]>([
    ['Defensive', [0, 0.99], ['SentryAlly', 'CopterAlly']],
    ['Offensive', [0.75, 0.25], ['DarkMesaAlly', 'SentryAlly']],
    ['Balanced', [0.5, 0.4], ['DarkMesaAlly', 'CopterAlly']],
  ])('"%s" draws one slot of each list (draws %j)', (pref, d, picked) => {
    // The first draw picks from the first list and the second from the second, so 0 and 0.99 reach
    // a first and a last slot.
    draws(...d);
    expect(preferredPartners(pref)).toEqual(picked);
  });

  it('after the council\'s fall: "Enter", a preference, and a challenger drawn onto the opponent\'s spot', () => {
    G.progress = 13;
    // The arena has to be stored before the guard's scene ends, because that end moves figures
    // inside it and rewrites its page.
    buildMap(7, 16);
    buildMap(7, 15);
    G.area = 15;
    const scene = guardScene();
    const menus = sceneEvents(scene).filter((e): e is ContextMenu => e instanceof ContextMenu);
    expect(menus.map((m) => [m.text_content, m.choiceTexts])).toEqual([
      [LATE_ENTRY_PROMPT, ['Enter', 'Cancel']], [PREFERENCE_PROMPT, ['Defensive', 'Offensive', 'Balanced']],
    ]);
    menus[0]!.functions[0]!(menus[0]!);
    draws(0.1, 0.1);
    // Choice 1 is "Offensive". The partners are drawn here, so the party is complete before the
    // challenger is drawn at the scene's end.
    menus[1]!.functions[1]!(menus[1]!);
    expect(battleNames()).toEqual(['Rodrik (A)', 'Autosage', 'Walker']);
    // 4 x 0.8 reaches past the numbered three; 5 x 0.3 picks the second named builder.
    draws(0.8, 0.3);
    runSceneEnds(scene);
    const arena = G.LEVELS[7][16]!;
    const at = (name: string) => { const f = arena.npcs.collection.find((m) => m?.name === name) as unknown as { x: number; y: number }; return { x: f.x, y: f.y }; };
    expect(at('Montell')).toEqual(OPPONENT_SPOT);
    // Challenger3 was built on the opponent's spot, so seeing him on the bench proves the old
    // occupant is sent back when Montell comes forward.
    expect(['Challenger3', 'Connor', 'Cal'].map(at)).toEqual([BENCH_SPOT, BENCH_SPOT, BENCH_SPOT]);
    expect(roundMenu()!.priorText).toBe(versusPage("Montell's Team", ['Rodrik (A)', 'Autosage', 'Walker']));
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([16, 11, 18]);
  });

  it('after the council\'s fall with the arena not built yet, nothing is moved and its own page stands', () => {
    G.progress = 13;
    buildMap(7, 15);
    G.area = 15;
    // With no arena stored there is no figure to move and no page to rewrite; the party must still
    // be sent to the floor.
    expect(() => runSceneEnds(guardScene())).not.toThrow();
    expect(G.area).toBe(16);
    draws(0.5);
    buildMap(7, 16);
    expect(roundMenu()!.priorText).toContain("Citizen's Team");
  });
});

describe('the challenger draw and the round rule', () => {
  // The first draw times 4 picks a numbered challenger for 0 to 2: 0.74 gives 2.96, the third.
  // From 0.75 on a second draw times 5 picks among Connor, Montell, Cal, Menshin and Steven: 0.79
  // gives 3.95, hence Menshin. Numbered rows supply one value, so a needless second draw fails.
  it.each<[number[], string]>([
    [[0], 'Challenger1'], [[0.26], 'Challenger2'], [[0.74], 'Challenger3'],
    [[0.75, 0], 'Connor'], [[0.9, 0.2], 'Montell'], [[0.99, 0.5], 'Cal'], [[0.8, 0.79], 'Menshin'], [[0.8, 0.999], 'Steven'],
  ])('draws %j choose %s', (d, who) => {
    draws(...d);
    expect(drawChallenger()).toBe(who);
  });

  it('the builders\' partners split each pair on a half', () => {
    // Two values either side of the boundary: just under a half takes the first of a pair, exactly
    // a half the second.
    draws(0.49999, 0.5);
    expect(builderPartners()).toEqual(['CopterAlly', 'GunnerAlly']);
  });

  const nobody = () => false;
  // An empty draw list means the team is fixed and any draw fails the case. Connor, Montell and
  // Menshin bring their own team only with the card and progress 15; Cal, a numbered challenger,
  // or Connor at progress 13 lead to a random pick instead.
  it.each<[string, () => void, (n: string) => boolean, number[], string, string]>([
    ['the first round, without the card', () => {}, nobody, [], 'EnemyGroup2R', 'battle4'],
    ['a member before the end, low draw', () => getKey('Dizodirezer'), nobody, [0.3], 'EnemyGroup10', 'battle4'],
    ['a member before the end, high draw', () => getKey('Dizodirezer'), nobody, [0.6], 'EnemyGroup3R', 'battle4'],
    ['Connor on the floor after the end', () => { getKey('Dizodirezer'); G.progress = 15; }, (n) => n === 'Connor', [], 'EnemyGroup7', 'danger'],
    ['Montell on the floor after the end', () => { getKey('Dizodirezer'); G.progress = 15; }, (n) => n === 'Montell', [], 'EnemyGroup4R', 'battle5'],
    ['Menshin on the floor after the end', () => { getKey('Dizodirezer'); G.progress = 15; }, (n) => n === 'Menshin', [], 'EnemyGroup5R', 'battle1'],
    ['Cal on the floor after the end: any team', () => { getKey('Dizodirezer'); G.progress = 15; }, (n) => n === 'Cal', [0.99], 'EnemyGroup13', 'battle4'],
    ['a numbered challenger after the end', () => { getKey('Dizodirezer'); G.progress = 15; }, nobody, [0.3], 'EnemyGroup4', 'battle4'],
    ['the card at progress 13: not the builders\' own teams', () => { getKey('Dizodirezer'); G.progress = 13; }, (n) => n === 'Connor', [0.1], 'EnemyGroup10', 'battle4'],
  ])('%s', (_, given, onFloor, d, group, track) => {
    given();
    draws(...d);
    expect(roundPick(onFloor)).toMatchObject({ group, track });
  });
});

describe('the round list reads the lobby and the bench', () => {
  it('Ivan cheers with a line of the lobby fan\'s, drawn when the list is built; the first round hands over "Match 1"', () => {
    buildMap(7, 15);
    const fan = (G.LEVELS[7][15]!.npcs.collection[0] as unknown as { scene: { events: { lines: string[] }[] } }).scene.events[0]!.lines;
    // The first 0.5 selects the cheer at index 3; the endless 0.5 after it serves the enemy group,
    // whose number of draws is not fixed here.
    drawsThen(0.5, 0.5);
    G.area = 16;
    const list = arenaList() as { lines?: string[]; fn?: (s: unknown) => void }[];
    expect(list).toHaveLength(10);
    expect(list[3]!.lines![1]).toBe(fan[3]);
    // Entry 3 does two jobs: it holds Ivan's lines, and its function hands over the key and
    // prepares the enemy for the battle.
    list[3]!.fn!(list[3]);
    expect(hasKey('Match 1')).toBe(true);
    expect((handover.currentEnemy as { title?: string; status?: string })).toMatchObject({ title: 'GR2', status: 'battle4' });
  });

  it('the cheer stays with the built arena, whose copies share its list; a rebuilt arena draws it anew', () => {
    buildMap(7, 15);
    drawsThen(0.5, 0.1);
    buildMap(7, 16);
    // Goes through the stored level on every call, so after the rebuild it reads the new arena and
    // not the old one.
    const line = () => (G.LEVELS[7][16]!.events[0]!.events[3] as unknown as { lines: string[] }).lines[1];
    const first = line();
    const copy = G.LEVELS[7][16]!.copy();
    expect((copy.events[0]!.events[3] as unknown as { lines: string[] }).lines[1]).toBe(first);
    // A different first draw makes the redraw visible: 0.1 gave the first cheer, 0.9 gives the one
    // at index 6.
    drawsThen(0.5, 0.9);
    buildMap(7, 16, { rebuild: true });
    expect([first, line()]).toEqual([CHEERS[0], CHEERS[6]]);
  });

  it('after the end, Connor drawn onto the floor makes it his team with "danger"', () => {
    G.progress = 15;
    getKey('Dizodirezer');
    drawsThen(0.5);
    buildMap(7, 16);
    const arena = G.LEVELS[7][16]!;
    const connor = arena.npcs.collection.find((m) => m?.name === 'Connor') as unknown as { x: number };
    // Setting x is enough because bench and opponent's spot lie on the same row. The list was
    // built before this move, so its function must look at positions when it runs, not when it was
    // made.
    connor.x = OPPONENT_SPOT.x;
    (arena.npcs.collection.find((m) => m?.name === 'Challenger3') as unknown as { x: number }).x = BENCH_SPOT.x;
    const list = arena.events[0]!.events as unknown as { fn?: (s: unknown) => void }[];
    list[3]!.fn!(list[3]);
    expect((handover.currentEnemy as { title?: string; status?: string })).toMatchObject({ title: 'G7', status: 'danger' });
  });

  it('"Begin round!" is the menu\'s one choice: the battle starts with the lobby at (11, 3) as its return', () => {
    draws(0.5);
    buildMap(7, 16);
    const menu = roundMenu()!;
    expect(menu.choiceTexts).toEqual(['Begin round!']);
    menu.functions[0]!(menu);
    // The return place is written before the battle starts, into the same fields that a walk
    // between maps uses.
    expect([G.area, G.player!.NextX, G.player!.NextY, fades]).toEqual([15, 11, 3, ['Battle']]);
  });
});

describe('Cal and his prizes', () => {
  it('first the rules; once "Match 1" is held, the reward once; then smugglers or Steven', () => {
    const { talk, real } = talker(15, 'Organiser');
    // Asked twice to show that the rules repeat and that talking alone does not advance him.
    expect([talk(), talk()]).toEqual([0, 0]);
    getKey('Match 1');
    expect(talk()).toBe(1);
    // The scene's end trades the "Match 1" key for the card and the three blocks; merely reaching
    // the scene gives nothing.
    runSceneEnds(real[1]);
    expect([hasKey('Match 1'), hasKey('Dizodirezer')]).toEqual([false, true]);
    expect(['TYPE', 'SPEED', 'TARGET'].map((b) => hasBlock(b))).toEqual([1, 1, 1]);
    expect(talk()).toBe(2);
    getKey('Steven Search');
    expect(talk()).toBe(3);
    // A second run of the reward's end gives nothing more.
    runSceneEnds(real[1]);
    expect(['TYPE', 'SPEED', 'TARGET'].map((b) => hasBlock(b))).toEqual([1, 1, 1]);
  });

  it('a member meets the hurrying Cal: one scene', () => {
    // The card is held before the lobby figure is made, which leaves him a single scene. In the
    // test above it arrives midway, and he keeps his longer list.
    getKey('Dizodirezer');
    const { talk, real } = talker(15, 'Organiser');
    expect([real.length, talk(), talk()]).toEqual([1, 0, 0]);
  });

  // The last column is both the scene's index and the index of its closing line in PRIZE_LINES, so
  // the two lists must stay in step. Before the end a won de-buff closes the series; after it the
  // prizes follow in the order de-buff, HP-DIFF, PAYBACK.
  it.each<[string, number, string[], number]>([
    ['without the card: the prize for taking part', 7, [], 0],
    ['with the card: the victory prize', 7, ['card'], 1],
    ['de-buff won before the end: no more prizes', 7, ['card', 'ch7-debuff'], 4],
    ['de-buff won after the end: HP-DIFF', 15, ['card', 'ch7-debuff'], 2],
    ['HP-DIFF won: PAYBACK', 15, ['card', 'ch7-debuff', 'ch7-diff'], 3],
    ['all three won: no more prizes', 15, ['card', 'ch7-debuff', 'ch7-diff', 'ch7-payback'], 4],
  ])('the prize guard, %s', (_, progress, held, scene) => {
    G.progress = progress;
    // The card is a key item, whereas won prizes are roster entries, so the two kinds are stored
    // differently.
    for (const h of held) if (h === 'card') getKey('Dizodirezer'); else G.TREASURE_ROSTER.push(h);
    const { talk, real } = talker(15, 'Guard');
    expect(talk()).toBe(scene);
    expect((sceneEvents(real[scene])[0] as Script).lines.at(-1)).toBe(PRIZE_LINES[scene]);
  });
});

describe('the terminals', () => {
  // The numbers are positions in the lobby's figure list, where both terminals are named "sparkle"
  // and cannot be told apart by name.
  it.each<['A' | 'B', number]>([['A', 12], ['B', 13]])('terminal %s offers its six robots and "[Leave]" over the welcome page', (which, index) => {
    const r = buildMap(7, 15);
    const spot = r.level.npcs.collection[index] as unknown as { scenes: unknown[] };
    const menu = firstMenu(spot.scenes[0]);
    expect([menu.text_content, menu.priorText]).toEqual([TERMINAL_PROMPT, WELCOME_PAGE]);
    expect(menu.choiceTexts).toEqual([...TERMINAL_PAGES[which].map(([n]) => n), '[Leave]']);
    expect(menu.followUp!.at(-1)).toBe('Closing the application...');
  });
});

describe("the hire at Cal's", () => {
  it('without "Help Wanted" the counter only books the party; with it, the hire, then the hope of a long stay', () => {
    // Map 4 must be stored first, since the hire also removes the Hostess there.
    buildMap(7, 4);
    const { talk, real } = talker(17, 'Counter');
    G.area = 17;
    expect([talk(), talk()]).toEqual([0, 0]);
    getKey('Help Wanted');
    expect(talk()).toBe(1);
    // Keeps hold of the figures on screen before the hire, because the stored map gets a different
    // collection afterwards.
    const played = G.LEVELS[7][17]!.npcs;
    runSceneEnds(real[1]);
    expect(G.TREASURE_ROSTER).toContain('ch7-job');
    expect(hasBlock('Auto-Limit')).toBe(1);
    expect(hasKey('Help Wanted')).toBe(false);
    // The map on screen keeps its figures until the party leaves; the stored map changes.
    expect(names(played.collection)).toContain('Counter');
    const stored = names(G.LEVELS[7][17]!.npcs.collection);
    expect(stored).not.toContain('Counter');
    expect(stored).not.toContain('Employee2');
    expect(stored).not.toContain('Hostess');
    // The hire appends the newcomers at the end, NewGig first; a map built after the hire places
    // them mid-list with NewHostess first.
    expect(stored.slice(-2)).toEqual(['NewGig', 'NewHostess']);
    expect(names(G.LEVELS[7][4]!.npcs.collection)).not.toContain('Hostess');
    // The counter still on screen goes on answering, now with its third scene.
    expect(talk()).toBe(2);
  });

  it('a rebuild after the hire shows the new hostess and her hint in the counter\'s place', () => {
    addTag('job');
    const r = buildMap(7, 17, { rebuild: true });
    expect(r.npcs.map((e) => e.name)).not.toContain('Counter');
    // Index 5 follows from the build order: Employee, Greeter, Customer1, Flower and NewHostess
    // come before it.
    expect(r.npcs.find((e) => e.name === 'NewGig')).toMatchObject({ index: 5, tile: [10, 5] });
  });
});
