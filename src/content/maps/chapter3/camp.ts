/** Map 3.45, the Feelgrass Research Camp in ruins: Ilvena, unseen until the map's scene, and its flickering tiles. */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { MapAnimation } from '../../../events/map-animation';
import { placeGuest } from '../map-rules';

export function ruinsMap(level: Level): void {
  placeGuest(level, G.guest1, 'blank', 12, 13);
  for (const cycle of [[2577, 2579, 2581, 2583], [2578, 2580, 2582, 2584], [2641, 2643, 2645, 2647], [2642, 2644, 2646, 2648]]) {
    level.npcs.add(new MapAnimation(cycle, 20, 6));
  }
}
