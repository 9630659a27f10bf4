/**
 * `BattleEntityAuto`, the battler of every foe and scripted opponent, and its choices: at random
 * (`turn`) or, for species marked `smart`, by `smartTurn` and its four helpers. Foe battlers are
 * pooled: `destroy` puts them in `enemyPool` and `newBattleEnemy` re-initialises one.
 */
import { G } from '../shell/globals';
import { randomInt } from '../platform/random';
import type { Move } from '../programming/move';
import { isStatusName, type StatusName } from '../programming/status-table';
import type { Action } from './action';
import { endTurn } from './action';
import { battle, battleHooks, encounterStatus, maxWait, party1, party2, sound, battleEnd } from './rules/battle-record';
import { BattleEntity, type Commands } from './battler';
import { battleWait } from './clock';
import { rotateStatusIcons, applyStatus } from './rules/statuses';
import { contracts } from './rules/contracts';
import type { AnimationRecord } from '../programming/move';
import { battleTime } from './rules/time-flow';
import { battleStory } from './rules/story-rules';
import { empties, onReset } from '../shell/resets';
import { registerFieldHooks } from '../field/state/field-hooks';

/** The 21 arguments of a foe: the battler initialiser's twenty and a start status. */
export type FoeArgs = [
  name: string, spriteName: string, x: number, y: number, startX: number, startY: number,
  animations: AnimationRecord[], HP: number, maxHP: number, TP: number, maxTP: number, SPEED: number,
  PHYS_RES: number, ENRG_RES: number, PHYS_POWR: number, ENRG_POWR: number,
  HEAT_WEAK: boolean, CHEM_WEAK: boolean, ELEC_WEAK: boolean, commands: Commands, startStatus?: string,
];

const isStatus = (m: Move | undefined, s: string): boolean =>
  !!m && (m.status === s || (Array.isArray(m.status) && m.status.length === 1 && m.status[0] === s));

const firstStatus = (m: Move | undefined): string | undefined =>
  m && Array.isArray(m.status) ? m.status[0] : undefined;

function needsNull(b: BattleEntity): boolean {
  return b.temp > 0 || b.pace < 0 || b.focus < 0 || b.countdown > 0 || b.confuse > 0 || b.limit > 0;
}

/** How a smart foe weighs one status. Every status has its row, so a new one is named here. */
interface FoeStatusRule {
  /** The bearer holds it already, so casting it on itself is wasted; null: never wasted so. */
  held: ((b: BattleEntity) => boolean) | null;
  /** An ally that still gains from it; null: nobody is sought for it. */
  helps: ((b: BattleEntity) => boolean) | null;
  /** A party member it would still change; null: nobody is sought for it. */
  hurts: ((b: BattleEntity) => boolean) | null;
}

