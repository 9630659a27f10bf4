/*
 * Builds the chapter 2 maps without a screen and compares them with fixed tables of figures,
 * chests, triggers and scenes, then works their terminals, switches and guests by hand. The set-up
 * resets the story before each test, and `left` collects the ways out of the field that were asked
 * for, such as 'Battle' or 'Game'. Within a test, built maps stay in G.LEVELS and some builds look
 * at or change others, so the order of buildMap calls is part of what is tested. Talks go through
 * talker, which lets a figure choose a scene without playing it, while pick stands in for the
 * engine's menu handling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { itemQuantity } from '../../../programming/items';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap, nameRows as rows, foeCells as foes, type NameRow as Row } from '../../headless-kit';
import { type StoryGroup } from '../../scenes/story-hooks';
import '../../../content-list';
import { handover } from '../../../field/state/handover';

/**
 * Read while the tests are being collected, because skipIf needs its answer before beforeEach has
 * run. Map 1 of the chapter speaks for all the tile maps.
 */
const haveFiles = haveTilemap(2, 1);

let left: string[];

beforeEach(() => {
  setUpChapter(2);
  // A new recording for each test: the assertions compare the whole list, so an entry left over
  // from an earlier test would fail them.
  left = recordStory();
});

/**
 * Reads a map as it stands in G.LEVELS without building it again, so changes made by later builds
 * show. The map must have been built before.
 */
const names = (chapter: number, map: number) => G.LEVELS[chapter][map]!.npcs.collection.map((f) => f?.name);

