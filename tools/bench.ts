/**
 * `npm run bench`: start-up and frame-time figures of the production build in headless Chromium,
 * then every section in tools/bench/*.bench.ts (each exports `async function run()` and prints its
 * own figures). Every figure with a goal gets a pass/fail line against it (tools/bench/figures.ts
 * holds the goals), and the run ends with the list of them all.
 *
 * Steps: make the assets, build with Vite, serve dist/ on 127.0.0.1 as a real host does (the
 * build's compressed copies to a browser that takes them), open it in the system Chromium three
 * times (each in a browser that has finished its own start, as a player's has) and once at the
 * browser's launch, and read the page's performance marks ("quorvane:first-drawing" from the engine host,
 * "quorvane:start-screen-shown" from the start screen once "Touch to Start" is fully shown) and
 * the bytes it fetched until then, as served and as read. Parts can be named to run only those:
 * `npm run bench -- start-up battle` (bundle, start-up, and each section by its file's name).
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from './chromium.ts';
import { JS_GZIP_GOAL, byPart, heaviestOwn, recordModuleSizes, sizeVerdict, type ModuleSize } from './bench/bundle.ts';
import { GOALS, judge, verdictTable, verdicts } from './bench/figures.ts';
import { servePrecompressed } from './compressed.ts';
import { logoTick, newLogoTimeline } from '../src/shell/start/logo-timeline.ts';
import { introTick, newStartIntro } from '../src/shell/start/start-intro.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const FRAMES = 600;

function serve(dir: string): Promise<{ server: Server; url: string }> {
  // As a real host serves the build: its compressed copies to a browser that takes them.
  const server = createServer(servePrecompressed(dir));
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => {
    const at = server.address();
    ok({ server, url: `http://127.0.0.1:${typeof at === 'object' && at ? at.port : 0}/` });
  }));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]);
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

interface StartUp {
  firstDrawing: number;
  shown: number;
  logoStart: number;
  logoEnd: number;
  screenCreate: number;
  /** Every file asked for by the time "Touch to Start" showed, the page itself included, whenever it finished. */
  files: { name: string; served: number; body: number }[];
  frames: number[];
  heap: number;
}

/**
 * A player opens the game in a browser that is already running. A browser launched a moment ago
 * is still starting its own processes (the graphics process bringing up its software GL, here)
 * when the page asks for its first canvas, and the page waits for that: the figure then holds the
 * browser's start as much as the game's. So the judged loads navigate once the browser has stood
 * for this long; one load at launch is shown beside them, not judged.
 */
const BROWSER_SETTLE_MS = 1000;

/**
 * The first question the bench asks a page loads the browser tool's own script into it, several
 * milliseconds of the page's main thread; asked as soon as the page has loaded, it lands in the
 * engine's boot, which a player's page does not have. So the bench asks nothing until the logo
 * has been playing a while: the marks wait in the page's timeline.
 */
const QUIET_MS = 1500;

/** One load of the page, to "Touch to Start" fully shown and 600 frames more. */
async function loadOnce(url: string, settle = true): Promise<StartUp> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 620 } });
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
    if (settle) await new Promise((done) => setTimeout(done, BROWSER_SETTLE_MS));
    await page.goto(url);
    await new Promise((done) => setTimeout(done, QUIET_MS));
    const mark = (name: string) => page.waitForFunction(
      `performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime`, undefined, { timeout: 30_000, polling: 50 },
    ).then((h) => h.jsonValue() as Promise<number>);
    const firstDrawing = await mark('quorvane:first-drawing');
    const shown = await mark('quorvane:start-screen-shown');
    const logoStart = await mark('quorvane:logo-start');
    const logoEnd = await mark('quorvane:logo-end');
    const screenCreate = await mark('quorvane:start-screen-create');
    // Given as text: the tool's compiler wraps named functions in a helper the page does not have.
    const frames = (await page.evaluate(`new Promise((done) => {
      const out = [];
      let last = 0;
      const tick = (t) => {
        out.push(t - last);
        last = t;
        if (out.length < ${FRAMES}) requestAnimationFrame(tick);
        else done(out);
      };
      requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick); });
    })`)) as number[];
    const heap = (await page.evaluate('performance.memory ? performance.memory.usedJSHeapSize : 0')) as number;
    // Read ten seconds on, so that a file asked for before the start screen and still coming then
    // counts too. As served (the compressed body, and the headers) and as the page reads it.
    const files = (await page.evaluate(`(() => {
      const shown = ${shown};
      return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.startTime <= shown)
        .map((e) => ({ name: new URL(e.name).pathname, served: e.transferSize || e.encodedBodySize || 0, body: e.decodedBodySize || 0 }));
    })()`)) as StartUp['files'];
    return { firstDrawing, shown, logoStart, logoEnd, screenCreate, files, frames, heap };
  } finally {
    await browser.close();
  }
}

