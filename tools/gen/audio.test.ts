import { describe, expect, it } from 'vitest';
import '../../src/asset-list';
import { findAsset } from '../../src/shell/asset-manifest';
import { FLICKER_SECONDS, SAMPLE_RATE, synthSfx } from './audio';

const rms = (s: Float32Array, from = 0, to = s.length) => {
  let sum = 0;
  for (let i = from; i < to; i++) sum += s[i] * s[i];
  return Math.sqrt(sum / (to - from));
};

describe('the "flicker" sound, the start screen\'s effect and a chapter track in one file', () => {
  const entry = findAsset('audio', 'flicker')!;
  const samples = synthSfx(entry);

  it('lasts long enough to loop as music, and sounds throughout', () => {
    expect(samples.length).toBe(Math.round(SAMPLE_RATE * FLICKER_SECONDS));
    const quarter = samples.length / 4;
    for (let q = 0; q < 4; q++) expect(rms(samples, q * quarter, (q + 1) * quarter)).toBeGreaterThan(0.05);
  });

  it('joins end to start without a click: no fade at either end, no jump across the seam', () => {
    const edge = Math.round(SAMPLE_RATE * 0.02);
    const head = rms(samples, 0, edge);
    const tail = rms(samples, samples.length - edge);
    expect(tail / head).toBeGreaterThan(0.9);
    expect(tail / head).toBeLessThan(1.1);
    const seam = Math.abs(samples[0] - samples[samples.length - 1]);
    const step = Math.max(...samples.subarray(1, edge).map((v, i) => Math.abs(v - samples[i])));
    expect(seam).toBeLessThanOrEqual(step);
  });

  it('stutters: the light drops out and comes back', () => {
    const win = Math.round(SAMPLE_RATE * 0.01);
    const levels: number[] = [];
    for (let at = 0; at + win <= samples.length; at += win) levels.push(rms(samples, at, at + win));
    const full = Math.max(...levels);
    expect(levels.some((l) => l < full * 0.5)).toBe(true);
  });
});
