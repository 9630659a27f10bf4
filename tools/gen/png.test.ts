import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { GLYPH_H, GLYPH_W, PRINTABLE, glyph } from './pixel-font';
import { encodePng } from './png';
import { seeded } from './seed';

function mixedData(size: number, seed: number): Uint8Array {
  // Runs, repeats at long and short distances, and noise: every path of the match finder.
  const rand = seeded(seed);
  const out = new Uint8Array(size);
  for (let i = 0; i < size; ) {
    const kind = rand();
    const len = 1 + Math.floor(rand() * 600);
    for (let k = 0; k < len && i < size; k++, i++) {
      if (kind < 0.3) out[i] = 7;
      else if (kind < 0.6 && i > 40000) out[i] = out[i - 40000 + (k % 5)];
      else if (kind < 0.8 && i > 300) out[i] = out[i - 300];
      else out[i] = Math.floor(rand() * 256);
    }
  }
  return out;
}

describe('png writer', () => {
  it.each([
    ['one pixel', 1, 1, 2, false],
    ['rows past the deflate window', 300, 200, 3, false],
    ['few distinct bytes', 120, 100, 4, true],
    ['odd sizes', 37, 23, 9, false],
  ])('writes %s that a PNG reader gets back exactly', (_name, w, h, seed, skewed) => {
    const data = mixedData(w * h * 4, seed);
    const rgba = skewed ? data.map((b) => b & 3) : data;
    const png = PNG.sync.read(Buffer.from(encodePng(w, h, rgba)));
    expect([png.width, png.height]).toEqual([w, h]);
    expect(new Uint8Array(png.data)).toEqual(rgba);
  });

  it('refuses pixel data of another size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow('2x2');
  });
});

describe('pixel font', () => {
  it('has a glyph of its own for every printable character', () => {
    const fallback = JSON.stringify(glyph('\u0001'));
    const drawn = PRINTABLE.filter((c) => c !== 0x3f && c !== 0x20 && JSON.stringify(glyph(String.fromCharCode(c))) === fallback);
    expect(drawn).toEqual([]);
    expect(glyph('A')).toHaveLength(GLYPH_H);
    expect(glyph('A')[0]).toHaveLength(GLYPH_W);
  });

  it('tells letters apart', () => {
    const seen = new Map<string, string>();
    for (const c of PRINTABLE) {
      const ch = String.fromCharCode(c);
      const key = JSON.stringify(glyph(ch));
      expect(seen.get(key), `${ch} draws like ${seen.get(key)}`).toBeUndefined();
      seen.set(key, ch);
    }
  });
});
