import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  ARRAY_HELPERS, ATLAS_PARSERS, COMPRESSED_FORMATS, FEATURE_TEST, FILTERS, GPU_TILEMAP_LAYER, GROUP_ACTIONS, LEFT_OUT,
  MATH_NAMESPACE, POOL_CANVAS, TILES_WITHIN_SHAPE, editEngine, leftOutStandIn,
} from './phaser-build';

const source = (path: string) => fileURLToPath(new URL(`../node_modules/phaser/src/${path}`, import.meta.url));

describe('the engine build', () => {
  it.each([
    ["the feature test's throwaway WebGL context", FEATURE_TEST, source('device/Features.js')],
    ["the pool canvases' first context, kept in the page's memory", POOL_CANVAS, source('display/canvas/CanvasPool.js')],
    ["the renderer's compressed formats, asked for when first wanted", COMPRESSED_FORMATS, source('renderer/webgl/WebGLRenderer.js')],
  ])('edits %s in the engine\'s own source', (_name, edit, file) => {
    const code = readFileSync(file, 'utf8');
    // The engine still says it this way: an update that changes it must change this too.
    expect(code.split(edit.test)).toHaveLength(2);
    const built = editEngine(code, file)!;
    expect(built).not.toContain(edit.test);
    expect(built).toContain(edit.known);
    expect(built.length - code.length).toBe(edit.known.length - edit.test.length);
  });

  it('leaves every other file as it is', () => {
    expect(editEngine(`x; ${FEATURE_TEST.test}; ${POOL_CANVAS.test}`, '/a/src/device/Other.js')).toBeUndefined();
  });

  it.each([
    ['the filter controllers', FILTERS[0], 'gameobjects/components/FilterList.js', ['Blur', 'Glow', 'Mask', 'Wipe'], ['../../utils/Class']],
    ['the filter render nodes', FILTERS[1], 'renderer/webgl/renderNodes/RenderNodeManager.js', ['FilterBlur', 'FilterMask'], ['./filters/BaseFilter', './Camera']],
    ['the math namespace but its random numbers', MATH_NAMESPACE, 'math/index.js', ['Matrix4', 'easing/'], ['./const', './random-data-generator/RandomDataGenerator']],
    ['the tiles within a shape', TILES_WITHIN_SHAPE, 'tilemaps/components/index.js', ['GetTilesWithinShape'], ['./GetTileAt', './PutTileAt']],
    ["the actions the group does not call", GROUP_ACTIONS, 'actions/index.js', ['PlaceOnCircle', 'AddEffectShine', 'RandomRectangle'], ['./SetXY', './GridAlign', './PlayAnimation']],
    ['the array helpers no one reads', ARRAY_HELPERS, 'utils/array/index.js', ['Flatten', 'matrix', 'QuickSelect'], ['./Add', './StableSort', './Swap']],
    ['the atlas and compressed texture parsers', ATLAS_PARSERS, 'textures/parsers/index.js', ['PCT', 'KTXParser', 'UnityYAML'], ['./Image', './SpriteSheet', './Canvas']],
    ["the tilemap's one-pass layer", GPU_TILEMAP_LAYER[0], 'tilemaps/Tilemap.js', ['TilemapGPULayer'], ['./TilemapLayer']],
    ["the tilemap's one-pass layer, by name", GPU_TILEMAP_LAYER[1], 'tilemaps/index.js', ['TilemapGPULayer'], ['./TilemapLayer']],
    ["the tilemap's one-pass layer's render node", GPU_TILEMAP_LAYER[2], 'renderer/webgl/renderNodes/RenderNodeManager.js', ['SubmitterTilemapGPULayer'], ['./submitter/SubmitterTile', './submitter/SubmitterQuad']],
  ])('leaves out %s, and only those', (_name, left, path, gone, kept) => {
    const file = source(path);
    expect(left.file.test(file)).toBe(true);
    const code = readFileSync(file, 'utf8');
    const built = editEngine(code, file)!;
    for (const name of gone) {
      // The engine still requires them this way: an update that changes it must change this too.
      const required = new RegExp(`require\\('[./]*(filters/|submitter/)?${name.replace('/', '\\/')}'`);
      expect(code).toMatch(required);
      expect(built).not.toMatch(required);
    }
    for (const name of kept) expect(built).toContain(`require('${name}')`);
    expect(built).toContain(leftOutStandIn(gone[0]));
  });

  it('puts in place of what it leaves out a stand-in that fails saying so', () => {
    const standIn = new Function(`return ${leftOutStandIn('Blur')}`)() as new () => unknown;
    expect(() => new standIn()).toThrow('This build of the engine leaves out Blur');
    expect(LEFT_OUT).toHaveLength(FILTERS.length + GPU_TILEMAP_LAYER.length + 5);
  });
});
