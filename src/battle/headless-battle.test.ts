/*
 * Plays whole battles through `HeadlessBattle`, with no screen, and checks their end, their timing
 * and their repeatability. `game` seeds the random source, registers the moves and builds the two
 * sides from stat records; the tests then advance it by `run` or tick by tick. The outcome, the
 * battlers and the clock are shared records outside the battle object, so only one battle can be
 * examined at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { seeded, setRandom } from '../platform/random';
import { freshBattle, move, stats } from './battle-fixtures';
import { battle, battlers, currentMove, party1 } from './rules/battle-record';
import { HeadlessBattle } from './headless-battle';
import { battleTime } from './rules/time-flow';

beforeEach(freshBattle);

function moves(): void {
  move('Swing', { damage: 60, cast_delay: 2 });
  move('Bolt', { damage: 80, type: 'ELEC', cost: 2, cast_delay: 1.5 });
  move('Mend', { damage: -80, friendly: true, cost: 3 });
  move('Bite', { damage: 50, cast_delay: 1 });
}

function game(seed: number): HeadlessBattle {
  // Seeding comes before the battle is built, so every draw from then on follows from the seed.
  setRandom(seeded(seed));
  moves();
  return new HeadlessBattle({
    party: [
      { name: 'Ava', stats: stats({ SPEED: 3 }), moves: ['Swing', 'Bolt', 'Mend'] },
      { name: 'Rodrik', stats: stats({ SPEED: 2.5 }), moves: ['Swing', 'Bolt'] },
    ],
    foes: [
      { name: 'Rat', stats: stats({ HP: 300, maxHP: 300, SPEED: 2 }), moves: ['Bite'] },
      { name: 'Rat', stats: stats({ HP: 300, maxHP: 300, SPEED: 2.2 }), moves: ['Bite', 'Swing'], smart: true },
    ],
    entrance: 20,
  });
}

describe('a battle from stat records', () => {
  it('plays to its end, with one outcome and one leaving', () => {
    const b = game(7);
    const prior = battle.outcome;
    expect(prior).toBeUndefined();
    expect(b.run(100_000)).toBe(true);
    // `victory()` writes true and null is the other accepted ending; undefined, the value before
    // the run, would mean that no ending was recorded.
    expect(battle.outcome === true || battle.outcome === null).toBe(true);
    expect(b.log.turns).toBeGreaterThan(0);
    expect(b.log.fires).toBeGreaterThan(0);
  });

  it('follows the clock: a turn stops time, a charge fills at SPEED x cast_delay, the move plays with time stopped, and time resumes 20 ticks after the hit', () => {
    const b = game(11);
    // Each call builds a new array of numbers, so an earlier result stays a snapshot while the
    // battlers move on.
    const waits = () => battlers().map((x) => x.wait);
    let checkedTurn = false;
    let checkedCharge = false;
    let checkedPlay = false;
    let checkedResume = false;
    // Which situations arise depends on the seed, so the loop runs until each of the four has been
    // seen, the battle ends or the tick limit is reached.
    while (!b.over && b.ticks < 50_000 && !(checkedTurn && checkedCharge && checkedPlay && checkedResume)) {
      const before = waits();
      const wasPending = !!b.pending;
      const wasPlaying = !!currentMove();
      // Only a charge already under way is followed, and its wait is noted before the tick so that
      // the gain can be measured after it.
      const charging = party1().find((p) => p.queuedAction && p.wait > 0 && p.wait < 600);
      const chargeBefore = charging?.wait;
      b.tick();
      // The turn was open both before and after the tick, so the whole tick fell inside it and no
      // battler's wait may have changed.
      if (wasPending && b.pending) {
        expect(battleTime.paused).toBe(true);
        expect(waits()).toEqual(before);
        checkedTurn = true;
      }
      if (charging && chargeBefore !== undefined && battleTime.flowing && charging.queuedAction && !wasPending) {
        const step = charging.wait - chargeBefore;
        if (step > 0) {
          // Ava at SPEED 3 charging Swing, with a cast_delay of 2, gains 6 in one pass and 18 in
          // three; both leave a remainder of 0.
          const m = charging.queuedAction.move!;
          // The base pass and the two "Faster Battles" passes.
          expect(step % (charging.SPEED * m.cast_delay)).toBeCloseTo(0);
          checkedCharge = true;
        }
      }
      if (wasPlaying && currentMove()) {
        expect(battleTime.paused).toBe(true);
        expect(waits()).toEqual(before);
        checkedPlay = true;
      }
      if (wasPlaying && !currentMove() && battleTime.resumesIn === 20 && !b.over) {
        // Resolved this tick: 19 ticks stand still, the 20th flows.
        const frozen = waits();
        for (let k = 0; k < 19; k++) {
          b.tick();
          // A turn or a move starting in this stretch would disturb the count, so the attempt is
          // dropped and a later hit can serve instead.
          if (b.pending || currentMove()) break;
          expect(waits()).toEqual(frozen);
        }
        if (!b.pending && !currentMove() && !b.over) {
          b.tick();
          expect(battleTime.paused).toBe(false);
          checkedResume = true;
        }
      }
    }
    // The expectations in the loop sit behind conditions and could all be skipped; this line fails
    // the test if any of the four never ran.
    expect([checkedTurn, checkedCharge, checkedPlay, checkedResume]).toEqual([true, true, true, true]);
  });

  it('is the same battle again from the same seed', () => {
    const a = game(3);
    a.run();
    // The figures are copied out now because `freshBattle` and the second game work on the same
    // shared records.
    const first = { ticks: a.ticks, outcome: battle.outcome, hp: party1().map((p) => p.HP) };
    // `beforeEach` runs once per test, so the second battle needs its own fresh start here.
    freshBattle();
    const b = game(3);
    b.run();
    expect({ ticks: b.ticks, outcome: battle.outcome, hp: party1().map((p) => p.HP) }).toEqual(first);
  });
});
