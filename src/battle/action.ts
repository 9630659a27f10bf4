/**
 * `Action`, a battle command: a menu option bound to one move of `move_set` and to the character
 * that uses it. It asks for a target, is queued on its caster while the caster charges, fires when
 * the charge is full, and while its graphic plays waits for the end to resolve the move on every
 * target.
 */
import { option_box_h, screenWidth } from '../shell/globals';
import { Menu } from '../shell/menus/menu';
import { newOption, Option, type OptionCallback } from '../shell/menus/option';
import { randomInt } from '../platform/random';
import { move_set, type Move } from '../programming/move';
import { statusRow } from '../programming/status-table';
import { battleHooks, inRobotArena, maxWait, party1, party2, setCurrentMove, currentMove } from './rules/battle-record';
import type { Combatant } from './rules/combatant';
import { roundHalfUp } from './rules/damage';
import { addBattleFX } from './battle-fx';
import { drawingGraphic } from './move-graphic';
import { openSubMenu } from '../shell/menus/menu-stack';
import { onReset } from '../shell/resets';
import { affect } from './rules/affect';
import { battleTime } from './rules/time-flow';

declare module '../shell/globals' {
  interface SharedRecords { action: Action }
}

/** Who owns a command: a party member, a species object, the battle state, or a battler. */
export interface ActionSource {
  battleEntity?: Combatant;
}

export type Target = Combatant | Combatant[];

/** Ends the turn that stopped the clock; the battle state registers the real one. */
let endTurnImpl: () => void = () => {
  battleTime.resume();
};

export function setEndTurn(fn: () => void): void {
  endTurnImpl = fn;
}

export function endTurn(): void {
  endTurnImpl();
}

/** Shows a target or item list in place of the command menu; the back key returns to it. */
export function replaceMenu(menu: Menu): void {
  openSubMenu(menu);
}

// ---------------------------------------------------------------- the target menu's figures

/** Turn progress in fives of clock passes, done and total. */
export function waitFigure(b: Combatant): string {
  return ` (WT ${roundHalfUp(b.wait / 5 / b.SPEED)}/${roundHalfUp(maxWait() / 5 / b.SPEED)})`;
}

/** Charge progress of a charging battler, in fives of passes. */
export function chargeFigure(b: Combatant): string {
  const c = (b.queuedAction && b.queuedAction.move?.cast_delay) || 1;
  return ` (CT ${roundHalfUp(b.wait / 5 / (b.SPEED * c))}/${roundHalfUp(maxWait() / 5 / (b.SPEED * c))})`;
}

export function hpPercent(b: Combatant): string {
  return ' ' + Math.floor((b.HP / b.maxHP) * 100) + '%';
}

/** The hit chance the target menu shows for a foe. */
export function hitChance(m: Move, caster: Combatant | undefined, f: Combatant): string {
  const E = f.EVADE;
  if (f.hologram > 0) return '  Hit:0%';
  const hasStatus = Array.isArray(m.status) ? m.status.length > 0 : m.status !== '';
  if (m.type !== '' || (hasStatus && m.damage <= 0) || (caster && caster.focus > 0)) {
    return f.autododge && !f.charging ? '  Hit:66%' : '  Hit:100%';
  }
  if (f.charging) return '  Hit:' + (100 - Math.floor(E / 2)) + '%';
  if (f.autododge) return '  Hit:' + (67 - Math.floor(E)) + '%';
  return '  Hit:' + (100 - Math.floor(E)) + '%';
}

// ---------------------------------------------------------------- the command

export class Action extends Option {
  override name = '';
  declare source: ActionSource | undefined;
  declare move: Move | undefined;
  targeted: Target | undefined;
  targets: Option[] = [];

  constructor(
    name: string, source: ActionSource | undefined, text: string, x: number, y: number, help: string,
    flag?: unknown, callback?: OptionCallback, _colour?: unknown, icon?: string,
  ) {
    super(source, text, x, y, help, flag, callback, null, icon);
    this.name = name ?? '';
    this.source = source;
    const move = move_set.get(this.name);
    this.move = move;
    if (move) {
      const item = move as Move & { quantity?: number };
      if (item.quantity !== undefined) {
        this.subtext = 'x' + item.quantity;
        this.disabler = () => (item.quantity ?? 0) <= 0;
      } else {
        this.disabler = () => (this.caster()?.TP ?? 0) < move.cost;
      }
      addBattleFX(this.name);
    }
  }

