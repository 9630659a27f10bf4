/**
 * The block stock `CODE_BLOCKS`: one entry per block text, each standing for `quantity` copies.
 * Entry 0 is always the empty slot ("(clear)" in the editor), whose count never goes down.
 * Texts are compared without surrounding blanks, because operation labels carry padding.
 */
import { setProgramTakeBack } from '../shell/checkpoint';
import { G } from '../shell/globals';
import { CodeBlock, FunctionBlock, emptyOperand, makeBlock } from './blocks';
import { findEntry, sameText } from './stock-entries';

/** Most copies of one block that finds (chests, drops, rewards) can bring the stock to. */
export const FIND_CAP = 9;

/** A new game's stock: the empty slot and one "Trigger". */
export function newStock(): CodeBlock[] {
  return [new CodeBlock(''), new FunctionBlock('Trigger')];
}

/** Gives the player one block found in play; an entry already at 9 stays at 9. */
export function getBlock(block: CodeBlock): void {
  const entry = findEntry(block.text);
  if (entry) {
    if (entry.quantity < FIND_CAP) entry.quantity += 1;
    return;
  }
  block.quantity = 1;
  G.CODE_BLOCKS.push(block);
}

/** Takes one block of that text out of the stock; an entry that reaches 0 leaves it. */
export function removeBlock(text: string): void {
  const at = G.CODE_BLOCKS.findIndex((e) => sameText(e.text, text));
  if (at < 0) return;
  const entry = G.CODE_BLOCKS[at];
  // The empty slot stands for "(clear)", which is never used up.
  if (at === 0 && entry.isEmpty) return;
  if (entry.quantity <= 0) return;
  entry.quantity -= 1;
  if (entry.quantity === 0) G.CODE_BLOCKS.splice(at, 1);
}

/** How many entries bear that text (0 or 1): it does not add up counts. */
export function hasBlock(text: string): number {
  return G.CODE_BLOCKS.filter((e) => sameText(e.text, text)).length;
}

/** The stock's saved form. */
export function saveableStock(): ReturnType<CodeBlock['copySaveableBlock']>[] {
  return G.CODE_BLOCKS.map((e) => e.copySaveableBlock());
}

/**
 * Rebuilds a stock from its saved form. The empty slot stays entry 0 and is never doubled, and a
 * second entry of one text adds its count to the first, so a hand-edited list cannot break the
 * stock's one-entry-per-text rule.
 */
export function stockFromForms(forms: unknown): CodeBlock[] {
  const out: CodeBlock[] = [new CodeBlock('')];
  if (!Array.isArray(forms)) return out;
  for (const form of forms) {
    const b = makeBlock(form);
    if (!b || b.isEmpty) continue;
    const had = out.find((e) => sameText(e.text, b.text));
    if (had) had.quantity += b.quantity;
    else out.push(b);
  }
  return out;
}

/** A program as the rosters hold it: its lines, and the compile that follows an edit. */
interface PlacedIn {
  lines?: { blocks: CodeBlock[]; setup?(): void }[];
  update?(list?: readonly unknown[]): void;
}

function nestedIn(b: CodeBlock): CodeBlock[] {
  const out: CodeBlock[] = [];
  for (let i = -1; i < out.length; i++) out.push(...(i < 0 ? b : out[i]).blocks);
  return out;
}

/**
 * Takes one placed block of that text out of the party's programs: the last one, searching the
 * rosters, programs and lines from the end and the deepest block first, so that a bare operand
 * goes before a block that holds others. Its slot is left empty and the program compiles again.
 * Gives the blocks that left (the block and whatever was nested in it), or nothing.
 */
export function takeFromPrograms(text: string): CodeBlock[] | undefined {
  const rosters = [G.SKILLS, G.PROGRAMS, G.PROTOCOLS] as (PlacedIn | undefined)[][];
  for (let r = rosters.length - 1; r >= 0; r--) {
    const roster = rosters[r] ?? [];
    for (let p = roster.length - 1; p >= 0; p--) {
      const program = roster[p];
      const lines = program?.lines ?? [];
      for (let l = lines.length - 1; l >= 0; l--) {
        const line = lines[l];
        const flat = line?.blocks ?? [];
        let at = flat.length - 1;
        while (at >= 0 && (flat[at].isEmpty || !sameText(flat[at].text, text))) at--;
        if (at < 0) continue;
        const b = flat[at];
        const gone = [b, ...nestedIn(b)];
        const holder = b.parent;
        if (holder) {
          const slot = emptyOperand();
          holder.blocks[holder.blocks.indexOf(b)] = slot;
          slot.update(holder);
        }
        line.blocks = flat.filter((x) => !gone.includes(x));
        // A line is never left without a slot the editor can show.
        if (!line.blocks.some((x) => !x.parent)) line.blocks.unshift(new CodeBlock(''));
        line.setup?.();
        program?.update?.([]);
        return gone;
      }
    }
  }
  return undefined;
}

setProgramTakeBack(takeFromPrograms);
