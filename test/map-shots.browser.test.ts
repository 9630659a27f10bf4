/**
 * `npm run maps:shots`: every field map drawn whole, and every battle backdrop, written to
 * screenshots/maps/ (git-ignored), with every battle ground. Skipped in the ordinary test run.
 *
 * Each picture is the map's layers drawn in the field's order from the generated files and
 * tileset pictures, at full size, so a player's eye can judge the whole place at once. The cells
 * content needs (where figures stand, the arrivals, the triggers) are ringed: a ring on anything
 * but open floor is a figure standing where it may not. Those cells are read from the content in
 * Node before the run (tools/maps/map-rings.ts) and fetched here.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { allBuiltMaps, hasTileMap } from '../src/field/maps/built-maps';
import { battleMapPath, tilemapPath } from '../src/field/maps/tilemap-assets';
import { BATTLE_MAPS, placeGroundName, placeGrounds } from '../src/field/tables/chapter-table';
import { bootGame, saveCanvas, teardown } from './harness';
import { loadImage, pictureOf } from './map-view';
import { FLIP_X } from '../tools/maps/tiled';

const wanted = Boolean(import.meta.env.VITE_MAP_SHOTS);

interface JsonTileset { firstgid: number; image: string; columns: number; tilecount: number }
interface JsonMap { width: number; height: number; layers: { name: string; data: number[] }[]; tilesets: JsonTileset[] }

/** Draws the map at `path` whole; `rings` are the cells to mark. */
async function drawWhole(path: string, rings: readonly (readonly [number, number])[] = []): Promise<HTMLCanvasElement> {
  const res = await fetch(`/${path}`);
  if (!res.ok) throw new Error(`no map at ${path} (run npm run assets)`);
  const json = (await res.json()) as JsonMap;
  const sheets = await Promise.all(json.tilesets.map(async (t) => ({ ...t, img: await loadImage(`/${pictureOf(t.image)}`) })));
  const T = 32;
  const canvas = document.createElement('canvas');
  canvas.width = json.width * T;
  canvas.height = json.height * T;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#203040';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (const layer of json.layers) {
    layer.data.forEach((raw, i) => {
      const flip = (raw & FLIP_X) !== 0;
      const gid = raw & 0x1fffffff;
      if (!gid) return;
      const s = sheets.find((t) => gid >= t.firstgid && gid < t.firstgid + t.tilecount);
      if (!s) return;
      const local = gid - s.firstgid;
      const x = (i % json.width) * T;
      const y = Math.floor(i / json.width) * T;
      ctx.save();
      if (flip) { ctx.translate(x + T, y); ctx.scale(-1, 1); } else ctx.translate(x, y);
      ctx.drawImage(s.img, (local % s.columns) * T, Math.floor(local / s.columns) * T, T, T, 0, 0, T, T);
      ctx.restore();
    });
  }
  ctx.strokeStyle = 'rgba(255, 60, 200, 0.9)';
  ctx.lineWidth = 2;
  for (const [x, y] of rings) {
    ctx.beginPath();
    ctx.arc(x * T + 16, y * T + 16, 12, 0, Math.PI * 2);
    ctx.stroke();
  }
  return canvas;
}

const fieldMaps = allBuiltMaps().filter(([c, m]) => hasTileMap(c, m));

describe.skipIf(!wanted)('map pictures (set VITE_MAP_SHOTS=1, or run npm run maps:shots)', () => {
  let rings: Record<string, [number, number][]> = {};
  beforeAll(async () => {
    await bootGame();
    const res = await fetch('/map-rings.json');
    if (!res.ok) throw new Error('no map-rings.json (run npm run maps:shots, which writes it)');
    rings = (await res.json()) as typeof rings;
  });
  afterAll(teardown);

  it.each(fieldMaps)('map %i.%i', async (chapter, map) => {
    await saveCanvas(`maps/map${chapter}-${map}`, await drawWhole(tilemapPath(chapter, map), rings[`${chapter}.${map}`] ?? []));
  });

  it.each([...BATTLE_MAPS, ...placeGrounds().map(([c, m]) => placeGroundName(c, m))])('battle ground %s', async (key) => {
    await saveCanvas(`maps/${key}`, await drawWhole(battleMapPath(key)));
  });
});
