/**
 * The walking patterns of field figures, one call per field tick: back-and-forth patrols,
 * following another figure, endless loops across the map, and short random wander steps.
 *
 * Engine-free: a pattern reads and sets the figure's counters and talks to its body through
 * `Mover`, so the tick counts are tested in Node and the entity adapts its engine body.
 */
import { random } from '../../platform/random';

/** What a pattern needs of a figure's physics body and sprite. */
export interface Mover {
  bodyX(): number;
  bodyY(): number;
  setVelocityX(v: number): void;
  setVelocityY(v: number): void;
  /** Moves the body to x and/or y (an undefined axis stays). */
  placeBody(x: number | undefined, y: number | undefined): void;
  play(name: string): void;
  hasAnimation(name: string): boolean;
}

/** The counters a figure keeps for its patterns. */
export interface PatternState {
  patrolInterval: number;
  /** Facing of `wander`: 0 left, 1 up, 2 right, 3 down. */
  wander_direct: number;
  /** Moving direction of the current wander step, same coding. */
  direction?: number;
  targetX?: number;
  targetY?: number;
}

const WANDER_SPEED = 75;
const TILE = 32;

/** Back and forth on one axis: 201 ticks forward, 199 back, from a counter of 0. */
export function patrol(s: PatternState, m: Mover, vertical?: boolean, speed?: number): void {
  const v = speed || 50;
  s.patrolInterval++;
  if (s.patrolInterval > 200) {
    // The turning tick keeps the old velocity: that is what makes the forward leg one tick longer.
    s.patrolInterval = -200;
    return;
  }
  const forward = s.patrolInterval >= 0;
  if (vertical) {
    m.setVelocityY(forward ? v : -v);
    m.play(forward ? 'down' : 'up');
  } else {
    m.setVelocityX(forward ? v : -v);
    m.play(forward ? 'right' : 'left');
  }
}

/** Toward a target body, only while the player is between tiles. */
export function follow(
  m: Mover, target: { x: number; y: number }, playerStepping: boolean, ownSpeed?: number, speed?: number,
): void {
  const v = ownSpeed || speed || 50;
  m.setVelocityX(0);
  m.setVelocityY(0);
  if (!playerStepping) return;
  if (m.bodyX() <= target.x) {
    m.setVelocityX(v);
    m.play('right');
  } else {
    m.setVelocityX(-v);
    m.play('left');
  }
  m.setVelocityY(m.bodyY() <= target.y ? v : -v);
}

/** Map size in pixels, for the endless loops. */
export interface WorldSize { width: number; height: number }

export function loopLeft(m: Mover, world: WorldSize, speed?: number): void {
  m.setVelocityX(-(speed || 100));
  if (m.bodyX() <= 0) m.placeBody(world.width, undefined);
}

export function loopRight(m: Mover, world: WorldSize, speed?: number): void {
  m.setVelocityX(speed || 100);
  if (m.bodyX() > world.width) m.placeBody(0, undefined);
}

export function loopDown(m: Mover, world: WorldSize, speed?: number): void {
  m.setVelocityY(speed || 100);
  if (m.bodyY() > world.height) m.placeBody(undefined, 0);
}

export function loopUp(m: Mover, world: WorldSize, speed?: number): void {
  m.setVelocityY(-(speed || 100));
  if (m.bodyY() < 0) m.placeBody(undefined, world.height);
}

/** New direction by [wander_direct][turn +1, turn -1]. */
const TURN_TABLE: readonly (readonly [number, number])[] = [[2, 3], [3, 0], [0, 1], [1, 2]];
const IDLE = ['idle_left', 'idle_up', 'idle_right', 'idle_down'];
const WALK = ['left', 'up', 'right', 'down'];

/**
 * Short steps of `tiles` tiles at 75 px/s in changing directions: a step starts when the counter
 * reaches 50 and ends when its target is passed or at the latest when the counter wraps past 200;
 * the next starts 250 ticks later.
 */
export function wander(s: PatternState, m: Mover, tiles?: number): void {
  const n = tiles || 2;
  s.patrolInterval++;
  if (s.patrolInterval > 200) {
    s.patrolInterval = -200;
  } else if (s.patrolInterval >= 50) {
    const first = s.patrolInterval === 50;
    if (first) {
      const turn = random() * 2 < 1 ? -1 : 1;
      s.direction = TURN_TABLE[s.wander_direct][turn === 1 ? 0 : 1];
      s.wander_direct = (s.wander_direct + turn + 4) % 4;
    }
    const d = s.direction ?? 0;
    const horizontal = d === 0 || d === 2;
    const sign = d === 0 || d === 1 ? -1 : 1;
    if (horizontal) {
      m.setVelocityX(sign * WANDER_SPEED);
      if (first) s.targetX = Math.floor((m.bodyX() + sign * TILE * n) / TILE) * TILE;
      s.targetY = undefined;
    } else {
      m.setVelocityY(sign * WANDER_SPEED);
      if (first) s.targetY = Math.floor((m.bodyY() + sign * TILE * n) / TILE) * TILE;
      s.targetX = undefined;
    }
    m.play(WALK[d]);
  }
  if (s.patrolInterval === -200 || passed(s, m)) endStep(s, m);
}

function passed(s: PatternState, m: Mover): boolean {
  switch (s.direction) {
    case 0: return s.targetX !== undefined && m.bodyX() < s.targetX;
    case 1: return s.targetY !== undefined && m.bodyY() < s.targetY;
    case 2: return s.targetX !== undefined && m.bodyX() > s.targetX;
    case 3: return s.targetY !== undefined && m.bodyY() > s.targetY;
    default: return false;
  }
}

function endStep(s: PatternState, m: Mover): void {
  s.patrolInterval = -200;
  m.setVelocityX(0);
  m.setVelocityY(0);
  // A target of 0 is never applied: the axis keeps where the body is.
  m.placeBody(s.targetX || undefined, s.targetY || undefined);
  const idle = IDLE[s.wander_direct];
  if (m.hasAnimation(idle)) m.play(idle);
}
