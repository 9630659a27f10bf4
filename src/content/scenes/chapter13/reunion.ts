/**
 * The prison cells (13.22): the robots free the colonists, the conductor embraces them, Ivan finds
 * Bernie, the other rescuers arrive, and the conductor asks everyone to talk. Chapter 14 follows.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { action, endChapterNow, say, showAlpha, showFrame } from '../steps';
import { face, pose, walk } from '../../idioms';
import {
  CINDI, DROID, ILVENA, IVAN, PLAYER, TONE, cindiFigure, ilvenaFigure, ivanFigure, leader, playerName, toneFigure,
} from '../../cast';

/**
 * Speaker name only; her figure on the map is 'colonist5'.
 */
const PINCH = 'Mrs. Pinch';
/**
 * Here the speaker key and the figure's name are the same word, so the walks and faces below write
 * 'conductor' out directly.
 */
const CONDUCTOR = 'conductor';
/**
 * A second speaker key for Ivan, used for his two quiet lines after the conductor greets him.
 */
const IVAN_SHY = 'guest5b';
/**
 * Stands in for Ivan's name on 'Hey! Over here!', which is heard before he walks into view.
 */
const VOICE = '??? ';

/** The leader's sprite, shown or not (the embrace hides it inside the conductor's arms). */
function leaderAlpha(a: number): void {
  // 0 hides the sprite and 1 shows it. With no player, no sprite or no setAlpha the call does
  // nothing, so the list can also be played where nothing is drawn.
  (G.player?.sprite as { setAlpha?(v: number): void } | undefined)?.setAlpha?.(a);
}

/**
 * Names and figures are read once, when the list is built, so the texts hold the names of that
 * moment; a droid without a name gives an empty string in Mrs. Pinch's greeting. The walks are
 * relative and build on each other: the leader goes left by 12, 5 and 7, down by 1, 5 and 6, then
 * right by 8 to reach the conductor. Changing one of them shifts each later meeting. Ivan, Vena,
 * Cindi and Tone come in from the right one after the other. The chapter ends from the callback of
 * the final box, so nothing may be added after it.
 */
