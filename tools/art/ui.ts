/**
 * Interface pictures and icons, drawn: menu and code boxes, the pointer, the go-back button, the
 * touch pad and its bound, the dialogue box, the blinking "more" mark, chests and terminals, the
 * party's head icons, and, for any other icon, a small picture chosen by a word in its key
 * (a potion, a key, a chip, a heart...), never a letter.
 *
 * Boxes are drawn light, in greys, because menus tint them with the option's colour and pulse the
 * tint under the cursor: a light box shows both plainly.
 */
import type { Painter } from '../gen/images';
import { Raster, rgb, shade, withAlpha, type Rgba } from '../gen/raster';
import { keyColour } from '../gen/seed';
import { paintCharacterPortrait } from './figures';
import { cosTurn, dark, light, Pen, sinTurn } from './pen';
import { paintColonyLanding, paintDawn, paintMachineRoom } from './places';

const INK = rgb(0x14121a);

/** A panel: dark rim, light face, a highlight along the top and a shade along the bottom. */
function panel(r: Raster, x: number, y: number, w: number, h: number, face: Rgba, rad = 3): void {
  r.roundRect(x, y, w, h, rad, shade(face, -0.75));
  r.roundRect(x + 1, y + 1, w - 2, h - 2, Math.max(1, rad - 1), light(face, 0.35));
  r.roundRect(x + 2, y + 2, w - 4, h - 4, Math.max(1, rad - 1), face);
  r.rect(x + 3, y + 2, w - 6, Math.max(1, Math.floor(h / 5)), light(face, 0.12));
  r.rect(x + 3, y + h - 4, w - 6, 2, dark(face, 0.2));
}

/** Runs a painter into a frame of its own and lays it over the picture (so shapes stay inside it). */
function framed(r: Raster, x: number, y: number, w: number, h: number, paint: (f: Raster) => void): void {
  const f = new Raster(w, h);
  paint(f);
  for (let yy = 0; yy < h; yy++) {
    for (let xx = 0; xx < w; xx++) {
      const i = (yy * w + xx) * 4;
      if (f.data[i + 3]) r.plot(x + xx, y + yy, { r: f.data[i], g: f.data[i + 1], b: f.data[i + 2], a: f.data[i + 3] });
    }
  }
}

/** A right-pointing triangle, tip at (tx, cy). */
function triangle(r: Raster, tx: number, cy: number, len: number, half: number, c: Rgba): void {
  for (let i = 0; i < len; i++) {
    const hh = Math.round((half * (i + 1)) / len);
    r.rect(tx - i - 1, cy - hh, 1, hh * 2 + 1, c);
  }
}

type Emblem = (p: Pen, c: Rgba) => void;

