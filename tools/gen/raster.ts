/**
 * A small RGBA canvas for the placeholder art: rectangles, discs, glows and pixel-font text, all in
 * integer steps so the pixels are the same on every machine.
 */
import { GLYPH_H, GLYPH_W, glyph, textWidth } from './pixel-font';
import jpeg from 'jpeg-js';
import { encodePng } from './png';

/** 0xRRGGBB with an alpha of 0 to 255. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function rgb(hex: number, a = 255): Rgba {
  return { r: (hex >>> 16) & 0xff, g: (hex >>> 8) & 0xff, b: hex & 0xff, a };
}

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v));

/** Moves a colour toward white (t > 0) or black (t < 0), t in -1..1. */
export function shade(c: Rgba, t: number): Rgba {
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  return { r: clamp(c.r + (to - c.r) * k), g: clamp(c.g + (to - c.g) * k), b: clamp(c.b + (to - c.b) * k), a: c.a };
}

export function withAlpha(c: Rgba, a: number): Rgba {
  return { ...c, a: clamp(a) };
}

/** Black or white, whichever reads better on the colour. */
export function contrast(c: Rgba): Rgba {
  return c.r * 299 + c.g * 587 + c.b * 114 > 150_000 ? rgb(0x101018) : rgb(0xffffff);
}

/** Placeholder backdrops are flat colours and lines: a high quality keeps their edges clean. */
const JPEG_QUALITY = 90;

export class Raster {
  readonly data: Uint8Array;

