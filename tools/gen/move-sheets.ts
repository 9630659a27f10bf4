/**
 * Placeholder art for battle move sheets. The colours say the element (fire orange, electricity
 * yellow and blue, chemicals green, nuclear violet, physical steel, plain energy sky blue; heals
 * mint whatever their element) and the shape says the kind: an attack bursts with its element's
 * mark (flames, bolts, bubbles, rings, slashes), a heal rises in crosses, a buff in upward
 * chevrons, a shield is a hexagon, a debuff sinks in downward chevrons round a spiral, a spoken
 * line only twinkles. Each sheet swells and fades over its frames, so a playing move reads as one.
 */
import type { Painter, PaintContext } from './images';
import { Raster, rgb, withAlpha, type Rgba } from './raster';
import { hash32, seeded } from './seed';

interface Palette { main: number; hot: number; dark: number }

const PALETTES: Record<string, Palette> = {
  heat: { main: 0xff6a1a, hot: 0xffd23c, dark: 0xa01e0a },
  elec: { main: 0xffe83a, hot: 0x9ff6ff, dark: 0x2a4cff },
  chem: { main: 0x6fdc3a, hot: 0xd8ff7a, dark: 0x1e6a1a },
  nuke: { main: 0xc64bff, hot: 0xff9cf0, dark: 0x4a148a },
  physical: { main: 0xd0d6e0, hot: 0xffffff, dark: 0x5a6070 },
  energy: { main: 0x6cc8ff, hot: 0xe0f6ff, dark: 0x2a5ab0 },
};
const HEAL: Palette = { main: 0x7dffa8, hot: 0xffffff, dark: 0x1e8a4a };

export const MOVE_ELEMENTS = Object.keys(PALETTES);
export const MOVE_KINDS = ['attack', 'heal', 'buff', 'shield', 'debuff', 'line'];

/**
 * Sheets the story's scenes show on their own, drawn as what they show there whatever the move that
 * borrows them does: the spark is loose current off a broken machine or a shorted guard.
 */
const SCENE_LOOKS: Record<string, { element: string; kind: string }> = {
  spark: { element: 'elec', kind: 'attack' },
  // Gogo West's fireworks over the water, which the birthday move borrows.
  firework1: { element: 'heat', kind: 'firework' },
};

function lookOf(ctx: PaintContext): { element: string; kind: string } {
  const own = SCENE_LOOKS[ctx.entry.key];
  if (own) return own;
  const look = ctx.entry.look as { element?: unknown; kind?: unknown } | undefined;
  const element = typeof look?.element === 'string' && look.element in PALETTES ? look.element : 'energy';
  const kind = typeof look?.kind === 'string' && MOVE_KINDS.includes(look.kind) ? look.kind : 'line';
  return { element, kind };
}

const FIREWORK_COLOURS = [0xff5a5a, 0xffd23c, 0x6cc8ff, 0x9cff7a, 0xff9cf0, 0xffffff];

/**
 * A shell climbing from below, then bursting into drooping rays of coloured stars that fade: a
 * firework, not a move's flash (a cross would read as the sparkle of an item to pick up).
 */
function paintFirework(r: Raster, t: number, key: string): void {
  const cx = r.width / 2;
  const cy = r.height * 0.42;
  const size = Math.min(r.width, r.height) / 2;
  const rand = seeded(hash32(key));
  if (t < 0.2) {
    const y = r.height * 0.95 - (r.height * 0.95 - cy) * (t / 0.2);
    for (let k = 0; k < 6; k++) r.disc(cx, y + k * size * 0.05, Math.max(1, size * 0.03 * (1 - k / 6)), withAlpha(rgb(0xffe0a0), 255 - k * 40));
    return;
  }
  const u = (t - 0.2) / 0.8;
  const reach = size * 0.85 * Math.sqrt(u);
  const fade = Math.round(255 * (1 - u * 0.8));
  r.glow(cx, cy, size * 0.3 * (1 - u), withAlpha(rgb(0xfff0c0), Math.round(160 * (1 - u))));
  const rays = 14;
  for (let i = 0; i < rays; i++) {
    const a = (i / rays) * Math.PI * 2 + rand() * 0.2;
    const c = rgb(FIREWORK_COLOURS[i % FIREWORK_COLOURS.length]);
    for (let k = 0; k < 5; k++) {
      const d = reach * (1 - k * 0.14);
      if (d <= 0) continue;
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d + size * 0.35 * u * u;
      r.disc(x, y, Math.max(1, size * 0.035 * (1 - k * 0.18)), withAlpha(c, Math.max(0, fade - k * 45)));
    }
  }
}

