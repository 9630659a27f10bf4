import { describe, expect, it } from 'vitest';
import { failedLoadsLine, percentile, spread } from './figures';

const fmt = (n: number) => `${n.toFixed(1)} ms`;

describe('bench figures', () => {
  it.each([
    { values: [5, 1, 3, 2, 4], p: 50, want: 3 },
    { values: [5, 1, 3, 2, 4], p: 99, want: 5 },
    { values: [7], p: 99, want: 7 },
    { values: Array.from({ length: 200 }, (_, i) => 200 - i), p: 99, want: 199 },
  ])('percentile $p of $values.length samples', ({ values, p, want }) => {
    expect(percentile(values, p)).toBe(want);
  });

  it('leaves the samples in their order', () => {
    const values = [3, 1, 2];
    percentile(values, 50);
    expect(values).toEqual([3, 1, 2]);
  });

  it('says plainly when a measure has no samples', () => {
    expect(percentile([], 50)).toBeUndefined();
    expect(spread([], fmt)).toBe('no samples');
    expect(spread([2, 1], fmt)).toBe('median 2.0 ms, p99 2.0 ms');
  });

  it('warns of failed loads only when there were some', () => {
    expect(failedLoadsLine([])).toBe('');
    const line = failedLoadsLine(['/a.png', '/b.png', '/c.png', '/d.json'], ' (field)');
    expect(line).toContain('4 files failed to load');
    expect(line).toContain('/a.png, /b.png, /c.png, …');
    expect(line).not.toContain('/d.json');
  });
});
