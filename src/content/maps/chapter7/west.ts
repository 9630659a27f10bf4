/**
 * Map 7.4, Gogo - West: the hub of the district. The stage with its singer and fans, two robot
 * vendors trading Refreshers, the Hostess out of work, Sham stranded, and the dog trainer whose
 * pups Ivan lets loose.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { BinNumber } from '../../../field/devices/gates';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { OperationBlock } from '../../../programming/blocks';
import { getItem, itemQuantity, removeItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { choice, say } from '../../scenes/steps';
import { flare, pose, stander, walk } from '../../idioms';
import { firstTalk, getKey, hasKey, hasTag, itemName, placeholder, setObjective } from '../map-rules';
import {
  firework, HELP_WANTED, hubObjective, IVAN, JOB_TAG, PLAYER, puppy, remark, STEVEN_SEARCH, talker,
} from './figures';
import { puppiesEscape } from './puppies';

/**
 * Each entry is handed to `firework` unchanged and in order. The first two numbers are a position,
 * and x may be negative: `[-3, 27, 2, 7]` starts left of column 0.
 */
export const WEST_FIREWORKS: readonly [number, number, number, number][] = [
  [26, 44, 6, 7], [34, 33, 3, 7], [0, 11, 5, 7], [-3, 27, 2, 7], [22, 20, 6, 4], [33, 12, 6, 6],
];
export const WEST_FLARES: readonly [number, number][] = [
  [22, 35], [-1, 40], [0, 45], [8, 45], [16, 45], [22, 45], [17, 40], [17, 18], [17, 29], [17, 7], [22, 23],
  [22, 13], [8, 7], [34, 7], [28, 29], [32, 23], [7, 13], [23, 2], [8, 23], [-1, 23], [0, 30],
];
/** The trainer's litter: name, tile and first frame, in creation order. */
export const LITTER: readonly [string, number, number, number][] = [
  ['puppy', 2, 8, 51], ['puppy', 7, 8, 54], ['Fugitive1', 5, 8, 48], ['Fugitive2', 4, 9, 57],
  ['Fugitive3', 5, 9, 57], ['puppy', 6, 9, 48], ['puppy', 7, 9, 51], ['puppy', 2, 9, 51],
];

/**
 * The prompts are display text only. The price itself lives in `vendor`, as the `< 2` test and two
 * `removeItem` calls, so a new price means changing those, both prompts, the vendor's greeting and
 * the `received` texts together.
 */
export const SMOKE_PROMPT = 'Give up 2 Refreshers for 1\nSmoke?';
export const NULLIFIER_PROMPT = 'Give up 2 Refreshers for 1 Nullifier?';
/**
 * Resolved once as the module loads, so the stock test and both removals name the same item.
 */
const REFRESH = itemName('Refresher');

/**
 * A vendor's trade, asked anew on every talk: the offer while two Refreshers are held, the
 * shortfall otherwise. The shortfall forgets itself as it ends, so a later talk tests again.
 */
export function vendor(x: number, y: number, prompt: string, item: string, received: string): QuestObject {
  // The array is passed to the object while still empty and filled further down, because the
  // shortfall scene's callback needs `spot`. This depends on the object reading this very array
  // when a talk begins.
  const scenes: Scene[] = [];
  // The first condition is true when the offer must be passed over. With 2 Refreshers, `2 < 2` is
  // false and the offer plays; with 1 it is true and the shortfall plays instead.
  const spot = new QuestObject('sparkle', 'sparkle', x, y, scenes, [() => itemQuantity(REFRESH) < 2, placeholder]);
  // Runs only from the "Sure" answer, inside the offer scene, so two Refreshers were held when the
  // talk began and no second check is made here. Each `removeItem` call takes one half of the
  // price: from 3 held, 1 is left and the next talk falls short.
  const trade = () => {
    playSFX('interact');
    getItem(itemName(item));
    removeItem(REFRESH);
    removeItem(REFRESH);
  };
  // The three arrays given to `choice` run in parallel: "No" has no handler and the refusal text,
  // "Sure" has `trade` and `received`. Reordering one means reordering all three.
  scenes.push(
    new Scene([
      say(['Greetings, customer. Two Refreshers\nbuys one of my finest wares.'], ['Vendor']),
      choice(prompt, ['No', 'Sure'], [null, trade], ['You refuse the trade.', received]),
    ]),
    new Scene([
      say(['Greetings, customer. Two Refreshers\nbuys one of my finest wares.', 'You do not have enough. Goodbye.'], ['Vendor']),
    ], undefined, undefined, () => spot.defulfill()),
  );
  return spot;
}

