/*
 * Checks how marked frames are matched to animation-frame tasks and how the thread time of their
 * callbacks is summed. Events are built by hand with times in microseconds, while results are in
 * milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_MARK, markedFrameCpu, type TraceEvent } from './frame-cpu';

const MAIN = { pid: 7, tid: 1 };
/**
 * Wall time and thread time are separate arguments, so a result that used the wrong one would
 * show.
 */
const task = (ts: number, dur: number, tdur: number, at = MAIN): TraceEvent => ({ name: 'FireAnimationFrame', ph: 'X', ts, dur, tdur, ...at });
const call = (ts: number, dur: number, tdur: number, at = MAIN): TraceEvent => ({ name: 'FunctionCall', ph: 'X', ts, dur, tdur, ...at });
const mark = (ts: number, at = MAIN): TraceEvent => ({ name: FRAME_MARK, ph: 'I', ts, ...at });

describe("a paced frame's CPU time from the trace", () => {
  it("is the thread time of the frame's callback, not its wall time nor the task's", () => {
    // Wall 3 ms, of which the thread ran 0.8 ms; the task's own 0.9 holds the bench's mark after the callback.
    const events = [task(1000, 3100, 900), call(1010, 3000, 800), mark(4050)];
    expect(markedFrameCpu(events)).toEqual([0.8]);
  });

  // Results follow the marks' times: 10,550 falls in the task from 10,000 to 10,600 and gives 0.5,
  // then 20,500 gives 0.3.
  it('takes each mark to the frame that holds it, in the marks\' order, whatever the events\' order', () => {
    const events = [
      mark(20_500), call(20_000, 400, 300), task(20_000, 600, 350),
      task(10_000, 600, 550), call(10_000, 500, 500), mark(10_550),
      // A frame the bench did not time (a battle's start): no mark, not counted.
      task(15_000, 900, 900), call(15_000, 800, 800),
    ];
    expect(markedFrameCpu(events)).toEqual([0.5, 0.3]);
  });

  // The call at 100 starts before the first one ends at 500, so it is skipped: 400 + 200 = 600
  // microseconds.
  it('counts a call nested in another once, and adds the frame\'s separate callbacks', () => {
    const events = [task(0, 1000, 1000), call(0, 500, 400), call(100, 200, 150), call(600, 300, 200), mark(950)];
    expect(markedFrameCpu(events)).toEqual([0.6]);
  });

  // The earliest mark sets the process and thread to read. The mark at 5000 lies past the task's
  // end at 1000, and its undefined keeps the results in step with the marks.
  it("reads only the marks' own thread, and says when no frame holds a mark", () => {
    const other = { pid: 9, tid: 2 };
    const events = [task(0, 1000, 1000, other), call(0, 900, 900, other), task(0, 1000, 200), call(0, 900, 100), mark(950), mark(5000)];
    expect(markedFrameCpu(events)).toEqual([0.1, undefined]);
  });

  it('gives nothing for a trace with no marks', () => {
    expect(markedFrameCpu([task(0, 10, 10), call(0, 5, 5)])).toEqual([]);
  });
});
