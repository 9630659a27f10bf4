/**
 * How Vite builds the engine, for the dev server, the production build and the browser tests
 * alike (vite.config.ts and vitest.config.ts both take it): `phaser` resolves to the game's own
 * entry (src/phaser-build.js), made from the package's source, and the source's build flags are
 * set as the package's own builds set them, with the 3D camera and the Facebook plugin left out.
 * TypeScript still reads the package's types: only the bundler sees the alias.
 */
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';

const PHASER_SOURCE = fileURLToPath(new URL('../node_modules/phaser/src/', import.meta.url));
const ENTRY = fileURLToPath(new URL('../src/phaser-build.js', import.meta.url));

/**
 * The engine source tests these with `typeof` (`if (typeof WEBGL_RENDERER)`), so they must be
 * replaced as whole `typeof` expressions: a name left undefined reads as "undefined", which is true.
 */
export const PHASER_FLAGS: Record<string, string> = {
  'typeof CANVAS_RENDERER': 'true',
  'typeof WEBGL_RENDERER': 'true',
  'typeof WEBGL_DEBUG': 'false',
  'typeof FEATURE_SOUND': 'true',
  'typeof PLUGIN_CAMERA3D': 'false',
  'typeof PLUGIN_FBINSTANT': 'false',
};

/** A line of the engine's own source, and what the game's build says in its place. */
export interface EngineEdit {
  file: RegExp;
  test: string;
  known: string;
}

/**
 * The engine's feature test makes a WebGL context of its own, on a canvas it throws away, only to
 * choose between WebGL and canvas; making a context costs as much as a tenth of a second. The game
 * asks for WebGL where the browser has it, and the engine falls back to its canvas renderer by
 * itself when no context can be made, so whether the browser knows WebGL at all is enough here.
 * (The same test also read whether image data comes as a clamped byte array: every browser that
 * runs the game's code does.)
 */
export const FEATURE_TEST: EngineEdit = {
  file: /phaser[\\/]src[\\/]device[\\/]Features\.js$/,
  test: 'Features.webGL = testWebGL();',
  known: "Features.webGL = !!window['WebGLRenderingContext']; isUint8 = typeof Uint8ClampedArray !== 'undefined';",
};

/**
 * Every text and drawn-on texture is a small canvas the engine takes from its pool. With pixel art
 * on, the pool turns smoothing off on a new canvas through its first context, and a canvas keeps
 * the kind of its first context: asked for as one the page does not read back, the browser may put
 * it on the graphics device, and then each redraw and each copy into the game's own textures is a
 * round trip there (while frames come back to back, stalls of up to a second). The engine's own
 * canvas textures ask for a canvas kept in the page's memory; so does the pool here. The pixels
 * are the same.
 */
export const POOL_CANVAS: EngineEdit = {
  file: /phaser[\\/]src[\\/]display[\\/]canvas[\\/]CanvasPool\.js$/,
  test: "Smoothing.disable(canvas.getContext('2d', { willReadFrequently: false }));",
  known: "Smoothing.disable(canvas.getContext('2d', { willReadFrequently: true }));",
};

/**
 * As it starts, the renderer asks the context for each compressed texture format, up to
 * twenty-seven extensions one after another, each a wait on the graphics process; the game loads
 * no compressed textures. The formats are asked for the first time something wants to know them.
 */
export const COMPRESSED_FORMATS: EngineEdit = {
  file: /phaser[\\/]src[\\/]renderer[\\/]webgl[\\/]WebGLRenderer\.js$/,
  test: 'this.compression = this.getCompressedTextures();\n\n        //  Setup initial WebGL state',
  known: "var formats; Object.defineProperty(this, 'compression', { configurable: true, enumerable: true, "
    + 'get: function () { return formats || (formats = this.getCompressedTextures()); }, '
    + 'set: function (value) { formats = value; } });\n\n        //  Setup initial WebGL state',
};

export const ENGINE_EDITS: readonly EngineEdit[] = [FEATURE_TEST, POOL_CANVAS, COMPRESSED_FORMATS];

/** The engine's source with the game's edits made; undefined for a file none of them is about. */
export function editEngine(code: string, id: string): string | undefined {
  let out: string | undefined;
  for (const edit of ENGINE_EDITS) {
    const source = out ?? code;
    if (edit.file.test(id) && source.includes(edit.test)) out = source.replace(edit.test, edit.known);
  }
  return out;
}

/**
 * The dev server keeps the engine pre-bundled between runs and bundles it again only when its
 * config's fingerprint changes, which takes the plugins' names but not the pre-bundle's own
 * plugins: the name carries the edits, so a changed edit is never served from a stale bundle.
 */
export const ENGINE_EDITS_NAME = `quorvane:engine-edits:${createHash('sha256')
  .update(JSON.stringify(ENGINE_EDITS.map((e) => [e.file.source, e.test, e.known]))).digest('hex').slice(0, 12)}`;

function engineEditsPlugin(): Plugin {
  return {
    name: ENGINE_EDITS_NAME,
    enforce: 'pre',
    transform: (code, id) => editEngine(code, id),
  };
}

export function phaserBuild(): UserConfig {
  return {
    plugins: [engineEditsPlugin()],
    resolve: {
      alias: [
        { find: /^phaser$/, replacement: ENTRY },
        // The package lists no subpaths for import; its source is reached by its place on disk.
        { find: /^phaser\/src\/(.*)$/, replacement: `${PHASER_SOURCE}$1` },
      ],
    },
    // The production build replaces them in every module, the engine's included.
    define: PHASER_FLAGS,
    // The dev server (and so the browser tests) serves the engine's CommonJS files pre-bundled:
    // the flags must be replaced there too.
    optimizeDeps: {
      rolldownOptions: {
        transform: { define: PHASER_FLAGS },
        plugins: [{ name: ENGINE_EDITS_NAME, transform: (code: string, id: string) => editEngine(code, id) }],
      },
    },
  };
}
