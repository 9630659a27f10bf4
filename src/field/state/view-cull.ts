/**
 * Which world objects lie far enough outside the camera's view to be left out of a frame's
 * drawing. The engine hands every object of the world to the renderer each frame, wherever it
 * stands; a busy map holds dozens of figures, props and mascots off screen, each costing a quad,
 * its transform and often a texture switch of its own. Plain numbers in and out.
 */

/** What the test reads of a display object. */
export interface Drawn {
  type?: string;
  x: number;
  y: number;
  displayWidth?: number;
  displayHeight?: number;
  scrollFactorX?: number;
  scrollFactorY?: number;
}

export interface View {
  x: number;
  y: number;
  right: number;
  bottom: number;
}

/**
 * Room kept around the view: a camera shake or a scene's pan of a few pixels never shows an
 * object missing at the edge.
 */
export const VIEW_MARGIN = 32;

/** Only plain pictures moving with the world are judged; anything else is always drawn. */
const JUDGED = new Set(['Sprite', 'Image']);

/**
 * True when an object's picture lies wholly outside the view (and the margin), whatever its
 * origin, flip or rotation: from its position, no point of it reaches further than its width and
 * height together. Objects fixed to the screen (a scroll factor other than 1), tile layers, texts
 * and groups are never judged off view.
 */
export function offView(o: Drawn, view: View): boolean {
  if (!JUDGED.has(o.type ?? '') || o.scrollFactorX !== 1 || o.scrollFactorY !== 1) return false;
  const reach = Math.abs(o.displayWidth ?? 0) + Math.abs(o.displayHeight ?? 0) + VIEW_MARGIN;
  if (!Number.isFinite(reach) || !Number.isFinite(o.x) || !Number.isFinite(o.y)) return false;
  return o.x + reach < view.x || o.x - reach > view.right || o.y + reach < view.y || o.y - reach > view.bottom;
}
