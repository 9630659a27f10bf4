/**
 * The council apartment (maps 7.1 and 7.3) and the flashback between them (map 7.2): nobody is
 * home, a memory of Nathan's gift, and Ivan's plans once the party is back, which follow the
 * errand as far as it has gone.
 */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import type { GameEvent } from '../../../events/event';
import { G } from '../../../shell/globals';
import { hideParty, music, say, sound } from '../steps';
import { deleteAreas } from '../../maps/map-rules';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { goToMap } from '../steps';
import { DROID, IVAN, ivanFigure, leader, PLAYER, PLAYER_SILENT, playerName } from '../../cast';

/**
 * Equal to 0xFFFFFF, full red, green and blue. Both flashes around the memory use it, on the way
 * in and on the way out.
 */
const WHITE = 16777215;
/**
 * Two further speaker strings for Ivan beside IVAN. The one named for hurt also serves his
 * doubtful 'Us? Alone?', well before he falls.
 */
const IVAN_HURT = 'guest5b';
const IVAN_GLUM = 'guest5c';

/**
 * Several order arrays here do not start at 0, because the numbers point into the speakers and not
 * the lines. [1, 2, 0] over [PLAYER, DROID, IVAN_HURT] lets the droid speak first, then Ivan, then
 * the player.
 */
export function emptyApartmentList(): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  return [
    pose(me, 'survey_turn', 20),
    say(["Nobody's home.", 'Does your creator live here?'], [0, 1], [DROID, IVAN]),
    face(ivan, 'right', 10),
    say([
      'Mostly during Happy Week. We may stay.',
      'So, Ivan. What is your plan?',
    ], [DROID]),
    walk(ivan, 'right', 2, 200),
    pose(ivan, 'surprise_right', 2),
    face(ivan, 'right'),
    face(me, 'left'),
    say(['I want to save Bernie!', 'And the other missing people, Ivan.'], [0, 1], [IVAN, DROID]),
    pose(me, 'hand_left', 10),
    face(me, 'left'),
    say([
      'What about the authorities?',
      'The gate guards and officials did not\ncare. No digital report gets through.',
      'The Council and the Academy deployed the\ncamp. They may be the only ones who care.',
    ], [0, 1, 1], [PLAYER, DROID]),
    pose(ivan, 'shy', 13),
    say([
      'A dozen people are missing.',
      "Then let's search for them ourselves!\nThat car must have stopped nearby.",
      'Us? Alone?',
    ], [1, 2, 0], [PLAYER, DROID, IVAN_HURT]),
    face(ivan, 'right'),
    face(me, 'down', 13),
    pose(me, 'depressed', 31),
    say(['Are we enough for this?'], [PLAYER_SILENT]),
    walk(ivan, 'right', 1),
    face(ivan, 'right'),
    say([
      "Sure we are! We'll find them.",
      'I must get this information to my\ncreator. I regarded him well.',
      'He was.',
    ], [1, 2, 0], [PLAYER_SILENT, IVAN, DROID], () => {
      // The whole passage into the memory hangs on the last say: sound, flash and music are set
      // off before goToMap leaves for map 2. The flashback's own list then puts its music in place
      // of the wind.
      playSFX('fwoosh');
      storyHooks.flash(WHITE);
      soundManager.play('wind', 'field', true);
      goToMap(2, 1, 1);
    }),
  ];
}

/**
 * The party is hidden, yet its leader still walks 5 steps right, and slowly, while Nathan acts out
 * the memory. Nathan's walks are 3 up, 3 right, 3 left and 3 down, so he hands over the gift on
 * the tile he started from. Speakers are the plain strings 'Creator' and 'Android', not the names
 * used in the present.
 */
export function flashbackList(): unknown[] {
  const me = leader();
  return [
    hideParty(),
    music('emote5'),
    walk(me, 'right', 5, 420),
    walk('Nathan', 'up', 3, 60),
    face('Nathan', 'down'),
    say([
      'The camp is a good place for you.',
      'Nature soothes. You must blend in there.',
      'And I have a solution for that.',
    ], ['Creator']),
    face('Player', 'left'),
    walk('Nathan', 'right', 3),
    face('Nathan', 'right', 15),
    face('Nathan', 'down', 20),
    say([
      "You're brooding over what the\ncouncilman said about you.",
      '...',
      'You are no failure.',
    ], [0, 1, 0], ['Creator', 'Android']),
    face('Player', 'up'),
    walk('Nathan', 'left', 3),
    face('Nathan', 'down'),
    walk('Nathan', 'down', 3),
    pose('Nathan', 'hand_down'),
    say(['Here. A cloth. A small garment.'], ['Creator']),
    face('Nathan', 'down', 10),
    say([
      'It should help you fit in.',
      'I believe in you. You are more than\na piece of metal.',
    ], ['Creator'], () => {
      // The mirror of the way in: the flash starts first and the change follows under it, this
      // time with the cut option, to map 3 at (12, 6).
      storyHooks.flash(WHITE);
      playSFX('fwoosh');
      goToMap(3, 12, 6, { cut: true });
    }),
  ];
}

