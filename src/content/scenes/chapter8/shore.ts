/**
 * The shore (map 5), where the leader kneels over Rodrik's broken shell, and the camp a year
 * before (map 6), where the conductor introduced Rodrik and his three parts. The camp's list
 * sends the party back to the shore with the search as the objective.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, goToMap, leaveParty, music, say, sound } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { leader, PLAYER, PLAYER_SILENT, playerName } from '../../cast';

/**
 * All three colour bytes full: 255 * 65536 + 255 * 256 + 255 = 16777215.
 */
const WHITE = 16777215;
/**
 * Lower case on purpose of use: this is the speaker key, while the figure that walks and turns is
 * 'Conductor'. In the same way PINCH speaks and 'Pinch' moves.
 */
const CONDUCTOR = 'conductor';
const PINCH = 'Mrs. Pinch';
/**
 * `campList` stores this text in `G.objectiveNotice`; it is exported so that other modules can
 * refer to the same string instead of repeating it.
 */
export const FIND_PARTS = 'Find the 3 parts to fix Rodrik.';

/** A white flash, then the fade: the scene cuts to another time. */
function cutTo(area: number, x: number, y: number): void {
  // Both lists here leave through this helper, the shore for map 6 and the camp for map 5, so the
  // two cuts sound and look alike. It acts at once when called, so it belongs inside a callback or
  // an `action`, not directly in a list.
  playSFX('fwoosh');
  storyHooks.flash(WHITE);
  goToMap(area, x, y);
}

/**
 * In the box that begins '(This is my fault.)' the order [0, 0, 0, 1] gives the first three lines
 * to PLAYER_SILENT and only the closing vow to PLAYER. The leader is fetched once and every step
 * of the list uses that same figure.
 */
export function shoreList(): unknown[] {
  const me = leader();
  return [
    walk(me, 'up', 1, 1000, 'kneel'),
    pose(me, 'kneel', 30),
    say(['Rodrik? Rodrik, wake up!', 'Come on, partner... please.'], [PLAYER]),
    pose(me, 'kneel', 10),
    sound('shuffle'),
    face(me, 'left', 30),
    say(['(Parts of him are missing...)'], [PLAYER]),
    pose(me, 'survey_turn', 25),
    face(me, 'right', 20),
    pose(me, 'glazed_right', 20),
    say(['(They must be scattered along the\nshore.)'], [PLAYER]),
    face(me, 'left', 10),
    walk(me, 'right', 2, 50),
    face(me, 'up', 10),
    say([
      '(That explosion... My garb is gone\ntoo.)',
      "(And there's no trace of Ivan.)",
    ], [PLAYER]),
    face(me, 'up', 20),
    say([
      '(This is my fault.)',
      '(Every time, Rodrik pays for it.)',
      '(All for being my partner.)',
      "I won't let it end like this.",
    ], [0, 0, 0, 1], [PLAYER_SILENT, PLAYER]),
    face(me, 'left', 30),
    walk(me, 'right', 2, 50),
    face(me, 'right', 10),
    say(["I'll fix you, Rodrik. Just like the\nconductor taught me."], [PLAYER], () => {
      // The droid leaves the party before the jump, so it is no longer a member when the camp is
      // entered. `G.droid` is still read there: the first step of `campList` uses it to put the
      // figure in place.
      leaveParty(G.droid);
      cutTo(6, 8, 13);
    }),
  ];
}

/**
 * The parts are explained in a fixed order, Skill Module first, then A.I Core, and Empathy Package
 * last, and the lines state that order as a rule, so the boxes can't be rearranged freely. In Mrs.
 * Pinch's long box the twelve lines need twelve speaker numbers; the single 2 makes 'She means
 * well.' the conductor's line.
 */
