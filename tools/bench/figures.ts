/**
 * What the bench sections share: percentiles of timed samples, printed so that a measure that
 * gathered nothing says so instead of printing a number it does not have, and a watch on a page's
 * failed file loads (a page that ran on stand-in pictures or without its map times something other
 * than the game).
 */
import type { Page } from 'playwright-core';

/** The value at percentile `p` (0–100) of `values`, or undefined when there are none. */
export function percentile(values: readonly number[], p: number): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** "median …, p99 …" of `values` in the section's own format, or "no samples". */
export function spread(values: readonly number[], format: (n: number) => string): string {
  const median = percentile(values, 50);
  const p99 = percentile(values, 99);
  if (median === undefined || p99 === undefined) return 'no samples';
  return `median ${format(median)}, p99 ${format(p99)}`;
}

/** Starts noting every file the page asked for and did not get; the result lists them by path. */
export function watchFailedLoads(page: Page): () => string[] {
  const failed = new Set<string>();
  const note = (url: string) => failed.add(new URL(url).pathname);
  page.on('response', (r) => {
    if (r.status() >= 400) note(r.url());
  });
  page.on('requestfailed', (r) => note(r.url()));
  return () => [...failed];
}

/** A line for the report when files failed to load, naming the first few; empty when none did. */
export function failedLoadsLine(failed: readonly string[], label = ''): string {
  if (failed.length === 0) return '';
  const some = failed.slice(0, 3).join(', ');
  return `  warning${label}: ${failed.length} files failed to load (${some}${failed.length > 3 ? ', …' : ''}); the figures above are not the game's`;
}

/** The goals a figure is judged against: each at most this much. */
export const GOALS = {
  /** A battle frame's work, p99, over whole battles from their first drawn frame (ms). */
  battleFrame: 2,
  /** Any frame's work, p99, under 4x CPU throttling: a mid-range phone (ms). */
  phoneFrame: 8,
  /** The first battle's start from its encounter to its first drawn frame, beyond the fade (ms). */
  firstBattle: 250,
  /** A map change from its fade's start to the new map's first drawn frame, beyond the fade (ms). */
  mapChange: 150,
  /** From navigation to the first frame drawn with something on it (ms). */
  firstDrawing: 300,
  /**
   * From the logo's start to "Touch to Start", beyond the logo's and the intro's own timeline (ms);
   * the time before the logo is `firstDrawing`'s.
   */
  startUpOverhead: 100,
  /** Bytes fetched before "Touch to Start", as served. */
  bytesBeforeStart: 1_000_000,
  /**
   * The heap's growth over fifteen map changes and nine battles played a second time, against the
   * heap after the first time (which gains the code run once and the chapter's pictures), in percent.
   */
  heapGrowth: 10,
  /** One write of a late chapter's save record in the browser's own storage, median (ms). */
  saveWrite: 5,
} as const;

export interface Verdict {
  figure: string;
  value: string;
  goal: string;
  pass: boolean;
}

/** Every figure judged in this run, for the summary at the end. */
export const verdicts: Verdict[] = [];

/**
 * Judges `value` against an at-most `goal` and notes it for the summary; returns the line's tail,
 * "… against the goal of at most …: pass" (or FAIL, and by how much). No value fails.
 */
export function judge(figure: string, value: number | undefined, goal: number, format: (n: number) => string): string {
  const pass = value !== undefined && value <= goal;
  const shown = value === undefined ? 'no samples' : format(value);
  verdicts.push({ figure, value: shown, goal: format(goal), pass });
  const by = value === undefined ? '' : pass ? `, ${format(goal - value)} to spare` : `, ${format(value - goal)} over`;
  return `${shown} against the goal of at most ${format(goal)}: ${pass ? 'pass' : 'FAIL'}${by}`;
}

/** The summary of every judged figure, one line each, and how many passed. */
export function verdictTable(list: readonly Verdict[] = verdicts): string[] {
  const width = Math.max(0, ...list.map((v) => v.figure.length));
  const lines = list.map((v) => `  ${v.pass ? 'pass' : 'FAIL'}  ${v.figure.padEnd(width)}  ${v.value} (goal ${v.goal})`);
  lines.push(`  ${list.filter((v) => v.pass).length} of ${list.length} goals met`);
  return lines;
}
