/*
 * Plays the chapter's story lists without a browser and checks the state each one leaves behind.
 * Every test starts from a freshly set up chapter, with a new record of the screens the story
 * fades to and a zeroed flash count. A test builds a list with listOf, usually runs it with
 * skipThrough, then reads the global G and those two records. Since lists take names, progress and
 * figures from G while being built, a test must prepare such state before calling listOf.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { Script } from '../../../events/script';
import { ContextMenu } from '../../../events/context-menu';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, scenePlayer, readTilemap, haveTilemap } from '../../headless-kit';
import { selectList } from '../selector';
import '../../../content-list';
import { FIND_PARTS } from './shore';
import { ROBOT_CHOICES, ROBOT_PROMPT, WHACK_TEXT } from './ending';

/**
 * Worked out at load time because skipIf needs it while the tests are being declared. Map 1 alone
 * is probed and stands for the whole chapter.
 */
const haveFiles = haveTilemap(8, 1);

let left: string[];
let flashes: number;

beforeEach(() => {
  setUpChapter(8);
  flashes = 0;
  // The returned array fills up while a list plays: 'Game' for a map change, 'Transition' for the
  // chapter's end.
  left = recordStory({ flash: () => { flashes += 1; } });
});

const { skipThrough, listOf } = scenePlayer(8, { steps: 6000 });

/**
 * A function rather than a value, because it has to be read after the list has played.
 */
const arrival = () => [G.area, G.player!.NextX, G.player!.NextY];
const WITH_LISTS = [1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13];

describe('which list each map of the chapter gets', () => {
  it.each(WITH_LISTS)('map %i has a list of its own', (map) => {
    expect(selectList(8, map)).toEqual({ id: `8/${map}`, variant: 'default' });
    expect(listOf(map).length).toBeGreaterThan(0);
  });

  it('maps 9 and 10 have none; chapter 9 falls through to its own map 12 and gets nothing on 13', () => {
    expect([selectList(8, 9), selectList(8, 10), selectList(9, 13)]).toEqual([undefined, undefined, undefined]);
    expect(selectList(9, 12)).toEqual({ id: '9/12', variant: 'default' });
    expect(selectList(8, 12)).toEqual({ id: '8/12', variant: 'default' });
  });

  it('the focus of each wrapper; none repeats', () => {
    // Only the first scene of each map is examined, reduced to map, repeat flag and focus, with
    // null for no focus.
    const wrap = WITH_LISTS.map((m) => { const s = buildMap(8, m).scenes[0]!; return [m, s.repeat, s.focus ?? null]; });
    expect(wrap.filter(([, r]) => r)).toEqual([]);
    expect(wrap.filter(([, , f]) => f).map(([m, , f]) => [m, f])).toEqual([[1, 'Worker1'], [2, 'Worker1'], [3, 'Ilvena'], [4, 'Friend'], [12, 'Montell'], [13, 'Tone']]);
  });

  it.skipIf(!haveFiles)('each map change of the chain lands the leader on the next list\'s trigger', () => {
    const lands: [number, number, number, number][] = [[1, 2, 1, 24], [2, 3, 1, 1], [3, 4, 8, 12], [4, 5, 17, 6], [5, 6, 8, 13], [6, 5, 17, 6], [11, 13, 1, 1], [13, 12, 2, 13]];
    for (const [from, to, x, y] of lands) {
      const cells = buildMap(8, to, { readTilemap }).triggers;
      // The trigger lies one row below the arrival coordinates: map 11 sends the leader to (1, 1)
      // on map 13, so a trigger is needed at (1, 2). Carrying from and to in the comparison makes
      // a failure name its row.
      expect([from, to, cells.some(([cx, cy]) => cx === x && cy === y + 1)]).toEqual([from, to, true]);
    }
  });
});

