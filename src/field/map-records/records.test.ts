/*
 * Holds the map records to their own rules, then compares them with the layout, content-init and
 * scene-selector tables. Nearly every check collects offenders as "chapter.map" strings and
 * expects an empty list, so a failure names the maps at fault. Those strings are also the common
 * key: the second suite brings each table to that form before comparing.
 */
import { describe, expect, it } from 'vitest';
import { EXIT_GROUPS, MAP_RECORDS } from './records';
import type { MapRecord } from './map-record';
import { LAYOUTS } from '../../../tools/maps/layout-table';
import { MAP_CONTENT } from '../../content/maps/init-table';
import { FIRST_HALF, SECOND_HALF } from '../../content/scenes/selector';
import '../../content-list';

/** "chapter.map" for every record of every chapter that passes `keep`. */
const keysOf = (keep: (r: MapRecord) => boolean) =>
  MAP_RECORDS.flatMap((records, c) => records.filter(keep).map((r) => `${c}.${r.map}`));

/**
 * An absent `built` means built, so this tests against false, not for truthiness.
 */
const built = (r: MapRecord) => r.built !== false;
const shown = (r: MapRecord) => built(r) && r.tileMap !== 'none';
/**
 * Takes in places that are never built, since a scene branch may still name one.
 */
const recorded = new Set(keysOf(() => true));
/**
 * Looks one way only; a two-way match needs a second call with the sides swapped.
 */
const without = (keys: string[], have: Set<string>) => keys.filter((k) => !have.has(k));

describe('the map records', () => {
  it('hold each map once, in map order, in every chapter', () => {
    // `<=` catches repeats as well as disorder: maps 1, 3, 3 report the second 3, and 1, 4, 2
    // report the 2.
    const misordered = MAP_RECORDS.flatMap((records, c) =>
      records.filter((r, i) => i > 0 && r.map <= records[i - 1].map).map((r) => `${c}.${r.map}`));
    expect(misordered).toEqual([]);
    // The empty slot 0 keeps each array index equal to its chapter number.
    expect(MAP_RECORDS[0]).toEqual([]);
  });

  it('say nothing of a place that is never built but where its exits lead', () => {
    const said = MAP_RECORDS.flatMap((records, c) => records.filter((r) => !built(r))
      .flatMap((r) => Object.keys(r).filter((k) => !['map', 'built', 'exits'].includes(k)).map((k) => `${c}.${r.map} ${k}`)));
    expect(said).toEqual([]);
  });

  it('give a map without a tile map no entry row, no shared file and no battle ground', () => {
    const said = MAP_RECORDS.flatMap((records, c) => records.filter((r) => r.tileMap === 'none')
      .flatMap((r) => (['music', 'scene', 'flags', 'flagNow', 'entries', 'sameAs', 'placeGround'] as const)
        .filter((k) => r[k] !== undefined).map((k) => `${c}.${r.map} ${k}`)));
    expect(said).toEqual([]);
  });

  it('write a shared exit row in one chapter of its group only', () => {
    const twice = EXIT_GROUPS.flatMap((group) => {
      // If chapters 8 and 9 both gave map 7 exits, the second 7 would differ from its first index
      // and be reported as "8-9/7".
      const maps = group.flatMap((c) => MAP_RECORDS[c].filter((r) => r.exits).map((r) => r.map));
      return maps.filter((m, i) => maps.indexOf(m) !== i).map((m) => `${group.join('-')}/${m}`);
    });
    expect(twice).toEqual([]);
  });

  it('share a file only with a map of the chapter that has its own', () => {
    // Refusing a source that has `sameAs` itself rules out chains and a map naming itself.
    const bad = MAP_RECORDS.flatMap((records, c) => records.filter((r) => r.sameAs !== undefined)
      .filter((r) => { const from = records.find((o) => o.map === r.sameAs); return !from || !shown(from) || from.sameAs; })
      .map((r) => `${c}.${r.map}`));
    expect(bad).toEqual([]);
  });
});

describe('what is kept apart from the records, keyed by them', () => {
  it('gives every map with a tile map a layout, and no other number one', () => {
    const layouts = Object.keys(LAYOUTS);
    const withTileMap = keysOf(shown);
    expect(without(withTileMap, new Set(layouts)), 'maps without a layout').toEqual([]);
    expect(without(layouts, new Set(withTileMap)), 'layouts of maps without a tile map or record').toEqual([]);
  });

  it('gives every built map its content init unless its record says it has none, and no other number one', () => {
    // Flattens the chapter-then-map nesting into the records' key form.
    const inits = Object.entries(MAP_CONTENT).flatMap(([c, maps]) => Object.keys(maps).map((m) => `${c}.${m}`));
    const wanted = keysOf((r) => built(r) && !r.emptyInit);
    expect(without(wanted, new Set(inits)), 'built maps without an init').toEqual([]);
    expect(without(inits, new Set(wanted)), 'inits of maps not built or recorded as empty').toEqual([]);
  });

  it('names only recorded maps in the scene selector', () => {
    // Selector ids part chapter and map with a slash. Recorded maps absent from the selector pass.
    const named = [...FIRST_HALF, ...SECOND_HALF].map((b) => b.id.replace('/', '.'));
    expect(without(named, recorded)).toEqual([]);
  });
});
