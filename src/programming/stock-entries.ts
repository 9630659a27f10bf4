/**
 * Finding a block's entry in the block stock, and the stock return rule. The blocks' own
 * `codeRemover` gives blocks back through it, so it knows a block only as the stock holds it and
 * imports none of the blocks' files.
 */
import { G } from '../shell/globals';

type StockBlock = (typeof G.CODE_BLOCKS)[number];

/** Block texts compare without surrounding blanks, because operation labels carry padding. */
export function sameText(a: string, b: string): boolean {
  return a.trim() === b.trim();
}

export function findEntry(text: string): StockBlock | undefined {
  return G.CODE_BLOCKS.find((e) => sameText(e.text, text));
}

/**
 * A block leaving a program goes back to the stock, with no cap. A new entry is a clean copy with
 * a count of 1: the block itself still holds its operands and whatever count its saved form gave.
 */
export function returnToStock(block: StockBlock): void {
  const entry = findEntry(block.text);
  if (entry) {
    entry.quantity += 1;
    return;
  }
  const copy = block.duplicate();
  copy.quantity = 1;
  G.CODE_BLOCKS.push(copy);
}
