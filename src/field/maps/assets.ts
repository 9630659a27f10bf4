/**
 * Everything a chapter's first map load queues besides the map itself: interface images,
 * backdrops, the party's field sheets, portraits, icons, the tilesets of the chapter's art set and
 * the effects, and the townsfolk sheets that figures queue on each art set's maps. Sounds are
 * declared with the shell's sound list, the dialogue box's images with the story events' list.
 */
import { KEEP_LOOKS, type AssetEntry } from '../../shell/asset-manifest';
import { LONG_SHEET_BLANK } from '../../shell/animation-info';
import { SHORT_SHEETS } from '../tables/sheet-kinds';

const SHEETS = 'assets/images/misc/spritesheets/';
const BACKDROPS = 'assets/images/misc/backgrounds/';

const image = (key: string, path: string, width: number, height: number, look: AssetEntry['look']): AssetEntry =>
  ({ key, kind: 'image', path, width, height, look });

/** A character sheet 13 frames wide: the walking and posing frames of the long-sheet animations. */
const longSheet = (key: string, path: string, label: string, colour: number, blankFrames = LONG_SHEET_BLANK): AssetEntry => ({
  key, kind: 'spritesheet', path, frameWidth: 64, frameHeight: 64, frames: 273, columns: 13, blankFrames,
  look: KEEP_LOOKS ? { style: 'figure', label, colour, directions: false } : undefined,
});

/** Field sheets of the party, by sheet key. The player's picture follows the chosen look. */
export const PARTY_SHEETS: readonly AssetEntry[] = [
  // The droid's own "blank" is frame 11.
  longSheet('droid', SHEETS + 'field/droid.png', 'R', 0x9ab0c8, [11, ...LONG_SHEET_BLANK]),
  longSheet('guest1', SHEETS + 'field/guest1.png', 'I', 0xd86a6a),
  longSheet('guest2', SHEETS + 'field/guest2.png', 'C', 0xe0a0e0),
  longSheet('guest4', SHEETS + 'field/guest4.png', 'T', 0x70c070),
  longSheet('guest5', SHEETS + 'field/guest5.png', 'V', 0xe0c060),
  longSheet('player', SHEETS + 'field/player.png', 'P', 0x6aa0e8),
  longSheet('playerm', SHEETS + 'field/playerm.png', 'P', 0x5a90e0),
  longSheet('playerf', SHEETS + 'field/playerf.png', 'P', 0xe07aa8),
];

const PORTRAIT_FILES: readonly (readonly [string, string])[] = [
  ['player_portrait', 'player'], ['playerb_portrait', 'playerb'],
  ['playerm_portrait', 'playerm'], ['playermb_portrait', 'playermb'],
  ['playerf_portrait', 'playerf'], ['playerfb_portrait', 'playerfb'],
  ...['guest1', 'guest2', 'guest2b', 'guest3', 'guest3b', 'guest4', 'guest4b', 'guest5', 'guest5b', 'guest5c',
    'councillor1', 'councillor1b', 'councillor2', 'councillor3', 'councillor4', 'councillor3b', 'droid', 'conductor']
    .map((n) => [n + '_portrait', n] as const),
  ['priest_portrait', 'priest_portrait'], ['menshin_portrait', 'menshin'], ['pinch_portrait', 'pinch'],
];

/** Portrait keys for the player's chosen look ("m" or "f"), as scenes name them. */
export function playerPortraitKeys(gender: string): string[] {
  return ['player' + gender + '_portrait', 'player' + gender + 'b_portrait'];
}

const ICON_FILES: readonly (readonly [string, string])[] = [
  ...['guest1', 'guest2', 'puppy', 'guest4', 'guest5', 'player', 'playerf', 'playerm'].map((n) => [n + 'Icon', n] as const),
  ['machineIcon', 'machine'],
];

/** Tileset pictures, by file; a chapter loads some of them under the names its maps use. */
export const TILESET_PICTURES: readonly (readonly [file: string, rows: number, theme: string])[] = [
  ['tile2', 40, 'common'], ['tile3', 16, 'city'], ['tile4', 16, 'facility'], ['tile5', 16, 'academy'],
  ['tile10', 16, 'sewers'], ['tile11', 16, 'interior'], ['tile12', 16, 'train'],
];

/** The texture key a tileset picture is loaded under. */
export function tilesetPictureKey(file: string): string {
  return 'tileset_' + file;
}

