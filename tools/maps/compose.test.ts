import { describe, expect, it } from 'vitest';
import { Cellkind, composePlace } from './compose';
import type { Place } from './place';
import { placeLocal } from './place-tiles';

/** A 6 by 6 grid walled all over, so what a feature leaves walkable shows. */
function walled() {
  return { width: 6, height: 6, kind: new Uint8Array(36).fill(Cellkind.Wall), structural: new Uint8Array(36).fill(1) };
}

describe('a flight of stairs', () => {
  it.each<[Place['features'][number], string[]]>([
    // Three wide, falling south: stringers on its west and east sides.
    [{ kind: 'stairs', at: [1, 1, 3, 2], down: 'south' }, ['stairs:s:start', 'stairs:s:mid', 'stairs:s:end', 'stairs:s:start', 'stairs:s:mid', 'stairs:s:end']],
    // Falling west, its stringers run along its north and south sides.
    [{ kind: 'stairs', at: [1, 1, 2, 3], down: 'west' }, ['stairs:w:start', 'stairs:w:start', 'stairs:w:mid', 'stairs:w:mid', 'stairs:w:end', 'stairs:w:end']],
    // One tread wide: both stringers on the one cell.
    [{ kind: 'stairs', at: [2, 0, 1, 4], down: 'north' }, ['stairs:n:both', 'stairs:n:both', 'stairs:n:both', 'stairs:n:both']],
  ])('is walked on its treads, however the walls stood (%o)', (feature, tiles) => {
    const grid = walled();
    const out = composePlace({ features: [feature] }, grid, new Set(), new Set(), 'stairs');
    const cells = [...grid.kind.keys()].filter((i) => out.ground[i]?.startsWith('stairs:'));
    expect(cells.map((i) => out.ground[i])).toEqual(tiles);
    for (const i of cells) {
      expect(grid.kind[i]).toBe(Cellkind.Free);
      expect(out.sealed.has(i)).toBe(false);
      expect(out.solid[i]).toBeUndefined();
      expect(() => placeLocal(out.ground[i]!)).not.toThrow();
    }
  });
});
