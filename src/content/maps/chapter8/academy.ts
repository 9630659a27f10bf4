/**
 * The stages of the chapter's last scenes: Ivan found (8.11), Gogo West where Tone hunts for the
 * councillor (8.13), and the Academy District where Montell meets Connor and Ingrid (8.12).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { placeGuest } from '../map-rules';
import { stander } from './figures';

export function ivanFoundMap(level: Level): void {
  placeGuest(level, G.guest2, undefined, 5, 8);
  placeGuest(level, G.guest5, 'dead', 18, 8);
}

export function districtMap(level: Level): void {
  level.npcs.add(stander('Montell', 'montell', 4, 5, 'idle_up'));
  level.npcs.add(stander('Connor', 'connor', 15, 7, 'idle_up'));
  // Two agents share one name; nothing moves them, and a lookup finds the first.
  level.npcs.add(stander('med1', 'agent', 10, 4, 'idle_right'));
  level.npcs.add(stander('med1', 'agent', 10, 5, 'idle_right'));
  level.npcs.add(stander('Ingrid', 'ingrid', 7, 12, 'idle_right'));
}

/** The guidance robot Tone questions: a colour droid bobbing through its frames. */
export function guidanceRobot(): Prop {
  return new Prop('bludroid', 'colordroid', 0, 8, 64, 64, new Animation_Info('default', [1, 14, 27, 40, 40, 27, 14, 1], 10, true));
}

export function gogoWestMap(level: Level): void {
  level.npcs.add(stander('Pedestrian', 'npc7', 3, 3, 'idle_right'));
  level.npcs.add(stander('Pedestrian', 'worker1', 4, 3, 'idle_left'));
  level.npcs.add(stander('Pedestrian', 'knightbot', 8, 0, 'idle_down'));
  level.npcs.add(stander('Pedestrian', 'knightbot', 13, 0, 'idle_down'));
  level.npcs.add(guidanceRobot());
  placeGuest(level, G.guest4, 'idle_down', 10, 4);
}
