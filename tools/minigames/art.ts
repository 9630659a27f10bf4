/**
 * The mini-games' pictures: the card faces and back, the direction wheel, the trains, the junction
 * and the two scrolling layers. Each is painted by its key, frame by frame, into a sheet; the card
 * sheet is written as a JPEG (the game loads it as one), the rest as PNG.
 */
import { encode as encodeJpeg } from 'jpeg-js';
import { sheetGeometry, type AssetEntry } from '../../src/shell/asset-manifest';
import type { Generator } from '../gen/registry';
import { Raster, rgb, shade, withAlpha, type Rgba } from '../gen/raster';
import { seeded } from '../gen/seed';

type Painter = (r: Raster, frame: number) => void;

/** What each face shows, big in the middle, and its colour. */
const FACES: readonly { mark: string; colour: number }[] = [
  { mark: '+0', colour: 0x3a78c8 },
  { mark: '+1', colour: 0x3a78c8 },
  { mark: '+2', colour: 0x3a78c8 },
  { mark: '>>', colour: 0xd08a20 },
  { mark: '<>', colour: 0xd08a20 },
  { mark: '+3', colour: 0x2e9e58 },
  { mark: 'MAX', colour: 0xc83a3a },
  { mark: '?', colour: 0x8a4ac8 },
  { mark: '-2', colour: 0x2a9aa8 },
];

const paintCard: Painter = (r, frame) => {
  const w = r.width;
  const h = r.height;
  // The sheet is a JPEG, without transparency: the table colour fills the cut corners.
  r.rect(0, 0, w, h, rgb(0x1b2a3a));
  if (frame >= FACES.length) {
    r.roundRect(1, 1, w - 2, h - 2, 5, rgb(0x6a1e2e));
    r.roundRect(4, 4, w - 8, h - 8, 3, rgb(0x8c2a3e));
    for (let y = 6; y < h - 6; y += 6) {
      for (let x = 6; x < w - 6; x += 6) if (((x + y) / 6) % 2 === 0) r.rect(x, y, 3, 3, rgb(0xb8485c));
    }
    r.disc(w / 2, h / 2, 12, rgb(0xe8c870));
    for (let y = -7; y <= 7; y++) r.rect(w / 2 - (7 - Math.abs(y)), h / 2 + y, (7 - Math.abs(y)) * 2, 1, rgb(0x6a1e2e));
    return;
  }
  const face = FACES[frame];
  const colour = rgb(face.colour);
  r.roundRect(1, 1, w - 2, h - 2, 5, rgb(0xf4efe2));
  r.outline(3, 3, w - 6, h - 6, withAlpha(colour, 255), 2);
  r.roundRect(8, 18, w - 16, h - 36, 4, shade(colour, 0.75));
  const scale = face.mark.length > 2 ? 2 : 3;
  r.label(face.mark, w / 2, h / 2, shade(colour, -0.2), scale, null);
  r.text(String(frame), 6, 6, colour);
  r.text(String(frame), w - 11, h - 13, colour);
};

/** A ring with three arrowheads; frame 0 points the way the seats run by default. */
const paintWheel: Painter = (r, frame) => {
  const c = r.width / 2;
  const ring = frame === 0 ? rgb(0x7fd0ff) : rgb(0xffb070);
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      if (d > 56 && d < 66) r.plot(x, y, ring);
    }
  }
  const dir = frame === 0 ? -1 : 1;
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI * 2 + 0.4;
    const px = c + Math.cos(a) * 61;
    const py = c + Math.sin(a) * 61;
    // Tangent along the way of play: screen angles grow clockwise.
    const tx = -Math.sin(a) * dir;
    const ty = Math.cos(a) * dir;
    for (let s = 0; s < 16; s++) {
      const half = 13 - s * 0.8;
      for (let k = -half; k <= half; k += 0.5) {
        r.plot(Math.round(px + tx * s + Math.cos(a) * k), Math.round(py + ty * s + Math.sin(a) * k), ring);
      }
    }
  }
  r.disc(c, c, 40, withAlpha(rgb(0x101828), 150));
};

/**
 * A train car facing right (the player's) or left (the cars coming at it), its lamp blinking. The
 * cars are turned the same way whichever way they run up or down the screen, so they carry a lamp
 * at both ends and never seem to come backwards.
 */
function paintTrain(body: Rgba, facingRight: boolean, bothEnds = false): Painter {
  return (r, frame) => {
    const w = r.width;
    const h = r.height;
    const nose = facingRight ? w - 16 : 0;
    r.roundRect(6, 4, w - 12, h - 10, 4, body);
    r.rect(facingRight ? w - 22 : 6, 6, 16, h - 14, shade(body, 0.25));
    r.rect(6, h - 9, w - 12, 3, shade(body, -0.5));
    for (let x = 16; x < w - 24; x += 16) r.rect(x, 9, 10, 8, rgb(0xbfe8ff));
    for (const x of [16, 32, w - 34, w - 18]) r.disc(x, h - 5, 4, rgb(0x202028));
    const lamp = frame % 2 === 0 ? rgb(0xfff3a0) : rgb(0xffffff);
    r.disc(nose + (facingRight ? 12 : 4), h / 2 - 2, 3, lamp);
    r.glow(nose + (facingRight ? 14 : 2), h / 2 - 2, frame % 2 === 0 ? 8 : 11, withAlpha(lamp, 180), 4);
    if (bothEnds) {
      r.rect(facingRight ? 6 : w - 22, 6, 16, h - 14, shade(body, 0.25));
      r.disc(facingRight ? 4 : w - 4, h / 2 - 2, 3, lamp);
      r.glow(facingRight ? 2 : w - 2, h / 2 - 2, frame % 2 === 0 ? 8 : 11, withAlpha(lamp, 180), 4);
    }
  };
}

