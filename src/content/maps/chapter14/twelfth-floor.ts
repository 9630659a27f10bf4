/**
 * The twelfth floor: where Ivan finds his mother (14.7, 14.8, 14.11), the foyer that is the
 * chapter's checkpoint (14.12), and Montell's room with the memory it holds (14.13 to 14.16).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { MapAnimation } from '../../../events/map-animation';
import { Scene } from '../../../events/scene';
import { narrate, say } from '../../scenes/steps';
import { DROID, IVAN, PLAYER, TONE } from '../../cast';
import { checkpointHere, laserFence, placeGuest, placeholder, roamingGroup, setLog, setObjective, stay } from '../map-rules';
import { stander } from './figures';

export const FOYER_NOTICE = 'Find Montell';
export const FOYER_LOG = [
  '"I told the robots I would take care of',
  'things here. They have to press on and',
  'find Montell."',
];
export const FOYER_BEACON = [16, 4] as const;

/** Ingrid's floor: four tile cycles on layer 5, each a step every 20 ticks. */
export const INGRID_CYCLES: readonly (readonly number[])[] = [
  [2577, 2579, 2581, 2583],
  [2578, 2580, 2582, 2584],
  [2641, 2643, 2645, 2647],
  [2642, 2644, 2646, 2648],
];

export function academy12Map(level: Level): void {
  placeGuest(level, G[TONE], 'idle_up', 2, 13);
  placeGuest(level, G[IVAN], 'idle_up', 3, 13);
  level.npcs.add(stander('Ingrid', 'ingrid', 15, 7, 'idle_right'));
}

export function ingridFightMap(level: Level): void {
  placeGuest(level, G[TONE], 'dead', 7, 6);
  placeGuest(level, G[IVAN], 'hang', 12, 7);
  // The spread gives each animation its own array, so the shared, read-only INGRID_CYCLES is not
  // handed out.
  for (const cycle of INGRID_CYCLES) level.npcs.add(new MapAnimation([...cycle], 20, 5));
  level.npcs.add(stander('Ingrid', 'ingrid', 15, 7, 'idle_left'));
}

/**
 * Tone lies on the same tile and in the same pose as in the fight, while Ivan is no longer placed.
 */
export function ingridEndMap(level: Level): void {
  placeGuest(level, G[TONE], 'dead', 7, 6);
  level.npcs.add(stander('Ingrid', 'ingrid', 4, 7, 'idle_left'));
}

/** The west edge: the two remind each other that Tone stays behind and they go on. */
function pressOn(y: number): QuestObject {
  const lines = new Scene([say([
    'Tone said he would handle it here.',
    'Then we need to press on.',
  ], [0, 1], [PLAYER, DROID])]);
  return new QuestObject('blank', 'sparkle', 0, y, [lines], [placeholder]);
}

/**
 * The checkpoint comes before the panel and the edge spots, which puts its prop and beacon first
 * in the collection. Once the player's progress is past this chapter, neither is added and the
 * panel leads the list.
 */
export function foyerMap(level: Level): void {
  setObjective(FOYER_NOTICE);
  setLog(FOYER_LOG, 'Tone');
  checkpointHere(level, FOYER_BEACON);
  const locked = new Scene([narrate(['The control panel is locked. It cannot\nbe used now.'])]);
  // The fence is handed to the panel as its wall and not added to the level, so findNPC does not
  // reach it by name. The stay steps keep the panel on its one scene.
  level.npcs.add(new QuestObject('Switch', 'sparkle', 6, 3, [locked], [stay, stay, stay], laserFence('fence1', false, 7, 3)));
  roamingGroup(level, 1, 17, 6);
  // Three spots cover rows 7 to 9 of column 0, each with a scene object of its own.
  for (const y of [7, 8, 9]) level.npcs.add(pressOn(y));
}

export function officeMap(level: Level): void {
  level.npcs.add(stander('Nathan', 'nathan', 4, 10, 'dead'));
  level.npcs.add(stander('Montell', 'montell', 4, 12, 'idle_up'));
}

export function memoryMap(level: Level): void {
  level.npcs.add(stander('Nathan', 'nathan', 13, 14, 'idle_left'));
  level.npcs.add(stander('Montell', 'montell', 10, 14, 'idle_right'));
  // This is a separate figure with its own name and sheet, not the player in G.
  level.npcs.add(stander('Player', 'player1a', 12, 9, 'idle_down'));
}

/**
 * Nathan keeps the tile and pose he has in officeMap, while Montell stands two columns further
 * right, on 6 instead of 4.
 */
export function controlTakenMap(level: Level): void {
  level.npcs.add(stander('Nathan', 'nathan', 4, 10, 'dead'));
  level.npcs.add(stander('Montell', 'montell', 6, 12, 'idle_up'));
}

export function chapterEndMap(level: Level): void {
  level.npcs.add(stander('Nathan', 'nathan', 4, 10, 'dead'));
}
