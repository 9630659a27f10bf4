/**
 * Map 4.40, Sundew Tavern: three men gossiping at a table, and Cissy the landlady, who trades one
 * Smoke for two Solutions.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { OperationBlock } from '../../../programming/blocks';
import { getItem, itemQuantity, removeItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { choice, say } from '../../scenes/steps';
import { pose } from '../../idioms';
import { firstTalk, itemName, placeholder, type AdvanceTest } from '../map-rules';
import { leader, PLAYER } from './figures';

export const TRADE_PROMPT = 'Give up two Solutions for\none Smoke?';

/**
 * Poses go by figure name, and only this man has one of his own; the other two are both "Man", so
 * a pose by name could not tell them apart. The last pose returns him to the "idle_down" he is
 * built with.
 */
function privateTalk(): Scene {
  return new Scene([
    pose('Man1', 'glazed_down', 5),
    say(['Hey. This is a private conversation.', 'Outsiders keep out.', 'Go on. Shoo.'], ['Randle']),
    pose('Man1', 'idle_down', 1),
  ]);
}

/**
 * Each number names the speaker of the line in the same place: 0 Randle, 1 Amon, 2 Dinko. The
 * fourth line has 2, so Dinko brings up the other settlements, and the fifth has 1, so Amon
 * answers. A new line needs a number too.
 */
function gossip(): Scene {
  return new Scene([
    pose('Man1', 'hand_down', 5),
    say([
      "Europa's been acting strange lately.",
      'Strange? She smiles more than ever.',
      "That's what's strange.",
      'Heard the other settlements are\nworse off than we are.',
      'Raiders, sickness, the lot.',
      'Father Deleter says our bloodline\nis what keeps us going.',
      'Our blood, or our luck?',
      "Don't let him hear you say that.",
      'Pass the jug, Dinko.',
    ], [0, 1, 0, 2, 1, 0, 2, 1, 0], ['Randle', 'Amon', 'Dinko']),
    pose('Man1', 'idle_down', 1),
  ]);
}

/** The trade offer moves aside for good once she has seen the party without two Solutions. */
const shortOfSolutions: AdvanceTest = () => (itemQuantity('Solution') < 2 ? true : undefined);

function cissy(): QuestNPC {
  const CISSY = 'Cissy';
  const hello = new Scene([
    say([
      "Welcome, welcome! Oh, you're the\noutsiders everyone's on about.",
      "Kitchen's not open yet, I'm afraid.",
      "But I'll trade you one Smoke for two\nSolutions. Or that lovely scarf of-",
    ], [CISSY], () => playSFX('vibrate')),
    pose(leader(), 'depressed', 10),
    say(['Not the scarf!', '...Just the Solutions, then.'], [PLAYER]),
    pose('Cissy', 'special1', 1),
  ]);
  // Labels, effects and outcomes are matched by position: 0 is "No", with no effect and the
  // refusal text, 1 is "Yes", with the swap. Reordering one list means reordering all three.
  const trade = new Scene([
    say(['Trade two Solutions for one Smoke?'], [CISSY]),
    choice(TRADE_PROMPT, ['No', 'Yes'], [
      null,
      () => {
        playSFX('interact');
        getItem(itemName('Smoke Bomb'));
        // One call for each Solution given up. Nothing is counted here; the need for two rests on
        // shortOfSolutions. From 3, a trade leaves 1, so that test then passes and short takes
        // over; from 4 it leaves 2 and the offer stands.
        removeItem('Solution');
        removeItem('Solution');
      },
    ], ['You refuse the trade.', 'Received 1 Smoke!\nLost 2 Solutions!']),
    pose('Cissy', 'special1', 1),
  ]);
  const short = new Scene([
    say([
      'Trade two Solutions for one Smoke?',
      "Oh, you haven't got two. Never mind.",
      'Come back if you find some, love.',
    ], [CISSY]),
    pose('Cissy', 'special1', 1),
  ]);
  return new QuestNPC('Cissy', 'npc3', 7, 3, [hello, trade, short], [firstTalk, shortOfSolutions, placeholder], false, 'special1');
}

/**
 * The three men are given no scenes; their talk sits on blank spots one tile further along y, such
 * as 3, 9 for the man at 3, 8. Moving a man means moving his spot as well. gossip is called twice,
 * so each of its spots has its own Scene.
 */
export function tavernMap(level: Level): void {
  level.npcs.add(new NPC('Man1', 'npc4', 3, 8, undefined, false, 'idle_down'));
  level.npcs.add(new NPC('Man', 'npc4', 4, 10, undefined, false, 'glazed_up'));
  level.npcs.add(new NPC('Man', 'npc4', 2, 10, undefined, false, 'glazed_up'));
  level.npcs.add(new QuestObject('blank', 'sparkle', 3, 9, [privateTalk()], [placeholder]));
  level.npcs.add(new QuestObject('blank', 'sparkle', 4, 11, [gossip()], [placeholder]));
  level.npcs.add(new QuestObject('blank', 'sparkle', 2, 11, [gossip()], [placeholder]));
  level.npcs.add(cissy());
  level.npcs.add(new Chest('Chest1', 'chest', 18, 4, undefined, 'closed', 'Solution'));
  level.npcs.add(new Chest('Chest3', 'chest', 25, 14, undefined, 'closed', new OperationBlock('Set', undefined, undefined, 1)));
}
