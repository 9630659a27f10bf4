/**
 * The shipped build leaves out every asset's look (`KEEP_LOOKS`): what the game does with
 * its asset list must not depend on the looks it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { allAssets, findAsset, registerAssets, sheetGeometry, type AssetEntry } from './shell/asset-manifest';
import { SHELL_ASSETS } from './shell/assets';
import { SOUND_ASSETS } from './shell/sound/sound-assets';
import { EVENT_ASSETS } from './events/assets';
import { FIELD_ASSETS } from './field/maps/assets';
import { programmingAssets } from './programming/assets';
import { TILEMAP_ASSETS } from './field/maps/tilemap-assets';
import { DEVICE_ASSETS } from './field/devices/assets';
import { BATTLE_ASSETS } from './battle/assets';
import { MINIGAME_ASSETS } from './minigames/assets';
import { ENEMY_ASSETS } from './enemies/assets';
import { grownBorrowedSheets, moveSheetAssets } from './battle/moves/move-sheet-assets';

// The asset list's order up to its last step, the grown sheets (this file does not load the list,
// so the manifest holds only what it registers here).
for (const list of [moveSheetAssets(), SHELL_ASSETS, SOUND_ASSETS, EVENT_ASSETS, FIELD_ASSETS, programmingAssets(),
  TILEMAP_ASSETS, DEVICE_ASSETS, BATTLE_ASSETS, MINIGAME_ASSETS, ENEMY_ASSETS]) registerAssets(list);

const asShipped = (e: AssetEntry): AssetEntry => ({ ...e, look: undefined });
const grown = (find: (key: string) => AssetEntry | undefined) => grownBorrowedSheets(find).map((e) => [e.key, e.frames]);

describe('the asset list without the looks the shipped build leaves out', () => {
  it('grows the same borrowed move sheets', () => {
    const found = (key: string) => findAsset('spritesheet', key);
    const shipped = grown((key) => { const e = found(key); return e && asShipped(e); });
    expect(shipped).toEqual(grown(found));
    expect(shipped.length).toBeGreaterThan(0);
  });

  it('slices every sheet as the generator lays it out', () => {
    registerAssets(grownBorrowedSheets((key) => findAsset('spritesheet', key)));
    const sheets = allAssets().filter((e) => e.kind === 'spritesheet');
    const differ = sheets.filter((e) => JSON.stringify(sheetGeometry(asShipped(e))) !== JSON.stringify(sheetGeometry(e)));
    expect(differ.map((e) => e.key)).toEqual([]);
    // What the comparison catches: a walking figure left to lay out its facings by its look.
    const facing: AssetEntry = { key: 'f', kind: 'spritesheet', path: 'f.png', frameWidth: 32, frameHeight: 32, frames: 16, look: { style: 'figure' } };
    expect(sheetGeometry(asShipped(facing)).rows).not.toBe(sheetGeometry(facing).rows);
  });
});
