/**
 * How the player's character walks the 32-pixel grid: one tile per step, from held keys, the
 * D-pad or the swipe joystick, with the step's arrival, blocking and time-out rules, the forced
 * steps of conveyors, the touch flags and the static camera.
 *
 * Everything here works on the collision box (30 by 30, its top-left corner in world pixels) and
 * on plain fields of the player, so it runs without the engine. The field adapter
 * (player-field.ts) gives it the box and the animations through `WalkerIO`.
 */

/** The edge of the grid a box rests on: box coordinates 32k + 1. */
export const TILE = 32;
/** A step times out this long after it starts (ms). */
export const SLOWDOWN_DEFAULT = 400;
/** A step that has not moved 2 pixels after this long (ms) is blocked. */
export const BLOCK_AFTER = 50;

export const WALK_SPEED = 160;
export const RUN_SPEED = 210;
/** Late in the last chapter the player is hurt and slow. */
export const HURT_SPEED = 120;

/** The collision box inside the 64-pixel frame. */
export const BOX_OFFSET_X = 18;
export const BOX_OFFSET_Y = 34;
export const BOX_SIZE = 30;

/** Facing and step directions, as `direct` holds them. */
export const LEFT = -1;
export const RIGHT = 1;
export const UP = -2;
export const DOWN = 2;

/** The grid line at or below p + 10: a box up to 21 pixels past a line stays with it. */
export function snap(p: number): number {
  return 1 + TILE * Math.floor((p + 10) / TILE);
}

export function isOnGrid(p: number): boolean {
  return (((p - 1) % TILE) + TILE) % TILE === 0;
}

/** Step targets from a box coordinate: back to the line at or below, or on to the next one. */
export function targetBack(p: number): number {
  return 1 + TILE * Math.floor((p - 15) / TILE);
}
export function targetOn(p: number): number {
  return 1 + TILE * Math.floor((p + 33) / TILE);
}

/** The fields of the player that movement reads and writes (other modules read several). */
export interface Walker {
  move_speed: number;
  running: boolean;
  move_lock: boolean;
  /** Held touch directions: 0 up, 1 right, 2 down, 3 left; any truthy value holds. */
  touches: unknown[];
  targetX: number | undefined;
  targetY: number | undefined;
  direct: number;
  /** Wall-clock time (ms) at which the step times out; 0 when no step is timed. */
  slowdown: number;
  slowdownDefault: number;
  mostRecentLocValue: number | undefined;
  stopped: false | number;
}

/** Held directions, after keys and touch flags are merged. */
export interface HeldInput {
  left: boolean;
  right: boolean;
  up: boolean;
  down: boolean;
}

export const NO_INPUT: HeldInput = { left: false, right: false, up: false, down: false };

/** What movement needs of the sprite: the box, its velocity and its animations. */
export interface WalkerIO {
  boxX: number;
  boxY: number;
  vx: number;
  vy: number;
  play(name: string): void;
  /** Name of the animation playing (or last played), if any. */
  currentAnim(): string | undefined;
}

export function newWalker(): Walker {
  return {
    move_speed: WALK_SPEED,
    running: false,
    move_lock: false,
    touches: [false, false, false, false],
    targetX: undefined,
    targetY: undefined,
    direct: DOWN,
    slowdown: 0,
    slowdownDefault: SLOWDOWN_DEFAULT,
    mostRecentLocValue: undefined,
    stopped: false,
  };
}

/** Keys (held, not pressed) and touch flags together. */
export function mergeInput(touches: readonly unknown[], keys: HeldInput): HeldInput {
  return {
    up: !!touches[0] || keys.up,
    right: !!touches[1] || keys.right,
    down: !!touches[2] || keys.down,
    left: !!touches[3] || keys.left,
  };
}

/**
 * Walking speed and gait for a placement: running from chapter 8 on; in the last chapter, once
 * its seventh map has been built, the player is hurt and walks slowly.
 */
export function gaitFor(chapter: number, hurt: boolean): { running: boolean; move_speed: number } {
  if (hurt) return { running: false, move_speed: HURT_SPEED };
  const running = chapter > 7;
  return { running, move_speed: running ? RUN_SPEED : WALK_SPEED };
}

/** Sprite top-left for an entry tile: the box then stands on column tx, row ty + 1. */
export function spriteAtTile(tx: number, ty: number): { x: number; y: number } {
  return { x: TILE * (tx - 1) + 16, y: TILE * ty - 1 };
}

/** Sprite top-left for a new sprite placed from a remembered position. */
export function spriteFromPosition(x: number, y: number): { x: number; y: number } {
  return { x: TILE * Math.floor(x / TILE) + 16, y: TILE * Math.floor((y + 16) / TILE) - 1 };
}

