/**
 * The railway, maps 6.7 to 6.11: the first car (the chapter's checkpoint), the second car where
 * the ride goes wrong, the hijacked control car, the ride itself and the car after the run.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { HiddenChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { getItem } from '../../../programming/items';
import { VariableBlock } from '../../../programming/blocks';
import { say } from '../../scenes/steps';
import { pose, readingPage, stander } from '../../idioms';
import { chapterCheckpoint, firstTalk, placeholder, setLog } from '../map-rules';
import { box, JACK, MINCIE, MINTY, passingCar, spot, talker } from './figures';
import { preloadHelp } from './kimmie';
import { shamOnTrain } from './sham';

/** The door guard's word for the club, which Cal lets slip on the train. */
export const CLUB_PASSCODE = "Hold Tumblin'";
/**
 * Paired with NETWORK in the second car, where readingPage takes the two together with the words
 * for stepping away.
 */
export const NETWORK_PROMPT = "It's a layout of the current\nnetwork sector.";
/** The help page on routing trains, shown before the ride. */
export const ROUTING_HELP = 9;

export function firstCarMap(level: Level): void {
  setLog(["We're off to Gogo. Let's find a seat in\nthe next car."], 'Rodrik');
  chapterCheckpoint(level);
  // The contents are a block object, made anew whenever this init runs, where other chests name an
  // item by a string.
  level.npcs.add(new HiddenChest('Chest1', 'chest', 3, 6, undefined, undefined, new VariableBlock('A', 1)));
  level.npcs.add(spot('sparkle', 14, 1, [box(['The attendants talk between cars over\nthis intercom.'])]));
  level.npcs.add(passingCar(11, 0));
  // Cal quotes the passcode through its constant, so changing the passcode changes this hint along
  // with it.
  level.npcs.add(talker('Passenger1', 'bouncer', 9, 5, 'idle_right', 'Cal', [
    "Fighter's tip: any armour can be BROKEN.",
    'Even the bulkiest DEFENSE wears down\nafter enough hits.',
    `Like my old coach used to yell:\n"${CLUB_PASSCODE}!"`,
  ]));
  level.npcs.add(stander('Worker', 'worker1', 4, 1, 'hand_right'));
  // The guard's figure stands at 4,1 and his words belong to this spot at 4,2. It has the same
  // shape spot() would build under the name 'blank'.
  level.npcs.add(new QuestObject('blank', 'sparkle', 4, 2, [new Scene([box([
    "Hey! You're in my personal space.",
  ], ['Travelling Guard'])])], [placeholder]));
  // Built directly because talker allows only a single box and this talk ends in a pose. The pose
  // looks him up as 'Jack', so the two names must agree.
  level.npcs.add(new NPC('Jack', 'npc7', 11, 1, new Scene([
    box(['Relax. Packet cars are totally safe.', 'Nothing ever goes wrong on these.'], [JACK]),
    pose('Jack', 'glazed_up', 1),
  ]), '', 'idle_up'));
  // Minty's talk is likewise apart from her figure, two rows off in column 5; move both or
  // neither.
  level.npcs.add(new QuestObject('blank', 'sparkle', 5, 6, [new Scene([box(['Another boring commute...'], [MINTY])])], [placeholder]));
  level.npcs.add(stander('Minty', 'npc10', 5, 4, 'glazed_right'));
}

/**
 * Spaces alone hold the columns: the first dot in the rows under HOARUST has 11 spaces before it.
 * Lengthening a name pushes the rest of its row out of line. The bracket around SMOGTON is fixed
 * text and does not follow the party.
 */
const NETWORK = [
  '        HOARUST . . . . ACADEMY',
  '           .               .',
  '           .               .',
  ' CARMELLON . . . GOGO . . . INDUSTRIES',
  '                  .          .',
  '                  .          .',
  '          [SMOGTON] . . . GREYSTONE',
  '',
  '      [ ] you are here',
].join('\n');

export function secondCarMap(level: Level): void {
  // Here the scene itself gives the item, so firstTalk is what stops the next talk from giving
  // another: it moves the spot on to 'Nothing else behind the seat.'
  level.npcs.add(new QuestObject('sparkle', 'sparkle', 2, 6, [
    new Scene([say(['Something is stuck behind the seat.', 'Received 1 Solution!'], [''], () => {
      getItem('Solution');
      playSFX('get');
    })]),
    new Scene([box(['Nothing else behind the seat.'])]),
  ], [firstTalk, placeholder]));
  level.npcs.add(readingPage('sparkle', 1, 2, NETWORK_PROMPT, NETWORK, 'You step away from the map.'));
  level.npcs.add(passingCar(11, 0));
  level.npcs.add(stander('Passenger1', 'kid', 7, 1, 'up'));
  level.npcs.add(stander('Passenger2', 'npc8', 11, 5, 'idle_right'));
  level.npcs.add(talker('Passenger3', 'npc6', 5, 6, 'idle_down', MINCIE, [
    'Off to a family reunion in Greystone.',
    "I'd much rather see my friends in Gogo.",
  ]));
  level.npcs.add(stander('Attendant', 'npc4', 13, 3, 'idle_right'));
  // Nothing about the street meeting is passed in. Sham's tests read the PRE_SHAM and
  // STEVEN_SEARCH keys themselves, so those keys must survive until this car.
  level.npcs.add(shamOnTrain());
}

export function controlCarMap(level: Level): void {
  level.npcs.add(passingCar(15, 0));
  // 'dead' is only the name of a pose: Ivan is laid down with it at the station and talks on the
  // outlook afterwards. The Terrorist's sheet returns after the run as 'weak'.
  level.npcs.add(stander('Supervisor', 'worker1', 7, 2, 'dead'));
  level.npcs.add(stander('Terrorist', 'asterious', 5, 6, 'dead'));
}

export function enRouteMap(_level: Level): void {
  // Nothing is placed on this map. The pictures are queued now so the page is ready when shown; a
  // page that is absent or has no loader is skipped, but G.TUTORIALS itself must exist.
  preloadHelp(ROUTING_HELP);
}

export function afterRunMap(level: Level): void {
  level.npcs.add(stander('Terrorist', 'asterious', 8, 4, 'weak'));
}
