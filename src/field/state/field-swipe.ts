/**
 * The swipe joystick: dragging the invisible surface holds the direction of the larger
 * displacement once it passes 10 pixels. Directions index the player's `touches`: 0 up, 1 right,
 * 2 down, 3 left.
 */

export const SWIPE_DEAD_ZONE = 10;

/** The arrow's angle for each held direction. */
export const ARROW_ANGLE: readonly number[] = [270, 0, 90, 180];

/** The first held direction in the order up, right, down, left; up when none is held. */
export function previousDirection(touches: readonly unknown[]): number {
  const i = [0, 1, 2, 3].find((k) => !!touches[k]);
  return i ?? 0;
}

export interface SwipeDecision {
  /** The direction to hold, or nothing (inside the dead zone, or a perfect diagonal). */
  direction: number | undefined;
  /** Show the arrow (outside the dead zone). */
  arrow: boolean;
  /** Buzz: the held direction changed. */
  vibrate: boolean;
}

/**
 * From the drag's displacement (dragX, dragY) relative to its rest position, and what was held
 * before. Starting upward from rest does not buzz: holding nothing counts as up.
 */
export function swipeDecision(dragX: number, dragY: number, touches: readonly unknown[]): SwipeDecision {
  const before = previousDirection(touches);
  const dx = Math.abs(dragX);
  const dy = Math.abs(dragY);
  if (dx <= SWIPE_DEAD_ZONE && dy <= SWIPE_DEAD_ZONE) return { direction: undefined, arrow: false, vibrate: false };
  let direction: number | undefined;
  if (dx > dy) direction = dragX > 0 ? 1 : 3;
  else if (dy > dx) direction = dragY < 0 ? 0 : 2;
  return { direction, arrow: true, vibrate: direction !== undefined && direction !== before };
}
