/*
 * Exercises the painters and `sheetGenerator` without reference images. Figure and icon tests
 * paint one frame and compare raw pixels for equality or difference, while the lantern test reads
 * single alpha values. The later tests go through the generator to check the encoded bytes and
 * which frames reach the painter, and the last one checks the declared blank frames of the real
 * asset list.
 */
import { describe, expect, it } from 'vitest';
import type { AssetEntry } from '../../src/shell/asset-manifest';
import jpeg from 'jpeg-js';
import { paintBackdrop, paintFigure, paintIcon, paintLantern, sheetGenerator, type PaintContext } from './images';
import { Raster, rgb } from './raster';
import { keyColour } from './seed';

/**
 * Returns the raw pixels as base64, so equal strings mean identical pictures. A sheet entry gets a
 * raster of one frame, not of the whole sheet.
 */
function paint(entry: AssetEntry, frame: number, frames: number, painter = paintFigure, label = 'AB'): string {
  const r = new Raster(entry.frameWidth ?? entry.width ?? 32, entry.frameHeight ?? entry.height ?? 32);
  const ctx: PaintContext = { entry, frame, frames, colour: keyColour(entry.key), label };
  painter(r, ctx);
  return Buffer.from(r.data).toString('base64');
}

describe('placeholder pictures', () => {
  const walker: AssetEntry = { key: 'walker', kind: 'spritesheet', path: 'a.png', frameWidth: 32, frameHeight: 48,
    frames: 16, look: { style: 'figure' } };
  const long: AssetEntry = { key: 'long', kind: 'spritesheet', path: 'b.png', frameWidth: 64, frameHeight: 64,
    frames: 52, columns: 13, look: { style: 'figure', rows: ['up', 'left', 'down', 'right'] } };

  it('draws each facing of a four-way figure differently', () => {
    // Sixteen frames make four per facing, so these are the first step of each run: the pose is
    // the same and only the facing can differ.
    const facings = [0, 4, 8, 12].map((f) => paint(walker, f, 16));
    expect(new Set(facings).size).toBe(4);
  });

  it('moves the feet between steps of a walk', () => {
    // Frame 1 is phase 1 of the cycle: the left foot lifts and the head drops by one pixel at this
    // height.
    expect(paint(walker, 1, 16)).not.toBe(paint(walker, 0, 16));
  });

  it('faces each row the way the look names it', () => {
    // Row 2 faces down like a four-way figure's first run; row 0 shows the back.
    const down = paint({ ...long, key: 'walker' }, 26, 52);
    // Colour, skin and hair come from the key, so both sides must share key and frame size. Frame
    // 26 of 13 columns is row 2, step 0, the same pose as frame 0 of the four-way sheet.
    expect(down).toBe(paint({ ...walker, frameWidth: 64, frameHeight: 64 }, 0, 16));
    expect(paint(long, 0, 52)).not.toBe(paint(long, 26, 52));
  });

  it('tells icons apart by their colour, never by a letter', () => {
    const icon = (key: string): AssetEntry => ({ key, kind: 'image', path: 'c.png', width: 16, height: 16, look: { style: 'icon' } });
    expect(paint(icon('x'), 0, 1, paintIcon, 'A')).toBe(paint(icon('x'), 0, 1, paintIcon, 'B'));
    expect(paint(icon('x'), 0, 1, paintIcon)).not.toBe(paint(icon('y'), 0, 1, paintIcon));
  });

  it('gives neighbouring keys colours of their own', () => {
    const keys = Array.from({ length: 40 }, (_, i) => `guest${i}`);
    // Packed into one number because a Set compares objects by identity and would count equal
    // colours as different.
    const hex = keys.map((k) => keyColour(k)).map((c) => (c.r << 16) | (c.g << 8) | c.b);
    expect(new Set(hex).size).toBe(keys.length);
    expect(keyColour('any', 0x123456)).toEqual(rgb(0x123456));
  });
});

