/**
 * One line of a program: its top block and, after layout, every block nested in it in the order
 * the editor lists them (breadth first). Only the first block, the top block, is evaluated.
 */
import { CodeBlock, type BlockForm, makeBlock } from './blocks';
import { returnToStock } from './stock-entries';

export interface LineForm {
  blocks: BlockForm[];
}

export const LINE_X = 57;

export class Codeline {
  x = LINE_X;
  blocks: CodeBlock[];

  constructor(blocks: CodeBlock[]) {
    this.blocks = blocks;
    this.setup();
  }

  /** The top-level blocks side by side from x 57, then the whole line flattened breadth first. */
  setup(): void {
    // Only blocks without a holder start a tree; a list that comes flattened already is rebuilt
    // from its roots rather than flattened twice.
    const roots = this.blocks.filter((b) => !b.parent);
    let x = this.x;
    for (const b of roots) {
      b.x = x;
      x += b.width;
    }
    const flat = [...roots];
    for (let i = 0; i < flat.length; i++) {
      const b = flat[i];
      if (b.blocks.length === 0) continue;
      flat.push(...b.blocks);
      b.update(b.parent);
    }
    this.blocks = flat;
  }

  /** The top block: the first of the list without a holder. */
  get top(): CodeBlock | undefined {
    return this.blocks.find((b) => !b.parent);
  }

  lineCopy(): LineForm {
    const top = this.top;
    return { blocks: top ? [top.copySaveableBlock()] : [] };
  }

  /** A line rebuilt from its saved form; a form without a block gives a line holding the empty slot. */
  static remake(form: unknown): Codeline {
    const forms = typeof form === 'object' && form !== null && Array.isArray((form as LineForm).blocks)
      ? (form as LineForm).blocks : [];
    const blocks = forms.map((f) => makeBlock(f)).filter((b): b is CodeBlock => b !== undefined);
    // The editor can only change a line through a slot it shows, so a line is never left empty.
    if (blocks.length === 0) blocks.push(new CodeBlock(''));
    return new Codeline(blocks);
  }

  /** Every filled block of the line goes back to the stock; the line is left empty. */
  strip(): void {
    for (const b of this.blocks) {
      if (!b.isEmpty) returnToStock(b);
    }
    this.blocks = [];
  }
}
