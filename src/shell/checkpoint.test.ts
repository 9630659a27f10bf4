/*
 * Tests what a retry after a lost battle puts back, and where each chapter restarts. Most tests
 * take a `Save` of a small made-up map, change the globals as play would, call `setState` and
 * compare. The shared state is `G`, rebuilt before each test together with the chest and gate that
 * the map's initialiser hands out. The code block tests count blocks over the stock and the skills
 * together, since a block may move between the two after the save. The last group needs no `Save`:
 * it sets progress and mark and looks at the place or mark that results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { default_init, Level } from '../field/maps/level';
import { registerMapInit } from '../field/maps/map-inits';
import { CodeBlock, FunctionBlock, OperationBlock, StatusBlock, ValueBlock } from '../programming/blocks';
import { Add, Output, program } from '../programming/builder';
import { Program } from '../programming/program';
import { getKey, hasKey, removeKey } from '../programming/key-items';
import { getBlock, newStock, removeBlock } from '../programming/stock';
import { returnToStock } from '../programming/stock-entries';
import { loadLevelCheckpoint, resetLevelCheckpoint, Save, setLevelCheckpoint, tileOfBody } from './checkpoint';
import { G, resetGlobals } from './globals';
import type { Player } from '../party/members';
// Some rows play where the story has its own rules, which content declares.
import '../content/story-rules';

/** Where the field puts the player's body for an arrival tile, then the idle snap. */
function bodyAt(nextX: number, nextY: number) {
  // Worked for tile (5, 7): x is 162, which snaps to 1 + 32 * 5 = 161; y is 257, which snaps to 1
  // + 32 * 8 = 257. The body thus lies one row further down than its tile number, and `tileOfBody`
  // has to take that row off again.
  const snap = (p: number) => 1 + 32 * Math.floor((p + 10) / 32);
  return { x: snap(32 * nextX + 2), y: snap(32 * nextY + 33) };
}

const stock = () => G.CODE_BLOCKS.map((b) => `${b.text.trim()}:${b.quantity}`);
/**
 * Adds the quantities in the stock to the copies placed in program lines. A move between the two
 * leaves the sum alone, so a changed sum means a block was doubled or lost.
 */
const total = (text: string) =>
  G.CODE_BLOCKS.filter((b) => b.text.trim() === text).reduce((n, b) => n + b.quantity, 0)
  + G.SKILLS.flatMap((p: { lines: { blocks: CodeBlock[] }[] }) => p.lines.flatMap((l) => l.blocks))
    .filter((b: CodeBlock) => b.text.trim() === text).length;

function figure(name: string, extra: Record<string, unknown> = {}) {
  return { name, x: 0, y: 0, clean_remove() {}, ...extra };
}

let chest: ReturnType<typeof figure> & { open?: boolean };
let gate: { active: boolean; dir: string; remove(): void; clean_remove(): void };

beforeEach(() => {
  resetGlobals();
  G.player = {} as Player;
  G.CODE_BLOCKS = newStock();
  G.SKILLS = [{ lines: [{ blocks: [] as CodeBlock[] }] }] as Program[];
  chest = figure('chest', { open: false });
  gate = { active: true, dir: 'left', remove() {}, clean_remove() {} };
  // The chest and gate are the outer variables, so tests can change and read them directly; the
  // guard is made afresh by each run of this initialiser and has to be fetched from the level.
  registerMapInit(3, 20, (lv) => {
    default_init(lv);
    lv.npcs.add(figure('Guard', { firstMeet: undefined, patrolInterval: 0, x: 64, y: 96 }));
    lv.npcs.add(chest);
    lv.npcs.add(figure('switch', { on: false, walls: [gate] }));
  });
  G.level = 3;
  G.area = 20;
});

function enterAndCheckpoint(): Save {
  // A map already built is used again, so a second call within one test takes a new save without
  // running the map's set-up twice.
  const built = G.LEVELS[3][20] ?? new Level(3, 20);
  return new Save(built);
}

