/**
 * No files of one folder import each other in a loop, type imports included: the file an import
 * names must not lead back, through imports inside the same folder, to the file that imports it.
 * Where two files need each other, what both need goes into a third that imports neither (a leaf
 * of types, or a table the upper one fills), as between folders.
 *
 * A folder of src/ counts with its subfolders: a subfolder is a part of its folder set apart, so a
 * loop through it (battle/rules/ back to battle/) is a loop of that folder's files all the same.
 *
 * The rule reads the folder's other files from disk (their imports only, through TypeScript's own
 * pre-parser) and the linted file from the text being linted, so an editor's unsaved loop shows.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const isSource = (name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts');

/** The folder a file's loops are looked for in: its top folder under src/, or its own folder elsewhere. */
function scopeOf(file) {
  const parts = file.split(path.sep);
  const src = parts.lastIndexOf('src');
  return src >= 0 && parts.length > src + 2 ? parts.slice(0, src + 2).join(path.sep) : path.dirname(file);
}

const inside = (scope, file) => file.startsWith(scope + path.sep);

/** The file of `scope` a relative specifier of a file in `dir` names, or undefined when it leads out. */
function sameFolderTarget(scope, dir, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(dir, spec);
  if (!inside(scope, base)) return undefined;
  for (const file of [base, `${base}.ts`, base.replace(/\.js$/, '.ts')]) {
    if (file.endsWith('.ts') && existsSync(file)) return file;
  }
  return undefined;
}

/** Every relative specifier a source names: imports, re-exports, import types, `declare module`. */
function specifiers(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

// One lint run reads each folder once; a file changed since is read again.
const cache = new Map();

function edgesOf(file) {
  const stamp = statSync(file).mtimeMs;
  const hit = cache.get(file);
  if (hit && hit.stamp === stamp) return hit.edges;
  const dir = path.dirname(file);
  const scope = scopeOf(file);
  const edges = specifiers(readFileSync(file, 'utf8')).map((s) => sameFolderTarget(scope, dir, s)).filter(Boolean);
  cache.set(file, { stamp, edges });
  return edges;
}

/** The shortest path of imports inside the folder from `start` back to `goal`, or undefined. */
function pathBack(start, goal) {
  const from = new Map([[start, undefined]]);
  for (let queue = [start]; queue.length > 0; ) {
    const file = queue.shift();
    if (file === goal) {
      const trail = [];
      for (let at = file; at !== undefined; at = from.get(at)) trail.unshift(at);
      return trail;
    }
    if (!isSource(path.basename(file))) continue;
    for (const next of edgesOf(file)) {
      if (from.has(next)) continue;
      from.set(next, file);
      queue.push(next);
    }
  }
  return undefined;
}

const noLoop = {
  meta: {
    type: 'problem',
    docs: { description: 'Files of one folder do not import each other in a loop, type imports included.' },
    schema: [],
    messages: {
      loop: "This import closes a loop of files in one folder: {{loop}}. Move what both need into a file that imports neither.",
    },
  },
  create(context) {
    const file = path.resolve(context.filename);
    if (!isSource(path.basename(file))) return {};
    const dir = path.dirname(file);
    const scope = scopeOf(file);
    const reported = new Set();

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const target = sameFolderTarget(scope, dir, spec);
      if (!target || target === file || reported.has(target)) return;
      const back = pathBack(target, file);
      if (!back) return;
      reported.add(target);
      const loop = [file, ...back].map((f) => path.relative(scope, f)).join(' → ');
      context.report({ node, messageId: 'loop', data: { loop } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      TSImportType: (node) => {
        const arg = 'source' in node ? node.source : node.argument;
        const lit = arg?.type === 'TSLiteralType' ? arg.literal : arg;
        if (lit?.type === 'Literal') check(node, lit.value);
      },
      TSModuleDeclaration: (node) => node.id.type === 'Literal' && check(node, node.id.value),
    };
  },
};

export default { rules: { 'no-loop': noLoop } };