  /** The battler that casts: always the source's current battler. */
  caster(): Combatant | undefined {
    return this.source?.battleEntity;
  }

  /** The usual choice handler: ask for a target, or queue at once when there is nothing to choose. */
  target(): void {
    const m = this.move;
    const b = this.caster();
    this.targets = [];
    if (!m || !b) return;
    if (m.friendly && m.all) {
      this.queue(party1());
      endTurn();
    } else if (m.friendly === 'SELF') {
      this.queue(b);
      endTurn();
    } else if (m.friendly) {
      for (const p of party1()) {
        const body = p.view.body();
        const help = p.name + (p.charging ? chargeFigure(p) : waitFigure(p) + '  ');
        const o = newOption([this, p], hpPercent(p), p.x - 20, p.y + body.height / 3, help, true,
          pickTarget, null, 'targetReticle');
        o.subtext = '  Hit: N/A';
        this.targets.push(o);
      }
    } else if (m.all) {
      this.queue(party2());
      endTurn();
    } else {
      for (const f of party2()) {
        if (f.dead) continue;
        const body = f.view.body();
        const help = f.personal + (f.charging ? chargeFigure(f) : waitFigure(f));
        const o = newOption([this, f], hpPercent(f), f.x + body.width / 2 - 70, f.y + body.height / 2 - option_box_h / 2,
          help, true, pickTarget, null, 'targetReticle');
        o.subtext = hitChance(m, b, f);
        this.targets.push(o);
      }
    }
    if (this.targets.length > 0) replaceMenu(new Menu(this.targets, ''));
  }

  /** The player's choice. */
  queue(target: Target): void {
    const b = this.caster();
    if (!b) return;
    b.queuedAction = this;
    if (this.move?.looping) b.lastCast = this;
    b.animate('step');
    this.targeted = target;
  }

  /** A foe's (or a scripted line's) choice, seen from the foes' side. */
  enemy_queue(B: Combatant, target: Target): void {
    const m = this.move;
    if (!m) {
      warnMissingMove(this.name);
      return;
    }
    const src = this.source ?? (this.source = {});
    if (m.looping && src.battleEntity) src.battleEntity.lastCast = this;
    src.battleEntity = B;
    B.queuedAction = this;
    this.targeted = m.friendly ? (m.all ? party2() : target) : (m.all ? party1() : target);
  }

  /** The party's automatic choice (A.I, triggers, hooks), seen from the party's side. */
  auto_queue(B: Combatant, target: Target): void {
    const m = this.move;
    if (!m) {
      warnMissingMove(this.name);
      return;
    }
    const src = this.source ?? (this.source = {});
    src.battleEntity = B;
    B.queuedAction = this;
    if (m.looping) B.lastCast = this;
    this.targeted = m.friendly ? (m.all ? party1() : target) : (m.all ? party2() : target);
  }

  /** The charge is full: retarget, stun or play the move. */
  fire(): void {
    const B = this.caster();
    const m = this.move;
    if (!B) return;
    if (!m) {
      warnMissingMove(this.name);
      B.queuedAction = false;
      battleTime.resumeAfter(30);
      return;
    }
    let T = this.targeted;
    const p1 = party1();
    const p2 = party2();
    if (T && !Array.isArray(T) && T.dead && m.type !== 'REVIVE') {
      const toParty = p1.includes(T) || (p1.includes(B) && !!m.friendly) || (p2.includes(B) && !m.friendly);
      const pool = toParty ? p1.slice(0, 5) : p2.slice(0, 8);
      T = pool.find((x) => x && !x.dead) ?? T;
    }
    if (T && !Array.isArray(T) && !m.friendly && !m.all) {
      const side = p1.includes(T) ? p1 : p2;
      for (const x of side) if (x.marked > 0 && !x.dead) T = x;
    }
    this.targeted = T;
    if (!T || (!Array.isArray(T) && !p1.includes(T) && !p2.includes(T) && !T.hasSprite())) {
      B.queuedAction = false;
      battleTime.resumeAfter(30);
      return;
    }
    if (B.focus < 0) {
      battleTime.resumeAfter(30);
      B.queuedAction = false;
      B.wait = maxWait() / 3;
      B.focus = 0;
      B.view.hideIcon('static');
      B.setM2('STUNNED', '#FF0');
      return;
    }
    battleHooks.fadeAllCircles?.();
    if (!Array.isArray(T) && dodgeOffered(m, T)) {
      T.immunity = false;
      battleHooks.offerDodge?.(T);
    }
    const item = m as Move & { quantity?: number };
    if (item.quantity !== undefined && item.quantity > 0) {
      item.quantity -= 1;
      this.subtext = 'x' + item.quantity;
    } else {
      B.TP = Math.max(0, B.TP - m.cost);
    }
    B.queuedAction = false;
    B.animate(m.caster_animation);
    setCurrentMove(this);
    if (m.cost > 0) battleHooks.chargeGlow?.(B);
    const from = B.view.body();
    const sx = B.x + from.width / 2;
    const sy = B.y + from.height / 2;
    if (m.all) {
      const [tx, ty] = T === p2 ? [screenWidth - 140, 130] : [120, 130];
      drawingGraphic(m)?.start(sx, sy, tx, ty, m.all);
    } else if (!Array.isArray(T)) {
      const to = T.view.body();
      drawingGraphic(m)?.start(sx, sy, to.x + to.width / 2, to.y + to.height / 2);
    }
    battleHooks.announce?.(this.announcement(B, T), p2.includes(B));
  }

