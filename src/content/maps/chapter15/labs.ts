/**
 * The Academy's lab floors below the foyer: the hybrid lab (15.8) with its papers, a door the
 * party may open onto the corridor where Ivan lies (15.7), and a quiet upgrade; the floor under it
 * (15.9); the stairwell's three flights (15.10); and an empty landing (15.11).
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { StatusBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { choice, goToMap, narrate, say } from '../../scenes/steps';
import { readingPage, sign } from '../../idioms';
import { ILVENA, IVAN, PLAYER, PLAYER_SILENT, TONE, playerName } from '../../cast';
import { addTag, builtMap, builtTest, hasTag, joinParty, placeGuest, placeholder, roamingGroup, stay, type AdvanceTest } from '../map-rules';

export const DOOR_PROMPT = 'You see silhouettes past this door.\nProceed inside?';
/** The roster mark of the lab's upgrade: "Charge!" also clears its user's statuses. */
export const CHARGE_TAG = 'charge!';
export const RECENT_PROMPT = 'This document seems to be\nfairly recent.';
export const OLD_PROMPT = 'This document seems to be years\nold with more recent updates.';
const LEAVE_DOCUMENT = 'You leave the document.';
/** The hybrids that roam the lab floors. */
const HYBRIDS = 9;
const LAB_TRACK = 'emote6';

// ---------------------------------------------------------------- 15.7, the corridor behind the door

export function corridorMap(level: Level): void {
  placeGuest(level, G[ILVENA], 'idle_right', 59, 4);
  placeGuest(level, G[TONE], 'glazed_right', 61, 4);
  placeGuest(level, G[IVAN], 'perished', 65, 4);
}

// ---------------------------------------------------------------- 15.8, the hybrid lab

function door(): QuestObject {
  const enter = () => {
    playSFX('door');
    goToMap(7, 1, 4);
  };
  return new QuestObject('Door', 'sparkle', 17, 15, [new Scene([choice(DOOR_PROMPT, ['Yes', 'No'], [enter, () => {}], [])])], [placeholder], false);
}

/** Met before in this build, or given on an earlier save: either way the upgrade is not given again. */
export const chargeGiven: AdvanceTest = (self) => {
  if (self.firstMeet || hasTag(CHARGE_TAG)) return true;
  addTag(CHARGE_TAG);
  return undefined;
};

function chargeUpgrade(): QuestObject {
  const speakers = [PLAYER_SILENT, ''];
  const found = new Scene([say([
    '...',
    'Your understanding of yourself has\nimproved.',
    'Your teamwork has expanded.',
    "Received 'Charge!' Upgrade!",
    "The secret 'Charge!' command shows in\nbattle once its condition is met.",
    'It now also removes debuffs.',
  ], [0, 1, 1, 1, 1, 1], speakers, () => playSFX('get'))]);
  const after = new Scene([say(['...'], [PLAYER_SILENT])]);
  return new QuestObject('blank', 'sparkle', 14, 7, [found, after], [chargeGiven, placeholder], false);
}

function terminal(): QuestObject {
  const lines = ['This terminal controls the large machine\nin the centre of the room.', 'It does not seem to work now.'];
  return new QuestObject('Terminal', 'sparkle', 1, 7, [new Scene([narrate(lines)])], [stay, placeholder], false);
}

export const REPORT_PAGE = [
  'PERSONNEL REPORT - HYBRID LABS',
  '',
  'Subjects made immune to physical harm',
  'have turned manic and self-destructive.',
  '',
  'They are to stay locked in the labs of',
  'the eleventh floor until further notice.',
].join('\n');

export const SUBJECT_PAGE = [
  'SUBJECT FILE - CONFIDENTIAL',
  '',
  'The hybrid blends in with the population',
  'and keeps the memories its sponsor allowed.',
  'A controller implant is fitted for',
  'emergencies. Excels with the Academy\'s',
  'electrical weapons.',
  '',
  'Its identity is to remain confidential.',
].join('\n');

/** The old file bears the player's name, as it is when the lab is built. */
export function aliasPage(name: string): string {
  return [
    `SUBJECT FILE - ALIAS: ${name.toUpperCase()}`,
    'SPONSOR: NATHAN',
    '',
    'The procedure eased a terminal condition.',
    'Memory of the former life is spotty.',
    '',
    'UPDATE: the brain conversion was corrupted.',
    'A neural dump was left to the sponsor.',
  ].join('\n');
}

