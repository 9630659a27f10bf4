/**
 * The ninth floor (13.11 to 13.15), where the story follows Tone: his workshop quarrel with
 * Connor, Connor beaten, the cell block where Vena finds her uncle, the same room after the fight,
 * and the hall where the citizens gather. Each init sets who is in play there.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { cameraAnchor } from '../../idioms';
import { ILVENA, TONE } from '../../cast';
import { hasKey, placeGuest, setParty } from '../map-rules';
import { stander } from './figures';

const BERNIE = 'guest3';

/** A spark running its fifteen frames from `first`, wrapping back to 0. */
function spark(x: number, y: number, first: number): Prop {
  const frames = Array.from({ length: 15 }, (_, i) => (first + i) % 15);
  return new Prop('spark', 'spark', x, y, 192, 192, new Animation_Info('default', frames, 7, true));
}

export function workshopsMap(level: Level): void {
  level.npcs.add(stander('Tone', 'guest4', 10, 17, 'idle_up'));
  level.npcs.add(stander('Connor', 'connor', 11, 9, 'idle_left'));
  setParty(G[TONE]);
}

export const CONNOR_SPARKS: readonly (readonly [number, number, number])[] = [[6, 8, 7], [12, 6, 0], [13, 11, 4], [9, 7, 10]];

export function connorBeatenMap(level: Level): void {
  placeGuest(level, G[TONE], 'glazed_right', 8, 12);
  level.npcs.add(stander('Connor', 'connor', 12, 12, 'weak'));
  setParty(G.droid, G.player, G[BERNIE]);
  for (const [x, y, first] of CONNOR_SPARKS) level.props.add(spark(x, y, first));
}

export function cellBlockMap(level: Level): void {
  placeGuest(level, G[TONE], 'idle_up', 19, 6);
  level.npcs.add(stander('guest3', 'guest3', 1, 4, 'dead'));
  placeGuest(level, G[ILVENA], 'idle_left', 16, 6);
  level.npcs.add(stander('tech1', 'agent', 18, 7, 'idle_left'));
  level.npcs.add(stander('tech2', 'agent', 19, 6, 'idle_left'));
  setParty(G[TONE], G[ILVENA]);
}

export function afterFightMap(level: Level): void {
  placeGuest(level, G[TONE], 'glazed_right', 5, 7);
  level.npcs.add(stander('guest3', 'guest3', 1, 4, 'dead'));
  placeGuest(level, G[ILVENA], 'shot_right', 3, 6);
  level.npcs.add(stander('tech1', 'agent', 10, 6, 'dead'));
  level.npcs.add(stander('tech2', 'agent', 11, 7, 'dead'));
  setParty(G[TONE], G[ILVENA]);
}

/** The gathering crowd, in the order they are placed: name, sheet, tile. */
export const CROWD: readonly (readonly [string, string, number, number])[] = [
  ['p1', 'worker1', 7, 1], ['p5', 'npc8', 12, 1], ['p6', 'npc10', 11, 1], ['p1', 'worker1', 11, 2], ['p2', 'npc4', 7, 2],
  ['p4', 'dancer', 9, 2], ['p6', 'npc10', 12, 2], ['p2', 'npc5', 10, 3], ['p3', 'npc7', 9, 3], ['p5', 'npc8', 12, 3],
  ['p6', 'npc10', 7, 3], ['p1', 'worker1', 7, 4], ['p2', 'npc1', 8, 4], ['p4', 'npc5', 10, 4], ['p3', 'npc6', 11, 5],
  ['p4', 'npc5', 7, 5], ['p5', 'npc8', 12, 5], ['p1', 'worker1', 7, 6], ['p2', 'npc1', 8, 6], ['p3', 'imam', 9, 4],
  ['p5', 'npc8', 11, 6], ['p6', 'npc10', 10, 6],
];

export function gatheringMap(level: Level): void {
  const n = level.npcs;
  n.add(cameraAnchor(9, 6));
  for (const [name, sheet, x, y] of CROWD) n.add(stander(name, sheet, x, y, 'down'));
  n.add(stander('host', 'knightbot', 5, 2, 'idle_right'));
  n.add(stander('host', 'knightbot', 14, 6, 'idle_left'));
  // Steven and Adam are among the crowd only for a party that found Steven in the city.
  if (hasKey('Found Him!')) {
    n.add(stander('p8', 'adam', 12, 6, 'down'));
    n.add(stander('p9', 'steven', 8, 2, 'down'));
  }
  setParty(G.droid, G.player, G[BERNIE]);
}
