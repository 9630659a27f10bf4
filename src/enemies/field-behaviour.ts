/**
 * One field tick of a species' figure, by the behaviour its table gives it: standing, looping its
 * first animation, patrolling, wandering, following the player, or sweeping across the map.
 */
import { G } from '../shell/globals';
import { storyRules } from '../shell/story-rules';
import type { Enemy } from './enemy';
import type { SpeciesDef } from './species-def';

/** A species' figure as its field tick drives it: the enemies' base, with its table row. */
type FieldFigure = Enemy & { readonly def: SpeciesDef };

function mapShownLight(): boolean {
  const lv = G.LEVELS?.[G.level]?.[G.area] as { dark_on?: boolean } | undefined;
  return !!lv && !lv.dark_on;
}

export function fieldTick(s: FieldFigure): void {
  const b = s.def.behaviour;
  switch (b.kind) {
    case 'none':
      return;
    case 'still':
      s.collide();
      return;
    case 'loiter':
      s.collide();
      s.loiter();
      return;
    case 'idleOnScreen':
      s.collide();
      if (s.onscreen()) s.loiter();
      return;
    case 'patrol':
      if (b.collide) s.collide();
      s.patrol(b.vertical, b.speed);
      return;
    case 'wander':
      s.collide();
      // Hound, TutorHound and Rakta wander only while scenes let them; the others always do.
      if (!s.def.patrols || s.patrolling) s.wander(b.tiles);
      return;
    case 'follow':
      if (b.collide) s.collide();
      s.follow(G.player ?? {}, b.speed);
      return;
    case 'advance':
      s.collide();
      if (storyRules.advancersFollow?.() && !G.current_event) s.follow(G.player ?? {}, 50);
      return;
    case 'scroll':
      if (!mapShownLight()) return;
      if (storyRules.scrollsLeft?.()) s.loopLeft(b.leftSpeed);
      else s.loopRight(b.rightSpeed);
      if (b.shrink) shrinkOnce(s);
      return;
    case 'dart':
      s.loopLeft(360);
  }
}

/** The laser's figure narrows once after each time it is set, and drops a little. */
function shrinkOnce(s: FieldFigure): void {
  const sprite = s.sprite;
  if (!sprite || !(sprite.scaleY > 0.95)) return;
  sprite.y += 5;
  sprite.setScale(0.75, 0.65);
}
