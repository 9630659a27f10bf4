/**
 * Hit resolution: what a fired move does to one target, in a fixed order. Exactly one of revival,
 * auto-dodge, miss or hit runs, then the tail (the pause, the HUD, the scripted hooks, loops).
 */
import { G } from '../shell/globals';
import { random, randomInt } from '../platform/random';
import { move_set, type Move } from '../programming/move';
import { battleHooks, inRobotArena, party1, party2, sound } from './battle-record';
import type { BattleEntity } from './battler';
import { contracts } from './contracts';
import { STATUS_NAMES } from './statuses';
import { roundHalfUp } from './damage';
import { newAction, type Action } from './action';

function statusList(m: Move): string[] {
  if (Array.isArray(m.status)) return m.status;
  return m.status === '' ? [] : [m.status];
}

/** A status not in the tables is a move-table mistake: skipped with a warning, never thrown. */
function knownStatus(S: string, m: Move): boolean {
  if (STATUS_NAMES.has(S)) return true;
  console.warn(`The move "${m.name}" carries the unknown status "${S}"; skipped.`);
  return false;
}

function applyOne(t: BattleEntity, S: string, m: Move, a: BattleEntity, D: number): void {
  if (!knownStatus(S, m)) return;
  if (S === 'DRAINED') {
    t.applyStatus('DRAINED', a, ' ');
    if (m.all) {
      const side = party1().includes(t) ? party1() : party2();
      a.setM1(String(roundHalfUp(a.maxHP / 10) * side.length), '#5F5');
    }
  } else if (S === 'REVERSAL' && D !== 0) {
    t.applyStatus('REVERSAL', a, D);
  } else {
    t.applyStatus(S, a);
  }
}

