/**
 * Whole games of random input: a thousand card games and a thousand train runs, each from its own
 * seed. Every one must end, and the points stay whole. A failure names its seed, so it replays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seeded, setRandom } from '../platform/random';
import { Room } from './card-rules';
import { RouterGame, TICK_MS, ZONES, type LaneKey } from './router-rules';

afterEach(() => setRandom());

const GAMES = 1000;
/** Far past the longest game seen, short of an endless one. */
const CARD_TICK_LIMIT = 400_000;
const ROUTER_TICK_LIMIT = 20_000;

function playCards(seed: number): { ticks: number; points: number } {
  // The game draws from the shared source; the player's hand from its own, so both replay.
  setRandom(seeded(seed));
  const input = seeded(seed ^ 0x5eed);
  const level = input() < 0.3 ? 12 : 1 + Math.floor(input() * 15);
  const room = new Room('Me', 'Droid', 'Player 3', 'Player 4', { level });
  let points = 0;
  for (let t = 1; t <= CARD_TICK_LIMIT; t++) {
    const r = input();
    let slot: number | undefined;
    if (r < 0.03) slot = Math.floor(input() * 3);
    else if (r < 0.05) room.cardClick(Math.floor(input() * 4), Math.floor(input() * 3));
    points += room.update(t % 1000, slot);
    if (room.done) return { ticks: t, points };
  }
  throw new Error(`card game of seed ${seed} did not end`);
}

const KEYS: LaneKey[] = ['UP', 'DOWN', 'LEFT', 'RIGHT'];

function runTrain(seed: number): { ticks: number; points: number; won: boolean } {
  setRandom(seeded(seed));
  const input = seeded(seed ^ 0x7a1);
  const level = [1, 6, 12][Math.floor(input() * 3)];
  const game = new RouterGame({ level });
  let now = 1_700_000_000_000 + Math.floor(input() * 100_000);
  for (let t = 1; t <= ROUTER_TICK_LIMIT; t++) {
    // Frames come unevenly: now and then two ticks share a clock reading, or one runs late.
    const r = input();
    now += r < 0.1 ? 0 : r < 0.2 ? 2 * TICK_MS : TICK_MS;
    const k = input();
    let key: LaneKey | undefined;
    if (k < 0.04) key = KEYS[Math.floor(input() * 4)];
    else if (k < 0.06) game.directorClick(ZONES[Math.floor(input() * ZONES.length)]);
    game.update(now, key);
    if (game.done) return { ticks: t, points: game.reward, won: game.train.won };
  }
  throw new Error(`train run of seed ${seed} did not end`);
}

describe('random play', () => {
  it(`${GAMES} card games each end, paying 3 or 12 points`, () => {
    for (let seed = 1; seed <= GAMES; seed++) {
      const { points } = playCards(seed);
      expect(Number.isInteger(points), `seed ${seed}: points ${points}`).toBe(true);
      expect([3, 12], `seed ${seed}: points ${points}`).toContain(points);
    }
  });

  it(`${GAMES} train runs each end, paying whole points`, () => {
    let won = 0;
    for (let seed = 1; seed <= GAMES; seed++) {
      const run = runTrain(seed);
      expect(Number.isInteger(run.points), `seed ${seed}: points ${run.points}`).toBe(true);
      expect([0, 7], `seed ${seed}: points ${run.points}`).toContain(run.points);
      if (run.won) won++;
    }
    // Random steering both clears and wrecks trains; a fuzz that only ever saw one outcome tested half.
    expect(won).toBeGreaterThan(0);
    expect(won).toBeLessThan(GAMES);
  });
});
