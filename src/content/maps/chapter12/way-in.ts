/**
 * The chapter's opening in the city: Menshin's rest place, where Cindi and Ivan wait (13), the
 * street where Ilvena joins the droid and the player (15), and the Gauntlet's street entrance,
 * where Tone leads the way in (16).
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Scene } from '../../../events/scene';
import { MapAnimation } from '../../../events/map-animation';
import { G } from '../../../shell/globals';
import { face, sign } from '../../idioms';
import { CINDI, ILVENA, IVAN, TONE, ilvenaFigure } from '../../cast';
import { say } from '../../scenes/steps';
import { placeGuest, queueHelp, setLog } from '../map-rules';

export const MENSHIN = 'Menshin';
/** The help set the entrance's list shows on a first pass: choosing skills. */
export const SKILL_SELECTION_HELP = 13;

export const REST_LOG = [
  '"The way to the Academy goes through',
  'a place called the Gauntlet. I must find',
  'my uncle, but resting there a while',
  'may be wise."',
];

export function restPlaceMap(level: Level): void {
  placeGuest(level, G[IVAN], 'dead', 3, 3);
  placeGuest(level, G[CINDI], 'idle_left', 4, 4);
  setLog(REST_LOG, 'Ilvena');
  level.npcs.add(new NPC(MENSHIN, 'menshin', 8, 3, null, '', 'idle_up'));
}

export function joiningMap(level: Level): void {
  placeGuest(level, G[ILVENA], 'idle_left', 9, 5);
  level.npcs.add(new MapAnimation([2513, 2515, 2517, 2519], 20, 6));
  level.npcs.add(new MapAnimation([2514, 2516, 2518, 2520], 20, 6));
}

export function entranceMap(level: Level): void {
  queueHelp(SKILL_SELECTION_HELP);
  placeGuest(level, G[TONE], 'idle_up', 12, 3);
  placeGuest(level, G[ILVENA], 'idle_up', 9, 5, new Scene([
    say(['Is this really the way in?'], [ILVENA]),
    face(ilvenaFigure(), 'up', 1),
  ]));
  level.npcs.add(sign('sparkle', 6, 3, [
    'THE GAUNTLET',
    'Betting, bars and battles,',
    'all under one roof.',
  ], 'Notice'));
}
