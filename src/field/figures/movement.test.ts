/*
 * Runs the walking patterns one tick at a time against a fake body and checks velocities,
 * positions, animation names and exact tick counts. A pattern writes through `mover` into `b`,
 * which the test then reads. The `wander` tests that walk a whole step call `step` after the
 * pattern, so a velocity set in one tick shows as movement only at the next call. The other tests
 * set the body by hand or read just what the pattern wrote. Draws are fixed through `setRandom`,
 * so each turn is known beforehand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandom } from '../../platform/random';
import { follow, loopDown, loopLeft, loopRight, loopUp, patrol, wander, type Mover, type PatternState } from './movement';

/** A body that integrates its velocity at `perTick` seconds per tick, and can be blocked. */
function fakeBody(x = 320, y = 320, perTick = 1 / 30) {
  // Only the idle names are listed, because `wander` asks `hasAnimation` just before its resting
  // pose; walking names are played without asking.
  const b = {
    x, y, vx: 0, vy: 0, anim: '', blocked: false, anims: new Set(['idle_left', 'idle_up', 'idle_right', 'idle_down']),
  };
  const mover: Mover = {
    bodyX: () => b.x,
    bodyY: () => b.y,
    setVelocityX: (v) => { b.vx = v; },
    setVelocityY: (v) => { b.vy = v; },
    // Compares with undefined rather than testing for truth, so a 0 is applied: `loopRight` and
    // `loopDown` wrap to 0.
    placeBody: (px, py) => { if (px !== undefined) b.x = px; if (py !== undefined) b.y = py; },
    play: (n) => { b.anim = n; },
    hasAnimation: (n) => b.anims.has(n),
  };
  // A blocked body keeps its velocity but not its movement, like one pushing against a wall.
  const step = () => { if (!b.blocked) { b.x += b.vx * perTick; b.y += b.vy * perTick; } };
  return { b, mover, step };
}

const fresh = (): PatternState => ({ patrolInterval: 0, wander_direct: 0 });

afterEach(() => setRandom());

describe('patrol', () => {
  // Counters 1 to 200 walk forward and the turning tick keeps that velocity, giving 201; counters
  // -199 to -1 walk back, giving 199, and 0 is forward again. The 450 ticks run past both legs
  // (400), so the second is closed by a real turn; the third, cut off at 50 ticks, is left out of
  // the comparison.
  it.each([false, true])('vertical %s: from 0, 201 ticks forward, then 199 back', (vertical) => {
    const s = fresh();
    const { b, mover } = fakeBody();
    const legs: number[] = [];
    let last = 0;
    let run = 0;
    for (let t = 0; t < 450; t++) {
      patrol(s, mover, vertical, 40);
      const v = Math.sign(vertical ? b.vy : b.vx);
      if (v !== last && run) { legs.push(last * run); run = 0; }
      last = v;
      run++;
    }
    legs.push(last * run);
    expect(legs.slice(0, 2)).toEqual([201, -199]);
    expect(vertical ? b.vx : b.vy).toBe(0);
  });

  // Tick 201 only resets the counter and plays nothing, so the backward name first appears on tick
  // 202; tick 203 is well inside that leg.
  it.each([
    [false, 1, 'right'], [false, 203, 'left'], [true, 1, 'down'], [true, 203, 'up'],
  ])('vertical %s: tick %i plays "%s"', (vertical, ticks, anim) => {
    const s = fresh();
    const { b, mover } = fakeBody();
    for (let t = 0; t < ticks; t++) patrol(s, mover, vertical);
    expect(b.anim).toBe(anim);
  });

  it('defaults to 50 px/s', () => {
    const { b, mover } = fakeBody();
    patrol(fresh(), mover);
    expect(b.vx).toBe(50);
    expect(b.anim).toBe('right');
  });
});

describe('follow', () => {
  it('moves only while the player steps, its own speed first', () => {
    const { b, mover } = fakeBody(100, 100);
    follow(mover, { x: 50, y: 200 }, false, undefined, 60);
    expect([b.vx, b.vy]).toEqual([0, 0]);
    follow(mover, { x: 50, y: 200 }, true, 80, 60);
    expect([b.vx, b.vy, b.anim]).toEqual([-80, 80, 'left']);
    // An own speed of 0 counts as not given, and with no general speed either the default of 50
    // applies. Equal positions count as right and down, so the figure still moves.
    follow(mover, { x: 100, y: 100 }, true, 0);
    expect([b.vx, b.vy, b.anim]).toEqual([50, 50, 'right']);
  });
});

describe('loops', () => {
  it('loopLeft wraps at exactly 0, loopUp only below 0', () => {
    const world = { width: 640, height: 480 };
    const left = fakeBody(0, 0);
    loopLeft(left.mover, world);
    expect(left.b.x).toBe(640);
    expect(left.b.vx).toBe(-100);
    const up = fakeBody(0, 0);
    loopUp(up.mover, world, 30);
    expect(up.b.y).toBe(0);
    up.b.y = -0.5;
    loopUp(up.mover, world, 30);
    expect(up.b.y).toBe(480);
  });

  // A body exactly on the far edge stays: 640 is not past a 640-wide map, while 641 goes to 0. A
  // speed of 0 becomes 100. `step` is not called here, so a position changes only by wrapping.
  it.each([
    // pattern, speed given, body (x, y), velocity (x, y), body after: across the far edge it wraps
    ['left', loopLeft, undefined, [1, 10], [-100, 0], [1, 10]],
    ['right', loopRight, undefined, [640, 10], [100, 0], [640, 10]],
    ['right', loopRight, 40, [641, 10], [40, 0], [0, 10]],
    ['down', loopDown, undefined, [10, 480], [0, 100], [10, 480]],
    ['down', loopDown, 0, [10, 481], [0, 100], [10, 0]],
    ['up', loopUp, undefined, [10, 5], [0, -100], [10, 5]],
    ['up', loopUp, 25, [10, 5], [0, -25], [10, 5]],
  ] as const)('loop %s at speed %s from %j', (_d, loop, speed, [x, y], velocity, after) => {
    const { b, mover } = fakeBody(x, y);
    loop(mover, { width: 640, height: 480 }, speed);
    expect([b.vx, b.vy]).toEqual(velocity);
    expect([b.x, b.y]).toEqual(after);
  });
});

