/**
 * Tiles with an action (the exits 1 to 4 and the scene trigger 13) act once when a body steps
 * onto them, not on every tick it stands there. Each body's set of action tiles under its box is
 * remembered from tick to tick; an index acts when the box comes to overlap it after a tick
 * without it.
 */

/** Exit tiles and the scene trigger. */
export const EXIT_TILES: readonly number[] = [1, 2, 3, 4];
export const TRIGGER_TILE = 13;
export const ACTION_TILES: readonly number[] = [...EXIT_TILES, TRIGGER_TILE];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The action tile indices under a box. `indexAt` gives the tile index of a cell of the collision
 * layer (or a negative / 0 for an empty cell); the box's far edges are exclusive, so a box flush
 * with a tile's edge does not stand on it. Given `found`, the set is emptied and filled.
 */
export function actionTilesUnder(
  box: Box, indexAt: (col: number, row: number) => number, tile = 32, found = new Set<number>(),
): Set<number> {
  found.clear();
  const c0 = Math.floor(box.x / tile);
  const r0 = Math.floor(box.y / tile);
  const c1 = Math.ceil((box.x + box.width) / tile) - 1;
  const r1 = Math.ceil((box.y + box.height) / tile) - 1;
  for (let r = r0; r <= r1; r++) {
    for (let c = c0; c <= c1; c++) {
      const idx = indexAt(c, r);
      if (ACTION_TILES.includes(idx)) found.add(idx);
    }
  }
  return found;
}

const NONE: readonly number[] = Object.freeze([]);

export class TileEntries {
  private under = new Map<unknown, Set<number>>();

  /** Records what the body stands on now and returns the indices it has just stepped onto. */
  step(body: unknown, now: ReadonlySet<number>): readonly number[] {
    // Most ticks a body stands on no action tile: nothing is entered, and remembering nothing is
    // the same as forgetting it, without copying sets every tick.
    if (now.size === 0) {
      this.under.delete(body);
      return NONE;
    }
    const before = this.under.get(body);
    const entered = [...now].filter((i) => !before?.has(i)).sort((a, b) => a - b);
    this.under.set(body, new Set(now));
    return entered;
  }

  /** Forgets a body (it left the map), so its next appearance counts as an entry. */
  forget(body: unknown): void {
    this.under.delete(body);
  }

  clear(): void {
    this.under.clear();
  }
}
