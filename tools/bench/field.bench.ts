/**
 * Field figures: the time of one field tick on the busiest map (median and p99 while the leader
 * walks it), and the time of a map change beyond its fade (leaving one map, loading or reusing the
 * other, laying it out), in headless Chromium with the game's own code served by Vite.
 */
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../chromium.ts';
import { failedLoadsLine, spread, watchFailedLoads } from './figures.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');

type Result = { map: string; ticks: number[]; changes: number[]; firstVisit: number } | { error: string };

const ms = (n: number) => `${n.toFixed(3)} ms`;

export async function run(): Promise<void> {
  const server = await createServer({ root: ROOT, configFile: resolve(ROOT, 'vite.config.ts'), logLevel: 'warn', server: { port: 0 } });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 620 } });
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
    const failedLoads = watchFailedLoads(page);
    await page.goto(new URL('tools/bench/field.html', url).href);
    const handle = await page.waitForFunction('window.fieldBench', undefined, { timeout: 120_000, polling: 100 });
    const r = (await handle.jsonValue()) as Result;
    if ('error' in r) console.log(`  failed: ${r.error}`);
    else {
      console.log(`  field tick on map ${r.map} (${r.ticks.length} ticks)   ${spread(r.ticks, ms)}`);
      console.log(`  map change after the fade, first visit    ${ms(r.firstVisit)}`);
      console.log(`  map change after the fade, cached map     ${spread(r.changes, ms)}`);
    }
    const warning = failedLoadsLine(failedLoads());
    if (warning) console.log(warning);
  } finally {
    await browser.close();
    await server.close();
  }
}
