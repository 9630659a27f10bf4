/*
 * Checks exits at three depths: exitRow gives the row as written, exitTarget drops a target
 * without a tile map or without an arrival spot for the map left, and setExits puts the remaining
 * ones on a target. Cases that ask both exitRow and exitTarget show that a dropped exit still
 * keeps its row.
 */
import { describe, expect, it } from 'vitest';
import { exitRow, exitTarget, setExits } from './exit-table';
import type { ExitPt } from './points';

function exitsOf(chapter: number, map: number): (number | undefined)[] {
  const t = { exits: [] as ExitPt[] };
  setExits(t, chapter, map);
  // Slots are exit numbers, so slot 0 is skipped and position 0 of the result is exit 1; an exit
  // leading nowhere reads as undefined.
  return [1, 2, 3, 4].map((k) => t.exits[k]?.area);
}

describe('exit table', () => {
  it.each([
    [1, 30, [28, undefined, 46, 47]],
    [2, 6, [5, 7, undefined, 9]],
    [5, 12, [16, undefined, 18, undefined]],
    [7, 5, [4, 10, 8, 17]],
    [12, 8, [undefined, 7, 9, undefined]],
    [15, 21, [22, 18, 11, undefined]],
  ])('%i.%i leads to %j', (c, m, targets) => {
    expect(exitsOf(c, m)).toEqual(targets);
  });

  it.each([[12], [14], [16], [17], [20], [22], [25]])('chapters 8 and 9 share the rows of map %i', (m) => {
    expect(exitRow(8, m)).toEqual(exitRow(9, m));
    // Two missing rows would both come back as {} and pass as equal, so one of them must have
    // content.
    expect(exitRow(9, m)).not.toEqual({});
  });

  it('map 12 of chapter 9 opens onto 13 and 14', () => {
    expect(exitsOf(9, 12)).toEqual([13, 14, undefined, undefined]);
  });

  it.each([[8], [16], [19], [24], [26]])('chapters 10 and 11 share the rows of map %i', (m) => {
    expect(exitRow(10, m)).toEqual(exitRow(11, m));
  });

  it('a map without a row has no exits', () => {
    expect(exitsOf(4, 43)[1]).toBeUndefined();
    expect(exitsOf(14, 1)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    [1, 28, 2, 29, 'the chapter has no map 29'],
    [10, 23, 1, 24, 'chapter 10 has no map 24'],
    [2, 6, 3, 8, 'chapter 2 has no map 8'],
  ])('%i.%i exit %i keeps its row (-> %i) but leads nowhere: %s', (c, m, exit, to) => {
    expect(exitRow(c, m)[exit]).toBe(to);
    expect(exitTarget(c, m, exit)).toBeUndefined();
    // The shift undoes exitsOf's list from exit 1: exit 2 of 1.28 is position 1.
    expect(exitsOf(c, m)[exit - 1]).toBeUndefined();
  });

  it.each([
    [5, 3, 1, 'no arrival on 5.2 from 3'],
    [8, 12, 1, 'no arrival on 8.13 from 12'],
    [10, 20, 2, 'no arrival on 10.21 at all'],
  ])('%i.%i exit %i leads nowhere: %s', (c, m, exit) => {
    expect(exitRow(c, m)[exit]).toBeDefined();
    expect(exitTarget(c, m, exit)).toBeUndefined();
  });

  it('exits into maps that exist and expect the party lead there', () => {
    // The row is shared by chapters 10 and 11, but its target is checked against chapter 11's own
    // maps and arrivals.
    expect(exitTarget(11, 25, 1)).toBe(24);
    expect(exitTarget(10, 12, 1)).toBe(11);
  });
});
