/**
 * The player's character on a field map: placement, the tick, stop, forced steps, the D-pad
 * handlers, the static camera and leaving the map. The rules are player-movement.ts; this file
 * gives them the sprite's collision box and animations and reads the keys.
 *
 * The member class holds these as its own operations (`attachPlayerFieldOps`), so scenes, chests
 * and conveyors call `player.stop()`, `player.stepRight()` like any other method.
 */
import type Phaser from 'phaser';
import type { Animation_Info } from '../shell/animation-info';
import { worldNow } from '../platform/clock';
import { G } from '../shell/globals';
import { KEYS } from '../shell/keys';
import { newSprite } from '../shell/pools';
import { maybeHostScene } from '../shell/scene-ref';
import { playSFX } from '../shell/sound/sound';
import { placeBody, resyncBody } from '../field/figures/body-place';
import { touchActionTiles } from '../field/state/field-tiles';
import { playerSheetKey } from '../field/maps/file-load';
import { swipeWidgets } from '../field/state/field-controls';
import { playerFieldAnims } from './field-anims';
import {
  BOX_OFFSET_X, BOX_OFFSET_Y, BOX_SIZE, SLOWDOWN_DEFAULT, edgeCameraTarget, gaitFor, handleMovement,
  mergeInput, move, newWalker, resetSteps, snap, spriteAtTile, spriteFromPosition, stepDown, stepLeft,
  stepRight, stepUp, stopWalker, touchCancel, touchMove, type HeldInput, type Walker, type WalkerIO, type Zone,
} from './player-movement';
import { onField } from '../field/state/field-layers';
import { partyStory } from './story-rules';

type Sprite = Phaser.GameObjects.Sprite;
type Body = Phaser.Physics.Arcade.Body;

/** What the field needs of the player member beyond the step state. */
export interface FieldPlayer extends Walker {
  name?: string;
  spriteName?: string;
  sprite?: Sprite;
  /** The collision box's corner, kept as it moves and while the player is off the map. */
  x: number;
  y: number;
  NextX?: number | false;
  NextY?: number | false;
  xdif?: number;
  ydif?: number;
  animations?: Animation_Info[];
  curr_anim?: string;
  battleEntity?: unknown;
}

const hurt = (): boolean => !!partyStory.playerHurt?.();

function bodyOf(p: FieldPlayer): Body | undefined {
  return (p.sprite?.body as Body | null | undefined) ?? undefined;
}

function play(p: FieldPlayer, name: string): void {
  p.sprite?.anims.play(name, true);
  p.curr_anim = name;
}

/**
 * The movement rules' view of the sprite. The player ticks up to sixty times a second and more in
 * catch-up, and the rules ask for this view on every tick, so each player keeps one and it is
 * pointed at the sprite and box of the moment it is asked for.
 */
class SpriteWalkerIO implements WalkerIO {
  sprite!: Sprite;
  body!: Body;
  constructor(readonly p: FieldPlayer) {}
  get boxX(): number { return this.body.x; }
  set boxX(v: number) { placeBody(this.sprite, v, undefined); }
  get boxY(): number { return this.body.y; }
  set boxY(v: number) { placeBody(this.sprite, undefined, v); }
  get vx(): number { return this.body.velocity.x; }
  set vx(v: number) { this.body.velocity.x = v; }
  get vy(): number { return this.body.velocity.y; }
  set vy(v: number) { this.body.velocity.y = v; }
  play(name: string): void { play(this.p, name); }
  currentAnim(): string | undefined { return this.p.curr_anim; }
}

const views = new WeakMap<FieldPlayer, SpriteWalkerIO>();

export function walkerIO(p: FieldPlayer): WalkerIO {
  let io = views.get(p);
  if (!io) views.set(p, (io = new SpriteWalkerIO(p)));
  io.sprite = p.sprite as Sprite;
  io.body = bodyOf(p) as Body;
  return io;
}

function down(name: string): boolean {
  return !!KEYS[name]?.key.isDown;
}

const held: HeldInput = { left: false, right: false, up: false, down: false };

