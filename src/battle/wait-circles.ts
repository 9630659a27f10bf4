/**
 * The overlay, fixed to the camera: every battler's wait circle, each on a small canvas of its own,
 * and the black of moves that dim the screen. The circles are redrawn once a frame, never per tick,
 * and not at all while a move plays; a circle's canvas is uploaded only when that circle changes.
 */
import type Phaser from 'phaser';
import { screenHeight, screenWidth, max_wait } from '../shell/globals';
import { hostScene } from '../shell/scene-ref';
import { battle } from './rules/battle-record';
import type { BattleEntity } from './battler';

/**
 * The black, a texture of its own filled once: a dimming move only shows it, where filling a
 * screen-sized canvas would upload the whole surface as the move starts.
 */
const BLACK_KEY = 'battleOverlayBlack';
/** A circle's canvas: its centre stands this far in from the corner, the arc and its outline inside. */
const HALF = 10;
const SIDE = 2 * HALF + 2;

/** One battler's circle: its canvas and the image showing it. */
export interface CirclePiece {
  texture: Phaser.Textures.CanvasTexture;
  image: Phaser.GameObjects.Image;
  /** The last `drawCircles` that drew it. */
  round: number;
}

export interface Overlay {
  /** The black, the first of the overlay's objects in the display list; the circles follow it. */
  black: Phaser.GameObjects.Image;
  pieces: Map<BattleEntity, CirclePiece>;
  /** A new circle's canvas and image, placed and faded as the overlay stands. */
  newPiece(): CirclePiece;
  dimmed: boolean;
  /** The circles' signature as last drawn ('' for none); a fresh overlay's first is drawn. */
  drawn?: string;
  round: number;
  alpha: number;
}

/** The circles' textures of the last overlay made, let go when the next is made. */
const circleKeys: string[] = [];

/** The overlay and its black; the circles' canvases are made as circles first show. */
export function makeOverlay(): Overlay | undefined {
  const scene = hostScene();
  while (circleKeys.length > 0) {
    const key = circleKeys.pop()!;
    if (scene.textures.exists(key)) scene.textures.remove(key);
  }
  if (!scene.textures.exists(BLACK_KEY)) {
    const texture = scene.textures.createCanvas(BLACK_KEY, screenWidth, screenHeight);
    if (!texture) return undefined;
    const ctx = texture.getContext();
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, screenWidth, screenHeight);
    texture.refresh();
  }
  const black = scene.add.image(0, 0, BLACK_KEY).setOrigin(0, 0).setScrollFactor(0).setAlpha(0).setVisible(false);
  const o: Overlay = {
    black, pieces: new Map(), dimmed: false, round: 0, alpha: 0,
    newPiece: () => {
      const key = `battleCircle${circleKeys.length}`;
      if (scene.textures.exists(key)) scene.textures.remove(key);
      circleKeys.push(key);
      const texture = scene.textures.createCanvas(key, SIDE, SIDE)!;
      const image = scene.add.image(0, 0, key).setOrigin(0, 0).setScrollFactor(0).setAlpha(o.alpha);
      scene.children.moveAbove(image as never, lastOf(o) as never);
      return { texture, image, round: -1 };
    },
  };
  return o;
}

/** The overlay's objects in their display order. */
function objectsOf(o: Overlay): Phaser.GameObjects.Image[] {
  return [o.black, ...[...o.pieces.values()].map((p) => p.image)];
}

function lastOf(o: Overlay): Phaser.GameObjects.Image {
  const all = objectsOf(o);
  return all[all.length - 1];
}

/** The overlay's opacity, the black's and every circle's. */
export function overlayAlpha(o: Overlay, alpha: number): void {
  if (o.alpha === alpha) return;
  o.alpha = alpha;
  for (const obj of objectsOf(o)) obj.setAlpha(alpha);
}

/** The overlay goes just above `anchor` in the display list, or to the top without one. */
export function overlayAbove(o: Overlay, anchor?: Phaser.GameObjects.GameObject): void {
  const list = hostScene().children;
  let below = anchor;
  for (const obj of objectsOf(o)) {
    if (below) list.moveAbove(obj as never, below as never);
    else list.bringToTop(obj as never);
    below = anchor ? obj : undefined;
  }
}

