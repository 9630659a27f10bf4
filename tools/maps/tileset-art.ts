/**
 * Paints the tileset pictures: each theme's palette (floors, the top and the face of its walls,
 * water with its shores, doorways, obstacles, decoration, overhangs), the frames of the tile
 * animations at the indices the map content cycles through, and the marker sheet "transporters",
 * whose exit and trigger tiles are clear: the map draws the doorway itself, beneath them.
 *
 * Walls and water come in joined sets (see SLOT in tilesets.ts): the map generator picks the
 * variant from the neighbours, so a wall's rim and a pool's shore run only where they meet floor.
 */
import type { AssetEntry } from '../../src/shell/asset-manifest';
import { artDigest } from '../art/digest';
import type { Generator } from '../gen/registry';
import { hash32, seeded } from '../gen/seed';
import { Raster, rgb, shade, withAlpha, type Rgba } from '../gen/raster';
import { LAYOUTS, type Theme } from './layout-table';
import { paintPlaceTile, placeTileAt } from './place-tiles';
import { OUTDOOR, paletteAt, sheetGeometry, SLOT, TILE, TRANSPORTERS } from './tilesets';

type FloorStyle = 'grass' | 'dirt' | 'plates' | 'slabs' | 'stone' | 'planks' | 'sand' | 'tiles' | 'boards';
type WallStyle = 'cliff' | 'rock' | 'panel' | 'brick' | 'sewer' | 'carriage' | 'stands' | 'clean' | 'wallpaper';
type Thing = 'tree' | 'bush' | 'rock' | 'crystal' | 'crate' | 'console' | 'bin' | 'hydrant' | 'barrel' | 'pipe' | 'seat'
  | 'bench' | 'pillar' | 'column' | 'desk' | 'shelf' | 'statue';
type Decor = 'flowers' | 'pebbles' | 'vents' | 'litter' | 'grates' | 'bolts' | 'marks' | 'inlay' | 'papers';

interface ThemeLook {
  floor: number;
  floorStyle: FloorStyle;
  wall: number;
  wallStyle: WallStyle;
  top: number;
  things: [Thing, Thing];
  decor: Decor;
  water: number;
  shore: number;
  accent: number;
}

export const THEME_LOOKS: Record<Theme, ThemeLook> = {
  forest: { floor: 0x5a9a3e, floorStyle: 'grass', wall: 0x7a6248, wallStyle: 'cliff', top: 0x4a8434, things: ['tree', 'bush'], decor: 'flowers', water: 0x3a86c8, shore: 0xc8b478, accent: 0xf0d860 },
  caves: { floor: 0x6a5a4a, floorStyle: 'dirt', wall: 0x4a3c32, wallStyle: 'rock', top: 0x2e2620, things: ['rock', 'crystal'], decor: 'pebbles', water: 0x2a5a8a, shore: 0x5a4c40, accent: 0x8fd0ff },
  facility: { floor: 0x7a828e, floorStyle: 'plates', wall: 0x4a5262, wallStyle: 'panel', top: 0x2a303a, things: ['crate', 'console'], decor: 'vents', water: 0x3a6a9a, shore: 0x5a626e, accent: 0x7fd7ff },
  city: { floor: 0x9a9a96, floorStyle: 'slabs', wall: 0x8a5a4a, wallStyle: 'brick', top: 0x4a4454, things: ['bin', 'hydrant'], decor: 'litter', water: 0x3a6a8a, shore: 0x7a7a78, accent: 0xffc04f },
  sewers: { floor: 0x5a6658, floorStyle: 'stone', wall: 0x3e4a40, wallStyle: 'sewer', top: 0x262e28, things: ['barrel', 'pipe'], decor: 'grates', water: 0x4a7a4a, shore: 0x4a564a, accent: 0x9fbf3f },
  train: { floor: 0x7a6048, floorStyle: 'planks', wall: 0x3a4a6a, wallStyle: 'carriage', top: 0x22283a, things: ['seat', 'crate'], decor: 'bolts', water: 0x3a5f8f, shore: 0x5a4a3a, accent: 0xe0d0a0 },
  arena: { floor: 0xc8a46a, floorStyle: 'sand', wall: 0x7a4a3a, wallStyle: 'stands', top: 0x4a2a22, things: ['pillar', 'barrel'], decor: 'marks', water: 0x3a6fbf, shore: 0xa08050, accent: 0xff5f3f },
  academy: { floor: 0xd0d4de, floorStyle: 'tiles', wall: 0x5a6a9a, wallStyle: 'clean', top: 0x2e3656, things: ['column', 'statue'], decor: 'inlay', water: 0x5a8adf, shore: 0xb0b4c0, accent: 0x5fe0d0 },
  // The Red Chasms: the planet's last green, split by drops in red rock.
  chasm: { floor: 0x6a9a3e, floorStyle: 'grass', wall: 0x9a4a32, wallStyle: 'cliff', top: 0x7a3a28, things: ['tree', 'rock'], decor: 'flowers', water: 0x120608, shore: 0xa8523a, accent: 0xe0a060 },
  interior: { floor: 0xa07a52, floorStyle: 'boards', wall: 0xb0a080, wallStyle: 'wallpaper', top: 0x4a3428, things: ['desk', 'shelf'], decor: 'papers', water: 0x4f7fbf, shore: 0x7a5a3a, accent: 0xc04848 },
};


