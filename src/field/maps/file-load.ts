/**
 * A chapter's first map load: the story flags that must not outlive a chapter start are cleared,
 * and everything the field draws and plays in any chapter is queued, with the chapter's art set
 * and music. Runs once per chapter (`G.levelLoaded`).
 */
import { move_set } from '../../programming/move';
import { G } from '../../shell/globals';
import { SFX, loadTracks } from '../../shell/sound/sound';
import { BATTLE_SFX, FIELD_SFX, ROOT_SFX } from '../../shell/sound/sound-assets';
import { CHARACTER_SHEET_NPCS } from '../tables/sheet-kinds';
import {
  backgroundKey, FIELD_ASSETS, FIGURE_SHEETS_BY_SET, figureSheetKey, parallaxKey, PARTY_SHEETS, playerPortraitKeys,
  tilesetPictureKey, TOWNSFOLK_LOOKS,
} from './assets';
import { loadSourceOf, tilesetFileOf, tilesetsFor } from '../tables/chapter-table';
import { queueOnce } from './field-loader';
import * as keyItems from '../../programming/key-items';
import { fieldStory } from '../story-rules';

/** Story flags that each chapter start clears. */
const ALWAYS_CLEARED = [
  'Final Confrontation', 'Confrontation', 'Username', 'Skill Module', 'Empathy Package', 'A.I Core', 'A.I In',
  'Skill In',
];
const QUEST_FLAGS = ['Flood Quest 1', 'Flood Quest 2', 'Flood Quest 3', 'vs Connor'];

/** The key-item resets of a chapter start. */
export function resetChapterKeys(): void {
  if (keyItems.hasKey("Scientist's Fuse")) {
    keyItems.removeKey("Scientist's Fuse");
    keyItems.getKey('Network Fuse');
  }
  for (const name of ALWAYS_CLEARED) keyItems.removeKey(name);
  for (const name of fieldStory.chapterStartDrops?.() ?? []) keyItems.removeKey(name);
  for (const name of QUEST_FLAGS) keyItems.removeKey(name);
}

export { FIELD_SFX, BATTLE_SFX };

/** The sheet key the player's field sprite draws from in `chapter`: the chosen look before chapter 8. */
export function playerSheetKey(chapter: number, gender: string, spriteName = 'player'): string {
  if (spriteName === 'playerg') return 'player' + gender;
  if (spriteName !== 'player') return spriteName;
  return chapter < 8 ? 'player' + gender : 'player';
}

/** Keys of the full-screen backdrops a chapter shows (art set 5 has none). */
export function backdropKeys(chapter: number): { parallax: string; background: string } {
  const source = loadSourceOf(chapter);
  const parallaxSet = source === 0 ? 6 : chapter === 15 ? 1 : source;
  const backgroundSet = source === 0 ? 1 : source;
  return { parallax: parallaxKey(parallaxSet), background: backgroundKey(backgroundSet) };
}

/** The texture a tileset name of a chapter's maps is drawn with. */
export function tilesetTextureKey(chapter: number, name: string): string | undefined {
  const file = tilesetFileOf(chapter, name);
  if (!file) return undefined;
  return file === 'transporters' ? 'transporters' : tilesetPictureKey(file);
}

/**
 * The texture a talking figure's sheet key is drawn with on a map of art set `loadSource`. The
 * battle characters' sheets and the party's are one file for the whole game; the player's look
 * follows the chapter; townsfolk come in the art set's own version.
 */
export function figureTextureKey(sheet: string, loadSource: number, chapter: number, gender: string): string {
  if (CHARACTER_SHEET_NPCS.includes(sheet)) return sheet;
  if (sheet === 'player' || sheet === 'playerg') return playerSheetKey(chapter, gender, sheet);
  if (FIGURE_SHEETS_BY_SET[loadSource]?.includes(sheet)) return figureSheetKey(loadSource, sheet);
  // A sheet with an entry of its own (a party member's, the cannibal's) or none at all.
  return sheet;
}

/** The dialogue box's images, declared with the story events, that every chapter also loads. */
const EVENT_BOX_ASSETS = [['image', 'vertical'], ['spritesheet', 'next']] as const;

const NOT_COMMON = new Set([...PARTY_SHEETS.map((e) => e.key), 'playerm_portrait', 'playermb_portrait',
  'playerf_portrait', 'playerfb_portrait',
  // Townsfolk are queued by the figures that stand on the chapter's maps.
  ...Object.entries(FIGURE_SHEETS_BY_SET).flatMap(([set, keys]) => keys.flatMap((k) =>
    Array.from({ length: TOWNSFOLK_LOOKS }, (_, look) => figureSheetKey(Number(set), k, look))))]);

export function fileLoad(level: { id: number }): void {
  const chapter = level.id;
  if (fieldStory.looseStrikesTwice?.()) {
    const loose = move_set.get('Loose');
    if (loose) {
      loose.looping = 1;
      loose.descript = 'Physical damage (x2)';
    }
  }
  resetChapterKeys();

  // Made once after each emptying of the table (the chapter change empties it).
  if (!G.sound_fx['roar']) {
    for (const key of ROOT_SFX) G.sound_fx[key] = new SFX('assets/sound/' + key, key);
    for (const key of FIELD_SFX) G.sound_fx[key] = new SFX('assets/sound/sfx/' + key, key);
  }

  for (const e of FIELD_ASSETS) {
    if (NOT_COMMON.has(e.key) || e.key.startsWith('tileset_')) continue;
    if (e.key.startsWith('parallax_') || e.key.startsWith('background_')) continue;
    queueOnce(e.kind, e.key);
  }
  for (const [kind, key] of EVENT_BOX_ASSETS) queueOnce(kind, key);
  for (const key of ['droid', 'guest1', 'guest2', 'guest4', 'guest5']) queueOnce('spritesheet', key);
  queueOnce('spritesheet', playerSheetKey(chapter, G.gender));
  if (chapter === 15) queueOnce('spritesheet', playerSheetKey(chapter, G.gender, 'playerg'));
  for (const key of playerPortraitKeys(G.gender)) queueOnce('image', key);

  for (const name of tilesetsFor(chapter)) {
    const key = tilesetTextureKey(chapter, name);
    if (key) queueOnce('image', key);
  }
  const { parallax, background } = backdropKeys(chapter);
  // Art set 5 declares neither: the manifest skips them and no chapter 5 map draws them.
  queueOnce('image', parallax);
  queueOnce('image', background);

  // Battle effects are made on every chapter load, like their table entries.
  for (const key of BATTLE_SFX) G.sound_fx[key] = new SFX('assets/sound/battles/' + key, key);
  G.hit = G.sound_fx.hit as SFX;

  loadTracks(chapter);
  G.levelLoaded[chapter] = true;
}
