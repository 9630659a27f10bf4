/**
 * The air vents (13.19): Tone and Vena run into Cindi and Ivan, who came for a puppy, and the two
 * rescue parties join forces. The chapter's middle transition follows.
 */
import { playSFX } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { endChapterNow, hideParty, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, ILVENA, IVAN, TONE, cindiFigure, ilvenaFigure, ivanFigure, leader, playerName, toneFigure } from '../../cast';

/**
 * A second speaker key for Ivan, used for his flustered or whispered lines such as 'Oh. Phew.' and
 * '(She is not fine.)'. One exchange can hold both keys: the last one lists IVAN at index 2 and
 * this at index 3.
 */
const IVAN_SHY = 'guest5b';
/**
 * Covers the lines overheard before Ivan and Cindi walk into view. From 'Hush! Keep it down.' on,
 * their own keys take over, so a line moved across that point needs its speaker changed as well.
 */
const VOICE = '??? ';

/**
 * Returns the meeting in playing order: Tone and Vena alone, the voices ahead, the two strangers
 * coming out, and the agreement to go on together. The chapter ends in the callback of the last
 * say, so any new step belongs before that one.
 */
export function ventsList(): unknown[] {
  const me = leader();
  // The figures go to walk, face and pose, while the upper-case keys such as TONE go to say. Both
  // are needed for one person, and they are not interchangeable.
  const tone = toneFigure();
  const vena = ilvenaFigure();
  const cindi = cindiFigure();
  const ivan = ivanFigure();
  // Read once while the list is built and placed in Vena's question to Ivan. A name changed after
  // that would not reach the line.
  const name = playerName();
  // Two full turns and one more step: down, left, up, right, twice over, then down again, nine
  // faces in all. The `as const` keeps the entries as literal directions instead of plain strings.
  // The result is an array, so it has to be spread into the list; the face to the left after it
  // sets where Ivan ends up looking.
  const spin = (['down', 'left', 'up', 'right', 'down', 'left', 'up', 'right', 'down'] as const).map((d) => face(ivan, d, 2));
  // Shared by three exchanges, so changing the order here would hand lines to the wrong person in
  // each. With [0, 0, 1, 1, 2], Cindi asks about the two robots, Tone gives the next two lines and
  // Ivan has the last.
  const three = [CINDI, TONE, IVAN];
  // Each index array must be as long as its lines. The speaker list may hold more names than are
  // used: 'I slipped out when the guards changed.' passes just [2] over [ILVENA, CINDI, IVAN], so
  // Ivan keeps the index he has in the exchanges before it.
  return [
    hideParty(),
    face(me, 'down'),
    new Motion(4, 1100, 0, me, 'right', 1, 2, 0),
    walk(tone, 'right', 2, 100),
    face(tone, 'right'),
    walk(vena, 'right', 2, 100),
    face(vena, 'right'),
    face(tone, 'left'),
    say([
      'The vents are quicker than the halls.',
      'And darker. How are you holding up?',
      'I am walking. That will do.',
    ], [1, 1, 0], [ILVENA, TONE]),
    face(tone, 'left'),
    walk(tone, 'right', 1, 100),
    face(tone, 'right', 20),
    say(['...left here, or was it right?', 'Someone is up ahead.'], [0, 1], [VOICE, TONE]),
    walk(tone, 'left', 1, 100, 'right'),
    face(tone, 'right'),
    say([
      'I think we are lost.',
      'Get ready.',
      'If it is security, we hit first.',
    ], [0, 1, 1], [VOICE, TONE], () => playSFX('woosh')),
    pose(vena, 'shot_right', 10),
    pose(tone, 'spear_right', 10),
    say(['Shh! Did you hear that?', 'Come out slowly.'], [0, 1], [VOICE, TONE]),
    pose(vena, 'shot_right', 20),
    say(['Okay, okay! Coming out!'], [VOICE], () => playSFX('door')),
    walk(ivan, 'up', 2, 110),
    face(ivan, 'up'),
    face(ivan, 'down'),
    say(['Hush! Keep it down.'], [IVAN]),
    walk(ivan, 'left', 1, 50, 'right'),
    face(ivan, 'right'),
    walk(cindi, 'left', 1, 50, 'right'),
    sound('door'),
    walk(cindi, 'up', 2, 110),
    face(cindi, 'up'),
    face(cindi, 'left'),
    say([
      'Looks like someone beat us here.',
      'Security?',
      'Security does not crawl through vents.',
      'Fair.',
    ], [0, 1, 0, 1], [CINDI, IVAN]),
    pose(cindi, 'hand_left', 10),
    sound('twirlout'),
    ...spin,
    face(ivan, 'left', 30),
    pose(ivan, 'surprise_left', 10),
    say(["We're caught!"], [IVAN_SHY]),
    face(tone, 'right'),
    say(['Wait. I know that face.'], [TONE]),
    face(ivan, 'left'),
    say(['Ivan? The boy Connor used to look after?', '...Maybe?'], [0, 1], [TONE, IVAN], () => playSFX('bounce')),
    pose(ivan, 'weak', 10),
    pose(ivan, 'shy', 10),
    say(['(Act natural, act natural...)'], [IVAN_SHY]),
    face(ivan, 'left'),
    face(vena, 'right'),
    say([
      'What are you doing in here?',
      'Uh... vent inspection.',
      'Sure you are.',
    ], [0, 1, 0], [TONE, IVAN]),
    pose(cindi, 'surprise_left', 10),
    say(['We came to save a puppy!', 'A puppy.'], [0, 1], [CINDI, TONE]),
    pose(ivan, 'hand_right', 10),
    say([
      'Please don\'t tell anyone we are here.',
      'Who would I tell? I am breaking in too.',
      'Oh. Phew.',
    ], [0, 1, 2], [CINDI, TONE, IVAN_SHY]),
    face(ivan, 'left'),
    say([
      'So we are all here to rescue someone.',
      'Looks like it.',
      'Then we want the same thing.',
    ], [0, 1, 0], [TONE, IVAN]),
    walk(ivan, 'left', 1, 50),
    face(ivan, 'left'),
    face(cindi, 'left'),
    say([
      'Have you seen two robots?',
      'One tall, one short. Our friends.',
      'We travelled with them.',
      'They are headed for the upper floors.',
      'Then that is where we go.',
    ], [0, 0, 1, 1, 2], three),
    pose(ivan, 'hand_left', 10),
    say([
      'Let us go together.',
      'More eyes, fewer mistakes.',
      'And I can hide us all.',
      'Hide us how?',
      'Watch this.',
      'Stand close to me.',
    ], [2, 1, 0, 1, 0, 0], three, () => playSFX('twirlout')),
    pose(cindi, 'dance', 10),
    face(ivan, 'left'),
    pose(cindi, 'surprise_left', 10),
    say([
      'My cloaking program!',
      'It bends the light around us.',
      'The cameras will see an empty vent.',
      'How long does it last?',
      'Long enough. Probably.',
      'Probably.',
      'Trust her. It works. Mostly.',
    ], [0, 0, 0, 1, 0, 1, 2], three),
    face(cindi, 'left'),
    face(tone, 'left'),
    face(ivan, 'left'),
    face(tone, 'right'),
    say(['Go easy on Vena.', 'She has had a hard day.'], [TONE, IVAN]),
    pose(vena, 'glazed_right', 10),
    face(ivan, 'left'),
    say([
      `Are you ${name}'s friend?`,
      'I am! Since the colony.',
      'He talks about them a lot.',
    ], [0, 2, 1], [ILVENA, CINDI, IVAN]),
    pose(ivan, 'hand_right', 10),
    say(['Were you a prisoner too?', 'For a while.'], [0, 2], [ILVENA, CINDI, IVAN]),
    face(ivan, 'right'),
    face(ivan, 'left'),
    say(['I slipped out when the guards changed.'], [2], [ILVENA, CINDI, IVAN]),
    face(tone, 'left'),
    say([
      'Then you were lucky.',
      'Vena...?',
      'I am fine.',
      '(She is not fine.)',
      'Let us move. We have people to save.',
    ], [0, 2, 0, 3, 1], [ILVENA, TONE, IVAN, IVAN_SHY], () => endChapterNow()),
  ];
}
