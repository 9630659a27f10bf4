/**
 * Map 7.5, Gogo - East: the dancers of Gogo, whose chatter holds the fan club's answers, a
 * dispenser and a cone with a find each, and the kid who either saw a government man walk into
 * Eons or, once the trainer's pups have got away, wonders where these little ones came from.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { action, animateNow, narrate, say } from '../../scenes/steps';
import { flare, stander } from '../../idioms';
import { builtMap, findNPC, grantOnce, hasKey, placeGuest, placeholder, setLog } from '../map-rules';
import { CONNORS_REQUEST, firework, IVAN, ivan, playerName, puppy, SHIP_CLUE, talker } from './figures';
import { ESCAPE_MARK, RUNAWAYS } from './puppies';

/**
 * Each pair becomes one flare prop in eastMap, x first and then y.
 */
export const EAST_FLARES: readonly [number, number][] = [
  [5, 6], [15, 6], [26, 6], [31, 6], [1, 21], [10, 21], [23, 21], [34, 21], [27, 23], [21, 30], [26, 30],
  [33, 30], [21, 36], [33, 36], [18, 38], [7, 38], [1, 38],
];
/**
 * Each row is x, y, then how many frames are held before and after the burst. fireworkFrames puts
 * 38 burst frames between them, so [16, 30, 1, 12] loops over 1 + 38 + 12 = 51 frames. The two
 * holds add up to 13 in every row, which gives all the loops one length and keeps their bursts
 * staggered; a row with another sum would drift against the rest.
 */
export const EAST_FIREWORKS: readonly [number, number, number, number][] = [
  [16, 30, 1, 12], [28, 33, 6, 7], [29, 8, 6, 7], [9, 15, 6, 7], [24, 25, 12, 1],
];

export const LOG_CLUE = ['Rodrik says we should check the docks', "on the district's southeast side."];
export const LOG_REQUEST = ["We're to find a man called Tone", 'in an alley to the north.'];
export const LOG_EONS = ['The Eons building is the place to ask', 'about the camp and its kidnappers.'];

/**
 * The order of the tests settles ties: a party holding both items gets the docks entry, the same
 * precedence hubObjective gives its banner. With neither item the entry points to Eons.
 */
export function eastLog(): readonly string[] {
  if (hasKey(SHIP_CLUE)) return LOG_CLUE;
  if (hasKey(CONNORS_REQUEST)) return LOG_REQUEST;
  return LOG_EONS;
}

/** Whether the trainer's pups have got away: map 4 is built and holds the mark the escape leaves. */
export function pupsEscaped(): boolean {
  return !!findNPC(builtMap(7, 4), ESCAPE_MARK);
}

/**
 * A spot that gives one item. The item is granted through the first entry of the tests list, while
 * the scene's callback only plays the sound. The item name and the found text are separate
 * arguments, so the text has to be kept in step by hand.
 */
function findOnce(x: number, y: number, item: string, found: string[]): QuestObject {
  return new QuestObject('sparkle', 'sparkle', x, y, [
    new Scene([narrate(found, () => playSFX('get'))]),
    new Scene([]),
  ], [grantOnce(() => getItem(item)), placeholder, placeholder]);
}

/** Each dancer's line, and the moves the five take up after it (Dancer3 always turns down). */
export const DANCERS: readonly { name: string; speaker: string; lines: string[]; outer: string; inner: string }[] = [
  { name: 'Dancer1', speaker: 'Derek Tooter', lines: ['I left my dog Creamer at the trainer\'s.', 'I hope he behaves.'], outer: 'dance1', inner: 'dance1' },
  { name: 'Dancer2', speaker: 'Arnold Beaver', lines: ['Gogo! Gogo! Go, go, go!'], outer: 'dance2', inner: 'dance2' },
  { name: 'Dancer3', speaker: 'Craigy Steel', lines: [
    'I was a journalist once. Now I play\nthe accordion for the group.',
    'We live like a family, we five.',
  ], outer: 'dance6', inner: 'dance6' },
  { name: 'Dancer4', speaker: 'Nelson Nutcrack', lines: ['Nobody ever comes for me.', "I'm the ugly one of the group."], outer: 'dance4', inner: 'dance4' },
  { name: 'Dancer5', speaker: 'Edge Moore', lines: [
    'I was a security guard in the tech\nindustry once.',
    "Now I'm the choreographer.",
  ], outer: 'dance1', inner: 'dance3' },
];
/**
 * Rows pair with DANCERS by index: the fourth row, (28, 38) in 'dance1', is where Dancer4 starts.
 * The pose here holds until someone talks to a dancer and the outer and inner moves take over.
 */
