/**
 * The Imam Shop (map 9.23), a ration centre: Rilena who runs it, Zebro's trade and his one gift,
 * the plan of a skill on the table and, when Sham's search is known, Steven hiding at the back.
 * Steven's memory of meeting Sham plays on map 9.29, which returns here.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { HiddenChest, Chest } from '../../../field/devices/chest';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { OperationBlock, VariableBlock } from '../../../programming/blocks';
import { getItem, itemQuantity, removeItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../../scenes/story-hooks';
import { choice, endRunningScene, goToMap, say, sound } from '../../scenes/steps';
import { face, pose, readingPage, stander } from '../../idioms';
import { addTag, builtMap, firstTalk, getKey, hasKey, hasTag, placeholder, type AdvanceTest } from '../map-rules';
import { box, DROID, marker, PLAYER, readSign, STEVEN_SEARCH } from './figures';

/**
 * This number must stay the key of reunionMap in CHAPTER9_MAPS, since Steven's scene uses it both
 * to travel there and to ask whether that map was built.
 */
export const FLASHBACK = 29;
export const FLASHBACK_TILE: readonly [number, number] = [19, 1];
export const STEVEN_PROMPT = 'Where do you tell Steven Sham is?';
export const TRADE_PROMPT = 'Give up one Solution for\ntwo Nullifiers?';
export const TRADE_DONE = 'Received 2 Nullifiers!\nLost 1 Solution!';
export const ZEBRO_TAG = 'zeb';
export const RILENA_PROMPT = 'What did you want to know?';

const STEVEN = 'Steven';
const RILENA = 'Rilena';
const ZEBRO = 'Zebro';

/**
 * The first talk plays `meet` and later ones play `later`. The question of where Sham is, with the
 * keys it can give, therefore belongs to the first talk alone.
 */
function steven(): QuestNPC {
  // Speakers are picked by index: in [2, 1, 2, 0, 2, 2, 2] the opening line is Steven's, the
  // second the droid's and the fourth the player's. In the choice, labels, callbacks and replies
  // pair by position: Smogton gives no key, Gogo gives "Found Him!" and Carmellon gives "Found
  // Him?". The two keys differ only in their last character, so any code that reads them must
  // match it exactly.
  const meet = new Scene([
    sound('boing'),
    pose(STEVEN, 'survey_turn', 10),
    face(STEVEN, 'down'),
    say([
      "Stay back! You won't take me again!",
      "Easy. We're not your kidnappers.",
      'Wait... you know Sham? He is looking\nfor me?',
      'All over the city, by the sound of it.',
      'Robots and a man shipped me here, to\nHoarust.',
      'I got away, and Zebro took me in.',
      'Where is Sham now?',
    ], [2, 1, 2, 0, 2, 2, 2], [PLAYER, DROID, STEVEN]),
    choice(STEVEN_PROMPT, ['Smogton', 'Gogo', 'Carmellon'], [
      null,
      () => getKey('Found Him!'),
      () => getKey('Found Him?'),
    ], [
      say(["Then he'll wait where we meant to meet.\nI'll find him there."], [STEVEN]),
      say(["Gogo! I'll go there at once!"], [STEVEN]),
      say(["Carmellon... I'll go once I've healed."], [STEVEN]),
    ]),
  ]);
  // The callback hangs on the dialogue itself, so the jump to the memory belongs to these three
  // lines and needs no further event after them.
  const later = new Scene([
    say([
      'Sham and I go way back.',
      'Tell me about him?',
      'We met on the way to school...',
    ], [1, 0, 1], [DROID, STEVEN], () => {
      // Once the memory's map has been built, the talk stops at its words. Without this return
      // every later talk would send the party through the flashback again.
      if (builtMap(G.level, FLASHBACK)) return;
      playSFX('fwoosh');
      storyHooks.flash(16777215);
      goToMap(FLASHBACK, FLASHBACK_TILE[0], FLASHBACK_TILE[1]);
    }),
  ]);
  return new QuestNPC(STEVEN, 'steven', 12, 4, [meet, later], [firstTalk, placeholder], '', 'dead');
}

/** Every answer ends her talk: the reply plays in its place, and the next talk starts from her first line. */
function rilenaMenu(): ReturnType<typeof choice> {
  // Speaker indexes in the replies below refer to this fixed list: 0 is Rilena, 1 the droid and 2
  // the player.
  const r = (lines: string[], order: number[]) => say(lines, order, [RILENA, DROID, PLAYER]);
  // One ending callback is made for each of the five answers. The length must grow with the list
  // of labels, or a sixth answer would have no callback and would let the scene run on.
  const ends = Array.from({ length: 5 }, () => endRunningScene);
  return choice(RILENA_PROMPT, ['About Yourself', 'About Hoarust', 'About History', 'About Cindi', 'Nothing'], ends, [
    r(["I hand out rations and tools.", "I've travelled every district doing it."], [0, 0]),
    r([
      'Hoarust was one of the first districts.',
      'When the magma rose, the rich left.',
      'Now it is home to the outcasts.',
    ], [0, 0, 0]),
    r([
      'The ash-sick were quarantined here.',
      'Some mutated. Some were experimented on.',
      'We revolted, and many left in an exodus.',
      'The "Ashen" outside the city? Cowards.',
    ], [0, 0, 0, 0]),
    r([
      'Cindi lives with Menshin in his cave.',
      'She digs the settlement\'s graves.',
      'Digs them? Herself?',
    ], [0, 0, 1]),
    r(['Then stop wasting my time. Farewell.'], [0]),
  ]);
}

