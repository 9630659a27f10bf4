/**
 * Battle figures, four members against five foes, in headless Chromium with the game's own code
 * served by Vite: the time of one battle tick and of one frame (the whole engine step: ticks, wait
 * circles, drawing), stepped back to back and paced by requestAnimationFrame as the game runs,
 * then paced under Chromium's 4x CPU throttling, roughly a mid-range phone; and each battle's
 * start, the first (which loads and prepares what every battle draws) apart from the later ones.
 * A paced frame is judged by its CPU time, read from the browser's trace (frame-cpu.ts): its wall
 * time, also printed, counts the moments the machine's other work keeps the page off a core.
 */
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../chromium.ts';
import { GOALS, failedLoadsLine, judge, percentile, spread, watchFailedLoads } from './figures.ts';
import { markedFrameCpu, startTrace } from './frame-cpu.ts';
import type { BattleBench } from './battle-page.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** The page's clock moves in steps of 0.1 ms, so a figure of 0 means less than one step. */
const ms = (n: number) => (n === 0 ? '< 0.1 ms' : `${n.toFixed(1)} ms`);

export async function open<T>(url: string, page: Page, path: string, field: string): Promise<T | { error: string }> {
  await page.goto(new URL(path, url).href);
  const handle = await page.waitForFunction(`window.${field}`, undefined, { timeout: 600_000, polling: 200 });
  return handle.jsonValue() as Promise<T | { error: string }>;
}

const RUNS = [
  { rate: 1, paced: false },
  { rate: 1, paced: true },
  { rate: 4, paced: true },
];

export async function run(): Promise<void> {
  const server = await createServer({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'warn', server: { port: 0 } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const { rate, paced } of RUNS) {
      const page = await browser.newPage({ viewport: { width: 960, height: 620 } });
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      const failedLoads = watchFailedLoads(page);
      const label = `${paced ? 'paced' : 'stepped'}${rate === 1 ? '' : `, CPU throttled ${rate}x`}`;
      const cdp = await page.context().newCDPSession(page);
      if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const endTrace = paced ? await startTrace(cdp) : undefined;
      const r = await open<BattleBench>(url, page, `tools/bench/battle.html${paced ? '?paced' : ''}`, 'battleBench');
      const events = await endTrace?.();
      if ('error' in r) console.log(`  battle failed (${label}): ${r.error}`);
      else {
        console.log(`  battle tick (${label}, ${r.ticks.length} ticks)        ${spread(r.ticks, ms)}`);
        console.log(`  battle frame (${label}, ${r.frames.length} frames)     ${spread(r.frames, ms)}`);
        const later = r.frames.slice(r.warmUp);
        console.log(`  battle frame after the first ${r.warmUp} (${label})  ${spread(later, ms)}`);
        const goal = rate === 1 ? GOALS.battleFrame : GOALS.phoneFrame;
        if (events) {
          const cpu = markedFrameCpu(events);
          const laterCpu = cpu.slice(r.warmUp).filter((n): n is number => n !== undefined);
          if (cpu.length !== r.frames.length || laterCpu.length !== later.length) {
            console.log(`  warning (${label}): the trace holds ${laterCpu.length} of the ${later.length} frames after the first ${r.warmUp}`);
          }
          console.log(`  battle frame's CPU after the first ${r.warmUp} (${label})  ${spread(laterCpu, ms)}`);
          console.log(`    p99 ${judge(`battle frame CPU p99 (${label})`, percentile(laterCpu, 99), goal, ms)}`);
          console.log(`    (the wall clock's p99 above, not judged, adds the waits for a core on a busy machine)`);
        } else console.log(`    p99 ${judge(`battle frame p99 (${label})`, percentile(later, 99), goal, ms)}`);
        if (paced && rate === 1) {
          console.log(`  first battle's start (${label})   ${judge(`first battle's start (${label})`, r.starts[0], GOALS.firstBattle, ms)}`);
          console.log(`  later battles' starts            ${r.starts.length > 1 ? spread(r.starts.slice(1), ms) : 'none'}`);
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