/** Every return opens alike: Ivan's hesitant first box drops the first two maps. */
function opening(first: string[], speakers: string[], order: number[]): GameEvent[] {
  // The two maps are dropped from the callback of the first say, when the party already stands on
  // map 3 and needs neither. `order` must have one number for each line of `first`: [1, 0] over
  // [PLAYER_SILENT, IVAN] makes Ivan call out and the player answer.
  return [
    pose(leader(), 'glazed_right', 1),
    pose(ivanFigure(), 'hand_down', 10),
    say(first, order, speakers, () => deleteAreas(G.level, [1, 2])),
    face(leader(), 'up', 10),
  ];
}

/**
 * The lines of `lead` alternate by i % 2, starting with Ivan: two lines give [0, 1], and a third
 * would be his again. `urge` needs two entries, since both are read with a non-null assertion and
 * a missing one would reach say as undefined; further entries would be ignored. Ivan's walks of 2,
 * 4 and 10 take him 16 steps down, ahead of the party.
 */
function errandVariant(lead: string[], urge: string[]): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  return [
    ...opening(['So, um...'], [IVAN], [0]),
    say(lead, lead.map((_, i) => i % 2), [IVAN, DROID]),
    walk(ivan, 'down', 2, 200, 'surprise_down'),
    pose(ivan, 'surprise_down', 70),
    sound('shuffle'),
    face(ivan, 'down'),
    say([urge[0]!], [IVAN]),
    pose(ivan, 'idle_down', 10),
    walk(me, 'left', 1, 400, 'idle_right'),
    walk(ivan, 'down', 4, 300, 'run_down'),
    face(ivan, 'up'),
    say([urge[1]!], [IVAN]),
    walk(ivan, 'down', 10, 400),
    face(me, 'down'),
    face(ivan, 'left'),
  ];
}

/**
 * Shares its staging with apartmentRequestList and differs in the words alone, so a change to the
 * movements in errandVariant shows in both.
 */
export function apartmentClueList(): unknown[] {
  return errandVariant(
    ['Connor was no help at all.', 'There is still a lead: the District Docks.'],
    ['Visiting Connor was a no-go.', "The docks are east. Let's go!"],
  );
}

export function apartmentRequestList(): unknown[] {
  return errandVariant(
    ['We have to find that Tone guy.', 'A man named "Tone", in an alley to the\nnortheast.'],
    ['Okay, okay, I got it.', "Come on, let's hurry!"],
  );
}

/**
 * The one return that does not go through errandVariant, though it shares the opening and so drops
 * the same two maps. It ends in place: Ivan finishes 4 steps down and 3 right of his start (2 + 2
 * - 1 + 1, and 4 - 1), the leader 1 up and 5 right of his. Changing one walk shifts where both
 * stand when control returns to the player.
 */
export function apartmentList(): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  // Taken when the list is built, so Ivan's greeting carries the name as it was at that moment.
  const name = playerName();
  return [
    ...opening([`Hey, ${name}...`, 'Yes, Ivan?'], [PLAYER_SILENT, IVAN], [1, 0]),
    say(["Rodrik gave me advice. I'm battle-ready now!"], [IVAN]),
    walk(ivan, 'down', 2, 100, 'surprise_down'),
    pose(ivan, 'surprise_down', 70),
    sound('shuffle'),
    say(['Mock attack! Hyaaah!'], [IVAN]),
    pose(ivan, 'run_down', 20),
    say(['Hyaaaaah!'], [IVAN], () => playSFX('shuffle')),
    walk(me, 'left', 1, 400),
    sound('slip'),
    walk(ivan, 'down', 2, 300, 'hand_down'),
    sound('dropped'),
    pose(ivan, 'dead', 30),
    say(['Ivan! Are you hurt?', 'Ow...', 'A target does not stand still, Ivan.'], [0, 1, 2], [PLAYER, IVAN_HURT, DROID]),
    pose(ivan, 'weak', 6),
    face(ivan, 'left'),
    say(["Maybe I'm not ready yet."], [IVAN_GLUM]),
    walk(me, 'up', 2),
    walk(me, 'right', 3),
    face(me, 'down', 10),
    walk(ivan, 'up', 1),
    face(ivan, 'right'),
    say(['Thank you, Ivan.', "Let's move, then."], [0, 1], [DROID, IVAN]),
    walk(me, 'down', 1),
    walk(me, 'right', 3),
    face(me, 'down'),
    walk(ivan, 'down', 1),
    walk(ivan, 'right', 4),
    face(ivan, 'right'),
    say([
      'Gogo is large and flashy. A discreet\ntrafficking ring will be hard to find.',
      'With the trains down, the abductors will\nwant other transport.',
      "Then let's hurry!",
    ], [0, 0, 1], [DROID, IVAN]),
    walk(ivan, 'left', 1),
    face(ivan, 'left'),
  ];
}
