/** Sham, searching for his lost companion on the district streets and again on the train. */
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { giveKey } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { firstTalk, hasKey, keyTest, placeholder, type AdvanceTest } from '../map-rules';
import { box, DROID, PLAYER } from './figures';

export const PRE_SHAM = 'Pre-Sham';
export const STEVEN_SEARCH = 'Steven Search';
const SHAM = 'Sham';

/** The offer of help, the same on the street and on the train. */
function offer(end: GameEvent[]): Scene {
  return new Scene([
    box([
      "We'll keep an eye out for him.",
      'You would? Thank you.',
      "I'm staying every night at the inn in\nCarmellon District.",
      'If you find him, tell him to look for\nme there.',
      'Long hair, aquamarine eyes, and more\near piercings than sense.',
    ], [PLAYER, SHAM], [0, 1, 1, 1, 1]),
    giveKey(STEVEN_SEARCH),
    ...end,
  ]);
}

/** Map 6.1: met before, then holds the search. */
export function shamOnStreet(): QuestNPC {
  const ask = new Scene([
    box([
      'Excuse me! Have you seen Steven?',
      "He's my travel companion. Blond,\nand flighty as a bird.",
      "I'm afraid we haven't.",
    ], [SHAM, DROID], [0, 0, 1]),
    giveKey(PRE_SHAM),
    pose(SHAM, 'special1', 1),
  ]);
  const sigh = new Scene([box(['*Sigh*...'], [SHAM]), pose(SHAM, 'special1', 1)]);
  return new QuestNPC(SHAM, 'adam', 1, 6, [ask, offer([pose(SHAM, 'special1', 1)]), sigh],
    [firstTalk, keyTest(STEVEN_SEARCH), placeholder], '', 'special1');
}

/** Map 6.8: a party that met him on the street hears his grumble first, then the offer. */
export function shamOnTrain(): QuestNPC {
  const turn = () => face(SHAM, 'right');
  const first = new Scene([
    box(["Have you seen a blond fellow? Steven?", "At this rate I'll have to search the\nwhole planet."], [SHAM]),
    turn(),
  ]);
  const again = new Scene([
    box([
      "Still no sign of Steven.",
      'Perhaps he got off at an earlier stop?',
      "Don't you think I thought of that?!",
    ], [SHAM, DROID], [0, 1, 0]),
    turn(),
  ]);
  const wonder = new Scene([
    box(['Where could Steven be?', "I'm not going home without him."], [SHAM]),
    turn(),
  ]);
  const metBefore: AdvanceTest = (self) => hasKey(PRE_SHAM) || self.firstMeet === true;
  const searching: AdvanceTest = () => hasKey(STEVEN_SEARCH);
  return new QuestNPC(SHAM, 'adam', 3, 2, [first, again, offer([turn()]), wonder],
    [metBefore, firstTalk, searching, placeholder], '', 'special1');
}
