/*
 * Pins down how code blocks are laid out, saved, rebuilt, counted in the stock and swapped in the
 * editor. Most cases build a small tree with the builder functions, pass it through a `Codeline`,
 * `makeBlock` or the stock, and compare names, counts or positions. Block ids and the stock live
 * in the shared `G`, so the globals are reset before each case, and the stock cases then put in a
 * new stock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { move_set } from './move';
import {
  CodeBlock, FunctionBlock, LoopBlock, OperationBlock, StatusBlock, ValueBlock, VariableBlock,
  WrapperBlock, makeBlock, replaceInSlot,
} from './blocks';
import { Add, Loop, Output, SetTo, program } from './builder';
import { Codeline } from './codeline';
import { Program } from './program';
import { getBlock, hasBlock, newStock, removeBlock, stockFromForms } from './stock';
import { returnToStock } from './stock-entries';

beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

/**
 * Value blocks keep numbers as names, so the expected lists mix 3 with 'B'; the `text` of the same
 * block is '3'.
 */
const names = (bs: CodeBlock[]) => bs.map((b) => b.name);

describe('layout', () => {
  it('gives slot widths from the holder and depths from the nesting', () => {
    const out = Output(Add(3, 'B'));
    const add = out.blocks[0];
    // A holder gives its slots 0.8 of its width, shared equally. Output at 430 has one slot, so
    // Add gets 344; Add has two, so each operand gets 0.8 * 344 / 2 = 137.6.
    expect(out.width).toBe(430);
    expect(add.width).toBe(344);
    expect(add.blocks[0].width).toBeCloseTo(137.6);
    expect(add.blocks[1].nest_degree).toBe(2);
    expect(add.parent).toBe(out);
  });

  it.each([
    ['Loop(A, Output(Add(3, B)))', () => Loop('A', Output(Add(3, 'B'))), ['Loop', 'A', 'Output', 'Add', 3, 'B']],
    ['Output(Add(A, B))', () => Output(Add('A', 'B')), ['Output', 'Add', 'A', 'B']],
  ])('flattens %s breadth first', (_label, make, expected) => {
    const line = new Codeline([make()]);
    expect(names(line.blocks)).toEqual(expected);
    expect(line.blocks[0].x).toBe(57);
  });

  it('does not flatten an already flat list twice', () => {
    const line = new Codeline([Output(Add('A', 'B'))]);
    // The flat list names Add, A and B as entries of their own, and they are also reachable
    // through Output. They must be listed once, and A must keep depth 2: an `update` without a
    // holder would set it back to 0.
    const again = new Codeline(line.blocks);
    expect(names(again.blocks)).toEqual(['Output', 'Add', 'A', 'B']);
    expect(again.blocks[2].nest_degree).toBe(2);
  });

  it('places operation operands inside the box', () => {
    const line = new Codeline([Output(Add(3, 'B'))]);
    const add = line.blocks[1];
    // Add starts at 57 + 86 = 143. Its left operand sits at 143 + 67.97 = 210.97, and its right
    // one at half of Add's width plus a tenth, 143 + 172 + 34.4 = 349.4.
    expect(add.x).toBeCloseTo(57 + 0.2 * 430);
    expect(add.blocks[0].x).toBeCloseTo(add.x + 0.1976 * 344);
    expect(add.blocks[1].x).toBeCloseTo(add.x + 172 + 34.4);
  });
});

describe('ids', () => {
  it('come from the shared counter and wrap at 999', () => {
    // The counter runs modulo 999, so 998 is the last id before 0. `set` draws a further id, which
    // is why `c` moves from 0 to 1.
    G.codeID = 997;
    const a = new CodeBlock('');
    const b = new CodeBlock('');
    const c = new CodeBlock('');
    expect([a.id, b.id, c.id]).toEqual([997, 998, 0]);
    c.set(10, 20);
    expect(c.id).toBe(1);
    expect(c.help).toBe('(?) Select blocks to replace them with others from your stock');
  });
});

