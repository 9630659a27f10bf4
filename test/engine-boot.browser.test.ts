/**
 * What the engine build changes in the engine's own boot (tools/phaser-build.ts): the default
 * textures are made from pixels decoded as the game is built, and the canvas features are tested
 * when first read. Each is checked against what the engine's own code gives: its pictures decoded
 * by the browser, its feature test run from its untouched source.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { commands, server } from 'vitest/browser';

const DEFAULTS = [['__DEFAULT', 'defaultImage'], ['__MISSING', 'missingImage'], ['__WHITE', 'whiteImage']] as const;
const TEXTURE_EVENTS = Phaser.Textures.Events;

let games: Phaser.Game[] = [];

afterEach(() => {
  for (const game of games) {
    const mount = game.canvas?.parentElement;
    game.destroy(true);
    mount?.remove();
  }
  games = [];
});

/** A bare game of the built engine, with what its texture manager says as it boots, in order. */
function makeGame(type: number, pixelArt = false): { game: Phaser.Game; said: string[]; ready: Promise<void> } {
  const mount = document.createElement('div');
  document.body.appendChild(mount);
  const game = new Phaser.Game({ type, pixelArt, width: 64, height: 64, parent: mount, banner: false, audio: { noAudio: true }, scene: [] });
  games.push(game);
  // Listened for only once the game is made, as the game's own start-up does.
  const said: string[] = [];
  const textures = game.textures;
  const ours = (key: string) => DEFAULTS.some(([k]) => k === key);
  textures.on(TEXTURE_EVENTS.ADD, (key: string) => ours(key) && said.push(`add ${key}`));
  textures.on(TEXTURE_EVENTS.LOAD, (key: string) => ours(key) && said.push(`load ${key}`));
  for (const [key] of DEFAULTS) textures.on(TEXTURE_EVENTS.ADD_KEY + key, () => said.push(`add-key ${key}`));
  textures.once(TEXTURE_EVENTS.READY, () => said.push('ready'));
  const ready = new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
  return { game, said, ready };
}

/** The engine's own way in: a picture decoded by the browser, under another key. */
function decodedByTheBrowser(game: Phaser.Game, key: string, data: string): Promise<Phaser.Textures.Texture> {
  return new Promise((resolve, reject) => {
    game.textures.once(TEXTURE_EVENTS.ADD_KEY + key, resolve);
    game.textures.once(TEXTURE_EVENTS.ERROR, reject);
    game.textures.addBase64(key, data);
  });
}

/** The texels the graphics device holds for a texture, read back through a framebuffer of its own. */
function texels(game: Phaser.Game, texture: Phaser.Textures.Texture): number[] {
  const gl = (game.renderer as unknown as { gl: WebGLRenderingContext }).gl;
  const source = texture.source[0];
  const bound = gl.getParameter(gl.FRAMEBUFFER_BINDING) as WebGLFramebuffer | null;
  const framebuffer = gl.createFramebuffer();
  gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
  try {
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, source.glTexture!.webGLTexture, 0);
    expect(gl.checkFramebufferStatus(gl.FRAMEBUFFER)).toBe(gl.FRAMEBUFFER_COMPLETE);
    const out = new Uint8Array(source.width * source.height * 4);
    gl.readPixels(0, 0, source.width, source.height, gl.RGBA, gl.UNSIGNED_BYTE, out);
    return Array.from(out);
  } finally {
    gl.bindFramebuffer(gl.FRAMEBUFFER, bound);
    gl.deleteFramebuffer(framebuffer);
  }
}

/** The pixels a canvas shows of a texture's picture, drawn as the canvas renderer draws it. */
function drawn(texture: Phaser.Textures.Texture): number[] {
  const source = texture.source[0];
  const canvas = document.createElement('canvas');
  canvas.width = source.width;
  canvas.height = source.height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(source.image as CanvasImageSource, 0, 0);
  return Array.from(context.getImageData(0, 0, source.width, source.height).data);
}

/** What a texture is, but for its pixels. */
function shape(texture: Phaser.Textures.Texture) {
  const source = texture.source[0];
  const frame = texture.get('__BASE');
  const gl = source.glTexture;
  return {
    size: [source.width, source.height, source.isPowerOf2],
    frames: texture.getFrameNames(true),
    base: [frame.cutX, frame.cutY, frame.cutWidth, frame.cutHeight],
    filter: source.scaleMode,
    upload: gl && [gl.flipY, gl.pma, gl.wrapS, gl.wrapT, gl.minFilter, gl.magFilter, gl.format],
  };
}