describe('the lantern cover of dark maps', () => {
  it('is clear at the hole, fades at its rim and is opaque beyond it', () => {
    const entry: AssetEntry = {
      key: 'lantern_test', kind: 'image', path: 'assets/images/test/lantern.png', width: 200, height: 120,
      look: { style: 'lantern', holeX: 80, holeY: 60, radius: 40 },
    };
    const r = new Raster(200, 120);
    paintLantern(r, { entry, frame: 0, frames: 1, colour: rgb(0), label: '' });
    // Pixels are four bytes each, row by row, with alpha last.
    const alpha = (x: number, y: number) => r.data[(y * r.width + x) * 4 + 3];
    expect(alpha(80, 60)).toBe(0);
    expect(alpha(80 + 15, 60)).toBe(0);
    // Measured from the pixel centre, this point lies about 30.5 from the hole, 0.76 of the
    // radius. The fade starts at 0.5, so the painter computes an alpha of about 134.
    const rim = alpha(80 + 30, 60);
    expect(rim).toBeGreaterThan(0);
    expect(rim).toBeLessThan(255);
    expect(alpha(80 + 45, 60)).toBe(255);
    expect(alpha(0, 0)).toBe(255);
  });
});

describe('file formats', () => {
  // A height of 31 is no multiple of the 8-pixel JPEG block, so the decoded size also shows that
  // padding is not reported as picture.
  const backdrop = (path: string): AssetEntry => ({ key: 'menu', kind: 'image', path, width: 48, height: 31,
    look: { style: 'backdrop', label: '', colour: 0x1a2238 } });
  const bytesOf = (path: string) => (sheetGenerator(1, paintBackdrop).generate(backdrop(path)) as { bytes: Uint8Array }[])[0].bytes;

  it('a file named ".jpg" holds JPEG bytes of its size, the same on every run', () => {
    const bytes = bytesOf('a/menu.jpg');
    // A JPEG opens with the marker ff d8, followed by the ff of the next marker, and closes with
    // ff d9.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect([...bytes.slice(-2)]).toEqual([0xff, 0xd9]);
    const back = jpeg.decode(bytes);
    expect([back.width, back.height]).toEqual([48, 31]);
    expect(Buffer.from(bytesOf('a/menu.jpg')).equals(Buffer.from(bytes))).toBe(true);
  });

  it('a file named ".png" stays PNG', () => {
    expect([...bytesOf('a/menu.png').slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('frames the game shows as nothing', () => {
  it('are left empty on the sheet, every other frame painted', () => {
    const entry: AssetEntry = { key: 'spot', kind: 'spritesheet', path: 's.png', frameWidth: 8, frameHeight: 8,
      frames: 6, columns: 3, blankFrames: [0, 4], look: { style: 'effect' } };
    const painted: number[] = [];
    sheetGenerator(1, (r, ctx) => {
      // Records calls rather than pixels: blank frames are skipped before the painter runs, so 0
      // and 4 must be absent while the rest keep their sheet numbers.
      painted.push(ctx.frame);
      r.rect(0, 0, r.width, r.height, rgb(0xffffff));
    }).generate(entry);
    expect(painted).toEqual([1, 2, 3, 5]);
  });

  it('are declared wherever the game plays them: "blank" on every long character sheet, the droid\'s own, the resting twinkle', async () => {
    await import('../../src/asset-list');
    const { allAssets } = await import('../../src/shell/asset-manifest');
    const all = allAssets();
    const long = all.filter((e) => e.look?.style === 'figure' && e.columns === 13 && e.frames === 273);
    // Without this, a filter that matched nothing would let the loop below pass unchecked.
    expect(long.length).toBeGreaterThan(20);
    for (const e of long) expect(e.blankFrames, e.key).toContain(12);
    expect(all.find((e) => e.key === 'droid')?.blankFrames).toContain(11);
    expect(all.find((e) => e.key === 'sparkle')?.blankFrames).toEqual([0]);
    // Short sheets walk on frame 12: it stays drawn there.
    const short = all.filter((e) => e.look?.style === 'figure' && e.columns === 9);
    expect(short.length).toBeGreaterThan(0);
    // An entry that declares no blank frames has all of them painted, hence the empty list.
    for (const e of short) expect(e.blankFrames ?? [], e.key).not.toContain(12);
  });
});
