/**
 * The catch-up loop against the wall clock. Every frame runs a state's update once; this loop then
 * runs it again for every tick that has fallen due since `then`, at most `MAX_FRAMESKIP` a frame,
 * so the game keeps its pace on a slow display without freezing on a long stall.
 *
 * Imports no engine: the clock is the platform's, so tests step it by hand.
 */
import { now } from '../platform/clock';
import { FRAME_RATE, G } from './globals';

/** Runs `update` once per due tick (the clock read anew each round); returns how many ran. */
export function runCatchUp(update: () => void): number {
  G.LOOPS = 0;
  while (now() > G.then && G.LOOPS < G.MAX_FRAMESKIP) {
    update();
    G.then += G.SKIP_TICKS;
    G.LOOPS++;
  }
  return G.LOOPS;
}

/** The next tick is due now: no burst of catch-up ticks for the time that went before. */
export function resetThen(): void {
  G.then = now();
}

/** The tick constants most states set in their `create`: 60 ticks a second, at most 10 catch-up. */
export function setStandardTicks(): void {
  G.TICKS_PER_SECOND = FRAME_RATE;
  G.SKIP_TICKS = 1000 / G.TICKS_PER_SECOND;
  G.MAX_FRAMESKIP = 10;
}