/** Small pictures on a 32-unit grid, chosen by a word in an icon's key. */
const EMBLEMS: Array<[RegExp, Emblem]> = [
  [/debuff|weaken|lower/i, (p, c) => {
    p.rect(12, 4, 8, 14, c);
    p.poly([[5, 16], [27, 16], [16, 28]], c);
  }],
  [/buff|boost|raise/i, (p, c) => {
    p.rect(12, 14, 8, 14, c);
    p.poly([[5, 16], [27, 16], [16, 4]], c);
  }],
  [/null|cancel|void/i, (p, c) => {
    p.ell(16, 16, 12, 12, c);
    p.ell(16, 16, 8, 8, INK);
    p.line(9, 23, 23, 9, 4, c);
  }],
  [/target|reticle|aim/i, (p, c) => {
    p.ell(16, 16, 12, 12, c);
    p.ell(16, 16, 10, 10, INK);
    p.ell(16, 16, 3, 3, c);
    p.rect(15, 2, 2, 8, c); p.rect(15, 22, 2, 8, c); p.rect(2, 15, 8, 2, c); p.rect(22, 15, 8, 2, c);
  }],
  [/info|help|tip|book|guide/i, (p, c) => {
    p.rect(5, 6, 22, 20, INK);
    p.rect(6, 7, 9, 18, light(c, 0.5));
    p.rect(17, 7, 9, 18, light(c, 0.5));
    for (let y = 10; y < 22; y += 3) { p.rect(8, y, 5, 1, c); p.rect(19, y, 5, 1, c); }
  }],
  [/potion|tonic|drink|heal|restore|elixir|soda/i, (p, c) => {
    p.rect(13, 5, 6, 6, rgb(0xc8c8d0));
    p.ell(16, 20, 9, 9, rgb(0xe8f0ff));
    p.ell(16, 21, 7.5, 7, c);
    p.ell(13, 18, 2, 2, rgb(0xffffff));
  }],
  [/key|card|pass|access/i, (p, c) => {
    p.rect(4, 10, 24, 14, c);
    p.rect(4, 13, 24, 3, INK);
    p.rect(7, 19, 8, 2, light(c, 0.4));
  }],
  [/chip|core|module|fuse|disk|floppy|data|package/i, (p, c) => {
    for (let i = 0; i < 4; i++) { p.rect(9 + i * 4.5, 3, 2, 26, rgb(0xc8b060)); p.rect(3, 9 + i * 4.5, 26, 2, rgb(0xc8b060)); }
    p.rect(7, 7, 18, 18, rgb(0x2a2e36));
    p.rect(10, 10, 12, 12, c);
  }],
  [/heart|life|hp|love|empathy/i, (p, c) => {
    p.ell(11, 12, 6, 6, c);
    p.ell(21, 12, 6, 6, c);
    p.poly([[5, 14], [27, 14], [16, 27]], c);
    p.ell(10, 10, 2, 2, light(c, 0.5));
  }],
  // The command of a move that strikes with any of the four energies (heat, current, chemicals,
  // radiation): an orb giving off a flame, a bolt, a drop and a ring, one for each, so a fire move
  // never wears a lightning bolt.
  [/^energyButton$/, (p, c) => {
    p.ell(16, 16, 6, 6, c);
    p.ell(16, 16, 3, 3, rgb(0xffffff));
    p.poly([[5, 12], [8, 3], [11, 12]], rgb(0xff7a2a));
    p.poly([[24, 2], [20, 9], [23, 9], [21, 14], [27, 7], [24, 7]], rgb(0xffe040));
    p.ell(8, 25, 3, 3.5, rgb(0x6fdc3a));
    p.poly([[6, 24], [10, 24], [8, 19]], rgb(0x6fdc3a));
    p.ell(24, 24, 4.5, 4.5, rgb(0xc64bff));
    p.ell(24, 24, 2.5, 2.5, INK);
  }],
  [/bolt|elec|volt|jolt|energ|power|zap/i, (p, c) => {
    p.poly([[18, 2], [7, 18], [15, 18], [12, 30], [25, 12], [17, 12]], c);
  }],
  [/shield|guard|protect|barrier|armou?r|defen/i, (p, c) => {
    p.poly([[6, 5], [26, 5], [26, 16], [16, 29], [6, 16]], c);
    p.poly([[9, 8], [16, 8], [16, 25], [9, 16]], light(c, 0.3));
  }],
  [/sword|attack|blade|slash|strike|knife|physical|^act/i, (p, c) => {
    p.line(8, 24, 25, 7, 3, rgb(0xd8dce6));
    p.line(6, 18, 14, 26, 3, c);
    p.line(4, 28, 8, 24, 3, rgb(0x6a4424));
  }],
  [/gear|setting|option|system|machine|utility/i, (p, c) => {
    for (let a = 0; a < 8; a++) p.ell(16 + cosTurn(a / 8) * 10, 16 + sinTurn(a / 8) * 10, 3.5, 3.5, c);
    p.ell(16, 16, 10, 10, c);
    p.ell(16, 16, 4, 4, INK);
  }],
  [/fire|heat|burn|flame|pyro/i, (p, c) => {
    p.ell(16, 20, 9, 9, c);
    p.poly([[7, 20], [16, 2], [25, 20]], c);
    p.ell(16, 22, 5, 5, rgb(0xfff0a0));
  }],
  // The items' command and list icon: a stoppered flask of tonic, whatever the item does. It stands
  // to the upper right, leaving the lower left corner clear for the count the lists write there.
  [/^chemical|flask|vial|item(s)?$/i, (p) => {
    p.rect(16, 2, 7, 4, rgb(0x8a6a4a));
    p.rect(17, 6, 5, 6, rgb(0xd8e8f0));
    p.poly([[17, 11], [22, 11], [30, 24], [9, 24]], rgb(0xd8e8f0));
    p.poly([[14, 16], [25, 16], [28.5, 22.5], [10.5, 22.5]], rgb(0xe84a64));
    p.ell(15, 20, 1.3, 1.3, rgb(0xffffff));
    p.ell(20, 18, 0.9, 0.9, rgb(0xffffff));
    p.rect(18, 7, 1, 4, rgb(0xffffff));
  }],
  // A status ailment: a dizzy swirl with a spark.
  [/ailment|confus|dizzy/i, (p, c) => {
    for (let k = 0; k < 40; k++) {
      const a = k / 16;
      const d = 2 + k * 0.28;
      p.ell(16 + cosTurn(a) * d, 16 + sinTurn(a) * d, 1.6, 1.6, c);
    }
    p.poly([[25, 3], [27, 7], [31, 8], [27, 9], [25, 13], [23, 9], [19, 8], [23, 7]], rgb(0xffffff));
  }],
  [/poison|bio|gas|toxic|chem|acid/i, (p, c) => {
    p.ell(16, 14, 10, 10, c);
    p.rect(10, 22, 12, 6, c);
    p.ell(12, 14, 3, 3, INK);
    p.ell(20, 14, 3, 3, INK);
  }],
  [/time|clock|pace|speed|haste|slow|wait/i, (p, c) => {
    p.ell(16, 16, 13, 13, INK);
    p.ell(16, 16, 11, 11, c);
    p.rect(15, 7, 2, 10, INK);
    p.rect(15, 15, 8, 2, INK);
  }],
  [/code|program|skill|block|loop|routine/i, (p, c) => {
    p.rect(3, 5, 26, 22, INK);
    p.rect(5, 7, 22, 18, c);
    p.poly([[9, 16], [14, 11], [14, 21]], INK);
    p.poly([[23, 16], [18, 11], [18, 21]], INK);
  }],
  [/coin|money|gold|credit|cash/i, (p, c) => {
    p.ell(16, 16, 12, 12, shade(c, -0.3));
    p.ell(16, 15, 11, 11, c);
    p.rect(14, 9, 4, 12, light(c, 0.4));
  }],
  [/item|bag|pack|inventory/i, (p, c) => {
    p.ell(16, 19, 11, 10, c);
    p.rect(12, 4, 8, 6, shade(c, -0.25));
    p.rect(8, 12, 16, 2, shade(c, -0.35));
  }],
  [/run|flee|escape|exit/i, (p, c) => {
    p.poly([[4, 12], [18, 12], [18, 5], [29, 16], [18, 27], [18, 20], [4, 20]], c);
  }],
];

