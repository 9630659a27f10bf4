/**
 * Map 4.29, the Northern Plains at the foot of the Apollo Tree: Ilvena joins the party, one group
 * roams, and the bunny hole gives up the glasses once the party has seen the bunny up the tree.
 */
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Motion } from '../../../events/motion';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, fightNow, narrate, say, shake, showFrame } from '../../scenes/steps';
import {
  getKey, hasKey, joinParty, keyTest, placeholder, removeFromMap, removeKey, roamingGroup, setLog, setObjective, type AdvanceTest,
} from '../map-rules';
import { G } from '../../../shell/globals';
import { DROID, DROPPINGS, ilvena, leader, OLD_GLASSES, PLAYER } from './figures';

export const PLAINS_LOG = [
  '"My two rescuers are despondent. Sad. Even the machine.',
  'We must progress upwards to my village. We may be able',
  'to offer aid to their camp..."',
];

/** With the droppings in hand the hole gives up its bunny; any glasses from before are taken back first. */
const seenTheBunny: AdvanceTest = () => {
  if (!hasKey(DROPPINGS)) return undefined;
  if (hasKey(OLD_GLASSES)) removeKey(OLD_GLASSES);
  return true;
};

function catchScene(): Scene {
  return new Scene([
    say([
      "Hey! It's that bunny with the glasses!",
      'You there! Hand over those specs.',
      'You take the glasses off the bunny.',
      'Received Old Glasses!',
    ], [0, 1, 2, 2], [PLAYER, DROID, ''], () => {
      playSFX('get');
      getKey(OLD_GLASSES);
      removeKey(DROPPINGS);
      showFrame('Bunny', 8);
    }),
    new Motion(30, 0, 0, leader()),
    action(() => {
      showFrame('Bunny', 19);
      playSFX('dropped');
    }),
    say([
      "...And it's gone again.",
      'I do hope we meet the owner. They must\nbe lost without these. Now, back to-',
    ], [0, 1], [PLAYER, DROID], () => {
      soundManager.stop();
      playSFX('Heat');
    }),
    shake(5, 200),
    narrate(['A rumbling is coming from inside the hole.'], () => playSFX('Heat')),
    shake(10, 200),
    say(['This was a bad idea.'], [PLAYER], () => fightNow({
      group: 11, tile: [0, 0], track: 'bossbattle3',
      before: () => {
        playSFX('Null');
        removeFromMap(G.level, G.area, 'Bunny');
      },
    })),
  ]);
}

function bunnyHole(): QuestObject {
  return new QuestObject('sparkle', 'sparkle', 5, 15, [
    new Scene([narrate(["It's a bunny hole.", 'Mr. Tedley always said one bunny hole\nleads to another.'])]),
    catchScene(),
    new Scene([narrate(['The bunny hole has been emptied.'])]),
  ], [seenTheBunny, keyTest(OLD_GLASSES), placeholder]);
}

export function plainsMap(level: Level): void {
  setLog(PLAINS_LOG, 'Ilvena');
  setObjective('Head up the mountain');
  removeKey(DROPPINGS);
  roamingGroup(level, 12, 10, 4);
  level.npcs.add(bunnyHole());
  const guest = ilvena();
  if (guest) joinParty(guest);
}
