/**
 * Map 5.1, South City Entrance: the guards hold the gate of Prime City shut, one of them talks of
 * treasure hidden about, and four hidden chests lie in the grass. Ilvena stands where the map's
 * own scene has her say goodbye.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { HiddenChest } from '../../../field/devices/chest';
import { Scene } from '../../../events/scene';
import { OperationBlock, ValueBlock, VariableBlock } from '../../../programming/blocks';
import { say } from '../../scenes/steps';
import { placeGuest, setLog } from '../map-rules';

const GUARD = 'Guard';

/**
 * Every line needs a speaker index, and with one speaker they are all 0: two lines give [0, 0].
 * The title shown is the shared 'Guard', whatever name the figure itself has.
 */
function guard(name: string, x: number, y: number, lines: string[]): NPC {
  return new NPC(name, 'worker1', x, y, new Scene([say(lines, lines.map(() => 0), [GUARD])]), '', 'idle_down');
}

/**
 * The four figures on row 3 share the name 'Guard4', so the name does not tell them apart; their
 * tiles and lines do. The fifth and sixth arguments of the hidden chests stay undefined here, and
 * their contents come last.
 */
export function southGateMap(level: Level): void {
  setLog([
    '"The city is on lockdown. Why? We have to get in there.',
    'There should be an entrance to the waterway near here.',
    'We need to look for it."',
  ], 'Rodrik');
  placeGuest(level, G.guest1, undefined, 18, 28);
  level.npcs.add(guard('Guard1', 15, 7, [
    "Folks say there's goodies hidden\nall over this area.",
    "I'm bringing my metal detector\nout here after my shift.",
  ]));
  level.npcs.add(guard('Guard2', 16, 8, ["The council's orders are final.\nNo exceptions."]));
  level.npcs.add(guard('Guard3', 18, 8, ['Be on your way.']));
  level.npcs.add(guard('Guard4', 15, 3, ['No one passes.']));
  level.npcs.add(guard('Guard4', 16, 3, ['The city accepts no one today.']));
  level.npcs.add(guard('Guard4', 17, 3, ['Scram.']));
  level.npcs.add(guard('Guard4', 18, 3, ['Standing here all day... so boring.']));
  // All four chests are named 'Chest1', so the name identifies none of them. Their ids follow
  // creation order within the map, counting from zero: 'Mul' is ch510, the variable 'B' ch511,
  // 'Add' ch512 and the value block ch513. A new chest put above one of these shifts the ids below
  // it.
  level.npcs.add(new HiddenChest('Chest1', 'chest', 42, 22, undefined, undefined, new OperationBlock('Mul', undefined, undefined, 1)));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 4, 22, undefined, undefined, new VariableBlock('B', 1)));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 7, 12, undefined, undefined, new OperationBlock('Add', undefined, undefined, 1)));
  level.npcs.add(new HiddenChest('Chest1', 'chest', 37, 10, undefined, undefined, new ValueBlock(1, 1)));
}
