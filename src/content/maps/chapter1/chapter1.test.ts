/*
 * Builds the first chapter's maps and checks what they hold, then plays through their quests by
 * talking to figures in a chosen order. Most talk tests swap a figure's scenes for stubs, so its
 * tests and their effects on keys, items and gates still run while nothing plays. Where an effect
 * sits in a scene's own step, the test calls that step's function directly. Building a map can
 * itself change the party, the journal or another built map, so the order of builds is part of
 * several tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../../shell/globals';
import { getKey, hasKey } from '../../../programming/key-items';
import { ContextMenu } from '../../../events/context-menu';
import type { Script } from '../../../events/script';
import type { FigureScene } from '../../../field/figures/npc';
import { buildMap } from '../../headless';
import { setUpChapter, recordStory, readTilemap, haveTilemap, nameRows as rows, foeCells as foes, type NameRow as Row } from '../../headless-kit';
import { itemQuantity } from '../../../programming/items';
import '../../../content-list';
import { DOG_NO, DOG_YES } from './dog-quest';
import { JOB_KEY } from './camp';

const haveFiles = haveTilemap(1, 1);

beforeEach(() => {
  setUpChapter(1);
  recordStory({ flash: null });
});

describe('chapter 1 map inits: figures at their tiles, in their order', () => {
  // Each row gives the map, its figures, its props and its foe groups. Names repeat within a map,
  // so the order of the entries counts as much as the tiles.
  it.each<[number, Row[], Row[], [number, number, number][]]>([
    [1, [['Rakta', [2, 4]], ['Dark Mesa', [0, 4]], ['Ilvena', [0, 3]]], [], []],
    [19, [['Chest1', [26, 15]], ['Chest1', [4, 16]], ['Assassin', [9, 7]], ['Chest3', [15, 22]], ['sparkle2', [5, 12]], ['bfly', [13, 15]]],
      [], [[1, 12, 3], [7, 4, 26], [2, 23, 12]]],
    [22, [['Chest3', [19, 9]], ['Chest1', [4, 17]], ['Greywolf', [17, 18]], ['bfly', [13, 23]], ['bfly', [5, 12]], ['bfly', [19, 2]],
      ['sparkle', [20, 16]]], [], [[5, 9, 15], [6, 22, 4]]],
    [23, [['sparkle', [5, 25]], ['sparkle', [15, 4]], ['sparkle', [19, 3]], ['Chest1', [5, 21]], ['Pinch', [11, 21]], ['Bennet', [10, 21]],
      ['bfly', [17, 14]], ['bfly', [15, 6]], ['bfly', [5, 6]]], [], [[8, 7, 8], [2, 14, 15]]],
    [24, [['Chest1', [4, 3]], ['Chest1', [1, 6]], ['Chest1', [7, 13]], ['ratman', [9, 3]]], [], [[4, 2, 9]]],
    [27, [['Bennet', [14, 5]], ['puppy', [29, 6]], ['blank', [29, 6]], ['Ivan', [29, 6]]], [], []],
    [28, [['bfly', [12, 5]], ['sparkle', [5, 5]], ['terminal', [12, 9]]], [], []],
    [30, [['bfly', [23, 3]], ['sparkle', [15, 4]], ['Dipps', [37, 3]], ['Pinch', [17, 9]], ['Spoony', [6, 14]], ['puppy', [28, 5]],
      ['Ivan', [29, 4]], ['terminal', [3, 15]], ['sparkle', [7, 8]], ['sparkle', [14, 14]]],
      [['bird', [5, 8]], ['bird', [4, 11]], ['bird', [5, 12]]], []],
    [46, [['blank', [11, 11]], ['puppy', [11, 11]], ['Ivan', [11, 12]], ['sparkle2', [1, 14]], ['sparkle2', [7, 2]], ['Letter', [3, 7]]], [], []],
    [47, [['sparkle', [3, 8]], ['Journal', [6, 3]], ['Pinch', [4, 10]], ['Conductor', [12, 6]]], [['spark', [9, 9]]], []],
  ])('map %i', (map, npcs, props, groups) => {
    const r = buildMap(1, map);
    expect(rows(r)).toEqual(npcs);
    expect(rows(r, 'props')).toEqual(props);
    expect(foes(r)).toEqual(groups);
  });

  it('numbers the chests of each map in creation order, with the contents the maps give', () => {
    // Contents may be a plain string or an object with a `text`; both are brought down to a string
    // for comparison. The number at the end of an id starts again from 0 on each map.
    const chests = [19, 22, 23, 24].flatMap((m) => buildMap(1, m).chests.map((c) => [c.id, c.kind, typeof c.contents === 'string' ? c.contents : (c.contents as { text?: string }).text]));
    expect(chests).toEqual([
      ['ch1190', 'Chest', 'Smoke'], ['ch1191', 'HiddenChest', 'Refresh'], ['ch1192', 'Chest', 'Nullifier'],
      ['ch1220', 'Chest', 'Catalyst'], ['ch1221', 'Chest', 'Solution'],
      ['ch1230', 'Chest', '3'],
      ['ch1240', 'Chest', 'Solution'], ['ch1241', 'Chest', 'Mustard'], ['ch1242', 'Chest', 'Smoke'],
    ]);
  });

  it.skipIf(!haveFiles)('puts the scene triggers where the lists play: every cell of the prologue, none on the camp', () => {
    const t = (m: number) => buildMap(1, m, { readTilemap }).triggers;
    expect(t(1)).toHaveLength(320);
    // Cells are column first, then row. The empty list is the camp: it has a scene list but no
    // trigger cell to start it.
    expect([t(19), t(22), t(27), t(28), t(30), t(46)]).toEqual([
      [[13, 8]], [[26, 17], [26, 18], [26, 19]], [[28, 8], [29, 9]], [[9, 0], [10, 0]], [], [[9, 4]],
    ]);
  });

  it('wraps the clearing to repeat and every other map once, lists on the maps that have one', () => {
    const scenes = [1, 19, 22, 23, 24, 27, 28, 30, 46, 47].map((m) => {
      // Maps without a list still report one scene, with no events in it; that is the false in the
      // last column for 23, 24, 47.
      const s = buildMap(1, m).scenes[0];
      return [m, s.repeat, s.events > 0];
    });
    expect(scenes).toEqual([
      [1, false, true], [19, false, true], [22, false, true], [23, false, false], [24, false, false],
      [27, false, true], [28, true, true], [30, false, true], [46, false, true], [47, false, false],
    ]);
  });
});

// ---------------------------------------------------------------- talking to quest figures

type Quest = { name?: string; scenes?: FigureScene[]; curr?: number; sceneSelect(): void };

/** Each talk plays nothing but records which scene the figure chose. */
function talker(map: number, name: string, index = 0): { talk(): number; figure: Quest } {
  const lv = buildMap(1, map).level;
  // The index counts among figures of the same name, not in the whole collection: index 1 of
  // "sparkle" is the second twinkle of the map.
  const figure = lv.npcs.collection.filter((m) => m?.name === name)[index] as unknown as Quest;
  const real = figure.scenes!;
  // One stub for each real scene keeps the scene count the same, so `curr` means the same scene as
  // before.
  figure.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
  // A figure without a `curr` reports -1, which cannot be mistaken for its first scene.
  return { figure, talk: () => { figure.sceneSelect(); return figure.curr ?? -1; } };
}

