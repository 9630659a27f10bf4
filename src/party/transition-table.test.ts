/*
 * Checks the chapter-change table as pure functions: a place being left goes in, and the
 * destination, the progress decision and the card text come out. The progress cases feed
 * destinations from the table straight into the progress check, so a changed row can fail them
 * too.
 */
import { describe, expect, it } from 'vitest';
import { cardText, raisesProgress, transitionDestination, type Leaving } from './transition-table';

/**
 * Progress defaults to the chapter being left, and no key is held. The spread comes last, so a
 * case overrides just what it names.
 */
const leaving = (level: number, area: number, more: Partial<Leaving> = {}): Leaving =>
  ({ level, area, progress: level, restart: false, hasKey: () => false, ...more });

describe('where a chapter change leads', () => {
  // Chapter 4 is decided by descending thresholds on the map left: 44 and up, then 39, then 37.
  // Maps 45, 44, 39, 38, 37 and 36 probe both sides of those limits, so reordering the checks
  // breaks these rows.
  it.each([
    // [chapter, map left, next chapter, next map, start tile, card]
    [12, 10, 5, 1, [16, 26], 'chapter'],
    [12, 4, 13, 3, [19, 4], 'chapter'],
    [1, 1, 1, 46, undefined, 'none'],
    [1, 47, 2, 1, [1, 14], 'chapter'],
    [2, 30, 3, 20, [11, 16], 'chapter'],
    [3, 28, 4, 29, [13, 16], 'chapter'],
    [4, 45, 12, 11, [15, 15], 'loading'],
    [4, 44, 12, 11, [15, 15], 'loading'],
    [4, 39, 4, 43, [7, 15], 'loading'],
    [4, 38, 4, 38, undefined, 'loading'],
    [4, 37, 4, 37, undefined, 'loading'],
    [4, 36, 5, 1, [16, 26], 'chapter'],
    [4, 0, 5, 1, [16, 26], 'chapter'],
    [5, 18, 6, 15, [1, 1], 'chapter'],
    [6, 9, 7, 1, [16, 7], 'chapter'],
    [7, 2, 8, 1, [1, 24], 'chapter'],
    [8, 2, 9, 12, [4, 10], 'chapter'],
    [9, 2, 10, 2, [9, 5], 'chapter'],
    [10, 2, 11, 24, [6, 3], 'chapter'],
    [11, 2, 12, 13, [13, 10], 'chapter'],
    [13, 19, 13, 20, [20, 1], 'loading'],
    [13, 7, 14, 1, [16, 11], 'chapter'],
    [14, 12, 15, 19, [1, 17], 'chapter'],
  ] as const)('leaving %i.%i goes to %i.%i at %j (%s)', (level, area, toLevel, toArea, tile, card) => {
    expect(transitionDestination(leaving(level, area))).toEqual({ level: toLevel, area: toArea, tile, card, next: 'Game' });
  });

  it('chapter 6 leads to the ship with a clue held, or once the story is done', () => {
    // Progress stays at 6 here, so holding a single clue is enough to choose map 3 over map 1.
    for (const clue of ['Dizodirezer', "Connor's Request", 'Ship Clue']) {
      expect(transitionDestination(leaving(6, 2, { hasKey: (k) => k === clue }))).toMatchObject({ level: 7, area: 3, tile: [12, 6] });
    }
    expect(transitionDestination(leaving(6, 2, { progress: 15 }))).toMatchObject({ area: 3 });
  });

  it('chapter 11 leads to the gauntlet start once the story is done', () => {
    expect(transitionDestination(leaving(11, 2, { progress: 15 }))).toMatchObject({ level: 12, area: 1, tile: [8, 12] });
  });

  it('after the last chapter, and on a restart, goes back to the start screen', () => {
    expect(transitionDestination(leaving(15, 21))).toMatchObject({ level: 0, area: 1, next: 'Startup' });
    expect(transitionDestination(leaving(0, 1))).toMatchObject({ next: 'Startup' });
    // Restart is tested before the chapter, so chapter 7 does not lead on to chapter 8.
    expect(transitionDestination(leaving(7, 3, { restart: true }))).toMatchObject({ level: 0, area: 1, next: 'restart' });
  });
});

describe('progress', () => {
  it('rises on reaching a new chapter, not on the side trip to chapter 12 nor on a replay', () => {
    expect(raisesProgress(0, transitionDestination(leaving(1, 1, { progress: 0 })))).toBe(true);
    // Although 4 is below 12, chapter 12 map 11 is exempt. Returning from map 10 leads to chapter
    // 5, which does raise 4.
    expect(raisesProgress(4, transitionDestination(leaving(4, 45)))).toBe(false);
    expect(raisesProgress(4, transitionDestination(leaving(12, 10, { progress: 4 })))).toBe(true);
    // A replay at progress 9 reaches chapter 5, and 9 < 5 is false.
    expect(raisesProgress(9, transitionDestination(leaving(4, 0, { progress: 9 })))).toBe(false);
  });
});

describe('the card', () => {
  it('tells of a save only when one was written', () => {
    expect(cardText('chapter', true)).toBe('Chapter Start\n   Progress Saved');
    expect(cardText('chapter', false)).toBe('Chapter Start');
    expect(cardText('loading', true)).toBe('Loading');
    expect(cardText('none', true)).toBeUndefined();
  });
});
