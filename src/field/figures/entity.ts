/**
 * The base of everything that stands on a field map (`Entity`) and of everything that also fights
 * (`EngageableEntity`: the party, guests and enemies). An entity keeps its state while its map is
 * not shown: `remove` releases the sprite and remembers where it stood, `set` lays it out again,
 * and `clean_remove` is the teardown when the map is dropped.
 *
 * Sprites come from the shared pools; the walking patterns and the stat rules live in engine-free
 * modules and are driven from here through a small adapter.
 */
import type Phaser from 'phaser';
import type { AnimatedSprite, Animation_Info } from '../../shell/animation-info';
import { G, tileWidth } from '../../shell/globals';
import { newSprite, poolSprite } from '../../shell/pools';
import { maybeHostScene } from '../../shell/scene-ref';
import { placeBody } from './body-place';
import { queueOnce } from '../maps/field-loader';
import * as pattern from './movement';
import { growthOf, incrStats, statSet } from './stats';

declare module '../../shell/globals' {
  /** The party in play holds the seven members and, for a battle, story fighters: all engageable. */
  interface SharedRecords { partyMember: EngageableEntity }
}

export type FieldSprite = Phaser.GameObjects.Sprite;
type Body = Phaser.Physics.Arcade.Body;

/** Anything a field object may hold that can be released and torn down with it. */
export interface Removable {
  remove(): void;
  clean_remove(): void;
  sprite?: unknown;
}

/** A gate target held by a switch: the checkpoint restores its `active` and `dir`. */
export interface GateTarget extends Removable {
  active?: boolean;
  dir?: unknown;
  def_active?: boolean;
  def_dir?: unknown;
}

/** What a scene held by a figure must offer for the teardown. */
export interface OwnedScene {
  destroy?(): void;
}

/** The body of a sprite, when it has an arcade one. */
export function bodyOf(sprite: FieldSprite | undefined): Body | undefined {
  const body = sprite?.body as Body | null | undefined;
  return body ?? undefined;
}

/** The key of a fighter's battle sheet ("assets/images/misc/spritesheets/battle/characters/<name>.png"). */
export function battleSheetKey(spriteName: string): string {
  return spriteName + '_battle';
}

export class Entity {
  name?: string;
  spriteName?: string;
  /** The texture the sheet is drawn with, when it is not loaded under `spriteName` itself. */
  textureKey?: string;
  x = 0;
  y = 0;
  sprite?: FieldSprite;
  /** -1 left, 1 right, -2 up, 2 down. */
  direct?: number;
  wander_direct = 0;
  direction?: number;
  patrolInterval = 0;
  targetX?: number;
  targetY?: number;
  speed?: number;
  animations?: Animation_Info[];
  curr_anim?: string;
  dead?: boolean;
  active = true;
  tilejump = tileWidth;
  physics?: boolean;
  width = 32;
  height = 32;
  // Held by some subclasses; the base releases them with the entity.
  wall?: Removable;
  walls?: GateTarget[];
  dest?: Removable;
  scene?: OwnedScene;
  scenes?: OwnedScene[];

  /** Name, sheet, tile position and animations; touches nothing else. */
  super(name: string, spriteName: string, tileX: number, tileY: number, animations?: Animation_Info[]): void {
    this.name = name;
    this.spriteName = spriteName;
    this.x = tileWidth * tileX;
    this.y = tileWidth * tileY;
    this.animations = animations;
  }

  /** Queues the field sheet `key` (square frames of `size`) unless it is queued or cached. */
  load(key?: string, _size?: number): void {
    if (key) queueOnce('spritesheet', key);
  }

  /** Plays a registered animation; one the sheet could not give (a missing file) is skipped. */
  animate(name: string): void {
    const s = this.sprite;
    if (s?.anims.exists(name) || s?.scene?.anims.exists(name)) s.anims.play(name, true);
    this.curr_anim = name;
  }

  /** Turns toward another sprite by where its body's centre lies against this one's body. */
  face(target: FieldSprite | undefined): void {
    const mine = bodyOf(this.sprite);
    const theirs = bodyOf(target);
    if (!mine || !theirs) return;
    const cx = theirs.x + theirs.width / 2;
    const cy = theirs.y + theirs.height / 2;
    if (cx < mine.x) [this.direct, this.curr_anim] = [-1, 'idle_left'];
    else if (cx > mine.x + mine.width) [this.direct, this.curr_anim] = [1, 'idle_right'];
    else if (cy < mine.y) [this.direct, this.curr_anim] = [-2, 'idle_up'];
    else [this.direct, this.curr_anim] = [2, 'idle_down'];
    this.animate(this.curr_anim);
  }

  setAnimations(..._ignored: unknown[]): void {
    if (!this.sprite || !this.animations) return;
    for (const a of this.animations) a.addTo(this.sprite as unknown as AnimatedSprite);
  }

  onscreen(): boolean {
    if (!this.sprite) return false;
    const cam = maybeHostScene()?.cameras.main;
    if (!cam) return false;
    const v = cam.worldView;
    const s = this.sprite;
    return s.x + s.displayWidth >= v.x && s.x <= v.x + v.width && s.y + s.displayHeight >= v.y && s.y <= v.y + v.height;
  }

