/**
 * `npm run bench`: start-up and frame-time figures of the production build in headless Chromium,
 * then every section in tools/bench/*.bench.ts (each exports `async function run()` and prints its
 * own figures). Figures only, but for one line: the game's JavaScript against its size goal.
 *
 * Steps: make the assets, build with Vite, serve dist/ on 127.0.0.1, open it in the system
 * Chromium, and read the page's performance marks ("quorvane:first-frame" from the engine host,
 * "quorvane:start-screen-shown" from the start screen once "Touch to Start" is fully shown) and
 * the bytes it fetched until then.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from './chromium.ts';
import { byPart, heaviestOwn, recordModuleSizes, sizeVerdict, type ModuleSize } from './bench/bundle.ts';
import { logoTick, newLogoTimeline } from '../src/shell/start/logo-timeline.ts';
import { introTick, newStartIntro } from '../src/shell/start/start-intro.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');
const FRAMES = 600;

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.m4a': 'audio/mp4', '.fnt': 'application/xml', '.xml': 'application/xml',
  '.woff2': 'font/woff2', '.woff': 'font/woff', '.svg': 'image/svg+xml',
};

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(dir, '.' + (path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(dir + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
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

async function startScreenFigures(url: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 620 } });
    page.on('pageerror', (e) => console.log(`  page error: ${e.message}`));
    await page.goto(url);
    const mark = (name: string) => page.waitForFunction(
      `performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime`, undefined, { timeout: 30_000, polling: 50 },
    ).then((h) => h.jsonValue() as Promise<number>);
    const firstFrame = await mark('quorvane:first-frame');
    const shown = await mark('quorvane:start-screen-shown');
    const logoStart = await mark('quorvane:logo-start');
    const logoEnd = await mark('quorvane:logo-end');
    const screenCreate = await mark('quorvane:start-screen-create');
    // Every file the page had fetched by the time "Touch to Start" showed, the page itself included.
    const fetched = (await page.evaluate(`(() => {
      const shown = ${shown};
      const list = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd <= shown);
      return { files: list.length, bytes: list.reduce((n, e) => n + (e.transferSize || e.encodedBodySize || 0), 0) };
    })()`)) as { files: number; bytes: number };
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
    const sorted = [...frames].sort((a, b) => a - b);
    console.log('start-up (production build, headless Chromium)');
    console.log(`  navigation to first frame        ${ms(firstFrame)}`);
    console.log(`  navigation to "Touch to Start"   ${ms(shown)}`);
    const t = ownTimeline();
    console.log(`    the game's own timeline        ${ms(t.ms)} (logo ${t.logo} ticks, intro ${t.intro} ticks, at ${UPDATES_PER_SECOND} updates/s)`);
    console.log(`      as played: logo ${ms(logoEnd - logoStart)}, intro ${ms(shown - screenCreate)}`);
    console.log(`    overhead beyond it             ${ms(shown - t.ms)} (to the logo ${ms(logoStart)}, logo to start screen ${ms(screenCreate - logoEnd)})`);
    console.log(`    fetched before it              ${kb(fetched.bytes)} in ${fetched.files} files`);
    console.log(`  frame time over ${FRAMES} frames      median ${ms(percentile(sorted, 50))}, p99 ${ms(percentile(sorted, 99))}`);
    console.log(`  JS heap used                     ${kb(heap)}`);
  } finally {
    await browser.close();
  }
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
  for (const f of code) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    const packed = gzipSync(bytes, { level: 9 }).length;
    gz += packed;
    if (extname(f) === '.js') jsGz += packed;
  }
  const assets = filesUnder(DIST).filter((f) => !code.includes(f)).reduce((n, f) => n + statSync(f).size, 0);
  console.log('bundle');
  console.log(`  code (js, css, html)             ${kb(raw)} raw, ${kb(gz)} gzip`);
  console.log(`  the game's JS, gzip              ${kb(jsGz)}, ${sizeVerdict(jsGz)}`);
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

async function sections(): Promise<void> {
  const dir = join(ROOT, 'tools', 'bench');
  const found = statSync(dir, { throwIfNoEntry: false })?.isDirectory()
    ? readdirSync(dir).filter((f) => f.endsWith('.bench.ts')).sort() : [];
  for (const file of found) {
    console.log(`\n${file.replace(/\.bench\.ts$/, '')}`);
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<void> };
    if (typeof mod.run === 'function') await mod.run();
    else console.log('  (no run() exported)');
  }
}

async function main(): Promise<void> {
  execFileSync(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'tools/make-assets.ts'], { cwd: ROOT, stdio: 'inherit' });
  const modules: ModuleSize[] = [];
  await build({ root: ROOT, logLevel: 'warn', plugins: [recordModuleSizes(ROOT, modules)] });
  bundleFigures(modules);
  const { server, url } = await serve(DIST);
  try {
    await startScreenFigures(url);
  } finally {
    server.close();
  }
  await sections();
}

await main();
