/**
 * Every subsystem's asset list, registered into the manifest. The game imports this once at
 * start-up; the asset generator imports it to know what to write. A subsystem with files to load
 * adds its list here.
 */
import { findAsset, registerAssets, registerAssetsWhenAsked } from './shell/asset-manifest';
import { SHELL_ASSETS } from './shell/assets';
import { SOUND_ASSETS } from './shell/sound/sound-assets';
import { EVENT_ASSETS } from './events/assets';
import { FIELD_ASSETS } from './field/maps/assets';
import { holdsProgrammingSheet, programmingAssets } from './programming/assets';
import { TILEMAP_ASSETS } from './field/maps/tilemap-assets';
import { DEVICE_ASSETS } from './field/devices/assets';
import { BATTLE_ASSETS } from './battle/assets';
import { MINIGAME_ASSETS } from './minigames/assets';
import { ENEMY_ASSETS } from './enemies/assets';
import { grownBorrowedSheets, holdsBorrowedSheet, holdsMoveSheet, moveSheetAssets } from './battle/moves/move-sheet-assets';

// The skills' and moves' sheets are worked out from the battle's tables only when one of them is
// first asked for (or the whole list is): the logo and the start screen never wait for them.
// First, so that a file the moves share with the field's effects is drawn as the move it serves.
registerAssetsWhenAsked(holdsMoveSheet, moveSheetAssets);

registerAssets(SHELL_ASSETS);
registerAssets(SOUND_ASSETS);
registerAssets(EVENT_ASSETS);
registerAssets(FIELD_ASSETS);
registerAssetsWhenAsked(holdsProgrammingSheet, programmingAssets);
registerAssets(TILEMAP_ASSETS);
registerAssets(DEVICE_ASSETS);
registerAssets(BATTLE_ASSETS);
registerAssets(MINIGAME_ASSETS);
// Last: a sheet that scenes also show keeps the look its figure is drawn with there.
registerAssets(ENEMY_ASSETS);
// Only grows frame counts of effect sheets the moves borrow, so it changes no species look.
registerAssetsWhenAsked(holdsBorrowedSheet, () => grownBorrowedSheets((key) => findAsset('spritesheet', key)));

export { allAssets } from './shell/asset-manifest';
