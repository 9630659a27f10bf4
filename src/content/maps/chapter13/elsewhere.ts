/**
 * The cut-aways while the droid and the player climb: Cindi and Ivan in the Subterra (13.4), the
 * councillors in Gogo East (13.5), and Vena and Tone with three workers (13.6). The chapter's
 * scenes move everyone here by name.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { CINDI, ILVENA, IVAN, TONE } from '../../cast';
import { placeGuest } from '../map-rules';
import { stander } from './figures';

export function subterraMap(level: Level): void {
  placeGuest(level, G[CINDI], 'idle_up', 13, 11);
  placeGuest(level, G[IVAN], 'idle_up', 12, 11);
}

export function gogoEastMap(level: Level): void {
  level.npcs.add(stander('Montell', 'montell', 5, 8, 'idle_left'));
  level.npcs.add(stander('Ingrid', 'ingrid', 9, 8, 'idle_right'));
}

export const WORKER_ROWS = [4, 5, 6];

export function workersMap(level: Level): void {
  placeGuest(level, G[ILVENA], 'run_left', 53, 5);
  placeGuest(level, G[TONE], 'idle_up', 18, 5);
  WORKER_ROWS.forEach((y, i) => level.npcs.add(stander(`worker${i + 1}`, 'darkmesa', 1, y, 'idle_left')));
}
