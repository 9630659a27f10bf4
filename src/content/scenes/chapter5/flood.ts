/**
 * The passage with no ladders (map 8) and the flooding plan in the main chamber (map 10): the
 * droid means to flood the chamber from the side rooms' consoles and float the party up.
 */
import { G } from '../../../shell/globals';
import { Motion } from '../../../events/motion';
import { getKey } from '../../../programming/key-items';
import { helpUntil, say, setArrival } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, droidFigure, leader } from '../../cast';
import { FLOOD_1 } from '../../maps/chapter5/flow-control';
import { ELEMENTS_HELP } from '../../maps/chapter5/chamber';

export const SIDEROOMS_OBJECTIVE = 'Find the Flow Control siderooms';

export function noLaddersList(): unknown[] {
  const me = leader();
  return [
    face(me, 'up', 5),
    walk(me, 'right', 4),
    face(me, 'right', 5),
    face(me, 'up', 5),
    say([
      'There is no way up from here.',
      'Not even a ladder?',
      'You and your ladders.',
      'What? Ladders are useful.',
      'Wait here. I will scout ahead.',
    ], [0, 1, 0, 1, 0], [DROID, PLAYER], () => {
      setArrival(10, 26, 24);
      storyHooks.fade('Game');
    }),
  ];
}

export function floodingPlanList(): unknown[] {
  const me = leader();
  const bot = droidFigure();
  return [
    // The target lies behind the way it moves, so the droid is simply set there.
    new Motion(1, 100, 0, bot, 'idle', 1, -10, 0),
    face(me, 'left', 5),
    pose(bot, 'idle_down', 5),
    pose(bot, 'idle', 5),
    say([
      'I have an idea.',
      'Is it a Solution? I have a few\nof those.',
      'Focus, please.',
      'Two side rooms off this hall have\nconsoles.',
      'They control the water level in\nhere.',
    ], [0, 1, 0, 0, 0], [DROID, PLAYER]),
    face(me, 'up', 15),
    face(me, 'right', 15),
    face(me, 'left', 5),
    say([
      'We flood this chamber and ride the\nwater up to the manhole.',
      'Flood the city\'s water treatment?\nDuring a water shortage?',
      'It is the only way up.',
      'Just mind the chemicals.',
    ], [0, 1, 0, 0], [DROID, PLAYER], () => {
      getKey(FLOOD_1);
      G.objectiveNotice = SIDEROOMS_OBJECTIVE;
    }),
    helpUntil(ELEMENTS_HELP, 6),
  ];
}
