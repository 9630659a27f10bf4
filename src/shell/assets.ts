import { KEEP_LOOKS, type AssetEntry } from './asset-manifest';
import { audio_extension } from './globals';
import { MENU_SOUND_FILES, musicPath } from './sound/sound';

/** How each menu effect sounds in the placeholder audio. */
const menuSfxShape: Record<string, string> = {
  cursor: 'blip',
  confirm: 'rise',
  error: 'buzz',
  backout: 'fall',
  // One file for two uses: the start screen plays it once as the glow lights up, and chapters 2 and
  // 7 loop it as a track. A stuttering light's hum does both; a short crackle would loop as a tic.
  flicker: 'flicker',
  fwoosh: 'whoosh',
};

/** Files the shell loads: start-up, the start screen, the menus' sounds. */
export const SHELL_ASSETS: AssetEntry[] = [
  // The page's own icon (index.html links it); the game never loads it.
  { key: 'favicon', kind: 'image', path: 'assets/images/favicon.png', width: 16, height: 16,
    look: KEEP_LOOKS ? { style: 'icon', label: '', colour: 0x3fc8e8 } : undefined },
  // The logo sits at (88, 106): this size centres it on the 480 by 310 screen.
  { key: 'companyLogo', kind: 'image', path: 'assets/images/misc/logos/LOGO.png', width: 304, height: 98,
    look: KEEP_LOOKS ? { style: 'logo', label: 'QVO STUDIO', colour: 0x7fc8ff } : undefined },
  // Light grey: the loading bar and the editor's blocks both take their colour from a tint.
  { key: 'preloadBar', kind: 'image', path: 'assets/images/hud/data_block.png', width: 64, height: 12,
    look: KEEP_LOOKS ? { style: 'icon', label: '', colour: 0xd8d8d8 } : undefined },
  { key: 'nokia', kind: 'bitmapfont', path: 'assets/font/nokia.png', dataPath: 'assets/font/nokia.fnt',
    look: KEEP_LOOKS ? { style: 'font' } : undefined },
  // The start screen tints the glow red, so it is drawn near white to take any tint.
  { key: 'light2', kind: 'spritesheet', path: 'assets/images/misc/spritesheets/field/effects/flare.png',
    frameWidth: 128, frameHeight: 128, frames: 4, look: KEEP_LOOKS ? { style: 'effect', label: '', colour: 0xffffff } : undefined },
  // Drawn at (-23, -30), so it must reach past the far edges of the screen.
  { key: 'art2', kind: 'image', path: 'assets/images/misc/backgrounds/art2.png', width: 528, height: 372,
    look: KEEP_LOOKS ? { style: 'backdrop', label: '', colour: 0x4a3aa8 } : undefined },
  // Shown at (45, 55) scaled 0.75: 390 by 120 on screen, centred.
  { key: 'logo', kind: 'image', path: 'assets/images/misc/logos/title.png', width: 520, height: 160,
    look: KEEP_LOOKS ? { style: 'logo', label: 'QUORVANE', colour: 0xffd36b } : undefined },
  { key: 'arrow', kind: 'image', path: 'assets/images/hud/arrow.png', width: 16, height: 16,
    look: KEEP_LOOKS ? { style: 'icon', label: '>', colour: 0xeeeeee } : undefined },
  { key: 'wind', kind: 'audio', path: musicPath('wind'), look: KEEP_LOOKS ? { style: 'music', mood: 'calm' } : undefined },
  { key: 'cold', kind: 'audio', path: musicPath('cold'), look: KEEP_LOOKS ? { style: 'music', mood: 'sad' } : undefined },
  // The effects' files come from the sound module's own table, so both load one path per key.
  ...MENU_SOUND_FILES.map(([key, path]): AssetEntry => ({
    key, kind: 'audio', path: path + audio_extension, look: KEEP_LOOKS ? { style: 'sfx', shape: menuSfxShape[key] ?? 'blip' } : undefined,
  })),
];