describe('kinds', () => {
  it('gives a missing slot an empty operand and a zero quantity 1', () => {
    // A quantity below 1 is not accepted as a count, so the 0 becomes 1 just as a missing one
    // would.
    const set = new OperationBlock('Set', undefined, undefined, 0);
    expect(set.blocks.map((b) => [b.constructor.name, b.name])).toEqual([['VariableBlock', ''], ['VariableBlock', '']]);
    expect(set.quantity).toBe(1);
  });

  it.each([
    ['Auto-Limit', 0], ['Auto-Heal', 0], ['Output', 1], ['Trigger', 1],
  ])('function %s has %i slots', (name, slots) => {
    // Only names in `SLOTTED_FUNCTIONS` get an operand; the others keep an empty `blocks` list,
    // which their layout has to allow for.
    expect(new FunctionBlock(name).blocks).toHaveLength(slots);
  });

  it('duplicates a stock "Set" with two empty operands and quantity 1', () => {
    // `duplicate` passes on just the type and name, so neither the operands A and 3 nor the count
    // of 4 may reach the copy.
    const stock = new OperationBlock('Set', new VariableBlock('A'), new ValueBlock(3), 4);
    const d = stock.duplicate();
    expect(d).toBeInstanceOf(OperationBlock);
    expect(names(d.blocks)).toEqual(['', '']);
    expect(d.quantity).toBe(1);
    expect(d.type).toBe('operation');
  });

  it.each([
    ['HEAT', 'OVERHEAT', 'HEAT'], ['HP-DIFF', undefined, 'HP'], ['DE-BUFF', 'BREAK', 'BREAK'],
    ['MARK', 'MARKED', 'MARK'], ['WHAT', undefined, undefined],
  ])('status block %s outputs %s and reads %s', (name, status, value) => {
    // HP-DIFF has a value but no status, so Output treats it as damage instead of pushing a status
    // word. A name outside the table leaves both fields undefined.
    const b = new StatusBlock(name);
    expect([b.status, b.value]).toEqual([status, value]);
  });
});

