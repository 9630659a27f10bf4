/*
 * Checks the touch, movement and layout rules with plain values, passing each cooldown result into
 * the next call as a figure does between ticks.
 */
import { describe, expect, it } from 'vitest';
import { cooldownTick, figureSpot, movementMode, sceneHolds } from './npc-rules';

describe('the engagement cooldown', () => {
  // The end time itself is still waiting: 2500 stays at 2500, and only 2501 gives 0.
  it('waits for the player to start a step, then 500 ms more', () => {
    let c = -1;
    c = cooldownTick(c, 1000, false);
    expect(c).toBe(-1);
    c = cooldownTick(c, 2000, true);
    expect(c).toBe(2500);
    c = cooldownTick(c, 2500, true);
    expect(c).toBe(2500);
    c = cooldownTick(c, 2501, false);
    expect(c).toBe(0);
  });
});

describe('movement modes', () => {
  // Matching is strict: an array holding a mode name, a 1 or a capital letter gives `none`.
  it.each([
    [true, 'patrol'], ['wander', 'wander'], ['wanderShort', 'wanderShort'], ['loopRight', 'loopRight'],
    [false, 'none'], ['', 'none'], [undefined, 'none'], [['wander'], 'none'], [1, 'none'], ['Wander', 'none'],
  ])('%j walks by %s', (value, mode) => {
    expect(movementMode(value)).toBe(mode);
  });
});

describe('layout', () => {
  // 65 rounds up to 96, and a 64-wide frame moves back (64 - 32) / 2 = 16, to 80.
  it.each([
    [64, 96, 64, [48, 96]],
    [65, 97, 64, [80, 128]],
    [64, 96, 50, [55, 96]],
    [64, 96, 32, [64, 96]],
  ])('a figure placed at (%i, %i), %i wide, is drawn at %j', (x, y, w, at) => {
    const spot = figureSpot(x, y, w);
    expect([spot.x, spot.y]).toEqual(at);
  });

  it('a scene left standing at a choice holds its figure only while some event runs', () => {
    expect(sceneHolds(true, true)).toBe(true);
    expect(sceneHolds(true, false)).toBe(false);
    expect(sceneHolds(false, true)).toBe(false);
  });
});
