/*
 * Pins the rules shared by box menus as pure functions: which box an arrow reaches, the cursor's
 * pulse and tints, option colours and help, and what a tap does. Positions go in as a list and an
 * index comes out, so the order of the list matters for ties. Pulse state is handed back into each
 * next step.
 */
import { describe, expect, it } from 'vitest';
import {
  dimTint, nearestBox, optionColour, optionHelp, pulseStep, pulseTint, tapEffect, type BoxPos, type Direction,
} from './menu-nav';

/** A 3 x 2 grid, columns 138 apart and rows 35 apart, like the title's chapter list. */
const grid: BoxPos[] = [
  { x: 20, y: 51 }, { x: 20, y: 86 },
  { x: 158, y: 51 }, { x: 158, y: 86 },
  { x: 296, y: 51 }, { x: 296, y: 86 },
];

describe('nearest-box navigation', () => {
  // The grid is listed column by column, so index 5 is the bottom right box and index 1 the bottom
  // left one, which is where RIGHT wraps to.
  it.each<[string, number, Direction, number]>([
    ['down the column', 0, 'DOWN', 1],
    ['up the column', 1, 'UP', 0],
    ['right along the row', 0, 'RIGHT', 2],
    ['left along the row', 4, 'LEFT', 2],
    ['UP from the top row wraps to the lowest box of the column', 2, 'UP', 3],
    ['DOWN from the bottom row wraps to the highest box of the column', 3, 'DOWN', 2],
    ['RIGHT from the right end wraps to the leftmost box of the row', 5, 'RIGHT', 1],
    ['LEFT from the left end wraps to the rightmost box of the row', 0, 'LEFT', 4],
  ])('%s', (_what, from, dir, to) => {
    expect(nearestBox(grid, from, dir)).toBe(to);
  });

  it('prefers the box straight above over a nearer one slightly across', () => {
    // Box 2 is only 20 pixels up but 10 across; box 1 is 200 up and 0 across. Distance across is
    // compared first, so box 1 wins.
    const boxes: BoxPos[] = [{ x: 100, y: 250 }, { x: 100, y: 50 }, { x: 110, y: 230 }];
    expect(nearestBox(boxes, 0, 'UP')).toBe(1);
  });

  it('among boxes equally far across takes the nearest, and the first of equals', () => {
    // All three candidates are 30 across. Boxes 2 and 3 are both 50 up, against 200 for box 1, and
    // the earlier of the two is taken.
    const boxes: BoxPos[] = [{ x: 100, y: 250 }, { x: 130, y: 50 }, { x: 70, y: 200 }, { x: 130, y: 200 }];
    expect(nearestBox(boxes, 0, 'UP')).toBe(2);
  });

  it('never reaches a box more than half a screen across', () => {
    // 241 across is one pixel too far, as 240 is still reached in the table below. DOWN is tried
    // as well to show that wrapping obeys the same limit.
    const up: BoxPos[] = [{ x: 0, y: 200 }, { x: 241, y: 20 }];
    expect(nearestBox(up, 0, 'UP')).toBe(0);
    expect(nearestBox(up, 0, 'DOWN')).toBe(0);
    // For sideways moves the limit is on y: 156 is out of reach and 155 is the last value within
    // it.
    const side: BoxPos[] = [{ x: 100, y: 0 }, { x: 300, y: 156 }];
    expect(nearestBox(side, 0, 'RIGHT')).toBe(0);
    const edge: BoxPos[] = [{ x: 100, y: 0 }, { x: 300, y: 155 }];
    expect(nearestBox(edge, 0, 'RIGHT')).toBe(1);
  });

  // In the first row nothing lies above y 20, so UP wraps. Box 1 is lowest at 280 but 30 across;
  // boxes 2 and 3 are straight in line, and 3 is the lower at 250. The LEFT row works alike: box 1
  // is nearest but 20 off the row, so box 3, 100 away, beats box 2 at 250.
  it.each<[string, BoxPos[], Direction, number]>([
    // Cursor is always box 0.
    ['UP wraps to the closest column first, then its lowest box',
      [{ x: 100, y: 20 }, { x: 130, y: 280 }, { x: 100, y: 200 }, { x: 100, y: 250 }], 'UP', 3],
    ['DOWN wraps to the closest column first, then its highest box',
      [{ x: 100, y: 280 }, { x: 130, y: 10 }, { x: 100, y: 120 }, { x: 100, y: 60 }], 'DOWN', 3],
    ['LEFT takes the closest row, then the nearest box that way',
      [{ x: 300, y: 100 }, { x: 250, y: 120 }, { x: 50, y: 100 }, { x: 200, y: 100 }], 'LEFT', 3],
    ['RIGHT among boxes equally far across takes the nearest',
      [{ x: 50, y: 100 }, { x: 400, y: 90 }, { x: 200, y: 110 }], 'RIGHT', 2],
    ['a box exactly half the screen width across is still reached by UP',
      [{ x: 0, y: 200 }, { x: 240, y: 20 }], 'UP', 1],
    ['between boxes equal in both, the first in the list',
      [{ x: 100, y: 200 }, { x: 120, y: 50 }, { x: 80, y: 50 }], 'UP', 1],
    ['the same box twice: the first of the two',
      [{ x: 100, y: 200 }, { x: 100, y: 50 }, { x: 100, y: 50 }], 'UP', 1],
    // A settings list: three rows in one column, the cursor on the middle one.
    ['DOWN from the middle of a three-row column takes the row below',
      [{ x: 20, y: 86 }, { x: 20, y: 51 }, { x: 20, y: 121 }], 'DOWN', 2],
    ['UP from the middle of a three-row column takes the row above',
      [{ x: 20, y: 86 }, { x: 20, y: 121 }, { x: 20, y: 51 }], 'UP', 2],
    ['RIGHT from the middle of a three-box row takes the box to the right',
      [{ x: 158, y: 51 }, { x: 20, y: 51 }, { x: 296, y: 51 }], 'RIGHT', 2],
    ['LEFT from the middle of a three-box row takes the box to the left',
      [{ x: 158, y: 51 }, { x: 296, y: 51 }, { x: 20, y: 51 }], 'LEFT', 2],
  ])('%s', (_what, boxes, dir, to) => {
    expect(nearestBox(boxes, 0, dir)).toBe(to);
  });

  it('stays put when there is nothing to go to, and skips options without a box', () => {
    expect(nearestBox([{ x: 5, y: 5 }], 0, 'LEFT')).toBe(0);
    // The empty slot keeps its place in the list, so the box after it is still index 2.
    expect(nearestBox([{ x: 5, y: 50 }, undefined, { x: 5, y: 5 }], 0, 'UP')).toBe(2);
  });
});

