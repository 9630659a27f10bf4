/**
 * Code blocks: the words of the skill language. Each block is at once a node of a program's tree
 * (kind, name, slots, what it evaluates to) and an entry of the editor's menu (position, width,
 * depth, label, help, id). The editor draws them; nothing here touches the engine.
 */
import { G } from '../shell/globals';
import { blockInfo } from './help-texts';
import { returnToStock } from './stock-entries';
import { STATUSES, type StatusName } from './status-table';
import {
  type Accumulators, type BlockValue, MAX_LOOP_PASSES, whole, numeric,
} from './values';
import { currentMenu } from '../shell/menus/menu-stack';
import { empties, onReset } from '../shell/resets';

declare module '../shell/globals' {
  interface SharedRecords { codeBlock: CodeBlock }
}

export type BlockName = string | number;
export type BlockCallback = (block: CodeBlock) => void;

/** The saved form of a block: its name, its count, and its slots' forms in slot order. */
export interface BlockForm {
  name: BlockName;
  quantity: number;
  blocks: BlockForm[];
}

export const TOP_WIDTH = 430;
export const DEFAULT_SLOT_HELP = 'Select blocks to replace them with others from your stock';

/** Status blocks: the status word they output and the text they evaluate to. */
export const STATUS_BLOCKS: Readonly<Record<string, { status?: StatusName; value: string }>> = {
  HEAT: { status: 'OVERHEAT', value: 'HEAT' },
  CHEM: { status: 'VIRUS', value: 'CHEM' },
  NUKE: { status: 'ERRATIC', value: 'NUKE' },
  ELEC: { status: 'STATIC', value: 'ELEC' },
  'HP-DIFF': { value: 'HP' },
  RESISTANCE: { status: 'INSULATED', value: 'RESISTANCE' },
  DEFENSE: { status: 'REINFORCED', value: 'DEFENSE' },
  EVASION: { status: 'INTANGIBLE', value: 'EVASION' },
  SPEED: { status: 'OVERCLOCK', value: 'SPEED' },
  STRENGTH: { status: 'EMPOWERED', value: 'STRENGTH' },
  ENERGY: { status: 'ENERGISED', value: 'ENERGY' },
  'DE-BUFF': { status: 'BREAK', value: 'BREAK' },
  PAYBACK: { status: 'REVERSAL', value: 'PAYBACK' },
  MARK: { status: 'MARKED', value: 'MARK' },
};

export const VALUE_NAMES: readonly BlockName[] = [1, 3, 5, 'ALL'];
export const VARIABLE_NAMES = ['A', 'B', 'C', 'TYPE', 'TARGET'];
export const OPERATION_NAMES = ['Add', 'Sub', 'Mul', 'Set'];
export const SLOTTED_FUNCTIONS = ['Output', 'Trigger'];
export const PLAIN_FUNCTIONS = ['Auto-Limit', 'Auto-Status', 'Auto-Heal', 'Auto-Rush', 'Auto-Invert'];

/** Elements a "Set" of TYPE accepts. */
const SETTABLE_TYPES = ['HEAT', 'CHEM', 'ELEC', 'REVIVE', 'NUKE', 'HP', 'BREAK'];

/** Takes the next block id. Ids only need to differ among the blocks on one editor screen. */
function nextCodeID(): number {
  const id = G.codeID;
  G.codeID = (G.codeID + 1) % 999;
  return id;
}

function givenQuantity(q: unknown): number {
  return typeof q === 'number' && Number.isFinite(q) && q >= 1 ? Math.floor(q) : 1;
}

/** The plain block: with the name "" it is the empty slot. */
export class CodeBlock {
  quantity: number;
  name: BlockName;
  text: string;
  help = '';
  type?: string;
  blocks: CodeBlock[] = [];
  parent?: CodeBlock;
  nest_degree = 0;
  x: number;
  y: number;
  width = TOP_WIDTH;
  id: number;
  callback?: BlockCallback;

  constructor(name: BlockName = '', x = 0, y = 0, callback?: BlockCallback, quantity?: number) {
    this.name = name;
    this.text = String(name);
    this.x = x;
    this.y = y;
    this.callback = callback;
    this.quantity = givenQuantity(quantity);
    this.id = nextCodeID();
  }

  /** True for the empty slot and for an unfilled operand. */
  get isEmpty(): boolean {
    return this.text.trim() === '';
  }