/** Backdrops of each art set that has them (art set 5 has none). */
export const BACKDROP_SETS = [1, 6] as const;
export function parallaxKey(set: number): string { return 'parallax_' + set; }
export function backgroundKey(set: number): string { return 'background_' + set; }

/**
 * The townsfolk sheets of each art set, by the sheet key content places them with. Each art set
 * draws its own "npc4" or "kid", so one key names a different file per set; figures load them under
 * `figureSheetKey`. Art set 5 places only figures of the battle characters' sheets.
 */
export const FIGURE_SHEETS_BY_SET: Record<number, readonly string[]> = {
  0: ['kid', 'kid2', 'npc1', 'npc3', 'npc5', 'npc6', 'npc7', 'npc9'],
  1: ['kid', 'npc2', 'npc3', 'npc4', 'npc5', 'npc8'],
  6: ['dancer', 'kid', 'npc1', 'npc4', 'npc5', 'npc6', 'npc7', 'npc8', 'npc10'],
};

/**
 * How many people each townsfolk sheet is drawn as: extras of one sheet standing together are told
 * apart by taking different looks (look 0 is the sheet's own file).
 */
export const TOWNSFOLK_LOOKS = 4;

/** The texture key the art set `set`'s sheet `key` is loaded under, in its look `look`. */
export function figureSheetKey(set: number, key: string, look = 0): string {
  return look === 0 ? `figure_${set}_${key}` : `figure_${set}_${key}_look${look}`;
}

/** A townsfolk sheet: 9 frames wide for the short walking cycle, else 13, of 64-pixel frames. */
function figureSheet(set: number, key: string, look: number): AssetEntry {
  const short = SHORT_SHEETS.includes(key);
  const file = look === 0 ? key : `${key}_look${look}`;
  return {
    key: figureSheetKey(set, key, look), kind: 'spritesheet', path: `assets/images/levels/${set}/spritesheets/field/${file}.png`,
    frameWidth: 64, frameHeight: 64, frames: short ? 36 : 273, columns: short ? 9 : 13, blankFrames: short ? undefined : LONG_SHEET_BLANK,
    look: KEEP_LOOKS ? { style: 'figure', label: key.replace(/^npc/, 'N').replace(/^kid/, 'K').slice(0, 3).toUpperCase(), directions: false } : undefined,
  };
}

