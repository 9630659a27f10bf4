/**
 * The droid floating after the player, and the guests who stand on maps and start their scenes
 * when walked into: the rules that decide where they go and when a scene may start, on plain
 * numbers so they run without the engine. The field adapters (droid-field.ts, guest-field.ts) apply
 * them to sprites.
 */

/** The droid's velocity on one tick of following, from its own and the player's sprite corners. */
export function compactMoveVelocity(
  droid: { x: number; y: number; vx: number; vy: number },
  player: { x: number; y: number },
  speed: number,
): { vx: number; vy: number } {
  // The droid's reference point sits 32 right of and 32 below its corner; it rushes until that
  // point lies in a window around the player, then glides to a halt over ten ticks.
  const rx = droid.x + 32;
  const ry = droid.y + 32;
  const decay = (v: number) => (v < 0 ? Math.min(0, v + speed / 10) : v > 0 ? Math.max(0, v - speed / 10) : 0);
  let vx: number;
  if (rx < player.x - 15) vx = speed;
  else if (rx > player.x + 75) vx = -speed;
  else vx = decay(droid.vx);
  let vy: number;
  if (ry < player.y - 30) vy = speed;
  else if (ry > player.y + 80) vy = -speed;
  else vy = decay(droid.vy);
  return { vx, vy };
}

/** The droid's sprite corner on placement: up and left of the player's by a tile. */
export function droidSpot(playerX: number, playerY: number): { x: number; y: number } {
  return { x: playerX - 32, y: playerY - 32 };
}

/** Where a guest's sprite corner goes on placement, from its last position. */
export function guestSpot(x: number, y: number): { x: number; y: number } {
  return { x: 32 * Math.floor((x + 31) / 32) - 16, y: 32 * Math.floor((y + 31) / 32) };
}

/** A guest's stored position for a tile, so that `guestSpot` puts it exactly on that tile. */
export function guestTilePosition(tx: number, ty: number): { x: number; y: number } {
  return { x: 32 * tx, y: 32 * ty };
}

/** Ticks a guest's scene waits before it may start again, by guest. */
export function guestCooldown(name: string): number {
  return name === 'Ilvena' ? 40 : 50;
}

export interface GuestContactState {
  scene_cooldown: number;
}

/**
 * One tick of a guest with a scene that is not playing: the cooldown runs down, and a touch
 * starts the scene only when it has run out. Every tick of contact restarts the cooldown, so the
 * player must keep away for the whole cooldown before a touch starts the scene again.
 * Returns whether the scene starts now.
 */
export function guestContactTick(g: GuestContactState, touching: boolean, cooldown: number): boolean {
  if (g.scene_cooldown > 0) g.scene_cooldown -= 1;
  if (!touching) return false;
  const starts = g.scene_cooldown === 0;
  g.scene_cooldown = cooldown;
  return starts;
}
