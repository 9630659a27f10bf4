/*
 * Runs the intro rule tick by tick on seeded randomness and checks the order of its stages, the
 * values they end on and the flicker that follows. Settling takes about 730 ticks (200 for the
 * glow, then roughly 199, 150 and 180), so the long loops run well past it.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../../platform/random';
import { introTick, newStartIntro } from './start-intro';

describe('start screen intro', () => {
  it('swells the glow, then brings up title and prompt together, then art, then version', () => {
    const s = newStartIntro();
    const rnd = seeded(1);
    let flickerAt = 0;
    let tick = 0;
    while (!flickerAt && tick < 1000) if (introTick(s, rnd) === 'flicker') flickerAt = ++tick; else tick++;
    expect(flickerAt).toBe(200);
    // The tick that fills the glow returns before it touches the title.
    expect(s.title).toBe(0);
    introTick(s, rnd);
    expect(s.prompt).toBe(s.title);
    expect(s.title).toBeCloseTo(0.005);
    for (let i = 0; i < 2000; i++) introTick(s, rnd);
    expect(s.title).toBeGreaterThanOrEqual(0.995);
    expect(s.version).toBeGreaterThanOrEqual(0.9);
    expect(s.stillArt).toBeGreaterThanOrEqual(0.3);
  });

  it('once settled, the art flickers and the glow pulses within its bounds', () => {
    const s = newStartIntro();
    const rnd = seeded(7);
    for (let i = 0; i < 1500; i++) introTick(s, rnd);
    const glows: number[] = [];
    for (let i = 0; i < 600; i++) {
      introTick(s, rnd);
      glows.push(s.glow);
      // Rounded because stillArt can also be 0.30075: a falling glow takes liveArt from 0.3 to
      // 0.29875, and the next tick adds 0.002 and copies the sum over.
      expect([0.3, 0.32, 0.35]).toContain(Math.round(s.stillArt * 100) / 100);
    }
    expect(Math.max(...glows)).toBeLessThan(1);
    expect(Math.min(...glows)).toBeGreaterThan(0);
    expect(Math.max(...glows) - Math.min(...glows)).toBeGreaterThan(0.8);
  });

  it('plays the flicker sound exactly once', () => {
    const s = newStartIntro();
    const rnd = seeded(3);
    let flickers = 0;
    for (let i = 0; i < 3000; i++) if (introTick(s, rnd) === 'flicker') flickers++;
    expect(flickers).toBe(1);
  });
});
