/**
 * The armour-break lesson of chapter 4: Jabari's HP is set so that only breaking his armour can
 * bring him down in reasonable time, from the party's best physical hit and Ilvena's "Loose".
 */
import { G } from '../shell/globals';
import { move_set } from '../programming/move';

interface SkillLike {
  move?: { damage?: number; type?: unknown };
}

const num = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/**
 * The strongest unlocked physical skill of the player times the player's strength (0 when none
 * counts), plus "Loose"'s damage times Ilvena's strength, once and a half.
 */
export function armourLessonHP(): number {
  const skills = (G.SKILLS ?? []) as (SkillLike | undefined)[];
  const power = num((G.player as { PHYS_POWR?: unknown } | undefined)?.PHYS_POWR);
  let best = 0;
  const last = Math.min(skills.length - 1, Math.floor(num(G.team_level) / 3));
  for (let k = 0; k <= last; k++) {
    const m = skills[k]?.move;
    if (!m || !(num(m.damage) > 0) || m.type !== '') continue;
    best = Math.max(best, num(m.damage) * power);
  }
  const loose = num(move_set.get('Loose')?.damage);
  const ilvena = num((G.guest1 as { PHYS_POWR?: unknown } | undefined)?.PHYS_POWR);
  return best + loose * ilvena * 1.5;
}