export const FIELD_ASSETS: AssetEntry[] = [
  // 35 high, one menu row: the profile card, the battle's help strip and the keyboard scale this
  // box by fixed factors, so its height sets how tall they stand.
  image('option_box', 'assets/images/hud/option_box.png', 138, 35, KEEP_LOOKS ? { style: 'icon', label: '', colour: 0x223355 } : undefined),
  image('code_box', 'assets/images/hud/code_box.png', 146, 36, KEEP_LOOKS ? { style: 'icon', label: '', colour: 0xc8c8c8 } : undefined),
  image('return', 'assets/images/icons/return.png', 48, 48, KEEP_LOOKS ? { style: 'icon', label: '<', colour: 0xdddddd } : undefined),
  image('arrow', 'assets/images/hud/arrow.png', 16, 16, KEEP_LOOKS ? { style: 'icon', label: '>', colour: 0xeeeeee } : undefined),
  image('joystick_bound', 'assets/images/hud/joystick_bound.png', 100, 100, KEEP_LOOKS ? { style: 'icon', label: '', colour: 0x888888 } : undefined),
  image('codeIcon', 'assets/images/icons/code.png', 32, 32, KEEP_LOOKS ? { style: 'icon', label: '{}', colour: 0x7fffff } : undefined),
  image('data_block', 'assets/images/hud/data_block.png', 64, 12, KEEP_LOOKS ? { style: 'icon', label: '', colour: 0xd8d8d8 } : undefined),
  image('pad', 'assets/images/hud/pad.png', 48, 48, KEEP_LOOKS ? { style: 'icon', label: '', colour: 0xaaaaaa } : undefined),
  image('menu', BACKDROPS + 'menu.jpg', 480, 310, KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x1a2238 } : undefined),
  image('water_base', BACKDROPS + 'water_base.png', 480, 310, KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x1f4f7f } : undefined),
  // A ripple is drawn at twice its size, centred on its place.
  image('water_ripple', BACKDROPS + 'water_ripple.png', 24, 10, KEEP_LOOKS ? { style: 'device', art: 'ripple', colour: 0xbfe7ff } : undefined),
  // The dark backdrop of slide shows, dim overlays and tip boxes: a file of its own, apart from the
  // opening's slide, so a picture on the slide never shows through an overlay.
  image('darkness', 'assets/images/storyboards/darkness.jpg', 480, 310, KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x050508 } : undefined),
  // A pale cover a scene tints and lays over the field: a memory played on the map itself.
  image('background', BACKDROPS + 'background.png', 480, 310, KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0xf0f0f0 } : undefined),
  image('frame', BACKDROPS + 'frame.png', 480, 310, KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x000000 } : undefined),
  // The dark maps lay this over the field at the droid's corner less (575, 370) and move it with
  // the droid: its lit hole sits on the droid's middle, and it reaches a screen past the hole on
  // every side so no edge ever shows.
  image('obscure', BACKDROPS + 'obscure.png', 1216, 808, KEEP_LOOKS ? { style: 'lantern', holeX: 607, holeY: 402, radius: 120 } : undefined),
  image('blur', BACKDROPS + 'blur.png', 480, 310, KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x303040 } : undefined),
  image('transporters', 'assets/images/misc/tilesets/transporters.png', 384, 256, KEEP_LOOKS ? { style: 'tileset', theme: 'markers' } : undefined),
  { key: 'charge', kind: 'spritesheet', path: SHEETS + 'field/effects/charge.png', frameWidth: 128, frameHeight: 128,
    frames: 8, look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0x7fd7ff } : undefined },
  // A lamp flickers through frames 0 to 5 of its glow.
  { key: 'light', kind: 'spritesheet', path: SHEETS + 'field/effects/light.png', frameWidth: 64, frameHeight: 64,
    frames: 6, look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xfff2a0 } : undefined },
  // The checkpoint beacon plays frames 25 to 27.
  // Frame 0 is the twinkle at rest, and what moves and talk spots show as nothing.
  { key: 'sparkle', kind: 'spritesheet', path: SHEETS + 'field/sparkle.png', frameWidth: 34, frameHeight: 34,
    frames: 30, columns: 10, blankFrames: [0], look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0x9fffff } : undefined },
  { key: 'chest', kind: 'spritesheet', path: SHEETS + 'field/chest.png', frameWidth: 32, frameHeight: 32,
    frames: 4, look: KEEP_LOOKS ? { style: 'device', art: 'chest', colour: 0xc08a3a } : undefined },
  ...PARTY_SHEETS,
  // The dialogue box shows a portrait at (42, 240) beside text starting at x 100, in a frame that
  // ends at y 302: a face larger than 56 pixels would cover the first letters and the frame's edge.
  ...PORTRAIT_FILES.map(([key, file]) =>
    image(key, 'assets/images/portraits/' + file + '.png', 56, 56, KEEP_LOOKS ? { style: 'portrait', label: file.slice(0, 2).toUpperCase() } : undefined)),
  ...ICON_FILES.map(([key, file]) =>
    image(key, 'assets/images/icons/' + file + '.png', 32, 32, KEEP_LOOKS ? { style: 'icon', label: file.slice(0, 1).toUpperCase() } : undefined)),
  ...TILESET_PICTURES.map(([file, rows, theme]) =>
    image(tilesetPictureKey(file), 'assets/images/tilesets/' + file + '.png', 64 * 32, rows * 32, KEEP_LOOKS ? { style: 'tileset', theme } : undefined)),
  ...BACKDROP_SETS.flatMap((set) => [
    // Drawn over the map at three quarters: thin drifting cloud, clear between.
    image(parallaxKey(set), `assets/images/levels/${set}/backgrounds/parallax.png`, 960, 310,
      KEEP_LOOKS ? { style: 'device', art: 'clouds', colour: set === 6 ? 0xc8c0b0 : 0xe8f0ff } : undefined),
    image(backgroundKey(set), `assets/images/levels/${set}/backgrounds/field.jpg`, 480, 310,
      KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x203020 } : undefined),
  ]),
  ...Object.entries(FIGURE_SHEETS_BY_SET).flatMap(([set, keys]) => keys.flatMap((key) =>
    Array.from({ length: TOWNSFOLK_LOOKS }, (_, look) => figureSheet(Number(set), key, look)))),
];
