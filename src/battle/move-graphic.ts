/**
 * `MoveGraphic`, what a fired move shows: a sprite that starts at the caster, flies to the target
 * (or appears on it), plays its sheet's animation once and ends; its end is the moment the hit
 * resolves. Only one plays at a time and the clock stands still meanwhile.
 *
 * Without an engine scene (Node) the graphic keeps its timing alone: the countdown, then as many
 * ticks as the animation would take at 60 ticks a second, so a battle plays the same way headless.
 */
import type Phaser from 'phaser';
import { G, screenHeight, screenWidth } from '../shell/globals';
import { newSprite } from '../shell/pools';
import { maybeHostScene } from '../shell/scene-ref';
import { playSFX } from '../shell/sound/sound';
import type { Animation_Info } from '../shell/animation-info';
import { MoveGraphic as MoveGraphicRecord, setMoveGraphicClass, type Move } from '../programming/move';
import { battle, currentMove, setCurrentMove } from './rules/battle-record';
import { empties, onReset } from '../shell/resets';

type Sprite = Phaser.GameObjects.Sprite;
type Body = Phaser.Physics.Arcade.Body;

/** Extra hooks the graphic needs of the battle state. */
export interface GraphicHooks {
  /** The backdrop's opacity (FULL halves it, FLOAT hides it). */
  backdrop?(alpha: number): void;
  /** FLOAT zooms every battler and the battle map; 1 puts them back. */
  zoom?(scale: number): void;
  /** Nudge the camera by dx pixels; `reset` puts it back at x 0. */
  camera?(dx: number, reset?: boolean): void;
  dim?(): void;
  undim?(): void;
  clearOverlay?(): void;
}

export const graphicHooks: GraphicHooks = {};

const TICKS_PER_SECOND = 60;

export class MoveGraphic extends MoveGraphicRecord {
  sprite: Sprite | undefined;
  curr_anim: string | undefined;
  sourceX = 0;
  sourceY = 0;
  targetX = 0;
  targetY = 0;
  timer = 0;
  /** Ticks of animation left, when no engine draws it. */
  private headlessLeft = 0;
  private playing = false;
  private finishedEarly = false;
  private vx = 0;
  private vy = 0;

  constructor(spriteName: string, animation: Animation_Info, unused: number, speed: number, dim = false) {
    super(spriteName, animation, unused, speed, dim);
  }

  /** Starts the graphic from the caster's centre toward the target point. */
  start(sourceX: number, sourceY: number, targetX: number, targetY: number, all?: unknown): void {
    this.sourceX = sourceX;
    this.sourceY = sourceY;
    this.targetX = targetX;
    this.targetY = targetY;
    this.playing = false;
    this.finishedEarly = false;
    const full = all === 'FULL';
    if (all === 'FLOAT') setBackdrop(0);
    else if (full) setBackdrop(0.5);
    const scene = maybeHostScene();
    if (scene && scene.textures.exists(this.spriteName)) this.startSprite(scene, all);
    else this.sprite = undefined;
    if (this.dim) graphicHooks.dim?.();
    else graphicHooks.clearOverlay?.();
    const placed = this.speed > 100;
    this.timer = placed ? 30 : 10;
    const frames = this.animation.frames.length;
    const fps = this.animation.duration > 0 ? this.animation.duration : 1;
    this.headlessLeft = Math.max(1, Math.ceil((frames / fps) * TICKS_PER_SECOND));
    const s = this.sprite;
    if (!s) return;
    if (placed) {
      s.setPosition(targetX, targetY);
    } else if (this.speed > 0) {
      const half = (Math.abs(targetX - s.x) + Math.abs(targetY - sourceY)) / 2;
      const v = this.speed * (half < 40 ? 12 : 25);
      const dx = targetX - s.x;
      const dy = targetY - s.y;
      const d = Math.hypot(dx, dy) || 1;
      this.vx = (dx / d) * v;
      this.vy = (dy / d) * v;
      (s.body as Body | null)?.setVelocity(this.vx, this.vy);
    }
    if (this.rotation) s.setAngle(this.rotation);
    if (this.reverse && !s.flipX) s.setFlipX(true);
    if (this.jitterTime) battleJitter(3, this.jitterTime);
  }

  private startSprite(scene: Phaser.Scene, all: unknown): void {
    const full = all === 'FULL';
    const at = full ? { x: screenWidth / 2, y: screenHeight / 2 } : { x: this.sourceX, y: this.sourceY };
    let s = this.sprite;
    if (s) {
      s.setAlpha(0);
      if (this.curr_anim === 'dormant') scene.add.existing(s);
      s.setActive(true).setVisible(true).setOrigin(0.5).setPosition(at.x, at.y);
    } else {
      s = newSprite(at.x, at.y, this.spriteName) as Sprite;
      s.setOrigin(0.5).setAlpha(0);
      if (full) s.setScale(2.8, 1.67);
      else if (all) s.setScale(1.5, 1.5);
      this.sprite = s;
    }
    if (!s.body) scene.physics.add.existing(s);
    (s.body as Body).setAllowGravity(false).setVelocity(0, 0);
    this.animation.addTo(s as never);
    this.curr_anim = this.animation.name;
  }

