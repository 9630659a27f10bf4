/**
 * When a scripted walk arrives: the per-tick rule of `Motion`, on a body given through a small
 * interface so it runs without the engine.
 *
 * The two axes are deliberately lopsided (they always were, and content is timed to it): X is
 * handled before Y, and a body approaching leftwards snaps when less than 3 pixels remain while
 * one approaching upwards snaps at 3 or less.
 */

/** What the rule needs of the moved figure's physics body (its top-left corner, in pixels). */
export interface MotionBody {
  bodyX(): number;
  bodyY(): number;
  setVelocityX(v: number): void;
  setVelocityY(v: number): void;
  /** Puts the body's top-left corner on x and/or y; an undefined axis stays. */
  placeBody(x: number | undefined, y: number | undefined): void;
}

export interface MotionRun {
  /** Pixel targets; undefined when none, or once reached. */
  targetX?: number;
  targetY?: number;
  /** This run's speeds (the given ones, hurried in skip mode). */
  xspeed: number;
  yspeed: number;
  /** The time argument as content gave it (1 = 60 ms). */
  timeArg: number;
  /** Wall-clock deadline in ms. */
  elapsed: number;
}

/**
 * Target of one axis: whole tiles from the tile holding the body's top-left corner. A target that
 * works out to pixel 0 counts as none.
 */
export function axisTarget(relativeTiles: number | undefined, bodyPos: number, tilejump = 32): number | undefined {
  if (!relativeTiles) return undefined;
  const t = relativeTiles * tilejump + tilejump * Math.floor(bodyPos / tilejump);
  return t === 0 ? undefined : t;
}

/**
 * One tick of movement. Returns true when the motion is over (arrived, or out of time).
 * Short motions (strictly between 60 and 300 ms) that run out of time stop where they are;
 * any other unfinished motion jumps onto its target at the deadline.
 */
export function handleMovement(m: MotionRun, body: MotionBody, now: number): boolean {
  let done = false;
  const bx = body.bodyX();
  const by = body.bodyY();
  if (m.targetX !== undefined && bx >= m.targetX) {
    if (m.xspeed > 0 || bx - m.targetX < 3) {
      body.placeBody(m.targetX, undefined);
      body.setVelocityX(0);
      m.targetX = undefined;
      done = true;
    } else {
      // Moving left, or standing with speed 0 until the deadline decides.
      body.setVelocityX(m.xspeed);
    }
  } else if (m.targetX !== undefined) {
    if (m.xspeed > 0) {
      body.setVelocityX(m.xspeed);
    } else {
      body.placeBody(Math.round(m.targetX), undefined);
      body.setVelocityX(0);
      m.targetX = undefined;
      done = true;
    }
  } else if (m.targetY !== undefined && by >= m.targetY) {
    if (m.yspeed < 0 && by - m.targetY > 3) {
      body.setVelocityY(m.yspeed);
    } else {
      body.placeBody(undefined, m.targetY);
      body.setVelocityY(0);
      m.targetY = undefined;
      done = true;
    }
  } else if (m.targetY !== undefined) {
    if (m.yspeed > 0) {
      body.setVelocityY(m.yspeed);
    } else {
      body.placeBody(undefined, m.targetY);
      body.setVelocityY(0);
      m.targetY = undefined;
      done = true;
    }
  }
  if (!done && now >= m.elapsed) {
    const stayPut = m.timeArg > 1 && m.timeArg < 5;
    if (m.targetX !== undefined) {
      if (!stayPut) body.placeBody(m.targetX, undefined);
      m.targetX = undefined;
      body.setVelocityX(0);
    }
    if (m.targetY !== undefined) {
      if (!stayPut) body.placeBody(undefined, m.targetY);
      m.targetY = undefined;
      body.setVelocityY(0);
    }
    done = true;
  }
  return done;
}
