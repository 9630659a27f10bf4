/*
 * Checks the asset registry: how a sheet's frames are laid out in columns and rows, how several
 * declarations of one file are merged, and when lists declared for later are really made. Entries
 * go in through the register functions and come back through lookups, the full list or a fake
 * loader. The registry is not emptied between tests, so each test uses keys of its own.
 */
import type Phaser from 'phaser';
import { describe, expect, it } from 'vitest';
import { allAssets, findAsset, queueAsset, registerAssets, registerAssetsWhenAsked, sheetGeometry, type AssetEntry, type AssetKind } from './asset-manifest';

/**
 * Frames are square, and the key and path follow from count and size. The extra fields are spread
 * last, so they can override any of these.
 */
const sheet = (frames: number, frameWidth: number, extra: Partial<AssetEntry> = {}): AssetEntry => ({
  key: `sheet${frames}_${frameWidth}`, kind: 'spritesheet', path: `assets/images/test/s${frames}_${frameWidth}.png`,
  frameWidth, frameHeight: frameWidth, frames, ...extra,
});

describe('sheet layout', () => {
  // The last two numbers are the expected columns and rows. Sixteen figure frames split into four
  // facings of 4, but 6 do not divide by four and stay in one row. Thirty frames of 192 pixels
  // would make a row 5760 wide, so they become two rows of 15. Ten frames in 4 columns need 3
  // rows.
  it.each([
    ['a walking figure: one facing per row', sheet(16, 32, { look: { style: 'figure' } }), 4, 4],
    ['a figure told not to face', sheet(16, 32, { look: { style: 'figure', directions: false } }), 16, 1],
    ['a figure whose frames do not split four ways', sheet(6, 32, { look: { style: 'figure' } }), 6, 1],
    ['an effect in one row', sheet(7, 64), 7, 1],
    ['a long move sheet in even rows', sheet(30, 192), 15, 2],
    ['a given column count', sheet(10, 32, { columns: 4 }), 4, 3],
  ])('%s', (_what, e, columns, rows) => {
    const g = sheetGeometry(e);
    expect([g.columns, g.rows]).toEqual([columns, rows]);
    expect([g.width, g.height]).toEqual([columns * (e.frameWidth as number), rows * (e.frameHeight as number)]);
    // The grid may have spare cells, as with 12 cells for 10 frames, but must never have too few.
    expect(g.columns * g.rows).toBeGreaterThanOrEqual(g.frames);
  });

  it('tells the loader where a sheet with empty cells ends', () => {
    const full = sheet(8, 16, { key: 'full_sheet' });
    const ragged = sheet(10, 16, { key: 'ragged_sheet', columns: 4 });
    registerAssets([full, ragged]);
    const calls: Array<[string, { endFrame?: number }]> = [];
    // The fake loader notes only the key and the frame settings, which is all this test compares.
    const load = { spritesheet: (key: string, _path: string, cfg: { endFrame?: number }) => calls.push([key, cfg]) };
    queueAsset(load as unknown as Phaser.Loader.LoaderPlugin, 'spritesheet', 'full_sheet');
    queueAsset(load as unknown as Phaser.Loader.LoaderPlugin, 'spritesheet', 'ragged_sheet');
    // Eight frames fill their row, so -1 lets Phaser read to the end. The ragged sheet has 4 × 3 =
    // 12 cells for 10 frames, so it must stop at index 9, counted from 0, or two empty cells would
    // become frames.
    expect(calls.map(([k, c]) => [k, c.endFrame])).toEqual([['full_sheet', -1], ['ragged_sheet', 9]]);
  });
});

describe('one file declared by several users', () => {
  it('keeps the most frames any user plays', () => {
    registerAssets([sheet(8, 48, { key: 'shared_fx', path: 'assets/images/test/shared_fx.png' })]);
    registerAssets([sheet(40, 48, { key: 'shared_fx', path: 'assets/images/test/shared_fx.png' })]);
    registerAssets([sheet(12, 48, { key: 'shared_fx', path: 'assets/images/test/shared_fx.png' })]);
    // The largest count is declared second, so neither keeping the first entry nor keeping the
    // last would pass.
    expect(findAsset('spritesheet', 'shared_fx')?.frames).toBe(40);
  });

  it.each([
    ['another path', { path: 'assets/images/test/elsewhere.png' }],
    ['another frame size', { frameWidth: 64, frameHeight: 64, frames: 2 }],
  ])('refuses %s under the same key', (_what, change) => {
    // The first declaration stands outside the expectation, so only the conflicting second one may
    // throw.
    registerAssets([sheet(8, 48, { key: 'clash_fx', path: 'assets/images/test/clash_fx.png' })]);
    expect(() => registerAssets([sheet(8, 48, { key: 'clash_fx', path: 'assets/images/test/clash_fx.png', ...change })])).toThrow();
  });
});