const T = TILE;

function noise(r: Raster, x0: number, y0: number, base: Rgba, seed: string, n: number, spread: number, size = 2): void {
  const rnd = seeded(hash32(seed));
  for (let i = 0; i < n; i++) {
    const c = shade(base, (rnd() - 0.5) * spread);
    r.rect(x0 + Math.floor(rnd() * (T - size + 1)), y0 + Math.floor(rnd() * (T - size + 1)), size, size, c);
  }
}

function paintFloor(r: Raster, x: number, y: number, k: ThemeLook, v: number, id: string): void {
  // One base colour for every variant: they differ in their marks, so open ground shows no checkerboard.
  const f = rgb(k.floor);
  r.rect(x, y, T, T, f);
  const rnd = seeded(hash32(id));
  switch (k.floorStyle) {
    case 'grass':
      noise(r, x, y, f, id, 26, 0.22, 1);
      for (let i = 0; i < 6 + v * 2; i++) {
        const gx = x + Math.floor(rnd() * 30);
        const gy = y + 2 + Math.floor(rnd() * 28);
        r.rect(gx, gy, 1, 2, shade(f, 0.18));
        r.rect(gx + 1, gy - 1, 1, 2, shade(f, -0.15));
      }
      break;
    case 'dirt':
    case 'sand':
      noise(r, x, y, f, id, 30, 0.18, 1);
      noise(r, x, y, f, id + 's', 6, 0.3, 2);
      break;
    case 'plates':
      r.outline(x, y, T, T, shade(f, -0.18));
      r.rect(x + 1, y + 1, T - 2, 1, shade(f, 0.12));
      for (const [dx, dy] of [[3, 3], [27, 3], [3, 27], [27, 27]]) r.rect(x + dx, y + dy, 2, 2, shade(f, -0.25));
      if (v === 1) for (let i = 6; i < 26; i += 4) r.rect(x + i, y + 8, 2, 16, shade(f, -0.08));
      break;
    case 'slabs': {
      const h = 16;
      for (let row = 0; row < 2; row++) {
        const off = row % 2 ? 8 : 0;
        r.rect(x, y + row * h, T, 1, shade(f, -0.2));
        for (let cx = off; cx < T; cx += 16) r.rect(x + cx, y + row * h, 1, h, shade(f, -0.2));
      }
      noise(r, x, y, f, id, 10, 0.12, 1);
      break;
    }
    case 'stone':
      for (let row = 0; row < 4; row++) {
        const off = row % 2 ? 5 : 0;
        r.rect(x, y + row * 8, T, 1, shade(f, -0.22));
        for (let cx = off; cx < T; cx += 11) r.rect(x + cx, y + row * 8, 1, 8, shade(f, -0.22));
      }
      noise(r, x, y, shade(f, 0.05), id, 8, 0.2, 2);
      if (v === 2) r.ellipse(x + 12, y + 20, 6, 3, withAlpha(rgb(0x8fbf6f), 120));
      break;
    case 'planks':
    case 'boards':
      for (let i = 0; i < T; i += 8) {
        r.rect(x, y + i, T, 1, shade(f, -0.25));
        r.rect(x + ((i / 8) % 2 ? 6 : 22) + v, y + i, 1, 8, shade(f, -0.2));
        r.rect(x, y + i + 3, T, 1, shade(f, 0.05));
      }
      break;
    case 'tiles':
      r.outline(x, y, T, T, shade(f, -0.1));
      r.outline(x + 15, y, 2, T, shade(f, -0.06));
      r.rect(x, y + 15, T, 2, shade(f, -0.06));
      if (v === 1) r.rect(x + 4, y + 4, 8, 8, shade(f, 0.06));
      break;
  }
}

