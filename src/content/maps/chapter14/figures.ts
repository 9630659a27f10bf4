/**
 * What the chapter's maps share: figures that only stand where the scenes find them, the puppy's
 * prop, the conveyor rooms' belts and power core, and the key item the chapter opens by taking.
 */
import { Prop } from '../../../field/devices/props';
import { Conveyor } from '../../../field/devices/pads';
import type { Level } from '../../../field/maps/level';
import { Animation_Info } from '../../../shell/animation-info';

/** Chapter 13's last list hands it over; this chapter starts by taking it back. */
export const FINAL_CONFRONTATION = 'Final Confrontation';
/** The belts of both conveyor rooms push right. */
const BELT_RIGHT = 2;

export { stander } from '../../idioms';

/** Bernie as a prop, looping three frames of the puppy sheet. */
export function puppy(x: number, y: number, frames: number[]): Prop {
  return new Prop('puppy', 'puppy', x, y, 32, 32, new Animation_Info('default', frames, 4, true));
}

/** The glowing core of a conveyor room: frames 5 up to 14 and back down to 6. */
export function powerCore(x: number, y: number): Prop {
  const frames = [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 13, 12, 11, 10, 9, 8, 7, 6];
  return new Prop('heal', 'heal', x, y, 192, 192, new Animation_Info('default', frames, 10, true));
}

/** Three rows of belts, bottom row first, each with the same columns. */
export function belts(level: Level, columns: readonly number[]): void {
  for (const y of [10, 9, 8]) for (const x of columns) level.npcs.add(new Conveyor('conveyor', 'conveyor', x, y, BELT_RIGHT));
}
