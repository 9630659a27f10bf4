/**
 * A battle without a screen: the party and the foes built from stat records and move names, the
 * same tick as the battle state's, and a stand-in player who answers each command menu after a
 * moment's thought. Tests, the fuzz and the bench play whole battles with it under Node.
 */
import { G, max_wait } from '../shell/globals';
import { randomInt } from '../platform/random';
import { newAction, endTurn, type Action, type ActionSource } from './action';
import { battle, battlers, clearSides, currentMove, party1, party2, resetBattleRecord, setBattleHooks, type BattleHooks, setCurrentMove, battleEnd } from './rules/battle-record';
import type { BattleEntity } from './battler';
import { battleTick, type TickPorts } from './clock';
import type { StatRecord } from './rules/contracts';
import { newBattleEnemy } from './foe';
import { BattleEntityControl } from './party-battler';
import { partyPositions, formationBase } from './formation';
import { battleTime } from './rules/time-flow';
import { handover } from '../field/state/handover';

export interface HeadlessFighter {
  name: string;
  stats: StatRecord;
  /** Names of moves in `move_set`. */
  moves: string[];
  /** Party side: automatic ("A.I"). Foe side: chooses by the smart rules. */
  auto?: boolean;
  smart?: boolean;
  autododge?: boolean;
  species?: string;
  startStatus?: string;
}

/** How the stand-in player answers a command menu: a command and its target, or nothing to wait. */
export type PlayerChoice = (who: BattleEntity, commands: Action[]) => { cmd: Action; target: BattleEntity | BattleEntity[] } | undefined;

export interface HeadlessOptions {
  party: HeadlessFighter[];
  foes: HeadlessFighter[];
  /** The encounter's music key and kind ("battle1", "bossbattle1", "gauntlet" ...). */
  status?: string;
  /** Ticks the player thinks before answering a menu. */
  thinkTicks?: number;
  choose?: PlayerChoice;
  /** Ticks of the entrance before time flows. */
  entrance?: number;
  /** More hooks to watch the battle (they run beside the stand-ins). */
  hooks?: BattleHooks;
}

/** A random affordable command on a random sensible target; "wait" when none can be paid. */
export const randomPlayer: PlayerChoice = (who, commands) => {
  const usable = commands.filter((c) => c.move && c.move.cost <= who.TP);
  const cmd = usable[randomInt(usable.length)];
  const m = cmd?.move;
  if (!cmd || !m) return undefined;
  if (m.friendly === 'SELF') return { cmd, target: who };
  if (m.friendly) return { cmd, target: m.all ? party1() : party1()[randomInt(party1().length)] };
  const foes = party2().filter((f) => !f.dead);
  if (foes.length === 0) return undefined;
  return { cmd, target: m.all ? party2() : foes[randomInt(foes.length)] };
};

export class HeadlessBattle {
  ticks = 0;
  /** The party member whose menu is open. */
  pending: BattleEntity | undefined;
  private thought = 0;
  /** Ticks of each kind, for the clock tests. */
  readonly log = { turns: 0, fires: 0, stoppedTicks: 0, menuTicks: 0, left: false };
  private ports: TickPorts;

  constructor(private opts: HeadlessOptions) {
    resetBattleRecord();
    clearSides();
    setCurrentMove(false);
    battleEnd.battle_over = false;
    battleTime.pause();
    G.time = 0;
    handover.currentEnemy = { status: opts.status ?? 'battle1', exp: 0, item: 'None', group: [], setBattle: () => [] };
    const watch = opts.hooks ?? {};
    setBattleHooks({
      ...watch,
      openCommands: (who) => {
        this.pending = who;
        this.thought = 0;
        this.log.turns += 1;
        watch.openCommands?.(who);
      },
      closeMenus: () => {
        const open = this.pending !== undefined;
        this.pending = undefined;
        return open;
      },
      menuOpen: () => this.pending !== undefined,
      announce: (text, byFoe) => {
        this.log.fires += 1;
        watch.announce?.(text, byFoe);
      },
      fadeToField: () => { this.log.left = true; },
      runFadeMenu: () => { this.log.left = true; },
    });
    const base = formationBase(opts.party.length);
    opts.party.forEach((f, k) => {
      const slot = partyPositions[Math.min(7, base + k)];
      const source: ActionSource = {};
      const cmds = f.moves.map((m, i) => newAction(m, source, m, 45 + 57 * i, 245, ''));
      const s = f.stats;
      const b = new BattleEntityControl(f.name, 'player', slot.x, slot.y, slot.sx, slot.sy, [],
        s.HP, s.maxHP, s.TP, s.maxTP, s.SPEED, s.PHYS_RES, s.ENRG_RES, s.PHYS_POWR, s.ENRG_POWR,
        s.HEAT_WEAK, s.CHEM_WEAK, s.ELEC_WEAK, cmds, false, !!f.auto);
      b.species = f.species;
      source.battleEntity = b;
      party1().push(b);
      battlers().push(b);
    });
    opts.foes.forEach((f, k) => {
      const source: ActionSource = {};
      const cmds = f.moves.map((m) => newAction(m, source, m, 0, 0, ' '));
      const s = f.stats;
      const x = 300 + 40 * (k % 3);
      const y = 40 + 50 * k;
      const b = newBattleEnemy(f.name, 'foe', x, y, x, y, [], s.HP, s.maxHP, s.TP, s.maxTP, s.SPEED,
        s.PHYS_RES, s.ENRG_RES, s.PHYS_POWR, s.ENRG_POWR, s.HEAT_WEAK, s.CHEM_WEAK, s.ELEC_WEAK, cmds, f.startStatus);
      b.smart = !!f.smart;
      b.autododge = !!f.autododge;
      b.species = f.species;
      source.battleEntity = b;
      party2().push(b);
      battlers().push(b);
    });
    battle.allAuto = party1().length > 0 && party1().every((p) => (p as BattleEntityControl).auto);
    // Time starts to flow when the entrance ends, so there is always one tick of it.
    G.entrancePlaying = Math.max(1, opts.entrance ?? 200);
    this.ports = {
      menuOpen: () => this.pending !== undefined,
      menuUpdate: () => this.think(),
      leaveAsked: () => true,
      leave: () => { this.log.left = true; },
    };
  }

  /** The stand-in player: after `thinkTicks`, a choice, or "Wait" (a third of a turn) when none. */
  private think(): void {
    const who = this.pending;
    if (!who) return;
    this.log.menuTicks += 1;
    if (this.thought++ < (this.opts.thinkTicks ?? 3)) return;
    const pick = (this.opts.choose ?? randomPlayer)(who, who.commandList());
    if (pick) pick.cmd.queue(pick.target);
    else who.wait = max_wait / 3;
    endTurn();
  }

  tick(): void {
    if (battleTime.paused && !currentMove() && !this.pending) this.log.stoppedTicks += 1;
    battleTick(this.ports);
    this.ticks += 1;
  }

  get over(): boolean {
    return !!battleEnd.battle_over;
  }

  /** Plays until the battle is over or `maxTicks` have run; true when it ended. */
  run(maxTicks = 200_000, each?: () => void): boolean {
    while (!this.over && this.ticks < maxTicks) {
      this.tick();
      each?.();
    }
    return this.over;
  }
}


