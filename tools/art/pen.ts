/**
 * Drawing in design units: figures are drawn on a 64-unit-tall design grid, feet on the baseline,
 * and the pen maps that grid onto frames of any size (a 32 by 48 robot, a 50 by 100 giant). A
 * silhouette pass then rims everything solid with a dark outline, the pixel-art way of making a
 * sprite read on any ground.
 */
import { Raster, rgb, shade, type Rgba } from '../gen/raster';

export class Pen {
  /**
   * `k` design units to a pixel across, `kv` down; (ox, oy) is where design (0, 0) lands. Design
   * x runs 0..64 with the figure's middle at 32, design y 0..64 with the feet at 61.
   */
  constructor(readonly r: Raster, readonly k: number, readonly ox: number, readonly oy: number, readonly kv = k) {}

  /** A pen for a frame: the design's 64 by 64 square fitted to the frame, bottom aligned. */
  static fit(r: Raster, designWidth = 64, scale = 1): Pen {
    const k = Math.min(r.width / designWidth, r.height / 64) * scale;
    return new Pen(r, k, r.width / 2 - 32 * k, r.height - 64 * k);
  }

  /** The same pen drawing a smaller body (a child): shrunk about the middle of the feet. */
  shrunk(sx: number, sy: number): Pen {
    const k = this.k * sx;
    const kv = this.kv * sy;
    return new Pen(this.r, k, this.ox + 32 * (this.k - k), this.oy + 61 * (this.kv - kv), kv);
  }

  x(u: number): number { return this.ox + u * this.k; }
  y(v: number): number { return this.oy + v * this.kv; }

  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    this.r.rect(this.x(x), this.y(y), w * this.k, h * this.kv, c);
  }

  ell(cx: number, cy: number, rx: number, ry: number, c: Rgba): void {
    this.r.ellipse(this.x(cx), this.y(cy), rx * this.k, ry * this.kv, c);
  }

  /** One pixel (at least) at a design point. */
  dot(x: number, y: number, c: Rgba, w = 1, h = 1): void {
    this.r.rect(this.x(x), this.y(y), Math.max(1, w * this.k), Math.max(1, h * this.kv), c);
  }

  /** A filled quadrilateral or triangle (corners in order), by scanlines. */
  poly(points: readonly (readonly [number, number])[], c: Rgba): void {
    const pts = points.map(([u, v]) => [this.x(u), this.y(v)] as const);
    const ys = pts.map((p) => p[1]);
    const y0 = Math.floor(Math.min(...ys));
    const y1 = Math.ceil(Math.max(...ys));
    for (let y = y0; y < y1; y++) {
      const sy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < pts.length; i++) {
        const [ax, ay] = pts[i];
        const [bx, by] = pts[(i + 1) % pts.length];
        if ((ay <= sy && by > sy) || (by <= sy && ay > sy)) xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let i = 0; i + 1 < xs.length; i += 2) this.r.rect(Math.round(xs[i]), y, Math.round(xs[i + 1]) - Math.round(xs[i]), 1, c);
    }
  }

  /** A line of width `w` design units. */
  line(x0: number, y0: number, x1: number, y1: number, w: number, c: Rgba): void {
    const n = Math.max(1, Math.ceil(Math.hypot((x1 - x0) * this.k, (y1 - y0) * this.kv)));
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      this.ell(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, w / 2, w / 2, c);
    }
  }
}

/**
 * Rims every fully solid region with a one-pixel outline in `ink`, on the clear pixels that touch
 * it. Half-clear pixels (glows, shadows) neither get nor cause a rim.
 */
export function outline(r: Raster, ink: Rgba = rgb(0x16121c)): void {
  const { width: w, height: h, data } = r;
  const solid = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++) solid[i] = data[i * 4 + 3] === 255 ? 1 : 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      if (solid[i] || data[i * 4 + 3] !== 0) continue;
      const near = (x > 0 && solid[i - 1]) || (x < w - 1 && solid[i + 1]) || (y > 0 && solid[i - w]) || (y < h - 1 && solid[i + w]);
      if (near) r.plot(x, y, ink);
    }
  }
}

/** A soft oval shadow under the feet, only where nothing is drawn yet. */
export function groundShadow(p: Pen, cx: number, width: number): void {
  const r = p.r;
  const c = { r: 0, g: 0, b: 0, a: 70 };
  const x0 = Math.floor(p.x(cx - width / 2));
  const x1 = Math.ceil(p.x(cx + width / 2));
  const yc = p.y(61);
  const ry = Math.max(1, 2.2 * p.kv);
  for (let y = Math.floor(yc - ry); y <= Math.ceil(yc + ry); y++) {
    for (let x = x0; x <= x1; x++) {
      const dx = (x + 0.5 - (x0 + x1) / 2) / ((x1 - x0) / 2);
      const dy = (y + 0.5 - yc) / ry;
      if (dx * dx + dy * dy > 1 || x < 0 || y < 0 || x >= r.width || y >= r.height) continue;
      if (r.data[(y * r.width + x) * 4 + 3] === 0) r.plot(x, y, c);
    }
  }
}

export const hex = (n: number): Rgba => rgb(n);
export const dark = (c: Rgba, t = 0.35): Rgba => shade(c, -t);
export const light = (c: Rgba, t = 0.25): Rgba => shade(c, t);

/**
 * A sine of a fraction of a turn, from two parabolas: plain arithmetic, so every machine paints
 * the same pixels (a library's sine may round differently on another build).
 */
export function sinTurn(turns: number): number {
  const x = turns - Math.floor(turns);
  const u = x < 0.5 ? 2 * x : 2 * x - 1;
  return (x < 0.5 ? 4 : -4) * u * (1 - u);
}

export const cosTurn = (turns: number): number => sinTurn(turns + 0.25);
