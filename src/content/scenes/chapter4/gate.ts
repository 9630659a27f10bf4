/**
 * The village gate (map 38): Ilvena goes ahead to explain the party to the village, and comes back
 * with leave for it to enter. On a first pass at the current battle speed the droid asks whether
 * the party wants faster fights; the other variant leaves the question out.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, choice, say } from '../steps';
import { face, walk } from '../../idioms';
import { DROID, ILVENA, ilvenaFigure, ilvenaLeaves, leader, PLAYER } from '../../maps/chapter4/figures';

/**
 * The chapter's test compares the menu's text with this constant, so a change of wording needs no
 * edit there.
 */
export const SPEED_PROMPT = 'What is your preferred battle\nspeed? (Charge Times)';
/**
 * Given once for each answer, so both choices end in the same message.
 */
export const SPEED_SET = 'Battle speed set. You can change it\nany time in the "Settings" menu.';

/**
 * Writes the flag for either answer. Choosing 'Current Pace' stores false, and with progress still
 * in this chapter map 38 then keeps choosing the variant that asks.
 */
function setSpeed(fast: boolean): void {
  playSFX('interact');
  G.battle_fast = fast;
}

/**
 * One builder serves both variants, so their shared steps cannot drift apart. They differ in two
 * places: the droid's question, replaced by two plain turns when askSpeed is false, and its reply
 * to Ilvena's return. Each branch is spread, which keeps the list flat. Ilvena walks 2 + 8 + 4 =
 * 14 to the right, comes back 4 + 6 = 10, then goes 12 to the right before ilvenaLeaves runs.
 */
function gateList(askSpeed: boolean): unknown[] {
  const me = leader();
  const her = ilvenaFigure();
  const both = [ILVENA, DROID];
  return [
    face(me, 'right', 5),
    walk(her, 'right', 2),
    face(her, 'left', 5),
    say(["We've arrived."], [ILVENA]),
    say([
      'Let me go ahead and explain things to\nthe others. Please wait here.',
      'Very well.',
    ], [0, 1], both),
    walk(her, 'right', 8),
    face(me, 'left', 5),
    walk(her, 'right', 4),
    say([
      'Will this be all right?',
      "I can't say.",
      'Out here, people distrust anyone\nfrom the city.',
      'Let us hope she can convince them.',
    ], [0, 1, 1, 1], [PLAYER, DROID]),
    face(me, 'left', 5),
    face(me, 'right', 31),
    say(['...', '...'], [0, 1], [PLAYER, DROID]),
    ...(askSpeed
      ? [
        face(me, 'left', 15),
        say([
          'While we wait: how have our fights\nbeen going for you?',
          'I could pick up the pace, if you like.',
          'Hm...',
        ], [0, 0, 1], [DROID, PLAYER]),
        choice(SPEED_PROMPT, ['Faster-paced', 'Current Pace'], [() => setSpeed(true), () => setSpeed(false)], [SPEED_SET, SPEED_SET]),
        face(me, 'left', 5),
      ]
      : [face(me, 'left', 10), face(me, 'left', 15)]),
    walk(her, 'left', 4),
    face(me, 'right', 5),
    walk(her, 'left', 6),
    face(her, 'left', 5),
    say([
      'You may come along.',
      askSpeed ? 'Really? Just like that?' : 'Back so soon? That was quick.',
      'The leaders have accepted you.',
      "But please don't bother anyone.\nMachines make some of us anxious.",
      'I must check in with my uncle first.',
      'Our home is in the north-west of\nthe village.',
      'Gather what you need in the meantime.',
      "Just don't be long.",
    ], [0, 1, 0, 0, 0, 0, 0, 0], both),
    walk(her, 'right', 8),
    walk(her, 'right', 4),
    action(ilvenaLeaves),
    face(me, 'right', 1),
  ];
}

/**
 * Takes no argument, so the flag is fixed by which builder is chosen, and the list is made anew at
 * each call.
 */
export const gateWithQuestion = (): unknown[] => gateList(true);
export const gateWithoutQuestion = (): unknown[] => gateList(false);