describe("the engine's default textures", () => {
  it.each([
    ['WebGL, as pixel art (the game\'s own)', Phaser.WEBGL, true],
    ['WebGL, smoothed', Phaser.WEBGL, false],
    ['canvas', Phaser.CANVAS, false],
  ] as const)('are its own pictures, pixel for pixel, with its events in its order (%s)', async (_name, type, pixelArt) => {
      const { game, said, ready } = makeGame(type, pixelArt);
      await ready;
      expect(game.renderer.type).toBe(type);
      // Each texture is added, then loaded; the manager is ready once all three are in (as the
      // last one loads: it listens before anyone else).
      const events = DEFAULTS.flatMap(([key]) => [`add ${key}`, `add-key ${key}`, `load ${key}`]);
      expect(said).toEqual([...events.slice(0, -1), 'ready', events[events.length - 1]]);
      for (const [key, name] of DEFAULTS) {
        const ours = game.textures.get(key);
        const theirs = await decodedByTheBrowser(game, `engine${key}`, game.config[name] as string);
        // Not the picture the engine would have decoded: the build's pixels are in.
        expect(ours.source[0].image, key).not.toBeInstanceOf(HTMLImageElement);
        expect(shape(ours), key).toEqual(shape(theirs));
        if (type === Phaser.WEBGL) expect(texels(game, ours), key).toEqual(texels(game, theirs));
        else expect(drawn(ours), key).toEqual(drawn(theirs));
      }
    });

  it("decodes a config's own pictures in the browser, as the engine does", async () => {
    const mount = document.createElement('div');
    document.body.appendChild(mount);
    // A white picture of the engine's own size, but not its data: it must not be taken for the engine's.
    const white = document.createElement('canvas');
    white.width = white.height = 4;
    white.getContext('2d')!.fillRect(0, 0, 4, 4);
    const game = new Phaser.Game({
      type: Phaser.WEBGL, width: 64, height: 64, parent: mount, banner: false, audio: { noAudio: true }, scene: [],
      images: { white: white.toDataURL() },
    });
    games.push(game);
    await new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
    expect(game.textures.get('__WHITE').source[0].image).toBeInstanceOf(HTMLImageElement);
    expect(game.textures.get('__MISSING').source[0].image).not.toBeInstanceOf(HTMLImageElement);
    expect(texels(game, game.textures.get('__WHITE'))).toEqual(Array.from({ length: 64 }, (_, i) => (i % 4 === 3 ? 255 : 0)));
  });
});

describe("the engine's canvas features", () => {
  /** The engine's own feature test, run from its untouched source; its blend test settles once its two pictures are in. */
  async function enginesOwnTest(): Promise<{ supportInverseAlpha: boolean; supportNewBlendModes: boolean }> {
    const source = await commands.readFile(`${server.config.root}/node_modules/phaser/src/device/CanvasFeatures.js`);
    expect(source).toContain('CanvasFeatures.supportNewBlendModes = checkBlendMode();');
    const pictures: Promise<void>[] = [];
    // Each picture the test makes, with a promise kept once its load has been told (its own
    // handler, set after this listener, then runs in the same dispatch).
    function CountedImage(): HTMLImageElement {
      const image = new Image();
      pictures.push(new Promise((resolve, reject) => {
        image.addEventListener('load', () => resolve());
        image.addEventListener('error', () => reject(new Error('The engine\'s test picture did not decode')));
      }));
      return image;
    }
    // The canvas pool, as far as the test asks of it: a canvas of the size asked for.
    const pool = {
      create2D: (_parent: unknown, width = 1, height = 1) => Object.assign(document.createElement('canvas'), { width, height }),
      remove: () => undefined,
    };
    const module = { exports: {} as { supportInverseAlpha: boolean; supportNewBlendModes: boolean } };
    new Function('require', 'module', 'Image', source)(() => pool, module, CountedImage);
    // The first picture's handler makes the second; the second's reads the answer back. Each
    // handler has run by the task after its picture's load.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    await pictures[0];
    await nextTask();
    expect(pictures).toHaveLength(2);
    await pictures[1];
    await nextTask();
    return { ...module.exports };
  }

  it('answer as the engine\'s own test does, found out only when read', async () => {
    const { game } = makeGame(Phaser.WEBGL);
    const features = game.device.canvasFeatures;
    for (const name of ['supportInverseAlpha', 'supportNewBlendModes']) {
      expect(Object.getOwnPropertyDescriptor(features, name)?.get, name).toBeTypeOf('function');
    }
    const theirs = await enginesOwnTest();
    expect({ supportInverseAlpha: features.supportInverseAlpha, supportNewBlendModes: features.supportNewBlendModes })
      .toEqual(theirs);
  });

  it('name the blend modes the canvas renderer draws with', async () => {
    const { game, ready } = makeGame(Phaser.CANVAS);
    await ready;
    const modes = (game.renderer as unknown as { blendModes: string[] }).blendModes;
    const multiply = (await enginesOwnTest()).supportNewBlendModes ? 'multiply' : 'source-over';
    expect([modes[Phaser.BlendModes.MULTIPLY], modes[Phaser.BlendModes.ADD]]).toEqual([multiply, 'lighter']);
  });
});
