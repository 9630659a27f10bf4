/**
 * The puzzle devices' rules without the engine: when a switch, a pad or a conveyor fires as the
 * player steps on and off it, which frame a number panel shows, where a fence's body lies.
 */

/** Something that fires once per step onto it: on when stepped on, off again once left. */
export interface Steppable {
  on?: boolean;
}

export type StepChange = 'fired' | 'left' | 'none';

/**
 * A step onto a switch (or pad) fires it once; standing on it fires nothing more; stepping off
 * re-arms it without firing.
 */
export function stepOn(s: Steppable, overlapping: boolean): StepChange {
  if (overlapping && !s.on) {
    s.on = true;
    return 'fired';
  }
  if (s.on && !overlapping) {
    s.on = false;
    return 'left';
  }
  return 'none';
}

/** A number panel's frame: its direction when lit, the opposite face when dark. */
export function panelFrame(active: boolean, dir: number): number {
  return active ? dir : (dir + 2) % 4;
}

/** A panel's hint tint (components), when it hints. */
export function panelTint(active: boolean): readonly [number, number, number] {
  return active ? [55, 255, 55] : [50, 50, 50];
}

export function panelDir(dir: unknown): number {
  const d = Number(dir);
  return Number.isInteger(d) && d >= 0 && d <= 3 ? d : 0;
}

export const FENCE_LENGTH = 198;

/** A vertical fence stands one tile right of where content places it and is turned a quarter. */
export function fenceIsVertical(spriteName: string): boolean {
  return spriteName === 'laser_fence_vert';
}

/**
 * The fence's body, relative to its sprite's corner: a vertical fence (turned 90 degrees about
 * its corner) covers the tile column left of that corner, downward.
 */
export function fenceBody(vertical: boolean): { width: number; height: number; offsetX: number; offsetY: number } {
  return vertical
    ? { width: 32, height: FENCE_LENGTH, offsetX: -32, offsetY: 0 }
    : { width: FENCE_LENGTH, height: 32, offsetX: 0, offsetY: 0 };
}

/** A pillar's frame: raised or sunk. */
export function pillarFrame(active: boolean): number {
  return active ? 2 : 0;
}

/** Conveyor directions: 1 left, 2 right, 3 up, 4 down. */
export const CONVEYOR_ANIMS = ['', 'left', 'right', 'up', 'down'] as const;
export const CONVEYOR_STEPS = ['', 'stepLeft', 'stepRight', 'stepUp', 'stepDown'] as const;

export type ConveyorDir = 1 | 2 | 3 | 4;

export function conveyorDir(dir: unknown): ConveyorDir {
  const d = Number(dir);
  return (d === 1 || d === 2 || d === 3 || d === 4 ? d : 2) as ConveyorDir;
}

/** The frames of each direction on the conveyor's own sheet, in order left, right, up, down. */
export const CONVEYOR_FRAMES: Readonly<Record<string, number[]>> = {
  left: [2, 1, 3, 0], right: [1, 2, 0, 3], up: [4, 7, 5, 6], down: [6, 5, 7, 4],
};
