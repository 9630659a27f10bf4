/**
 * Maps 4.32 and 4.34, the outer slopes of the Apollo Tree. On 4.32 the bunny with the glasses
 * sits by its hole (the map's own scene sends it off); on 4.34 Ilvena waits to tell the party
 * what it is climbing.
 */
import type { Level } from '../../../field/maps/level';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { ValueBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { say } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { placeGuest, roamingGroup } from '../map-rules';
import { bunny, DROID, findSpot, ILVENA, ilvena, ilvenaFigure, ilvenaLeaves, ilvenaName, leader, PLAYER, playerName, remark } from './figures';

export function bunnyTreeMap(level: Level): void {
  roamingGroup(level, 1, 5, 10);
  roamingGroup(level, 13, 15, 10);
  level.npcs.add(bunny(4, 5));
  level.npcs.add(remark('sparkle', 4, 3, ["It's a bunny hole.", 'I bet it leads to another bunny hole.']));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 9, 3, undefined, undefined, new ValueBlock(3, 1)));
}

/** What Ilvena tells on the way up, played when the party walks into her; she then rejoins it off the map. */
function treeTalk(): Scene {
  const me = leader();
  const her = ilvenaFigure();
  const speakers = [DROID, PLAYER, ILVENA];
  return new Scene([
    face(me, 'down', 10),
    face(her, 'down', 10),
    say([
      `${ilvenaName()}, what exactly are we climbing?`,
      'An Apollo Tree. The first settlers\nplanted them, and they mutated.',
      'Now they grow like mountains.',
    ], [0, 2, 2], speakers, () => playSFX('shuffle')),
    face(her, 'right', 2),
    pose(her, 'surprise_up', 10),
    face(me, 'up', 10),
    face(her, 'up', 10),
    say([
      'Creatures live all through the bark.\nMy home is at the very top.',
      'Dew falls through the inner vessels,\nso we never go thirsty.',
      'A castle of a tree, with its own\nplumbing. The researchers would love it.',
    ], [2, 2, 0], speakers),
    pose(her, 'shy_down', 10),
    say(['Machine... how do you talk? And hear?\nAnd fly?'], [ILVENA]),
    face(me, 'down', 10),
    face(her, 'down', 10),
    say([
      `Just as you do. Isn't that right, ${playerName()}?`,
      'Sure. Except for the flying.',
      'Thank you for telling me.',
    ], [0, 1, 2], speakers, () => {
      playSFX('grab');
      ilvenaLeaves();
    }),
    face(me, 'up', 10),
  ]);
}

export function climbMap(level: Level): void {
  roamingGroup(level, 8, 14, 12);
  roamingGroup(level, 8, 25, 7);
  roamingGroup(level, 12, 4, 6);
  placeGuest(level, ilvena(), 'idle_down', 19, 18, treeTalk());
  level.npcs.add(new Chest('Chest1', 'chest', 8, 9, undefined, 'closed', new ValueBlock(1, 1)));
  level.npcs.add(findSpot(1, 4, () => getItem('Solution'), ["Hm? There's something here...", 'Received Solution!']));
}
