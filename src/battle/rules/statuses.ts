/**
 * Elements and statuses: what a typed hit does besides its damage (`applyType`), what one status
 * does to its bearer (`applyStatus`), the per-turn tick of the twelve counters
 * (`checkStatusEffects`) and the rotation of the status icons.
 *
 * Statuses are twelve small signed counters on each battler; most of their effects are read
 * elsewhere (damage and evasion, the choices, the firing of commands).
 */
import { G } from '../../shell/globals';
import { random } from '../../platform/random';
import { Move } from '../../programming/move';
import { isStatusName, STATUSES, type StatusName } from '../../programming/status-table';
import { battle, battleHooks, battlers, encounterStatus, party1, party2, battleEnd } from './battle-record';
import { battleStory } from './story-rules';
import type { Combatant } from './combatant';
import { contracts } from './contracts';
import { roundHalfDown, roundHalfUp } from './damage';
import type { StatusIcon } from './battler-view';
import { battleTime } from './time-flow';

/** What a talk line says when a species gave none: the talk statuses then do nothing. */
export const NOTHING_TO_SAY = '(Nothing to say...)';

const STATUS_COLOUR = '#FF7';

function statusTime(): number {
  return G.battle_fast ? 80 : 120;
}

/** Shows a status word as the bearer's secondary message. */
function say(t: Combatant, text: string, colour = STATUS_COLOUR): void {
  t.setM2(text, colour, statusTime());
}

const atLeast1 = (n: number): number => (n < 1 ? 1 : n);

// ---------------------------------------------------------------- element effects

/** The element effect of a hit, after its statuses; `amount` is what the hit just dealt. */
export function applyType(t: Combatant, type: string, amount: number | undefined, caster?: Combatant): void {
  const bonus = caster && caster.energised > 0 ? 50 : 0;
  const weakness = (weak: boolean) => {
    if (weak && (amount ?? 0) > 0) say(t, 'WEAKNESS', '#FA4');
  };
  switch (type) {
    case 'HEAT':
      if (t.temp < 0) {
        t.temp = 0;
        t.view.tint(255, 255, 255);
      }
      if (100 * random() < 10 + bonus) applyStatus(t, 'OVERHEAT');
      weakness(t.HEAT_WEAK);
      break;
    case 'CHEM':
      if (100 * random() < 20 + bonus) applyStatus(t, 'VIRUS');
      weakness(t.CHEM_WEAK);
      break;
    case 'ELEC':
      if (100 * random() < 30 + bonus) applyStatus(t, 'STATIC');
      weakness(t.ELEC_WEAK);
      break;
    case 'REVIVE':
      if (t.HP === 0) {
        t.HP = roundHalfUp(t.maxHP / 2);
        t.dead = false;
        t.animate('weak');
      }
      break;
    case 'TP':
      t.TP = 9;
      break;
    case 'BREAK':
      if (t.empowered > 0) {
        t.empowered = 0;
        t.view.hideIcon('empower');
        t.PHYS_POWR = atLeast1(t.PHYS_POWR - 40);
        say(t, 'STOLEN', '#CCC');
        if (caster) applyStatus(caster, 'EMPOWERED');
      }
      if (t.energised > 0) {
        t.energised = 0;
        t.view.hideIcon('empower');
        t.ENRG_POWR = atLeast1(t.ENRG_POWR - 40);
        say(t, 'STOLEN', '#CCC');
        if (caster) applyStatus(caster, 'ENERGISED');
      }
      break;
    default:
      break;
  }
}

// ---------------------------------------------------------------- one status

function halveSpeedForVirus(t: Combatant): void {
  if (t.pace > 0) t.SPEED /= 2;
  if (t.pace >= 0) t.SPEED /= 2;
  t.pace = -4;
  t.view.showIcon('pace', 'virus');
}

/** The battle ends in retreat; true when nothing more of the status runs. */
function flee(): boolean {
  // An all-target flight reaches every member; the battle ends at the first of them only.
  if (battleEnd.battle_over) return true;
  battleEnd.battle_over = true;
  const kind = encounterStatus();
  if (!kind.includes('gauntlet') && !kind.includes('boss')) {
    battleHooks.stopMusic?.();
    battle.outcome = false;
    battleHooks.result?.(false);
    battleTime.pause();
    battleHooks.fadeToField?.();
    return true;
  }
  battleHooks.reviveMascot?.();
  if (!battleStory.keepsMapOnLoss?.()) battleHooks.restoreCheckpoint?.();
  battleHooks.stopMusic?.();
  battle.outcome = false;
  battleHooks.runFadeMenu?.();
  battleTime.pause();
  for (const p of party1()) p.view.alpha(0.1);
  return false;
}

