/*
 * Plays the train game's rules without a screen, by handing `RouterGame` a made-up clock and
 * reading its public state after each tick. Most runs go through `runner`, which owns the clock,
 * so beats, slides, cooldowns and the wait after a result come out of simulated time. Single rules
 * such as lane choice or hit points are checked on a bare game instead. Tests write straight into
 * the train or the car pool to reach a situation quickly, then let ordinary ticks carry it on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seeded, setRandom } from '../platform/random';
import { Beat, RouterGame, RoamingPacket, TICK_MS, ZONES, zoneAt, type LaneKey } from './router-rules';

// Car lanes, spins and the turn up or down draw random numbers, so each test starts from the same
// seed and does not depend on draws made by the one before.
beforeEach(() => setRandom(seeded(5)));
afterEach(() => setRandom());

/**
 * `Beat` works from the absolute clock, not from time since the start, so a fixed start fixes
 * where in a beat the first tick falls.
 */
const T0 = 1_700_000_000_000;

/** A run and its clock, stepped a tick at a time. */
function runner(level = 1) {
  const game = new RouterGame({ level });
  let now = T0;
  return {
    game,
    now: () => now,
    tick(key?: LaneKey) {
      now += TICK_MS;
      game.update(now, key);
    },
    /** Ticks until `done` holds; returns the ticks it took. */
    until(done: () => boolean, max = 100_000) {
      // Ticks before it tests, so the least it returns is 1. A full 1600 run takes 640 beats,
      // about 61 s or 3,700 ticks, far inside the limit; the limit turns a condition that never
      // comes into an error instead of a hang.
      for (let n = 1; n <= max; n++) {
        this.tick();
        if (done()) return n;
      }
      throw new Error('not reached');
    },
  };
}

/** A car parked on the train's box, on the train's axis, all but still: every tick overlaps. */
function parkedCar(game: RouterGame): RoamingPacket {
  // A car's axis is read from `yspeed` alone: 0 counts as running across, and any other value as
  // up or down. The tiny speed therefore marks the axis while moving the car only 0.005 px a
  // second.
  const car = new RoamingPacket(0, 0, 0, game.train.across() ? 0 : 0.0001);
  car.body.x = game.train.body.x - 10;
  car.body.y = game.train.body.y;
  game.cars.packets.push(car);
  return car;
}

describe('the beat', () => {
  it('counts once per beat, one beat every 95.25 ms, however many ticks fall in it', () => {
    // A beat is on for one 30 ms unit, so a tick must be shorter than that to be sure of landing
    // in it; 29 ms is just short enough. At 5 ms several ticks share the unit, and `endTick` keeps
    // all but the first from counting.
    for (const tickMs of [TICK_MS, 5, 29]) {
      const beat = new Beat();
      let beats = 0;
      for (let t = 0; t < 95_250; t += tickMs) {
        if (beat.onbeat(T0 + t)) beats++;
        beat.endTick();
      }
      expect(beats, `ticks of ${tickMs} ms`).toBeGreaterThanOrEqual(999);
      expect(beats, `ticks of ${tickMs} ms`).toBeLessThanOrEqual(1001);
    }
  });

  it('the distance rises by 2.5 a beat: 10 s of play go about 262 units', () => {
    const r = runner();
    // Infinity less one is still Infinity, so no number of hits can wreck the train during a long
    // run.
    r.game.train.collisions = Infinity;
    for (let i = 0; i < 600; i++) r.tick();
    expect(r.game.train.distance).toBeGreaterThanOrEqual(260);
    expect(r.game.train.distance).toBeLessThanOrEqual(265);
    expect(r.game.train.distance % 2.5).toBe(0);
  });
});

