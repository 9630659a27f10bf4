/**
 * Map 8.5, the shore: the droid's lifeless shell, the three parts washed up along the bank, and
 * the repair that wakes Rodrik and sends the party on to the farms.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import type { ChoiceHandler } from '../../../events/context-menu';
import { removeItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { choice, endRunningScene, goToMap, narrate, say, sound } from '../../scenes/steps';
import { pose, sign } from '../../idioms';
import { DROID, leader, PLAYER, playerName } from '../../cast';
import { firstTalk, getKey, hasKey, placeholder, removeKey, setLog } from '../map-rules';
import { AI_CORE, AI_IN, EMPATHY_PACKAGE, REPAIR_KEYS, SKILL_IN, SKILL_MODULE } from './figures';

/**
 * Runs a repair puzzle whose whole progress is kept in key items. Three searchable spots each
 * grant a part key; the wreckage reads those keys to pick its scene, and its menus add marker keys
 * as slots are filled. A wrong pick ends the scene but leaves the markers, so the next talk
 * resumes at the right slot. The final dialogue clears the repair keys and moves the party to map
 * 7.
 */
export const FIRST_PROMPT = 'Which part should be inserted?';
export const SECOND_PROMPT = 'Which part should you insert?';
/**
 * Handlers and replies are matched to these labels by position, not by text, so reordering them
 * means reordering both lists in the menu. Index 2 here is the pick that fills the first slot.
 */
export const FIRST_CHOICES = ['A.I Core', 'Empathy Pack', 'Skill Module'];
export const SECOND_CHOICES = ['A.I Core', 'Empathy Pack'];
const SOLUTION = 'Solution';

/** The three part spots: tile, the sound of the search, what is found, and the finding lines. */
export const PART_SPOTS: readonly (readonly [number, number, string, string, string])[] = [
  [1, 5, 'vibrate', EMPATHY_PACKAGE, 'You search a bush and find a small\nhumming unit.'],
  [24, 7, 'grab', SKILL_MODULE, 'Something glints on the lake bank:\na Skill Module!'],
  [7, 14, 'rustle', AI_CORE, 'A green card lies tangled in the\nbrush.'],
];

/**
 * The search sound plays first, then the text, whose callback grants the part key. Once the first
 * talk has happened the object moves on to the empty scene, so a part is found once per build.
 */
function partSpot([x, y, noise, part, found]: (typeof PART_SPOTS)[number]): QuestObject {
  const finding = new Scene([
    sound(noise),
    narrate([found, `Received ${part}!`], () => {
      playSFX('get');
      getKey(part);
    }),
  ]);
  const empty = new Scene([narrate(['There is nothing left here.'])]);
  return new QuestObject('sparkle', 'sparkle', x, y, [finding, empty], [firstTalk, placeholder]);
}

/** A wrong part: a Solution is spent (none when none is held) and the rest of the scene is dropped. */
const wrongPart: ChoiceHandler = () => {
  removeItem(SOLUTION);
  playSFX('error');
  // Without this the scene would run on into the second menu or the completion, and the repair
  // would finish despite the wrong part.
  endRunningScene();
};

/**
 * Removes the three parts and both slot markers before leaving, so no repair state is carried on
 * to map 7, where the party arrives at (4, 1).
 */
function finishRepair(): void {
  for (const k of REPAIR_KEYS) removeKey(k);
  goToMap(7, 4, 1);
}

/** The Empathy Package last: the droid wakes, and the party sets off to find Ivan. */
function completion(): GameEvent[] {
  // Returns new events on each call, because both the first-pick scene and the resume scene end
  // with this sequence and each needs its own copy.
  return [
    narrate([
      'Finally, the Empathy Package slides\ninto place.',
      "Rodrik's body begins to glow...",
    ], () => {
      G.droid?.transform?.();
      G.droid?.sprite?.setAlpha?.(0);
    }),
    sound('grab'),
    pose(leader(), 'hold_droid', 20),
    say([
      '...Systems rebooting...',
      'Rodrik! You\'re back!',
      'Partner? Your face... your skin. The\nmachine look is gone.',
      "I'm still me. Are you all right?",
      'I am functional. And worried about you.',
      "We're fine. Now let's find Ivan.",
    ], [0, 1, 0, 1, 0, 1], [DROID, PLAYER], finishRepair),
  ];
}

/**
 * Index 0 sets the marker and lets the scene continue into the completion; index 1 ends it. The
 * first slot's marker stays set after a mistake, so the next talk offers this menu again without
 * repeating the first.
 */
function secondMenu(): GameEvent {
  return choice(SECOND_PROMPT, [...SECOND_CHOICES], [
    () => { getKey(AI_IN); playSFX('detect'); },
    wrongPart,
  ], [
    'The card clicks neatly into place.',
    narrate(['Red lights flash across the board!', 'A Solution was used to cool it down.']),
  ], 'The next slot takes the part for\ndecision-making, intelligence... and sass.');
}

/**
 * The order of the returned scenes must match the conditions in shoreMap: parts missing, first
 * slot open, first slot filled.
 */
function wreckageScenes(): Scene[] {
  const lifeless = new Scene([
    narrate([
      "Rodrik's shell lies lifeless on the sand.",
      'Its Skill Module, A.I Core and Empathy\nPackage are missing.',
      'They must have washed ashore nearby.',
    ]),
  ]);
  const firstPick = new Scene([
    narrate(['You begin the repair.']),
    choice(FIRST_PROMPT, [...FIRST_CHOICES], [
      wrongPart,
      wrongPart,
      () => { getKey(SKILL_IN); playSFX('detect'); },
    ], [
      narrate(['The core bends against the frame!', 'A Solution was used to patch it.']),
      narrate(['A piece of the board snaps off!', 'A Solution was used to mend it.']),
      'The chip fits perfectly.',
    ], 'The shell is open. The conductor once\nsaid which part must go in first.'),
    secondMenu(),
    ...completion(),
  ]);
  const resume = new Scene([
    narrate(['You resume the work with the remaining\ntwo parts.']),
    secondMenu(),
    ...completion(),
  ]);
  return [lifeless, firstPick, resume];
}

export const SHORE_LOG = [
  '"Rodrik is missing some of his parts. They',
  'must have washed up along this shore. I have',
  'to find them and repair him."',
];

export function shoreMap(level: Level): void {
  setLog(SHORE_LOG, playerName());
  // Each condition guards the step from its scene to the next. With two of the three parts held
  // the first scene repeats; with all three the first menu opens; once SKILL_IN is held, talks go
  // to the resume scene.
  level.npcs.add(new QuestObject('Wreckage', 'sparkle', 16, 6, wreckageScenes(), [
    () => hasKey(EMPATHY_PACKAGE) && hasKey(SKILL_MODULE) && hasKey(AI_CORE),
    () => hasKey(SKILL_IN),
    placeholder,
  ]));
  for (const spot of PART_SPOTS) level.npcs.add(partSpot(spot));
  level.npcs.add(sign('sparkle', 23, 15, ['VEGETATION FARMS AHEAD.', 'NO TRESPASSING.']));
}