describe('map checkpoint', () => {
  it.each([[5, 7], [0, 0], [13, 11], [29, 2]])(
    'restores the tile the leader stood on (%i, %i) when the copy holds no arrival', (nx, ny) => {
      // `NextX` and `NextY` are false here, meaning no arrival is pending, so the tile must come
      // from the body's position. The (0, 0) row makes sure that tile zero is not taken for that
      // false.
      const body = bodyAt(nx, ny);
      G.player = { NextX: false, NextY: false, ...body } as Player;
      const save = enterAndCheckpoint();
      G.player!.x = 500;
      save.setState();
      expect([G.player!.NextX, G.player!.NextY]).toEqual([nx, ny]);
      expect(tileOfBody(body.x, body.y)).toEqual({ NextX: nx, NextY: ny });
    });

  it('keeps an arrival tile as it was given', () => {
    G.player = { NextX: 4, NextY: 9, x: 1, y: 1 } as Player;
    const save = enterAndCheckpoint();
    // Clears the pending arrival on the live player only; the save must hold its own copy of it.
    // The body then lands on the tile's corner: 32 * 4 = 128 and 32 * 9 = 288.
    G.player!.NextX = false;
    save.setState();
    expect([G.player!.NextX, G.player!.NextY, G.player!.x, G.player!.y]).toEqual([4, 9, 128, 288]);
  });

  it('closes chests opened since, turns gates back and puts figures where they stood', () => {
    const save = enterAndCheckpoint();
    // Fetched before the restore and read after it, so the assertions below show that the old
    // values are written back onto the same figure, even though the level object is not the saved
    // one.
    const guard = G.LEVELS[3][20]!.npcs.collection[0] as Record<string, unknown>;
    chest.open = true;
    guard.x = 400;
    guard.firstMeet = true;
    gate.active = false;
    gate.dir = 'right';
    G.TREASURE_ROSTER.push('ch3200');
    save.setState();
    const lv = G.LEVELS[3][20]!;
    expect(lv).not.toBe(save.level);
    expect(lv.npcs.collection[1]).toBe(chest);
    expect([chest.open, guard.x, guard.firstMeet, gate.active, gate.dir]).toEqual([false, 64, undefined, true, 'left']);
    expect(G.TREASURE_ROSTER).toEqual([]);
  });

  it('leaves figures that no longer match by index and name as they are', () => {
    const save = enterAndCheckpoint();
    chest.open = true;
    // Taking out the guard, at index 0, means the chest is no longer at index 1, where it stood
    // when the save was made. With no match its state must be left alone, so it stays open.
    G.LEVELS[3][20]!.npcs.collection.splice(0, 1);
    save.level!.npcs.collection.splice(0, 1);
    save.setState();
    expect(chest.open).toBe(true);
  });

  // The permit is the exception among key items: it was gained after the save, as the other key
  // was, yet only the other key is dropped.
  it('keeps "Confrontation" held across a restore', () => {
    const save = enterAndCheckpoint();
    getKey('Confrontation');
    getKey('Grave Key');
    save.setState();
    expect(hasKey('Confrontation')).toBe(true);
    expect(hasKey('Grave Key')).toBe(false);
  });

  it.each<[string, string[], (() => void), string[]]>([
    ['a key held on arrival is still held', ['Old Glasses', 'Grave Key'], () => {}, ['Old Glasses', 'Grave Key']],
    ['a card used up since comes back', ['B4 Access Card', 'Old Glasses'], () => removeKey('B4 Access Card'),
      ['B4 Access Card', 'Old Glasses']],
    ['a key gained since is dropped, the boss permit kept', ['Old Glasses'],
      () => { getKey('Grave Key'); getKey('Confrontation'); }, ['Old Glasses', 'Confrontation']],
  ])('key items after a lost battle: %s', (_what, held, since, after) => {
    held.forEach(getKey);
    const save = enterAndCheckpoint();
    since();
    save.setState();
    // The names are compared as a list, so order counts too: items held at the save come first and
    // the kept permit after them.
    expect(G.KEY_ITEMS.map((k) => k.name)).toEqual(after);
  });

  it('a permit held on arrival is held once after the retry', () => {
    // The chapter's first map load clears the permit, so the map is built before it is given.
    enterAndCheckpoint();
    getKey('Confrontation');
    // This second save already contains the permit. Restoring the saved items and also carrying
    // the permit over must not list it twice.
    const save = enterAndCheckpoint();
    save.setState();
    expect(G.KEY_ITEMS.map((k) => k.name)).toEqual(['Confrontation']);
  });

  // Quantities are matched by position and go back in both directions: the used-up item returns to
  // 2 and the gained one to 0.
  it('brings item quantities back', () => {
    G.ITEMS = [{ quantity: 2 }, { quantity: 0 }] as never;
    const save = enterAndCheckpoint();
    G.ITEMS[0].quantity = 0;
    G.ITEMS[1].quantity = 5;
    save.setState();
    expect(G.ITEMS.map((i) => i.quantity)).toEqual([2, 0]);
  });
});

