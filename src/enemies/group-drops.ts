/**
 * What a group drops on victory, fixed when the group is made: a battle item, a block (its name
 * and " (B)") or "None". A block is offered only until its tag is in the treasure roster, so each
 * is won once; the battle that grants it writes the tag. The random draw is taken only where a
 * rule reaches it.
 */

export interface DropFacts {
  level: number;
  progress: number;
  /** The key item "Dizodirezer": the chapter 7 arena is open. */
  dizodirezer: boolean;
  roster: readonly string[];
  draw: () => number;
}

export type DropRule = (f: DropFacts) => string;

/** The tag a block drop writes when won in chapter `level` (the nuke has one fixed tag). */
export function dropTag(item: string, level: number): string | undefined {
  if (item === 'NUKE (B)') return 'ch14-nuke';
  const suffix: Record<string, string> = {
    'Auto-Heal (B)': 'drain', 'Auto-Rush (B)': 'rush', 'PAYBACK (B)': 'payback', 'DE-BUFF (B)': 'debuff', 'HP-DIFF (B)': 'diff',
  };
  return item in suffix ? `ch${level}-${suffix[item]}` : undefined;
}

/** The block, in chapter `level`, while its tag is not yet in the roster. */
function block(f: DropFacts, level: number, item: string): string | undefined {
  return f.level === level && !f.roster.includes(dropTag(item, level) as string) ? item : undefined;
}

/**
 * The arena's prizes, in order: the de-buff block, then (once the last chapter is reached) the
 * HP-diff and payback blocks. In the arena this replaces the kind's own drops, so once the prizes
 * are won it drops nothing.
 */
function arenaChain(f: DropFacts): string {
  if (!f.roster.includes('ch7-debuff')) return 'DE-BUFF (B)';
  if (f.progress !== 15) return 'None';
  if (!f.roster.includes('ch7-diff')) return 'HP-DIFF (B)';
  if (!f.roster.includes('ch7-payback')) return 'PAYBACK (B)';
  return 'None';
}

const inArena = (f: DropFacts): boolean => f.level === 7 && f.dizodirezer;

/** Items by one draw: each pair is (below this, that item); the last item is the rest. */
function byDraw(f: DropFacts, steps: readonly (readonly [number, string])[], rest: string): string {
  const r = f.draw();
  return steps.find(([below]) => r < below)?.[1] ?? rest;
}

const SOLUTION_SMOKE: DropRule = (f) => byDraw(f, [[0.5, 'Solution'], [0.75, 'Smoke']], 'None');
const ARENA_OR = (rest: DropRule): DropRule => (f) => (inArena(f) ? arenaChain(f) : rest(f));

/** Drop rules by group title. */
export const DROP_RULES: Readonly<Record<string, DropRule>> = {
  G1: SOLUTION_SMOKE,
  G2: (f) => block(f, 14, 'NUKE (B)') ?? byDraw(f, [[0.75, 'Smoke'], [0.85, 'Solution']], 'Refresh'),
  G3: (f) => byDraw(f, [[0.5, 'Solution']], 'None'),
  G4: ARENA_OR(() => 'Nullifier'),
  G5: SOLUTION_SMOKE,
  G6: (f) => byDraw(f, [[0.5, 'Refresh']], 'Solution'),
  G7: ARENA_OR(() => 'Nullifier'),
  G8: (f) => block(f, 10, 'DE-BUFF (B)') ?? byDraw(f, [[0.5, 'Solution']], 'Smoke'),
  G9: (f) => block(f, 3, 'Auto-Rush (B)') ?? 'Refresh',
  G10: ARENA_OR((f) => block(f, 9, 'HP-DIFF (B)') ?? block(f, 14, 'Auto-Rush (B)') ?? 'Catalyst'),
  G11: (f) => block(f, 3, 'Auto-Heal (B)') ?? 'None',
  G12: (f) => block(f, 12, 'Auto-Rush (B)') ?? 'None',
  G13: ARENA_OR((f) => block(f, 15, 'PAYBACK (B)') ?? 'None'),
  GR1: ARENA_OR(() => 'None'),
  GR2: ARENA_OR(() => 'None'),
  GR3: ARENA_OR(() => 'None'),
  GR4: ARENA_OR(() => 'None'),
  GR5: ARENA_OR(() => 'None'),
};
