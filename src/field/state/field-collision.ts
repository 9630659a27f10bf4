/**
 * Marking which tiles of the collision layer block. A map's walls are a wide range of indices
 * (0 to 5800, or 0 to 9548 for the sixth chapter's tilesets); the exit and trigger tiles inside
 * that range are left passable and out of the colliding set, because a colliding neighbour takes
 * the face off a wall's side and the party would walk through the wall next to an exit.
 *
 * One pass over the layer's cells, however wide the range. Engine-free: the field gives it the
 * layer's tiles through `MarkableTile`, which the engine's tiles satisfy.
 */
import { ACTION_TILES } from './field-trigger';

export interface MarkableTile {
  index: number;
  setCollision(left: boolean, right?: boolean, up?: boolean, down?: boolean, recalculateFaces?: boolean): unknown;
  resetCollision(recalculateFaces?: boolean): unknown;
}

export interface CollisionRange {
  low: number;
  high: number;
  /** Indices inside the range that never block. */
  except: readonly number[];
}

/** The range the field marks for a map's asset group. */
export function collisionRangeFor(loadSource: number): CollisionRange {
  return { low: 0, high: loadSource === 6 ? 9548 : 5800, except: ACTION_TILES };
}

export function inRange(index: number, r: CollisionRange): boolean {
  return index >= r.low && index <= r.high && !r.except.includes(index);
}

/**
 * Makes the tiles in range collide on all four sides (or clears them when `collide` is false).
 * Empty cells (index 0 or below) are never marked. Returns how many tiles were changed. Faces are
 * worked out afterwards by the caller, once, for the whole layer.
 */
export function markTiles(rows: readonly (readonly (MarkableTile | null | undefined)[])[], r: CollisionRange, collide = true): number {
  let changed = 0;
  for (const row of rows) {
    for (const tile of row) {
      if (!tile || tile.index <= 0 || !inRange(tile.index, r)) continue;
      if (collide) tile.setCollision(true, true, true, true, false);
      else tile.resetCollision(false);
      changed += 1;
    }
  }
  return changed;
}
