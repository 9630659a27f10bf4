/**
 * The rest stop (map 9.20, the chapter's checkpoint), the stage of Cindi's tale (map 9.21) and the
 * abandoned settlements (map 9.22) where the ash-sick live.
 */
import type { Level } from '../../../field/maps/level';
import { Chest, TrapChest } from '../../../field/devices/chest';
import { Cannibal } from '../../../field/figures/cannibal';
import { OperationBlock, ValueBlock } from '../../../programming/blocks';
import { storyHooks } from '../../scenes/story-hooks';

import { lamp, readingPage, stander } from '../../idioms';
import { chapterCheckpoint, roamingGroup, setLog } from '../map-rules';
import { box, BUPKIS, CINDI, DROID, GREN, IVAN, IVAN_SILENT, JIM, ashfall, guestHere, local, readSign } from './figures';
import { cindiAndIvanJoin } from './west';

/**
 * The join call is repeated from the arrival map so that the pair is in the party even if this map
 * is built first. It adds only absent members, so building the map again does not double them.
 */
export function restMap(level: Level): void {
  chapterCheckpoint(level);
  cindiAndIvanJoin();
  level.props.add(lamp(7, 6, 7));
  guestHere(level, 'guest5', 'idle_up', 10, 8, [box(["I-I want to get out of here. Now."], [IVAN])]);
  guestHere(level, 'guest2', 'idle_up', 7, 7, [box(["Hang in there! We're almost there."], [CINDI])]);
  level.npcs.add(new Chest('Chest3', 'chest', 13, 4, undefined, 'closed', new ValueBlock('ALL', 1)));
}

/**
 * Both figures are placed without any talk. This function only sets the stage, and nothing in it
 * starts the tale.
 */
export function taleMap(level: Level): void {
  level.npcs.add(stander('Linda', 'npc7', 12, 7, 'idle_right'));
  level.npcs.add(new Cannibal('Cannibal', 'cannibal', 8, 6, undefined, '', 'surprise_right'));
}

/**
 * The entries are joined into one string with line breaks because the reading page takes its text
 * whole, unlike the boxes, which take a list of lines.
 */
const SIGNPOST = [
  'North-east: Menshin\'s cave',
  'East: Subterra entrance',
  'South: Proto-Synth farms',
  'South-west: Proto-Synth lake',
].join('\n');

export function settlementsMap(level: Level): void {
  setLog(["Cindi's house is past this sector.\nI'm exhausted."], 'Ivan');
  ashfall(level, 30);
  level.props.add(lamp(22, 16, 7));
  level.props.add(lamp(7, 11, 8));
  level.props.add(lamp(26, 3, 7));
  level.props.add(lamp(10, 0, 8));
  // The arguments after the level are the group number and then its tile, so the first two calls
  // place group 2 at two different spots.
  roamingGroup(level, 2, 20, 28);
  roamingGroup(level, 2, 3, 16);
  roamingGroup(level, 6, 24, 10);
  roamingGroup(level, 6, 10, 5);
  level.npcs.add(new Chest('Chest3', 'chest', 1, 10, undefined, 'closed', 'Smoke Bomb'));
  level.npcs.add(new Chest('Chest3', 'chest', 28, 28, undefined, 'closed', new ValueBlock(3, 1)));
  // The order [0, 1, 2] gives the first line to Ivan, the second to the droid and the third to
  // Ivan's silent face. A new line needs its own index here, or it has no speaker.
  guestHere(level, 'guest5', 'idle_right', 25, 16, [
    box([
      "Agh! Oh, it's you. I hoped Cindi wasn't\nnear.",
      'Ivan, you wandered off.',
      'A whole settlement of ash-sick people...\nI never knew.',
    ], [IVAN, DROID, IVAN_SILENT], [0, 1, 2]),
  ]);
  guestHere(level, 'guest2', 'idle_up', 10, 8, [
    box(["Menshin's place is up this way!", 'Hm? Where did Ivan go?'], [CINDI]),
  ]);
  // Three figures share the name "Man" on this map. That works because none of their scenes turns
  // or poses a figure by name; a scene that did would need distinct names, as the Velvet's
  // drifters have.
  level.npcs.add(local('Man', 'npc1', 8, 18, 'idle_right', [
    box(['They blame us sick folk for the ash.', 'As if we made it fall.'], [GREN]),
  ], 'wander'));
  level.npcs.add(local('Man', 'imam', 15, 15, 'idle_down', [
    box(['A generous trader lives in that building.'], [BUPKIS]),
  ]));
  level.npcs.add(local('Man', 'imam', 20, 13, 'idle_up', [
    box([
      'Coldest and hottest district there is.',
      "Only one healthy man lives here. In a\ncave, of all places.",
    ], [JIM]),
  ]));
  level.npcs.add(readSign(9, 23, ['The Velvet sector.', 'Healthy people not allowed.']));
  level.npcs.add(readingPage('sparkle', 7, 4, "This is what's shown on the sign.", SIGNPOST, 'You leave the sign.'));
  level.npcs.add(new Chest('Chest3', 'chest', 21, 3, undefined, 'closed', new OperationBlock('Set', undefined, undefined, 1)));
  // The chest's tile is written twice, once for the chest and once for the group it springs. Move
  // both together, or the group is made for the old spot.
  level.npcs.add(new TrapChest('Chest', 'chest', 19, 3, undefined, undefined, storyHooks.makeGroup(7, 19, 3)));
  level.npcs.add(stander('Sick', 'imam', 26, 20, 'special1'));
}

