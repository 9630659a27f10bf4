import { describe, expect, it } from 'vitest';
import { axisTarget, handleMovement, type MotionBody, type MotionRun } from './motion-rules';

class Body implements MotionBody {
  vx = 0;
  vy = 0;
  constructor(public x: number, public y: number) {}
  bodyX() { return this.x; }
  bodyY() { return this.y; }
  setVelocityX(v: number) { this.vx = v; }
  setVelocityY(v: number) { this.vy = v; }
  /**
   * An axis left out keeps its place; the test is against undefined because 0 is a valid
   * coordinate.
   */
  placeBody(x?: number, y?: number) { if (x !== undefined) this.x = x; if (y !== undefined) this.y = y; }
}

/** Runs a motion from t = 0 at `msPerTick` until it ends; `wall` caps how far x can go. */
function run(timeArg: number, xs: number, ys: number, rx: number | undefined, ry: number | undefined, start: [number, number], wall = Infinity, msPerTick = 11) {
  const body = new Body(...start);
  const m: MotionRun = {
    targetX: axisTarget(rx, body.x), targetY: axisTarget(ry, body.y), xspeed: xs, yspeed: ys, timeArg, elapsed: timeArg * 60,
  };
  let t = 0;
  let ticks = 0;
  // The rule is asked before the body moves, so a motion that ends at once reports 0 ticks.
  while (!handleMovement(m, body, t)) {
    t += msPerTick;
    ticks++;
    body.x = Math.min(wall, body.x + (body.vx * msPerTick) / 1000);
    body.y += (body.vy * msPerTick) / 1000;
    if (ticks > 10000) throw new Error('never ended');
  }
  return { body, t, ticks };
}

describe('arrival', () => {
  it('walks right at its speed and stops exactly on the third tile to the right', () => {
    // Pixel 65 is in column 2, so the target is 32 * 5 = 160: 95 pixels, or about 950 ms at this
    // speed.
    const { body, t } = run(100, 100, 0, 3, undefined, [65, 97]);
    expect(body.x).toBe(160);
    expect(t).toBeLessThan(1100);
  });

  it('snaps onto the target at the deadline when a wall holds it back', () => {
    const { body, t } = run(100, 100, 0, 3, undefined, [65, 97], 120);
    expect(body.x).toBe(160);
    expect(t).toBeGreaterThanOrEqual(6000);
  });

  it('places the figure at once when its speed does not carry it to the target', () => {
    // The only speed is along Y but the target is along X, at 32 * (2 + 5) = 224.
    const { body, ticks } = run(100, 0, 250, 5, undefined, [65, 97]);
    expect([body.x, ticks]).toEqual([224, 0]);
  });

  it.each([
    // time 3: 180 ms, strictly between 60 and 300 ms: it stops wherever it got to.
    [3, false],
    [5, true],
    [1, true],
  ])('a short walk of time %i that cannot arrive lands on its target: %s', (time, lands) => {
    const { body } = run(time, 300, 0, 10, undefined, [0, 0]);
    expect(body.x === 320).toBe(lands);
  });

  it('approaching leftwards snaps under 3 pixels; upwards at 3 or less', () => {
    const left = new Body(66.5, 0);
    // The huge `elapsed` rules the deadline out, leaving distance alone to decide: 2.5 pixels
    // snaps, exactly 3 does not.
    const mLeft: MotionRun = { targetX: 64, xspeed: -50, yspeed: 0, timeArg: 100, elapsed: 1e9 };
    expect(handleMovement(mLeft, left, 0)).toBe(true);
    const leftFar = new Body(67, 0);
    expect(handleMovement({ ...mLeft, targetX: 64 }, leftFar, 0)).toBe(false);
    const up = new Body(0, 67);
    expect(handleMovement({ targetY: 64, xspeed: 0, yspeed: -50, timeArg: 100, elapsed: 1e9 }, up, 0)).toBe(true);
    expect(up.y).toBe(64);
  });

  it('moves along X only when given both targets', () => {
    const { body } = run(100, 100, 100, 2, 2, [0, 0]);
    expect([body.x, body.y]).toEqual([64, 0]);
  });

  it('a pose without targets ends at its deadline', () => {
    // Ticks of 10 ms land exactly on 10 * 60 = 600; the default 11 would overshoot to 605.
    const { t } = run(10, 0, 0, undefined, undefined, [0, 0], Infinity, 10);
    expect(t).toBe(600);
  });
});

describe('targets', () => {
  it.each([
    [3, 65, 160],
    [-2, 65, undefined],
    [-1, 100, 64],
    [0, 100, undefined],
    [undefined, 100, undefined],
  ])('%s tiles from body %s is %s', (tiles, pos, target) => {
    // From 65, two tiles back is column 0, and a target of 0 counts as none.
    expect(axisTarget(tiles, pos)).toBe(target);
  });
});
