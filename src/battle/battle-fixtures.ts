/**
 * Small battlers and moves for the battle's Node tests: a stat record with sensible defaults, a
 * foe or a party battler from it, and a move registered under a name.
 */
import { G } from '../shell/globals';
import { setRandom } from '../platform/random';
import { Move, move_set, moveAnimation, type Friendly, type MoveStatus, type TargetRange } from '../programming/move';
import { newAction, type ActionSource } from './action';
import { battle, battleSides, clearSides, resetBattleRecord, setBattleHooks, setCurrentMove, battleEnd } from './rules/battle-record';
import type { StatRecord } from './rules/contracts';
import { resetContracts } from './rules/contracts';
import { BattleEntityAuto, enemyPool } from './foe';
import { BattleEntityControl } from './party-battler';
import { battleTime } from './rules/time-flow';
import { handover } from '../field/state/handover';

export function stats(over: Partial<StatRecord> = {}): StatRecord {
  return {
    HP: 500, maxHP: 500, TP: 9, maxTP: 9, SPEED: 2, PHYS_RES: 20, ENRG_RES: 20, PHYS_POWR: 20, ENRG_POWR: 20,
    HEAT_WEAK: false, CHEM_WEAK: false, ELEC_WEAK: false, ...over,
  };
}

export interface MoveShape {
  damage?: number;
  type?: string;
  /**
   * Any words, not only the table's: a test may hand a move a slip such as "SLEEPY" to show how the
   * battle meets a mistake in a move table.
   */
  status?: string | string[];
  cast_delay?: number;
  friendly?: Friendly;
  all?: TargetRange;
  cost?: number;
  /** Frames of the graphic (at 20 a second); 0 for a move with no graphic. */
  frames?: number;
  speed?: number;
}

/** Registers a move under `name`. */
export function move(name: string, s: MoveShape = {}): Move {
  const frames = s.frames ?? 4;
  const anim = frames > 0 ? moveAnimation(name, Array.from({ length: frames }, (_, i) => i), 20) : undefined;
  return new Move(name, '', s.damage ?? 0, s.type ?? '', (s.status ?? '') as MoveStatus, s.cast_delay ?? 1, s.friendly ?? false,
    s.all ?? false, anim, 'cast1', s.speed ?? 200, false, s.cost ?? 0);
}

/** A foe from a stat record, not yet on a side. */
export function foe(over: Partial<StatRecord> = {}, name = 'Foe', moves: string[] = []): BattleEntityAuto {
  const s = stats(over);
  const source: ActionSource = {};
  const b = new BattleEntityAuto(name, 'foe', 320, 60, 320, 60, [], s.HP, s.maxHP, s.TP, s.maxTP, s.SPEED,
    s.PHYS_RES, s.ENRG_RES, s.PHYS_POWR, s.ENRG_POWR, s.HEAT_WEAK, s.CHEM_WEAK, s.ELEC_WEAK,
    moves.map((m) => newAction(m, source, m, 0, 0, ' ')));
  source.battleEntity = b;
  return b;
}

/** A party battler from a stat record, not yet on a side. */
export function member(over: Partial<StatRecord> = {}, name = 'Ally', moves: string[] = []): BattleEntityControl {
  const s = stats(over);
  const source: ActionSource = {};
  const b = new BattleEntityControl(name, 'player', 100, 100, 100, 100, [], s.HP, s.maxHP, s.TP, s.maxTP, s.SPEED,
    s.PHYS_RES, s.ENRG_RES, s.PHYS_POWR, s.ENRG_POWR, s.HEAT_WEAK, s.CHEM_WEAK, s.ELEC_WEAK,
    moves.map((m) => newAction(m, source, m, 0, 0, '')), false, false);
  source.battleEntity = b;
  return b;
}

/** Both sides placed, as a battle's create leaves them. */
export function sides(p1: BattleEntityControl[], p2: BattleEntityAuto[]): void {
  battleSides.party1 = p1;
  battleSides.party2 = p2;
  battle.content_to_update = [...p1, ...p2];
}

/** Every random draw gives `r`. */
export function fixRandom(r: number): void {
  setRandom(() => r);
}

/** Fresh globals, record, hooks, contracts and move table between tests. */
export function freshBattle(): void {
  resetBattleRecord();
  setBattleHooks({});
  resetContracts();
  move_set.clear();
  setRandom();
  clearSides();
  battle.content_to_update = [];
  battleTime.pause();
  battleEnd.battle_over = false;
  setCurrentMove(false);
  G.battle_fast = false;
  G.team_level = 1;
  G.level = 2;
  G.area = 3;
  enemyPool.length = 0;
  handover.currentEnemy = { status: 'battle1' };
  G.time = 0;
  G.gamePaused = false;
  G.entrancePlaying = 0;
}
