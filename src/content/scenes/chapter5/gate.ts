/**
 * The south gate (map 1): Ilvena says goodbye at the walls of Prime City, the guards turn the
 * party away by the Council's order, and the droid finds another way in: the vent to the
 * waterway.
 */
import { G } from '../../../shell/globals';
import { Motion } from '../../../events/motion';
import { playSFX } from '../../../shell/sound/sound';
import { say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, droidFigure, ilvenaFigure, leader } from '../../cast';

/**
 * The callback of the list's last say writes this to G.objectiveNotice, so the new goal arrives
 * together with the droid's words about the vent.
 */
export const VENT_OBJECTIVE = 'Enter the vent to the northeast';
/**
 * The trailing space is part of the value. The longer exchanges pass 'Guard ' as speaker, while
 * the order to leave passes plain 'Guard' and the jokes pass 'Guard 2' and 'Guard 1', so these are
 * different strings to say and trimming one changes what it receives.
 */
const GUARD = 'Guard ';

/**
 * Where a say takes an order array, each number picks the speaker of the line at the same
 * position. In the Council exchange, [0, 1, 0, 2, 0, 0, 2, 1] over [GUARD, PLAYER, DROID] gives
 * the fourth line to the droid and the eighth to the player, so adding or removing a line means
 * changing the array too.
 */
export function southGateList(): unknown[] {
  const me = leader();
  // The callback of the say with 'HEY! You two!' kills G.guest1 if it exists and has a kill
  // method. Steps that use this figure all stand before that point, and new ones belong there too.
  const her = ilvenaFigure();
  const bot = droidFigure();
  // The leader's walks of 2 right and 2 left cancel, so he climbs to the guards in the column he
  // started from. After the guard's hand_down pose, a raw Motion moves him down the screen while
  // his sprite stays 'up', which makes it a shove backwards and not a walk away.
  return [
    walk(me, 'up', 6),
    new Motion(20, 0, -150, her, 'run_up', 1, 0, -8),
    face(me, 'up'),
    face(her, 'up'),
    say([
      'We have reached the south gate.',
      'Look at the size of these walls...',
      'I never imagined I would see them\nthis close.',
      'And the journey was so short!',
    ], [0, 1, 1, 1], [DROID, ILVENA]),
    pose(her, 'glazed_up', 10),
    say(['So this is where we part ways.', 'Thank you for guiding us here.'], [0, 1], [ILVENA, DROID]),
    face(her, 'left', 5),
    say([
      'I only wanted to see the wall\nup close.',
      'Can you make it back alone?',
      'My uncle left after us. He will\nmeet me half-way.',
    ], [0, 1, 0], [ILVENA, DROID]),
    face(me, 'down', 5),
    walk(her, 'down', 2),
    face(her, 'up', 5),
    say(['Take care of yourselves, both\nof you.', 'Thank you, Ilvena.'], [0, 1], [ILVENA, DROID]),
    walk(me, 'right', 2),
    walk(me, 'down', 1),
    face(me, 'down', 15),
    pose(me, 'hand_down', 10),
    pose(her, 'hand_up', 10),
    face(her, 'up', 5),
    walk(me, 'up', 6),
    walk(me, 'left', 2),
    face(me, 'up', 5),
    face(me, 'down', 5),
    say(['Something seems off here.', 'Hm?', 'HEY! You two!'], [0, 1, 2], [DROID, PLAYER, '??? '],
      () => (G.guest1 as { kill?(): void } | undefined)?.kill?.()),
    face(me, 'down', 30),
    face(me, 'up', 30),
    walk(me, 'up', 4),
    face(me, 'up', 5),
    pose('Guard2', 'surprise_down', 10),
    face('Guard2', 'down', 5),
    say([
      'State your business!',
      'We come from Camp Feelgrass with\nurgent news for the capital.',
      'Camp Feel-what? Never heard of it.',
    ], [0, 1, 0], [GUARD, PLAYER]),
    face('Guard2', 'up', 5),
    pose('Guard1', 'glazed_right', 5),
    face('Guard3', 'left', 5),
    say(['Feelgrass! Do they grow feelings\nout there?', 'Hah! Feel the grass!'], [0, 1], ['Guard 2', 'Guard 1']),
    pose('Guard2', 'glazed_down', 5),
    face('Guard1', 'down', 5),
    face('Guard3', 'down', 5),
    say([
      'By order of the Council, no one\npasses in or out of the city.',
      'But our news can not wait!',
      'Orders are orders.',
      'Please, listen. It concerns the\nsafety of everyone here.',
      'I said move along.',
      'Off with you. Now!',
      'Then at least tell us why the\ncity is closed.',
      'Please!',
    ], [0, 1, 0, 2, 0, 0, 2, 1], [GUARD, PLAYER, DROID]),
    walk('Guard2', 'down', 2),
    face('Guard2', 'down', 5),
    say(['Leave. NOW.'], ['Guard'], () => { playSFX('thud'); playSFX('punch'); }),
    pose('Guard2', 'hand_down', 5),
    new Motion(10, 0, 300, me, 'up', 1, 0, 1),
    face(me, 'down', 13),
    face(me, 'up', 13),
    face(me, 'down', 13),
    walk(me, 'down', 7),
    say(['Something is very wrong in\nthe city.', 'We can not just leave.'], [0, 1], [DROID, PLAYER]),
    face(me, 'right', 5),
    walk(bot, 'right', 12, 100, 'idle'),
    say([
      'Then we take a stealthier approach.',
      'There is a vent to the underground\nwater system nearby.',
      'Sneak in through the sewers?',
      'The city\'s security is lazy. No one\nwatches the water.',
      'Come. It is to the northeast.',
    ], [0, 0, 1, 0, 0], [DROID, PLAYER], () => { G.objectiveNotice = VENT_OBJECTIVE; }),
  ];
}

