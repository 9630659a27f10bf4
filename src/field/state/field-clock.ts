/**
 * The field's frame: one tick per engine frame, then catch-up ticks for the wall-clock time that
 * has passed, at 30 a second and at most 10 a frame. While the game is paused the loop is skipped
 * (and the tick itself does nothing), and resuming resets `then`, so no burst follows a pause.
 */

export const FIELD_TICKS_PER_SECOND = 30;
export const FIELD_SKIP_TICKS = 1000 / FIELD_TICKS_PER_SECOND;
export const FIELD_MAX_FRAMESKIP = 10;

export interface TickClock {
  then: number;
  LOOPS: number;
  SKIP_TICKS: number;
  MAX_FRAMESKIP: number;
}

/** Runs one frame's ticks; returns how many ticks ran. */
export function fieldFrame(c: TickClock, paused: boolean, now: () => number, tick: () => void): number {
  tick();
  if (paused) return 1;
  c.LOOPS = 0;
  // The clock is read anew each round: a slow tick lets more fall due.
  while (now() > c.then && c.LOOPS < c.MAX_FRAMESKIP) {
    tick();
    c.then += c.SKIP_TICKS;
    c.LOOPS += 1;
  }
  return 1 + c.LOOPS;
}

/**
 * The phone back button's window (shell/back-button.ts decides what a press does) runs down by one
 * each field tick but the first on a map.
 */
export function lowerQuitTime(quitTime: number): number {
  return quitTime > 0 ? quitTime - 1 : quitTime;
}
