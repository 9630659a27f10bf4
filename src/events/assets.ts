/**
 * Every file the story events show: the dialogue and menu boxes, the help pictures, the
 * encyclopedia's battle sheets, the slide pictures, the field effects, and the sheets of the
 * talking figures and quest objects. The speakers' portraits come with each chapter's own list
 * (the field loads them with the chapter); voices are sound effects of the shell's list.
 */
import { KEEP_LOOKS, type AssetEntry } from '../shell/asset-manifest';
import { LONG_SHEET_BLANK } from '../shell/animation-info';
import { CHARACTER_SHEET_NPCS, CROWD_SHEETS, crowdLookKey, SHORT_SHEETS } from '../field/tables/sheet-kinds';
import { TOWNSFOLK_LOOKS } from '../field/maps/assets';
import { HELP_ENTRIES, OPENING_SLIDES, ROBOTEX_ENTRIES } from './show-data';

const SHEETS = 'assets/images/misc/spritesheets/';
const CHARACTERS = SHEETS + 'battle/characters/';

/** Effect sheets content plays, with their frame sizes. "sparkle" and "charge" come with every chapter. */
const EFFECTS: readonly (readonly [string, number])[] = [
  ['electrocute', 192], ['splash', 192], ['explosion1', 192], ['explosion2', 192], ['firework1', 192],
  ['spark', 192], ['lightning', 192], ['wack', 192], ['blood', 128], ['barrier', 192], ['geyser', 192],
  ['fireExhaust', 128], ['restore', 192],
];

const figure = (key: string, label: string, sheet = key): AssetEntry => {
  const short = SHORT_SHEETS.includes(sheet);
  return {
    key, kind: 'spritesheet', path: CHARACTERS + key + '.png', frameWidth: 64, frameHeight: 64,
    frames: short ? 36 : 273, columns: short ? 9 : 13, blankFrames: short ? undefined : LONG_SHEET_BLANK,
    look: KEEP_LOOKS ? { style: 'figure', label, directions: false } : undefined,
  };
};

/** The card game's pictures have a "!" in their key; their files go without it. */
export function helpFile(key: string): string {
  return key.replace(/[^A-Za-z0-9_-]/g, '');
}

const helpPictures = [...new Set(Object.values(HELP_ENTRIES).flatMap((e) => e.slides).filter((s): s is string => !!s))];
const slidePictures = [...new Set([...OPENING_SLIDES, 'concept'].filter((s) => s !== 'darkness'))];

export const EVENT_ASSETS: AssetEntry[] = [
  // The dialogue box: 460 wide, the width the name title's box is scaled against.
  { key: 'vertical', kind: 'image', path: 'assets/images/hud/vertical.png', width: 460, height: 50,
    look: KEEP_LOOKS ? { style: 'icon', label: '', colour: 0x202a3c } : undefined },
  // Frames 0 and 1 blink on the dialogue box, 3 to 5 on the skip indicator.
  { key: 'next', kind: 'spritesheet', path: SHEETS + 'battle/symbols/pace.png', frameWidth: 8, frameHeight: 9,
    frames: 6, look: KEEP_LOOKS ? { style: 'icon', label: '', colour: 0xffffff } : undefined },
  ...helpPictures.map((key): AssetEntry => ({
    key, kind: 'image', path: 'assets/images/tutorials/' + helpFile(key) + '.png', width: 180, height: 200,
    look: KEEP_LOOKS ? { style: 'help' } : undefined,
  })),
  ...slidePictures.map((key): AssetEntry => ({
    key, kind: 'image', path: 'assets/images/storyboards/' + key + '.jpg', width: 480, height: 310,
    look: KEEP_LOOKS ? { style: 'backdrop', label: '', colour: key === 'concept' ? 0x3a2a4a : 0x1a2a3a } : undefined,
  })),
  ...ROBOTEX_ENTRIES.map((e): AssetEntry => ({
    key: e.sheet, kind: 'spritesheet', path: CHARACTERS + e.sheet + '.png', frameWidth: e.frame[0], frameHeight: e.frame[1],
    frames: 36, columns: 9, look: KEEP_LOOKS ? { style: 'figure', label: e.name.slice(0, 2), directions: false } : undefined,
  })),
  ...EFFECTS.map(([key, size]): AssetEntry => ({
    key, kind: 'spritesheet', path: SHEETS + 'field/effects/' + key + '.png', frameWidth: size, frameHeight: size,
    frames: 8, look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xffc060 } : undefined,
  })),
  ...CHARACTER_SHEET_NPCS.filter((k) => !ROBOTEX_ENTRIES.some((e) => e.sheet === k)).map((k) => figure(k, k.slice(0, 2))),
  // The further looks of the crowds' sheets, queued only by the maps whose extras wear them.
  ...CROWD_SHEETS.flatMap((k) => Array.from({ length: TOWNSFOLK_LOOKS - 1 }, (_, i) => figure(crowdLookKey(k, i + 1), k.slice(0, 2), k))),
  { key: 'cannibal', kind: 'spritesheet', path: CHARACTERS + 'cannibal.png', frameWidth: 50, frameHeight: 100,
    frames: 16, look: KEEP_LOOKS ? { style: 'figure', label: 'C', colour: 0x8a5a3a, directions: false } : undefined },
  { key: 'gatito', kind: 'spritesheet', path: CHARACTERS + 'gatito.png', frameWidth: 33, frameHeight: 33,
    frames: 9, look: KEEP_LOOKS ? { style: 'figure', label: 'c', colour: 0xe0a040, directions: false } : undefined },
  { key: 'terminal', kind: 'spritesheet', path: SHEETS + 'field/terminal.png', frameWidth: 32, frameHeight: 32,
    frames: 1, look: KEEP_LOOKS ? { style: 'icon', label: '>', colour: 0x40e080 } : undefined },
];
