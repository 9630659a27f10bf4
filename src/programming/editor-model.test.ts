/*
 * Checks that swapping blocks in the editor's slot list keeps the program, the list and the stock
 * in step. The cases follow one path: build a program, flatten it with `editorSlots`, change that
 * array in place with `placeEntry`, then in some cases compile it again with `compileWith`. The
 * stock lives in the shared `G.CODE_BLOCKS`, so each case sets its own before placing. The last
 * test runs the same path over seeded random programs and compares the blocks owned before and
 * after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { seeded } from '../platform/random';
import { CodeBlock, ValueBlock } from './blocks';
import { Add, Output, block, program } from './builder';
import { editorSlots, placeEntry } from './editor-model';
import { disableCriteria, sortBlocks } from './editor-rules';
import { move_set } from './move';
import type { Program } from './program';
import { OWNERS, randomLines } from './random-programs';

beforeEach(() => {
  // Placing edits `G.CODE_BLOCKS` and compiling fills `move_set`; both are shared between tests,
  // so leftovers would change a later result.
  resetGlobals();
  move_set.clear();
});

/**
 * Keeps the stock's order in the text, so the comparisons below check positions as well as counts.
 */
const stockText = () => G.CODE_BLOCKS.map((b) => `${String(b.name)}:${b.quantity}`);
const entry = (name: string | number, quantity = 1) => {
  const b = block(name);
  b.quantity = quantity;
  return b;
};
/** The editor's list for the compiler: the slots, then two buttons. */
const compileWith = (p: Program, slots: CodeBlock[]) => p.update([...slots, {}, {}]);

describe('placing a stock entry', () => {
  it('a block of the same name with a count of 1: the entry goes, the old block comes back at the end', () => {
    const p = program('P', 'player', [Output(1)]);
    G.CODE_BLOCKS = [new CodeBlock(''), entry(1), entry('A', 2)];
    const slots = editorSlots(p);
    const one = slots[1];
    // The entry's count drops from 1 to 0 and it leaves the stock before the old "1" comes back,
    // so the returned block finds no entry to join and lands behind "A". Returning first would
    // have kept it in its old place.
    const fresh = placeEntry(slots, one, 1, G.CODE_BLOCKS)!;
    expect(stockText()).toEqual([':1', 'A:2', '1:1']);
    expect(fresh).not.toBe(one);
    expect(fresh.parent).toBe(slots[0]);
    expect(slots[0].blocks[0]).toBe(fresh);
  });

  it('"(clear)" empties the slot, returns the old block and everything in it, and is never used up', () => {
    const p = program('P', 'player', [Output(Add(3, 'A'))]);
    G.CODE_BLOCKS = [new CodeBlock('')];
    const slots = editorSlots(p);
    // Entry 0 is the empty slot, whose count is not lowered. The list shrinks from eight slots to
    // five, because `Add`, 3 and "A" are removed and `Output` is replaced by an empty block.
    placeEntry(slots, slots[0], 0, G.CODE_BLOCKS);
    // Each nested block before those nested in it, the slot's own block last.
    expect(stockText()).toEqual([':1', 'Add:1', '3:1', 'A:1', 'Output:1']);
    expect(slots.map((b) => String(b.name))).toEqual(['', '', '', '', '']);
    expect(slots[0].isEmpty).toBe(true);
    expect(slots[0].type).toBeUndefined();
  });

  it('a new operation comes with empty operands listed right after it', () => {
    const p = program('P', 'player', [Output(5)]);
    G.CODE_BLOCKS = [new CodeBlock(''), entry('Add')];
    const slots = editorSlots(p);
    const add = placeEntry(slots, slots[1], 1, G.CODE_BLOCKS)!;
    // Six slots become eight: `Add` takes the place of 5 and brings two empty operands.
    expect(slots.map((b) => String(b.name))).toEqual(['Output', 'Add', '', '', '', '', '', '']);
    // Each operand is inserted directly behind `Add`, so the second ends up ahead of the first;
    // the check therefore ignores their order.
    expect(slots.slice(2)).toEqual(expect.arrayContaining(add.blocks));
    expect(add.blocks.every((b) => b.parent === add && b.nest_degree === 2)).toBe(true);
    compileWith(p, slots);
    expect(p.lines[0].blocks[0]).toBe(slots[0]);
    // The operands are still empty, so the half-built line compiles to an error row instead of
    // throwing.
    expect(p.infoRows[0].text).toMatch(/^ERROR/);
  });

  it('finds its slot by the block itself: another block with the same id stays', () => {
    const p = program('P', 'player', [Output(1), Output(1)]);
    G.CODE_BLOCKS = [new CodeBlock(''), entry(5)];
    const slots = editorSlots(p);
    const [first, second] = [slots[1], slots[3]];
    // With equal ids, a search by id would stop at slot 1 and replace the wrong block; the object
    // itself leads to slot 3.
    second.id = first.id;
    placeEntry(slots, second, 1, G.CODE_BLOCKS);
    expect(slots[1]).toBe(first);
    expect(slots.map((b) => String(b.name))).toEqual(['Output', '1', 'Output', '5', '', '', '']);
  });

  it('a block whose saved count was large comes back as one copy', () => {
    const p = program('P', 'player', [Output(new ValueBlock(3, 7))]);
    G.CODE_BLOCKS = [new CodeBlock('')];
    const slots = editorSlots(p);
    placeEntry(slots, slots[1], 0, G.CODE_BLOCKS);
    // The count of 7 on the placed block is not carried over, otherwise clearing one slot would
    // add seven copies to the stock.
    expect(stockText()).toEqual([':1', '3:1']);
  });

  it('changes nothing for a slot or an entry that is not there', () => {
    const p = program('P', 'player', [Output(1)]);
    G.CODE_BLOCKS = [new CodeBlock('')];
    const slots = editorSlots(p);
    // This block has the same name as the one in slot 1 but is another object, so it is not found.
    // Both refusals happen before any count or slot is touched.
    expect(placeEntry(slots, new ValueBlock(1), 0, G.CODE_BLOCKS)).toBeUndefined();
    expect(placeEntry(slots, slots[1], 4, G.CODE_BLOCKS)).toBeUndefined();
    expect(slots.map((b) => String(b.name))).toEqual(['Output', '1', '', '', '', '']);
  });
});

