/*
 * Checks the look tables of a battle against fixed chapter and map pairs. The functions tested are
 * pure, so the cases need no setup and may run in any order. Many cases sit on both sides of a
 * limit, so a changed comparison shows at once.
 */
import { describe, expect, it } from 'vitest';
import { backdropFor, battleMapToLay, bg_tint, chapterTints, entranceTicks, parallaxFor, parallaxSpeed, type MapFacts } from './battle-look';

/**
 * A map left out of `maps` counts as not built and gives the empty string, as `MapFacts` asks.
 */
const facts = (chapter: number, map: number, maps: Record<number, string> = {}, g_round?: number): MapFacts => ({
  chapter, map, battleMapOf: (m) => maps[m] ?? '', g_round,
});

describe('bg_tint', () => {
  // In chapter 12 map 3, rounds 1, 4, 7 and 10 are the last of their bands and 11 is the first
  // past them, so each limit is held from below. Chapter 4 map 39 comes twice, built and not
  // built, because only the built one has its own tint.
  it.each([
    [facts(1, 5), [255, 245, 255]],
    [facts(3, 19), [255, 0, 255]],
    [facts(3, 28), [10, 0, 110]],
    [facts(3, 2), [255, 150, 200]],
    [facts(4, 7, { 7: 'tilemapCave' }), [150, 50, 50]],
    [facts(4, 39, { 39: 'tilemapForest' }), [255, 105, 155]],
    [facts(4, 39), [255, 200, 255]],
    [facts(11, 1), undefined],
    [facts(12, 24), [255, 255, 0]],
    [facts(12, 3, {}, 1), [140, 55, 170]],
    [facts(12, 3, {}, 4), [85, 55, 250]],
    [facts(12, 3, {}, 7), [55, 200, 55]],
    [facts(12, 3, {}, 10), [55, 200, 200]],
    [facts(12, 3, {}, 11), [155, 155, 200]],
    [facts(12, 9), [155, 150, 200]],
    [facts(14, 2), [255, 55, 200]],
    [facts(15, 27), [255, 255, 41]],
    [facts(15, 26), undefined],
  ])('chapter %o', (f, tint) => {
    expect(bg_tint(f)).toEqual(tint);
  });
});

describe('the battle backdrop and its layer', () => {
  // The forest rule comes before the chapter rules, and chapter 12 before the sewage map; `-310 /
  // 3` is about -103.3 pixels.
  it.each([
    [1, 'tilemapForest', { kind: 'image', key: 'background', y: -310 / 3 }],
    [12, 'tilemapArena', { kind: 'image', key: 'background', y: 0 }],
    [5, 'tilemapSewage', { kind: 'water' }],
    [2, 'tilemapFacility', { kind: 'image', key: 'menu', y: -310 / 3 }],
  ])('chapter %s on %s', (chapter, map, look) => {
    expect(backdropFor(chapter, map)).toEqual(look);
  });

  it('chapter 7 map 18 flares, chapter 6 past map 6 shows the spark sheet, elsewhere the tinted layer', () => {
    expect(parallaxFor(7, 18).key).toBe('flare');
    expect(parallaxFor(6, 7)).toMatchObject({ key: 'wack', frame: 10, scaleY: 0.5 });
    expect(parallaxFor(6, 6)).toMatchObject({ key: 'battleBack', tint: [200, 175, 255] });
  });

  it('tints by chapter', () => {
    expect(chapterTints(3, 28, '')).toMatchObject({ bgTinted: true, parallaxTint: [0, 255, 0], parallaxAlpha: 0.85 });
    expect(chapterTints(5, 1, '').bgTinted).toBe(false);
    expect(chapterTints(6, 1, '').parallaxTakesBgTint).toBe(true);
    expect(chapterTints(15, 27, '').bgTinted).toBe(true);
    expect(chapterTints(15, 3, '').bgTinted).toBe(false);
  });

  it('scrolls faster in chapter 6 past map 6 and late chapter 15, and enters longer in chapter 15', () => {
    // The limits are strict: map 6 in chapter 6 and map 24 in chapter 15 still scroll at 100.
    expect([parallaxSpeed(6, 7), parallaxSpeed(6, 6), parallaxSpeed(15, 25), parallaxSpeed(15, 24)]).toEqual([300, 100, 300, 100]);
    expect([entranceTicks(15), entranceTicks(3)]).toEqual([400, 200]);
  });
});

describe('the battle map laid', () => {
  // Chapter 4 with maps 2 and 7 built: 2 on the cave map, 7 on the forest.
  const built = (m: number) => ({ 2: 'tilemapCave', 7: 'tilemapForest' } as Record<number, string>)[m];
  // For map 30 the search walks down from map 49 and meets 7 before 2, so the forest wins although
  // the cave is built as well.
  it.each([
    ['the current map\'s own', 4, 2, 'tilemapCave'],
    ['with the current map not built, the highest-numbered built map\'s', 4, 30, 'tilemapForest'],
    ['in chapter 10 map 17 not built, the arena', 10, 17, 'tilemapArena'],
  ])('%s', (_w, chapter, map, want) => {
    expect(battleMapToLay(chapter, map, built)).toBe(want);
  });

  it('none when nothing of the chapter is built', () => {
    expect(battleMapToLay(3, 5, () => undefined)).toBe('');
  });
});
