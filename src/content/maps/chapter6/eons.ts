/** Map 6.5, the Eons store of Smogton: a Refresher-for-Catalyst trade, the Academy's fuse, a dispenser. */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { getItem, itemQuantity, removeItem } from '../../../programming/items';
import { choice, say } from '../../scenes/steps';
import { pose, stander } from '../../idioms';
import { firstTalk, getKey, grantOnce, hasKey, placeholder, type AdvanceTest } from '../map-rules';
import { box, CLERK, talker } from './figures';

/**
 * Fills the shop level with figures and with talk spots that stand apart from the clerks they
 * speak for. A spot pairs a list of scenes with a list of tests, and a test decides when the talk
 * moves on from the scene beside it. What the player carries also steers the talk: the trade
 * counts Refreshers and the fuse counter looks for its key.
 */
export const TRADE_PROMPT = 'Give up 1 Refresher for 1 Catalyst?';
export const NETWORK_FUSE = 'Network Fuse';

function trade(): QuestObject {
  const welcome = new Scene([box([
    'Welcome to Eons! ...Oh, no money?',
    'Talk to me again. I trade Catalysts\nfor Refreshers.',
  ], [CLERK])]);
  // The lists given to choice run in parallel: 'No' goes with null and the refusal, 'Yes' with the
  // swap and the receipt. Reorder one and the others must follow.
  const offer = new Scene([
    box(['Care to trade?'], [CLERK]),
    choice(TRADE_PROMPT, ['No', 'Yes'], [null, () => {
      // No stock is counted here; the noRefresh test is what keeps a player without a Refresher
      // away from this swap.
      playSFX('interact');
      getItem('Catalyst');
      removeItem('Refresh');
    }], ['You refuse the trade.', 'Received 1 Catalyst!\nLost 1 Refresher!']),
  ]);
  // With one Refresher, 1 < 1 is false and the offer stands; after the trade 0 < 1 holds and the
  // talk moves on to the turn-away scene.
  const noRefresh: AdvanceTest = () => itemQuantity('Refresh') < 1;
  const scenes: Scene[] = [welcome, offer];
  const obj = new QuestObject('sparkle', 'sparkle', 18, 6, scenes, [firstTalk, noRefresh, placeholder]);
  // Turned away for want of a Refresher, the next talk asks again.
  scenes.push(new Scene([
    box(['Care to trade?', "Oh, you haven't any Refreshers.", 'Have a nice day!'], [CLERK]),
  ], undefined, undefined, () => obj.defulfill()));
  return obj;
}

function fuseCounter(): QuestObject {
  const hand = new Scene([say([
    "Ah, there you are. Someone from the\nAcademy ordered this fuse.",
    'Here you go.',
  ], [CLERK], () => {
    playSFX('get');
    getKey(NETWORK_FUSE);
  })]);
  const hello = new Scene([box(['Hello again!'], [CLERK])]);
  // Holding the fuse is enough by itself, so a newly built counter that has not been talked to
  // still greets the player instead of handing over a second one.
  const done: AdvanceTest = (self) => self.firstMeet === true || hasKey(NETWORK_FUSE);
  return new QuestObject('sparkle', 'sparkle', 6, 6, [hand, hello], [done, placeholder]);
}

/** The shopper reading about weaknesses, who raises a hand at the end. */
function reader(): NPC {
  // The closing pose finds its figure by name, so both uses of 'Guard' must match; 'Shopper' is
  // only the speaker of the box.
  return new NPC('Guard', 'worker1', 12, 4, new Scene([
    box([
      'This article says machines are weak\nto electricity...',
      'Beasts to chemicals, humans to heat.',
      'Fascinating stuff.',
    ], ['Shopper']),
    pose('Guard', 'hand_up', 1),
  ]), '', 'idle_up');
}

function dispenser(): QuestObject {
  // This scene only shows the words and plays the sound. The Solution itself comes from grantOnce
  // in the test list, so a getItem here would pay twice.
  const found = new Scene([say(['There is something in the dispenser.', 'Received 1 Solution!'], [''], () => playSFX('get'))]);
  const empty = new Scene([box(['Nothing else in there.'])]);
  return new QuestObject('sparkle', 'sparkle', 2, 7, [found, empty], [grantOnce(() => getItem('Solution')), placeholder, placeholder]);
}

export function storeMap(level: Level): void {
  level.npcs.add(trade());
  level.npcs.add(talker('Chef', 'npc8', 15, 16, 'idle_up', 'Shopper', [
    "The food here is dreadful.",
    "Livestock's so scarce, who knows what\nthey put in it.",
  ]));
  level.npcs.add(talker('Craigy', 'dancer', 4, 12, 'idle_left', 'Craigy', ["So hungry... and not a coin to my\nname."]));
  // The clerks carry no lines. Their talk sits in the spots two rows along in the same column, the
  // fuse at 6,6 and the trade at 18,6, so a clerk and its spot have to move together.
  level.npcs.add(stander('Clerk1', 'npc5', 6, 4, 'idle_down'));
  level.npcs.add(stander('Clerk2', 'npc5', 18, 4, 'idle_down'));
  level.npcs.add(fuseCounter());
  level.npcs.add(dispenser());
  level.npcs.add(reader());
  level.npcs.add(new Chest('Chest1', 'chest', 21, 9, undefined, 'closed', 'Refresher'));
}
