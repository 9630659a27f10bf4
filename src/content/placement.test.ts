import { describe, expect, it } from 'vitest';
import { resetAll } from '../../test/reset';
import { G } from '../shell/globals';
import { allBuiltMaps, hasTileMap } from '../field/maps/built-maps';
import { buildMap } from './headless';
import { haveTilemap, readTilemap } from './headless-kit';
import type { Player } from '../party/members';
import '../content-list';

const FLOOR = new Set([0, 13]);

describe('the devices content places', () => {
  it.skipIf(!haveTilemap(1, 1))('stand on floor: a button the party cannot reach, or a pillar in a wall, does nothing', () => {
    resetAll();
    G.player = {} as Player;
    const misplaced: string[] = [];
    for (const [c, m] of allBuiltMaps().filter(([c, m]) => hasTileMap(c, m))) {
      const r = buildMap(c, m, { readTilemap });
      const tm = readTilemap(c, m)!;
      const walls = tm.layers.find((l) => l.name === 'Tile Layer 3')?.data ?? [];
      for (const d of r.npcs.filter((f) => f.kind === 'Switch' || f.kind === 'Collapser')) {
        const v = walls[d.tile[1] * tm.width + d.tile[0]];
        if (v === undefined || !FLOOR.has(v)) misplaced.push(`${c}.${m} ${d.kind} (${d.tile})`);
      }
    }
    expect(misplaced).toEqual([]);
  });
});
