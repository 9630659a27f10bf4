/**
 * Whether the battle's time flows. It stops for a turn, a playing move or a fall, until something
 * lets it flow again; after a hit, a knock-out or a clone's arrival it stands for a few ticks and
 * then flows by itself, which the battle tick counts down (clock.ts).
 */
import { empties, onReset } from '../../shell/resets';

export interface BattleTime {
  /** Time stops until something lets it flow. */
  pause(): void;
  resume(): void;
  /** Time stands for `ticks` ticks, then flows by itself. */
  resumeAfter(ticks: number): void;
  readonly flowing: boolean;
  /** Stopped with no countdown: only a call lets time flow again. */
  readonly paused: boolean;
  /** Ticks left until time flows by itself; 0 unless it is counting down. */
  readonly resumesIn: number;
  /** One tick of the countdown: on its last, time flows. */
  countDown(): void;
}

// A whole number counts down; true flows; false is stopped.
let flow: boolean | number = false;

export const battleTime: BattleTime = {
  pause() { flow = false; },
  resume() { flow = true; },
  resumeAfter(ticks) { flow = ticks > 0 ? ticks : true; },
  get flowing() { return flow === true; },
  get paused() { return flow === false; },
  get resumesIn() { return typeof flow === 'number' ? flow : 0; },
  countDown() {
    if (typeof flow === 'number') flow = flow - 1 <= 0 ? true : flow - 1;
  },
};

onReset('battle time', empties(() => battleTime.pause()));
