/**
 * What the engine build changes in the engine's own boot (tools/phaser-build.ts): the canvas
 * features are tested when first read. Each answer is checked against what the engine's own test
 * gives, run from its untouched source.
 */
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { commands, server } from 'vitest/browser';

let games: Phaser.Game[] = [];

afterEach(() => {
  for (const game of games) {
    const mount = game.canvas?.parentElement;
    game.destroy(true);
    mount?.remove();
  }
  games = [];
});

/** A bare game of the built engine, and a promise kept once it is ready. */
function makeGame(type: number): { game: Phaser.Game; ready: Promise<void> } {
  const mount = document.createElement('div');
  document.body.appendChild(mount);
  const game = new Phaser.Game({ type, width: 64, height: 64, parent: mount, banner: false, audio: { noAudio: true }, scene: [] });
  games.push(game);
  const ready = new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
  return { game, ready };
}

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
