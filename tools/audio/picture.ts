/**
 * A track drawn for a person to look at: a spectrogram of its samples above a piano roll of its
 * score, the sections marked and named across both, so that an A, a B and a return can be seen.
 */
import { Raster, rgb, type Rgba } from '../gen/raster';
import type { Part, Score } from './score';
import { SAMPLE_RATE } from './synth';

const tables = new Map<number, Float64Array>();
/** cos(2πk/n) for k below n; sin is the same table a quarter turn on. */
function cosTable(n: number): Float64Array {
  let t = tables.get(n);
  if (!t) {
    t = new Float64Array(n);
    for (let k = 0; k < n; k++) t[k] = Math.cos((2 * Math.PI * k) / n);
    tables.set(n, t);
  }
  return t;
}

/** In-place radix-2 FFT of re/im (length a power of two). */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const stride = n / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = cosTable(n)[k * stride];
        const wi = cosTable(n)[(k * stride + n / 4) % n]; // -sin
        const a = i + k;
        const b = a + len / 2;
        const xr = re[b] * wr - im[b] * wi;
        const xi = re[b] * wi + im[b] * wr;
        re[b] = re[a] - xr;
        im[b] = im[a] - xi;
        re[a] += xr;
        im[a] += xi;
      }
    }
  }
}

/** Magnitudes in decibels, one column per `width`, bins up to `maxHz` on a logarithmic scale. */
export function spectrogram(samples: Float32Array, width: number, height: number, maxHz = 8000): number[][] {
  const N = 1024;
  const cols: number[][] = [];
  const minHz = 40;
  for (let x = 0; x < width; x++) {
    const at = Math.floor((x / width) * (samples.length - N));
    const re = new Float64Array(N);
    const im = new Float64Array(N);
    for (let i = 0; i < N; i++) re[i] = (samples[at + i] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / N));
    fft(re, im);
    const col: number[] = [];
    for (let y = 0; y < height; y++) {
      const hz = minHz * (maxHz / minHz) ** (y / (height - 1));
      const bin = Math.min(N / 2 - 1, Math.round((hz / SAMPLE_RATE) * N));
      col.push(20 * Math.log10(Math.hypot(re[bin], im[bin]) + 1e-6));
    }
    cols.push(col);
  }
  return cols;
}

const PART_COLOUR: Record<Part, Rgba> = {
  lead: rgb(0xffd166), counter: rgb(0x9be7ff), middle: rgb(0x7a86b8), bass: rgb(0xef6f6c),
};
const SECTION_TINT: Record<string, Rgba> = { A: rgb(0x1d2b3a), B: rgb(0x3a2a1d), C: rgb(0x203a22) };

/** Dark blue through red and orange to pale yellow as a bin gets louder. */
function heat(v: number): Rgba {
  const t = Math.max(0, Math.min(1, v));
  const ch = (x: number) => Math.round(255 * Math.max(0, Math.min(1, x)));
  return { r: ch(t * 1.6), g: ch(t * 1.6 - 0.55), b: ch(0.35 * (1 - t) + (t - 0.8) * 4), a: 255 };
}

export function drawTrack(samples: Float32Array, score: Score, width = 960): Raster {
  const specH = 200;
  const rollH = 220;
  const top = 24;
  const r = new Raster(width, top + specH + rollH + 4);
  r.rect(0, 0, r.width, r.height, rgb(0x0b0e14));
  const cols = spectrogram(samples, width, specH);
  let hi = -Infinity;
  for (const c of cols) for (const v of c) hi = Math.max(hi, v);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < specH; y++) r.plot(x, top + specH - 1 - y, heat((cols[x][y] - (hi - 60)) / 60));
  }
  const xOf = (t: number) => Math.round((t / score.seconds) * (width - 1));
  const rollTop = top + specH + 4;
  for (const s of score.sections) {
    const x0 = xOf(s.at);
    const x1 = xOf(s.at + s.bars * (score.seconds / score.sections.reduce((n, q) => n + q.bars, 0)));
    r.rect(x0, rollTop, x1 - x0, rollH, SECTION_TINT[s.label[0]] ?? rgb(0x222222));
    r.rect(x0, 12, 1, r.height - 12, rgb(0xffffff, 200));
    r.text(s.label, x0 + 3, 14, rgb(0xffffff));
  }
  const pitches = score.notes.map((n) => n.pitch);
  const lo = Math.min(...pitches);
  const span = Math.max(12, Math.max(...pitches) - lo + 1);
  const rowH = rollH / span;
  for (const n of score.notes) {
    const y = rollTop + rollH - Math.round((n.pitch - lo + 1) * rowH);
    const x0 = xOf(n.at);
    r.rect(x0, y, Math.max(1, xOf(n.at + n.len) - x0), Math.max(1, Math.round(rowH)), PART_COLOUR[n.part]);
  }
  const head = `${score.key} ${score.bpm.toFixed(1)} bpm ${score.meter}/4 ${score.mode} ${score.voices.lead} ${score.seconds.toFixed(1)} s`;
  r.text(head, 3, 2, rgb(0xbfc7d5));
  return r;
}
