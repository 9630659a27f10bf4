/** Tone finds Connor (13.11): he came to take his old friend away from the council, and they fight. */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, effect, fightNow, hideParty, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { TONE, leader } from '../../cast';

/**
 * The speaker key that say receives. The walk, face and pose steps address the same man's figure
 * as 'Connor', so the two strings must not be swapped.
 */
const CONNOR = 'councillor1';
const CONNOR_GRIM = 'councillor1b';
/**
 * Speaks for Tone just in the exchange between his unhooded_right pose and his hood_right pose; if
 * either pose moves, this key has to move with it. Elsewhere he speaks as TONE.
 */
const TONE_BARE = 'guest4b';
/**
 * Counts both ends in: range(0, 18) has length 18 - 0 + 1 = 19 and gives 0 to 18. A `to` below
 * `from` gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Returns the steps in playing order. The sounds and fightNow sit inside callbacks, so building
 * the list starts neither. The fight hangs on the last say, because nothing after it in the list
 * could count on still being played.
 */
export function showdownList(): unknown[] {
  const me = leader();
  // Where say gets an index array, each index picks the speaker of the line in the same position.
  // In the closing exchange [1, 0, 1] over [TONE, CONNOR] lets Connor open and close it, so adding
  // a line means adding an index.
  return [
    hideParty(),
    walk(me, 'left', 1, 210, 'up'),
    walk('Tone', 'up', 5, 100),
    face('Tone', 'up'),
    walk(me, 'down', 1, 100, 'right'),
    say(['Connor. Long time.'], [TONE]),
    face('Connor', 'down'),
    walk('Connor', 'up', 1, 200, 'down'),
    face('Connor', 'down'),
    say(['Tone? How did you get in here?'], [CONNOR]),
    face('Tone', 'left'),
    walk('Connor', 'down', 3, 100),
    face('Connor', 'down'),
    say([
      'I came for you.',
      'For me?',
      'The council is rotten. Leave it.',
      'Come with me, away from all this.',
      'You do not know what you ask.',
      'I know exactly what I ask.',
      'Then you know my answer.',
    ], [0, 1, 0, 0, 1, 0, 1], [TONE, CONNOR]),
    walk('Connor', 'right', 1, 100),
    pose('Connor', 'glazed_right', 1),
    face('Tone', 'right'),
    pose('Tone', 'unhood_right', 1),
    pose('Tone', 'unhooded_right', 1),
    say([
      'Look at me, Connor.',
      'I see you. A deserter.',
      'I left because it was wrong.',
      'You left us to clean up after you.',
      'Then leave too. Now.',
      'My place is here.',
      'Serving Montell?',
      'Serving the city.',
      "That's the same thing to him.",
      'Enough.',
    ], [0, 1, 0, 1, 0, 1, 0, 1, 0, 1], [TONE_BARE, CONNOR_GRIM]),
    walk('Connor', 'right', 1, 100),
    face('Connor', 'right'),
    pose('Tone', 'hood_right', 20),
    walk('Tone', 'right', 1, 100),
    pose('Tone', 'hand_right', 1),
    say(['Go on, then. Make me leave.'], [CONNOR], () => soundManager.play('wind', 'field', true)),
    pose('Connor', 'hand_left', 1),
    action(() => playSFX('Heat')),
    effect('explosion1', range(0, 18), 30, [0, 0], 192, { kill: true, target: 'Tone' }),
    walk('Tone', 'left', 4, 300, 'right'),
    pose('Tone', 'weak', 1),
    face('Tone', 'right', 20),
    pose('Connor', 'glazed_left', 1),
    say([
      'Connor... why?',
      'You remember our friends?',
      'Every day.',
      'They died while you were gone.',
      'I could not have saved them.',
      'You did not even try.',
      'That is not fair.',
      'Nothing about it was fair.',
      'I grieved for them too.',
      'From far away.',
      'I carried them with me.',
    ], [0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0], [TONE, CONNOR_GRIM]),
    walk('Connor', 'down', 1, 50, 'left'),
    pose('Connor', 'special1', 1),
    say([
      'You are not leaving, Tone. Not again.',
      'You do not get to decide that!',
      'Then stop me.',
    ], [1, 0, 1], [TONE, CONNOR], () => fightNow({ group: 9, track: 'bossbattle4', ret: { area: 12, x: 19, y: 16 } })),
  ];
}
