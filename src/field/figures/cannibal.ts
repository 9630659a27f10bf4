/** `Cannibal`: a large figure that only scenes move and animate; it never reacts to touch. */
import { NPC, type FigureScene } from './npc';
import { cannibalAnimations } from './npc-animations';
import type { Animation_Info } from '../../shell/animation-info';

export class Cannibal extends NPC {
  override width = 50;
  override height = 100;

  constructor(name: string, spriteName: string, tileX: number, tileY: number, scene?: FigureScene | null, patrolling?: unknown, initialAnim?: string) {
    super(name, spriteName, tileX, tileY, scene, patrolling, initialAnim);
    this.scene_cooldown = 0;
  }

  protected override animationsFor(_sheet: string): Animation_Info[] {
    return cannibalAnimations();
  }

  override update(): void {}
}
