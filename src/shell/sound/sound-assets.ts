/**
 * Every music track and sound effect the game plays, for the manifest. The start-up files ("wind",
 * "cold") and the menus' six effects are the shell's own list (assets.ts); this one holds the rest:
 * the chapter music of `LevelTracks`, the battle themes the encounter groups name, and the effects
 * a chapter's first map makes.
 */
import { KEEP_LOOKS, type AssetEntry } from '../asset-manifest';
import { LevelTracks, musicPath } from './sound';
import { audio_extension } from '../globals';

/** Declared by assets.ts with the start-up and menu sounds; one key holds one file. */
const DECLARED_BY_SHELL = new Set(['wind', 'cold', 'cursor', 'confirm', 'error', 'backout', 'flicker', 'fwoosh']);

/** Battle themes: an encounter group's music key is also the file it plays. */
const BATTLE_TRACKS = [
  'battle1', 'battle2', 'battle4', 'battle5', 'bossbattle1', 'bossbattle2', 'bossbattle3', 'bossbattle4',
  'bossbattle5', 'bossbattle6', 'bossbattle7', 'bossbattle8', 'gauntlet',
];

/**
 * Effects a chapter's first map makes, by folder: straight under assets/sound/, under sfx/ and under
 * battles/. The chapter asset loader makes them from these lists, so the manifest and the loader
 * name the same files.
 */
export const ROOT_SFX = ['cursor', 'confirm', 'error', 'victory', 'victory2'];
export const FIELD_SFX = [
  'get', 'thud', 'roar', 'detect', 'bark', 'badumtss', 'dialog_male', 'dialog_female', 'dialog_droid',
  'dialog_nonbinary', 'vibrate', 'backout', 'impact', 'interact', 'trainhorn', 'vroom', 'clang', 'glass',
  'applause', 'dropped_echo', 'train1', 'falling', 'punch', 'rustle', 'twirlout', 'beep', 'beepalarm',
  'guncock', 'whistle', 'danger_sting', 'villain_sting', 'squeak', 'clap', 'fwoosh', 'woop1', 'woop2',
  'gerard1', 'gerard2', 'record', 'laugh1', 'slip', 'boing', 'bot_scream', 'port', 'dropped', 'door',
  'bounce', 'slice', 'screamf', 'screamm', 'shuffle', 'flee', 'zap', 'grab', 'break', 'splash', 'bile',
  'shockwave',
];
/** "hit" is also kept in `G.hit`, which a scene plays; battles ask for it by name like the rest. */
export const BATTLE_SFX = [
  'Howl', 'Null', 'Buff', 'Chem', 'Debuff', 'Elec', 'Heat', 'Nuke', 'Death', 'Protect', 'Restore',
  'jump', 'pew', 'woosh', 'shot', 'dead', 'hit',
];

function moodOf(key: string): string {
  if (key.includes('boss')) return 'boss';
  if (key.startsWith('battle') || key === 'gauntlet' || key === 'robox' || key === 'roboxready') return 'battle';
  if (key.startsWith('emote')) return 'sad';
  if (key.startsWith('dungeon') || key === 'cave') return 'dark';
  if (key.startsWith('city') || key === 'train') return 'busy';
  if (key === 'danger' || key === 'badass') return 'tense';
  if (key === 'mischief') return 'playful';
  return 'calm';
}

function shapeOf(key: string): string {
  if (key.startsWith('dialog_')) return 'blip';
  if (/scream|roar|Howl|bark|laugh|gerard/.test(key)) return 'voice';
  if (/^(hit|punch|impact|slice|grab)$/.test(key)) return 'hit';
  if (/zap|Elec|shockwave/.test(key)) return 'zap';
  if (/victory|get|Restore|Buff|Protect/.test(key)) return 'chime';
  if (/beep|alarm|vibrate|detect|port|record|bot_scream/.test(key)) return 'beep';
  if (/thud|clang|dropped|door|break|dead|Death|bounce|falling/.test(key)) return 'thud';
  if (/woosh|twirl|woop|flee|slip|jump|pew|shot/.test(key)) return 'whoosh';
  if (/applause|clap|rustle|shuffle|splash|glass/.test(key)) return 'crackle';
  if (/Debuff|Null|bile|Chem|Heat|Nuke|sting/.test(key)) return 'buzz';
  return 'rise';
}

function unique(keys: Iterable<string>): string[] {
  return [...new Set(keys)];
}

const musicKeys = unique([...LevelTracks.flat(), ...BATTLE_TRACKS]).filter((k) => !DECLARED_BY_SHELL.has(k));

const sfxEntry = (dir: string) => (key: string): AssetEntry => ({
  key, kind: 'audio', path: dir + key + audio_extension, look: KEEP_LOOKS ? { style: 'sfx', shape: shapeOf(key) } : undefined,
});

export const SOUND_ASSETS: AssetEntry[] = [
  ...musicKeys.map((key): AssetEntry => ({
    key, kind: 'audio', path: musicPath(key), look: KEEP_LOOKS ? { style: 'music', mood: moodOf(key) } : undefined,
  })),
  ...ROOT_SFX.filter((k) => !DECLARED_BY_SHELL.has(k)).map(sfxEntry('assets/sound/')),
  // The routing game's second horn sits with the chapter effects.
  ...unique([...FIELD_SFX, 'train2']).filter((k) => !DECLARED_BY_SHELL.has(k)).map(sfxEntry('assets/sound/sfx/')),
  ...BATTLE_SFX.map(sfxEntry('assets/sound/battles/')),
];
