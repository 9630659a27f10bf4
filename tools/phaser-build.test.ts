import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { COMPRESSED_FORMATS, FEATURE_TEST, POOL_CANVAS, editEngine } from './phaser-build';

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
});
