/*
 * Runs `typeTick` against a made-up clock, so pauses can be checked to the millisecond without
 * waiting. `typeOut` owns one state object, feeds it to tick after tick and records what came
 * back, and the draw and voice tests filter that record. The rest and tap tests hold the state
 * themselves, because they need to choose the clock value of a single tick.
 */
import { describe, expect, it } from 'vitest';
import { completeLine, typeTick, type TypingState } from './typing';

/** Types `line` tick by tick with the clock moving `msPerTick`; returns what each tick drew. */
function typeOut(line: string, msPerTick: number, silent = false) {
  const s: TypingState = { charTotal: 0, time_delay: 0 };
  const ticks: { draw?: string; voice: boolean; pause: number }[] = [];
  let t = 1000;
  // The cap ends the loop if the clock never gets past a pause, as with `msPerTick` 0.
  while (s.charTotal < line.length && ticks.length < 500) {
    const out = typeTick(s, line, t, silent);
    // Read before the clock moves, so a tick that starts a rest records its full length; 0 means
    // no rest.
    ticks.push({ ...out, pause: s.time_delay ? s.time_delay - t : 0 });
    t += msPerTick;
  }
  return ticks;
}

describe('typing a line', () => {
  it('draws "And...?" two characters at a time, resting after the stop and the ellipsis', () => {
    const ticks = typeOut('And...?', 11);
    const draws = ticks.filter((t) => t.draw).map((t) => [t.draw, t.voice, t.pause]);
    expect(draws).toEqual([
      ['An', false, 0],
      ['And.', false, 20],
      ['And...', true, 50],
      ['And...?', false, 0],
    ]);
  });

  it('grows by two characters every second tick without pauses', () => {
    const ticks = typeOut('Hello there friend', 11);
    expect(ticks.map((t) => t.draw?.length ?? 0)).toEqual([0, 2, 0, 4, 0, 6, 0, 8, 0, 10, 0, 12, 0, 14, 0, 16, 0, 18]);
  });

  it('rests until the clock passes the pause, and the tick that ends a rest adds nothing', () => {
    const line = 'Hey. Yo';
    const s: TypingState = { charTotal: 0, time_delay: 0 };
    // The fourth tick draws "Hey." at time 5, so the rest runs to 5 + 20 = 25.
    for (let i = 0; i < 4; i++) typeTick(s, line, 5, false);
    expect(s).toEqual({ charTotal: 4, time_delay: 25 });
    typeTick(s, line, 20, false);
    expect(s).toEqual({ charTotal: 4, time_delay: 25 });
    typeTick(s, line, 25, false);
    expect(s).toEqual({ charTotal: 4, time_delay: 0 });
    typeTick(s, line, 30, false);
    expect(s.charTotal).toBe(5);
  });

  it('sounds the voice every sixth character, never for the droid off-screen', () => {
    const line = 'abcdefghijklmnopqrstuvwx';
    expect(typeOut(line, 11).filter((t) => t.voice).map((t) => t.draw)).toEqual(['abcdef', 'abcdefghijkl', 'abcdefghijklmnopqr', line]);
    expect(typeOut(line, 11, true).some((t) => t.voice)).toBe(false);
  });

  it('a tap while typing shows the whole line on the next tick', () => {
    const s: TypingState = { charTotal: 2, time_delay: 0 };
    // Sets the count to 10 of 11, so the next tick reaches the full length and draws despite the
    // odd count.
    completeLine(s, 'A long line');
    expect(typeTick(s, 'A long line', 0, false).draw).toBe('A long line');
  });
});
