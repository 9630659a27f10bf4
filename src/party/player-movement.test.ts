import { describe, expect, it } from 'vitest';
import {
  DOWN, LEFT, NO_INPUT, RIGHT, UP, edgeCameraTarget, gaitFor, handleMovement, isOnGrid, move,
  newWalker, snap, spriteAtTile, spriteFromPosition, stepRight, stopWalker, touchCancel, touchMove,
  type HeldInput, type Walker, type WalkerIO,
} from './player-movement';

const TICK_MS = 1000 / 30;

/**
 * A box on a small grid world: velocities move it each tick, and a wall column stops it flush
 * with the wall's face, as the engine's separation would.
 */
class Sim implements WalkerIO {
  boxX: number;
  boxY: number;
  vx = 0;
  vy = 0;
  anims: string[] = [];
  now = 1000;
  p: Walker = newWalker();
  /** Trace of (vx, boxX) after each tick. */
  trace: { vx: number; x: number }[] = [];

  constructor(x = 33, y = 33, public wallLeftEdge = Infinity) {
    this.boxX = x;
    this.boxY = y;
  }

  play(name: string): void {
    this.anims.push(name);
  }
  currentAnim(): string | undefined {
    return this.anims[this.anims.length - 1];
  }

  tick(input: HeldInput = NO_INPUT): void {
    this.now += TICK_MS;
    this.boxX += (this.vx * TICK_MS) / 1000;
    this.boxY += (this.vy * TICK_MS) / 1000;
    if (this.boxX + 30 > this.wallLeftEdge) this.boxX = this.wallLeftEdge - 30;
    handleMovement(this.p, this, input, this.now);
    if (!this.p.move_lock) move(this.p, this, input, this.now, false);
    this.trace.push({ vx: this.vx, x: this.boxX });
  }

  run(n: number, input: HeldInput = NO_INPUT): void {
    for (let i = 0; i < n; i++) this.tick(input);
  }
}

const hold = (dirs: Partial<HeldInput>): HeldInput => ({ ...NO_INPUT, ...dirs });

describe('grid arithmetic', () => {
  it.each([
    [1, 1], [11, 1], [22, 33], [33, 33], [53, 33], [54, 65], [162, 161], [257, 257],
  ])('snap(%i) = %i', (p, s) => expect(snap(p)).toBe(s));

  it('an entry tile puts the sprite and box where the grid expects them', () => {
    // NextX 5, NextY 7: sprite corner (144, 223), box (162, 257), one idle tick snaps x to 161.
    const corner = spriteAtTile(5, 7);
    expect(corner).toEqual({ x: 144, y: 223 });
    const sim = new Sim(corner.x + 18, corner.y + 34);
    expect([sim.boxX, sim.boxY]).toEqual([162, 257]);
    sim.tick();
    expect([sim.boxX, sim.boxY]).toEqual([161, 257]);
  });

  it('a new sprite from a remembered spot lands on a column and row', () => {
    // 16 pixels into a row rounds up to the next one.
    expect(spriteFromPosition(70, 47)).toEqual({ x: 80, y: 31 });
    expect(spriteFromPosition(70, 48)).toEqual({ x: 80, y: 63 });
  });

  it.each([
    [3, false, false, 160], [8, false, true, 210], [15, false, true, 210], [15, true, false, 120],
  ])('chapter %i (hurt %s) runs %s at %i', (chapter, hurt, running, speed) => {
    expect(gaitFor(chapter, hurt)).toEqual({ running, move_speed: speed });
  });
});

