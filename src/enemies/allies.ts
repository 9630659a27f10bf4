/**
 * The thirteen arena allies: in the chapter 7 robot arena the player fields a team of robots
 * instead of the party, the droid ("Rodrik (A)") and up to two others. Each is a fixed stat line
 * with three moves, weak to ELEC only and the same at every team level, fought under the player's
 * control with a "Forfeit" button on its command circle (ally-setup.ts).
 *
 * The droid brings the moves of its first three programs, with its power lowered so that no
 * program's damage times power runs far past 8000.
 */
import { G } from '../shell/globals';
import { Animation_Info } from '../shell/animation-info';
import { Enemy } from './enemy';
import { AllyBattleSetup } from './ally-setup';
import { rodrikAnimations } from './guests';
import { sheetFrames } from './species-anims';
import type { BattleEntityControl } from '../battle/party-battler';
import type { Menu } from '../shell/menus/menu';

/** An animation's name, frames per second, and whether it loops. */
type AnimRow = readonly [name: string, rate: number, loop?: boolean];

export interface AllyRow {
  cls: string;
  name: string;
  sheet: string;
  frame: readonly [number, number];
  /** HP, TP, SPEED, PHYS_RES, ENRG_RES, PHYS_POWR, ENRG_POWR. */
  stats: readonly [number, number, number, number, number, number, number];
  moves: readonly [string, string, string];
  anims: readonly AnimRow[];
}

const casts = (rate: number): AnimRow[] => [['cast1', rate], ['cast2', rate], ['cast3', rate]];

/** Every ally but the droid, in the order the arena lists them. */
export const ALLY_ROWS: readonly AllyRow[] = [
  {
    cls: 'AdvancerAlly', name: 'Advancer', sheet: 'advancer', frame: [64, 64], stats: [800, 9, 4, 40, 75, 25, 25],
    moves: ['Incision', 'X-Volt', 'Insulate'], anims: [['entrance', 12], ['idle', 6], ['hurt', 10], ...casts(12)],
  },
  {
    cls: 'ArmourAlly', name: 'Thickbot', sheet: 'armour', frame: [32, 48], stats: [350, 9, 3.75, 95, 40, 75, 5],
    moves: ['Boomerang', 'Lead', 'Reinforce'], anims: [['entrance', 12], ['idle', 10], ['step', 10], ['hurt', 6], ['charge', 15], ...casts(1)],
  },
  {
    cls: 'CondroidAlly', name: 'Pyrotorch', sheet: 'condroid', frame: [96, 96], stats: [900, 9, 3.75, 50, 50, 75, 70],
    moves: ['Gas', 'Boggle', 'Thermal'], anims: [['entrance', 10], ['idle', 10], ['step', 10], ['hurt', 2], ...casts(1)],
  },
  {
    cls: 'CopterAlly', name: 'Rover', sheet: 'copter', frame: [64, 64], stats: [350, 9, 4.5, 65, 55, 55, 45],
    moves: ['Pew', 'Spark', 'Overclock'], anims: [['entrance', 10], ['idle', 10, true], ['hurt', 8], ['cast1', 5], ['cast2', 6], ['cast3', 7]],
  },
  {
    cls: 'DarkMesaAlly', name: 'Dark Mesa', sheet: 'darkmesa', frame: [64, 64], stats: [600, 99, 3.5, 50, 50, 10, 75],
    moves: ['Revenge', 'Mucous', 'Ignite'], anims: [['entrance', 12], ['idle', 6, true], ['hurt', 2], ['cast1', 20], ['cast2', 13], ['cast3', 20]],
  },
  {
    cls: 'GunnerAlly', name: 'Quickie', sheet: 'gunner', frame: [64, 64], stats: [350, 9, 4.5, 50, 50, 50, 70],
    moves: ['Shoot', 'Fire', 'Hold'], anims: [['entrance', 10], ['idle', 10, true], ['hurt', 2], ...casts(2)],
  },
  {
    cls: 'KnightbotAlly', name: 'White Silo', sheet: 'knightbot', frame: [64, 64], stats: [600, 9, 4, 70, 40, 10, 40],
    moves: ['Return', 'Force', 'Cool'], anims: [['entrance', 10], ['idle', 6, true], ['hurt', 2], ['cast1', 18], ['cast2', 10], ['cast3', 10]],
  },
  {
    cls: 'LizoidAlly', name: 'Lizoid', sheet: 'lizoid', frame: [60, 60], stats: [450, 9, 3.75, 65, 40, 70, 50],
    moves: ['Germ', 'Hide', 'Collapse'], anims: [['entrance', 6], ['idle', 7], ['hurt', 1], ...casts(9)],
  },
  {
    cls: 'SentryAlly', name: 'Simibot', sheet: 'sentry', frame: [50, 64], stats: [500, 9, 4.5, 45, 45, 50, 50],
    moves: ['Taunt', 'Flare', 'Antidote'], anims: [['entrance', 6], ['idle', 2, true], ['hurt', 6], ...casts(7)],
  },
  {
    cls: 'TubatoiseAlly', name: 'Tubatoise', sheet: 'turtle', frame: [80, 80], stats: [500, 9, 3.5, 85, 45, 65, 65],
    moves: ['Soundwave', 'Volt', 'Empower'], anims: [['entrance', 8], ['idle', 5, true], ['hurt', 6], ...casts(10)],
  },
  {
    cls: 'WalkerAlly', name: 'Walker', sheet: 'walker', frame: [64, 64], stats: [700, 9, 3.75, 55, 40, 65, 10],
    moves: ['Thrash', 'Infect', 'Overclock'], anims: [['entrance', 5], ['idle', 5], ['hurt', 2], ['cast1', 18], ['cast2', 1], ['cast3', 10]],
  },
  {
    cls: 'ArchonAlly', name: 'Autosage', sheet: 'archon', frame: [85, 94], stats: [500, 9, 4, 40, 70, 15, 60],
    moves: ['Drop', 'Splash', 'Energise'], anims: [['entrance', 12], ['idle', 6], ['hurt', 10], ...casts(2)],
  },
];

