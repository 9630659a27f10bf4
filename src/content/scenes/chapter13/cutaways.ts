/** The cut-aways while the robots climb: Cindi and Ivan in the Subterra, then the councillors in Gogo East. */
import { goToMap, hideParty, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, IVAN, cindiFigure, droidFigure, ivanFigure, leader } from '../../cast';

/**
 * A second speaker key for Ivan, used in the two boxes where he complains about the pipe and asks
 * to stop. His moves still go through ivanFigure().
 */
const IVAN_WORN = 'guest5b';
/**
 * Speaker keys for the text boxes only. The figures on the map answer to 'Ingrid' and 'Montell',
 * so these constants don't work in walk or face.
 */
const INGRID = 'councillor2';
const MONTELL = 'councillor3';

/**
 * In each box the number array picks a speaker per line from the array after it, and the numbering
 * starts anew with each box: 0 is Ivan in the first box but Cindi in the one about the cat. Both
 * arrays have to be changed together. The last box carries the jump to map 5, which keeps the
 * chain of cut-aways going without the player.
 */
export function subterraList(): unknown[] {
  const me = leader();
  const cindi = cindiFigure();
  const ivan = ivanFigure();
  return [
    hideParty(),
    pose(droidFigure(), 'blank', 1),
    pose(cindi, 'survey_turn', 1),
    face(ivan, 'right'),
    face(ivan, 'left'),
    walk(me, 'right', 2, 50),
    say(['Are you sure this is the way?', 'Sure enough!'], [0, 1], [IVAN, CINDI]),
    pose(ivan, 'surprise_left', 1),
    say(["We've passed that pipe three times.", 'Have we? They all look the same.'], [0, 1], [IVAN_WORN, CINDI]),
    face(cindi, 'down'),
    pose(ivan, 'weak', 1),
    say([
      'Cindi, I need to stop for a while.',
      "My legs won't carry me much further.",
      'Just a little more, Ivan.',
    ], [0, 0, 1], [IVAN_WORN, CINDI]),
    face(cindi, 'right'),
    walk(cindi, 'right', 8, 110),
    face(ivan, 'right'),
    say([
      'Oh! A cat!',
      'A cat? Down here?',
      'It went that way!',
      "Cindi, we're not here to chase cats.",
      'But it was so fluffy...',
    ], [0, 1, 0, 1, 0], [CINDI, IVAN]),
    face(ivan, 'down'),
    face(ivan, 'left'),
    say(['Ivan, look! The cat found a passage!'], [CINDI]),
    walk(ivan, 'right', 1, 50),
    face(ivan, 'right'),
    say([
      'It runs under the Academy.',
      'Could it be a shortcut?',
      'Only one way to find out.',
      'Lead on, then. Slowly.',
    ], [0, 1, 0, 1], [CINDI, IVAN], () => goToMap(5, 1, 1)),
  ];
}

/**
 * Boxes with a single speaker leave out the number array and pass just the name. The last of them
 * sends the story to map 6 at tile 55, 1, where the corridor scene plays, so a line added after it
 * would come too late for the jump.
 */
export function gogoEastList(): unknown[] {
  const me = leader();
  return [
    hideParty(),
    pose(droidFigure(), 'blank', 1),
    walk(me, 'left', 1, 500, 'right'),
    walk('Montell', 'right', 3, 100),
    face('Montell', 'right'),
    say([
      'The attack here was beaten off.',
      'By civilians and machines, no less.',
    ], [0, 1], [MONTELL, INGRID]),
    face('Montell', 'left'),
    say([
      'But the attacks have spread.',
      'Other districts are burning too.',
    ], [MONTELL]),
    face('Montell', 'down'),
    face('Ingrid', 'left'),
    say([
      'The citizens are being moved to a\nsafe zone.',
      'Good. We cannot protect them out here.',
    ], [0, 1], [INGRID, MONTELL]),
    face('Montell', 'right'),
    say(['Every evacuee goes to one place.'], [MONTELL]),
    face('Montell', 'left'),
    say(['They will gather at the Academy.'], [MONTELL], () => goToMap(6, 55, 1)),
  ];
}
