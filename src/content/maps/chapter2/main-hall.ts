/**
 * Map 2.9, B4 Main Hall: the staircase gate and the chest with its key card, pods of humanoid
 * robots, and a Gunner the map's scene sends running past.
 */
import type { Level } from '../../../field/maps/level';
import { Prop } from '../../../field/devices/props';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { Animation_Info } from '../../../shell/animation-info';
import { keyGate, laserFence, placeholder, roamingGroup, setObjective, stay } from '../map-rules';
import { B4_CARD, DROID, note, screen, TERMINAL } from './figures';

function staircaseTerminal(): QuestObject {
  // The second array picks a speaker for each line by index into the third: the first four lines
  // are 0, the terminal, and the last is 1, the droid. Both arrays must grow together when a line
  // is added.
  const refuse = new Scene([new Script([
    'Loading . . .',
    '* B4 Staircase Terminal Access *',
    'Access Card Required',
    'Access Denied',
    'We need a card for this one too.',
  ], [0, 0, 0, 0, 1], [TERMINAL, DROID])]);
  const opened = new Scene([screen(['Access Granted.'])]);
  // The gate asks for the same B4_CARD constant that Chest1 of this map holds, so changing what
  // either one uses cuts the terminal off from its card.
  return new QuestObject('terminal', 'terminal', 13, 13, [refuse, opened], [keyGate(B4_CARD), stay, placeholder],
    laserFence('fence1', true, 18, 12));
}

export function mainHallMap(level: Level): void {
  setObjective('Explore the facility.');
  // The arguments after the level are the group, then its tile: group 5 at (5, 4), and below it
  // group 9 at (24, 14).
  roamingGroup(level, 5, 5, 4);
  roamingGroup(level, 9, 24, 14);
  // Though a Prop, he goes into level.npcs and not level.props, so a search for him has to use
  // that collection.
  level.npcs.add(new Prop('Gunner', 'gunner', 5, 27, 64, 64, new Animation_Info('default', [13, 15], 7, true)));
  // Chests are numbered in the order they are created. Putting another one ahead of this would
  // shift the numbers of both.
  level.npcs.add(new Chest('Chest1', 'chest', 6, 8, undefined, 'closed', B4_CARD));
  level.npcs.add(new HiddenChest('Chest2', 'chest', 2, 20, undefined, undefined, 'Solution'));
  level.npcs.add(note('sparkle', 19, 23, [
    'Subject 12: modified for field work.\nShipped to the City.',
    'Subject 13: new arrival. Awaiting\nassessment.',
    '(The remaining pages are missing...)',
  ], 'Scattered Pages'));
  level.npcs.add(note('blank', 4, 4, ["It's a Tubatoise model.", 'It looks like it was being\nmodified for combat.']));
  level.npcs.add(staircaseTerminal());
  level.npcs.add(note('sparkle', 11, 5, ['Humanoid robots, sealed in pods.', 'Something about them is unsettling...']));
  level.npcs.add(note('sparkle', 11, 8, ['These containment pods were\nused recently.']));
}
