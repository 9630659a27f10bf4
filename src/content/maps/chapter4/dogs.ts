/**
 * Map 4.36, the last of the Inner Bark: the robot dogs' leader roams here as a boss group that
 * bars the way to the summit, and Ilvena is shown as a still figure the map's scene poses.
 */
import type { Level } from '../../../field/maps/level';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { G } from '../../../shell/globals';
import { getItem } from '../../../programming/items';
import { roamingGroup } from '../map-rules';
import { findSpot } from './figures';

/** The help on skill details the map's scene shows on a first pass. */
export const SKILL_DETAILS_HELP = 5;

export function dogsMap(level: Level): void {
  (G.TUTORIALS[SKILL_DETAILS_HELP] as { loader?(): void } | undefined)?.loader?.();
  level.npcs.add(new Prop('Ilvena', 'guest1', 7, 8, 64, 64, new Animation_Info('default', [12], 1, false)));
  roamingGroup(level, 9, 12, 4, 'bossbattle2');
  level.npcs.add(findSpot(7, 2, () => getItem('Solution'), ["There's something here...", 'Received Solution!']));
}
