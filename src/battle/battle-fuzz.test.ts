/*
 * Plays whole random battles without a screen and reports the first fault each one shows. A seed
 * fixes everything: the move table, both sides and each later draw come from the one seeded
 * generator, so a failing seed can be played again. After each tick the battlers' numbers and the
 * clock are checked, and a battle must also end within its tick limit. Adding, removing or
 * reordering a draw changes what every seed plays.
 */
import { describe, expect, it } from 'vitest';
import { G, max_wait } from '../shell/globals';
import { random, randomInt, seeded, setRandom } from '../platform/random';
import { freshBattle, move, stats, type MoveShape } from './battle-fixtures';
import { battlers, currentMove, battleEnd } from './rules/battle-record';
import type { BattleEntity } from './battler';
import { HeadlessBattle, type HeadlessFighter } from './headless-battle';
import { contracts } from './rules/contracts';
import { newBattleEnemy } from './foe';
import { newAction } from './action';
import { battleTime } from './rules/time-flow';

/**
 * The repeated empty entries weight the draw: 3 of the 11 give a move with no type.
 */
const TYPES = ['', '', '', 'HEAT', 'ELEC', 'CHEM', 'NUKE', 'HP', 'BREAK', 'REVIVE', 'TP'];
const STATUSES = [
  '', '', '', 'VIRUS', 'OVERCLOCK', 'STATIC', 'OVERHEAT', 'COOLING', 'EMPOWERED', 'ENERGISED', 'REINFORCED',
  'INSULATED', 'COUNTDOWN', 'LIMITED', 'INTANGIBLE', 'ERRATIC', 'PRECISION', 'NULL', 'BREAK', 'MARKED', 'DRAINED',
  'REVERSAL', 'CLONE',
];
const pick = <T>(list: readonly T[]): T => list[randomInt(list.length)];

/** A random table of moves; every battler also gets a plain hit, so a battle can always end. */
function randomMoves(): string[] {
  // Left out of the returned names, so the random pool never holds it; `fighter` puts it first in
  // each battler's moves instead.
  move('Hit', { damage: 60, cast_delay: 1.5 });
  const names: string[] = [];
  for (let k = 0; k < 12; k++) {
    const name = 'M' + k;
    // Two draws nest here: about 9% of moves are 'SELF' (0.3 × 0.3), 21% are true and the other
    // 70% false.
    const friendly = random() < 0.3 ? (random() < 0.3 ? 'SELF' : true) : false;
    // The filter drops empty words, so a list may end up with two statuses, one or none, and the
    // same word may stand twice.
    const status: MoveShape['status'] = random() < 0.2 ? [pick(STATUSES), pick(STATUSES)].filter(Boolean) : pick(STATUSES);
    const m = move(name, {
      damage: friendly ? -randomInt(200) : randomInt(150),
      type: pick(TYPES), status, cast_delay: pick([0.25, 0.5, 1, 2]), friendly,
      all: random() < 0.2 ? pick([true, 'FULL', 'FLOAT', 2]) : false, cost: randomInt(5), frames: randomInt(6),
    });
    if (random() < 0.1) m.looping = 1 + randomInt(2);
    // The first ramp repeats the move's own numbers and the second adds 20 damage, so a friendly
    // move of -50 goes to -30.
    if (random() < 0.1) m.ramps = [{ damage: m.damage, cast_delay: m.cast_delay }, { damage: m.damage + 20, cast_delay: 1 }];
    names.push(name);
  }
  return names;
}

function fighter(pool: string[], name: string): HeadlessFighter {
  const maxHP = 50 + randomInt(600);
  return {
    name,
    stats: stats({
      HP: maxHP, maxHP, TP: randomInt(10), maxTP: 9, SPEED: 0.5 + random() * 4,
      PHYS_RES: 1 + randomInt(40), ENRG_RES: 1 + randomInt(40), PHYS_POWR: 1 + randomInt(40), ENRG_POWR: 1 + randomInt(40),
      HEAT_WEAK: random() < 0.2, CHEM_WEAK: random() < 0.2, ELEC_WEAK: random() < 0.2,
    }),
    moves: ['Hit', ...Array.from({ length: 1 + randomInt(4) }, () => pick(pool))],
    auto: random() < 0.5,
    smart: random() < 0.5,
    autododge: random() < 0.2,
    // Some foes call help with CLONE, so battlers join mid-battle.
    species: random() < 0.2 ? pick(['Limb', 'Chargon', 'Deliter']) : undefined,
  };
}