  setPhysics(): void {
    const scene = maybeHostScene();
    if (!this.sprite || !scene?.physics) return;
    if (!this.sprite.body) scene.physics.add.existing(this.sprite);
    bodyOf(this.sprite)?.setSize(this.sprite.width, this.sprite.height, false);
  }

  /** Plain layout: the sheet at the stored position, its animations, a frame-sized body. */
  set(): void {
    if (this.dead || !this.spriteName) return;
    if (this.sprite) poolSprite(this.sprite);
    this.sprite = newSprite(this.x, this.y, this.textureKey ?? this.spriteName) as FieldSprite;
    this.setAnimations();
    this.setPhysics();
    const first = this.animations?.[0];
    if (first) this.animate(first.name);
  }

  /** Released when the field state ends: the sprite goes back to the pool, the position stays. */
  remove(): void {
    if (this.sprite) {
      this.x = this.sprite.x;
      this.y = this.sprite.y;
      poolSprite(this.sprite);
      this.sprite = undefined;
    }
    this.wall?.remove();
    for (const w of this.walls ?? []) w.remove();
    if (this.dest?.sprite) this.dest.remove();
  }

  /** Teardown when the map is dropped: sprites destroyed for good, scenes dropped, state forgotten. */
  clean_remove(): void {
    this.wall?.clean_remove();
    for (const w of this.walls ?? []) w.clean_remove();
    this.sprite?.destroy();
    this.sprite = undefined;
    // Pads come in pairs; the partner that still has a sprite is torn down once, from here.
    if (this.dest?.sprite) this.dest.clean_remove();
    for (const s of this.scenes ?? []) s?.destroy?.();
    this.scene?.destroy?.();
    this.scenes = undefined;
    this.scene = undefined;
    this.forget();
  }

  protected forget(): void {
    this.name = this.spriteName = this.textureKey = this.direct = this.direction = this.targetX = this.targetY = undefined;
    this.x = this.y = this.wander_direct = this.patrolInterval = 0;
    this.physics = this.animations = this.curr_anim = this.dead = undefined;
    this.active = false;
    this.tilejump = 0;
  }

  // ------------------------------------------------------------------ movement patterns

  #mover?: pattern.Mover;

  /**
   * The adapter the walking patterns drive. Every member reads the entity live, so it is made once
   * rather than on every tick a figure walks.
   */
  protected mover(): pattern.Mover {
    if (this.#mover) return this.#mover;
    const sprite = () => this.sprite;
    return this.#mover = {
      bodyX: () => bodyOf(sprite())?.x ?? this.x,
      bodyY: () => bodyOf(sprite())?.y ?? this.y,
      setVelocityX: (v) => bodyOf(sprite())?.setVelocityX(v),
      setVelocityY: (v) => bodyOf(sprite())?.setVelocityY(v),
      placeBody: (x, y) => placeBody(sprite(), x, y),
      play: (name) => this.animate(name),
      hasAnimation: (name) => !!this.animations?.some((a) => a.name === name),
    };
  }

  private world(): pattern.WorldSize {
    const map = G.map as { width?: number; height?: number } | undefined;
    return { width: tileWidth * (map?.width ?? 0), height: tileWidth * (map?.height ?? 0) };
  }

  patrol(vertical?: boolean, speed?: number): void {
    pattern.patrol(this, this.mover(), vertical, speed);
  }

  follow(target: { sprite?: FieldSprite }, speed?: number): void {
    const body = bodyOf(target.sprite);
    if (!body) return;
    pattern.follow(this.mover(), body, !!G.player?.slowdown, this.speed, speed);
  }

  loopLeft(speed?: number): void { pattern.loopLeft(this.mover(), this.world(), speed); }
  loopRight(speed?: number): void { pattern.loopRight(this.mover(), this.world(), speed); }
  loopDown(speed?: number): void { pattern.loopDown(this.mover(), this.world(), speed); }
  loopUp(speed?: number): void { pattern.loopUp(this.mover(), this.world(), speed); }

  wander(tiles?: number): void {
    pattern.wander(this, this.mover(), tiles);
  }

  /**
   * Keeps the drawing order of this object and the player right where the two overlap: with
   * `playerInFront` the player is never drawn behind; otherwise the lower bottom edge is in front.
   */
  spriteUpdate(playerInFront?: boolean): void {
    const me = this.sprite;
    const pl = G.player?.sprite as FieldSprite | undefined;
    const list = maybeHostScene()?.children;
    if (!me || !pl || !list) return;
    const apart = me.x + me.width < pl.x || pl.x + pl.width < me.x || me.y + me.height < pl.y || pl.y + pl.height < me.y;
    if (apart) return;
    const playerBehind = list.getIndex(pl) < list.getIndex(me);
    let swap: boolean;
    if (playerInFront) swap = playerBehind;
    else {
      const pBottom = pl.y + pl.height;
      const mBottom = me.y + me.height;
      swap = (pBottom < mBottom && !playerBehind) || (pBottom > mBottom && playerBehind);
    }
    if (swap) list.swap(pl, me);
  }