const FOE_STATUS_RULES: Readonly<Record<StatusName, FoeStatusRule>> = {
  FLEE: { held: null, helps: null, hurts: null },
  REVERSAL: { held: null, helps: null, hurts: null },
  DRAINED: { held: null, helps: null, hurts: null },
  VIRUS: { held: null, helps: null, hurts: (b) => b.pace >= 0 },
  OVERCLOCK: { held: (b) => b.pace > 0, helps: (b) => b.pace <= 0, hurts: null },
  NULL: { held: null, helps: (b) => needsNull(b), hurts: null },
  BREAK: { held: null, helps: null, hurts: (b) => b.insulated > 0 || b.reinforced > 0 },
  MARKED: { held: null, helps: null, hurts: null },
  ERRATIC: { held: null, helps: null, hurts: (b) => b.confuse <= 0 },
  PRECISION: { held: (b) => b.focus > 0, helps: (b) => b.focus <= 0, hurts: null },
  OVERHEAT: { held: null, helps: null, hurts: (b) => b.temp <= 0 },
  // A foe heals itself over time only when it is down to two thirds.
  COOLING: { held: (b) => b.temp < 0 || b.HP > b.maxHP / 1.5, helps: (b) => b.temp >= 0, hurts: null },
  EMPOWERED: { held: (b) => b.empowered > 0, helps: (b) => b.empowered <= 0, hurts: null },
  ENERGISED: { held: (b) => b.energised > 0, helps: (b) => b.energised <= 0, hurts: null },
  REINFORCED: { held: (b) => b.reinforced > 0, helps: (b) => b.reinforced <= 0, hurts: null },
  INSULATED: { held: (b) => b.insulated > 0, helps: (b) => b.insulated <= 0, hurts: null },
  COUNTDOWN: { held: null, helps: null, hurts: (b) => b.countdown <= 0 },
  LIMITED: { held: null, helps: null, hurts: (b) => b.limit <= 0 },
  INTANGIBLE: { held: null, helps: () => true, hurts: null },
  STATIC: { held: null, helps: null, hurts: (b) => b.insulated <= 0 && b.focus >= 0 },
  DOWNLOADED: { held: null, helps: null, hurts: null },
  DISTRACTED: { held: null, helps: null, hurts: null },
  STALLED: { held: null, helps: null, hurts: null },
  CONFUSED: { held: null, helps: null, hurts: null },
  MOTIVATED: { held: null, helps: null, hurts: null },
  DEMOTIVATED: { held: null, helps: null, hurts: null },
  CLONE: { held: null, helps: null, hurts: null },
};

/** The foe's rule for a status word; none for a word that names no status. */
const foeRule = (s: string | undefined): FoeStatusRule | undefined =>
  s !== undefined && isStatusName(s) ? FOE_STATUS_RULES[s] : undefined;

export class BattleEntityAuto extends BattleEntity {
  /** The roar of a big foe's fade has sounded. */
  private roared = false;
  constructor(...args: FoeArgs) {
    super();
    const [name, spriteName, x, y, sx, sy, anims, HP, maxHP, TP, maxTP, SPEED, PR, ER, PP, EP, hw, cw, ew, cmds, start] = args;
    this.supah(name, spriteName, x, y, sx, sy, anims, HP, maxHP, TP, maxTP, SPEED, PR, ER, PP, EP, hw, cw, ew, cmds);
    this.animate('entrance');
    if (start) applyStatus(this, start);
    this.personal = 'Hostile';
  }

  /** A pooled foe for a new battle: it enters from the right edge whatever start it is given. */
  reset(...args: FoeArgs): this {
    const [name, spriteName, x, y, , sy, anims, HP, maxHP, TP, maxTP, SPEED, PR, ER, PP, EP, hw, cw, ew, cmds, start] = args;
    this.fromPool = true;
    this.roared = false;
    this.supah(name, spriteName, x, y, 480, sy, anims, HP, maxHP, TP, maxTP, SPEED, PR, ER, PP, EP, hw, cw, ew, cmds);
    this.smart = false;
    this.autododge = false;
    this.species = undefined;
    this.distractedText = this.depressedText = this.stalledText = this.confusedText = '(Nothing to say...)';
    this.link_command = undefined;
    this.link_commands = undefined;
    this.animate('entrance');
    if (start) applyStatus(this, start);
    return this;
  }

  private commandAt(i: number): Action | undefined {
    return this.commandList()[i];
  }

  private moveAt(i: number): Move | undefined {
    return this.commandAt(i)?.move;
  }

  private skipped(i: number, excluded?: number, clones = true): boolean {
    const m = this.moveAt(i);
    if (this.limit > 0 && (m?.cost ?? 0) > 3) return true;
    if (i === excluded) return true;
    return clones && isStatus(m, 'CLONE') && party2().length > 1;
  }

  /** From `start`, cycle past skipped commands at most once round; the start when all are skipped. */
  private walk(start: number, excluded?: number, clones = true): number {
    const n = this.commandList().length;
    let i = start;
    for (let k = 0; k < n; k++) {
      if (!this.skipped(i, excluded, clones)) return i;
      i = (i + 1) % n;
    }
    return start;
  }