  /** One tick; true on the tick the graphic ends (it then clears the playing command). */
  update(): boolean {
    if (this.timer > 0) {
      this.timer -= 1;
      const floating = battle.backdropAlpha === 0;
      if (floating) {
        if (this.timer === 0) {
          this.begin();
          const playing = currentMove();
          const snd = playing ? playing.move?.sound : undefined;
          if (snd) playSFX(snd);
        } else {
          graphicHooks.zoom?.(1 + (0.1 * (30 - this.timer)) / 30);
          if (G.time % 10 === 0 && this.targetX < 130) graphicHooks.camera?.(0.1);
        }
      } else if (this.timer === 0) {
        this.begin();
      }
      return false;
    }
    if (this.finished()) {
      if (battle.backdropAlpha < 1) {
        if (battle.backdropAlpha === 0) {
          graphicHooks.zoom?.(1);
          graphicHooks.camera?.(0, true);
        }
        setBackdrop(1);
      }
      const s = this.sprite;
      if (s) {
        s.anims.stop();
        s.setFrame(0);
        s.setAlpha(0);
        (s.body as Body | null)?.setVelocity(0, 0);
      }
      this.playing = false;
      setCurrentMove(false);
      if (this.dim) graphicHooks.undim?.();
      return true;
    }
    this.headlessLeft -= 1;
    this.arrive();
    return false;
  }

  private begin(): void {
    this.playing = true;
    const s = this.sprite;
    if (!s) return;
    s.setAlpha(1);
    if (s.anims.exists(this.animation.name) || s.scene?.anims.exists(this.animation.name)) s.play(this.animation.name);
  }

  private finished(): boolean {
    if (!this.playing) return false;
    if (this.finishedEarly) return true;
    const s = this.sprite;
    if (!s) return this.headlessLeft <= 0;
    return !s.anims.isPlaying;
  }

  /** Stops each axis once the sprite's centre has passed the target; boomerangs turn back. */
  private arrive(): void {
    const s = this.sprite;
    const body = s?.body as Body | undefined;
    if (!s || !body) return;
    if (G.time % 30 === 0 && battle.backdropAlpha === 0) graphicHooks.camera?.(this.targetX > 130 ? 1 : -1);
    if (body.velocity.x !== 0 && Math.sign(this.targetX - s.x) !== Math.sign(body.velocity.x)) {
      body.setVelocityX(0);
      s.x = this.targetX;
    }
    if (body.velocity.y !== 0 && Math.sign(this.targetY - s.y) !== Math.sign(body.velocity.y)) {
      body.setVelocityY(0);
      s.y = this.targetY;
    }
    if (!this.boomerang || s.x !== this.targetX) return;
    if (this.boomerang === 'contact') {
      const half = (Math.abs(this.targetX - this.sourceX) + Math.abs(this.targetY - this.sourceY)) / 2;
      if (half > 64) this.finishedEarly = true;
      return;
    }
    const homeX = this.sourceX + 64;
    if (this.targetX === homeX && this.targetY === this.sourceY) {
      playSFX('grab');
      this.targetY = this.sourceY - 1;
    }
    if (this.targetX !== homeX) {
      playSFX('punch');
      this.targetX = homeX;
      this.targetY = this.sourceY;
    }
    const dx = this.targetX - s.x;
    const dy = this.targetY - s.y;
    const d = Math.hypot(dx, dy) || 1;
    body.setVelocity((dx / d) * this.speed * 25, (dy / d) * this.speed * 25);
  }

  /** Out of the world but held for the next battle. */
  kill(): void {
    const s = this.sprite;
    if (!s) return;
    (s.body as Body | null)?.setVelocity(0, 0);
    s.anims.stop();
    s.setFrame(0);
    s.removeFromDisplayList();
    s.setActive(false);
    this.curr_anim = 'dormant';
  }

  /** Releases the sprite; the next start makes a new one. */
  override destroy(): void {
    const s = this.sprite;
    if (s) {
      (s.body as Body | null)?.setVelocity(0, 0);
      s.destroy();
    }
    this.sprite = undefined;
    this.curr_anim = undefined;
  }
}

// Moves built from now on get graphics that draw.
setMoveGraphicClass(MoveGraphic);

/**
 * The graphic of a move, as one that draws: a move built before the battle engine loaded carries
 * the bare record, which is turned into a drawing graphic on first use, keeping what rows set.
 */
export function drawingGraphic(m: Move): MoveGraphic | undefined {
  const g = m.graphic;
  if (!g || g instanceof MoveGraphic) return g;
  const drawn = new MoveGraphic(g.spriteName, g.animation, 1000, g.speed, g.dim);
  drawn.boomerang = g.boomerang;
  drawn.jitterTime = g.jitterTime;
  drawn.reverse = g.reverse;
  drawn.rotation = g.rotation;
  m.graphic = drawn;
  return drawn;
}

function setBackdrop(alpha: number): void {
  battle.backdropAlpha = alpha;
  graphicHooks.backdrop?.(alpha);
}

/** Shakes the camera: a bounce there and back over 20 ms, repeated timer / 10 times. */
export function battleJitter(strength: number, timer: number): void {
  const scene = maybeHostScene();
  if (!scene) return;
  const cam = scene.cameras.main;
  scene.tweens.add({
    targets: cam, scrollX: cam.scrollX - strength, scrollY: cam.scrollY - strength, duration: 20,
    ease: 'Bounce.easeInOut', yoyo: true, repeat: Math.floor(timer / 10 + 0.5),
  });
}

onReset('move graphic hooks', empties(() => {
  for (const k of Object.keys(graphicHooks)) delete (graphicHooks as Record<string, unknown>)[k];
}));
