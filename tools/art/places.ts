/**
 * The still pictures of places: the opening's colony landing at night, the dawn the story ends
 * on, and the machine room the minigames are played over. Each draws from its own fixed seed, so
 * the picture never changes between runs.
 */
import type { Painter } from '../gen/images';
import { Raster, rgb, type Rgba } from '../gen/raster';
import { sinTurn } from './pen';

const random = (start: number) => {
  let seed = start;
  return () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
};

/** A ridge of hills filled down to the bottom edge. */
function ridge(r: Raster, base: number, amp: number, freq: number, phase: number, c: Rgba): void {
  for (let x = 0; x < r.width; x += 3) {
    const y = Math.round(base + sinTurn(x * freq + phase) * amp + sinTurn(x * freq * 2.3 + phase * 3) * amp * 0.4);
    r.rect(x, y, 3, r.height - y, c);
  }
}

/** A settlement's domes and sheds on a ridge, windows lit. */
function settlement(r: Raster, rnd: () => number, from: number, to: number, base: number, body: Rgba, ground: Rgba, lit: Rgba[]): void {
  let x = from;
  while (x < to) {
    if (rnd() < 0.45) {
      const rad = 8 + Math.floor(rnd() * 10);
      r.disc(x + rad, base, rad, body);
      // Half sunk in the ground it stands on.
      r.rect(x - 1, base, rad * 2 + 3, rad + 1, ground);
      r.rect(x + rad - 1, base - Math.floor(rad / 2), 3, 2, lit[0]);
      x += rad * 2 + 3;
    } else {
      const bw = 12 + Math.floor(rnd() * 16);
      const bh = 8 + Math.floor(rnd() * 14);
      r.rect(x, base - bh, bw, bh + 2, body);
      for (let wx = x + 2; wx < x + bw - 2; wx += 4) if (rnd() < 0.5) r.rect(wx, base - bh + 3, 2, 2, lit[Math.floor(rnd() * lit.length)]);
      x += bw + 2 + Math.floor(rnd() * 4);
    }
  }
}

/** Colony ships coming down over Velmora at night, landing lights over the first settlement. */
export const paintColonyLanding: Painter = (r) => {
  const { width: w, height: h } = r;
  const rnd = random(23);
  r.gradient(0, 0, w, h * 0.7, rgb(0x060a1e), rgb(0x1c2a4e));
  r.rect(0, Math.floor(h * 0.7), w, h, rgb(0x1c2a4e));
  for (let i = 0; i < 120; i++) r.rect(Math.floor(rnd() * w), Math.floor(rnd() * h * 0.6), 1, 1, rgb(0xffffff, 100 + Math.floor(rnd() * 150)));
  // The sister world, ringed, high on the left.
  r.glow(w * 0.2, h * 0.22, h * 0.16, rgb(0x6a8ad0, 70));
  r.disc(w * 0.2, h * 0.22, h * 0.09, rgb(0x7a9ad8));
  r.disc(w * 0.2 + h * 0.025, h * 0.22 - h * 0.02, h * 0.07, rgb(0x9ab8ec));
  for (let x = -h * 0.17; x <= h * 0.17; x += 1) r.rect(w * 0.2 + x, h * 0.22 + x * 0.18, 1, 1, rgb(0xd8e4ff, 200));
  // Three ships, the nearest lowest, each under a trail of its own engine's light.
  for (const [sx, sy, size] of [[w * 0.72, h * 0.2, 0.6], [w * 0.55, h * 0.34, 0.8], [w * 0.8, h * 0.42, 1.2]] as const) {
    for (let k = 1; k < 8; k++) r.disc(sx - k * 5 * size, sy - k * 6 * size, (3 - k * 0.3) * size, rgb(0xffb870, 110 - k * 13));
    r.rect(sx - 12 * size, sy - 3 * size, 24 * size, 6 * size, rgb(0xb8c0d0));
    r.rect(sx - 6 * size, sy - 6 * size, 12 * size, 4 * size, rgb(0x8a94a8));
    r.rect(sx - 16 * size, sy + 2 * size, 6 * size, 2 * size, rgb(0x6a7488));
    r.rect(sx + 10 * size, sy + 2 * size, 6 * size, 2 * size, rgb(0x6a7488));
    r.glow(sx, sy + 6 * size, 8 * size, rgb(0xffd890, 170));
  }
  ridge(r, h * 0.68, h * 0.05, 0.0021, 0.4, rgb(0x1a2238));
  settlement(r, rnd, w * 0.06, w * 0.6, Math.round(h * 0.74), rgb(0x121828), rgb(0x1a2238), [rgb(0xffd27a, 220), rgb(0x9fd8ff, 200)]);
  // The landing pad's ring of lights below the nearest ship.
  for (let i = 0; i < 9; i++) r.glow(w * 0.7 + i * 9, h * 0.8, 3, rgb(0xff6a5a, 200));
  ridge(r, h * 0.84, h * 0.03, 0.004, 0.1, rgb(0x0c1020));
  // Fields in furrows across the foreground.
  for (let y = Math.round(h * 0.88); y < h; y += 4) r.rect(0, y, w, 1, rgb(0x1a2a2a, 160));
};

