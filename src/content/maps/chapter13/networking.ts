/**
 * Map 13.3, the Networking Center: the droid and the player go on alone, three signal terminals
 * open the storage room, the Network Bot is talked into a lift pass, and the lift goes up.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import type { ChoiceHandler } from '../../../events/context-menu';
import { LoopBlock, VariableBlock } from '../../../programming/blocks';
import { getItem } from '../../../programming/items';
import { playSFX } from '../../../shell/sound/sound';
import { choice, goToMap, narrate, say } from '../../scenes/steps';
import { pose, readingPage } from '../../idioms';
import { DROID, ILVENA, PLAYER, TONE, leader } from '../../cast';
import {
  firstTalk, getKey, hasKey, keyTest, laserFence, placeGuest, placeholder, removeKey, resetParty, roamingGroup,
  setLog, setObjective, type AdvanceTest,
} from '../map-rules';
import { BLUE_SIGNAL, GREEN_SIGNAL, NO_SIGNAL, PACKAGE_ORDER, SIGNAL_KEYS, fenceHere, stander, toggleHere } from './figures';

export const NETWORK_LOG = [
  '"We should ask at one of the network',
  'counters how to reach the elevator."',
];
export const SIGNAL_PROMPT = 'Waiting for signal...';
export const SIGNAL_CHOICES = ['Blue', 'Green', 'Off'] as const;
export const LIFT_PROMPT = 'Use the lift?';
export const ELEVATOR_NOTICE = 'Take the elevator';
export const DIRECTORY_PROMPT = "It's a list of this section of floors.";
/**
 * The terminals find the fence by this name when their tests and scenes run, and networkMap adds
 * it under the same name. Sharing the constant keeps the two sides together.
 */
export const STORAGE_GATE = 'fence1';
const NETWORK_BOT = 'Network Bot';
const SOLUTION = 'Solution';

/**
 * Comes out as 'Blue', 'Green' or 'Off' because SIGNAL_CHOICES is declared as const. Without that
 * it would widen to string, and a misspelt choice in the terminal table would compile.
 */
type Signal = (typeof SIGNAL_CHOICES)[number];

/** A terminal: its tile, the key it owns, the choice that gives the key, and the two keys it waits for. */
export interface SignalTerminal {
  label: string;
  tile: readonly [number, number];
  key: string;
  right: Signal;
  /**
   * Neither key is the terminal's own, and both must be held at once.
   */
  waits: readonly [string, string];
  /** Who says the last of the success lines. */
  lastVoice: string;
}

/**
 * Each entry waits for the keys of the other two, so the terminals can be worked in any order.
 * Pick Blue at B and Green at C, and A then finds both keys held and goes straight to its success
 * lines without needing No Signal. A change to one key has to be carried into the other two waits.
 */
export const SIGNAL_TERMINALS: readonly SignalTerminal[] = [
  { label: 'A', tile: [32, 18], key: NO_SIGNAL, right: 'Off', waits: [GREEN_SIGNAL, BLUE_SIGNAL], lastVoice: NETWORK_BOT },
  { label: 'B', tile: [29, 18], key: BLUE_SIGNAL, right: 'Blue', waits: [GREEN_SIGNAL, NO_SIGNAL], lastVoice: '' },
  { label: 'C', tile: [35, 18], key: GREEN_SIGNAL, right: 'Green', waits: [NO_SIGNAL, BLUE_SIGNAL], lastVoice: '' },
];

const SENT: Record<Signal, string> = {
  Blue: 'A blue signal was sent.',
  Green: 'A green signal was sent.',
  Off: 'No signal was sent.',
};

function signalTerminal(t: SignalTerminal): QuestObject {
  // Handlers line up with SIGNAL_CHOICES by position. The right choice gives the terminal's key
  // and either other choice takes it back, so switching B from Blue to Off undoes B's part of the
  // puzzle.
  const handlers: ChoiceHandler[] = SIGNAL_CHOICES.map((c): ChoiceHandler => (c === t.right
    ? () => { playSFX('interact'); getKey(t.key); }
    : () => removeKey(t.key)));
  const menu = new Scene([choice(SIGNAL_PROMPT, [...SIGNAL_CHOICES], handlers, SIGNAL_CHOICES.map((c) => SENT[c]))]);
  // The numbers pick a voice for each line, so only the third line is spoken by lastVoice. The
  // callback flips the fence instead of setting it, so a second run would close it again; the
  // gateOpen test keeps later talks away from this scene.
  const granted = new Scene([say([
    'The final signal is in.',
    'Message transfer successful.',
    'Storage room access granted.',
  ], [0, 0, 1], ['', t.lastVoice], () => toggleHere(STORAGE_GATE))]);
  const spent = new Scene([narrate(['There is nothing more to send.'])]);
  const ready: AdvanceTest = () => hasKey(t.waits[0]) && hasKey(t.waits[1]);
  // Compared with false exactly, so a fence that cannot be found (undefined) does not count as
  // open.
  const gateOpen: AdvanceTest = () => fenceHere(STORAGE_GATE)?.active === false;
  const [x, y] = t.tile;
  // Scenes and tests pair up by position: a test that passes moves the talk on to the next scene,
  // one that fails leaves it on its own. Reordering one list means reordering the other.
  return new QuestObject('power', 'sparkle', x, y, [menu, granted, spent], [ready, gateOpen, placeholder]);
}

