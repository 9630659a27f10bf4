/**
 * The program compiler: evaluates the five lines on the program's accumulators, names the first
 * line in error, has the synthesis build the move, then runs the lines again on a copy to find how
 * the damage moves from cast to cast (the ramps).
 */
import type { RampStage } from './move';
import { CodeBlock } from './blocks';
import { capDamage, updateMove, type SynthesisTarget } from './synthesis';
import {
  type Accumulators, copyAccumulators, isNotANumber, startAccumulators,
} from './values';

export interface CompileTarget extends SynthesisTarget {
  lines: { blocks: CodeBlock[] }[];
}

export const MAX_RAMPS = 6;

/**
 * Regroups the editor's option list into lines: every entry but the last two (the details button
 * and the name row), a block without a holder opening the next line.
 */
function regroup(p: CompileTarget, list: readonly unknown[]): void {
  if (list.length <= 2) return;
  let line = -1;
  for (const entry of list.slice(0, -2)) {
    if (!(entry instanceof CodeBlock)) continue;
    if (!entry.parent) {
      line++;
      if (line >= p.lines.length) return;
      p.lines[line].blocks = [entry];
    } else if (line >= 0) {
      p.lines[line].blocks.push(entry);
    }
  }
}

function topBlock(line: { blocks: CodeBlock[] }): CodeBlock | undefined {
  return line.blocks[0];
}

/**
 * Evaluates the five lines in order on `acc`; gives the number (1 to 5) of the first line in
 * error, or 0. A line is in error when its value is not-a-number or the damage has become so.
 * A bad "Set" of TYPE or TARGET inside a loop body leaves no mark on the line's value (the loop
 * throws the body's value away); when nothing later sets the field right, the line where it went
 * bad is named, so no move is ever built with a type or target range that is not one.
 */
function evaluateLines(p: CompileTarget, acc: Accumulators, flag: boolean): number {
  let errorLine = 0;
  let badSince = 0;
  p.lines.forEach((line, i) => {
    const top = topBlock(line);
    const r = top ? top.MOVE_EFFECT(acc) : undefined;
    if (!flag) return;
    if (isNotANumber(acc.type) || isNotANumber(acc.all)) {
      if (badSince === 0) badSince = i + 1;
    } else {
      badSince = 0;
    }
    if (errorLine !== 0) return;
    if (isNotANumber(r) || isNotANumber(acc.damage)) {
      errorLine = i + 1;
      acc.damage = NaN;
    }
  });
  if (flag && errorLine === 0 && badSince !== 0) {
    errorLine = badSince;
    acc.damage = NaN;
  }
  return errorLine;
}

/** Compiles the program, from its lines or from the editor's option list. */
export function compile(p: CompileTarget, list: readonly unknown[] = []): void {
  Object.assign(p, startAccumulators());
  regroup(p, list);
  const rows = p.infoRows;
  if (rows[0]) {
    rows[0].text = 'Functionless';
    rows[0].type = 'operation';
  }
  const errorLine = evaluateLines(p, p, true);
  if (errorLine > 0 && rows[0]) {
    rows[0].text = 'ERROR: Line ' + errorLine;
    rows[0].type = 'wrapper';
  }
  updateMove(p);
  if (errorLine > 0) return;
  if (rows[4]) rows[4].text = p.flavor;
  const move = p.move;
  if (!move) return;
  const ramps = computeRamps(p, move.cast_delay);
  move.ramps = ramps.length >= 2 ? ramps : undefined;
  if (move.ramps) rampTexts(p, move.ramps);
}

/** The damage stages of a skill whose damage changes from cast to cast (at most six). */
function computeRamps(p: CompileTarget, castDelay: number): RampStage[] {
  const list: RampStage[] = [{ damage: p.damage, cast_delay: castDelay }];
  const copy = copyAccumulators(p);
  const L = p.looping;
  const run = (): number => {
    copy.damage = 0;
    evaluateLines(p, copy, false);
    if (typeof p.all === 'number') copy.damage = Math.ceil(copy.damage / p.all);
    copy.damage = capDamage(copy.damage, L, copy.unmax);
    return L ? Math.floor(copy.damage / (L + 1)) : copy.damage;
  };
  let v = run();
  while (list.length < MAX_RAMPS) {
    const last = list[list.length - 1];
    // A run that fails (a sum of infinities) has no damage to step to.
    if (Number.isNaN(v)) break;
    if (v === last.damage || (L && v === 0 && last.damage === 1)) break;
    const pc = last.cast_delay;
    const c = Math.abs(v) < Math.abs(last.damage)
      ? (pc < 2 ? 2 * pc : pc + 1)
      : (pc < 2 || v > 50 ? pc / 2 : pc - 1);
    list.push({ damage: v, cast_delay: c });
    v = run();
  }
  return list;
}

function replaceFirst(text: string, find: string, by: string): string {
  const at = text.indexOf(find);
  return at < 0 ? text : text.slice(0, at) + by + text.slice(at + find.length);
}

/** A ramping skill shows its first stages in row 1, its trend in row 3 and "Ramping" in its text. */
function rampTexts(p: CompileTarget, ramps: RampStage[]): void {
  const move = p.move!;
  const rows = p.infoRows;
  if (rows[1]) {
    if (move.type === 'HP') {
      const figure = (1 + move.damage / 500).toFixed(1);
      rows[1].text = replaceFirst(rows[1].text, figure,
        figure + ', x' + (1 + ramps[1].damage / 500).toFixed(1) + '...');
    } else {
      const figure = String(move.damage);
      let by = figure + ', ' + ramps[1].damage;
      if (ramps.length >= 3) by += ', ' + ramps[2].damage;
      by += ramps.length >= 4 ? '...' : ' MAX';
      rows[1].text = replaceFirst(rows[1].text, figure, by);
    }
  }
  if (rows[3]) {
    if (ramps[1].cast_delay > ramps[0].cast_delay) rows[3].text += '  (Rises per cast)';
    else if (ramps[1].cast_delay < ramps[0].cast_delay) rows[3].text += '  (Drops per cast)';
  }
  let d = p.descript;
  for (const word of ['Minor', 'Major', 'Medium', 'Modest', 'Massive']) d = replaceFirst(d, word, 'Ramping');
  if (move.type === 'HP') d = replaceFirst(d, 'Missing HP', 'Ramping Missing HP');
  p.descript = d;
}
