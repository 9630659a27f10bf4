import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, game, scene, setDrawEvery, step, teardown } from '../../test/harness';

afterEach(teardown);

const TILE = 8;

/** Four tiles side by side: red; blue left half; white; blue top half (the rest white). */
function tilesetCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 4 * TILE;
  canvas.height = TILE;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 4 * TILE, TILE);
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, TILE, TILE);
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(TILE, 0, TILE / 2, TILE);
  ctx.fillRect(3 * TILE, 0, TILE, TILE / 2);
  return canvas;
}

/** The colour the renderer drew at a point of the game's screen, as #rrggbb. */
async function drawnAt(x: number, y: number): Promise<string> {
  const renderer = game().renderer as unknown as {
    width: number;
    snapshotPixel(x: number, y: number, done: (c: { red: number; green: number; blue: number }) => void): void;
  };
  const k = renderer.width / Number(game().config.width);
  let colour: string | undefined;
  renderer.snapshotPixel(Math.floor(x * k), Math.floor(y * k), (c) => {
    colour = '#' + [c.red, c.green, c.blue].map((v) => v.toString(16).padStart(2, '0')).join('');
  });
  for (let i = 0; i < 10 && colour === undefined; i++) await step(1);
  return colour ?? 'never drawn';
}

describe('a tile layer', () => {
  it('draws each tile from its own part of the tileset, flipped and tinted as the tile says', async () => {
    await bootGame();
    setDrawEvery(1);
    const s = scene();
    s.textures.addCanvas('tile-drawing-set', tilesetCanvas());
    const map = s.make.tilemap({ data: [[1, 2, 2, 3, 4]], tileWidth: TILE, tileHeight: TILE });
    const set = map.addTilesetImage('tile-drawing-set', 'tile-drawing-set', TILE, TILE, 0, 0, 1)!;
    const layer = map.createLayer(0, set, 16, 16)!.setScrollFactor(0).setDepth(1e9);
    map.getTileAt(2, 0)!.flipX = true;
    map.getTileAt(3, 0)!.tint = 0x00ff00;
    map.getTileAt(4, 0)!.flipY = true;

    // The layer's batch is the engine's tile batch, and each tile reaches it through `batchTile`,
    // which reads the tile's numbers from arrays rather than taking them one by one.
    const batcher = (layer as unknown as { defaultRenderNodes: { BatchHandler: { batchTile?: (...a: unknown[]) => unknown } } })
      .defaultRenderNodes.BatchHandler;
    const own = batcher.batchTile;
    expect(own).toBeTypeOf('function');
    let tilesBatched = 0;
    batcher.batchTile = function (this: unknown, ...a: unknown[]) {
      tilesBatched++;
      return own!.apply(this, a);
    };

    const left = (c: number) => 16 + c * TILE + 2;
    const right = (c: number) => 16 + c * TILE + TILE - 2;
    const middle = (c: number) => 16 + c * TILE + TILE / 2;
    const drawn = [
      ['red tile', await drawnAt(middle(0), 20)],
      ['blue half, left', await drawnAt(left(1), 20)],
      ['white half, right', await drawnAt(right(1), 20)],
      ['flipped: white half, left', await drawnAt(left(2), 20)],
      ['flipped: blue half, right', await drawnAt(right(2), 20)],
      ['white tile tinted green', await drawnAt(middle(3), 20)],
      ['flipped upside down: white half, top', await drawnAt(middle(4), 18)],
      ['flipped upside down: blue half, bottom', await drawnAt(middle(4), 22)],
    ];
    expect(drawn).toEqual([
      ['red tile', '#ff0000'],
      ['blue half, left', '#0000ff'],
      ['white half, right', '#ffffff'],
      ['flipped: white half, left', '#ffffff'],
      ['flipped: blue half, right', '#0000ff'],
      ['white tile tinted green', '#00ff00'],
      ['flipped upside down: white half, top', '#ffffff'],
      ['flipped upside down: blue half, bottom', '#0000ff'],
    ]);
    expect(tilesBatched).toBeGreaterThanOrEqual(5);
    delete batcher.batchTile;
    map.destroy();
  });
  it('lists the tiles in view afresh each frame, however the view moves, with none left from before', async () => {
    await bootGame();
    setDrawEvery(1);
    const s = scene();
    s.textures.addCanvas('tile-cull-set', tilesetCanvas());
    // 100 by 60 tiles, with holes (no tile) on a pattern, so each view holds its own count.
    const data = Array.from({ length: 60 }, (_, r) => Array.from({ length: 100 }, (_, c) => ((r * 7 + c * 3) % 5 === 0 ? -1 : 1 + ((r + c) % 4))));
    const map = s.make.tilemap({ data, tileWidth: TILE, tileHeight: TILE });
    const set = map.addTilesetImage('tile-cull-set', 'tile-cull-set', TILE, TILE, 0, 0, 1)!;
    const layer = map.createLayer(0, set, 0, 0) as Phaser.Tilemaps.TilemapLayer;
    const cam = s.cameras.main;
    const held = layer.culledTiles;
    const key = (t: Phaser.Tilemaps.Tile) => `${t.x},${t.y}`;
    // From the middle to the far corner (fewer tiles in view), back, and to the near corner.
    const seen: [string, number, boolean][] = [];
    for (const [x, y] of [[200, 100], [780, 470], [200, 100], [0, 0], [350, 190]]) {
      cam.setScroll(x, y);
      await step(1);
      const fresh = layer.cullCallback(layer.layer, cam, [], 0) as Phaser.Tilemaps.Tile[];
      seen.push([`${x},${y}`, layer.culledTiles.length, layer.culledTiles.map(key).join() === fresh.map(key).join()]);
      expect(fresh.length).toBeGreaterThan(0);
      expect(layer.culledTiles.every((t) => t.index !== -1)).toBe(true);
    }
    expect(layer.culledTiles).toBe(held);
    // The far corner shows fewer tiles than the middle: a list not cut to what it found shows it.
    expect(seen[1][1]).toBeLessThan(seen[0][1]);
    expect(seen.map(([at, , same]) => [at, same])).toEqual(seen.map(([at]) => [at, true]));
    map.destroy();
  });
});
