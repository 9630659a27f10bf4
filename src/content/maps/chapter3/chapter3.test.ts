/*
 * Builds chapter 3's maps headlessly and compares their figures, lamps, foe groups, chests,
 * triggers and scenes with written-out tables, then checks how quest figures pick their scenes and
 * what the builds leave in the story state. The chapter is set up afresh before each test, and a
 * test that needs a key, a roster entry or a progress value puts it into G before the step that
 * reads it. Scene choice is tested apart from scene content: talker swaps the scenes for inert
 * ones, while other tests call a scene's last callback by hand and read the outcome from G, the
 * level or the recorded story calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap, nameRows as rows, foeCells as foes, type NameRow as Row, type FoeGroup as Foe } from '../../headless-kit';
import '../../../content-list';
import { MOUSE_KEY } from './cave';
import { handover } from '../../../field/state/handover';

/**
 * Map 20 alone is probed, and its answer decides whether the trigger test runs for all the maps it
 * names.
 */
const haveFiles = haveTilemap(3, 20);

let left: string[];

beforeEach(() => {
  setUpChapter(3);
  // The array is handed out empty and filled as story calls happen, so a test must read it after
  // running the callback it checks.
  left = recordStory({ flash: null });
});

/**
 * Shortens the props column: lamps([6, 3], [11, 6]) gives two rows named "light", one for each
 * tile.
 */
const lamps = (...at: [number, number][]): Row[] => at.map((t) => ['light', t]);