/** Dawn over the valley when the story is over: the colony at peace under a rising sun. */
export const paintDawn: Painter = (r) => {
  const { width: w, height: h } = r;
  const rnd = random(41);
  r.gradient(0, 0, w, h * 0.45, rgb(0x3a2a5a), rgb(0xd87a5a));
  r.gradient(0, Math.floor(h * 0.45), w, Math.ceil(h * 0.25), rgb(0xd87a5a), rgb(0xf4c27a));
  r.rect(0, Math.floor(h * 0.7), w, h, rgb(0xf4c27a));
  r.glow(w * 0.5, h * 0.66, h * 0.3, rgb(0xffe0a0, 110));
  r.disc(w * 0.5, h * 0.66, h * 0.08, rgb(0xfff0c0));
  for (let i = 0; i < 5; i++) {
    const cx = rnd() * w;
    const cy = h * (0.12 + rnd() * 0.25);
    for (let k = 0; k < 5; k++) r.disc(cx + k * 9, cy + sinTurn(k * 0.2) * 2, 7 - Math.abs(k - 2), rgb(0xf0a0a0, 120));
  }
  ridge(r, h * 0.64, h * 0.05, 0.0018, 0.7, rgb(0x8a4a6a));
  settlement(r, rnd, w * 0.1, w * 0.9, Math.round(h * 0.72), rgb(0x5a3050), rgb(0x8a4a6a), [rgb(0xffd27a, 200)]);
  ridge(r, h * 0.76, h * 0.04, 0.003, 0.2, rgb(0x4a2a44));
  // A path winding down to the valley floor.
  for (let y = Math.round(h * 0.8); y < h; y += 2) {
    const t = (y - h * 0.8) / (h * 0.2);
    r.rect(w * 0.5 + sinTurn(t * 0.8) * 40 - 2 - t * 10, y, 4 + t * 20, 2, rgb(0x8a5a5a));
  }
};

/** A machine room's wall: a dark board with traces, chips and status lights, to play over. */
export const paintMachineRoom: Painter = (r) => {
  const { width: w, height: h } = r;
  const rnd = random(59);
  r.gradient(0, 0, w, h, rgb(0x1c2640), rgb(0x10162a));
  const trace = rgb(0x34507a, 200);
  for (let i = 0; i < 60; i++) {
    let x = Math.floor(rnd() * w);
    let y = Math.floor(rnd() * h);
    for (let k = 0; k < 4; k++) {
      const len = 10 + Math.floor(rnd() * 50);
      if (k % 2 === 0) { r.rect(x, y, len, 1, trace); x += len; } else { r.rect(x, y, 1, len, trace); y += len; }
    }
    r.disc(x, y, 2, rgb(0x5a7aa8));
  }
  for (let i = 0; i < 14; i++) {
    const x = Math.floor(rnd() * (w - 40));
    const y = Math.floor(rnd() * (h - 30));
    const cw = 18 + Math.floor(rnd() * 22);
    const ch = 12 + Math.floor(rnd() * 14);
    for (let p = 3; p < cw - 2; p += 4) { r.rect(x + p, y - 2, 2, 2, rgb(0x8a98b0)); r.rect(x + p, y + ch, 2, 2, rgb(0x8a98b0)); }
    r.rect(x, y, cw, ch, rgb(0x222a38));
    r.rect(x + 1, y + 1, cw - 2, 1, rgb(0x3a4658));
  }
  const lights = [rgb(0x40e080, 220), rgb(0xffb040, 220), rgb(0x5ab8ff, 220)];
  for (let i = 0; i < 26; i++) r.glow(rnd() * w, rnd() * h, 3, lights[Math.floor(rnd() * 3)]);
};
