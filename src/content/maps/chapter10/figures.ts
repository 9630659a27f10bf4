/**
 * What the chapter's city maps share: the key that tells whether Steven was sent home to Gogo,
 * the figures that only stand where a scene moves them, and Gogo East's burning tiles.
 */
import { MapAnimation } from '../../../events/map-animation';

/** Held when the party told Steven, in the Hoarust ration shop, that Sham is in Gogo. */
export const FOUND_HIM = 'Found Him!';

/** The help page map 6 queues: "Loops / Targets". */
export const LOOPS_HELP = 6;

export { stander } from '../../idioms';

/** The four fire cycles of Gogo East, on tile layer 6, each advancing every 20 ticks. */
export const FIRE_CYCLES: readonly (readonly number[])[] = [
  [2577, 2579, 2581, 2583],
  [2578, 2580, 2582, 2584],
  [2641, 2643, 2645, 2647],
  [2642, 2644, 2646, 2648],
];

export function fireTiles(): MapAnimation[] {
  return FIRE_CYCLES.map((cycle) => new MapAnimation([...cycle], 20, 6));
}

