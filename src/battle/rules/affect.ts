/**
 * Hit resolution: what a fired move does to one target, in a fixed order. Exactly one of revival,
 * auto-dodge, miss or hit runs, then the tail (the pause, the HUD, the scripted hooks, loops).
 */
import { random, randomInt } from '../../platform/random';
import type { Move } from '../../programming/move';
import { battleHooks, inRobotArena, party1, party2, sound, battleEnd } from './battle-record';
import type { Combatant } from './combatant';
import { contracts } from './contracts';
import { isStatusName } from '../../programming/status-table';
import { applyStatus, applyType } from './statuses';
import { roundHalfUp, calculateDamage, evasion } from './damage';
import { battleStory } from './story-rules';
import { battleTime } from './time-flow';

function statusList(m: Move): string[] {
  if (Array.isArray(m.status)) return m.status;
  return m.status === '' ? [] : [m.status];
}

/** A status not in the tables is a move-table mistake: skipped with a warning, never thrown. */
function knownStatus(S: string, m: Move): boolean {
  if (isStatusName(S)) return true;
  console.warn(`The move "${m.name}" carries the unknown status "${S}"; skipped.`);
  return false;
}

function applyOne(t: Combatant, S: string, m: Move, a: Combatant, D: number): void {
  if (!knownStatus(S, m)) return;
  if (S === 'DRAINED') {
    applyStatus(t, 'DRAINED', a, ' ');
    if (m.all) {
      const side = party1().includes(t) ? party1() : party2();
      a.setM1(String(roundHalfUp(a.maxHP / 10) * side.length), '#5F5');
    }
  } else if (S === 'REVERSAL' && D !== 0) {
    applyStatus(t, 'REVERSAL', a, D);
  } else {
    applyStatus(t, S, a);
  }
}

function physicalAfterHit(t: Combatant, D: number): void {
  const r = t.PHYS_RES;
  if ((r % 5 === 0 || r % 3 === 0) && D > 0 && D < t.maxHP / 5) {
    if (r < 5) {
      t.setM2('ARMOR BROKEN', '#FA4', 240);
      sound('glass');
      t.view.harmSpark(true);
    } else {
      t.setM2('DEFENSE DOWN', '#FFF');
    }
  }
}

/** The members who fight with programs answer hits with their trigger command. */
function triggers(t: Combatant, m: Move, a: Combatant): void {
  if (t.charging || a === t) return;
  const member = contracts.counterPrograms?.(t);
  const answer = member?.counterAction;
  if (!member || !answer) return;
  let queued = false;
  member.programs.forEach((p, i) => {
    if (!p.counter || !member.criteria(i, m)) return;
    const cost = answer.move?.cost ?? 0;
    if (cost > t.TP) return;
    const foes = party2();
    const target = answer.move?.friendly
      ? t
      : party1().includes(a) ? foes[randomInt(foes.length)] ?? a : a;
    answer.auto_queue(t, target);
    queued = true;
  });
  if (queued && t.HP > 0) t.setM2('TRIGGERED', '#7FF');
}

/** Resolves the fired move `m` of attacker `a` on this target `t`. */
export function affect(t: Combatant, m: Move, a: Combatant): void {
  const all = !!m.all;
  const wasDown = t.dead && t.HP === 0 && m.type !== 'REVIVE';
  if (t.dead && m.type === 'REVIVE') {
    applyType(t, 'REVIVE', undefined, a);
    const list = statusList(m);
    if (list.length === 0) t.hideM2();
    for (const S of list) if (knownStatus(S, m)) applyStatus(t, S);
  } else if (a !== t && t.autododge && !m.friendly && !t.charging && !all && random() < 0.33) {
    t.immunity = true;
    t.animate('entrance');
    t.setM2('DODGE', '#5F5');
    sound('shuffle');
    sound('impact');
  } else if (t.immunity || t.dead || evasion(t, m, a)) {
    if (t.immunity) t.setM2('DODGE', '#5F5');
    else {
      t.setM1('MISS', '#FFF');
      if (!m.friendly && !t.dead) sound('flee');
    }
  } else {
    t.hideM1();
    const D = calculateDamage(t, m, a);
    if (D !== 0) t.applyDamage(D, true);
    if (Array.isArray(m.status)) {
      for (const S of m.status) applyOne(t, S, m, a, D);
    } else if (m.status !== '') {
      if (!(m.status === 'STATIC' && all && random() >= 0.5)) applyOne(t, m.status, m, a, D);
    }
    if (m.type !== '') applyType(t, m.type, D, a);
    else physicalAfterHit(t, D);
    triggers(t, m, a);
  }
  tail(t, m, a, wasDown);
}

function tail(t: Combatant, m: Move, a: Combatant, wasDown: boolean): void {
  t.immunity = false;
  battleHooks.hideChargeGlow?.();
  if (t.HP > 0) battleTime.resumeAfter(20);
  else if (inRobotArena()) battleTime.pause();
  else if (party2().length > 1 && party1().some((p) => p.HP !== 0)) battleTime.resumeAfter(20);
  // A target that was already down has no knock-out to come that would restart the clock (an
  // all-target move of N picks can land on fallen members only): resume as after any hit.
  else if (wasDown && !battleEnd.battle_over) battleTime.resumeAfter(20);
  for (const p of party1()) p.hudUpdate?.();
  battleStory.afterHit?.(t, m, a);
  if (m.name === 'Self-Destruct') {
    applyStatus(a, 'COUNTDOWN');
    a.countdown = 1;
    applyStatus(a, 'OVERHEAT');
  }
  const again = a.lastCast;
  if (m.looping && again) {
    const target = m.all ? undefined : t;
    if (party1().includes(a)) {
      if ((again.move?.cost ?? 0) <= a.TP) again.auto_queue(a, target ?? t);
    } else {
      again.enemy_queue(a, target ?? t);
    }
    a.castCount += 1;
    if (a.castCount >= m.looping) {
      a.lastCast = undefined;
      a.castCount = 0;
    }
  }
}
