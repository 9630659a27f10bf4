/**
 * Map 4.41, Sundew Commune: the villagers' hall. The strange men of the night escaped through the
 * bark, three villagers plot against the droid, and Pookie has lost her glasses.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { StatusBlock, VariableBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { playSFX } from '../../../shell/sound/sound';
import { narrate, say } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { addTag, hasKey, hasTag, placeholder, removeKey, rosterTest, type AdvanceTest } from '../map-rules';
import { GLASSES_TAG, OLD_GLASSES, PLAYER, remark } from './figures';

export const ESCAPED = 'The strange men escaped through the hollow\nbark. It\'s been blocked from the inside.';

/**
 * Passes on the key or the tag, because returnGlasses removes the key and sets the tag. Before the
 * hand-over the key answers, afterwards the tag does; with the key alone, the test would fail
 * again once the glasses were given back. Undefined means not yet.
 */
const glassesBack: AdvanceTest = () => (hasKey(OLD_GLASSES) || hasTag(GLASSES_TAG) ? true : undefined);

/** Her reward is given once for the whole game; the glasses go back on every pass. */
export function returnGlasses(): void {
  // Stands outside the tag check, so a pair picked up again after the reward is still taken, while
  // the two blocks are not given a second time.
  removeKey(OLD_GLASSES);
  if (addTag(GLASSES_TAG)) {
    getBlock(new StatusBlock('ENERGY'));
    getBlock(new VariableBlock('TYPE', 1));
  }
  playSFX('get');
}

function pookie(): QuestNPC {
  const POOKIE = 'Pookie';
  const lost = new Scene([
    pose('Pookie', 'special1', 5),
    say([
      '*cough* *cough*',
      "Who's there? I can't see a thing.",
      'Where did I put my things...?',
    ], [POOKIE]),
  ]);
  // The numbers pick each line's speaker from the list after them: 0 is Pookie, 1 the empty name
  // used for narration, 2 the player. So the second line is the player's and both "Received" lines
  // are narration. The closing callback, returnGlasses, does the actual giving.
  const found = new Scene([
    say([
      '*cough* Where are my specs...?',
      'Are these yours? Here.',
      'Oh! Bless you, stranger! Take these\nfor your trouble.',
      'Received TYPE (B)!',
      'Received ENERGY (B)!',
      'Now then, who might you be?',
    ], [0, 2, 0, 1, 1, 0], [POOKIE, '', PLAYER], returnGlasses),
    pose('Pookie', 'surprise_down', 5),
  ]);
  const later = new Scene([
    say([
      "Oh my. You're outsiders, aren't you?",
      'Where ever did you find my specs?',
      'A bunny was wearing them.',
      'A bunny?',
      'A bunny.',
      '*sigh* Of course it was.',
    ], [0, 0, 1, 0, 1, 0], [POOKIE, PLAYER]),
    pose('Pookie', 'surprise_down', 5),
  ]);
  // Each test guards the step from the scene at its own index to the next: glassesBack leads from
  // lost to found, the tag from found to later, and placeholder never passes, so later stays last.
  // Keep both lists in the same order.
  return new QuestNPC('Pookie', 'npc5', 4, 11, [lost, found, later], [glassesBack, rosterTest(GLASSES_TAG), placeholder], false, 'special1');
}

export function communeMap(level: Level): void {
  level.npcs.add(remark('sparkle', 7, 14, [
    "It's a hand-made map.",
    'It charts far more of this side of the\nplanet than any city map does.',
  ]));
  level.npcs.add(remark('sparkle', 7, 5, ['A volume of "The Old World", a series\non the history before the settlement.']));
  level.npcs.add(new Chest('Chest2', 'chest', 3, 3, undefined, 'closed', 'Smoke Bomb'));
  level.npcs.add(new Chest('Chest2', 'chest', 23, 3, undefined, 'closed', new VariableBlock('B', 1)));
  level.npcs.add(new NPC('Kid', 'kid', 25, 2, new Scene([
    say(["What's that brown cloud over the city?", 'Mom says not to look at it.'], ['Billy Foyer']),
    face('Kid', 'up', 5),
  ]), false, 'idle_up'));
  level.npcs.add(pookie());
  level.npcs.add(new NPC('Beni', 'npc4', 9, 3, undefined, false, 'idle_down'));
  level.npcs.add(new NPC('Boomi', 'npc2', 9, 4, undefined, false, 'idle_up'));
  // Of the three plotters only Nerp is given a scene; he and the blank spot below share ESCAPED,
  // so both tell it in the same words.
  level.npcs.add(new NPC('Nerp', 'npc4', 8, 4, new Scene([narrate([ESCAPED])]), false, 'idle_right'));
  level.npcs.add(remark('blank', 15, 2, [ESCAPED]));
}