export function campList(): unknown[] {
  const me = leader();
  // Read once while the list is built and written into the greeting and partner lines, so a name
  // changed afterwards would not appear in a list that already exists.
  const name = playerName();
  return [
    action(() => {
      // The cast names just the fields used here, all optional, so each one is checked before use.
      const d = G.droid as { x?: number; y?: number; sprite?: { setPosition?(x: number, y: number): void } } | undefined;
      // Without a droid the step simply ends and the rest of the scene plays on.
      if (!d) return;
      // The figure keeps its own coordinates apart from those of its sprite, so both are set to
      // the same point, (96, 202). Changing one pair alone would leave the logical position and
      // the drawn one apart.
      d.x = 96;
      d.y = 202;
      d.sprite?.setPosition?.(96, 202);
    }),
    walk(me, 'up', 4, 70),
    face(me, 'up', 4),
    say([
      'Did you hear about the supply run?',
      'Late again, I heard. Typical.',
      'And the generator is acting up.',
      "Don't get me started on that thing.",
      'Ha! Well, we make do.',
      'We always do.',
    ], [0, 1, 0, 1, 0, 0], [CONDUCTOR, PINCH]),
    face(me, 'up', 14),
    face('Conductor', 'down', 1),
    say([`Ah, ${name}! There you are.`, `Good morning, ${name}.`], [CONDUCTOR]),
    face('Conductor', 'left', 1),
    say(['Would you excuse us, Mrs. Pinch?'], [CONDUCTOR]),
    face('Conductor', 'down', 1),
    walk('Pinch', 'down', 3, 70),
    pose('Pinch', 'special1', 1),
    face(me, 'left', 1),
    say([
      'Oh, look at you, dear!',
      'Are you eating enough?',
      'You look thin. Too thin!',
      'And those clothes...',
      "I'm fine, Mrs. Pinch.",
      'Fine? Nonsense.',
      'I worry about you, you know.',
      "She means well.",
      'Thank you, Mrs. Pinch.',
      "Such manners. I'll have some tea\nmade for you.",
      'Do come by later, dear.',
      'Off I go!',
    ], [0, 0, 0, 0, 1, 0, 0, 2, 1, 0, 0, 0], [PINCH, PLAYER, CONDUCTOR]),
    walk('Pinch', 'down', 3, 70),
    face(me, 'down', 1),
    walk('Pinch', 'down', 3, 70),
    pose('Pinch', 'blank', 3),
    pose('Conductor', 'special1', 20),
    walk('Conductor', 'left', 3, 100),
    face('Conductor', 'left', 1),
    walk(me, 'left', 3, 100),
    walk(me, 'up', 2, 100),
    face(me, 'left', 1),
    face('Conductor', 'left', 1),
    say([
      "Now, about today's news.",
      'A new partner arrived for you today.',
      'A partner?',
    ], [0, 0, 1], [CONDUCTOR, PLAYER]),
    face('Conductor', 'down', 1),
    say(['Come, have a look.'], [CONDUCTOR]),
    face(me, 'up', 1),
    say(['Meet your new robot friend.', `Take good care of each other, ${name}.`], [CONDUCTOR]),
    face(me, 'left', 1),
    face('Conductor', 'left', 30),
    say(['His name is Rodrik.', 'He is quite the clever one.'], [CONDUCTOR]),
    face('Conductor', 'right', 30),
    say(["Now, some basic information in case\nhe ever needs repairs.", 'Listen closely.'], [CONDUCTOR]),
    face(me, 'right', 1),
    walk('Conductor', 'right', 5, 100),
    walk(me, 'right', 5, 100),
    face('Conductor', 'down', 1),
    say(['First, the Skill Module. It holds\neverything he knows how to do.'], [CONDUCTOR]),
    walk('Conductor', 'up', 1, 100),
    walk('Conductor', 'right', 2, 100),
    face('Conductor', 'down', 1),
    say(['It always goes in first.'], [CONDUCTOR]),
    pose('Conductor', 'hand_down', 1),
    say(['Without it, nothing else will take.'], [CONDUCTOR]),
    walk('Conductor', 'left', 4, 100),
    sound('shuffle'),
    pose('Conductor', 'hand_left', 1),
    walk(me, 'left', 2, 100),
    face(me, 'up', 1),
    say([
      'This green card is his A.I Core.',
      'It makes his decisions.',
      'His intelligence...',
      '...and, I am afraid, his sass.',
    ], [CONDUCTOR]),
    walk('Conductor', 'right', 2, 100),
    walk('Conductor', 'down', 1, 100),
    face('Conductor', 'right', 1),
    walk(me, 'right', 2, 100),
    pose('Conductor', 'hand_right', 1),
    say(['And last, the Empathy Package.'], [CONDUCTOR]),
    pose('Conductor', 'special1', 10),
    say(['It lets him care. It goes in last.'], [CONDUCTOR]),
    pose('Conductor', 'special1', 5),
    walk('Conductor', 'left', 3, 100),
    walk(me, 'left', 3, 100),
    face('Conductor', 'down', 1),
    say(['He needs all three parts to run.', 'Miss one, and he will not wake.'], [CONDUCTOR]),
    face('Conductor', 'left', 1),
    say([
      'Can we start him up now?',
      'Yes, let us wake your partner.',
      'And then we will see about your\nclothes.',
    ], [0, 1, 1], [PLAYER, CONDUCTOR]),
    action(() => {
      // One `action` starts both sounds in the same step, ahead of Bennet's run in. On the way out
      // the door is heard twice, once after the conductor's walk and once after Bennet's, so each
      // sound stays right behind its walk.
      playSFX('door');
      playSFX('flee');
    }),
    music('wind'),
    face('Conductor', 'left', 1),
    face('Conductor', 'down', 1),
    face(me, 'down', 1),
    walk('Bennet', 'up', 8, 270),
    face('Bennet', 'left', 1),
    face('Conductor', 'right', 1),
    face(me, 'up', 1),
    say(['Conductor!'], ['Bennet']),
    pose('Bennet', 'surprise_left', 5),
    face('Bennet', 'left', 1),
    face('Conductor', 'right', 1),
    face(me, 'up', 1),
    say([
      "It's Mrs. Pinch! She's collapsed!",
      'What? Take me to her at once!',
      'Wait here.',
    ], [0, 1, 1], ['Bennet', CONDUCTOR], () => playSFX('flee')),
    walk('Conductor', 'right', 2, 200),
    walk('Conductor', 'down', 8, 220),
    sound('door'),
    walk('Bennet', 'down', 8, 220),
    sound('door'),
    face(me, 'down', 31),
    face(me, 'left', 31),
    action(() => {
      // The objective is set before the cut, so it is already in place when map 5 is entered. By
      // then the leader stands alone, turned down and then left, after the others have gone.
      G.objectiveNotice = FIND_PARTS;
      cutTo(5, 17, 6);
    }),
  ];
}

