/**
 * Every file the two mini-games load: the card sheets, the routing game's trains, junction and
 * scrolling layers, and the effect sheets both play. Sounds and the backdrop come with the shell's
 * and the field's lists.
 */
import { KEEP_LOOKS, type AssetEntry } from '../shell/asset-manifest';

const EFFECTS = 'assets/images/misc/spritesheets/field/effects/';
const look = KEEP_LOOKS ? { style: 'minigame' } as const : undefined;

/** Card sheet frames: the faces 0 to 8, then the back. */
export const CARD_BACK = 9;

export const MINIGAME_ASSETS: AssetEntry[] = [
  // A photo-like table card sheet: the one JPEG among the sheets.
  { key: 'deck', kind: 'spritesheet', path: 'assets/images/cards/deck.jpg', frameWidth: 56, frameHeight: 76,
    frames: 10, columns: 10, look },
  // Frame 0 turns with the direction of play 1, frame 1 with -1.
  { key: 'order', kind: 'spritesheet', path: 'assets/images/cards/order.png', frameWidth: 150, frameHeight: 150,
    frames: 2, look },
  // The bust firework plays frames 39, then 1 to 39.
  { key: 'firework1', kind: 'spritesheet', path: EFFECTS + 'firework1.png', frameWidth: 192, frameHeight: 192,
    frames: 40, look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xffc060 } : undefined },
  { key: 'router', kind: 'spritesheet', path: 'assets/images/router/router.png', frameWidth: 160, frameHeight: 106,
    frames: 2, look },
  // The player's train: frames 0 and 1, or 2 and 3 for a player who chose the female look.
  { key: 'packet', kind: 'spritesheet', path: 'assets/images/router/packet.png', frameWidth: 96, frameHeight: 32,
    frames: 4, look },
  { key: 'packet2', kind: 'spritesheet', path: 'assets/images/router/packet2.png', frameWidth: 96, frameHeight: 32,
    frames: 2, look },
  { key: 'explosion', kind: 'spritesheet', path: EFFECTS + 'explosion1.png', frameWidth: 192, frameHeight: 192,
    frames: 19, look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xffc060 } : undefined },
  // Shares its file with the start screen's glow; the routing game shows its first frame.
  { key: 'flare', kind: 'spritesheet', path: EFFECTS + 'flare.png', frameWidth: 128, frameHeight: 128,
    frames: 4, look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xffffff } : undefined },
  { key: 'parallax3', kind: 'image', path: 'assets/images/router/parallax3.png', width: 480, height: 310, look },
  { key: 'parallax4', kind: 'image', path: 'assets/images/router/parallax4.png', width: 480, height: 310, look },
];
