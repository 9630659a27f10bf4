import type Phaser from 'phaser';
import { describe, expect, it } from 'vitest';
import { findAsset, queueAsset, registerAssets, sheetGeometry, type AssetEntry } from './asset-manifest';

const sheet = (frames: number, frameWidth: number, extra: Partial<AssetEntry> = {}): AssetEntry => ({
  key: `sheet${frames}_${frameWidth}`, kind: 'spritesheet', path: `assets/images/test/s${frames}_${frameWidth}.png`,
  frameWidth, frameHeight: frameWidth, frames, ...extra,
});

describe('sheet layout', () => {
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
    expect(g.columns * g.rows).toBeGreaterThanOrEqual(g.frames);
  });

  it('tells the loader where a sheet with empty cells ends', () => {
    const full = sheet(8, 16, { key: 'full_sheet' });
    const ragged = sheet(10, 16, { key: 'ragged_sheet', columns: 4 });
    registerAssets([full, ragged]);
    const calls: Array<[string, { endFrame?: number }]> = [];
    const load = { spritesheet: (key: string, _path: string, cfg: { endFrame?: number }) => calls.push([key, cfg]) };
    queueAsset(load as unknown as Phaser.Loader.LoaderPlugin, 'spritesheet', 'full_sheet');
    queueAsset(load as unknown as Phaser.Loader.LoaderPlugin, 'spritesheet', 'ragged_sheet');
    expect(calls.map(([k, c]) => [k, c.endFrame])).toEqual([['full_sheet', -1], ['ragged_sheet', 9]]);
  });
});

describe('one file declared by several users', () => {
  it('keeps the most frames any user plays', () => {
    registerAssets([sheet(8, 48, { key: 'shared_fx', path: 'assets/images/test/shared_fx.png' })]);
    registerAssets([sheet(40, 48, { key: 'shared_fx', path: 'assets/images/test/shared_fx.png' })]);
    registerAssets([sheet(12, 48, { key: 'shared_fx', path: 'assets/images/test/shared_fx.png' })]);
    expect(findAsset('spritesheet', 'shared_fx')?.frames).toBe(40);
  });

  it.each([
    ['another path', { path: 'assets/images/test/elsewhere.png' }],
    ['another frame size', { frameWidth: 64, frameHeight: 64, frames: 2 }],
  ])('refuses %s under the same key', (_what, change) => {
    registerAssets([sheet(8, 48, { key: 'clash_fx', path: 'assets/images/test/clash_fx.png' })]);
    expect(() => registerAssets([sheet(8, 48, { key: 'clash_fx', path: 'assets/images/test/clash_fx.png', ...change })])).toThrow();
  });
});