  /** Records the holder and lays out the block and its slots. */
  update(holder?: CodeBlock): void {
    this.parent = holder;
    if (holder) {
      this.width = (0.8 * holder.width) / Math.max(1, holder.blocks.length);
      this.nest_degree = holder.nest_degree + 1;
    } else {
      this.nest_degree = 0;
    }
    this.layoutSlots();
  }

  protected layoutSlots(): void {
    for (const b of this.blocks) b.update(this);
  }

  /** Evaluates the block against a program's accumulators; the plain block has no value. */
  MOVE_EFFECT(_p: Accumulators): BlockValue {
    return undefined;
  }

  /** Places the block as an editor entry (fresh id, help line) and lays out its slots. */
  set(x: number, y: number, callback?: BlockCallback, help?: string): this {
    this.x = x;
    this.y = y;
    this.callback = callback;
    this.help = '(?) ' + (help ?? DEFAULT_SLOT_HELP);
    this.id = nextCodeID();
    for (const b of this.blocks) b.update(this);
    return this;
  }

  copySaveableBlock(): BlockForm {
    // Every slot keeps its place, an empty one as the empty block's form: a form that listed only
    // the filled slots would slide a lone right operand into the left slot on loading.
    return { name: this.name, quantity: this.quantity, blocks: this.blocks.map((b) => b.copySaveableBlock()) };
  }

  /** A new block of the same kind and name, with empty slots and quantity 1. */
  duplicate(): CodeBlock {
    let b: CodeBlock;
    switch (this.type) {
      case 'loop': b = new LoopBlock(String(this.name)); break;
      case 'value': b = new ValueBlock(this.name); break;
      case 'wrapper': b = new WrapperBlock(String(this.name)); break;
      case 'variable': b = new VariableBlock(String(this.name)); break;
      case 'operation': b = new OperationBlock(String(this.name)); break;
      case 'function': b = new FunctionBlock(String(this.name)); break;
      case 'status': b = new StatusBlock(String(this.name)); break;
      default: b = new CodeBlock(this.name);
    }
    b.type = this.type;
    return b;
  }

  /**
   * Takes this block's nested blocks out of the editor's option list, returning each filled one
   * to the stock. Blocks are matched by identity: ids wrap and may repeat on a crowded screen.
   */
  codeRemover(options: unknown[] | undefined = currentMenu()?.options): void {
    if (!Array.isArray(options)) return;
    for (const slot of this.blocks) {
      const at = options.indexOf(slot);
      if (at < 0) continue;
      if (!slot.isEmpty) returnToStock(slot);
      slot.codeRemover(options);
      const now = options.indexOf(slot);
      if (now >= 0) options.splice(now, 1);
    }
  }

  /** The sprite, label and subtext belong to the editor's drawing; the record holds none. */
  clear(): void {}

  remove(): void {
    this.clear();
  }

  /** The block's help sentence. */
  info(): string {
    return blockInfo(this);
  }

  /** Rebuilds a block from its saved form (see `makeBlock`). */
  static makeBlock(form: unknown): CodeBlock | undefined {
    return makeBlock(form);
  }
}

/** A new unfilled operand. */
export function emptyOperand(): VariableBlock {
  return new VariableBlock('');
}

export class ValueBlock extends CodeBlock {
  value: BlockName;
  constructor(value: BlockName, quantity?: number) {
    super(value, 0, 0, undefined, quantity);
    this.value = value;
    this.type = 'value';
  }
  override MOVE_EFFECT(): BlockValue {
    if (this.value === 'ALL') return true;
    return typeof this.value === 'number' ? this.value : undefined;
  }
  protected override layoutSlots(): void {}
}

export class StatusBlock extends CodeBlock {
  status?: StatusName;
  value?: string;
  constructor(name: string, quantity?: number) {
    super(name, 0, 0, undefined, quantity);
    this.type = 'status';
    const row = Object.hasOwn(STATUS_BLOCKS, name) ? STATUS_BLOCKS[name] : undefined;
    this.status = row?.status;
    this.value = row?.value;
  }
  override MOVE_EFFECT(): BlockValue {
    return this.value;
  }
  protected override layoutSlots(): void {}
}

/** A block of the info rows. */
export class WrapperBlock extends CodeBlock {
  constructor(name: string, quantity?: number) {
    super(name, 0, 0, undefined, quantity);
    this.type = 'wrapper';
  }
  protected override layoutSlots(): void {}
}

export class VariableBlock extends CodeBlock {
  constructor(name: string, quantity?: number) {
    super(name, 0, 0, undefined, quantity);
    this.type = 'variable';
  }
  override MOVE_EFFECT(p: Accumulators): BlockValue {
    switch (this.name) {
      case 'A': return p.A;
      case 'B': return p.B;
      case 'TYPE': return p.type;
      case 'TARGET': return p.all;
      default: return undefined;
    }
  }
  protected override layoutSlots(): void {}
}

