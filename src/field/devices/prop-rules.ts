/**
 * The decoration's rules without the engine: how a prop moves, the flare's glow, the falling
 * flakes, and the wrapping of the backdrops.
 */

export type PropMotion = 'loopLeft' | 'loopRight' | 'loopDown' | 'loopUp' | 'wander' | 'patrol' | 'none';

export function propMotion(patrolling: unknown): PropMotion {
  if (patrolling === 'loopLeft' || patrolling === 'loopRight' || patrolling === 'loopDown' || patrolling === 'loopUp') return patrolling;
  if (patrolling === 'wander') return 'wander';
  return patrolling ? 'patrol' : 'none';
}

export function isLoopMotion(m: PropMotion): m is 'loopLeft' | 'loopRight' | 'loopDown' | 'loopUp' {
  return m.startsWith('loop');
}

/** Sheets props take from the battle characters; the rest are field effects. */
const CHARACTER_PROP_SHEETS = ['colordroid', 'gunner', 'hound', 'espur', 'gatito', 'player1a', 'knightbot', 'commander'];

export function propSheetPath(key: string): string {
  const folder = CHARACTER_PROP_SHEETS.includes(key) ? 'battle/characters/' : 'field/effects/';
  return 'assets/images/misc/spritesheets/' + folder + key + '.png';
}

/**
 * Sheets that maps name by one key but draw at several frame sizes: the file each size is drawn
 * from, by "width x height". Chapter 6's rail-car passes the window in a 32-pixel strip, the
 * workshop's parked car stands 100 pixels high, and the street's cars 88.
 */
export const SIZED_PROP_SHEETS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  car: { '192x32': 'car', '192x100': 'car_parked', '192x88': 'car_street' },
};

/** The sheet a prop of key `key` and frame size `width` by `height` draws from. */
export function propSheetKey(key: string, width: number, height: number): string {
  return SIZED_PROP_SHEETS[key]?.[`${width}x${height}`] ?? key;
}

/** A flare's glow over the field clock's 1000 ticks. */
export function flareAlpha(time: number): number {
  return time > 500 ? 0.75 + time / 4000 : 1 - time / 4000;
}

/** The flare's blue on chapter 12 map 7. */
export function flareBlue(time: number): number {
  return 50 + Math.floor((time / 1000) * 200);
}

/**
 * Where a drifting body may stand: wholly on the map. A patrolling or wandering prop that keeps
 * its last velocity off screen is held at the map's edge instead of drifting away for good.
 * Answers the corner to move to and which axes had to be held, or undefined when it is on the map.
 */
export function keepOnMap(
  x: number, y: number, w: number, h: number, mapW: number, mapH: number,
): { x: number; y: number; heldX: boolean; heldY: boolean } | undefined {
  if (mapW <= 0 || mapH <= 0) return undefined;
  const nx = Math.min(Math.max(x, 0), Math.max(0, mapW - w));
  const ny = Math.min(Math.max(y, 0), Math.max(0, mapH - h));
  if (nx === x && ny === y) return undefined;
  return { x: nx, y: ny, heldX: nx !== x, heldY: ny !== y };
}

export const MAX_FLAKES = 40;

export function flakeCount(count: unknown): number {
  const n = Math.floor(Number(count) || 0);
  return Math.max(0, Math.min(MAX_FLAKES, n));
}

/** A flake's size class from a uniform draw in [0, 1). */
export function flakeLook(r: number): { scale: number; alpha: number } {
  const c = Math.floor(3 * r);
  return c <= 0 ? { scale: 0.1, alpha: 0.25 } : c === 1 ? { scale: 0.25, alpha: 0.37 } : { scale: 0.5, alpha: 0.5 };
}

export function flakeFall(speed: number, alpha: number): number {
  return (speed / 100) * alpha * 2;
}

/** A flake past the map's bottom comes back above its top. */
export function flakeY(y: number, fall: number, mapBottom: number): number {
  return (y > mapBottom ? -50 : y) + fall;
}

/** The four copies of a scrolling backdrop: offsets from the camera, 0 top left, 1 top right, 2 bottom left, 3 bottom right. */
export type Quad = [{ x: number; y: number }, { x: number; y: number }, { x: number; y: number }, { x: number; y: number }];

export const SCREEN_W = 480;
export const SCREEN_H = 310;

export function quadStart(): Quad {
  return [{ x: 0, y: 0 }, { x: SCREEN_W, y: 0 }, { x: 0, y: SCREEN_H }, { x: SCREEN_W, y: SCREEN_H }];
}