/** A faceted gem of the key's own colour: the picture for an icon no word describes. */
const GEM: Emblem = (p, c) => {
  p.poly([[16, 3], [28, 13], [16, 29], [4, 13]], shade(c, -0.25));
  p.poly([[16, 3], [28, 13], [16, 13]], light(c, 0.25));
  p.poly([[16, 3], [4, 13], [16, 13]], c);
  p.poly([[4, 13], [16, 13], [16, 29]], shade(c, -0.1));
  p.ell(11, 10, 1.5, 1.5, rgb(0xffffff));
};

function emblemFor(key: string): Emblem {
  return EMBLEMS.find(([re]) => re.test(key))?.[1] ?? GEM;
}

/** A head icon of a party member: the portrait, shrunk to the icon's size. */
function headIcon(r: Raster, key: string): void {
  const who = key.replace(/Icon$/, '');
  if (who === 'puppy') {
    const p = new Pen(r, r.width / 32, 0, 0, r.height / 32);
    r.roundRect(0, 0, r.width, r.height, 4, rgb(0x3a3044));
    p.ell(7, 12, 5, 9, rgb(0x7a4a24));
    p.ell(25, 12, 5, 9, rgb(0x7a4a24));
    p.ell(16, 17, 11, 10, rgb(0xc88a4a));
    p.ell(16, 23, 6, 5, rgb(0xe8c8a0));
    p.ell(16, 20, 2.5, 2, INK);
    p.ell(11, 14, 1.8, 1.8, INK);
    p.ell(21, 14, 1.8, 1.8, INK);
    return;
  }
  const name = who === 'machine' ? 'droid' : who;
  const big = new Raster(r.width * 2, r.height * 2);
  paintCharacterPortrait(big, { entry: { key: `${name}_portrait`, kind: 'image', path: '', look: { style: 'portrait' } }, frame: 0, frames: 1, colour: rgb(0), label: '' });
  // Halve by averaging each 2 by 2 block: smooth, and the same bytes on every machine.
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      let R = 0; let Gs = 0; let B = 0; let A = 0;
      for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
        const i = ((y * 2 + dy) * big.width + x * 2 + dx) * 4;
        R += big.data[i]; Gs += big.data[i + 1]; B += big.data[i + 2]; A += big.data[i + 3];
      }
      const i = (y * r.width + x) * 4;
      r.data[i] = R >> 2; r.data[i + 1] = Gs >> 2; r.data[i + 2] = B >> 2; r.data[i + 3] = A >> 2;
    }
  }
}

