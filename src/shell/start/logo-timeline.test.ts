/*
 * Steps the logo's timeline tick by tick, with no engine, and pins the ticks at which its phases
 * change.
 */
import { describe, expect, it } from 'vitest';
import { logoTick, newLogoTimeline } from './logo-timeline';

describe('logo timeline', () => {
  it('shows on tick 48, holds 159 ticks, falls 46, and hands over on tick 254', () => {
    const t = newLogoTimeline();
    let shownAt = 0;
    let heldFrom = 0;
    let fallFrom = 0;
    let doneAt = 0;
    for (let tick = 1; tick <= 400 && !doneAt; tick++) {
      // `logoTick` changes `t` in place, so spotting a change needs a copy from before the tick.
      const before = { ...t };
      if (logoTick(t)) doneAt = tick;
      if (!shownAt && t.alpha >= 0.95) shownAt = tick;
      if (before.hold === 160 && t.hold === 159) heldFrom = tick;
      if (!fallFrom && before.hold === 1 && t.alpha < before.alpha) fallFrom = tick;
    }
    expect(shownAt).toBe(48);
    expect(heldFrom).toBe(49);
    // The fall starts on tick 49 + 159 = 208, and the end comes on 208 + 46 = 254.
    expect(fallFrom - heldFrom).toBe(159);
    expect(doneAt - fallFrom).toBe(46);
    expect(doneAt).toBe(254);
  });

  it('keeps asking for the next state on every tick after it is done', () => {
    const t = newLogoTimeline();
    for (let i = 0; i < 253; i++) logoTick(t);
    expect([logoTick(t), logoTick(t)]).toEqual([true, true]);
  });
});