const NUMBERS: (keyof BattleEntity)[] = [
  'HP', 'maxHP', 'TP', 'SPEED', 'PHYS_RES', 'ENRG_RES', 'PHYS_POWR', 'ENRG_POWR', 'EVADE', 'wait', 'lastHit',
  'pace', 'focus', 'temp', 'limit', 'empowered', 'energised', 'reinforced', 'insulated', 'hologram', 'countdown', 'confuse', 'marked',
];

/** What is wrong with the battle after a tick, or nothing. */
function fault(b: HeadlessBattle, stuck: number): string | undefined {
  for (const x of battlers()) {
    // This check runs before the ranges because every comparison with NaN is false, so a NaN HP
    // would pass them unseen. `Number.isFinite` converts nothing, so an undefined field is
    // reported too.
    for (const k of NUMBERS) if (!Number.isFinite(x[k] as number)) return `${x.name}.${String(k)} is ${String(x[k])}`;
    if (x.HP < 0 || x.HP > x.maxHP) return `${x.name} has HP ${x.HP} of ${x.maxHP}`;
    if (x.wait < 0 || x.wait > max_wait) return `${x.name} waits ${x.wait}`;
  }
  if (stuck > 600) return `the clock has stood for ${stuck} ticks with no menu and no move (tick ${b.ticks})`;
  return undefined;
}

/** Battlers called up by CLONE over the whole run. */
let clones = 0;

/** One random battle; the text of the first fault, or nothing when it ends cleanly. */
function playOne(seed: number): string | undefined {
  // Must come before the seeding: it calls `setRandom()` itself and would drop the seeded
  // generator. It also resets the contracts, so `buildSpecies` is set after it.
  freshBattle();
  setRandom(seeded(seed));
  G.battle_fast = random() < 0.5;
  const pool = randomMoves();
  const party = Array.from({ length: 1 + randomInt(4) }, (_, k) => fighter(pool, 'P' + k));
  const foes = Array.from({ length: 1 + randomInt(5) }, (_, k) => fighter(pool, 'F' + k));
  const battle = new HeadlessBattle({ party, foes, entrance: randomInt(30), thinkTicks: randomInt(4) });
  contracts.buildSpecies = (species, x, y) => {
    const s = stats({ HP: 80, maxHP: 80, SPEED: 1 + random() * 2 });
    const b = newBattleEnemy(species, 'foe', x, y, x, y, [], s.HP, s.maxHP, s.TP, s.maxTP, s.SPEED, s.PHYS_RES,
      s.ENRG_RES, s.PHYS_POWR, s.ENRG_POWR, false, false, false, []);
    // Set after the build because the action needs the finished battler as its source. Knowing
    // only 'Hit', which has no status, a called battler cannot call more.
    b.commands = [newAction('Hit', b, 'Hit', 0, 0, ' ')];
    clones += 1;
    return b;
  };
  let stuck = 0;
  let problem: string | undefined;
  battle.run(150_000, () => {
    // Counts ticks in a row: one tick with the clock flowing, a move playing or a menu pending
    // puts it back to 0.
    stuck = battleTime.paused && !currentMove() && !battle.pending && !battleEnd.battle_over ? stuck + 1 : 0;
    // `??=` keeps the first fault and stops asking for more, so a later knock-on fault cannot hide
    // the cause.
    problem ??= fault(battle, stuck);
  });
  if (problem) return problem;
  if (!battle.over) return `no end after ${battle.ticks} ticks`;
  return undefined;
}

describe('battle fuzz', () => {
  it('1,000 random battles each end, with sound numbers throughout', () => {
    const failures: string[] = [];
    // Five failing seeds are enough to stop the run early.
    for (let seed = 1; seed <= 1000 && failures.length < 5; seed++) {
      const p = playOne(seed);
      if (p) failures.push(`seed ${seed}: ${p} (replay: playOne(${seed}))`);
    }
    // Comes before the expectations, since a failing one throws and would leave the last seed's
    // generator in place.
    setRandom();
    expect(failures).toEqual([]);
    // The run reached the paths where battlers join mid-battle.
    expect(clones).toBeGreaterThan(0);
  }, 120_000);
});