function events(scene: FigureScene | undefined): unknown[] {
  return (scene as unknown as { events: unknown[] }).events;
}

describe('the camp gate terminal', () => {
  it('turns the party away until the job is held, then spends it and flips the gate on every talk', () => {
    const { talk, figure } = talker(30, 'terminal');
    // The wall is fetched once and read again after each talk, so the terminal has to switch this
    // same object and not replace it.
    const gate = (figure as unknown as { wall: { active: boolean } }).wall;
    expect([talk(), talk(), gate.active]).toEqual([0, 0, true]);
    getKey(JOB_KEY);
    const states: boolean[] = [];
    const played: number[] = [];
    // The scene stays at 1 while the wall alternates, so five talks, an odd number, leave the gate
    // open.
    for (let i = 0; i < 5; i++) {
      played.push(talk());
      states.push(gate.active);
    }
    expect(played).toEqual([1, 1, 1, 1, 1]);
    expect(states).toEqual([false, true, false, true, false]);
    expect(hasKey(JOB_KEY)).toBe(false);
  });

  it('outside the camp, the terminal of the clearing refuses on every talk and its fence stays', () => {
    // The key is held before the map is built, which shows that this refusal does not depend on
    // it.
    getKey(JOB_KEY);
    const { talk, figure } = talker(28, 'terminal');
    expect([talk(), talk(), talk()]).toEqual([0, 0, 0]);
    expect((figure as unknown as { wall: { active: boolean } }).wall.active).toBe(true);
  });
});

