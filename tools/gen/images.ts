/**
 * Placeholder pictures: one painter per look style, and `sheetGenerator`, which turns a painter
 * into a generator for single images and sprite sheets alike (a sheet is painted frame by frame).
 * The art only has to be legible and to tell entries apart: each key has its own colour and its
 * own pattern. Only a logo writes its label: anything else with a word on it reads as a stand-in.
 */
import { hasDirections, sheetGeometry, type AssetEntry, type Facing } from '../../src/shell/asset-manifest';
import type { Generator } from './registry';
import { styleOf } from './registry';
import { GLYPH_H } from './pixel-font';
import { contrast, fitScale, Raster, rgb, shade, withAlpha, type Rgba } from './raster';
import { accentColour, hash32, initials, keyColour, seeded } from './seed';
import { textWidth } from './pixel-font';

export interface PaintContext {
  entry: AssetEntry;
  /** Index of the frame being painted, 0 for a single image. */
  frame: number;
  frames: number;
  colour: Rgba;
  label: string;
}

export type Painter = (r: Raster, ctx: PaintContext) => void;

const DEFAULT_SIZE: Record<string, [number, number]> = {
  figure: [32, 32],
  icon: [16, 16],
  portrait: [64, 64],
  backdrop: [480, 310],
  tileset: [256, 256],
  effect: [64, 64],
  logo: [256, 64],
};

