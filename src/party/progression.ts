/**
 * The team level, shared by the whole party, and the experience still needed for the next one.
 * A won battle hands its experience to `tallyExp`; at most one level comes of one battle, and
 * what a level did not need is not carried over.
 */
import { G } from '../shell/globals';

export const MAX_TEAM_LEVEL = 30;

/** Experience from level 1 to 2, set by a new game. */
export const FIRST_LEVEL_EXP = 200;

/** Experience needed after reaching `level`: 200 + 50 x level, none at the top. */
export function expToNext(level: number): number {
  return level >= MAX_TEAM_LEVEL ? 0 : 200 + 50 * level;
}

/** Levels whose rise opens a roster entry. */
export function opensSkill(level: number): boolean {
  return level < 10 && level % 3 === 0;
}

/** The victory panel's level-up line for the new team level. */
export function levelUpLines(level: number): string[] {
  const lines = ['Level Up!  Lv ' + level];
  if (opensSkill(level)) lines.push('New Skills unlocked!');
  return lines;
}

interface Grows { incrStats?(): void }

/** The level-up step: true when a level was gained. Every member grows, in play or not. */
export function tallyExp(exp: number): boolean {
  const below = G.team_level < MAX_TEAM_LEVEL;
  if (below) G.next_level -= exp;
  if (below && G.next_level <= 0) {
    G.team_level += 1;
    for (const m of [G.player, G.droid, G.guest1, G.guest2, G.guest3, G.guest4, G.guest5] as (Grows | undefined)[]) {
      m?.incrStats?.();
    }
    G.next_level = expToNext(G.team_level);
    return true;
  }
  if (G.team_level >= MAX_TEAM_LEVEL) G.next_level = 0;
  return false;
}
