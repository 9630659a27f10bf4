/**
 * The one way the view follows something on a map: the field on its leader, scenes on their focus
 * and back on the leader when they end. Field sprites are placed by their corner, so the view is
 * kept on the middle of what it follows, and it locks on at once rather than sliding there.
 */
import type Phaser from 'phaser';

/** What the camera can follow: a positioned object, sized when it is a sprite or an image. */
export interface Followable {
  x: number;
  y: number;
  displayWidth?: number;
  displayHeight?: number;
  displayOriginX?: number;
  displayOriginY?: number;
  scaleX?: number;
  scaleY?: number;
}

/** How far the middle of `t` lies from its position. */
export function middleOffset(t: Followable): { x: number; y: number } {
  return {
    x: (t.displayWidth ?? 0) / 2 - (t.displayOriginX ?? 0) * (t.scaleX ?? 1),
    y: (t.displayHeight ?? 0) / 2 - (t.displayOriginY ?? 0) * (t.scaleY ?? 1),
  };
}

/**
 * The camera follows the middle of `target`, locked on from this frame; with `lift`, the middle
 * sits that many pixels above the view's centre.
 */
export function followMiddle(cam: Phaser.Cameras.Scene2D.Camera, target: Followable, lift = 0): void {
  const mid = middleOffset(target);
  cam.startFollow(target, true, 1, 1, -mid.x, -mid.y - lift);
  cam.centerOn(target.x + mid.x, target.y + mid.y + lift);
}
