/**
 * `npm run assets:sheet`: one contact sheet per kind of picture, for review at a glance, written to
 * screenshots/sheet-<kind>.png: every figure (standing in its four facings and two steps of its
 * walk), every portrait, every icon and interface picture, and each tileset's themed tiles. The
 * pictures are painted by the same generators `npm run assets` runs, so the sheet shows the files
 * the game loads. Names are written under each picture here only, never on the art.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import '../src/asset-list';
import { allAssets, sheetGeometry, type AssetEntry } from '../src/shell/asset-manifest';
import { loadGenerators } from './gen/load';
import { textWidth } from './gen/pixel-font';
import { Raster, rgb } from './gen/raster';
import { resolveGenerator, styleOf } from './gen/registry';
import { paletteLocal, SHEET_COLUMNS, SLOT_COUNT, THEMES, TILE } from './maps/tilesets';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'screenshots');

async function picture(e: AssetEntry): Promise<Raster> {
  const found = resolveGenerator(e);
  if (!found) throw new Error(`no generator for ${e.key}`);
  const files = await found.gen.generate(e);
  const bytes = Buffer.from(files.find((f) => f.path === e.path)!.bytes);
  const png = /\.jpe?g$/i.test(e.path) ? jpeg.decode(bytes, { useTArray: true }) : PNG.sync.read(bytes);
  const r = new Raster(png.width, png.height);
  r.data.set(png.data);
  return r;
}

function crop(src: Raster, x: number, y: number, w: number, h: number): Raster {
  const r = new Raster(w, h);
  for (let yy = 0; yy < h; yy++) {
    const s = ((y + yy) * src.width + x) * 4;
    r.data.set(src.data.subarray(s, s + w * 4), yy * w * 4);
  }
  return r;
}

/** Copies with blending, so clear pixels show the sheet's ground. */
function paste(dst: Raster, src: Raster, x: number, y: number, scale = 1): void {
  for (let yy = 0; yy < src.height * scale; yy++) {
    for (let xx = 0; xx < src.width * scale; xx++) {
      const i = (Math.floor(yy / scale) * src.width + Math.floor(xx / scale)) * 4;
      const d = src.data;
      dst.plot(x + xx, y + yy, { r: d[i], g: d[i + 1], b: d[i + 2], a: d[i + 3] });
    }
  }
}

/** Scales a picture down (nearest pixel, by a whole factor) until neither side passes `max`; small ones are doubled. */
function shrink(src: Raster, max: number): Raster {
  if (src.width * 2 <= max && src.height * 2 <= max) {
    const big = new Raster(src.width * 2, src.height * 2);
    paste(big, src, 0, 0, 2);
    return big;
  }
  const k = Math.max(1, Math.ceil(Math.max(src.width, src.height) / max));
  const r = new Raster(Math.max(1, Math.floor(src.width / k)), Math.max(1, Math.floor(src.height / k)));
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const i = ((y * k) * src.width + x * k) * 4;
      const d = src.data;
      r.plot(x, y, { r: d[i], g: d[i + 1], b: d[i + 2], a: d[i + 3] });
    }
  }
  return r;
}

interface Tile { name: string; pictures: Raster[] }

/** Lays tiles out in rows no wider than `width`, each named underneath. */
function layout(tiles: Tile[], width: number, ground: number): Raster {
  const gap = 6;
  const cells = tiles.map((t) => ({
    t,
    w: Math.max(textWidth(t.name) + 2, t.pictures.reduce((a, p) => a + p.width + 2, 0)),
    h: Math.max(...t.pictures.map((p) => p.height)) + 10,
  }));
  const rows: typeof cells[] = [[]];
  let x = gap;
  for (const c of cells) {
    if (x + c.w + gap > width && rows[rows.length - 1].length) { rows.push([]); x = gap; }
    rows[rows.length - 1].push(c);
    x += c.w + gap;
  }
  const height = rows.reduce((a, r) => a + Math.max(...r.map((c) => c.h)) + gap, gap);
  const sheet = new Raster(width, height);
  sheet.rect(0, 0, width, height, rgb(ground));
  let y = gap;
  for (const row of rows) {
    let cx = gap;
    for (const c of row) {
      let px = cx;
      for (const p of c.t.pictures) { paste(sheet, p, px, y); px += p.width + 2; }
      sheet.text(c.t.name, cx, y + c.h - 8, rgb(0xe8e8e8));
      cx += c.w + gap;
    }
    y += Math.max(...row.map((c) => c.h)) + gap;
  }
  return sheet;
}