export function paletteOf(element: string, kind: string): Palette {
  return kind === 'heal' ? HEAL : PALETTES[element] ?? PALETTES.energy;
}

function stroke(r: Raster, x0: number, y0: number, x1: number, y1: number, width: number, c: Rgba): void {
  const len = Math.hypot(x1 - x0, y1 - y0);
  const steps = Math.max(1, Math.ceil(len));
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    r.disc(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, width / 2, c);
  }
}

function ring(r: Raster, cx: number, cy: number, rad: number, width: number, c: Rgba): void {
  const out = rad + width / 2;
  for (let y = Math.floor(cy - out); y <= Math.ceil(cy + out); y++) {
    for (let x = Math.floor(cx - out); x <= Math.ceil(cx + out); x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (Math.abs(d - rad) <= width / 2) r.plot(x, y, c);
    }
  }
}

function chevron(r: Raster, cx: number, cy: number, half: number, up: boolean, width: number, c: Rgba): void {
  const dy = up ? half * 0.6 : -half * 0.6;
  stroke(r, cx - half, cy + dy, cx, cy - dy, width, c);
  stroke(r, cx, cy - dy, cx + half, cy + dy, width, c);
}

function polygon(r: Raster, cx: number, cy: number, rad: number, sides: number, turn: number, width: number, c: Rgba): void {
  for (let i = 0; i < sides; i++) {
    const a0 = turn + (i / sides) * Math.PI * 2;
    const a1 = turn + ((i + 1) / sides) * Math.PI * 2;
    stroke(r, cx + Math.cos(a0) * rad, cy + Math.sin(a0) * rad, cx + Math.cos(a1) * rad, cy + Math.sin(a1) * rad, width, c);
  }
}

/** The element's mark on an attack. */
function attackMark(r: Raster, element: string, p: Palette, cx: number, cy: number, rad: number, t: number, key: string): void {
  const w = Math.max(1, rad / 10);
  const main = rgb(p.main);
  const hot = rgb(p.hot);
  const rand = seeded(hash32(key));
  switch (element) {
    case 'heat':
      for (let i = 0; i < 7; i++) {
        const x = cx + (i - 3) * rad * 0.26;
        const top = cy - rad * (0.45 + 0.5 * rand()) * (0.6 + 0.4 * t);
        for (let y = cy + rad * 0.3, s = rad * 0.16; y > top; y -= 1, s *= 0.985) r.disc(x, y, s, withAlpha(main, 210));
        r.disc(x, cy + rad * 0.2, rad * 0.08, hot);
      }
      break;
    case 'elec':
      for (let i = 0; i < 4; i++) {
        const a = t * 2 + (i / 4) * Math.PI * 2;
        let x = cx;
        let y = cy;
        for (let k = 1; k <= 5; k++) {
          const side = k % 2 ? 0.35 : -0.35;
          const nx = cx + Math.cos(a + side) * rad * (k / 5);
          const ny = cy + Math.sin(a + side) * rad * (k / 5);
          stroke(r, x, y, nx, ny, w * 1.5, k % 2 ? hot : main);
          x = nx;
          y = ny;
        }
      }
      break;
    case 'chem':
      for (let i = 0; i < 9; i++) {
        const x = cx + (rand() - 0.5) * rad * 1.6;
        const y = cy + rad * 0.6 - ((rand() + t) % 1) * rad * 1.4;
        const s = rad * (0.08 + 0.1 * rand());
        r.disc(x, y, s, withAlpha(main, 200));
        ring(r, x, y, s, Math.max(1, w / 2), rgb(p.dark));
      }
      break;
    case 'nuke':
      for (let i = 0; i < 3; i++) ring(r, cx, cy, rad * ((i + 1 + t) / 4), w * 1.6, withAlpha(i % 2 ? hot : main, 220));
      polygon(r, cx, cy, rad * 0.3, 3, -Math.PI / 2 + t, w * 1.5, rgb(p.dark));
      break;
    case 'physical':
      stroke(r, cx - rad * 0.8, cy - rad * 0.8 * t, cx + rad * 0.8, cy + rad * 0.8 * t, w * 2, main);
      stroke(r, cx + rad * 0.8 * t, cy - rad * 0.8, cx - rad * 0.8 * t, cy + rad * 0.8, w * 2, main);
      stroke(r, cx - rad * 0.5, cy, cx + rad * 0.5, cy, w, hot);
      break;
    default:
      for (let i = 0; i < 8; i++) {
        const a = t + (i / 8) * Math.PI * 2;
        stroke(r, cx + Math.cos(a) * rad * 0.2, cy + Math.sin(a) * rad * 0.2, cx + Math.cos(a) * rad, cy + Math.sin(a) * rad, w, main);
      }
  }
}

