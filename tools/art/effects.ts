/**
 * Battle and field effect sheets drawn as what they show: the things a thrown move hurls (a pistol,
 * a clock, a radio, a floppy disk) turning as they fly, the status marks that hang over a fighter
 * (an hourglass, a dizzy swirl, crackling sparks, a shield, a raised blade), the items' clouds and
 * glows, the hit burst, the lock-on ring. Anything else is a soft glow. Never a letter: a word
 * on a sprite reads as a stand-in.
 */
import { paintEffect, type Painter, type PaintContext } from '../gen/images';
import { Raster, rgb, withAlpha, type Rgba } from '../gen/raster';
import { hash32, seeded } from '../gen/seed';
import { cosTurn, light, outline, Pen, sinTurn } from './pen';

const INK = rgb(0x16121c);

/** Paints `draw` on a 32-unit square and turns it by `turns` about the middle, into the frame. */
function turned(r: Raster, turns: number, draw: (p: Pen) => void): void {
  const big = new Raster(r.width * 2, r.height * 2);
  draw(new Pen(big, big.width / 32, 0, 0, big.height / 32));
  outline(big, INK);
  const c = cosTurn(turns);
  const s = sinTurn(turns);
  const mx = r.width / 2;
  const my = r.height / 2;
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      // Where this pixel comes from on the upright picture.
      const dx = x + 0.5 - mx;
      const dy = y + 0.5 - my;
      const sx = Math.floor((dx * c + dy * s + mx) * 2);
      const sy = Math.floor((-dx * s + dy * c + my) * 2);
      if (sx < 0 || sy < 0 || sx >= big.width || sy >= big.height) continue;
      const i = (sy * big.width + sx) * 4;
      if (big.data[i + 3]) r.plot(x, y, { r: big.data[i], g: big.data[i + 1], b: big.data[i + 2], a: big.data[i + 3] });
    }
  }
}

const THROWN: Record<string, (p: Pen) => void> = {
  Gun: (p) => {
    p.rect(5, 10, 22, 6, rgb(0x4a4e5a));
    p.rect(5, 10, 22, 2, rgb(0x80869a));
    p.rect(24, 8, 3, 3, rgb(0x4a4e5a));
    p.poly([[9, 15], [16, 15], [14, 27], [7, 27]], rgb(0x6a4428));
    p.rect(16, 16, 3, 4, rgb(0x2a2c34));
  },
  Clock: (p) => {
    p.ell(16, 17, 12, 12, rgb(0xc8a040));
    p.ell(16, 17, 10, 10, rgb(0xf4f0e0));
    for (let i = 0; i < 12; i++) p.dot(16 + cosTurn(i / 12) * 8, 17 + sinTurn(i / 12) * 8, INK);
    p.line(16, 17, 16, 10, 1.6, INK);
    p.line(16, 17, 21, 19, 1.6, INK);
    p.ell(10, 5, 3, 3, rgb(0xc8a040));
    p.ell(22, 5, 3, 3, rgb(0xc8a040));
  },
  Radio: (p) => {
    p.line(8, 10, 4, 2, 1.5, rgb(0xb0b6c0));
    p.rect(3, 10, 26, 16, rgb(0x8a3a2a));
    p.rect(3, 10, 26, 3, rgb(0xb85a44));
    p.ell(11, 18, 5, 5, rgb(0x2a2224));
    for (let y = 15; y < 22; y += 2) p.rect(8, y, 6, 1, rgb(0x6a6070));
    p.rect(18, 15, 8, 4, rgb(0xe8d890));
    p.ell(20, 23, 1.6, 1.6, rgb(0xe0e0e0));
    p.ell(25, 23, 1.6, 1.6, rgb(0xe0e0e0));
  },
  Floppy: (p) => {
    p.rect(4, 4, 24, 24, rgb(0x2a3a6a));
    p.rect(9, 4, 14, 9, rgb(0xc8ccd4));
    p.rect(18, 5, 3, 7, rgb(0x2a3a6a));
    p.rect(8, 17, 16, 11, rgb(0xf0f0ea));
    p.rect(10, 20, 12, 1, rgb(0x9aa0b0));
    p.rect(10, 23, 12, 1, rgb(0x9aa0b0));
  },
};

