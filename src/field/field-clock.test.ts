/*
 * Pins the field's timing rules without an engine: how many ticks one frame runs for a given time,
 * and what the back button does while its quit window is open or closed. The clock and the time
 * source are plain values handed in, and `fieldFrame` moves the clock's `then`, so each frame test
 * builds its own clock.
 */
import { describe, expect, it } from 'vitest';
import { fieldBackButton, fieldFrame, lowerQuitTime, type TickClock } from './field-clock';

const clock = (then: number, paused = false): TickClock => ({
  then, LOOPS: 0, SKIP_TICKS: 1000 / 30, MAX_FRAMESKIP: 10, gamePaused: paused,
});

describe('field frame', () => {
  it('one tick per frame plus one per 1000/30 ms that has passed', () => {
    const c = clock(0);
    let ticks = 0;
    // 100 ms past the due time: ticks due at 0, 33.3, 66.7 and (just) not at 100.
    expect(fieldFrame(c, () => 100, () => ticks++)).toBe(1 + 3);
    expect(ticks).toBe(4);
    expect(c.then).toBeCloseTo(100, 6);
  });

  it('at most 10 catch-up ticks a frame', () => {
    const c = clock(0);
    // 10,000 ms holds 300 steps of 1000/30 ms, so the cap decides: 1 + 10 = 11.
    expect(fieldFrame(c, () => 10_000, () => undefined)).toBe(11);
  });

  it('while paused only the frame\'s own call runs (and the tick itself does nothing)', () => {
    const c = clock(0, true);
    expect(fieldFrame(c, () => 10_000, () => undefined)).toBe(1);
    expect(c.then).toBe(0);
  });
});

describe('phone back button in the field', () => {
  it.each([
    [0, false, false, 'menu'],
    [0, true, false, 'arm'],
    [0, false, true, 'arm'],
    [40, false, false, 'exit'],
    [1, true, false, 'exit'],
  ] as const)('quitTime %i, scene %s, menu %s: %s', (q, scene, menu, want) => {
    expect(fieldBackButton(q, scene, menu)).toBe(want);
  });

  it('the window closes after 100 ticks', () => {
    let q = 100;
    for (let i = 0; i < 99; i++) q = lowerQuitTime(q);
    // After 99 calls the window must still be open; the next one closes it.
    expect(fieldBackButton(q, false, false)).toBe('exit');
    q = lowerQuitTime(q);
    expect(q).toBe(0);
    // Zero is the floor, so lowering a closed window leaves it closed.
    expect(lowerQuitTime(q)).toBe(0);
  });
});