  private queueOn(i: number, target: BattleEntity | BattleEntity[] | undefined): void {
    // A command naming no move loses the turn with a warning (enemy_queue), never the frame.
    if (target) this.commandAt(i)?.enemy_queue(this, target);
  }

  /** The random turn. */
  turn(): void {
    this.lastCast = undefined;
    this.castCount = 0;
    if (this.smart) {
      this.smartTurn();
      endTurn();
      return;
    }
    const n = this.commandList().length;
    if (n > 0) {
      const i = this.walk(randomInt(n));
      const m = this.moveAt(i);
      if (m?.friendly === 'SELF') this.queueOn(i, this);
      else {
        const own = !!m?.friendly !== this.confuse > 0;
        const side = own ? party2() : party1();
        this.queueOn(i, side[randomInt(side.length)]);
      }
    }
    endTurn();
    const lead = party1()[0];
    const second = party1()[1];
    if (lead?.species === 'Rodrik' && battle.linkCounter === 0 && second && !second.charging) {
      second.wait = 0;
      lead.link_commands?.[0]?.auto_queue(lead, lead);
    }
  }

  /** Useless "SELF" commands: a full-HP heal, a buff already held, anything while INTANGIBLE. */
  private uselessSelf(m: Move | undefined, byFirst: boolean): boolean {
    if (!m) return false;
    if (this.hologram > 0) return true;
    const s = byFirst ? firstStatus(m) : (typeof m.status === 'string' ? m.status : m.status.length === 1 ? m.status[0] : undefined);
    if (!byFirst && m.damage < 0 && this.HP >= this.maxHP) return true;
    return foeRule(s)?.held?.(this) ?? false;
  }

  /** The smart turn; `excluded` is a command the first try found nobody to buff with. */
  smartTurn(excluded?: number): void {
    const n = this.commandList().length;
    if (n === 0) return;
    let i = this.walk(randomInt(n), excluded);
    const p1 = party1();
    const p2 = party2();
    const rnd = (side: BattleEntity[]) => side[randomInt(side.length)];
    if (this.confuse > 0) {
      const m = this.moveAt(i);
      const side = m?.friendly ? p1 : p2;
      this.queueOn(i, m?.friendly === 'SELF' ? this : rnd(side));
      return;
    }
    if (this.moveAt(i)?.status === 'NULL' && !p2.some(needsNull)) i = (i + 1) % n;
    if (this.moveAt(i)?.friendly === 'SELF') {
      for (const byFirst of [false, true]) {
        if (this.uselessSelf(this.moveAt(i), byFirst)) i = this.walk((i + 1) % n, excluded, false);
      }
    }
    const m = this.moveAt(i);
    if (!m) return;
    if (m.friendly) {
      if (m.friendly === 'SELF' || m.all) this.queueOn(i, this);
      else if (m.damage < 0) this.queueOn(i, p2[this.smartHealer()]);
      else if ((Array.isArray(m.status) ? m.status.length : m.status.length) > 0) {
        const k = this.smartBuffer(m.status);
        if (k >= 0) this.queueOn(i, p2[k]);
        else if (excluded === undefined) this.smartTurn(i);
        else this.queueOn(i, rnd(p2));
      } else this.queueOn(i, rnd(p2));
      return;
    }
    if (m.all) this.queueOn(i, p1);
    else if (m.status !== '' && m.status !== 'REVERSAL') this.queueOn(i, p1[this.smartDebuffer(m.status)]);
    else if (m.damage > 0 || m.status === 'REVERSAL') this.queueOn(i, p1[this.smartAttacker(m.cast_delay)]);
    else this.queueOn(i, rnd(p1));
  }

