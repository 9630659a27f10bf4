/**
 * Map 7.11, the Ship: the captives behind three laser fences, the conductor, Montell, and Connor
 * with his robot waiting below; and map 7.13, In Hot Water, the lake where the chapter ends.
 */
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { MapAnimation } from '../../../events/map-animation';
import { newSpecies } from '../../../enemies/all-species';
import { cameraAnchor, stander } from '../../idioms';
import { laserFence, placeGuest, placeholder } from '../map-rules';
import { ivan } from './figures';

/** A terminal with no scene, holding a fence that stays shut: the story plays around it. */
function fencedTerminal(x: number): QuestObject {
  return new QuestObject('terminal', 'terminal', x, 8, [], [placeholder], laserFence('fence1', false, x + 1, 7));
}

function condroid(level: Level, x: number, y: number): void {
  const robot = newSpecies('Condroid', x, y);
  if (robot) level.npcs.add(robot);
}

export function shipMap(level: Level): void {
  for (const x of [10, 18, 26]) level.npcs.add(fencedTerminal(x));
  const n = level.npcs;
  n.add(stander('Colonist', 'colonygirl', 11, 3, 'weak'));
  n.add(stander('Colonist', 'commander', 16, 3, 'idle_up', 'wanderShort'));
  n.add(stander('Colonist', 'commander', 20, 3, 'dead'));
  n.add(stander('Colonist', 'commander', 23, 3, 'idle_right', 'wanderShort'));
  n.add(stander('Colonist', 'commander', 28, 3, 'dead'));
  n.add(stander('Conductor', 'conductor', 32, 3, 'idle_down'));
  n.add(stander('Montell', 'montell', 41, 2, 'idle_left'));
  placeGuest(level, ivan(), undefined, 2, 10);
  n.add(stander('Connor', 'connor', 50, 13, 'idle_up'));
  condroid(level, 50, 12);
  n.add(cameraAnchor(6, 12));
}

export function lakeMap(level: Level): void {
  level.npcs.add(new MapAnimation([1207, 1208, 1206], 30, 5));
  level.npcs.add(stander('Connor', 'connor', 19, 8, 'idle_up'));
  condroid(level, 19, 7);
  placeGuest(level, ivan(), undefined, 18, 8);
}
