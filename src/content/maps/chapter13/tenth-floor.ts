/**
 * Map 13.7, the Academy's tenth floor: the hub of the climb. Two pattern terminals read number
 * panels that switches flip, a card gate bars the way up, the cooking robot wants a wide-area heat
 * skill, and Bernie waits shut in a pod. It is the chapter's checkpoint.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Chest } from '../../../field/devices/chest';
import { Conveyor } from '../../../field/devices/pads';
import { BinNumber, Switch } from '../../../field/devices/gates';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { newSpecies } from '../../../enemies/all-species';
import { reinitializeAbilities } from '../../../party/rosters';
import { setLevelCheckpoint } from '../../../shell/checkpoint';
import { OperationBlock, StatusBlock, VariableBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { getBlock } from '../../../programming/stock';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../../scenes/story-hooks';
import { action, choice, endRunningScene, narrate, say } from '../../scenes/steps';
import { pose, readingPage } from '../../idioms';
import { DROID, PLAYER } from '../../cast';
import {
  addTag, checkpointHere, firstTalk, hasKey, hasTag, keyTest, laserFence, placeholder, removeFromMap, roamingGroup,
  setLog, switchGate, type AdvanceTest,
} from '../map-rules';
import { ACCESS_CARD, COOK_TAG, fenceHere, toggleHere } from './figures';

export const TENTH_LOG = [
  '"Another floor, another access card. One may',
  'be in one of the rooms to the left or right.',
  'Then we open the gate at the top of the room."',
];
export const BEACON_TILE = [26, 21] as const;
export const SHARE_PROMPT = 'Share a copy of your skills?';
export const NEWS_PROMPT = 'The news today...';
/**
 * Direction codes handed to Conveyor, used in the table of belts below.
 */
const BELT_LEFT = 1;
const BELT_RIGHT = 2;

/** Each switch holds one number panel: switch tile, panel name and tile, and whether it starts lit. */
export const SWITCHES: readonly (readonly [string, number, number, string, number, number, boolean])[] = [
  ['switch1', 9, 11, 'numbers1', 4, 10, true],
  ['switch2', 9, 15, 'numbers2', 4, 14, true],
  ['switch3', 20, 11, 'numbers3', 24, 10, true],
  ['switch4', 20, 15, 'numbers4', 24, 14, false],
];

/** What each pattern terminal waits for: the state of the panels its switches hold. */
export const PANEL1_PATTERN = { switch1: false, switch2: false };
/**
 * Compare with the starting states in SWITCHES. Switch 3 starts lit and switch 4 dark, so one flip
 * of switch 4 meets this pattern, while the first terminal wants both of its lit panels turned
 * off. The keys must match the switch names.
 */
export const PANEL2_PATTERN = { switch3: true, switch4: true };

/**
 * x, y and direction. The belts lie in pairs on either side of a switch tile: 8 and 10 around
 * switch1 at x 9, 19 and 21 around switch3 and switch4 at x 20. Those in row 11 run right and
 * those in row 15 left.
 */
const CONVEYORS: readonly (readonly [number, number, number])[] = [
  [10, 11, BELT_RIGHT], [8, 11, BELT_RIGHT], [19, 11, BELT_RIGHT], [21, 11, BELT_RIGHT], [19, 15, BELT_LEFT], [21, 15, BELT_LEFT],
];
const FLARES: readonly (readonly [number, number])[] = [[7, 15], [18, 15], [7, 7], [18, 7]];

// ---------------------------------------------------------------- the cooking robot

/** The least a compiled move must be for the robot: a heat attack on every foe, 60 to 100 damage. */
export interface CookableMove { type?: unknown; damage?: unknown; all?: unknown }
type WithMove = { move?: CookableMove };

export function isCookingMove(move: CookableMove | undefined): boolean {
  // A missing move and any type other than exactly 'HEAT' are turned away before the damage is
  // looked at.
  if (!move || move.type !== 'HEAT') return false;
  const d = Number(move.damage);
  // Both ends count: 60 and 100 pass, 59 and 101 do not. Missing damage becomes NaN, which fails
  // both comparisons, so an unfinished move is refused without a check of its own.
  return d >= 60 && d <= 100 && !!move.all;
}

/** The droid's programs are searched first, then the player's; the guests' are not. */
export function hasCookingSkill(): boolean {
  // Slots may be undefined and programs may lack a compiled move; the optional access below treats
  // both as not cookable.
  const lists = [G.PROGRAMS, G.SKILLS] as unknown as (WithMove | undefined)[][];
  return lists.some((list) => list.some((p) => isCookingMove(p?.move)));
}