describe('chapter 2 map inits: figures at their tiles, in their order', () => {
  // Columns: map, figures, props, foe groups. The comparison covers order as well as tiles, so
  // moving an add call in a map's init fails here. The numbers are those of the init:
  // roamingGroup(level, 12, 15, 3) in the atrium appears as [12, 15, 3].
  it.each<[number, Row[], Row[], [number, number, number][]]>([
    [1, [['Montell', [4, 10]]], [], []],
    [3, [['blank', [14, 3]], ['spark', [13, 2]], ['Chest1', [2, 11]], ['Chest2', [11, 7]], ['sparkle', [4, 10]], ['terminal', [11, 11]],
      ['Dead1', [9, 4]], ['Dead2', [13, 8]], ['Dead3', [6, 7]]], [], []],
    [5, [['sparkle', [12, 23]], ['sparkle', [13, 9]], ['sparkle', [8, 9]], ['terminal', [16, 16]], ['guard', [11, 0]]], [], []],
    [6, [['switch', [12, 11]], ['switch', [15, 11]], ['switch', [18, 11]], ['Chest2', [1, 3]], ['terminal', [7, 3]]], [], [[12, 15, 3], [5, 6, 11]]],
    [7, [['terminal', [13, 3]], ['Chest1', [14, 5]], ['Chest1', [7, 3]]], [], [[1, 10, 5]]],
    [9, [['Gunner', [5, 27]], ['Chest1', [6, 8]], ['Chest2', [2, 20]], ['sparkle', [19, 23]], ['blank', [4, 4]], ['terminal', [13, 13]],
      ['sparkle', [11, 5]], ['sparkle', [11, 8]]], [], [[5, 5, 4], [9, 24, 14]]],
    [11, [['checkpoint', [4, 3]], ['blank', [4, 3]], ['Ilvena', [8, 4]], ['terminal', [4, 9]]], [], []],
    [12, [['terminal', [28, 8]], ['sparkle', [9, 4]], ['sparkle', [2, 2]], ['sparkle', [12, 4]], ['sparkle', [7, 10]], ['sparkle', [10, 10]],
      ['sparkle', [13, 10]], ['Dispenser', [17, 2]], ['Chest2', [30, 4]]], [['spark', [18, 3]]], []],
    [16, [['switch', [20, 6]], ['switch', [2, 11]], ['Chest2', [17, 5]], ['sparkle', [26, 9]]], [], [[2, 13, 10]]],
    [18, [['Chest1', [6, 6]]], [], [[2, 4, 9]]],
  ])('map %i', (map, npcs, props, groups) => {
    const r = buildMap(2, map);
    expect(rows(r)).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
    expect(foes(r)).toEqual(groups);
  });

  it('numbers the chests of each map in creation order, with the contents the maps give', () => {
    // An id is "ch", the chapter, the map and a count from 0: the first chest of map 12 is ch2120.
    // The figure's name plays no part, since map 7 has two chests called Chest1 that become ch270
    // and ch271, and the atrium's Chest2 is ch260.
    const chests = [3, 6, 7, 9, 12, 16, 18].flatMap((m) => buildMap(2, m).chests.map((c) => [c.id, c.kind, c.contents, c.open]));
    expect(chests).toEqual([
      ['ch230', 'Chest', 'Smoke', false], ['ch231', 'Chest', 'Cell Access Card', false],
      ['ch260', 'Chest', 'Nullifier', false],
      ['ch270', 'Chest', 'Mustard', false], ['ch271', 'Chest', 'Solution', false],
      ['ch290', 'Chest', 'B4 Access Card', false], ['ch291', 'HiddenChest', 'Solution', false],
      ['ch2120', 'Chest', 'Solution', false],
      ['ch2160', 'HiddenChest', 'Refresh', false],
      ['ch2180', 'HiddenChest', 'Solution', false],
    ]);
  });

  it('every prop plays only frames its sheet holds', async () => {
    const { allAssets } = await import('../../../asset-list');
    // A sheet that states no frame count is taken to hold one frame, so an animation on it may use
    // frame 0 alone.
    const frames = new Map(allAssets().filter((a) => a.kind === 'spritesheet').map((a) => [a.key, a.frames ?? 1]));
    const out: string[] = [];
    buildMap(2, 5);
    // Index 4 is the guard in the landing's row of the table above. With it gone, the office build
    // in the loop gains the drone and the workers, and their frames are checked too.
    G.LEVELS[2][5]!.npcs.collection.splice(4, 1);
    for (const m of [3, 6, 7, 9, 11, 12, 16, 18]) {
      const lv = buildMap(2, m).level;
      for (const p of [...lv.npcs.collection, ...lv.props.collection] as { name?: string; spriteName?: string; animations?: { frames?: number[] }[] }[]) {
        for (const a of p.animations ?? []) {
          // Frames count from 0, so a sheet of 4 allows 0 to 3 and frame 4 is reported. A sprite
          // whose key is not among the spritesheets gets Infinity as its limit and reports
          // nothing.
          for (const f of a.frames ?? []) if (f >= (frames.get(p.spriteName ?? '') ?? Infinity)) out.push(`${m} ${p.name} ${p.spriteName} ${f}`);
        }
      }
    }
    expect(out).toEqual([]);
  });

  it('a key card chest opened before is built closed again, an item chest built open', () => {
    // Both ids count as opened, yet the results differ by content: ch290 holds the B4 Access Card
    // and comes back closed, ch291 holds a Solution and comes back open.
    G.TREASURE_ROSTER.push('ch290', 'ch291');
    expect(buildMap(2, 9).chests.map((c) => c.open)).toEqual([false, true]);
  });

  it.skipIf(!haveFiles)('puts the scene triggers where the lists play', () => {
    const t = (m: number) => buildMap(2, m, { readTilemap }).triggers;
    // The rows follow the list of maps. The two empty ones belong to maps 6 and 7, the same two
    // that the test of the scene lists expects to have no events.
    expect([1, 3, 5, 6, 7, 9, 11, 12, 16, 18].map(t)).toEqual([
      [[1, 14], [1, 15]], [[6, 4], [6, 5], [6, 6], [6, 7]], [[8, 16], [8, 17], [8, 18], [8, 19], [8, 20]], [], [],
      [[21, 9], [13, 20], [13, 21]], [[14, 10]], [[19, 13], [20, 13]], [[6, 5], [6, 6]], [[12, 7]],
    ]);
  });

  /** The cells a walk from `from` reaches on a map's tile map, with `fence` (cells) standing or not. */
  function reach(map: number, from: [number, number], fence: [number, number][], fenceUp: boolean): Set<string> {
    const tm = readTilemap(2, map)!;
    const data = tm.layers.find((l) => l.name === 'Tile Layer 3')!.data!;
    const wall = (c: number, r: number) => {
      // The layer is stored row by row, so on a map 40 tiles wide the cell (5, 9) is entry 365.
      // The mask clears the top three bits, where Tiled keeps its flip flags; with them set, a
      // flipped wall would not compare by its tile id.
      const t = data[r * tm.width + c] & 0x1fffffff;
      // Ids 14 to 5800 block the way; 13 and below, and 5801 and above, let the walk through.
      return t > 13 && t <= 5800;
    };
    // Cells are kept as "column,row" strings because a Set compares arrays by identity and would
    // not find an equal pair.
    const shut = new Set(fenceUp ? fence.map((c) => c.join(',')) : []);
    const seen = new Set<string>([from.join(',')]);
    const queue: [number, number][] = [from];
    while (queue.length) {
      const [c, r] = queue.shift()!;
      for (const [dc, dr] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
        const [nc, nr] = [c + dc, r + dr];
        const k = `${nc},${nr}`;
        // The bounds come before wall on purpose: column -1 would otherwise read the last tile of
        // the row above. A cell is marked when it is queued, not when it is visited, so it enters
        // the queue once.
        if (nc < 0 || nr < 0 || nc >= tm.width || nr >= tm.height || seen.has(k) || wall(nc, nr) || shut.has(k)) continue;
        seen.add(k);
        queue.push([nc, nr]);
      }
    }
    return seen;
  }
  // Pairs each x with each y. With a single value on one side this gives a straight fence:
  // line([17], [15, 16]) is (17, 15) and (17, 16).
  const line = (xs: number[], ys: number[]) => xs.flatMap((x) => ys.map((y) => [x, y] as [number, number]));

  // Columns: what lies behind, map, starting cell, fence cells, cells behind the fence, and one
  // cell on the near side.
  it.skipIf(!haveFiles).each<[string, number, [number, number], [number, number][], string[], string]>([
    // Ilvena stands on (8, 5); the fence on row 9 covers columns 5 to 11 (its 198 pixels).
    ["Ilvena's cell", 11, [13, 4], line([5, 6, 7, 8, 9, 10, 11], [9]), ['8,6', '7,5', '9,5'], '4,10'],
    // The office's exit is the east edge; the fence covers column 17 from row 15 to row 21.
    ['the way to the office', 5, [5, 18], line([17], [15, 16, 17, 18, 19, 20, 21]), ['20,17', '20,18', '20,19'], '15,17'],
    // The stairs to the atrium are the east edge; the fence covers column 18 from row 12 to row 18.
    ['the stairs to the atrium', 9, [26, 25], line([18], [12, 13, 14, 15, 16, 17, 18]), ['31,14', '31,15', '31,16'], '13,14'],
  ])('%s is reached only through its laser fence', (_what, map, from, fence, behind, before) => {
    // With the fence up none of the cells behind may be reached; with it down one of them is
    // enough, as the others may be blocked by furniture or figures' tiles.
    expect(behind.some((c) => reach(map, from, fence, true).has(c))).toBe(false);
    expect(behind.some((c) => reach(map, from, fence, false).has(c))).toBe(true);
    // The control: a start that was walled in would also pass the first check, so a cell on the
    // near side must still be reachable with the fence up.
    expect(reach(map, from, fence, true).has(before)).toBe(true);
  });

  it('wraps every map once with no focus, lists on the maps that have one', () => {
    const scenes = [1, 3, 5, 6, 7, 9, 11, 12, 16, 18].map((m) => {
      // A missing focus is turned into null so that undefined and null compare alike.
      const s = buildMap(2, m).scenes[0];
      return [m, s.focus ?? null, s.repeat, s.events > 0];
    });
    expect(scenes).toEqual([1, 3, 5, 6, 7, 9, 11, 12, 16, 18].map((m) => [m, null, false, m !== 6 && m !== 7]));
  });
});

