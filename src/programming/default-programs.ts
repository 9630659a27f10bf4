/**
 * The programs every new game starts with, by roster. Each entry builds fresh blocks, so a roster
 * reset gets new objects every time.
 */
import {
  Add, AutoLimit, AutoStatus, Loop, Mul, Output, SetTo, Sub, program, type LineSpec,
} from './builder';
import type { Program } from './program';

/**
 * Keeps the starting programs as rows of plain data and turns a row into a `Program` on request. A
 * row holds its blocks behind a `lines` function, so loading the table builds no blocks;
 * `makeDefaultProgram` finds the row by name, calls that function and hands the result to
 * `program` with the row's name and owner.
 */
export interface DefaultProgram {
  name: string;
  owner: 'player' | 'droid' | 'guest2';
  lines: () => LineSpec[];
}

export const DEFAULT_PROGRAMS: readonly DefaultProgram[] = [
  { name: 'Rollout', owner: 'droid', lines: () => [Output(1), '-', '-', '-', AutoLimit()] },
  { name: 'Jolt', owner: 'droid', lines: () => [SetTo('TYPE', 'ELEC'), Output(3)] },
  { name: 'Maintain', owner: 'droid', lines: () => [Output(Sub(1, 5))] },
  { name: 'Throw', owner: 'player', lines: () => [Output(1), Output(5)] },
  { name: 'Upgrade', owner: 'player', lines: () => [Output('STRENGTH')] },
  { name: 'Snowball', owner: 'player', lines: () => [SetTo('B', 3), '-', Output(Add(3, 'B')), '-', Output('CHEM')] },
  { name: 'Screen', owner: 'player', lines: () => ['-', Output('RESISTANCE'), SetTo('TARGET', 'ALL')] },
  { name: 'Hammer', owner: 'guest2', lines: () => [SetTo('A', Add(1, 1)), '-', SetTo('A', Add('A', 5)), '-', Loop('A', Output('A'))] },
  { name: 'Ghost', owner: 'guest2', lines: () => [Output(Sub(1, Mul(3, 5))), '-', '-', Output('EVASION')] },
  { name: 'Thunder', owner: 'guest2', lines: () => [SetTo('TARGET', 'ALL'), SetTo('TYPE', 'ELEC'), SetTo('A', Add(3, 3)), Output(Mul('A', 'A'))] },
  { name: 'Hyper', owner: 'guest2', lines: () => ['-', '-', '-', Output('ENERGY'), AutoStatus()] },
];

/** Builds (and so compiles) one default program by name. */
export function makeDefaultProgram(name: string): Program | undefined {
  // The name must match exactly, case included, and the first hit wins, so a second row with the
  // same name would never be reached from here.
  const d = DEFAULT_PROGRAMS.find((p) => p.name === name);
  // An unknown name gives undefined instead of throwing, so the caller has to check the result.
  return d ? program(d.name, d.owner, d.lines()) : undefined;
}
