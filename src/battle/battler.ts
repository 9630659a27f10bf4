/**
 * `BattleEntity`, the base of every combatant: its numbers, its place on the clock and its twelve
 * status counters. The rules that act on it live in damage.ts, statuses.ts and affect.ts, which
 * take it as a `Combatant` (combatant.ts) and never import this file; its picture is a
 * `BattlerView`, quiet under Node. The foe (foe.ts) and the party battler (party-battler.ts)
 * derive from it and add `turn` and `destroy`.
 */
import { G } from '../shell/globals';
import { random } from '../platform/random';
import { Action } from './action';
import type { Option } from '../shell/menus/option';
import { battleHooks, maxWait, sound } from './rules/battle-record';
import { makeView, type BattlerView } from './rules/battler-view';
import type { StatRecord } from './rules/contracts';
import { evadeOf } from './rules/damage';
import { NOTHING_TO_SAY } from './rules/statuses';
import type { AnimationRecord } from '../programming/move';

declare module '../shell/globals' {
  interface SharedRecords { battler: BattleEntity }
}

/**
 * A foe's commands are a plain list; a party member's are its command menu, which beside the move
 * commands holds entries bound to no move ("Item", "Wait", "Charge!") as plain options.
 */
export type Commands = Action[] | { options: Option[] } | undefined;

export abstract class BattleEntity {
  name = '';
  spriteName = '';
  /** The species or role that scripted hooks answer to (never the display name). */
  species?: string;
  x = 0;
  y = 0;
  animations: AnimationRecord[] = [];
  view!: BattlerView;
  HP = 0;
  maxHP = 0;
  TP = 0;
  maxTP = 0;
  SPEED = 0;
  PHYS_RES = 1;
  ENRG_RES = 1;
  PHYS_POWR = 1;
  ENRG_POWR = 1;
  HEAT_WEAK = false;
  CHEM_WEAK = false;
  ELEC_WEAK = false;
  EVADE = 0;
  wait = 0;
  commands: Commands;
  queuedAction: Action | false = false;
  lastHit = 0;
  lastCast: Action | undefined;
  castCount = 0;
  dead = false;
  immunity = false;
  autododge = false;
  smart = false;
  personal = '';
  pace = 0;
  focus = 0;
  temp = 0;
  limit = 0;
  empowered = 0;
  energised = 0;
  reinforced = 0;
  insulated = 0;
  hologram = 0;
  countdown = 0;
  confuse = 0;
  marked = 0;
  distractedText = NOTHING_TO_SAY;
  depressedText = NOTHING_TO_SAY;
  stalledText = NOTHING_TO_SAY;
  confusedText = NOTHING_TO_SAY;
  message_counter = 0;
  message2_counter = 0;
  /** The sprite's opacity as the rules see it (the death fade reads it). */
  opacity = 1;
  link_command?: Action;
  link_commands?: Action[];
  /** Re-initialised from the foe pool (its icons animate as pooled foes' do). */
  protected fromPool = false;
  /** Set when a command made with this battler as its source is queued by another caster. */
  battleEntity?: BattleEntity;

  /**
   * The initialiser every battler runs: name, sheet, home (x, y), the sprite's start x (the start y
   * is not used: the sprite starts at the home y), animations, the stats, and the commands.
   */
  supah(
    name: string, spriteName: string, x: number, y: number, startX: number, _startY: number,
    animations: AnimationRecord[], HP: number, maxHP: number, TP: number, maxTP: number, SPEED: number,
    PHYS_RES: number, ENRG_RES: number, PHYS_POWR: number, ENRG_POWR: number,
    HEAT_WEAK: boolean, CHEM_WEAK: boolean, ELEC_WEAK: boolean, commands?: Commands,
  ): void {
    this.name = name;
    this.spriteName = spriteName;
    this.x = x;
    this.y = y;
    this.animations = animations ?? [];
    this.view = makeView(spriteName, x, y, startX, this.animations, this.fromPool);
    this.setStats({ HP, maxHP, TP, maxTP, SPEED, PHYS_RES, ENRG_RES, PHYS_POWR, ENRG_POWR, HEAT_WEAK, CHEM_WEAK, ELEC_WEAK });
    this.wait = random() * maxWait();
    if (commands !== undefined) this.commands = commands;
    this.clearBattleState();
    this.opacity = 1;
  }

  /** The numbers of a stat record; a value that is not a finite number counts as the least sound one. */
  setStats(s: StatRecord): void {
    const num = (v: number, fallback: number) => (Number.isFinite(v) ? v : fallback);
    this.maxHP = Math.max(1, num(s.maxHP, 1));
    this.HP = Math.min(this.maxHP, Math.max(0, num(s.HP, this.maxHP)));
    this.maxTP = Math.max(0, num(s.maxTP, 0));
    this.TP = Math.max(0, num(s.TP, 0));
    this.SPEED = Math.max(0, num(s.SPEED, 1));
    this.PHYS_RES = Math.max(1, num(s.PHYS_RES, 1));
    this.ENRG_RES = Math.max(1, num(s.ENRG_RES, 1));
    this.PHYS_POWR = Math.max(1, num(s.PHYS_POWR, 1));
    this.ENRG_POWR = Math.max(1, num(s.ENRG_POWR, 1));
    this.HEAT_WEAK = !!s.HEAT_WEAK;
    this.CHEM_WEAK = !!s.CHEM_WEAK;
    this.ELEC_WEAK = !!s.ELEC_WEAK;
    this.EVADE = evadeOf(this.SPEED, this.PHYS_RES, G.team_level);
  }

