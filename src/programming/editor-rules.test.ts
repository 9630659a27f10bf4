/*
 * Pins down the editor's rules as tables of input and expected result: stock order, paging, which
 * entries a slot refuses, arrow-key movement and shortened labels. The refusal cases need a real
 * program, because the answer depends on the slot's place in its line and on the program's
 * compiled status; `slotIn` builds one and walks to the slot, and `refuses` asks `disableCriteria`
 * about it. The other groups pass blocks, counts, boxes or text straight to the function under
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetGlobals } from '../shell/globals';
import { CodeBlock } from './blocks';
import { Add, Loop, Output, SetTo, Trigger, block, program } from './builder';
import { blockLabel, disableCriteria, editorNav, pagesOf, sortBlocks } from './editor-rules';
import { move_set } from './move';

beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

/** Every block name there is, one entry each, after the empty slot. */
const ALL_NAMES = [
  'Auto-Invert', 'HEAT', 'Output', 'Loop', 'Set', 'A', 5, 'TARGET', 'Trigger', 1, 'ALL', 'Mul', 'B', 'CHEM', 'Auto-Limit',
  3, 'Add', 'Sub', 'C', 'TYPE', 'ELEC', 'NUKE', 'HP-DIFF', 'RESISTANCE', 'DEFENSE', 'EVASION', 'SPEED', 'STRENGTH',
  'ENERGY', 'DE-BUFF', 'PAYBACK', 'MARK', 'Auto-Status', 'Auto-Heal', 'Auto-Rush',
] as const;

/**
 * Builds new blocks on each call, because `sortBlocks` reorders the array it is given. The 35
 * names and the empty slot make the 36 entries used in the paging table.
 */
const stock = () => [new CodeBlock(''), ...ALL_NAMES.map((n) => block(n))];

describe('the stock order', () => {
  it('puts the empty slot first, then values, variables, operations, loops, functions, statuses, and Auto-Invert last', () => {
    // The input is deliberately mixed. Within a group the names are expected in alphabetical
    // order, and "Auto-Invert" goes to the very end, apart from the other "Auto-" entries.
    const sorted = sortBlocks(stock()).map((b) => String(b.name));
    expect(sorted).toEqual([
      '', '1', '3', '5', 'ALL', 'A', 'B', 'C', 'TARGET', 'TYPE', 'Add', 'Mul', 'Set', 'Sub', 'Loop',
      'Auto-Heal', 'Auto-Limit', 'Auto-Rush', 'Auto-Status', 'Output', 'Trigger',
      'CHEM', 'DE-BUFF', 'DEFENSE', 'ELEC', 'ENERGY', 'EVASION', 'HEAT', 'HP-DIFF', 'MARK', 'NUKE', 'PAYBACK',
      'RESISTANCE', 'SPEED', 'STRENGTH', 'Auto-Invert',
    ]);
  });

  it('is the same whatever order the stock came in', () => {
    const a = sortBlocks(stock()).map((b) => String(b.name));
    const reversed = stock();
    const rest = reversed.slice(1).reverse();
    // The empty slot stays at the front while the rest is reversed, so this case covers the order
    // of the named entries and not an empty slot found elsewhere.
    const b = sortBlocks([reversed[0], ...rest]).map((x) => String(x.name));
    expect(b).toEqual(a);
  });
});

describe('the stock pages', () => {
  // Each row gives the entry count, then per page its entries and whether it has a previous and a
  // next button. Buttons use up places: 36 entries split into 17 + 1 button, 16 + 2 buttons and 3
  // + 1 button. With 18 entries a next button is needed, so the first page holds 17 and the second
  // 1.
  it.each([
    [17, [[17, false, false]]],
    [18, [[17, false, true], [1, true, false]]],
    [34, [[17, false, true], [17, true, false]]],
    // The whole stock of 36 entries: nothing is left out, a third page takes the rest.
    [36, [[17, false, true], [16, true, true], [3, true, false]]],
  ])('%i entries', (count, want) => {
    const pages = pagesOf(count);
    expect(pages.map((p) => [p.entries.length, p.previous, p.next])).toEqual(want);
    // Joined together, the pages must give 0 to count - 1 in order, which rules out an entry
    // skipped or shown twice at a page break.
    expect(pages.flatMap((p) => p.entries)).toEqual(Array.from({ length: count }, (_, i) => i));
    // A page never holds more than its 18 places.
    for (const p of pages) expect(p.entries.length + (p.previous ? 1 : 0) + (p.next ? 1 : 0)).toBeLessThanOrEqual(18);
  });
});

