import { describe, expect, it } from 'vitest';
import {
  DOWN, LEFT, NO_INPUT, RIGHT, UP, edgeCameraTarget, gaitFor, handleMovement, isOnGrid, mergeInput, move,
  newWalker, snap, spriteAtTile, spriteFromPosition, stepDown, stepLeft, stepRight, stepUp, stopWalker,
  targetBack, targetOn, touchCancel, touchMove, type HeldInput, type Walker, type WalkerIO,
} from './player-movement';

const TICK_MS = 1000 / 30;

/**
 * A box on a small grid world: velocities move it each tick, and walls stop it flush with their
 * faces, as the engine's separation would. `wallLeftEdge` is the left face of a wall to the box's
 * right; `walls` sets the other three sides the same way (a wall's right face on the left, and so on).
 */
class Sim implements WalkerIO {
  boxX: number;
  boxY: number;
  vx = 0;
  vy = 0;
  anims: string[] = [];
  now = 1000;
  /** A screen fade is running. */
  fading = false;
  p: Walker = newWalker();
  /** Trace of velocities and box position after each tick, and the position physics gave it. */
  trace: { vx: number; x: number; vy: number; y: number; movedX: number; movedY: number }[] = [];
  walls = { rightEdgeOnLeft: -Infinity, bottomEdgeAbove: -Infinity, topEdgeBelow: Infinity };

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
    if (this.boxX < this.walls.rightEdgeOnLeft) this.boxX = this.walls.rightEdgeOnLeft;
    if (this.boxY < this.walls.bottomEdgeAbove) this.boxY = this.walls.bottomEdgeAbove;
    if (this.boxY + 30 > this.walls.topEdgeBelow) this.boxY = this.walls.topEdgeBelow - 30;
    const movedX = this.boxX;
    const movedY = this.boxY;
    handleMovement(this.p, this, input, this.now);
    if (!this.p.move_lock) move(this.p, this, input, this.now, this.fading);
    this.trace.push({ vx: this.vx, x: this.boxX, vy: this.vy, y: this.boxY, movedX, movedY });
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

  it.each([
    // From a grid line a step goes exactly one tile; from 17 pixels past one, back to that line
    // or on to the next.
    [97, 65, 129], [33, 1, 65], [1, -31, 33], [50, 33, 65],
  ])('from %i a step back ends on %i and a step on on %i', (p, back, on) => {
    expect([targetBack(p), targetOn(p)]).toEqual([back, on]);
  });

  it.each([
    // D-pad flags: 0 up, 1 right, 2 down, 3 left; a held key counts as well.
    [[true, false, false, false], NO_INPUT, { up: true, right: false, down: false, left: false }],
    [[false, true, false, false], NO_INPUT, { up: false, right: true, down: false, left: false }],
    [[false, false, { id: 2 }, false], NO_INPUT, { up: false, right: false, down: true, left: false }],
    [[false, false, false, true], NO_INPUT, { up: false, right: false, down: false, left: true }],
    [[false, false, false, false], { ...NO_INPUT, left: true, down: true }, { up: false, right: false, down: true, left: true }],
  ])('touch flags %j with keys %j hold %j', (touches, keys, held) => {
    expect(mergeInput(touches, keys)).toEqual(held);
  });

  it.each([[1, true], [33, true], [-31, true], [257, true], [2, false], [32, false], [0, false], [17, false]])(
    'isOnGrid(%i) is %s', (p, on) => expect(isOnGrid(p)).toBe(on));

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
    [1, false, false, 160], [3, false, false, 160], [7, false, false, 160], [8, false, true, 210],
    [15, false, true, 210], [15, true, false, 120],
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

