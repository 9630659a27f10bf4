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

  // Chapters drawn as places fight every battle of a map on its own ground: the maps holding a
  // roaming group are found on the built maps; the story's battles are listed by the map they
  // start on.
  it.each<[number, number[], number[]]>([
    [1, [22, 47], []],
    // The guard robot's landing, the overrun farm and the infected terminal's clearing.
    [2, [5], []],
    [3, [23, 28], []],
    [4, [], []],
    [5, [10, 13, 16, 18], []],
    [6, [9], []],
    [7, [11], []],
    [8, [], []],
    // The house's keeper and the robot's ambush.
    [9, [18, 25], []],
    // The cemetery's last room, the saboteur in the ruins and the enforcers at the phase walls.
    [10, [12, 20, 22], []],
    // The gang in the conveyor hall.
    [11, [26], []],
    [12, [], []],
    // Connor in the workshops, the agents in the cell block, the quiz's wrong answers.
    [13, [11, 13, 17], []],
    // Ingrid in the offices' corridor, and the E.R.
    [14, [11, 13], []],
    // The holding rooms as they are evacuated; the final floor's boss fights on its own backdrop.
    [15, [19, 20], [25, 26]],
  ])('in chapter %i, every map with a roaming group or a story battle', (chapter, story, themed) => {
    setUpChapter(chapter);
    const withFoes = allBuiltMaps().filter(([c, m]) => c === chapter && hasTileMap(c, m) && buildMap(c, m).foes.length > 0).map(([, m]) => m);
    expect(withFoes.length).toBeGreaterThan(0);
    for (const m of [...withFoes, ...story].filter((m) => !themed.includes(m))) {
      expect(battleGroundOf(chapter, m), `map ${chapter}.${m}`).toBe(placeGroundName(chapter, m));
    }
  });
});