/** Held arrows and W, A, S, D, read afresh on each call into the one object every call returns. */
export function heldKeys(): HeldInput {
  held.left = down('LEFT') || down('A');
  held.right = down('RIGHT') || down('D');
  held.up = down('UP') || down('W');
  held.down = down('DOWN') || down('S');
  return held;
}

function zones(): (Zone | undefined)[] {
  return G.move_area;
}

function scenePlaying(): boolean {
  return !!G.current_event;
}

/** The collision layer; the field state sets it on entry. */
function collisionLayer(): Phaser.Tilemaps.TilemapLayer | undefined {
  return onField.layer3;
}

function fadeJoystick(): void {
  if (!G.drag_control) return;
  const { ring, arrow } = swipeWidgets;
  if (ring && ring.alpha > 0.5) {
    ring.alpha -= 0.01;
    if (arrow) arrow.alpha = ring.alpha;
  }
}

function makeSprite(p: FieldPlayer, key: string, x: number, y: number): Sprite {
  const sprite = newSprite(x, y, key) as Sprite;
  p.sprite = sprite;
  p.animations ??= playerFieldAnims();
  for (const a of p.animations) a.addTo(sprite as never);
  const scene = maybeHostScene();
  scene?.physics.add.existing(sprite);
  const body = sprite.body as Body | null;
  if (body) {
    body.setSize(BOX_SIZE, BOX_SIZE, false);
    body.setOffset(BOX_OFFSET_X, BOX_OFFSET_Y);
    body.setCollideWorldBounds(true);
  }
  resyncBody(sprite);
  play(p, 'idle_up');
  return sprite;
}

function cornerFromNext(p: FieldPlayer): { x: number; y: number } | undefined {
  if (p.NextX === undefined || p.NextX === false || p.NextY === undefined || p.NextY === false) return undefined;
  const at = spriteAtTile(p.NextX, p.NextY);
  p.NextX = false;
  p.NextY = false;
  return at;
}

function putBack(sprite: Sprite, x: number, y: number): void {
  const scene = maybeHostScene();
  sprite.setPosition(x, y).setActive(true).setVisible(true);
  scene?.add.existing(sprite);
  const body = sprite.body as Body | null;
  if (body) {
    body.enable = true;
    scene?.physics.world.add(body);
  }
  resyncBody(sprite);
}

