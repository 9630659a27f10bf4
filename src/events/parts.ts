/**
 * The pieces event boxes are made of: pooled images, sprites and texts fixed to the screen, with
 * tap handlers, handed back to the pools when the event closes.
 */
import type Phaser from 'phaser';
import { fontSize, type FontRole } from '../shell/globals';
import { newSprite, newText, poolSprite, poolText, type PooledImage, type PooledText } from '../shell/pools';

/**
 * The engine takes no taps on a fully transparent object, so tap zones that must not show are
 * drawn at an alpha no eye can see instead.
 */
export const INVISIBLE = 0.001;

export type Part = PooledImage;
export type Sheet = Phaser.GameObjects.Sprite;

/** A box that knows which event it belongs to, so a tap on it finds what to advance. */
export type ScriptHolder = { script?: unknown };

export function screenImage(x: number, y: number, key: string): Part {
  return newSprite(x, y, key, true).setScrollFactor(0);
}

export function screenSheet(x: number, y: number, key: string): Sheet {
  return (newSprite(x, y, key) as Sheet).setScrollFactor(0);
}

export function screenText(x: number, y: number, text: string, role: FontRole, fill: string): PooledText {
  return newText(x, y, text, { font: fontSize[role], fill }).setScrollFactor(0);
}

/**
 * Pixels between the rows of a text that "\n" breaks, in a box or on a page: the pool's tight
 * spacing suits one-row labels, and would print two rows of the outlined 10- and 11-pixel fonts
 * over each other.
 */
export const ROW_SPACING = -3;

/** A fixed text whose broken lines show their rows apart. */
export function screenLines(x: number, y: number, text: string, role: FontRole, fill: string): PooledText {
  return screenText(x, y, text, role, fill).setLineSpacing(ROW_SPACING);
}

/** Runs `handler` on a press of `part`; the pool strips the handler when the part goes back. */
export function onTap(part: Part, handler: () => void): void {
  part.setInteractive();
  part.on('pointerdown', handler);
}

/** Ties `part` to `event` for the shared tap handlers. */
export function holdScript(part: Part, event: unknown): void {
  (part as ScriptHolder).script = event;
}

/**
 * Back to its pool; a part the end of a state already destroyed is only forgotten, since the pool
 * would hand it out dead and it can no longer be touched.
 */
export function releasePart(part: Part | undefined): undefined {
  if (part?.scene) poolSprite(part);
  return undefined;
}

export function releaseText(text: PooledText | undefined): undefined {
  if (text?.scene) poolText(text);
  return undefined;
}

/** The part went with the world of a state that has ended: an event still holding it was left behind. */
export function partGone(part: { scene?: unknown } | undefined): boolean {
  return !!part && !part.scene;
}
