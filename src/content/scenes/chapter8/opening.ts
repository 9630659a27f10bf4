/**
 * The chapter's opening chain, each list ending on the next map's trigger: the docks where two
 * workers wait for a late shipment (map 1), what is left of them (map 2), Ilvena home in Sundew
 * (map 3) and the builder finishing a little droid (map 4).
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, goToMap, hideParty, mapChange, say, showFrame } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, hold, placeBy, pose, walk } from '../../idioms';
import { droidFigure, ILVENA, ilvenaFigure, leader } from '../../cast';

/**
 * W1 and W2 are speaker names for `say`. The figures themselves are addressed as 'Worker1' and
 * 'Worker2', without the space, so the two spellings can't be swapped.
 */
const W1 = 'Worker 1';
const W2 = 'Worker 2';
const BUILDER = '??? ';
const WHITE = 16777215;

/** One creep of the creature, then the workers' short exchange. */
function creep(lines: string[], order: number[], speakers: string[]): unknown[] {
  // Returns two steps in an array, so callers spread it into their list. Each order number picks
  // from `speakers`: [1, 1] with [W1, W2] gives both lines to Worker 2.
  return [walk('Cannibal', 'left', 1, 25, 'idle_left'), say(lines, order, speakers)];
}

/**
 * The creature closes in through the four `creep` calls, one tile to the left before each
 * exchange, so adding or removing a call also changes where it stands when the last line is
 * spoken.
 */
export function docksList(): unknown[] {
  return [
    action(() => (G.droid as { transform?(): void } | undefined)?.transform?.()),
    hideParty(),
    pose(droidFigure(), 'blank', 1),
    walk(leader(), 'right', 1, 440, 'idle_down'),
    face('Worker1', 'down', 1),
    face('Worker2', 'down', 50),
    say([
      'Cold night.',
      'Every night on these docks is cold.',
      'You ever think about quitting?',
      'Every night on these docks.',
      'Ha. What would you even do?',
      'Sleep, for a start.',
      'Fair enough.',
    ], [0, 1, 0, 1, 0, 1, 0], [W1, W2]),
    face('Worker1', 'down', 20),
    face('Worker1', 'right', 4),
    face('Worker1', 'down', 20),
    say([
      "The shipment still isn't here.",
      "It's hours late now.",
      'Hours. We could be home by now.',
      'Just wait a little longer.',
    ], [0, 0, 1, 0], [W1, W2]),
    ...creep(['Maybe we should just head back.'], [0], [W1]),
    ...creep(["Patience. It'll come.", 'It always does, eventually.'], [1, 1], [W1, W2]),
    ...creep(['Some advice, rookie: never leave\nbefore the boss does.'], [1], [W1, W2]),
    ...creep(['*sigh*'], [0], [W1]),
    face('Cannibal', 'right', 20),
    say(['Hm? Did you hear something?'], [W1], () => {
      // The attack has no step of its own. The roar and the jump to map 2 at (1, 24) share one
      // callback, and `aftermathList` opens with both workers already posed as dead.
      playSFX('roar');
      goToMap(2, 1, 24);
    }),
  ];
}

/**
 * With no dialogue there is no box to hang a callback on, so the jump to map 3 is a `mapChange`
 * step at the end of the list.
 */
export function aftermathList(): unknown[] {
  return [
    hideParty(),
    pose('Worker1', 'dead', 1),
    pose('Worker2', 'dead', 1),
    walk(leader(), 'right', 3, 200, 'dead'),
    pose('Worker2', 'dead', 50),
    mapChange(3, 1, 1),
  ];
}

/**
 * Speaker numbers count within their own box: 0 is Gerard while they discuss the uncle, but Ilvena
 * from the box where she asks him to look after things. Moving a line between those boxes changes
 * who says it.
 */