const BY_KEY: Record<string, Painter> = {
  option_box: (r) => panel(r, 0, 0, r.width, r.height, rgb(0x8a9ac4), 4),
  code_box: (r) => {
    panel(r, 0, 0, r.width, r.height, rgb(0x7ac4a0), 4);
    for (let x = 8; x < r.width - 8; x += 6) r.rect(x, r.height - 7, 3, 1, rgb(0x4a8a6a));
  },
  vertical: (r) => {
    r.roundRect(0, 0, r.width, r.height, 5, rgb(0xd8dce8));
    r.roundRect(2, 2, r.width - 4, r.height - 4, 4, rgb(0x1e2436));
    r.gradient(3, 3, r.width - 6, r.height - 6, rgb(0x2a3450), rgb(0x161a28));
  },
  arrow: (r) => {
    // The visible point fills only the left half: menus place the arrow's middle on the box's left
    // edge, so the point stops at the edge instead of covering the label.
    const tip = Math.floor(r.width / 2);
    const cy = Math.floor(r.height / 2);
    triangle(r, tip, cy, tip, Math.floor(r.height / 2) - 2, INK);
    triangle(r, tip - 1, cy, tip - 2, Math.floor(r.height / 2) - 4, rgb(0xffffff));
  },
  return: (r) => {
    const s = r.width / 48;
    panel(r, 2 * s, 2 * s, r.width - 4 * s, r.height - 4 * s, rgb(0x5a6a9a), 6 * s);
    const p = new Pen(r, s, 0, 0);
    const c = rgb(0xf4f4f8);
    // A curved arrow turning back.
    p.line(30, 16, 30, 26, 5, c);
    p.line(30, 26, 26, 31, 5, c);
    p.line(26, 31, 16, 31, 5, c);
    p.poly([[18, 22], [18, 40], [8, 31]], c);
  },
  joystick_bound: (r) => {
    // A ring: clear inside, a light rim.
    const c = r.width / 2;
    for (let y = 0; y < r.height; y++) {
      for (let x = 0; x < r.width; x++) {
        const d = Math.sqrt((x + 0.5 - c) ** 2 + (y + 0.5 - c) ** 2);
        if (d <= c - 1 && d >= c - 4) r.plot(x, y, rgb(0xffffff, d >= c - 2 ? 170 : 90));
        else if (d < c - 4) r.plot(x, y, rgb(0xffffff, 40));
      }
    }
  },
  pad: (r) => {
    // A key of the touch pad, pointing right: the field turns each of the four to its direction.
    const s = r.width / 48;
    r.roundRect(2 * s, 2 * s, r.width - 4 * s, r.height - 4 * s, 8 * s, rgb(0x101018, 220));
    r.roundRect(4 * s, 4 * s, r.width - 8 * s, r.height - 8 * s, 7 * s, rgb(0xc8ccd8, 230));
    r.roundRect(6 * s, 6 * s, r.width - 12 * s, r.height - 12 * s, 6 * s, rgb(0x8a90a4, 230));
    triangle(r, Math.round(33 * s), Math.round(24 * s), Math.round(14 * s), Math.round(10 * s), rgb(0xf8f8fc));
  },
  data_block: (r) => {
    r.roundRect(0, 0, r.width, r.height, 2, rgb(0x1a3a6a));
    r.roundRect(1, 1, r.width - 2, r.height - 2, 2, rgb(0x3fa7ff));
    r.rect(2, 2, r.width - 4, 2, rgb(0xa0d8ff));
  },
  codeIcon: (r) => framed(r, 0, 0, r.width, r.height, (f) => EMBLEMS.find(([re]) => re.test('code'))![1](new Pen(f, f.width / 32, 0, 0), rgb(0x7fffff))),
  next: (r, ctx) => {
    // Two blinks of a down-pointing mark, then the skip mark's three steps.
    const on = ctx.frame === 0 || ctx.frame >= 3;
    const c = ctx.frame >= 3 ? rgb(0xffe060) : rgb(0xffffff);
    if (!on) return;
    const drop = ctx.frame >= 3 ? ctx.frame - 3 : 0;
    for (let i = 0; i < 4; i++) r.rect(i, 2 + i + Math.min(drop, 2), r.width - i * 2, 1, c);
  },
  chest: (r, ctx) => {
    const open = ctx.frame / Math.max(1, ctx.frames - 1);
    const wood = rgb(0xa8703a);
    r.rect(3, 14, 26, 15, INK);
    r.rect(4, 15, 24, 13, wood);
    r.rect(4, 20, 24, 2, rgb(0xd8b040));
    const lid = Math.round(12 - open * 8);
    r.rect(3, 14 - lid, 26, lid + 1, INK);
    r.rect(4, 15 - lid, 24, lid - 1, shade(wood, 0.15));
    if (open > 0.3) r.rect(6, 13, 20, 3, rgb(0xffe880));
    r.rect(14, 17, 4, 5, rgb(0xd8b040));
  },
  terminal: (r) => {
    r.rect(4, 3, 24, 20, INK);
    r.rect(6, 5, 20, 14, rgb(0x103020));
    for (let y = 7; y < 17; y += 3) r.rect(8, y, 6 + ((y * 7) % 9), 1, rgb(0x40e080));
    r.rect(12, 23, 8, 4, rgb(0x4a4a52));
    r.rect(6, 27, 20, 3, rgb(0x3a3a42));
  },
};

