/**
 * What the puzzle devices share: a sheet queued once under its key, a sprite laid out from the
 * pool with an immovable body, and the overlap test against the player.
 */
import { Animation_Info } from '../../shell/animation-info';
import { G, hexColour, rgbToHex } from '../../shell/globals';
import { newSprite, poolSprite } from '../../shell/pools';
import { maybeHostScene } from '../../shell/scene-ref';
import { resyncBody } from '../figures/body-place';
import { Entity, bodyOf, type FieldSprite } from '../figures/entity';
import { queueOnce } from '../maps/field-loader';
import { eventRunning, playerSprite } from '../figures/npc';

export const anim = (name: string, frames: number[], rate: number, loop?: boolean) => new Animation_Info(name, frames, rate, loop);

export { eventRunning };

/** The player's sprite overlaps this one (bodies where both have them). */
export function overlapsPlayer(sprite: FieldSprite | undefined): boolean {
  const ps = playerSprite();
  const scene = maybeHostScene();
  if (!sprite || !ps || !scene) return false;
  if (sprite.body && ps.body) return scene.physics.overlap(sprite, ps);
  const a = sprite.getBounds();
  const b = ps.getBounds();
  return a.right > b.left && b.right > a.left && a.bottom > b.top && b.bottom > a.top;
}

export function tintOf(sprite: FieldSprite | undefined, [r, g, b]: readonly [number, number, number]): void {
  sprite?.setTint(hexColour(rgbToHex(r, g, b)));
}

/** The map's size in pixels (0 by 0 before a map is on screen). */
export function mapPixels(): { width: number; height: number } {
  const map = G.map as { widthInPixels?: number; heightInPixels?: number } | undefined;
  return { width: map?.widthInPixels ?? 0, height: map?.heightInPixels ?? 0 };
}

export abstract class Device extends Entity {
  /** The texture the device is drawn with (its own sheet key). */
  protected abstract sheetKey(): string;

  supah(name: string, spriteName: string, tileX: number, tileY: number, animations?: Animation_Info[]): void {
    this.super(name, spriteName, tileX, tileY, animations);
    this.load();
  }

  override load(): void {
    queueOnce('spritesheet', this.sheetKey());
  }

  /** A fresh sprite from the pool at the stored place; the one it still held goes back first. */
  protected layout(physics = true): FieldSprite {
    if (this.sprite) poolSprite(this.sprite);
    const sprite = newSprite(this.x, this.y, this.sheetKey()) as FieldSprite;
    this.sprite = sprite;
    if (physics) maybeHostScene()?.physics.add.existing(sprite);
    this.setAnimations();
    return sprite;
  }

  protected fixBody(width: number, height: number, offsetX: number, offsetY: number): void {
    const body = bodyOf(this.sprite);
    if (!body) return;
    body.setSize(width, height, false);
    body.setOffset(offsetX, offsetY);
    body.setImmovable(true);
    body.setVelocity(0, 0);
    resyncBody(this.sprite);
  }

  /** Blocks the player against this device's body. */
  protected block(): void {
    const ps = playerSprite();
    const scene = maybeHostScene();
    if (this.sprite && ps && scene) scene.physics.collide(this.sprite, ps);
  }
}