  /** The line the announcement shows as the move fires. */
  announcement(B: Combatant, T: Target): string {
    const m = this.move;
    const one = Array.isArray(T) ? undefined : T;
    const talk: Record<string, keyof Combatant> = {
      DISTRACTED: 'distractedText', DEMOTIVATED: 'depressedText', CONFUSED: 'confusedText', STALLED: 'stalledText',
    };
    if (m && typeof m.status === 'string' && Object.hasOwn(talk, m.status) && one) {
      return 'Ivan: ' + String(one[talk[m.status]]);
    }
    if (m?.looping && B.lastCast && B.castCount === 0) {
      const word = ['', 'Double: ', 'Triple: ', 'Quadruple: ', 'Quintuple: '][m.looping] ?? 'Multi: ';
      return word + this.name;
    }
    return this.name;
  }

  /** One tick while the move plays: the graphic, then on its last tick the hit on every target. */
  update(): void {
    const m = this.move;
    const B = this.caster();
    const g = m ? drawingGraphic(m) : undefined;
    const done = g ? g.update() : true;
    if (!done) return;
    if (currentMove() === this) setCurrentMove(false);
    battleHooks.hideDodge?.();
    const T = this.targeted;
    if (m && B && T) {
      if (Array.isArray(T)) {
        const list = T.slice();
        const n = m.all;
        if (typeof n === 'number' && n > 1 && n < list.length) {
          const start = randomInt(list.length);
          for (let k = 0; k < n; k++) affect(list[(start + k) % list.length], m, B);
        } else {
          for (const x of list) affect(x, m, B);
        }
      } else {
        affect(T, m, B);
      }
    }
    battleHooks.hideAnnouncement?.();
    battleHooks.resetCatchUp?.();
  }

  override remove(): void {
    this.clear();
  }

  destroy(): void {
    this.name = '';
    this.source = undefined;
    this.targeted = undefined;
    this.move = undefined;
  }
}

/** The target option's choice handler: queue on its battler and end the turn. */
function pickTarget(this: Option): void {
  const [cmd, who] = this.source as [Action, Combatant];
  cmd.queue(who);
  endTurn();
}


/** The reflex test comes only for a single hostile hit on a party member who can pay for it. */
export function dodgeOffered(m: Move, T: Combatant): boolean {
  if (inRobotArena() || m.all || m.friendly || !party1().includes(T)) return false;
  if (T.charging || !(T.TP > 0) || T.hologram > 0) return false;
  const st = m.status;
  if (T.insulated > 0 && m.damage === 0 && typeof st === 'string' && statusRow(st)?.insulatedImmune) return false;
  return true;
}

const warned = new Set<string>();

/** A command naming no move is skipped with one warning per name. */
export function warnMissingMove(name: string): void {
  if (warned.has(name)) return;
  warned.add(name);
  console.warn(`The battle command "${name}" names no move; skipped.`);
}

/** Makes a command (the name every caller uses). */
export function newAction(
  name: string, source: ActionSource | undefined, text: string, x: number, y: number, help: string,
  flag?: unknown, callback?: OptionCallback, colour?: unknown, icon?: string,
): Action {
  return new Action(name, source, text, x, y, help, flag, callback, colour, icon);
}

// The turn's end goes back to the one registered at load (the clock's).
onReset('battle commands', () => {
  const registered = endTurnImpl;
  return () => {
    warned.clear();
    endTurnImpl = registered;
  };
});
