/**
 * The bundle's figures: what the production build's JavaScript weighs against the size goal, and
 * which parts of it weigh most (a count by module, from the bundler's own record of each module's
 * code in the bundle before minifying).
 */
import { relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The goal for the game's JavaScript, gzipped: 500 KB, counted in thousands of bytes. */
export const JS_GZIP_GOAL = 500_000;

export interface ModuleSize {
  /** The module's path from the project root (a bundler helper keeps its own name). */
  id: string;
  /** Bytes of its code in the bundle, before minifying. */
  bytes: number;
  /** Those bytes gzipped on their own. */
  gzip: number;
}

/** A build plugin noting every module's share of the output chunks into `into`. */
export function recordModuleSizes(root: string, into: ModuleSize[]): Plugin {
  return {
    name: 'bench:module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const [id, m] of Object.entries(chunk.modules)) {
          const code = m.code ?? '';
          into.push({ id: projectPath(root, id), bytes: code.length, gzip: code ? gzipSync(code).length : 0 });
        }
      }
    },
  };
}

function projectPath(root: string, id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const rel = relative(root, clean);
  return (rel.startsWith('..') ? clean : rel).split(sep).join('/');
}

/** The part of the bundle a module belongs to: the engine, another package, or a folder of src/. */
export function partOf(id: string): string {
  if (id.startsWith('node_modules/phaser/') || id === 'src/phaser-build.js') return 'engine (phaser)';
  const pkg = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return `package ${pkg[1]}`;
  const folder = /^src\/([^/]+)\//.exec(id);
  if (folder) return `src/${folder[1]}/`;
  if (id.startsWith('src/')) return 'src/ (root files)';
  return 'bundler helpers';
}

/** Modules summed by part, heaviest first. */
export function byPart(modules: readonly ModuleSize[]): { part: string; bytes: number; gzip: number }[] {
  const parts = new Map<string, { part: string; bytes: number; gzip: number }>();
  for (const m of modules) {
    const part = partOf(m.id);
    const at = parts.get(part) ?? { part, bytes: 0, gzip: 0 };
    at.bytes += m.bytes;
    at.gzip += m.gzip;
    parts.set(part, at);
  }
  return [...parts.values()].sort((a, b) => b.bytes - a.bytes);
}

/** The game's own modules (not the engine's, nor another package's), heaviest first. */
export function heaviestOwn(modules: readonly ModuleSize[], count: number): ModuleSize[] {
  return modules.filter((m) => m.id.startsWith('src/') && partOf(m.id) !== 'engine (phaser)')
    .sort((a, b) => b.bytes - a.bytes).slice(0, count);
}

/** The pass/fail line of the size goal. */
export function sizeVerdict(gzipBytes: number, goal = JS_GZIP_GOAL): string {
  const kB = (n: number) => `${(n / 1000).toFixed(1)} KB`;
  const ok = gzipBytes <= goal;
  return `${kB(gzipBytes)} against the goal of at most ${kB(goal)}: ` +
    (ok ? `pass, ${kB(goal - gzipBytes)} to spare` : `FAIL, ${kB(gzipBytes - goal)} over`);
}
