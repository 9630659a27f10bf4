/**
 * `NPC`: a figure with at most one scene, started when the player walks into it. It can stand,
 * patrol, wander or travel endlessly across the map; it never moves while its own scene plays.
 */
import { worldNow } from '../../platform/clock';
import type { Animation_Info } from '../../shell/animation-info';
import { G } from '../../shell/globals';
import { newSprite, poolSprite } from '../../shell/pools';
import { maybeHostScene } from '../../shell/scene-ref';
import { resyncBody } from './body-place';
import { Entity, bodyOf, type FieldSprite } from './entity';
import { queueOnce } from '../maps/field-loader';
import { collideWithField } from '../state/field-tiles';
import { loadSourceOf } from '../tables/chapter-table';
import { figureTextureKey } from '../maps/file-load';
import { npcAnimations } from './npc-animations';
import { cooldownTick, figureSpot, isLoop, movementMode, sceneHolds } from './npc-rules';

/** What a figure needs of its scene. */
export interface FigureScene {
  playing: boolean;
  start(): void;
  reset?(): void;
  destroy?(): void;
}

/** Any event runs: a scene, a chest's box, a hand-over from a choice. */
export function eventRunning(): boolean {
  return !!G.current_event || G.dialog_state;
}

/** The player has started a step: it has a step target. */
export function playerStepping(): boolean {
  return !!G.player?.targetX || !!G.player?.targetY;
}

export function playerSprite(): FieldSprite | undefined {
  return G.player?.sprite as FieldSprite | undefined;
}

/** Blocks the player against the figure's body; true on contact. */
export function collidesWithPlayer(sprite: FieldSprite | undefined): boolean {
  const scene = maybeHostScene();
  const ps = playerSprite();
  return !!(scene && sprite && ps && scene.physics.collide(sprite, ps));
}

export function collideWithWalls(sprite: FieldSprite | undefined): void {
  // Through the field's own collision, so a figure that walks onto the trigger tile plays the
  // map's scene like any other body that collides with the map.
  collideWithField(sprite);
}

/**
 * Figures and the player overlap in depth: of two sprites within 64 pixels on both axes, the one
 * whose top edge is lower on screen is drawn in front.
 */
export function keepDrawingOrder(sprite: FieldSprite | undefined): void {
  const pl = playerSprite();
  const list = maybeHostScene()?.children;
  if (!sprite || !pl || !list) return;
  const near = sprite.x + 64 >= pl.x && sprite.x <= pl.x + 64 && sprite.y + 64 >= pl.y && sprite.y <= pl.y + 64;
  if (!near || pl.y === sprite.y) return;
  const playerInFront = list.getIndex(pl) > list.getIndex(sprite);
  if ((pl.y < sprite.y && playerInFront) || (pl.y > sprite.y && !playerInFront)) list.swap(pl, sprite);
}

/**
 * Queues a talking figure's sheet under the texture it is drawn with: townsfolk sheets belong to
 * the art set of the map being built.
 */
export function loadFigureSheet(e: Entity, key: string | undefined): void {
  if (!key) return;
  e.textureKey = figureTextureKey(key, Number(G.common_loadsource ?? loadSourceOf(G.level)), G.level, G.gender);
  queueOnce('spritesheet', e.textureKey);
}

/** Lays out a 64-wide figure: on the tile grid, with a tile-sized immovable body at its feet. */
export function layoutFigure(e: Entity & { initial_anim?: string }): void {
  if (!e.spriteName) return;
  if (e.sprite) poolSprite(e.sprite);
  const at = figureSpot(e.x, e.y, e.width);
  const sprite = newSprite(at.x, at.y, e.textureKey ?? e.spriteName) as FieldSprite;
  e.sprite = sprite;
  maybeHostScene()?.physics.add.existing(sprite);
  e.setAnimations();
  const first = e.initial_anim || e.animations?.[0]?.name;
  if (first) e.animate(first);
  const body = bodyOf(sprite);
  if (body) {
    body.setSize(32, 32, false);
    body.setOffset(16, 32);
    body.setImmovable(true);
    resyncBody(sprite);
  }
  e.patrolInterval = 0;
  e.wander_direct = 0;
}

/** Queues a figure's sheet, then names and places it on its tile. */
export function loadAndPlace(
  e: Entity, name: string, spriteName: string, tileX: number, tileY: number, animations?: Animation_Info[], size?: number,
): void {
  e.load(spriteName, size);
  e.super(name, spriteName, tileX, tileY, animations);
}

