/**
 * The active-time clock. Every battler's `wait` grows by its `SPEED` per pass while time flows
 * (time-flow.ts); past `max_wait` it takes a turn or fires what it was charging. Time stops for a
 * turn or a playing move, and stands for some ticks after hits and knock-outs.
 *
 * `battleTick` is one battle tick without the parts that only draw (the backdrop's scroll, the auto
 * toggle's key): the battle state runs it, and so does the Node harness.
 */
import { G } from '../shell/globals';
import { battle, battleHooks, battlers, currentMove, maxWait, party1, battleEnd } from './rules/battle-record';
import type { BattleEntity } from './battler';
import { setEndTurn } from './action';
import { checkStatusEffects } from './rules/statuses';
import { battleTime } from './rules/time-flow';

/** One clock pass for one battler; does nothing unless time flows. */
export function battleWait(b: BattleEntity): void {
  if (!battleTime.flowing) return;
  const q = b.queuedAction;
  const delay = q ? q.move?.cast_delay ?? 1 : 1;
  b.wait += b.SPEED * (Number.isFinite(delay) ? delay : 1);
  if (!(b.wait > maxWait())) return;
  b.wait = 0;
  if (battleEnd.battle_over) return;
  if (q) {
    battleTime.pause();
    q.fire();
    b.queuedAction = false;
    return;
  }
  checkStatusEffects(b);
  if (b.HP > 0) {
    battleTime.pause();
    b.lastHit = 0;
    b.turn();
  }
}

/** Closes the turn that stopped the clock, and lets time flow. */
export function endTurnRule(): void {
  const hadMenu = battleHooks.closeMenus?.() ?? false;
  if (!hadMenu && currentMove()) battle.overlayAlpha = 0;
  battleTime.resume();
  for (const p of party1()) p.hudUpdate?.();
}

setEndTurn(endTurnRule);

/** The battle pulse: a triangle wave 0 to 150 in steps of 5, one period every 60 ticks. */
export function pulse(): void {
  G.time += battle.battleIntervalAdder;
  if (G.time >= 150 || G.time <= 0) {
    battle.battleIntervalAdder = -battle.battleIntervalAdder;
    G.time = Math.min(150, Math.max(0, G.time));
  }
}

/** How many clock passes a tick makes: one, plus one with auto-battle, plus two with "Faster Battles". */
export function passesPerTick(): number {
  return 1 + (battle.allAuto ? 1 : 0) + (G.battle_fast ? 2 : 0);
}

/** What the tick needs of the battle state besides the rules. */
export interface TickPorts {
  /** A command or target menu is open; its update runs instead of the clock. */
  menuOpen(): boolean;
  menuUpdate(): void;
  /** Over: the player asked to leave (CONFIRM or BACK). */
  leaveAsked(): boolean;
  leave(): void;
  /** The entrance has just ended. */
  entranceEnded?(): void;
}

/** One battle tick: pulse, menus or the clock's countdown or the playing move, then every battler. */
export function battleTick(ports: TickPorts): void {
  if (G.gamePaused) return;
  pulse();
  if (ports.menuOpen()) {
    ports.menuUpdate();
  } else if (battleEnd.battle_over) {
    if (ports.leaveAsked()) ports.leave();
  } else if (Number(G.entrancePlaying) > 0) {
    G.entrancePlaying = Number(G.entrancePlaying) - 1;
    if (G.entrancePlaying === 0) {
      battleTime.resume();
      ports.entranceEnded?.();
    }
  } else {
    if (battleTime.resumesIn > 0) {
      battleTime.countDown();
    } else if (battleTime.paused) {
      const playing = currentMove();
      if (playing) playing.update();
    }
    if (battle.overlayAlpha < 0.6) battle.overlayAlpha = Math.min(0.6, battle.overlayAlpha + 0.05);
  }
  const all = battlers();
  // A clone joins the list during a tick: it is updated from the next one.
  const n = all.length;
  for (let i = 0; i < n; i++) all[i]?.update();
  const extra = passesPerTick() - 1;
  for (let p = 0; p < extra; p++) {
    for (let i = 0; i < all.length && battleTime.flowing; i++) {
      const b = all[i];
      if (b && b.SPEED !== 0 && !b.dead) battleWait(b);
    }
  }
}
