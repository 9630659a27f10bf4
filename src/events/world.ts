/**
 * What the story events need of the world around them: figures on the current map by name, the
 * player, the camera, and the scene's skip marks. Events reach the world only through here, so a
 * Node test can stand a fake world in and play whole scenes without the engine.
 */
import type Phaser from 'phaser';
import { followMiddle, type Followable } from '../field/state/camera-follow';
import { G, fontSize } from '../shell/globals';
import { newSprite, newText, poolSprite, poolText, type PooledImage, type PooledText } from '../shell/pools';
import { maybeHostScene } from '../shell/scene-ref';
import { Animation_Info, type AnimatedSprite } from '../shell/animation-info';
import { isFigureName, type Figure } from './event';
import { onReset } from '../shell/resets';

/** The blinking indicator and the "SKIPPING DIALOGUE..." line of a scene in skip mode. */
export interface SkipMarks {
  icon: { setAlpha(a: number): unknown; alpha: number };
  text: { setAlpha(a: number): unknown; alpha: number };
}

export interface EventWorld {
  /** The figure of that name on the map being played, or nothing. */
  figure(name: string): Figure | undefined;
  /** The player's sprite, which the camera follows when nothing else is asked. */
  playerSprite(): unknown;
  stopPlayer(): void;
  /** The camera follows the middle of `target`, locked on, as the field follows its leader. */
  follow(target: unknown): void;
  stopFollow(): void;
  /** Both marks hidden (alpha 0) and fixed to the screen. */
  makeSkipMarks(): SkipMarks;
  releaseSkipMarks(marks: SkipMarks): void;
}

interface MapLike {
  npcs?: { collection: (Figure | undefined)[] };
  foes?: { collection: ({ fieldMascot?: Figure } | undefined)[] };
}

/** The first figure of the map with that name, else the first enemy group's mascot of that name. */
export function findOnMap(map: MapLike | undefined, name: string): Figure | undefined {
  if (!map?.npcs) return undefined;
  const npc = map.npcs.collection.find((m) => m?.name === name);
  if (npc) return npc;
  return map.foes?.collection.find((g) => g?.fieldMascot?.name === name)?.fieldMascot;
}

export function currentMap(): MapLike | undefined {
  return G.LEVELS[G.level]?.[G.area] as MapLike | undefined;
}

/**
 * How far above the view's centre a scene holds a focus of its own: the middle of the view above
 * the dialogue box, so the figures the lines speak of stand clear of it rather than under it.
 */
export const SCENE_LIFT = 35;

const skipBlink = new Animation_Info('default', [3, 4, 5], 5, true);

/** The world of the running game. */
export const engineWorld: EventWorld = {
  figure: (name) => findOnMap(currentMap(), name),
  playerSprite: () => G.player?.sprite,
  stopPlayer: () => G.player?.stop?.(),
  follow(target) {
    const cam = maybeHostScene()?.cameras.main;
    if (!cam || !target) return;
    // A scene that follows the leader leaves the view where the field had it: no jolt as it starts.
    followMiddle(cam, target as Followable, target === G.player?.sprite ? 0 : SCENE_LIFT);
  },
  stopFollow() {
    maybeHostScene()?.cameras.main.stopFollow();
  },
  makeSkipMarks() {
    const icon = newSprite(448, 280, 'next') as Phaser.GameObjects.Sprite;
    icon.setScrollFactor(0).setScale(1.5).setAlpha(0);
    skipBlink.addTo(icon as unknown as AnimatedSprite);
    if (icon.anims) icon.anims.play('default');
    const text = newText(338, 283, 'SKIPPING DIALOGUE...', { font: fontSize.subtext, fill: '#FF6' });
    text.setScrollFactor(0).setAlpha(0);
    return { icon, text };
  },
  releaseSkipMarks(marks) {
    poolSprite(marks.icon as PooledImage);
    poolText(marks.text as PooledText);
  },
};

let world: EventWorld = engineWorld;

export function eventWorld(): EventWorld {
  return world;
}

/** Tests stand a fake world in; nothing restores the engine's. */
export function setEventWorld(next: EventWorld | undefined): void {
  world = next ?? engineWorld;
}

/** A figure given directly, or by name on the current map; nothing for a name nobody bears. */
export function resolveFigure(who: unknown): Figure | undefined {
  if (isFigureName(who)) return world.figure(who);
  if (who && typeof who === 'object') return who as Figure;
  return undefined;
}

/** What the camera follows for a focus: a named figure's sprite, a given sprite, or the player. */
export function focusTarget(focus: unknown): unknown {
  if (isFigureName(focus)) return world.figure(focus)?.sprite ?? world.playerSprite();
  if (focus && typeof focus === 'object') return focus;
  return world.playerSprite();
}

onReset('event world', () => {
  const w = world;
  return () => { world = w; };
});
