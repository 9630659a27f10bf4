/*
 * Checks the decoration rules as plain arithmetic: clock values, random draws and camera moves are
 * passed in, so the results are repeatable. The backdrop tests change one set of four offsets in
 * place, so a second call continues from the first. One test also compares the sized sheets with
 * the asset list, which must stay in step with them.
 */
import { describe, expect, it } from 'vitest';
import { DEVICE_ASSETS } from './assets';
import {
  flakeCount, flakeFall, flakeLook, flakeY, flareAlpha, freeSection, keepOnMap, propMotion, propSheetKey, propSheetPath, SIZED_PROP_SHEETS,
  quadHorizontal, quadStart, quadVertical, rippleDrift, ripplePoint,
} from './prop-rules';

describe('props', () => {
  // A truthy value that names no known motion, such as `true` or 'yes', falls through to
  // patrolling.
  it.each([
    ['loopLeft', 'loopLeft'], ['wander', 'wander'], [true, 'patrol'], ['yes', 'patrol'], [false, 'none'], [undefined, 'none'],
  ])('patrolling %s moves as %s', (given, mode) => {
    expect(propMotion(given)).toBe(mode);
  });

  it('the flare glows by the field clock', () => {
    expect(flareAlpha(0)).toBe(1);
    expect(flareAlpha(500)).toBe(0.875);
    // The glow's two halves meet here: 1 - 500 / 4000 is 0.875 and 0.75 + 501 / 4000 is 0.87525,
    // so there is no visible jump.
    expect(flareAlpha(501)).toBeCloseTo(0.875, 3);
  });

  it('battle characters come from their own folder, the rest are field effects', () => {
    expect(propSheetPath('commander')).toBe('assets/images/misc/spritesheets/battle/characters/commander.png');
    expect(propSheetPath('bird')).toBe('assets/images/misc/spritesheets/field/effects/bird.png');
  });

  // A car of 64x64 has no entry of its own and falls back to the plain key.
  it.each<[string, number, number, string]>([
    ['car', 192, 32, 'car'], ['car', 192, 100, 'car_parked'], ['car', 192, 88, 'car_street'], ['car', 64, 64, 'car'],
    ['bird', 32, 32, 'bird'], ['flare', 128, 128, 'flare'],
  ])('a %s prop of %ix%i frames draws from "%s"', (key, w, h, sheet) => {
    expect(propSheetKey(key, w, h)).toBe(sheet);
  });

  it('each size of a sized sheet is a file of that frame size', () => {
    const sizes = Object.values(SIZED_PROP_SHEETS).flatMap((bySize) => Object.entries(bySize)).map(([size, key]) => {
      // A key absent from the assets yields "undefinedxundefined", which fails the comparison
      // below instead of throwing.
      const e = DEVICE_ASSETS.find((a) => a.key === key) as { frameWidth?: number; frameHeight?: number } | undefined;
      return [key, `${e?.frameWidth}x${e?.frameHeight}`, size];
    });
    for (const [key, has, wants] of sizes) expect(has, key).toBe(wants);
  });

  it.each([
    ['inside', 100, 100, undefined],
    ['past the right edge', 700, 100, { x: 640 - 32, y: 100, heldX: true, heldY: false }],
    ['above the top', 100, -5, { x: 100, y: 0, heldX: false, heldY: true }],
    ['past a corner', -40, 900, { x: 0, y: 320 - 32, heldX: true, heldY: true }],
  ])('a drifting prop %s of a 640 by 320 map is held on it', (_t, x, y, to) => {
    // The far limit is the map's size less the prop's, so x 700 is held at 608 and y 900 at 288.
    expect(keepOnMap(x, y, 32, 32, 640, 320)).toEqual(to);
  });

  it('without a map nothing is held', () => {
    // A zero-sized map returns before any clamping, which would otherwise pull the prop to the
    // corner at 0, 0.
    expect(keepOnMap(-100, -100, 32, 32, 0, 0)).toBeUndefined();
  });
});

describe('precipitation', () => {
  it('at most 40 flakes, in three sizes, falling by speed and size', () => {
    expect([flakeCount(60), flakeCount(20), flakeCount(-3)]).toEqual([40, 20, 0]);
    // The class is floor(3 * r): 0.5 gives 1 and 0.99 gives 2.
    expect([flakeLook(0), flakeLook(0.5), flakeLook(0.99)]).toEqual([
      { scale: 0.1, alpha: 0.25 }, { scale: 0.25, alpha: 0.37 }, { scale: 0.5, alpha: 0.5 },
    ]);
    expect([0.25, 0.37, 0.5].map((a) => flakeFall(30, a))).toEqual([0.15, expect.closeTo(0.222), 0.3]);
  });

  it('a flake past the bottom comes back above the top', () => {
    // The flake is reset to -50 and still falls in the same tick, hence -50 + 0.3.
    expect(flakeY(321, 0.3, 320)).toBeCloseTo(-49.7);
    expect(flakeY(100, 0.3, 320)).toBeCloseTo(100.3);
  });
});