describe('chapter 3 map inits: figures at their tiles, in their order', () => {
  // Columns are the map number, the npcs, the props and the foe groups as group, x, y. Row order
  // counts, since the lists are compared whole. The nameless rows at [0, 0] are tile animations,
  // which sit among the npcs: map 45 has Ilvena, then its four cycles.
  it.each<[number, Row[], Row[], [number, number, number][]]>([
    [19, [['sparkle', [16, 9]], ['Chest3', [15, 22]], ['Chest1', [26, 15]]], [], [[9, 11, 10], [4, 22, 13]]],
    [20, [['Ilvena', [9, 18]]], [], []],
    [21, [['', [0, 0]], ['', [0, 0]], ['Chest1', [17, 9]], ['Chest3', [27, 20]]], [], []],
    [22, [['sparkle', [20, 16]], ['Chest3', [19, 9]], ['Chest1', [4, 17]]], lamps([8, 12], [15, 17], [21, 7]), [[4, 15, 18], [2, 22, 3], [1, 7, 13]]],
    [23, [['sparkle', [5, 25]], ['rakta1', [10, 10]], ['rakta2', [11, 4]], ['rakta3', [15, 1]], ['rakta4', [20, 9]], ['rakta5', [19, 13]],
      ['rakta6', [17, 0]], ['rakta7', [20, 1]], ['Chest1', [5, 21]], ['Ilvena', [8, 25]]], [], [[12, 14, 18], [7, 6, 11], [5, 17, 5]]],
    [24, [['Chest1', [4, 3]], ['Chest1', [1, 6]], ['Chest1', [7, 13]], ['ratman', [9, 3]]], [], [[5, 1, 9], [5, 7, 6]]],
    [27, [['Ilvena', [2, 6]]], lamps([14, 4], [23, 1], [28, 8], [20, 9], [10, 6], [9, 13]), [[6, 17, 6]]],
    [28, [['terminal', [12, 9]], ['Ilvena', [9, 8]]], lamps([6, 3], [11, 6]), []],
    [45, [['Ilvena', [12, 13]], ['', [0, 0]], ['', [0, 0]], ['', [0, 0]], ['', [0, 0]]], [], []],
  ])('map %i', (map, npcs, props, groups) => {
    const r = buildMap(3, map);
    expect(rows(r)).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
    expect(foes(r)).toEqual(groups);
  });

  it('gives the roaming boss groups their tracks', () => {
    const tracks = (m: number) => (buildMap(3, m).level.foes.collection as Foe[]).map((g) => g.status);
    // The index is the group's place in the table above: map 19's first group is [9, 11, 10] and
    // map 23's third is [5, 17, 5].
    expect([tracks(19)[0], tracks(23)[2]]).toEqual(['bossbattle8', 'bossbattle2']);
  });

  it('cycles the ledge and camp tiles every 20 ticks on their layers', () => {
    // Tile animations are found by having a tileCycle, as they carry no name. Only the first tile
    // of each cycle is compared, with its interval and layer.
    const cycles = (m: number) => (buildMap(3, m).level.npcs.collection as { tileCycle?: number[]; interval?: number; layerID?: number }[])
      .filter((f) => f.tileCycle).map((f) => [f.tileCycle![0], f.interval, f.layerID]);
    expect(cycles(21)).toEqual([[2513, 20, 5], [2514, 20, 5]]);
    expect(cycles(45)).toEqual([[2577, 20, 6], [2578, 20, 6], [2641, 20, 6], [2642, 20, 6]]);
  });

  it('numbers the chests in creation order: the eight of the first chapter stand open and give nothing', () => {
    // An id is "ch", the chapter, the map and the chest's place on that map, so ch3191 is the
    // second chest of map 19. Contents may be a plain string or an object with a text, and that
    // text can be shorter than the name used to create it: the cave's "Mustard Bomb" reads
    // "Mustard".
    const chests = [19, 21, 22, 23, 24].flatMap((m) => buildMap(3, m).chests.map((c) => [c.id, c.kind, c.open,
      typeof c.contents === 'string' ? c.contents : (c.contents as { text?: string }).text]));
    expect(chests).toEqual([
      ['ch3190', 'Chest', true, 'Nullifier'], ['ch3191', 'Chest', true, 'Smoke'],
      ['ch3210', 'HiddenChest', false, 'Solution'], ['ch3211', 'HiddenChest', false, 'Add'],
      ['ch3220', 'Chest', true, 'Catalyst'], ['ch3221', 'Chest', true, 'Solution'],
      ['ch3230', 'Chest', true, '1'],
      ['ch3240', 'Chest', true, 'Solution'], ['ch3241', 'Chest', true, 'Mustard'], ['ch3242', 'Chest', true, 'Refresh'],
    ]);
  });

  it('an open chest cannot be opened: talking to it gives nothing and adds nothing to the roster', () => {
    // A text snapshot is kept because a second reference to G.ITEMS would change along with it and
    // hide a difference.
    const before = JSON.stringify(G.ITEMS);
    // Map 21 is left out because its two hidden chests start closed.
    for (const m of [19, 22, 23, 24]) {
      for (const c of buildMap(3, m).chests) {
        // The index comes from one build and is used on the level of another, which works only
        // while a map puts its figures in the same order each time.
        const chest = buildMap(3, m).level.npcs.collection[c.index] as unknown as { engage?(): void; open: boolean };
        chest.engage?.();
        expect(chest.open).toBe(true);
      }
    }
    expect(G.TREASURE_ROSTER).toEqual([]);
    expect(JSON.stringify(G.ITEMS)).toBe(before);
  });

  it.skipIf(!haveFiles)('puts the scene triggers where the lists play, and none where there is no list', () => {
    const t = (m: number) => buildMap(3, m, { readTilemap }).triggers;
    expect([t(19), t(20), t(21), t(22), t(23), t(24), t(27), t(28)]).toEqual([
      [], [[8, 15], [11, 17], [8, 19]], [[8, 15], [8, 16], [7, 18]], [],
      [[13, 9], [14, 9], [15, 9], [16, 9], [17, 9]], [], [], [[9, 0], [10, 0]],
    ]);
    // For the camp only the number of triggers is pinned, not their tiles.
    expect(t(45)).toHaveLength(8);
  });

  it('wraps the clearing to repeat and every other map once, with no focus', () => {
    const scenes = [19, 20, 21, 22, 23, 24, 27, 28, 45].map((m) => {
      const s = buildMap(3, m).scenes[0];
      // The event count is reduced to whether there are any, so a scene can gain or lose steps
      // without breaking this table.
      return [m, s.focus ?? null, s.repeat, s.events > 0];
    });
    expect(scenes).toEqual([
      [19, null, false, false], [20, null, false, true], [21, null, false, true], [22, null, false, false], [23, null, false, true],
      [24, null, false, false], [27, null, false, false], [28, null, true, true], [45, null, false, true],
    ]);
  });
});

