/**
 * Battle figures of the built game as played (played.ts, play-driver.ts): a late chapter's record
 * loaded through the title, map changes by the field's own exits, battles started by the field's
 * own encounter with the chapter's roaming groups (and its boss, started as its scene does), each
 * fought on automatic to its end. Paced by the engine's own loop, at 1x and under Chromium's 4x
 * CPU throttling (roughly a mid-range phone). Read from the browser's trace (main-thread.ts):
 *
 * - a battle frame: all the main thread's work from one animation frame to the next, over every
 *   battle whole, from its first drawn frame to its end;
 * - a battle's start: from the field meeting the group to the battle's first drawn frame, less
 *   the fade's 300 ms; the page's first apart from the later ones;
 * - a map change: from the fade's start to the new map's first drawn frame, less the fade;
 * - the heap (after a collection) after the first battle, after the fifteen map changes and the
 *   nine battles on the way, and after the same changes and battles played again; the growth over
 *   the second round is judged: the first also holds the code run for the first time and the
 *   chapter's pictures as they were met, which a player's heap gains once; the boss comes after,
 *   as a loss leaves the field;
 * - one write of the save record in the browser's own storage.
 */
import { GOALS, judge, percentile, spread } from './figures.ts';
import { frameWork, markTimes, spans, type TraceEvent } from './main-thread.ts';
import { playOnce } from './played.ts';

const ms = (n: number) => `${n.toFixed(1)} ms`;
const fine = (n: number) => `${n.toFixed(2)} ms`;
const FADE_MS = 300;

interface BattlesPlayed {
  fought: string[];
  changed: number;
  skipped: string[];
  writes: number[];
  record: number;
  /** Files the first battle fetched between its encounter and its first drawn frame. */
  firstFetched: string[];
  /** Textures the first battle made between its encounter and its first drawn frame, with sizes. */
  firstMade: string[];
  notes: string[];
}

/** Each opening mark to the first closing mark after it, in ms, less `less`. */
function gaps(events: readonly TraceEvent[], open: string, close: string, less: number): number[] {
  return spans(events, open, close).filter(([, b]) => Number.isFinite(b)).map(([a, b]) => (b - a) / 1000 - less);
}

const RUNS = [
  { rate: 1, battles: 10, changes: 15, again: true },
  { rate: 4, battles: 3, changes: 4, again: false },
];

export async function run(): Promise<void> {
  for (const { rate, battles, changes, again } of RUNS) {
    const label = rate === 1 ? 'paced' : `paced, CPU throttled ${rate}x`;
    const p = await playOnce<BattlesPlayed>(`play=battles&battles=${battles}&changes=${changes}${again ? '&again' : ''}`, rate);
    if ('error' in p.result) {
      console.log(`  battles failed (${label}): ${p.result.error}`);
      continue;
    }
    const r = p.result;
    // Frames, starts and changes are read over the first round and the boss, as a player meets them.
    const [againFrom] = markTimes(p.events, 'bench:again');
    const [againTo] = markTimes(p.events, 'bench:again-end');
    const events = againFrom === undefined ? p.events
      : p.events.filter((e) => e.ts < againFrom || (againTo !== undefined && e.ts >= againTo));
    console.log(`  played (${label}, ${(p.wallMs / 1000).toFixed(0)} s): ${r.changed} map changes, battles: ${r.fought.join(', ') || 'none'}`);
    if (r.skipped.length) console.log(`    maps that did not open: ${r.skipped.join(', ')}`);
    for (const note of r.notes) console.log(`    ${note}`);
    console.log(`    fetched by the first battle as it started: ${r.firstFetched.join(', ') || 'nothing'}`);
    console.log(`    textures it made: ${r.firstMade.join(', ') || 'none'}`);
    const fights = spans(events, 'bench:battle-drawn', 'bench:battle-over');
    const work = fights.flatMap(([a, b]) => frameWork(events, a, b));
    console.log(`  battle frame's work (${label}, ${fights.length} battles, ${work.length} frames)   ${spread(work, ms)}, worst ${ms(Math.max(0, ...work))}`);
    const goal = rate === 1 ? GOALS.battleFrame : GOALS.phoneFrame;
    console.log(`    p99 ${judge(`battle frame work p99 (${label})`, percentile(work, 99), goal, ms)}`);
    const starts = gaps(events, 'bench:encounter', 'bench:battle-drawn', FADE_MS);
    console.log(`  battle start beyond its fade (${label})   first ${starts.length ? ms(starts[0]) : 'none'}, later ${starts.length > 1 ? spread(starts.slice(1), ms) : 'none'}`);
    if (rate === 1) console.log(`    first ${judge(`first battle's start beyond its fade (${label})`, starts[0], GOALS.firstBattle, ms)}`);
    const changesMs = gaps(events, 'bench:change', 'bench:field-drawn', FADE_MS);
    console.log(`  map change beyond its fade (${label}, ${changesMs.length})   ${spread(changesMs, ms)}, worst ${ms(Math.max(0, ...changesMs))}`);
    if (rate === 1) console.log(`    median ${judge(`map change beyond its fade, median (${label})`, percentile(changesMs, 50), GOALS.mapChange, ms)}`);
    if (rate === 1 && p.heaps.length >= 2) {
      const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
      const pct = (a: number, b: number) => (100 * (b - a)) / a;
      const [afterFight, afterRound, afterAgain] = p.heaps;
      console.log(`  heap after a collection: ${mb(afterFight)} after the first battle, ${mb(afterRound)} after every map change and the battles on the way (${pct(afterFight, afterRound).toFixed(1)}%, not judged)`);
      if (afterAgain === undefined) console.log('    the changes and battles were not played again');
      else console.log(`    ${mb(afterAgain)} after the same played again: growth ${judge('heap growth over a second round of the map changes and battles', pct(afterRound, afterAgain), GOALS.heapGrowth, (n) => `${n.toFixed(1)}%`)}`);
    }
    if (rate === 1) {
      console.log(`  save record (${r.record.toLocaleString('en')} characters) written in the browser's storage   ${spread(r.writes, fine)}`);
      console.log(`    median ${judge('save write in the browser, median', percentile(r.writes, 50), GOALS.saveWrite, fine)}`);
    }
    if (p.warning) console.log(p.warning);
  }
}