export class OperationBlock extends CodeBlock {
  constructor(name: string, left?: CodeBlock, right?: CodeBlock, quantity?: number) {
    super(name, 0, 0, undefined, quantity);
    this.type = 'operation';
    this.blocks = [left ?? emptyOperand(), right ?? emptyOperand()];
    for (const b of this.blocks) b.update(this);
  }

  protected override layoutSlots(): void {
    this.blocks[0].x = this.x + 0.1976 * this.width;
    this.blocks[1].x = this.x + this.width / 2 + 0.1 * this.width;
    this.text = String(this.name);
    for (const b of this.blocks) b.update(this);
  }

  override MOVE_EFFECT(p: Accumulators): BlockValue {
    const [left, right] = this.blocks;
    switch (this.name) {
      case 'Add': {
        p.work += 1;
        const l = left.MOVE_EFFECT(p);
        const r = right.MOVE_EFFECT(p);
        return whole(l) + whole(r);
      }
      case 'Sub': {
        p.work += 1;
        const l = left.MOVE_EFFECT(p);
        const r = right.MOVE_EFFECT(p);
        return whole(l) - whole(r);
      }
      case 'Mul': {
        p.work += 1;
        const l = whole(left.MOVE_EFFECT(p));
        const r = whole(right.MOVE_EFFECT(p));
        p.work += Number.isNaN(l) || Number.isNaN(r) ? r : Math.min(l, r);
        return l * r;
      }
      case 'Set':
        p.work += 1;
        this.assign(p, String(left.name), right);
        p.work += 2;
        return left.MOVE_EFFECT(p);
      default:
        return undefined;
    }
  }

  private assign(p: Accumulators, target: string, right: CodeBlock): void {
    switch (target) {
      case 'A': p.A = whole(right.MOVE_EFFECT(p)); return;
      case 'B': p.B = whole(right.MOVE_EFFECT(p)); return;
      case 'TYPE': {
        const v = right.MOVE_EFFECT(p);
        p.type = typeof v === 'string' && SETTABLE_TYPES.includes(v) ? v : NaN;
        return;
      }
      case 'TARGET': {
        const v = right.MOVE_EFFECT(p);
        if (v === true) {
          p.all = true;
          p.work += 8;
        } else if (typeof v === 'string' || v === undefined || Number.isNaN(v)) {
          p.all = NaN;
        } else if (v === false || v < 2) {
          p.all = false;
        } else {
          p.all = v;
        }
        return;
      }
      default:
        // A "Set" of anything but a variable assigns nothing and still costs its work.
        return;
    }
  }
}

/** How deep the loop being evaluated sits in other loops, and the passes its outermost one has left. */
let loopDepth = 0;
let passesLeft = MAX_LOOP_PASSES;
onReset('loop passes', empties(() => {
  loopDepth = 0;
  passesLeft = MAX_LOOP_PASSES;
}));

export class LoopBlock extends CodeBlock {
  constructor(name: string, count?: CodeBlock, body?: CodeBlock, quantity?: number) {
    super(name, 0, 0, undefined, quantity);
    this.type = 'loop';
    this.blocks = [count ?? emptyOperand(), body ?? emptyOperand()];
    for (const b of this.blocks) b.update(this);
  }

  protected override layoutSlots(): void {
    this.blocks[0].x = this.x + 0.1976 * this.width;
    this.blocks[1].x = this.x + this.width / 2 + 0.1 * this.width;
    for (const b of this.blocks) b.update(this);
  }

  override MOVE_EFFECT(p: Accumulators): BlockValue {
    const [count, body] = this.blocks;
    // Loops nested inside this one (only a hand-made saved form has them) draw on its budget, so
    // a nest of capped loops cannot multiply into a compile that never ends.
    if (loopDepth === 0) passesLeft = MAX_LOOP_PASSES;
    loopDepth++;
    try {
      const n = count.MOVE_EFFECT(p);
      const passes = n === true ? 1 : typeof n === 'number' && n >= 1 ? n : 0;
      for (let i = 0; i < passes && passesLeft > 0; i++) {
        passesLeft--;
        p.work += 1;
        body.MOVE_EFFECT(p);
      }
      p.looping = (p.looping || 0) + 1;
      // The count is read a second time for the loop's own value, so its effects apply twice.
      return whole(count.MOVE_EFFECT(p));
    } finally {
      loopDepth--;
    }
  }
}

