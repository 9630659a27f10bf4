/*
 * Checks the shared reporting helpers: percentiles, the spread line, the failed-load warning, the
 * verdict line and the closing table. Expected strings are written out in full, so a change of
 * wording or spacing in a report fails here.
 */
import { describe, expect, it } from 'vitest';
import { failedLoadsLine, judge, percentile, spread, verdictTable, type Verdict } from './figures';

const fmt = (n: number) => `${n.toFixed(1)} ms`;

describe('bench figures', () => {
  // The index is floor(p / 100 * n), capped at the last sample. Five values at p50 give index 2,
  // hence 3; 200 values at p99 give index 198, hence 199.
  it.each([
    { values: [5, 1, 3, 2, 4], p: 50, want: 3 },
    { values: [5, 1, 3, 2, 4], p: 99, want: 5 },
    { values: [7], p: 99, want: 7 },
    { values: Array.from({ length: 200 }, (_, i) => 200 - i), p: 99, want: 199 },
  ])('percentile $p of $values.length samples', ({ values, p, want }) => {
    expect(percentile(values, p)).toBe(want);
  });

  // percentile must sort a copy, since callers hand in their own sample arrays.
  it('leaves the samples in their order', () => {
    const values = [3, 1, 2];
    percentile(values, 50);
    expect(values).toEqual([3, 1, 2]);
  });

  // With two samples the median is the upper one, not the mean: floor(0.5 * 2) is index 1.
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

  // Passing is decided on the unrounded value; only the text is rounded, so 3.25 shows as 3.3 and
  // its excess of 1.25 as 1.3. A missing value fails and has no margin to print.
  it.each([
    { value: 1.5, goal: 2, want: '1.5 ms against the goal of at most 2.0 ms: pass, 0.5 ms to spare' },
    { value: 2, goal: 2, want: '2.0 ms against the goal of at most 2.0 ms: pass, 0.0 ms to spare' },
    { value: 3.25, goal: 2, want: '3.3 ms against the goal of at most 2.0 ms: FAIL, 1.3 ms over' },
    { value: undefined, goal: 2, want: 'no samples against the goal of at most 2.0 ms: FAIL' },
  ])('judges $value against at most $goal', ({ value, goal, want }) => {
    expect(judge('a figure', value, goal, fmt)).toBe(want);
  });

  // The list is passed in because judge adds to a module-wide one, which the cases above have
  // already filled.
  it('sums up the judged figures, failures plainly marked', () => {
    const list: Verdict[] = [
      { figure: 'battle frame', value: '1.0 ms', goal: '2.0 ms', pass: true },
      { figure: 'first frame', value: '400.0 ms', goal: '300.0 ms', pass: false },
    ];
    expect(verdictTable(list)).toEqual([
      '  pass  battle frame  1.0 ms (goal 2.0 ms)',
      '  FAIL  first frame   400.0 ms (goal 300.0 ms)',
      '  1 of 2 goals met',
    ]);
  });
});
