/**
 * The sound effects the mini-games play, made when a game loads unless the field made them
 * already. Each effect's file lies where the shell's sound list puts it.
 */
import { G } from '../shell/globals';
import { BATTLE_SFX, ROOT_SFX } from '../shell/sound/sound-assets';
import { SFX } from '../shell/sound/sound';

function folderOf(key: string): string {
  if (BATTLE_SFX.includes(key)) return 'assets/sound/battles/';
  if (ROOT_SFX.includes(key)) return 'assets/sound/';
  return 'assets/sound/sfx/';
}

export function makeSounds(keys: readonly string[]): void {
  for (const key of keys) G.sound_fx[key] ??= new SFX(folderOf(key) + key, key);
}
