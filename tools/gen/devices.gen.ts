// The field's devices and decoration (look style "device"): each `art` has its own small painter,
// so a chest reads as a chest, a switch as a floor plate and a pillar as a pillar.
import { sheetGenerator, type PaintContext } from './images';
import { registerStyle } from './registry';
import { artDigest } from '../art/digest';
import { Raster, rgb, shade, withAlpha, type Rgba } from './raster';

type Paint = (r: Raster, ctx: PaintContext) => void;

const BLACK = rgb(0x101018);

const chest: Paint = (r, { frame, colour }) => {
  const open = frame % 2 === 1;
  r.roundRect(3, 12, 26, 17, 2, shade(colour, -0.35));
  r.rect(4, 13, 24, 15, colour);
  r.rect(4, 19, 24, 2, shade(colour, -0.5));
  if (open) {
    // The lid stands up behind the box and the gold shows.
    r.roundRect(4, 2, 24, 9, 2, shade(colour, -0.2));
    r.rect(6, 11, 20, 4, rgb(0xffe060));
    r.glow(16, 12, 9, rgb(0xfff0a0, 200), 4);
  } else {
    r.roundRect(3, 7, 26, 8, 3, shade(colour, 0.15));
    r.rect(14, 13, 4, 5, rgb(0xf0d060));
    r.rect(15, 15, 2, 2, BLACK);
  }
  r.outline(3, open ? 12 : 7, 26, open ? 17 : 22, shade(colour, -0.6));
};

const door: Paint = (r, { frame, colour }) => {
  // The floor plate the pillar rises from, in the lower half.
  r.roundRect(2, 110, 92, 76, 6, shade(colour, -0.55));
  r.outline(2, 110, 92, 76, shade(colour, -0.75), 2);
  const rise = [0, 0.5, 1][Math.min(2, frame)];
  const h = Math.round(150 * rise);
  if (h > 0) {
    const top = 176 - h;
    r.gradient(10, top, 76, h, shade(colour, 0.35), shade(colour, -0.3));
    r.rect(10, top, 76, 6, shade(colour, 0.55));
    r.outline(10, top, 76, h, shade(colour, -0.7), 2);
    for (let y = top + 16; y < 170; y += 22) r.rect(18, y, 60, 3, withAlpha(rgb(0x70e0ff), 200));
  } else {
    r.rect(14, 132, 68, 4, withAlpha(rgb(0x70e0ff), 160));
  }
};

const switchPlate: Paint = (r, { frame, colour }) => {
  const on = frame === 1;
  r.roundRect(2, 2, 28, 28, 4, rgb(0x505860));
  r.outline(2, 2, 28, 28, rgb(0x2a3036), 2);
  const c = on ? rgb(0x40e060) : colour;
  r.disc(16, 16, on ? 8 : 9, shade(c, -0.4));
  r.disc(16, on ? 16 : 15, on ? 7 : 8, c);
  if (on) r.glow(16, 16, 13, withAlpha(c, 140), 4);
};

/** Phase of each frame along the belt (see the conveyor's animations). */
const BELT_PHASE = [2, 0, 1, 3, 3, 1, 0, 2];

const conveyor: Paint = (r, { frame, colour }) => {
  const vertical = frame >= 4;
  const phase = BELT_PHASE[frame] ?? 0;
  r.rect(0, 0, 32, 32, shade(colour, -0.4));
  for (let i = -1; i < 4; i++) {
    const at = i * 8 + phase * 2;
    if (vertical) r.rect(3, at, 26, 3, shade(colour, 0.3));
    else r.rect(at, 3, 3, 26, shade(colour, 0.3));
  }
  if (vertical) {
    r.rect(0, 0, 2, 32, BLACK);
    r.rect(30, 0, 2, 32, BLACK);
  } else {
    r.rect(0, 0, 32, 2, BLACK);
    r.rect(0, 30, 32, 2, BLACK);
  }
};

