/*
 * Checks, in a booted game, how a field figure's sprite comes and goes around the state the figure
 * keeps for itself. The tests lay a figure out with `set`, release it with `remove` or `kill`, or
 * destroy it with `clean_remove`, then read what is left on the figure and in the scene. The hooks
 * boot to `Startup` before each test and tear the game down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { G, bootTo, scene, teardown } from '../../test/harness';
import { Animation_Info, commonLongSheetAnims } from '../events/animation-info';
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
    // Tile (3, 4) at 32 pixels a tile is (96, 128).
    expect([e.sprite!.x, e.sprite!.y]).toEqual([96, 128]);
    expect(e.sprite!.anims.exists('default')).toBe(true);
    // Only the sprite is moved here, so the figure can report (150, 170) later only if `remove`
    // copies the sprite's position back.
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
    // Works out to (117, 264): 48 is half of 128 - 32, and 64 is 96 - 32.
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
    e.animate('down');
    e.face(e.sprite);
    expect(e.sprite).toBeDefined();
    expect(e.curr_anim).toBe('idle_down');
  });

  it('clean_remove destroys the sprite and forgets the figure', () => {
    const e = figure(1, 1);
    e.set();
    // Kept in a local because the figure's own reference is gone after the teardown.
    const sprite = e.sprite!;
    e.clean_remove();
    // Phaser clears the `scene` of a destroyed object, which tells destruction apart from a return
    // to the pool.
    expect(sprite.scene).toBeFalsy();
    expect([e.name, e.sprite, e.animations]).toEqual([undefined, undefined, undefined]);
  });
});
