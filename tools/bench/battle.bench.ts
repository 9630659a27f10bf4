/**
 * Battle figures: the time of one battle tick and of one rendered battle frame (the whole engine
 * step: ticks, wait circles, drawing) with a full formation, four members against five foes, in
 * headless Chromium; then the same, and the field's figures, under Chromium's 4x CPU throttling,
 * roughly a mid-range phone.
 */
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../chromium.ts';
import { failedLoadsLine, spread, watchFailedLoads } from './figures.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');

type Result = { ticks: number[]; frames: number[]; warmUp: number } | { error: string };
type FieldResult = { map: string; ticks: number[] } | { error: string };

/** The page's clock moves in steps of 0.1 ms, so a figure of 0 means less than one step. */
const ms = (n: number) => (n === 0 ? '< 0.1 ms' : `${n.toFixed(1)} ms`);

async function open(url: string, page: Page, path: string, field: string): Promise<unknown> {
  await page.goto(new URL(path, url).href);
  const handle = await page.waitForFunction(`window.${field}`, undefined, { timeout: 300_000, polling: 200 });
  return handle.jsonValue();
}

export async function run(): Promise<void> {
  const server = await createServer({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'warn', server: { port: 0 } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const rate of [1, 4]) {
      const page = await browser.newPage({ viewport: { width: 960, height: 620 } });
      page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
      const failedLoads = watchFailedLoads(page);
      const label = rate === 1 ? '' : ` (CPU throttled ${rate}x)`;
      if (rate > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      }
      const r = (await open(url, page, 'tools/bench/battle.html', 'battleBench')) as Result;
      if ("error" in r) console.log(`  battle failed${label}: ${r.error}`);
      else {
        console.log(`  battle tick, 4 vs 5${label} (${r.ticks.length} ticks)    ${spread(r.ticks, ms)}`);
        console.log(`  battle frame, 4 vs 5${label} (${r.frames.length} frames) ${spread(r.frames, ms)}`);
        const later = r.frames.slice(r.warmUp);
        console.log(`  battle frame after the first ${r.warmUp}${label}     ${spread(later, ms)}`);
      }
      if (rate > 1) {
        const f = (await open(url, page, 'tools/bench/field.html', 'fieldBench')) as FieldResult;
        if ('error' in f) console.log(`  field failed${label}: ${f.error}`);
        else console.log(`  field tick on map ${f.map}${label} (${f.ticks.length} ticks)   ${spread(f.ticks, ms)}`);
      }
      const warning = failedLoadsLine(failedLoads(), label);
      if (warning) console.log(warning);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
