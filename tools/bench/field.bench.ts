/**
 * Field figures, on the busiest map of each chapter with content, its story content on: the time
 * of one field tick and of one frame while the leader walks it, stepped back to back, paced by
 * requestAnimationFrame as the game runs, and paced under Chromium's 4x CPU throttling (roughly a
 * mid-range phone); and the time of a map change beyond its fade (leaving one map, loading or
 * reusing the other, laying it out), in headless Chromium with the game's own code served by Vite.
 *
 * A paced frame is judged by its CPU time, read from the browser's trace (frame-cpu.ts), as the
 * battle's are; its wall time is printed beside it.
 *
 * For looking at a few maps: FIELD_MAPS=1.30,9.16 measures those maps in place of the busiest ones,
 * and FIELD_RUNS=4x (or stepped, paced, a list of them) keeps only those runs; unset, all three.
 */
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../chromium.ts';
import { GOALS, failedLoadsLine, judge, percentile, spread, watchFailedLoads } from './figures.ts';
import { open } from './battle.bench.ts';
import { markedFrameCpu, startTrace } from './frame-cpu.ts';
import type { FieldBench } from './field-page.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');

const ms = (n: number) => `${n.toFixed(1)} ms`;
const fine = (n: number) => `${n.toFixed(3)} ms`;

const RUNS = [
  { name: 'stepped', rate: 1, paced: false },
  { name: 'paced', rate: 1, paced: true },
  { name: '4x', rate: 4, paced: true },
];

const onlyRuns = process.env.FIELD_RUNS?.split(',').map((s) => s.trim()).filter(Boolean);
const chosenRuns = onlyRuns?.length ? RUNS.filter((r) => onlyRuns.includes(r.name)) : RUNS;

export async function run(): Promise<void> {
  const server = await createServer({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'warn', server: { port: 0 } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  let maps = process.env.FIELD_MAPS?.trim() ?? '';
  try {
    for (const { rate, paced } of chosenRuns) {
      const page = await browser.newPage({ viewport: { width: 960, height: 620 } });
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      const failedLoads = watchFailedLoads(page);
      const label = `${paced ? 'paced' : 'stepped'}${rate === 1 ? '' : `, CPU throttled ${rate}x`}`;
      const cdp = await page.context().newCDPSession(page);
      if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const endTrace = paced ? await startTrace(cdp) : undefined;
      const query = [paced ? 'paced' : '', maps ? `maps=${maps}` : ''].filter(Boolean).join('&');
      const r = await open<FieldBench>(url, page, `tools/bench/field.html${query ? `?${query}` : ''}`, 'fieldBench');
      const events = await endTrace?.();
      if ('error' in r) console.log(`  failed (${label}): ${r.error}`);
      else {
        // The first run finds the busiest maps; the others measure the same ones.
        maps ||= r.runs.map((x) => x.map).join(',');
        // The marks come in the maps' order, one for each timed frame.
        const cpu = events ? markedFrameCpu(events) : [];
        const timedFrames = r.runs.reduce((n, x) => n + x.frames.length, 0);
        if (events && cpu.length !== timedFrames) {
          console.log(`  warning (${label}): the trace holds ${cpu.length} of the ${timedFrames} timed frames`);
        }
        let at = 0;
        for (const x of r.runs) {
          const where = `map ${x.map}, ${x.figures} figures`;
          console.log(`  field tick on ${where} (${label}, ${x.ticks.length} ticks)   ${spread(x.ticks, fine)}`);
          console.log(`  field frame on ${where} (${label}, ${x.frames.length} frames) ${spread(x.frames, ms)}`);
          if (x.left) console.log(`    the walk left the map, for ${x.left}: these frames time a map change too`);
          if (!paced) console.log(`    tick p99 ${judge(`field tick p99, map ${x.map} (${label})`, percentile(x.ticks, 99), GOALS.fieldTick, fine)}`);
          const own = cpu.slice(at, at + x.frames.length).filter((n): n is number => n !== undefined);
          at += x.frames.length;
          if (events) console.log(`  field frame's CPU on ${where} (${label})   ${spread(own, ms)}`);
          if (rate > 1) {
            const judged = events ? `field frame CPU p99, map ${x.map} (${label})` : `field frame p99, map ${x.map} (${label})`;
            console.log(`    frame p99 ${judge(judged, percentile(events ? own : x.frames, 99), GOALS.phoneFrame, ms)}`);
          }
        }
        if (!paced) {
          console.log(`  map change after the fade, first visit (${r.changedBetween})   ${ms(r.firstVisit)}`);
          console.log(`  map change after the fade, cached map     ${spread(r.changes, ms)}`);
          console.log(`    p99 ${judge(`map change p99 (${label})`, percentile(r.changes, 99), GOALS.mapChange, ms)}`);
        }
      }
      const warning = failedLoadsLine(failedLoads(), ` (${label})`);
      if (warning) console.log(warning);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
