/*
 * Builds maps headless and checks which texture each townsfolk figure ends up with. `townsfolkOf`
 * sets up a chapter, builds one map and keeps the figures whose sheet is in `TOWNSFOLK`. The tests
 * then compare `spriteName`, the sheet a figure asks for, with `textureKey`, the picture it is
 * drawn with: neighbours may share the first but not the second.
 */
import { describe, expect, it } from 'vitest';
import { allBuiltMaps } from '../../field/maps/built-maps';
import { FIGURE_SHEETS_BY_SET } from '../../field/maps/assets';
import { CROWD_SHEETS } from '../../field/tables/sheet-kinds';
import { tileWidth } from '../../shell/globals';
import { buildMap } from '../headless';
import { setUpChapter } from '../headless-kit';
import '../../content-list';

interface Placed { name?: string; spriteName?: string; textureKey?: string; x: number; y: number }

/** The sheets extras share: the townsfolk of each art set and the crowds' battle-character sheets. */
const TOWNSFOLK = new Set([...Object.values(FIGURE_SHEETS_BY_SET).flat(), ...CROWD_SHEETS]);

/** Every built map's townsfolk as placed, with the texture each is drawn with. */
function townsfolkOf(chapter: number, map: number): Placed[] {
  setUpChapter(chapter);
  const { level } = buildMap(chapter, map);
  // A slot can be undefined and a member can lack a sheet, so the filter tests for both before the
  // lookup.
  return ([...level.npcs.collection, ...level.props.collection] as (Placed | undefined)[])
    .filter((f): f is Placed => !!f?.spriteName && TOWNSFOLK.has(f.spriteName));
}

describe('townsfolk standing together', () => {
  it('the three regulars of the Sundew tavern are three men, each still found by the sheet key scenes use', () => {
    const men = townsfolkOf(4, 40).filter((f) => /^Man/.test(f.name ?? ''));
    expect(men.map((m) => m.spriteName)).toEqual(['npc4', 'npc4', 'npc4']);
    expect(new Set(men.map((m) => m.textureKey)).size).toBe(3);
  });

  it('on every map, two figures of one sheet standing together are drawn as different people, townsfolk and crowds alike', () => {
    const alike: string[] = [];
    for (const [chapter, map] of allBuiltMaps()) {
      const folk = townsfolkOf(chapter, map);
      // Slicing from `i + 1` compares each pair once and never a figure with itself.
      folk.forEach((a, i) => folk.slice(i + 1).forEach((b) => {
        // Side by side, or with one tile between them.
        const together = Math.abs(a.x - b.x) <= 2 * tileWidth && Math.abs(a.y - b.y) <= 2 * tileWidth;
        if (together && a.spriteName === b.spriteName && a.textureKey === b.textureKey) {
          alike.push(`${chapter}.${map} ${a.name} and ${b.name} (${a.spriteName})`);
        }
      }));
    }
    // Comparing the list itself, not its length, makes a failure print the map, names and sheet of
    // each pair.
    expect(alike).toEqual([]);
  });

  it('a figure standing apart from others of its sheet keeps the sheet\'s own look, so she looks the same on every map', () => {
    const hostess = allBuiltMaps().filter(([c]) => c === 6)
      .flatMap(([c, m]) => townsfolkOf(c, m).filter((f) => /^(Attendant|GirlChatter)$/.test(f.name ?? '')));
    // The set below would hide a missing figure, so the count is checked first.
    expect(hostess).toHaveLength(3);
    expect(new Set(hostess.map((f) => f.textureKey))).toEqual(new Set(['figure_6_npc4']));
  });
});
