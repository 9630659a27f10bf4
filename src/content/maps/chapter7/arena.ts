/**
 * Map 7.16, the Dizodirez floor: the crowd on both stands, four spotlights sweeping the floor,
 * Ivan in the party's corner, the challengers' bench and the camera's anchor. The challenger the
 * entry guard sends out stands on the opponent's spot facing Ivan; the rest wait on the bench.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Scene } from '../../../events/scene';
import { G } from '../../../shell/globals';
import { say } from '../../scenes/steps';
import { cameraAnchor, flare, stander } from '../../idioms';
import {  } from './figures';

export const VICTORY_CHEERS = [
  'What a match!',
  'Did you see that?',
  'Champion! Champion!',
  'That robot is unstoppable!',
  'Encore! Encore!',
  'Best round all night!',
  'I want a robot like that!',
];

/** The crowd after the fan: name, sheet, tile and pose, in order. */
const CROWD: readonly [string, number, number, string][] = [
  ['npc1', 4, 3, 'cheer_right'], ['worker1', 4, 4, 'right'], ['npc5', 4, 5, 'right'], ['npc4', 4, 7, 'cheer_right'],
  ['worker1', 4, 8, 'idle_right'], ['imam', 17, 1, 'left'], ['rilena', 17, 3, 'left'], ['npc8', 17, 4, 'cheer_left'],
  ['npc10', 17, 6, 'left'], ['npc1', 17, 7, 'idle_left'], ['npc5', 17, 9, 'cheer_left'],
];

/** Once the council has fallen, the whole bench turns out; before, a single civilian. */
export const LATE_BENCH: readonly [string, string, number, number][] = [
  ['Montell', 'montell', 21, 5], ['Connor', 'connor', 21, 5], ['Menshin', 'menshin', 21, 5], ['Steven', 'steven', 21, 5],
  ['Cal', 'bouncer', 21, 5], ['Challenger1', 'npc4', 21, 5], ['Challenger2', 'npc10', 21, 5], ['Challenger3', 'imam', 14, 5],
];
export const EARLY_BENCH: readonly [string, string, number, number][] = [['Challenger1', 'npc7', 14, 5]];

export function arenaMap(level: Level): void {
  const n = level.npcs;
  n.add(new NPC('Teensie', 'npc1', 4, 1, new Scene([
    say(VICTORY_CHEERS, VICTORY_CHEERS.map((_, i) => (i < 2 ? 0 : 1)), ['Spectator', '']),
  ]), false, 'cheer_right'));
  for (const [sheet, x, y, anim] of CROWD) n.add(stander('Nerd', sheet, x, y, anim));
  level.props.add(flare(5, 1, 'loopRight', 150));
  level.props.add(flare(13, 1, 'loopDown', 150));
  level.props.add(flare(5, 8, 'loopUp', 150));
  level.props.add(flare(13, 8, 'loopLeft', 150));
  n.add(stander('Ivan', 'guest5', 7, 5, 'idle_right'));
  for (const [name, sheet, x, y] of G.progress >= 13 ? LATE_BENCH : EARLY_BENCH) n.add(stander(name, sheet, x, y, 'idle_left'));
  n.add(cameraAnchor(11, 6));
}