/** The front face of a wall: the side facing the viewer, its ends shaded where the face stops. */
function paintFront(r: Raster, x: number, y: number, k: ThemeLook, mask: number, id: string): void {
  const w = rgb(k.wall);
  r.rect(x, y, T, T, w);
  switch (k.wallStyle) {
    case 'cliff':
    case 'rock': {
      // Rock strata and cracks, a grassy or dark lip along the top.
      noise(r, x, y, w, id, 16, 0.25, 3);
      for (let i = 8; i < T; i += 9) r.rect(x, y + i, T, 1, shade(w, -0.25));
      const rnd = seeded(hash32(id));
      for (let i = 0; i < 3; i++) r.rect(x + 3 + Math.floor(rnd() * 26), y + 6 + Math.floor(rnd() * 18), 1, 6, shade(w, -0.35));
      r.rect(x, y, T, 4, rgb(k.top));
      r.rect(x, y + 4, T, 1, shade(rgb(k.top), -0.3));
      break;
    }
    case 'brick':
    case 'sewer':
    case 'stands':
      for (let row = 0; row < 8; row++) {
        const off = row % 2 ? 4 : 0;
        r.rect(x, y + row * 4, T, 1, shade(w, -0.28));
        for (let cx = off; cx < T; cx += 8) r.rect(x + cx, y + row * 4, 1, 4, shade(w, -0.28));
      }
      if (k.wallStyle === 'brick') {
        // A window in every stretch of the street's facades.
        r.rect(x + 9, y + 8, 14, 14, rgb(0x2a3448));
        r.rect(x + 10, y + 9, 12, 5, rgb(0x5a7aa8));
        r.outline(x + 8, y + 7, 16, 16, shade(w, 0.3));
      }
      if (k.wallStyle === 'sewer') r.rect(x, y + 24, T, 8, withAlpha(rgb(0x6a8a3a), 150));
      if (k.wallStyle === 'stands') for (let i = 6; i < T; i += 8) r.rect(x, y + i, T, 2, shade(w, 0.15));
      r.rect(x, y, T, 2, shade(w, 0.2));
      break;
    case 'panel':
    case 'clean':
      r.rect(x, y, T, 3, shade(w, 0.3));
      r.rect(x, y + T - 5, T, 5, shade(w, -0.3));
      r.rect(x + 15, y + 3, 1, T - 8, shade(w, -0.2));
      if (k.wallStyle === 'panel') r.rect(x + 4, y + 10, 8, 3, rgb(k.accent, 200));
      else r.rect(x, y + 12, T, 2, rgb(k.accent, 160));
      break;
    case 'carriage':
      r.rect(x, y, T, 3, shade(w, 0.25));
      r.rect(x + 5, y + 6, 22, 13, rgb(0x9ab8d8));
      r.rect(x + 5, y + 6, 22, 4, rgb(0xc8dcf0));
      r.outline(x + 4, y + 5, 24, 15, shade(w, -0.35));
      r.rect(x, y + 24, T, 2, rgb(k.accent));
      break;
    case 'wallpaper':
      for (let i = 3; i < T; i += 6) r.rect(x + i, y, 2, T - 6, shade(w, -0.08));
      r.rect(x, y, T, 3, shade(rgb(k.top), 0.1));
      r.rect(x, y + T - 6, T, 6, rgb(0x6a4a32));
      r.rect(x, y + T - 6, T, 1, rgb(0x8a6a4a));
      break;
  }
  // Where the face ends, its corner turns away from the light.
  if (!(mask & 1)) r.rect(x, y, 2, T, shade(w, -0.4));
  if (!(mask & 2)) r.rect(x + T - 2, y, 2, T, shade(w, -0.45));
}

/** A wall's top seen from above, rimmed on every side that meets open ground. */
function paintTop(r: Raster, x: number, y: number, k: ThemeLook, mask: number, id: string): void {
  const t = rgb(k.top);
  r.rect(x, y, T, T, t);
  if (k.wallStyle === 'cliff') {
    noise(r, x, y, t, id, 20, 0.25, 1);
    const rnd = seeded(hash32(id + 'f'));
    for (let i = 0; i < 2; i++) r.rect(x + 4 + Math.floor(rnd() * 24), y + 4 + Math.floor(rnd() * 24), 2, 2, rgb(k.accent));
  } else if (k.wallStyle === 'rock' || k.wallStyle === 'sewer') {
    noise(r, x, y, t, id, 12, 0.3, 3);
  } else {
    r.rect(x + 6, y + 6, T - 12, T - 12, shade(t, 0.06));
  }
  const rim = k.wallStyle === 'cliff' ? shade(rgb(k.wall), -0.2) : shade(rgb(k.wall), 0.15);
  const lip = shade(t, 0.3);
  const open = (bit: number) => !(mask & bit);
  if (open(1)) { r.rect(x, y, T, 3, rim); r.rect(x, y + 3, T, 1, lip); }
  if (open(4)) { r.rect(x, y + T - 3, T, 3, rim); r.rect(x, y + T - 4, T, 1, lip); }
  if (open(8)) { r.rect(x, y, 3, T, rim); r.rect(x + 3, y, 1, T, lip); }
  if (open(2)) { r.rect(x + T - 3, y, 3, T, rim); r.rect(x + T - 4, y, 1, T, lip); }
}

/**
 * A drop in the ground: opaque, black at the bottom of the crevasse, its red rock walls falling
 * away from every side that meets land, the far (lower) side lit, the near side in shadow.
 */
