/*
 * Checks which banner wins on entering a map, then steps the chosen banner's fade tick by tick.
 * The state is a plain object that `bannerTick` changes in place, so no display is needed.
 */
import { describe, expect, it } from 'vitest';
import { bannerTick, chooseBanner, type BannerInput, type BannerState } from './field-banner';

/**
 * With no notice, no title and a map other than 12.1 this yields no banner, so each test switches
 * on just the sources it compares.
 */
const none: BannerInput = { saveNotice: undefined, objectiveNotice: '', chapter: 3, map: 22, WP: 40, title: '' };

describe('banner precedence', () => {
  it('a save notice beats an objective, which waits for the next entry', () => {
    const b = chooseBanner({ ...none, saveNotice: true, objectiveNotice: 'Find Cindi', title: 'Sundew' });
    expect(b).toMatchObject({ text: 'Progress Saved...', fill: '#FF0', role: 'Arial2', consumes: 'saveNotice' });
  });

  it('an objective begins with an empty line and counts 700 ticks', () => {
    const b = chooseBanner({ ...none, objectiveNotice: 'Find Cindi', title: 'Sundew' });
    expect(b).toEqual({ text: '\n (!) Find Cindi', role: 'Arial2', fill: '#7FF', countdown: 700, consumes: 'objectiveNotice' });
  });

  it.each([
    [{ chapter: 12, map: 1, title: 'The Gauntlet' }, { text: '40 WP', role: 'Arial3', fill: '#FE0' }],
    [{ title: 'Sundew' }, { text: 'Sundew', role: 'Arial2', fill: '#FFF' }],
  ])('then the lobby points, then the title: %j', (change, want) => {
    expect(chooseBanner({ ...none, ...change })).toEqual(want);
  });

  it('no notice and no title: no banner', () => {
    expect(chooseBanner(none)).toBeUndefined();
  });
});

describe('banner tick', () => {
  // Returns the 1-based tick on which the banner is given back, or -1 if that never happens. `s`
  // keeps its changes, so a second call continues where the first stopped.
  const run = (s: BannerState, lobby: boolean, ticks: number) => {
    for (let i = 0; i < ticks; i++) if (bannerTick(s, lobby)) return i + 1;
    return -1;
  };

  it('a title fades in, drifts and fades out, then is given back', () => {
    const s: BannerState = { countdown: 600, banner: { alpha: 0, x: 10 } };
    // After 299 ticks the countdown is 301, still in the fade-in phase, and alpha has long stopped
    // near 0.95.
    run(s, false, 299);
    expect(s.banner!.alpha).toBeCloseTo(0.95, 5);
    const released = run(s, false, 1000);
    expect(released).toBeGreaterThan(0);
    expect(s.countdown).toBe(0);
    expect(s.banner!.x).toBeGreaterThan(10);
  });

  it('the lobby points stay once faded in', () => {
    const s: BannerState = { countdown: 600, banner: { alpha: 0, x: 10 } };
    expect(run(s, true, 2000)).toBe(-1);
    expect(s.banner!.alpha).toBeGreaterThan(0.9);
  });

  it('a banner with no countdown running goes at once', () => {
    const s: BannerState = { countdown: 0, banner: { alpha: 0, x: 10 } };
    expect(run(s, false, 1)).toBe(1);
  });
});
