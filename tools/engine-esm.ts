/**
 * The engine's source is CommonJS (`var X = require('./X'); … module.exports = X;`). The bundler
 * keeps a CommonJS file as a closure that runs on its first `require`, and a call for every
 * `require`: some 900 closures and their calls in the shipped script, and no file's code can be
 * merged into the chunk's own scope. This turns each engine file that can be read as an ES
 * module into one: a top-level `var X = require('p')` becomes `import X from 'p'`, any other
 * `require('p')` outside a function becomes a name imported before its statement, and
 * `module.exports = value` becomes `export default (value)`.
 *
 * A file stays as it is when it does anything else with `module`, `exports` or `require` (a
 * require of a path not spelled out, `exports.x =`, `module.exports.x =`, `this` at the top),
 * and when it lies on a loop of requires: a module's imports all run before its own code, so
 * where two files require each other, one of them would read the other's value before it is
 * made. A require inside a function becomes an import too (it then runs as the file loads),
 * but not where it closes a loop: that is how the engine breaks one (the filters' camera), and
 * there the function reads what the file hands over as it loads (`LAZY_ID`). A file left as it
 * is reads what it requires of a converted file as its `.default`. (The shipped script
 * is a module, so the engine's code already ran in strict mode before this.)
 *
 * The engine's build flags are replaced here too, before anything else (the bundler replaces
 * them only after the plugins' transforms): a require in a branch the flags turn off must not
 * become an import, which would bring the file in whatever the branch says.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { parseAst } from 'vite';

/* eslint-disable @typescript-eslint/no-explicit-any -- the parser's tree is walked generically */
type Node = any;

/** A `require('spec')` call found in a file, with where it stands. */
interface Require {
  spec: string;
  start: number;
  end: number;
  /** The whole top-level `var X = require('spec');` statement it is, when it is one an import can take. */
  statement?: { start: number; end: number; name: string };
  /** The whole top-level `require('spec');` statement it is (what it does, not what it gives). */
  bare?: { start: number; end: number };
  /** Where the top-level statement that holds it starts. */
  statementStart: number;
  /** Inside a function: it runs when the function is called, perhaps long after the file loads. */
  inFunction: boolean;
}

/** What one file's text says about its requires and exports. */
export interface FileShape {
  requires: Require[];
  /** Why the file cannot be an ES module; undefined when it can. */
  kept?: string;
  /** The `module.exports = ` text of the file's one export, to become `export default (…)`; none for a file
   * required for what it does (the factories), which exports an empty object as it did. */
  exportAt?: { start: number; valueStart: number; valueEnd: number; end: number };
  /** Branches the flags turn off that require something: their text is dropped. */
  dead: { start: number; end: number }[];
}

/** The build flags' `typeof NAME` tests replaced by their values. */
export function replaceFlags(code: string, flags: Record<string, string>): string {
  let out = code;
  for (const [test, value] of Object.entries(flags)) {
    const name = test.replace(/^typeof\s+/, '');
    out = out.replace(new RegExp(`typeof\\s+${name}\\b`, 'g'), value);
  }
  return out;
}

const isRequire = (node: Node) => node?.type === 'CallExpression' && node.callee.type === 'Identifier'
  && node.callee.name === 'require';
const literalSpec = (node: Node): string | undefined => {
  const [arg] = node.arguments;
  return node.arguments.length === 1 && arg.type === 'Literal' && typeof arg.value === 'string' ? arg.value : undefined;
};
const isLiteral = (node: Node, value: boolean) => node?.type === 'Literal' && node.value === value;

/** Names a pattern binds or assigns. */
function patternNames(node: Node, out: string[]): void {
  if (!node) return;
  if (node.type === 'Identifier') out.push(node.name);
  else if (node.type === 'ObjectPattern') node.properties.forEach((p: Node) => patternNames(p.type === 'RestElement' ? p.argument : p.value, out));
  else if (node.type === 'ArrayPattern') node.elements.forEach((e: Node) => patternNames(e, out));
  else if (node.type === 'RestElement') patternNames(node.argument, out);
  else if (node.type === 'AssignmentPattern') patternNames(node.left, out);
}

