/**
 * `BattleEntityControl`, the battler of the player's side. A manual turn stops the clock and opens
 * the member's command menu (through `battleHooks.openCommands`); an automatic or confused turn
 * chooses by itself. Knocking out the last member loses the battle.
 *
 * The party's HUD card, the linked "Charge!" attack and the full automatic rules build on this.
 */
import { G } from '../shell/globals';
import { random, randomInt } from '../platform/random';
import type { Move } from '../programming/move';
import { endTurn, type Action } from './action';
import { battle, battleHooks, inRobotArena, maxWait, party1, party2, sound } from './battle-record';
import { BattleEntity, type Commands } from './battler';
import { battleWait } from './clock';
import { contracts } from './contracts';
import { rotateStatusIcons } from './statuses';
import type { AnimationRecord } from '../programming/move';

/** The 22 arguments of a party battler: the initialiser's twenty, boot statuses and the auto flag. */
export type PartyArgs = [
  name: string, spriteName: string, x: number, y: number, startX: number, startY: number,
  animations: AnimationRecord[], HP: number, maxHP: number, TP: number, maxTP: number, SPEED: number,
  PHYS_RES: number, ENRG_RES: number, PHYS_POWR: number, ENRG_POWR: number,
  HEAT_WEAK: boolean, CHEM_WEAK: boolean, ELEC_WEAK: boolean, commands: Commands,
  boot?: string | string[] | false, auto?: boolean,
];

const hasStatus = (m: Move): boolean => (Array.isArray(m.status) ? m.status.length > 0 : m.status !== '');

export class BattleEntityControl extends BattleEntity {
  auto = false;
  auto_commands: Commands;

  constructor(...args: PartyArgs) {
    super();
    const [name, spriteName, x, y, sx, sy, anims, HP, maxHP, TP, maxTP, SPEED, PR, ER, PP, EP, hw, cw, ew, cmds, boot, auto] = args;
    this.supah(name, spriteName, x, y, sx, sy, anims, HP, maxHP, TP, maxTP, SPEED, PR, ER, PP, EP, hw, cw, ew, cmds);
    this.auto = !!auto;
    this.animate('entrance');
    this.personal = 'friendly';
    this.applyBoot(boot);
  }

  private applyBoot(boot: PartyArgs[20]): void {
    if (!boot) return;
    for (const s of Array.isArray(boot) ? boot : [boot]) this.applyStatus(s);
  }

  /** A kept battler for a new battle, in its "charge" pose at a new random wait. */
  reset(...args: PartyArgs): this {
    const [, , x, y, , , , HP, maxHP, TP, maxTP, SPEED, PR, ER, PP, EP, hw, cw, ew, cmds, boot, auto] = args;
    this.x = x;
    this.y = y;
    this.setStats({ HP, maxHP, TP, maxTP, SPEED, PHYS_RES: PR, ENRG_RES: ER, PHYS_POWR: PP, ENRG_POWR: EP, HEAT_WEAK: hw, CHEM_WEAK: cw, ELEC_WEAK: ew });
    this.wait = random() * maxWait();
    this.clearBattleState();
    this.opacity = 1;
    this.view.moveBody(x, y);
    this.view.alpha(1);
    this.view.tint(255, 255, 255);
    this.commands = cmds;
    this.auto = !!auto;
    this.animate('charge');
    this.personal = 'friendly';
    this.applyBoot(boot);
    return this;
  }

  /** The options automatic and confused turns choose from. */
  choiceList(): Action[] {
    const own = contracts.memberSkills?.(this);
    if (own) return own;
    const c = this.auto_commands;
    if (!c) return this.commandList();
    return Array.isArray(c) ? c : c.options ?? [];
  }

  TPRegen(): void {
    if (this.limit === 0) this.TP += 1;
    if (this.TP > this.maxTP) this.TP = this.maxTP;
  }

  turn(): void {
    this.lastCast = undefined;
    this.castCount = 0;
    if (this.confuse > 0) this.confuseturn();
    else if (this.auto) this.autoturn();
    else {
      battle.overlayAlpha = 0.6;
      sound('confirm');
      this.TPRegen();
      if (!(battleHooks.menuOpen?.() ?? false)) {
        if (!party2().some((f) => !f.dead)) return;
        battleHooks.openCommands?.(this);
      }
    }
    this.hudUpdate?.();
  }