const numbers: Paint = (r, { frame, colour }) => {
  const lit = frame < 2;
  const digit = frame === 0 || frame === 3 ? '1' : '0';
  r.roundRect(2, 2, 59, 106, 5, rgb(0x20262c));
  r.outline(2, 2, 59, 106, rgb(0x8090a0), 2);
  const c = lit ? colour : shade(colour, -0.75);
  if (lit) r.glow(31, 55, 30, withAlpha(colour, 90), 4);
  r.label(digit, 31, 55, c, 6, null);
};

const fence: Paint = (r, { frame, colour }) => {
  r.roundRect(0, 6, 10, 20, 2, rgb(0x505860));
  r.roundRect(188, 6, 10, 20, 2, rgb(0x505860));
  const wobble = [0, 1, -1][frame % 3];
  for (const y of [10, 16, 22]) {
    r.rect(10, y + wobble, 178, 2, colour);
    r.rect(10, y + wobble, 178, 1, shade(colour, 0.6));
  }
  r.glow(5, 16, 6, withAlpha(shade(colour, 0.4), 220), 3);
  r.glow(193, 16, 6, withAlpha(shade(colour, 0.4), 220), 3);
};

const ripple: Paint = (r, { colour }) => {
  r.ellipse(12, 5, 11, 4, withAlpha(colour, 200));
  r.ellipse(12, 5, 8, 2, withAlpha(colour, 0));
  r.rect(4, 4, 16, 1, withAlpha(shade(colour, 0.5), 160));
};

const butterfly: Paint = (r, { frame, colour }) => {
  const open = frame === 0;
  const w = open ? 9 : 4;
  r.ellipse(11 - w / 2 - 1, 5, w / 2 + 1, 4, colour);
  r.ellipse(11 + w / 2 + 1, 5, w / 2 + 1, 4, colour);
  r.ellipse(11 - 3, 10, 3, 3, shade(colour, -0.2));
  r.ellipse(11 + 3, 10, 3, 3, shade(colour, -0.2));
  r.rect(10, 2, 2, 11, BLACK);
};

const bird: Paint = (r, { frame, colour }) => {
  const up = frame % 3 === 0 ? -6 : frame % 3 === 1 ? 0 : 5;
  r.ellipse(16, 18, 7, 4, colour);
  r.disc(10, 16, 3, shade(colour, 0.1));
  r.rect(6, 16, 2, 1, rgb(0xf0b030));
  for (let i = 0; i < 9; i++) {
    r.rect(14 + i, 16 + Math.round((up * (9 - i)) / 9) - 1, 1, 2, shade(colour, -0.3));
  }
};

const puppy: Paint = (r, { frame, colour }) => {
  const sit = frame >= 40;
  r.ellipse(16, sit ? 22 : 21, 9, 6, colour);
  r.disc(sit ? 20 : 24, sit ? 13 : 16, 5, shade(colour, 0.1));
  r.rect(sit ? 22 : 26, sit ? 12 : 15, 2, 2, BLACK);
  r.rect(sit ? 17 : 21, sit ? 8 : 11, 3, 4, shade(colour, -0.4));
  const step = frame % 2;
  for (const x of [10, 20]) r.rect(x + step, 26, 3, 5, shade(colour, -0.3));
  r.rect(6, 17 - step, 3, 2, shade(colour, -0.3));
};

/** A rail-car from the side in its 32-pixel strip: windows in a row above the bogies. */
const railCar: Paint = (r, { colour }) => {
  r.roundRect(2, 3, 188, 22, 3, shade(colour, -0.4));
  r.roundRect(3, 4, 186, 20, 3, colour);
  r.rect(3, 18, 186, 2, shade(colour, 0.35));
  for (let x = 12; x < 180; x += 22) r.rect(x, 7, 14, 8, rgb(0xa8d8f0));
  for (const x of [24, 44, 148, 168]) r.disc(x, 27, 4, BLACK);
};