describe("Ivan's question", () => {
  /** Runs the choice of the asking scene as the player picks `label`. */
  function answer(label: string): void {
    // Works on the camp already stored in `G.LEVELS`, so the map must be built before this is
    // called.
    const lv = G.LEVELS[1][30]!;
    const ivan = lv.npcs.collection.find((m) => m?.name === 'Ivan') as unknown as { scenes: FigureScene[] };
    // The step before the menu marks that he has asked.
    (events(ivan.scenes[1])[0] as Script).fn?.(undefined as never);
    const menu = events(ivan.scenes[1]).find((e) => e instanceof ContextMenu) as ContextMenu;
    // Functions and choice texts run in parallel. A label that is not on the menu gives index -1
    // and calls nothing, so the mistake shows in the later expectations.
    menu.functions[menu.choiceTexts.indexOf(label)]?.(menu);
  }

  // The number list holds the scenes of four talks, two before the answer and two after it: yes
  // leads to scene 3, no to scene 2.
  it.each<[string, boolean, string, boolean, number[]]>([
    ['yes, without the key', false, DOG_YES, true, [0, 1, 3, 3]],
    ['no, without the key', false, DOG_NO, false, [0, 1, 2, 2]],
    ['yes, with the key from an earlier pass', true, DOG_YES, true, [0, 1, 3, 3]],
  ])('%s', (_what, heldBefore, label, heldAfter, scenes) => {
    if (heldBefore) getKey("Bernie's Will");
    // The real scenes stay on the built map; the talker only records which one is chosen.
    const built = buildMap(1, 30).level;
    const ivan = built.npcs.collection.find((m) => m?.name === 'Ivan') as unknown as Quest;
    const real = ivan.scenes!;
    ivan.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    // The first element is just the return value of the call, placed there so that the talk
    // happens before `curr` is read; `slice(1)` drops it below.
    const played = [ivan.sceneSelect(), ivan.curr];
    ivan.sceneSelect();
    played.push(ivan.curr);
    // `answer` looks for the menu inside the real scenes; the stubs have no events and would make
    // it throw.
    ivan.scenes = real;
    answer(label);
    ivan.scenes = real.map(() => ({ playing: false, start() {} }) as unknown as FigureScene);
    ivan.sceneSelect();
    played.push(ivan.curr);
    ivan.sceneSelect();
    played.push(ivan.curr);
    expect(played.slice(1)).toEqual(scenes);
    expect(hasKey("Bernie's Will")).toBe(heldAfter);
    // Saying yes with the key already held must not add a second copy, so the entries are counted
    // as well.
    expect(G.KEY_ITEMS.filter((k: { name?: string }) => k?.name === "Bernie's Will")).toHaveLength(heldAfter ? 1 : 0);
    // The mark is left by the asking, whichever answer follows.
    expect(G.TREASURE_ROSTER).toContain('ch1-dog');
  });

  it('is forgotten when the clearing is built, so a replay asks again', () => {
    G.TREASURE_ROSTER.push('ch1-dog');
    // The mark is set before the build, so it can only be missing afterwards if building the
    // clearing removed it.
    buildMap(1, 28);
    expect(G.TREASURE_ROSTER).not.toContain('ch1-dog');
  });
});

describe('Ivan on the bridge', () => {
  // In the second row scene 1 is never seen: the second talk passes the bark test and the key test
  // together.
  it.each<[string, boolean, number[]]>([
    ['without "Bernie\'s Will" never reaches his third scene', false, [0, 1, 1, 1]],
    ['with it, goes straight on to the show from the second talk', true, [0, 2, 2, 2]],
  ])('%s', (_what, held, scenes) => {
    if (held) getKey("Bernie's Will");
    const { talk } = talker(27, 'Ivan');
    expect([talk(), talk(), talk(), talk()]).toEqual(scenes);
  });
});