function paintChasm(r: Raster, x: number, y: number, k: ThemeLook, mask: number, id: string): void {
  const rock = rgb(k.shore);
  r.gradient(x, y, T, T, rgb(0x2a0e0c), rgb(k.water));
  const rnd = seeded(hash32(id));
  for (let i = 0; i < 5; i++) r.rect(x + Math.floor(rnd() * 28), y + 8 + Math.floor(rnd() * 20), 3, 1, rgb(0x4a1a14, 160));
  const lip = shade(rgb(k.floor), -0.25);
  // Up: the rock face falls away below the edge, seen from above; the other sides show a thin rim.
  if (mask & 1) {
    r.rect(x, y, T, 10, shade(rock, -0.1));
    for (let i = 3; i < 10; i += 3) r.rect(x, y + i, T, 1, shade(rock, -0.35));
    r.rect(x, y, T, 2, lip);
    r.gradient(x, y + 10, T, 4, rgb(0x000000, 120), rgb(0x000000, 0));
  }
  if (mask & 4) { r.rect(x, y + T - 4, T, 4, shade(rock, 0.15)); r.rect(x, y + T - 1, T, 1, lip); }
  if (mask & 8) { r.rect(x, y, 4, T, shade(rock, -0.2)); r.rect(x, y, 1, T, lip); }
  if (mask & 2) { r.rect(x + T - 4, y, 4, T, shade(rock, -0.3)); r.rect(x + T - 1, y, 1, T, lip); }
  // Ragged edges: tufts of the ground above reach over the drop, so its outline is not a ruled line.
  // Their sizes come from the position along the edge only, so neighbouring tiles meet.
  const grass = rgb(k.floor);
  const bump = (i: number) => 1 + ((i * 7 + 3) % 5 === 0 ? 2 : (i * 5) % 3 === 0 ? 1 : 0);
  for (let i = 0; i < T; i += 2) {
    if (mask & 1) r.rect(x + i, y, 2, bump(i), grass);
    if (mask & 4) r.rect(x + i, y + T - bump(i + 1), 2, bump(i + 1), grass);
    if (mask & 8) r.rect(x, y + i, bump(i + 2), 2, grass);
    if (mask & 2) r.rect(x + T - bump(i + 3), y + i, bump(i + 3), 2, grass);
  }
}

/** Water over the moving backdrop, with a shore on every side that meets land. */
function paintShore(r0: Raster, x0: number, y0: number, k: ThemeLook, mask: number, id: string): void {
  if (k === THEME_LOOKS.chasm) return paintChasm(r0, x0, y0, k, mask, id);
  // Painted on a tile of its own, so the rounded corners cannot spill onto the next tile.
  const r = new Raster(T, T);
  const x = 0;
  const y = 0;
  // Nearly opaque: it reads as water on its own, and a backdrop beneath still moves through it.
  const water = rgb(k.water, 215);
  r.rect(x, y, T, T, water);
  const rnd = seeded(hash32(id));
  for (let i = 0; i < 3; i++) {
    const wx = x + 3 + Math.floor(rnd() * 20);
    const wy = y + 6 + Math.floor(rnd() * 20);
    r.rect(wx, wy, 6, 1, rgb(0xdff0ff, 120));
    r.rect(wx + 2, wy - 1, 3, 1, rgb(0xdff0ff, 80));
  }
  const sand = rgb(k.shore);
  const foam = rgb(0xe8f4ff, 200);
  const deep = shade(rgb(k.water), -0.3);
  const band = 5;
  if (mask & 1) { r.rect(x, y, T, band, sand); r.rect(x, y + band, T, 1, foam); r.rect(x, y + band + 1, T, 1, withAlpha(deep, 150)); }
  if (mask & 4) { r.rect(x, y + T - band, T, band, sand); r.rect(x, y + T - band - 1, T, 1, foam); }
  if (mask & 8) { r.rect(x, y, band, T, sand); r.rect(x + band, y, 1, T, foam); }
  if (mask & 2) { r.rect(x + T - band, y, band, T, sand); r.rect(x + T - band - 1, y, 1, T, foam); }
  // Round off the shore's outer corners.
  const corner = (cx: number, cy: number) => r.disc(cx, cy, band + 1, sand);
  if ((mask & 1) && (mask & 8)) corner(x + 2, y + 2);
  if ((mask & 1) && (mask & 2)) corner(x + T - 2, y + 2);
  if ((mask & 4) && (mask & 8)) corner(x + 2, y + T - 2);
  if ((mask & 4) && (mask & 2)) corner(x + T - 2, y + T - 2);
  r0.blit(r, x0, y0);
}

/** Lays a tile painted on its own over the sheet, blending. */
function blend(r: Raster, t: Raster, x: number, y: number): void {
  for (let yy = 0; yy < t.height; yy++) {
    for (let xx = 0; xx < t.width; xx++) {
      const i = (yy * t.width + xx) * 4;
      if (t.data[i + 3]) r.plot(x + xx, y + yy, { r: t.data[i], g: t.data[i + 1], b: t.data[i + 2], a: t.data[i + 3] });
    }
  }
}

