/**
 * Ivan finds his mother on the twelfth floor (14.7): councillor Ingrid answers him with lightning.
 * On the next map (14.8) she fights on, Ivan falls, and the party faces her.
 */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { storyHooks } from '../story-hooks';
import { action, effect, goToMap, say, shake } from '../steps';
import { face, pose, storyBattleEnd, walk } from '../../idioms';
import { PLAYER, TONE, IVAN, ivanFigure, leader, playerName, toneFigure } from '../../cast';

/**
 * Speaker key for her lines; the figure on the map is called 'Ingrid', so the two names are not
 * interchangeable.
 */
const INGRID = 'councillor2';
/**
 * Speaker key for Ivan once his mother turns on him. His earlier lines in the same scene use the
 * plain IVAN.
 */
const IVAN_HURT = 'guest5b';
const WHITE = 0xffffff;

/**
 * Both ends count, so span(0, 23) gives the 24 frames used for a bolt.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Every strike shares frames, rate and size and differs only in its tile. Each call returns a new
 * event, so four in a row make four bolts.
 */
const lightning = (tile: readonly [number, number]) => effect('lightning', span(0, 23), 25, tile, 192, { kill: true });

/**
 * Returns a plain callback, not a list step. It can be handed to say as it is, but must be wrapped
 * in action to stand in the list by itself, and inside another callback it has to be called.
 */
function sounds(...keys: string[]): () => void {
  return () => { for (const k of keys) playSFX(k); };
}

/**
 * Runs from the reunion to the first attack. Three bolts fall at 14, 2, then 14, 4 and 14, 6; Tone
 * is driven back after the second and the leader after the third. The final action moves the story
 * to map 8, where the next list goes on.
 */
export function academy12List(): unknown[] {
  // These figures are looked up while the list is built, so the steps below keep moving the same
  // three.
  const me = leader();
  const tone = toneFigure();
  const ivan = ivanFigure();
  return [
    walk(me, 'up', 4, 100),
    walk(tone, 'up', 5, 100),
    walk(ivan, 'up', 5, 100),
    face(me, 'right'),
    face(tone, 'right'),
    face(ivan, 'right'),
    say([
      'Someone is over there.',
      'A councillor. Careful.',
      'That is... Mom!',
    ], [0, 1, 2], [PLAYER, TONE, IVAN], () => soundManager.play('emote6', 'field', true)),
    walk(ivan, 'right', 8, 100),
    walk(me, 'right', 7, 100),
    walk(tone, 'right', 6, 100),
    face(ivan, 'right'),
    face(me, 'right'),
    face(tone, 'right'),
    face(ivan, 'left'),
    say(['Let me talk to her.'], [IVAN]),
    walk(ivan, 'right', 1, 100),
    face('Ingrid', 'left'),
    say([
      'Mom, it is me. Ivan.',
      'Intruders on the project floor.',
    ], [0, 1], [IVAN, INGRID]),
    walk(ivan, 'up', 1, 100, 'right'),
    walk(ivan, 'right', 1, 100),
    say([
      'Mom, Montell is killing people.',
      'The project is sanctioned. Leave.',
      'He puts them on a conveyor!',
      'We came to stop him.',
      'Come with us. Please.',
      'You would not do this!',
      'My purpose is the project.',
      'Mom...',
    ], [0, 1, 0, 0, 0, 0, 1, 0], [IVAN, INGRID]),
    face('Ingrid', 'right'),
    say([
      'I serve the project. Nothing more.',
      'Do you not remember me?',
      'Intruders will be removed.',
      'Mom, please, look at me!',
      'It is me, your son!',
      'Say something!',
    ], [0, 1, 0, 1, 1, 1], [INGRID, IVAN_HURT], sounds('Nuke', 'shot', 'beep')),
    pose('Ingrid', 'hand_left', 10),
    lightning([14, 2]),
    pose(ivan, 'right', 5),
    face(ivan, 'right'),
    lightning([14, 4]),
    walk(tone, 'left', 1, 500, 'surprise_right'),
    pose(tone, 'weak', 5),
    lightning([14, 6]),
    walk(me, 'left', 1, 500, 'surprise_right'),
    pose(me, 'weak', 5),
    action(sounds('Elec')),
    effect('explosion1', span(0, 18), 20, [14, 6], 192, { kill: true }),
    action(() => {
      // The wind starts before the move, so the music has already changed when the fight's map
      // opens.
      soundManager.play('wind', 'field', true);
      storyHooks.flash(WHITE);
      // Enters map 8 at tile 7, 8. This comes last in the action because it leaves the map that
      // the steps before it act on.
      goToMap(8, 7, 8);
    }),
  ];
}

