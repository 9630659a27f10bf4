/**
 * `npm run maps:shots`: pictures of a few maps of different looks, drawn by the engine, written to
 * screenshots/maps/ (git-ignored). Skipped in the ordinary test run.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { bootGame, scene, screenshot, step, teardown } from './harness';
import { showMap } from './map-view';
import { tilemapPath } from '../src/field/maps/tilemap-assets';

const wanted = Boolean(import.meta.env.VITE_MAP_SHOTS);

/** One map of each look, and where to look (tile the view centres on). */
const SHOTS: readonly [chapter: number, map: number, x: number, y: number][] = [
  [1, 22, 26, 18], [1, 27, 22, 7], [2, 9, 16, 14], [4, 31, 12, 12], [5, 10, 24, 20], [6, 1, 25, 10],
  [6, 9, 8, 6], [7, 5, 10, 24], [7, 16, 11, 10], [10, 20, 14, 12], [12, 15, 6, 6], [13, 7, 15, 16],
  [14, 8, 8, 8], [15, 17, 10, 22],
];

describe.skipIf(!wanted)('map screenshots (set VITE_MAP_SHOTS=1, or run npm run maps:shots)', () => {
  beforeAll(() => bootGame());
  afterAll(teardown);

  it.each(SHOTS)('map %i.%i', async (chapter, map, x, y) => {
    const { map: tilemap, layers } = await showMap(tilemapPath(chapter, map), chapter);
    [...layers.values()].forEach((l, i) => l.setDepth(10_000 + i));
    const cam = scene().cameras.main;
    cam.stopFollow();
    cam.setBounds(0, 0, tilemap.widthInPixels, tilemap.heightInPixels);
    cam.centerOn(x * 32 + 16, y * 32 + 16);
    await step(2);
    await screenshot(`maps/map${chapter}-${map}`);
    tilemap.destroy();
  });
});
