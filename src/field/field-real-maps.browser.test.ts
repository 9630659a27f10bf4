/*
 * Enters generated maps in a running game, checks which tiles of `layer3` block, then puts the
 * leader on an exit and waits for the next map to come up. The entry and exit tables supply both
 * the starting spot and the expected destination, so the test holds the running field to its
 * tables instead of to fixed coordinates. `enterReal` has to come first, since it sets the
 * chapter, map and party before the `Game` state starts.
 */
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { G, bootTo, stateKey, step, stepUntil, teardown, waitForState } from '../../test/harness';
import { createParty } from '../party/party';
import { placeSprite } from './body-place';
import { startState } from '../shell/state-machine';
import { BUILT_MAPS } from './built-maps';
import { ENTRY_TABLE } from './entry-table';
import { exitTarget } from './exit-table';
import { ACTION_TILES } from './field-trigger';
import { default_init } from './level';
import { registerMapInit } from './map-inits';

afterEach(teardown);

type Layer = Phaser.Tilemaps.TilemapLayer;

/** The first arrival spot a map's entry row gives. */
function arrival(chapter: number, map: number): [number, number] {
  // Entries are keyed by the map one comes from, and JavaScript lists integer keys in ascending
  // order, so this is the row of the lowest-numbered neighbour.
  const spots = Object.values(ENTRY_TABLE[chapter][map].entries);
  return [spots[0][0], spots[0][1]];
}

async function enterReal(chapter: number, map: number): Promise<void> {
  await bootTo('Startup', {
    before: () => {
      G.level = chapter;
      G.area = map;
      G.progress = chapter;
      G.drag_control = false;
      createParty();
      const [x, y] = arrival(chapter, map);
      G.player.NextX = x;
      G.player.NextY = y;
      // Only the map itself: no figures on it.
      for (const m of BUILT_MAPS[chapter]) registerMapInit(chapter, m, (lv) => void default_init(lv));
    },
  });
  startState('Game');
  await waitForState('Game');
  await step(2);
}

function cells(layer: Layer): Phaser.Tilemaps.Tile[] {
  return layer.layer.data.flat();
}

describe('the generated maps in the field', () => {
  it.each([
    [1, 23], [5, 3], [6, 1], [9, 12], [12, 7],
  ])('map %i.%i: walls block, markers never do, and an exit leads where its row says', async (chapter, map) => {
    await enterReal(chapter, map);
    const layer = G.layer3 as Layer;
    expect(layer).toBeDefined();
    expect(G.layer1).toBeDefined();
    const all = cells(layer);
    const markers = all.filter((t) => ACTION_TILES.includes(t.index));
    // Phaser gives empty cells the index -1, so the test for above 0 leaves them out.
    const walls = all.filter((t) => t.index > 0 && !ACTION_TILES.includes(t.index));
    // `every` is true for an empty list, so without this a map with no walls would pass the next
    // check.
    expect(walls.length).toBeGreaterThan(0);
    expect(walls.every((t) => t.collides)).toBe(true);
    expect(markers.every((t) => !t.collides)).toBe(true);

    // The leader stands on floor at the arrival spot.
    const body = G.player.sprite.body as Phaser.Physics.Arcade.Body;
    const under = layer.getTileAtWorldXY(body.x + 15, body.y + 15);
    // An empty cell comes back as null and counts as floor.
    expect(under?.collides ?? false).toBe(false);

    // Onto the first exit that leads somewhere.
    const exit = markers.find((t) => t.index <= 4 && exitTarget(chapter, map, t.index) !== undefined);
    expect(exit).toBeDefined();
    if (!exit) return;
    const to = exitTarget(chapter, map, exit.index) as number;
    const sprite = G.player.sprite as Phaser.GameObjects.Sprite;
    // The point 18 right of and 34 below the sprite's position lands one pixel inside the exit
    // tile. For a tile at (320, 64) the sprite goes to (303, 31), and that point is (321, 65).
    placeSprite(sprite, exit.pixelX + 1 - 18, exit.pixelY + 1 - 34);
    // The area alone is not enough: the state must be `Game` again and the transition over before
    // the new position is read.
    await stepUntil(() => G.area === to && stateKey() === 'Game' && !G.inTransition, 200);
    await step(2);
    // The destination's row is looked up by the map just left.
    const [x, y] = ENTRY_TABLE[chapter][to].entries[map];
    const b = G.player.sprite.body as Phaser.Physics.Arcade.Body;
    expect([Math.floor(b.x / 32), Math.floor(b.y / 32)]).toEqual([x, y + 1]);
  });
});
