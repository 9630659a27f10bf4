/**
 * The stages of the chapter's opening, whose scene lists move the figures placed here by name:
 * Gogo East under attack (10.1), Menshin's home (10.2 and 10.4), Ingrid by the water (10.3), the
 * Council Courthouse (10.5) and the way down into the Subterra (10.6). Map 10.13 stands empty.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { hasKey, placeGuest, queueHelp, setLog } from '../map-rules';
import { fireTiles, FOUND_HIM, LOOPS_HELP, stander } from './figures';
import { cameraAnchor } from '../../idioms';

/**
 * The speaker is joined to the last line when this is logged, so the journal ends with 'rooms of
 * the Subterra." - Rodrik'.
 */
export const ATTACK_LOG = [
  '"Menshin said the way from here to the',
  'Academy leads north-east, through the',
  'rooms of the Subterra."',
];

export function attackMap(level: Level): void {
  setLog(ATTACK_LOG, 'Rodrik');
  level.npcs.add(cameraAnchor(29, 2));
  level.npcs.add(stander('victim1', 'dancer', 25, 3, 'dead'));
  level.npcs.add(stander('victim3', 'worker1', 15, 16, 'dead'));
  level.npcs.add(stander('victim4', 'npc5', 9, 14, 'dead'));
  // Each call to fireTiles makes new animations with copied cycles, so a rebuilt map shares no
  // tile arrays with an earlier build. They follow the anchor and three bodies, taking places 4 to
  // 7.
  for (const tiles of fireTiles()) level.npcs.add(tiles);
  level.props.add(new Prop('spark', 'spark', 8, 11, 192, 192,
    new Animation_Info('default', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 7, true)));
}

export function storyMap(level: Level): void {
  placeGuest(level, G.guest5, 'dead', 3, 3);
  placeGuest(level, G.guest2, 'weak', 12, 13);
  level.npcs.add(stander('Menshin', 'menshin', 8, 3, 'idle_up'));
  // Uses the sprite name guest2 but is a separate stander, not the party member G.guest2 placed
  // above.
  level.npcs.add(stander('Memory', 'guest2', 5, 4, 'blank'));
}

export function ingridMap(level: Level): void {
  level.npcs.add(stander('Grunt2', 'asterious', 19, 8, 'blank'));
  level.npcs.add(stander('Ingrid', 'ingrid', 14, 6, 'idle_left'));
  level.npcs.add(stander('Grunt1', 'asterious', 19, 6, 'blank'));
}

export function regroupMap(level: Level): void {
  placeGuest(level, G.guest5, 'dead', 3, 3);
  placeGuest(level, G.guest2, 'weak', 5, 13);
  level.npcs.add(stander('Menshin', 'menshin', 4, 4, 'idle_left'));
  // The key is looked up once, while the map is built. Steven goes last, so the other three keep
  // places 0 to 2 with or without him.
  if (hasKey(FOUND_HIM)) level.npcs.add(stander('Steven', 'steven', 4, 13, 'idle_up'));
}

/**
 * The knights stand one column behind Montell, a row above and a row below him. All three face
 * left toward Nathan, who has his back to them.
 */
export function courthouseMap(level: Level): void {
  level.npcs.add(stander('Knight1', 'knightbot', 15, 8, 'idle_left'));
  level.npcs.add(stander('Montell', 'montell', 14, 9, 'idle_left'));
  level.npcs.add(stander('Knight2', 'knightbot', 15, 10, 'idle_left'));
  level.npcs.add(stander('Nathan', 'nathan', 5, 9, 'idle_left'));
}

export function wayDownMap(level: Level): void {
  // Added first, so Menshin moves from place 0 to place 1 when the key is held.
  if (hasKey(FOUND_HIM)) level.npcs.add(stander('Steven', 'steven', 11, 4, 'idle_left'));
  level.npcs.add(stander('Menshin', 'menshin', 7, 4, 'idle_left'));
  queueHelp(LOOPS_HELP);
}

/** Nothing leads here; the map only lays out its empty collections. */
export function emptyMap(_level: Level): void {}