describe('which entries a slot refuses', () => {
  /** The slot at `path` (operand indices) of line `line` of a one-program roster. */
  function slotIn(lines: Parameters<typeof program>[2], line: number, path: number[]) {
    const p = program('P', 'player', lines);
    // The first block of a line is its top block, so an empty path returns that one.
    let b = p.lines[line].blocks[0];
    // Each index goes one operand deeper: in `Output(Add(Add(1, 3), 5))` the path 0, 0, 0 passes
    // both `Add` blocks and ends at the 1.
    for (const k of path) b = b.blocks[k];
    return { p, slot: b };
  }
  // True means the entry is greyed out. The default level of 9 lies above the limit for "Trigger",
  // so a refusal in the table comes from the slot and not from the team level.
  const refuses = (lines: Parameters<typeof program>[2], line: number, path: number[], entry: string | number, level = 9) => {
    const { p, slot } = slotIn(lines, line, path);
    return disableCriteria(slot, block(entry), p.status, level);
  };

  it.each([
    ['a top slot takes a loop', [Output(1)], [], 'Loop', false],
    ['a top slot takes "Trigger" from team level 3', [Output(1)], [], 'Trigger', false],
    ['an operand never takes "Trigger"', [Output(1)], [0], 'Trigger', true],
    ['"HP-DIFF" never goes into "Output"', [Output(1)], [0], 'HP-DIFF', true],
    ['a function never goes into an operation', [Add(1, 3)], [0], 'Output', true],
    ['"Set" never goes into a function', [Output(1)], [0], 'Set', true],
    ['"Trigger" takes no "TARGET"', [Trigger(1)], [0], 'TARGET', true],
    ['arithmetic takes no status', [Add(1, 3)], [1], 'HEAT', true],
    ['arithmetic takes no "ALL"', [Add(1, 3)], [1], 'ALL', true],
    ['a "Set" first operand takes a variable', [SetTo('A', 3)], [0], 'B', false],
    ['a "Set" first operand takes "(clear)"', [SetTo('A', 3)], [0], '', false],
    ['a "Set" first operand takes no value', [SetTo('A', 3)], [0], 5, true],
    ['a "Set" of TYPE takes an element', [SetTo('TYPE', 'HEAT')], [1], 'ELEC', false],
    ['a "Set" of TYPE takes no "(clear)"', [SetTo('TYPE', 'HEAT')], [1], '', true],
    ['a "Set" of A takes no status', [SetTo('A', 3)], [1], 'CHEM', true],
    ['a loop count takes no "TYPE"', [Loop(3, Output(1))], [0], 'TYPE', true],
    ['a loop body is never emptied', [Loop(3, Output(1))], [1], '', true],
    ['a loop body takes an operation', [Loop(3, Output(1))], [1], 'Add', false],
    ['below three levels of nesting an operation does not fit', [Output(Add(Add(1, 3), 5))], [0, 0, 0], 'Add', true],
  ] as const)('%s', (_label, lines, path, entry, want) => {
    // The table is `as const`, so its arrays are readonly; the spreads make the mutable copies
    // that `program` and `slotIn` accept. The blocks inside are not copied, which is fine as each
    // row has its own.
    expect(refuses([...lines], 0, [...path], entry)).toBe(want);
  });

  it('"Trigger" is greyed in every slot below team level 3', () => {
    // Levels 2 and 3 sit on either side of the limit, with the same slot and entry in both checks.
    expect(refuses([Output(1)], 0, [], 'Trigger', 2)).toBe(true);
    expect(refuses([Output(1)], 0, [], 'Trigger', 3)).toBe(false);
  });

  it('a program with the status OVERHEAT takes no helpful status beside it, but one may replace its HEAT', () => {
    const lines = [Output('HEAT'), Output(1)];
    expect(refuses(lines, 1, [0], 'DEFENSE')).toBe(true);
    expect(refuses(lines, 1, [0], 'CHEM')).toBe(false);
    // Here the slot is the one holding "HEAT", so placing "DEFENSE" removes the status that would
    // have blocked it.
    expect(refuses([Output('HEAT'), Output(1)], 0, [0], 'DEFENSE')).toBe(false);
  });

  it('a program with two statuses takes a third only in place of one of them', () => {
    // A function, so the second check gets blocks that have not already been built into a program.
    const lines = () => [Output('HEAT'), Output('CHEM'), Output(1)];
    // Replacing the 1 would leave three statuses; replacing "CHEM" below leaves "HEAT" and "NUKE",
    // still two.
    expect(refuses(lines(), 2, [0], 'NUKE')).toBe(true);
    expect(refuses(lines(), 1, [0], 'NUKE')).toBe(false);
  });
});

describe('the editor\'s arrow keys', () => {
  // Two lines: a wide top block with an operand beside it, and one block below.
  const boxes = [{ x: 49, y: 51 }, { x: 136, y: 53 }, { x: 49, y: 96 }, { x: 422, y: -1 }];
  // -1 means there is nothing to move to, so the keys do not wrap around. DOWN from box 0 skips
  // box 1, which lies just 2 lower and counts as the same row, and reaches box 2. UP from box 0
  // finds box 3 although it is far to the right.
  it.each([
    ['RIGHT', 0, 1], ['LEFT', 1, 0], ['DOWN', 0, 2], ['DOWN', 1, 2], ['UP', 2, 0], ['UP', 0, 3], ['LEFT', 0, -1], ['DOWN', 2, -1],
  ] as const)('%s from %i reaches %i', (dir, from, to) => {
    expect(editorNav(boxes, from, dir, 430, 40)).toBe(to);
  });
});

describe('labels cut to their boxes', () => {
  // The columns are text, depth, whether the block holds operands, and the expected pieces. Deeper
  // blocks get less room: "Output" is whole at depth 0 and "Out" at depth 1, and at depth 2 "Add"
  // becomes two pieces of one letter each. A single character stays whole even at depth 3.
  it.each([
    ['Output', 0, true, ['Output']],
    ['Add', 1, true, ['Add']],
    ['Output', 1, true, ['Out']],
    ['Add', 2, true, ['A', 'd']],
    ['TARGET', 2, false, ['T', 'A']],
    ['5', 3, false, ['5']],
  ] as const)('%s at depth %i', (text, depth, holds, want) => {
    // Compares the text of the pieces alone, so a change to their other properties would pass
    // here.
    expect(blockLabel(text, depth, holds).map((p) => p.text)).toEqual(want);
  });
});
