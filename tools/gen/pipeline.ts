/**
 * Writes manifest entries into an output folder, only those whose stamp changed or whose files are
 * missing. Stamps live in `<root>/.stamps.json`, one per entry path, listing the files it made.
 *
 * Files are written to a temporary name and renamed into place, so a game server reading the folder
 * (or a second run racing this one) never sees half a file; both runs would write the same bytes.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, unlinkSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import type { AssetEntry } from '../../src/shell/asset-manifest';
import { Worker } from 'node:worker_threads';
import { resolveGenerator, type Generator, type OutputFile } from './registry';
import type { WorkReply, WorkRequest } from './worker';

/**
 * Part of every stamp: bump it to regenerate everything, when the stamp's make-up changes or when
 * code that all pictures share (raster.ts, png.ts, pixel-font.ts) would write different bytes.
 */
const STAMP_FORMAT = 5;
const STAMPS_FILE = '.stamps.json';

export interface PipelineOptions {
  /** Output folder: "assets/…" paths land under it. */
  root: string;
  entries: readonly AssetEntry[];
  /** Regenerate every entry, stamps or not. */
  force?: boolean;
  /** How many external encoders may run at once. */
  concurrency?: number;
  /**
   * Painting threads to use when many pictures are due (0: paint on this thread). Threads load the
   * built-in and `*.gen.ts` generators themselves, so a generator registered at run time (a test's)
   * is only seen with 0.
   */
  workers?: number;
}

export interface PipelineResult {
  /** Entry paths generated in this run. */
  written: string[];
  upToDate: string[];
  /** Files of entries that left the manifest, deleted. */
  removed: string[];
  failed: Array<{ path: string; error: string }>;
  warnings: string[];
}

interface StampRecord {
  stamp: string;
  outputs: string[];
}

type Stamps = Record<string, StampRecord>;

/** JSON with keys in sorted order, so the same entry always gives the same text. */
export function canonicalJson(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonicalJson).join(',')}]`;
  if (v && typeof v === 'object') {
    const o = v as Record<string, unknown>;
    return `{${Object.keys(o).filter((k) => o[k] !== undefined).sort()
      .map((k) => `${JSON.stringify(k)}:${canonicalJson(o[k])}`).join(',')}}`;
  }
  return JSON.stringify(v);
}

export function stampOf(entry: AssetEntry, genId: string, gen: Generator): string {
  const text = [STAMP_FORMAT, genId, gen.version, canonicalJson(entry), gen.stampExtra?.(entry) ?? ''].join('\n');
  return createHash('sha256').update(text).digest('hex').slice(0, 24);
}

/** A served path must stay inside the output folder: plain relative segments only. */
export function checkServedPath(path: string): void {
  const segs = path.split('/');
  if (path.startsWith('/') || path.includes('\\') || segs.some((s) => s === '' || s === '.' || s === '..')
    || !/^[\w\-./ ]+$/.test(path)) {
    throw new Error(`unsafe asset path ${JSON.stringify(path)}`);
  }
}

function readStamps(root: string): Stamps {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(root, STAMPS_FILE), 'utf8'));
    const files = (parsed as { files?: unknown }).files;
    return files && typeof files === 'object' ? (files as Stamps) : {};
  } catch {
    return {};
  }
}

let tmpCounter = 0;

function writeAtomic(file: string, bytes: Uint8Array | string): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.tmp-${process.pid}-${tmpCounter++}`;
  writeFileSync(tmp, bytes);
  renameSync(tmp, file);
}

async function runPool<T>(items: T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const lanes = Array.from({ length: Math.min(size, items.length) }, async () => {
    while (next < items.length) await work(items[next++]);
  });
  await Promise.all(lanes);
}

const MIN_JOBS_FOR_THREADS = 12;

class ThreadDied extends Error {}

interface Painter {
  paint(entry: AssetEntry): Promise<OutputFile[]>;
  stop(): Promise<void>;
}

