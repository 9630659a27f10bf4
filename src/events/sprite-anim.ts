/**
 * Playing a named animation on a sprite that may not have it: a scene that names a pose the
 * figure's sheet lacks leaves the figure as it was, with no noise from the engine.
 */

interface AnimHost {
  anims?: {
    exists?(key: string): boolean;
    play(key: string, ignoreIfPlaying?: boolean): unknown;
    animationManager?: { exists(key: string): boolean };
  };
}

export function hasAnimation(sprite: unknown, name: string): boolean {
  const anims = (sprite as AnimHost | undefined)?.anims;
  if (!anims) return false;
  return !!anims.exists?.(name) || !!anims.animationManager?.exists(name);
}

/** Plays `name`; a walk already running goes on without restarting. */
export function playAnimation(sprite: unknown, name: string | undefined): void {
  if (!name || !hasAnimation(sprite, name)) return;
  (sprite as AnimHost).anims?.play(name, true);
}
