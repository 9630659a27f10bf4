/**
 * The opening's last list, back at Menshin's: the wounded Ivan stays behind in Cindi's care, and
 * Menshin offers to guide the droid and the player to the Academy district. When Steven was sent
 * home to Gogo he turns up asking for the same; otherwise Cindi comes in with a plant (map 10.4).
 */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { goToMap, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, cindiFigure, DROID, ivanFigure, leader, PLAYER, playerName } from '../../cast';

/**
 * Repeats the name that menshin.ts exports, so a rename has to be made in both places.
 */
const MENSHIN = 'Menshin';
const STEVEN = 'Steven';
/**
 * Speaker name for the boxes while he lies hurt. It is not the figure: poses go to what
 * ivanFigure() returns. The last box of closing() uses 'guest5' instead.
 */
const IVAN_HURT = 'guest5b';

/**
 * Shared first part of both variants; visitor changes only the droid's first question. The index
 * lists pair with the lines one to one: in the first box the eighth index is 2, so "If it is, we
 * have no time to lose." belongs to the player, while the droid has the lines marked 1. The
 * callback of the first box asks for 'wind' and that of the last for 'field3'.
 */
function opening(visitor: boolean): unknown[] {
  const player = leader();
  const ivan = ivanFigure();
  // The name is put into the text while the list is built, so a later change of name would not
  // reach these lines.
  const name = playerName();
  return [
    pose(player, 'glazed_up'),
    face(MENSHIN, 'right', 21),
    say([
      visitor ? 'Menshin, what do you know of the\nAcademy?' : 'Menshin, what is the Academy really?',
      'There is a rumour, old as the towers.',
      'That the Academy turns people into\nmachines.',
      'My wife wrote an article about it once.',
      'On cybernetic augmentation.',
      'It was withdrawn the day before print.',
      'Could the rumour be true?',
      'If it is, we have no time to lose.',
      'Facilities outside the city too, she\nthought.',
      'True or not, it makes no difference.',
      'Your friends are not safe in the\ngovernment\'s hands.',
      'Not for a single day.',
      'Not for a single hour.',
    ], [1, 0, 0, 0, 0, 0, 1, 2, 1, 0, 0, 0, 0], [MENSHIN, DROID, PLAYER], () => soundManager.play('wind', 'field', true)),
    sound('vibrate'),
    pose(ivan, 'weak'),
    face(MENSHIN, 'left'),
    face(player, 'left'),
    say([
      'Then we go. Now.',
      'Ivan, you are awake.',
      'Those people in the camp...',
      'They are my family.',
      'Every last one of them.',
      'We have to save them.',
      'I can\'t just lie here.',
    ], [0, 1, 0, 0, 0, 0, 0], [IVAN_HURT, DROID]),
    pose(ivan, 'weak', 10), pose(ivan, 'idle_down', 10),
    sound('shuffle'),
    pose(ivan, 'weak', 15), pose(ivan, 'glazed_down', 5),
    sound('dropped'),
    pose(ivan, 'dead', 15), pose(ivan, 'weak', 15),
    say([
      'Easy, boy. You cannot even walk.',
      'I have to do something...',
    ], [0, 1], [MENSHIN, IVAN_HURT]),
    walk(player, 'down', 1), walk(player, 'left', 3),
    face(player, 'up'),
    say([
      'Rest, Ivan. We\'ll go.',
      `${name} is right. Heal first.`,
      'Listen to them.',
      'Fine... but bring them back.',
      'The government meets today at\nCarmellon, in the east.',
      'Montell will be there with the rest.',
      'Your friends are most likely held at\nthe Academy, in the north.',
      'With Montell away, it is the best\nchance you will get.',
      'There is a passage to that district.',
      'Bring them home.',
      'I will show you the way.',
      'Thank you, Menshin.',
      'Thank me when we are there.',
      'We leave as soon as you are ready.',
    ], [0, 1, 2, 3, 2, 2, 2, 2, 2, 3, 2, 0, 2, 2], [PLAYER, DROID, MENSHIN, IVAN_HURT],
    () => soundManager.play('field3', 'field', true)),
  ];
}

