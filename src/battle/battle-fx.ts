/**
 * `battleFX`: the names of the moves whose graphics are loaded for battle this chapter. The first
 * battle of a chapter loads the common battle assets; later ones find the list filled. The
 * chapter's teardown empties it, through the field's hook.
 */
import { move_set } from '../programming/move';
import { empties, onReset } from '../shell/resets';
import { maybeHostScene } from '../shell/scene-ref';
import { registerFieldHooks } from '../field/state/field-hooks';

export const battleFX: string[] = [];

onReset('battle effects', empties(() => {
  battleFX.length = 0;
}));

export function addBattleFX(name: string): void {
  if (!battleFX.includes(name)) battleFX.push(name);
}

/** The chapter's end: every move graphic it loaded lets go, and its sheet leaves the cache. */
export function dropBattleFX(): void {
  // A move whose effect played this chapter draws from a sheet that is about to leave the cache:
  // its picture lets go of its sprite first.
  for (const key of battleFX) move_set.get(key)?.graphic?.destroy();
  const textures = maybeHostScene()?.textures;
  while (battleFX.length > 0) {
    const key = battleFX.pop()!;
    if (textures?.exists(key)) textures.remove(key);
  }
}

registerFieldHooks({ dropMoveGraphics: dropBattleFX });
