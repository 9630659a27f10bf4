/**
 * Steven's memory (map 29), reached from the ration shop: two boys on their way to the Academy's
 * school meet, and the flash takes the party straight back to the shop.
 */
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../story-hooks';
import { goToMap, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { leader } from './cast';

/**
 * Sham and Steven are given as names rather than objects, and the same two strings serve both as
 * targets for walks and turns and as speaker keys in the boxes.
 */
const SHAM = 'Sham';
const STEVEN = 'Steven';
/**
 * The landing spot is passed to goToMap as map, x, y by backToTheShop. The `as const` makes the
 * fields read-only literals.
 */
export const SHOP_RETURN = { area: 23, x: 12, y: 7 } as const;

export function memoryList(): unknown[] {
  // The leader is looked up once, while the list is being built, and here only the opening walk
  // uses the result.
  const me = leader();
  const both = (lines: string[], first: 0 | 1, fn?: () => void) => say(lines, lines.map((_, i) => (i + first) % 2), [STEVEN, SHAM], fn);
  return [
    walk(me, 'left', 1, 100, 'right'),
    walk(SHAM, 'right', 2),
    say(['Mom? Mooom!'], [SHAM]),
    face(STEVEN, 'down', 10),
    walk(SHAM, 'right', 6),
    face(SHAM, 'right', 5),
    face(SHAM, 'down', 5),
    face(SHAM, 'left', 5),
    face(SHAM, 'up', 5),
    face(SHAM, 'right', 5),
    both(['Hey, are you lost?', "I can't find my mom."], 0),
    walk(SHAM, 'right', 2),
    face(STEVEN, 'right'),
    both(['What does she look like?', 'Tall. Green coat.'], 0),
    face(SHAM, 'up', 5),
    face(SHAM, 'left', 5),
    walk(STEVEN, 'down', 2),
    walk(STEVEN, 'right', 1),
    face(STEVEN, 'right'),
    both([
      'I saw her! In the fourth cabin.',
      'Really?',
      "Really. She's fine.",
      'You promise?',
      'Promise. We stop soon anyway.',
      'Okay...',
      "Don't worry. It's a short ride.",
    ], 0),
    face(SHAM, 'right', 15),
    face(SHAM, 'left', 5),
    walk(STEVEN, 'down', 1),
    walk(STEVEN, 'right', 1),
    face(STEVEN, 'right'),
    both([
      'Are you going to the Academy too?',
      'The grade school, yes.',
      'Me too! In the compound!',
      "Then we'll be in the same school.",
    ], 0),
    pose(STEVEN, 'up', 13),
    pose(STEVEN, 'down', 13),
    pose(STEVEN, 'right', 3),
    say([
      "I'm going to build robots.",
      'Big ones.',
      'Ones that can think.',
      'And help people.',
      'Everyone will want one.',
    ], [STEVEN]),
    face(SHAM, 'down'),
    say(['Robots...'], [SHAM]),
    face(STEVEN, 'right'),
    say([
      'What would you build?',
      "I don't know.",
      "You have to build something!",
      'Something that keeps people safe.',
      'So nobody gets lost.',
    ], [0, 1, 0, 1, 1], [STEVEN, SHAM]),
    face(SHAM, 'down', 25),
    say(["That's a good one.", 'A really good one.', 'You think so?'], [0, 0, 1], [STEVEN, SHAM]),
    face(STEVEN, 'left', 10),
    face(STEVEN, 'right'),
    face(SHAM, 'left', 25),
    both([
      "I'm Sham.",
      "I'm Steven.",
      "Let's build one together, Steven.",
      'At school?',
      'At school. A machine to keep people safe.',
      'Deal!',
      'Deal.',
      'Partners, then.',
    ], 1, backToTheShop),
  ];
}

/** The memory ends in a flash, straight back to the shop. */
function backToTheShop(): void {
  // This runs as the callback of the last box, so the jump belongs to the end of the conversation
  // and no event follows it in the list.
  playSFX('fwoosh');
  storyHooks.flash(16777215);
  // The `cut` option is passed here, unlike the plain goToMap calls that lead into and out of
  // Cindi's tale.
  goToMap(SHOP_RETURN.area, SHOP_RETURN.x, SHOP_RETURN.y, { cut: true });
}