/**
 * The walk and pose steps find her by the name 'Hostess', which must match the name given to the
 * `QuestNPC` below. Her first talk hands over the `HELP_WANTED` key, then takes her from (23, 10)
 * to (26, 8).
 */
function hostess(): QuestNPC {
  const HOSTESS = 'Hostess Emily';
  const ask = new Scene([
    say([
      "I've been out of work since the train.\nIs anyone hiring around here?",
      'If you hear of anything, would you\nput in a good word for me?',
      'Those robot vendors only tried to\nsell me things.',
    ], [HOSTESS], () => getKey(HELP_WANTED)),
    walk('Hostess', 'right', 3, 110),
    walk('Hostess', 'up', 2, 110),
    pose('Hostess', 'idle_down', 1),
  ]);
  // Ends in the same pose as her first scene, so she faces down again after every talk.
  const remind = new Scene([
    say(['Tell me if any place in Gogo is\nhiring, okay?'], [HOSTESS]),
    pose('Hostess', 'idle_down', 1),
  ]);
  return new QuestNPC('Hostess', 'npc4', 23, 10, [ask, remind], [firstTalk, placeholder], true, 'idle_down');
}

/**
 * The figure is called 'Performer', the name `pose` needs, while the speech box shows the stage
 * name. The last step puts back the singing pose that the constructor also sets.
 */
function singer(): QuestNPC {
  return new QuestNPC('Performer', 'npc7', 32, 38, [new Scene([
    say([
      "Hey, it's you! You saved that train!",
      'Nearly dying made me take up the\nhobbies I had given up. Like this!',
      'Thanks to you, I get to sing again.',
    ], ['Jack Degote'], () => playSFX('gerard1')),
    pose('Performer', 'special1', 1),
  ])], [placeholder], false, 'special1');
}

/**
 * In `say`, the number list picks a speaker for each line: `[0, 1, 0]` with `[SHAM, PLAYER]` gives
 * Sham the first and third lines and the player the second. Lines and numbers must stay equal in
 * count.
 */
function sham(): QuestNPC {
  const SHAM = 'Sham';
  const first = new Scene([
    say([
      "I've called Steven dozens of times.\nHe never answers.",
      "Maybe search for him instead of calling?",
      'I was meant to get to Carmellon.\nNow I am stranded here.',
    ], [0, 1, 0], [SHAM, PLAYER]),
    pose('Sham', 'hand_up', 1),
  ]);
  const later = new Scene([
    say(['Thanks for looking out for me.', "We haven't found Steven yet."], [0, 1], [SHAM, PLAYER]),
    pose('Sham', 'hand_up', 1),
  ]);
  return new QuestNPC('Sham', 'adam', 25, 31, [first, later], [firstTalk, placeholder], false, 'hand_up');
}

/**
 * `puppiesEscape()` is called while the map is being built, not when the talk starts, so the
 * leader who turns to watch the pups is the one in the lead at that moment.
 */
function trainer(): QuestNPC {
  const worry = new Scene([
    say(["The owners pay me to train those pups\nfor a dog park. They'll have my head."], ['Trainer']),
    pose('Trainer', 'idle_up', 1),
  ]);
  return new QuestNPC('Trainer', 'npc5', 6, 11, [new Scene(puppiesEscape()), worry], [firstTalk, placeholder], false, 'idle_up');
}

/**
 * Figures are added in a fixed order and several share a name, such as 'Pedestrian' and 'puppy'.
 * Those that a scene moves by name, like Ivan, the Trainer and the three Fugitives, need names of
 * their own.
 */
