/*
 * Starts from a query that passes every check in `decideExit`, then spoils one field at a time to
 * show that each change alone stops the move.
 */
import { describe, expect, it } from 'vitest';
import { decideExit, type ExitQuery } from './field-exits';

/**
 * Indexed by exit number, so slot 0 is unused; exit 2 leads to 29, the one map `canBuild` refuses.
 */
const exits = [undefined, { area: 22 }, { area: 29 }, undefined, undefined];
const base: ExitQuery = {
  exit: 1, leader: true, inTransition: false, area: 28, exits, canBuild: (m) => m !== 29,
};

describe('exit tiles', () => {
  it('the leader on an exit leaves for the map its row names', () => {
    expect(decideExit(base)).toEqual({ kind: 'go', from: 28, to: 22 });
  });

  it.each([
    ['a follower, a character or a mascot', { leader: false }],
    ['a fade already running', { inTransition: true }],
    ['an exit without a row', { exit: 3 }],
    ['a row to a map that cannot be built', { exit: 2 }],
    ['a map without exits at all', { exits: undefined }],
  ])('%s moves nobody', (_n, change) => {
    expect(decideExit({ ...base, ...change })).toEqual({ kind: 'none' });
  });
});
