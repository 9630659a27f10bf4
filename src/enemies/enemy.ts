/**
 * `Enemy`, the base of every species: a fighter whose one sheet serves on the map and in battle.
 * On the map it stands centred on its tile column with its feet on its tile row; leaving the field
 * sends it back to the tile it was made on (it keeps no position, unlike other figures).
 */
import { tileWidth } from '../shell/globals';
import { newSprite, poolSprite } from '../shell/pools';
import { maybeHostScene } from '../shell/scene-ref';
import { EngageableEntity, bodyOf, type FieldSprite } from '../field/figures/entity';
import { queueOnce } from '../field/maps/field-loader';
import { onField } from '../field/state/field-layers';

/** Tall figures whose whole frame stays solid. */
const FULL_BODY = ['dorver', 'chargon'];

/** Where a mascot's sprite goes for its tile position: centred on the column, feet on the row. */
export function mascotPlace(x: number, y: number, width: number, height: number): { x: number; y: number } {
  return { x: Math.floor((31 + x) / tileWidth) * tileWidth - (width - 32) / 2, y: y - (height - 32) };
}

/** The collision body of a mascot: a strip at the feet for tall figures, else the whole frame. */
export function mascotBody(
  spriteName: string, width: number, height: number,
): { width: number; height: number; offsetX: number; offsetY: number } {
  if (height > 32 && !FULL_BODY.includes(spriteName)) {
    return { width: width - 32, height: 30, offsetX: 16, offsetY: height - 32 };
  }
  return { width, height, offsetX: 0, offsetY: 0 };
}

export class Enemy extends EngageableEntity {
  /** Gives the mascot a feet-sized body held inside the world. */
  override physics = false;
  /** The figure's wander state (Hound, TutorHound and Rakta); scenes clear it to hold them still. */
  patrolling?: boolean;

  /** Queues the species' sheet, unless the loader holds or has queued one of that key. */
  override load(key?: string): void {
    if (key) queueOnce('spritesheet', key);
  }

  /** The battle uses the same sheet as the map. */
  override battleEntityLoad(): void {
    if (this.spriteName) queueOnce('spritesheet', this.spriteName);
  }

  loiter(): void {
    const first = this.animations?.[0];
    if (first) this.animate(first.name);
  }

  override setPhysics(): void {
    const scene = maybeHostScene();
    const s = this.sprite;
    if (!s || !scene?.physics) return;
    if (!s.body) scene.physics.add.existing(s);
    const body = bodyOf(s);
    if (!body) return;
    body.setSize(s.width, s.height, false);
    body.setOffset(0, 0);
    if (!this.physics) return;
    const b = mascotBody(this.spriteName ?? '', body.width, body.height);
    body.setSize(b.width, b.height, false);
    body.setOffset(b.offsetX, b.offsetY);
    body.setCollideWorldBounds(true);
  }

  override set(): void {
    if (this.dead || !this.spriteName) return;
    if (this.sprite) poolSprite(this.sprite);
    const at = mascotPlace(this.x, this.y, this.width, this.height);
    this.sprite = newSprite(at.x, at.y, this.spriteName) as FieldSprite;
    this.setPhysics();
    this.setAnimations();
    this.loiter();
    if (this.wander_direct !== 0) {
      this.wander_direct = 0;
      this.targetX = this.targetY = undefined;
    }
    if (this.direction !== 0) this.direction = 0;
  }

  /** Off the map without remembering where it stood: the next `set` puts it on its own tile again. */
  override remove(): void {
    if (!this.sprite) return;
    this.patrolInterval = 0;
    poolSprite(this.sprite);
    this.sprite = undefined;
  }

  /** Bumps into the map's collision layer. */
  collide(): void {
    const scene = maybeHostScene();
    const layer = onField.layer3;
    if (scene?.physics && layer && this.sprite) scene.physics.collide(this.sprite, layer);
  }

  /** The figure's field behaviour; species attach their own. */
  update(): void {}

  /** True while the figure is drawn on screen (or it is a trap that sweeps the whole map). */
  sweepsOffScreen(): boolean {
    return this.spriteName === 'darts' || this.spriteName === 'infralaser';
  }
}