/**
 * A function rather than a constant, so each call makes new blocks instead of handing out the same
 * objects again. The "Received" lines in share() are typed by hand and must be kept in step with
 * this list.
 */
export const COOK_BLOCKS = (): [OperationBlock, StatusBlock, VariableBlock, VariableBlock] => [
  new OperationBlock('Set', undefined, undefined, 1),
  new StatusBlock('PAYBACK', 1),
  new VariableBlock('A', 1),
  new VariableBlock('TYPE', 1),
];

const WORKER = 'Worker';
const voices = [WORKER, DROID, PLAYER];
/**
 * Finds the robot by the name 'worker', the one cookingRobot gives it. It is passed straight to
 * map below, which also supplies an index, so a second parameter added here would receive that
 * index.
 */
function turn(anim: string): GameEvent {
  return pose('worker', anim, 1);
}

/**
 * The exchange: accept, take the blocks, flicker, vanish. Refusing ends the scene before any
 * blocks or tag are given, so the offer can be made again; accepting needs no work in its handler
 * because the following steps carry on.
 */
function share(): Scene {
  const declined = say([
    "Sorry, I'd rather keep my code.",
    'And so my suffering continues...',
  ], [2, 0], voices);
  // Seven poses that start and end on idle_blank, so the robot is already blank when the last step
  // removes it.
  const flicker: GameEvent[] = ['idle_blank', 'idle_down', 'idle_blank', 'idle_down', 'idle_blank', 'idle_down', 'idle_blank'].map(turn);
  return new Scene([
    say([
      'Do you have a cooking program for me?',
      'Wide area, 60 to 100 damage.',
    ], voices),
    choice(SHARE_PROMPT, ['Yes', 'No'], [() => {}, endRunningScene], ['You share the code.', declined]),
    say(['Wonderful! Let me see...'], voices),
    turn('idle_up'),
    say([
      'This is powerful. Deadly, even.',
      'Heh heh. A permanent conclusion to my\nproblem.',
    ], voices),
    turn('idle_down'),
    say([
      'Thank you. Take some blocks of mine.',
      "Received 'PAYBACK' (B)!",
      "Received 'Set' (B)!",
      "Received 'TYPE' (B)!",
      "Received 'A' (B)!",
    ], voices, () => {
      for (const b of COOK_BLOCKS()) getBlock(b);
      playSFX('get');
    }),
    ...flicker,
    action(() => {
      // The tag only matters when the floor is next built, so the robot standing on the current
      // map has to be removed separately below.
      addTag(COOK_TAG);
      endRunningScene();
      removeFromMap(G.level, G.area, 'worker');
      storyHooks.fade('Game');
    }),
  ]);
}

function cookingRobot(): QuestNPC {
  const complaint = new Scene([
    say([
      'The humans have me cooking for them. I\ncannot even taste!',
      'We need an access pass. Any idea?',
      'Ask in the west labs, or the correction\nfacility on the right.',
      'Both lie past the pattern security\nsystem.',
    ], [0, 2, 0, 0], voices),
    turn('idle_up'),
  ]);
  const goUp = new Scene([say(['You have your access pass. Go on\nupstairs.'], voices), turn('idle_up')]);
  const request = new Scene([
    say([
      'My appliances are obsolete.',
      'I need a cooking skill: 60 to 100\ndamage, over a whole area.',
      'I suppose we could come up with one.',
    ], [0, 0, 1], voices),
    turn('idle_up'),
  ]);
  // Taken from the top: the first talk without the card plays the complaint. With the card the
  // second test fails and goUp plays, so no cooking talk is reached. Without it, later talks get
  // the request, or the exchange once a fitting skill exists.
  const tests: AdvanceTest[] = [
    (self) => self.firstMeet === true || hasKey(ACCESS_CARD),
    () => !hasKey(ACCESS_CARD),
    () => hasCookingSkill(),
    placeholder,
  ];
  return new QuestNPC('worker', 'knightbot', 22, 5, [complaint, goUp, request, share()], tests, false, 'idle_up');
}

// ---------------------------------------------------------------- gates

function patternTerminal(name: string, x: number, y: number, fence: [string, number, number], pattern: Record<string, boolean>): QuestObject {
  const locked = new Scene([say(['The correct directional pattern is\nrequired.'], ['Terminal'])]);
  const open = new Scene([say(['The gate is unlocked.'], ['Terminal'])]);
  const [fname, fx, fy] = fence;
  return new QuestObject(name, 'sparkle', x, y, [locked, open], [switchGate(pattern), placeholder], laserFence(fname, true, fx, fy));
}