/** Reads a file's requires and export, and whether it can become an ES module. */
export function shapeOf(code: string): FileShape {
  const shape: FileShape = { requires: [], dead: [] };
  let ast: Node;
  try {
    ast = parseAst(code);
  } catch {
    return { ...shape, kept: 'does not parse' };
  }
  const keep = (why: string) => { shape.kept ??= why; };
  const assigned = new Set<string>();
  const topDeclared = new Map<string, number>();
  const declareTop = (name: string) => topDeclared.set(name, (topDeclared.get(name) ?? 0) + 1);

  for (const statement of ast.body) {
    if (statement.type === 'VariableDeclaration') {
      for (const d of statement.declarations) { const names: string[] = []; patternNames(d.id, names); names.forEach(declareTop); }
    } else if ((statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') && statement.id) {
      declareTop(statement.id.name);
    } else if (statement.type === 'ImportDeclaration' || /^Export/.test(statement.type)) {
      keep('is already a module');
    }
  }

  const walk = (node: Node, parent: Node, inFunction: boolean, inThisScope: boolean, statementStart: number): void => {
    if (!node || typeof node.type !== 'string') return;
    switch (node.type) {
      case 'IfStatement': {
        // A branch the flags turn off: dropped, so that nothing it requires is imported.
        if (isLiteral(node.test, false) && /\brequire\s*\(/.test(code.slice(node.consequent.start, node.consequent.end))) {
          shape.dead.push({ start: node.consequent.start, end: node.consequent.end });
          walk(node.alternate, node, inFunction, inThisScope, statementStart);
          return;
        }
        if (isLiteral(node.test, true) && node.alternate && /\brequire\s*\(/.test(code.slice(node.alternate.start, node.alternate.end))) {
          shape.dead.push({ start: node.alternate.start, end: node.alternate.end });
          walk(node.consequent, node, inFunction, inThisScope, statementStart);
          return;
        }
        break;
      }
      case 'CallExpression':
        if (isRequire(node)) {
          const spec = literalSpec(node);
          if (spec === undefined) keep('requires a path that is not spelled out');
          else {
            const found: Require = { spec, start: node.start, end: node.end, statementStart, inFunction };
            const declaration = parent?.type === 'VariableDeclarator' && !inFunction ? statementOf(ast, node) : undefined;
            if (declaration && declaration.declarations.length === 1 && declaration.declarations[0].id.type === 'Identifier') {
              found.statement = { start: declaration.start, end: declaration.end, name: declaration.declarations[0].id.name };
            }
            if (parent?.type === 'ExpressionStatement' && ast.body.includes(parent)) found.bare = { start: parent.start, end: parent.end };
            shape.requires.push(found);
          }
          node.arguments.forEach((a: Node) => walk(a, node, inFunction, inThisScope, statementStart));
          return;
        }
        break;
      case 'Identifier':
        if (node.name === 'require' || node.name === 'exports' || node.name === 'module') {
          const isKey = (parent?.type === 'MemberExpression' && parent.property === node && !parent.computed)
            || (parent?.type === 'Property' && parent.key === node && !parent.computed && !parent.shorthand);
          if (!isKey) keep(`uses ${node.name} otherwise`);
        }
        // The arguments of the closure a CommonJS file runs in: a module has none.
        if (node.name === 'arguments' && !inFunction) keep('uses arguments at the top');
        return;
      case 'ThisExpression':
        if (inThisScope) keep('uses this at the top');
        return;
      case 'AssignmentExpression':
        if (node.left.type === 'MemberExpression' && node.left.object.type === 'Identifier' && node.left.object.name === 'module'
          && !node.left.computed && node.left.property.name === 'exports') {
          if (inFunction || parent?.type !== 'ExpressionStatement' || !ast.body.includes(parent)) keep('exports otherwise');
          else if (shape.exportAt) keep('exports twice');
          else shape.exportAt = { start: parent.start, valueStart: node.right.start, valueEnd: node.right.end, end: parent.end };
          walk(node.right, node, inFunction, inThisScope, statementStart);
          return;
        }
        { const names: string[] = []; patternNames(node.left, names); names.forEach((n) => assigned.add(n)); }
        break;
      case 'UpdateExpression':
        if (node.argument.type === 'Identifier') assigned.add(node.argument.name);
        break;
      case 'ForInStatement':
      case 'ForOfStatement':
        if (node.left.type !== 'VariableDeclaration') { const names: string[] = []; patternNames(node.left, names); names.forEach((n) => assigned.add(n)); }
        break;
      default:
        break;
    }
    const fn = /Function/.test(node.type);
    const ownThis = fn && node.type !== 'ArrowFunctionExpression';
    for (const key of Object.keys(node)) {
      if (key === 'type' || key === 'start' || key === 'end' || key === 'range' || key === 'loc') continue;
      const value = node[key];
      if (Array.isArray(value)) value.forEach((child) => walk(child, node, inFunction || fn, inThisScope && !ownThis, statementStart));
      else if (value && typeof value === 'object') walk(value, node, inFunction || fn, inThisScope && !ownThis, statementStart);
    }
  };
  for (const statement of ast.body) walk(statement, ast, false, true, statement.start);

  // An import's name cannot be assigned or declared again: such a require gets a name of its own.
  for (const r of shape.requires) {
    if (r.statement && (assigned.has(r.statement.name) || topDeclared.get(r.statement.name) !== 1)) delete r.statement;
  }
  return shape;
}

/** The top-level statement a node is in, when it is a variable declaration. */
function statementOf(ast: Node, node: Node): Node {
  return ast.body.find((s: Node) => s.type === 'VariableDeclaration' && s.start <= node.start && node.end <= s.end);
}

/** Where a require of `spec` from `from` leads: a file of the set given, or undefined (a package). */
export function resolveRequire(from: string, spec: string, has: (path: string) => boolean): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  return [base, `${base}.js`, join(base, 'index.js')].find((p) => /\.js$/.test(p) && has(p));
}

/** Which files become ES modules. */
export interface EnginePlan {
  shapes: Map<string, FileShape>;
  esm: Set<string>;
  /** Files kept as they are, and why. */
  kept: Map<string, string>;
  /** Modules whose requires inside functions read what the files required hand over as they load. */
  lazyReaders: Set<string>;
  /** The files that hand their value over as they load, by the name they hand it over under. */
  provided: Map<string, string>;
  has: (path: string) => boolean;
}

/**
 * Where a module reads, when one of its functions runs, what a file on a loop with it handed over
 * as it loaded: the module cannot import that file (the loop would make one of the two read the
 * other before it is made), and the whole script has loaded before any of the game's code runs.
 */
export const LAZY_ID = '\0quorvane-engine-lazy';
export const LAZY_SOURCE = `const values = Object.create(null);
export function provide(key, value) { values[key] = value; }
export function lazy(key) {
  if (!(key in values)) throw new Error('The engine read ' + key + ' before it loaded');
  return values[key];
}
`;
const LAZY_IMPORT = `import { lazy as __engineLazy } from ${JSON.stringify(LAZY_ID)};`;
const PROVIDE_IMPORT = `import { provide as __engineProvide } from ${JSON.stringify(LAZY_ID)};`;

/**
 * Decides, for a set of files (path to text, edits and flags applied), which become ES modules;
 * `root` is left off the names that files on loops hand their values over under.
 */
export function planModules(files: Map<string, string>, root = ''): EnginePlan {
  const has = (p: string) => files.has(p);
  const shapes = new Map<string, FileShape>();
  for (const [path, code] of files) shapes.set(path, shapeOf(code));
  const edgesOf = (path: string, lazyToo: boolean) => (shapes.get(path)?.requires ?? [])
    .filter((r) => lazyToo || !r.inFunction)
    .map((r) => resolveRequire(path, r.spec, has)).filter((p): p is string => !!p);
  // A require inside a function can become an import (and so run as the file loads) only where
  // that closes no loop: on one, it is how the engine breaks the loop (the filters' camera), and
  // the module reads instead what the file required hands over as it loads.
  const onLoop = new Set(loops(new Map([...files.keys()].map((p) => [p, edgesOf(p, true)]))).flat());
  const kept = new Map<string, string>();
  const lazyReaders = new Set<string>();
  const lazyTargets = (path: string) => (shapes.get(path)?.requires ?? []).filter((r) => r.inFunction)
    .map((r) => resolveRequire(path, r.spec, has));
  for (const [path, shape] of shapes) {
    if (shape.kept) kept.set(path, shape.kept);
    else if (onLoop.has(path) && shape.requires.some((r) => r.inFunction)) {
      if (lazyTargets(path).every((t) => t)) lazyReaders.add(path);
      else kept.set(path, 'requires a package inside a function, on a loop');
    }
  }
  const edges = new Map([...files.keys()].map((p) => [p, edgesOf(p, !kept.has(p) && !lazyReaders.has(p))]));
  for (const loop of loops(edges)) for (const path of loop) kept.set(path, 'is on a loop of requires');
  const provided = new Map<string, string>();
  for (const path of lazyReaders) {
    const targets = lazyTargets(path) as string[];
    if (kept.has(path)) lazyReaders.delete(path);
    else if (targets.some((t) => kept.has(t))) {
      lazyReaders.delete(path);
      kept.set(path, 'reads inside a function a file kept as it is');
    } else for (const t of targets) provided.set(t, relative(root, t).split(sep).join('/'));
  }
  const esm = new Set([...files.keys()].filter((p) => !kept.has(p)));
  return { shapes, esm, kept, lazyReaders, provided, has };
}

/** The strongly connected sets of more than one file (or a file requiring itself). */
function loops(edges: Map<string, string[]>): string[][] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string) => {
    order.set(v, index); low.set(v, index); index += 1;
    stack.push(v); onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!order.has(w)) { visit(w); low.set(v, Math.min(low.get(v)!, low.get(w)!)); }
      else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
    if (low.get(v) === order.get(v)) {
      const set: string[] = [];
      let w: string;
      do { w = stack.pop()!; onStack.delete(w); set.push(w); } while (w !== v);
      if (set.length > 1 || (edges.get(v) ?? []).includes(v)) out.push(set);
    }
  };
  for (const v of edges.keys()) if (!order.has(v)) visit(v);
  return out;
}

