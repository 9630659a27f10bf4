/**
 * The amputation line: the conveyor hall where Montell leaves the crowd to his robots (14.5), the
 * control room the conductor's group storms (14.6), and the second belt room, where Vena and Cindi
 * bring the generator down (14.9, 14.10).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { newSpecies } from '../../../enemies/all-species';
import { cameraAnchor } from '../../idioms';
import { CINDI, ILVENA, IVAN, TONE } from '../../cast';
import { laserFence, placeGuest } from '../map-rules';
import { belts, powerCore, puppy, stander } from './figures';

/**
 * Nine columns, two tiles apart, with a gap between 26 and 34. belts() repeats them on three rows,
 * which gives 27 belts.
 */
export const HALL_BELT_COLUMNS = [18, 20, 22, 24, 26, 34, 36, 38, 40];
/**
 * Eleven columns give 33 belts, with the gap between 15 and 21.
 */
export const ROOM_BELT_COLUMNS = [5, 7, 9, 11, 13, 15, 21, 23, 25, 27, 29];

/** The captives lying on the hall's belt: name, sheet, tile and pose; they ride right and wrap round. */
export const BODIES: readonly (readonly [string, string, number, number, string])[] = [
  ['p37', 'dancer', 4, 8, 'dead'], ['p39', 'npc6', 18, 8, 'dead'], ['p40', 'npc7', 22, 9, 'weaker'], ['p42', 'npc10', 31, 7, 'weakest'],
  ['p43', 'npc5', 35, 8, 'weakest'], ['p44', 'npc4', 41, 9, 'weakest'], ['p47', 'npc8', 48, 9, 'weakest'], ['p48', 'npc10', 53, 9, 'weakest'],
];

/**
 * Adds a single enemy as a standing figure among the npcs, so it does not count as a foe group on
 * the map. When newSpecies yields nothing for the key, the map is built without it.
 */
function species(level: Level, key: string, x: number, y: number): void {
  const s = newSpecies(key, x, y);
  if (s) level.npcs.add(s);
}

/**
 * Figures join the collection in the order of these calls: belts, riders, fences, then the rest.
 * The map tests pick belts and riders by index, and a search by name returns the earliest match,
 * so moving a line can change which figure is found.
 */
export function conveyorHallMap(level: Level): void {
  const n = level.npcs;
  belts(level, HALL_BELT_COLUMNS);
  // The eight riders start on rows 7 to 9, and 'loopRight' is the patrol that carries them along
  // the belts.
  for (const [name, sheet, x, y, anim] of BODIES) n.add(stander(name, sheet, x, y, anim, 'loopRight'));
  // The two pairs share their names: a search by name finds the upper fence of each.
  n.add(laserFence('fence1', true, 14, 3));
  n.add(laserFence('fence2', true, 30, 3));
  n.add(laserFence('fence1', true, 14, 5));
  n.add(laserFence('fence2', true, 30, 5));
  n.add(powerCore(20, 2));
  n.add(cameraAnchor(44, 7));
  n.add(stander('colonist1', 'commander', 26, 13, 'idle_up'));
  n.add(stander('colonist8', 'colonygirl', 18, 13, 'glazed_up'));
  n.add(stander('conductor', 'conductor', 22, 13, 'idle_up'));
  placeGuest(level, G[TONE], 'idle_up', 25, 13);
  placeGuest(level, G[ILVENA], 'idle_up', 21, 13);
  placeGuest(level, G[CINDI], 'idle_up', 20, 13);
  placeGuest(level, G[IVAN], 'idle_up', 24, 13);
  n.add(puppy(19, 14, [24, 25, 26]));
  n.add(stander('Montell', 'montell', 22, 0, 'idle_down'));
  n.add(stander('k1', 'knightbot', 5, 0, 'idle_down'));
  n.add(stander('k2', 'knightbot', 6, 0, 'idle_down'));
  n.add(stander('k3', 'knightbot', 7, 0, 'idle_down'));
  species(level, 'Advancer', 12, 13);
}

export function controlRoomMap(level: Level): void {
  const n = level.npcs;
  species(level, 'DarkMesa', 16, 4);
  // The puppy shares tile 6,5 with colonist3 and is added before him.
  n.add(puppy(6, 5, [24, 25, 26]));
  n.add(stander('colonist1', 'commander', 4, 3, 'idle_up'));
  n.add(stander('conductor', 'conductor', 9, 4, 'idle_up'));
  n.add(stander('colonist2', 'commander', 3, 4, 'idle_right'));
  n.add(stander('colonist3', 'commander', 6, 5, 'idle_right'));
  n.add(stander('colonist8', 'colonygirl', 8, 4, 'glazed_right'));
}

/**
 * Uses the same belt, fence and core builders as the hall, but each fence name occurs once here,
 * so a search by name has a single answer.
 */
export function generatorRoomMap(level: Level): void {
  const n = level.npcs;
  belts(level, ROOM_BELT_COLUMNS);
  n.add(laserFence('fence1', true, 2, 3));
  n.add(laserFence('fence2', true, 18, 3));
  n.add(powerCore(8, 2));
  n.add(stander('conductor', 'conductor', 10, 0, 'idle_up'));
  placeGuest(level, G[ILVENA], 'idle_left', 22, 0);
  placeGuest(level, G[CINDI], 'idle_left', 27, 0);
  n.add(stander('k1', 'knightbot', 14, 0, 'idle_down'));
  n.add(stander('k2', 'knightbot', 35, 0, 'idle_down'));
}

/**
 * Adds three figures on row 0 and nothing else: the belts, fences and core of the generator room
 * are not built on this map.
 */
export function afterGeneratorMap(level: Level): void {
  level.npcs.add(stander('conductor', 'conductor', 18, 0, 'hand_down'));
  placeGuest(level, G[ILVENA], 'weak', 16, 0);
  placeGuest(level, G[CINDI], 'idle_down', 17, 0);
}
