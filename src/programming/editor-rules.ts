/**
 * The program editor's rules, apart from its drawing: the order of the block stock, which stock
 * entries a slot refuses, how the stock is cut into pages, how the arrow keys move between freely
 * sized boxes, and how a nested block's label is shortened to fit its box.
 */
import { CodeBlock, StatusBlock } from './blocks';
import { statusRow } from './status-table';

// ---------------------------------------------------------------- stock order

/**
 * Numbers by value, words by character code, numbers before words. Were a number and a word
 * never to pass one another, every number would wall off the words behind it, and how the stock
 * showed would depend on the order the blocks were found in.
 */
function nameGreater(a: CodeBlock['name'], b: CodeBlock['name']): boolean {
  const an = typeof a === 'number';
  const bn = typeof b === 'number';
  if (an && bn) return a > b;
  if (an !== bn) return bn;
  return String(a) > String(b);
}

/** One stable insertion pass: an entry moves left while `passes(left, entry)` holds. */
function insertionPass(list: CodeBlock[], passes: (left: CodeBlock, entry: CodeBlock, at: number) => boolean, from = 1): void {
  for (let i = from; i < list.length; i++) {
    let j = i;
    while (j > 0 && passes(list[j - 1], list[j], j)) {
      [list[j - 1], list[j]] = [list[j], list[j - 1]];
      j--;
    }
  }
}

const isAutoInvert = (b: CodeBlock) => b.name === 'Auto-Invert';

/**
 * Puts the stock in display order, in place: the empty slot, values, variables, operations,
 * loops, functions, status blocks, and "Auto-Invert" last, each group by name.
 */
export function sortBlocks(list: CodeBlock[]): CodeBlock[] {
  // Entry 0, the empty slot, stays first.
  insertionPass(list, (l, e, at) => at - 1 >= 1 && nameGreater(l.name, e.name));
  insertionPass(list, (l, e) => l.type !== undefined && e.type !== undefined && l.type < e.type);
  insertionPass(list, (l, e) => l.type === 'status' && e.type !== 'status');
  insertionPass(list, (l, e, at) => at - 1 >= 1 && l.type !== 'value' && e.type === 'value');
  insertionPass(list, (l, e) => isAutoInvert(l) && !isAutoInvert(e));
  return list;
}

// ---------------------------------------------------------------- greyed entries

const HARM_BLOCKS = ['HEAT', 'ELEC', 'CHEM', 'NUKE', 'PAYBACK', 'DE-BUFF'];
const TOP_ONLY = ['Loop', 'Trigger', 'Auto-Limit', 'Auto-Status', 'Auto-Heal', 'Auto-Rush', 'Auto-Invert'];
const TYPE_VALUES = ['ELEC', 'HEAT', 'CHEM', 'NUKE', 'DE-BUFF', 'HP-DIFF'];

const named = (b: CodeBlock | undefined, ...names: string[]) => !!b && names.includes(String(b.name).trim());
const slotStatus = (b: CodeBlock) => (b instanceof StatusBlock ? b.status : undefined);

/**
 * True when `entry` may not go into the slot that `slot` fills, in a program whose last compile
 * gave the statuses `statuses`, at team level `teamLevel`.
 */
export function disableCriteria(slot: CodeBlock, entry: CodeBlock, statuses: readonly string[], teamLevel: number): boolean {
  const kind = entry.type;
  if (slot.nest_degree > 2 && entry.blocks.length > 0) return true;
  const parent = slot.parent;
  if (parent) {
    const operand = parent.blocks.indexOf(slot);
    const inOutput = named(parent, 'Output');
    if (inOutput && named(entry, 'HP-DIFF')) return true;
    if (inOutput && kind === 'status' && statuses.length > 0) {
      const now = slotStatus(slot);
      if (statuses.length >= 2 && !(now !== undefined && statuses.includes(now))) return true;
      if ((statuses.length === 1 && statuses[0] !== now) || statuses.length >= 2) {
        // A program's statuses all harm the foe or all help; the blocks that harm are the other half.
        const harmful = statuses.some((s) => statusRow(s)?.harms === true);
        if (harmful !== named(entry, ...HARM_BLOCKS)) return true;
      }
    }
    if (named(entry, ...TOP_ONLY)) return true;
    if ((kind === 'function' || named(entry, 'Set')) && (parent.type === 'function' || parent.type === 'operation')) return true;
    if (named(parent, 'Trigger') && (kind === 'function' || named(entry, 'Set', 'TYPE', 'ALL', 'TARGET'))) return true;
    if (named(parent, 'Add', 'Sub', 'Mul') && (kind === 'status' || named(entry, 'TYPE', 'ALL', 'TARGET'))) return true;
    if (named(parent, 'Set')) {
      if (operand === 0) {
        if (kind !== 'variable' && !entry.isEmpty) return true;
      } else {
        if (named(entry, 'TARGET', 'TYPE')) return true;
        const first = parent.blocks[0];
        if (named(first, 'TYPE') && !named(entry, ...TYPE_VALUES)) return true;
        if (named(first, 'A', 'B', 'TARGET') && kind === 'status') return true;
      }
    }
    if (named(parent, 'Loop')) {
      if (kind === 'status') return true;
      if (operand === 0 && (kind === 'function' || named(entry, 'TARGET', 'TYPE'))) return true;
      if (operand === 1 && kind !== 'function' && kind !== 'operation') return true;
    }
  }
  return named(entry, 'Trigger') && teamLevel < 3;
}

