/*
 * Pins the fade curves and paging rules as plain number functions, with no scene running. The fade
 * tests feed each result back in as the next alpha, as a show's update does, and count the steps
 * until a threshold. The remaining tests are single calls on either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import { captionAlpha, creditFadeTime, fadingAlpha, keepsImage, pictureAlpha, refusesBack, tutorialTextAlpha } from './show-rules';

/**
 * The cap of 100 steps turns a fade that stalls short of `done` into a failed count instead of an
 * endless loop. Rounding to two decimals hides floating-point drift.
 */
function ticksUntil(step: (a: number) => number, from: number, done: (a: number) => boolean) {
  let a = from;
  let n = 0;
  while (!done(a) && n < 100) { a = step(a); n++; }
  return [n, Math.round(a * 100) / 100];
}

describe('fades', () => {
  it('a slide picture settles at 0.7 after 7 ticks, its caption is in after 5', () => {
    expect(ticksUntil(pictureAlpha, 0, (a) => a >= 0.65)).toEqual([7, 0.7]);
    expect(ticksUntil(captionAlpha, 0, (a) => a >= 0.98)).toEqual([5, 1]);
  });

  it('the previous picture fades to nothing', () => {
    const [ticks, end] = ticksUntil(fadingAlpha, 0.7, (a) => a === 0);
    expect(end).toBe(0);
    // Drift decides whether the sixth step lands just above or just under 0.1, hence a bound.
    expect(ticks).toBeLessThanOrEqual(7);
    expect(fadingAlpha(0.05)).toBe(0.05);
  });

  it('a tutorial page text fades in over about 20 ticks', () => {
    expect(ticksUntil(tutorialTextAlpha, 0, (a) => a >= 0.98)[0]).toBe(20);
  });
});

describe('paging', () => {
  it('keeps an image shared by two pages, in either direction', () => {
    const slides = ['A', 'A', 'B'];
    expect(keepsImage(slides, 0, 1)).toBe(true);
    expect(keepsImage(slides, 1, 2)).toBe(false);
    expect(keepsImage(slides, 2, 1)).toBe(false);
    // From -1, no page has been shown yet, so the first picture must be drawn.
    expect(keepsImage(slides, -1, 0)).toBe(false);
  });

  it.each([
    [4, 7, true],
    [4, 8, false],
    [3, 2, false],
  ])('help entry %i at progress %i refuses the back key: %s', (index, progress, refused) => {
    expect(refusesBack(index, progress)).toBe(refused);
  });

  it('the credits run four times faster in a skipped scene', () => {
    expect(creditFadeTime(1000, true)).toBe(250);
    expect(creditFadeTime(1000, false)).toBe(1000);
  });
});