/**
 * Shared last part. It expects Cindi to be standing by Ivan already, since it only turns and poses
 * her and never walks her. Both callers bring her there with the same net movement, 7 tiles up and
 * 1 right, and must go on agreeing if either path is changed.
 */
function closing(visitor: boolean): unknown[] {
  const cindi = cindiFigure();
  const name = playerName();
  // The callback of the last box leaves for map 6 at (8, 2). That is one tile above the trigger at
  // (8, 3) which starts the next list, so the arrival tile and that trigger belong together.
  return [
    say([
      visitor ? 'Cindi, will you keep Ivan company while\nI guide them all?' : 'Cindi, will you keep Ivan company while\nI am gone?',
      'Of course! Gladly!',
      'Will you be all right out there?',
      visitor ? 'I have walked those tunnels for years.\nI will be fine.' : 'I will be fine. I know the way.',
    ], [0, 1, 1, 0], [MENSHIN, CINDI]),
    face(MENSHIN, 'left'),
    say(['I wish you were coming too, Ivan.', 'So do I.'], [0, 1], [CINDI, IVAN_HURT]),
    face(cindi, 'up', 10),
    say([
      `Once I can walk, help me get back to\n${name} and Rodrik.`,
      'Promise me, Cindi.',
      'Hmm...',
    ], [0, 0, 1], [IVAN_HURT, CINDI], () => playSFX('twirlout')),
    pose(cindi, 'dance', 10),
    pose(cindi, 'surprise_up'),
    say([
      visitor ? 'I promise! We\'ll catch up with them!' : 'I promise! Cross my heart!',
      'Thanks, Cindi.',
      'I mean it.',
    ], [0, 1, 1], [CINDI, 'guest5'], () => goToMap(6, 8, 2, { ms: 2000 })),
  ];
}

/**
 * Passes true to both opening() and closing(); the two flags must match, or the talk would mention
 * guiding "them all" in one half only. Cindi comes up 7 tiles in two walks, then goes 8 right to
 * clear the way for Steven, who also comes up 7. She returns 7 left before closing() starts.
 */
export function regroupWithSteven(): unknown[] {
  const cindi = cindiFigure();
  return [
    ...opening(true),
    walk(cindi, 'up', 3), walk(cindi, 'up', 4),
    pose(cindi, 'surprise_up', 10), pose(cindi, 'idle_up'),
    face(MENSHIN, 'down'),
    say(['Menshin! Steven is here, and he wants\nyour help!'], [CINDI]),
    walk(STEVEN, 'up', 4), walk(STEVEN, 'up', 3),
    pose(STEVEN, 'idle_up', 10), pose(STEVEN, 'idle_left', 10), pose(STEVEN, 'idle_up', 10),
    walk(cindi, 'right', 8),
    face(cindi, 'up', 6),
    pose(cindi, 'glazed_up'),
    say([
      'I have to get back to Gogo.',
      'They told me you could help me.',
      'Gogo? Then we go the same way.',
      'Sham is waiting for me there.',
      'I will guide you with the others.',
      'Thank you, sir!',
      'We can leave at once.',
    ], [1, 1, 0, 1, 0, 1, 0], [MENSHIN, STEVEN]),
    walk(cindi, 'left', 7),
    face(cindi, 'up'),
    ...closing(true),
  ];
}

/**
 * The variant without a visitor, registered as the map's default. Cindi's trip of 8 tiles right
 * and 7 back is the errand to the bucket here, with the 'grab' sound at the far end. It leaves her
 * where closing() needs her, just as the other variant does.
 */
export function regroupAlone(): unknown[] {
  const cindi = cindiFigure();
  return [
    ...opening(false),
    walk(cindi, 'up', 7),
    pose(cindi, 'surprise_up', 10), pose(cindi, 'idle_up'),
    face(MENSHIN, 'down'),
    say([
      'Look! I found a plant outside. I think\nit\'s tasty!',
      'Put it in the bucket, child.',
    ], [0, 1], [CINDI, MENSHIN]),
    walk(cindi, 'right', 8, 150),
    sound('grab'),
    pose(cindi, 'hand_up', 4), pose(cindi, 'idle_up', 4),
    walk(cindi, 'left', 7),
    face(cindi, 'left'),
    ...closing(false),
  ];
}