/** Clears a step's bookkeeping on placement; `slowdown` is kept, as it was before the exit. */
export function resetSteps(p: Walker): void {
  p.targetX = undefined;
  p.targetY = undefined;
  p.mostRecentLocValue = undefined;
  p.stopped = false;
}

function walkAnim(p: Walker, dir: 'left' | 'right' | 'up' | 'down'): string {
  return p.running ? 'run_' + dir : dir;
}

export function idleAnimFor(direct: number): string {
  switch (direct) {
    case RIGHT: return 'idle_right';
    case DOWN: return 'idle_down';
    case LEFT: return 'idle_left';
    default: return 'idle_up';
  }
}

/**
 * Starts a step from input. Nothing starts during a fade or while a step is under way; left wins
 * over right, and horizontal over vertical.
 */
export function move(p: Walker, io: WalkerIO, input: HeldInput, now: number, inTransition: boolean): void {
  if (inTransition || p.targetX !== undefined || p.targetY !== undefined) return;
  if (input.left || input.right) {
    const bx = io.boxX;
    p.targetX = input.left ? targetBack(bx) : targetOn(bx);
    io.boxY = snap(io.boxY);
    p.mostRecentLocValue = bx;
    p.direct = input.left ? LEFT : RIGHT;
    p.slowdown = now + p.slowdownDefault;
  } else if (input.up || input.down) {
    const by = io.boxY;
    p.targetY = input.up ? targetBack(by) : targetOn(by);
    io.boxX = snap(io.boxX);
    p.mostRecentLocValue = by;
    p.direct = input.up ? UP : DOWN;
    p.slowdown = now + p.slowdownDefault;
  }
  if (p.stopped !== p.direct) p.stopped = false;
}

function arriveX(p: Walker, io: WalkerIO, held: boolean): void {
  io.vx = 0;
  // A held key leaves the box where it is, so the next step goes on without snapping back.
  if (!held) io.boxX = p.targetX as number;
  p.targetX = undefined;
  p.slowdown = 0;
  p.mostRecentLocValue = undefined;
}

function arriveY(p: Walker, io: WalkerIO, held: boolean): void {
  io.vy = 0;
  if (!held) io.boxY = p.targetY as number;
  p.targetY = undefined;
  p.slowdown = 0;
  p.mostRecentLocValue = undefined;
}

/** What the watchdog may need from the field: the swipe joystick's fade while a step runs. */
export interface WatchdogHooks {
  fadeJoystick?(): void;
}

/**
 * Advances the step under way, then watches it (time-out and blocking), then rests an idle box on
 * the grid. Runs every tick before `move`.
 */
export function handleMovement(p: Walker, io: WalkerIO, input: HeldInput, now: number, hooks: WatchdogHooks = {}): void {
  const speed = p.move_speed;
  if (p.targetX !== undefined) {
    if (io.boxX >= p.targetX) {
      if (p.direct === RIGHT) arriveX(p, io, input.right);
      else {
        if (p.stopped !== LEFT) io.vx = -speed;
        io.play(walkAnim(p, 'left'));
      }
    } else if (p.direct === LEFT) arriveX(p, io, input.left);
    else {
      if (p.stopped !== RIGHT) io.vx = speed;
      io.play(walkAnim(p, 'right'));
    }
  } else if (p.targetY !== undefined) {
    if (io.boxY >= p.targetY) {
      if (p.direct === DOWN) arriveY(p, io, input.down);
      else {
        if (p.stopped !== UP) io.vy = -speed;
        io.play(walkAnim(p, 'up'));
      }
    } else if (p.direct === UP) arriveY(p, io, input.up);
    else {
      if (p.stopped !== DOWN) io.vy = speed;
      io.play(walkAnim(p, 'down'));
    }
  } else if (!(io.currentAnim() ?? '').startsWith('i')) {
    io.play(idleAnimFor(p.direct));
  }

  if (p.slowdown !== 0) {
    hooks.fadeJoystick?.();
    if (now > p.slowdown) {
      // The time-out keeps `slowdown`: it fires again each tick until a new step or an arrival.
      if (p.targetX !== undefined) {
        io.vx = 0;
        io.boxX = snap(io.boxX);
        p.targetX = undefined;
      }
      if (p.targetY !== undefined) {
        io.vy = 0;
        io.boxY = snap(io.boxY);
        p.targetY = undefined;
      }
    } else if (p.slowdown - p.slowdownDefault + BLOCK_AFTER < now && p.mostRecentLocValue !== undefined) {
      if (p.targetX !== undefined) {
        const moved = io.boxX - p.mostRecentLocValue;
        if (Math.abs(moved) < 2) {
          if (moved !== 0) p.stopped = io.vx > 0 ? RIGHT : io.vx < 0 ? LEFT : p.stopped;
          io.vx = 0;
          io.boxX = snap(io.boxX);
          p.targetX = undefined;
        }
      } else if (p.targetY !== undefined) {
        const moved = io.boxY - p.mostRecentLocValue;
        if (Math.abs(moved) < 2) {
          if (moved !== 0) p.stopped = io.vy > 0 ? DOWN : io.vy < 0 ? UP : p.stopped;
          io.vy = 0;
          io.boxY = snap(io.boxY);
          p.targetY = undefined;
        }
      }
    }
  }

  if (p.slowdown === 0 && p.targetX === undefined && p.targetY === undefined) {
    if (io.vx === 0 && !input.left && !input.right) io.boxX = snap(io.boxX);
    if (io.vy === 0 && !input.up && !input.down) io.boxY = snap(io.boxY);
  }
}

