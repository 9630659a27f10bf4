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
