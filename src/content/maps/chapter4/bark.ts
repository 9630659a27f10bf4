/**
 * Maps 4.31 and 4.33, the Inner Bark: tunnels inside the trunk, with groups roaming, chests in
 * the dark corners and one twinkle each; on 4.33 a cactus holds the nectar Mrs. Pinch spoke of.
 */
import type { Level } from '../../../field/maps/level';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { MapAnimation } from '../../../events/map-animation';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { FunctionBlock, StatusBlock, VariableBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { grantOnce, itemName, placeholder, roamingGroup, stay } from '../map-rules';
import { DROID, findSpot, PLAYER } from './figures';

export function lowerBarkMap(level: Level): void {
  level.npcs.add(new MapAnimation([887, 951, 1015], 20, 5));
  // Tile 875 is listed twice on purpose or not, the list still has three entries like the one
  // above it; keep its length in mind when changing frames.
  level.npcs.add(new MapAnimation([875, 875, 1079], 20, 5));
  roamingGroup(level, 2, 19, 21);
  roamingGroup(level, 7, 7, 6);
  roamingGroup(level, 4, 6, 21);
  roamingGroup(level, 8, 21, 5);
  // Chests take their ids from creation order: on this map the Solution is ch4310, the Smoke Bomb
  // ch4311 and the Output block ch4312. Inserting or swapping a chest shifts the ids after it.
  level.npcs.add(new HiddenChest('Chest1', 'chest', 3, 26, undefined, undefined, 'Solution'));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 19, 12, undefined, undefined, 'Smoke Bomb'));
  level.npcs.add(new Chest('Chest3', 'chest', 3, 17, undefined, 'closed', new FunctionBlock('Output')));
  // The gift is wrapped in a function so that it is given when the spot is looked at, not while
  // the map is being built.
  level.npcs.add(findSpot(14, 17, () => getItem(itemName('Refresher')), ["Oh? There's something here...", 'Received Refresher!']));
}

/** The cactus: the first look harvests its nectar, every later one finds nothing. */
function cactus(): QuestObject {
  // The number list picks a speaker for each line: 0 is the player, 1 the droid, and 2 the empty
  // name for the received message. The end function only plays the sound; the Solution itself
  // comes from the grant below.
  const harvest = new Scene([new Script([
    'Mrs. Pinch said some cacti store nectar\ninside. Could this be one?',
    'Only one way to find out. Harvest it!',
    'Received Solution!',
    'Thanks, Mrs. Pinch.',
  ], [0, 1, 2, 0], [PLAYER, DROID, ''], () => playSFX('get'))]);
  const empty = new Scene([new Script(['...Nothing.'], [0], [''])]);
  // The grant gives one Solution and moves on from the harvest, then stay holds the figure on the
  // empty scene for later looks.
  return new QuestObject('sparkle', 'sparkle', 14, 5, [harvest, empty], [grantOnce(() => getItem('Solution')), stay, placeholder]);
}

export function upperBarkMap(level: Level): void {
  roamingGroup(level, 6, 15, 11);
  roamingGroup(level, 7, 20, 5);
  roamingGroup(level, 4, 7, 7);
  // The name Chest1 is shared by all three chests here, so it cannot tell them apart; their order
  // can, giving ch4330 to ch4332.
  level.npcs.add(new HiddenChest('Chest1', 'chest', 3, 5, undefined, undefined, new VariableBlock('A', 1)));
  level.npcs.add(new Chest('Chest1', 'chest', 28, 5, undefined, 'closed', 'Nullifier'));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 21, 11, undefined, undefined, new StatusBlock('DEFENSE')));
  level.npcs.add(cactus());
}