function paintThing(r: Raster, x: number, y: number, k: ThemeLook, thing: Thing, id: string): void {
  const ink = rgb(0x1a1418);
  const shadow = rgb(0x000000, 60);
  r.ellipse(x + 16, y + 28, 12, 3, shadow);
  switch (thing) {
    case 'tree':
      {
        // A whole tree; where the map has an overhang layer, the canopy tile above tops its crown.
        const t = new Raster(T, T);
        t.rect(13, 18, 6, 11, rgb(0x6a4424));
        t.rect(13, 18, 2, 11, rgb(0x4a2e18));
        t.disc(16, 11, 12, shade(rgb(k.top), -0.2));
        t.disc(16, 10, 11, rgb(0x3a7a30));
        t.disc(12, 7, 5, rgb(0x5aa044));
        t.disc(20, 12, 4, rgb(0x4a8e3a));
        blend(r, t, x, y);
      }
      break;
    case 'bush':
      r.ellipse(x + 16, y + 21, 13, 9, rgb(0x2e6a2a));
      r.ellipse(x + 13, y + 18, 6, 5, rgb(0x4a9a3a));
      r.rect(x + 20, y + 16, 2, 2, rgb(0xe04a4a));
      r.rect(x + 9, y + 21, 2, 2, rgb(0xe04a4a));
      break;
    case 'rock':
      r.ellipse(x + 16, y + 20, 13, 10, rgb(0x6a6058));
      r.ellipse(x + 13, y + 16, 7, 5, rgb(0x8a8078));
      r.rect(x + 18, y + 18, 6, 1, rgb(0x4a4038));
      break;
    case 'crystal':
      r.ellipse(x + 16, y + 25, 10, 4, rgb(0x4a3c32));
      for (const [cx, h] of [[11, 14], [16, 20], [21, 12]]) {
        r.rect(x + cx - 2, y + 26 - h, 5, h, rgb(k.accent));
        r.rect(x + cx - 2, y + 26 - h, 2, h, shade(rgb(k.accent), 0.4));
      }
      break;
    case 'crate':
    case 'seat':
    case 'desk':
    case 'shelf':
    case 'console':
    case 'bench': {
      const body = thing === 'crate' ? rgb(0xa87a44) : thing === 'seat' ? rgb(0x8a3a3a) : thing === 'console' ? rgb(0x3a4250)
        : thing === 'shelf' ? rgb(0x6a4a30) : rgb(0x8a6a44);
      r.rect(x + 3, y + 6, 26, 22, ink);
      r.rect(x + 4, y + 7, 24, 20, body);
      r.rect(x + 4, y + 7, 24, 7, shade(body, 0.2));
      if (thing === 'crate') { r.rect(x + 4, y + 16, 24, 1, shade(body, -0.3)); r.rect(x + 15, y + 14, 2, 13, shade(body, -0.3)); }
      if (thing === 'console') { r.rect(x + 7, y + 9, 18, 5, rgb(k.accent)); r.rect(x + 8, y + 18, 3, 3, rgb(0xe04a4a)); r.rect(x + 13, y + 18, 3, 3, rgb(0x4ae04a)); }
      if (thing === 'shelf') for (let i = 0; i < 3; i++) { r.rect(x + 4, y + 13 + i * 5, 24, 1, ink); r.rect(x + 6 + i * 6, y + 9 + i * 5, 3, 4, rgb(0x4a6ab0 + i * 0x302010)); }
      if (thing === 'desk') { r.rect(x + 8, y + 8, 10, 5, rgb(0xe8e8e0)); r.rect(x + 20, y + 8, 5, 4, rgb(0x3a3a44)); }
      if (thing === 'seat') r.rect(x + 4, y + 7, 24, 4, shade(body, -0.25));
      break;
    }
    case 'bin':
      r.rect(x + 9, y + 9, 14, 19, ink);
      r.rect(x + 10, y + 10, 12, 17, rgb(0x3a6a4a));
      r.rect(x + 8, y + 8, 16, 3, rgb(0x2a4a34));
      for (let i = 12; i < 22; i += 3) r.rect(x + i, y + 13, 1, 12, rgb(0x2a4a34));
      break;
    case 'hydrant':
      r.rect(x + 11, y + 12, 10, 16, ink);
      r.rect(x + 12, y + 13, 8, 14, rgb(0xc83a2a));
      r.ellipse(x + 16, y + 12, 5, 3, rgb(0xe04a3a));
      r.rect(x + 8, y + 17, 16, 3, rgb(0xa82a20));
      break;
    case 'barrel':
      r.ellipse(x + 16, y + 17, 10, 12, ink);
      r.ellipse(x + 16, y + 17, 9, 11, rgb(0x7a5a30));
      r.rect(x + 7, y + 11, 18, 2, rgb(0x4a4a50));
      r.rect(x + 7, y + 22, 18, 2, rgb(0x4a4a50));
      r.ellipse(x + 16, y + 8, 7, 2, rgb(0x9a7a48));
      break;
    case 'pipe':
      r.rect(x, y + 12, T, 12, ink);
      r.rect(x, y + 13, T, 10, rgb(0x6a7a6a));
      r.rect(x, y + 14, T, 3, rgb(0x9aaa9a));
      r.rect(x + 12, y + 10, 8, 16, rgb(0x4a5a4a));
      break;
    case 'pillar':
    case 'column':
    case 'statue': {
      const stone = thing === 'pillar' ? rgb(0xa08060) : rgb(0xd8dce6);
      if (thing === 'statue') {
        r.rect(x + 8, y + 22, 16, 6, shade(stone, -0.2));
        r.rect(x + 12, y + 10, 8, 12, stone);
        r.disc(x + 16, y + 7, 4, stone);
      } else {
        r.rect(x + 9, y + 2, 14, 27, ink);
        r.rect(x + 10, y + 3, 12, 25, stone);
        r.rect(x + 10, y + 3, 4, 25, shade(stone, 0.2));
        r.rect(x + 8, y + 2, 16, 3, shade(stone, -0.15));
        r.rect(x + 8, y + 25, 16, 3, shade(stone, -0.15));
      }
      break;
    }
  }
  void id;
}