export function sundewList(): unknown[] {
  const ilvena = ilvenaFigure();
  return [
    hideParty(),
    placeBy(leader(), 5, 0, 'up'),
    face(ilvena, 'up', 10),
    say(["I'm back..."], [ILVENA]),
    walk(ilvena, 'up', 5, 80),
    face(ilvena, 'up', 10),
    say(['Uncle? Uncle, are you home?'], [ILVENA]),
    pose(ilvena, 'survey_turn', 20),
    face(ilvena, 'up', 10),
    say(['Where could he...'], [ILVENA]),
    walk('Gerard', 'up', 4, 150),
    face('Gerard', 'up', 1),
    say(['Ilvena! Welcome home!'], ['Gerard']),
    face(ilvena, 'down', 10),
    say(['Gerard! Hello.'], [ILVENA]),
    walk(ilvena, 'down', 2, 50),
    face(ilvena, 'down', 1),
    walk('Gerard', 'up', 1, 50),
    face('Gerard', 'up', 1),
    say([
      'Your uncle left the village yesterday\nto go and meet you.',
      "He did? I waited for him. He never\ncame.",
      'He never reached you?',
      'I searched all the way back here.\nNo sign of him.',
      "That isn't like him at all.",
      "No. It isn't.",
    ], [0, 1, 0, 1, 0, 1], ['Gerard', ILVENA]),
    pose(ilvena, 'glazed_up', 20),
    pose('Gerard', 'hand_up', 1),
    say([
      'Perhaps he went foraging on the way.',
      'Perhaps...',
    ], [0, 1], ['Gerard', ILVENA]),
    face('Gerard', 'up', 17),
    say([
      'Gerard, look after things here for me?',
      "Of course. He'll be back, you'll see.",
    ], [0, 1], [ILVENA, 'Gerard']),
    walk(ilvena, 'right', 1, 50),
    walk(ilvena, 'down', 3, 50),
    face(ilvena, 'down', 1),
    face('Gerard', 'down', 1),
    say([
      "I'm going to find him.",
      'Alone? Are you sure?',
      'I have to.',
      'Then be careful out there.',
      'Come home safe, both of you.',
      'I will. Goodbye, Gerard.',
    ], [0, 1, 0, 1, 1, 0], [ILVENA, 'Gerard']),
    pose('Gerard', 'surprise_down', 5),
    face('Gerard', 'down', 10),
    walk(ilvena, 'down', 6, 50),
    say([
      'First her uncle... and the village\nfighters keep leaving too.',
      'What is happening out there?',
    ], ['Gerard'], () => goToMap(4, 8, 12)),
  ];
}

/**
 * The droid's two walks pass an empty frame name, and the lines belong to BUILDER, whose label
 * hides who is speaking. The builder's figure is addressed as 'Friend'.
 */
export function memoryList(): unknown[] {
  return [
    hideParty(),
    pose('Friend', 'blank', 11),
    say(["There... you're almost ready, little one."], [BUILDER]),
    walk(droidFigure(), 'up', 6, 1100, ''),
    walk(droidFigure(), 'left', 1, 220, ''),
    action(() => {
      // An alpha of 1 makes the droid's sprite fully opaque. If the droid, its sprite or
      // `setAlpha` is absent, the optional chain does nothing and the splash still plays.
      (G.droid?.sprite as { setAlpha?(a: number): void } | undefined)?.setAlpha?.(1);
      playSFX('splash');
    }),
    pose('Friend', 'blank', 5),
    walk('Friend', 'down', 1, 200, 'blank'),
    say(['I have a favour to ask of you.'], [BUILDER]),
    action(() => {
      // Wrapped in `action` because a bare call in the array would run while the list is being
      // built, before the first step plays. The steps that follow use `hold`, which names no
      // frame, where `pose` would ask for one.
      showFrame('Friend', 8);
      playSFX('shuffle');
    }),
    hold('Friend', 20),
    hold('Friend', 20),
    hold('Friend', 20),
    say([
      'The unit you will work with has had\na rough time.',
      'More than anyone should.',
      'They will need someone beside them.',
    ], [BUILDER]),
    hold('Friend', 20),
    say(["They won't always show it.", 'But they will need you.'], [BUILDER]),
    hold('Friend', 20),
    say(['Be there for them, will you?'], [BUILDER]),
    hold('Friend', 20),
    say(['Just one more screw...'], [BUILDER], () => {
      // Frame 9 replaces frame 8 once the screw line is done. No later step in this list touches
      // 'Friend'.
      showFrame('Friend', 9);
      playSFX('shuffle');
    }),
    say([
      'There. All ready.',
      'Time to wake up, little one.',
      'Wake up...',
    ], [BUILDER], () => {
      // Arrives on map 5 at (17, 6), the same tile `campList` returns to, so a change to the
      // shore's arrival point has to be made in both places.
      playSFX('fwoosh');
      goToMap(5, 17, 6);
      storyHooks.flash(WHITE);
    }),
  ];
}