function nullify(t: Combatant): void {
  let removed = false;
  if (t.temp > 0) { t.temp = 0; t.view.tint(255, 255, 255); removed = true; }
  if (t.pace < 0) { t.view.hideIcon('pace'); t.SPEED *= 2; t.pace = 0; removed = true; }
  if (t.focus < 0) { t.focus = 0; t.view.hideIcon('static'); removed = true; }
  if (t.limit > 0) { t.limit = 0; removed = true; }
  if (t.countdown > 0) { t.countdown = 0; t.view.countText(''); removed = true; }
  if (t.confuse > 0) { t.confuse = 0; t.view.hideIcon('confuse'); removed = true; }
  if (removed) say(t, 'NULLIFIED');
}

function breakDefences(t: Combatant): void {
  if (t.reinforced > 0) {
    t.reinforced = 0;
    t.view.hideIcon('reinforce');
    t.PHYS_RES = atLeast1(t.PHYS_RES - 50);
    say(t, 'BREAK', '#CCC');
  }
  if (t.insulated > 0) {
    t.insulated = 0;
    t.view.hideIcon('reinforce');
    t.ENRG_RES = atLeast1(t.ENRG_RES - 50);
    say(t, 'BREAK', '#CCC');
  }
}

function download(t: Combatant, c: Combatant): void {
  // A party member's "Item" and "Wait" count among what it holds, though only a move can be copied.
  const commands = t.menuEntries();
  if (commands.length <= 1) {
    say(t, 'IMMUNE', '#CCC');
    return;
  }
  const first = commands[0];
  // Only a command holds a move; a plain entry's is empty.
  const copied = first.move instanceof Move ? first.move : undefined;
  if (!copied) return;
  if (c.species === 'droid') contracts.downloadInto?.(c, copied.name);
  say(c, `"${copied.name}"`);
  say(t, 'COPIED');
  if (t.pace < 0) applyStatus(c, 'VIRUS');
}

function clone(t: Combatant): void {
  for (const spawn of contracts.cloneSpawns(t)) {
    const b = contracts.buildSpecies?.(spawn.species, spawn.x, spawn.y);
    if (!b) {
      console.warn(`A clone of species "${spawn.species}" cannot be built; skipped.`);
      continue;
    }
    b.view.moveBody(spawn.x, b.view.body().y);
    party2().push(b);
    battlers().push(b);
  }
}

/**
 * Applies one status to `t`. `caster` is the battler whose move carries it (absent for start
 * statuses, ticks and type effects); `text` replaces the word shown by the fallback.
 */
export function applyStatus(t: Combatant, S: string, caster?: Combatant, text?: string | number): void {
  // First group: at most one runs.
  if (S === 'FLEE') {
    if (flee()) return;
  } else if (S === 'REVERSAL') {
    if (caster) {
      const hit = caster.lastHit;
      caster.applyDamage(-hit, false);
      t.applyDamage(2 * hit, false);
      if (typeof text === 'number' && text !== 0) {
        const sum = text + 2 * hit;
        t.setM1(String(sum), sum < 0 ? '#7F7' : '#FFF');
      }
      caster.lastHit = 0;
      say(caster, 'REVERSAL', '#7FF');
    }
  } else if (S === 'DRAINED') {
    if (caster) {
      caster.applyDamage(-roundHalfDown(caster.maxHP / 10), false);
      say(caster, 'AUTO-HEAL', '#7FF');
    }
  } else if (S === 'VIRUS') {
    halveSpeedForVirus(t);
    say(t, 'VIRUS');
  } else if (S === 'OVERCLOCK') {
    if (t.pace < 0) t.SPEED *= 2;
    if (t.pace <= 0) t.SPEED *= 2;
    t.pace = 6;
    t.view.showIcon('pace', 'overclock');
    say(t, 'OVERCLOCK');
  } else if (S === 'NULL') {
    nullify(t);
    return;
  } else if (S === 'BREAK') {
    breakDefences(t);
    return;
  } else if (S === 'MARKED' && !party2().includes(t)) {
    for (const p of party1()) p.marked = 0;
    t.marked = 3;
    say(t, 'MARKED');
  }

  // Second group: the first matching branch. A word that names no status (a species' entrance
  // word such as "Alert!") matches none and is only shown.
  if (isStatusName(S) && secondGroup(t, S, caster)) return;

  // Fallback: the word is shown again (an entrance word such as "Alert!" only shows).
  if (S !== 'REVERSAL') {
    const shown = text !== undefined && text !== '' ? String(text) : S;
    t.setM2(shown, STATUS_COLOUR);
    t.message2_counter = G.battle_fast ? 70 : 120;
  }
}

/**
 * The second group of `applyStatus`; true when a branch matched (no fallback follows). Every
 * status has its case, so a new one is named here by the compiler.
 */