function lookField(e: AssetEntry, field: 'label' | 'colour'): string | number | undefined {
  const look = e.look as Record<string, unknown> | undefined;
  const v = look?.[field];
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

function defaultLabel(e: AssetEntry): string {
  switch (styleOf(e)) {
    case 'figure':
      return initials(e.key);
    case 'icon':
      return initials(e.key).slice(0, 1);
    default:
      return e.key;
  }
}

/** Pixel size of a picture entry's file: a sheet's full layout, else its size or its style's default. */
export function imageSize(entry: AssetEntry): { width: number; height: number } {
  if (entry.kind === 'spritesheet') {
    const g = sheetGeometry(entry);
    return { width: g.width, height: g.height };
  }
  const [dw, dh] = DEFAULT_SIZE[styleOf(entry)] ?? [32, 32];
  return { width: entry.width ?? dw, height: entry.height ?? dh };
}

/** Wraps a painter as a generator of `entry.path`: an image of its size, or a sheet of its frames. */
export function sheetGenerator(version: number | string, paint: Painter): Generator {
  return {
    version,
    generate(entry) {
      const label = String(lookField(entry, 'label') ?? defaultLabel(entry));
      const explicit = lookField(entry, 'colour');
      const colour = keyColour(entry.key, typeof explicit === 'number' ? explicit : undefined);
      if (entry.kind !== 'spritesheet') {
        const { width, height } = imageSize(entry);
        const r = new Raster(width, height);
        paint(r, { entry, frame: 0, frames: 1, colour, label });
        return [{ path: entry.path, bytes: /\.jpe?g$/i.test(entry.path) ? r.jpeg() : r.png() }];
      }
      const g = sheetGeometry(entry);
      const sheet = new Raster(g.width, g.height);
      const blank = new Set(entry.blankFrames ?? []);
      for (let f = 0; f < g.frames; f++) {
        // A frame the game shows as nothing stays clear.
        if (blank.has(f)) continue;
        const cell = new Raster(g.frameWidth, g.frameHeight);
        paint(cell, { entry, frame: f, frames: g.frames, colour, label });
        sheet.blit(cell, (f % g.columns) * g.frameWidth, Math.floor(f / g.columns) * g.frameHeight);
      }
      return [{ path: entry.path, bytes: sheet.png() }];
    },
  };
}

const SKIN = [0xf1c27d, 0xe0ac69, 0xc68642, 0x8d5524, 0xffdbac].map((c) => rgb(c));

export const DIRECTIONS: readonly Facing[] = ['down', 'left', 'right', 'up'];

/** A standing or walking body: head with a face that shows which way it looks, body, arms, legs. */
export const paintFigure: Painter = (r, ctx) => {
  const { entry, frame, frames, colour } = ctx;
  const rows = entry.look?.style === 'figure' ? entry.look.rows : undefined;
  let dir: Facing = 'down';
  let perDir = frames;
  let step = frame;
  if (rows?.length) {
    const g = sheetGeometry(entry);
    dir = rows[Math.floor(frame / g.columns) % rows.length];
    perDir = g.columns;
    step = frame % g.columns;
  } else if (hasDirections(entry)) {
    perDir = frames / 4;
    dir = DIRECTIONS[Math.floor(frame / perDir)];
    step = frame % perDir;
  }
  // Walk cycle: stand, left foot up, stand, right foot up.
  const phase = perDir === 1 ? 0 : perDir === 2 ? step : perDir === 3 ? [0, 1, 3][step] : step % 4;
  const w = r.width;
  const h = r.height;
  const cx = w / 2;
  const dark = shade(colour, -0.6);
  const skin = SKIN[hash32(entry.key) % SKIN.length];
  const hair = shade(accentColour(entry.key), -0.3);
  const bob = phase % 2 === 1 ? Math.max(1, Math.round(h * 0.03)) : 0;
  const headR = Math.max(2, Math.min(w * 0.22, h * 0.16));
  const headY = h * 0.25 + bob;
  const bodyTop = headY + headR * 0.9;
  const bodyH = h * 0.36;
  const sideways = dir === 'left' || dir === 'right';
  const bodyW = w * (sideways ? 0.34 : 0.46);
  const legTop = bodyTop + bodyH - 1;
  const legH = h * 0.96 - legTop;
  const legW = Math.max(1, w * 0.15);
  const lift = Math.max(1, Math.round(legH * 0.35));

  // Legs first, so the body overlaps their tops.
  const legs: Array<[number, number]> = sideways
    ? [[cx - legW / 2 + (phase === 1 ? -w * 0.1 : phase === 3 ? w * 0.1 : 0), phase === 1 ? lift : 0],
      [cx - legW / 2 + (phase === 1 ? w * 0.1 : phase === 3 ? -w * 0.1 : 0), phase === 3 ? lift : 0]]
    : [[cx - w * 0.17, phase === 1 ? lift : 0], [cx + w * 0.17 - legW, phase === 3 ? lift : 0]];
  for (const [lx, up] of legs) {
    r.rect(lx - 1, legTop, legW + 2, legH - up + 1, dark);
    r.rect(lx, legTop, legW, legH - up, shade(colour, -0.35));
  }
  // Arms.
  const armW = Math.max(1, w * 0.1);
  const armSwing = phase === 1 ? -h * 0.04 : phase === 3 ? h * 0.04 : 0;
  const arms = sideways ? [cx - armW / 2] : [cx - bodyW / 2 - armW + 1, cx + bodyW / 2 - 1];
  arms.forEach((ax, i) => {
    const ay = bodyTop + 2 + (i === 0 ? armSwing : -armSwing);
    r.rect(ax - 1, ay - 1, armW + 2, bodyH * 0.8 + 2, dark);
    r.rect(ax, ay, armW, bodyH * 0.8, skin);
  });
  // Body.
  r.rect(cx - bodyW / 2 - 1, bodyTop - 1, bodyW + 2, bodyH + 2, dark);
  r.rect(cx - bodyW / 2, bodyTop, bodyW, bodyH, colour);
  if (sideways) r.rect(cx - armW / 2, bodyTop + 2 + armSwing, armW, bodyH * 0.8, skin);
  // Head, hair and the face.
  r.disc(cx, headY, headR + 1, dark);
  r.disc(cx, headY, headR, skin);
  const eye = rgb(0x101018);
  const px = Math.max(1, Math.round(headR / 4));
  if (dir === 'up') {
    r.disc(cx, headY, headR, hair);
  } else {
    r.ellipse(cx + (dir === 'left' ? headR * 0.3 : dir === 'right' ? -headR * 0.3 : 0), headY - headR * 0.55, headR, headR * 0.5, hair);
    const ey = headY - px / 2 + headR * 0.1;
    if (dir === 'down') {
      r.rect(cx - headR * 0.45 - px / 2, ey, px, px, eye);
      r.rect(cx + headR * 0.45 - px / 2, ey, px, px, eye);
      r.rect(cx - headR * 0.3, headY + headR * 0.5, headR * 0.6, Math.max(1, px / 2), shade(skin, -0.5));
    } else {
      const s = dir === 'left' ? -1 : 1;
      r.rect(cx + s * headR * 0.5 - px / 2, ey, px, px, eye);
      r.rect(cx + s * headR - (s < 0 ? px : 0), headY + px / 2, px, px, shade(skin, -0.25));
    }
  }
};

/** A rounded tile of the key's colour with a gem on it. */
export const paintIcon: Painter = (r, ctx) => {
  const { colour } = ctx;
  const rad = Math.max(1, Math.floor(Math.min(r.width, r.height) / 6));
  r.roundRect(0, 0, r.width, r.height, rad, shade(colour, -0.55));
  r.roundRect(1, 1, r.width - 2, r.height - 2, rad, colour);
  r.rect(2, 2, r.width - 4, Math.max(1, Math.floor(r.height / 6)), shade(colour, 0.25));
  const cx = r.width / 2;
  const cy = r.height / 2;
  const g = Math.min(r.width, r.height) * 0.3;
  for (let y = -g; y <= g; y++) {
    const half = g - Math.abs(y);
    r.rect(cx - half, cy + y, half * 2, 1, contrast(colour));
  }
};

/** A head and shoulders on a dark ground. */
export const paintPortrait: Painter = (r, ctx) => {
  const { entry, colour } = ctx;
  const w = r.width;
  const h = r.height;
  const skin = SKIN[hash32(entry.key) % SKIN.length];
  const hair = shade(accentColour(entry.key), -0.25);
  const ground = shade(colour, -0.6);
  r.gradient(0, 0, w, h, shade(ground, 0.15), ground);
  const faceH = h;
  const cx = w / 2;
  const headR = Math.min(w * 0.3, faceH * 0.3);
  const headY = faceH * 0.42;
  r.ellipse(cx, faceH + headR * 0.4, w * 0.42, headR * 1.1, colour);
  r.ellipse(cx, headY, headR * 0.9 + 1, headR + 1, shade(skin, -0.5));
  r.ellipse(cx, headY, headR * 0.9, headR, skin);
  r.ellipse(cx, headY - headR * 0.6, headR, headR * 0.5, hair);
  const px = Math.max(1, Math.round(headR / 5));
  const eye = rgb(0x101018);
  r.rect(cx - headR * 0.4 - px / 2, headY, px, px * 1.5, eye);
  r.rect(cx + headR * 0.4 - px / 2, headY, px, px * 1.5, eye);
  r.rect(cx - headR * 0.35, headY + headR * 0.5, headR * 0.7, Math.max(1, px / 2), shade(skin, -0.55));
  r.outline(0, 0, w, h, shade(colour, 0.3));
};

/** A graded sky with a pattern of the key's own. */
export const paintBackdrop: Painter = (r, ctx) => {
  const { entry, colour } = ctx;
  const w = r.width;
  const h = r.height;
  r.gradient(0, 0, w, h, shade(colour, -0.6), shade(colour, 0.05));
  const rand = seeded(hash32(entry.key));
  const ink = withAlpha(shade(colour, 0.35), 70);
  switch (hash32(entry.key) % 4) {
    case 0: // diagonal stripes
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if ((x + y) % 24 < 3) r.plot(x, y, ink);
      break;
    case 1: // grid
      for (let y = 0; y < h; y += 20) r.rect(0, y, w, 1, ink);
      for (let x = 0; x < w; x += 20) r.rect(x, 0, 1, h, ink);
      break;
    case 2: // stars
      for (let i = 0; i < (w * h) / 300; i++) r.plot(Math.floor(rand() * w), Math.floor(rand() * h * 0.7), withAlpha(rgb(0xffffff), 90 + rand() * 160));
      break;
    default: // hills
      for (let x = 0; x < w; x++) {
        const top = h * 0.7 + Math.sin(x / 37) * h * 0.06 + Math.sin(x / 13 + 1) * h * 0.02;
        r.rect(x, top, 1, h - top, withAlpha(shade(colour, -0.4), 200));
      }
  }
};

/** A glow with rays on a clear ground, near white at the core so a tint can colour it. */
export const paintEffect: Painter = (r, ctx) => {
  const { entry, frame, frames, colour } = ctx;
  const w = r.width;
  const h = r.height;
  const cx = w / 2;
  const cy = h / 2;
  // Frame 0 is the full glow (what a still sprite shows); later frames shrink and turn, a pulse.
  const grow = frames > 1 ? 1 - (0.4 * frame) / frames : 1;
  const rad = (Math.min(w, h) / 2) * grow;
  r.glow(cx, cy, rad, withAlpha(colour, 255));
  r.glow(cx, cy, rad * 0.6, rgb(0xffffff, 255));
  r.disc(cx, cy, rad * 0.12, rgb(0xffffff));
  const rand = seeded(hash32(entry.key) + frame);
  const rays = 5 + (hash32(entry.key) % 5);
  const spin = frame * 0.35;
  for (let i = 0; i < rays; i++) {
    const a = spin + (i / rays) * Math.PI * 2;
    const len = rad * (0.7 + rand() * 0.3);
    for (let t = rad * 0.2; t < len; t += 0.5) {
      const fade = 1 - t / len;
      r.plot(Math.round(cx + Math.cos(a) * t), Math.round(cy + Math.sin(a) * t), withAlpha(shade(colour, 0.6), 220 * fade));
    }
  }
};

/** The label in large letters with a dark rim and a bar beneath, on a clear ground. */
export const paintLogo: Painter = (r, ctx) => {
  const { colour, label } = ctx;
  const w = r.width;
  const h = r.height;
  const s = fitScale(label, w * 0.92, h * 0.7);
  const tw = textWidth(label, s);
  const x = Math.round((w - tw) / 2);
  const y = Math.round((h - GLYPH_H * s) / 2 - h * 0.06);
  const rim = shade(colour, -0.75);
  for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1], [-1, -1], [1, 1], [1, -1], [-1, 1]]) {
    r.text(label, x + dx * Math.max(1, s / 3), y + dy * Math.max(1, s / 3), rim, s);
  }
  r.text(label, x, y, colour, s);
  const barY = y + GLYPH_H * s + Math.max(2, s);
  r.rect(x, barY, tw, Math.max(1, Math.floor(s / 2)), shade(colour, 0.3));
};