function paintDecor(r: Raster, x: number, y: number, k: ThemeLook, v: number, id: string): void {
  const rnd = seeded(hash32(id));
  const at = () => [x + 5 + Math.floor(rnd() * 20), y + 5 + Math.floor(rnd() * 20)] as const;
  switch (k.decor) {
    case 'flowers': {
      const petals = [0xf0e060, 0xf08ab0, 0xffffff, 0xb08af0][v];
      for (let i = 0; i < 3; i++) {
        const [fx, fy] = at();
        r.rect(fx, fy + 2, 1, 3, rgb(0x2e6a2a));
        for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) r.rect(fx + dx, fy + dy, 1, 1, rgb(petals));
        r.rect(fx, fy, 1, 1, rgb(0xf0a020));
      }
      break;
    }
    case 'pebbles':
      for (let i = 0; i < 4; i++) { const [px, py] = at(); r.ellipse(px, py, 2 + (i % 2), 1.5, shade(rgb(k.floor), -0.25)); }
      if (v === 3) { const [px, py] = at(); r.rect(px, py, 2, 3, rgb(k.accent)); }
      break;
    case 'vents':
      if (v < 2) { r.rect(x + 8, y + 10, 16, 12, rgb(0x3a404a)); for (let i = 12; i < 22; i += 3) r.rect(x + 9, y + i, 14, 1, rgb(0x1a1e24)); }
      else { r.rect(x, y + 14, T, 3, rgb(0x2a2e36)); r.rect(x, y + 15, T, 1, rgb(k.accent, 160)); }
      break;
    case 'litter':
      if (v === 0) { r.ellipse(x + 16, y + 16, 8, 8, rgb(0x5a5a5a)); r.ellipse(x + 16, y + 16, 6, 6, rgb(0x6a6a6a)); for (let i = 11; i < 22; i += 3) r.rect(x + i, y + 15, 2, 2, rgb(0x4a4a4a)); }
      else if (v === 1) r.ellipse(x + 14, y + 18, 8, 4, rgb(0x6a8ab0, 140));
      else { const [px, py] = at(); r.rect(px, py, 5, 4, rgb(0xe8e0d0)); r.rect(px + 8, py + 4, 3, 2, rgb(0xc04a3a)); }
      break;
    case 'grates':
      if (v < 2) { r.rect(x + 6, y + 6, 20, 20, rgb(0x202820)); for (let i = 8; i < 26; i += 4) r.rect(x + i, y + 7, 2, 18, rgb(0x4a564a)); }
      else r.ellipse(x + 16, y + 18, 9, 5, rgb(0x6a9a4a, 150));
      break;
    case 'bolts':
      for (let i = 0; i < 4; i++) r.rect(x + 4 + i * 8, y + 4 + v * 6, 2, 2, rgb(0x3a3a40));
      break;
    case 'marks':
      for (let i = 0; i < 3; i++) { const [px, py] = at(); r.rect(px, py, 6, 1, shade(rgb(k.floor), -0.2)); }
      break;
    case 'inlay': {
      // A faint diamond set into the floor, or a scuff.
      if (v < 2) {
        const c = withAlpha(rgb(k.accent), 90);
        for (let i = 0; i < 8; i++) r.rect(x + 16 - i, y + 8 + i, i * 2 + 1, 1, c);
        for (let i = 0; i < 8; i++) r.rect(x + 9 + i, y + 16 + i, 15 - i * 2, 1, c);
      } else {
        const [px, py] = at();
        r.rect(px, py, 7, 1, shade(rgb(k.floor), -0.12));
      }
      break;
    }
    case 'papers':
      for (let i = 0; i < 2; i++) { const [px, py] = at(); r.rect(px, py, 6, 8, rgb(0xf0ece0)); r.rect(px + 1, py + 2, 4, 1, rgb(0x8a8a8a)); }
      break;
  }
}

/**
 * The shaft down into the mine, two cells wide (the left half on the hole's slot, the right on the
 * lamp's, which the chasms have no use for): a pit in the grass, a ladder's top over its rim.
 */
function paintShaft(r: Raster, x: number, y: number, k: ThemeLook, half: 0 | 1): void {
  const t = new Raster(T * 2, T);
  t.ellipse(32, 17, 30, 13, shade(rgb(k.shore), -0.25));
  t.ellipse(32, 16, 29, 11, rgb(k.shore));
  t.ellipse(32, 18, 26, 9, rgb(0x1a0a08));
  t.ellipse(32, 20, 20, 6, rgb(0x060202));
  for (const [gx, gy] of [[6, 6], [52, 5], [4, 26], [58, 25]]) t.rect(gx, gy, 4, 2, rgb(0x3a7a30));
  // The ladder stands where the party climbs in, at the middle of the pair.
  t.rect(26, 9, 2, 16, rgb(0x8a6a44));
  t.rect(36, 9, 2, 16, rgb(0x8a6a44));
  for (let i = 11; i < 25; i += 4) t.rect(26, i, 12, 1, rgb(0xa8845a));
  const cut = new Raster(T, T);
  for (let yy = 0; yy < T; yy++) {
    for (let xx = 0; xx < T; xx++) {
      const i = (yy * t.width + xx + half * T) * 4;
      cut.plot(xx, yy, { r: t.data[i], g: t.data[i + 1], b: t.data[i + 2], a: t.data[i + 3] });
    }
  }
  blend(r, cut, x, y);
}