describe('the mine entrance, by how far the story has gone', () => {
  // The creature is missing in just one case, progress 15 with no note held. The spread adds one
  // row for each of the three notes, showing that any single one brings it back.
  it.each<[string, number, string | undefined, boolean]>([
    ['on the first pass', 3, undefined, true],
    ['replayed before the last chapter', 14, undefined, true],
    ['replayed after the last chapter without a note', 15, undefined, false],
    ...(['Kristel Note', 'Estahl Note', 'Forza Note'].map((n) => [`after the last chapter holding the ${n}`, 15, n, true]) as [string, number, string, boolean][]),
  ])('%s', (_what, progress, note, creature) => {
    // Progress and note must be in place before buildMap, because the map decides on its foes and
    // the netting's words while it is being built.
    G.progress = progress;
    if (note) getKey(note);
    const r = buildMap(3, 19);
    expect(foes(r)).toEqual(creature ? [[9, 11, 10], [4, 22, 13]] : [[4, 22, 13]]);
    // The chests keep their numbers either way.
    expect(r.chests.map((c) => c.id)).toEqual(['ch3190', 'ch3191']);
    // The netting is the first figure of map 19, and its first scene opens with the lines that
    // depend on the creature. The two words looked for exclude each other, so both wordings are
    // told apart.
    const netting = r.level.npcs.collection[0] as unknown as { scenes: { events: { lines?: string[] }[] }[] };
    const said = netting.scenes[0].events[0].lines!.join(' ');
    expect([said.includes('creature'), said.includes('Velmorans')]).toEqual([creature, !creature]);
  });
});

// ---------------------------------------------------------------- talking to quest figures

type Quest = { name?: string; scenes?: FigureScene[]; curr?: number; sceneSelect(): void; wall?: { active: boolean } };

/** Each talk plays nothing but records which scene the figure chose. */
function talker(map: number, name: string): { talk(): number; figure: Quest } {
  const lv = buildMap(3, map).level;
  const figure = lv.npcs.collection.find((m) => m?.name === name) as unknown as Quest;
  figure.scenes = figure.scenes!.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
  // A figure that has chosen no scene yet reads as -1, which no expected list contains.
  return { figure, talk: () => { figure.sceneSelect(); return figure.curr ?? -1; } };
}

describe('the netting', () => {
  it('is noticed on the first look and described on every later one', () => {
    const { talk } = talker(19, 'sparkle');
    expect([talk(), talk(), talk()]).toEqual([0, 1, 1]);
  });
});

describe('the Rat Man and the mouse', () => {
  // Sorting makes the result independent of where in the stock the blocks landed; "3" sorts before
  // "HEAT" and "Set".
  const blocks = () => G.CODE_BLOCKS.filter((b: { text?: string }) => ['HEAT', '3', 'Set'].includes(b?.text ?? ''))
    .map((b: { text?: string; quantity?: number }) => [b.text, b.quantity]).sort();
  // The trade's ValueBlock is measured as a difference in quantity, so a "3" already in stock does
  // not upset the count; none at all counts as 0.
  const held3 = () => (G.CODE_BLOCKS.find((b: { text?: string }) => b?.text === '3') as { quantity?: number } | undefined)?.quantity ?? 0;

  // The numbers are the talks held before the mouse is found and then mouseAt, of which only the
  // sign matters: -1 means no mouse, 0 one talk with it, and above 0 a further talk. The last row
  // therefore makes 2 + 1 + 1 talks, playing 0, 0, 2, 2.
  it.each<[string, number[], number, number[]]>([
    // talks before the mouse, talks with it: the scenes played
    ['without the mouse, he sleeps on every talk', [3], -1, [0, 0, 0]],
    ['met first holding the mouse, the trade plays', [0], 0, [1]],
    ['met asleep first, then with the mouse, he squeaks back and stays', [2], 2, [0, 0, 2, 2]],
  ])('%s', (_what, [before], mouseAt, scenes) => {
    const { talk } = talker(24, 'ratman');
    const three = held3();
    const played: number[] = [];
    for (let i = 0; i < before; i++) played.push(talk());
    if (mouseAt >= 0) {
      getKey(MOUSE_KEY);
      played.push(talk());
      // The extra talk shows that the trade happens once: the count of "3" blocks below must still
      // have grown by exactly one.
      if (mouseAt > 0) played.push(talk());
    }
    expect(played).toEqual(scenes);
    const traded = mouseAt >= 0;
    // Holds for every row: the mouse was either never given or was used up by the trade.
    expect(hasKey(MOUSE_KEY)).toBe(false);
    expect(G.TREASURE_ROSTER.includes('ch3-mouse')).toBe(traded);
    expect(held3() - three).toBe(traded ? 1 : 0);
    if (traded) expect(blocks().map((b: unknown[]) => b[0])).toEqual(['3', 'HEAT', 'Set']);
  });

  it('is gone from the cave whenever the trade is in the roster, also when the cave is built again', () => {
    // This is the form in which the trade's tag is stored, so pushing it stands for a trade made
    // earlier, without playing it.
    G.TREASURE_ROSTER.push('ch3-mouse');
    expect(buildMap(3, 24).npcs.map((e) => e.name)).not.toContain('ratman');
    expect(buildMap(3, 24, { rebuild: true }).npcs.map((e) => e.name)).not.toContain('ratman');
    expect(buildMap(3, 24, { rebuild: true }).chests).toHaveLength(3);
  });

  it('the trade scene takes him off the map and fades back to the field', () => {
    // The level is built directly and not through talker, because the real scenes with their
    // callbacks are needed here.
    getKey(MOUSE_KEY);
    const lv = buildMap(3, 24).level;
    const man = lv.npcs.collection.find((m) => m?.name === 'ratman') as unknown as { scenes: { events: { fn?: () => void }[] }[] };
    const events = man.scenes[1].events;
    // The callback removes him from G.level, so the check on lv also relies on buildMap leaving
    // the built map as the current one.
    events[events.length - 1].fn?.();
    expect(lv.npcs.collection.map((f) => f?.name)).not.toContain('ratman');
    expect(left).toEqual(['Game']);
  });
});

