/**
 * A frame's work as a player's page does it, read from the browser's own trace: everything the
 * page's main thread ran from one animation frame to the next. That is the engine's step and
 * drawing, and beside them garbage collection, input, timers, the loader's callbacks, the
 * browser's own paint of the page: whatever keeps the next frame waiting. Each task counts by its
 * thread's running time ("tdur"), not its wall time: on a shared, busy machine the wall clock
 * also counts the moments the operating system gives the page's core to other programs. Under
 * the browser's CPU throttling the slowed work counts too: the throttle runs on that thread.
 */
import type { CDPSession } from 'playwright-core';

/** Tasks with their thread times, the animation frames, and the page's marks. */
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'];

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
  cat?: string;
}

/** Starts tracing the page; the function returned ends it and gives back every event. */
export async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    for (const v of e.value) events.push(v as unknown as TraceEvent);
  });
  await cdp.send('Tracing.start', {
    // A played run lasts minutes, and every thread's tasks are in it: a buffer that keeps it all
    // (a buffer that fills drops what comes after, the later battles and maps).
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordUntilFull', traceBufferSizeInKb: 1_500_000 },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/** The names a task of the thread's own loop goes by in the trace. */
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The page's marks of `name` by their time, microseconds; they also name the page's main thread. */
export function markTimes(events: readonly TraceEvent[], name: string): number[] {
  return events.filter((e) => e.name === name && (e.cat ?? 'blink.user_timing').includes('user_timing'))
    .map((e) => e.ts).sort((a, b) => a - b);
}

function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | undefined {
  const m = events.find((e) => (e.cat ?? '').includes('user_timing') || e.name.startsWith('bench:'));
  return m ? { pid: m.pid, tid: m.tid } : undefined;
}

/**
 * The work in ms of every frame that begins at or after `from` and before `to` (microseconds, the
 * trace's clock): for each animation frame, the thread time of every task of the main thread that
 * starts with it or after it and before the next one (a task nested in another counts once, in
 * its outer one). The last frame before `to` ends where the next frame begins, or at the end of
 * the trace's tasks.
 */
export function frameWork(events: readonly TraceEvent[], from: number, to: number): number[] {
  const main = mainThread(events);
  if (!main) return [];
  const own = events.filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid);
  const frames = own.filter((e) => e.name === 'FireAnimationFrame').map((e) => e.ts).sort((a, b) => a - b);
  const tasks = own.filter((e) => TASKS.has(e.name)).sort((a, b) => a.ts - b.ts);
  // Only the outermost tasks.
  const outer: TraceEvent[] = [];
  let end = -Infinity;
  for (const t of tasks) {
    if (t.ts < end) continue;
    outer.push(t);
    end = t.ts + (t.dur ?? 0);
  }
  // Each frame begins with the task that runs its callbacks: that task's start, not the callback's.
  // The outer tasks never overlap, so their ends rise with their starts and one pass over both
  // lists finds each frame's task (a search per frame took seconds per walk on a long trace).
  let h = 0;
  const starts = [...new Set(frames.map((ts) => {
    while (h < outer.length && outer[h].ts + (outer[h].dur ?? 0) < ts) h++;
    const holder = outer[h];
    return holder && holder.ts <= ts ? holder.ts : ts;
  }))].sort((a, b) => a - b);
  const out: number[] = [];
  let k = 0;
  for (let i = 0; i < starts.length; i++) {
    const start = starts[i];
    if (start < from || start >= to) continue;
    const next = starts[i + 1] ?? Infinity;
    while (k < outer.length && outer[k].ts < start) k++;
    let cpu = 0;
    for (let j = k; j < outer.length && outer[j].ts < next; j++) cpu += outer[j].tdur ?? outer[j].dur ?? 0;
    out.push(cpu / 1000);
  }
  return out;
}

/** The spans between each `open` mark and the `close` mark after it, microseconds. */
export function spans(events: readonly TraceEvent[], open: string, close: string): [number, number][] {
  const ends = markTimes(events, close);
  return markTimes(events, open).map((a) => [a, ends.find((b) => b > a) ?? Infinity] as [number, number]);
}
