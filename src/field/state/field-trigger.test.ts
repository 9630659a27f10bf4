/*
 * Checks the two steps that make a tile act once: finding the action tiles under a box, then
 * comparing them with what the same body stood on at its previous step.
 */
import { describe, expect, it } from 'vitest';
import { TileEntries, actionTilesUnder } from './field-trigger';

// A 4 by 3 layer: an exit (2) at column 1 and the trigger (13) at column 2 of the middle row,
// a wall (40) beside them.
const layer = [
  [40, 40, 40, 40],
  [0, 2, 13, 40],
  [0, 0, 0, 40],
];
/**
 * Cells outside the layer read as -1, which is no action tile.
 */
const indexAt = (c: number, r: number) => layer[r]?.[c] ?? -1;

describe('action tiles under a box', () => {
  it.each([
    ['inside the exit cell', { x: 33, y: 33, width: 30, height: 30 }, [2]],
    ['across the exit and the trigger', { x: 50, y: 33, width: 30, height: 30 }, [2, 13]],
    ['flush with the exit cell, outside it', { x: 2, y: 33, width: 30, height: 30 }, []],
    ['on walls and floor only', { x: 1, y: 65, width: 30, height: 30 }, []],
  ])('%s', (_n, box, want) => {
    // A box from x 50 to 80 covers columns 1 to 2, since ceil(80 / 32) - 1 = 2. The flush box ends
    // at 32, so its last column is 0 and the exit is not read.
    expect([...actionTilesUnder(box, indexAt)].sort((a, b) => a - b)).toEqual(want);
    // Into a set left from an earlier look, which held other tiles.
    const earlier = new Set([1, 13]);
    expect([...actionTilesUnder(box, indexAt, 32, earlier)].sort((a, b) => a - b)).toEqual(want);
  });
});

describe('once on entry', () => {
  it('a tile acts when stepped onto, not while stood on, and again after stepping off', () => {
    const t = new TileEntries();
    const body = {};
    expect(t.step(body, new Set([13]))).toEqual([13]);
    expect(t.step(body, new Set([13]))).toEqual([]);
    // 13 was already there on the previous step, so only 2 is new.
    expect(t.step(body, new Set([13, 2]))).toEqual([2]);
    expect(t.step(body, new Set())).toEqual([]);
    expect(t.step(body, new Set([13]))).toEqual([13]);
  });

  it('bodies are tracked apart, and a forgotten body enters afresh', () => {
    const t = new TileEntries();
    const a = {};
    const b = {};
    t.step(a, new Set([13]));
    expect(t.step(b, new Set([13]))).toEqual([13]);
    t.forget(a);
    // Without the forget, the remembered 13 would make this step return nothing.
    expect(t.step(a, new Set([13]))).toEqual([13]);
  });
});