/** The junction: two pillars and a beam with signal lamps, open in the middle (it is drawn 3 times as large). */
const paintRouter: Painter = (r, frame) => {
  const w = r.width;
  const h = r.height;
  const steel = rgb(0x50607a);
  r.rect(0, 0, 14, h, steel);
  r.rect(w - 14, 0, 14, h, steel);
  r.rect(0, 0, w, 16, steel);
  r.rect(0, h - 10, w, 10, withAlpha(steel, 200));
  for (let x = 14; x < w - 14; x += 12) r.rect(x, 4, 6, 8, shade(steel, -0.4));
  for (let i = 0; i < 6; i++) {
    const on = (i + frame) % 2 === 0;
    r.disc(22 + i * 23, 8, 3, on ? rgb(0x60ff90) : rgb(0x204830));
  }
  // The switching core: a grille of ports whose lights chase round.
  r.roundRect(w / 2 - 40, h / 2 - 16, 80, 32, 4, shade(steel, -0.25));
  for (let i = 0; i < 8; i++) {
    r.rect(w / 2 - 34 + i * 9, h / 2 - 6, 6, 12, rgb(0x1a2230));
    r.rect(w / 2 - 33 + i * 9, h / 2 - 9, 4, 2, (i + frame) % 3 === 0 ? rgb(0x9fe0ff) : rgb(0x2a4860));
  }
};

/** Data streams on a clear ground; seamless along the way they scroll. */
function paintStreams(vertical: boolean): Painter {
  return (r) => {
    const rand = seeded(vertical ? 44 : 33);
    const along = vertical ? r.height : r.width;
    const across = vertical ? r.width : r.height;
    for (let lane = 8; lane < across; lane += 18) {
      const c = withAlpha(rgb(lane % 36 === 8 ? 0x7fd0ff : 0xd07fff), 60 + Math.floor(rand() * 60));
      for (let p = 0; p < along; p++) {
        if (vertical) r.plot(lane, p, withAlpha(c, 40));
        else r.plot(p, lane, withAlpha(c, 40));
      }
      for (let n = 0; n < 4; n++) {
        const start = Math.floor(rand() * along);
        const len = 20 + Math.floor(rand() * 60);
        for (let p = 0; p < len; p++) {
          const q = (start + p) % along;
          if (vertical) r.rect(lane - 1, q, 3, 1, c);
          else r.rect(q, lane - 1, 1, 3, c);
        }
      }
    }
  };
}

const PAINTERS: Record<string, Painter> = {
  deck: paintCard,
  order: paintWheel,
  packet: (r, frame) => paintTrain(rgb(frame < 2 ? 0x3a8ad8 : 0xd85a9a), true)(r, frame),
  packet2: paintTrain(rgb(0xd8642a), false, true),
  router: paintRouter,
  parallax3: paintStreams(false),
  parallax4: paintStreams(true),
};

function paintSheet(entry: AssetEntry): Raster {
  const paint = PAINTERS[entry.key];
  if (!paint) throw new Error(`no mini-game picture for "${entry.key}"`);
  if (entry.kind !== 'spritesheet') {
    const r = new Raster(entry.width ?? 32, entry.height ?? 32);
    paint(r, 0);
    return r;
  }
  const g = sheetGeometry(entry);
  const sheet = new Raster(g.width, g.height);
  for (let f = 0; f < g.frames; f++) {
    const cell = new Raster(g.frameWidth, g.frameHeight);
    paint(cell, f);
    sheet.blit(cell, (f % g.columns) * g.frameWidth, Math.floor(f / g.columns) * g.frameHeight);
  }
  return sheet;
}

/** A JPEG of the picture, its colours laid over black (the format has no transparency). */
export function jpegBytes(r: Raster, quality = 90): Uint8Array {
  const data = Buffer.from(r.data);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    data[i] = Math.round(data[i] * a);
    data[i + 1] = Math.round(data[i + 1] * a);
    data[i + 2] = Math.round(data[i + 2] * a);
    data[i + 3] = 255;
  }
  return new Uint8Array(encodeJpeg({ data, width: r.width, height: r.height }, quality).data);
}

export const minigameGenerator: Generator = {
  version: 2,
  generate(entry) {
    const r = paintSheet(entry);
    const bytes = entry.path.endsWith('.jpg') ? jpegBytes(r) : r.png();
    return [{ path: entry.path, bytes }];
  },
};
