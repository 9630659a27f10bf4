// The files a mutation run changes: the rule modules of the layers whose Node tests must catch a
// fault a player would notice. A rule module here is a file that a Node test loads and that keeps
// clear of the engine: it neither loads Phaser nor names its types. Engine adapters are left out
// because only the browser tests reach them, so every mutant in them would be "no coverage" noise.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const LAYERS = ['programming', 'shell', 'field', 'party'];
const TEST_ROOTS = ['src', 'test', 'tools'];

const IMPORT = /^\s*(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;

function walk(dir, keep) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

const isSource = (name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts');
const isNodeTest = (name) => name.endsWith('.test.ts') && !name.endsWith('.browser.test.ts');

function parse(file) {
  const text = readFileSync(file, 'utf8');
  const values = [];
  let namesEngine = false;
  for (const match of text.matchAll(IMPORT)) {
    const source = match[1] ?? match[2];
    const engine = source === 'phaser' || source.startsWith('phaser/');
    namesEngine ||= engine;
    // A type import is erased before the module runs, so it loads nothing.
    if (/^\s*(?:import|export)\s+type\s/.test(match[0])) continue;
    values.push(source);
  }
  return { values, namesEngine };
}

function resolveLocal(from, source) {
  if (!source.startsWith('.')) return undefined;
  const target = resolve(dirname(from), source);
  return [target, `${target}.ts`, join(target, 'index.ts')].find((c) => c.endsWith('.ts') && existsSync(c));
}

export function ruleFiles(root = process.cwd()) {
  const parsed = new Map();
  const info = (file) => {
    if (!parsed.has(file)) parsed.set(file, parse(file));
    return parsed.get(file);
  };

  // Every module some Node test loads, following value imports.
  const loaded = new Set();
  const visit = (file) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const source of info(file).values) {
      const next = resolveLocal(file, source);
      if (next) visit(next);
    }
  };
  for (const dir of TEST_ROOTS) {
    const path = join(root, dir);
    if (existsSync(path)) walk(path, isNodeTest).forEach(visit);
  }

  return LAYERS.flatMap((layer) => {
    const dir = join(root, 'src', layer);
    return existsSync(dir) ? walk(dir, isSource) : [];
  })
    .filter((file) => loaded.has(file) && !info(file).namesEngine)
    .map((file) => relative(root, file).split('\\').join('/'))
    .sort();
}
