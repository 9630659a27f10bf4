/**
 * The night's rest (map 20): the party stops in the chasms, Ilvena tells of her people and her
 * captors, and the three settle in. The morning follows on map 21, where the leader stands.
 */
import { playSFX } from '../../../shell/sound/sound';
import { removeKey } from '../../../programming/key-items';
import { action, say, setArrival } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, ilvenaFigure, leader, playerName } from '../../cast';

/**
 * The callback on the 'Primitives?!' exchange hands this name to removeKey, so the key goes
 * partway through the scene and not at the closing fade.
 */
export const JOB_KEY = 'Sample Quest';

/** The fade into the morning lasts two seconds; the leader waves through it. */
export const MORNING_FADE_MS = 2000;

/**
 * Returns the steps in the order they play; the closures given to action and say are only stored
 * here and run later. In a say call the numbers choose a speaker for each line from the array
 * after them, so [0, 1, 1, 0, 1] with [ILVENA, DROID] gives the fourth line, about ambushes, to
 * Ilvena. The order of speakers differs from call to call, so a line moved between calls needs its
 * number checked, and a line added needs a number of its own.
 */
export function nightList(): unknown[] {
  // The leader's walks in this list add up to four left (3 + 1) and one down (down 1, up 1, down
  // 1). The arrival on map 21 names no tile, so this sum decides where the morning begins, and
  // changing one walk without balancing it moves the leader off that spot.
  const me = leader();
  const her = ilvenaFigure();
  // Read while the list is built, so the template strings below keep the name held at that moment.
  const name = playerName();
  return [
    walk(me, 'left', 3, 150),
    say(['This is an acceptable place to rest.'], [DROID]),
    face(me, 'right', 8),
    face(me, 'left', 8),
    face(me, 'down', 8),
    say(['No sign of pursuers.', 'Good. I could use the rest.'], [0, 1], [DROID, ILVENA]),
    walk(me, 'left', 1, 100),
    walk(me, 'down', 1, 100),
    face(me, 'right', 5),
    walk(her, 'up', 1, 100),
    face(her, 'left', 5),
    say([
      'The ones who took me were machines.\nBlack metal. Eerily fast.',
      'I saw strange machines as well.\nNo common city model.',
      'No human operators, either. An old\nplace with recent installations.',
      'Ambushes from the city are nothing\nnew for my people.',
      'Your people? Are you one of the\nPrimitives of the outer lands?',
    ], [0, 1, 1, 0, 1], [ILVENA, DROID]),
    face(her, 'left', 5),
    action(() => { playSFX('flee'); playSFX('shuffle'); }),
    walk(her, 'up', 1, 250, 'left'),
    face(me, 'up', 3),
    pose(her, 'surprise_left', 10),
    pose(her, 'glazed_left', 15),
    say(['Primitives?! Do not call us that.', 'I... apologise. Was it wrong?'], [0, 1], [ILVENA, DROID], () => {
      // The first chapter's job is done with.
      removeKey(JOB_KEY);
    }),
    pose(her, 'glazed_right', 10),
    walk(me, 'up', 1, 100),
    face(me, 'right', 5),
    say([
      'We call ourselves the Ashen.',
      'City folk look down on us.\nWe remember their ways, and we\nleft them behind.',
      'My apologies. I meant no offence.',
      'An apology from a machine...\nI did not expect that.',
    ], [0, 0, 1, 0], [ILVENA, DROID]),
    face(her, 'left', 4),
    face(her, 'down', 4),
    face(her, 'right', 4),
    face(her, 'down', 4),
    pose(her, 'fetal_bend', 8),
    action(() => playSFX('shuffle')),
    pose(her, 'fetal_down', 8),
    face(me, 'down', 5),
    face(me, 'left', 5),
    say([
      'I am a research unit, with some\ncombat experience.',
      'Thank you. Both of you.',
      `This is ${name}, my field assistant.`,
      'And I am Rodrik, a research drone.',
      'I am Ilvena.',
      'Pleased to meet you, Ilvena.',
      'At dawn we head east, to report\nto our research team.',
      'After that, we can help you\nget home.',
      'My village keeps to itself.',
      'Strangers are not welcome there.',
      'But I will take your company\nfor most of the way.',
      'That is fair.',
      'Then it is settled.',
      'Thank you, Rodrik.',
    ], [0, 1, 0, 0, 1, 0, 0, 0, 1, 1, 1, 0, 0, 1], [DROID, ILVENA]),
    pose(her, 'fetal_down', 6),
    pose(her, 'fetal_left', 6),
    action(() => playSFX('vibrate')),
    say([
      `Why is ${name} so quiet?`,
      'Some people talk less than others.',
      '...Yeah. Some of us do.',
    ], [0, 1, 2], [ILVENA, DROID, PLAYER]),
    pose(me, 'depressed', 16),
    say([
      'Different personalities colour life.\nThere is nothing wrong with that.',
      `${name} had a rough past. Their\nconfidence could use an upgrade.`,
    ], [0, 1], [ILVENA, DROID]),
    say(['Let us prepare for tomorrow.'], [DROID]),
    walk(me, 'down', 1, 100),
    face(me, 'left', 5),
    face(me, 'right', 5),
    pose(me, 'hand_right', 5),
    face(me, 'right', 5),
    action(() => {
      // No tile: the leader keeps where it stands, on the morning's trigger.
      setArrival(21);
      // Called after setArrival, so the next map is already recorded when the fade begins. The
      // four poses after this action are what the fade has to show, so they must stay behind it.
      storyHooks.fade('Game', undefined, MORNING_FADE_MS);
    }),
    pose(me, 'hand_right', 5),
    pose(me, 'idle_right', 5),
    pose(me, 'hand_right', 5),
    pose(me, 'idle_right', 5),
  ];
}