/** A figure with scenes picked by tests has something to start only when it holds one. */
export function hasScenes(e: { scenes?: readonly unknown[] }): boolean {
  return !!e.scenes && e.scenes.length > 0;
}

/** Scenes left marked playing when the map was last left start afresh. */
export function resetScenes(scenes: readonly (FigureScene | undefined)[] | undefined): void {
  for (const s of scenes ?? []) if (s) s.playing = false;
}

/** Off screen nothing walks on: a body still moving is stopped. */
export function stopIfMoving(e: Entity): void {
  const body = bodyOf(e.sprite);
  if (body && (body.velocity.x !== 0 || body.velocity.y !== 0)) e.stop();
}

/** What talking figures share: a 64-wide townsfolk sheet, laid out on the tile grid. */
export class Figure extends Entity {
  initial_anim = '';
  patrolling: unknown;
  override width = 64;
  override height = 64;
  /** Checkpoints restore it for every figure; content reads and clears it. */
  firstMeet?: boolean;

  supah(name: string, spriteName: string, tileX: number, tileY: number, animations?: Animation_Info[]): void {
    loadAndPlace(this, name, spriteName, tileX, tileY, animations);
  }

  override load(key?: string): void {
    loadFigureSheet(this, key);
  }

  override set(): void {
    layoutFigure(this);
  }
}

export class NPC extends Figure {
  declare scene?: FigureScene;
  scene_cooldown: number | undefined;

  constructor(
    name: string, spriteName: string, tileX: number, tileY: number, scene?: FigureScene | null,
    patrolling?: unknown, initialAnim?: string, ..._ignored: unknown[]
  ) {
    super();
    this.scene = scene ?? undefined;
    this.scene_cooldown = this.scene ? 0 : undefined;
    this.patrolling = patrolling;
    this.initial_anim = initialAnim ?? '';
    this.supah(name, spriteName, tileX, tileY, this.animationsFor(spriteName));
  }

  protected animationsFor(sheet: string): Animation_Info[] {
    return npcAnimations(sheet);
  }

  /** Laid out again where it was placed (or where content last put it), not where it walked. */
  override remove(): void {
    poolSprite(this.sprite);
    this.sprite = undefined;
  }

  private mode() {
    return movementMode(this.patrolling);
  }

  /** One step of its movement mode. */
  protected move(): void {
    const mode = this.mode();
    if (mode === 'wander') this.wander(2);
    else if (mode === 'wanderShort') this.wander(1);
    else if (mode === 'patrol') this.patrol(false, 50);
    else if (isLoop(mode)) {
      if (this.initial_anim) this.animate(this.initial_anim);
      this[mode](this.speed);
    }
  }

  update(): void {
    if (!this.sprite) return;
    if (this.onscreen()) {
      if (this.scene && !eventRunning()) {
        this.autoActivate();
      } else if (this.mode() !== 'none' && !sceneHolds(this.scene?.playing, eventRunning())) {
        // Moving without a scene to start: it is not solid, the player passes through it.
        this.move();
      }
      keepDrawingOrder(this.sprite);
    } else if (isLoop(this.mode())) {
      this.move();
    } else {
      stopIfMoving(this);
    }
  }

  /** The touch step, while it has a scene and nothing runs. */
  autoActivate(): void {
    if (this.scene_cooldown !== 0 && this.scene_cooldown !== undefined) {
      this.scene_cooldown = cooldownTick(this.scene_cooldown, worldNow(), playerStepping());
      collidesWithPlayer(this.sprite);
      return;
    }
    const mode = this.mode();
    if (mode === 'wander' || mode === 'wanderShort' || mode === 'patrol') this.move();
    if (collidesWithPlayer(this.sprite)) this.engage();
    collideWithWalls(this.sprite);
  }

  /** The player walked into it: its scene starts (unless something already runs), then it waits. */
  engage(): void {
    // Nothing runs here, so a scene still marked playing was left at a choice menu that handed
    // over: it starts again (at that menu) rather than locking the figure for good.
    if (this.scene && !eventRunning()) {
      G.player?.stop?.();
      this.scene.start();
      this.face(playerSprite());
    }
    this.stop();
    this.scene_cooldown = -1;
  }
}