/** A bridge of planks across a drop, rope rails along its sides. */
function paintBridge(r: Raster, x: number, y: number): void {
  r.gradient(x, y, T, T, rgb(0x2a0e0c), rgb(0x120608));
  for (let i = 1; i < T; i += 5) {
    r.rect(x + 4, y + i, T - 8, 4, rgb(0x9a7448));
    r.rect(x + 4, y + i + 3, T - 8, 1, rgb(0x5a4028));
  }
  r.rect(x + 2, y, 2, T, rgb(0xc8b080));
  r.rect(x + T - 4, y, 2, T, rgb(0xc8b080));
}

/** The way out under an exit in the top wall, by theme. */
function paintDoor(r: Raster, x: number, y: number, theme: Theme, k: ThemeLook): void {
  const f = rgb(k.floor);
  if (theme === 'chasm') return paintShaft(r, x, y, k, 0);
  if (OUTDOOR.has(theme)) return paintPath(r, x, y, k, `door ${theme}`);
  if (theme === 'sewers') {
    r.rect(x, y, T, T, shade(rgb(k.wall), -0.3));
    r.rect(x + 8, y, 3, T, rgb(0x8a8a80));
    r.rect(x + 21, y, 3, T, rgb(0x8a8a80));
    for (let i = 3; i < T; i += 6) r.rect(x + 8, y + i, 16, 2, rgb(0xa8a89a));
    return;
  }
  if (theme === 'caves') {
    r.rect(x, y, T, T, f);
    r.ellipse(x + 16, y + 22, 15, 22, rgb(0x0e0a08));
    return;
  }
  // A doorway: dark beyond, a frame, light spilling onto the sill.
  r.rect(x, y, T, T, rgb(0x100c10));
  r.gradient(x + 3, y + 12, T - 6, 20, rgb(0x100c10), shade(f, -0.5));
  r.rect(x, y, 3, T, shade(rgb(k.wall), -0.35));
  r.rect(x + T - 3, y, 3, T, shade(rgb(k.wall), -0.35));
  r.rect(x, y, T, 3, shade(rgb(k.wall), -0.2));
  r.rect(x + 3, y + T - 3, T - 6, 3, shade(f, 0.15));
}

/** A threshold under an exit in a side or bottom wall: the floor darkening toward the way out. */
function paintMat(r: Raster, x: number, y: number, theme: Theme, k: ThemeLook): void {
  if (theme === 'chasm') return paintBridge(r, x, y);
  if (OUTDOOR.has(theme)) return paintPath(r, x, y, k, `mat ${theme}`);
  const f = rgb(k.floor);
  r.rect(x, y, T, T, shade(f, -0.15));
  r.rect(x + 3, y + 3, T - 6, T - 6, rgb(k.accent === 0xffc04f ? 0x6a4a3a : 0x5a3a32));
  r.outline(x + 3, y + 3, T - 6, T - 6, shade(rgb(0x5a3a32), 0.25));
  for (let i = 7; i < T - 6; i += 4) r.rect(x + 6, y + i, T - 12, 1, rgb(0x4a2a26));
}

function paintPath(r: Raster, x: number, y: number, k: ThemeLook, id: string): void {
  const base = k.floorStyle === 'grass' ? rgb(0xb09a6a) : k.floorStyle === 'sand' ? shade(rgb(k.floor), 0.12)
    : k.floorStyle === 'slabs' ? rgb(0x5a5a5e) : rgb(0x8a6a44);
  r.rect(x, y, T, T, base);
  noise(r, x, y, base, id, 24, 0.25, 2);
  // A road: one mark in the middle of each tile, so a run of them reads as a centre line either way.
  if (k.floorStyle === 'slabs') r.rect(x + 13, y + 13, 6, 6, rgb(0xe8e0a0));
  if (k.floorStyle !== 'grass' && k.floorStyle !== 'sand' && k.floorStyle !== 'slabs') {
    // A walkway of boards.
    for (let i = 0; i < T; i += 6) r.rect(x, y + i, T, 1, shade(base, -0.35));
    r.rect(x, y, 2, T, shade(base, -0.4));
    r.rect(x + T - 2, y, 2, T, shade(base, -0.4));
  }
}