/**
 * The menu is built separately for each scene, so the two do not share event objects. Only the
 * greeting differs between the first talk and the later ones.
 */
function rilena(): QuestNPC {
  const first = new Scene([
    say([
      'Welcome to the ration centre.',
      'For goods, see Zebro.',
      'Perhaps you could tell us some things?',
    ], [0, 0, 1], [RILENA, DROID]),
    rilenaMenu(),
  ]);
  const again = new Scene([say(['You again? My time is precious.'], [RILENA]), rilenaMenu()]);
  return new QuestNPC(RILENA, 'rilena', 8, 6, [first, again], [firstTalk, placeholder], '', 'idle_up');
}

/** The gift is given once per record: the first talk, or any talk once the roster holds it, moves past it. */
const giftGiven: AdvanceTest = (self) => self.firstMeet === true || hasTag(ZEBRO_TAG);
/** Asked afresh at every talk: the passed tests are forgotten, then the stock decides. */
const outOfSolutions: AdvanceTest = (self) => {
  // Without this reset a test passed once would stay passed, and Zebro could not go back from the
  // spare scene to the trade. The gift is still skipped afterwards because its tag keeps giftGiven
  // true.
  self.defulfill?.();
  // With no Solution in stock the test passes and the spare scene plays. With one or more it fails
  // and the trade is offered, so the trade's callback has one to remove.
  return itemQuantity('Solution') < 1;
};

/**
 * The scenes and tests pair by position. Take a party with one Solution after the gift: 1 < 1 is
 * false, so the trade plays, and a deal leaves two more Nullifiers and no Solution. At the next
 * talk 0 < 1 is true, so the spare scene hands over one Solution, and the talk after that offers
 * the trade again.
 */
function zebro(): QuestNPC {
  const gift = new Scene([
    say([
      'Zebro knows everyone in Hoarust.',
      'My shop is yours. And take a bomb, free.',
      'Thanks...?',
    ], [0, 0, 1], [ZEBRO, PLAYER], () => {
      getItem('Mustard');
      // The tag outlives this figure: when the shop is built anew, giftGiven reads it and the bomb
      // is not given a second time.
      addTag(ZEBRO_TAG);
      playSFX('get');
    }),
    pose(ZEBRO, 'weak'),
  ]);
  const trade = new Scene([
    say(['Two Nullifiers for one Solution. Fair?'], [ZEBRO]),
    choice(TRADE_PROMPT, ['No deal', 'Deal'], [null, () => {
      playSFX('interact');
      // The two calls and the single removal carry out what TRADE_PROMPT and TRADE_DONE promise in
      // words. Change the amounts in all three places together.
      getItem('Nullifier');
      getItem('Nullifier');
      removeItem('Solution');
    }], ['You refuse the trade.', TRADE_DONE]),
    pose(ZEBRO, 'weak'),
  ]);
  const spare = new Scene([
    say(['Two Nullifiers for one Solu-', "Ah, you have none. Here, take one."], [ZEBRO], () => getItem('Solution')),
    pose(ZEBRO, 'weak'),
  ]);
  return new QuestNPC(ZEBRO, 'npc1', 5, 3, [gift, trade, spare], [giftGiven, outOfSolutions, placeholder], '', 'weak');
}

/**
 * This is display text for the reading page and not a working skill; editing it changes only what
 * the player reads.
 */
const REFLEX_BOOSTER = [
  'Reflex Booster',
  '',
  'Trigger: CHEM',
  'Output( SPEED )',
  'Loop 5:',
  '   Output( Sub( 1, 3 ) )',
].join('\n');

function dispenser(): QuestObject {
  return readingPage('Dispenser', 4, 10, 'This skill heals and speeds up\nthe user if CHEM damage is taken.', REFLEX_BOOSTER,
    'You leave the plan on the table.', 'A plan on the table codes a possible skill.');
}

export function shopMap(level: Level): void {
  level.npcs.add(new HiddenChest('Chest1', 'chest', 13, 12, undefined, undefined, new OperationBlock('Add', undefined, undefined, 1)));
  level.npcs.add(stander('Sick', 'imam', 13, 8, 'special1'));
  // The narration sits on its own marker one tile below the sick figure, which is a stander and is
  // given no talk of its own.
  level.npcs.add(marker(13, 9, [box(['This person is struggling to breathe.'])], 'blank'));
  // The key is checked while the map is built, so gaining it later has no effect until the shop is
  // built again. The arrival map gives it in exchange for PRE_SHAM.
  if (hasKey(STEVEN_SEARCH)) level.npcs.add(steven());
  level.npcs.add(rilena());
  level.npcs.add(zebro());
  level.npcs.add(readSign(10, 6, ['Tools and rations.', 'All well cleaned.']));
  level.npcs.add(dispenser());
  level.npcs.add(new Chest('Chest1', 'chest', 2, 4, undefined, 'closed', new VariableBlock('B', 1)));
}

/**
 * These figures only dress the memory; no talk is given to them here. Steven appears with another
 * sheet than in the shop, so the two placements are independent.
 */
export function reunionMap(level: Level): void {
  level.npcs.add(stander('Ingrid', 'ingrid', 5, 1, 'idle_up'));
  level.npcs.add(stander('Sham', 'kid', 0, 3, 'idle_up'));
  level.npcs.add(stander('Steven', 'kid2', 7, 1, 'idle_up'));
  level.npcs.add(stander('Passenger', 'npc3', 11, 4, 'idle_right'));
  level.npcs.add(stander('Passenger', 'npc9', 11, 2, 'idle_right'));
}