describe('saved forms', () => {
  it('stores Output(Add(3, B)) as one nested form and rebuilds the same tree with fresh ids', () => {
    const line = new Codeline([Output(Add(3, 'B'))]);
    // The flat line has four entries but the form has one, since Add and its operands are saved
    // inside Output. Ids and positions are not saved; rebuilt blocks draw new ids from the
    // counter.
    const form = line.lineCopy();
    expect(form).toEqual({
      blocks: [{
        name: 'Output', quantity: 1, blocks: [{
          name: 'Add', quantity: 1, blocks: [{ name: 3, quantity: 1, blocks: [] }, { name: 'B', quantity: 1, blocks: [] }],
        }],
      }],
    });
    const back = Codeline.remake(form);
    expect(names(back.blocks)).toEqual(['Output', 'Add', 3, 'B']);
    expect(back.blocks.map((b) => b.id)).not.toEqual(line.blocks.map((b) => b.id));
  });

  it.each([
    [{ name: 3, quantity: 1, blocks: [] }],
    [{ name: '3', quantity: 1, blocks: [] }],
  ])('rebuilds a value block saved as %o alike', (form) => {
    const b = makeBlock(form)!;
    expect(b).toBeInstanceOf(ValueBlock);
    // The value must come back as a number even from the text '3': `MOVE_EFFECT` gives undefined
    // for a text other than 'ALL'.
    expect((b as ValueBlock).value).toBe(3);
  });

  it.each([
    ['Output', FunctionBlock], ['Trigger', FunctionBlock], ['Auto-Rush', FunctionBlock],
    [1, ValueBlock], ['ALL', ValueBlock], ['PAYBACK', StatusBlock], ['Loop', LoopBlock],
    ['C', VariableBlock], ['TARGET', VariableBlock], ['Mul', OperationBlock],
  ] as const)('rebuilds %s as its kind', (name, kind) => {
    expect(makeBlock({ name, quantity: 2, blocks: [] })).toBeInstanceOf(kind);
  });

  it('keeps an empty left operand in its slot (a lone right operand does not slide left)', () => {
    const set = SetTo('', 5);
    // The empty left operand is saved as a form named "" and rebuilt as a plain empty block, so 5
    // stays at index 1.
    const back = makeBlock(set.copySaveableBlock())!;
    expect(back.blocks.map((b) => b.name)).toEqual(['', 5]);
  });

  it.each([
    ['no form', undefined, undefined],
    ['a number', 7, undefined],
    ['an unknown name', { name: 'Fireball', quantity: 1, blocks: [] }, ''],
    ['a name of the wrong type', { name: { x: 1 }, quantity: 1 }, ''],
    ['a value number not in the set', { name: 2, quantity: 1, blocks: [] }, ''],
  ])('reads %s without throwing', (_label, form, name) => {
    const b = makeBlock(form);
    expect(b?.name).toBe(name);
    // The exact constructor is compared because `toBeInstanceOf` would also accept the subclasses.
    if (b) expect(b.constructor).toBe(CodeBlock);
  });

  it('treats missing slots as empty operands and bad counts as 1', () => {
    // Slots that are not an array count as none; the `OperationBlock` constructor then fills both
    // places with empty operands.
    const b = makeBlock({ name: 'Add', quantity: 'lots', blocks: 'nope' })!;
    expect(b.quantity).toBe(1);
    expect(b.blocks).toHaveLength(2);
    expect(b.blocks.every((s) => s.isEmpty)).toBe(true);
  });

  it('cuts a hand-made nesting far deeper than the editor builds', () => {
    let form: unknown = { name: 5, quantity: 1, blocks: [] };
    // `makeBlock` stops descending at `MAX_FORM_DEPTH`. Starting from depth 0 it builds nine
    // Outputs, depths 0 to 8, and an empty operand in the last, well under the limit of 20.
    // Following all 50,000 levels would risk the call stack.
    for (let i = 0; i < 50_000; i++) form = { name: 'Output', quantity: 1, blocks: [form] };
    const line = Codeline.remake({ blocks: [form] });
    expect(line.blocks.length).toBeLessThan(20);
  });

  it.each([
    ['three lines', { name: 'Short', lines: [{ blocks: [] }, { blocks: [] }, { blocks: [] }] }, 'Short'],
    ['seven lines', { name: 'Long', lines: Array.from({ length: 7 }, () => ({ blocks: [] })) }, 'Long'],
    ['no lines at all', { name: 'Bare' }, 'Bare'],
    ['not an object', 'garbage', ''],
    ['a numeric name', { name: 12, lines: [] }, '12'],
    ['lines of the wrong shape', { name: 'Odd', lines: [null, 4, 'x', { blocks: 'no' }, { blocks: [null] }] }, 'Odd'],
  ])('rebuilds a program form with %s as five lines', (_label, form, name) => {
    // Short forms are filled up and long ones cut to five lines, and each line holds at least one
    // block even when its saved content is unusable.
    const p = Program.remake(form, 'player');
    expect(p.lines).toHaveLength(5);
    expect(p.name).toBe(name);
    expect(p.lines.every((l) => l.blocks.length >= 1)).toBe(true);
    expect(p.def_name).toBe('#Void');
  });
});

