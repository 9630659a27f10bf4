/**
 * The droid in the field: it floats after the player at the player's own speed (its following
 * form), or stays where the story left it (its still form), and carries the party's light on dark
 * maps. The member class holds these as its own operations (`attachDroidFieldOps`).
 */
import type Phaser from 'phaser';
import type { Animation_Info } from '../shell/animation-info';
import { placeSprite, resyncBody } from '../field/figures/body-place';
import { G } from '../shell/globals';
import { newSprite } from '../shell/pools';
import { maybeHostScene } from '../shell/scene-ref';
import { droidFieldAnims } from './field-anims';
import { compactMoveVelocity, droidSpot } from './follow';
import { partyStory } from './story-rules';

type Sprite = Phaser.GameObjects.Sprite;
type Body = Phaser.Physics.Arcade.Body;

export interface FieldDroid {
  sprite?: Sprite;
  x: number;
  y: number;
  /** Following the player; false in the still form. Unset counts as following. */
  compact?: boolean;
  /** A hidden chest on screen played "hot" this tick. */
  detecting?: boolean;
  animations?: Animation_Info[];
  curr_anim?: string;
  battleEntity?: unknown;
  dead?: boolean;
}

function play(d: FieldDroid, name: string): void {
  d.sprite?.anims.play(name, true);
  d.curr_anim = name;
}

function bodyOf(d: FieldDroid): Body | undefined {
  return (d.sprite?.body as Body | null | undefined) ?? undefined;
}

function following(d: FieldDroid): boolean {
  return d.compact !== false;
}

export const droidFieldOps = {
  set(this: FieldDroid): void {
    if (this.dead) return;
    const scene = maybeHostScene();
    const ps = G.player?.sprite as Sprite | undefined;
    const at = droidSpot(ps?.x ?? this.x, ps?.y ?? this.y);
    if (this.sprite) {
      this.sprite.setPosition(at.x, at.y).setActive(true).setVisible(true);
      scene?.add.existing(this.sprite);
      const body = bodyOf(this);
      if (body) {
        body.enable = true;
        scene?.physics.world.add(body);
      }
    } else {
      const sprite = newSprite(at.x, at.y, 'droid') as Sprite;
      this.sprite = sprite;
      sprite.setScale(0.875);
      this.animations ??= droidFieldAnims();
      for (const a of this.animations) a.addTo(sprite as never);
      scene?.physics.add.existing(sprite);
    }
    resyncBody(this.sprite);
    if (following(this)) play(this, 'idle');
    else {
      play(this, 'dead');
      const still = partyStory.droidStillSpot?.();
      if (still) placeSprite(this.sprite, still.x, still.y);
    }
    this.sprite.setAlpha(partyStory.droidHidden?.() ? 0 : 1);
  },

  update(this: FieldDroid): void {
    if (!following(this) || !this.sprite) return;
    droidFieldOps.compact_move.call(this);
    if (!this.detecting) play(this, 'idle');
    this.detecting = false;
  },

  compact_move(this: FieldDroid): void {
    const body = bodyOf(this);
    const ps = G.player?.sprite as Sprite | undefined;
    if (!body || !this.sprite || !ps) return;
    const speed = G.player?.move_speed ?? 160;
    const v = compactMoveVelocity(
      { x: this.sprite.x, y: this.sprite.y, vx: body.velocity.x, vy: body.velocity.y }, { x: ps.x, y: ps.y }, speed,
    );
    body.setVelocity(v.vx, v.vy);
  },

  /** Between the following form and the still form; scenes animate the still droid themselves. */
  transform(this: FieldDroid): void {
    bodyOf(this)?.setVelocity(0, 0);
    this.compact = !following(this);
    if (this.compact) play(this, 'idle');
  },

  remove(this: FieldDroid): void {
    const sprite = this.sprite;
    if (!sprite) return;
    this.x = sprite.x;
    this.y = sprite.y;
    const body = bodyOf(this);
    if (body) {
      body.setVelocity(0, 0);
      body.enable = false;
    }
    sprite.removeFromDisplayList();
    sprite.removeFromUpdateList();
  },

  destroy(this: FieldDroid): void {
    if (this.sprite) {
      this.x = this.sprite.x;
      this.y = this.sprite.y;
      this.sprite.destroy();
    }
    this.sprite = undefined;
    this.battleEntity = undefined;
  },
};

export type DroidFieldOps = typeof droidFieldOps;

export function attachDroidFieldOps<T extends object>(target: T): T & DroidFieldOps {
  const t = target as FieldDroid;
  t.compact ??= true;
  t.detecting ??= false;
  return Object.assign(target, droidFieldOps);
}
