/**
 * The touch rules of the figures that start scenes: the cooldown after an engagement and the
 * movement mode a figure walks by. Plain data in and out.
 */

/** After an engagement the figure waits for the player to start a step, then this long (ms). */
export const ENGAGE_COOLDOWN_MS = 500;

/**
 * One tick of the cooldown of a figure that is not ready (`scene_cooldown` not 0): -1 means
 * engaged and waiting for the player to move off; a positive value is the time it is ready again.
 */
export function cooldownTick(cooldown: number, now: number, playerStepping: boolean): number {
  if (cooldown > 0 && now > cooldown) return 0;
  if (cooldown === -1 && playerStepping) return now + ENGAGE_COOLDOWN_MS;
  return cooldown;
}

export type Mode = 'wander' | 'wanderShort' | 'patrol' | 'loopLeft' | 'loopRight' | 'loopDown' | 'loopUp' | 'none';

/** The movement mode of a `patrolling` value; anything content did not mean as a mode stands still. */
export function movementMode(patrolling: unknown): Mode {
  if (patrolling === true) return 'patrol';
  if (patrolling === 'wander' || patrolling === 'wanderShort') return patrolling;
  if (patrolling === 'loopLeft' || patrolling === 'loopRight' || patrolling === 'loopDown' || patrolling === 'loopUp') return patrolling;
  return 'none';
}

export type LoopMode = 'loopLeft' | 'loopRight' | 'loopDown' | 'loopUp';

export function isLoop(mode: Mode): mode is LoopMode {
  return mode.startsWith('loop');
}

/**
 * Where a figure's sprite goes when laid out: a position is rounded up to the tile grid and a
 * frame wider than a tile is centred on its column.
 */
export function figureSpot(x: number, y: number, width: number): { x: number; y: number } {
  return { x: Math.floor((x + 31) / 32) * 32 - (width - 32) / 2, y: Math.floor((y + 31) / 32) * 32 };
}

/**
 * Whether a figure's own scene holds it: only while some event runs. A scene left standing at a
 * choice menu that handed over stays `playing` with nothing running it; it must not keep the
 * figure from starting it again.
 */
export function sceneHolds(scenePlaying: boolean | undefined, eventRunning: boolean): boolean {
  return !!scenePlaying && eventRunning;
}