/** A name for what a require brings, unlike any name of the engine's. */
const importName = (n: number) => `__engineImport${n}`;

/** The text between two points with all but its line breaks taken out (so lines keep their numbers). */
const blank = (text: string) => text.replace(/[^\n]/g, '');

/**
 * A file's text as the plan makes it: an ES module, or (kept as it is) reading `.default` of what
 * it requires from converted files; undefined when nothing changes.
 */
export function convertFile(code: string, path: string, plan: EnginePlan): string | undefined {
  if (!plan.shapes.has(path)) return undefined;
  const shape = shapeOf(code);
  // Its importers were told what it is: a file read otherwise now would break them.
  if (plan.esm.has(path) && shape.kept) throw new Error(`${path} was planned as an ES module but ${shape.kept}`);
  const edits: { start: number; end: number; text: string }[] = [];
  if (!plan.esm.has(path)) {
    for (const r of requiresOf(code)) {
      const target = resolveRequire(path, r.spec, plan.has);
      if (target && plan.esm.has(target)) edits.push({ start: r.end, end: r.end, text: '.default' });
    }
    return edits.length ? apply(code, edits) : undefined;
  }
  for (const d of shape.dead) edits.push({ start: d.start, end: d.end, text: `{}${blank(code.slice(d.start, d.end))}` });
  const names = new Map<string, string>();
  const before = new Map<number, string[]>();
  const reader = plan.lazyReaders.has(path);
  if (reader) edits.push({ start: 0, end: 0, text: LAZY_IMPORT + ' ' });
  for (const r of shape.requires) {
    if (shape.dead.some((d) => d.start <= r.start && r.end <= d.end)) continue;
    if (reader && r.inFunction) {
      const key = plan.provided.get(resolveRequire(path, r.spec, plan.has)!)!;
      edits.push({ start: r.start, end: r.end, text: `__engineLazy(${JSON.stringify(key)})` });
      continue;
    }
    if (r.bare) {
      edits.push({ start: r.bare.start, end: r.bare.end, text: `import ${JSON.stringify(r.spec)};` });
      continue;
    }
    if (r.statement) {
      edits.push({ start: r.statement.start, end: r.statement.end, text: `import ${r.statement.name} from ${JSON.stringify(r.spec)};` });
      continue;
    }
    let name = names.get(r.spec);
    if (!name) {
      name = importName(names.size);
      names.set(r.spec, name);
      const list = before.get(r.statementStart) ?? [];
      list.push(`import ${name} from ${JSON.stringify(r.spec)};`);
      before.set(r.statementStart, list);
    }
    edits.push({ start: r.start, end: r.end, text: name });
  }
  for (const [at, list] of before) edits.push({ start: at, end: at, text: list.join(' ') + ' ' });
  const ex = shape.exportAt;
  const key = plan.provided.get(path);
  if (ex && key !== undefined) {
    edits.push({ start: 0, end: 0, text: PROVIDE_IMPORT + ' ' });
    edits.push({ start: ex.start, end: ex.valueStart, text: 'var __engineDefault = (' });
    edits.push({ start: ex.valueEnd, end: ex.end,
      text: `); export default __engineDefault; __engineProvide(${JSON.stringify(key)}, __engineDefault);` });
  } else if (ex) {
    edits.push({ start: ex.start, end: ex.valueStart, text: 'export default (' });
    edits.push({ start: ex.valueEnd, end: ex.end, text: ');' });
  } else edits.push({ start: code.length, end: code.length, text: '\nexport default {};\n' });
  return apply(code, edits);
}