describe('builds that depend on the story', () => {
  it('the office, reached after the guard robot was fought, gains the drone and the three workers', () => {
    buildMap(2, 5);
    // The office looks at the landing already built, so removing the guard from that collection
    // stands for having fought it. The landing must not be built again before the office, or the
    // guard would be back.
    G.LEVELS[2][5]!.npcs.collection.splice(4, 1);
    const r = buildMap(2, 3);
    // The first nine figures are those of the office's row in the table; the slice leaves what the
    // story added.
    expect(rows(r).slice(9)).toEqual([['Greeter', [8, 15]], ['Worker1', [5, 7]], ['Worker2', [8, 4]], ['Worker3', [13, 8]]]);
  });

  it.each<[string, () => void]>([
    ['the landing was never built', () => {}],
    ['the guard still stands on the landing', () => void buildMap(2, 5)],
  ])('the office has no drone when %s', (_what, before) => {
    before();
    expect(rows(buildMap(2, 3))).toHaveLength(9);
  });

  it('the office takes the beacon off the built cells, and only the beacon', () => {
    buildMap(2, 11);
    buildMap(2, 3);
    // Four figures were built, and the checkpoint and the blank on its tile are the two that go.
    // Building the cells again would restore them, hence the look at the existing collection.
    expect(names(2, 11)).toEqual(['Ilvena', 'terminal']);
  });

  it('a replay (progress above the chapter) shows no beacon in the cells and marks no checkpoint', () => {
    G.progress = 3;
    // Cleared by hand first, so that false afterwards shows the build left the flag alone.
    G.level_chkpt = false;
    expect(rows(buildMap(2, 11)).map(([n]) => n)).toEqual(['Ilvena', 'terminal']);
    expect(G.level_chkpt).toBe(false);
  });

  it('the cells mark the checkpoint and write the journal with the player\'s name', () => {
    buildMap(2, 11);
    expect(G.level_chkpt).toBe(true);
    expect(G.objectiveLog.join('\n')).toBe('"Upon exploring the mines we found something...odd.\nAn underground facility, possibly of city origin.\n\nIt must be the strange signal source." - Tess');
  });

  // 12 and 13 are the two sides of the atrium's test, progress > 12. The trap is added between the
  // chest and the terminal, so the terminal moves from index 4 to 5, while the list of numbered
  // chests stays the same.
  it.each([[12, false], [13, true]])('with progress %i the atrium holds a trap chest: %s', (progress, trap) => {
    G.progress = progress;
    const r = buildMap(2, 6);
    expect(r.npcs.map((e) => e.kind).includes('TrapChest')).toBe(trap);
    expect(r.chests.map((c) => c.id)).toEqual(['ch260']);
    expect(r.npcs.findIndex((e) => e.name === 'terminal')).toBe(trap ? 5 : 4);
  });

  it('the laboratory has no desktop once chapter 3 has the mouse; its chest keeps its number', () => {
    G.TREASURE_ROSTER.push('ch3-mouse');
    const r = buildMap(2, 12);
    expect(r.npcs.filter((e) => e.name === 'sparkle').map((e) => e.tile)).not.toContainEqual([12, 4]);
    expect(r.chests.map((c) => c.id)).toEqual(['ch2120']);
  });

  it('the tunnels set their objective and the waking place its journal', () => {
    buildMap(2, 16);
    expect(G.objectiveNotice).toBe('Explore the mines');
    buildMap(2, 18);
    expect(G.objectiveLog[G.objectiveLog.length - 1]).toBe('cave..." - Tess');
    buildMap(2, 9);
    expect(G.objectiveNotice).toBe('Explore the facility.');
  });
});