describe('Bennet, by the order of visits', () => {
  // Reads the stored map on every call, so it shows removals made since the build.
  const names = (m: number) => G.LEVELS[1][m]!.npcs.collection.map((f) => f?.name);

  it('reaching the farm first takes him off the bridge when Mrs. Pinch starts drilling', () => {
    buildMap(1, 27);
    const farm = buildMap(1, 23).level;
    const pinch = farm.npcs.collection.find((m) => m?.name === 'Pinch') as unknown as { scenes: FigureScene[] };
    // Calls the first step of her scene directly, with no argument; that step reaches over to the
    // bridge and removes Bennet there.
    (events(pinch.scenes[0])[0] as Script).fn?.(undefined as never);
    expect(names(27)).toEqual(['puppy', 'blank', 'Ivan']);
  });

  it('watching him flee first leaves Ivan, Bernie and the talking spot on the bridge when the farm is seen', () => {
    const bridge = buildMap(1, 27).level;
    // Bennet is the first figure the bridge adds, so index 0 finds him as long as that order
    // holds.
    const bennet = bridge.npcs.collection[0] as unknown as { scenes: FigureScene[] };
    // The step that takes him out of the bridge's figures, as his scene runs it on the bridge.
    const removal = events(bennet.scenes[0]).filter((e) => (e as Script).lines?.length === 0 && (e as Script).fn);
    for (const step of removal) (step as Script).fn?.(undefined as never);
    expect(names(27)).toEqual(['puppy', 'blank', 'Ivan']);
    const farm = buildMap(1, 23).level;
    G.area = 23;
    const pinch = farm.npcs.collection.find((m) => m?.name === 'Pinch') as unknown as { scenes: FigureScene[] };
    (events(pinch.scenes[0])[0] as Script).fn?.(undefined as never);
    // With Bennet already gone, the second removal has to leave the list as it is. A removal that
    // spliced at a failed search's -1 would take the last figure, Ivan.
    expect(names(27)).toEqual(['puppy', 'blank', 'Ivan']);
  });
});

describe('finds', () => {
  it.each<[number, number, string, number[]]>([
    [23, 1, 'Nullifier', [0, 1, 1, 1, 1]],
    [23, 2, 'Solution', [0, 1, 1, 1, 1]],
  ])('map %i, twinkle %i gives one %s however often it is looked at', (map, index, item, scenes) => {
    const { talk } = talker(map, 'sparkle', index);
    // The stock is taken before the first talk, so the check measures what the talks add and not
    // what the party started with.
    const before = itemQuantity(item);
    expect([talk(), talk(), talk(), talk(), talk()]).toEqual(scenes);
    expect(itemQuantity(item) - before).toBe(1);
  });

  it('the camp twinkle gives the "Output" block once', () => {
    const { talk } = talker(30, 'sparkle', 0);
    talk(); talk(); talk();
    // Comparing the list of quantities catches both ways of giving twice: a second entry, or one
    // entry with quantity 2.
    expect(G.CODE_BLOCKS.filter((b: { text?: string }) => b?.text === 'Output').map((b: { quantity?: number }) => b.quantity)).toEqual([1]);
  });
});

describe('builds that change the story state', () => {
  it('the clearing marks the checkpoint without a beacon and gives the droid back after the practice battle', () => {
    // The party starts without the droid, so finding him in front afterwards is the work of the
    // build.
    G.current_party = [G.player!];
    const r = buildMap(1, 28);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(G.level_chkpt).toBe(true);
    expect(r.npcs.map((e) => e.name)).not.toContain('checkpoint');
    expect(G.objectiveLog.join('\n')).toBe(
      '"Our conductor ordered us to explore the mines in the\nchasms for strange signals. We need to head west\nto get there." - Rodrik');
  });

  it('replaying the chapter (progress above it) leaves the checkpoint alone but still resets the party', () => {
    // Progress 3 is above chapter 1, which makes this visit a replay; the flag is then put at
    // false so that any marking would show.
    G.progress = 3;
    G.level_chkpt = false;
    G.current_party = [G.player!];
    buildMap(1, 28);
    expect([G.level_chkpt, G.current_party]).toEqual([false, [G.droid, G.player]]);
  });

  it('the office takes Mrs. Pinch out of the built camp and asks for the Conductor', () => {
    // The camp has to be built first: the office changes the stored copy, and that copy is what
    // gets checked.
    buildMap(1, 30);
    buildMap(1, 47);
    expect(G.LEVELS[1][30]!.npcs.collection.map((f) => f?.name)).not.toContain('Pinch');
    expect(G.objectiveNotice).toBe('Talk to the conductor');
  });

  it('the tent writes the journal with the player\'s name', () => {
    buildMap(1, 46);
    // The text is compared with its line breaks, so a change in wrapping fails as well as a change
    // in wording.
    expect(G.objectiveLog.join('\n')).toBe('"We were told to go see our boss, Conductor Tedley. He\nshould be in his office now. Hoping he has something\nexciting for me and Tess to do." - Rodrik');
  });
});
