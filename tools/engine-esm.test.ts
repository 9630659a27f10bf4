/*
 * Checks the turning of the engine's CommonJS files into ES modules, stage by stage. A small
 * made-up engine is written to a temporary folder; a plan over the whole folder decides which
 * files convert, and each conversion is then made against that plan, since one file's form depends
 * on what the others require. The converted text is examined first, then the whole is bundled and
 * run to see that it behaves as the source would. The last test plans the installed Phaser source,
 * so it needs that package in place.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LAZY_SOURCE, convertFile, engineEsmPlugin, planEngine, planModules, replaceFlags } from './engine-esm';
import { PHASER_FLAGS, editEngine } from './phaser-build';

/** A small engine: each pattern the transform converts, and each it must leave alone. */
const FIXTURE: Record<string, string> = {
  'const.js': "module.exports = { VERSION: '1' };",
  'Label.js': "var CONST = require('./const');\nmodule.exports = function Label(name) { return name + '@' + CONST.VERSION; };",
  // A namespace: requires inside an object.
  'index.js': "module.exports = {\n  Label: require('./Label'),\n  Render: require('./Render'),\n  Loop: require('./LoopA'),\n"
    + "  Lazy: require('./Lazy'),\n  Counter: require('./Counter'),\n  Kept: require('./Kept'),\n  Mixed: require('./Mixed'),\n"
    + "  Unknown: require('./Unknown'),\n  Registry: require('./Registry'),\n  Top: require('./Top'),\n"
    + "  Filters: require('./Filters'),\n  Camera: require('./Camera')\n};\n"
    + "require('./Factory');",
  // The renderers' pattern: a require behind a build flag, one flag on and one off.
  'Render.js': "var NOOP = require('./NOOP');\nvar renderWebGL = NOOP;\nvar renderDebug = NOOP;\n"
    + "if (typeof WEBGL_RENDERER)\n{\n    renderWebGL = require('./WebGLRender');\n}\n"
    + "if (typeof WEBGL_DEBUG)\n{\n    renderDebug = require('./DebugOnly');\n}\n"
    + 'module.exports = { renderWebGL: renderWebGL, renderDebug: renderDebug };',
  'NOOP.js': 'module.exports = function () {};',
  'WebGLRender.js': "module.exports = function () { return 'webgl'; };",
  'DebugOnly.js': "throw new Error('the debug renderer was brought in');",
  // A file required for what it does, and the registry it fills.
  'Registry.js': 'module.exports = [];',
  'Factory.js': "var Registry = require('./Registry');\nRegistry.push('image');",
  // A loop: each reads the other as it loads.
  'LoopA.js': "var B = require('./LoopB');\nmodule.exports = { fromB: function () { return B.name; }, name: 'a' };",
  'LoopB.js': "var A = require('./LoopA');\nmodule.exports = { name: 'b', a: function () { return A.name; } };",
  // The filters' camera: a require inside a function that closes a loop, the engine's way of
  // breaking it (the camera's parts hold the filters).
  'Camera.js': "var Parts = require('./Parts');\nmodule.exports = function Camera() { this.n = Parts.n; };",
  'Parts.js': "module.exports = { n: 2, Filters: require('./Filters') };",
  'Filters.js': "var Camera = null;\nmodule.exports = { make: function () { if (!Camera) { Camera = require('./Camera'); } return new Camera(); } };",
  // A require inside a function, not on a loop: it can become an import.
  'Lazy.js': "module.exports = function () { var L = require('./Label'); return L('lazy'); };",
  // A name assigned again, which an import's binding cannot be.
  'Counter.js': "var n = require('./const');\nn = n.VERSION + '+';\nmodule.exports = n;",
  // Left as they are: `exports.x`, a require of a path not spelled out, `this` at the top.
  'Kept.js': "var Label = require('./Label');\nexports.label = Label('kept');",
  'Mixed.js': "var CONST = require('./const');\nmodule.exports = { v: CONST.VERSION };\nmodule.exports.extra = true;",
  'Unknown.js': 'module.exports = require(`./const`);',
  'Args.js': 'module.exports = arguments.length;',
  'Top.js': "var CONST = require('./const');\nmodule.exports = this === module.exports ? CONST : null;",
};

/**
 * Both are set in `beforeAll`, so `path` works inside tests but not while they are being declared.
 * That is why the table of conversions further down names bare files.
 */
let dir: string;
let src: string;
const path = (name: string) => join(src, name);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'engine-esm-'));
  // The root ends in a slash, as the real engine's root does in the last test.
  src = join(dir, 'src') + '/';
  mkdirSync(src);
  for (const [name, code] of Object.entries(FIXTURE)) writeFileSync(path(name), code);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const planFixture = () => planEngine({ root: src, edit: () => undefined, flags: PHASER_FLAGS });
