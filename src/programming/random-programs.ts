/**
 * Random programs of the shapes the editor lets a player build: each slot only takes the kinds of
 * block the editor offers for it, and nesting stops where the editor stops it. Tests and the
 * benchmark use these to throw many unlike programs at the compiler.
 */
import { CodeBlock } from './blocks';
import {
  Add, AutoHeal, AutoInvert, AutoLimit, AutoRush, AutoStatus, Loop, Mul, Output, SetTo, Sub, Trigger,
  block, type LineSpec,
} from './builder';

type Rng = () => number;

const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];

const VALUES = [1, 3, 5];
const STATUSES = ['HEAT', 'CHEM', 'ELEC', 'NUKE', 'RESISTANCE', 'DEFENSE', 'EVASION', 'SPEED', 'STRENGTH', 'ENERGY', 'DE-BUFF', 'PAYBACK', 'MARK'];
const ELEMENTS = ['ELEC', 'HEAT', 'CHEM', 'NUKE', 'DE-BUFF', 'HP-DIFF'];
const OPS = [Add, Sub, Mul];

/** An operand of "Add", "Sub" or "Mul" (no statuses, TYPE, ALL or TARGET). */
function arith(rng: Rng, depth: number): CodeBlock {
  const r = rng();
  if (depth <= 2 && r < 0.25) return pick(rng, OPS)(arith(rng, depth + 1), arith(rng, depth + 1));
  if (r < 0.55) return block(pick(rng, VALUES));
  if (r < 0.98) return block(pick(rng, ['A', 'B']));
  return block('');
}

function outputOperand(rng: Rng): CodeBlock {
  const r = rng();
  if (r < 0.3) return block(pick(rng, STATUSES));
  if (r < 0.55) return pick(rng, OPS)(arith(rng, 2), arith(rng, 2));
  if (r < 0.8) return block(pick(rng, [1, 3, 5, 'ALL']));
  if (r < 0.99) return block(pick(rng, ['A', 'B', 'A', 'B', 'TYPE', 'TARGET']));
  return block('');
}

function set(rng: Rng, depth: number): CodeBlock {
  const left = pick(rng, ['A', 'A', 'B', 'TYPE', 'TARGET', '']);
  const r = rng();
  let right: CodeBlock;
  if (left === 'TYPE' && r < 0.85) right = block(pick(rng, ELEMENTS));
  else if (left === 'TARGET' && r < 0.7) right = block(pick(rng, ['ALL', 1, 3, 5]));
  // A variable that grows from its own value is what makes a skill ramp.
  else if (r < 0.3 && depth < 2) right = pick(rng, [Add, Add, Mul, Sub])(block(left === 'B' ? 'B' : 'A'), arith(rng, depth + 1));
  else if (r < 0.6 && depth < 2) right = pick(rng, OPS)(arith(rng, depth + 1), arith(rng, depth + 1));
  else if (r < 0.97) right = block(pick(rng, [1, 3, 5, 'ALL', 'A', 'B']));
  else right = block(pick(rng, ['', ...STATUSES]));
  return SetTo(block(left), right);
}

function loop(rng: Rng): CodeBlock {
  const r = rng();
  const count = r < 0.5 ? block(pick(rng, [1, 3, 5, 'ALL', 'A', 'B']))
    : r < 0.98 ? pick(rng, OPS)(arith(rng, 2), arith(rng, 2)) : block('');
  const b = rng();
  const body = b < 0.5 ? Output(outputOperand(rng)) : b < 0.8 ? set(rng, 1) : pick(rng, OPS)(arith(rng, 2), arith(rng, 2));
  return Loop(count, body);
}

function trigger(rng: Rng): CodeBlock {
  const r = rng();
  if (r < 0.5) return Trigger(block(pick(rng, STATUSES)));
  if (r < 0.8) return Trigger(block(pick(rng, [1, 3, 5, 'A', 'B'])));
  return Trigger(pick(rng, OPS)(arith(rng, 2), arith(rng, 2)));
}

function topBlock(rng: Rng): LineSpec {
  const r = rng();
  if (r < 0.15) return '-';
  if (r < 0.45) return Output(outputOperand(rng));
  if (r < 0.65) return set(rng, 0);
  if (r < 0.75) return loop(rng);
  if (r < 0.8) return trigger(rng);
  if (r < 0.88) return pick(rng, [AutoLimit, AutoStatus, AutoHeal, AutoRush, AutoInvert])();
  if (r < 0.94) return pick(rng, OPS)(arith(rng, 1), arith(rng, 1));
  return block(pick(rng, [1, 'ALL', 'A', 'TYPE', 'HEAT']));
}

/** Five random lines. */
export function randomLines(rng: Rng): LineSpec[] {
  return Array.from({ length: 5 }, () => topBlock(rng));
}

export const OWNERS = ['player', 'droid', 'guest2'] as const;
