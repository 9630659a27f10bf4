/**
 * The story's exceptions to the battle's rules. The battle knows no chapter and no line of its
 * scripted fights: content declares them here when the game's script loads
 * (content/battle-story.ts), and the rules ask. With nothing declared, every battle is a plain one.
 */
import type { Move } from '../programming/move';
import type { Combatant } from './combatant';
import { keepsRecord, onReset } from '../shell/resets';

export interface BattleStory {
  /** The scripted fights' next lines, once a hit of `a`'s move `m` on `t` has landed. */
  afterHit?(t: Combatant, m: Move, a: Combatant): void;
}

export const battleStory: BattleStory = {};

/** Content's declarations, made once at load; a test's own are undone after it. */
export function declareBattleStory(rules: BattleStory): void {
  Object.assign(battleStory, rules);
}

onReset('battle story', keepsRecord(battleStory));