/** The frames of a figure sheet shown on the contact sheet: four stands, then two walking steps. */
function figureFrames(e: AssetEntry): number[] {
  const g = sheetGeometry(e);
  if (g.columns === 13 && g.frames > 104) return [130, 117, 143, 0, 132, 134, 119, 145, 262, 265];
  if (g.columns === 9 && g.frames >= 36) return [18, 9, 27, 0, 20, 22, 11, 29];
  return Array.from({ length: Math.min(g.frames, 12) }, (_, i) => i);
}

async function main(): Promise<void> {
  await loadGenerators();
  mkdirSync(out, { recursive: true });
  const entries = allAssets();
  const of = (style: string) => entries.filter((e) => styleOf(e) === style);

  const figures: Tile[] = [];
  for (const e of of('figure')) {
    const sheet = await picture(e);
    const g = sheetGeometry(e);
    const frames = figureFrames(e).filter((f) => f < g.frames)
      .map((f) => crop(sheet, (f % g.columns) * g.frameWidth, Math.floor(f / g.columns) * g.frameHeight, g.frameWidth, g.frameHeight));
    figures.push({ name: e.key, pictures: frames });
  }
  const portraits: Tile[] = [];
  for (const e of of('portrait')) portraits.push({ name: e.key.replace(/_portrait$/, ''), pictures: [await picture(e)] });
  const icons: Tile[] = [];
  for (const e of of('icon')) {
    const p = await picture(e);
    const scale = p.width <= 16 && p.height <= 16 ? 2 : 1;
    const big = new Raster(p.width * scale, p.height * scale);
    paste(big, p, 0, 0, scale);
    icons.push({ name: e.key, pictures: [big.width > 470 ? crop(big, 0, 0, 470, big.height) : big] });
  }
  // Every sheet carries the same themed palette: shown once, a theme a row, in slot order (floors,
  // decoration, overhang, shadow, path, lamp, things, doorway, threshold, faces, tops, shores).
  const tilesets: Tile[] = [];
  const palette = await picture(entries.find((e) => e.path.endsWith('/tile2.png'))!);
  for (const theme of THEMES) {
    const row = new Raster(SLOT_COUNT * (TILE + 1), TILE);
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const local = paletteLocal(theme, slot);
      paste(row, crop(palette, (local % SHEET_COLUMNS) * TILE, Math.floor(local / SHEET_COLUMNS) * TILE, TILE, TILE), slot * (TILE + 1), 0);
    }
    tilesets.push({ name: theme, pictures: [row] });
  }
  // The other kinds: a sheet's frames spread over its length, an image whole, shrunk to fit.
  const others: Record<string, Tile[]> = {};
  for (const e of entries) {
    const style = styleOf(e);
    if (['figure', 'portrait', 'icon', 'tileset', 'font', 'music', 'sfx', 'tilemap'].includes(style) || e.kind === 'audio' || e.kind === 'tilemap') continue;
    if (!/\.(png|jpe?g)$/i.test(e.path)) continue;
    const p = await picture(e);
    const pics: Raster[] = [];
    if (e.kind === 'spritesheet') {
      const g = sheetGeometry(e);
      const big = style === 'move';
      const n = Math.min(g.frames, big ? 4 : 6);
      for (let i = 0; i < n; i++) {
        const f = Math.floor((i * g.frames) / n);
        pics.push(shrink(crop(p, (f % g.columns) * g.frameWidth, Math.floor(f / g.columns) * g.frameHeight, g.frameWidth, g.frameHeight), big ? 64 : 96));
      }
    } else {
      pics.push(shrink(p, 240));
    }
    (others[style] ??= []).push({ name: e.key, pictures: pics });
  }
  const write = (kind: string, r: Raster) => {
    writeFileSync(join(out, `sheet-${kind}.png`), r.png());
    console.log(`screenshots/sheet-${kind}.png (${r.width} by ${r.height})`);
  };
  write('figures', layout(figures, 1400, 0x4a6a3a));
  write('portraits', layout(portraits, 800, 0x202428));
  write('icons', layout(icons, 1000, 0x303440));
  write('tilesets', layout(tilesets, SLOT_COUNT * (TILE + 1) + 12, 0x4a4a52));
  for (const [style, tiles] of Object.entries(others)) write(style.endsWith('s') ? style : `${style}s`, layout(tiles, 1400, 0x3a4a3a));
}

await main();
