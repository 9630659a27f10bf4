/**
 * The species' sheets: one per sheet key, with the frame size its table gives. The people's
 * sheets are the long character sheets scenes also use; the creatures and robots use sheets of
 * 24 frames, two per pose (species-anims.ts). Five species borrow sheets every chapter loads
 * anyway (the party's and the field sparkle), which come with the field's lists. A sheet that
 * scenes or the encyclopedia also list keeps the look it is drawn with there.
 */
import { KEEP_LOOKS, type AssetEntry } from '../shell/asset-manifest';
import { SPECIES_DEFS } from './species-defs';
import { POSE_FRAMES, sheetKind } from './species-anims';

const CHARACTERS = 'assets/images/misc/spritesheets/battle/characters/';

/**
 * Species sheets the story also plays as props, up to a frame past the species' own 24: the
 * drone of the facility's office floats on frames 3, 16, 29 and 42 of the droids' sheet.
 */
const PROP_FRAMES: Readonly<Record<string, number>> = { colordroid: 44 };

/** Sheets other lists bring: the party's and the sparkle. */
const BORROWED = ['player', 'guest1', 'guest2', 'guest3', 'sparkle'];

function entry(sheet: string): AssetEntry | undefined {
  const def = SPECIES_DEFS.find((d) => d.sheet === sheet);
  if (!def || BORROWED.includes(sheet)) return undefined;
  const kind = sheetKind(sheet);
  const [frameWidth, frameHeight] = def.frame;
  const layout = kind === 'long' ? { frames: 273, columns: 13 } : kind === 'short' || kind === 'copter' ? { frames: 36, columns: 9 }
    : { frames: Math.max(POSE_FRAMES, PROP_FRAMES[sheet] ?? 0) };
  return {
    key: sheet, kind: 'spritesheet', path: CHARACTERS + sheet + '.png', frameWidth, frameHeight, ...layout,
    look: KEEP_LOOKS && def.look ? { style: 'species', shape: def.look.shape, colour: def.look.colour, poses: kind === 'pose' } : undefined,
  };
}

export const ENEMY_ASSETS: AssetEntry[] = [...new Set(SPECIES_DEFS.map((d) => d.sheet))]
  .map(entry)
  .filter((e): e is AssetEntry => !!e);