describe("the chapter's chain of lists", () => {
  it.each<[number, number[], number]>([
    [1, [2, 1, 24], 0], [2, [3, 1, 1], 0], [3, [4, 8, 12], 0], [4, [5, 17, 6], 1], [5, [6, 8, 13], 1], [6, [5, 17, 6], 1], [11, [13, 1, 1], 0],
  ])('map %i leads on to %j (flashes: %i)', (map, to, flash) => {
    skipThrough(listOf(map));
    expect(arrival()).toEqual(to);
    // Exactly one 'Game' is expected, so a list that changed map twice would fail here.
    expect([left, flashes]).toEqual([['Game'], flash]);
  });

  it('the docks turn the droid out of compact mode', () => {
    let turned = 0;
    (G.droid as unknown as { transform(): void }).transform = () => { turned += 1; };
    skipThrough(listOf(1));
    expect(turned).toBe(1);
  });

  it('the shore takes the droid out of the party; the camp sets the search as the banner', () => {
    G.current_party = [G.droid!, G.player!];
    skipThrough(listOf(5));
    expect(G.current_party).toEqual([G.player]);
    skipThrough(listOf(6));
    expect(G.objectiveNotice).toBe(FIND_PARTS);
  });

  it('the camp greets the leader by the name held when the map was built', () => {
    // The order is the point of the test: the list is built first and the leader renamed
    // afterwards.
    const list = listOf(6);
    G.player!.name = 'Someone Else';
    const lines = list.filter((e): e is Script => e instanceof Script).flatMap((s) => s.lines);
    expect(lines.filter((l) => l.includes('Tess'))).toHaveLength(3);
    expect(lines.some((l) => l.includes('Someone Else'))).toBe(false);
  });

  it.each<[number, number, boolean]>([[7, 8, true], [7, 9, false], [8, 8, true], [8, 10, false]])('map %i at progress %i shows its help page: %s', (map, progress, shown) => {
    const page = { playing: false, start() {}, update() {}, end() {} };
    // Slots 10 and 6 repeat the private constants in farms.ts, so both places must change
    // together.
    G.TUTORIALS[map === 7 ? 10 : 6] = page as never;
    G.progress = progress;
    // Compares with the last element by identity, so the help page has to stay at the end of its
    // list.
    expect(listOf(map).at(-1) === page).toBe(shown);
  });

  it('the farms reset the party to the droid and the leader and stay on the map', () => {
    G.current_party = [G.player!, G.guest1!];
    skipThrough(listOf(7));
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect([G.area, left]).toEqual([7, []]);
  });

  it('the cemetery drops maps 1 to 5 and Cindi joins at the end, once', () => {
    // The maps must exist first, or the check that they are gone would pass without proving
    // anything.
    for (const m of [1, 2, 3, 4, 5]) buildMap(8, m);
    G.current_party = [G.droid!, G.player!];
    G.progress = 9;
    skipThrough(listOf(8));
    expect([1, 2, 3, 4, 5].filter((m) => G.LEVELS[8][m])).toEqual([]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest2]);
    expect([G.area, left]).toEqual([8, []]);
  });

  it('the digging heard from the graves is seventeen beats, spade and earth in turn, from the spade to the spade', () => {
    const beats = listOf(8)
      .map((e) => (e as { animation?: string }).animation)
      .filter((a) => a === 'dig_down' || a === 'dig_up');
    expect(beats).toHaveLength(17);
    // Even indexes are the spade: of indexes 0 to 16, nine are dig_down and eight dig_up.
    beats.forEach((a, i) => expect(a, `beat ${i + 1}`).toBe(i % 2 === 0 ? 'dig_down' : 'dig_up'));
  });
});

describe('Tone and the guidance robot', () => {
  function menuOf(): ContextMenu {
    return listOf(13).find((e): e is ContextMenu => e instanceof ContextMenu)!;
  }

  it('the menu and its two answers', () => {
    const m = menuOf();
    expect([m.text_content, m.choiceTexts]).toEqual([ROBOT_PROMPT, ROBOT_CHOICES]);
    expect(m.followUp![0]).toBe(WHACK_TEXT);
    const plea = m.followUp![1] as Script;
    expect(plea.lines).toHaveLength(15);
    expect(plea.lines.at(-1)).toBe(WHACK_TEXT);
    plea.fn?.(plea);
    expect(arrival()).toEqual([12, 2, 13]);
    expect(left).toEqual(['Game']);
  });

  it.each<[boolean, number]>([[true, 1], [false, 0]])('"Persuade" with skipping %s ends the scene first (%i times)', (skip, ends) => {
    const m = menuOf();
    let ended = 0;
    G.current_event = { skip, end: () => { ended += 1; } } as never;
    m.functions[1]?.(m);
    expect(ended).toBe(ends);
    // "Whack robot" has a null handler, so this call does nothing and the count must not move.
    m.functions[0]?.(m);
    expect(ended).toBe(ends);
  });

  it('after "Whack robot" the strike plays on the robot and the list changes to map 12 at (2, 13)', () => {
    const list = listOf(13);
    const at = list.findIndex((e) => e instanceof ContextMenu);
    // The menu waits for an answer, so only the steps after it are played, which is what follows
    // the first choice.
    skipThrough(list.slice(at + 1));
    expect(arrival()).toEqual([12, 2, 13]);
    expect(left).toEqual(['Game']);
  });

  it('the district\'s last box ends the chapter, also when skipped', () => {
    skipThrough(listOf(12));
    expect(left).toEqual(['Transition']);
    expect(flashes).toBe(1);
  });
});