// ---------------------------------------------------------------- talking to quest figures

type Quest = { name?: string; scenes?: FigureScene[]; curr?: number; wall?: { active: boolean }; sceneSelect(): void };

/**
 * Builds the map only if it is not there yet, so a test that has changed a map gets that same map
 * back. `nth` counts among figures of one name from 0: figure(6, 'switch', 2) is the third switch.
 */
function figure(map: number, name: string, nth = 0): Quest {
  const lv = G.LEVELS[2][map] ?? buildMap(2, map).level;
  return lv.npcs.collection.filter((m) => m?.name === name)[nth] as unknown as Quest;
}

/** Each talk plays nothing but records which scene the figure chose. */
function talker(map: number, name: string, nth = 0): { talk(): number; figure: Quest; real: FigureScene[] } {
  G.area = map;
  const f = figure(map, name, nth);
  const real = f.scenes!;
  f.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
  return { figure: f, real, talk: () => { f.sceneSelect(); return f.curr ?? -1; } };
}

const events = (scene: FigureScene | undefined) => (scene as unknown as { events: unknown[] }).events;
const menuOf = (scene: FigureScene | undefined) => events(scene).find((e) => e instanceof ContextMenu) as ContextMenu;

/** Picks `label` on a menu as the engine does: the handler, then the follow-up's end function if it is a box. */
function pick(menu: ContextMenu, label: string): unknown {
  // A label that is not on the menu gives -1, for which no handler and no follow-up are found, so
  // pick returns undefined instead of throwing.
  const i = menu.choiceTexts.indexOf(label);
  menu.functions[i]?.(menu);
  const follow = menu.followUp?.[i];
  if (follow instanceof Script) follow.fn?.(undefined as never);
  return follow;
}

