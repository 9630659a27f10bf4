/**
 * The one engine scene that every state draws in. The host sets it when the game boots; pools,
 * fades and keys read it from here so they need not import the host (and the engine with it).
 */
import type Phaser from 'phaser';
import { keepsArray, onReset } from './resets';

let scene: Phaser.Scene | undefined;

export function setHostScene(next: Phaser.Scene | undefined): void {
  scene = next;
}

/** The scene states draw in. Only valid while the game runs. */
export function hostScene(): Phaser.Scene {
  if (!scene) throw new Error('The game is not running: no scene to draw in.');
  return scene;
}

/** The scene, or nothing before the game boots or after it is destroyed. */
export function maybeHostScene(): Phaser.Scene | undefined {
  return scene;
}

type BootHook = (scene: Phaser.Scene) => void;
const bootHooks: BootHook[] = [];

/**
 * Runs `hook` with the scene each time the game boots, before the first state starts (and at once
 * when the game already runs). Modules that bind engine services (audio, say) hang on here, so the
 * host need not know them.
 */
export function onHostBoot(hook: BootHook): void {
  bootHooks.push(hook);
  if (scene) hook(scene);
}

/** The host calls this once its scene exists. */
export function runBootHooks(booted: Phaser.Scene): void {
  for (const hook of bootHooks) hook(booted);
}

onReset('boot hooks', keepsArray(bootHooks));