function networkBot(): QuestObject {
  const bluff = new Scene([
    say([
      'Halt. State your business, robots.',
      'Greetings. A councillor sent us to the\nnext floor.',
      'We are to collect a very high-powered\nflamethrower.',
      '...A flamethrower?',
      'Very high-powered.',
      'Request filed. Access upstairs permitted.',
    ], [2, 1, 1, 0, 1, 2], [PLAYER, DROID, NETWORK_BOT], () => {
      setObjective(ELEVATOR_NOTICE);
      // This key is what the lift tests for, so the bluff has to be played before anyone can ride
      // up.
      getKey(PACKAGE_ORDER);
    }),
    pose(leader(), 'idle_left', 10),
    say([
      "I can't believe that worked. Since when\ndo you bluff?",
      'Since now. To the elevator.',
    ], [0, 1], [PLAYER, DROID]),
  ]);
  const noPass = new Scene([narrate(['You have no weaponry to collect\nupstairs?'])]);
  const proceed = new Scene([say([
    'You may proceed up the elevator. Do not\ninterrupt business again.',
  ], [NETWORK_BOT])]);
  // The first talk plays the bluff, which hands over the order. Later talks reach the go-ahead
  // while the order is held and stop at the refusal if it is not.
  return new QuestObject('power', 'sparkle', 37, 10, [bluff, noPass, proceed], [firstTalk, keyTest(PACKAGE_ORDER), placeholder]);
}

/** "Yes" at the lift: the signals are given back, held or not, and the party rides up. */
export const rideLift: ChoiceHandler = () => {
  // The package order is not among SIGNAL_KEYS, so it stays with the party.
  for (const k of SIGNAL_KEYS) removeKey(k);
  setObjective('');
  goToMap(4, 2, 1);
};

/**
 * Without the package order the talk stays on the refusal. With it the choice appears, where "No"
 * has a null handler and changes nothing.
 */
function lift(): QuestObject {
  const refused = new Scene([say([
    'Necessary permissions missing.',
    "It doesn't work.",
    '*sigh* We should ask someone.',
  ], [0, 1, 2], ['', PLAYER, DROID])]);
  const ride = new Scene([choice(LIFT_PROMPT, ['Yes', 'No'], [rideLift, null], ['...', 'You do not ascend.'])]);
  return new QuestObject('power', 'sparkle', 18, 14, [refused, ride], [keyTest(PACKAGE_ORDER), placeholder]);
}

function guardsChat(): QuestObject {
  const voices = ['Lazy Guard', 'Idle Guard'];
  const first = new Scene([say([
    'Did two suspicious people just run past?',
    "Relax. Security bots handle trespassers.",
  ], [0, 1], voices)]);
  const later = new Scene([say([
    'What will the higher-ups do about\nfacility 4?',
    "Don't care. I'm transferring to the\nouterlands.",
  ], [0, 1], voices)]);
  return new QuestObject('blank', 'sparkle', 3, 14, [first, later], [firstTalk, placeholder]);
}

/** Where Tone and Vena went: the droid turns the player back to the researchers. */
function wrongWay(y: number): QuestObject {
  return new QuestObject('blank', 'sparkle', 0, y, [new Scene([say([
    'Tone and Vena went this way.',
    'The researchers come first. We go up.',
  ], [DROID])])], [placeholder]);
}

/** The leftover: the first talk gives one Solution before its lines show; later talks find nothing. */
export const leftoverTest: AdvanceTest = (self) => {
  if (self.firstMeet) return true;
  // The test itself hands out the item, so it must run only once before firstMeet is set.
  // Returning undefined afterwards keeps the talk on the found scene.
  getItem(SOLUTION);
  return undefined;
};

function leftover(): QuestObject {
  const found = new Scene([narrate(['Something lies on the floor...', 'Received Solution!'], () => playSFX('get'))]);
  const empty = new Scene([narrate(['There is nothing there.'])]);
  return new QuestObject('sparkle', 'sparkle', 2, 4, [found, empty], [leftoverTest, placeholder]);
}

export const DIRECTORY_PAGE = [
  'FLOOR DIRECTORY',
  '',
  '12F  Project floors',
  '11F  Council Offices',
  '10F  West Labs, Correction Center',
  ' 9F  Networking Center',
].join('\n');

export function networkMap(level: Level): void {
  setLog(NETWORK_LOG, 'Rodrik');
  // Must come before networkBot() below, which calls leader() while its scene is being built, not
  // when the scene plays.
  resetParty();
  const n = level.npcs;
  n.add(new Chest('Chest4', 'chest', 6, 3, undefined, 'closed', new LoopBlock('Loop')));
  n.add(new Chest('Chest1', 'chest', 4, 4, undefined, 'closed', new VariableBlock('TARGET', 1)));
  n.add(new Chest('Chest1', 'chest', 7, 3, undefined, 'closed', 'Smoke Bomb'));
  placeGuest(level, G[ILVENA], 'idle_right', 20, 8);
  placeGuest(level, G[TONE], 'idle_left', 18, 8);
  n.add(stander('worker', 'knightbot', 38, 9, 'idle_left'));
  n.add(stander('worker', 'knightbot', 33, 7, 'idle_left', true));
  n.add(stander('worker', 'knightbot', 29, 9, 'idle_left', 'wander'));
  n.add(guardsChat());
  n.add(stander('worker1', 'worker1', 2, 13, 'hand_right'));
  n.add(stander('worker2', 'worker1', 3, 13, 'special1'));
  n.add(wrongWay(9));
  n.add(wrongWay(10));
  n.add(networkBot());
  n.add(lift());
  n.add(laserFence(STORAGE_GATE, false, 3, 6));
  for (const t of SIGNAL_TERMINALS) n.add(signalTerminal(t));
  roamingGroup(level, 2, 4, 10);
  n.add(readingPage('sparkle', 21, 6, DIRECTORY_PROMPT, DIRECTORY_PAGE, 'You step away from the directory.'));
  n.add(leftover());
}