  stop(): void {
    bodyOf(this.sprite)?.setVelocity(0, 0);
    this.sprite?.anims.stop();
  }
}

/** The 23 positional arguments of a fighter's initialiser, as content passes them. */
export type SupahArgs = [
  name: string, spriteName: string, tileX: number, tileY: number,
  fieldAnimations: Animation_Info[] | undefined, battleAnimations: Animation_Info[] | undefined,
  base_HP: number, base_TP: number, base_SPEED: number, base_PHYS_RES: number, base_ENRG_RES: number,
  base_PHYS_POWR: number, base_ENRG_POWR: number,
  HEAT_WEAK: boolean, CHEM_WEAK: boolean, ELEC_WEAK: boolean,
  HP_UP?: number | false, TP_UP?: number | false, SPEED_UP?: number | false, PHYS_RES_UP?: number | false,
  ENRG_RES_UP?: number | false, PHYS_POWR_UP?: number | false, ENRG_POWR_UP?: number | false,
];

export class EngageableEntity extends Entity {
  HP = 0; maxHP = 0; TP = 0; maxTP = 0; SPEED = 0;
  PHYS_RES = 0; ENRG_RES = 0; PHYS_POWR = 0; ENRG_POWR = 0;
  base_HP = 0; base_TP = 0; base_SPEED = 0; base_PHYS_RES = 0; base_ENRG_RES = 0; base_PHYS_POWR = 0; base_ENRG_POWR = 0;
  HP_UP = 0; TP_UP = 0; SPEED_UP = 0; PHYS_RES_UP = 0; ENRG_RES_UP = 0; PHYS_POWR_UP = 0; ENRG_POWR_UP = 0;
  HEAT_WEAK = false; CHEM_WEAK = false; ELEC_WEAK = false;
  override dead = false;
  battle_animations?: Animation_Info[];
  /** The battler made from this character by the battle set-up. */
  battleEntity?: unknown;
  status?: unknown;

  /**
   * Queues the battle sheet unless it is the player's (the battle loads that one itself) or is
   * already there. The battle sheet has a key of its own (`battleSheetKey`): under the field
   * sheet's key the cache would keep whichever of the two came first.
   */
  battleEntityLoad(): void {
    if (!this.spriteName || this.spriteName === 'player') return;
    queueOnce('spritesheet', battleSheetKey(this.spriteName));
  }

  /** Fighters queue nothing by default; enemy species queue their field sheet here. */
  override load(_key?: string, _size?: number): void {}

  supah(...args: SupahArgs): void {
    const [name, spriteName, tileX, tileY, fieldAnims, battleAnims, hp, tp, spd, pr, er, pp, ep, heat, chem, elec] = args;
    this.load(spriteName);
    this.super(name, spriteName, tileX, tileY, fieldAnims);
    this.base_HP = hp; this.base_TP = tp; this.base_SPEED = spd; this.base_PHYS_RES = pr;
    this.base_ENRG_RES = er; this.base_PHYS_POWR = pp; this.base_ENRG_POWR = ep;
    this.HEAT_WEAK = heat; this.CHEM_WEAK = chem; this.ELEC_WEAK = elec;
    const up = args.slice(16);
    this.HP_UP = growthOf(up[0]); this.TP_UP = growthOf(up[1]); this.SPEED_UP = growthOf(up[2]);
    this.PHYS_RES_UP = growthOf(up[3]); this.ENRG_RES_UP = growthOf(up[4]);
    this.PHYS_POWR_UP = growthOf(up[5]); this.ENRG_POWR_UP = growthOf(up[6]);
    this.statSet();
    this.battle_animations = battleAnims;
  }

  statSet(): void {
    statSet(this, G.team_level);
  }

  incrStats(): void {
    incrStats(this);
  }

  /** Large sheets remember the tile their figure stands on, not the sheet's corner. */
  override remove(): void {
    if (!this.sprite) return;
    if (this.width > 64 || this.height > 64) {
      this.x = this.sprite.x + (this.width - 32) / 2 - 31;
      this.y = this.sprite.y + (this.height - 32);
    } else {
      this.x = this.sprite.x;
      this.y = this.sprite.y;
    }
    poolSprite(this.sprite);
    this.sprite = undefined;
  }

  kill(): void {
    poolSprite(this.sprite);
    this.sprite = undefined;
    this.dead = true;
  }

  resurrect(): void {
    this.dead = false;
  }

  protected override forget(): void {
    super.forget();
    this.base_HP = this.base_TP = this.base_SPEED = this.base_PHYS_RES = this.base_ENRG_RES = 0;
    this.base_PHYS_POWR = this.base_ENRG_POWR = 0;
    this.HP_UP = this.TP_UP = this.SPEED_UP = this.PHYS_RES_UP = this.ENRG_RES_UP = this.PHYS_POWR_UP = this.ENRG_POWR_UP = 0;
    this.HEAT_WEAK = this.CHEM_WEAK = this.ELEC_WEAK = false;
    this.battleEntity = undefined;
    this.battle_animations = undefined;
  }
}
