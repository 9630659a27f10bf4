/**
 * Map 3.24, Sphincteye Cave: the man in the rat costume sleeps by his corner, and the "Wired
 * Mouse" the party brought up from the facility buys three code blocks from him.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { OperationBlock, StatusBlock, ValueBlock } from '../../../programming/blocks';
import { getBlock } from '../../../programming/stock';
import { narrate, say } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { DROID, MOUSE_TAG, NARRATION, PLAYER, RAT_MAN_VOICE } from '../../cast';
import { addTag, firstTalk, hasKey, hasTag, placeholder, removeFromMap, removeKey, roamingGroup, type AdvanceTest } from '../map-rules';

/**
 * Must stay the same text as MOUSE in chapter 2's figures, because the laboratory gives the key
 * under that constant and the cave looks it up under this one.
 */
export const MOUSE_KEY = 'Wired Mouse';
/** The trade, remembered for good: chapter 5 asks after it. */
export { MOUSE_TAG };
const RAT_MAN = RAT_MAN_VOICE;

/** The talk that finds the mouse held trades it for the blocks, whichever scene then plays. */
export const mouseTrade: AdvanceTest = () => {
  // Without the mouse nothing is changed, so this test can be asked on every talk.
  if (!hasKey(MOUSE_KEY)) return undefined;
  // The key goes before the blocks are given, so a later talk finds no mouse and cannot trade
  // twice.
  removeKey(MOUSE_KEY);
  getBlock(new StatusBlock('HEAT'));
  getBlock(new ValueBlock(3));
  getBlock(new OperationBlock('Set'));
  addTag(MOUSE_TAG, 3);
  return true;
};

/**
 * The three lines are spoken in turn by the Rat Man, the droid and the narration; only the droid's
 * line differs between the two sleeping scenes.
 */
function asleep(second: string): Scene {
  return new Scene([say(['...', second, 'He appears to be asleep.'], [0, 1, 2], [RAT_MAN, DROID, NARRATION])]);
}

function trade(): Scene {
  // This scene only tells of the trade. The blocks named at its end were already given by
  // mouseTrade when the talk chose the scene, so the closing callback must not give them again.
  return new Scene([
    say([
      'Mmh...? Is that... a mouse?',
      'A wired one. We found it down\nin the facility.',
      'My tracking device! I can fix it\nwith this! Splendid!',
      'Tracking device?',
      'I am undercover. I come from a base\nin the city.',
      'I am on the trail of "The Litter", a\nlegendary settlement of felines.',
      'They live somewhere on this side\nof the planet.',
      'The costume? So the cats take me\nhome as prey. Obviously.',
      'I will head back to the city soon.\nTake these, for your trouble.',
    ], [0, 1, 0, 2, 0, 0, 0, 0, 0], [RAT_MAN, DROID, PLAYER]),
    narrate(['Received HEAT (B)!', 'Received 3 (B)!', 'Received Set (B)!'], () => {
      playSFX('get');
      // Takes him off the map as it stands now; when the cave is built again, the tag check in
      // caveMap keeps him away.
      removeFromMap(G.level, G.area, 'ratman');
      storyHooks.fade('Game');
    }),
  ]);
}

export function caveMap(level: Level): void {
  roamingGroup(level, 5, 1, 9);
  roamingGroup(level, 5, 7, 6);
  level.npcs.add(new Chest('Chest1', 'chest', 4, 3, undefined, 'open', 'Solution'));
  level.npcs.add(new Chest('Chest1', 'chest', 1, 6, undefined, 'open', 'Mustard Bomb'));
  level.npcs.add(new Chest('Chest1', 'chest', 7, 13, undefined, 'open', 'Refresher'));
  // The return comes after the chests on purpose: they are created whether or not the trade is
  // done, so the cave keeps three chests with the same numbers.
  if (hasTag(MOUSE_TAG, 3)) return;
  // Met first with the mouse in hand, he plays the trade, scene 1. Met asleep before that, the
  // talk that brings the mouse plays scene 2 instead and he stays until the cave is rebuilt;
  // mouseTrade has given the blocks in both cases.
  level.npcs.add(new QuestNPC('ratman', 'ratman', 9, 3, [
    asleep('He is not moving. Is he well?'),
    trade(),
    asleep('Squeak? Squeak squeak!'),
  ], [mouseTrade, firstTalk, placeholder]));
}
