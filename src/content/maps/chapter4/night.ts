/**
 * Map 4.43, Sundew at night: Ilvena and Jabari out in the square, two lamps, and three figures
 * no one sees until the map's scene brings them out of the dark.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Precipitate } from '../../../field/devices/props';
import { lamp } from '../../idioms';
import { placeGuest } from '../map-rules';
import { ilvena } from './figures';

export const ASSASSINS = ['Assassin1', 'Assassin2', 'Assassin3'] as const;

export function nightMap(level: Level): void {
  placeGuest(level, ilvena(), undefined, 17, 14);
  level.props.add(new Precipitate('y', 30, 30));
  level.npcs.add(new NPC('guest3', 'guest3', 12, 8, undefined, false, 'idle_right'));
  level.props.add(lamp(11, 11, 8));
  level.props.add(lamp(3, 15, 7));
  ASSASSINS.forEach((name, i) => level.npcs.add(new NPC(name, 'asterious', 10 + i, 17, undefined, false, 'blank')));
}
