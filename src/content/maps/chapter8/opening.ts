/**
 * The chapter's opening stages, whose scene lists move the figures placed here by name: the docks
 * (8.1) and their aftermath (8.2), Sundew (8.3), the builder's memory (8.4) and the camp a year
 * before (8.6).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Cannibal } from '../../../field/figures/cannibal';
import { placeGuest, removeKey } from '../map-rules';
import { stander } from './figures';

/** The key the council's retrial left; the chapter starts without it. */
export const VS_CONNOR = 'vs Connor';

export function docksMap(level: Level): void {
  removeKey(VS_CONNOR);
  level.npcs.add(new Cannibal('Cannibal', 'cannibal', 13, 0, null, false, 'idle_down'));
  level.npcs.add(stander('Worker1', 'npc9', 9, 6, 'idle_down'));
  level.npcs.add(stander('Worker2', 'npc9', 10, 6, 'idle_down'));
}

export function aftermathMap(level: Level): void {
  level.npcs.add(stander('Worker1', 'npc9', 9, 4, 'dead'));
  level.npcs.add(stander('Worker2', 'npc9', 10, 6, 'dead'));
}

export function sundewMap(level: Level): void {
  placeGuest(level, G.guest1, undefined, 8, 13);
  level.npcs.add(stander('Gerard', 'gerard', 8, 16, 'idle_left'));
}

export function memoryMap(level: Level): void {
  level.npcs.add(stander('Friend', 'conductor', 7, 3, 'blank'));
}

export function campMap(level: Level): void {
  level.npcs.add(stander('Conductor', 'conductor', 8, 6, 'idle_left'));
  level.npcs.add(stander('Pinch', 'colonygirl', 7, 6, 'special1'));
  level.npcs.add(stander('Bennet', 'commander', 8, 14, 'blank'));
}