function paintPalette(r: Raster, x: number, y: number, theme: Theme, slot: number): void {
  const k = THEME_LOOKS[theme];
  const id = `${theme}:${slot}`;
  if (slot < SLOT.decor) return paintFloor(r, x, y, k, slot, id);
  if (slot < SLOT.canopy) return paintDecor(r, x, y, k, slot - SLOT.decor, id);
  if (slot >= SLOT.shore) return paintShore(r, x, y, k, slot - SLOT.shore, id);
  if (slot >= SLOT.wallTop) return paintTop(r, x, y, k, slot - SLOT.wallTop, id);
  if (slot >= SLOT.wallFront) return paintFront(r, x, y, k, slot - SLOT.wallFront, id);
  switch (slot) {
    case SLOT.canopy: {
      if (theme === 'forest' || theme === 'chasm') {
        // The top of the crown of the tree below, reaching up from the tile's foot.
        const t = new Raster(T, T);
        t.disc(16, 42, 13, shade(rgb(k.top), -0.2));
        t.disc(16, 42, 12, rgb(0x3a7a30));
        t.disc(13, 38, 5, rgb(0x5aa044));
        r.blit(t, x, y);
      } else {
        // An awning or a run of pipe overhead.
        const c = withAlpha(shade(rgb(k.wall), 0.1), 220);
        r.rect(x, y + 18, T, 10, c);
        for (let i = 0; i < T; i += 8) r.rect(x + i, y + 18, 4, 10, withAlpha(rgb(k.accent), 200));
        r.rect(x, y + 28, T, 2, rgb(0x000000, 90));
      }
      return;
    }
    case SLOT.trim:
      r.gradient(x, y, T, 7, rgb(0x000000, 90), rgb(0x000000, 0));
      return;
    case SLOT.path:
      return paintPath(r, x, y, k, id);
    case SLOT.lamp:
      if (theme === 'chasm') return paintShaft(r, x, y, k, 1);
      r.disc(x + 16, y + 16, 10, rgb(k.accent, 90));
      r.disc(x + 16, y + 16, 5, rgb(0xfff8e0, 200));
      return;
    case SLOT.obstacle:
    case SLOT.obstacleAlt:
      // On a clear ground: the floor of layer 1 shows around the thing.
      return paintThing(r, x, y, k, k.things[slot - SLOT.obstacle], id);
    case SLOT.door:
      return paintDoor(r, x, y, theme, k);
    case SLOT.mat:
      return paintMat(r, x, y, theme, k);
  }
}

/** Sheet-local index → its frame in the animation cycles that step through it. */
function animationFrames(): Map<number, { frame: number; frames: number; layer: number }> {
  const out = new Map<number, { frame: number; frames: number; layer: number }>();
  for (const l of Object.values(LAYOUTS)) {
    for (const cycle of l.animations?.cycles ?? []) {
      // The content counts these indices with the tall sheet right after the 96 markers.
      cycle.forEach((gid, frame) => out.set(gid - 97, { frame, frames: cycle.length, layer: l.animations!.layer }));
    }
  }
  return out;
}

function paintFrame(r: Raster, x: number, y: number, f: { frame: number; frames: number; layer: number }): void {
  if (f.layer === 1) {
    // Flowing sludge: a green channel whose ripples move down a third of a tile each step.
    const base = rgb(0x4a6a2e);
    r.rect(x, y, T, T, base);
    for (let i = 0; i < 4; i++) {
      const yy = y + ((i * 8 + f.frame * 3) % T);
      r.rect(x + 2 + ((i * 7) % 10), yy, 10, 2, rgb(0x7a9a3a));
      r.rect(x + 16 + ((i * 5) % 8), (yy + 4 - y) % T + y, 8, 1, rgb(0xa8c05a));
    }
    r.rect(x, y, 2, T, rgb(0x3a4a2a));
    r.rect(x + T - 2, y, 2, T, rgb(0x3a4a2a));
    return;
  }
  // Lights: a glow that swells and fades with the step.
  const t = f.frame / Math.max(1, f.frames - 1);
  const glow = shade(rgb(0xffe08f), t * 0.3 - 0.15);
  r.glow(x + 16, y + 16, 9 + f.frame * 2, withAlpha(glow, 150 + f.frame * 20), 5);
  r.disc(x + 16, y + 16, 3, rgb(0xffffff, 200));
}

function fileOf(e: AssetEntry): string {
  return e.path.slice(e.path.lastIndexOf('/') + 1);
}

export function paintTilesetPicture(e: AssetEntry): Raster {
  const file = fileOf(e);
  const g = sheetGeometry(file);
  const r = new Raster(e.width ?? g.width, e.height ?? g.height);
  const columns = Math.floor(r.width / TILE);
  const rows = Math.floor(r.height / TILE);
  if (file === 'transporters.png') {
    // Exits and scene triggers show nothing of their own: the map draws the doorway or the trail
    // beneath an exit, and a trigger is a place, not a thing. The other markers are never drawn.
    void TRANSPORTERS;
    return r;
  }
  const frames = file === 'tile2.png' ? animationFrames() : new Map();
  for (let i = 0; i < columns * rows; i++) {
    const x = (i % columns) * TILE;
    const y = Math.floor(i / columns) * TILE;
    const p = paletteAt(i);
    if (p) paintPalette(r, x, y, p.theme, p.slot);
    const place = placeTileAt(i);
    if (place) paintPlaceTile(r, x, y, place);
    const f = frames.get(i);
    if (f) paintFrame(r, x, y, f);
  }
  return r;
}

export const tilesetGenerator: Generator = {
  version: artDigest('maps/tileset-art.ts', 'maps/tilesets.ts', 'maps/place-tiles.ts'),
  generate: (e) => [{ path: e.path, bytes: paintTilesetPicture(e).png() }],
  // The animation frames come from the layout table.
  stampExtra: () => String(hash32(JSON.stringify(Object.values(LAYOUTS).map((l) => l.animations ?? null)))),
};