function secondGroup(t: Combatant, S: StatusName, caster?: Combatant): boolean {
  const immune = STATUSES[S].insulatedImmune && t.insulated > 0;
  switch (S) {
    case 'ERRATIC':
      if (t.confuse === 0) {
        t.confuse = 4;
        say(t, 'ERRATIC');
      }
      t.view.showIcon('confuse', 'confuse');
      return true;
    case 'PRECISION':
      if (t.focus < 0) t.view.hideIcon('static');
      t.focus = 4;
      say(t, 'PRECISION');
      return true;
    case 'OVERHEAT':
      if (immune) say(t, 'IMMUNE', '#CCC');
      else {
        t.temp = 4;
        say(t, 'OVERHEAT');
      }
      return true;
    case 'COOLING':
      t.temp = -4;
      say(t, 'COOLING');
      return true;
    case 'EMPOWERED':
      if (t.PHYS_POWR < 99) t.PHYS_POWR += 1;
      if (t.empowered <= 0) t.PHYS_POWR += 40;
      t.empowered = 4;
      t.view.showIcon('empower', t.energised > 0 ? 'both' : 'empower');
      say(t, 'EMPOWERED');
      return true;
    case 'ENERGISED':
      if (t.ENRG_POWR < 99) t.ENRG_POWR += 1;
      if (t.energised <= 0) t.ENRG_POWR += 40;
      t.energised = 4;
      t.view.showIcon('empower', t.empowered > 0 ? 'both' : 'energise');
      say(t, 'ENERGISED');
      return true;
    case 'REINFORCED':
      if (t.reinforced <= 0) t.PHYS_RES += 50;
      t.reinforced = 4;
      t.view.showIcon('reinforce', t.insulated > 0 ? 'both' : 'reinforce');
      say(t, 'REINFORCED');
      return true;
    case 'INSULATED':
      if (t.insulated <= 0) t.ENRG_RES += 50;
      t.insulated = 4;
      t.view.showIcon('reinforce', t.reinforced > 0 ? 'both' : 'insulate');
      say(t, 'INSULATED');
      return true;
    case 'COUNTDOWN':
      if (t.countdown !== 0 || !(t.HP > 0)) return false;
      t.countdown = 4;
      t.view.countText('3');
      say(t, 'COUNTDOWN');
      return true;
    case 'LIMITED':
      if (t.limit !== 0) return false;
      t.limit = t.SPEED > 6 ? Math.ceil(t.SPEED) : 6;
      say(t, 'LIMITED');
      return true;
    case 'INTANGIBLE':
      t.hologram = 2;
      t.view.alpha(0.4);
      say(t, 'INTANGIBLE');
      return true;
    case 'STATIC':
      if (immune) say(t, 'IMMUNE', '#CCC');
      else {
        t.focus = -2;
        t.view.showIcon('static', 'static');
        say(t, 'STATIC');
      }
      return true;
    case 'FLEE': {
      const kind = encounterStatus();
      if (kind === 'battle1' || kind === 'battle5') return false;
      say(t, 'RETREAT');
      return true;
    }
    case 'DOWNLOADED':
      if (caster) download(t, caster);
      return true;
    case 'DISTRACTED':
      if (t.distractedText === NOTHING_TO_SAY) return true;
      t.focus = -2;
      t.view.showIcon('static', 'static');
      return true;
    case 'STALLED':
      if (t.stalledText === NOTHING_TO_SAY) return true;
      halveSpeedForVirus(t);
      return true;
    case 'CONFUSED':
      if (t.confusedText === NOTHING_TO_SAY) return true;
      if (t.confuse === 0) t.confuse = 4;
      t.view.showIcon('confuse', 'confuse');
      return true;
    case 'MOTIVATED':
      t.temp = -4;
      return true;
    case 'DEMOTIVATED':
      if (t.depressedText === NOTHING_TO_SAY) return true;
      if (t.countdown <= 0) t.countdown = 4;
      t.view.countText(String(t.countdown - 1));
      return true;
    case 'CLONE':
      if (party2().length >= 2) return false;
      clone(t);
      return true;
    // These act in the first group only (MARKED, on a foe, not even there).
    case 'REVERSAL': case 'DRAINED': case 'VIRUS': case 'OVERCLOCK': case 'NULL': case 'BREAK': case 'MARKED':
      return false;
    default: {
      const unhandled: never = S;
      return unhandled;
    }
  }
}

// ---------------------------------------------------------------- the per-turn tick

