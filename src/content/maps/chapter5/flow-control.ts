/**
 * Maps 5.16 and 5.18, the side rooms off the main chamber, each with a "Flow Control" console.
 * Each transfer of water raises the chamber a stage, and the rooms' doors lead out to the chamber
 * at its new level: "Flood Quest 1" becomes "Flood Quest 2" at the first transfer and is spent by
 * the second, so the order of the rooms does not matter.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { OperationBlock, ValueBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { choice, endRunningScene, fightNow, say } from '../../scenes/steps';
import { pose, face, readingPage } from '../../idioms';
import { storyHooks } from '../../scenes/story-hooks';
import {
  builtMap, findNPC, firstTalk, getKey, hasKey, placeholder, removeKey, repointExit, setObjective, stay,
} from '../map-rules';
import { DROID, PLAYER, leader } from './figures';
import { handover } from '../../../field/state/handover';

export const FLOOD_1 = 'Flood Quest 1';
export const FLOOD_2 = 'Flood Quest 2';
export const ROOMS_OBJECTIVE = 'Use the Flow Control terminals to escape';
export const FLOW_CONTROL = 'Flow Control';
/** The side rooms whose doors follow the water. */
export const SIDE_ROOMS = [16, 18] as const;
const TERMINAL = 'Terminal';
export const SHUT_DOWN = 'The console has shut down.';
export const COMMAND_PROMPT = 'Choose a system command:';
export const TANK_PROMPT = 'Enter the correct number\nof low level water tanks:';

/** Points the doors of the side rooms that are built at the chamber's new stage. */
function doorsTo(chamber: number): void {
  // Both rooms are repointed whichever console was used, because the player can still walk into
  // the other one and leave by its door.
  for (const room of SIDE_ROOMS) repointExit(G.level, room, 1, chamber);
}

/** One transfer of water into the main chamber: the second raises it to the top. */
export function transferFlow(): void {
  playSFX('Chem');
  // The else keeps one call to one stage. Holding "Flood Quest 1", the first call swaps it for
  // "Flood Quest 2" and sends the doors to map 12; the next call removes "Flood Quest 2" and sends
  // them to map 13. A call made with neither key only plays the sound.
  if (hasKey(FLOOD_2)) {
    removeKey(FLOOD_2);
    doorsTo(13);
  } else if (hasKey(FLOOD_1)) {
    removeKey(FLOOD_1);
    getKey(FLOOD_2);
    doorsTo(12);
  }
}

/** The console asks again on the next use. */
function askAgain(): void {
  // Both consoles are built under the same name, so this lookup on the current map serves either
  // room. If no figure of that name is found, nothing changes.
  const c = findNPC(builtMap(G.level, G.area), FLOW_CONTROL) as { firstMeet?: boolean } | undefined;
  if (c) c.firstMeet = false;
}

const CONSOLE_HEADER = '\n** Flow Control Console **\n\n';

const TRANSFER_PAGE = CONSOLE_HEADER + [
  ' Water from the iceflow processing unit',
  ' can be transferred to the main chamber.',
  '',
  ' Maintenance and security personnel must',
  ' stand by against flooding and any',
  ' unauthorised use of this console.',
].join('\n');

/**
 * The fade to the battle runs from the callback of these lines and names no enemy. It relies on
 * the menu's "Call Security" handler having put a group in handover.currentEnemy.
 */
function securityCall(): unknown {
  return say([
    'Deploying facility security personnel...',
    'Ugh...',
    'Did we just call security on\nourselves?',
  ], [0, 1, 2], [TERMINAL, DROID, PLAYER], () => storyHooks.fade('Battle'));
}

function firstConsole(): QuestObject {
  // The labels, handlers and replies are matched by position, so an option added to one list needs
  // an entry at the same place in the other two. Only the transfer leaves out askAgain: the other
  // two choices reopen the menu for the next use, while a transfer leaves the console to its
  // shut-down line.
  const menu = choice(COMMAND_PROMPT, ['Transfer Flow', 'Call Security (?)', 'Leave'], [
    () => transferFlow(),
    () => {
      askAgain();
      handover.currentEnemy = storyHooks.makeGroup(2, 0, 0);
      playSFX('beepalarm');
      endRunningScene();
    },
    () => {
      askAgain();
      playSFX('error');
    },
  ], ['Success! The sound of rushing water\nfills the air.', securityCall() as never, '...You leave.'], TRANSFER_PAGE);
  const use = new Scene([say(['Accessing Flow Control...'], [TERMINAL]), menu]);
  const off = new Scene([say([SHUT_DOWN], [TERMINAL])]);
  return new QuestObject(FLOW_CONTROL, 'sparkle', 11, 3, [use, off], [firstTalk, stay, placeholder]);
}

