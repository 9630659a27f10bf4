/**
 * A scripted walk or a timed pose of a figure: content's most common event after the dialogue
 * box. The arrival and deadline rules live in motion-rules.ts; this class binds them to a body.
 */
import type Phaser from 'phaser';
import { worldNow } from '../platform/clock';
import { placeBody, type BodiedSprite } from '../field/figures/body-place';
import { G } from '../shell/globals';
import type { Figure, GameEvent } from './event';
import { axisTarget, handleMovement, type MotionBody, type MotionRun } from './motion-rules';
import { playAnimation } from './sprite-anim';
import { resolveFigure } from './world';

type Body = Phaser.Physics.Arcade.Body;

function bodyOf(figure: Figure | undefined): Body | undefined {
  const sprite = figure?.sprite as { body?: Body | null } | undefined;
  return sprite?.body ?? undefined;
}

/** The rule's view of a figure's body; the sprite moves with it so nothing springs back. */
function motionBody(figure: Figure, body: Body): MotionBody {
  return {
    bodyX: () => body.x,
    bodyY: () => body.y,
    setVelocityX: (v) => body.setVelocityX(v),
    setVelocityY: (v) => body.setVelocityY(v),
    placeBody: (x, y) => placeBody(figure.sprite as BodiedSprite | undefined, x, y),
  };
}

export class Motion implements GameEvent {
  /** Ten times the time argument; the deadline is `time` x `timeunit` ms after the start. */
  time: number;
  timeunit = 6;
  xspeed: number;
  yspeed: number;
  /** The figure to move, or its name until the first start finds it. */
  spriteSrc: Figure | string | undefined;
  animation: string | undefined;
  /** Kept as given; motions never change a figure's alpha. */
  alpha: unknown;
  rtargetX: number | undefined;
  rtargetY: number | undefined;
  elapsed = 0;
  targetX: number | undefined;
  targetY: number | undefined;
  animated = false;
  playing = false;
  /** This run's speeds and targets; the given speeds stay as content wrote them. */
  private run: MotionRun | undefined;

  constructor(
    time: number, xspeed: number, yspeed: number, spriteSrc: Figure | string | undefined,
    animation?: string, alpha?: unknown, rtargetX?: number, rtargetY?: number,
  ) {
    this.time = time * 10;
    this.xspeed = xspeed || 0;
    this.yspeed = yspeed || 0;
    this.spriteSrc = spriteSrc;
    this.animation = animation || undefined;
    this.alpha = alpha;
    this.rtargetX = rtargetX;
    this.rtargetY = rtargetY;
  }

  private figure(): Figure | undefined {
    return typeof this.spriteSrc === 'object' ? this.spriteSrc : undefined;
  }

  start(): void {
    this.playing = true;
    this.animated = false;
    this.elapsed = worldNow() + this.time * this.timeunit;
    if (typeof this.spriteSrc === 'string') {
      const found = resolveFigure(this.spriteSrc);
      if (found) this.spriteSrc = found;
    }
    const figure = this.figure();
    const body = bodyOf(figure);
    if (!figure || !body) {
      // A name nobody on this map bears: the step does nothing and the scene goes on.
      this.run = undefined;
      this.end();
      return;
    }
    playAnimation(figure.sprite, this.animation);
    const tile = figure.tilejump || 32;
    this.targetX = axisTarget(this.rtargetX, body.x, tile);
    this.targetY = axisTarget(this.rtargetY, body.y, tile);
    this.run = {
      targetX: this.targetX, targetY: this.targetY, xspeed: this.xspeed, yspeed: this.yspeed,
      timeArg: this.time / 10, elapsed: this.elapsed,
    };
    G.dialog_state = true;
  }

  /** Skip mode: this run goes faster; the next play of the list starts at the given speeds. */
  hurry(xFactor: number, yFactor: number): void {
    if (!this.run) return;
    if (this.run.xspeed !== 0) this.run.xspeed *= xFactor;
    if (this.run.yspeed !== 0) this.run.yspeed *= yFactor;
  }

  /** The speeds the figure moves at in this run. */
  runSpeeds(): { xspeed: number; yspeed: number } {
    return { xspeed: this.run?.xspeed ?? this.xspeed, yspeed: this.run?.yspeed ?? this.yspeed };
  }

  update(): void {
    if (!this.playing) return;
    const figure = this.figure();
    if (!this.animated) {
      playAnimation(figure?.sprite, this.animation);
      this.animated = true;
    }
    this.handle_movement();
  }

  handle_movement(): void {
    const figure = this.figure();
    const body = bodyOf(figure);
    if (!figure || !body || !this.run) {
      this.end();
      return;
    }
    const done = handleMovement(this.run, motionBody(figure, body), worldNow());
    this.targetX = this.run.targetX;
    this.targetY = this.run.targetY;
    if (done) this.end();
  }

  end(): void {
    const body = bodyOf(this.figure());
    body?.setVelocity(0, 0);
    this.playing = false;
    G.dialog_state = false;
  }
}