/** Tiny marks that hang over a fighter: pixel art at its own size, each frame a beat of a blink. */
const SYMBOLS: Record<string, (r: Raster, f: number) => void> = {
  // An hourglass whose sand runs down over the frames.
  pace: (r, f) => {
    const gold = rgb(0xffd84a);
    const glass = rgb(0xc8f0ff, 200);
    r.rect(0, 0, 8, 1, gold); r.rect(0, 8, 8, 1, gold);
    for (let y = 1; y < 8; y++) {
      const half = Math.abs(4.5 - y - 0.5);
      const w = Math.max(1, Math.round(half * 1.5));
      r.rect(4 - w, y, w * 2, 1, glass);
    }
    const sand = rgb(0xe0a030);
    const left = 3 - Math.min(3, Math.floor(f / 2));
    for (let y = 4 - left; y < 4; y++) r.rect(3, y, 2, 1, sand);
    for (let y = 7; y > 7 - (3 - left); y--) r.rect(2, y, 4, 1, sand);
    r.rect(0, 0, 1, 9, INK); r.rect(7, 0, 1, 9, INK);
  },
  // A dizzy swirl that turns between two frames.
  confuse: (r, f) => {
    const c = rgb(0xe0a0ff);
    for (let k = 0; k < 22; k++) {
      const a = k / 22 + f * 0.5;
      const d = 0.6 + (k / 22) * 3.6;
      r.plot(Math.round(6 + cosTurn(a) * d * 1.3), Math.round(4.5 + sinTurn(a) * d), c);
    }
    r.plot(1, 1 + f, rgb(0xffffff)); r.plot(10, 7 - f, rgb(0xffffff));
  },
  // Crackling sparks across the fighter.
  static: (r, f) => {
    const rand = seeded(101 + f * 7);
    for (let n = 0; n < 3; n++) {
      let x = 2 + Math.floor(rand() * 6) + n * 10;
      let y = 2 + Math.floor(rand() * 3);
      for (let s = 0; s < 6; s++) {
        const nx = Math.min(31, Math.max(0, x + Math.floor(rand() * 5) - 2));
        const ny = Math.min(19, y + 2 + Math.floor(rand() * 2));
        for (let t = 0; t <= 4; t++) r.plot(Math.round(x + ((nx - x) * t) / 4), Math.round(y + ((ny - y) * t) / 4), t % 2 ? rgb(0x66ddff) : rgb(0xffffff));
        x = nx; y = ny;
      }
    }
  },
  // A small shield.
  reinforce: (r, f) => {
    const c = f % 3 === 0 ? rgb(0xa8ccff) : rgb(0x77aaff);
    for (let y = 0; y < 10; y++) {
      const inset = y < 5 ? 0 : Math.round((y - 4) * 0.9);
      r.rect(inset, y, 10 - inset * 2, 1, y === 0 ? INK : c);
    }
    r.rect(4, 1, 2, 7, light(c, 0.35));
  },
  // A raised blade with an up arrow's head.
  empower: (r, f) => {
    const c = f % 3 === 0 ? rgb(0xffb090) : rgb(0xff7755);
    for (let y = 0; y < 4; y++) r.rect(4 - y, y, 2 + y * 2, 1, c);
    r.rect(3, 4, 4, 6, c);
    r.rect(4, 4, 1, 5, light(c, 0.4));
  },
};

/** A cloud of puffs swelling and thinning over the frames, for the gas and smoke items. */
function cloud(r: Raster, ctx: PaintContext, main: Rgba, spot: Rgba): void {
  const t = ctx.frames > 1 ? ctx.frame / (ctx.frames - 1) : 0;
  const rand = seeded(hash32(ctx.entry.key));
  const cx = r.width / 2;
  const cy = r.height / 2;
  const rad = (r.width / 2) * (0.35 + 0.55 * t);
  const fade = 1 - t * 0.7;
  for (let i = 0; i < 14; i++) {
    const a = rand();
    const d = rand() * rad;
    const s = r.width * (0.08 + rand() * 0.1) * (0.6 + t);
    r.disc(cx + cosTurn(a) * d, cy + sinTurn(a) * d * 0.7, s, withAlpha(i % 3 ? main : spot, 200 * fade));
  }
}