/** Paints one frame of a move's sheet. */
export const paintMove: Painter = (r, ctx) => {
  const { element, kind } = lookOf(ctx);
  const t0 = ctx.frames > 1 ? ctx.frame / (ctx.frames - 1) : 0.5;
  if (kind === 'firework') return paintFirework(r, t0, ctx.entry.key);
  const p = paletteOf(element, kind);
  const cx = r.width / 2;
  const cy = r.height / 2;
  const t = ctx.frames > 1 ? ctx.frame / (ctx.frames - 1) : 0.5;
  // Swells to the middle frame and fades after it; frame 0 still shows the move faintly.
  const pulse = 0.35 + 0.65 * Math.sin(Math.PI * t);
  const rad = (Math.min(r.width, r.height) / 2) * (0.55 + 0.4 * pulse);
  const w = Math.max(1, rad / 8);
  const main = rgb(p.main);
  const hot = rgb(p.hot);
  const dark = rgb(p.dark);
  // A shield is a thin field round its bearer; everything else glows fuller.
  const glow = kind === 'shield' ? 50 + 50 * pulse : 90 + 90 * pulse;
  r.glow(cx, cy, rad, withAlpha(main, Math.round(glow)));
  switch (kind) {
    case 'attack':
      r.glow(cx, cy, rad * 0.45, withAlpha(hot, 230));
      attackMark(r, element, p, cx, cy, rad, t, ctx.entry.key);
      break;
    case 'heal':
      for (let i = 0; i < 3; i++) {
        const x = cx + (i - 1) * rad * 0.55;
        const y = cy + rad * 0.4 - (((t + i / 3) % 1) * rad * 0.9);
        const s = rad * (i === 1 ? 0.32 : 0.22);
        stroke(r, x - s, y, x + s, y, w * 1.6, hot);
        stroke(r, x, y - s, x, y + s, w * 1.6, hot);
        ring(r, x, y, s * 1.1, Math.max(1, w / 2), dark);
      }
      break;
    case 'buff':
      for (let i = 0; i < 3; i++) {
        const y = cy + rad * 0.5 - (((t + i / 3) % 1) * rad);
        chevron(r, cx, y, rad * 0.5, true, w * 1.8, i === 0 ? hot : main);
      }
      break;
    case 'shield':
      // A see-through field: what it guards stays in sight behind it.
      polygon(r, cx, cy, rad * 0.8, 6, Math.PI / 6, w * 1.2, withAlpha(hot, 150));
      polygon(r, cx, cy, rad * 0.55, 6, Math.PI / 6, w * 0.6, withAlpha(dark, 110));
      break;
    case 'debuff':
      for (let k = 0; k < 40; k++) {
        const a = k * 0.45 + t * 3;
        const d = (k / 40) * rad * 0.8;
        r.disc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, Math.max(1, w * 0.6), dark);
      }
      for (let i = 0; i < 2; i++) {
        const y = cy - rad * 0.5 + (((t + i / 2) % 1) * rad);
        chevron(r, cx, y, rad * 0.45, false, w * 1.6, main);
      }
      break;
    default:
      stroke(r, cx - rad * 0.5 * pulse, cy, cx + rad * 0.5 * pulse, cy, w, hot);
      stroke(r, cx, cy - rad * 0.5 * pulse, cx, cy + rad * 0.5 * pulse, w, hot);
  }
};
