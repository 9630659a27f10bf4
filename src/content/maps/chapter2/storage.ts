/** Map 2.7, B4 Storage: the inventory terminal and two chests. */
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { placeholder, roamingGroup } from '../map-rules';
import { screen } from './figures';

export function storageMap(level: Level): void {
  roamingGroup(level, 1, 10, 5);
  level.npcs.add(new QuestObject('terminal', 'terminal', 13, 3, [new Scene([screen([
    'Loading Information . . .',
    '* Facility Inventory *',
    'Newest arrivals: 4 Cybernetic Arms,\n12 A.I Cores, 6 Spinal Replacements,',
    '30 L Reagent, 20 L Embalming Fluid,',
    '1 Sentient Controller...',
  ])])], [placeholder]));
  // Both chests are called Chest1, so the name cannot tell them apart. Their numbers come from
  // creation order, as with the three Chest1 entries of the cave in chapter 3, so swapping these
  // two lines would swap which number belongs to which contents.
  level.npcs.add(new Chest('Chest1', 'chest', 14, 5, undefined, 'closed', 'Mustard Bomb'));
  level.npcs.add(new Chest('Chest1', 'chest', 7, 3, undefined, 'closed', 'Solution'));
}
