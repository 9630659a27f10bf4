/**
 * The built game, played: builds tools/bench/play.html as the game's production build is built
 * (the same config, so the same minified code and engine), serves it as a real host does, opens
 * it in headless Chromium (under CPU throttling when asked) with the browser's trace running, and
 * answers the page's asks for heap readings (after a collection). The figures come from the
 * trace's marks (main-thread.ts); the driver in the page says what is played (play-driver.ts).
 */
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, loadConfigFromFile, type InlineConfig } from 'vite';
import { chromiumArgs, findChromium } from '../chromium.ts';
import { servePrecompressed } from '../compressed.ts';
import { watchFailedLoads, failedLoadsLine } from './figures.ts';
import { startTrace, type TraceEvent } from './main-thread.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');
/** Where the page is built; BENCH_PLAY_OUT elsewhere, for a second run beside one going on. */
const OUT = process.env.BENCH_PLAY_OUT ?? join(ROOT, 'node_modules', '.cache', 'bench-play');

let built: Promise<void> | undefined;

/**
 * The game's own build config, less its compressed copies of every file: the played figures load
 * the files from this machine, where how they travel does not count (the start-up figures weigh
 * the shipped build's copies), and an exhaustive deflate of every picture and track takes minutes.
 */
async function playBuildConfig(): Promise<InlineConfig> {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, resolve(ROOT, 'vite.config.ts'));
  const config = loaded?.config ?? {};
  const plugins = (config.plugins ?? []).flat(Infinity as 1)
    .filter((p) => !(p && typeof p === 'object' && 'name' in p && p.name === 'quorvane:compressed-copies'));
  return {
    ...config,
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins,
    build: {
      ...config.build,
      outDir: OUT,
      emptyOutDir: true,
      rolldownOptions: { ...config.build?.rolldownOptions, input: resolve(ROOT, 'tools/bench/play.html') },
    },
  };
}

/** Builds the page once per bench run. */
export function buildPlayPage(): Promise<void> {
  built ??= playBuildConfig().then((config) => build(config)).then(() => undefined);
  return built;
}

export interface Played<T> {
  result: T | { error: string };
  events: TraceEvent[];
  /** The heap used after a collection, bytes, at each of the page's asks in order. */
  heaps: number[];
  warning: string;
  wallMs: number;
}

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer(servePrecompressed(dir));
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => {
    const at = server.address();
    ok({ server, url: `http://127.0.0.1:${typeof at === 'object' && at ? at.port : 0}/` });
  }));
}

/** Plays the page once with `query` at CPU throttling `rate`; resolves once the driver is done. */
export async function playOnce<T>(query: string, rate: number): Promise<Played<T>> {
  await buildPlayPage();
  const { server, url } = await serve(OUT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  const t0 = Date.now();
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 620 } });
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log(`  page: ${m.text()}`));
    const failed = watchFailedLoads(page);
    const cdp = await page.context().newCDPSession(page);
    if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // As a player's browser that has stood a moment before the game is opened.
    await new Promise((ok) => setTimeout(ok, 1000));
    const endTrace = await startTrace(cdp);
    await page.goto(new URL(`tools/bench/play.html?${query}`, url).href);
    const heaps: number[] = [];
    let result: T | { error: string } | undefined;
    for (let waited = 0; result === undefined && waited < 900_000; waited += 250) {
      await new Promise((ok) => setTimeout(ok, 250));
      const state = (await page.evaluate('({ heap: window.benchHeap, result: window.benchResult })')) as
        { heap?: { ask: number; done?: number }; result?: T | { error: string } };
      if (state.heap && state.heap.done !== state.heap.ask) {
        await cdp.send('HeapProfiler.collectGarbage');
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        heaps.push(usage.usedSize);
        await page.evaluate(`window.benchHeap.done = ${state.heap.ask}`);
      }
      result = state.result;
    }
    const events = await endTrace();
    return { result: result ?? { error: 'the page never finished' }, events, heaps, warning: failedLoadsLine(failed()), wallMs: Date.now() - t0 };
  } finally {
    await browser.close();
    server.close();
  }
}
