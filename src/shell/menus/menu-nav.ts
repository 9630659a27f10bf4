/**
 * The rules of the menu toolkit that need no engine: which box an arrow key moves the cursor to,
 * the cursor's pulse, and the colour of an option's box. Plain numbers in, plain numbers out, so
 * Node tests cover them.
 */
import { screenHeight, screenWidth } from '../globals';

export type Direction = 'UP' | 'DOWN' | 'LEFT' | 'RIGHT';
export const DIRECTIONS: readonly Direction[] = ['UP', 'DOWN', 'LEFT', 'RIGHT'];

type Pos = { x: number; y: number };

/** A box's top-left corner; `undefined` for an option that has no box drawn. */
export type BoxPos = Pos | undefined;

// Half the screen each way: a box farther across than that is not "in that direction" at all.
const HALF_W = screenWidth / 2;
const HALF_H = screenHeight / 2;

/**
 * The box an arrow key moves the cursor to: the one in that direction whose column (UP, DOWN) or
 * row (LEFT, RIGHT) lies closest to the cursor's, within half a screen across; among those equally
 * far across, the nearest along the way; among boxes equal in both, the first in the list. With
 * none in that direction it wraps to the far end (the farthest box, by the same starting best, so
 * UP from the top row lands on the lowest box of the closest column). Returns the cursor itself
 * when there is nowhere to go.
 */
export function nearestBox(boxes: readonly BoxPos[], cursor: number, dir: Direction): number {
  const c = boxes[cursor];
  if (!c) return cursor;
  const vertical = dir === 'UP' || dir === 'DOWN';
  // UP and LEFT travel toward smaller coordinates and want the greatest of them; DOWN and RIGHT
  // the reverse. Each starts from the screen's edge on the far side of its way.
  const back = dir === 'UP' || dir === 'LEFT';
  const along = (b: Pos) => (vertical ? b.y : b.x);
  const across = (b: Pos) => Math.abs(vertical ? b.x - c.x : b.y - c.y);
  for (const wrap of [false, true]) {
    // Wrapping, the candidates lie the other way, and the same test finds the farthest of them.
    const lookBack = back !== wrap;
    let limit = vertical ? HALF_W : HALF_H;
    let best = back ? 0 : vertical ? screenHeight : screenWidth;
    let found = -1;
    boxes.forEach((b, i) => {
      if (!b || i === cursor) return;
      if (lookBack ? along(b) >= along(c) : along(b) <= along(c)) return;
      const d = across(b);
      if (d > limit) return;
      if (d < limit || (back ? along(b) > best : along(b) < best)) {
        limit = d;
        best = along(b);
        found = i;
      }
    });
    if (found >= 0) return found;
  }
  return cursor;
}

/**
 * One tick of the cursor's pulse: `interval` climbs by 4 to 152 and falls back to 0, a 76-tick
 * triangle; `adder` carries the step from tick to tick.
 */
export function pulseStep(interval: number, adder: number): { interval: number; adder: number } {
  let step = adder;
  if (interval >= 150) step = -4;
  else if (interval <= 0) step = 4;
  return { interval: interval + step, adder: step };
}

export type RGB = [number, number, number];

/** The box colour a menu starts from when the caller gives none. */
export const DEFAULT_OPTION_COLOUR: RGB = [252, 252, 252];

/**
 * An option's colour: each component below 50 is raised to 101 in the caller's own list (callers
 * keep and reuse their colour lists, and the toolkit has always handed the raised one back).
 */
export function optionColour(col: number[] | undefined | null): number[] {
  if (!col) return [...DEFAULT_OPTION_COLOUR];
  for (let i = 0; i < col.length; i++) if (col[i] < 50) col[i] = 101;
  return col;
}

/** The help line as shown: empty stays empty, anything else gets the "(?) " mark. */
export function optionHelp(help: string | undefined | null): string {
  return help ? '(?) ' + help : '';
}

/** The cursor box's tint at a point of the pulse; components that would go negative stop at 0. */
export function pulseTint(col: readonly number[], interval: number): RGB {
  return [0, 1, 2].map((i) => Math.max(0, Math.min(255, (col[i] ?? 255) - interval))) as RGB;
}

/** A dimmed box: three quarters of each component, to the nearest whole number. */
export function dimTint(col: readonly number[]): RGB {
  return [0, 1, 2].map((i) => Math.round(0.75 * (col[i] ?? 255))) as RGB;
}

/**
 * What a tap on an option does. "Single Tap" on: an enabled option runs at once; off: the first
 * tap only moves the cursor, the second (on the option already under it) runs it.
 */
export interface TapEffect {
  sound: 'cursor' | 'confirm' | 'error';
  /** The sound follows the option's action instead of coming first. */
  soundAfter?: boolean;
  move: boolean;
  run: boolean;
}

export function tapEffect(singleTap: boolean, disabled: boolean, underCursor: boolean): TapEffect {
  if (disabled && underCursor) return { sound: 'error', move: false, run: false };
  if (singleTap) {
    if (disabled) return { sound: 'cursor', move: true, run: false };
    return { sound: 'confirm', move: true, run: true };
  }
  if (!underCursor) return { sound: 'confirm', move: true, run: false };
  return { sound: 'cursor', move: false, run: true, soundAfter: true };
}
