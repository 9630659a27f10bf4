/** A camera shake inside a scene; afterwards the camera goes back to the scene's focus. */
import type Phaser from 'phaser';
import { G } from '../shell/globals';
import { maybeHostScene } from '../shell/scene-ref';
import type { GameEvent } from './event';
import { Scene } from './scene';
import { eventWorld, focusTarget } from './world';

export class CameraJitter implements GameEvent {
  strength: number;
  /** Runs after the first: `timer` / 10 to the nearest whole number, halves up. */
  repeats: number;
  /** Kept as given; nothing reads it. */
  target: unknown;
  active = false;
  elapsed = 0;
  quake: Phaser.Tweens.Tween | undefined;
  playing = false;
  private shaking = false;

  constructor(strength: number, timer: number, target?: unknown) {
    this.strength = strength;
    this.repeats = Math.floor(timer / 10 + 0.5);
    this.target = target;
  }

  start(): void {
    this.playing = true;
    this.active = true;
    G.dialog_state = true;
    this.elapsed = 0;
    eventWorld().stopFollow();
    const scene = maybeHostScene();
    if (!scene) {
      this.shaking = false;
      return;
    }
    const cam = scene.cameras.main;
    this.shaking = true;
    // One run there and back is 40 ms, so the shake lasts about 40 ms x (repeats + 1).
    this.quake = scene.tweens.add({
      targets: cam,
      scrollX: cam.scrollX + this.strength,
      scrollY: cam.scrollY + this.strength,
      duration: 20,
      ease: 'Bounce.easeInOut',
      yoyo: true,
      repeat: this.repeats,
      onComplete: () => { this.shaking = false; },
      onStop: () => { this.shaking = false; },
    });
  }

  update(): void {
    if (!this.playing) return;
    if (!this.shaking) {
      this.active = false;
      this.end();
    }
  }

  end(): void {
    this.playing = false;
    G.dialog_state = false;
    if (this.shaking) this.quake?.stop();
    this.shaking = false;
    const ev = G.current_event;
    eventWorld().follow(focusTarget(ev instanceof Scene ? ev.focus : undefined));
  }
}
