/**
 * The chapter's last stages: the vision (10.21), Tone at the phase walls (10.22), whose two laser
 * walls the map's scene switches through their holders, and Tone again at the chapter's end (10.23).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { laserFence, placeGuest, stay } from '../map-rules';
import { stander } from './figures';
import { cameraAnchor } from '../../idioms';

export function visionMap(level: Level): void {
  level.npcs.add(stander('Ingrid', 'ingrid', 14, 6, 'idle_right'));
  level.npcs.add(stander('Montell', 'montell', 4, 6, 'idle_right'));
  level.npcs.add(stander('Nathan', 'nathan', 2, 7, 'idle_right'));
  level.npcs.add(stander('Player', 'player1a', 9, 6, 'idle_left'));
  level.npcs.add(cameraAnchor(2, 24));
}

/** A wall holder: no scenes, and its one test does nothing. */
function holder(name: string, x: number, wallX: number): QuestObject {
  const wall = laserFence('fence1', true, wallX, 4);
  wall.toggle();
  return new QuestObject(name, 'sparkle', x, 0, [], [stay], wall);
}

export function phaseMap(level: Level): void {
  level.npcs.add(holder('phase2', 12, 12));
  level.npcs.add(holder('phase1', 19, 19));
  level.npcs.add(stander('Worker1', 'agent', 25, 6, 'idle_left'));
  level.npcs.add(stander('Worker2', 'agent', 26, 5, 'idle_left'));
  placeGuest(level, G.guest4, 'weak', 23, 0);
}

export function toneMap(level: Level): void {
  placeGuest(level, G.guest4, 'weak', 15, 5);
}
