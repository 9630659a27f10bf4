/** Map 2.1: the vision. Montell stands in the dark; the map's scene shows him. */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Scene } from '../../../events/scene';

export const MONTELL = 'Montell';

export function visionMap(level: Level): void {
  // Touching him starts a scene with nothing in it: he is only a picture of the vision.
  level.npcs.add(new NPC(MONTELL, 'montell', 4, 10, new Scene([]), '', 'blank'));
}