/** The lab's seven spots, in the order the map places them. */
function labSpots(): QuestObject[] {
  const floor = 'Notes and documents about the hybrid\nprocedure lie on the floor.';
  return [
    door(),
    sign('blank', 8, 7, ['A chamber used in the hybrid procedures.']),
    chargeUpgrade(),
    terminal(),
    readingPage('sparkle', 5, 7, RECENT_PROMPT, REPORT_PAGE, LEAVE_DOCUMENT, floor),
    readingPage('sparkle', 3, 4, RECENT_PROMPT, SUBJECT_PAGE, LEAVE_DOCUMENT, 'Notes and documents about the hybrid\nprocedure lie on the table.'),
    readingPage('sparkle', 16, 3, OLD_PROMPT, aliasPage(playerName()), LEAVE_DOCUMENT, floor),
  ];
}

export function labMap(level: Level): void {
  roamingGroup(level, HYBRIDS, 15, 13, LAB_TRACK);
  roamingGroup(level, HYBRIDS, 11, 7, LAB_TRACK);
  // The floor below, when already walked, gains a third group.
  const below = builtMap(G.level, 9);
  if (below) roamingGroup(below, HYBRIDS, 4, 7, LAB_TRACK);
  for (const spot of labSpots()) level.npcs.add(spot);
}

// ---------------------------------------------------------------- 15.9, the floor below

export function lowerLabMap(level: Level): void {
  level.npcs.add(new QuestObject('blank', 'sparkle', 0, 5, [new Scene([say(['The way back to the amputation conveyor\nis blocked.'], [PLAYER])])], [placeholder], false));
  level.npcs.add(sign('sparkle', 3, 2, ['The breakers no longer work. Something\naffected the power.']));
  level.npcs.add(new Chest('Chest', 'chest', 1, 3, undefined, 'closed', new StatusBlock('CHEM', 1)));
}

// ---------------------------------------------------------------- 15.10, the stairwell

export const DOWN_PROMPT = 'Go downstairs?';
export const SURE_DOWN_PROMPT = 'Are you sure you want to go\ndownstairs?';
export const UP_PROMPT = 'Go upstairs?';

/** Down from the top flight only the droid and the player go on. */
export function trimToPair(): void {
  G.current_party.splice(2);
}

/** Back up the top flight the two guests come along again, unless the party is larger. */
export function rejoinGuests(): void {
  if (G.current_party.length > 2) return;
  for (const g of [G[TONE], G[ILVENA]]) if (g) joinParty(g);
}

function stairMenu(prompt: string, x: number, y: number, also?: () => void) {
  const go = () => {
    also?.();
    goToMap(10, x, y);
  };
  return choice(prompt, ['Yes', 'No'], [go, () => {}], []);
}

/** A stair spot: the table row's menu, opened by the lines given. */
function stairSpot(x: number, y: number, scenes: Scene[], tests: AdvanceTest[]): QuestObject {
  return new QuestObject('sparkle', 'sparkle', x, y, scenes, tests, false);
}

function topFlightDown(): QuestObject {
  const hesitate = new Scene([
    say(['Tone said to go after Montell upstairs.', 'Should I really go down?'], [PLAYER]),
    stairMenu(DOWN_PROMPT, 20, 0, trimToPair),
  ]);
  const closed = new Scene([say(['We need to go after Montell.', 'Not down there. Up.'], [PLAYER_SILENT])]);
  return stairSpot(4, 8, [hesitate, closed], [builtTest(7), placeholder]);
}

/** The six spots, in the order the map places them; 1 and 4, 2 and 5, 3 and 6 join one flight. */
function stairSpots(): QuestObject[] {
  const one = (x: number, y: number, events: ConstructorParameters<typeof Scene>[0]) => stairSpot(x, y, [new Scene(events)], [placeholder]);
  return [
    topFlightDown(),
    one(19, 8, [
      say(['The power is out down here.', 'Something feels wrong.'], [PLAYER]),
      stairMenu(DOWN_PROMPT, 3, 15),
    ]),
    one(4, 23, [
      say(['...', 'Maybe we should not go down there.'], [PLAYER_SILENT]),
      stairMenu(SURE_DOWN_PROMPT, 20, 15),
    ]),
    one(19, 1, [stairMenu(UP_PROMPT, 3, 7, rejoinGuests)]),
    one(4, 16, [stairMenu(UP_PROMPT, 20, 7)]),
    one(19, 16, [stairMenu(UP_PROMPT, 3, 22)]),
  ];
}

export function stairwellMap(level: Level): void {
  for (const spot of stairSpots()) level.npcs.add(spot);
}