describe('a list made when one of its files is first asked for', () => {
  /** A lazy list of sheets under the given keys, counting how often it is made. */
  const later = (prefix: string, entries: AssetEntry[], made: string[] = []) => {
    const keys = new Set(entries.map((e) => e.key));
    // The test function answers from the key set alone, so asking whether the list holds a file
    // does not make the list.
    registerAssetsWhenAsked((kind: AssetKind, key: string) => kind === 'spritesheet' && keys.has(key), () => {
      made.push(prefix);
      return entries;
    });
    // This is the same array the maker pushes to, so it goes on counting after the helper returns.
    return made;
  };
  const fx = (key: string, frames: number, extra: Partial<AssetEntry> = {}) =>
    sheet(frames, 48, { key, path: `assets/images/test/${key}.png`, ...extra });

  it('is not made for a file it does not hold, and is made once, by its first lookup', () => {
    const made = later('moves', [fx('lazy_a', 4), fx('lazy_b', 6)]);
    registerAssets([fx('lazy_eager', 2)]);
    expect(findAsset('spritesheet', 'lazy_eager')?.frames).toBe(2);
    // The key is right but the kind is not, so the list stays unmade.
    expect(findAsset('image', 'lazy_a')).toBeUndefined();
    expect(made).toEqual([]);
    expect(findAsset('spritesheet', 'lazy_a')?.frames).toBe(4);
    expect(findAsset('spritesheet', 'lazy_b')?.frames).toBe(6);
    expect(findAsset('spritesheet', 'lazy_a')?.frames).toBe(4);
    // The eager entry was registered and looked up before the lazy list was made, yet it comes
    // last, because order follows declaration.
    expect(allAssets().filter((e) => e.key.startsWith('lazy_')).map((e) => e.key)).toEqual(['lazy_a', 'lazy_b', 'lazy_eager']);
    // Three lookups and a full listing have needed the list by now, and it was still made only
    // once.
    expect(made).toEqual(['moves']);
  });

  it.each([
    ['a lookup', 'order_lookup_fx', (key: string) => findAsset('spritesheet', key)],
    ['the whole list', 'order_all_fx', (key: string) => allAssets().find((e) => e.key === key)],
  ])('keeps the order of declaration when %s comes first: the first user lays the sheet out, the most frames win', (_what, key, read) => {
    // The first list sets 4 columns and the second brings the highest count, 20, so 4 and 20 must
    // result even though the eager entry was ready before either lazy list was made. Each row has
    // its own key, since a list already made by one way of reading could not test the other.
    later('first', [fx(key, 8, { columns: 4 })]);
    registerAssets([fx(key, 20, { columns: 10 })]);
    later('third', [fx(key, 12, { columns: 3 })]);
    const got = read(key);
    expect([got?.columns, got?.frames]).toEqual([4, 20]);
  });

  it('made while another is being made, a lookup sees only the lists declared before it', () => {
    registerAssets([fx('grow_base', 5)]);
    const seen: (number | undefined)[] = [];
    registerAssetsWhenAsked((kind, key) => kind === 'spritesheet' && key === 'grow_base', () => {
      // This lookup runs while its own list is being made. It must see only the 5 frames declared
      // earlier, neither asking for this list again nor reaching the 30 declared after it.
      seen.push(findAsset('spritesheet', 'grow_base')?.frames);
      return [fx('grow_base', 9)];
    });
    later('after', [fx('grow_base', 30)]);
    // Once all three are merged, the outer lookup gives the largest of 5, 9 and 30.
    expect(findAsset('spritesheet', 'grow_base')?.frames).toBe(30);
    expect(seen).toEqual([5]);
  });

  it('refuses a made list holding a file it did not say it holds, rather than hide it from lookups', () => {
    registerAssetsWhenAsked((kind, key) => kind === 'spritesheet' && key === 'said_fx', () => [fx('said_fx', 2), fx('unsaid_fx', 2)]);
    // The mismatch shows only when the list is made, so the lookup throws and not the
    // registration, and the message names the undeclared key.
    expect(() => findAsset('spritesheet', 'said_fx')).toThrow(/unsaid_fx/);
  });
});
