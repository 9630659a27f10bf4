/*
 * Pins the built-map lists and the chapter table to known values. The built-map helpers are
 * checked for duplicates, chapter coverage and the difference between built and drawable; their
 * pair list then drives the backdrop check, so a newly built map is covered without a new row.
 */
import { describe, expect, it } from 'vitest';
import { allBuiltMaps, hasTileMap, isBuiltMap } from './built-maps';
import { BATTLE_MAPS, battleMapOf, loadSourceOf, tilesetsFor, titleOf } from '../tables/chapter-table';

describe('the maps that exist', () => {
  it('are listed once each, in every one of the fifteen chapters and nowhere else', () => {
    const keys = allBuiltMaps().map(([c, m]) => `${c}.${m}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    // A Set keeps first-seen order, so this also fixes the chapters as ascending.
    expect([...new Set(allBuiltMaps().map(([c]) => c))]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  // 10.13 is built although its record has no tile map; chapter 16 has no row at all and falls
  // back to false.
  it.each([
    [7, 6, true, false], [10, 13, true, false], [1, 29, false, false], [11, 24, true, true],
    [8, 12, true, true], [9, 12, true, true], [0, 1, false, false], [16, 1, false, false],
  ])('%i.%i: built %s, tile map %s', (c, m, built, tiled) => {
    expect(isBuiltMap(c, m)).toBe(built);
    expect(hasTileMap(c, m)).toBe(tiled);
  });
});

describe('chapter table', () => {
  it.each([
    [8, 4, 'tilemapMaze'], [9, 12, 'tilemapGauntlet'], [9, 22, 'tilemapMaze'], [9, 29, 'tilemapMaze'],
    [1, 47, 'tilemapOffice'], [15, 26, 'tilemapFinal'], [15, 8, 'tilemapGlass'], [15, 7, 'tilemapArena'],
  ])('%i.%i fights on %s', (c, m, key) => {
    expect(battleMapOf(c, m)).toBe(key);
  });

  it('names only the thirteen backdrops', () => {
    for (const [c, m] of allBuiltMaps()) expect(BATTLE_MAPS).toContain(battleMapOf(c, m));
  });

  it.each([
    [1, 23, 'Greenmont Farm'], [5, 1, 'South City Entrance'], [5, 16, 'Underground Waterway'],
    [7, 2, '1 year prior'], [12, 19, ''], [15, 23, 'The Final Floor'],
  ])('%i.%i is titled %j', (c, m, title) => {
    expect(titleOf(c, m)).toBe(title);
  });

  // Tilesets go by chapter, not by group: 6 and 7 share group 6, yet 6 draws from six sets and 7
  // from three.
  it.each([
    [1, 1, ['transporters', 'tile1']], [5, 5, ['transporters', 'tile1', 'tile2', 'tile3']],
    [6, 6, ['transporters', 'tile1', 'tile2', 'tile3', 'tile6', 'tile8']], [7, 6, ['transporters', 'tile1', 'tile2']],
    [12, 0, ['transporters', 'tile2', 'tile3', 'tile4', 'tile5']],
  ])('chapter %i draws from group %i with %j', (c, source, sets) => {
    expect(loadSourceOf(c)).toBe(source);
    expect(tilesetsFor(c)).toEqual(sets);
  });
});
