/** Map 1.24, Sphincteye Cave: three chests and a man in a rat costume who wants a mouse. */
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { firstTalk, roamingGroup, placeholder, stay } from '../map-rules';
import { DROID } from './figures';

export function caveMap(level: Level): void {
  roamingGroup(level, 4, 2, 9);
  // All three chests share a name; their ids follow creation order, "ch1240" to "ch1242".
  // Reordering these lines would give each id to a different chest, and an id in the treasure
  // roster marks its chest as opened.
  level.npcs.add(new Chest('Chest1', 'chest', 4, 3, undefined, 'closed', 'Solution'));
  level.npcs.add(new Chest('Chest1', 'chest', 1, 6, undefined, 'closed', 'Mustard Bomb'));
  level.npcs.add(new Chest('Chest1', 'chest', 7, 13, undefined, 'closed', 'Smoke Bomb'));
  const ask = new Scene([new Script([
    'Squeak! Squeak squeak!',
    'You there! Fetch me a mouse.\nA real one.',
    "Do it and you'll be compensated.\nSqueak!",
  ], [0, 0, 0], ['???'])]);
  const again = new Scene([new Script([
    'A mouse. Bring me a mouse.',
    "Why? That's none of your business.\nSqueak.",
    "Whatever this is, it isn't our job.\nWe're headed west.",
  ], [0, 0, 1], ['???', DROID])]);
  // The first talk plays `ask`; from then on `stay` holds him on `again`, as there is no third
  // scene to reach.
  level.npcs.add(new QuestNPC('ratman', 'ratman', 9, 3, [ask, again], [firstTalk, stay, placeholder]));
}
