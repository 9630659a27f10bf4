/*
 * Checks the engine-free puzzle rules with plain values, so no scene or sprite is set up. Only
 * stepping keeps state, in an object that `stepOn` changes in place; the looks are plain input and
 * result.
 */
import { describe, expect, it } from 'vitest';
import { conveyorDir, fenceBody, panelDir, panelFrame, pillarFrame, stepOn, type StepChange } from './gate-rules';

describe('stepping on and off', () => {
  it('fires once per step onto it, re-arms on leaving without firing', () => {
    const s = { on: false };
    // All six calls share `s` and run in array order, so each answer depends on the steps before
    // it.
    const seen: StepChange[] = [true, true, true, false, false, true].map((over) => stepOn(s, over));
    expect(seen).toEqual(['fired', 'none', 'none', 'left', 'none', 'fired']);
  });

  it('a pad made without `on` counts as off', () => {
    const pad: { on?: boolean } = {};
    expect(stepOn(pad, false)).toBe('none');
    expect(stepOn(pad, true)).toBe('fired');
  });
});

describe('looks', () => {
  // A dark panel shows (dir + 2) % 4, so direction 3 wraps: 5 % 4 gives frame 1.
  it.each([
    [0, true, 0], [0, false, 2], [1, true, 1], [1, false, 3], [2, true, 2], [2, false, 0], [3, false, 1],
  ])('a panel of dir %i, active %s, shows frame %i', (dir, active, frame) => {
    expect(panelFrame(active, dir)).toBe(frame);
  });

  it('panel directions outside 0 to 3 count as 0; conveyors default to right', () => {
    // `undefined` and 'x' both become NaN, which fails the integer test; 7 fails the range.
    expect([panelDir(undefined), panelDir(3), panelDir(7), panelDir('x')]).toEqual([0, 3, 0, 0]);
    expect([conveyorDir(1), conveyorDir(4), conveyorDir(9)]).toEqual([1, 4, 2]);
  });

  it('a vertical fence covers the column left of its turned corner, 198 pixels down', () => {
    expect(fenceBody(true)).toEqual({ width: 32, height: 198, offsetX: -32, offsetY: 0 });
    expect(fenceBody(false)).toEqual({ width: 198, height: 32, offsetX: 0, offsetY: 0 });
    expect([pillarFrame(true), pillarFrame(false)]).toEqual([2, 0]);
  });
});