describe('pulse', () => {
  // Each tick moves by 4, so 152 takes 38 ticks up and 38 down. `seen` holds values after the
  // step, which puts the peak at index 37 and the return to 0 at index 75.
  it('runs a 76-tick triangle from 0 to 152 and back', () => {
    let s = { interval: 0, adder: 1 };
    const seen: number[] = [];
    for (let t = 0; t < 76 * 2; t++) {
      s = pulseStep(s.interval, s.adder);
      seen.push(s.interval);
    }
    expect(seen.slice(0, 3)).toEqual([4, 8, 12]);
    expect(Math.max(...seen)).toBe(152);
    expect(seen.indexOf(152)).toBe(37);
    expect(seen[75]).toBe(0);
    // An identical second cycle shows that the direction turns round again at 0, not just at the
    // peak.
    expect(seen.slice(76, 152)).toEqual(seen.slice(0, 76));
  });

  it('tints the cursor box darker with the pulse, never below 0', () => {
    // The pulse is subtracted from each component: 252 - 152 = 100. Below, 101 - 110 would be
    // negative and stops at 0, while 120 and 200 give 10 and 90.
    expect(pulseTint([252, 252, 252], 152)).toEqual([100, 100, 100]);
    expect(pulseTint([101, 120, 60], 152)).toEqual([0, 0, 0]);
    expect(pulseTint([101, 120, 200], 110)).toEqual([0, 10, 90]);
  });
});

describe('option colour and help', () => {
  it('raises dark components to 101 in the caller\'s own list', () => {
    const col = [30, 120, 60];
    // `toBe` compares identity: the list passed in is itself changed and returned, so a caller
    // sharing one colour list between options sees the raised values everywhere.
    expect(optionColour(col)).toBe(col);
    expect(col).toEqual([101, 120, 60]);
    expect(optionColour(undefined)).toEqual([252, 252, 252]);
  });

  it('dims a box to three quarters, rounded', () => {
    expect(dimTint([252, 252, 252])).toEqual([189, 189, 189]);
    // 101 * 0.75 = 75.75 rounds to 76, and 61 * 0.75 = 45.75 rounds to 46.
    expect(dimTint([101, 120, 61])).toEqual([76, 90, 46]);
  });

  // Empty help stays empty and doesn't turn into a bare "(?)" mark.
  it.each([['', ''], ['Go Back', '(?) Go Back']])('help %j shows as %j', (help, shown) => {
    expect(optionHelp(help)).toBe(shown);
  });
});

describe('taps', () => {
  // With single tap on, an enabled option runs wherever the cursor is. With it off, the first tap
  // just moves the cursor and the second runs the option. A disabled option can still receive the
  // cursor; tapping it again gives the error sound and nothing else.
  it.each([
    // single tap, disabled, under the cursor -> sound, moves, runs
    [true, true, false, 'cursor', true, false],
    [true, true, true, 'error', false, false],
    [true, false, false, 'confirm', true, true],
    [true, false, true, 'confirm', true, true],
    [false, false, false, 'confirm', true, false],
    [false, true, false, 'confirm', true, false],
    [false, true, true, 'error', false, false],
    [false, false, true, 'cursor', false, true],
  ])('single tap %s, disabled %s, under cursor %s: %s', (single, disabled, under, sound, move, run) => {
    const e = tapEffect(single, disabled, under);
    expect([e.sound, e.move, e.run]).toEqual([sound, move, run]);
  });

  it('with one tap off, the second tap runs the option before its sound', () => {
    // The order matters to whoever carries out the effect, and the table above doesn't cover this
    // flag.
    expect(tapEffect(false, false, true).soundAfter).toBe(true);
  });
});