describe('the security question on the landing', () => {
  // Columns: answer, group of foes it brings, whether the fence still stands, and the reply. The
  // two wrong names lead to groups 7 and 8; leaving keeps the fence up without a fight.
  it.each<[string, number | undefined, boolean, string]>([
    ['Zelda', 7, true, 'Incorrect Response. Engaging security.'],
    ['Misao', 8, true, 'Incorrect Response. Engaging security.'],
    ['Orla', undefined, false, 'Access granted. Welcome, user.'],
    ['(Leave)', undefined, true, 'You leave the terminal.'],
  ])('"%s"', (label, group, fenceAfter, text) => {
    const { talk, figure: t, real } = talker(5, 'terminal');
    expect(talk()).toBe(0);
    const follow = pick(menuOf(real[0]), label);
    expect(typeof follow === 'string' ? follow : (follow as Script).lines[0]).toBe(text);
    expect(t.wall!.active).toBe(fenceAfter);
    // currentEnemy may be false when no fight was set, so both sides are reduced to undefined in
    // that case. The recorded exits are compared only when there is a group.
    expect((handover.currentEnemy as StoryGroup | false)
      ? [(handover.currentEnemy as StoryGroup).groupClass, (handover.currentEnemy as StoryGroup).tileX, left] : undefined)
      .toEqual(group ? [group, 0, ['Battle']] : undefined);
    // The next talk asks again, unless the right answer opened the office.
    expect([talk(), talk()]).toEqual(fenceAfter ? [0, 0] : [1, 1]);
  });

  it('the prompt and the choices, and the three loading lines before them', () => {
    const { real } = talker(5, 'terminal');
    const menu = menuOf(real[0]);
    expect([menu.text_content, menu.choiceTexts]).toEqual(["Head Office Admin:\nWhat is your wife's name?", ['Zelda', 'Misao', 'Orla', '(Leave)']]);
    expect((events(real[0])[0] as Script).lines).toEqual(['Loading . . .', '* B5 Office Access *', 'Security Question Procedure:']);
    expect((events(real[1])[0] as Script).lines).toEqual(['Terminal activated.']);
  });
});

describe('the pillars of the atrium', () => {
  const pillars = () => (figure(6, 'switch', 0) as unknown as { walls: { active: boolean }[] }).walls;
  // Toggles the switch's walls directly, in place of a figure stepping on it.
  const step = (n: number) => (figure(6, 'switch', n) as unknown as { walls: { toggle(): void }[] }).walls.forEach((w) => w.toggle());

  // The states are the first, second and third pillar, built as up, down, up. For [0, 2] the first
  // switch flips the first two, giving down, up, up; the third then flips the third and first,
  // giving up, up, down.
  it.each<[string, number[], [boolean, boolean, boolean]]>([
    ['as built', [], [true, false, true]],
    ['third switch once lowers the first and third', [2], [false, false, false]],
    ['third switch twice raises them again', [2, 2], [true, false, true]],
    ['first switch flips the first two together', [0], [false, true, true]],
    ['second switch flips the middle alone', [1], [true, true, true]],
    ['first then third: only the middle stands', [0, 2], [true, true, false]],
  ])('%s', (_what, steps, states) => {
    buildMap(2, 6);
    const [a, b] = pillars();
    // The third switch lists its pillars as [c, a], so its first wall is the one the first switch
    // does not hold.
    const c = (figure(6, 'switch', 2) as unknown as { walls: { active: boolean }[] }).walls[0];
    for (const s of steps) step(s);
    expect([a.active, b.active, c.active]).toEqual(states);
  });

  it('the switches share the pillars as objects: A in the first and third, B in the first and second', () => {
    buildMap(2, 6);
    const w = [0, 1, 2].map((n) => (figure(6, 'switch', n) as unknown as { walls: unknown[] }).walls);
    // Compared by identity, since separate pillars on the same tiles would look alike as built but
    // a toggle from one switch would not reach the other.
    expect([w[0][0] === w[2][1], w[0][1] === w[1][0], w[2][0] !== w[0][0]]).toEqual([true, true, true]);
  });

  it('the tunnels give each of their two pillars its own switch, both standing', () => {
    buildMap(2, 16);
    const w = [0, 1].map((n) => (figure(16, 'switch', n) as unknown as { walls: { active: boolean; x: number }[] }).walls);
    expect(w.map((list) => list.map((p) => p.active))).toEqual([[true], [true]]);
  });
});

describe('key gates', () => {
  it.each<[number, string, string]>([[9, 'B4 Access Card', 'main hall'], [11, 'Cell Access Card', 'cells']])(
    'map %i: refused without "%s", then the card is spent and the gate opens for good (%s)', (map, card) => {
      const { talk, figure: t } = talker(map, 'terminal');
      // Two refusals in a row show that a talk without the card changes nothing. With the card,
      // the talk spends it and lowers the fence; a second card is then kept, because the open gate
      // asks for none.
      expect([talk(), talk(), t.wall!.active]).toEqual([0, 0, true]);
      getKey(card);
      expect([talk(), t.wall!.active, hasKey(card)]).toEqual([1, false, false]);
      getKey(card);
      expect([talk(), t.wall!.active, hasKey(card)]).toEqual([1, false, true]);
    });
});