  /** The weakest ally below full HP that is not INTANGIBLE; 0 when none. */
  smartHealer(): number {
    let best = -1;
    let low = 1;
    party2().forEach((b, k) => {
      const r = b.HP / b.maxHP;
      if (r < low && b.hologram <= 0) {
        low = r;
        best = k;
      }
    });
    return best < 0 ? 0 : best;
  }

  /** An ally that needs the buff, from a random start; -1 when nobody does. */
  smartBuffer(status: Move['status']): number {
    const helps = foeRule(Array.isArray(status) ? status[status.length - 1] : status)?.helps;
    const side = party2();
    const start = randomInt(side.length);
    for (let k = 0; k < side.length; k++) {
      const j = (start + k) % side.length;
      const b = side[j];
      if (b.hologram > 0) continue;
      if (helps?.(b)) return j;
    }
    return -1;
  }

  /** A party member the debuff would still change; the random start when nobody. */
  smartDebuffer(status: Move['status']): number {
    const side = party1();
    const start = randomInt(side.length);
    const hurts = foeRule(Array.isArray(status) ? (status.length === 1 ? status[0] : undefined) : status)?.hurts;
    for (let k = 0; k < side.length; k++) {
      const j = (start + k) % side.length;
      const b = side[j];
      if (b.hologram > 0 || !(b.HP > 0)) continue;
      if (hurts?.(b)) return j;
    }
    return start;
  }

  /** A party member the hit lands on while it charges, else one that will be charging; else random. */
  smartAttacker(castDelay: number): number {
    const side = party1();
    const start = randomInt(side.length);
    const own = maxWait() / (castDelay * this.SPEED);
    const fit = (b: BattleEntity) => b.countdown <= 0 && b.hologram <= 0 && b.HP > 0;
    for (let k = 0; k < side.length; k++) {
      const b = side[(start + k) % side.length];
      const q = b.queuedAction;
      if (fit(b) && q && (maxWait() - b.wait) / (b.SPEED * (q.move?.cast_delay ?? 1)) > own) return (start + k) % side.length;
    }
    for (let k = 0; k < side.length; k++) {
      const b = side[(start + k) % side.length];
      if (fit(b) && !b.queuedAction && (maxWait() - b.wait) / b.SPEED < own) return (start + k) % side.length;
    }
    return start;
  }

  /** One tick of a foe: tint, idle, flicker, icons, the clock or the entrance, the knock-out. */
  update(): void {
    if (this.dead) {
      if (this.view.hasSprite() && this.opacity > 0.2) this.fade();
    } else if (!battleEnd.battle_over) {
      if (this.temp > 0) this.view.tint(255, G.time, G.time);
      else if (this.temp < 0) this.view.tint(G.time, G.time, 255);
      if (this.view.animationDone()) this.animate('idle');
      if (this.hologram > 0) this.view.alpha(0.1 + G.time / 200);
      if (G.time === 0) rotateStatusIcons(this);
      if (battleTime.flowing) battleWait(this);
      else if (Number(G.entrancePlaying) > 1) this.position();
      if (this.HP === 0) this.kill();
    }
    this.messageTimers();
  }

  kill(): void {
    if (this.hologram > 0) {
      this.hologram = 0;
      this.view.alpha(1);
    }
    this.dead = true;
    battleTime.pause();
    sound('Death');
  }

