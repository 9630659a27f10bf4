/**
 * `QuestObject`: a still thing on the floor (a sparkle, a terminal, a cat) that starts a scene
 * picked by progress tests when the player walks into it, and may hold a laser fence.
 */
import { worldNow } from '../../platform/clock';
import type { Animation_Info } from '../../shell/animation-info';
import { G } from '../../shell/globals';
import { newSprite, poolSprite } from '../../shell/pools';
import { maybeHostScene } from '../../shell/scene-ref';
import { resyncBody } from './body-place';
import { Entity, bodyOf, type FieldSprite } from './entity';
import {
  collideWithWalls, collidesWithPlayer, eventRunning, hasScenes, loadAndPlace, playerStepping, resetScenes, stopIfMoving,
  type FigureScene,
} from './npc';
import { questObjectAnimations } from './npc-animations';
import { cooldownTick } from './npc-rules';
import { questSceneSelect, type QuestHolder } from './quest-npc';
import { defulfill, type QuestTest } from './quest-select';

/** The fence a quest object may hold. */
export interface QuestWall {
  set?(): void;
  update?(): void;
  remove(): void;
  clean_remove(): void;
  toggle?(): void;
  sprite?: unknown;
}

export class QuestObject extends Entity implements QuestHolder {
  declare scenes?: FigureScene[];
  conditions: QuestTest<never>[];
  fulfilled: boolean[];
  curr = 0;
  scene_cooldown = 0;
  firstMeet?: boolean;
  declare wall?: QuestWall;

  constructor(
    name: string, spriteName: string, tileX: number, tileY: number, scenes?: FigureScene[] | null,
    conditions?: QuestTest<QuestObject>[] | null, wall?: QuestWall | false | null | '', ..._ignored: unknown[]
  ) {
    super();
    this.scenes = scenes ?? undefined;
    this.conditions = (conditions ?? []) as QuestTest<never>[];
    this.fulfilled = this.conditions.map(() => false);
    this.wall = wall || undefined;
    this.supah(name, spriteName, tileX, tileY, questObjectAnimations(spriteName, name));
  }

  supah(name: string, spriteName: string, tileX: number, tileY: number, animations?: Animation_Info[]): void {
    loadAndPlace(this, name, spriteName, tileX, tileY, animations, 32);
    // The twinkle's 34-pixel frame overlaps its tile by a pixel on each side.
    if (spriteName === 'sparkle') {
      this.x -= 1;
      this.y -= 1;
    }
  }

  override set(): void {
    if (!this.spriteName) return;
    if (this.sprite) poolSprite(this.sprite);
    const sprite = newSprite(this.x, this.y, this.spriteName) as FieldSprite;
    this.sprite = sprite;
    maybeHostScene()?.physics.add.existing(sprite);
    const body = bodyOf(sprite);
    if (body && this.spriteName === 'sparkle') {
      body.setSize(34, 34, false);
      body.setOffset(0, 0);
    }
    this.setAnimations();
    const first = this.animations?.[0];
    if (first) this.animate(first.name);
    body?.setImmovable(true);
    resyncBody(sprite);
    this.wall?.set?.();
    this.scene_cooldown = 0;
    resetScenes(this.scenes);
  }

  update(): void {
    if (!this.sprite) return;
    if (this.onscreen()) {
      this.spriteUpdate(true);
      if (eventRunning()) return;
      if (hasScenes(this)) this.autoActivate();
      collideWithWalls(this.sprite);
      // A fence blocks only while its object is on screen and nothing runs.
      this.wall?.update?.();
    } else {
      stopIfMoving(this);
    }
  }

  autoActivate(): void {
    if (this.scene_cooldown === 0) {
      if (collidesWithPlayer(this.sprite)) this.engage();
      return;
    }
    // While the scene it started last still plays (left at a choice menu), it neither blocks nor counts down.
    if (this.scenes?.[this.curr]?.playing) return;
    this.scene_cooldown = cooldownTick(this.scene_cooldown, worldNow(), playerStepping());
    collidesWithPlayer(this.sprite);
  }

  engage(): void {
    this.scene_cooldown = -1;
    this.sceneSelect();
    G.player?.stop?.();
  }

  sceneSelect(): void {
    questSceneSelect(this);
  }

  defulfill(): void {
    defulfill(this.fulfilled);
  }

  wallToggle(): void {
    this.wall?.toggle?.();
  }
}