describe('code blocks across a restore', () => {
  it('a chest\'s block cannot be gained twice', () => {
    getBlock(new OperationBlock('Set'));
    const save = enterAndCheckpoint();
    const before = stock();
    // The chest gives a block the stock already has, and one it has not.
    getBlock(new OperationBlock('Set'));
    getBlock(new StatusBlock('HEAT'));
    save.setState();
    expect(stock()).toEqual(before);
    // The chest is closed again; opening it again gives the same one block.
    getBlock(new OperationBlock('Set'));
    // One "Set" was held before the save and one comes from the reopened chest. A third would mean
    // that the block from the first opening survived the restore.
    expect(total('Set')).toBe(2);
  });

  it('a block moved into a program since the checkpoint is neither doubled nor lost', () => {
    getBlock(new OperationBlock('Set'));
    const save = enterAndCheckpoint();
    // Taking the block from the stock and pushing an equal one into the line stands for the
    // player's move. Putting the saved stock back as it was would give a second "Set" beside the
    // placed one.
    removeBlock('Set');
    G.SKILLS[0].lines[0].blocks.push(new OperationBlock('Set'));
    save.setState();
    expect(total('Set')).toBe(1);
    expect(G.CODE_BLOCKS.some((b) => b.text.trim() === 'Set')).toBe(false);
  });

  it('a block taken out of a program since the checkpoint stays in the stock', () => {
    const placed = new StatusBlock('HEAT');
    G.SKILLS[0].lines[0].blocks.push(placed);
    const save = enterAndCheckpoint();
    // The reverse move: the saved stock has no "HEAT", so simply putting it back would lose the
    // block, which now lies in neither the program nor the saved list.
    G.SKILLS[0].lines[0].blocks.pop();
    returnToStock(placed);
    save.setState();
    expect(total('HEAT')).toBe(1);
    expect(stock()).toContain('HEAT:1');
  });
});

describe('blocks gained since the checkpoint and placed in a skill', () => {
  /** A stock of 3, 5, 5 and three "Output", and a skill that outputs 3. */
  function start() {
    for (const b of [new ValueBlock(3), new ValueBlock(5), new ValueBlock(5)]) getBlock(b);
    for (let i = 0; i < 3; i++) getBlock(new FunctionBlock('Output'));
    // The skill's own "Output" and 3 are made here, not taken from the stock, so `total('3')`
    // starts at 2: one in each place.
    const skill = program('Zap', 'player', [Output(3)]);
    G.SKILLS = [skill];
    return skill;
  }

  it('comes back out of the program, which compiles again, and what it held returns to the stock', () => {
    const skill = start();
    const save = enterAndCheckpoint();
    // A chest gives "Add"; the player builds Output(Add(5, 5)) on line 2 from it and the stock.
    getBlock(new OperationBlock('Add'));
    removeBlock('Add');
    removeBlock('5');
    removeBlock('5');
    removeBlock('Output');
    // The line is built in a throwaway program and moved over, so the `removeBlock` calls above
    // must pay for each of its four blocks by hand. `update` then recompiles the skill, and
    // `withAdd` keeps the damage that "Add" gave.
    skill.lines[1] = program('', 'player', [Output(Add(5, 5))]).lines[0];
    skill.update();
    const withAdd = skill.damage;
    save.setState();
    expect(total('Add')).toBe(0);
    expect(total('5')).toBe(2);
    expect(total('3')).toBe(2);
    // The "Output" moved into the skill since stays there, now holding an empty slot.
    expect(stock()).toEqual([':1', 'Trigger:1', '3:1', '5:2', 'Output:2']);
    // Only the gained block leaves the line. The two 5s it held go back to the stock, and the slot
    // "Add" filled in "Output" is left as an empty block.
    expect(skill.lines[1].blocks.map((b) => b.text.trim())).toEqual(['Output', '']);
    // Compiled again: the move is what these lines give, no longer what "Add" made of them.
    expect(skill.damage).toBe(Program.remake(skill.saveableCopy(), 'player').damage);
    // Guards the comparison above, which would prove little if the line with "Add" and the line
    // without it gave the same damage.
    expect(skill.damage).not.toBe(withAdd);
  });

  it.each([
    ['held in the stock at the checkpoint, one more gained and both placed', 1],
    ['held in the stock at the checkpoint, two more gained and all placed', 2],
  ])('%s: the gain leaves the programs', (_case, gained) => {
    const skill = start();
    getBlock(new OperationBlock('Add'));
    const save = enterAndCheckpoint();
    for (let i = 0; i < gained; i++) getBlock(new OperationBlock('Add'));
    // Places the held copy and the gained ones, so with 2 gained three lines are written. Each
    // also uses an "Output", and the three that `start` puts in the stock are just enough.
    for (let i = 0; i <= gained; i++) {
      removeBlock('Add');
      removeBlock('Output');
      skill.lines[1 + i] = program('', 'player', [Output(Add())]).lines[0];
    }
    skill.update();
    save.setState();
    expect(total('Add')).toBe(1);
    // With the total at 1, this shows that the copy left over is in a program line and not in the
    // stock: only as many leave the programs as were gained.
    expect(skill.lines.filter((l) => l.blocks.some((b) => b.text.trim() === 'Add'))).toHaveLength(1);
  });

  it('a gained block still in the stock is simply taken from it, and the programs stay as they are', () => {
    const skill = start();
    const save = enterAndCheckpoint();
    getBlock(new ValueBlock(3));
    save.setState();
    // The stock went from one 3 to two and the skill holds another, three in all. The surplus is
    // taken from the stock first, so the skill's 3 is not touched.
    expect(total('3')).toBe(2);
    expect(skill.lines[0].blocks.map((b) => b.text.trim())).toEqual(['Output', '3']);
  });
});