/** Every `require('spec')` call in a text, at any depth. */
function requiresOf(code: string): { spec: string; end: number }[] {
  const out: { spec: string; end: number }[] = [];
  const walk = (node: Node) => {
    if (!node || typeof node.type !== 'string') return;
    if (isRequire(node)) { const spec = literalSpec(node); if (spec !== undefined) out.push({ spec, end: node.end }); }
    for (const key of Object.keys(node)) {
      const value = node[key];
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') walk(value);
    }
  };
  try { walk(parseAst(code)); } catch { return []; }
  return out;
}

function apply(code: string, edits: { start: number; end: number; text: string }[]): string {
  // Nested edits (a require inside a dropped branch) give way to the outer one; what is put in
  // at a point goes before what replaces the text from there.
  const sorted = [...edits].sort((a, b) => a.start - b.start || (a.end - a.start) - (b.end - b.start) || b.end - a.end);
  let out = '';
  let at = 0;
  for (const e of sorted) {
    if (e.start < at) continue;
    out += code.slice(at, e.start) + e.text;
    at = e.end;
  }
  return out + code.slice(at);
}

/** Every `.js` file under a folder. */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path));
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

/** What the plugin is given: where the engine's source is, and what is done to it first. */
export interface EngineSource {
  root: string;
  /** The edits made to a file before this transform sees it (undefined: none). */
  edit: (code: string, id: string) => string | undefined;
  flags: Record<string, string>;
}