describe('the infected terminal', () => {
  it('plays its battle scene on the first talk; every later talk flips the gate, so an even number leaves it shut', () => {
    const { talk, figure } = talker(28, 'terminal');
    // The first talk leaves the wall up. Each later one flips it, giving open, shut, open, shut
    // over the four talks below.
    expect([talk(), figure.wall!.active]).toEqual([0, true]);
    const states: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      expect(talk()).toBe(1);
      states.push(figure.wall!.active);
    }
    expect(states).toEqual([false, true, false, true]);
  });

  it('its first scene ends in a droid-only battle against the virus, started at once', () => {
    const lv = buildMap(3, 28).level;
    const t = lv.npcs.collection[0] as unknown as { scenes: { events: { fn?: () => void }[] }[] };
    const events = t.scenes[0].events;
    // Calling the last event's callback skips the talk before it and goes straight to the handover
    // of the enemy: group 3 at tile (13, 16).
    events[events.length - 1].fn?.();
    const foe = handover.currentEnemy as Foe & { robotOnly?: boolean; status?: string };
    expect([foe.groupClass, foe.tileX, foe.tileY, foe.status]).toEqual([3, 13, 16, 'battle1']);
    expect(left).toEqual(['cut Battle']);
  });
});

describe('builds that change the story state', () => {
  it('the ledge writes the journal and the plains drop the night\'s maps, set the goal and take Ilvena in once', () => {
    // Both night maps have to be built first; otherwise their entries in G.LEVELS would be
    // undefined anyway and the check after map 22 would prove nothing.
    buildMap(3, 20);
    buildMap(3, 21);
    expect(G.objectiveLog.join('\n')).toBe('"We freed the human villager and agreed to escort her\nhome. Before we do, we must check back at the research\n'
      + 'camp, and report on our findings.\n\nWe simply need to retrace our steps." - Rodrik');
    buildMap(3, 22);
    expect([G.LEVELS[3][20], G.LEVELS[3][21]]).toEqual([undefined, undefined]);
    expect(G.objectiveNotice).toBe('Return to the Research Camp');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
    // The second build would show Ilvena twice in the party if joining were not guarded against a
    // repeat.
    buildMap(3, 22, { rebuild: true });
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
  });

  it('no map of the chapter marks a checkpoint', () => {
    // The flag is read once after all nine builds, so a failure here does not tell which map set
    // it.
    for (const m of [19, 20, 21, 22, 23, 24, 27, 28, 45]) buildMap(3, m);
    expect(G.level_chkpt).toBe(false);
  });
});
