/**
 * Teleporting a sprite that has an arcade body: the one way every field object, scene movement
 * and the player jump a body to a new place.
 *
 * Within a frame the engine steps the bodies before the states tick and hands each body's motion
 * to its sprite after, as "position now minus position at the frame's start". A plain move of
 * both the sprite and the body during a tick counts as motion, so the sprite would take the jump
 * a second time. These helpers carry the body's frame-start marks along with the jump, so only
 * the motion of the step itself reaches the sprite.
 */
import type Phaser from 'phaser';

type Body = Phaser.Physics.Arcade.Body;

/** Anything with a position that may carry an arcade body. */
export interface BodiedSprite {
  x: number;
  y: number;
  body?: unknown;
}

function arcadeBody(sprite: BodiedSprite | undefined): Body | undefined {
  return (sprite?.body as Body | null | undefined) ?? undefined;
}

/** Moves a sprite and its body by (dx, dy) as a jump, not as motion. */
export function shiftBody(sprite: BodiedSprite, dx: number, dy: number): void {
  if (dx === 0 && dy === 0) return;
  sprite.x += dx;
  sprite.y += dy;
  const body = arcadeBody(sprite);
  if (!body) return;
  body.position.x += dx;
  body.position.y += dy;
  body.prev.x += dx;
  body.prev.y += dy;
  body.prevFrame.x += dx;
  body.prevFrame.y += dy;
  body.updateCenter();
}

/**
 * Puts the body's corner at x and/or y (an axis left undefined stays), the sprite with it. Without
 * a body nothing moves: the positions the callers give are the body's.
 */
export function placeBody(sprite: BodiedSprite | undefined, x: number | undefined, y: number | undefined): void {
  const body = arcadeBody(sprite);
  if (!sprite || !body) return;
  shiftBody(sprite, x === undefined ? 0 : x - body.x, y === undefined ? 0 : y - body.y);
}

/** Puts the body where its sprite is, at rest, with nothing for the next step to catch up. */
export function resyncBody(sprite: BodiedSprite | undefined): void {
  const body = arcadeBody(sprite);
  if (!body) return;
  body.setVelocity(0, 0);
  body.updateFromGameObject();
  body.prev.copy(body.position);
  body.prevFrame.copy(body.position);
}

/** Puts a sprite at (x, y) and its body with it, at rest. */
export function placeSprite(sprite: BodiedSprite & { setPosition(x: number, y: number): unknown }, x: number, y: number): void {
  sprite.setPosition(x, y);
  resyncBody(sprite);
}
