/*
 * Checks that the warm-up run during the logo leaves the renderer with the programs that later
 * batches need. The list of programs taken on reaching the start screen is the baseline. Each pass
 * then draws quads, tiled quads and a map layer with one texture more than the last, and compares
 * the list again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { bootTo, game, scene, step, teardown } from '../../../test/harness';

afterEach(teardown);

/** The keys of every shader program the renderer has made so far. */
function programs(): string[] {
  const factory = (game().renderer as unknown as { shaderProgramFactory: { programs: Record<string, unknown> } }).shaderProgramFactory;
  return Object.keys(factory.programs);
}

function textures(n: number, tag: string): string[] {
  return Array.from({ length: n }, (_, i) => {
    const key = `${tag}${i}`;
    const canvas = scene().textures.createCanvas(key, 2, 2)!;
    canvas.context.fillStyle = `rgb(${i * 15}, 90, 200)`;
    canvas.context.fillRect(0, 0, 2, 2);
    canvas.refresh();
    return key;
  });
}

describe('drawing programs made while the logo plays', () => {
  it('play draws batches of any number of textures, tiled quads and map layers without making a program', async () => {
    // Programs are made by drawing: every frame is drawn, the logo's and the probes' alike.
    await bootTo('Startup', { drawEvery: 1 });
    const made = programs();
    // An empty baseline would go on matching an empty list, and the passes below would show
    // nothing.
    expect(made.length).toBeGreaterThan(0);
    const s = scene();
    const limit = (game().renderer as unknown as { maxTextures: number }).maxTextures;
    const keys = textures(limit, 'probe');
    for (let n = 1; n <= limit; n++) {
      // The flat shapes on both sides end the neighbouring batches, so the batch between holds
      // exactly n textures: one takes the single-texture program, two or more the full-batch one.
      const drawn: { destroy(): void }[] = [s.add.rectangle(0, 0, 4, 4, 0xffffff, 1)];
      for (let i = 0; i < n; i++) drawn.push(s.add.image(i * 2, 0, keys[i]));
      drawn.push(s.add.rectangle(0, 0, 4, 4, 0xffffff, 1));
      for (let i = 0; i < n; i++) drawn.push(s.add.tileSprite(i * 2, 8, 4, 4, keys[i]));
      const map = s.make.tilemap({ width: n, height: 1, tileWidth: 2, tileHeight: 2 });
      // Each tileset holds a single tile, numbered i + 1, so column i of the layer draws from
      // texture i.
      const sets = keys.slice(0, n).map((k, i) => map.addTilesetImage(k, k, 2, 2, 0, 0, i + 1)!);
      const layer = map.createBlankLayer('probe', sets, 0, 16)!;
      for (let i = 0; i < n; i++) layer.putTileAt(i + 1, i, 0);
      drawn.push(map);
      await step();
      expect(programs(), `a batch of ${n}`).toEqual(made);
      for (const o of drawn) o.destroy();
    }
  });

  it('leaves nothing of its own behind once the logo is done', async () => {
    await bootTo('Startup');
    await step();
    // Textures belong to the game, not the scene, so they would outlive the logo unless removed.
    expect(Object.keys(scene().textures.list).filter((k) => k.startsWith('__warm'))).toEqual([]);
    expect(scene().children.list.filter((o) => (o as unknown as Phaser.GameObjects.Components.Depth).depth >= 1e6)).toEqual([]);
  });
});
