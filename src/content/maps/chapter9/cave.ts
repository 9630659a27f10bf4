/**
 * The way to Menshin's cave: the robot's ambush (map 9.25), the last stretch (map 9.26), the cave
 * itself (map 9.27) and the clearing where the robot flees after the fight (map 9.28).
 */
import type { Level } from '../../../field/maps/level';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { Cannibal } from '../../../field/figures/cannibal';
import { FunctionBlock, VariableBlock } from '../../../programming/blocks';
import { lamp, stander } from '../../idioms';
import { box, CINDI, IVAN, guestHere } from './figures';

/**
 * Places the figures, chests and a lamp of four small maps, each function filling the level it is
 * given. Guests are named by their slot, 'guest2' for Cindi and 'guest5' for Ivan, and get talk
 * boxes only where a list is passed. The chapter's test compares the figures in the order they are
 * added, so moving a line changes the expected rows.
 */
export function ambushMap(level: Level): void {
  level.npcs.add(new Cannibal('Cannibal', 'cannibal', 17, 18, undefined, '', 'surprise_right'));
  guestHere(level, 'guest5', 'idle_down', 5, 9, [box(["Cindi says we're almost there."], [IVAN])]);
  guestHere(level, 'guest2', 'idle_up', 10, 3, [box(["We're almost there!"], [CINDI])]);
  level.npcs.add(new HiddenChest('Chest1', 'chest', 2, 8, undefined, undefined, new FunctionBlock('Output')));
  level.props.add(lamp(7, 13, 7));
}

export function approachMap(level: Level): void {
  level.npcs.add(new Chest('Chest1', 'chest', 1, 12, undefined, 'closed', new VariableBlock('A', 1)));
}

/**
 * Both guests are placed without talk boxes here, unlike on the ambush map.
 */
export function caveMap(level: Level): void {
  guestHere(level, 'guest2', 'weak', 8, 15);
  guestHere(level, 'guest5', 'dead', 8, 16);
  level.npcs.add(stander('Menshin', 'menshin', 9, 9, 'idle_up'));
}

export function aftermathMap(level: Level): void {
  level.npcs.add(new Cannibal('Cannibal', 'cannibal', 6, 8, undefined, '', 'surprise_right'));
  guestHere(level, 'guest5', 'dead', 8, 9);
  guestHere(level, 'guest2', 'weak', 4, 8);
}
