/**
 * The freed camp on the eleventh floor (14.1), where Tone and Ivan join the party, and the
 * holding room (14.2), where Montell pens the citizens behind five laser fences.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { cameraAnchor } from '../../idioms';
import { CINDI, ILVENA, IVAN, TONE } from '../../cast';
import { laserFence, placeGuest, removeKey, setLog } from '../map-rules';
import { FINAL_CONFRONTATION, puppy, stander } from './figures';

export const CAMP_LOG = [
  '"The family is back together. Montell has',
  'to go down. First we have to get past',
  'this puzzle."',
];

/** The six colonists of the camp, in a row (two share a name; scenes only look up the conductor). */
const COLONISTS: readonly (readonly [string, string])[] = [
  ['colonist1', 'commander'], ['colonist2', 'npc5'], ['colonist2', 'commander'],
  ['colonist4', 'commander'], ['colonist5', 'colonygirl'], ['colonist6', 'commander'],
];

export function campMap(level: Level): void {
  setLog(CAMP_LOG, 'Ivan');
  removeKey(FINAL_CONFRONTATION);
  const n = level.npcs;
  COLONISTS.forEach(([name, sheet], i) => n.add(stander(name, sheet, 14 + i, 4, 'idle_down')));
  n.add(stander('conductor', 'conductor', 17, 11, 'idle_up'));
  placeGuest(level, G[TONE], 'idle_down', 16, 8);
  placeGuest(level, G[ILVENA], 'fetal_down', 19, 8);
  placeGuest(level, G[CINDI], 'idle_left', 19, 10);
  placeGuest(level, G[IVAN], 'idle_up', 14, 11);
  n.add(puppy(15, 12, [36, 37, 38]));
  // The chapter change has just set the party to the droid and the player; every build adds the two.
  for (const g of [G[TONE], G[IVAN]]) if (g) G.current_party.push(g);
}

/** The citizens of the holding room in creation order: name, sheet, tile. */
export const CITIZENS: readonly (readonly [string, string, number, number])[] = [
  ['p23', 'worker1', 14, 8], ['p3', 'npc1', 4, 8], ['p4', 'npc5', 6, 8], ['p6', 'npc7', 7, 8], ['p7', 'dancer', 10, 8],
  ['p8', 'npc4', 11, 8], ['p9', 'imam', 12, 8], ['p10', 'npc5', 15, 8], ['p14', 'dancer', 4, 9], ['p15', 'npc4', 2, 9],
  ['p16', 'npc8', 6, 9], ['p17', 'npc10', 12, 9], ['p18', 'imam', 8, 9], ['p19', 'npc5', 10, 9], ['p2', 'npc4', 14, 9],
  ['p24', 'npc10', 16, 9], ['p22', 'npc8', 16, 11], ['p21', 'npc4', 14, 10], ['p20', 'npc1', 7, 11], ['p11', 'npc10', 8, 10],
  ['p5', 'npc6', 10, 10], ['p13', 'npc4', 4, 11], ['p12', 'npc5', 13, 10], ['p1', 'npc10', 2, 11],
];
export const HOLDING_FENCES = ['fence1', 'fence2', 'fence3', 'fence4', 'fence5'];

export function holdingRoomMap(level: Level): void {
  const n = level.npcs;
  for (const [name, sheet, x, y] of CITIZENS) n.add(stander(name, sheet, x, y, 'idle_up'));
  HOLDING_FENCES.forEach((name, i) => n.add(laserFence(name, true, 1 + 4 * i, 7)));
  n.add(stander('k3', 'knightbot', 9, 2, 'idle_down'));
  n.add(stander('k2', 'knightbot', 13, 2, 'idle_down'));
  n.add(stander('k1', 'knightbot', 14, 2, 'idle_down'));
  n.add(stander('Montell', 'montell', 11, 2, 'idle_up'));
  n.add(cameraAnchor(1, 10));
}
