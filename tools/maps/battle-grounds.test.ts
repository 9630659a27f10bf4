import { describe, expect, it } from 'vitest';
import { battleGroundOf, placeGroundName, placeGrounds } from '../../src/field/tables/chapter-table';
import { battleMapPath, tilemapPath } from '../../src/field/maps/tilemap-assets';
import { allBuiltMaps, hasTileMap } from '../../src/field/maps/built-maps';
import { buildMap } from '../../src/content/headless';
import { setUpChapter } from '../../src/content/headless-kit';
import '../../src/content-list';
import { mapBytes } from './map-files';
import type { TiledMap } from './tiled';
import { GID_MASK, layer } from './validate';

const read = (path: string): TiledMap => JSON.parse(new TextDecoder().decode(mapBytes({ key: path, kind: 'tilemap', path })));

/** The tile a map's ground shows most. */
function commonest(data: readonly number[]): number {
  const counts = new Map<number, number>();
  for (const v of data) if (v) counts.set(v & GID_MASK, (counts.get(v & GID_MASK) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

describe('battles fought on their own place', () => {
  it.each(placeGrounds())('map %i.%i fights on a ground of its own floor, with its place at the back', (chapter, map) => {
    const ground = read(battleMapPath(placeGroundName(chapter, map)));
    expect([ground.width, ground.height]).toEqual([15, 10]);
    expect(ground.layers.map((l) => l.name)).toEqual(['Tile Layer 1', 'Tile Layer 3']);
    expect(commonest(layer(ground, 1)!)).toBe(commonest(layer(read(tilemapPath(chapter, map)), 1)!));
    expect(layer(ground, 3)!.slice(0, 30).every((v) => v !== 0)).toBe(true);
  });

  // Chapter 1 is drawn as places throughout: every map a battle can start on fights on its own
  // ground. Roaming groups are found on the built maps; the two story battles start on the
  // practice office (47) and where the Greywolf is met (22).
  it('in chapter 1, every map with a roaming group or a story battle', () => {
    setUpChapter(1);
    const withFoes = allBuiltMaps().filter(([c, m]) => c === 1 && hasTileMap(c, m) && buildMap(c, m).foes.length > 0).map(([, m]) => m);
    expect(withFoes.length).toBeGreaterThan(0);
    for (const m of [...withFoes, 22, 47]) expect(battleGroundOf(1, m), `map 1.${m}`).toBe(placeGroundName(1, m));
  });
});