export const paintInterface: Painter = (r, ctx) => {
  const key = ctx.entry.key;
  const own = BY_KEY[key === 'preloadBar' ? 'data_block' : key];
  if (own) return own(r, ctx);
  if (/Icon$/.test(key)) return headIcon(r, key);
  // The page's icon: the party's droid, in flat colours so the file stays a few hundred bytes.
  if (key === 'favicon') {
    const p = new Pen(r, r.width / 16, 0, 0, r.height / 16);
    r.roundRect(0, 0, r.width, r.height, Math.max(1, r.width / 8), rgb(0x1e2a44));
    p.ell(8, 9, 6, 5.5, rgb(0xdde4ee));
    p.rect(7.5, 1, 1, 3, rgb(0x8a93a8));
    p.rect(3.5, 6.5, 9, 3, rgb(0x1a2a3a));
    p.rect(5, 7, 2, 2, rgb(0x3fc8e8));
    p.rect(9, 7, 2, 2, rgb(0x3fc8e8));
    return;
  }
  // Any other icon: its word's picture in the key's colour, on a dark tile.
  const explicit = ctx.entry.look && 'colour' in ctx.entry.look ? ctx.entry.look.colour : undefined;
  const c = keyColour(key, typeof explicit === 'number' ? explicit : undefined);
  const rad = Math.max(1, Math.floor(Math.min(r.width, r.height) / 6));
  if (r.width >= 12 && r.height >= 12) r.roundRect(0, 0, r.width, r.height, rad, withAlpha(shade(c, -0.7), 230));
  framed(r, 0, 0, r.width, r.height, (f) => emblemFor(key)(new Pen(f, f.width / 32, 0, 0, f.height / 32), c));
};

