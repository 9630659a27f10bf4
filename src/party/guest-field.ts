/**
 * Ilvena, Cindi, Tone and Ivan on the maps where content places them: each stands on a tile with
 * a scene that starts when the player walks into them, and waits out a cooldown before it can
 * start again. The member classes hold these as their own operations (`attachGuestFieldOps`).
 */
import type Phaser from 'phaser';
import type { Animation_Info } from '../shell/animation-info';
import { resyncBody } from '../field/figures/body-place';
import { G } from '../shell/globals';
import { newSprite, poolSprite } from '../shell/pools';
import { maybeHostScene } from '../shell/scene-ref';
import { guestFieldAnims } from './field-anims';
import { guestContactTick, guestCooldown, guestSpot, guestTilePosition } from './follow';
import { onField } from '../field/state/field-layers';

type Sprite = Phaser.GameObjects.Sprite;
type Body = Phaser.Physics.Arcade.Body;

/** What a guest needs of its scene (the story's `Scene`). */
export interface GuestScene {
  playing?: boolean;
  start?(): void;
  reset?(): void;
}

export interface FieldGuest {
  name?: string;
  spriteName?: string;
  sprite?: Sprite;
  x: number;
  y: number;
  dead?: boolean;
  scene?: GuestScene;
  scene_cooldown?: number;
  animations?: Animation_Info[];
  curr_anim?: string;
  onscreen?(): boolean;
  face?(sprite: Sprite | undefined): void;
}

/** The collision box inside the 64-pixel frame. */
const BOX = { w: 30, h: 30, x: 17, y: 33 };

function play(g: FieldGuest, name: string): void {
  g.sprite?.anims.play(name, true);
  g.curr_anim = name;
}

function bodyOf(s: Sprite | undefined): Body | undefined {
  return (s?.body as Body | null | undefined) ?? undefined;
}

function onCamera(g: FieldGuest): boolean {
  if (g.onscreen) return g.onscreen();
  const s = g.sprite;
  const v = maybeHostScene()?.cameras.main.worldView;
  if (!s || !v) return false;
  return s.x + s.displayWidth >= v.x && s.x <= v.x + v.width && s.y + s.displayHeight >= v.y && s.y <= v.y + v.height;
}

/** The lower of two close sprites is drawn in front. */
function keepDepth(g: FieldGuest): void {
  const me = g.sprite;
  const pl = G.player?.sprite as Sprite | undefined;
  const list = maybeHostScene()?.children;
  if (!me || !pl || !list) return;
  if (Math.abs(me.x - pl.x) >= 64 || Math.abs(me.y - pl.y) >= 64) return;
  const playerInFront = list.getIndex(pl) > list.getIndex(me);
  if ((pl.y < me.y && playerInFront) || (pl.y > me.y && !playerInFront)) list.swap(pl, me);
}

function startScene(g: FieldGuest): void {
  const scene = g.scene;
  // A scene already running keeps the stage: the guest's waits for the next touch.
  if (!scene || G.current_event) return;
  scene.start?.();
  g.face?.(G.player?.sprite);
}

export const guestFieldOps = {
  /** Puts the guest back on the map whose init calls this, on a tile, with a scene. */
  setScene<T extends FieldGuest>(this: T, animation: string | undefined, tileX: number, tileY: number, scene?: GuestScene): T {
    this.dead = false;
    const at = guestTilePosition(tileX, tileY);
    this.x = at.x;
    this.y = at.y;
    this.scene = scene;
    this.animations ??= guestFieldAnims(this.name ?? '');
    if (animation) {
      const i = this.animations.findIndex((a) => a.name === animation);
      if (i > 0) this.animations.unshift(...this.animations.splice(i, 1));
    }
    return this;
  },

  set(this: FieldGuest): void {
    if (this.dead) return;
    const scene = maybeHostScene();
    const at = guestSpot(this.x, this.y);
    if (this.sprite) poolSprite(this.sprite);
    const sprite = newSprite(at.x, at.y, this.spriteName ?? 'guest1') as Sprite;
    this.sprite = sprite;
    this.animations ??= guestFieldAnims(this.name ?? '');
    for (const a of this.animations) a.addTo(sprite as never);
    scene?.physics.add.existing(sprite);
    const body = bodyOf(sprite);
    if (body) {
      body.setSize(BOX.w, BOX.h, false);
      body.setOffset(BOX.x, BOX.y);
      body.setImmovable(true);
      resyncBody(sprite);
    }
    const first = this.animations[0];
    if (first) play(this, first.name);
    // Ivan's scene begins again from its first line whenever his map is entered.
    if (this.name === 'Ivan') {
      this.scene?.reset?.();
      this.scene_cooldown = 0;
    }
  },

  update(this: FieldGuest): void {
    if (this.dead || !this.sprite || !onCamera(this)) return;
    const scene = maybeHostScene();
    const body = bodyOf(this.sprite);
    if (this.scene) {
      if (this.scene.playing) {
        const layer = onField.layer3;
        if (scene && layer) scene.physics.collide(this.sprite, layer);
      } else {
        const ps = G.player?.sprite as Sprite | undefined;
        const touching = !!(scene && ps && scene.physics.collide(this.sprite, ps));
        this.scene_cooldown ??= 0;
        const starts = guestContactTick(this as { scene_cooldown: number }, touching, guestCooldown(this.name ?? ''));
        if (touching) {
          if (starts) startScene(this);
          body?.setVelocity(0, 0);
          this.sprite.anims.stop();
        }
      }
    }
    keepDepth(this);
  },

  /** Takes the guest off the map. Ilvena also leaves the map's list, so re-entering will not place her. */
  kill(this: FieldGuest): void {
    poolSprite(this.sprite);
    this.sprite = undefined;
    this.dead = true;
    if (this.name !== 'Ilvena') return;
    const npcs = G.LEVELS[G.level]?.[G.area]?.npcs?.collection as unknown[] | undefined;
    const i = npcs?.indexOf(this) ?? -1;
    if (npcs && i >= 0) npcs.splice(i, 1);
  },

  /** A map's teardown wipes its objects; the guests live on past every map. */
  clean_remove(): void {},
};

export type GuestFieldOps = typeof guestFieldOps;

export function attachGuestFieldOps<T extends object>(target: T): T & GuestFieldOps {
  (target as FieldGuest).scene_cooldown ??= 0;
  return Object.assign(target, guestFieldOps);
}