describe('wander', () => {
  it('steps on the 50th tick, lands on its target and waits 250 ticks', () => {
    setRandom(() => 0.9); // turn +1: from facing left (0), walk right (2)
    const s = fresh();
    const { b, mover, step } = fakeBody(320, 320);
    const starts: number[] = [];
    const ends: number[] = [];
    let moving = false;
    let afterFirst: [number, number] | undefined;
    for (let t = 1; t <= 700; t++) {
      wander(s, mover, 2);
      // Sampled after the pattern and before `step`, so `t` is the tick on which `wander` itself
      // set or cleared the velocity.
      const now = b.vx !== 0 || b.vy !== 0;
      if (now && !moving) starts.push(t);
      if (!now && moving) ends.push(t);
      if (ends.length === 1 && !afterFirst) afterFirst = [b.x, b.y];
      moving = now;
      step();
    }
    expect(starts[0]).toBe(50);
    // 64 px at 2.5 px a tick: the target is passed on the step's 27th tick.
    expect(ends[0]).toBe(50 + 26);
    // The step ends on tick 76 with the body at 385, past 384, and is set back to 384. The counter
    // restarts at -200 there and needs 250 ticks to reach 50 again, so the next step starts on
    // tick 326.
    expect(starts[1] - ends[0]).toBe(250);
    expect(afterFirst).toEqual([384, 320]);
  });

  // The step starts at counter 50 and the body never passes its target, so it ends only when the
  // counter wraps: ticks 50 to 201, both counted, are 152. The body is then placed on 352 although
  // it never moved.
  it('a blocked figure is put on its target on the 152nd tick of its step', () => {
    setRandom(() => 0.1); // turn -1: from facing left (0), walk down (3), facing becomes 3
    const s = fresh();
    const { b, mover, step } = fakeBody(320, 320);
    b.blocked = true;
    let t = 0;
    let startedAt = 0;
    while (t < 400) {
      t++;
      wander(s, mover, 1);
      if (!startedAt && b.vy !== 0) startedAt = t;
      if (startedAt && b.vy === 0) break;
      step();
    }
    expect(t - startedAt + 1).toBe(152);
    expect(b.y).toBe(352);
    expect(b.anim).toBe('idle_down');
    expect(s.wander_direct).toBe(3);
  });

  // The resting pose follows the new facing, not the direction walked: from facing 0 a draw of 0.9
  // walks right but ends at facing 1, hence `idle_up`. The draw of 0.5 is the boundary, since 0.5
  // * 2 is not below 1.
  it.each([
    // facing, random draw (below 0.5 turns -1, else +1), walk, end position, facing after the turn
    [0, 0.9, 'right', [352, 320], 1, 'idle_up'], [0, 0.1, 'down', [320, 352], 3, 'idle_down'],
    [1, 0.9, 'down', [320, 352], 2, 'idle_right'], [1, 0.1, 'left', [288, 320], 0, 'idle_left'],
    [2, 0.9, 'left', [288, 320], 3, 'idle_down'], [2, 0.1, 'up', [320, 288], 1, 'idle_up'],
    [3, 0.5, 'up', [320, 288], 0, 'idle_left'], [3, 0.1, 'right', [352, 320], 2, 'idle_right'],
  ] as const)('facing %i with a draw of %f walks %s one tile', (facing, draw, walk, end, after, idle) => {
    setRandom(() => draw);
    // A counter of 49 makes the very first call start a step.
    const s: PatternState = { patrolInterval: 49, wander_direct: facing };
    const { b, mover, step } = fakeBody(320, 320);
    wander(s, mover, 1);
    expect(b.anim).toBe(walk);
    let ticks = 0;
    // The limit of 160 lies above the 152 ticks the longest step can last, so a step that failed
    // to end early would show up as a wrong count.
    for (; ticks < 160 && s.patrolInterval !== -200; ticks++) {
      step();
      wander(s, mover, 1);
    }
    // 2.5 px a tick passes a tile's 32 px on the 13th tick after the first.
    expect(ticks).toBe(13);
    expect([b.x, b.y]).toEqual(end);
    expect(s.wander_direct).toBe(after);
    expect(b.anim).toBe(idle);
  });

  it('a target at pixel 0 is not applied', () => {
    setRandom(() => 0.1); // from facing up (1): walk left (0)
    const s: PatternState = { patrolInterval: 49, wander_direct: 1 };
    const { b, mover } = fakeBody(70, 100);
    wander(s, mover, 2);
    // (70 - 64) / 32 rounds down to 0, so the target is pixel 0. It still counts as a target when
    // checking whether it was passed, so the step ends at -1, but the body is left there.
    expect(s.targetX).toBe(0);
    b.x = -1;
    wander(s, mover, 2);
    expect(b.x).toBe(-1);
    expect(s.patrolInterval).toBe(-200);
  });
});
