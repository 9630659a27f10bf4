/**
 * The pillar maze (8.9), where Cindi leaves the party to the buttons, and the vault past it (8.10)
 * with its three chests and the guard that waits there.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { Collapser, Switch } from '../../../field/devices/gates';
import { Scene } from '../../../events/scene';
import { FunctionBlock, VariableBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { action, say } from '../../scenes/steps';
import { lamp, pose } from '../../idioms';
import { CINDI, cindiFigure, PLAYER } from '../../cast';
import { placeGuest, roamingGroup, setLog, setObjective } from '../map-rules';
import type { LightRow } from './figures';

export const MAZE_NOTICE = 'Follow Cindi east to find Ivan';
export const MAZE_LOG = [
  '"Cindi seems delighted to lead her new friends',
  'to their own. I hope Ivan is all right."',
];

/** The pillars by their letter: tile, and whether it blocks at build. */
export const PILLARS: Readonly<Record<string, readonly [number, number, boolean]>> = {
  A: [6, 3, true], B: [5, 9, false], C: [12, 9, true], D: [16, 2, true],
  E: [24, 2, true], F: [30, 2, true], G: [20, 10, true],
};
/** The switches in creation order: tile, and the pillars each toggles, in order. */
export const SWITCHES: readonly (readonly [number, number, string])[] = [
  [3, 10, 'AB'], [10, 18, 'BCD'], [31, 12, 'ABCDEF'], [21, 8, 'ABCDE'], [25, 12, 'GE'],
];
export const MAZE_LIGHTS: readonly LightRow[] = [[1, 15, 7], [8, 14, 8], [5, 1, 7], [15, 10, 9], [26, 10, 7], [13, 5, 8]];

function cindiExplains(): Scene {
  return new Scene([
    say([
      'The pillars here rise and fall when you\nstand on certain buttons.',
      'Which ones? Nobody knows!',
      'Wait, Cindi. What did you mean when\nyou said you laid the human to rest?',
    ], [0, 0, 1], [CINDI, PLAYER], () => playSFX('twirlout')),
    pose(cindiFigure(), 'dance', 10),
    action(() => (G.guest2 as { kill?(): void } | undefined)?.kill?.()),
  ]);
}

export function mazeMap(level: Level): void {
  setLog(MAZE_LOG, 'Rodrik');
  setObjective(MAZE_NOTICE);
  roamingGroup(level, 8, 27, 3);
  roamingGroup(level, 6, 13, 3);
  roamingGroup(level, 7, 25, 16);
  // One pillar object per letter: a pillar that several switches hold toggles from any of them.
  const pillars = Object.fromEntries(Object.entries(PILLARS).map(([k, [x, y, on]]) => [k, new Collapser('fence1', 'door', x, y, undefined, on)]));
  for (const [x, y, targets] of SWITCHES) level.npcs.add(new Switch('switch', 'switch', x, y, [...targets].map((k) => pillars[k]!)));
  placeGuest(level, G.guest2, 'idle_left', 12, 7, cindiExplains());
  for (const [x, y, rate] of MAZE_LIGHTS) level.props.add(lamp(x, y, rate));
}

export function vaultMap(level: Level): void {
  level.npcs.add(new Chest('Chest1', 'chest', 7, 18, undefined, 'closed', new VariableBlock('A', 1)));
  level.npcs.add(new Chest('Chest1', 'chest', 3, 2, undefined, 'closed', new VariableBlock('TYPE', 1)));
  level.npcs.add(new Chest('Chest', 'chest', 4, 2, undefined, 'closed', new FunctionBlock('Auto-Status')));
  roamingGroup(level, 3, 23, 9, 'bossbattle3');
}
