/*
 * Covers the map overlay as plain values: which look the flags choose, how alpha and position
 * change per tick, and how the spotlight is sized.
 */
import { describe, expect, it } from 'vitest';
import { chooseOverlay, overlayTick, spotlightLayout } from './field-overlay';

describe('overlay choice', () => {
  // The first three rows each set two flags, so they pin the order dim, alarm, dark, spotlight as
  // well as the look.
  it.each([
    [{ dim_on: true, alarm_on: true }, 'dim', 'darkness', 0.3, [0, 0, 180]],
    [{ alarm_on: true, dark_on: true }, 'alarm', 'darkness', 0.2, [50, 50, 255]],
    [{ dark_on: true, spotlight_on: true }, 'dark', 'obscure', 0.8, [0, 0, 150]],
    [{ spotlight_on: true }, 'spotlight', 'obscure', 0.4, [0, 0, 150]],
  ])('%j shows the %s overlay', (flags, kind, image, alpha, tint) => {
    expect(chooseOverlay(flags)).toMatchObject({ kind, image, alpha, tint });
  });

  it('a map without flags has none', () => {
    expect(chooseOverlay({})).toBeUndefined();
  });
});

describe('overlay tick', () => {
  it('a dim map on alarm pulses: 250 ticks up, 250 down', () => {
    const flags = { dim_on: true, alarm_on: true };
    let alpha = chooseOverlay(flags)!.alpha;
    // Alpha is fed back in each tick: 250 steps of 0.002 add 0.5 to the starting 0.3, and the next
    // 250 take it off.
    for (let t = 0; t < 250; t++) alpha = overlayTick(flags, t, alpha, undefined).alpha;
    expect(alpha).toBeCloseTo(0.3 + 0.5, 6);
    for (let t = 250; t < 500; t++) alpha = overlayTick(flags, t, alpha, undefined).alpha;
    expect(alpha).toBeCloseTo(0.3, 6);
  });

  it('darkness follows the droid', () => {
    // 600 - 575 = 25 and 400 - 370 = 30, while alpha passes through unchanged.
    expect(overlayTick({ dark_on: true }, 3, 0.8, { x: 600, y: 400 })).toEqual({ alpha: 0.8, position: { x: 25, y: 30 } });
  });

  it('a dim overlay stays still', () => {
    expect(overlayTick({ dim_on: true }, 3, 0.3, { x: 1, y: 1 })).toEqual({ alpha: 0.3 });
  });
});

describe('spotlight layout', () => {
  // Chapter 4 doubles 800 to 1600 and shifts it left by a quarter, 400; chapter 13 map 7
  // quadruples it to 3200 and shifts by a third.
  it.each([
    [4, 31, [1600, 1280, -400, -320]],
    [13, 7, [3200, 2560, -3200 / 3, -2560 / 3]],
  ])('chapter %i map %i', (c, m, want) => {
    const l = spotlightLayout(c, m, 800, 640);
    [l.width, l.height, l.x, l.y].forEach((v, i) => expect(v).toBeCloseTo(want[i], 6));
  });

  it('is tinted blue in chapter 11 only', () => {
    expect(spotlightLayout(11, 25, 800, 640).tint).toEqual([0, 150, 255]);
    expect(spotlightLayout(10, 25, 800, 640).tint).toBeUndefined();
  });
});