/** The paths fetched more than once in any of the loads given (each a list of the paths it fetched). */
function fetchedTwice(loads: readonly (readonly string[])[]): string[] {
  const twice = new Set<string>();
  for (const names of loads) {
    const seen = new Set<string>();
    for (const n of names) {
      if (seen.has(n)) twice.add(n);
      seen.add(n);
    }
  }
  return [...twice];
}

const LOADS = 3;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (n: number) => `${(n / 1000).toFixed(1)} KB`;

async function startScreenFigures(url: string): Promise<void> {
  const loads: StartUp[] = [];
  for (let i = 0; i < LOADS; i++) loads.push(await loadOnce(url));
  const atLaunch = await loadOnce(url, false);
  const t = ownTimeline();
  const each = (f: (l: StartUp) => number) => loads.map(f);
  const list = (values: number[]) => values.map((v) => v.toFixed(1)).join(' / ');
  const firstDrawing = each((l) => l.firstDrawing);
  // The wait for the logo is the first drawing's own figure; what the start-up adds after it is
  // judged here, so one slow boot is not counted against both goals.
  const overhead = each((l) => l.shown - l.logoStart - t.ms);
  const served = each((l) => l.files.reduce((n, f) => n + f.served, 0));
  const bodies = each((l) => l.files.reduce((n, f) => n + f.body, 0));
  const last = loads[loads.length - 1];
  console.log(`start-up (production build served compressed, headless Chromium running ${BROWSER_SETTLE_MS} ms before each load; ${LOADS} loads, median judged)`);
  console.log(`  navigation to the first drawing  ${list(firstDrawing)} ms`);
  console.log(`    median ${judge('navigation to the first drawing', median(firstDrawing), GOALS.firstDrawing, ms)}`);
  console.log(`    in a browser launched at the navigation, not judged: first drawing ${ms(atLaunch.firstDrawing)}, overhead ${ms(atLaunch.shown - atLaunch.logoStart - t.ms)}`);
  console.log(`  navigation to "Touch to Start"   ${list(each((l) => l.shown))} ms`);
  console.log(`    the game's own timeline        ${ms(t.ms)} (logo ${t.logo} ticks, intro ${t.intro} ticks, at ${UPDATES_PER_SECOND} updates/s)`);
  console.log(`      as played: logo ${list(each((l) => l.logoEnd - l.logoStart))} ms, intro ${list(each((l) => l.shown - l.screenCreate))} ms`);
  console.log(`    from the logo, beyond it       ${list(overhead)} ms (logo to start screen ${list(each((l) => l.screenCreate - l.logoEnd))} ms)`);
  console.log(`    from the navigation, beyond it ${list(each((l) => l.shown - t.ms))} ms, not judged (to the logo ${list(each((l) => l.logoStart))} ms)`);
  console.log(`    median ${judge('start-up overhead beyond the logo and its timeline', median(overhead), GOALS.startUpOverhead, ms)}`);
  console.log(`  asked for before it              ${list(served.map((b) => b / 1000))} KB as served, ${kB(median(bodies))} uncompressed, in ${last.files.length} files`);
  console.log(`    median ${judge('bytes before "Touch to Start", as served', median(served), GOALS.bytesBeforeStart, kB)}`);
  const twice = fetchedTwice(loads.flatMap((l) => [l.files.map((f) => f.name)]));
  console.log(`    fetched more than once         ${twice.length ? twice.join(', ') : 'none'}`);
  console.log(`    ${judge('files fetched more than once before "Touch to Start"', twice.length, 0, (n) => `${n}`)}`);
  for (const f of [...last.files].sort((a, b) => b.served - a.served).slice(0, 8)) {
    console.log(`      ${f.name.padEnd(44)} ${kB(f.served).padStart(10)} served ${kB(f.body).padStart(10)} read`);
  }
  const sorted = [...last.frames].sort((a, b) => a - b);
  console.log(`  frame time over ${FRAMES} frames      median ${ms(percentile(sorted, 50))}, p99 ${ms(percentile(sorted, 99))}`);
  console.log(`  JS heap used                     ${kb(last.heap)}`);
}

/**
 * Ticks from the logo's first to "Touch to Start" fully shown, by the screens' own rules; states
 * run one update a frame and one catch-up tick at 60 a second, so about 120 updates a second.
 */
