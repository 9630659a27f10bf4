/**
 * Map 7.10, Eons: the store where Councillor Connor stands at the vending machine and sends the
 * party to Tone; bored workers, a shopper's advice, and Rilena star-struck.
 */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { say } from '../../scenes/steps';
import { face, pose, stander } from '../../idioms';
import { getKey, hasKey, placeholder, setLog, setObjective, stay } from '../map-rules';
import { CONNOR, CONNORS_REQUEST, DROID, PLAYER, remark, SHIP_CLUE, talker } from './figures';

/**
 * The same two lines as LOG_REQUEST in east.ts, which eastLog picks for a holder of the request.
 * Change both together, or the journal will read differently depending on which map set it.
 */
export const TONE_LOG = ["We're to find a man called Tone", 'in an alley to the north.'];

/** The favour's end: the request, the banner and the journal. */
export function requestGiven(): void {
  // This key is what Connor's first test and the banner check in eonsMap read, so it records that
  // the favour has been asked.
  getKey(CONNORS_REQUEST);
  setObjective('Head north to find Tone');
  setLog(TONE_LOG, 'Ivan');
}

function connor(): QuestNPC {
  // requestGiven hangs on the last box of the speech, and only Connor's turn back to the machine
  // comes after it.
  const request = new Scene([
    face('Connor', 'up', 5),
    say(['Orange soda costs twice what it did.\nUnbelievable.'], [CONNOR]),
    face('Connor', 'down', 5),
    say([
      'Can I help you?',
      'Are you Councillor Connor? We must talk.\nIt is urgent.',
      "Meet me at my workshop. But first I\nmust collect something.",
    ], [0, 1, 0], [CONNOR, DROID]),
    pose('Connor', 'glazed_down', 10),
    say([
      'Do me a favour. Go to the alley north of\nthis part of the district.',
      'Find a man named Tone. Ask for the\n"stuff", and say Connor sent you.',
      'Then bring it to my shop.',
    ], [CONNOR], requestGiven),
    face('Connor', 'up', 1),
  ]);
  // The order list picks a speaker for each line: 0, 1, 0 gives Connor, the player, then Connor
  // again.
  const waiting = new Scene([
    say(['Got the stuff from Tone yet?', 'What is it, anyway?', "Can't say."], [0, 1, 0], [CONNOR, PLAYER]),
    face('Connor', 'up', 1),
  ]);
  const soda = new Scene([
    say(['I forgot my soda. And I still\ncannot choose one.'], [CONNOR]),
    face('Connor', 'up', 1),
  ]);
  // Tests pair with scenes by position. SHIP_CLUE satisfies both of the first two, so a party with
  // the clue is past the request and the waiting lines even if it does not hold the request item.
  return new QuestNPC('Connor', 'connor', 11, 3, [request, waiting, soda],
    [() => hasKey(CONNORS_REQUEST) || hasKey(SHIP_CLUE), () => hasKey(SHIP_CLUE), stay, placeholder], false, 'hand_up');
}

export function eonsMap(level: Level): void {
  // The banner is set only while neither item is held. Without this check, coming back after the
  // request would overwrite the pointer to Tone that requestGiven set.
  if (!hasKey(CONNORS_REQUEST) && !hasKey(SHIP_CLUE)) setObjective('Talk to the man at the vending machine');
  const n = level.npcs;
  n.add(connor());
  n.add(talker('Worker1', 'npc10', 3, 2, 'idle_right', ["That man at the soda machine has stood\nthere for half an hour."], ['Worker']));
  n.add(talker('Worker2', 'npc10', 1, 19, 'idle_right', [
    "You're standing in my personal space.",
    'Sorry.',
  ], ['Worker', PLAYER], [0, 1]));
  n.add(talker('Worker3', 'npc10', 1, 22, 'idle_right', ['Dull job. Odd customers.'], ['Worker']));
  n.add(stander('Worker', 'npc10', 8, 17, 'idle_down'));
  n.add(stander('Worker', 'npc10', 22, 17, 'glazed_right'));
  // The lines for the two standing workers come from these separate spots, at the same x and two
  // tiles further down (17 to 19). Moving a worker means moving its spot as well.
  n.add(remark('sparkle', 22, 19, ['Try another counter.'], ['Lazy Worker']));
  n.add(remark('sparkle', 8, 19, ["On minimum wage, the service is bad.\nDeal with it."], ['Jaded Worker']));
  n.add(talker('Nerd', 'worker1', 20, 22, 'idle_up', [
    'Nullifiers are dear.',
    'Use OVERCLOCK against VIRUS and COOLING\nagainst OVERHEAT.',
    'Keep remedies for emergencies.',
  ], ['Shopper']));
  // She starts facing left but ends her line facing up, since the last argument replaces the
  // default of returning to the start pose.
  n.add(talker('Rilena', 'rilena', 24, 6, 'idle_left', ['Councilman Connor, in person! Eek!'], ['Rilena'], undefined, 'idle_up'));
}