describe('stock', () => {
  beforeEach(() => {
    G.CODE_BLOCKS = newStock();
  });

  it('caps finds at 9 but lets returns from programs go above', () => {
    for (let i = 0; i < 12; i++) getBlock(new FunctionBlock('Auto-Limit'));
    // A new stock starts with the empty slot and Trigger, so the first block found lands at index
    // 2.
    const entry = G.CODE_BLOCKS[2];
    expect(entry.quantity).toBe(9);
    returnToStock(new FunctionBlock('Auto-Limit'));
    expect(entry.quantity).toBe(10);
  });

  it('drops an entry that reaches 0; the next find appends the given block at the end', () => {
    const set = new OperationBlock('Set');
    getBlock(set);
    getBlock(new ValueBlock(3));
    removeBlock('Set');
    expect(hasBlock('Set')).toBe(0);
    const again = new OperationBlock('Set', undefined, undefined, 4);
    // With the old entry gone, the given block itself becomes the entry, and its own count of 4 is
    // replaced by 1.
    getBlock(again);
    expect(G.CODE_BLOCKS.at(-1)).toBe(again);
    expect(again.quantity).toBe(1);
  });

  it.each([
    // copies found, copies taken, copies left (0: the entry is gone)
    [3, 1, 2], [2, 2, 0], [1, 1, 0], [9, 4, 5], [2, 3, 0],
  ])('a stack of %i "Set" blocks, %i taken, leaves %i', (found, taken, left) => {
    for (let i = 0; i < found; i++) getBlock(new OperationBlock('Set'));
    // In the last row the third removal finds no entry left and must change nothing.
    for (let i = 0; i < taken; i++) removeBlock('Set');
    expect(hasBlock('Set')).toBe(left > 0 ? 1 : 0);
    expect(G.CODE_BLOCKS.find((e) => e.text.trim() === 'Set')?.quantity ?? 0).toBe(left);
    // The entries around it stay in place.
    expect(G.CODE_BLOCKS.slice(0, 2).map((e) => e.text)).toEqual(['', 'Trigger']);
  });

  it('counts entries, not copies, and compares texts without blanks', () => {
    for (let i = 0; i < 5; i++) getBlock(new FunctionBlock('Auto-Limit'));
    expect(hasBlock('Auto-Limit')).toBe(1);
    const padded = new OperationBlock('Add');
    padded.text = '   Add ';
    getBlock(padded);
    getBlock(new OperationBlock('Add'));
    expect(hasBlock(' Add')).toBe(1);
    expect(G.CODE_BLOCKS.find((e) => e.text.trim() === 'Add')?.quantity).toBe(2);
  });

  it('never uses up the empty slot', () => {
    removeBlock('');
    expect(G.CODE_BLOCKS[0].isEmpty).toBe(true);
    expect(G.CODE_BLOCKS[0].quantity).toBe(1);
  });

  it('strips a program back into the stock and leaves the #Void skill', () => {
    const p = program('Snow', 'player', [SetTo('B', 3), Output(Add(3, 'B'))]);
    p.strip();
    expect(p.def_name).toBe('#Void');
    // Nested operands are returned as well as the top blocks: B and 3 occur once in each of the
    // two lines, hence 2 of each.
    const count = (t: string) => G.CODE_BLOCKS.find((e) => e.text === t)?.quantity ?? 0;
    expect([count('Set'), count('B'), count('3'), count('Output'), count('Add')]).toEqual([1, 2, 2, 1, 1]);
  });

  it('rebuilds a stored stock, keeping the empty slot first and one entry per text', () => {
    const stock = stockFromForms([
      { name: '', quantity: 1, blocks: [] },
      { name: 'Trigger', quantity: 1, blocks: [] },
      { name: 'Nonsense', quantity: 3, blocks: [] },
      { name: 'Add', quantity: 2, blocks: [] },
      { name: 'Add', quantity: 3, blocks: [] },
      null,
    ]);
    // The two Add forms merge to 2 + 3 = 5, while the unknown name and the null leave no entry. A
    // stock that is not a list gives a single entry.
    expect(stock.map((b) => [b.text, b.quantity])).toEqual([['', 1], ['Trigger', 1], ['Add', 5]]);
    expect(stockFromForms('broken')).toHaveLength(1);
  });
});

describe('editor hooks', () => {
  it('codeRemover returns nested blocks and takes them off the list by identity', () => {
    G.CODE_BLOCKS = newStock();
    const line = new Codeline([Output(Add(3, 'A'))]);
    const options: unknown[] = [...line.blocks, 'info', 'name'];
    // An unrelated block that happens to share an id stays put.
    const stranger = new ValueBlock(5);
    stranger.id = line.blocks[1].id;
    options.splice(1, 0, stranger);
    // Output itself stays, as only its nested blocks are taken out. Each block goes to the stock
    // before its own slots do, which gives the order Add, 3, A.
    line.blocks[0].codeRemover(options);
    expect(options).toEqual([line.blocks[0], stranger, 'info', 'name']);
    expect(G.CODE_BLOCKS.map((b) => b.text)).toEqual(['', 'Trigger', 'Add', '3', 'A']);
  });

  it('replaceInSlot puts the new block in the old one\'s slot', () => {
    const out = Output(Add(1, 3));
    const add = out.blocks[0];
    const old = add.blocks[1];
    const fresh = new VariableBlock('B');
    // No option list is passed, so just the holder's slot changes. The new block is then laid out
    // under Add, which sets its parent and its depth of 2.
    replaceInSlot(old, fresh);
    expect(add.blocks[1]).toBe(fresh);
    expect(fresh.parent).toBe(add);
    expect(fresh.nest_degree).toBe(2);
  });

  it('info rows are five wrappers named "-"', () => {
    const p = program('X', 'player', []);
    expect(p.infoRows.map((r) => [r.constructor, r.name])).toEqual(Array(5).fill([WrapperBlock, '-']));
  });
});