const UPDATES_PER_SECOND = 120;

function ownTimeline(): { logo: number; intro: number; ms: number } {
  const logo = newLogoTimeline();
  let logoTicks = 1;
  while (!logoTick(logo)) logoTicks++;
  const intro = newStartIntro();
  let introTicks = 0;
  // The glow's flicker draws random numbers only after the prompt is up; any source will do.
  while (intro.prompt < 0.995) {
    introTick(intro, () => 0.5);
    introTicks++;
  }
  return { logo: logoTicks, intro: introTicks, ms: ((logoTicks + introTicks) * 1000) / UPDATES_PER_SECOND };
}

function bundleFigures(modules: readonly ModuleSize[]): void {
  // The code and the page; the game's pictures, sounds and maps are counted apart.
  const code = filesUnder(DIST).filter((f) => ['.js', '.css', '.html'].includes(extname(f)));
  let raw = 0;
  let gz = 0;
  let jsGz = 0;
  let jsZlib = 0;
  for (const f of code) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    // What a host sends a browser that takes gzip: the build's own copy, where it wrote one.
    const zlib = gzipSync(bytes, { level: 9 }).length;
    const shipped = statSync(`${f}.gz`, { throwIfNoEntry: false })?.size ?? zlib;
    gz += shipped;
    if (extname(f) === '.js') {
      jsGz += shipped;
      jsZlib += zlib;
    }
  }
  // The compressed copies beside the files are not counted again.
  const assets = filesUnder(DIST).filter((f) => !code.includes(f) && !/\.(br|gz)$/.test(f)).reduce((n, f) => n + statSync(f).size, 0);
  console.log('bundle');
  console.log(`  code (js, css, html)             ${kb(raw)} raw, ${kb(gz)} gzip`);
  console.log(`  the game's JS, gzip as shipped   ${kb(jsGz)}, ${sizeVerdict(jsGz)} (zlib's level 9 would give ${kb(jsZlib)})`);
  judge("the game's JS, gzip", jsGz, JS_GZIP_GOAL, kB);
  console.log(`  game files (pictures, sound...)  ${kb(assets)}`);
  // Each module's code before minifying, and gzipped on its own: for weighing parts against each other.
  const total = modules.reduce((n, m) => n + m.bytes, 0);
  console.log(`  by part, before minifying (${modules.length} modules, ${kb(total)}; share, then gzipped alone)`);
  for (const p of byPart(modules).slice(0, 9)) {
    const share = `${((100 * p.bytes) / total).toFixed(1)}%`;
    console.log(`    ${p.part.padEnd(28)} ${kb(p.bytes).padStart(11)} ${share.padStart(6)} ${kb(p.gzip).padStart(11)}`);
  }
  console.log('  the game\'s heaviest modules, before minifying (then gzipped alone)');
  for (const m of heaviestOwn(modules, 8)) console.log(`    ${m.id.padEnd(40)} ${kb(m.bytes).padStart(9)} ${kb(m.gzip).padStart(9)}`);
}

/** The parts named on the command line (`npm run bench -- start-up battle`), or all of them. */
const ONLY = process.argv.slice(2);
const wanted = (part: string) => ONLY.length === 0 || ONLY.includes(part);

async function sections(): Promise<void> {
  const dir = join(ROOT, 'tools', 'bench');
  const found = statSync(dir, { throwIfNoEntry: false })?.isDirectory()
    ? readdirSync(dir).filter((f) => f.endsWith('.bench.ts') && wanted(f.replace(/\.bench\.ts$/, ''))).sort() : [];
  for (const file of found) {
    console.log(`\n${file.replace(/\.bench\.ts$/, '')}`);
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<void> };
    if (typeof mod.run === 'function') await mod.run();
    else console.log('  (no run() exported)');
  }
}

async function main(): Promise<void> {
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'tools/make-assets.ts'], { cwd: ROOT, stdio: 'inherit' });
  if (wanted('bundle') || wanted('start-up')) {
    const modules: ModuleSize[] = [];
    await build({ root: ROOT, logLevel: 'warn', plugins: [recordModuleSizes(ROOT, modules)] });
    if (wanted('bundle')) bundleFigures(modules);
  }
  if (wanted('start-up')) {
    const { server, url } = await serve(DIST);
    try {
      await startScreenFigures(url);
    } finally {
      server.close();
    }
  }
  await sections();
  console.log('\ngoals');
  for (const line of verdictTable(verdicts)) console.log(line);
}

await main();