/**
 * Takes the steps in the order a conversion needs them: the plan first, then the flags replaced in
 * the text, then the conversion. With the flags still in place, the branches they turn off would
 * not be settled when the requires are read.
 */
const convert = (name: string) => {
  const plan = planFixture();
  return convertFile(replaceFlags(FIXTURE[name]!, PHASER_FLAGS), path(name), plan);
};

describe('the engine as ES modules', () => {
  it('decides which files become modules, and keeps loops, lazy requires on loops and unknown forms', () => {
    const plan = planFixture();
    const kept = Object.fromEntries([...plan.kept].map(([p, why]) => [relative(src, p), why]));
    // Compares the whole list with its reasons, so a file wrongly kept fails as surely as one
    // wrongly converted. Camera, Parts and Filters also form a loop, yet are absent because a
    // require inside a function closes it. Args.js is listed though no other file requires it: the
    // plan covers the folder, not just what the index reaches.
    expect(kept).toEqual({
      'LoopA.js': 'is on a loop of requires',
      'LoopB.js': 'is on a loop of requires',
      'Kept.js': 'uses exports otherwise',
      'Mixed.js': 'uses module otherwise',
      'Unknown.js': 'requires a path that is not spelled out',
      'Top.js': 'uses this at the top',
      'Args.js': 'uses arguments at the top',
    });
    // A require inside a function is no reason by itself to keep a file: Label.js does not lead
    // back to Lazy.js.
    expect(plan.esm.has(path('Lazy.js'))).toBe(true);
  });

  // Two loops side by side. Camera requires parts, parts requires Filters, and Filters requires
  // Camera inside `make`, so that last step can wait until the call. Ring and Back require each
  // other at the top, where neither can wait; Ring's inner require of parts closes no loop and
  // changes nothing.
  it('reads, inside a function, a file on a loop with it as the file handed it over, and keeps the rest of a loop as it is', () => {
    const files = new Map([
      ['/e/Camera.js', "var Parts = require('./parts');\nmodule.exports = function Camera() { return Parts.n; };"],
      ['/e/parts.js', "module.exports = { n: 1, Filters: require('./Filters') };"],
      ['/e/Filters.js', "var Camera = null;\nmodule.exports = { make: function () { Camera = require('./Camera'); return new Camera(); } };"],
      ['/e/Ring.js', "var Back = require('./Back');\nmodule.exports = { make: function () { return require('./parts'); } };"],
      ['/e/Back.js', "var Ring = require('./Ring');\nmodule.exports = Ring;"],
    ]);
    // Plans from texts held in memory, so these paths need not exist on disk.
    const plan = planModules(files, '/e');
    expect([...plan.lazyReaders]).toEqual(['/e/Filters.js']);
    // The file handed over is known by its path under the root. Reader and provider must spell
    // that name alike, as the two converted texts below do with `Camera.js`.
    expect([...plan.provided]).toEqual([['/e/Camera.js', 'Camera.js']]);
    // A loop of requires at the top stays one however the functions read.
    expect(Object.fromEntries(plan.kept)).toEqual({ '/e/Ring.js': 'is on a loop of requires', '/e/Back.js': 'is on a loop of requires' });
    const filters = convertFile(files.get('/e/Filters.js')!, '/e/Filters.js', plan)!;
    expect(filters).toContain('Camera = __engineLazy("Camera.js");');
    // An import of Camera here would close the loop again at load time, which the lazy read is
    // there to avoid.
    expect(filters).not.toContain('import Camera');
    expect(convertFile(files.get('/e/Camera.js')!, '/e/Camera.js', plan)).toContain('__engineProvide("Camera.js", __engineDefault);');
  });

  // The helper is loaded from its own source text through a data URL, with no bundler. The order
  // matters: the module remembers what it was handed, so the failing read must come before
  // `provide`.
  it('fails saying so where a function reads a file that has not loaded', async () => {
    const lazy = await import(`data:text/javascript,${encodeURIComponent(LAZY_SOURCE)}`);
    expect(() => lazy.lazy('cameras/2d/Camera.js')).toThrow('The engine read cameras/2d/Camera.js before it loaded');
    lazy.provide('cameras/2d/Camera.js', 'camera');
    expect(lazy.lazy('cameras/2d/Camera.js')).toBe('camera');
  });

  it.each([
    ['a top-level require into an import, on its own line', 'Label.js', 'import CONST from "./const";\nexport default (function Label'],
    ['requires in a namespace into names imported before it', 'index.js', 'import __engineImport0 from "./Label";'],
    ['a flagged require into an import, and drops the branch a flag turns off', 'Render.js', 'renderWebGL = __engineImport0;'],
    ['a require done for what it does into a bare import', 'Factory.js', 'import Registry from "./Registry";\nRegistry.push'],
    ['a name assigned again into a variable of its own', 'Counter.js', 'var n = __engineImport0;'],
    ['a require inside a function into an import', 'Lazy.js', 'var L = __engineImport0;'],
  ])('turns %s', (_name, file, expected) => {
    // Each row checks one telling fragment; the checks below hold for all rows, so a require left
    // over elsewhere in the file fails too.
    const out = convert(file)!;
    expect(out).toContain(expected);
    expect(out).not.toMatch(/\brequire\(|module\.exports/);
    // Lines keep their numbers, so that the engine's line numbers still point where they did.
    expect(out.split('\n').length).toBe(replaceFlags(FIXTURE[file]!, PHASER_FLAGS).split('\n').length + (file === 'Factory.js' ? 2 : 0));
  });

  // DebugOnly.js throws as soon as it loads, so a leftover import of it would break the bundle as
  // well. The index's bare require of Factory must survive as a bare import, since Factory is
  // wanted for what it adds to the registry.
  it('drops what a branch turned off requires', () => {
    expect(convert('Render.js')).not.toContain('DebugOnly');
    expect(convert('index.js')).toContain('import "./Factory";');
  });

  // The bundle should hold six CommonJS wrappers for the seven files kept, because nothing
  // reachable from the index requires Args.js.
  it('bundles into a script that runs as the CommonJS source did', async () => {
    // The output stays in memory, and unminified, so that the checks at the end can look for names
    // in it.
    const out = await build({
      root: dir, configFile: false, logLevel: 'silent', define: PHASER_FLAGS,
      plugins: [{ ...engineEsmPlugin({ root: src, edit: () => undefined, flags: PHASER_FLAGS }), enforce: 'pre' }],
      build: { write: false, minify: false, lib: { entry: path('index.js'), formats: ['es'], fileName: 'engine' } },
    }) as Rolldown.RolldownOutput[];
    const code = out[0]!.output[0].code;
    // A data URL has no folder to resolve relative imports against, so the script must carry all
    // its modules itself.
    const engine = (await import(`data:text/javascript,${encodeURIComponent(code)}`)).default;
    expect(engine.Label('x')).toBe('x@1');
    expect(engine.Render.renderWebGL()).toBe('webgl');
    expect(engine.Render.renderDebug()).toBeUndefined();
    expect(engine.Loop.fromB()).toBe('b');
    expect(engine.Lazy()).toBe('lazy@1');
    expect(engine.Counter).toBe('1+');
    expect(engine.Kept.label).toBe('kept@1');
    expect(engine.Mixed).toEqual({ v: '1', extra: true });
    expect(engine.Unknown).toEqual({ VERSION: '1' });
    // Top.js shows why a top-level `this` keeps a file back: in CommonJS it equals
    // `module.exports` and the constant comes out, while in a module it is undefined and the
    // result would be null.
    expect(engine.Top).toEqual({ VERSION: '1' });
    // Factory and the index must share one array, and Factory must run once: a second copy of
    // Registry would leave this one empty.
    expect(engine.Registry).toEqual(['image']);
    // Camera is first read during this call, after everything has loaded; its constructor then
    // takes `n` from Parts, which is 2.
    expect(engine.Filters.make().n).toBe(2);
    // Only the files kept as they are stay closures; none of the names made here is left unbound.
    expect(code.match(/__commonJSMin\(\(/g)).toHaveLength(6);
    expect(code).not.toMatch(/require_(const|Label|Render|NOOP|WebGLRender|Lazy|Counter|Registry|Factory|Camera|Parts|Filters)\b/);
    expect(code).not.toMatch(/__engineImport/);
  });

  it('reads the engine\'s own source as it stands: all but a few files become modules', () => {
    const root = fileURLToPath(new URL('../node_modules/phaser/src/', import.meta.url));
    // Unlike the fixture's plan, this one applies the engine edits the build uses, so the list
    // below describes the edited source.
    const plan = planEngine({ root, edit: editEngine, flags: PHASER_FLAGS });
    const kept = [...plan.kept].map(([p, why]) => `${relative(root, p)}: ${why}`)
      .filter((line) => !line.startsWith('physics/matter-js/')).sort();
    // An update of the engine that changes this list must be looked at again.
    expect(kept).toEqual([
      'phaser-esm.js: is already a module',
      'renderer/index.js: uses module otherwise',
    ]);
    // The list above names just the files kept, so this floor catches a plan that found only a
    // small part of the engine.
    expect(plan.esm.size).toBeGreaterThan(2000);
    // Exactly one file is handed over for late reading. A second entry would mean another loop
    // closed from inside a function.
    expect([...plan.provided.values()]).toEqual(['cameras/2d/Camera.js']);
  });
});
