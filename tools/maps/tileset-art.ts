/**
 * Paints the tileset pictures: the themes' palette (ground, walls, obstacles, details, overhangs,
 * water), the frames of the tile animations at the indices the map content cycles through, and
 * the marker sheet "transporters" (exits 1 to 4, the scene trigger 13).
 */
import type { AssetEntry } from '../../src/shell/asset-manifest';
import type { Generator } from '../gen/registry';
import { hash32, seeded } from '../gen/seed';
import { Raster, rgb, shade, withAlpha, type Rgba } from '../gen/raster';
import { LAYOUTS, type Theme } from './layout-table';
import { paletteAt, sheetGeometry, SLOT, TILE, TRANSPORTERS } from './tilesets';

interface ThemeColours { floor: number; wall: number; obstacle: number; accent: number; water: number }

const COLOURS: Record<Theme, ThemeColours> = {
  forest: { floor: 0x4f8a3a, wall: 0x6b4f32, obstacle: 0x2f5d2a, accent: 0xe8d25a, water: 0x3f7fbf },
  caves: { floor: 0x5a4a3e, wall: 0x2f2620, obstacle: 0x7a6a5a, accent: 0x9fd0ff, water: 0x2f5f8f },
  facility: { floor: 0x6b7280, wall: 0x374151, obstacle: 0x4b5563, accent: 0x7fd7ff, water: 0x3f6f9f },
  city: { floor: 0x8a8a8a, wall: 0x5b4a6b, obstacle: 0x3f3f4f, accent: 0xffc04f, water: 0x3f6f8f },
  sewers: { floor: 0x4b5a4a, wall: 0x2e3b33, obstacle: 0x5f6f5f, accent: 0x9fbf3f, water: 0x4f7f5f },
  train: { floor: 0x6b5a4a, wall: 0x3a3f55, obstacle: 0x8a4a3a, accent: 0xd0d0d0, water: 0x3f5f8f },
  arena: { floor: 0xb08a5a, wall: 0x5a2a2a, obstacle: 0x7a4a2a, accent: 0xff5f3f, water: 0x3f6fbf },
  academy: { floor: 0xc8ccd6, wall: 0x4a5a8a, obstacle: 0x6a7aa0, accent: 0x5fffdf, water: 0x5f8fdf },
  interior: { floor: 0x9a7a5a, wall: 0x6a4a3a, obstacle: 0x5a3a2a, accent: 0xd04f4f, water: 0x4f7fbf },
};

function speckle(r: Raster, x0: number, y0: number, base: Rgba, seed: string, n: number, spread: number): void {
  const rnd = seeded(hash32(seed));
  for (let i = 0; i < n; i++) {
    const c = shade(base, (rnd() - 0.5) * spread);
    r.rect(x0 + Math.floor(rnd() * 30), y0 + Math.floor(rnd() * 30), 2, 2, c);
  }
}

