/*
 * Checks the grouping, ranking and verdict functions on hand-written module paths and sizes,
 * without running a build. One list of five modules feeds both the sums by part and the listing of
 * own modules.
 */
import { describe, expect, it } from 'vitest';
import { byPart, heaviestOwn, partOf, sizeVerdict, type ModuleSize } from './bundle';

describe('bundle figures', () => {
  // The order of the rules in partOf matters: src/phaser-build.js lies in src/ yet counts as
  // engine because that test comes before the folder one. A scoped package keeps both path
  // segments, and only the first folder under src/ is kept.
  it.each([
    ['node_modules/phaser/src/core/Game.js', 'engine (phaser)'],
    ['src/phaser-build.js', 'engine (phaser)'],
    ['node_modules/eventemitter3/index.js', 'package eventemitter3'],
    ['node_modules/@fontsource/jetbrains-mono/index.css', 'package @fontsource/jetbrains-mono'],
    ['src/battle/moves/move-table.ts', 'src/battle/'],
    ['src/main.ts', 'src/ (root files)'],
    ['rolldown/runtime.js', 'bundler helpers'],
  ])('%s belongs to %s', (id, part) => {
    expect(partOf(id)).toBe(part);
  });

  const modules: ModuleSize[] = [
    { id: 'node_modules/phaser/src/a.js', bytes: 900, gzip: 300 },
    { id: 'src/phaser-build.js', bytes: 50, gzip: 20 },
    { id: 'src/battle/a.ts', bytes: 100, gzip: 40 },
    { id: 'src/battle/b.ts', bytes: 300, gzip: 90 },
    { id: 'src/main.ts', bytes: 10, gzip: 8 },
  ];

  // Order is by bytes, and toEqual checks it: the engine's 900 + 50 = 950 comes first.
  it('sums by part, heaviest first', () => {
    expect(byPart(modules)).toEqual([
      { part: 'engine (phaser)', bytes: 950, gzip: 320 },
      { part: 'src/battle/', bytes: 400, gzip: 130 },
      { part: 'src/ (root files)', bytes: 10, gzip: 8 },
    ]);
  });

  it('lists the game\'s own modules alone, heaviest first', () => {
    expect(heaviestOwn(modules, 2).map((m) => m.id)).toEqual(['src/battle/b.ts', 'src/battle/a.ts']);
  });

  // The goal is inclusive, and a KB is 1,000 bytes: 532,800 - 500,000 gives 32.8 KB over.
  it.each([
    { gzip: 440_000, line: '440.0 KB against the goal of at most 500.0 KB: pass, 60.0 KB to spare' },
    { gzip: 500_000, line: '500.0 KB against the goal of at most 500.0 KB: pass, 0.0 KB to spare' },
    { gzip: 532_800, line: '532.8 KB against the goal of at most 500.0 KB: FAIL, 32.8 KB over' },
  ])('judges $gzip bytes against the goal', ({ gzip, line }) => {
    expect(sizeVerdict(gzip)).toBe(line);
  });
});