/**
 * Tone and the leader each try to reach Ivan and are struck back, then four bolts in a row and a
 * shake bring his fall. The last box's callback starts the battle with group 10 and names map 9,
 * tile 1, 16, as the place to return to, so this map is not played again afterwards.
 */
export function ingridFightList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const ivan = ivanFigure();
  // Fixed at building time for Ivan's line that calls the player by name.
  const name = playerName();
  // Opens with the leader lying down and then weak, which carries on from the blast that ended the
  // previous map.
  return [
    pose(me, 'dead', 37),
    pose(me, 'weak', 37),
    say(['Help! Somebody!'], [IVAN_HURT]),
    pose(tone, 'weak', 10),
    face(me, 'right'),
    say(['Ivan! Hold--'], [PLAYER]),
    walk(me, 'right', 1, 210, 'run_right'),
    walk(tone, 'right', 1, 210, 'run_right'),
    pose(tone, 'hand_right', 10),
    say(['Ingrid, stop! He is your son!'], [TONE], sounds('beep', 'break')),
    pose('Ingrid', 'hand_left', 10),
    lightning([9, 4]),
    walk(tone, 'left', 1, 220, 'weak'),
    face('Ingrid', 'left'),
    say([
      'Mom, please!',
      'I have no son.',
    ], [0, 1], [IVAN_HURT, INGRID]),
    pose('Ingrid', 'glazed_left', 10),
    say([
      'I cannot hold on much longer!',
      'Please, somebody help me!',
      'Hang on, Ivan!',
      `${name}, hurry!`,
      'I am coming!',
    ], [0, 0, 1, 0, 1], [IVAN_HURT, PLAYER], sounds('beep', 'break')),
    walk(me, 'right', 1, 210, 'run_right'),
    pose('Ingrid', 'hand_left', 10),
    lightning([10, 7]),
    walk(me, 'right', 1, 210, 'run_right'),
    face('Ingrid', 'left'),
    walk(me, 'left', 3, 510, 'weak'),
    say([
      'She is not herself!',
      'We have to get past her!',
      'Mom, why?',
    ], [0, 1, 0], [IVAN_HURT, PLAYER]),
    face(me, 'right'),
    face(tone, 'right'),
    say(['Forgive me, Ingrid.'], [TONE], sounds('beep', 'break')),
    walk(tone, 'right', 1, 210, 'run_right'),
    pose('Ingrid', 'hand_left', 10),
    walk(tone, 'left', 1, 510, 'weak'),
    lightning([9, 5]),
    effect('electrocute', span(0, 14), 35, [9, 5], 192),
    face('Ingrid', 'left'),
    say([
      'Tone! Do not hurt her!',
      'I am out of choices, kid.',
    ], [0, 1], [IVAN_HURT, TONE]),
    pose(tone, 'hand_right', 10),
    action(sounds('guncock')),
    pose('Ingrid', 'hand_left', 15),
    say(['Mom, NO!'], [IVAN_HURT], () => {
      // The flash comes first, so the screen whitens as the two sounds begin.
      storyHooks.flash(WHITE);
      // The trailing parentheses matter: sounds only returns a function, and without the second
      // call neither 'Heat' nor 'Elec' would be heard.
      sounds('Heat', 'Elec')();
    }),
    pose('Ingrid', 'hand_left', 10),
    lightning([9, 7]),
    lightning([10, 4]),
    lightning([11, 8]),
    lightning([13, 5]),
    shake(10, 250),
    pose(me, 'hand_right', 10),
    action(sounds('screamm', 'train1')),
    walk(ivan, 'down', 8, 240, 'hang'),
    pose('Ingrid', 'focus_left', 10),
    walk(me, 'right', 2, 210, 'run_right'),
    pose(me, 'hand_right', 20),
    say([
      'Threat level reduced.',
      'Ivan! No...',
    ], [0, 1], [INGRID, TONE]),
    walk(tone, 'right', 2, 210, 'run_right'),
    action(sounds('dropped_echo')),
    face(tone, 'right', 17),
    pose('Ingrid', 'hand_left', 10),
    face(me, 'right'),
    say(['Remaining intruders: remove.'], [INGRID], storyBattleEnd({ group: 10, track: 'emote3', ret: { area: 9, x: 1, y: 16 } })),
  ];
}
