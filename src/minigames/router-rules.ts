/**
 * The train routing game as plain rules: the beat taken from the wall clock, the train and its
 * lanes, the cars, the routers that turn the train, hits, and the clear or the wreck. The screen
 * (router-state.ts) draws what these objects hold and feeds them keys, taps and the clock; nothing
 * here touches the engine, so Node tests and the fuzz play whole runs in milliseconds.
 *
 * Bodies move here too, by their velocities in pixels per second over the wall-clock time since
 * the last tick (ticks that share a clock reading move nothing), so a run keeps its pace however
 * many ticks a frame runs.
 */
import { random } from '../platform/random';

/** One tick of the game: 60 a second. */
export const TICK_MS = 1000 / 60;
/** The most time one tick moves the bodies by: after a stall they jump no further than this. */
export const MAX_STEP_MS = 50;

/** The beat: `levelBeat` units of 30 ms from one beat to the next (95.25 ms). */
export const rootBeat = 12.7;
export const levelBeat = rootBeat / 4;
const BEAT_UNIT_MS = 30;

/** Along-axis positions of the train's box: the trailing edge of each way of running. */
const TRAILING_ACROSS = 1;
const TRAILING_DOWN = 0;
const TRAILING_UP = 300;
/** Lanes, as the box's top-left corner: y running across, x running up or down. */
export const LANES_ACROSS = [35, 141, 247] as const;
export const LANES_UPDOWN = [120, 226, 332] as const;
const SLIDE_SPEED = 2000;
export const TRAIN_BOX = 32;
export const CAR_W = 96;
export const CAR_H = 32;
/** The router's sheet frame (160 by 106) scaled 3. */
export const ROUTER_W = 480;
export const ROUTER_H = 318;
/** Distance between routers. */
export const ROUTER_EVERY = 200;
const DISTANCE_PER_BEAT = 2.5;
const FIRST_COOLDOWN = 20;
const MIN_RATE = 3;
/** Ticks of overlap a car needs before it hits: more than this many. */
const FRICTION_LIMIT = 5;
export const RESULT_WAIT_MS = 2000;
/** Points a clear pays on chapter 12. */
export const CLEAR_POINTS = 7;

/** Whether a channel's beat is on now; a beat counts in exactly one tick. */
export class Beat {
  beatPass: boolean[] = [false];
  beatExpired: boolean[] = [false];

  onbeat(nowMs: number, n = 0): boolean {
    const period = levelBeat * 2 ** n;
    const u = Math.round(nowMs / BEAT_UNIT_MS);
    if (u % period < Math.floor(period / 2)) {
      if (this.beatExpired[n]) return false;
      this.beatPass[n] = true;
      return true;
    }
    if (this.beatExpired[n]) {
      this.beatPass[n] = false;
      this.beatExpired[n] = false;
    }
    return false;
  }

  /** The end of every tick: a beat that counted is used up. */
  endTick(): void {
    this.beatPass.forEach((on, n) => {
      if (!on) return;
      this.beatExpired[n] = true;
      this.beatPass[n] = false;
    });
  }
}

/** A moving rectangle: top-left corner, size, velocity in pixels per second. */
export class Body {
  vx = 0;
  vy = 0;
  constructor(public x: number, public y: number, public w: number, public h: number) {}
  step(dtMs: number): void {
    this.x += (this.vx * dtMs) / 1000;
    this.y += (this.vy * dtMs) / 1000;
  }
  overlaps(o: Body): boolean {
    return this.x < o.x + o.w && o.x < this.x + this.w && this.y < o.y + o.h && o.y < this.y + this.h;
  }
}

export type Tone = 'okay' | 'fair' | 'critical' | 'destroyed';

export class Train {
  body: Body;
  x: number;
  y: number;
  xDirection: 0 | 1 = 1;
  yDirection: -1 | 0 | 1 = 0;
  targetX: number | false = false;
  targetY: number | false = false;
  distance = 0;
  distanceToTravel: number;
  collisions = 3;
  speed = 10;
  lost = false;
  won = false;
  resultCountdown = 0;
  /** The picture's turn in degrees: 0 across, 90 running down, 270 running up. */
  angle = 0;
  readyShown = true;
  /** Set when a slide starts, so the screen puts the picture's tint back. */
  slid = false;

