/**
 * What the program editor does to a program's blocks, without drawing them: the flat list of
 * slots it shows, and the placing of a stock entry into a slot, with every block that leaves the
 * program going back to the stock. The list is the editor's edit page less its two buttons.
 */
import { CodeBlock, type BlockCallback } from './blocks';
import { returnToStock } from './stock-entries';
import type { Program } from './program';

/** The y of line i (1 to 5) on the edit page. */
export function lineY(i: number): number {
  return 17 + 45 * i;
}

/** Every block of the five lines, line by line, each placed on its line with `fn` as its callback. */
export function editorSlots(p: Program, fn?: BlockCallback): CodeBlock[] {
  const slots: CodeBlock[] = [];
  p.lines.forEach((line, k) => {
    line.setup();
    for (const b of line.blocks) {
      b.set(b.x, lineY(k + 1), fn);
      slots.push(b);
    }
    // The holders lay their operands out again from their own new place.
    for (const b of line.blocks) if (!b.parent) b.update(undefined);
  });
  return slots;
}

/** Takes `block`'s nested blocks out of `slots` (by identity), each filled one back to the stock. */
function returnNested(block: CodeBlock, slots: CodeBlock[]): void {
  for (const inner of block.blocks) {
    const at = slots.indexOf(inner);
    if (at < 0) continue;
    if (!inner.isEmpty) returnToStock(inner);
    returnNested(inner, slots);
    const now = slots.indexOf(inner);
    if (now >= 0) slots.splice(now, 1);
  }
}

/**
 * Puts stock entry `entryIndex` into the slot `slot` of `slots`: the entry's count goes down (the
 * empty slot's never does), the old block and everything in it go back to the stock, and a fresh
 * block of the entry's kind takes the old one's place, its empty operands listed right after it.
 * The slot is found by the block itself, never by its id, which may repeat. Gives the fresh block,
 * or nothing when the slot or the entry is not there.
 */
export function placeEntry(
  slots: CodeBlock[], slot: CodeBlock, entryIndex: number, stock: CodeBlock[], fn?: BlockCallback,
): CodeBlock | undefined {
  const entry = stock[entryIndex];
  if (!entry || !slots.includes(slot)) return undefined;
  if (!(entryIndex === 0 && entry.isEmpty)) {
    entry.quantity -= 1;
    if (entry.quantity <= 0) stock.splice(entryIndex, 1);
  }
  returnNested(slot, slots);
  const at = slots.indexOf(slot);
  const fresh = entry.duplicate();
  fresh.set(slot.x, slot.y, fn);
  if (!slot.isEmpty) returnToStock(slot);
  const holder = slot.parent;
  if (holder) {
    const k = holder.blocks.indexOf(slot);
    if (k >= 0) holder.blocks[k] = fresh;
  }
  slots[at] = fresh;
  fresh.update(holder);
  slot.parent = undefined;
  for (const operand of fresh.blocks) {
    operand.set(operand.x, slot.y, fn);
    operand.update(fresh);
    slots.splice(at + 1, 0, operand);
  }
  return fresh;
}
