/**
 * Battle statistics of field characters: a base value at team level 0 plus a growth per level.
 * TP is the one capped stat (9); nothing here rounds.
 */

export const TP_CAP = 9;

export interface StatBlock {
  HP: number; maxHP: number; TP: number; maxTP: number; SPEED: number;
  PHYS_RES: number; ENRG_RES: number; PHYS_POWR: number; ENRG_POWR: number;
  base_HP: number; base_TP: number; base_SPEED: number; base_PHYS_RES: number; base_ENRG_RES: number;
  base_PHYS_POWR: number; base_ENRG_POWR: number;
  HP_UP: number; TP_UP: number; SPEED_UP: number; PHYS_RES_UP: number; ENRG_RES_UP: number;
  PHYS_POWR_UP: number; ENRG_POWR_UP: number;
}

/** A growth argument counts only when it is a non-zero number; absent, 0 or false stay 0. */
export function growthOf(arg: unknown): number {
  return typeof arg === 'number' && arg !== 0 && !Number.isNaN(arg) ? arg : 0;
}

/** Every stat from scratch at team level `L`: base + L x growth, HP and TP full, TP at most 9. */
export function statSet(e: StatBlock, L: number): void {
  e.HP = e.maxHP = e.base_HP + L * e.HP_UP;
  e.TP = e.maxTP = e.base_TP + L * e.TP_UP;
  if (e.TP > TP_CAP) e.TP = e.maxTP = TP_CAP;
  e.PHYS_RES = e.base_PHYS_RES + L * e.PHYS_RES_UP;
  e.ENRG_RES = e.base_ENRG_RES + L * e.ENRG_RES_UP;
  e.PHYS_POWR = e.base_PHYS_POWR + L * e.PHYS_POWR_UP;
  e.ENRG_POWR = e.base_ENRG_POWR + L * e.ENRG_POWR_UP;
  e.SPEED = e.base_SPEED + L * e.SPEED_UP;
}

/**
 * One team level gained. TP grows only while below the cap, and never past it: a growth that
 * would overshoot stops at 9, so raising a member level by level agrees with building it at the
 * final level.
 */
export function incrStats(e: StatBlock): void {
  e.maxHP += e.HP_UP;
  e.HP = e.maxHP;
  if (e.TP < TP_CAP) {
    e.maxTP = Math.min(TP_CAP, e.maxTP + e.TP_UP);
    e.TP = e.maxTP;
  }
  e.PHYS_RES += e.PHYS_RES_UP;
  e.ENRG_RES += e.ENRG_RES_UP;
  e.PHYS_POWR += e.PHYS_POWR_UP;
  e.ENRG_POWR += e.ENRG_POWR_UP;
  e.SPEED += e.SPEED_UP;
}