export function westMap(level: Level): void {
  setObjective(hubObjective());
  for (const [x, y, k, m] of WEST_FIREWORKS) level.props.add(firework(x, y, k, m));
  for (const [x, y] of WEST_FLARES) level.props.add(flare(x, y));
  const n = level.npcs;
  n.add(talker('Pedestrian', 'worker1', 7, 27, 'idle_right', [
    'Thieves, killers, terrorists, even rat\nmen are said to be on the loose.',
    'Report anything suspicious.',
  ], ['City Guard'], undefined, null, 'wander'));
  n.add(talker('salaryman1', 'commander', 30, 13, 'focus_right', [
    'Costs keep rising. Ore is scarce.',
    'The Primitives still hold the northwest.',
    'Someone up top is hoarding, I bet.',
    'And Councillor Connor takes time off.',
  ], ['Disgruntled Salary Man', 'Resigned Salary Man'], [0, 1, 0, 1]));
  n.add(talker('salaryman2', 'commander', 31, 13, 'focus_left', [
    'They closed the docks. Seized some\nmerchant\'s vessel too.',
    'Some official operation, they say.',
    'That station incident... I heard it may\nhave been sabotage.',
  ], ['Disgruntled Salary Man', 'Resigned Salary Man'], [0, 1, 0]));
  // Tested only as the map is built: gaining the tag later does not by itself take her off a map
  // that already stands.
  if (!hasTag(JOB_TAG)) n.add(hostess());
  n.add(talker('Friendly', 'npc5', 24, 44, 'idle_right', [
    'The stage is free for any performer,\nevery night.',
    'A famous dance troupe played earlier!',
  ], ['Friendly Spectator'], undefined, null));
  n.add(talker('Guardbot', 'knightbot', 31, 31, 'idle_down', [
    'I came at a sound of shrieking.',
    'I found only fans screaming at the\nsinger.',
  ], ['Local Sentry'], undefined, null));
  n.add(remark('blank', 24, 38, ['That singer can really belt it out!'], ['Grungy Tomesso']));
  n.add(remark('sparkle', 36, 26, ['District Docks: this way.']));
  n.add(remark('sparkle', 36, 26, ['Gogo District Docks.']));
  n.add(stander('p2', 'npc1', 15, 27, 'left', 'loopLeft'));
  n.add(stander('Pedestrian', 'npc4', 25, 41, 'cheer_up'));
  n.add(stander('Pedestrian', 'npc4', 25, 43, 'cheer_down'));
  // The fans are plain standers without lines; their words sit in blank remarks one tile lower, at
  // y 42 for the fan at 41 and y 44 for the one at 43. Move each pair together.
  n.add(remark('blank', 25, 42, ['The fan squeals uncontrollably.']));
  n.add(remark('blank', 25, 44, ['The fan sings along, loudly.']));
  n.add(stander('Pedestrian', 'knightbot', 32, 4, 'idle_down'));
  n.add(stander('Pedestrian', 'knightbot', 27, 4, 'idle_down'));
  // The trading spots lie two tiles below the robots at (32, 4) and (27, 4), which are mere
  // standers.
  n.add(vendor(32, 6, SMOKE_PROMPT, 'Smoke Bomb', 'Received 1 Smoke!\nLost 2 Refreshers!'));
  n.add(vendor(27, 6, NULLIFIER_PROMPT, 'Nullifier', 'Received 1 Nullifier!\nLost 2 Refreshers!'));
  n.add(singer());
  n.add(remark('blank', 31, 38, ['The accompanist plays intently.']));
  n.add(stander('Performer2', 'dancer', 31, 37, 'down'));
  n.add(new Prop('Pedestrian', 'npc7', 24, 37, 64, 64, new Animation_Info('default', [33, 34], 7, true)));
  // Like the Hostess, Sham depends on a state read at build time, here a key that must already be
  // held.
  if (hasKey(STEVEN_SEARCH)) n.add(sham());
  // The escape scene walks Ivan by fixed distances from this tile: 8 left and 28 + 3 up lead from
  // (12, 42) to (4, 11), and one more step to (4, 10), right below Fugitive2 at (4, 9). A new
  // starting tile needs new distances there.
  n.add(new NPC('Ivan', 'guest5', 12, 42, new Scene([say(["Let's comb the town!"], [IVAN])]), false, 'idle_left'));
  n.add(trainer());
  // The escape moves and removes only the three named Fugitives; the five called 'puppy' stay with
  // the trainer.
  for (const [name, x, y, first] of LITTER) n.add(puppy(name, x, y, first));
  level.props.add(new BinNumber('numbers1', 'numbers', 2, 23, undefined, true, 3, false));
  level.props.add(new BinNumber('numbers2', 'numbers', 6, 23, undefined, true, 1, false));
  n.add(remark('blank', 3, 10, [
    'We rewarded the pups with treats for\ngood deeds.',
    'Then we gave them treats anyway.',
  ], ['Trainer']));
  n.add(stander('Petter', 'npc6', 3, 9, 'cheer_left'));
  n.add(new Chest('Chest1', 'chest', 1, 37, undefined, 'closed', new OperationBlock('Add', undefined, undefined, 1)));
}