export function reunionList(): unknown[] {
  const me = leader();
  const vena = ilvenaFigure();
  const tone = toneFigure();
  const cindi = cindiFigure();
  const ivan = ivanFigure();
  const name = playerName();
  const droid = String((G.droid as { name?: unknown } | undefined)?.name ?? '');
  return [
    walk(me, 'left', 12, 100),
    face(me, 'left'),
    face('colonist2', 'right'),
    face('colonist1', 'right'),
    say([`${name}! You came back for us!`, 'We knew you would!', 'Thank you, thank you!'], [0, 1, 0], ['Dipps', 'Spoony']),
    face(me, 'left'),
    walk(me, 'down', 1, 100),
    face('colonist2', 'left'),
    face('colonist1', 'left'),
    walk(me, 'left', 5, 100),
    face('colonist1', 'up'),
    walk(me, 'left', 7, 100),
    pose('colonist2', 'special1', 10),
    walk(me, 'down', 5, 100),
    face(me, 'left'),
    pose('colonist5', 'hand_right', 10),
    say([
      `${name}! ${droid}! Oh, look at you two.`,
      'Mrs. Pinch! Are you hurt?',
      'Not a scratch, dears.',
      'We were so worried.',
      'So was I. For you.',
    ], [0, 1, 0, 1, 0], [PINCH, PLAYER]),
    face('colonist5', 'right'),
    say([
      'How are you holding up?',
      'The food is dreadful, but I manage.',
      'We will get you home.',
      'I know you will.',
    ], [1, 0, 1, 0], [PINCH, PLAYER]),
    pose('colonist5', 'hand_down', 10),
    face('colonist5', 'down'),
    say(['Go on. The conductor is waiting for you.'], [PINCH]),
    face('colonist5', 'right'),
    face(me, 'down'),
    walk(me, 'down', 6, 100),
    walk(me, 'right', 8, 100),
    face(me, 'right'),
    face('conductor', 'left'),
    say([
      'Conductor!',
      'There you are.',
      'We found you.',
      'So you did. So you did.',
    ], [0, 1, 0, 1], [PLAYER, CONDUCTOR]),
    walk('colonist5', 'right', 1, 300),
    walk('colonist5', 'down', 7, 300),
    walk('colonist5', 'right', 8, 200),
    face('colonist5', 'right'),
    say([
      'You seem different.',
      `${name} and I have seen a lot since.`,
      'They have grown, dear.',
    ], [1, 0, 2], [DROID, CONDUCTOR, PINCH]),
    walk('conductor', 'left', 1, 70),
    face('conductor', 'left', 20),
    new Motion(5, -60, 0, 'conductor', 'hand_left', 1, -1, 0),
    action(() => {
      // Start of the embrace: the leader's sprite disappears in the same action that sets the
      // conductor's frame, so the two are not seen side by side in between. The motion before it
      // has already brought the conductor closer to the left.
      leaderAlpha(0);
      showFrame('conductor', 49, true);
      playSFX('shuffle');
    }),
    say(['I am so proud of you both.'], [CONDUCTOR], () => {
      // The counterpart of the hiding above, tied to the one line spoken during the embrace.
      // Without it the leader would stay invisible for the rest of the scene, though the walks
      // would still move the figure.
      leaderAlpha(1);
      playSFX('shuffle');
    }),
    walk('conductor', 'right', 1, 160, 'left'),
    face('conductor', 'left'),
    say([
      'Thank you for coming for us.',
      'We had to.',
      'No. You chose to.',
      'We built you free to think for yourselves.',
      'And you chose this.',
      'Is that... good?',
      'It is the best thing you could do.',
      'Thank you.',
      'Hey! Over here!',
    ], [2, 0, 2, 2, 2, 1, 2, 0, 3], [PLAYER, DROID, CONDUCTOR, VOICE]),
    face('conductor', 'right', 20),
    walk('conductor', 'right', 1, 100),
    face('conductor', 'right'),
    walk(ivan, 'left', 7, 150),
    face(ivan, 'left'),
    say(['Found you!'], [1], [PLAYER, IVAN]),
    walk(vena, 'left', 7, 250),
    walk(cindi, 'left', 8, 250),
    face(vena, 'left'),
    face(cindi, 'left'),
    say(['Everyone is here!'], [1], [PLAYER, CINDI]),
    walk(tone, 'left', 7, 150),
    face(tone, 'left'),
    walk(ivan, 'left', 1, 100),
    pose(ivan, 'surprise_left', 10),
    say([
      'Conductor?',
      'Ivan! My boy, you made it out.',
      'I... I did.',
      'Thanks to the others.',
    ], [0, 1, 2, 2], [IVAN, CONDUCTOR, IVAN_SHY]),
    face(ivan, 'left', 20),
    walk(ivan, 'left', 1, 30),
    face(ivan, 'left', 20),
    say(['Wait... what is that?'], [1], [PLAYER, IVAN]),
    face('conductor', 'left'),
    walk('conductor', 'down', 2, 100, 'up'),
    face('conductor', 'up'),
    walk('colonist5', 'right', 1, 300),
    walk('colonist5', 'down', 1, 100, 'up'),
    face('colonist5', 'up'),
    walk(me, 'down', 2, 100),
    face(me, 'up'),
    walk('puppy', 'down', 1, 100, 'default'),
    walk('puppy', 'right', 1, 100, 'default'),
    say(['*bark!*', 'That bark...', 'BERNIE!'], [1, 0, 0], [IVAN, ''], () => playSFX('bark')),
    pose(ivan, 'left', 5),
    walk(ivan, 'left', 2, 130),
    face(ivan, 'left'),
    walk('puppy', 'right', 1, 100, 'default'),
    pose(ivan, 'weak', 10),
    action(() => {
      // The puppy is made invisible and then taken off the map, just before Ivan's 'pickup_dog'
      // pose, so that the dog is not seen both on the floor and in his arms. It is looked up by
      // name on the current map; empty places in the collection are skipped, and if it is not
      // found nothing is removed. No later entry may move 'puppy', as the figure is gone from here
      // on.
      playSFX('shuffle');
      showAlpha('puppy', 0);
      const pup = G.LEVELS[G.level]?.[G.area]?.npcs.collection.find((f) => f?.name === 'puppy') as { kill?(): void } | undefined;
      pup?.kill?.();
    }),
    pose(ivan, 'pickup_dog', 10),
    say([
      'Bernie, buddy! I missed you!',
      '*happy barking*',
      'Cindi! Look who it is!',
      'He looks so happy.',
    ], [0, 2, 0, 1], [IVAN, CINDI, '']),
    walk(cindi, 'left', 4, 70),
    face(cindi, 'left'),
    pose(vena, 'glazed_up', 10),
    pose(cindi, 'hand_left', 10),
    say(['Hi, Bernie!', '*bark*', 'He remembers you.'], [1, 2, 0], [IVAN, CINDI, '']),
    walk('conductor', 'right', 3, 100),
    walk('conductor', 'up', 2, 100),
    face('conductor', 'right'),
    walk(me, 'up', 1, 100),
    walk(me, 'right', 5, 100),
    face(me, 'right'),
    say([
      'Vena! Tone! You are safe.',
      'More or less.',
      'We heard about your uncle. I am sorry.',
      'Later. There is a lot to tell.',
    ], [0, 1, 0, 1], [PLAYER, TONE]),
    face('conductor', 'down'),
    face(me, 'up'),
    say([
      'These are our new friends.',
      'Any friend of yours is welcome.',
      'They helped us get here.',
    ], [0, 1, 0], [PLAYER, CONDUCTOR]),
    face('conductor', 'right'),
    face(me, 'right'),
    face('conductor', 'right'),
    say([
      'So much has happened.',
      'More than you know.',
      'The Academy is hiding something.',
      'Then we must all talk. Now.',
      'Everyone, gather round.',
    ], [0, 1, 2, 3, 3], [PLAYER, TONE, ILVENA, CONDUCTOR]),
    pose(vena, 'glazed_right', 10),
    face(tone, 'down'),
    say(['I have a bad feeling about this.', 'You should. It is bad news.'], [0, 1], [DROID, TONE], () => endChapterNow()),
  ];
}