/**
 * The start screen's backdrop: a banded dusk sky with a few stars over two ranges of hills. Flat
 * bands and runs keep the file small, and it is part of the first download.
 */
export const paintTitleBackdrop: Painter = (r) => {
  const { width: w, height: h } = r;
  const bands = 14;
  const top = rgb(0x120c2a);
  const low = rgb(0x4a2a6a);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const c = { r: Math.round(top.r + (low.r - top.r) * t), g: Math.round(top.g + (low.g - top.g) * t), b: Math.round(top.b + (low.b - top.b) * t), a: 255 };
    r.rect(0, Math.floor((i * h * 0.75) / bands), w, Math.ceil((h * 0.75) / bands) + 1, c);
  }
  r.rect(0, Math.floor(h * 0.74), w, h, low);
  let seed = 7;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  for (let i = 0; i < 70; i++) r.rect(Math.floor(rnd() * w), Math.floor(rnd() * h * 0.55), 1, 1, rgb(0xffffff, 120 + Math.floor(rnd() * 120)));
  const ridge = (base: number, amp: number, freq: number, phase: number, c: Rgba) => {
    for (let x = 0; x < w; x += 4) {
      const y = Math.round(base + sinTurn(x * freq + phase) * amp + sinTurn(x * freq * 2.7 + phase) * amp * 0.35);
      r.rect(x, y, 4, h - y, c);
    }
  };
  // A pale moon low over the hills, behind a band of haze.
  const moonX = w * 0.8;
  const moonY = h * 0.2;
  r.glow(moonX, moonY, h * 0.16, rgb(0xb8a8e0, 90));
  r.disc(moonX, moonY, h * 0.065, rgb(0xe8e0f4));
  r.disc(moonX - h * 0.018, moonY - h * 0.012, h * 0.012, rgb(0xc8bce0));
  r.disc(moonX + h * 0.02, moonY + h * 0.02, h * 0.009, rgb(0xc8bce0));
  for (let i = 0; i < 3; i++) r.rect(w * (0.55 + i * 0.07), h * (0.24 + i * 0.03), w * 0.28, 2, rgb(0x6a4a8a, 70));
  ridge(h * 0.66, h * 0.06, 0.0018, 0.2, rgb(0x2e1c4a));
  // The city on the far ridge: blocks and stacks, a mast with a red light, windows lit at random.
  const city = rgb(0x24163e);
  const glass = [rgb(0xffd27a, 200), rgb(0x9fd8ff, 170), rgb(0xff9a5a, 180)];
  let x = Math.round(w * 0.04);
  while (x < w * 0.96) {
    const bw = 10 + Math.floor(rnd() * 22);
    const bh = Math.round(h * (0.06 + rnd() * 0.16));
    const base = Math.round(h * 0.72);
    r.rect(x, base - bh, bw, bh + 4, city);
    if (rnd() < 0.3) r.rect(x + Math.floor(bw / 3), base - bh - 8, 4, 8, city);
    for (let wy = base - bh + 3; wy < base - 2; wy += 4) {
      for (let wx = x + 2; wx < x + bw - 2; wx += 4) if (rnd() < 0.28) r.rect(wx, wy, 2, 2, glass[Math.floor(rnd() * glass.length)]);
    }
    x += bw + Math.floor(rnd() * 6);
  }
  const mastX = Math.round(w * 0.36);
  const mastTop = Math.round(h * 0.36);
  r.rect(mastX, mastTop, 3, Math.round(h * 0.72) - mastTop, city);
  r.rect(mastX - 4, mastTop + 12, 11, 2, city);
  r.glow(mastX + 1.5, mastTop, 6, rgb(0xff4040, 200));
  r.rect(mastX, mastTop - 1, 3, 2, rgb(0xff6a5a));
  // Smoke drifting off two stacks.
  for (const sx of [w * 0.62, w * 0.18]) {
    const top = h * 0.5;
    r.rect(sx, top, 6, h * 0.72 - top, city);
    for (let k = 0; k < 7; k++) r.disc(sx + 3 + k * 5, top - 4 - k * 4, 3 + k * 1.2, rgb(0x5a4a70, 90 - k * 10));
  }
  ridge(h * 0.8, h * 0.04, 0.0032, 0.03, rgb(0x1a1030));
};