// ---------------------------------------------------------------- pages

/** Places on one page of a grid of three columns of six. */
export const PAGE_PLACES = 18;

export interface Page {
  /** The entries shown, by index. */
  entries: number[];
  previous: boolean;
  next: boolean;
}

/**
 * Cuts `count` entries into pages: the first holds 17 and a "Next Page..." button, a later page a
 * "Previous Page..." button first, then as many entries as fit (with a "Next Page..." button last
 * while more remain). Every entry lands on some page, however many the player owns.
 */
export function pagesOf(count: number): Page[] {
  const pages: Page[] = [];
  let at = 0;
  do {
    const previous = pages.length > 0;
    // The first page's last place stays free unless it holds "Next Page...".
    const room = PAGE_PLACES - 1;
    const next = count - at > room;
    const take = next ? room - (previous ? 1 : 0) : count - at;
    pages.push({ entries: Array.from({ length: Math.max(0, take) }, (_, i) => at + i), previous, next });
    at += take;
  } while (at < count);
  return pages;
}

/** Grid place p of the stock view. */
export function stockPlace(p: number): { x: number; y: number } {
  return { x: 55 + 151.8 * Math.floor(p / 6), y: 60 + 38.5 * (p % 6) };
}

// ---------------------------------------------------------------- arrow keys

export interface EditorBox {
  x: number;
  y: number;
}

/**
 * The box an arrow key reaches from `cursor` on the editor's screen, or -1: up and down take the
 * nearest column within a box's width (ties to the nearest row, then list order), left and right
 * the nearest box in the same row. Nothing wraps.
 */
export function editorNav(
  boxes: readonly (EditorBox | undefined)[], cursor: number, dir: 'UP' | 'DOWN' | 'LEFT' | 'RIGHT', w0: number, h0: number,
): number {
  const here = boxes[cursor];
  if (!here) return -1;
  let best = -1;
  let bestA = Infinity;
  let bestB = 0;
  boxes.forEach((b, i) => {
    if (!b || i === cursor) return;
    if (dir === 'UP' || dir === 'DOWN') {
      const beyond = dir === 'UP' ? b.y < here.y - h0 / 2 : b.y > here.y + h0 / 2;
      const across = Math.abs(b.x - here.x);
      if (!beyond || across > w0) return;
      const nearer = dir === 'UP' ? b.y > bestB : b.y < bestB;
      if (across < bestA || (across === bestA && nearer)) {
        best = i;
        bestA = across;
        bestB = b.y;
      }
    } else {
      const beyond = dir === 'LEFT' ? b.x < here.x && b.x > -10 : b.x > here.x && b.x < 480;
      if (!beyond || Math.abs(b.y - here.y) > h0 / 2) return;
      const nearer = best < 0 || (dir === 'LEFT' ? b.x > bestB : b.x < bestB);
      if (nearer) {
        best = i;
        bestB = b.x;
      }
    }
  });
  return best;
}

// ---------------------------------------------------------------- labels

export interface LabelPart {
  text: string;
  dx: number;
  dy: number;
  size: number;
}

/** A block's label, cut to fit its box by how deep it sits. */
export function blockLabel(text: string, depth: number, holdsOperand: boolean): LabelPart[] {
  if (depth >= 1 && holdsOperand && text.length > 4) {
    if (depth >= 2) return [{ text: text[0], dx: -5, dy: -5, size: 12 }, { text: text[1], dx: -5, dy: 5, size: 12 }];
    return [{ text: text.slice(0, 3), dx: -2, dy: 2, size: 11 }];
  }
  if (depth === 1 && text.length > 2 && holdsOperand) return [{ text: text.slice(0, 3), dx: -2, dy: 2, size: 11 }];
  if (depth >= 2 && text.length > 2) return [{ text: text[0], dx: -5, dy: -5, size: 12 }, { text: text[1], dx: -5, dy: 7, size: 12 }];
  return [{ text, dx: 0, dy: 0, size: 16 }];
}

/** The box tint of a block by its kind (the info rows past the first read as conditions). */
export function blockTint(kind: string | undefined, name: string): [number, number, number] {
  switch (kind) {
    case 'variable': return [100, 100, 255];
    case 'value': return [140, 200, 255];
    case 'condition': return [255, 255, 130];
    case 'loop': return [255, 200, 130];
    case 'operation': return [130, 255, 130];
    case 'function': return name === 'Auto-Invert' ? [255, 50, 130] : [255, 130, 255];
    case 'wrapper': return [255, 0, 0];
    case 'status': return [255, 255, 130];
    default: return [140, 200, 255];
  }
}

/** The tint of a stock entry's box. */
export function stockTint(kind: string | undefined, name: string): [number, number, number] {
  switch (kind) {
    case 'operation': return [100, 250, 100];
    case 'loop': return [250, 170, 100];
    case 'function': return name === 'Auto-Invert' ? [250, 50, 100] : [250, 100, 250];
    case 'status': return [250, 250, 100];
    case 'variable': return [100, 100, 250];
    default: return [150, 250, 250];
  }
}
