/*
 * Checks the life of a field figure against the real engine: layout, release, killing, teardown,
 * and the jump a walking pattern makes at the map's edge. The first group follows the sprite and
 * the position the figure stores while it has none. The second runs a pattern inside a frame,
 * because the order of physics step, tick and sprite sync decides whether a jump is applied once
 * or twice.
 */
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { G, bootTo, scene, step, teardown } from '../../../test/harness';
import { Animation_Info, commonLongSheetAnims } from '../../shell/animation-info';
import { placeSprite } from './body-place';
import { EngageableEntity, Entity } from './entity';

beforeEach(async () => {
  await bootTo('Startup');
});
afterEach(teardown);

function figure(tileX: number, tileY: number): Entity {
  const e = new Entity();
  // The start screen's glow is a loaded four-frame sheet.
  e.super('Guard', 'light2', tileX, tileY, [new Animation_Info('default', [0, 1], 1, true)]);
  return e;
}

describe('field entities on the engine', () => {
  it('remove then set leaves a figure where it stood, with its animations', () => {
    const e = figure(3, 4);
    e.set();
    expect([e.sprite!.x, e.sprite!.y]).toEqual([96, 128]);
    expect(e.sprite!.anims.exists('default')).toBe(true);
    e.sprite!.setPosition(150, 170);
    e.remove();
    expect(e.sprite).toBeUndefined();
    expect([e.x, e.y]).toEqual([150, 170]);
    e.set();
    expect([e.sprite!.x, e.sprite!.y]).toEqual([150, 170]);
  });

  it('a fighter on a sheet wider than 64 remembers its tile, not the sheet corner', () => {
    const big = new EngageableEntity();
    big.width = 128;
    big.height = 96;
    big.supah('Boss', 'arrow', 2, 2, [...commonLongSheetAnims], [], 100, 0, 1, 1, 1, 1, 1, false, false, true);
    big.set();
    big.sprite!.setPosition(100, 200);
    big.remove();
    // A width of 128 is over the limit of 64, so `remove` adds (128 - 32) / 2 - 31 = 17 to x and
    // 96 - 32 = 64 to y, and (100, 200) is stored as (117, 264).
    expect([big.x, big.y]).toEqual([100 + 48 - 31, 200 + 64]);
  });

  it('a killed mascot is not laid out again until resurrected', () => {
    const m = new EngageableEntity();
    m.supah('Rat', 'arrow', 1, 1, undefined, undefined, 10, 0, 1, 1, 1, 1, 1, true, false, false, 1);
    m.set();
    const before = scene().children.list.length;
    m.kill();
    expect(m.dead).toBe(true);
    expect(scene().children.list.length).toBe(before - 1);
    // `set` returns at once while `dead` is true, so no sprite is taken from the pool.
    m.set();
    expect(m.sprite).toBeUndefined();
    m.resurrect();
    m.set();
    expect(m.sprite).toBeDefined();
    expect(G.spritePool.length).toBeGreaterThan(0);
  });

  it('a figure whose sheet never loaded is laid out and animated without stopping the game', () => {
    const e = new Entity();
    e.super('Ghost', 'no_such_sheet', 2, 2, [...commonLongSheetAnims]);
    e.set();
    // `animate` records the name even when there is nothing to play, so `curr_anim` is `down`
    // after this call.
    e.animate('down');
    // The centre of the figure's own body is not left of, right of or above that body, so `face`
    // falls through to `idle_down`. Without a body it would return early and leave `down`.
    e.face(e.sprite);
    expect(e.sprite).toBeDefined();
    expect(e.curr_anim).toBe('idle_down');
  });

  it('clean_remove destroys the sprite and forgets the figure', () => {
    const e = figure(1, 1);
    e.set();
    const sprite = e.sprite!;
    e.clean_remove();
    expect(sprite.scene).toBeFalsy();
    expect([e.name, e.sprite, e.animations]).toEqual([undefined, undefined, undefined]);
  });
});

describe('a figure put somewhere by its walking pattern', () => {
  /** Runs `tick` once in the next frame, where the field ticks: after the physics step, before its sync. */
  async function inNextTick(tick: () => void): Promise<void> {
    scene().events.once('update', tick);
    await step();
  }

  it.each([
    ['loopLeft', 0, 10 * 32],
    ['loopUp', 1, 8 * 32],
  ] as const)('%s wraps it to the far edge once, its sprite and body together', async (pattern, axis, far) => {
    // The patterns take the world size from here, 10 * 32 = 320 by 8 * 32 = 256 pixels, which
    // gives the far edges in the table.
    G.map = { width: 10, height: 8 } as unknown as typeof G.map;
    const e = figure(0, 0);
    e.set();
    const sprite = e.sprite!;
    const body = sprite.body as Phaser.Physics.Arcade.Body;
    // Measured before the wrap; if the sprite took the jump a second time, it would no longer sit
    // at this distance from its body.
    const offset = [body.x - sprite.x, body.y - sprite.y];
    // Just past the near edge, so the pattern's next call wraps.
    placeSprite(sprite, axis === 0 ? -2 : 40, axis === 0 ? 40 : -2);
    await inNextTick(() => e[pattern](1));
    // A further frame lets the walk's velocity act on the body after the wrap.
    await step();
    const at = axis === 0 ? body.x : body.y;
    // One frame of a 1 px/s walk moves it by a hair, not by another map's width.
    expect(Math.abs(at - far)).toBeLessThan(1);
    expect([body.x - sprite.x, body.y - sprite.y]).toEqual(offset);
  });
});
