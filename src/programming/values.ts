/**
 * What blocks evaluate to, the two ways the compiler reads those values, and the accumulators a
 * program's lines act on. Kept apart from the block classes so the compiler, the triggers and the
 * ramp runs can share them without importing one another.
 */

import type { StatusName } from './status-table';

/** A block's value: a number (NaN marks a failed sum), a text, true, false, or no value. */
export type BlockValue = number | string | boolean | undefined;

/** The target range while compiling: false, true (all), a count, or NaN after a bad "Set". */
export type TargetValue = boolean | number;

/** Whole-number reading ("Add", "Sub", "Mul", "Set" of A or B, a loop's result). */
export function whole(v: BlockValue): number {
  return typeof v === 'number' ? Math.trunc(v) : NaN;
}

/** Numeric reading ("Output"): true is 1, false and the empty text 0. */
export function numeric(v: BlockValue): number {
  if (typeof v === 'number') return v;
  if (v === true) return 1;
  if (v === false || v === '') return 0;
  return NaN;
}

/** A value that is a number but not a number: the compiler's error mark. */
export function isNotANumber(v: unknown): boolean {
  return typeof v === 'number' && Number.isNaN(v);
}

/** The fields a program's lines act on; the program itself and the ramp runs' copy both carry them. */
export interface Accumulators {
  damage: number;
  /** An element, or NaN after a "Set" of TYPE to something that is not one. */
  type: string | number;
  status: StatusName[];
  all: TargetValue;
  A: number;
  B: number;
  work: number;
  looping: number | false;
  counter: boolean;
  automatic: boolean;
  boot: boolean;
  drain: boolean;
  rush: boolean;
  unmax: boolean;
  invert: boolean;
  cast_delay: number;
  descript: string;
}

/** The accumulators at the start of every compile. */
export function startAccumulators(): Accumulators {
  return {
    damage: 0, type: '', status: [], all: false, A: 0, B: 0, work: 0, looping: false,
    counter: false, automatic: false, boot: false, drain: false, rush: false, unmax: false,
    invert: false, cast_delay: 4, descript: '',
  };
}

export const ACCUMULATOR_KEYS = Object.keys(startAccumulators()) as (keyof Accumulators)[];

/** A copy that shares nothing with the original (the status list included). */
export function copyAccumulators(from: Accumulators): Accumulators {
  const out = {} as Record<string, unknown>;
  for (const k of ACCUMULATOR_KEYS) out[k] = from[k];
  const copy = out as unknown as Accumulators;
  copy.status = [...from.status];
  return copy;
}

/**
 * The most passes one loop (with every loop nested in it) makes in one evaluation. A count read from a variable can grow from
 * cast to cast without bound (a squared variable reaches astronomic sizes within a few ramp runs),
 * and a compile must end; past this many passes every cap of damage and charge speed is long
 * reached for any body a player can write.
 */
export const MAX_LOOP_PASSES = 10_000;