describe('chapter checkpoints', () => {
  // Columns are progress, mark, map and arrival tile. Progress 1 has a place even with no mark,
  // and 13 has two, chosen by whether the mark is true or 'new'.
  it.each([
    [1, false, 28, 13, 11], [2, true, 11, 13, 3], [4, true, 37, 4, 8], [5, true, 7, 2, 11], [6, true, 7, 1, 3],
    [7, true, 7, 13, 16], [8, true, 7, 4, 1], [9, true, 20, 8, 12], [10, true, 19, 1, 19], [11, true, 26, 1, 5],
    [12, true, 19, 8, 3], [13, true, 7, 15, 18], [13, 'new', 19, 20, 1], [14, true, 12, 2, 6], [15, true, 21, 17, 6],
  ])('progress %i (mark %s) continues on map %i at (%i, %i)', (progress, mark, map, x, y) => {
    G.progress = progress;
    G.level_chkpt = mark;
    G.player = {} as Player;
    expect(loadLevelCheckpoint()).toBe(true);
    // The arrival tile is expected both on the player and in the separate `playerNextX` and
    // `playerNextY` globals.
    expect([G.level, G.area, G.player!.NextX, G.player!.NextY, G.playerNextX, G.playerNextY])
      .toEqual([progress, map, x, y, x, y]);
  });

  it('chapter 3 has no restart place', () => {
    G.progress = 3;
    G.area = 5;
    expect(loadLevelCheckpoint()).toBe(false);
    // The level is the 3 set before each test and the area the 5 set above, so a refused load must
    // leave both as they were.
    expect([G.level, G.area]).toEqual([3, 5]);
  });

  // The tag, when given, is stored as the mark itself; otherwise the mark is true. Chapter 15 is
  // marked without a notice, and chapter 3 played at progress 5 gets neither.
  it.each([
    [4, 4, undefined, true, true],
    [13, 13, 'new', 'new', true],
    [15, 15, undefined, true, undefined],
    [3, 5, undefined, false, undefined],
  ])('chapter %i at progress %i marks %s -> %s, notice %s', (level, progress, tag, mark, notice) => {
    G.level = level;
    G.progress = progress;
    G.saves_enabled = true;
    setLevelCheckpoint(tag);
    expect(G.level_chkpt).toBe(mark);
    expect(G.saveNotice).toBe(notice);
    resetLevelCheckpoint();
    expect(G.level_chkpt).toBe(false);
  });
});
