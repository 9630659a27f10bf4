/*
 * Checks that a new texture reaches the graphics card in a single upload with nearest filtering
 * already set. It wraps three calls of the live WebGL context to count uploads by texture, makes
 * textures in four ways, and then reads the count and filters of each. The wrapping has to come
 * after the boot, which creates the context, and before the textures are made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, game, scene, teardown, waitForFiles } from '../../test/harness';

afterEach(teardown);

/**
 * The renderer's context, with every picture upload it makes from now on counted against the
 * texture bound where it lands (other screens' text redraws upload too, as frames run).
 */
function countUploads(): { gl: WebGLRenderingContext; uploadsOf: (t: WebGLTexture | null) => number } {
  const gl = (game().renderer as unknown as { gl: WebGLRenderingContext }).gl;
  const counts = new Map<WebGLTexture, number>();
  // Follows WebGL's own rule: each texture unit has its own binding, and an upload goes to the
  // texture bound on the active unit. Textures bound before the wrapping are unknown here, so
  // uploads to them go uncounted until they are bound again.
  const bound = new Map<number, WebGLTexture | null>();
  let unit: number = gl.TEXTURE0;
  // WebGL methods fail without their context as `this`, and these are called as plain functions
  // below.
  const activeTexture = gl.activeTexture.bind(gl);
  const bindTexture = gl.bindTexture.bind(gl);
  const upload = gl.texImage2D as (...a: unknown[]) => void;
  gl.activeTexture = (u: number) => {
    unit = u;
    activeTexture(u);
  };
  gl.bindTexture = (target: number, t: WebGLTexture | null) => {
    if (target === gl.TEXTURE_2D) bound.set(unit, t);
    bindTexture(target, t);
  };
  // A plain function, not an arrow, so that `this` and whichever overload's arguments pass through
  // unchanged.
  gl.texImage2D = function (this: WebGLRenderingContext, ...args: unknown[]) {
    const t = bound.get(unit);
    if (t) counts.set(t, (counts.get(t) ?? 0) + 1);
    return upload.apply(this, args);
  } as typeof gl.texImage2D;
  return { gl, uploadsOf: (t) => (t ? counts.get(t) ?? 0 : 0) };
}

function paintedCanvas(w: number, h: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#c04080';
  ctx.fillRect(0, 0, w / 2, h);
  return canvas;
}

async function decoded(canvas: HTMLCanvasElement): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = canvas.toDataURL();
  // Waits until the pixels are ready, so the texture can be made and uploaded at once.
  await img.decode();
  return img;
}

describe('a picture made into a texture', () => {
  it('is uploaded once, already filtered nearest, however it comes in', async () => {
    await bootGame();
    const { gl, uploadsOf } = countUploads();
    const textures = scene().textures;
    const img = await decoded(paintedCanvas(64, 32));
    const sheet = await decoded(paintedCanvas(96, 32));
    const made: [string, () => void][] = [
      ['an image', () => textures.addImage('upload-image', img)],
      ['a sprite sheet', () => textures.addSpriteSheet('upload-sheet', sheet, { frameWidth: 32, frameHeight: 32 })],
      ['a canvas', () => textures.addCanvas('upload-canvas', paintedCanvas(40, 20))],
      ['a loaded file', () => {
        // Only this way is asynchronous, hence the wait for files after the loop.
        scene().load.image('upload-file', 'assets/images/favicon.png');
        scene().load.start();
      }],
    ];
    for (const [, make] of made) make();
    await waitForFiles();
    for (const key of ['upload-image', 'upload-sheet', 'upload-canvas', 'upload-file']) {
      const source = textures.get(key).source[0];
      const wrapper = source.glTexture as unknown as { webGLTexture: WebGLTexture; minFilter: number; magFilter: number };
      // The first 1 is the upload count and the second is Phaser's nearest scale mode. The key is
      // included so that a failure names its texture.
      expect([key, uploadsOf(wrapper.webGLTexture), source.scaleMode, wrapper.minFilter, wrapper.magFilter])
        .toEqual([key, 1, 1, gl.NEAREST, gl.NEAREST]);
    }
  });
});