/** Starts painting threads; none when threads cannot load here (then this thread paints). */
async function startPainters(count: number): Promise<Painter[]> {
  const painters: Painter[] = [];
  for (let i = 0; i < count; i++) {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./worker-boot.mjs', import.meta.url));
    } catch {
      break;
    }
    const waiting = new Map<number, { done: (f: OutputFile[]) => void; fail: (e: Error) => void }>();
    let nextId = 0;
    let dead: Error | undefined;
    const die = (e: Error) => {
      dead = e;
      for (const w of waiting.values()) w.fail(e);
      waiting.clear();
    };
    worker.on('message', (m: WorkReply) => {
      const w = waiting.get(m.id);
      waiting.delete(m.id);
      if ('error' in m) w?.fail(new Error(m.error));
      else w?.done(m.files.map((f) => ({ path: f.path, bytes: new Uint8Array(f.bytes) })));
    });
    worker.on('error', (e) => die(new ThreadDied(e.message)));
    worker.on('exit', (code) => die(new ThreadDied(`painting thread stopped (${code})`)));
    painters.push({
      paint: (entry) => new Promise((done, fail) => {
        if (dead) return fail(dead);
        const id = nextId++;
        waiting.set(id, { done, fail });
        worker.postMessage({ id, entry } satisfies WorkRequest);
      }),
      stop: async () => {
        await worker.terminate();
      },
    });
  }
  return painters;
}

interface Job {
  entry: AssetEntry;
  gen: Generator;
  stamp: string;
}

const GEOMETRY = ['kind', 'width', 'height', 'frameWidth', 'frameHeight', 'frames', 'columns', 'dataPath'] as const;
const geometry = (e: AssetEntry) => canonicalJson(Object.fromEntries(GEOMETRY.map((k) => [k, e[k]])));

/** Looks of sheets that figures walk or fight on: a move that borrows one leaves it as it is. */
const FIGURE_LOOKS: readonly string[] = ['device', 'species'];

/**
 * The entry a file is made from when several keys load it (a move reusing another's sheet). Looks
 * may differ: a figure's sheet is drawn as the figure (a dog's sheet stays a dog however a move
 * names it), any other file as its first declaration. Sheets of one frame size get the most
 * frames any of them asks for, so every key finds all of its frames (the engine slices by frame
 * size, so the cells of frame n agree whatever the row length).
 */
export function oneFileFor(group: AssetEntry[]): { entry: AssetEntry; warning?: string } {
  const first = group.find((e) => FIGURE_LOOKS.includes(e.look?.style ?? '')) ?? group[0];
  if (group.every((e) => geometry(e) === geometry(first))) return { entry: first };
  const sheets = group.every((e) => e.kind === 'spritesheet' && e.frameWidth === first.frameWidth
    && e.frameHeight === first.frameHeight);
  if (sheets) {
    const frames = Math.max(...group.map((e) => e.frames ?? 1));
    return { entry: { ...first, frames, columns: undefined } };
  }
  const names = group.map((e) => `${e.kind} "${e.key}"`).join(', ');
  return { entry: first, warning: `${first.path}: declared as ${names} with different sizes; made as the first` };
}