describe('lanes', () => {
  // The targets start as `false`, so an expected `false` means the key changed nothing. The
  // starting box at 134 counts as being in the middle lane although that lane is 141: UP looks for
  // more than 151 and DOWN for less than 125, so it goes to 35 or 247.
  it.each([
    // [running, box position on the cross axis, key, target]
    ['across', 134, 'UP', 35],
    ['across', 247, 'UP', 141],
    ['across', 141, 'UP', 35],
    ['across', 35, 'UP', false],
    ['across', 134, 'DOWN', 247],
    ['across', 35, 'DOWN', 141],
    ['across', 247, 'DOWN', false],
    ['across', 141, 'LEFT', false],
    ['updown', 332, 'LEFT', 226],
    ['updown', 226, 'LEFT', 120],
    ['updown', 120, 'LEFT', false],
    ['updown', 120, 'RIGHT', 226],
    ['updown', 226, 'RIGHT', 332],
    ['updown', 332, 'RIGHT', false],
    ['updown', 226, 'UP', false],
  ] as const)('running %s at %i, %s aims at %s', (way, at, key, target) => {
    const game = new RouterGame();
    const t = game.train;
    if (way === 'updown') {
      t.xDirection = 0;
      t.yDirection = 1;
      t.body.x = at;
    } else {
      t.body.y = at;
    }
    game.laneKey(key);
    expect(way === 'across' ? t.targetY : t.targetX).toBe(target);
  });

  it('the box slides at 2000 px/s and ends on the lane, at most one tick past it', () => {
    const r = runner();
    r.tick(); // sets off toward the trailing edge
    r.tick();
    const t = r.game.train;
    expect(t.body.x).toBe(1);
    // Bodies move before the key is read, so this tick only sets the velocity. The next ones give
    // 100.67, 67.33 and then 34, which is past the lane and is put back to 35 within the same
    // tick.
    r.tick('UP');
    const ys: number[] = [];
    for (let i = 0; i < 6; i++) {
      r.tick();
      ys.push(t.body.y);
    }
    expect(ys[0]).toBeCloseTo(134 - 2000 / 60);
    expect(ys.at(-1)).toBe(35);
    expect(Math.min(...ys)).toBeGreaterThan(35 - 2000 / 60 - 0.001);
  });

  // Columns 0 and 1 overlap from x = 166 up to 230, where the later zone in the list wins: 200
  // gives column 1, 165 still column 0. The grid ends at 378, so 471 hits nothing.
  it.each([
    // [tap point, row, column]
    [[10, 10], 0, 0], [[200, 10], 0, 1], [[165, 150], 1, 0], [[300, 300], 2, 2], [[471, 100], undefined, undefined],
  ] as const)('a tap at %j lands on row %s, column %s', ([x, y], row, col) => {
    const z = zoneAt(x, y);
    expect(z?.row).toBe(row);
    expect(z?.col).toBe(col);
  });

  it('a tap picks the row\'s lane running across and the column\'s lane running up or down', () => {
    const game = new RouterGame();
    const t = game.train;
    expect([0, 1, 2].map((row) => (game.directorClick(ZONES[row * 3 + 2]), t.targetY))).toEqual([35, 141, 247]);
    t.xDirection = 0;
    t.yDirection = -1;
    expect([0, 1, 2].map((col) => (game.directorClick(ZONES[3 + col]), t.targetX))).toEqual([120, 226, 332]);
    expect(game.sounds.filter((s) => s === 'clang')).toHaveLength(6);
  });
});

describe('cars and hits', () => {
  it('a car that overlaps the train for 5 ticks does no harm; one more tick and it hits', () => {
    const r = runner();
    r.tick();
    const car = parkedCar(r.game);
    for (let i = 0; i < 5; i++) r.tick();
    expect(r.game.train.collisions).toBe(3);
    // The sixth overlapping tick brings `friction` to 6, the first value above the limit of 5.
    r.tick();
    expect(r.game.train.collisions).toBe(2);
    expect(r.game.train.tone()).toBe('fair');
    expect(car.active).toBe(false);
    expect(r.game.sounds).toEqual(expect.arrayContaining(['Heat', 'shot']));
  });

  it('a wrecked car stays in play and cannot hit again; after the next turn it comes back as an ordinary car', () => {
    const r = runner();
    r.tick();
    const car = parkedCar(r.game);
    for (let i = 0; i < 30; i++) r.tick();
    expect(r.game.train.collisions).toBe(2);
    expect(r.game.cars.packets).toContain(car);
    // These two calls repeat what `RouterPool.update` does when a junction reaches the train,
    // without waiting for one.
    r.game.train.switchRoute();
    r.game.cars.poolAll();
    expect(r.game.cars.pool).toContain(car);
    expect(r.game.cars.cooldown).toBe(20);
    // `deploy` takes from the spare pool before making a new car, and `set` clears the friction
    // and the wrecked state.
    r.until(() => r.game.cars.packets.includes(car));
    expect([car.active, car.friction]).toEqual([true, 0]);
  });

  it('a car on the other axis passes under the train', () => {
    const r = runner();
    r.tick();
    const car = parkedCar(r.game);
    car.yspeed = 0.0001;
    car.xspeed = 0;
    for (let i = 0; i < 10; i++) r.tick();
    expect(r.game.train.collisions).toBe(3);
  });

  it.each([
    // [hit points before, tone, extra sound]
    [3, 'fair', undefined], [2, 'critical', 'beepalarm'], [1, 'destroyed', undefined],
  ] as const)('a hit at %i hit points leaves the train %s', (hp, tone, sound) => {
    const game = new RouterGame();
    game.train.collisions = hp;
    game.crash(new RoamingPacket(0, 0, 0, 0), T0);
    expect(game.train.tone()).toBe(tone);
    if (sound) expect(game.sounds).toContain(sound);
    else expect(game.sounds).not.toContain('beepalarm');
  });

  it('the first car comes 21 beats after the start, then every rate + 1 beats', () => {
    const r = runner();
    r.game.train.collisions = Infinity;
    const beatsAt: number[] = [];
    let beats = 0;
    // A cooldown of 20 uses up 20 beats and the next beat sends the car, hence steps of 21. All
    // three come before beat 80, where the first router would shorten the rate.
    while (r.game.cars.packets.length < 3) {
      const before = r.game.train.distance;
      r.tick();
      if (r.game.train.distance > before) beats++;
      if (r.game.cars.packets.length > beatsAt.length) beatsAt.push(beats);
    }
    expect(beatsAt).toEqual([21, 42, 63]);
  });
});

