/**
 * The battle's own pictures: the scrolling layer, the status icons' sheets, the dodge ring, the
 * command buttons and the target reticle. The backdrops, the charge glow, the hit spark and the
 * portraits come with the chapter's and the shell's lists.
 */
import { KEEP_LOOKS, type AssetEntry } from '../shell/asset-manifest';
import { propSheetPath } from '../field/devices/prop-rules';

const SYMBOLS = 'assets/images/misc/spritesheets/battle/symbols/';

const sheet = (key: string, path: string, frameWidth: number, frameHeight: number, frames: number, colour: number): AssetEntry => ({
  key, kind: 'spritesheet', path, frameWidth, frameHeight, frames, look: KEEP_LOOKS ? { style: 'effect', label: '', colour } : undefined,
});

/** The command buttons, by the effect of their move. */
export const BUTTON_KEYS = [
  'actButton', 'itemButton', 'waitButton', 'infoButton', 'physicalButton', 'energyButton', 'buffButton',
  'debuffButton', 'ailmentButton', 'defenseButton', 'chemicalButton', 'healButton', 'nullButton', 'utilityButton',
] as const;

/** The portraits of the HUD cards. */
export const PORTRAIT_KEYS = [
  'guest1Icon', 'guest2Icon', 'puppyIcon', 'guest4Icon', 'guest5Icon', 'playerIcon', 'playerfIcon', 'playermIcon', 'machineIcon',
] as const;

/** The sheets every chapter's first battle queues: status symbols, the hit spark, the charge glow, the ring. */
export const BATTLE_SHEET_KEYS = ['wack', 'pace', 'confuse', 'static', 'reinforce', 'empower', 'lockon', 'charge'] as const;

/** The images every chapter's first battle queues besides the scrolling layer. */
export const BATTLE_IMAGE_KEYS = [...BUTTON_KEYS, 'targetReticle', ...PORTRAIT_KEYS, 'obscure', 'vertical', 'menu', 'option_box'] as const;

export const BATTLE_ASSETS: AssetEntry[] = [
  // One file with chapter 6's scrolling layer; the battle tints it.
  { key: 'battleBack', kind: 'image', path: 'assets/images/levels/6/backgrounds/parallax.png', width: 960, height: 310,
    look: KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x2a4060 } : undefined },
  sheet('pace', SYMBOLS + 'pace.png', 8, 9, 6, 0xffee55),
  sheet('confuse', SYMBOLS + 'confuse.png', 12, 9, 2, 0xcc77ff),
  sheet('static', SYMBOLS + 'static.png', 32, 20, 3, 0x66ddff),
  sheet('reinforce', SYMBOLS + 'defense.png', 10, 10, 6, 0x77aaff),
  sheet('empower', SYMBOLS + 'offense.png', 10, 10, 6, 0xff7755),
  // The hit spark plays frames 10 to 29 of the field's spark sheet.
  sheet('wack', 'assets/images/misc/spritesheets/field/effects/wack.png', 192, 192, 30, 0xffffff),
  // The charge glow plays all 64 frames of its sheet.
  sheet('charge', 'assets/images/misc/spritesheets/field/effects/charge.png', 128, 128, 64, 0x88ccff),
  sheet('lockon', 'assets/images/misc/spritesheets/field/effects/power1.png', 128, 128, 16, 0xff5555),
  ...BUTTON_KEYS.map((key): AssetEntry => ({
    key, kind: 'image', path: `assets/images/icons/${key}.png`, width: 48, height: 48, look: KEEP_LOOKS ? { style: 'icon' } : undefined,
  })),
  // The dog fights on his small field sheet, which must reach the frames his battle poses use.
  { key: 'puppy', kind: 'spritesheet', path: propSheetPath('puppy'), frameWidth: 32, frameHeight: 32, frames: 96,
    look: KEEP_LOOKS ? { style: 'device', art: 'puppy', colour: 0xc89a60 } : undefined },
  { key: 'targetReticle', kind: 'image', path: 'assets/images/icons/targetReticle.png', width: 48, height: 48, look: KEEP_LOOKS ? { style: 'icon', label: '+' } : undefined },
];
