/*
 * Checks how many field ticks a frame runs, using a fixed `now` and a hand-made clock so the
 * counts are exact, and how ticks wear down the back button's quit window. The second part passes
 * `lowerQuitTime` results to `backButtonAction`, so the two modules are tested together.
 */
import { describe, expect, it } from 'vitest';
import { QUIT_WINDOW, backButtonAction } from '../../shell/menus/back-button';
import { fieldFrame, lowerQuitTime, type TickClock } from './field-clock';

const clock = (then: number): TickClock => ({ then, LOOPS: 0, SKIP_TICKS: 1000 / 30, MAX_FRAMESKIP: 10 });

describe('field frame', () => {
  it('one tick per frame plus one per 1000/30 ms that has passed', () => {
    const c = clock(0);
    let ticks = 0;
    // 100 ms past the due time: ticks due at 0, 33.3, 66.7 and (just) not at 100.
    expect(fieldFrame(c, false, () => 100, () => ticks++)).toBe(1 + 3);
    expect(ticks).toBe(4);
    expect(c.then).toBeCloseTo(100, 6);
  });

  it('at most 10 catch-up ticks a frame', () => {
    const c = clock(0);
    // 10,000 ms would owe about 300 ticks, but the loop stops at `LOOPS` 10; the frame's own tick
    // makes 11.
    expect(fieldFrame(c, false, () => 10_000, () => undefined)).toBe(11);
  });

  it('while paused only the frame\'s own call runs (and the tick itself does nothing)', () => {
    const c = clock(0);
    expect(fieldFrame(c, true, () => 10_000, () => undefined)).toBe(1);
    expect(c.then).toBe(0);
  });
});

describe('phone back button in the field', () => {
  const press = (quitTime: number) => backButtonAction({
    state: 'Game', sceneRunning: true, menuOpen: false, menuStacked: false, tutorialPlaying: false, quitTime,
  });

  it('a second press leaves within 100 field ticks of the first, and only arms the window after', () => {
    let q = QUIT_WINDOW;
    // 99 ticks take the window from 100 down to 1, and a press at 1 still exits.
    for (let i = 0; i < 99; i++) q = lowerQuitTime(q);
    expect(press(q)).toBe('exit');
    q = lowerQuitTime(q);
    expect(q).toBe(0);
    expect(lowerQuitTime(q)).toBe(0);
    expect(press(q)).toBe('arm');
  });
});
