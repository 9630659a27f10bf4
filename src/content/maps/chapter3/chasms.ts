/**
 * Maps 3.20 to 3.22, the Red Chasms on the way back: the night's camp where Ilvena rests, the
 * morning's ledge with two hidden finds, and the plains where she joins the party for the walk.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest, HiddenChest } from '../../../field/devices/chest';
import { MapAnimation } from '../../../events/map-animation';
import { OperationBlock } from '../../../programming/blocks';
import { sign, lamp } from '../../idioms';
import { deleteAreas, joinParty, placeGuest, roamingGroup, setLog, setObjective } from '../map-rules';

/** Help pages this chapter queues with its maps: skill editing and status effects. */
export const EDITING_HELP = 4;
export const STATUS_HELP = 3;

export function queueHelp(index: number): void {
  (G.TUTORIALS[index] as { loader?(): void } | undefined)?.loader?.();
}

export const RETRACE_LOG = [
  '"We freed the human villager and agreed to escort her',
  'home. Before we do, we must check back at the research',
  'camp, and report on our findings.',
  '',
  'We simply need to retrace our steps."',
];

export function nightMap(level: Level): void {
  placeGuest(level, G.guest1, 'idle_down', 9, 18);
}

export function morningMap(level: Level): void {
  queueHelp(EDITING_HELP);
  level.npcs.add(new MapAnimation([2513, 2515, 2517, 2519], 20, 5));
  level.npcs.add(new MapAnimation([2514, 2516, 2518, 2520], 20, 5));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 17, 9, undefined, undefined, 'Solution'));
  level.npcs.add(new HiddenChest('Chest3', 'chest', 27, 20, undefined, undefined, new OperationBlock('Add', undefined, undefined, 1)));
  setLog(RETRACE_LOG, 'Rodrik');
}

export function plainsMap(level: Level): void {
  deleteAreas(3, [20, 21]);
  setObjective('Return to the Research Camp');
  // Pushed once: the party keeps one Ilvena however often the plains are built.
  if (G.guest1) joinParty(G.guest1);
  roamingGroup(level, 4, 15, 18);
  roamingGroup(level, 2, 22, 3);
  roamingGroup(level, 1, 7, 13);
  level.npcs.add(sign('sparkle', 20, 16, ['"West: Red Chasms"']));
  level.npcs.add(new Chest('Chest3', 'chest', 19, 9, undefined, 'open', 'Catalyst'));
  level.npcs.add(new Chest('Chest1', 'chest', 4, 17, undefined, 'open', 'Solution'));
  level.props.add(lamp(8, 12, 7));
  level.props.add(lamp(15, 17, 8));
  level.props.add(lamp(21, 7, 9));
}
