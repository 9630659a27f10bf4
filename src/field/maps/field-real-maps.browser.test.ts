import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { G, press, release, stateKey, step, stepUntil, teardown, type HarnessKey } from '../../../test/harness';
import { enterField, leaderTile } from '../../../test/field';
import { spriteAtTile } from '../../party/player-movement';
import { placeSprite } from '../figures/body-place';
import { ENTRY_TABLE } from '../tables/entry-table';
import { exitTarget } from '../tables/exit-table';
import { ACTION_TILES } from '../state/field-trigger';
import { onField } from '../state/field-layers';

afterEach(teardown);

type Layer = Phaser.Tilemaps.TilemapLayer;
type Tile = Phaser.Tilemaps.Tile;

/** The first arrival spot a map's entry row gives. */
function arrival(chapter: number, map: number): [number, number] {
  const spots = Object.values(ENTRY_TABLE[chapter][map].entries);
  return [spots[0][0], spots[0][1]];
}

const STEPS: readonly (readonly [number, number, HarnessKey])[] = [
  // Where the leader stands against the exit, and the key that walks it on.
  [-1, 0, 'ArrowRight'], [1, 0, 'ArrowLeft'], [0, -1, 'ArrowDown'], [0, 1, 'ArrowUp'],
];

/** An exit that leads somewhere, with a floor tile beside it to walk on from. */
function walkableExit(layer: Layer, chapter: number, map: number): { exit: Tile; from: [number, number]; key: HarnessKey } | undefined {
  const floor = (c: number, r: number) => {
    const t = layer.getTileAt(c, r, true);
    return !!t && !t.collides && !ACTION_TILES.includes(t.index) && c > 0 && r > 0;
  };
  for (const exit of layer.layer.data.flat()) {
    if (exit.index < 1 || exit.index > 4 || exitTarget(chapter, map, exit.index) === undefined) continue;
    for (const [dc, dr, key] of STEPS) {
      const c = exit.x + dc;
      const r = exit.y + dr;
      if (floor(c, r)) return { exit, from: [c, r], key };
    }
  }
  return undefined;
}

describe('the generated maps in the field', () => {
  it.each([
    [1, 23], [5, 3], [6, 1], [9, 12], [12, 7],
  ])('map %i.%i: walls block, markers never do, and walking onto an exit leads where its row says', async (chapter, map) => {
    await enterField({ chapter, area: map, at: arrival(chapter, map) });
    const layer = onField.layer3 as Layer;
    expect(layer).toBeDefined();
    expect(onField.layer1).toBeDefined();
    const all = layer.layer.data.flat();
    const markers = all.filter((t) => ACTION_TILES.includes(t.index));
    const walls = all.filter((t) => t.index > 0 && !ACTION_TILES.includes(t.index));
    expect(walls.length).toBeGreaterThan(0);
    expect(walls.every((t) => t.collides)).toBe(true);
    expect(markers.every((t) => !t.collides)).toBe(true);

    // The leader stands on floor at the arrival spot.
    const [c0, r0] = leaderTile();
    expect(layer.getTileAt(c0, r0, true)?.collides ?? false).toBe(false);

    // Beside the first exit that leads somewhere, then one step on with the keys.
    const way = walkableExit(layer, chapter, map);
    expect(way).toBeDefined();
    if (!way) return;
    const to = exitTarget(chapter, map, way.exit.index) as number;
    const at = spriteAtTile(way.from[0], way.from[1] - 1);
    placeSprite(G.player!.sprite!, at.x, at.y);
    await step(2);
    expect(leaderTile()).toEqual(way.from);
    expect(G.area).toBe(map);
    press(way.key);
    // Let go as the exit fires, so the arrival is not walked on from.
    await stepUntil(() => G.area === to, 60);
    release(way.key);
    await stepUntil(() => stateKey() === 'Game' && !G.inTransition, 200);
    await step(2);
    const [x, y] = ENTRY_TABLE[chapter][to].entries[map];
    expect(leaderTile()).toEqual([x, y + 1]);
  });
});