describe('scrolling backdrop', () => {
  it('drifts 0.1 a tick at speed 1 and stays put in the world as the camera moves', () => {
    const q = quadStart();
    quadHorizontal(q, 0.1, 0, 0);
    expect(q.map((p) => p.x)).toEqual([0.1, 480.1, 0.1, 480.1]);
    // Columns wrap before the drift is added, so the 480.1 left by the first call only wraps in
    // this one: 0.1 - 480 = -479.9, then + 0.1 - 20 = -499.8. Rows wrap after the camera move: the
    // bottom row reaches 310 + 10 = 320, past 310, and goes to 10 - 310 = -300.
    quadHorizontal(q, 0.1, 20, -10);
    expect(q[0].x).toBeCloseTo(0.2 - 20);
    // The right copy had drifted past the screen's edge and wrapped round to the left one's left.
    expect(q[1].x).toBeCloseTo(0.2 - 20 - 480);
    // Ten pixels up, the bottom row passed the screen's bottom and went above the top row.
    expect(q.map((p) => p.y)).toEqual([10, 10, -300, -300]);
  });

  it('a copy that drifted past the right edge wraps round to the left of the other', () => {
    const q = quadStart();
    q[0].x = q[2].x = 1;
    q[1].x = q[3].x = 481;
    quadHorizontal(q, 1, 0, 0);
    expect([q[0].x, q[1].x]).toEqual([2, 1 - 480 + 1]);
    expect(q[3].x).toBe(q[1].x);
  });

  it('wraps rows when the camera moved a whole screen down', () => {
    const q = quadStart();
    // The move puts the top row at -320 and the bottom row at 310 - 320 = -10. Only the top row is
    // past -310, so it goes to -10 + 310 = 300 and the bottom row stays.
    quadHorizontal(q, 0, 0, 320);
    // The top row went above -310 and was put below the bottom row, and the bottom row then below that.
    expect(q[1].y).toBe(-10 + 310);
    expect(q[0].y).toBe(q[1].y);
  });

  it('a vertical backdrop drifts its rows down and wraps the one that left the screen', () => {
    const q = quadStart();
    q[0].y = q[1].y = 311;
    q[2].y = q[3].y = 1;
    // Here the drift comes before the wrap: the rows reach 312 and 2, then the first, past 310, is
    // placed one screen height above the other.
    quadVertical(q, 1);
    expect([q[0].y, q[2].y]).toEqual([2 - 310, 2]);
  });
});

describe('water', () => {
  it('ripples start in the upper left quarter of their section', () => {
    expect(ripplePoint(0, 0, 0)).toEqual({ x: 0, y: 0 });
    // Section 4 is column 1, row 1, so its corner is (160, 62); half of the 80 by 31 quarter is
    // added to it.
    expect(ripplePoint(4, 0.5, 0.5)).toEqual({ x: 160 + 40, y: 62 + 15.5 });
    expect(ripplePoint(14, 0.999, 0.999).x).toBeLessThan(320 + 80);
  });

  it('a faded ripple goes to the first section, from a random one on, that no other ripple stands in', () => {
    const others = [{ x: 10, y: 10 }, { x: 170, y: 10 }];
    // The two ripples stand in sections 0 and 1, so the search from 0 passes both.
    expect(freeSection(0, others)).toBe(2);
    expect(freeSection(14, [])).toBe(14);
    // Edges count as inside: a ripple on the corner of sections 0, 1, 3 and 4 takes all four.
    expect(freeSection(0, [{ x: 160, y: 62 }])).toBe(2);
    // Draws of 0.1 put each point strictly inside its own section, off the shared edges, so the 15
    // points fill all 15 sections and the search wraps from 3 without finding a free one.
    const everywhere = Array.from({ length: 15 }, (_, k) => ripplePoint(k, 0.1, 0.1));
    expect(freeSection(3, everywhere)).toBeUndefined();
  });

  it('without the flow, even ripples drift left and odd ones right', () => {
    expect([0, 1, 2, 3].map((k) => rippleDrift(k, false))).toEqual([-0.1, 0.1, -0.1, 0.1]);
    // The flow overrides the odd and even split, so ripple 0 turns from left to right.
    expect([0, 1].map((k) => rippleDrift(k, true))).toEqual([0.1, 0.1]);
  });
});
