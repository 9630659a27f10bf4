/*
 * Checks chest contents against the game's real item, block and key tables rather than a stub.
 * Each built map is constructed as a `Level` and its members go through `chestContentErrors`,
 * which passes over whatever is not a `Chest` or `HiddenChest`. A second test plants one bad name
 * among good ones, to show that the sweep can fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../content/maps/init-table';
import { BUILT_MAPS } from '../maps/built-maps';
import { makeItems } from '../../programming/items';
import { FunctionBlock } from '../../programming/blocks';
import { G } from '../../shell/globals';
import { resetAll } from '../../../test/reset';
import { default_init, Level } from '../maps/level';
import { registerMapInit } from '../maps/map-inits';
import { Chest, HiddenChest, TrapChest, chestContentErrors } from './chest';
import type { Player } from '../../party/members';

beforeEach(() => {
  resetAll();
  G.player = {} as Player;
  G.ITEMS = makeItems();
});

function build(chapter: number, map: number): Level {
  // Chests read `G.level` and `G.area` for their ids as they are constructed, so both must be set
  // before the level is built.
  G.level = chapter;
  G.area = map;
  return new Level(chapter, map);
}

describe('the chests of every map', () => {
  it('hold only items, blocks and key items the game has', () => {
    // Gathered over the whole sweep, so one failing run lists all the mistakes, each under its
    // chapter and map.
    const errors: string[] = [];
    BUILT_MAPS.forEach((maps, chapter) => {
      for (const map of maps) {
        const lv = build(chapter, map);
        errors.push(...chestContentErrors([...lv.npcs.collection, ...lv.props.collection]).map((e) => `${chapter}.${map}: ${e}`));
      }
    });
    expect(errors).toEqual([]);
  });

  it('the check catches a chest that names nothing, and passes items, blocks and key items', () => {
    registerMapInit(1, 23, (lv) => {
      default_init(lv);
      lv.npcs.add(new Chest('a', 'chest', 1, 1, undefined, 'closed', 'Smoke Bomb'));
      // One letter off the old name "Smoke Bomb", so `renamed` leaves it alone and no table knows
      // it.
      lv.npcs.add(new Chest('b', 'chest', 2, 1, undefined, 'closed', 'Smoke Bombs'));
      lv.npcs.add(new TrapChest('t', 'chest', 3, 1, undefined, undefined, {}));
      lv.npcs.add(new HiddenChest('c', 'chest', 4, 1, undefined, undefined, new FunctionBlock('Trigger')));
      lv.npcs.add(new Chest('d', 'chest', 5, 1, undefined, 'closed', 'B4 Access Card'));
    });
    const lv = build(1, 23);
    const errors = chestContentErrors(lv.npcs.collection);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^ch1231 "b" holds "Smoke Bombs"/);
    // The trap between them takes no number.
    expect(lv.npcs.collection.map((c) => (c as { id?: string }).id)).toEqual(['ch1230', 'ch1231', undefined, 'ch1232', 'ch1233']);
  });
});
