/** Connor beaten (13.12): he tells Tone what Montell means to do with the evacuees, and dies. */
import { playSFX } from '../../../shell/sound/sound';
import { action, hideParty, mapChange, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { TONE, leader, toneFigure } from '../../cast';

/**
 * The speaker key for Connor's lines. His figure on the map is plain 'Connor', which is the name
 * the poses use.
 */
const CONNOR_HURT = 'councillor1b';

/**
 * Tone is 0 and Connor 1 in the boxes that use both, and the numbers must match the lines one to
 * one: the longest exchange has fourteen of each. Connor's poses switch between 'weak' and
 * 'weaker' until 'dead', with the 'grab' sound as its own action just before that last change.
 * Here the map change is an entry of its own and not a callback on a box, because poses still
 * follow the final line; it has to stay last so that they are played before the story moves to map
 * 13 at tile 19, 9.
 */
export function lastWordsList(): unknown[] {
  const me = leader();
  const tone = toneFigure();
  const both = [TONE, CONNOR_HURT];
  return [
    hideParty(),
    walk(me, 'down', 3, 530, 'idle_up'),
    say(['*cough* ...Tone.'], [CONNOR_HURT]),
    walk(tone, 'right', 1, 110),
    face(tone, 'right'),
    say([
      'It is over, Connor.',
      'So it is. You win, old friend.',
      'Was it worth it?',
      'I do not know anymore.',
      'Why fight me at all?',
      'Because I was told to.',
    ], [0, 1, 0, 1, 0, 1], both),
    pose('Connor', 'weaker', 1),
    pose('Connor', 'weak', 1),
    say([
      'Told by whom?',
      'Montell. He has the whole city on\nstrings.',
      'The council too?',
      'All of us. Every vote, every order.',
      'That snake...',
    ], [0, 1, 0, 1, 0], both),
    pose('Connor', 'weak', 1),
    pose('Connor', 'weaker', 1),
    say([
      'The citizens sent to the Academy...',
      'They are for his project.',
    ], [CONNOR_HURT]),
    pose(tone, 'glazed_right', 1),
    say([
      'What does he want with them?',
      'Their minds. Bodies are only shells.',
      'And the people outside the city?',
      'Next, once the city is his.',
      'Then he has to be stopped.',
      'Yes... he does.',
    ], [0, 1, 0, 1, 0, 1], both),
    walk(tone, 'right', 2, 50),
    pose(tone, 'glazed_right', 1),
    pose('Connor', 'weak', 1),
    say([
      'Connor, hold on.',
      'No. Listen to me.',
      'I turned my back on you all.',
      'On the friends we lost, too.',
      'I blamed you for them.',
      'It was never your fault.',
      'Why tell me now?',
      'Because I am out of time.',
      "Don't talk like that.",
      'Stop Montell, Tone.',
      'Do what I could not.',
      'I will. I promise.',
      'Good... that is all I wanted.',
      'Connor...',
    ], [0, 1, 1, 1, 1, 1, 0, 1, 0, 1, 1, 0, 1, 0], both),
    pose('Connor', 'weak', 20),
    pose('Connor', 'weaker', 25),
    action(() => playSFX('grab')),
    pose('Connor', 'dead', 20),
    pose(tone, 'glazed_right', 20),
    mapChange(13, 19, 9, { ms: 2000 }),
  ];
}
