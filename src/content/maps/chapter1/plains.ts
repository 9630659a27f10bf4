/**
 * Map 1.22, the first of the Red Chasms: the Greywolf the map's scene turns into the tutorial
 * battle, two roaming groups, two chests and a signpost.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { newSpecies } from '../../../enemies/all-species';
import { roamingGroup } from '../map-rules';
import { butterfly, DROID, remark } from './figures';

/** The battle help the map's scene shows; its pages load with the map. */
export const BATTLE_HELP = 1;

export function plainsMap(level: Level): void {
  (G.TUTORIALS[BATTLE_HELP] as { loader?(): void } | undefined)?.loader?.();
  roamingGroup(level, 5, 9, 15);
  roamingGroup(level, 6, 22, 4);
  level.npcs.add(new Chest('Chest3', 'chest', 19, 9, undefined, 'closed', 'Catalyst'));
  level.npcs.add(new Chest('Chest1', 'chest', 4, 17, undefined, 'closed', 'Solution'));
  const wolf = newSpecies('Hound', 17, 18);
  if (wolf) level.npcs.add(wolf);
  level.npcs.add(butterfly(13, 23));
  level.npcs.add(butterfly(5, 12));
  level.npcs.add(butterfly(19, 2));
  level.npcs.add(remark('sparkle', 20, 16, ['"West: Red Chasms"', "That's where we're headed."], [0, 1], ['', DROID]));
}