describe('stepping', () => {
  it('one tap right moves exactly one tile and ends on the grid', () => {
    const sim = new Sim(33, 33);
    sim.tick(hold({ right: true }));
    sim.run(30);
    expect(sim.boxX).toBe(65);
    expect(isOnGrid(sim.boxY)).toBe(true);
    expect(sim.p.targetX).toBeUndefined();
    expect(sim.p.slowdown).toBe(0);
  });

  it('holding right across three tiles never stalls past the arrival tick nor snaps back', () => {
    const sim = new Sim(33, 33);
    const right = hold({ right: true });
    sim.tick(right);
    while (sim.boxX < 33 + 96) sim.tick(right);
    const released = sim.boxX;
    sim.run(20);
    expect(isOnGrid(sim.boxX)).toBe(true);
    expect(sim.boxX).toBeGreaterThanOrEqual(released);
    // Never two ticks in a row at rest, and never moving backwards, while the key was held.
    const held = sim.trace.slice(1, sim.trace.findIndex((t) => t.x >= 129));
    for (let i = 1; i < held.length; i++) {
      expect(held[i].x).toBeGreaterThanOrEqual(held[i - 1].x);
      expect(held[i].vx === 0 && held[i - 1].vx === 0).toBe(false);
    }
  });

  it('letting go in the middle of a step completes it', () => {
    const sim = new Sim(33, 65);
    sim.run(3, hold({ down: true }));
    expect(sim.boxY).toBeGreaterThan(65);
    expect(sim.boxY).toBeLessThan(97);
    sim.run(30);
    expect(sim.boxY).toBe(97);
  });

  it.each([
    ['left and right', hold({ left: true, right: true }), LEFT],
    ['up and right', hold({ up: true, right: true }), RIGHT],
    ['up and down', hold({ up: true, down: true }), UP],
  ])('holding %s steps the first way', (_n, input, dir) => {
    const sim = new Sim(97, 97);
    sim.tick(input);
    expect(sim.p.direct).toBe(dir);
  });

  it.each([
    [false, 'left', 'left'], [false, 'right', 'right'], [false, 'up', 'up'], [false, 'down', 'down'],
    [true, 'left', 'run_left'], [true, 'right', 'run_right'], [true, 'up', 'run_up'], [true, 'down', 'run_down'],
  ] as const)('running %s, a step %s plays "%s"', (running, dir, anim) => {
    const sim = new Sim(97, 97);
    sim.p.running = running;
    sim.run(2, hold({ [dir]: true }));
    expect(sim.currentAnim()).toBe(anim);
  });

  it('a wall abandons the step after 50 ms, and a held key restarts it in place', () => {
    // The box stands flush against a wall on its right.
    const sim = new Sim(33, 33, 63);
    const right = hold({ right: true });
    sim.tick(right);
    const started = sim.p.slowdown - 400;
    let abandonedAt = -1;
    for (let i = 0; i < 5 && abandonedAt < 0; i++) {
      const before = sim.p.slowdown;
      sim.tick(right);
      if (sim.p.slowdown !== before) abandonedAt = sim.now;
    }
    expect(abandonedAt - started).toBeGreaterThan(50);
    expect(abandonedAt - started).toBeLessThan(50 + 2 * TICK_MS);
    expect(sim.boxX).toBe(33);
    // The walk animation keeps playing in place.
    expect(sim.anims.slice(-3)).toContain('right');
    // And a step the other way is not held back by the block.
    sim.run(20, hold({ left: true }));
    expect(sim.boxX).toBeLessThan(33);
  });

  it('with the move lock, input starts nothing but a forced step still carries the box', () => {
    const sim = new Sim(33, 33);
    sim.p.move_lock = true;
    sim.run(10, hold({ down: true }));
    expect(sim.boxY).toBe(33);
    stepRight(sim.p, sim, sim.now);
    sim.run(20);
    expect(sim.boxX).toBe(65);
  });

  it('a forced step right carries the box 36 pixels before it lands back on the next line', () => {
    const sim = new Sim(33, 33);
    stepRight(sim.p, sim, sim.now);
    let furthest = 33;
    const seen: number[] = [];
    for (let i = 0; i < 20 && sim.p.targetX !== undefined; i++) {
      sim.now += TICK_MS;
      sim.boxX += (sim.vx * TICK_MS) / 1000;
      seen.push(sim.boxX);
      furthest = Math.max(furthest, sim.boxX);
      handleMovement(sim.p, sim, NO_INPUT, sim.now);
    }
    expect(furthest - 33).toBeGreaterThanOrEqual(36);
    expect(sim.boxX).toBe(65);
  });

  it('a step times out after 400 ms and rests the box on the grid', () => {
    // A very slow walker cannot finish its tile in 400 ms.
    const sim = new Sim(33, 33);
    sim.p.move_speed = 60;
    sim.tick(hold({ right: true }));
    sim.run(15);
    expect(sim.p.targetX).toBeUndefined();
    expect(sim.vx).toBe(0);
    expect(isOnGrid(sim.boxX)).toBe(true);
    // The time-out keeps its timer: followers still see a step in progress until a new one.
    expect(sim.p.slowdown).not.toBe(0);
  });

  it('stop ends a step at once on the grid and faces the way it went', () => {
    const sim = new Sim(33, 33);
    sim.run(2, hold({ down: true }));
    let halted = false;
    stopWalker(sim.p, sim, false, () => (halted = true));
    expect(halted).toBe(true);
    expect(sim.vy).toBe(0);
    expect(isOnGrid(sim.boxY)).toBe(true);
    expect(sim.currentAnim()).toBe('idle_down');
    expect([sim.p.targetY, sim.p.slowdown, sim.p.stopped]).toEqual([undefined, 0, false]);
    expect(sim.p.direct).toBe(DOWN);
  });
});

describe('touch zones', () => {
  const zones = () => [0, 1, 2, 3].map(() => ({ alpha: 0.5, visible: true }));

  it('a pad holds its own direction alone and lights up', () => {
    const touches = [false, true, false, false] as unknown[];
    const z = zones();
    touchMove(touches, z, 2, { id: 1 }, false);
    expect(touches.map(Boolean)).toEqual([false, false, true, false]);
    expect(z.map((s) => s.alpha)).toEqual([0.25, 0.25, 1, 0.25]);
    touchCancel(touches, z, false);
    expect(touches.map(Boolean)).toEqual([false, false, false, false]);
    expect(z.map((s) => s.alpha)).toEqual([0.5, 0.5, 0.5, 0.5]);
  });

  it('during a scene or a fade a pad holds nothing, and a release still lets go', () => {
    const touches = [true, false, false, false] as unknown[];
    const z = zones();
    touchMove(touches, z, 1, {}, true);
    expect(touches.map(Boolean)).toEqual([true, false, false, false]);
    touchCancel(touches, z, true);
    expect(touches.map(Boolean)).toEqual([false, false, false, false]);
  });
});

describe('static camera', () => {
  it.each([
    ['left edge', 40, 200, 20, 0, { x: -88, y: 200 }],
    ['top edge', 200, 60, 0, 40, { x: 200, y: 28 }],
    ['right edge', 420, 100, 0, 0, { x: 548, y: 100 }],
    ['bottom edge', 100, 260, 0, 0, { x: 100, y: 292 }],
    ['middle', 200, 150, 0, 0, undefined],
    ['left edge of the map', 10, 150, 0, 0, undefined],
  ])('near the %s', (_n, bx, by, cx, cy, want) => {
    expect(edgeCameraTarget(bx, by, cx, cy, 1600, 1600)).toEqual(want);
  });

  it('does not recentre when the view already shows the map edge', () => {
    expect(edgeCameraTarget(900, 100, 480, 0, 960, 310)).toBeUndefined();
    expect(edgeCameraTarget(900, 100, 479, 0, 960, 310)).toEqual({ x: 1028, y: 100 });
  });
});
