/** The stages of the chapter's story: Ilvena found (11.27) and Tone's memory of Connor (11.28). */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { stander } from '../../idioms';
import { placeGuest } from '../map-rules';

export function ilvenaMap(level: Level): void {
  placeGuest(level, G.guest1, 'weak', 21, 25);
}


export function memoryMap(level: Level): void {
  placeGuest(level, G.guest4, 'unhooded_right', 6, 3);
  level.npcs.add(stander('victim1', 'worker1', 15, 6, 'special1'));
  level.npcs.add(stander('victim2', 'worker1', 12, 6, 'idle_right'));
  level.npcs.add(stander('Connor', 'connor', 15, 3, 'idle_left'));
}
