/**
 * `QuestNPC`: a figure with a scene per stage of the story; each time the player walks into it,
 * its progress tests pick the scene to play.
 */
import { worldNow } from '../../platform/clock';
import { G } from '../../shell/globals';
import { bodyOf } from './entity';
import {
  Figure, collideWithWalls, collidesWithPlayer, eventRunning, hasScenes, keepDrawingOrder, playerSprite, playerStepping,
  resetScenes, stopIfMoving, type FigureScene,
} from './npc';
import { questNpcAnimations } from './npc-animations';
import { cooldownTick } from './npc-rules';
import { defulfill, selectScene, type QuestTest } from './quest-select';

/** What quest figures and quest objects share: scenes picked by tests, and the engagement mark. */
export interface QuestHolder {
  scenes?: FigureScene[];
  conditions: QuestTest<never>[];
  fulfilled: boolean[];
  curr: number;
  firstMeet?: boolean;
}

/** Picks and starts the scene of this engagement. */
export function questSceneSelect<T extends QuestHolder>(self: T): void {
  const k = selectScene(self.fulfilled, self.conditions as QuestTest<T>[], self);
  self.scenes?.[k]?.start();
  // Set on every start, so content that clears the mark arms it again for the next talk.
  self.firstMeet = true;
  self.curr = k;
}

export class QuestNPC extends Figure implements QuestHolder {
  declare scenes?: FigureScene[];
  conditions: QuestTest<never>[];
  fulfilled: boolean[];
  curr = 0;
  scene_cooldown = 0;

  constructor(
    name: string, spriteName: string, tileX: number, tileY: number, scenes?: FigureScene[] | null,
    conditions?: QuestTest<QuestNPC>[] | null, patrolling?: unknown, initialAnim?: string,
  ) {
    super();
    this.scenes = scenes ?? undefined;
    this.conditions = (conditions ?? []) as QuestTest<never>[];
    this.fulfilled = this.conditions.map(() => false);
    this.patrolling = patrolling;
    this.initial_anim = initialAnim ?? '';
    this.supah(name, spriteName, tileX, tileY, questNpcAnimations(spriteName));
  }

  override set(): void {
    super.set();
    bodyOf(this.sprite)?.setVelocity(0, 0);
    resetScenes(this.scenes);
  }

  update(): void {
    if (!this.sprite) return;
    if (this.onscreen()) {
      if (hasScenes(this) && !eventRunning()) {
        this.autoActivate();
        collideWithWalls(this.sprite);
      } else if (!hasScenes(this) && (this.patrolling === true || this.patrolling === 1)) {
        this.patrol(false, 50);
      }
      keepDrawingOrder(this.sprite);
    } else {
      stopIfMoving(this);
    }
  }

  autoActivate(): void {
    if (this.scene_cooldown !== 0) {
      this.scene_cooldown = cooldownTick(this.scene_cooldown, worldNow(), playerStepping());
      collidesWithPlayer(this.sprite);
      return;
    }
    if (collidesWithPlayer(this.sprite)) this.engage();
  }

  /** The player walked into it: it turns, and its tests pick the scene. */
  engage(): void {
    this.face(playerSprite());
    this.scene_cooldown = -1;
    G.player?.stop?.();
    this.sceneSelect();
    this.stop();
  }

  sceneSelect(): void {
    questSceneSelect(this);
  }

  defulfill(): void {
    defulfill(this.fulfilled);
  }
}