function physicalAfterHit(t: BattleEntity, D: number): void {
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
function triggers(t: BattleEntity, m: Move, a: BattleEntity): void {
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

/** Queues `cmd` of `caster` on `target` as the party's automatic choice. */
function autoQueue(cmd: Action | undefined, caster: BattleEntity | undefined, target: BattleEntity | BattleEntity[] | undefined): void {
  if (cmd && caster && target) cmd.auto_queue(caster, target);
}

function enemyQueue(cmd: Action | undefined, caster: BattleEntity, target: BattleEntity | BattleEntity[] | undefined): void {
  if (cmd && target) cmd.enemy_queue(caster, target);
}

const TUTOR_LINE_1 = 'Rodrik: "The bunny is preparing to attack."';
const TUTOR_LINE_2 = 'Rodrik: "If we wait, we can DODGE it."';
const AUTOSAGE_LINE = 'Cindi: "Oooh! Careful! These things are tough!"';
const JABARI_LINE_1 = 'Jabari: "Some foes may seem too resilient to defeat...';
const JABARI_LINE_2 = 'Jabari:"...but that is where ARMOR BREAK comes in."';
const ARMOR_BREAK_HINT = '(Use physical attacks to ARMOR BREAK foes)';
const CONVULSING = '(TC4 is convulsing.)';
const REFUSED = 'TC4 refused to shut down.';
const TC4_PLEA = 'TC4: "MuSt......pLeaSE......MasTER......"';
const PLANET_STIRS = '(The planet stirs.)';

/**
 * The scripted battles' next lines, keyed on the caster's species or role. The first four rows
 * exclude each other; the Cannibot and Chargon rows are tested always.
 */
function scriptedHooks(t: BattleEntity, m: Move, a: BattleEntity): void {
  const lead = party1()[0];
  const links = lead?.link_commands ?? [];
  const sp = a.species;
  const randomMember = () => party1()[randomInt(party1().length)];
  if (sp === 'Rodrik' && m.name === TUTOR_LINE_1) autoQueue(links[1], lead, lead);
  else if (sp === 'Rodrik' && m.name === TUTOR_LINE_2) autoQueue(links[2], lead, lead);
  else if (sp === 'TutorHound' && party1()[1]?.charging) autoQueue(links[3], lead, lead);
  else if (sp === 'Archon' && m.name === AUTOSAGE_LINE) autoQueue(a.commandList()[1], a, a);
  else if (sp === 'ShadowJabari' && G.level === 4) {
    if (m.name === JABARI_LINE_1) {
      newAction(JABARI_LINE_2, t, JABARI_LINE_2, 0, 0, ' ').enemy_queue(a, a);
    } else if (m.name === JABARI_LINE_2) {
      autoQueue(a.commandList()[0], a, a);
    } else if (a.PHYS_RES < 7 || m.name === ARMOR_BREAK_HINT) {
      enemyQueue(a.link_command, a, randomMember());
    }
  }
  if (sp === 'CannibotPlus' && m.name === CONVULSING) {
    const massacre = move_set.get('Massacre');
    if (massacre && !massacre.looping && a.HP < a.maxHP / 2) massacre.looping = 1;
    enemyQueue(a.link_command, a, party1());
  } else if (sp === 'CannibotPlus' && m.name === REFUSED) {
    newAction(TC4_PLEA, t, TC4_PLEA, 0, 0, ' ').enemy_queue(a, a);
    battleHooks.playMusic?.('bossbattle6');
  }
  if (sp === 'Chargon' && m.name === PLANET_STIRS && party2().length > 1) enemyQueue(a.link_command, a, party2());
}

/** Resolves the fired move `m` of attacker `a` on this target `t`. */
export function affect(t: BattleEntity, m: Move, a: BattleEntity): void {
  const all = !!m.all;
  const wasDown = t.dead && t.HP === 0 && m.type !== 'REVIVE';
  if (t.dead && m.type === 'REVIVE') {
    t.applyType('REVIVE', undefined, a);
    const list = statusList(m);
    if (list.length === 0) t.hideM2();
    for (const S of list) if (knownStatus(S, m)) t.applyStatus(S);
  } else if (a !== t && t.autododge && !m.friendly && !t.charging && !all && random() < 0.33) {
    t.immunity = true;
    t.animate('entrance');
    t.setM2('DODGE', '#5F5');
    sound('shuffle');
    sound('impact');
  } else if (t.immunity || t.dead || t.evasion(m, a)) {
    if (t.immunity) t.setM2('DODGE', '#5F5');
    else {
      t.setM1('MISS', '#FFF');
      if (!m.friendly && !t.dead) sound('flee');
    }
  } else {
    t.hideM1();
    const D = t.calculateDamage(m, a);
    if (D !== 0) t.applyDamage(D, true);
    if (Array.isArray(m.status)) {
      for (const S of m.status) applyOne(t, S, m, a, D);
    } else if (m.status !== '') {
      if (!(m.status === 'STATIC' && all && random() >= 0.5)) applyOne(t, m.status, m, a, D);
    }
    if (m.type !== '') t.applyType(m.type, D, a);
    else physicalAfterHit(t, D);
    triggers(t, m, a);
  }
  tail(t, m, a, wasDown);
}

function tail(t: BattleEntity, m: Move, a: BattleEntity, wasDown: boolean): void {
  t.immunity = false;
  battleHooks.hideChargeGlow?.();
  if (t.HP > 0) G.timeFlow = 20;
  else if (inRobotArena()) G.timeFlow = false;
  else if (party2().length > 1 && party1().some((p) => p.HP !== 0)) G.timeFlow = 20;
  // A target that was already down has no knock-out to come that would restart the clock (an
  // all-target move of N picks can land on fallen members only): resume as after any hit.
  else if (wasDown && !G.battle_over) G.timeFlow = 20;
  for (const p of party1()) p.hudUpdate?.();
  scriptedHooks(t, m, a);
  if (m.name === 'Self-Destruct') {
    a.applyStatus('COUNTDOWN');
    a.countdown = 1;
    a.applyStatus('OVERHEAT');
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