  constructor(readonly game: RouterGame, x: number, y: number) {
    this.x = x;
    this.y = y;
    this.body = new Body(x - TRAIN_BOX / 2, y - TRAIN_BOX / 2, TRAIN_BOX, TRAIN_BOX);
    this.distanceToTravel = game.level === 6 ? 1200 : 1600;
  }

  across(): boolean {
    return this.xDirection !== 0;
  }

  /** How the status line reads for the hit points left. */
  tone(): Tone {
    if (this.collisions > 2) return 'okay';
    if (this.collisions === 2) return 'fair';
    return this.collisions === 1 ? 'critical' : 'destroyed';
  }

  update(beat: boolean, now: number): void {
    if (beat) {
      this.distance += DISTANCE_PER_BEAT;
      if (this.distance > 30) this.readyShown = false;
    }
    if (this.across()) this.targetX = TRAILING_ACROSS;
    else if (this.yDirection === 1) this.targetY = TRAILING_DOWN;
    else this.targetY = TRAILING_UP;
    if (this.collisions <= 0 && !this.lost) this.lose(now);
    this.slide('x');
    this.slide('y');
    this.x = this.body.x;
    this.y = this.body.y;
  }

  /** Slides toward a lane; a box that reached or passed its target is put on it. */
  private slide(axis: 'x' | 'y'): void {
    const target = axis === 'x' ? this.targetX : this.targetY;
    const b = this.body;
    const pos = axis === 'x' ? b.x : b.y;
    if (target === false || target === pos) return;
    const v = axis === 'x' ? b.vx : b.vy;
    const toward = Math.sign(target - pos);
    let next = v;
    if (v !== 0 && Math.sign(v) !== toward) {
      next = 0;
      if (axis === 'x') b.x = target;
      else b.y = target;
    } else if (v === 0) {
      next = toward * SLIDE_SPEED;
      this.slid = true;
    }
    if (axis === 'x') b.vx = next;
    else b.vy = next;
  }

  /** A junction turns the train onto the other axis, into the middle lane. */
  switchRoute(): void {
    this.game.sounds.push('Null');
    if (this.across()) {
      this.xDirection = 0;
      this.yDirection = random() < 0.5 ? -1 : 1;
      this.targetX = LANES_UPDOWN[1];
      if (this.yDirection === 1) {
        this.targetY = 10;
        this.angle = 90;
      } else {
        this.targetY = TRAILING_UP;
        this.angle = 270;
      }
    } else {
      this.xDirection = 1;
      this.yDirection = 0;
      this.targetX = 10;
      this.targetY = 136;
      this.angle = 0;
    }
    if (this.speed < 30) this.speed += 5;
    this.body.x = this.targetX;
    this.body.y = this.targetY;
    this.body.vx = this.body.vy = 0;
  }

  win(now: number): void {
    if (this.lost || this.won) return;
    this.won = true;
    this.resultCountdown = now + RESULT_WAIT_MS;
    this.game.sounds.push('Null');
    if (this.game.level === 12) {
      this.game.reward += CLEAR_POINTS;
      this.game.sounds.push('get');
    }
  }

  /** A cleared run stays cleared: the wreck of a train that already won is no loss. */
  lose(now: number): void {
    if (this.lost || this.won) return;
    this.lost = true;
    this.resultCountdown = now + RESULT_WAIT_MS;
  }
}

export class RoamingPacket {
  body: Body;
  x: number;
  y: number;
  friction = 0;
  xspeed = 0;
  yspeed = 0;
  active = true;
  /** A car that spins as it comes. */
  offrail: boolean;
  angle = 0;
  /** Bumped at every re-arming, so the screen knows to make the car's picture anew. */
  armed = 0;

  constructor(x: number, y: number, xspeed: number, yspeed: number) {
    this.offrail = 10 * random() < 3;
    this.body = new Body(0, 0, CAR_W, CAR_H);
    this.x = this.y = 0;
    this.set(x, y, xspeed, yspeed);
  }

  /** Puts a car (new or spare) at a sprite centre (x, y), moving at the given speeds. */
  set(x: number, y: number, xspeed: number, yspeed: number): void {
    this.friction = 0;
    this.body.x = x - CAR_W / 2;
    this.body.y = y - CAR_H / 2;
    this.body.vx = this.body.vy = 0;
    this.x = this.body.x;
    this.y = this.body.y;
    this.xspeed = xspeed;
    this.yspeed = yspeed;
    this.angle = yspeed !== 0 ? 90 : 0;
    this.active = true;
    this.armed++;
  }

