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
import { engineEsmPlugin } from './engine-esm.ts';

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

/** Engine files that a file requires only to offer something the game never asks for. */
export interface LeftOut {
  file: RegExp;
  /** The `require(...)` calls left out; the first group names what each one brings. */
  requires: RegExp;
}

/** A file of the engine's source, by its path there, on any system's separators. */
const engineFile = (path: string) =>
  new RegExp(`phaser[\\\\/]src[\\\\/]${path.replace(/\./g, '\\.').split('/').join('[\\\\/]')}$`);

/**
 * The filters (blur, glow, bokeh, masks and twenty more, each with its controller, its render
 * node and its shaders): a camera or game object runs a filter only once one is added to it
 * (`filters.internal.addBlur()` and the like), and the game adds none. The lists that offer
 * them stay.
 */
export const FILTERS: readonly LeftOut[] = [
  { file: engineFile('gameobjects/components/FilterList.js'), requires: /require\('\.\.\/\.\.\/filters\/(\w+)'\)/g },
  { file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'), requires: /require\('\.\/filters\/(Filter\w+)'\)/g },
];

/**
 * The math namespace: the engine's own files require each helper they use from its file, and
 * read the namespace only for its random number generator (the game's config makes it, the
 * tilemaps' weighted randomize and the object config's random values read it). The game does
 * not name `Phaser.Math`; the easing curves, noise, 3D vectors and the rest stay where the
 * files that use them require them.
 */
export const MATH_NAMESPACE: LeftOut = {
  file: engineFile('math/index.js'),
  requires: /require\('\.\/(?!const'|random-data-generator\/)([^']+)'\)/g,
};

/**
 * The tilemap's tiles within a circle, line or triangle, which alone bring the engine's whole
 * geometry namespace (every shape and every intersection test): the game's maps never ask.
 */
export const TILES_WITHIN_SHAPE: LeftOut = {
  file: engineFile('tilemaps/components/index.js'),
  requires: /require\('\.\/(GetTilesWithinShape)'\)/g,
};

/** The `require('./Name')` calls of a namespace's index but those of the names kept. */
const allBut = (kept: readonly string[]) => new RegExp(`require\\('\\./(?!(?:${kept.join('|')})')(\\w+)'\\)`, 'g');
/** The `require('<dir>Name')` calls of the names given. */
const only = (dir: string, names: readonly string[]) =>
  new RegExp(`require\\('${dir.replace(/[./]/g, '\\$&')}(${names.join('|')})'\\)`, 'g');

/**
 * The group's actions namespace, which only the group reads: the actions its own methods call
 * stay (setting, adding to and rotating every member's value, the grid align, the animations);
 * the rest (placing on shapes, random places, the shine and mask-shape effects) bring most of
 * the geometry namespace back, and the game calls none of them.
 */
export const GROUP_ACTIONS: LeftOut = {
  file: engineFile('actions/index.js'),
  requires: allBut(['Angle', 'GridAlign', 'IncX', 'IncXY', 'IncY', 'PlayAnimation', 'PropertyValueInc',
    'PropertyValueSet', 'Rotate', 'RotateAround', 'RotateAroundDistance', 'ScaleX', 'ScaleXY', 'ScaleY', 'SetAlpha',
    'SetBlendMode', 'SetDepth', 'SetHitArea', 'SetOrigin', 'SetRotation', 'SetScale', 'SetScrollFactor', 'SetTint',
    'SetVisible', 'SetX', 'SetXY', 'SetY', 'ShiftPosition', 'Shuffle', 'ToggleVisible']),
};

/**
 * The array helpers' namespace, which only the display depth, the container and the list read:
 * the helpers they call stay.
 */
export const ARRAY_HELPERS: LeftOut = {
  file: engineFile('utils/array/index.js'),
  requires: allBut(['Add', 'AddAt', 'BringToTop', 'CountAllMatching', 'GetAll', 'GetFirst', 'GetRandom', 'MoveAbove',
    'MoveBelow', 'MoveDown', 'MoveTo', 'MoveUp', 'Remove', 'RemoveAt', 'RemoveBetween', 'Replace', 'SendToBack', 'SetAll',
    'Shuffle', 'StableSort', 'Swap']),
};

/**
 * The texture parsers of atlases and compressed textures (XML, Unity and PCT atlases, KTX and PVR
 * files): the game loads pictures, sprite sheets and bitmap fonts, and draws on canvases.
 */
export const ATLAS_PARSERS: LeftOut = {
  file: engineFile('textures/parsers/index.js'),
  requires: only('./', ['AtlasXML', 'KTXParser', 'PCT', 'PCTDecode', 'PVRParser', 'UnityYAML']),
};

/**
 * The tilemap layer drawn in one pass on the graphics device (`createLayer(..., true)`): the
 * game's maps make plain layers.
 */
export const GPU_TILEMAP_LAYER: readonly LeftOut[] = [
  { file: engineFile('tilemaps/Tilemap.js'), requires: only('./', ['TilemapGPULayer']) },
  { file: engineFile('tilemaps/index.js'), requires: only('./', ['TilemapGPULayer']) },
  { file: engineFile('renderer/webgl/renderNodes/RenderNodeManager.js'), requires: only('./submitter/', ['SubmitterTilemapGPULayer']) },
];

/** What the build leaves out; anything of it asked for all the same fails saying so. */
export const LEFT_OUT: readonly LeftOut[] = [
  ...FILTERS, MATH_NAMESPACE, TILES_WITHIN_SHAPE, GROUP_ACTIONS, ARRAY_HELPERS, ATLAS_PARSERS, ...GPU_TILEMAP_LAYER,
];

/** What stands in for a required file the build leaves out. */
export const leftOutStandIn = (name: string) =>
  `(function () { throw new Error('This build of the engine leaves out ${name}'); })`;

/** The engine's source with the game's edits made; undefined for a file none of them is about. */
export function editEngine(code: string, id: string): string | undefined {
  let out: string | undefined;
  for (const edit of ENGINE_EDITS) {
    const source = out ?? code;
    if (edit.file.test(id) && source.includes(edit.test)) out = source.replace(edit.test, edit.known);
  }
  for (const left of LEFT_OUT) {
    if (left.file.test(id)) out = (out ?? code).replace(left.requires, (_all, name: string) => leftOutStandIn(name));
  }
  return out;
}

/**
 * The dev server keeps the engine pre-bundled between runs and bundles it again only when its
 * config's fingerprint changes, which takes the plugins' names but not the pre-bundle's own
 * plugins: the name carries the edits, so a changed edit is never served from a stale bundle.
 */
export const ENGINE_EDITS_NAME = `quorvane:engine-edits:${createHash('sha256')
  .update(JSON.stringify([
    ENGINE_EDITS.map((e) => [e.file.source, e.test, e.known]),
    LEFT_OUT.map((l) => [l.file.source, l.requires.source]), leftOutStandIn('$'),
  ])).digest('hex').slice(0, 12)}`;

function engineEditsPlugin(): Plugin {
  return {
    name: ENGINE_EDITS_NAME,
    enforce: 'pre',
    transform: (code, id) => editEngine(code, id),
  };
}

/** The engine's files as ES modules (tools/engine-esm.ts), read after the edits above are made. */
const engineEsm = () => engineEsmPlugin({ root: PHASER_SOURCE, edit: editEngine, flags: PHASER_FLAGS });

export function phaserBuild(): UserConfig {
  return {
    plugins: [engineEditsPlugin(), { ...engineEsm(), enforce: 'pre' }],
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
        plugins: [
          { name: ENGINE_EDITS_NAME, transform: (code: string, id: string) => editEngine(code, id) },
          engineEsm(),
        ],
      },
    },
  };
}
