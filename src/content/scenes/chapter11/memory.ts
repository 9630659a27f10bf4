/**
 * Tone's memory (11.28): Connor tells him the woman he wanted back is dead, and Tone beats him; the
 * memory ends in a white flash back on the conveyor floor. Then Ilvena's blast (11.27), which ends
 * the chapter once she knows the droid by name.
 */
import { playSFX } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { action, dropLast, effect, hideParty, say, setArrival } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, ilvenaFigure, leader, toneFigure } from '../../cast';

/**
 * Passed to `say` in the speaker list. Where an index array precedes that list, each index picks
 * the speaker of the line at the same position: [0, 1, 0] with [CONNOR_GRIM, TONE_GRIM] reads
 * Connor, Tone, Connor.
 */
const TONE_GRIM = 'guest4b';
const CONNOR_GRIM = 'councillor1b';
/**
 * 0xFFFFFF, used for both flashes, the one before the beating and the one that ends the memory.
 */
const WHITE = 16777215;
/** Who cries out in the dark before she is seen, titled with a trailing blank. */
export const UNSEEN = '??? ';

/**
 * Builds the memory as a flat list in playing order, with fresh events on each call. `blows`
 * yields two poses, fist out and fist pulled back, and makes no sound itself, so each use has its
 * punch sound in the box or action just before it. Adding a blow therefore means adding both, and
 * the chapter's test counts eight punches and 37 motions.
 */
export function memoryList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const blows = (out: number, back: number, after = 'punch_pulled_noeyes') => [pose(tone, 'punch_out', out), pose(tone, after, back)];
  const wack = () => effect('wack', [25, 26, 27, 28, 29], 20, [10, 4], 192, { kill: true });
  return [
    hideParty('droid'),
    new Motion(5, 400, 0, me, 'left', 1, 1, 0),
    walk('victim1', 'left', 2, 100),
    face('victim1', 'left', 10),
    pose('victim1', 'hand_left', 10),
    face('victim1', 'left', 10),
    walk('victim2', 'right', 4, 150),
    walk('victim1', 'right', 4, 150),
    walk('Connor', 'left', 6, 100),
    face('Connor', 'left', 10),
    pose(tone, 'unhooded_right_tear', 1),
    say(['Where is she?'], [TONE_GRIM]),
    pose(tone, 'unhooded_right', 1),
    face('Connor', 'left', 12),
    say(['The resistance was heavy.', 'There was no peaceful extraction.'], [CONNOR_GRIM]),
    face('Connor', 'left', 12),
    pose(tone, 'unhooded_right_tear', 1),
    say(['No... no way.'], [TONE_GRIM]),
    pose('Connor', 'hand_left', 5),
    say([
      'She was with the other side. She would\nnot come quietly.',
      'So you left her there?!',
      'She made her choice.',
    ], [0, 1, 0], [CONNOR_GRIM, TONE_GRIM]),
    face('Connor', 'left', 12),
    face('Connor', 'right', 12),
    pose(tone, 'unhooded_right_tear', 1),
    say([
      "Then I'll go and get her myself!",
      'You? You can barely walk a straight line\nfor the drink.',
      "And she won't be there.",
    ], [0, 1, 1], [TONE_GRIM, CONNOR_GRIM]),
    pose(tone, 'unhooded_right', 1),
    pose('Connor', 'glazed_right', 12),
    say([
      'Listen to me, Tone.',
      'She is dead.',
      '...',
      'What did you say?',
    ], [0, 0, 1, 1], [CONNOR_GRIM, TONE_GRIM], () => {
      playSFX('fwoosh');
      storyHooks.flash(WHITE);
    }),
    pose('Connor', 'blank', 1),
    walk(tone, 'right', 3, 2200, 'punch_stand'),
    pose('Connor', 'blank', 11),
    say([
      'YOU LET HER DIE!',
      'She left you long ago, Tone.',
      'SHUT UP!',
      'You know it is true.',
    ], [0, 1, 0, 1], [TONE_GRIM, CONNOR_GRIM]),
    action(() => playSFX('punch')),
    pose(tone, 'punch_out', 10),
    pose(tone, 'punch_pulled_eyes', 5),
    say(['Hit me all you like.', 'She is gone.'], [CONNOR_GRIM], () => playSFX('punch')),
    ...blows(5, 5),
    say(['Shut up! Shut up!', 'It will not bring her back.'], [0, 1], [TONE_GRIM, CONNOR_GRIM], () => playSFX('punch')),
    ...blows(3, 5),
    say([
      'Accept it, Tone.',
      'No.',
      'NO.',
      "I won't!",
    ], [0, 1, 1, 1], [CONNOR_GRIM, TONE_GRIM], () => playSFX('punch')),
    ...blows(3, 7),
    action(() => { playSFX('punch'); playSFX('thud'); }),
    ...blows(3, 5, 'punch_pulled_bleeding'),
    wack(),
    action(() => { playSFX('punch'); playSFX('shot'); }),
    ...blows(3, 5, 'punch_pulled_bleeding'),
    wack(),
    action(() => { playSFX('punch'); playSFX('thud'); }),
    ...blows(3, 5, 'punch_pulled_bleeding'),
    action(() => {
      // The last blow, the flash and the return share one action, so skipping the memory still
      // brings all of them.
      playSFX('punch');
      playSFX('shot');
      storyHooks.flash(WHITE);
      playSFX('impact');
      playSFX('fwoosh');
      // The arrival has to be in place before the cut asks for the Game scene. It names area 26
      // with position (2, 6); the feet stand one tile lower, at (2, 7), well away from the gang's
      // trigger at (5, 23), so returning does not set off the gang's list.
      setArrival(26, 2, 6);
      storyHooks.cut('Game');
    }),
  ];
}

/**
 * Ilvena is heard before she walks in, so her first line goes under UNSEEN and only the closing
 * one under her own name. The droid's line between them is what she recognises, so the order of
 * these boxes matters.
 */
export function blastList(): unknown[] {
  const me = leader();
  const ilvena = ilvenaFigure();
  return [
    walk(me, 'right', 1, 100, 'right'),
    face(me, 'right', 10),
    say(['Keep back!', '!!'], [0, 1], [UNSEEN, PLAYER], () => playSFX('Heat')),
    new Motion(5, -500, 0, me, 'up', 1, -1, 0),
    new Motion(5, -500, 0, me, 'left', 1, -1, 0),
    pose(me, 'weak', 1),
    effect('explosion1', Array.from({ length: 19 }, (_, i) => i), 30, [15, 5], 192),
    face(me, 'right', 10),
    walk(ilvena, 'left', 5, 100, 'shot_left'),
    say(['That voice... I know it.'], [DROID]),
    face(ilvena, 'left', 10),
    pose(ilvena, 'surprise_left', 1),
    walk(ilvena, 'left', 2, 100, 'left'),
    face(ilvena, 'left', 10),
    say(['Rodrik? Is that you?'], [ILVENA], () => {
      // Removes whoever stands last, without naming Tone. It relies on the party order droid,
      // player, Tone; with anyone added behind him, the wrong member would go. It runs before the
      // fade so that the party is already down to two when the chapter ends.
      dropLast();
      // Goes to the Transition scene instead of Game, and no arrival is set here, unlike at the
      // end of the memory.
      storyHooks.fade('Transition');
    }),
  ];
}