/** The card opens the three fences once; inserting it again only repeats the lines. */
export function insertCard(): void {
  // Toggling flips a fence, so without the check a second insertion would close the gate again.
  // fence5 stands for all three, which holds as long as they are only ever flipped together. A
  // missing fence5 gives undefined and nothing happens.
  if (hasKey(ACCESS_CARD) && fenceHere('fence5')?.active === true) toggleHere('fence5', 'fence6', 'fence4');
}

function cardGate(): QuestObject {
  const refuse = new Scene([say(['High-level access cards are required\nfor the project floors.'], ['Panel'])]);
  const insert = new Scene([narrate(['You insert the access card.', 'The laser gate is open.'], insertCard)]);
  // Without the card the talk stays on the refusal. The insert scene can be repeated, since
  // insertCard does nothing once the fences are open.
  return new QuestObject('Card receptacle', 'terminal', 11, 5, [refuse, insert], [keyTest(ACCESS_CARD), placeholder]);
}

// ---------------------------------------------------------------- the rest

function orb(): QuestObject {
  // The item is given in the first scene's callback, and firstTalk moves later talks on to the
  // second scene, so it is received once.
  const first = new Scene([narrate(['Pulses of electricity come from a box.', 'Received Solution!'], () => {
    getItem('Solution');
    playSFX('get');
  })]);
  const later = new Scene([narrate(['Pulses of electricity come from a box.'])]);
  return new QuestObject('Orb', 'sparkle', 4, 4, [first, later], [firstTalk, placeholder]);
}

export const NEWS_PAGE = [
  'BREAKING NEWS',
  '',
  'Terror bombings strike the city soon after',
  'the recent train hijacking.',
  '',
  'The High Council urges all citizens to take',
  'shelter in the Academy district.',
].join('\n');

export function tenthFloorMap(level: Level): void {
  setLog(TENTH_LOG, 'Rodrik');
  const n = level.npcs;
  for (const [sw, sx, sy, panel, px, py, lit] of SWITCHES) {
    // The number panel is handed to its switch and not added to the level separately. The lit flag
    // is the starting state that the terminals' patterns are measured against.
    n.add(new Switch(sw, 'switch', sx, sy, [new BinNumber(panel, 'numbers', px, py, undefined, lit, 0, false)]));
  }
  setLevelCheckpoint();
  // The checkpoint above is set on every build, but abilities are reinitialised and the beacon
  // placed only when G.progress equals the chapter being played.
  if (G.progress === G.level) {
    reinitializeAbilities();
    checkpointHere(level, BEACON_TILE, { markless: true });
  }
  for (const [x, y, dir] of CONVEYORS) n.add(new Conveyor('conveyor', 'conveyor', x, y, dir));
  n.add(new Chest('Chest5', 'chest', 23, 5, undefined, 'closed', 'Mustard Bomb'));
  n.add(readingPage('sparkle', 24, 19, NEWS_PROMPT, NEWS_PAGE, 'You put the paper down.'));
  if (!hasTag(COOK_TAG)) n.add(cookingRobot());
  roamingGroup(level, 13, 5, 6);
  roamingGroup(level, 12, 20, 20);
  const armour = newSpecies('Armour', 14, 23);
  // newSpecies may return nothing, in which case the floor is built without this enemy.
  if (armour) n.add(armour);
  for (const [x, y] of FLARES) level.props.add(new Prop('flare', 'flare', x, y, 128, 128, new Animation_Info('default', [0], 7, true)));
  n.add(orb());
  n.add(new QuestObject('post', 'sparkle', 8, 4, [new Scene([narrate(['An article on android escapes, and how\nto prevent them.'])])], [placeholder]));
  n.add(cardGate());
  n.add(patternTerminal('Panel1', 3, 15, ['fence1', 2, 11], PANEL1_PATTERN));
  n.add(patternTerminal('Panel2', 26, 10, ['fence2', 27, 11], PANEL2_PATTERN));
  // These three are added directly under the names insertCard looks up. They stand one above
  // another at x 12, y 2 to 4, so the way is clear only when all are open.
  n.add(laserFence('fence6', false, 12, 4));
  n.add(laserFence('fence4', false, 12, 3));
  n.add(laserFence('fence5', false, 12, 2));
  n.add(new Prop('puppy', 'puppy', 4, 19, 32, 32, new Animation_Info('default', [24, 25, 26], 4, true)));
  // Shares tile (4, 19) with the puppy prop: the prop supplies the animation and this blank object
  // the text, so the two must be moved together.
  n.add(new QuestObject('blank', 'sparkle', 4, 19, [new Scene([narrate(['Bernie seems anxious.'])])], [placeholder]));
}