export const playerFieldOps = {
  /** Lays the player out on the map being entered. */
  set(this: FieldPlayer): void {
    const gait = gaitFor(G.level, hurt());
    this.running = gait.running;
    this.move_speed = gait.move_speed;
    this.move_lock = false;
    this.slowdownDefault ||= SLOWDOWN_DEFAULT;
    this.touches ??= [false, false, false, false];
    playerFieldOps.touchCancel.call(this);
    this.curr_anim = undefined;

    const ghost = !!partyStory.pastSelf?.();
    if (ghost && this.sprite) {
      this.sprite.destroy();
      this.sprite = undefined;
    }
    const key = playerSheetKey(G.level, G.gender, ghost ? 'playerg' : (this.spriteName ?? 'player'));

    const fromNext = cornerFromNext(this);
    if (this.sprite) {
      if (fromNext) putBack(this.sprite, fromNext.x, fromNext.y);
      else {
        // `x`, `y` hold the box's corner (the map checkpoint reads them as such).
        putBack(this.sprite, this.x - BOX_OFFSET_X, this.y - BOX_OFFSET_Y);
        const body = bodyOf(this);
        if (body) placeBody(this.sprite, snap(body.x), snap(body.y));
      }
      this.sprite.setAlpha(1);
    } else {
      const at = fromNext ?? spriteFromPosition(this.x - BOX_OFFSET_X, this.y - BOX_OFFSET_Y);
      makeSprite(this, key, at.x, at.y);
    }
    resetSteps(this);
  },

  /** One field tick. */
  update(this: FieldPlayer): void {
    if (scenePlaying() || !this.sprite) return;
    if (G.dialog_state) {
      if (!G.drag_control) playerFieldOps.touchCancel.call(this);
      return;
    }
    const scene = maybeHostScene();
    const layer = collisionLayer();
    if (scene && layer) scene.physics.collide(this.sprite, layer);
    // Exits and the scene trigger act here, as the box comes onto them.
    touchActionTiles(this.sprite, true);
    const io = walkerIO(this);
    const input = mergeInput(this.touches, heldKeys());
    const t = worldNow();
    handleMovement(this, io, input, t, { fadeJoystick });
    if (!this.move_lock) move(this, io, input, t, G.inTransition);
    if (G.camera_fixed) playerFieldOps.edgeCamera.call(this);
    const body = bodyOf(this);
    if (body) {
      this.x = body.x;
      this.y = body.y;
    }
  },

  stop(this: FieldPlayer): void {
    playerFieldOps.touchCancel.call(this);
    if (!this.sprite || !bodyOf(this)) {
      resetSteps(this);
      this.slowdown = 0;
      return;
    }
    stopWalker(this, walkerIO(this), scenePlaying(), () => this.sprite?.anims.stop());
  },

  stepLeft(this: FieldPlayer): void { if (bodyOf(this)) stepLeft(this, walkerIO(this), worldNow()); },
  stepRight(this: FieldPlayer): void { if (bodyOf(this)) stepRight(this, walkerIO(this), worldNow()); },
  stepUp(this: FieldPlayer): void { if (bodyOf(this)) stepUp(this, walkerIO(this), worldNow()); },
  stepDown(this: FieldPlayer): void { if (bodyOf(this)) stepDown(this, walkerIO(this), worldNow()); },

  touchMove(this: FieldPlayer, zone: { id?: number }, pointer?: unknown): void {
    this.touches ??= [false, false, false, false];
    touchMove(this.touches, zones(), zone.id ?? 0, pointer, scenePlaying() || G.inTransition);
  },

  touchCancel(this: FieldPlayer): void {
    this.touches ??= [false, false, false, false];
    touchCancel(this.touches, zones(), scenePlaying() || G.inTransition);
  },

  /** The static camera: recentre the view when the box nears an edge of it. */
  edgeCamera(this: FieldPlayer): void {
    const body = bodyOf(this);
    const scene = maybeHostScene();
    if (!body || !scene) return;
    const cam = scene.cameras.main;
    const map = G.map as { widthInPixels?: number; heightInPixels?: number } | undefined;
    const to = edgeCameraTarget(body.x, body.y, cam.scrollX, cam.scrollY, map?.widthInPixels ?? 0, map?.heightInPixels ?? 0, cam.width, cam.height);
    if (!to) return;
    cam.centerOn(to.x, to.y);
    if (!scenePlaying()) playSFX('vibrate');
  },

  /** Leaving the field: the sprite is kept for the next map, out of the world. */
  remove(this: FieldPlayer): void {
    const sprite = this.sprite;
    if (!sprite) return;
    const body = sprite.body as Body | null;
    this.x = body ? body.x : sprite.x + BOX_OFFSET_X;
    this.y = body ? body.y : sprite.y + BOX_OFFSET_Y;
    if (body) {
      body.setVelocity(0, 0);
      body.enable = false;
    }
    sprite.removeFromDisplayList();
    sprite.removeFromUpdateList();
  },

  /** A chapter change: the sprite goes for good and the battler is dropped. */
  destroy(this: FieldPlayer): void {
    if (this.sprite) {
      const body = bodyOf(this);
      this.x = body ? body.x : this.sprite.x + BOX_OFFSET_X;
      this.y = body ? body.y : this.sprite.y + BOX_OFFSET_Y;
      this.sprite.destroy();
    }
    this.sprite = undefined;
    this.battleEntity = undefined;
  },
};

export type PlayerFieldOps = typeof playerFieldOps;

/** Gives a player member (or its class's prototype) the field operations. */
export function attachPlayerFieldOps<T extends object>(target: T): T & PlayerFieldOps {
  // A member built before it ever walked gets the step state of a player at rest.
  const fresh = newWalker() as unknown as Record<string, unknown>;
  const t = target as Record<string, unknown>;
  for (const [k, v] of Object.entries(fresh)) if (t[k] === undefined) t[k] = v;
  return Object.assign(target, playerFieldOps);
}