/** The counters at the start of the bearer's own turn. OVERHEAT may knock it out here. */
export function checkStatusEffects(t: Combatant): void {
  if (t.temp !== 0) {
    let amount: number;
    if (t.temp > 0) {
      t.temp -= 1;
      amount = roundHalfUp(random() * (t.maxHP / 5));
      if (amount > 999) amount = Math.ceil(amount / 2);
    } else {
      t.temp += 1;
      amount = -roundHalfUp(t.maxHP / 10 + random() * (t.maxHP / 10));
    }
    if (t.temp === 0) t.view.tint(255, 255, 255);
    t.hideM1();
    t.hideM2();
    t.applyDamage(Math.min(2000, Math.max(-1000, amount)), false);
  }
  if (t.focus !== 0) {
    t.focus += t.focus > 0 ? -1 : 1;
    if (t.focus === 0) t.view.hideIcon('static');
  }
  if (t.limit > 0) {
    t.limit -= 1;
    if (t.limit === 0) say(t, 'UN-LIMITED', '#5F5');
  }
  if (t.pace > 0) {
    t.pace -= 1;
    if (t.pace === 1) applyStatus(t, 'OVERHEAT');
    if (t.pace === 0) {
      t.view.hideIcon('pace');
      t.SPEED /= 2;
    }
  } else if (t.pace < 0) {
    t.pace += 1;
    if (t.pace === 0) {
      t.view.hideIcon('pace');
      t.SPEED *= 2;
    }
  }
  if (t.empowered > 0) {
    t.empowered -= 1;
    if (t.empowered === 0) { t.view.hideIcon('empower'); t.PHYS_POWR = atLeast1(t.PHYS_POWR - 40); }
  }
  if (t.energised > 0) {
    t.energised -= 1;
    if (t.energised === 0) { t.view.hideIcon('empower'); t.ENRG_POWR = atLeast1(t.ENRG_POWR - 40); }
  }
  if (t.reinforced > 0) {
    t.reinforced -= 1;
    if (t.reinforced === 0) { t.view.hideIcon('reinforce'); t.PHYS_RES = atLeast1(t.PHYS_RES - 50); }
  }
  if (t.insulated > 0) {
    t.insulated -= 1;
    if (t.insulated === 0) { t.view.hideIcon('reinforce'); t.ENRG_RES = atLeast1(t.ENRG_RES - 50); }
  }
  if (t.hologram > 0) {
    t.hologram -= 1;
    if (t.hologram === 0) t.view.alpha(1);
  }
  if (t.marked > 0) {
    t.marked -= 1;
    if (t.marked === 0) say(t, 'UN-MARKED', '#5F5');
  }
  if (t.confuse > 0) {
    t.confuse -= 1;
    if (t.confuse === 0) t.view.hideIcon('confuse');
  }
  if (t.countdown > 0) {
    t.countdown -= 1;
    t.view.countText(String(t.countdown));
    if (t.countdown === 0) {
      t.view.countText('');
      t.HP = 0;
      say(t, 'K.O', '#FF2');
    }
  }
}

// ---------------------------------------------------------------- icon rotation

const ICON_CYCLE: readonly StatusIcon[] = ['pace', 'static', 'reinforce', 'empower', 'confuse'];

function iconHolds(t: Combatant, icon: StatusIcon): boolean {
  switch (icon) {
    case 'pace': return t.pace !== 0;
    case 'static': return t.focus < 0;
    case 'reinforce': return t.reinforced !== 0 || t.insulated !== 0;
    case 'empower': return t.empowered !== 0 || t.energised !== 0;
    case 'confuse': return t.confuse !== 0;
  }
}

function iconAnimation(t: Combatant, icon: StatusIcon): string {
  switch (icon) {
    case 'pace': return t.pace > 0 ? 'overclock' : 'virus';
    case 'static': return 'static';
    case 'reinforce': return t.reinforced !== 0 && t.insulated !== 0 ? 'both' : t.reinforced !== 0 ? 'reinforce' : 'insulate';
    case 'empower': return t.empowered !== 0 && t.energised !== 0 ? 'both' : t.energised !== 0 ? 'energise' : 'empower';
    case 'confuse': return 'confuse';
  }
}

/**
 * One icon at a time, in the cycle pace, static, defence, offence, confuse: the shown icon gives
 * way to the next whose status holds. The battle pulse calls this once a second.
 */
export function rotateStatusIcons(t: Combatant): void {
  if (!ICON_CYCLE.some((i) => iconHolds(t, i))) return;
  const shown = ICON_CYCLE.findIndex((i) => t.view.iconVisible(i));
  if (shown < 0) {
    const first = ICON_CYCLE.find((i) => iconHolds(t, i));
    if (first) t.view.showIcon(first, iconAnimation(t, first));
    return;
  }
  for (let k = 1; k < ICON_CYCLE.length; k++) {
    const next = ICON_CYCLE[(shown + k) % ICON_CYCLE.length];
    if (iconHolds(t, next)) {
      t.view.hideIcon(ICON_CYCLE[shown]);
      t.view.showIcon(next, iconAnimation(t, next));
      return;
    }
  }
}
