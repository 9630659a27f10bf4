/**
 * The chapter in the septic network: the walk in (11.24), where the droid asks how the player is
 * and the player will not be asked whether it still works, and the gang in the conveyor hall
 * (11.26), who know the party from the outerlands and want payback.
 */
import { playSFX } from '../../../shell/sound/sound';
import { action, music, playAnimNow, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, PLAYER_SILENT, leader, playerName } from '../../cast';

/** The gang's boss, titled by his own name; his foe group's field figure is "Dorver". */
export const GANG_VOICE = 'Wolfgang';
export const GANG_FIGURE = 'Dorver';

export function sewerWalkList(): unknown[] {
  const me = leader();
  const name = playerName();
  return [
    walk(me, 'right', 3, 80, 'right'),
    face(me, 'right', 10),
    say([
      'We are in the septic network now. The\nAcademy is close.',
      '...',
    ], [0, 1], [DROID, PLAYER_SILENT]),
    walk(me, 'right', 3, 50, 'right'),
    face(me, 'right', 20),
    say([
      `${name}... how are you?`,
      '...',
      'I mean, are you...',
      "Fine. I'm fine.",
    ], [0, 1, 0, 1], [DROID, PLAYER_SILENT]),
    face(me, 'right', 25),
    face(me, 'left', 20),
    say([
      "I'm not broken, if that's what you're\nasking.",
      'So drop it.',
      `${name}, I did not mean your workings.`,
      'I meant you.',
    ], [0, 0, 1, 1], [PLAYER, DROID]),
    face(me, 'right', 30),
    say(['...'], [PLAYER]),
    pose(me, 'glazed_right', 10),
    pose(me, 'idle_right', 10),
    pose(me, 'depressed', 20),
    say([
      `${name}, what troubles you?`,
      'What is a machine for, if it cannot\nwork the way it was designed?',
      "What's the point of it?",
      '...',
      'I do not have an answer.',
    ], [0, 1, 1, 0, 0], [DROID, PLAYER_SILENT]),
    face(me, 'down', 5),
    face(me, 'left', 25),
    pose(me, 'depressed', 20),
    pose(me, 'depressed', 10),
    say([
      'But perhaps working for the people and\nthings you care about...',
      'matters more than working as designed.',
    ], [DROID]),
    pose(me, 'depressed', 15),
    face(me, 'right', 20),
    walk(me, 'right', 1, 50, 'right'),
    face(me, 'right', 20),
    say(["Let's keep going."], [PLAYER]),
  ];
}

export function gangList(): unknown[] {
  const me = leader();
  return [
    face(me, 'left', 1),
    music('mischief'),
    say([
      'Well, well. Look who it is.',
      'You lot from the outerlands!',
      'You made fools of us out there.',
      "Time for some payback.",
      "And where's your Primitive buddy got to?",
    ], [GANG_VOICE], () => {
      playAnimNow(GANG_FIGURE, 'left');
      playSFX('shuffle');
    }),
    face(me, 'left', 10),
    say([
      'Ditched you, did he? (Smart man.)',
      'Or maybe he finally got lost.',
      '(Good riddance to that stink.)',
    ], [GANG_VOICE], () => {
      playSFX('laugh1');
      playAnimNow(GANG_FIGURE, 'ready');
    }),
    face(me, 'left', 10),
    action(() => playAnimNow(GANG_FIGURE, 'idle')),
    say([
      "Enough talk. You're not getting past us.",
      'Come on, then!',
      "Let's see what you've got!",
    ], [GANG_VOICE], () => playSFX('laugh1')),
  ];
}
