/**
 * What a move does to a battler's numbers: the damage formula, armour erosion, ramping and the
 * evasion test. Plain rules over a record of a battler's numbers (`HitStats`) and the move's, with
 * the random source of platform/random; the hit resolution (affect.ts) calls them in its order.
 */
import { random, randomInt } from '../../platform/random';
import { move_set, type Move } from '../../programming/move';
import { battle } from './battle-record';
import type { HitStats } from './combatant';

/** The caster, who also says when its ramping move steps. */
type Caster = HitStats & { setM2(text: string, colour: string): void };

/** To the nearest whole number, halves toward positive infinity: -2.5 becomes -2, 2.5 becomes 3. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** To the nearest whole number, halves toward negative infinity (the DRAINED heal). */
export function roundHalfDown(x: number): number {
  return Math.ceil(x - 0.5);
}

const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n));

/** The three elements that a weakness doubles, by type. */
function weakTo(t: HitStats, type: string): boolean {
  return (type === 'HEAT' && t.HEAT_WEAK) || (type === 'ELEC' && t.ELEC_WEAK) || (type === 'CHEM' && t.CHEM_WEAK);
}

/**
 * Weak physical hits wear armour down: the weaker the hit against the target's HP, the faster.
 * Hits of half the maximum HP or more wear nothing, and armour never goes below 1.
 */
export function erodeArmour(t: HitStats, m: Move, a: HitStats): void {
  if (!(t.PHYS_RES > 1)) return;
  const base = t.reinforced > 0 ? t.PHYS_RES - 50 : t.PHYS_RES;
  const raw = (a.PHYS_POWR * m.damage) / base;
  if (raw < t.maxHP / 2) {
    let step = Math.ceil(base / 20);
    if (raw < t.HP / 50) step *= 2;
    t.PHYS_RES -= step;
  }
  if (t.PHYS_RES < 1) t.PHYS_RES = 1;
}

/**
 * The signed amount a move does to `t` (positive hurts, negative heals), clamped to ±9999. As side
 * effects a physical hit erodes armour and a ramping move steps to its next stage; the step
 * changes the move's next use, never this amount.
 */
export function calculateDamage(t: HitStats, m: Move, a: Caster): number {
  const R = () => random();
  const gen = battle.gen_modifier;
  let amount = 0;
  if (m.type === '') {
    if (m.damage < 0) {
      amount = roundHalfUp(m.damage - R() * gen) - a.ENRG_POWR;
    } else if (m.damage > 0) {
      amount = roundHalfUp((a.PHYS_POWR * m.damage + R() * gen) / t.PHYS_RES);
      if (t.charging) amount = roundHalfUp(1.5 * amount);
      erodeArmour(t, m, a);
    }
  } else if (m.type === 'HP') {
    const missing = a.maxHP - a.HP;
    amount = missing + Math.floor((missing * m.damage) / 500);
  } else if (m.damage < 0) {
    amount = roundHalfUp(m.damage - a.ENRG_POWR + (m.damage * a.ENRG_POWR) / 25);
  } else if (m.damage > 0) {
    amount = roundHalfUp((a.ENRG_POWR * m.damage + R() * gen) / t.ENRG_RES);
    if (t.charging) amount = roundHalfUp(1.5 * amount);
    if (weakTo(t, m.type)) {
      amount *= 2;
    } else if (m.type === 'NUKE') {
      amount = Math.floor(R() * (t.HP - 1));
      if (amount > 999) amount = Math.ceil(amount / 2);
    } else if (m.type === 'ITEM') {
      amount = m.damage;
    }
  }
  // A fallen battler's NUKE can draw below zero; no amount is ever NaN past here.
  if (Number.isNaN(amount)) amount = 0;
  amount = clamp(amount, -9999, 9999);
  if (m.ramps && !a.lastCast) rampDamage(m, a);
  return amount;
}

/**
 * Steps a ramping move to its next stage. The change is on the shared move, so every battler using
 * it sees it; the battle's shutdown puts every stepped move back to its first stage.
 */
export function rampDamage(m: Move, a: Caster): void {
  const ramps = m.ramps;
  if (!ramps || ramps.length <= 1) return;
  const i = ramps.findIndex((r) => r.damage === m.damage);
  if (i < 0 || i + 1 >= ramps.length) return;
  const next = ramps[i + 1];
  if (m.damage < next.damage) a.setM2('POWER++', '#7FF');
  else if (m.damage > next.damage) a.setM2('POWER--', '#7FF');
  m.damage = next.damage;
  m.cast_delay = next.cast_delay;
  if (!battle.ramp_set.includes(m.name)) battle.ramp_set.push(m.name);
}

/** Every stepped move back to its first stage (the battle's end). */
export function restoreRamps(): void {
  for (const name of battle.ramp_set) {
    const m = move_set.get(name);
    const first = m?.ramps?.[0];
    if (m && first) {
      m.damage = first.damage;
      m.cast_delay = first.cast_delay;
    }
  }
  battle.ramp_set = [];
}

/** True when `t` evades the move: INTANGIBLE evades everything, else only plain physical hits can miss. */
export function evasion(t: HitStats, m: Move, a: HitStats): boolean {
  if (t.hologram !== 0) return true;
  if (m.type === '') {
    if (a.focus > 0) return false;
    if (m.damage > 0) {
      const chance = t.charging ? t.EVADE / 2 : t.EVADE;
      return randomInt(100) < chance;
    }
  }
  return false;
}

/** The evasion chance a battler starts with: faster and lighter-armoured battlers dodge more. */
export function evadeOf(SPEED: number, PHYS_RES: number, teamLevel: number): number {
  return clamp(Math.floor(SPEED) + (70 + teamLevel - PHYS_RES) / 10, 0, 20);
}
