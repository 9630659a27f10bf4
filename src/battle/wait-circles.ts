/**
 * The overlay: one 480 by 310 image fixed to the camera, showing either the canvas of every
 * battler's wait circle or the black of moves that dim the screen. The circles are redrawn once a
 * frame, never per tick, and not at all while a move plays.
 */
import type Phaser from 'phaser';
import { screenHeight, screenWidth, max_wait } from '../shell/globals';
import { hostScene } from '../shell/scene-ref';
import { battle } from './rules/battle-record';
import type { BattleEntity } from './battler';

const KEY = 'battleOverlay';
/**
 * The black, a texture of its own filled once: a dimming move only switches the image to it, where
 * filling the circles' canvas would upload the whole surface as the move starts and again when the
 * circles come back.
 */
const BLACK_KEY = 'battleOverlayBlack';

export interface Overlay {
  /** The circles' canvas. */
  texture: Phaser.Textures.CanvasTexture;
  sprite: Phaser.GameObjects.Image;
}

/** The canvas and its sprite; a fresh canvas for every battle. */
export function makeOverlay(): Overlay | undefined {
  const scene = hostScene();
  if (scene.textures.exists(KEY)) scene.textures.remove(KEY);
  const texture = scene.textures.createCanvas(KEY, screenWidth, screenHeight);
  if (!texture) return undefined;
  if (!scene.textures.exists(BLACK_KEY)) {
    const black = scene.textures.createCanvas(BLACK_KEY, screenWidth, screenHeight);
    if (black) {
      const ctx = black.getContext();
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, screenWidth, screenHeight);
      black.refresh();
    }
  }
  const sprite = scene.add.image(0, 0, KEY).setOrigin(0, 0).setScrollFactor(0).setAlpha(0);
  return { texture, sprite };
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
 * changed since the last frame the canvas is left alone, sparing the upload of the whole surface.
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

/**
 * What each overlay's canvas holds now: a circles' signature ('' when blank). Every clear or draw
 * uploads the whole 480 by 310 surface, so one that would leave the canvas as it stands is skipped:
 * on automatic, where no circle shows, each move would otherwise clear a blank canvas as it starts
 * and again as it ends. A fresh overlay holds nothing known, so its first is drawn.
 */
const drawn = new WeakMap<Overlay, string>();
/** The overlays that show the black now. */
const dimmed = new WeakSet<Overlay>();

/** The image shows the circles' canvas again after the black, as the canvas stands. */
function showCircles(o: Overlay): void {
  if (!dimmed.delete(o)) return;
  o.sprite.setTexture(KEY);
}

/** Clears the canvas and draws every circle, unless they look as they did last frame. */
export function drawCircles(o: Overlay, list: readonly BattleEntity[]): void {
  const sig = circlesSignature(list);
  if (drawn.get(o) !== sig) {
    drawn.set(o, sig);
    const ctx = o.texture.getContext();
    ctx.clearRect(0, 0, screenWidth, screenHeight);
    for (const b of list) if (b && !b.dead) waitDisplay(ctx, b);
    o.texture.refresh();
  }
  showCircles(o);
}

/** The black layer of a dimming move. */
export function fillBlack(o: Overlay): void {
  if (dimmed.has(o)) return;
  dimmed.add(o);
  o.sprite.setTexture(BLACK_KEY);
}

export function clearOverlay(o: Overlay): void {
  if (drawn.get(o) !== '') {
    drawn.set(o, '');
    o.texture.getContext().clearRect(0, 0, screenWidth, screenHeight);
    o.texture.refresh();
  }
  showCircles(o);
}