  vertical(): boolean {
    return this.yspeed !== 0;
  }

  update(game: RouterGame, now: number): void {
    const b = this.body;
    b.vx = 50 * this.xspeed;
    b.vy = 50 * this.yspeed;
    this.x = b.x;
    this.y = b.y;
    const train = game.train;
    const onAxis = train.across() ? !this.vertical() : this.vertical();
    if (this.active && onAxis && b.overlaps(train.body)) {
      this.friction++;
      if (this.friction > FRICTION_LIMIT) game.crash(this, now);
    }
    if (this.offrail) this.angle = (this.angle + 5) % 360;
  }
}

export class RoamingPacketPool {
  /** Cars in play, wrecked ones included. */
  packets: RoamingPacket[] = [];
  pool: RoamingPacket[] = [];
  cooldown = FIRST_COOLDOWN;
  rate = FIRST_COOLDOWN;
  deployAmt = 1;
  speed = 10;

  update(game: RouterGame, beat: boolean, now: number): void {
    const train = game.train;
    if (beat) {
      if (this.cooldown > 0) this.cooldown--;
      else if (train.distance < train.distanceToTravel) this.deploy(game);
    }
    for (const p of this.packets) p.update(game, now);
  }

  private deploy(game: RouterGame): void {
    const train = game.train;
    const n = 1 + Math.floor(2 * random());
    game.carSounds.push(n === 1 ? ['train1', 'train2'] : ['train2', 'train1']);
    this.cooldown = this.rate;
    for (let i = 0; i < this.deployAmt; i++) {
      const k = Math.floor(3 * random());
      let x: number;
      let y: number;
      if (train.across()) [x, y] = [500, 55 + 100 * k];
      else if (train.yDirection === -1) [x, y] = [135 + 106 * k, -100];
      else [x, y] = [135 + 106 * k, 350];
      const xs = -this.speed * train.xDirection;
      const ys = -this.speed * train.yDirection;
      const spare = this.pool.pop();
      if (spare) spare.set(x, y, xs, ys);
      this.packets.push(spare ?? new RoamingPacket(x, y, xs, ys));
    }
  }

  /** Every car goes back to the spare pool, and the next one waits the first cooldown again. */
  poolAll(): void {
    this.pool.push(...this.packets);
    this.packets = [];
    this.cooldown = FIRST_COOLDOWN;
  }
}

/** The junction on its way to the train, if any. */
export class RouterPool {
  activeRouter: Body | undefined;
  packetPool = new RoamingPacketPool();

  update(game: RouterGame, beat: boolean, now: number): void {
    const train = game.train;
    if (beat && train.distance % ROUTER_EVERY === 0) {
      if (train.distance < train.distanceToTravel) this.setRouter(game);
      else if (train.distance === train.distanceToTravel) train.win(now);
    }
    this.packetPool.update(game, beat, now);
    const r = this.activeRouter;
    if (!r) return;
    r.vx = -train.xDirection * train.speed * 40;
    r.vy = -train.yDirection * train.speed * 40;
    if (r.overlaps(train.body)) {
      train.switchRoute();
      this.activeRouter = undefined;
      this.packetPool.poolAll();
    }
  }

  setRouter(game: RouterGame): void {
    const train = game.train;
    game.sounds.push('trainhorn');
    if (train.across()) this.activeRouter = new Body(640, 0, ROUTER_W, ROUTER_H);
    else if (train.yDirection === 1) this.activeRouter = new Body(0, 416, ROUTER_W, ROUTER_H);
    else this.activeRouter = new Body(0, -204, ROUTER_W, ROUTER_H);
    const cars = this.packetPool;
    if (cars.rate > MIN_RATE) {
      cars.rate = Math.max(MIN_RATE, cars.rate - 3);
      if (game.level === 12) {
        if (cars.speed < 13) cars.speed++;
        else cars.speed = train.across() ? 13 : 18;
      }
    }
  }
}

/** A tap zone: its top-left corner and size on screen, and its row and column of the 3 by 3 grid. */
export interface Zone {
  x: number;
  y: number;
  w: number;
  h: number;
  row: number;
  col: number;
}

/** Three rows of three; the wide left column lies beneath the middle one where they overlap. */
export const ZONES: readonly Zone[] = [0, 106, 212].flatMap((y, row) => [
  { x: 0, y, w: 230, h: 106, row, col: 0 },
  { x: 166, y, w: 106, h: 106, row, col: 1 },
  { x: 272, y, w: 106, h: 106, row, col: 2 },
]);