/** Every block of the program and the stock, by name: what the player owns. */
function owned(p: Program): Map<string, number> {
  const m = new Map<string, number>();
  const add = (name: string, n: number) => m.set(name, (m.get(name) ?? 0) + n);
  // `line.blocks` is flat and already contains the nested blocks, so walking into operands as well
  // would count them twice.
  for (const line of p.lines) for (const b of line.blocks) if (!b.isEmpty) add(String(b.name), 1);
  // Skips index 0, which must be the empty slot; the sort in the fuzz test keeps it there.
  for (const b of G.CODE_BLOCKS.slice(1)) add(String(b.name), b.quantity);
  return m;
}

describe('the fuzz programs', () => {
  it('take any offered entry in any slot: nothing throws, nothing is lost or made, the move stays the program\'s', () => {
    // A fixed seed repeats the same programs and choices on each run, so the program number in a
    // failure message is enough to find the case again.
    const rng = seeded(5);
    const names = [1, 3, 5, 'ALL', 'A', 'B', 'TYPE', 'TARGET', 'Add', 'Sub', 'Mul', 'Set', 'Loop', 'Output', 'Trigger',
      'Auto-Heal', 'Auto-Invert', 'HEAT', 'CHEM', 'DEFENSE', 'HP-DIFF'];
    for (let i = 0; i < 300; i++) {
      move_set.clear();
      // Cycles through levels 1 to 12, so entries that depend on the team level are tried both
      // refused and offered.
      G.team_level = 1 + (i % 12);
      G.CODE_BLOCKS = [new CodeBlock(''), ...names.map((n) => entry(n, 2))];
      const p = program('Skill', OWNERS[i % 3], randomLines(rng));
      const slots = editorSlots(p);
      const before = owned(p);
      // The six placements share one `slots` array, so later ones work on blocks that earlier ones
      // put in.
      for (let k = 0; k < 6; k++) {
        // Sorting comes before the indices are collected, since `placeEntry` uses the index on
        // this same array; sorting afterwards would make `j` point at another entry.
        sortBlocks(G.CODE_BLOCKS);
        const slot = slots[Math.floor(rng() * slots.length)];
        const offered = G.CODE_BLOCKS.map((_, j) => j).filter((j) => !disableCriteria(slot, G.CODE_BLOCKS[j], p.status, G.team_level));
        if (offered.length === 0) continue;
        const j = offered[Math.floor(rng() * offered.length)];
        const fresh = placeEntry(slots, slot, j, G.CODE_BLOCKS);
        expect(fresh, `program ${i}`).toBeDefined();
        // `slots` is a separate array, so the program's lines follow the change once it is
        // compiled. The next round's `p.status` and the final count both rely on this.
        compileWith(p, slots);
        expect(move_set.get(p.name), `program ${i}`).toBe(p.move);
        // What the editor places never nests deeper than three operands.
        for (const b of fresh!.blocks) expect(b.nest_degree).toBeLessThanOrEqual(3);
      }
      // A swap moves blocks without changing totals: putting a 5 over a 1 takes one 5 from the
      // stock and gives one 1 back.
      expect(owned(p), `program ${i}`).toEqual(before);
    }
  });
});