describe('the transporter', () => {
  it('the laboratory end is unresponsive until the office has been built, then carries the party there', () => {
    const { talk, real } = talker(12, 'terminal');
    expect([talk(), talk()]).toEqual([0, 0]);
    expect((events(real[0])[0] as Script).lines).toEqual(['The terminal is unresponsive.']);
    buildMap(2, 3);
    // The party is put back in the laboratory, so that area 3 at the end can come only from the
    // terminal's end function.
    G.area = 12;
    expect(talk()).toBe(1);
    (events(real[1])[0] as Script).fn?.(undefined as never);
    expect([G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([3, 11, 8, ['Game']]);
  });

  it.each([[true, 'Return to the prison cells'], [false, '']])('the office end, card held: %s, sets the notice "%s" and sends the party to the laboratory', (card, notice) => {
    if (card) getKey('Cell Access Card');
    const { talk, real } = talker(3, 'terminal');
    expect([talk(), talk()]).toEqual([0, 0]);
    const list = events(real[0]) as { fn?: () => void; lines?: string[]; sprite_name?: string }[];
    expect(list[0].lines).toEqual(['Loading . . .', '* B3 Transporter Activated *', 'Transporting...']);
    // Nothing plays the scene here, so the end functions of its first and last events are called
    // by hand, in that order, before the notice and the destination are checked.
    list[0].fn?.();
    list[list.length - 1].fn?.();
    expect([G.objectiveNotice, G.area, G.player!.NextX, G.player!.NextY, left]).toEqual([notice, 12, 28, 8, ['Game']]);
  });
});

describe('the desktop computer', () => {
  it('"Yes" gives the mouse once; later talks play the short scene', () => {
    const { talk, real } = talker(12, 'sparkle', 2);
    expect(talk()).toBe(0);
    expect(pick(menuOf(real[0]), 'Yes')).toBe('Stole "Wired Mouse"!');
    // The count of mice after two further talks shows that the item came from the menu's handler
    // once and that the later scene adds none.
    expect([talk(), talk(), G.KEY_ITEMS.filter((k: { name?: string }) => k?.name === 'Wired Mouse').length]).toEqual([1, 1, 1]);
  });

  it('"No" leaves the question for the next talk', () => {
    const { talk, real } = talker(12, 'sparkle', 2);
    expect(talk()).toBe(0);
    expect(pick(menuOf(real[0]), 'No')).toBe('You leave the desktop.');
    expect([talk(), hasKey('Wired Mouse')]).toEqual([0, false]);
  });

  it('the twinkle in the corner gives one Solution however often it is looked at', () => {
    const { talk } = talker(12, 'sparkle', 1);
    const before = itemQuantity('Solution');
    // No scene plays in these talks, so the Solution is given while the scene is being chosen. The
    // quantity is compared with the one before, as the party may already carry some.
    expect([talk(), talk(), talk()]).toEqual([0, 1, 1]);
    expect(itemQuantity('Solution') - before).toBe(1);
  });
});

describe("Ilvena's thanks", () => {
  /** How many of each of the three blocks the stock holds. */
  const held = () => ['1', '3', 'Output'].map((t) => G.CODE_BLOCKS
    .filter((b: { text?: string }) => b?.text === t)
    .reduce((n: number, b: { quantity?: number }) => n + (b.quantity ?? 0), 0));

  // The blocks come while progress is below 3: 2 gains one of each, while 3, the first value of a
  // replay, and 7 gain none.
  it.each<[number, number[]]>([[2, [1, 1, 1]], [3, [0, 0, 0]], [7, [0, 0, 0]]])('with progress %i, the blocks 1, 3 and "Output" gained: %j', (progress, gained) => {
    G.progress = progress;
    buildMap(2, 11);
    const before = held();
    const her = G.guest1 as unknown as { scene: { events: Script[] }; dead?: boolean };
    // Runs the end of her talk without playing its lines. That one function gives the blocks,
    // removes her and asks for the fade, which is why `left` holds 'Transition'.
    her.scene.events[0].fn?.(undefined as never);
    expect(held().map((n, i) => n - before[i])).toEqual(gained);
    expect([her.dead, left]).toEqual([true, ['Transition']]);
  });
});
