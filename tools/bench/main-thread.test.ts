/*
 * Checks how trace events become one work figure per frame, and how pairs of marks become time
 * spans. The field bench uses the two together: the spans of its walks are the bounds it gives to
 * frameWork. Event times are in microseconds, results in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { frameWork, spans, type TraceEvent } from './main-thread';

const MAIN = { pid: 7, tid: 1 };
const OTHER = { pid: 7, tid: 2 };
const task = (ts: number, dur: number, tdur: number, at = MAIN): TraceEvent => ({ name: 'RunTask', ph: 'X', ts, dur, tdur, cat: 'toplevel', ...at });
const raf = (ts: number, dur: number, at = MAIN): TraceEvent => ({ name: 'FireAnimationFrame', ph: 'X', ts, dur, tdur: dur, cat: 'devtools.timeline', ...at });
const mark = (name: string, ts: number, at = MAIN): TraceEvent => ({ name, ph: 'R', ts, cat: 'blink.user_timing', ...at });

describe("a frame's work from the trace", () => {
  // Frame 1 gathers everything before the next frame's task: 2000 + 1000 + 500 microseconds make
  // 3.5 ms. The other thread's 5000 falls within frame 2's time but leaves it at 0.8.
  it("adds every task of the main thread from one frame's task to the next, by thread time", () => {
    const events = [
      mark('bench:a', 0),
      // Frame 1: its task (3 ms wall, 2 ms ran), a collection (1 ms) and a timer (0.5 ms) after it.
      task(1000, 3000, 2000), raf(1100, 2500), task(5000, 1000, 1000), task(7000, 600, 500),
      // Frame 2, alone.
      task(17_000, 1000, 800), raf(17_100, 800),
      // Another thread's work is not the page's.
      task(18_000, 5000, 5000, OTHER),
      task(33_000, 500, 400), raf(33_100, 300),
    ];
    expect(frameWork(events, 0, 40_000)).toEqual([3.5, 0.8, 0.4]);
  });

  // The nested task's 100 is already in the outer 900, so the first frame stays at 0.9.
  it('counts a task nested in another once, and only frames that begin within the span', () => {
    const events = [
      mark('bench:a', 0),
      task(0, 1000, 900), raf(100, 500), task(200, 100, 100),
      task(16_000, 1000, 600), raf(16_100, 500),
      task(32_000, 1000, 700), raf(32_100, 500),
      // A frame no task holds begins at its own callback, not at the task after it.
      raf(48_000, 300), task(48_500, 200, 200),
      task(64_000, 1000, 400), raf(64_100, 500),
    ];
    // A frame whose task starts exactly at the span's end is left out, so only the one at 16,000
    // remains.
    expect(frameWork(events, 10_000, 32_000)).toEqual([0.6]);
    expect(frameWork(events, 0, Infinity)).toEqual([0.9, 0.6, 0.7, 0.2, 0.4]);
  });

  it('gives nothing for a trace without the page\'s marks', () => {
    expect(frameWork([task(0, 10, 10), raf(1, 5)], 0, Infinity)).toEqual([]);
  });

  // Opening marks are not used up in turn: those at 30 and 50 both end at 60. One that is never
  // closed runs to Infinity, which frameWork takes as an open end.
  it('pairs each opening mark with the next closing one', () => {
    const events = [mark('open', 10), mark('close', 20), mark('open', 30), mark('open', 50), mark('close', 60)];
    expect(spans(events, 'open', 'close')).toEqual([[10, 20], [30, 60], [50, 60]]);
    expect(spans([mark('open', 5)], 'open', 'close')).toEqual([[5, Infinity]]);
  });
});