/** Deep water seen from above: bands of blue with ripples catching the light. */
function paintWater(r: Raster): void {
  const { width: w, height: h } = r;
  r.gradient(0, 0, w, h, rgb(0x1e5a8a), rgb(0x143c66));
  let seed = 11;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  for (let i = 0; i < (w * h) / 260; i++) {
    const x = Math.floor(rnd() * w);
    const y = Math.floor(rnd() * h);
    const len = 4 + Math.floor(rnd() * 10);
    r.rect(x, y, len, 1, rgb(0x9fd0f0, 70 + Math.floor(rnd() * 80)));
    r.rect(x + 2, y + 1, Math.max(1, len - 4), 1, rgb(0x0e2a4a, 90));
  }
}

/** The ground far beneath a map's edges: dark earth, tufts and stones, by the chapter's key. */
function paintGround(r: Raster, base: number, tuft: number): void {
  const { width: w, height: h } = r;
  r.rect(0, 0, w, h, rgb(base));
  let seed = base & 0xffff;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  for (let i = 0; i < (w * h) / 90; i++) {
    const x = Math.floor(rnd() * w);
    const y = Math.floor(rnd() * h);
    r.rect(x, y, 2, 2, shade(rgb(base), (rnd() - 0.5) * 0.4));
  }
  for (let i = 0; i < (w * h) / 900; i++) {
    const x = Math.floor(rnd() * w);
    const y = Math.floor(rnd() * h);
    r.rect(x, y, 1, 3, rgb(tuft));
    r.rect(x + 2, y + 1, 1, 2, shade(rgb(tuft), -0.2));
  }
}

/** Backdrops drawn as places, by key; `undefined` for one this file does not draw. */
export function placeBackdrop(key: string): Painter | undefined {
  switch (key) {
    case 'art2': return paintTitleBackdrop;
    case 'opening1': return paintColonyLanding;
    case 'concept': return paintDawn;
    case 'menu': return paintMachineRoom;
    case 'water_base': return paintWater;
    case 'background_1': return (r) => paintGround(r, 0x1e2e1a, 0x3a5a2a);
    case 'background_6': return (r) => paintGround(r, 0x3a3024, 0x6a5a3a);
    // A frosted pane behind help pages and choice menus, which tint it: plain, dark enough for white text.
    case 'blur': return (r) => r.gradient(0, 0, r.width, r.height, rgb(0x3a4254), rgb(0x22262f));
    // A pale cover that scenes tint and lay over the field (a memory played on the map itself).
    case 'background': return (r) => r.gradient(0, 0, r.width, r.height, rgb(0xffffff), rgb(0xe4e4e4));
    default: return undefined;
  }
}