const DANCER_TILES: readonly [number, number, string][] = [
  [28, 36, 'cheer_down'], [32, 36, 'cheer_down'], [30, 37, 'down'], [28, 38, 'dance1'], [32, 38, 'dance2'],
];

/**
 * The index must exist in both lists. The exclamation marks only quiet the type checker, so a
 * dancer without a tile row would throw here.
 */
function dancer(i: number): NPC {
  const d = DANCERS[i]!;
  const [x, y, anim] = DANCER_TILES[i]!;
  return new NPC(d.name, 'dancer', x, y, new Scene([
    say(d.lines, d.lines.map(() => 0), [d.speaker]),
    action(() => {
      // Whoever was spoken to, all five figures are re-posed by name. After Dancer5's lines,
      // Dancer1 and Dancer2 take 'dance1', Dancer3 turns 'down', and Dancer4 and Dancer5 take
      // 'dance3'. The names must match those in DANCERS.
      animateNow('Dancer1', d.outer);
      animateNow('Dancer2', d.outer);
      animateNow('Dancer3', 'down');
      animateNow('Dancer4', d.inner);
      animateNow('Dancer5', d.inner);
    }),
  ]), false, anim);
}

export function eastMap(level: Level): void {
  setLog(eastLog(), 'Ivan');
  for (const [x, y] of EAST_FLARES) level.props.add(flare(x, y));
  const n = level.npcs;
  // Tested once per build: pups that escape later change nothing here until the map is built
  // again. Just one of the two kids is added, so both can use the name 'Robot'.
  if (pupsEscaped()) {
    for (const [x, y, first] of RUNAWAYS) level.props.add(puppy('puppy', x, y, first));
    n.add(talker('Robot', 'kid', 4, 41, 'down', ['Where did these little guys come from?'], ['Kid']));
  } else {
    // The null turn leaves out the closing pose, so the wandering kid is not put back into a fixed
    // stance after his lines.
    n.add(talker('Robot', 'kid', 8, 42, 'down', [
      'I saw a government man walk into Eons.',
      "That's a store for people who aren't rich!",
    ], ['Kid'], undefined, null, 'wander'));
  }
  n.add(stander('p2', 'npc1', 18, 11, 'left', 'loopLeft'));
  n.add(stander('p', 'worker1', 7, 9, 'right', 'loopRight'));
  n.add(findOnce(17, 40, 'Solution', ['A dispenser. Something rattles out!', 'Received Solution!']));
  n.add(findOnce(6, 32, 'Smoke', ["There's something under this cone.", 'Received Smoke!']));
  for (const [x, y, k, m] of EAST_FIREWORKS) level.props.add(firework(x, y, k, m));
  n.add(talker('Pedestrian', 'npc8', 16, 25, 'right', [
    'Eons crushed my little shop.',
    'I ran it with my brother. I miss him.',
  ], ['Pedestrian'], undefined, null, true));
  // The template string is filled in while the map is built, so the line carries the player's name
  // as it stood then.
  placeGuest(level, ivan(), undefined, 4, 24, new Scene([say([`Come on, ${playerName()}! Let's keep going!`], [IVAN])]));
  n.add(talker('salaryman3', 'commander', 36, 26, 'focus_left', [
    'First the train, and now they take\nmy ship!',
  ], ['Agitated Business Man']));
  // DANCERS sets the count, so a sixth dancer also needs a sixth row in DANCER_TILES.
  for (let i = 0; i < DANCERS.length; i++) n.add(dancer(i));
}