/** A wheel seen from the side; its spoke turns with the frame. */
function wheel(r: Raster, cx: number, cy: number, rad: number, frame: number): void {
  r.disc(cx, cy, rad, BLACK);
  r.disc(cx, cy, Math.round(rad * 0.5), rgb(0xa0a8b0));
  const a = (frame * Math.PI) / 4;
  for (let k = 1; k < rad * 0.5; k++) r.rect(Math.round(cx + Math.cos(a) * k), Math.round(cy + Math.sin(a) * k), 1, 1, rgb(0x505860));
}

/** A car from the side, nose to the right: a long low body, a cabin with two windows, two wheels. */
function sideCar(r: Raster, colour: Rgba, frame: number, low: boolean): void {
  const h = r.height;
  const ground = h - 6;
  const rad = low ? 13 : 12;
  r.ellipse(96, ground + 2, 88, 4, withAlpha(BLACK, 90));
  const bodyTop = ground - rad - 26;
  r.roundRect(6, bodyTop, 180, 28, low ? 10 : 6, shade(colour, -0.35));
  r.roundRect(7, bodyTop + 1, 178, 25, low ? 9 : 5, colour);
  r.rect(10, bodyTop + 12, 172, 2, shade(colour, 0.4));
  const cabinTop = bodyTop - (low ? 22 : 28);
  r.roundRect(low ? 56 : 44, cabinTop, low ? 80 : 100, bodyTop - cabinTop + 6, low ? 12 : 6, shade(colour, -0.15));
  const glass = rgb(0x9cc8e8);
  r.roundRect(low ? 64 : 52, cabinTop + 5, low ? 30 : 40, bodyTop - cabinTop - 4, 4, glass);
  r.roundRect(low ? 100 : 98, cabinTop + 5, low ? 28 : 40, bodyTop - cabinTop - 4, 4, glass);
  r.rect(178, bodyTop + 6, 7, 5, rgb(0xfff0a0));
  r.rect(7, bodyTop + 6, 5, 5, rgb(0xe03030));
  wheel(r, 44, ground - rad, rad, frame);
  wheel(r, 150, ground - rad, rad, frame);
}

const parkedCar: Paint = (r, { colour, frame }) => sideCar(r, colour as Rgba, frame, true);
const streetCar: Paint = (r, { colour, frame }) => sideCar(r, colour as Rgba, frame, false);

/** Soft cloud banks on a clear ground; the same scatter for every key, so sets differ only in tint. */
const clouds: Paint = (r, { colour }) => {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let i = 0; i < 14; i++) {
    const cx = next() * r.width;
    const cy = 20 + next() * (r.height - 40);
    const rx = 40 + next() * 70;
    for (let k = 0; k < 4; k++) {
      // Drawn again a picture's width and height away, so a bank cut by one edge carries on past
      // the opposite one and the copies laid side by side meet without a seam.
      for (const dx of [-r.width, 0, r.width]) {
        for (const dy of [-r.height, 0, r.height]) {
          r.glow(cx + (k - 1.5) * rx * 0.5 + dx, cy + (k % 2) * 6 + dy, rx * 0.45, withAlpha(colour, 70), 5);
        }
      }
    }
  }
};

const ART: Record<string, Paint> = {
  clouds,
  chest, door, switch: switchPlate, conveyor, numbers, fence, ripple, butterfly, bird, puppy,
  car: railCar, car_parked: parkedCar, car_street: streetCar,
};

function artOf(ctx: PaintContext): string {
  const look = ctx.entry.look;
  return look?.style === 'device' ? look.art : '';
}

registerStyle('device', sheetGenerator(artDigest('gen/devices.gen.ts'), (r: Raster, ctx: PaintContext) => {
  const paint = ART[artOf(ctx)];
  if (paint) paint(r, ctx);
  else r.rect(0, 0, r.width, r.height, ctx.colour as Rgba);
}));