/** The plan for the engine's files on disk, made once. */
export function planEngine(source: EngineSource): EnginePlan {
  const files = new Map<string, string>();
  for (const path of filesUnder(source.root)) {
    const text = readFileSync(path, 'utf8');
    files.set(path, replaceFlags(source.edit(text, path) ?? text, source.flags));
  }
  return planModules(files, source.root);
}

/** This file's own text: the dev server's pre-bundle must be made again when it changes. */
const OWN_TEXT = (() => {
  const own = new URL(import.meta.url).pathname;
  return existsSync(own) ? readFileSync(own, 'utf8') : '';
})();

export const ENGINE_ESM_NAME = `quorvane:engine-esm:${createHash('sha256').update(OWN_TEXT).digest('hex').slice(0, 12)}`;

/** The plugin, for the build and for the dev server's pre-bundle alike (both run rolldown). */
export function engineEsmPlugin(source: EngineSource) {
  let plan: EnginePlan | undefined;
  return {
    name: ENGINE_ESM_NAME,
    resolveId: (id: string) => (id === LAZY_ID ? id : undefined),
    load: (id: string) => (id === LAZY_ID ? LAZY_SOURCE : undefined),
    transform: (code: string, rawId: string) => {
      const id = rawId.replace(/\?.*$/, '');
      if (!id.startsWith(source.root) || !id.endsWith('.js')) return undefined;
      plan ??= planEngine(source);
      const flagged = replaceFlags(code, source.flags);
      return convertFile(flagged, id, plan) ?? (flagged === code ? undefined : flagged);
    },
  };
}
