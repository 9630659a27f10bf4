/**
 * Every subsystem's asset list, registered into the manifest. The game imports this once at
 * start-up; the asset generator imports it to know what to write. A subsystem with files to load
 * adds its list here.
 */
import { findAsset, registerAssets } from './shell/asset-manifest';
import { SHELL_ASSETS } from './shell/assets';
import { SOUND_ASSETS } from './shell/sound/sound-assets';
import { EVENT_ASSETS } from './events/assets';
import { FIELD_ASSETS } from './field/maps/assets';
import { PROGRAMMING_ASSETS } from './programming/assets';
import { TILEMAP_ASSETS } from './field/maps/tilemap-assets';
import { DEVICE_ASSETS } from './field/devices/assets';
import { BATTLE_ASSETS } from './battle/assets';
import { MINIGAME_ASSETS } from './minigames/assets';
import { ENEMY_ASSETS } from './enemies/assets';
import { grownBorrowedSheets, MOVE_SHEET_ASSETS } from './battle/moves/move-sheet-assets';

// First, so that a file the moves share with the field's effects is drawn as the move it serves.
registerAssets(MOVE_SHEET_ASSETS);

registerAssets(SHELL_ASSETS);
registerAssets(SOUND_ASSETS);
registerAssets(EVENT_ASSETS);
registerAssets(FIELD_ASSETS);
registerAssets(PROGRAMMING_ASSETS);
registerAssets(TILEMAP_ASSETS);
registerAssets(DEVICE_ASSETS);
registerAssets(BATTLE_ASSETS);
registerAssets(MINIGAME_ASSETS);
// Last: a sheet that scenes also show keeps the look its figure is drawn with there.
registerAssets(ENEMY_ASSETS);
// Only grows frame counts of effect sheets the moves borrow, so it changes no species look.
registerAssets(grownBorrowedSheets((key) => findAsset('spritesheet', key)));

export { allAssets } from './shell/asset-manifest';
