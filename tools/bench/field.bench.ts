/**
 * Field figures of the built game as played (played.ts, play-driver.ts): the busiest map of every
 * chapter (the most figures standing on it, as the headless map builder builds it with the
 * chapter's story on), reached by the field's own map change from a late chapter loaded through
 * the title, and walked back and forth along a row. Paced by the engine's own loop, at 1x and
 * under Chromium's 4x CPU throttling (roughly a mid-range phone); a frame's work is all the main
 * thread's work from one animation frame to the next, read from the browser's trace.
 *
 * FIELD_MAPS=1.30,9.16 walks those maps in place of the busiest ones; FIELD_RATES=4 runs only at 4x.
 */
import '../../src/content-list';
import { MAP_CONTENT } from '../../src/content/maps/init-table';
import { setUpChapter } from '../../src/content/headless-kit';
import { buildMap } from '../../src/content/headless';
import { hasTileMap } from '../../src/field/maps/built-maps';
import { GOALS, judge, percentile, spread } from './figures.ts';
import { frameWork, spans } from './main-thread.ts';
import { playOnce } from './played.ts';

const ms = (n: number) => `${n.toFixed(1)} ms`;

/** Each chapter's map with the most figures (people, props and roaming groups) standing on it. */
export function busiestMaps(): { map: string; figures: number }[] {
  const out: { map: string; figures: number }[] = [];
  for (const c of Object.keys(MAP_CONTENT).map(Number).sort((a, b) => a - b)) {
    let best: { map: string; figures: number } | undefined;
    setUpChapter(c);
    for (const m of Object.keys(MAP_CONTENT[c]).map(Number).filter((m) => hasTileMap(c, m))) {
      try {
        const r = buildMap(c, m);
        const figures = r.npcs.length + r.props.length + r.foes.length;
        if (!best || figures > best.figures) best = { map: `${c}.${m}`, figures };
      } catch {
        // a map its chapter's start cannot build is not walked
      }
    }
    if (best) out.push(best);
  }
  return out;
}

/** FIELD_RATES=4 keeps only the throttled run (the one with a goal); unset, both. */
const RUNS = process.env.FIELD_RATES?.split(',').map(Number).filter((n) => n >= 1) ?? [1, 4];

export async function run(): Promise<void> {
  const named = process.env.FIELD_MAPS?.split(',').map((s) => s.trim()).filter(Boolean);
  const maps = named?.length ? named.map((map) => ({ map, figures: NaN })) : busiestMaps();
  console.log(`  the busiest maps: ${maps.map((m) => `${m.map} (${m.figures})`).join(', ')}`);
  for (const rate of RUNS) {
    const label = rate === 1 ? 'paced' : `paced, CPU throttled ${rate}x`;
    const p = await playOnce<{ walked: string[]; skipped: string[]; notes: string[] }>(`play=field&maps=${maps.map((m) => m.map).join(',')}`, rate);
    if ('error' in p.result) {
      console.log(`  field failed (${label}): ${p.result.error}`);
      continue;
    }
    console.log(`  walked (${label}, ${(p.wallMs / 1000).toFixed(0)} s): ${p.result.walked.join(', ')}`);
    if (p.result.skipped.length) console.log(`    not reached: ${p.result.skipped.join(', ')}`);
    for (const note of p.result.notes ?? []) console.log(`    ${note}`);
    const walks = spans(p.events, 'bench:walk', 'bench:walk-end');
    walks.forEach(([a, b], i) => {
      const where = p.result && !('error' in p.result) ? p.result.walked[i] : '?';
      const work = frameWork(p.events, a, b);
      const slowest = work.length ? `, slowest ${ms(Math.max(...work))}` : '';
      console.log(`  field frame's work on ${where} (${label}, ${work.length} frames)   ${spread(work, ms)}${slowest}`);
      if (rate > 1) console.log(`    p99 ${judge(`field frame work p99, map ${where.split(' ')[0]} (${label})`, percentile(work, 99), GOALS.phoneFrame, ms)}`);
    });
    if (p.warning) console.log(p.warning);
  }
}
