/**
 * The sheets of the field's devices and decoration, with their frame sizes. Each class queues its
 * own sheet when it is built; the chest, the sparkle and the water come with every chapter.
 */
import { KEEP_LOOKS, type AssetEntry } from '../../shell/asset-manifest';
import { propSheetPath } from './prop-rules';

const FIELD = 'assets/images/misc/spritesheets/field/';

const sheet = (key: string, path: string, frameWidth: number, frameHeight: number, frames: number, art: string, colour: number): AssetEntry =>
  ({ key, kind: 'spritesheet', path, frameWidth, frameHeight, frames, look: KEEP_LOOKS ? { style: 'device', art, colour } : undefined });

/** Decoration sheets map content places as props, by key: frame size and frames. */
const PROP_SHEETS: readonly (readonly [string, number, number, number, number])[] = [
  ['butterfly', 22, 14, 2, 0xf0a0e0],
  ['bird', 32, 32, 15, 0x806040],
  ['puppy', 32, 32, 47, 0xc89a60],
  // A rail-car seen through the window; frame 8 is the whole car.
  ['car', 192, 32, 9, 0x708090],
  // The workshop's rare car, parked; and the cars that drive down a street, frame 7 the whole car.
  ['car_parked', 192, 100, 1, 0xc03030],
  ['car_street', 192, 88, 8, 0x3060b0],
];

export const DEVICE_ASSETS: AssetEntry[] = [
  // Frame 0 sunk into the floor, 1 half way, 2 raised; the lower half is what blocks.
  sheet('door', FIELD + 'door.png', 96, 192, 3, 'door', 0x8090a8),
  sheet('switch', FIELD + 'switch.png', 32, 32, 2, 'switch', 0xd05040),
  // Frames 0 to 3 run across, 4 to 7 up and down, one phase each.
  sheet('conveyor', FIELD + 'conveyor.png', 32, 32, 8, 'conveyor', 0x606870),
  // Lit "1", lit "0", dark "0", dark "1": a panel shows its direction lit, the opposite face dark.
  sheet('numbers', FIELD + 'numbers.png', 63, 110, 4, 'numbers', 0x40e060),
  sheet('laser_fence', 'assets/images/misc/spritesheets/battle/characters/wideinfralaser.png', 198, 32, 3, 'fence', 0xff3040),
  ...PROP_SHEETS.map(([key, w, h, frames, colour]) => sheet(key, propSheetPath(key), w, h, frames, key, colour)),
  // The flare shares its file with the start screen's glow: near white, to take any tint.
  { key: 'flare', kind: 'spritesheet', path: propSheetPath('flare'), frameWidth: 128, frameHeight: 128, frames: 4,
    look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xffffff } : undefined },
  // A prop plays the spark's whole burst.
  { key: 'spark', kind: 'spritesheet', path: propSheetPath('spark'), frameWidth: 192, frameHeight: 192, frames: 15,
    look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xffc060 } : undefined },
];
