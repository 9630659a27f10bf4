/**
 * The rest stop (map 20), where Cindi starts the tale of a scientist and her robot, and the tale
 * itself acted out on map 21, which returns to the rest stop when she finishes.
 */
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../story-hooks';
import { action, effect, goToMap, hideParty, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, DROID, IVAN, IVAN_SILENT, PLAYER, cindi, ivan, leader } from './cast';

/**
 * The two lists hand over to each other through these constants: the last box of restList goes to
 * the tale's map and start, and the last box of taleList comes back to the rest map. Both pairs
 * are x then y, in the order goToMap takes them.
 */
export const TALE_MAP = 21;
export const TALE_START: readonly [number, number] = [12, 20];
export const REST_MAP = 20;
export const REST_RETURN: readonly [number, number] = [8, 9];

/**
 * Holds 0 to 15, and SPARK below holds 0 to 14. Both are made once when the module loads, so the
 * four blood effects, and later builds of the list, are handed the same array. Nothing in this
 * file alters it.
 */
const BLOOD = Array.from({ length: 16 }, (_, i) => i);
const SPARK = Array.from({ length: 15 }, (_, i) => i);

export function restList(): unknown[] {
  const me = leader();
  const c = cindi();
  const iv = ivan();
  // A box with a single speaker can leave out the index array, as Cindi's "Long ago" box does.
  // With three speakers the indices are needed: in [0, 1, 0, 2, 0] the fourth line, "A story would
  // pass the time.", goes to the droid. The jump to the tale sits in the callback of the final
  // box, so the list has nothing left to play after it.
  return [
    pose(iv, 'survey_turn', 10),
    face(c, 'right'),
    walk(me, 'up', 3),
    face(me, 'up'),
    say(["Let's rest here a moment.", 'A good idea.', "My place isn't far now."], [0, 1, 0], [CINDI, DROID]),
    walk(iv, 'left', 1),
    face(iv, 'left'),
    say([
      'Why is this district so different?',
      "Scared, Ivan?",
      "I'm not scared. Just... curious.",
      'Sure you are!',
    ], [0, 1, 0, 1], [IVAN, CINDI]),
    pose(c, 'surprise_right', 10),
    say([
      'Ooh! I know! Story time!',
      'Must we?',
      'Yes, we must!',
      'A story would pass the time.',
      'Then gather round!',
    ], [0, 1, 0, 2, 0], [CINDI, IVAN, DROID]),
    walk(c, 'up', 1),
    walk(c, 'right', 1),
    pose(c, 'glazed_down', 1),
    walk(me, 'up', 1),
    face(me, 'up'),
    face(iv, 'up'),
    say([
      'Long ago, there was a scientist.',
      'Her name was Linda.',
      'She was brilliant, and very lonely.',
      'So she built herself a friend.',
      'A tall, lanky robot.',
      'She called it Tin Can.',
      'Tin Can followed her everywhere.',
      'And everyone laughed at it...',
    ], [CINDI], () => goToMap(TALE_MAP, TALE_START[0], TALE_START[1])),
  ];
}

export function taleList(): unknown[] {
  const me = leader();
  // Gives each line index 0 into a speaker array that holds only Cindi, so two lines become [0, 0]
  // and she narrates throughout. The callback is optional and is passed on as undefined when left
  // out.
  const tell = (lines: string[], fn?: () => void) => say(lines, lines.map(() => 0), [CINDI], fn);
  // Starts with 'down' because the turn just before the spread leaves the robot facing up, so all
  // seven turns change its facing. Each passes 1 where that earlier turn passes 10.
  const flicker = (['down', 'up', 'down', 'up', 'down', 'up', 'down'] as const).map((d) => face('Cannibal', d, 1));
  // The party is hidden before anything else, ahead of the leader's own walk. Cindi is present
  // only as a speaker and no step moves her. Index numbers have meaning only within their own box:
  // in the closing talk 0 is the player and 2 is Cindi, whereas in the narration 0 is Cindi. That
  // talk has 17 lines and 17 indices, so adding a line there means adding an index at the same
  // position.
  return [
    hideParty(),
    walk(me, 'left', 2, 210),
    tell(['People mocked the robot.', 'They called it a walking scrap heap.']),
    walk('Linda', 'left', 2),
    face('Linda', 'left'),
    tell(['The council ordered her to make it more\nhuman.', 'Or they would melt it down.']),
    pose('Linda', 'hand_left', 10),
    tell(['She tried and tried.', 'But she failed.']),
    walk('Linda', 'right', 2, 100, 'left'),
    pose('Linda', 'glazed_right', 20),
    pose('Linda', 'special1', 2),
    tell(['Linda wept, night after night.', 'She could not bear to lose it.']),
    walk('Cannibal', 'right', 1),
    face('Cannibal', 'right'),
    tell(['Tin Can saw her tears.', 'It wanted to become human, for her.', 'Whatever it took.']),
    face('Cannibal', 'up', 10),
    sound('shuffle'),
    face('Cannibal', 'down', 1),
    face('Cannibal', 'up', 10),
    tell(['But its circuits could not take it.', 'They overheated.'], () => playSFX('zap')),
    effect('spark', SPARK, 20, [0, 0], 192, { target: 'Cannibal', kill: true }),
    face('Cannibal', 'up', 10),
    ...flicker,
    walk('Cannibal', 'right', 1, 50, 'idle_right'),
    face('Linda', 'left'),
    tell([
      'Something inside it broke.',
      'It thought: humans are made of flesh.',
      'So it needed flesh.',
      'Human flesh.',
      'And the nearest human...',
      'was Linda.',
    ], () => { playSFX('slice'); storyHooks.flash(16777215); }),
    walk('Linda', 'down', 15, 2500, 'idle_left'),
    effect('blood', BLOOD, 20, [0, 0], 128, { target: 'Linda' }),
    sound('screamf'),
    effect('blood', BLOOD, 20, [0, 0], 128, { target: 'Linda' }),
    tell([
      'Tin Can took what it wanted.',
      'Piece by piece.',
      'When the guards came, it was gone.',
      'Only Linda was left.',
      'What there was of her.',
      'They searched the whole district.',
      'They never found the robot.',
      'Some say it still hides in Hoarust.',
      'Wearing what it took.',
      'Trying to be human.',
      'Trying to be loved.',
      'It walks at night.',
      'Lanky and quiet.',
      'Looking for more.',
      'So if you hear a scrape in the dark...',
      '...run.',
      'The end!',
    ]),
    effect('blood', BLOOD, 15, [2, 20], 128, { kill: true }),
    action(() => { playSFX('dead'); playSFX('slice'); }),
    effect('blood', BLOOD, 15, [3, 21], 128),
    say([
      '...',
      'That was horrible, Cindi.',
      'That was a children\'s story?!',
      "Isn't it a good one?",
      'I will not sleep tonight.',
      'Robots do not sleep.',
      'You know what I mean.',
      'Is any of it true?',
      'They say the robot still roams.',
      'Roams where?',
      'Here. Hoarust.',
      'Wonderful.',
      'Who told you that story?',
      'Mr. Menshin tells it to me.',
      'All the time!',
      'Your Mr. Menshin sounds lovely.',
      "Let's just keep moving.",
    ], [0, 0, 3, 2, 3, 1, 3, 0, 2, 3, 2, 3, 0, 2, 2, 1, 0], [PLAYER, DROID, CINDI, IVAN_SILENT],
    () => goToMap(REST_MAP, REST_RETURN[0], REST_RETURN[1])),
  ];
}

