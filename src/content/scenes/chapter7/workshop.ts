/**
 * Connor's workshop (map 7.9), where the card game brings the party: Connor takes his package,
 * hears Ivan out, will not help in person, and the droid settles on the docks.
 */
import { playSFX } from '../../../shell/sound/sound';
import { effect, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { getKey, removeKey, setLog, setObjective } from '../../maps/map-rules';
import { DROID, IVAN, ivanFigure, leader, PLAYER } from '../../cast';

/**
 * Speaker ids for the dialogue boxes only. The man on the map is moved by the figure name
 * 'Connor', so the two are not interchangeable. The second id below replaces this one where he
 * refuses to help.
 */
const CONNOR = 'councillor1';
const CONNOR_GRIM = 'councillor1b';
/**
 * A second speaker id for Ivan beside IVAN. The figure that walks and poses stays the one from
 * ivanFigure(), whichever id a box uses.
 */
const IVAN_HURT = 'guest5b';

/**
 * One array entry per journal line. setLog receives this exported array itself, so treat it as
 * read-only.
 */
export const DOCKS_LOG = ['Rodrik wants to check the docks', 'on the southeast side.'];

/**
 * Walks are relative, so changing one shifts every later position of that figure. If nothing
 * blocks them, the leader ends 2 + 3 - 1 = 4 tiles above the start, and Ivan ends 2 - 1 + 3 = 4 up
 * and 4 - 2 = 2 left. In a box with several speakers, the number array picks one for each line:
 * the closing [0, 1, 2, 2] gives the leader, Ivan, then the droid twice.
 */
export function workshopList(): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  return [
    face(me, 'up'),
    walk(ivan, 'up', 2, 160),
    pose(ivan, 'surprise_up', 5),
    face(ivan, 'up'),
    walk(me, 'up', 2),
    face(me, 'up'),
    say(['Conny! Hey, Conny!'], [IVAN]),
    walk('Connor', 'down', 3),
    walk('Connor', 'down', 2),
    face('Connor', 'down'),
    say(['I know that nasal voice. Ivan?\nWhat are you doing here?'], [CONNOR]),
    pose(ivan, 'survey_turn', 5),
    face(ivan, 'up', 5),
    say([
      'Your mother thinks you are out in the field.',
      "Why aren't you at your council work?",
    ], [0, 1], [CONNOR, IVAN]),
    pose('Connor', 'hand_down', 4),
    face('Connor', 'down'),
    say(["Don't you have a retirement to plan, old man?", "I'm not that old, kid."], [0, 1], [IVAN, CONNOR]),
    walk(me, 'up', 3),
    pose(me, 'hand_up', 5),
    face(me, 'up'),
    say([
      'Did you bring what I sent you for?',
      'Here it is.',
      'Did the man make you play cards?',
      'He did.',
    ], [0, 1, 0, 2], [CONNOR, PLAYER, DROID]),
    walk(me, 'down', 1),
    face(me, 'down'),
    face(me, 'up', 3),
    say([
      'You used to babysit Ivan for his mother,\nCouncillor Ingrid.',
      'For my sins.',
    ], [0, 1], [DROID, CONNOR]),
    face(ivan, 'up', 3),
    say([
      'And now you fix cars?',
      "I'm on vacation from government work.\nSo I took up my old job.",
      'How is my mother?',
      'Busy. Did you lot come from the camp?',
    ], [0, 1, 0, 1], [IVAN, CONNOR]),
    say(['Well, it all started when...'], [IVAN]),
    face(ivan, 'left', 10),
    say(['Whoa! Is that a real old-world car?'], [IVAN]),
    walk(ivan, 'down', 1),
    walk(ivan, 'left', 4),
    pose(ivan, 'surprise_left', 4),
    pose(ivan, 'worry', 2),
    face(me, 'left'),
    say(['The attention span of a pebble.'], [CONNOR]),
    face(me, 'up'),
    say([
      'Are you doing mechanic work, Councillor?',
      'Just call me Connor.',
      'Connor, we need your help.',
    ], [0, 1, 0], [DROID, CONNOR], () => playSFX('Heat')),
    effect('fireExhaust', Array.from({ length: 16 }, (_, i) => i), 30, [6, 16], 128),
    walk(ivan, 'right', 2, 400),
    face(ivan, 'left'),
    say(['Yikes!', "Sorry! Sorry, I didn't touch it!"], [0, 1], [IVAN_HURT, IVAN]),
    walk(ivan, 'up', 3, 160),
    face(ivan, 'up'),
    say([
      'Connor, please. Tell him, Ivan.',
      'People from the camp were kidnapped! The\ntrain, the car... I got away.',
      'And nobody in charge listens!',
      'Kidnapped?',
      'Yes!',
    ], [0, 1, 1, 2, 3], [DROID, IVAN, CONNOR, 'Everyone except Ivan']),
    face('Connor', 'right', 29),
    say([
      'Will you help us?',
      "I'll file a request. But I can't help you\nin person.",
      'This city is deceptive these days.\nNow, back to work.',
    ], [0, 1, 1], [IVAN_HURT, CONNOR_GRIM]),
    walk('Connor', 'left', 1, 60),
    walk('Connor', 'down', 1, 60),
    sound('grab'),
    pose('Connor', 'hand_down', 10),
    walk('Connor', 'up', 7, 80),
    walk('Connor', 'left', 3, 360),
    pose('Connor', 'hand_up', 1),
    face(ivan, 'down'),
    face(me, 'down'),
    say([
      'Are all our leads lost?',
      "He wasn't any help...",
      'We should check the docks thoroughly.\nShips are the only way to smuggle now.',
      "It's worth a shot.",
    ], [0, 1, 2, 2], [PLAYER, IVAN_HURT, DROID], docksLead),
  ];
}

/** The workshop's end: the banner and journal point to the docks, and the request becomes the clue. */
export function docksLead(): void {
  // Passed uncalled as the handler of the scene's last box. Building the list therefore leaves
  // banner, journal and keys alone; they change only when that handler runs.
  setObjective('Head to the southeastern docks');
  setLog(DOCKS_LOG, 'Ivan');
  // Keys are found by their exact text, so these two strings must match the names used wherever
  // the keys are given or tested. Both calls sit in one handler, so no step of the scene runs
  // between losing the one and gaining the other.
  removeKey("Connor's Request");
  getKey('Ship Clue');
}
