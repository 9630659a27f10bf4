/**
 * Decoration: `Prop`, an animated thing that stands, patrols, wanders or travels across the map
 * (birds, butterflies, flares, sparks, animals, idle figures), and `Precipitate`, a field of
 * falling sparkles over a map. Neither blocks the player or starts anything.
 */
import type { Animation_Info } from '../../shell/animation-info';
import { random } from '../../platform/random';
import { G, screenHeight, screenWidth } from '../../shell/globals';
import { newSprite, poolSprite } from '../../shell/pools';
import { maybeHostScene } from '../../shell/scene-ref';
import { placeBody } from '../figures/body-place';
import { Entity, bodyOf, type FieldSprite } from '../figures/entity';
import { queueOnce } from '../maps/field-loader';
import { figureTextureKey } from '../maps/file-load';
import { loadSourceOf } from '../tables/chapter-table';
import { mapPixels, tintOf } from './device-base';
import {
  flakeCount, flakeFall, flakeLook, flakeY, flareAlpha, flareBlue, isLoopMotion, keepOnMap, propMotion, propSheetKey, type PropMotion,
} from './prop-rules';
import { fieldStory } from '../story-rules';

type Image = Phaser.GameObjects.Image;

export class Prop extends Entity {
  patrolling: unknown;
  declare speed?: number;
  /** Drawn unseen: a figure that only gives scenes a place to move, such as the camera's anchor. */
  unseen = false;

  constructor(
    name: string, spriteName: string, tileX: number, tileY: number, width?: number, height?: number,
    animation?: Animation_Info, patrolling?: unknown, speed?: number,
  ) {
    super();
    this.width = width || 64;
    this.height = height || 64;
    this.patrolling = patrolling;
    this.speed = speed;
    this.patrolInterval = 0;
    this.supah(name, spriteName, tileX, tileY, animation ? [animation] : undefined);
  }

  supah(name: string, spriteName: string, tileX: number, tileY: number, animations?: Animation_Info[]): void {
    this.load(spriteName);
    this.super(name, spriteName, tileX, tileY, animations);
  }

  /**
   * A townsfolk sheet is drawn in the art set's own version, as the figures of that sheet are; a
   * key drawn at several frame sizes takes the file of this prop's size.
   */
  override load(key?: string): void {
    if (!key) return;
    const sheet = propSheetKey(key, this.width, this.height);
    this.textureKey = figureTextureKey(sheet, Number(G.common_loadsource ?? loadSourceOf(G.level)), G.level, G.gender);
    queueOnce('spritesheet', this.textureKey);
  }

  motion(): PropMotion {
    return propMotion(this.patrolling);
  }

  override set(): void {
    if (!this.spriteName) return;
    this.patrolInterval = 0;
    if (this.sprite) poolSprite(this.sprite);
    const sprite = newSprite(this.x, this.y, this.textureKey ?? this.spriteName) as FieldSprite;
    this.sprite = sprite;
    maybeHostScene()?.physics.add.existing(sprite);
    this.setAnimations();
    if (this.spriteName === 'firework1') tintOf(sprite, [255, 255, 0]);
    if (this.unseen) sprite.setVisible(false);
    const first = this.animations?.[0];
    if (first) this.animate(first.name);
  }

  update(): void {
    const s = this.sprite;
    if (!s) return;
    if (this.spriteName === 'flare') {
      s.setAlpha(flareAlpha(G.time));
      if (fieldStory.flaresBlue?.()) tintOf(s, [255, 10, flareBlue(G.time)]);
    }
    const m = this.motion();
    if (isLoopMotion(m)) {
      this[m](this.speed);
      return;
    }
    if (m === 'none') return;
    if (this.onscreen()) {
      if (m === 'wander') this.wander(this.speed || 2);
      else this.patrol(false, 50);
    }
    this.holdOnMap();
  }

  /** Off screen it keeps its last velocity, but only as far as the map's edge. */
  private holdOnMap(): void {
    const body = bodyOf(this.sprite);
    if (!body) return;
    const map = mapPixels();
    const to = keepOnMap(body.x, body.y, body.width, body.height, map.width, map.height);
    if (!to) return;
    placeBody(this.sprite, to.x, to.y);
    if (to.heldX) body.setVelocityX(0);
    if (to.heldY) body.setVelocityY(0);
  }
}

export class Precipitate extends Entity {
  axis: string;
  declare speed: number;
  num: number;
  sprites: (Image | undefined)[] = [];
  velocityY = 0;
  velocityX = 0;

  constructor(axis: string, speed: number, count: number) {
    super();
    this.axis = axis;
    this.speed = Number(speed) || 0;
    this.num = flakeCount(count);
  }

  override set(): void {
    this.remove();
    const map = mapPixels();
    const w = map.width || screenWidth;
    const h = map.height || screenHeight;
    for (let i = 0; i < this.num; i++) {
      const flake = newSprite(random() * w, random() * h, 'sparkle', true) as Image;
      flake.setFrame(6);
      const look = flakeLook(random());
      flake.setScale(look.scale).setAlpha(look.alpha);
      // One rate for all: the last flake's, as every flake writes it.
      if (this.axis === 'y') this.velocityY = flakeFall(this.speed, look.alpha);
      else this.velocityX = flakeFall(this.speed, look.alpha);
      this.sprites.push(flake);
    }
  }

  update(): void {
    const bottom = mapPixels().height || screenHeight;
    for (const f of this.sprites) if (f) f.y = flakeY(f.y, this.velocityY, bottom);
  }

  override remove(): void {
    for (const f of this.sprites) poolSprite(f);
    this.sprites = [];
  }

  override clean_remove(): void {
    for (const f of this.sprites) f?.destroy();
    this.sprites = [];
    super.clean_remove();
  }
}
