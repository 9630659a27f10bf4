/**
 * No files of one folder import each other in a loop, type imports included: the file an import
 * names must not lead back, through imports inside the same folder, to the file that imports it.
 * Where two files need each other, what both need goes into a third that imports neither (a leaf
 * of types, or a table the upper one fills), as between folders.
 *
 * The rule reads the folder's other files from disk (their imports only, through TypeScript's own
 * pre-parser) and the linted file from the text being linted, so an editor's unsaved loop shows.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const isSource = (name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts');

/** The file in `dir` a relative specifier names, or undefined when it leads out of the folder. */
function sameFolderTarget(dir, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = path.resolve(dir, spec);
  if (path.dirname(base) !== dir) return undefined;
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
  const edges = specifiers(readFileSync(file, 'utf8')).map((s) => sameFolderTarget(dir, s)).filter(Boolean);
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
    const reported = new Set();

    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const target = sameFolderTarget(dir, spec);
      if (!target || target === file || reported.has(target)) return;
      const back = pathBack(target, file);
      if (!back) return;
      reported.add(target);
      const loop = [file, ...back].map((f) => path.basename(f)).join(' → ');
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
