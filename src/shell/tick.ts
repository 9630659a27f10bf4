/**
 * The catch-up loop against the wall clock. Every frame runs a state's update once; this loop then
 * runs it again for every tick that has fallen due since `then`, at most `MAX_FRAMESKIP` a frame,
 * so the game keeps its pace on a slow display without freezing on a long stall. The logo also
 * makes up the updates of the frames a busy page drops (`runMissedFrames`).
 *
 * Imports no engine: the clock is the platform's, so tests step it by hand.
 */
import { now } from '../platform/clock';
import { FRAME_RATE } from './globals';
import { empties, onReset } from './resets';

/** The catch-up loop's numbers: when the next tick falls due, how often ticks fall, how many ran. */
export interface TickLoop {
  /** The wall-clock time the next tick falls due. */
  then: number;
  TICKS_PER_SECOND: number;
  /** Milliseconds between ticks. */
  SKIP_TICKS: number;
  /** The most catch-up ticks one frame runs. */
  MAX_FRAMESKIP: number;
  /** Catch-up ticks the last frame ran. */
  LOOPS: number;
}

function standardTicks(): TickLoop {
  return { then: 0, TICKS_PER_SECOND: FRAME_RATE, SKIP_TICKS: 1000 / FRAME_RATE, MAX_FRAMESKIP: 10, LOOPS: 0 };
}

/** The one tick loop's numbers; states set the pace in their `create`. */
export const ticks: TickLoop = standardTicks();

onReset('tick loop', empties(() => Object.assign(ticks, standardTicks())));

/** Runs `update` once per due tick (the clock read anew each round); returns how many ran. */
export function runCatchUp(update: () => void): number {
  ticks.LOOPS = 0;
  while (now() > ticks.then && ticks.LOOPS < ticks.MAX_FRAMESKIP) {
    update();
    ticks.then += ticks.SKIP_TICKS;
    ticks.LOOPS++;
  }
  return ticks.LOOPS;
}

/** The next tick is due now: no burst of catch-up ticks for the time that went before. */
export function resetThen(): void {
  ticks.then = now();
}

/** The tick constants most states set in their `create`: 60 ticks a second, at most 10 catch-up. */
export function setStandardTicks(): void {
  ticks.TICKS_PER_SECOND = FRAME_RATE;
  ticks.SKIP_TICKS = 1000 / ticks.TICKS_PER_SECOND;
  ticks.MAX_FRAMESKIP = 10;
}

/**
 * The frame's own update, counted against the display the game is made for (`FRAME_RATE` frames a
 * second). When the page is busy the browser drops a frame, and with it that frame's update, so a
 * timeline of whole ticks runs long by half a tick period for every frame dropped (the logo's
 * first frames, which make the drawing programs, drop several). `frameTime` is the engine's frame
 * time (the scene clock's, set from it each frame), which keeps to the display's beat. A display
 * that shows more frames runs as before.
 */
export interface FrameClock {
  /** The engine's time of the first frame counted; unset until then. */
  first: number | undefined;
  /** Frame updates run since then, the engine's own and the ones made up. */
  run: number;
}

export function newFrameClock(): FrameClock {
  return { first: undefined, run: 0 };
}

/**
 * Called once a frame after the state's own update: runs `update` for each frame of a display of
 * `FRAME_RATE` a second that has gone by without one, at most `MAX_FRAMESKIP`; returns how many.
 * A longer gap (the page hidden) is not made up, as no catch-up burst follows a pause.
 */
export function runMissedFrames(c: FrameClock, frameTime: number, update: () => void): number {
  c.run++;
  if (c.first === undefined) {
    c.first = frameTime;
    return 0;
  }
  const due = Math.round(((frameTime - c.first) * FRAME_RATE) / 1000) + 1;
  let made = 0;
  while (c.run < due && made < ticks.MAX_FRAMESKIP) {
    update();
    c.run++;
    made++;
  }
  if (c.run < due) c.run = due;
  return made;
}
