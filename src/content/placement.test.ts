import { describe, expect, it } from 'vitest';
import { resetAll } from '../../test/reset';
import { G } from '../shell/globals';
import { allBuiltMaps, hasTileMap } from '../field/maps/built-maps';
import { buildMap } from './headless';
import { haveTilemap, readTilemap } from './headless-kit';
import { fenceBody } from '../field/devices/gate-rules';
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

/** The cells a walk from `from` reaches over a map's collision layer, with the `shut` cells closed. */
function reach(chapter: number, map: number, from: string, shut: ReadonlySet<string>): Set<string> {
  const tm = readTilemap(chapter, map)!;
  const data = tm.layers.find((l) => l.name === 'Tile Layer 3')!.data!;
  const seen = new Set<string>([from]);
  const queue = [from.split(',').map(Number)];
  while (queue.length) {
    const [c, r] = queue.shift()!;
    for (const [dc, dr] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) {
      const [nc, nr] = [c + dc, r + dr];
      const k = `${nc},${nr}`;
      if (nc < 0 || nr < 0 || nc >= tm.width || nr >= tm.height || seen.has(k) || shut.has(k)) continue;
      if (!FLOOR.has(data[nr * tm.width + nc]! & 0x1fffffff)) continue;
      seen.add(k);
      queue.push([nc, nr]);
    }
  }
  return seen;
}

/** The cells a standing laser fence turned upright covers, from its tile downward. */
function fenceDownColumn([x, y]: [number, number]): string[] {
  const { height } = fenceBody(true);
  return Array.from({ length: Math.floor((y * 32 + height - 1) / 32) - y + 1 }, (_, i) => `${x},${y + i}`);
}

/** The cells a standing laser fence laid along a row covers, from its tile rightward. */
function fenceAlongRow([x, y]: [number, number]): string[] {
  const { width } = fenceBody(false);
  return Array.from({ length: Math.floor((x * 32 + width - 1) / 32) - x + 1 }, (_, i) => `${x + i},${y}`);
}

describe('the gates that close a way', () => {
  it.skipIf(!haveTilemap(10, 10)).each<[string, number, number, string, string[], string[], string[]]>([
    // The wires stand by the fence on the hall's side; the switches and panels lie beyond it.
    ['the switches of the Carmellon section', 10, 10, '1,12', fenceAlongRow([10, 10]), ['9,3', '12,3', '15,3', '17,8'], ['16,11', '23,13', '5,11']],
    // From the tunnel up from the south: the switches and the terminal lie before the fence.
    ['the way on from the Smogton switches', 10, 16, '3,38', fenceAlongRow([12, 15]), ['14,4', '5,8', '5,3'], ['4,16', '10,16', '12,17']],
    // The power panel stands in the hall; the way up to the ruins is beyond its fence.
    ['the way up from the power panel', 10, 19, '28,20', fenceAlongRow([30, 11]), ['26,1', '17,5', '21,7'], ['29,12', '33,15', '1,20']],
    // Tone's conveyor floor: the way east to the Academy lies beyond its fence.
    ['the way to the Academy', 11, 26, '1,6', fenceDownColumn([27, 3]), ['28,5', '28,7'], ['26,5', '15,13', '9,21']],
    // The research camp: the way out to the clearing lies beyond the terminal's fence.
    ['the way out of the camp', 1, 30, '3,17', fenceDownColumn([2, 15]), ['1,16', '1,15', '1,17'], ['3,16', '5,13', '37,4']],
    // The Kimmie household: Minty's store of code blocks lies beyond its fence.
    ['the store of the Kimmie household', 6, 3, '10,18', fenceAlongRow([17, 11]), ['19,5', '20,5', '18,7'], ['12,5', '14,8', '20,15']],
    // The Networking Center: the storage room's chests and leftover lie beyond its fence.
    ['the storage room', 13, 3, '19,5', fenceAlongRow([3, 6]), ['6,4', '4,5', '2,5'], ['3,7', '18,15', '32,19']],
  ])('%s is reached only through its gate', (_what, chapter, map, from, gate, behind, before) => {
    const shut = reach(chapter, map, from, new Set(gate));
    expect(behind.filter((c) => shut.has(c))).toEqual([]);
    expect(before.filter((c) => !shut.has(c))).toEqual([]);
    const open = reach(chapter, map, from, new Set());
    expect(behind.filter((c) => !open.has(c))).toEqual([]);
  });
});