function paintPalette(r: Raster, x: number, y: number, theme: Theme, slot: number): void {
  const k = COLOURS[theme];
  const floor = rgb(k.floor);
  const wall = rgb(k.wall);
  const id = `${theme}:${slot}`;
  if (slot < 4) {
    r.rect(x, y, TILE, TILE, shade(floor, [0, 0.025, -0.025, 0][slot]));
    speckle(r, x, y, floor, id, 10 + slot * 4, 0.2);
    if (slot === 3) speckle(r, x, y, rgb(k.accent), `${id}:bits`, 3, 0.3);
    if (theme === 'facility' || theme === 'academy' || theme === 'city') r.outline(x, y, TILE, TILE, shade(floor, -0.12));
    if (theme === 'interior' || theme === 'train') for (let i = 8; i < TILE; i += 8) r.rect(x, y + i, TILE, 1, shade(floor, -0.18));
    return;
  }
  switch (slot) {
    case SLOT.wall:
    case SLOT.wallAlt: {
      r.rect(x, y, TILE, TILE, slot === SLOT.wall ? wall : shade(wall, 0.1));
      for (let i = 0; i < TILE; i += 8) r.rect(x, y + i, TILE, 1, shade(wall, -0.3));
      for (let i = 0; i < 4; i++) r.rect(x + ((i % 2) * 16 + 6), y + i * 8, 1, 8, shade(wall, -0.3));
      r.rect(x, y, TILE, 3, shade(wall, 0.25));
      return;
    }
    case SLOT.obstacle:
    case SLOT.obstacleAlt: {
      const c = rgb(k.obstacle);
      r.rect(x, y, TILE, TILE, floor);
      if (theme === 'forest') {
        r.rect(x + 13, y + 18, 6, 12, rgb(0x5a3a1a));
        r.ellipse(x + 16, y + 13, slot === SLOT.obstacle ? 13 : 11, 12, c);
        r.ellipse(x + 12, y + 10, 5, 4, shade(c, 0.2));
      } else if (theme === 'caves') {
        r.ellipse(x + 16, y + 20, 12, 10, c);
        r.ellipse(x + 13, y + 16, 5, 4, shade(c, 0.25));
      } else {
        r.roundRect(x + 3, y + 4, 26, 25, 3, c);
        r.rect(x + 3, y + 4, 26, 4, shade(c, 0.25));
        r.outline(x + 3, y + 4, 26, 25, shade(c, -0.35));
        if (slot === SLOT.obstacleAlt) r.rect(x + 9, y + 12, 14, 6, rgb(k.accent, 180));
      }
      return;
    }
    case SLOT.canopy: {
      const c = theme === 'forest' ? rgb(0x2f6d2a, 210) : withAlpha(shade(wall, 0.15), 200);
      if (theme === 'forest') { r.ellipse(x + 16, y + 22, 14, 10, c); r.ellipse(x + 10, y + 18, 6, 5, shade(c, 0.2)); } else {
        r.rect(x, y + 20, TILE, 8, c);
        r.rect(x, y + 20, TILE, 2, shade(c, 0.3));
      }
      return;
    }
    case SLOT.water: {
      const c = rgb(k.water, 90);
      r.rect(x, y, TILE, TILE, c);
      speckle(r, x, y, rgb(0xdfefff, 120), id, 6, 0.1);
      return;
    }
    case SLOT.trim:
      r.rect(x, y, TILE, 5, withAlpha(shade(wall, -0.4), 140));
      return;
    case SLOT.path:
      r.rect(x, y, TILE, TILE, shade(floor, 0.18));
      speckle(r, x, y, shade(floor, 0.18), id, 14, 0.2);
      r.rect(x, y, TILE, 2, shade(floor, -0.1));
      r.rect(x, y + TILE - 2, TILE, 2, shade(floor, -0.1));
      return;
    case SLOT.lamp:
      r.ellipse(x + 16, y + 16, 10, 10, rgb(k.accent, 120));
      r.ellipse(x + 16, y + 16, 4, 4, rgb(0xffffff, 220));
      return;
    default: {
      // Floor details: small marks in the theme's accent, on a clear background (drawn over ground).
      const c = rgb(k.accent, 200);
      const rnd = seeded(hash32(id));
      for (let i = 0; i < 4; i++) r.rect(x + 4 + Math.floor(rnd() * 22), y + 4 + Math.floor(rnd() * 22), 3, 3, c);
      r.rect(x + 8 + (slot % 3) * 4, y + 20, 10, 2, shade(floor, -0.3));
    }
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
  const t = f.frame / Math.max(1, f.frames - 1);
  if (f.layer === 1) {
    // Flowing sludge: stripes that move down a little with every frame.
    r.rect(x, y, TILE, TILE, rgb(0x4f6f2f));
    for (let i = 0; i < 4; i++) r.rect(x, y + ((i * 8 + f.frame * 3) % TILE), TILE, 3, rgb(0x8faf3f));
    return;
  }
  const glow = shade(rgb(0xffe08f), t * 0.3 - 0.15);
  r.ellipse(x + 16, y + 16, 8 + f.frame * 2, 8 + f.frame * 2, withAlpha(glow, 70 + f.frame * 25));
  r.ellipse(x + 16, y + 16, 4, 4, rgb(0xffffff, 160 + f.frame * 20));
}

function paintMarker(r: Raster, x: number, y: number, n: number): void {
  if (n >= 1 && n <= 4) {
    // Exits: a dark threshold, so doorways read as ways out.
    r.rect(x, y, TILE, TILE, rgb(0x000000, 120));
    r.rect(x + 12, y + 10, 8, 12, rgb(0xffffff, 90));
    r.text(String(n), x + 2, y + 2, rgb(0xffffff, 140));
  } else if (n === 13) {
    // The scene trigger: a faint mark, visible on a screenshot without spoiling the ground.
    r.outline(x + 6, y + 6, 20, 20, rgb(0xffff7f, 60), 2);
  } else {
    r.rect(x, y, TILE, TILE, rgb(0x202020, 100));
    r.text(String(n), x + 2, y + 2, rgb(0xffffff, 120));
  }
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
    for (let n = 1; n <= TRANSPORTERS.columns * TRANSPORTERS.rows; n++) {
      const i = n - 1;
      if (Math.floor(i / columns) < rows) paintMarker(r, (i % columns) * TILE, Math.floor(i / columns) * TILE, n);
    }
    return r;
  }
  const frames = file === 'tile2.png' ? animationFrames() : new Map();
  for (let i = 0; i < columns * rows; i++) {
    const x = (i % columns) * TILE;
    const y = Math.floor(i / columns) * TILE;
    const p = paletteAt(i);
    if (p) paintPalette(r, x, y, p.theme, p.slot);
    const f = frames.get(i);
    if (f) paintFrame(r, x, y, f);
  }
  return r;
}

export const tilesetGenerator: Generator = {
  version: 'maps-2',
  generate: (e) => [{ path: e.path, bytes: paintTilesetPicture(e).png() }],
  // The animation frames come from the layout table.
  stampExtra: () => String(hash32(JSON.stringify(Object.values(LAYOUTS).map((l) => l.animations ?? null)))),
};
