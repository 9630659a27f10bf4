/**
 * The Proto-Synth farms (8.7), the chapter's checkpoint, and the graveyard beyond (8.8), where
 * Cindi digs and the Grave Key lies waiting for the crypt of the next chapter.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { StatusBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { narrate, say } from '../../scenes/steps';
import { pose } from '../../idioms';
import { CINDI, cindiFigure } from '../../cast';
import { chapterCheckpoint, getKey, grantOnce, placeGuest, placeholder, roamingGroup, setLog } from '../map-rules';
import { driftingLights, GRAVE_KEY, loadHelp, LOOPS_HELP, TRIGGERS_HELP, type LightRow } from './figures';

/**
 * Fills two levels with lamps, foe groups, chests and figures that can be searched or talked to.
 * Each map function receives its level, queues a help page and adds to the level's lists piece by
 * piece. The light rows pass through driftingLights, so [5, 2, 7] becomes a lamp at (5, 2) running
 * at 7 frames a second. Scenes come from small builders called during the build, so a rebuilt map
 * gets fresh ones.
 */
export const FARM_LIGHTS: readonly LightRow[] = [[5, 2, 7], [16, 8, 8], [25, 15, 7], [36, 23, 8]];
export const GRAVE_LIGHTS: readonly LightRow[] = [[16, 8, 7], [25, 15, 8], [36, 23, 7]];

export const FARM_LOG = [
  '"Ivan was lost in the commotion. He must be',
  'somewhere further inland. We will find him."',
];

export function farmsMap(level: Level): void {
  setLog(FARM_LOG, 'Rodrik');
  chapterCheckpoint(level);
  loadHelp(TRIGGERS_HELP);
  for (const light of driftingLights(FARM_LIGHTS)) level.props.add(light);
  roamingGroup(level, 2, 3, 9);
  roamingGroup(level, 2, 17, 11);
  roamingGroup(level, 6, 29, 6);
  roamingGroup(level, 1, 11, 20);
  level.npcs.add(new HiddenChest('Chest1', 'chest', 13, 2, undefined, undefined, 'Smoke Bomb'));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 13, 13, undefined, undefined, new StatusBlock('DEFENSE')));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 26, 9, undefined, undefined, 'Nullifier'));
}

/** Cindi, still by her hole: she will take the party to Ivan, down the way she points. */
function cindiWaits(): Scene {
  // Only speech and poses happen here: no key is given and no map changes, so hearing the scene
  // again has no lasting effect. The last pose puts her back to idle after the pointing.
  return new Scene([
    say([
      "Your human friend? I'll take you to him!",
      'It is down that way. Follow me!',
    ], [CINDI]),
    pose(cindiFigure(), 'hand_down', 5),
    pose(cindiFigure(), 'idle_down', 1),
  ]);
}

/** The spot at (15, 8): the first talk finds the Grave Key; later talks find nothing more. */
function graveKeySpot(): QuestObject {
  // This scene only tells of the find and plays the sound. The key itself is granted through the
  // condition list below, so changing the text here does not change what the party receives.
  const found = new Scene([
    narrate(['Something is half buried in the dirt...']),
    narrate([`Received ${GRAVE_KEY}!`], () => playSFX('rustle')),
  ]);
  const empty = new Scene([narrate(['Just loose dirt now.'])]);
  // Scenes and conditions are parallel lists. The entry beside the first scene carries the grant,
  // and the placeholder fills the last position, which has no later scene to lead to.
  return new QuestObject('sparkle', 'sparkle', 15, 8, [found, empty], [grantOnce(() => getKey(GRAVE_KEY)), placeholder]);
}

export function graveyardMap(level: Level): void {
  loadHelp(LOOPS_HELP);
  for (const light of driftingLights(GRAVE_LIGHTS)) level.props.add(light);
  roamingGroup(level, 8, 17, 5);
  level.npcs.add(new QuestObject('blank', 'sparkle', 25, 9, [
    new Scene([narrate(['The hole is too dark to see into.'])]),
  ], [placeholder]));
  // Cindi stands diagonally next to the blank object at (25, 9), whose text describes the hole.
  placeGuest(level, G.guest2, 'dig_down', 24, 8, cindiWaits());
  level.npcs.add(new HiddenChest('Chest1', 'chest', 11, 6, undefined, undefined, 'Catalyst'));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 15, 20, undefined, undefined, 'Refresher'));
  level.npcs.add(new Chest('Chest1', 'chest', 28, 4, undefined, 'closed', 'Smoke Bomb'));
  level.npcs.add(graveKeySpot());
}