function forced(p: Walker, io: WalkerIO, now: number, direct: number, target: number, axisValue: number, anim: string): void {
  if (direct === LEFT || direct === RIGHT) p.targetX = target;
  else p.targetY = target;
  p.mostRecentLocValue = axisValue;
  p.direct = direct;
  p.slowdown = now + p.slowdownDefault;
  io.play(anim);
}

/** Forced steps (conveyors call them every tick of overlap, so the target keeps moving ahead). */
export function stepLeft(p: Walker, io: WalkerIO, now: number): void {
  forced(p, io, now, LEFT, targetBack(io.boxX), io.boxX, 'idle_left');
}
export function stepUp(p: Walker, io: WalkerIO, now: number): void {
  forced(p, io, now, UP, targetBack(io.boxY), io.boxY, 'idle_up');
}
export function stepDown(p: Walker, io: WalkerIO, now: number): void {
  forced(p, io, now, DOWN, targetOn(io.boxY), io.boxY, 'idle_down');
}
/**
 * Four pixels past the line: the step arrives only once the box is past it, and the idle snap of
 * the same tick puts the box back on it.
 */
export function stepRight(p: Walker, io: WalkerIO, now: number): void {
  forced(p, io, now, RIGHT, 4 + targetOn(io.boxX), io.boxX, 'idle_right');
}

/** Ends any step at once and faces the current direction. */
export function stopWalker(p: Walker, io: WalkerIO, scenePlaying: boolean, halt: () => void): void {
  halt();
  if (!scenePlaying) io.play(idleAnimFor(p.direct));
  if (p.targetX !== undefined) {
    io.boxX = snap(io.boxX);
    io.vx = 0;
  }
  if (p.targetY !== undefined) {
    io.boxY = snap(io.boxY);
    io.vy = 0;
  }
  p.mostRecentLocValue = undefined;
  p.stopped = false;
  p.slowdown = 0;
  p.targetX = undefined;
  p.targetY = undefined;
}

/** A D-pad zone as movement sees it (the engine's image has both fields). */
export interface Zone {
  alpha: number;
  visible: boolean;
}

/** A pad pressed or entered: it alone holds its direction. */
export function touchMove(touches: unknown[], zones: readonly (Zone | undefined)[], index: number, pointer: unknown, blocked: boolean): void {
  if (blocked) return;
  for (let i = 0; i < 4; i++) touches[i] = false;
  for (const z of zones) if (z) z.alpha = 0.25;
  touches[index] = pointer ?? true;
  const zone = zones[index];
  if (zone && zone.visible) zone.alpha = 1;
}

/** Lifting or sliding off any pad lets go of every direction. */
export function touchCancel(touches: unknown[], zones: readonly (Zone | undefined)[], blocked: boolean): void {
  for (let i = 0; i < 4; i++) touches[i] = false;
  if (blocked) return;
  for (const z of zones) if (z && z.alpha !== 0.5) z.alpha = 0.5;
}

/** The static camera: where to centre the view when the box nears an edge, or nothing. */
export function edgeCameraTarget(
  bx: number, by: number, cx: number, cy: number, mapWidthPx: number, mapHeightPx: number,
  viewW = 480, viewH = 310,
): { x: number; y: number } | undefined {
  if (bx < cx + 32 && cx > 0) return { x: bx - 128, y: by };
  if (by < cy + 32 && cy > 0) return { x: bx, y: by - 32 };
  if (bx > cx + viewW - 64 && cx + viewW < mapWidthPx) return { x: bx + 128, y: by };
  if (by > cy + viewH - 64 && cy + viewH < mapHeightPx) return { x: bx, y: by + 32 };
  return undefined;
}