  /** One frame of the death fade; the last one takes the foe out and may end the battle. */
  fade(): void {
    if (!this.view.hasSprite() || !(this.opacity > 0)) return;
    const look = fadeStep(this.name, G.level, encounterStatus());
    if (look.hurt) this.animate('hurt');
    // The big foes roar once, as they pass half their opacity.
    if (look.roar && !this.roared && this.opacity <= 0.5) {
      this.roared = true;
      sound('roar');
      if (look.flash) battleHooks.flashWhite?.();
    }
    this.opacity -= look.step;
    this.view.alpha(this.opacity);
    this.view.scaleX(2 - this.opacity);
    this.view.tint(10, 10, 10);
    // Float steps land a hair either side of 0.2; the fade counts whole steps.
    if (this.opacity > 0.2 + 1e-9) return;
    this.view.removeSprite();
    this.wait = 0;
    this.clearWhenGone();
    const p2 = party2();
    const at = p2.indexOf(this);
    if (at >= 0) p2.splice(at, 1);
    const p1 = party1();
    const menuOpen = battleHooks.menuOpen?.() ?? false;
    if (p2.length === 0 || p1.length === 0 || menuOpen) {
      if (battleStory.bringsFinalForm?.(this.name) && p2.length === 0) {
        finalForm();
      } else if (p2.length === 0 || p1.length === 0) {
        battleTime.resumeAfter(1);
        if (p2.length === 0) victory();
      }
    } else {
      battleTime.resumeAfter(30);
    }
  }

  /** The battle's end: the foe waits in the pool for the next battle. */
  destroy(): void {
    for (const c of this.commandList()) c.destroy();
    this.commands = undefined;
    this.castCount = 0;
    this.view.destroy();
    if (!enemyPool.includes(this)) enemyPool.push(this);
  }
}

/** How a fallen foe fades: the step per frame, and whether it writhes, roars and flashes the screen. */
export function fadeStep(name: string, chapter: number, status: string): { step: number; hurt: boolean; roar: boolean; flash: boolean } {
  if (name === 'Cannibot +') return { step: 0.005, hurt: true, roar: true, flash: false };
  if (chapter === 15 && (name === 'Montell' || name === 'Cannibot')) return { step: 0.0025, hurt: false, roar: true, flash: true };
  if (status.includes('boss')) return { step: 0.005, hurt: true, roar: false, flash: false };
  return { step: 0.01, hurt: false, roar: false, flash: false };
}

/** The last chapter's last foe rises again as "Cannibot +". */
export function finalForm(): void {
  const b = contracts.buildSpecies?.('CannibotPlus', 330, 50);
  if (b) {
    party2().push(b);
    battle.content_to_update.push(b);
  }
  battleTime.resumeAfter(50);
  sound('Heat');
  sound('bot_scream');
  battleHooks.finalForm?.(b);
  battleHooks.stopMusic?.();
}

/** The battle is won: the last foe has faded out. */
export function victory(): void {
  if (battleEnd.battle_over) return;
  battleEnd.battle_over = true;
  for (const p of party1()) if (!p.dead) p.animate('win');
  sound(encounterStatus().includes('boss') ? 'victory2' : 'victory');
  if (battleStory.paysWP?.()) {
    G.WP = (Number(G.WP) || 0) + 5;
    // The Gauntlet's thirteen fights come round in turn, from 13 down to 1.
    if (battleStory.turnsRound?.()) {
      const round = (Number(G.g_round) || 0) - 1;
      G.g_round = round < 1 ? 13 : round;
    }
  }
  battleHooks.armLeave?.(true);
  battle.outcome = true;
  battleHooks.result?.(true);
  battleTime.pause();
  battleHooks.stopMusic?.();
}

/** A foe's battler: a pooled one re-initialised, or a new one. */
export function newBattleEnemy(...args: FoeArgs): BattleEntityAuto {
  const reused = enemyPool.pop();
  if (reused) return reused.reset(...args);
  return new BattleEntityAuto(...args);
}

/** Foe battlers kept between battles, re-initialised by `newBattleEnemy`. */
export const enemyPool: BattleEntityAuto[] = [];

onReset('foe pool', empties(() => {
  enemyPool.length = 0;
}));

/** The chapter's end: every pooled foe battler is torn down and the pool emptied. */
export function deleteEnemyPool(): void {
  while (enemyPool.length > 0) {
    const b = enemyPool.pop() as { clean_remove?(): void } | undefined;
    b?.clean_remove?.();
  }
}

registerFieldHooks({ emptyFoePool: deleteEnemyPool });
