/**
 * The tile animation of maps (flowing water, blinking lights): which step of the cycle comes
 * next, and which region of the layer it repaints. Plain numbers in and out.
 */

export interface CycleStep {
  /** The tile index the region shows now, to be replaced. */
  from: number;
  /** The tile index that replaces it. */
  to: number;
  /** The cycle position after this step. */
  current: number;
}

export function cycleStep(tileCycle: readonly number[], current: number): CycleStep {
  const from = tileCycle[current];
  const next = (current + 1) % tileCycle.length;
  return { from, to: tileCycle[next], current: next };
}

/** True on the field ticks a tile animation of this interval steps on (the counter wraps at 1000). */
export function stepsOn(time: number, interval: number): boolean {
  return interval > 0 && time % interval === 0;
}

export interface TileRegion {
  width: number;
  height: number;
}

/**
 * The repainted region: from the map's top-left corner to one tile past the view around the
 * player, clipped to the map. Repainting the whole map every step would cost too much on the
 * larger maps; tiles left behind rejoin the cycle when it next reaches their value.
 */
export function cycleRegion(playerX: number, playerY: number, mapWidth: number, mapHeight: number): TileRegion {
  const startX = Math.max(0, Math.floor((playerX - 256) / 32));
  const startY = Math.max(0, Math.floor((playerY - 176) / 32));
  return {
    width: Math.max(0, Math.min(mapWidth, startX + 16)),
    height: Math.max(0, Math.min(mapHeight, startY + 11)),
  };
}
