/*
 * Checks, in a running Phaser field, where map mascots stand, how their bodies are sized and when
 * they move. withMascots enters a 40 by 20 field, builds the requested species inside the populate
 * callback and returns them in list order, so a test can destructure them by position. The tests
 * then advance the game with step and read sprites and bodies directly; teardown runs after each
 * one.
 */
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { step, teardown } from '../../test/harness';
import { enterField } from '../../test/field';
import { newSpecies } from './all-species';
import { makeGroup, type EnemyGroup } from './enemy-group';
import type { Species } from './species';

afterEach(teardown);

type Body = Phaser.Physics.Arcade.Body;

/** The field with one group per species, each at its tile. */
async function withMascots(list: [key: string, tx: number, ty: number][]): Promise<Species[]> {
  const made: Species[] = [];
  await enterField({
    at: [2, 2], fixtures: { 23: { width: 40, height: 20 } },
    populate: (lv) => {
      for (const [key, tx, ty] of list) {
        const s = newSpecies(key, tx, ty) as Species;
        made.push(s);
        const g: EnemyGroup = makeGroup([s], [[320, 80]], { status: 'battle1' });
        lv.foes?.add(g as never);
      }
    },
  });
  return made;
}

describe('a mascot on the map', () => {
  it('stands centred on its tile with a body at its feet, and a 32-pixel figure keeps its whole body', async () => {
    const [condroid, worm] = await withMascots([['Condroid', 10, 5], ['Worm', 4, 8]]);
    const s = condroid.sprite as Phaser.GameObjects.Sprite;
    const b = s.body as Body;
    // With 32-pixel tiles and the position read as a top-left corner, tile (10, 5) has its middle
    // at x 336 and its bottom edge at y 192: 288 + 48 = 336 and 96 + 96 = 192 for this 96-pixel
    // figure.
    expect([s.x, s.y]).toEqual([288, 96]);
    expect([b.width, b.height, b.offset.x, b.offset.y]).toEqual([64, 30, 16, 64]);
    const wb = worm.sprite?.body as Body;
    expect([wb.width, wb.height]).toEqual([32, 32]);
  });

  it('a patrolling mascot moves while on screen, and leaving the field puts it back on its own tile', async () => {
    const [rat] = await withMascots([['Gigarat', 6, 4]]);
    // Tile (6, 4) of a 32-pixel figure.
    const start = [192, 128];
    await step(40);
    expect(rat.sprite?.y).not.toBe(start[1]);
    expect(rat.sprite?.x).toBe(start[0]);
    rat.remove();
    expect(rat.sprite).toBeUndefined();
    expect(rat.patrolInterval).toBe(0);
    // set() must start again from the species' own tile, not from the spot the patrol had reached.
    rat.set();
    expect([rat.sprite?.x, rat.sprite?.y]).toEqual(start);
  });

  it('an off-screen mascot is halted; the dart trap sweeps on regardless', async () => {
    const [far, dart] = await withMascots([['Gigarat', 38, 18], ['Darts', 39, 3]]);
    await step(5);
    const body = far.sprite?.body as Body;
    expect(far.onscreen()).toBe(false);
    expect([body.velocity.x, body.velocity.y]).toEqual([0, 0]);
    const x0 = dart.sprite?.x ?? 0;
    await step(10);
    expect(dart.sprite?.x).toBeLessThan(x0);
  });
});