/** 32-pixel tiles, each its own shade: a stand-in until the maps bring their own tilesets. */
export const paintTileset: Painter = (r, ctx) => {
  const { entry, colour } = ctx;
  const t = entry.kind === 'spritesheet' ? Math.min(r.width, r.height) : 32;
  const cols = Math.max(1, Math.floor(r.width / t));
  for (let y = 0; y + t <= r.height; y += t) {
    for (let x = 0; x + t <= r.width; x += t) {
      const n = (y / t) * cols + x / t + ctx.frame;
      const c = keyColour(`${entry.key}:${n}`);
      r.rect(x, y, t, t, shade(c, -0.2));
      r.outline(x, y, t, t, shade(colour, -0.5));
    }
  }
};

/**
 * A cover that is opaque black but for a soft round hole, fully clear in its inner half and fading
 * to black at the rim: laid over a dark map and moved with the party, it leaves a pool of light.
 */
const COVER_GREY = 112;

export const paintLantern: Painter = (r, { entry }) => {
  const look = entry.look as { holeX?: number; holeY?: number; radius?: number } | undefined;
  const cx = look?.holeX ?? r.width / 2;
  const cy = look?.holeY ?? r.height / 2;
  const radius = Math.max(1, look?.radius ?? Math.min(r.width, r.height) / 4);
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy) / radius;
      const a = d <= 0.5 ? 0 : d >= 1 ? 255 : Math.round(((d - 0.5) / 0.5) * 255);
      // Mid-grey, not black: the field tints the cover with the colour of the dark it casts
      // (night blue in a cave, green over a room shown as it was), and a tint multiplies, so a
      // black cover would show no tint at all; grey keeps the dark dark and the tint seen.
      if (a > 0) r.plot(x, y, { r: COVER_GREY, g: COVER_GREY, b: COVER_GREY, a });
    }
  }
};