function spores(): QuestObject {
  const me = leader();
  // The numbers pick a speaker for each line from the list of names, so [0, 1, 1] gives the first
  // line to the player and the next two to the droid. The last step turns the player down again
  // after the weak pose.
  return new QuestObject('sparkle2', 'sparkle', 7, 6, [new Scene([
    pose(me, 'weak', 10),
    say([
      'Ack... is that fungus spores?',
      'Facilities like this usually keep a\ncreature to clear them away.',
      'I wonder if it is gone...',
    ], [0, 1, 1], [PLAYER, DROID]),
    face(me, 'down', 1),
  ])], [placeholder]);
}

export function firstRoomMap(level: Level): void {
  setObjective(ROOMS_OBJECTIVE);
  level.npcs.add(firstConsole());
  level.npcs.add(new Chest('Chest1', 'chest', 13, 4, undefined, 'closed', new OperationBlock('Set', undefined, undefined, 1)));
  level.npcs.add(spores());
}

/**
 * The "two broken ones" here are the clue to the console in the same room, whose accepted answer
 * is '2'. A change to that number has to be made in both places.
 */
const TANK_NOTICE = [
  '',
  ' To all sanitation personnel:',
  '',
  ' Stop bathing in the water tanks of the',
  ' main room. And fix the two broken ones.',
  '',
  ' Anyone caught in a tank again will be',
  ' fired on the spot.',
  '',
  ' - Site Management',
].join('\n');

const TANK_PAGE = CONSOLE_HEADER + [
  ' WARNING',
  '',
  ' Low-pressure water tanks were detected',
  ' after ruptures in the water line.',
  '',
  ' Confirm the total number of low-level',
  ' tanks in the main room.',
].join('\n');

/**
 * The fight starts from the callback, after both lines, and fightNow is handed its group directly,
 * so the menu handler for this answer has no enemy to prepare.
 */
function tankAlarm(): unknown {
  return say([
    'SYSTEM ERROR!',
    'Value entered exceeds existing tank limit!\nAlerting security personnel for maintenance!',
  ], [TERMINAL], () => fightNow({ group: 2, tile: [0, 0] }));
}

/**
 * 'Leave' shares this handler with the wrong numbers, so walking away also sounds the error and
 * keeps the question open.
 */
function wrongCount(): void {
  askAgain();
  playSFX('error');
}

function secondConsole(): QuestObject {
  // The six labels, handlers and replies line up by position, not by the number shown. '2' is at
  // position 0 and is the one answer that transfers water. '5' is at position 3, so it reopens the
  // question, sounds the alarm and gets tankAlarm as its reply. The answers '3', '4' and '0'
  // reopen the question and do nothing else to the flow.
  const menu = choice(TANK_PROMPT, ['2', '3', '4', '5', '0', 'Leave'], [
    () => transferFlow(),
    wrongCount,
    wrongCount,
    () => {
      askAgain();
      playSFX('beepalarm');
    },
    wrongCount,
    wrongCount,
  ], [
    'Success! The sound of rushing water\nfills the chamber...',
    '...Nothing happened.',
    '...Nothing happened.',
    tankAlarm() as never,
    '...Nothing happened.',
    '...You leave.',
  ], TANK_PAGE);
  // The warning is part of the first scene, so it is repeated each time askAgain has reopened the
  // console and is gone once the transfer succeeds.
  const use = new Scene([
    say(['Accessing Flow Control...', 'Warning: Flow cannot be transferred\nwithout resolving water tanks.'], [TERMINAL]),
    menu,
  ]);
  const off = new Scene([say([SHUT_DOWN], [TERMINAL])]);
  return new QuestObject(FLOW_CONTROL, 'sparkle', 7, 3, [use, off], [firstTalk, stay, placeholder]);
}

export function secondRoomMap(level: Level): void {
  setObjective(ROOMS_OBJECTIVE);
  level.npcs.add(readingPage('sparkle', 10, 3, 'This notice was placed on the wall.', TANK_NOTICE, '...You leave the notice.'));
  level.npcs.add(secondConsole());
  level.npcs.add(new Chest('Chest', 'chest', 2, 4, undefined, 'closed', new ValueBlock(5, 1)));
}
