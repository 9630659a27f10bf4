/*
 * Checks the battle items and key items that the party can hold. Items are rebuilt into `G.ITEMS`
 * before each test, then changed by name through `getItem` and `removeItem`, with their quantities
 * read back. Key items come from the fixed table behind `key_set`; only the held list in
 * `G.KEY_ITEMS` changes, and its order is part of what gets saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Move, move_set } from './move';
import { G, resetGlobals } from '../shell/globals';
import { registerAssets } from '../shell/asset-manifest';
import { programmingAssets } from './assets';
import { getItem, hasItem, Item, makeItems, removeItem } from './items';
import { getKey, hasKey, KEY_ITEM_ROWS, key_set, removeKey, saveableKeys } from './key-items';

beforeEach(() => {
  resetGlobals();
  move_set.clear();
  // Comes after the clear because building an item also registers it in `move_set`; the other way
  // round, the lookup by name in the first test would find nothing.
  G.ITEMS = makeItems();
});

describe('items', () => {
  // The number after the two flags is the count of animation frames. Smoke plays 15 frames three
  // times, which makes 45.
  it.each([
    ['Solution', 'Restores HP and revives', -45, 'REVIVE', '', true, false, 30, 'Restore'],
    ['Refresh', 'Restores TP and regens HP over 3 turns', 0, 'TP', 'COOLING', true, false, 30, 'Null'],
    ['Nullifier', 'Removes all debuffs', 0, '', 'NULL', true, false, 30, 'Null'],
    ['Catalyst', 'Doubles speed for 5 turns', 0, 'ITEM', 'OVERCLOCK', true, false, 25, 'Buff'],
    ['Mustard', 'Random damage to all targets for 3 turns', 9999, 'NUKE', 'OVERHEAT', false, true, 20, 'Nuke'],
    ['Smoke', 'Allows retreat from battle', 0, 'ITEM', 'FLEE', true, true, 45, 'Chem'],
  ])('%s', (name, descript, damage, type, status, friendly, all, frames, sound) => {
    const item = G.ITEMS.find((i) => i.name === name)!;
    expect(item).toBeInstanceOf(Item);
    expect(item).toBeInstanceOf(Move);
    expect(item).toMatchObject({ descript, damage, type, status, friendly, all, sound, cost: 0, quantity: 0, cast_delay: 750, caster_animation: 'cast1' });
    expect(item.animation?.frames).toHaveLength(frames);
    expect(item.animation?.duration).toBe(20);
    expect(item.graphic).toMatchObject({ spriteName: name, speed: 1000, dim: false });
    expect(move_set.get(name)).toBe(item);
    expect(item.loader).toBeTypeOf('function');
  });

  it('come in menu order and take no move id', () => {
    const before = Move.idCount;
    const items = makeItems();
    expect(items.map((i) => i.name)).toEqual(['Solution', 'Refresh', 'Nullifier', 'Catalyst', 'Mustard', 'Smoke']);
    // Items call the `Move` constructor with `BARE_MOVE`, so building six more must leave the id
    // counter where it was.
    expect(Move.idCount).toBe(before);
  });

  it('getItem of "Smoke Bomb" sixty times from 0 gives 50', () => {
    // The first call lifts 0 to 1, the fiftieth reaches the cap, and the last ten change nothing.
    for (let i = 0; i < 60; i++) getItem('Smoke Bomb');
    expect(G.ITEMS[5].quantity).toBe(50);
  });

  it('other names reach their items', () => {
    getItem('Refresh');
    getItem('Refresh');
    // Removes through the other name of the same item, so the two copies of Refresh drop to 1.
    removeItem('Refresher');
    expect(G.ITEMS[1].quantity).toBe(1);
    expect(hasItem('Refresher')).toBe(true);
    getItem('Mustard Bomb');
    expect(hasItem('Mustard')).toBe(true);
  });

  it('removeItem at 0 and unknown names change nothing', () => {
    removeItem('Solution');
    getItem('Elixir');
    expect(G.ITEMS.map((i) => i.quantity)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(hasItem('Solution')).toBe(false);
  });
});

describe('item sheets', () => {
  it.each([
    ['Solution', 'field/effects/restore.png', 192],
    ['Refresh', 'battle/moves/item/Refresher.png', 192],
    ['Nullifier', 'battle/moves/item/Cleanse.png', 192],
    ['Catalyst', 'battle/moves/item/Catalyst.png', 192],
    ['Mustard', 'battle/moves/item/MustardBomb.png', 192],
    ['Smoke', 'battle/moves/item/SmokeBomb.png', 256],
  ])('%s loads %s in frames of %i', (name, file, size) => {
    registerAssets(programmingAssets());
    const got: unknown[] = [];
    // Stands in for the loader with the one method the item sheets call, recording its arguments
    // so that key, path and frame size can be compared.
    const load = {
      spritesheet: (key: string, path: string, cfg: { frameWidth: number; frameHeight: number }) => {
        got.push([key, path, cfg.frameWidth, cfg.frameHeight]);
      },
    };
    G.ITEMS.find((i) => i.name === name)!.loader!(load as never);
    expect(got).toEqual([[name, 'assets/images/misc/spritesheets/' + file, size, size]]);
  });
});

describe('key items', () => {
  it('are each named once, the table and the lookup alike', () => {
    const names = KEY_ITEM_ROWS.map(([n]) => n);
    // A name whose first position differs from its own index is a repeat. A repeat would replace
    // the earlier entry in `key_set` without any error.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect([...key_set.keys()]).toEqual(names);
  });

  it('keep their texts exactly, quotes and empty ones too', () => {
    expect(key_set.get('Steven Search')?.descript).toBe('Sham is searching for a certain "Steven". Keep an eye out.');
    expect(key_set.get('Kristel Note')?.descript).toBe('"The damned, the litter, and the vestige."');
    expect(key_set.get('Password Note')?.descript).toBe('Wobbly58');
    expect(key_set.get('A.I In')?.descript).toBe('');
    // The table rows hold only a name and a text, so the optional third constructor argument stays
    // unset.
    expect(key_set.get("Bernie's Will")?.invisible).toBeUndefined();
  });

  it('getKey twice holds it once; removeKey drops it', () => {
    getKey('Apple');
    getKey('Apple');
    // Compares the whole list, so it relies on the reset having left no key item held.
    expect(G.KEY_ITEMS.map((k) => k.name)).toEqual(['Apple']);
    removeKey('Apple');
    expect(hasKey('Apple')).toBe(false);
  });

  it('ignores names that no key item bears', () => {
    getKey('Golden Ticket');
    removeKey('Golden Ticket');
    expect(hasKey('Golden Ticket')).toBe(false);
    expect(G.KEY_ITEMS).toEqual([]);
  });

  it('keeps the order of gaining, in the saved form too', () => {
    for (const name of ['Grave Key', 'Apple', 'B4 Access Card']) getKey(name);
    // Removing and regaining Apple moves it from second place to last, since a gained key item is
    // appended to the list.
    removeKey('Apple');
    getKey('Apple');
    expect(saveableKeys()).toEqual([
      { name: 'Grave Key', descript: 'A peculiar house key...' },
      { name: 'B4 Access Card', descript: 'A disposable access card for gates on B4.' },
      { name: 'Apple', descript: 'A trash apple. Humans eat these.' },
    ]);
  });
});
