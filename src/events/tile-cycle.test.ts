/*
 * Checks the tile animation arithmetic: the order of the cycle, the ticks it steps on, and the
 * size of the repainted region. The caller keeps the cycle position and passes it back in.
 */
import { describe, expect, it } from 'vitest';
import { cycleRegion, cycleStep, stepsOn } from './tile-cycle';

describe('tile cycles', () => {
  it('steps through the cycle in order and wraps', () => {
    const cycle = [2513, 2515, 2517, 2519];
    let current = 0;
    const seen: [number, number][] = [];
    for (let i = 0; i < 5; i++) {
      const s = cycleStep(cycle, current);
      seen.push([s.from, s.to]);
      // Carrying the position over makes the fourth step wrap from 2519 to 2513.
      current = s.current;
    }
    expect(seen).toEqual([[2513, 2515], [2515, 2517], [2517, 2519], [2519, 2513], [2513, 2515]]);
  });

  it.each([
    [20, [0, 20, 40, 980], [10, 990]],
    // The counter wraps at 1000: after 990 the next step of 30 comes at 0, 10 ticks later.
    [30, [0, 30, 990], [10, 999, 20]],
  ])('an interval of %i steps on %j and not on %j', (interval, on, off) => {
    for (const t of on) expect(stepsOn(t, interval)).toBe(true);
    for (const t of off) expect(stepsOn(t, interval)).toBe(false);
  });

  it('repaints from the map corner to one tile past the view, clipped to the map', () => {
    expect(cycleRegion(100, 100, 60, 40)).toEqual({ width: 16, height: 11 });
    // At x 960, (960 - 256) / 32 is 22, plus 16 gives 38; at y 640, 14.5 rounds down to 14, plus
    // 11 gives 25.
    expect(cycleRegion(32 * 30, 32 * 20, 60, 40)).toEqual({ width: 38, height: 25 });
    // Unclipped this would be 66 by 44.
    expect(cycleRegion(32 * 58, 32 * 39, 60, 40)).toEqual({ width: 60, height: 40 });
  });
});