describe('win and loss', () => {
  it('three hits wreck the train on its next tick: "lost", and the leave comes 2000 ms later, once', () => {
    const r = runner();
    r.tick();
    // Hits made between ticks only lower the hit points; `lost` is set when the train next updates
    // and finds none left.
    for (let hit = 0; hit < 3; hit++) r.game.crash(new RoamingPacket(0, 0, 0, 0), r.now());
    r.tick();
    const t = r.game.train;
    expect(t.lost).toBe(true);
    expect(t.resultCountdown).toBeCloseTo(r.now() + 2000);
    const ticks = r.until(() => r.game.done);
    expect(Math.abs(ticks * TICK_MS - 2000)).toBeLessThanOrEqual(TICK_MS);
    for (let i = 0; i < 10; i++) r.tick();
    expect(r.game.done).toBe(true);
  });

  it('once the run is cleared, a later hit does not turn it into a loss', () => {
    const r = runner(12);
    const t = r.game.train;
    t.collisions = Infinity;
    r.until(() => t.won);
    t.collisions = 1;
    const car = parkedCar(r.game);
    for (let i = 0; i < 10; i++) r.tick();
    expect(car.active).toBe(false);
    expect([t.won, t.lost, t.collisions]).toEqual([true, false, 1]);
    r.until(() => r.game.done);
    expect(t.lost).toBe(false);
    expect(r.game.reward).toBe(7);
  });

  it.each([
    // [chapter, router distances, clear, reward]
    [1, [200, 400, 600, 800, 1000, 1200, 1400], 1600, 0],
    [6, [200, 400, 600, 800, 1000], 1200, 0],
    [12, [200, 400, 600, 800, 1000, 1200, 1400], 1600, 7],
  ])('chapter %i: routers at %j, cleared at %i, paying %i', (level, routerAt, clear, reward) => {
    const r = runner(level);
    const t = r.game.train;
    t.collisions = Infinity;
    const sent: number[] = [];
    const rates: number[] = [];
    const speeds: number[] = [];
    const axes: boolean[] = [];
    r.until(() => {
      const horn = r.game.sounds.includes('trainhorn');
      // Emptied every tick, so a horn found here belongs to this very tick and the distance, rate
      // and speed read with it are those of the router just sent.
      r.game.sounds = [];
      if (horn) {
        sent.push(t.distance);
        rates.push(r.game.cars.rate);
        speeds.push(r.game.cars.speed);
        axes.push(t.across());
      }
      return t.won;
    });
    expect(sent).toEqual(routerAt);
    expect(t.distance).toBe(clear);
    // Each router takes 3 off the rate of 20 but never goes below 3, so 5 becomes 3 rather than 2.
    expect(rates).toEqual([17, 14, 11, 8, 5, 3, 3].slice(0, routerAt.length));
    if (level === 12) {
      expect(speeds.slice(0, 3)).toEqual([11, 12, 13]);
      speeds.slice(3, 6).forEach((s, i) => expect(s).toBe(axes[3 + i] ? 13 : 18));
      // By the seventh router the rate is already 3, and the car speed changes only while the rate
      // is still falling.
      expect(speeds[6]).toBe(speeds[5]);
    } else {
      expect(new Set(speeds)).toEqual(new Set([10]));
    }
    r.until(() => r.game.done);
    expect(r.game.reward).toBe(reward);
    // Beats go on adding distance during the two-second wait: about 21 of them add 52.5, so 1600
    // ends near 103%.
    expect(Number(r.game.percentText().slice(0, -1))).toBeGreaterThan(100);
  });

  it('each router turns the train onto the other axis, into the middle lane, and faster', () => {
    const r = runner();
    const t = r.game.train;
    t.collisions = Infinity;
    const seen: [number, number, number][] = [];
    let across = t.across();
    r.until(() => {
      if (t.across() !== across) {
        across = t.across();
        seen.push([t.xDirection, t.yDirection, t.speed]);
        // The turn, the router's removal and the pooling of the cars happen in one update, so no
        // tick ends with the train turned and old cars still in play.
        expect(r.game.routers.activeRouter).toBeUndefined();
        expect(r.game.cars.packets).toEqual([]);
      }
      return seen.length === 4;
    });
    expect(seen.map((s) => s[2])).toEqual([15, 20, 25, 30]);
    expect(seen.map((s) => s[0])).toEqual([0, 1, 0, 1]);
    expect(seen[0][1]).not.toBe(0);
  });
});