  constructor(readonly width: number, readonly height: number) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new Error(`bad raster size ${width}x${height}`);
    }
    this.data = new Uint8Array(width * height * 4);
  }

  /** Paints one pixel, blending over what is there ("source over"). */
  plot(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || c.a === 0) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (c.a === 255 || d[i + 3] === 0) {
      d[i] = c.r;
      d[i + 1] = c.g;
      d[i + 2] = c.b;
      d[i + 3] = c.a;
      return;
    }
    const sa = c.a;
    const da = (d[i + 3] * (255 - sa)) / 255;
    const oa = sa + da;
    d[i] = clamp((c.r * sa + d[i] * da) / oa);
    d[i + 1] = clamp((c.g * sa + d[i + 1] * da) / oa);
    d[i + 2] = clamp((c.b * sa + d[i + 2] * da) / oa);
    d[i + 3] = clamp(oa);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) this.plot(xx, yy, c);
  }

  /** A one-pixel-wide (or `t`-wide) outline inside the rectangle. */
  outline(x: number, y: number, w: number, h: number, c: Rgba, t = 1): void {
    this.rect(x, y, w, t, c);
    this.rect(x, y + h - t, w, t, c);
    this.rect(x, y + t, t, h - 2 * t, c);
    this.rect(x + w - t, y + t, t, h - 2 * t, c);
  }

  /** A rectangle with its corners cut by `r` pixels. */
  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    for (let yy = 0; yy < h; yy++) {
      const edge = yy < r ? r - yy : yy >= h - r ? yy - (h - r) + 1 : 0;
      // `edge - 0.5` rows from the corner circle's centre: the top and bottom rows are cut the most.
      const inset = edge > 0 ? Math.round(r - Math.sqrt(Math.max(0, r * r - (edge - 0.5) ** 2))) : 0;
      this.rect(x + inset, y + yy, w - 2 * inset, 1, c);
    }
  }

  /** A filled ellipse centred at (cx, cy) with radii rx, ry. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): void {
    if (rx <= 0 || ry <= 0) return;
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.plot(x, y, c);
      }
    }
  }

  disc(cx: number, cy: number, r: number, c: Rgba): void {
    this.ellipse(cx, cy, r, r, c);
  }

  /**
   * A round glow: full `c` at the centre fading to nothing at radius r, in `bands` flat rings (pixel
   * art's way, and runs of equal pixels keep the file small and quick to compress).
   */
  glow(cx: number, cy: number, r: number, c: Rgba, bands = 8): void {
    if (r <= 0) return;
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const d = Math.sqrt((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2) / r;
        if (d >= 1) continue;
        const q = 1 - Math.floor(d * bands) / bands;
        // q to the power 1.5, in operations that round the same everywhere.
        this.plot(x, y, withAlpha(c, c.a * q * Math.sqrt(q)));
      }
    }
  }

  /** Vertical gradient from `top` to `bottom` over the rectangle. */
  gradient(x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): void {
    for (let yy = 0; yy < h; yy++) {
      const t = h > 1 ? yy / (h - 1) : 0;
      const c = {
        r: clamp(top.r + (bottom.r - top.r) * t),
        g: clamp(top.g + (bottom.g - top.g) * t),
        b: clamp(top.b + (bottom.b - top.b) * t),
        a: clamp(top.a + (bottom.a - top.a) * t),
      };
      this.rect(x, y + yy, w, 1, c);
    }
  }

  /** Pixel-font text with its top-left corner at (x, y); each font pixel is scale by scale. */
  text(text: string, x: number, y: number, c: Rgba, scale = 1): void {
    let cx = Math.round(x);
    const cy = Math.round(y);
    for (const ch of text) {
      const g = glyph(ch);
      for (let gy = 0; gy < GLYPH_H; gy++) {
        for (let gx = 0; gx < GLYPH_W; gx++) {
          if (g[gy][gx]) this.rect(cx + gx * scale, cy + gy * scale, scale, scale, c);
        }
      }
      cx += (GLYPH_W + 1) * scale;
    }
  }

  /** Text centred on (cx, cy), with a one-font-pixel dark shadow so it reads on any ground. */
  label(text: string, cx: number, cy: number, c: Rgba, scale = 1, shadow: Rgba | null = rgb(0x000000, 160)): void {
    const x = Math.round(cx - textWidth(text, scale) / 2);
    const y = Math.round(cy - (GLYPH_H * scale) / 2);
    if (shadow) this.text(text, x + scale, y + scale, shadow, scale);
    this.text(text, x, y, c, scale);
  }

  /** Copies another raster in at (x, y), pixel for pixel (no blending). */
  blit(src: Raster, x: number, y: number): void {
    for (let yy = 0; yy < src.height; yy++) {
      const ty = y + yy;
      if (ty < 0 || ty >= this.height) continue;
      for (let xx = 0; xx < src.width; xx++) {
        const tx = x + xx;
        if (tx < 0 || tx >= this.width) continue;
        const s = (yy * src.width + xx) * 4;
        const d = (ty * this.width + tx) * 4;
        this.data[d] = src.data[s];
        this.data[d + 1] = src.data[s + 1];
        this.data[d + 2] = src.data[s + 2];
        this.data[d + 3] = src.data[s + 3];
      }
    }
  }

  png(): Uint8Array {
    return encodePng(this.width, this.height, this.data);
  }

  /**
   * Baseline JPEG bytes, for files named ".jpg": a loader or browser that sniffs the bytes must
   * find the format the name promises. JPEG has no transparency, so it is laid on black first.
   */
  jpeg(quality = JPEG_QUALITY): Uint8Array {
    const flat = new Uint8Array(this.data.length);
    for (let i = 0; i < this.data.length; i += 4) {
      const a = this.data[i + 3];
      flat[i] = (this.data[i] * a + 127) / 255;
      flat[i + 1] = (this.data[i + 1] * a + 127) / 255;
      flat[i + 2] = (this.data[i + 2] * a + 127) / 255;
      flat[i + 3] = 255;
    }
    return new Uint8Array(jpeg.encode({ data: flat, width: this.width, height: this.height }, quality).data);
  }
}

/** The largest whole scale at which a text fits the given box (at least 1). */
export function fitScale(text: string, w: number, h: number): number {
  const tw = textWidth(text, 1);
  if (tw === 0) return 1;
  return Math.max(1, Math.min(Math.floor(w / tw), Math.floor(h / GLYPH_H)));
}