export class FunctionBlock extends CodeBlock {
  constructor(name: string, operand?: CodeBlock, quantity?: number) {
    super(name, 0, 0, undefined, quantity);
    this.type = 'function';
    if (SLOTTED_FUNCTIONS.includes(name)) {
      this.blocks = [operand ?? emptyOperand()];
      for (const b of this.blocks) b.update(this);
    }
  }

  protected override layoutSlots(): void {
    if (this.blocks.length === 0) return;
    this.blocks[0].x = this.x + 0.2 * this.width;
    this.blocks[0].update(this);
  }

  override MOVE_EFFECT(p: Accumulators): BlockValue {
    switch (this.name) {
      case 'Output': {
        const operand = this.blocks[0];
        if (operand instanceof StatusBlock && operand.status) {
          if (p.status.length >= 1) p.work += 16;
          p.status.push(operand.status);
          p.work += STATUSES[operand.status].outputWork;
        } else {
          p.damage += numeric(operand?.MOVE_EFFECT(p));
          p.work += 1;
        }
        return undefined;
      }
      case 'Trigger':
        p.counter = true;
        p.work += 3;
        return undefined;
      case 'Auto-Limit': p.automatic = true; return undefined;
      case 'Auto-Status': p.boot = true; return undefined;
      case 'Auto-Heal': p.drain = true; p.work += 4; return undefined;
      case 'Auto-Rush': p.rush = true; p.unmax = true; return undefined;
      case 'Auto-Invert': p.invert = true; return undefined;
      default: return undefined;
    }
  }
}

// ---------------------------------------------------------------- rebuilding from saved forms

/**
 * Deepest nesting a saved form may have. The editor never builds past three levels; a form nested
 * deeper was written by hand and would only risk the stack, so what lies below becomes empty.
 */
export const MAX_FORM_DEPTH = 8;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value-block name a form stands for (1, 3 and 5 may be saved as numbers or as texts). */
function valueName(name: unknown): BlockName | undefined {
  if (name === 'ALL') return 'ALL';
  const n = typeof name === 'number' ? name : typeof name === 'string' && /^\s*[135]\s*$/.test(name) ? Number(name) : NaN;
  return n === 1 || n === 3 || n === 5 ? n : undefined;
}

/**
 * Rebuilds a block tree from its saved form. The form is untrusted: anything that is not a known
 * block becomes the empty slot, a missing slot an empty operand, a bad count 1. Gives no block
 * when there is no form at all.
 */
export function makeBlock(form: unknown, depth = 0): CodeBlock | undefined {
  if (!isRecord(form)) return undefined;
  const name = form.name;
  const quantity = givenQuantity(form.quantity);
  const slots = Array.isArray(form.blocks) ? form.blocks : [];
  const slot = (i: number): CodeBlock | undefined =>
    depth >= MAX_FORM_DEPTH ? undefined : makeBlock(slots[i], depth + 1);

  const value = valueName(name);
  if (value !== undefined) return new ValueBlock(value, quantity);
  if (typeof name !== 'string') return new CodeBlock('');
  if (SLOTTED_FUNCTIONS.includes(name)) return new FunctionBlock(name, slot(0), quantity);
  if (PLAIN_FUNCTIONS.includes(name)) return new FunctionBlock(name, undefined, quantity);
  if (Object.hasOwn(STATUS_BLOCKS, name)) return new StatusBlock(name, quantity);
  if (name === 'Loop') return new LoopBlock(name, slot(0), slot(1), quantity);
  if (VARIABLE_NAMES.includes(name)) return new VariableBlock(name, quantity);
  if (OPERATION_NAMES.includes(name)) return new OperationBlock(name, slot(0), slot(1), quantity);
  // Unknown names come back as the true empty slot, not as a block named after them: such a block
  // would return to the stock under its odd name when the line is cleared.
  return new CodeBlock('');
}

/**
 * Puts `fresh` where `old` sat: in its holder's slot (found by identity) and in the option list.
 * The editor calls it when a stock entry replaces a slot.
 */
export function replaceInSlot(old: CodeBlock, fresh: CodeBlock, options?: unknown[]): void {
  const holder = old.parent;
  if (holder) {
    const at = holder.blocks.indexOf(old);
    if (at >= 0) holder.blocks[at] = fresh;
  }
  if (options) {
    const at = options.indexOf(old);
    if (at >= 0) options[at] = fresh;
  }
  fresh.x = old.x;
  fresh.y = old.y;
  fresh.update(holder);
}