const setX = (q: Quad, a: number, b: number, x: number) => { q[a].x = x; q[b].x = x; };
const setY = (q: Quad, a: number, b: number, y: number) => { q[a].y = y; q[b].y = y; };

/** One tick of a horizontal backdrop: it drifts by `speed` and stays put in the world as the camera moves by (dx, dy). */
export function quadHorizontal(q: Quad, speed: number, dx: number, dy: number, w = SCREEN_W, h = SCREEN_H): void {
  const W = SCREEN_W;
  const H = SCREEN_H;
  if (speed > 0) {
    if (q[1].x > W) setX(q, 1, 3, q[0].x - w);
    else if (q[0].x > W) setX(q, 0, 2, q[1].x - w);
    else if (q[1].x < -W) { setX(q, 1, 3, W); setX(q, 0, 2, 0); }
    else if (q[0].x < -W) { setX(q, 0, 2, W); setX(q, 1, 3, 0); }
  } else if (speed < 0) {
    if (q[1].x + w < 0) setX(q, 1, 3, q[0].x + w);
    else if (q[0].x + w < 0) setX(q, 0, 2, q[1].x + w);
    else if (q[1].x > W) { setX(q, 1, 3, W); setX(q, 0, 2, 0); }
    else if (q[0].x > W) { setX(q, 0, 2, W); setX(q, 1, 3, 0); }
  }
  const left = q[0].x + speed - dx;
  const right = q[3].x + speed - dx;
  const top = q[0].y - dy;
  const bottom = q[2].y - dy;
  setX(q, 0, 2, left);
  setX(q, 1, 3, right);
  setY(q, 0, 1, top);
  setY(q, 2, 3, bottom);
  if (q[1].y > H) setY(q, 0, 1, q[2].y - h);
  if (q[1].y < -H) setY(q, 0, 1, q[2].y + h);
  if (q[3].y > H) setY(q, 2, 3, q[0].y - h);
  if (q[3].y < -H) setY(q, 2, 3, q[1].y + h);
}

/** One tick of a vertical backdrop: the rows drift by `speed`; the camera is not followed. */
export function quadVertical(q: Quad, speed: number, h = SCREEN_H): void {
  const H = SCREEN_H;
  setY(q, 0, 1, q[0].y + speed);
  setY(q, 2, 3, q[2].y + speed);
  if (speed > 0) {
    if (q[1].y > H) setY(q, 0, 1, q[2].y - h);
    else if (q[1].y < -H) { setY(q, 0, 1, -H); setY(q, 2, 3, 0); }
    else if (q[3].y > H) setY(q, 2, 3, q[1].y - h);
    else if (q[3].y < -H) { setY(q, 2, 3, -H); setY(q, 0, 1, 0); }
  } else if (speed < 0) {
    if (q[1].y + h < 0) setY(q, 0, 1, q[2].y + h);
    else if (q[1].y > H) { setY(q, 0, 1, H); setY(q, 2, 3, 0); }
    else if (q[3].y + h < 0) setY(q, 2, 3, q[0].y + h);
    else if (q[3].y > H) { setY(q, 2, 3, H); setY(q, 0, 1, 0); }
  }
}

/** The water's 15 sections: 3 columns by 5 rows of the screen. */
export const SECTION_W = SCREEN_W / 3;
export const SECTION_H = SCREEN_H / 5;
export const SECTIONS = 15;

export function sectionCorner(k: number): { x: number; y: number } {
  return { x: SECTION_W * (k % 3), y: SECTION_H * Math.floor(k / 3) };
}

/** A point in the upper left quarter of section k, camera-relative, from two draws in [0, 1). */
export function ripplePoint(k: number, r1: number, r2: number): { x: number; y: number } {
  const c = sectionCorner(k);
  return { x: c.x + r1 * (SECTION_W / 2), y: c.y + r2 * Math.floor(SECTION_H / 2) };
}

/**
 * The first free section from `start` on, wrapping: one that holds none of the other ripples'
 * positions (camera-relative, edges included). Undefined when all are taken.
 */
export function freeSection(start: number, others: readonly { x: number; y: number }[]): number | undefined {
  for (let i = 0; i < SECTIONS; i++) {
    const k = (start + i) % SECTIONS;
    const c = sectionCorner(k);
    const taken = others.some((p) => p.x >= c.x && p.x <= c.x + SECTION_W && p.y >= c.y && p.y <= c.y + SECTION_H);
    if (!taken) return k;
  }
  return undefined;
}

/** Ripples drift right with the flow, or when odd; left otherwise. */
export function rippleDrift(k: number, flow: boolean): number {
  return flow || k % 2 === 1 ? 0.1 : -0.1;
}
