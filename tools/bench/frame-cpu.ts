/**
 * A paced frame's CPU time, read from the browser's own trace. The page's clock around a frame
 * (performance.now before and after) counts every moment until the frame ends, including those in
 * which the operating system runs other programs' threads and the page's thread waits for a core;
 * on a shared, busy machine the slowest 1% of frames timed that way are mostly such waits. The
 * trace gives each task its thread's running time ("tdur") beside its wall time, so a frame's CPU
 * is the thread time of the animation frame's callback: the engine's whole step, nothing else.
 * Under the browser's CPU throttling the slowed work counts too: the throttle runs on that thread.
 */
import type { CDPSession } from 'playwright-core';

/** The user-timing mark a bench page sets after each frame it times, once the frame has run. */
export const FRAME_MARK = 'bench:frame';

/** Few categories, so the trace itself costs the frames little: tasks with their thread times, and the marks. */
const CATEGORIES = ['devtools.timeline', 'blink.user_timing'];

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Start, microseconds. */
  ts: number;
  /** Wall time, microseconds (complete events only). */
  dur?: number;
  /** The thread's running time, microseconds (complete events only). */
  tdur?: number;
}

/** Starts tracing the page; the function returned ends it and gives back every event. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const v of e.value) events.push(v as unknown as TraceEvent);
  });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

const within = (outer: TraceEvent, e: TraceEvent) => e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= outer.ts + (outer.dur ?? 0);

/**
 * The CPU time in ms of every marked frame, in the marks' order: the thread time of the animation
 * frame callbacks in the animation-frame task that holds the mark (the mark is set as the bench's
 * wait for the frame resolves, inside that task, after the callback). Undefined for a mark no task
 * holds (a trace that lost events).
 */
export function markedFrameCpu(events: readonly TraceEvent[], mark = FRAME_MARK): (number | undefined)[] {
  const marks = events.filter((e) => e.name === mark).sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return [];
  const { pid, tid } = marks[0];
  const onThread = (name: string) => events
    .filter((e) => e.name === name && e.ph === 'X' && e.pid === pid && e.tid === tid)
    .sort((a, b) => a.ts - b.ts);
  const tasks = onThread('FireAnimationFrame');
  const calls = onThread('FunctionCall');
  let t = 0;
  let c = 0;
  return marks.map((m) => {
    while (t + 1 < tasks.length && tasks[t + 1].ts <= m.ts) t++;
    const task = tasks[t];
    if (!task || task.ts > m.ts || task.ts + (task.dur ?? 0) < m.ts) return undefined;
    while (c < calls.length && calls[c].ts < task.ts) c++;
    let cpu = 0;
    let end = -Infinity;
    for (let k = c; k < calls.length && calls[k].ts <= task.ts + (task.dur ?? 0); k++) {
      const call = calls[k];
      // Only the outermost calls: one nested in another is already in its thread time.
      if (!within(task, call) || call.ts < end) continue;
      cpu += call.tdur ?? 0;
      end = call.ts + (call.dur ?? 0);
    }
    return cpu / 1000;
  });
}
