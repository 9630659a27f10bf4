/*
 * Checks that stats built by `statSet` and raised by `incrStats` follow base plus level times
 * growth, with TP held at 9.
 */
import { describe, expect, it } from 'vitest';
import { incrStats, statSet, type StatBlock } from './stats';

function block(base: number[], up: number[]): StatBlock {
  const [HP, TP, SPEED, PR, ER, PP, EP] = base;
  const [hu, tu, su, pru, eru, ppu, epu] = up;
  // The cast hides that current and maximum stats are still undefined, so `statSet` must run
  // before `incrStats`.
  const e = {
    base_HP: HP, base_TP: TP, base_SPEED: SPEED, base_PHYS_RES: PR, base_ENRG_RES: ER, base_PHYS_POWR: PP,
    base_ENRG_POWR: EP, HP_UP: hu, TP_UP: tu, SPEED_UP: su, PHYS_RES_UP: pru, ENRG_RES_UP: eru, PHYS_POWR_UP: ppu,
    ENRG_POWR_UP: epu,
  } as StatBlock;
  return e;
}

describe('stats', () => {
  it.each([[12, 9], [5, 5], [9, 9], [1, 1]])('TP at team level %i with base 0, growth 1 is %i', (L, tp) => {
    const e = block([10, 0, 1, 1, 1, 1, 1], [1, 1, 0, 0, 0, 0, 0]);
    statSet(e, L);
    expect([e.TP, e.maxTP]).toEqual([tp, tp]);
  });

  it('incrStats at TP 9 leaves TP, still grows the rest and refills HP', () => {
    const e = block([10, 0, 1, 2, 3, 4, 5], [5, 1, 0.5, 1, 1, 1, 1]);
    statSet(e, 9);
    e.HP = 3;
    incrStats(e);
    // At level 9 HP is 10 + 9 x 5 = 55 and SPEED 5.5; one more level gives 60 and 6.
    expect([e.TP, e.maxTP, e.HP, e.maxHP, e.SPEED, e.PHYS_RES]).toEqual([9, 9, 60, 60, 6, 12]);
  });

  it.each([
    [8, 2],
    [8.5, 1],
    [7, 5],
  ])('incrStats never raises TP past 9 (from %f, growth %f)', (tp, up) => {
    const e = block([0, tp, 0, 0, 0, 0, 0], [0, up, 0, 0, 0, 0, 0]);
    // Level 0 ignores growth, so TP starts at the base: 8 + 2 would then reach 10 and is cut to 9.
    statSet(e, 0);
    incrStats(e);
    expect(e.TP).toBe(9);
    expect(e.maxTP).toBe(9);
  });
});
