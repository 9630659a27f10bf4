/**
 * An effect animation on the map (a spark, an explosion, a splash), either waited for or fired
 * and forgotten. Its sheet is queued when the effect is made: scene lists are built while their
 * map loads, so the sheet arrives with the map.
 */
import type Phaser from 'phaser';
import { queueOnce } from '../field/maps/field-loader';
import { G } from '../shell/globals';
import { newSprite, poolSprite } from '../shell/pools';
import { maybeHostScene } from '../shell/scene-ref';
import type { AnimatedSprite, Animation_Info } from '../shell/animation-info';
import type { Figure, GameEvent } from './event';
import { resolveFigure } from './world';

type Sprite = Phaser.GameObjects.Sprite;
type Body = Phaser.Physics.Arcade.Body;

export class FieldEffect implements GameEvent {
  spriteName: string;
  x: number;
  y: number;
  frameSize: number;
  animation: Animation_Info | undefined;
  alpha: number;
  target: Figure | string | undefined;
  /** Missing unless given: a missing speed is not a 0 speed to the scene's skip mode. */
  xspeed: number | undefined;
  yspeed: number | undefined;
  kill: boolean;
  sprite: Sprite | undefined;
  curr_anim: string | undefined;
  active = false;
  playing = false;
  private finished = false;

  constructor(
    spriteName: string, tileX: number, tileY: number, frameSize: number, animation?: Animation_Info,
    alpha?: number, target?: Figure | string, xspeed?: number, yspeed?: number, kill?: boolean,
  ) {
    this.spriteName = spriteName;
    this.x = 32 * tileX;
    this.y = 32 * tileY;
    this.frameSize = frameSize;
    this.animation = animation;
    this.alpha = alpha || 1;
    this.target = target || undefined;
    this.xspeed = xspeed;
    this.yspeed = yspeed;
    this.kill = !!kill;
    this.load(spriteName, frameSize);
  }

  /** Queues the sheet once per loading pass; the manifest holds its frame size. */
  load(key: string, _frameSize?: number): void {
    queueOnce('spritesheet', key);
  }

  start(): void {
    const scene = maybeHostScene();
    let at = { x: this.x, y: this.y };
    if (this.target !== undefined) {
      const found = resolveFigure(this.target);
      const s = found?.sprite as { x: number; y: number; displayWidth?: number; displayHeight?: number } | undefined;
      if (!s || !scene) {
        // A target nobody on this map bears: nothing to show, the scene goes on.
        this.playing = true;
        this.end();
        return;
      }
      // Figures' sprites hang from their top-left corner: an effect on a figure centres on its middle.
      at = { x: s.x + (s.displayWidth ?? 0) / 2, y: s.y + (s.displayHeight ?? 0) / 2 };
    }
    if (!scene) {
      this.playing = true;
      this.end();
      return;
    }
    const sprite = newSprite(at.x, at.y, this.spriteName) as Sprite;
    sprite.setPosition(at.x - sprite.width / 2, at.y - sprite.height / 2);
    if (this.xspeed || this.yspeed) {
      scene.physics.add.existing(sprite);
      const body = sprite.body as Body;
      if (this.xspeed) body.setVelocityX(this.xspeed);
      if (this.yspeed) body.setVelocityY(this.yspeed);
    }
    this.finished = false;
    // An animation its sheet cannot show is as none: a scene waiting for its end would wait for ever.
    if (this.animation?.addTo(sprite as unknown as AnimatedSprite)) {
      this.curr_anim = this.animation.name;
      sprite.setAlpha(this.alpha);
      if (this.kill) {
        sprite.once('animationcomplete', () => sprite.destroy());
        sprite.anims.play({ key: this.animation.name, repeat: 0 });
      } else {
        sprite.once('animationcomplete', () => { this.finished = true; });
        sprite.anims.play(this.animation.name);
      }
    } else {
      sprite.setAlpha(this.alpha);
      // Nothing to play: a fired effect vanishes, a waited one is over at once.
      if (this.kill) sprite.destroy();
      this.finished = true;
    }
    this.sprite = sprite;
    this.playing = true;
    this.active = true;
    G.dialog_state = true;
  }

  /** Skip mode: a travelling effect flies faster for this run. */
  hurry(xFactor: number, yFactor: number): void {
    const body = this.sprite?.body as Body | null | undefined;
    if (!body) return;
    body.setVelocity(body.velocity.x * xFactor, body.velocity.y * yFactor);
  }

  update(): void {
    if (!this.playing) return;
    if (this.kill) {
      // The animation plays out and removes its sprite by itself.
      this.active = false;
      this.end();
    } else if (this.finished) {
      if (this.sprite?.active) poolSprite(this.sprite);
      this.end();
    }
  }

  end(): void {
    this.playing = false;
    G.dialog_state = false;
    this.sprite = undefined;
  }
}
