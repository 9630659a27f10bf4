/**
 * The chapter's opening: the councillors at a murder scene (map 15), then the geyser that throws
 * the player and the droid up into Smogton District (map 1).
 */
import { G } from '../../../shell/globals';
import { effect, hideParty, mapChange, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, droidFigure, leader, PLAYER, playerName } from '../../cast';

/**
 * These three are speakers for say. The figures on the map go by other strings, 'Ingrid',
 * 'Montell' and 'Nathan', which walk, face and pose take, so a line and the gesture beside it name
 * the same person differently.
 */
export const INGRID = 'councillor2';
export const MONTELL = 'councillor3';
export const NATHAN = 'councillor4';

/**
 * The party is hidden first because the councillors play this scene without it. The closing
 * mapChange gives row 7, one less than the row the leader then stands on: (25, 7) puts him on tile
 * (25, 8), which is map 1's trigger, so the landing follows at once. Moving the arrival means
 * moving that trigger as well.
 */
export function crimeSceneList(): unknown[] {
  return [
    hideParty(),
    walk(droidFigure(), 'up', 1, 100, 'idle'),
    face('Nathan', 'up', 30),
    say(['This is where the woman died.'], [MONTELL]),
    face('med1', 'left', 1),
    pose('Ingrid', 'hand_right', 1),
    pose('guard2', 'hand_left', 15),
    face('guard2', 'left', 1),
    face('Ingrid', 'right', 1),
    walk('Ingrid', 'down', 1),
    walk('Ingrid', 'left', 1),
    walk('Ingrid', 'down', 6),
    walk('Ingrid', 'right', 1),
    face('Nathan', 'left', 1),
    walk('Ingrid', 'right', 1),
    face('Ingrid', 'right', 1),
    walk('police1', 'up', 2),
    face('police1', 'left', 1),
    face('med2', 'right', 1),
    pose('guard2', 'hand_up', 15),
    say(['Well? What did they say?'], [NATHAN]),
    face('Montell', 'left', 1),
    face('Ingrid', 'up', 1),
    say([
      'Torn open, like the others.',
      'Nothing human does that.',
      'Blast it all...',
    ], [0, 1, 1], [INGRID, NATHAN]),
    pose('Montell', 'hand_left', 5),
    say([
      'A blood sample turned up on a park\nbench between Greystone and Gogo.',
      "It's a lead to the killer, at last.",
    ], [MONTELL]),
    face('Montell', 'left', 1),
    walk('Ingrid', 'up', 1),
    walk('Ingrid', 'right', 2),
    face('Ingrid', 'right', 1),
    face('Montell', 'up', 1),
    say(["Good luck to them. I'll take my leave."], [INGRID]),
    face('Montell', 'right', 1),
    walk('Ingrid', 'right', 10),
    pose('Nathan', 'glazed_left', 5),
    say([
      'The council twiddles its thumbs while\nthe city cries out for action.',
      'The new project must be set in motion.',
    ], [MONTELL]),
    face('Nathan', 'right', 1),
    say(['Not now, Montell.'], [NATHAN]),
    walk('Nathan', 'left', 3),
    face('Montell', 'left', 1),
    walk('Nathan', 'up', 4),
    face('Nathan', 'right', 1),
    say(['Ridiculous. Simply ridiculous.'], [NATHAN]),
    mapChange(1, 25, 7),
  ];
}

export const SUBWAY_OBJECTIVE = 'Go to the subway';

/**
 * The geyser's frames are 0 to 19 followed by 15 to 29, 35 in all, so frames 15 to 19 play twice
 * before the effect runs on to its end. The list closes without a map change: it leaves the player
 * on map 1 with the new objective set.
 */
export function landingList(): unknown[] {
  const me = leader();
  const name = playerName();
  return [
    pose(me, 'dead', 1),
    sound('Chem'),
    effect('geyser', [...range(0, 19), ...range(15, 29)], 20, [26, 7], 192),
    pose(me, 'dead', 15),
    say([`${name}? Are you functional?`], [DROID]),
    pose(me, 'weak', 15),
    face(me, 'down', 15),
    say([
      'Flooding the water system was not our\nbest idea.',
      '"Our"?',
    ], [0, 1], [DROID, PLAYER]),
    face(me, 'up', 1),
    say(['At least we made it.'], [DROID]),
    pose(me, 'survey_turn', 10),
    say(['I think this is Smogton District.'], [PLAYER]),
    say([
      "We're far from the government offices.\nOur report will be late.",
      "Better to recharge first at the\ncreator's place in Gogo District.",
      "Let's head for the underground subway\nstation.",
    ], [DROID], () => { G.objectiveNotice = SUBWAY_OBJECTIVE; }),
    face(me, 'down', 1),
  ];
}

/**
 * Both ends are included: range(15, 29) has 29 - 15 + 1 = 15 numbers. An end below the start gives
 * an empty array.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