export async function generateAssets(opts: PipelineOptions): Promise<PipelineResult> {
  const root = resolve(opts.root);
  const old = readStamps(root);
  const stamps: Stamps = {};
  const result: PipelineResult = { written: [], upToDate: [], removed: [], failed: [], warnings: [] };
  const owner = new Map<string, AssetEntry>();
  const jobs: Job[] = [];

  const groups = new Map<string, AssetEntry[]>();
  for (const entry of opts.entries) {
    try {
      checkServedPath(entry.path);
      if (entry.dataPath) checkServedPath(entry.dataPath);
    } catch (e) {
      result.failed.push({ path: entry.path, error: (e as Error).message });
      continue;
    }
    const g = groups.get(entry.path);
    if (g) g.push(entry);
    else groups.set(entry.path, [entry]);
  }

  for (const group of groups.values()) {
    const { entry, warning } = oneFileFor(group);
    if (warning) result.warnings.push(warning);
    owner.set(entry.path, entry);
    const found = resolveGenerator(entry);
    if (!found) {
      result.failed.push({ path: entry.path, error: `no generator for ${entry.kind} "${entry.key}"` });
      continue;
    }
    const stamp = stampOf(entry, found.id, found.gen);
    const had = old[entry.path];
    if (!opts.force && had && had.stamp === stamp && had.outputs.every((p) => existsSync(join(root, p)))) {
      stamps[entry.path] = had;
      result.upToDate.push(entry.path);
    } else {
      jobs.push({ entry, gen: found.gen, stamp });
    }
  }

  const claimed = new Set<string>(Object.values(stamps).flatMap((s) => s.outputs));
  const run = async (job: Job, produce: (e: AssetEntry) => Promise<OutputFile[]> | OutputFile[]) => {
    const { entry, stamp } = job;
    try {
      const files = await produce(entry);
      if (!files.some((f) => f.path === entry.path)) throw new Error('the generator did not write the entry\'s own path');
      for (const f of files) {
        checkServedPath(f.path);
        if (claimed.has(f.path)) throw new Error(`${f.path} is written by another entry too`);
      }
      for (const f of files) {
        claimed.add(f.path);
        const file = resolve(root, f.path);
        if (!file.startsWith(root + sep)) throw new Error(`unsafe asset path ${f.path}`);
        writeAtomic(file, f.bytes);
      }
      stamps[entry.path] = { stamp, outputs: files.map((f) => f.path).sort() };
      result.written.push(entry.path);
    } catch (e) {
      result.failed.push({ path: entry.path, error: (e as Error).message });
    }
  };
  const external = jobs.filter((j) => j.gen.external);
  const internal = jobs.filter((j) => !j.gen.external);
  const lanes = opts.concurrency ?? Math.max(2, Math.min(8, availableParallelism()));
  const threads = internal.length >= MIN_JOBS_FOR_THREADS ? Math.min(opts.workers ?? 0, Math.ceil(internal.length / 4)) : 0;
  const painters = threads > 0 ? await startPainters(threads) : [];
  try {
    await Promise.all([
      runPool(external, lanes, (j) => run(j, (e) => j.gen.generate(e))),
      painters.length
        ? runPool(internal, painters.length, (() => {
          let lane = 0;
          return async (j: Job) => {
            const painter = painters[lane++ % painters.length];
            // A thread that cannot run (no TypeScript loader there, say) hands its work back here.
            await run(j, (e) => painter.paint(e).catch((err: unknown) => {
              if (err instanceof ThreadDied) return j.gen.generate(e);
              throw err;
            }));
          };
        })())
        // Painting on this thread; yielding between pictures lets finished encoders hand back.
        : runPool(internal, 1, async (j) => {
          await run(j, (e) => j.gen.generate(e));
          await new Promise((r) => setImmediate(r));
        }),
    ]);
  } finally {
    await Promise.all(painters.map((p) => p.stop()));
  }

  // Files of entries gone from the manifest. Failed entries keep their old files and stamps.
  for (const f of result.failed) if (old[f.path]) stamps[f.path] = old[f.path];
  const keep = new Set(Object.values(stamps).flatMap((s) => s.outputs));
  for (const [path, rec] of Object.entries(old)) {
    if (stamps[path]) continue;
    for (const out of rec.outputs) {
      if (keep.has(out)) continue;
      try {
        checkServedPath(out);
        unlinkSync(join(root, out));
        result.removed.push(out);
      } catch {
        // already gone, or not a path we would have written
      }
    }
  }

  const sorted: Stamps = {};
  for (const k of Object.keys(stamps).sort()) sorted[k] = stamps[k];
  const text = `${JSON.stringify({ format: STAMP_FORMAT, files: sorted }, null, 1)}\n`;
  let before = '';
  try {
    before = readFileSync(join(root, STAMPS_FILE), 'utf8');
  } catch {
    // first run
  }
  if (text !== before) writeAtomic(join(root, STAMPS_FILE), text);
  result.written.sort();
  result.removed.sort();
  return result;
}

export function summary(r: PipelineResult): string {
  const parts = [`${r.written.length} written`, `${r.upToDate.length} up to date`];
  if (r.removed.length) parts.push(`${r.removed.length} removed`);
  if (r.failed.length) parts.push(`${r.failed.length} failed`);
  return `assets: ${parts.join(', ')}`;
}