export function destroyOverlay(o: Overlay): void {
  for (const obj of objectsOf(o)) obj.destroy();
  o.pieces.clear();
}

/** Where a battler's circle is drawn: above its body's centre. */
export function circleCentre(b: BattleEntity): { x: number; y: number } {
  const body = b.view.body();
  return { x: body.x + body.width / 2 - 2, y: body.y - 10 };
}

/** Whether a battler shows its circle now. */
export function showsCircle(b: BattleEntity): boolean {
  return !battle.allAuto && !b.dead && b.wait > 0 && b.message_counter <= 0 && b.message2_counter <= 0;
}

/** One battler's circle: the wait as a green arc over a purple disc while charging, a purple arc otherwise. */
export function waitDisplay(ctx: CanvasRenderingContext2D, b: BattleEntity): void {
  if (!showsCircle(b)) return;
  const { x, y } = circleCentre(b);
  const share = (2 * Math.PI * b.wait) / max_wait;
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 1;
  const arc = (fill: string, r: number, end: number, full: boolean) => {
    ctx.beginPath();
    if (full) ctx.arc(x, y, r, 0, 2 * Math.PI);
    else {
      ctx.arc(x, y, r, 0, end);
      ctx.closePath();
    }
    ctx.stroke();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  if (b.queuedAction) {
    arc('rgb(250,50,250)', 7, 0, true);
    arc('rgb(55,255,55)', 7, share, false);
  } else {
    arc('rgb(250,50,250)', 7, share, false);
  }
  arc('#000', 3, 0, true);
}

/**
 * What the circles look like now, in steps finer than a 7-pixel arc can show: when it has not
 * changed since the last frame the circles are left alone, sparing their uploads.
 */
export function circlesSignature(list: readonly BattleEntity[]): string {
  let sig = '';
  for (const b of list) {
    if (!b || b.dead || !showsCircle(b)) continue;
    const { x, y } = circleCentre(b);
    sig += `${Math.round(x)},${Math.round(y)},${b.queuedAction ? 1 : 0},${Math.round((128 * b.wait) / max_wait)};`;
  }
  return sig;
}

/** The circle drawn anew on its canvas, which stands where the circle's centre falls on screen. */
function drawPiece(p: CirclePiece, b: BattleEntity): void {
  const { x, y } = circleCentre(b);
  // Whole pixels only, so the arc's edges fall on the screen's pixels as they would drawn in place.
  const left = Math.floor(x) - HALF;
  const top = Math.floor(y) - HALF;
  const ctx = p.texture.getContext();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, SIDE, SIDE);
  ctx.setTransform(1, 0, 0, 1, -left, -top);
  waitDisplay(ctx, b);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  p.texture.refresh();
  p.image.setPosition(left, top);
}

function undim(o: Overlay): void {
  if (!o.dimmed) return;
  o.dimmed = false;
  o.black.setVisible(false);
}

/**
 * Draws every circle where it stands, unless they look as they did last frame. All are drawn
 * together, as on one canvas: a circle whose look rounds as before still moves on with the others.
 */
export function drawCircles(o: Overlay, list: readonly BattleEntity[]): void {
  undim(o);
  const sig = circlesSignature(list);
  if (o.drawn === sig) return;
  o.drawn = sig;
  const round = ++o.round;
  for (const b of list) {
    if (!b || b.dead || !showsCircle(b)) continue;
    const p = o.pieces.get(b) ?? o.newPiece();
    o.pieces.set(b, p);
    drawPiece(p, b);
    if (!p.image.visible) p.image.setVisible(true);
    p.round = round;
  }
  for (const p of o.pieces.values()) if (p.round !== round && p.image.visible) p.image.setVisible(false);
}

/** The black layer of a dimming move, over no circle. */
export function fillBlack(o: Overlay): void {
  if (o.dimmed) return;
  clearOverlay(o);
  o.dimmed = true;
  o.black.setVisible(true);
}

/** Nothing shown: no circle, no black. */
export function clearOverlay(o: Overlay): void {
  undim(o);
  o.drawn = '';
  for (const p of o.pieces.values()) if (p.image.visible) p.image.setVisible(false);
}