  it.each([
    ['left', hold({ left: true }), 65, 97, 'idle_left'],
    ['right', hold({ right: true }), 129, 97, 'idle_right'],
    ['up', hold({ up: true }), 97, 65, 'idle_up'],
    ['down', hold({ down: true }), 97, 129, 'idle_down'],
  ] as const)('one tap %s moves exactly one tile that way, never back, and rests facing it', (_d, input, x, y, idle) => {
    const sim = new Sim(97, 97);
    sim.tick(input);
    sim.run(30);
    expect([sim.boxX, sim.boxY]).toEqual([x, y]);
    const sx = Math.sign(x - 97);
    const sy = Math.sign(y - 97);
    for (let i = 1; i < sim.trace.length; i++) {
      expect(Math.sign(sim.trace[i].x - sim.trace[i - 1].x) * sx).toBeGreaterThanOrEqual(0);
      expect(Math.sign(sim.trace[i].y - sim.trace[i - 1].y) * sy).toBeGreaterThanOrEqual(0);
    }
    expect([sim.p.targetX, sim.p.targetY, sim.p.slowdown]).toEqual([undefined, undefined, 0]);
    expect(sim.currentAnim()).toBe(idle);
  });

  it.each([
    ['left', hold({ left: true }), -1, 0],
    ['up', hold({ up: true }), 0, -1],
    ['down', hold({ down: true }), 0, 1],
  ] as const)('holding %s walks three tiles without a stall, then rests on the grid', (_d, input, dx, dy) => {
    const sim = new Sim(161, 161);
    sim.tick(input);
    const far = () => Math.abs(sim.boxX - 161) + Math.abs(sim.boxY - 161);
    for (let i = 0; i < 100 && far() < 96; i++) sim.tick(input);
    const heldTicks = sim.trace.length;
    sim.run(20);
    expect(isOnGrid(sim.boxX) && isOnGrid(sim.boxY)).toBe(true);
    expect((sim.boxX - 161) * dx + (sim.boxY - 161) * dy).toBeGreaterThanOrEqual(96);
    // Never two ticks in a row at rest while the key was held, and an arrival never puts the box
    // back behind where it had got to.
    const held = sim.trace.slice(1, heldTicks);
    for (let i = 1; i < held.length; i++) {
      const v = held[i].vx * dx + held[i].vy * dy;
      const before = held[i - 1].vx * dx + held[i - 1].vy * dy;
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v === 0 && before === 0).toBe(false);
      expect((held[i].x - held[i].movedX) * dx + (held[i].y - held[i].movedY) * dy).toBeGreaterThanOrEqual(0);
    }
  });

  it('a fade lets a step under way finish but starts no new one', () => {
    const sim = new Sim(33, 33);
    const right = hold({ right: true });
    sim.run(2, right);
    sim.fading = true;
    sim.run(30, right);
    // Still held, so the box stays where the step arrived rather than snapping.
    expect(sim.boxX).toBeCloseTo(65, 6);
    expect(sim.p.targetX).toBeUndefined();
    sim.fading = false;
    sim.tick(right);
    sim.run(30);
    expect(sim.boxX).toBe(97);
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

  it.each([
    // A wall a pixel away: the box gets that pixel, then the step is found blocked.
    ['right', hold({ right: true }), RIGHT, (sim: Sim) => { sim.wallLeftEdge = 64; }],
    ['left', hold({ left: true }), LEFT, (sim: Sim) => { sim.walls.rightEdgeOnLeft = 32; }],
    ['up', hold({ up: true }), UP, (sim: Sim) => { sim.walls.bottomEdgeAbove = 32; }],
    ['down', hold({ down: true }), DOWN, (sim: Sim) => { sim.walls.topEdgeBelow = 64; }],
  ] as const)('a wall %s stops the step on the grid, and pushing on walks in place', (dir, input, direct, wall) => {
    const sim = new Sim(33, 33);
    wall(sim);
    sim.run(3, input);
    expect(sim.p.stopped).toBe(direct);
    expect([sim.boxX, sim.boxY]).toEqual([33, 33]);
    // Held on: no velocity that way, the walk plays, the box stays.
    sim.run(10, input);
    expect([sim.boxX, sim.boxY]).toEqual([33, 33]);
    expect(sim.trace.slice(-10).every((t) => t.vx === 0 && t.vy === 0)).toBe(true);
    expect(sim.currentAnim()).toBe(dir);
    // Another way clears the block and walks off, once the abandoned step has let go.
    const away = dir === 'left' || dir === 'right' ? hold({ down: true }) : hold({ right: true });
    sim.run(3, away);
    sim.run(20);
    expect(sim.p.stopped).toBe(false);
    expect(sim.boxX + sim.boxY).toBe(33 + 65);
  });

  it('a box left between lines rests on the grid, but not on an axis whose key is held', () => {
    const free = new Sim(40, 50);
    free.tick();
    expect([free.boxX, free.boxY]).toEqual([33, 33]);
    // On a conveyor input starts no step, and the held axis is left where it is.
    const locked = new Sim(40, 50);
    locked.p.move_lock = true;
    locked.tick(hold({ up: true }));
    expect([locked.boxX, locked.boxY]).toEqual([33, 50]);
    locked.tick(hold({ left: true }));
    expect([locked.boxX, locked.boxY]).toEqual([33, 33]);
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

  it.each([
    ['left', stepLeft, 'idle_left', 65, 97],
    ['up', stepUp, 'idle_up', 97, 65],
    ['down', stepDown, 'idle_down', 97, 129],
    ['right', stepRight, 'idle_right', 129, 97],
  ] as const)('a forced step %s faces that way and lands one tile on', (_d, step, idle, x, y) => {
    const sim = new Sim(97, 97);
    sim.p.move_lock = true;
    step(sim.p, sim, sim.now);
    expect(sim.currentAnim()).toBe(idle);
    sim.run(20);
    expect([sim.boxX, sim.boxY]).toEqual([x, y]);
  });

  it.each([
    ['left', stepLeft, -1, 0],
    ['up', stepUp, 0, -1],
    ['down', stepDown, 0, 1],
    ['right', stepRight, 1, 0],
  ] as const)('a conveyor %s carries the box on while it overlaps, off the other axis\'s grid too', (_d, step, dx, dy) => {
    // The box stands 6 pixels off the grid across the conveyor's way: a forced step leaves that be.
    const sim = new Sim(97 + 6 * Math.abs(dy), 97 + 6 * Math.abs(dx));
    const across = dx !== 0 ? () => sim.boxY : () => sim.boxX;
    sim.p.move_lock = true;
    for (let i = 0; i < 12; i++) {
      step(sim.p, sim, sim.now);
      expect(across()).toBe(103);
      sim.now += TICK_MS;
      sim.boxX += (sim.vx * TICK_MS) / 1000;
      sim.boxY += (sim.vy * TICK_MS) / 1000;
      handleMovement(sim.p, sim, NO_INPUT, sim.now);
    }
    // Twelve ticks at 160 px/s is 64 pixels: at least two tiles, and the last step lands on the grid.
    sim.run(20);
    const along = (sim.boxX - 97) * dx + (sim.boxY - 97) * dy;
    expect(along).toBeGreaterThanOrEqual(64);
    expect(along % 32).toBe(0);
    expect(isOnGrid(sim.boxX) && isOnGrid(sim.boxY)).toBe(true);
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

  it('stop during a scene leaves the scene\'s animation playing', () => {
    const sim = new Sim(33, 33);
    sim.run(2, hold({ left: true }));
    sim.play('surprise_left');
    stopWalker(sim.p, sim, true, () => {});
    expect(sim.currentAnim()).toBe('surprise_left');
    expect([sim.vx, sim.boxX, sim.p.targetX]).toEqual([0, 33, undefined]);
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

  it('a pad pressed without a pointer still holds its direction', () => {
    const touches = [false, false, false, false] as unknown[];
    touchMove(touches, zones(), 3, undefined, false);
    expect(touches).toEqual([false, false, false, true]);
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
