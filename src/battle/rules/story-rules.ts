/**
 * The story's exceptions to the battle's rules. The battle knows no chapter and no line of its
 * scripted fights: content declares them here when the game's script loads
 * (content/battle-story.ts), and the rules ask. With nothing declared, every battle is a plain one.
 */
import type { Move } from '../../programming/move';
import type { Combatant } from './combatant';
import { storyTable } from '../../shell/story-table';

export interface BattleStory {
  /** The scripted fights' next lines, once a hit of `a`'s move `m` on `t` has landed. */
  afterHit?(t: Combatant, m: Move, a: Combatant): void;
  /** This is the robot arena, which fights by its own rules: no dodge prompt, no auto toggle, no pause on a fall. */
  robotArena?(): boolean;
  /** A boss or gauntlet fight lost here leaves the map as it stands instead of putting its checkpoint back. */
  keepsMapOnLoss?(): boolean;
  /** The party's last member runs in late to this battle. */
  lateJoin?(): boolean;
  /** The battle map's own layers stay hidden in this battle. */
  hidesBattleMap?(): boolean;
  /** The sewage under this battle flows. */
  waterFlows?(): boolean;
  /** The fall of the foe of this name, the last of its side, brings on the final form. */
  bringsFinalForm?(foeName: string): boolean;
  /** A victory here pays 5 WP. */
  paysWP?(): boolean;
  /** A paid victory also turns the Gauntlet's round. */
  turnsRound?(): boolean;
  /** The player's portrait is the early look, by gender. */
  earlyLook?(): boolean;
}

const story = storyTable<BattleStory>('battle story');

export const battleStory: BattleStory = story.table;

/** Content's declarations, made once at load; anything else set on the table is undone by a reset. */
export const declareBattleStory = story.declare;