  /** Counters, queue and messages as a fresh battle starts them. */
  protected clearBattleState(): void {
    this.queuedAction = false;
    this.lastHit = 0;
    this.lastCast = undefined;
    this.castCount = 0;
    this.dead = false;
    this.immunity = false;
    this.pace = this.focus = this.temp = this.limit = this.empowered = this.energised = 0;
    this.reinforced = this.insulated = this.hologram = this.countdown = this.confuse = this.marked = 0;
    this.message_counter = this.message2_counter = 0;
  }

  /** Everything the battler's turn offers, in order: the move commands and the plain entries. */
  menuEntries(): Option[] {
    const c = this.commands;
    if (!c) return [];
    return Array.isArray(c) ? c : c.options ?? [];
  }

  /** The move commands: the list itself when held as one (callers take from it), else the menu's. */
  commandList(): Action[] {
    const c = this.commands;
    if (!c) return [];
    return Array.isArray(c) ? c : (c.options ?? []).filter((o): o is Action => o instanceof Action);
  }

  /** Charging: a command is queued. */
  get charging(): boolean {
    return !!this.queuedAction;
  }

  /** Whether the foe can still be aimed at as a picture (a faded foe has none). */
  hasSprite(): boolean {
    return this.view.hasSprite();
  }

  // ---------------------------------------------------------------- words over the battler

  setM1(text: string, colour: string): void {
    if (!this.view.hasSprite()) return;
    this.message_counter = G.battle_fast ? 90 : 120;
    this.view.showM1(text, colour, false);
  }

  setM2(text: string, colour: string, min?: number): void {
    if (this.message2_counter > 0) this.hideM2();
    if (!this.view.hasSprite()) return;
    let count = G.battle_fast ? 80 : 120;
    if (min !== undefined && min > count) count = min;
    this.message2_counter = count;
    this.view.showM2(text, colour);
  }

  hideM1(): void {
    this.message_counter = 0;
    this.view.hideM1();
  }

  hideM2(): void {
    this.message2_counter = 0;
    this.view.hideM2();
  }

  /** Both message counts run down; the words drift right every other tick and go at 0. */
  messageTimers(): void {
    const even = G.time % 2 === 0;
    if (this.message_counter > 0) {
      this.message_counter -= 1;
      if (this.message_counter === 0) {
        this.view.hideHarmSpark();
        this.view.hideM1();
      }
    }
    if (this.message2_counter > 0) {
      this.message2_counter -= 1;
      if (this.message2_counter === 0) this.view.hideM2();
    }
    if (even) this.view.driftMessages(this.message_counter > 0, this.message2_counter > 0);
  }

  animate(name: string): void {
    this.view.animate(name);
  }

  /** A battler faded out of the battle: no turn pending, no cast counted, nothing shown over it. */
  clearWhenGone(): void {
    this.queuedAction = false;
    this.lastCast = undefined;
    this.castCount = 0;
    for (const icon of ['pace', 'static', 'reinforce', 'empower', 'confuse'] as const) this.view.hideIcon(icon);
    this.view.hideHarmSpark();
    this.message_counter = this.message2_counter = 0;
  }

  statusHandler(): void {
    this.view.alignIcons();
  }

  /** One step of the entrance slide: 10 px toward home on x, then on y. */
  position(): void {
    const b = this.view.body();
    let { x, y } = b;
    if (x !== this.x) x = Math.abs(this.x - x) <= 10 ? this.x : x + Math.sign(this.x - x) * 10;
    else if (y !== this.y) y = Math.abs(this.y - y) <= 10 ? this.y : y + Math.sign(this.y - y) * 10;
    this.view.moveBody(x, y);
    this.statusHandler();
  }

  /** Changes HP by `N` (positive hurts) and shows it; `fromMove` is a move's hit. */
  applyDamage(N: number, fromMove: boolean): void {
    if (!Number.isFinite(N)) N = 0;
    if (N > 9999) N = 9999;
    this.HP -= N;
    if (this.HP > this.maxHP) this.HP = this.maxHP;
    if (this.HP < 0) this.HP = 0;
    if (this.HP === 0 && this.countdown > 0) {
      this.countdown = 0;
      this.view.countText('');
    }
    if (N > 0) {
      if (this.view.hasSprite()) {
        this.view.showM1(String(N), this.charging ? '#FE3' : '#FFF', this.charging);
      }
      this.animate('hurt');
      this.lastHit += N;
      sound((this.charging && fromMove) || this.HP === 0 ? 'hit' : 'slice');
      this.view.harmSpark(this.charging || this.PHYS_RES < 5);
    } else if (this.view.hasSprite()) {
      this.view.showM1(String(-N), '#7F7', false);
    }
    this.message_counter = this.view.hasSprite() ? (G.battle_fast ? 90 : 120) : 0;
    this.hudUpdate?.();
    battleHooks.hudUpdate?.();
  }

  /** The HUD card's refresh, on battlers that have one. */
  hudUpdate?(): void;

  /** The clock calls this when the battler's turn begins. */
  abstract turn(): void;
  /** One tick. */
  abstract update(): void;
  /** Knock-out. */
  abstract kill(): void;
  /** The battle's end. */
  abstract destroy(): void;
}