/**
 * A robot ally's animations: the names and speeds its row gives, cut from its sheet by pose, as
 * every robot sheet the game draws is laid out.
 */
function allyAnimations(row: AllyRow): Animation_Info[] {
  return row.anims.map(([name, rate, loop]) => new Animation_Info(name, sheetFrames(row.sheet, name), rate, !!loop));
}

/** Every ally: never on a map, its field tick idle, its battler the player's to command. */
export abstract class Ally extends Enemy {
  commands: string[] = [];
  /** Made by the battle set-up. */
  skills?: Menu;
  commandList?: Menu;
  declare battleEntity?: BattleEntityControl;

  protected init(name: string, sheet: string, frame: readonly [number, number], anims: Animation_Info[],
    stats: readonly number[], moves: readonly string[], tileX: number, tileY: number): void {
    // The sheet is requested with the frame size, so it comes first.
    this.width = frame[0];
    this.height = frame[1];
    const [hp, tp, spd, pr, er, pp, ep] = stats;
    this.supah(name, sheet, tileX, tileY, undefined, anims, hp, tp, spd, pr, er, pp, ep, false, false, true);
    this.physics = true;
    this.commands = [...moves];
  }

  setBattle(x: number, y: number, sx: number, sy: number): BattleEntityControl {
    return AllyBattleSetup(this, x, y, sx, sy);
  }
}

export type AllyClass = new (tileX?: number, tileY?: number) => Ally;

function allyClass(row: AllyRow): AllyClass {
  const cls = class extends Ally {
    constructor(tileX = 0, tileY = 0) {
      super();
      this.init(row.name, row.sheet, row.frame, allyAnimations(row), row.stats, row.moves, tileX, tileY);
    }
  };
  Object.defineProperty(cls, 'name', { value: row.cls });
  return cls;
}

// ---------------------------------------------------------------- the droid

/** What the cap reads of one program: its compiled move's damage and type. */
export interface CappedProgram {
  move?: { damage?: number; type?: unknown };
}

const POWER_CAP = 8000;

/**
 * The droid's powers lowered so that each of its first three programs' damage times the power it
 * uses (ENRG_POWR for element moves, PHYS_POWR for physical and NUKE ones) stays near the cap.
 * Each program can only lower a power further; a power never drops below 1.
 */
export function cappedPowers(phys: number, enrg: number, programs: readonly (CappedProgram | undefined)[]): { p: number; e: number } {
  let p = phys;
  let e = enrg;
  for (const prog of programs.slice(0, 3)) {
    const d = Number(prog?.move?.damage);
    if (!(d > 0)) continue;
    const type = prog?.move?.type;
    if (type !== '' && type !== 'NUKE') {
      if (d * e > POWER_CAP) e = Math.round(POWER_CAP / d);
    } else if (d * p > POWER_CAP) {
      p = Math.round(POWER_CAP / d);
    }
  }
  return { p: p > 0 ? p : 1, e: e > 0 ? e : 1 };
}

export class DroidAlly extends Ally {
  constructor(tileX = 0, tileY = 0) {
    super();
    const droid = (G.droid ?? {}) as { HP?: number; PHYS_POWR?: number; ENRG_POWR?: number };
    const programs = ((G.PROGRAMS ?? []) as ({ name?: string } & CappedProgram)[]).slice(0, 3);
    const { p, e } = cappedPowers(Number(droid.PHYS_POWR) || 1, Number(droid.ENRG_POWR) || 1, programs);
    const anims = rodrikAnimations([
      new Animation_Info('cast1', [10], 1, false),
      new Animation_Info('cast2', Array.from({ length: 11 }, () => 10), 12, false),
      new Animation_Info('cast3', [7, 20, 33, 46, 46, 46, 46, 46], 7, false),
    ]);
    this.init('Rodrik (A)', 'droid', [64, 64], anims, [Number(droid.HP) || 1, 9, 4, 55, 45, p, e],
      programs.map((prog) => prog?.name ?? ''), tileX, tileY);
  }
}

export const ALLIES: Readonly<Record<string, AllyClass>> = {
  DroidAlly, ...Object.fromEntries(ALLY_ROWS.map((r) => [r.cls, allyClass(r)])),
};

export const {
  AdvancerAlly, ArmourAlly, CondroidAlly, CopterAlly, DarkMesaAlly, GunnerAlly, KnightbotAlly, LizoidAlly, SentryAlly,
  TubatoiseAlly, WalkerAlly, ArchonAlly,
} = ALLIES;