  confuseturn(): void {
    const list = this.choiceList();
    const pick = list[randomInt(list.length)];
    const m = pick?.move;
    if (pick && m && m.status !== 'DOWNLOADED' && m.cost < this.TP) {
      const side = m.friendly ? party2() : party1();
      const target = m.friendly === 'SELF' ? this : side[randomInt(side.length)];
      if (target) pick.auto_queue(this, target);
    }
    this.TPRegen();
    endTurn();
  }

  autoturn(): void {
    this.smartCommand(this.choiceList());
    this.TPRegen();
    endTurn();
  }

  /** The party's automatic rules: revive, heal, then a random affordable pick. */
  smartCommand(options: Action[]): void {
    const p1 = party1();
    const affordable = (m: Move) => m.cost <= this.TP;
    const fallen = p1.find((p) => p.HP === 0);
    if (fallen) {
      const o = options.find((c) => c.move && c.move.friendly && affordable(c.move) && c.move.type === 'REVIVE' && c.move.friendly !== 'SELF');
      if (o) return o.auto_queue(this, fallen);
    }
    const hurt = p1.find((p) => p.HP > 0 && p.HP < 0.4 * p.maxHP && p.hologram <= 0);
    if (hurt) {
      const o = options.find((c) => {
        const m = c.move;
        if (!m || !m.friendly || !affordable(m) || m.type === 'HP') return false;
        if (m.friendly === 'SELF' && hurt !== this) return false;
        return m.damage < 0 || ((m.status === 'COOLING' || m.status === 'MOTIVATED') && hurt.temp >= 0);
      });
      if (o) return o.auto_queue(this, hurt);
    }
    const n = options.length;
    if (n === 0) return;
    const start = randomInt(n);
    for (let k = 0; k < n; k++) {
      const c = options[(start + k) % n];
      const m = c.move;
      if (!m || !(m.cost === 0 || m.cost < this.TP)) continue;
      if (m.friendly) {
        if (!hasStatus(m)) continue;
        if (m.friendly === 'SELF') return c.auto_queue(this, this);
        return c.auto_queue(this, p1[randomInt(p1.length)]);
      }
      if (m.status === 'DOWNLOADED') continue;
      if (m.type === 'HP' && this.HP >= 0.7 * this.maxHP) continue;
      const foes = party2().filter((f) => !f.dead);
      const target = foes[randomInt(foes.length)];
      if (target && m.cost <= this.TP) return c.auto_queue(this, target);
    }
  }

  update(): void {
    if (this.temp > 0) this.view.tint(255, G.time, G.time);
    else if (this.temp < 0) this.view.tint(G.time, G.time, 255);
    if (!this.dead) {
      if (this.hologram > 0) this.view.alpha(0.1 + G.time / 200);
      if (G.time === 0) rotateStatusIcons(this);
      if (this.HP === 0) {
        this.kill();
        this.animate('defeat');
      } else if (G.timeFlow === true) {
        battleWait(this);
      }
      if (this.view.animationDone()) {
        this.animate(this.queuedAction ? 'charge' : this.marked > 0 ? 'hurt' : this.HP > 0.4 * this.maxHP ? 'idle' : 'weak');
      } else if (Number(G.entrancePlaying) > 1) {
        this.position();
      }
    }
    this.messageTimers();
  }

  /** Knock-out; the last member down loses the battle. */
  kill(): void {
    this.dead = true;
    if (this.hologram > 0) {
      this.hologram = 0;
      this.view.alpha(1);
    }
    this.queuedAction = false;
    this.lastCast = undefined;
    this.castCount = 0;
    this.hudUpdate?.();
    if (!inRobotArena()) G.timeFlow = 20;
    this.animate('defeat');
    if (G.battle_over || !party1().every((p) => p.dead)) return;
    G.battle_over = true;
    battleHooks.armLeave?.(false);
    battle.outcome = null;
    battleHooks.result?.();
    battleHooks.reviveMascot?.();
    if (!((G.level === 14 && G.area === 9) || (G.level === 13 && G.area === 8))) battleHooks.restoreCheckpoint?.();
    G.timeFlow = false;
    battleHooks.fadeAllCircles?.();
    sound('dead');
    battleHooks.stopMusic?.();
  }

  destroy(): void {
    this.view.destroy();
    for (const c of Array.isArray(this.commands) ? this.commands : []) c.destroy();
    this.commands = undefined;
  }
}