/** The zone a tap at (x, y) lands on: the uppermost one there, or none. */
export function zoneAt(x: number, y: number): Zone | undefined {
  const hit = ZONES.filter((z) => x >= z.x && x < z.x + z.w && y >= z.y && y < z.y + z.h);
  return hit.at(-1);
}

export type LaneKey = 'UP' | 'DOWN' | 'LEFT' | 'RIGHT';

export interface RouterOptions {
  /** The chapter: 6 has a shorter run, 12 pays for a clear and speeds the cars up. */
  level?: number;
}

/** One run: the train, the routers and cars, the beat, and what the screen should play. */
export class RouterGame {
  readonly level: number;
  beat = new Beat();
  train: Train;
  routers = new RouterPool();
  /** Points the run paid into `WP`. */
  reward = 0;
  /** Set once, on the tick the wait after the result ran out: time to leave. */
  done = false;
  /** Sound effects asked for since the screen last took them. */
  sounds: string[] = [];
  /** Each car's horn, with the other one to take when the first still sounds. */
  carSounds: [string, string][] = [];
  /** Hits since the screen last took them, for the explosions. */
  hits: RoamingPacket[] = [];
  /** The clock at the last tick. */
  private lastTick: number | undefined;

  constructor(options: RouterOptions = {}) {
    this.level = options.level ?? 0;
    this.train = new Train(this, 20, 150);
  }

  get cars(): RoamingPacketPool {
    return this.routers.packetPool;
  }

  /** The lane keys, by the way the train runs. */
  laneKey(key: LaneKey): void {
    const t = this.train;
    const b = t.body;
    if (t.across()) {
      if (key === 'UP') {
        this.sounds.push('clang');
        if (b.y > 151) t.targetY = 141;
        else if (b.y > 35) t.targetY = 35;
      } else if (key === 'DOWN') {
        this.sounds.push('clang');
        if (b.y < 125) t.targetY = 141;
        else if (b.y < 247) t.targetY = 247;
      }
    } else if (key === 'LEFT') {
      this.sounds.push('clang');
      if (b.x > 226) t.targetX = 226;
      else if (b.x > 120) t.targetX = 120;
    } else if (key === 'RIGHT') {
      this.sounds.push('clang');
      if (b.x < 226) t.targetX = 226;
      else if (b.x < 332) t.targetX = 332;
    }
  }

  /** A tap on a zone: its row picks the lane running across, its column running up or down. */
  directorClick(zone: Zone): void {
    const t = this.train;
    if (t.across()) t.targetY = zone.y + 35;
    else t.targetX = zone.x + (zone.col === 0 ? 120 : 60);
    this.sounds.push('clang');
  }

  /** A car hits the train. A run already decided keeps its hit points. */
  crash(car: RoamingPacket, _now: number): void {
    const t = this.train;
    if (!t.lost && !t.won) t.collisions--;
    this.sounds.push('Heat', 'shot');
    if (t.tone() === 'critical' && !t.won) this.sounds.push('beepalarm');
    car.active = false;
    this.hits.push(car);
  }

  /** The wait after the result has run out. */
  resultDue(now: number): boolean {
    const t = this.train;
    return (t.won || t.lost) && now > t.resultCountdown;
  }

  /** Round(100 x distance / distance to travel) and "%"; it goes on past 100 after a clear. */
  percentText(): string {
    return Math.round((100 * this.train.distance) / this.train.distanceToTravel) + '%';
  }

  /** One tick at wall-clock time `now`, with the lane key pressed this tick, if any. */
  update(now: number, key?: LaneKey): void {
    const dt = this.lastTick === undefined ? 0 : Math.min(MAX_STEP_MS, Math.max(0, now - this.lastTick));
    this.lastTick = now;
    this.step(dt);
    const beat = this.beat.onbeat(now);
    if (key) this.laneKey(key);
    this.train.update(beat, now);
    this.routers.update(this, beat, now);
    if (!this.done && this.resultDue(now)) this.done = true;
    this.beat.endTick();
  }

  /** Moves every body by its velocity. */
  private step(dtMs: number): void {
    this.train.body.step(dtMs);
    this.routers.activeRouter?.step(dtMs);
    for (const p of this.cars.packets) p.body.step(dtMs);
  }
}
