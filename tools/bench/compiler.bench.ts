/**
 * Compiler figures: compiles per second of the shipped programs (the editor recompiles after every
 * placement, so one compile must stay far below a frame), and of random programs for contrast.
 */
import { move_set } from '../../src/programming/move.ts';
import { seeded } from '../../src/platform/random.ts';
import { program } from '../../src/programming/builder.ts';
import { DEFAULT_PROGRAMS, makeDefaultProgram } from '../../src/programming/default-programs.ts';
import { OWNERS, randomLines } from '../../src/programming/random-programs.ts';
import type { Program } from '../../src/programming/program.ts';

const WINDOW_MS = 1000;

/**
 * The first 200 calls are untimed warm-up. After that the clock is read once per 100 calls, so
 * reading it adds little to the figure. The last batch may run past the window, so the rate
 * divides by the time really spent: 5,000 calls in 1,025 ms give about 4,878 per second.
 */
function perSecond(compileOnce: () => void): number {
  for (let i = 0; i < 200; i++) compileOnce();
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < WINDOW_MS) {
    for (let i = 0; i < 100; i++) compileOnce();
    n += 100;
    elapsed = performance.now() - start;
  }
  return (n * 1000) / elapsed;
}

export async function run(): Promise<void> {
  const built: Program[] = DEFAULT_PROGRAMS.map((d) => makeDefaultProgram(d.name)!);
  for (const p of built) {
    const rate = perSecond(() => p.update());
    console.log(`  ${p.name.padEnd(10)} ${Math.round(rate).toLocaleString('en').padStart(9)} compiles/s`);
  }
  // The counter runs on through warm-up and timing, so the programs take turns and the rate is
  // that of an even mix.
  let k = 0;
  const all = perSecond(() => built[k++ % built.length].update());
  console.log(`  ${'all eleven'.padEnd(10)} ${Math.round(all).toLocaleString('en').padStart(9)} compiles/s (${(1000 / all).toFixed(3)} ms each)`);

  // All 500 programs are built before timing starts, which keeps their generation out of the rate.
  const rng = seeded(1);
  const randoms = Array.from({ length: 500 }, (_, i) => program(`Bench${i}`, OWNERS[i % 3], randomLines(rng)));
  let r = 0;
  const random = perSecond(() => randoms[r++ % randoms.length].update());
  console.log(`  ${'random'.padEnd(10)} ${Math.round(random).toLocaleString('en').padStart(9)} compiles/s`);
  move_set.clear();
}

// Runs at once only when started as a script; an importer calls run() itself.
if (import.meta.url === `file://${process.argv[1]}`) await run();
