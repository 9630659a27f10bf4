/**
 * The summit (map 37): Gerard greets Ilvena's return in rhyme, sizes up the strangers, sings, and
 * is cut short; Ilvena goes on ahead to the village. The wind is the field's music from then on.
 */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, say, stopSound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { ILVENA, ilvenaFigure } from '../../maps/chapter4/figures';
import { GERARD } from '../../maps/chapter4/summit';

/**
 * Gerard is moved through the GERARD constant and Ilvena through her figure, both in one sequence
 * of steps. The song starts in the callback on his 'Allow me a song' line and is cut off by a
 * later action, so those two steps belong together.
 */
export function gerardList(): unknown[] {
  const her = ilvenaFigure();
  // Speaker 0 is Gerard and 1 is Ilvena: in [0, 0, 0, 1, 1, 0] the fourth and fifth lines are
  // hers.
  const pair = [GERARD, ILVENA];
  return [
    pose(GERARD, 'surprise_up', 4),
    face(GERARD, 'up', 1),
    say([
      'Lo! Upon the summit, a sight so fair!',
      'Our Ilvena returns, with dew in her hair!',
      'Where have you wandered, lost lamb of mine?',
      "I'm fine, Gerard.",
      'Only delayed.',
      'Delayed! Yet whole! The heavens be kind!',
    ], [0, 0, 0, 1, 1, 0], pair),
    face(GERARD, 'left', 25),
    action(() => {
      soundManager.play('wind', 'field', true);
      playSFX('boing');
    }),
    pose(GERARD, 'surprise_left', 10),
    say(['But wait! What are these two I see?', 'Strangers? Machines? What could they be?'], pair),
    face(her, 'left', 5),
    say(['Um...'], [ILVENA]),
    walk(her, 'left', 1, 100),
    walk(her, 'down', 1, 100),
    pose(her, 'shy_down', 15),
    say(['I got into trouble near the chasms.\nThese two, from a city camp, helped me.'], [ILVENA]),
    pose(her, 'hand_right', 10),
    say(['They can be trusted. I promise.'], [ILVENA]),
    face(her, 'right', 1),
    face(GERARD, 'left', 15),
    face(GERARD, 'down', 1),
    say(['Then thank you, city-dweller, true!\nAllow me a song, composed for you!'], [GERARD], () => playSFX('gerard1')),
    pose(GERARD, 'surprise_down', 35),
    pose(her, 'hand_right', 5),
    action(() => {
      // The song was started with playSFX under this name and has to be stopped by the same one,
      // or what is left of it would sound on under Ilvena's line.
      stopSound('gerard1');
      // Repeats the earlier request, so the wind is the field's music after the interruption,
      // whatever the song did to it.
      soundManager.play('wind', 'field', true);
      playSFX('record');
    }),
    say(['Gerard, please stop.'], [ILVENA]),
    face(her, 'right', 1),
    face(GERARD, 'left', 1),
    say([
      'But my verse was only beginning!',
      'It always is. That is the trouble.',
      'A poet is never understood in his time.',
      'Goodbye, Gerard.',
    ], [0, 1, 0, 1], pair),
    walk(her, 'up', 1, 200),
    walk(her, 'right', 12, 200),
    face(GERARD, 'right', 1),
    face(her, 'down', 1),
    pose(GERARD, 'glazed_down', 10),
  ];
}
