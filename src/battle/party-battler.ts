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
import { Action, endTurn } from './action';
import type { Option } from '../shell/menus/option';
import { battle, battleHooks, inRobotArena, maxWait, party1, party2, sound, battleEnd } from './rules/battle-record';
import { battleStory } from './rules/story-rules';
import { BattleEntity, type Commands } from './battler';
import { makeView } from './rules/battler-view';
import { battleWait } from './clock';
import { contracts } from './rules/contracts';
import { rotateStatusIcons, applyStatus } from './rules/statuses';
import { hudLook, type HudCard } from './hud/hud-rules';
import type { AnimationRecord } from '../programming/move';
import { battleTime } from './rules/time-flow';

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
  /** The HUD card, when the battle gave one. */
  card?: HudCard;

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
    for (const s of Array.isArray(boot) ? boot : [boot]) applyStatus(this, s);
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
    // The last battle's shutdown let the picture go; a new one stands on the slot at once.
    this.view.destroy();
    this.view = makeView(this.spriteName, x, y, x, this.animations);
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
    return Array.isArray(c) ? c : (c.options ?? []).filter((o): o is Action => o instanceof Action);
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
    this.hudUpdate();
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

  /** Where the random pick starts: an automatic program pushes the start past itself. */
  private pickStart(options: Action[]): number {
    const n = options.length;
    let start = randomInt(n);
    for (const p of contracts.memberRoster?.(this) ?? []) {
      if (p.automatic && p.name === options[start]?.text) start = (start + 1) % n;
    }
    return start;
  }

  /** The party's automatic rules: revive, heal, then a random affordable pick and its target. */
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
    const start = this.pickStart(options);
    // One walk, at most once round: a friendly pick with nobody to buff hands on to the next.
    let buffed = false;
    for (let k = 0; k < n; k++) {
      let c = options[(start + k) % n];
      let m = c.move;
      if (!m || !(m.cost === 0 || m.cost < this.TP)) continue;
      if (m.friendly) {
        if (!hasStatus(m)) continue;
        if (m.friendly === 'SELF' && m.status !== 'COUNTDOWN') return c.auto_queue(this, this);
        const j = this.smartBuffer(m.status);
        if (j >= 0) return c.auto_queue(this, p1[j]);
        if (!buffed) {
          buffed = true;
          continue;
        }
        return c.auto_queue(this, m.friendly === 'SELF' ? this : p1[randomInt(p1.length)]);
      }
      if (m.status === 'DOWNLOADED') {
        c = options[0];
        m = c.move;
        if (!m || m.friendly) return;
      } else if (m.type === 'HP' && this.HP >= 0.7 * this.maxHP) continue;
      const foes = party2();
      if (m.cost <= this.TP && foes.length > 0) {
        return c.auto_queue(this, m.all ? foes : foes[this.smartAttacker(m.cast_delay)]);
      }
      return;
    }
  }

  /** A member who still lacks the buff, from a random start; -1 when nobody does. */
  smartBuffer(status: Move['status']): number {
    const side = party1();
    const n = side.length;
    if (n === 0) return -1;
    const list = Array.isArray(status) ? status : [status];
    const S = Array.isArray(status) ? undefined : status;
    const start = randomInt(n);
    for (let k = 0; k < n; k++) {
      const j = (start + k) % n;
      const b = side[j];
      if (b.hologram > 0) continue;
      const ok =
        ((S === 'COOLING' || S === 'MOTIVATED') && b.temp >= 0) || (S === 'OVERCLOCK' && b.pace <= 0) ||
        (S === 'INSULATED' && b.insulated <= 0) || (list.includes('EMPOWERED') && b.empowered <= 0) ||
        (S === 'REINFORCED' && b.reinforced <= 0) || (S === 'ENERGISED' && b.energised <= 0) ||
        S === 'INTANGIBLE' ||
        (S === 'NULL' && (b.temp > 0 || b.pace < 0 || b.focus < 0 || b.countdown > 0 || b.confuse > 0 || b.limit > 0));
      if (ok) return j;
    }
    return -1;
  }

  /** A foe this attack lands on while it charges, or that will be charging; else any that can be hit. */
  smartAttacker(castDelay: number): number {
    const side = party2();
    const n = side.length;
    if (n === 0) return 0;
    const start = randomInt(n);
    const own = maxWait() / (castDelay * this.SPEED);
    const alive = (b: BattleEntity) => b.hologram <= 0 && !b.dead && b.HP > 0;
    const rounds: ((b: BattleEntity) => boolean)[] = [
      (b) => b.countdown <= 0 && alive(b) && !!b.queuedAction &&
        own < (maxWait() - b.wait) / (b.SPEED * (b.queuedAction.move?.cast_delay ?? 1)),
      (b) => b.countdown <= 0 && alive(b) && !b.queuedAction && own > (maxWait() - b.wait) / b.SPEED,
      (b) => b.countdown <= 0 && alive(b),
      alive,
    ];
    for (const fits of rounds) {
      for (let k = 0; k < n; k++) if (fits(side[(start + k) % n])) return (start + k) % n;
    }
    return start;
  }

  /** "Charge!": every living member charges its link command at one foe, at once. */
  linkturn(): void {
    const foes = party2();
    let f = randomInt(foes.length);
    for (let k = 0; k < foes.length && foes[f]?.hologram > 0; k++) f = (f + 1) % foes.length;
    const foe = foes[f];
    const roster = G.TREASURE_ROSTER;
    for (const p of party1()) {
      if (p.dead) continue;
      if (foe) p.link_command?.auto_queue(p, foe);
      if (roster.includes('ch15-charge!')) applyStatus(p, 'NULL');
      applyStatus(p, 'PRECISION');
      applyStatus(p, 'OVERCLOCK');
      if (roster.includes('ch12-charge!')) {
        p.TP = 9;
        p.limit = 0;
      }
    }
    for (const p of party1()) p.wait = maxWait();
    endTurn();
    const menu = this.commands && !Array.isArray(this.commands) ? this.commands as { options: Option[]; cursor?: number } : undefined;
    if (menu) {
      // The cursor stood on "Charge!", which goes now: left there it would point at nothing.
      menu.cursor = 0;
      const last = menu.options[menu.options.length - 1];
      if (last?.text === 'Charge!') menu.options.pop();
    }
  }

  /** The card shows this battler's HP, TP and A.I. */
  override hudUpdate(): void {
    if (battleEnd.battle_over || !this.card) return;
    this.card.show(hudLook(this, battleHooks.menuIsOf?.(this) ?? false, this.card.opacity()));
  }

  /** A tap on the card flips this member's auto-battle; all on makes the whole party's. */
  toggleAuto(): void {
    sound('clap');
    this.auto = !this.auto;
    battle.allAuto = this.auto ? party1().every((p) => (p as BattleEntityControl).auto) : false;
    this.card?.name(this.auto ? 'A.I' : '');
  }

  update(): void {
    if (this.auto) this.card?.pulse?.(0.5 + (0.5 * G.time) / 255);
    if (this.temp > 0) this.view.tint(255, G.time, G.time);
    else if (this.temp < 0) this.view.tint(G.time, G.time, 255);
    const body = this.view.body();
    // A charging member steps forward; it steps back once time flows and nothing is queued.
    if (inRobotArena()) {
      if (this.dead && this.opacity > 0.2) this.fade();
    } else if (this.queuedAction && body.x < this.x + 30) {
      this.view.moveBody(Math.min(this.x + 30, body.x + 3), body.y);
      this.statusHandler();
    }
    if (!this.dead) {
      if (this.hologram > 0) this.view.alpha(0.1 + G.time / 200);
      if (G.time === 0) rotateStatusIcons(this);
      if (this.HP === 0) {
        this.kill();
        this.animate('defeat');
      } else if (battleTime.flowing) {
        const at = this.view.body();
        if (!this.queuedAction && at.x > this.x) {
          this.view.moveBody(Math.max(this.x, at.x - 3), at.y);
          this.statusHandler();
        }
        if (!this.dead) battleWait(this);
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
    this.hudUpdate();
    if (!inRobotArena()) battleTime.resumeAfter(20);
    this.animate('defeat');
    if (battleEnd.battle_over || !party1().every((p) => p.dead)) return;
    battleEnd.battle_over = true;
    if (inRobotArena()) {
      // The last robot down fades out at once rather than tick by tick.
      this.opacity = 0;
      this.view.fadeAway(500, () => this.leaveSide());
    }
    battleHooks.armLeave?.(false);
    battle.outcome = null;
    battleHooks.result?.();
    battleHooks.reviveMascot?.();
    if (!battleStory.keepsMapOnLoss?.()) battleHooks.restoreCheckpoint?.();
    battleTime.pause();
    battleHooks.fadeAllCircles?.();
    sound('dead');
    battleHooks.stopMusic?.();
  }

  /** The robot arena: a fallen robot fades out and leaves the side; the last one gone loses. */
  fade(): void {
    if (!(this.opacity > 0)) return;
    this.opacity -= 0.01;
    this.view.alpha(this.opacity);
    this.view.tint(10, 10, 10);
    if (this.opacity >= 0.2) return;
    this.leaveSide();
    const p1 = party1();
    const menuOpen = battleHooks.menuOpen?.() ?? false;
    if (party2().length === 0 || (p1.length === 0 && !menuOpen)) {
      battleTime.resumeAfter(1);
      if (!battleEnd.battle_over && p1.length === 0) {
        battleEnd.battle_over = true;
        battleHooks.fadeAllCircles?.();
        battleHooks.armLeave?.(false);
        battle.outcome = null;
        battleHooks.result?.();
        battleTime.pause();
        battleHooks.stopMusic?.();
      }
    } else {
      battleTime.resumeAfter(20);
    }
  }

  /** The faded robot's picture goes and it leaves its side. */
  private leaveSide(): void {
    this.view.removeSprite();
    this.wait = -1;
    this.hudUpdate();
    this.clearWhenGone();
    const p1 = party1();
    if (p1.includes(this)) p1.splice(p1.indexOf(this), 1);
    const all = battle.content_to_update;
    if (all.includes(this)) all.splice(all.indexOf(this), 1);
  }

  destroy(): void {
    this.view.destroy();
    for (const c of Array.isArray(this.commands) ? this.commands : []) c.destroy();
    this.commands = undefined;
  }
}