/** Rising sparks and a glow: a heal or a tonic taking hold. */
function rise(r: Raster, ctx: PaintContext, main: Rgba, hot: Rgba, cross: boolean): void {
  const t = ctx.frames > 1 ? ctx.frame / ctx.frames : 0;
  const cx = r.width / 2;
  const cy = r.height / 2;
  const rad = r.width / 2;
  r.glow(cx, cy, rad * (0.5 + 0.3 * sinTurn(t / 2)), withAlpha(main, 150));
  const rand = seeded(hash32(ctx.entry.key));
  for (let i = 0; i < 7; i++) {
    const x = cx + (rand() - 0.5) * rad * 1.2;
    const y = cy + rad * 0.6 - (((t + rand()) % 1) * rad * 1.2);
    const s = rad * (0.07 + rand() * 0.05);
    if (cross) {
      r.rect(x - s, y - s / 3, s * 2, (s * 2) / 3, hot);
      r.rect(x - s / 3, y - s, (s * 2) / 3, s * 2, hot);
    } else {
      r.disc(x, y, s * 0.7, hot);
    }
  }
}

/** A hit: a star of spikes that flashes out and thins. */
function burst(r: Raster, ctx: PaintContext, main: Rgba, hot: Rgba): void {
  const t = ctx.frames > 1 ? ctx.frame / (ctx.frames - 1) : 0;
  const cx = r.width / 2;
  const cy = r.height / 2;
  const rad = (r.width / 2) * (0.4 + 0.55 * t);
  const fade = 1 - t * 0.8;
  r.glow(cx, cy, rad * 0.8, withAlpha(main, 230 * fade));
  const spikes = 9;
  for (let i = 0; i < spikes; i++) {
    const a = i / spikes + (hash32(ctx.entry.key) % 7) / 50;
    const len = rad * (i % 2 ? 0.7 : 1);
    for (let d = rad * 0.15; d < len; d += 0.5) {
      const w = Math.max(1, (r.width / 40) * (1 - d / len) * 2);
      r.disc(cx + cosTurn(a) * d, cy + sinTurn(a) * d, w, withAlpha(hot, 255 * fade));
    }
  }
  r.disc(cx, cy, rad * 0.2 * fade, withAlpha(rgb(0xffffff), 255 * fade));
}

/** A ring with four ticks closing on the target. */
function lockOn(r: Raster, ctx: PaintContext): void {
  const t = ctx.frames > 1 ? ctx.frame / ctx.frames : 0;
  const cx = r.width / 2;
  const cy = r.height / 2;
  const rad = (r.width / 2) * (0.9 - 0.35 * t);
  const c = rgb(0xff5a4a);
  for (let k = 0; k < 96; k++) r.disc(cx + cosTurn(k / 96) * rad, cy + sinTurn(k / 96) * rad, Math.max(1, r.width / 64), c);
  for (let i = 0; i < 4; i++) {
    const a = i / 4 + t / 4;
    for (let d = rad * 0.55; d < rad * 1.05; d += 0.5) r.disc(cx + cosTurn(a) * d, cy + sinTurn(a) * d, Math.max(1, r.width / 48), c);
  }
}

const BY_KEY: Record<string, Painter> = {
  Solution: (r, ctx) => rise(r, ctx, rgb(0x7dffa8), rgb(0xffffff), true),
  Refresh: (r, ctx) => rise(r, ctx, rgb(0x8ad8ff), rgb(0xe8f8ff), false),
  Nullifier: (r, ctx) => rise(r, ctx, rgb(0xf0f0ff), rgb(0xffffff), false),
  Catalyst: (r, ctx) => rise(r, ctx, rgb(0xffb040), rgb(0xfff0a0), false),
  Mustard: (r, ctx) => cloud(r, ctx, rgb(0xd8c040), rgb(0x8a7a20)),
  Smoke: (r, ctx) => cloud(r, ctx, rgb(0x9a9aa8), rgb(0x5a5a66)),
  wack: (r, ctx) => burst(r, ctx, rgb(0xffd860), rgb(0xffffff)),
  explosion: (r, ctx) => burst(r, ctx, rgb(0xff7a2a), rgb(0xffe060)),
  lockon: lockOn,
};

export const paintEffectArt: Painter = (r, ctx) => {
  const key = ctx.entry.key;
  const thrown = THROWN[key];
  if (thrown) {
    turned(r, ctx.frames > 1 ? ctx.frame / Math.min(ctx.frames, 8) : 0, thrown);
    return;
  }
  const symbol = SYMBOLS[key];
  if (symbol) {
    symbol(r, ctx.frame);
    return;
  }
  const own = BY_KEY[key];
  if (own) {
    own(r, ctx);
    return;
  }
  paintEffect(r, { ...ctx, label: '' });
};

