/** Map 3.27, Reservoir Bridge: Ilvena waits at its west end, under the lamps. */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Scene } from '../../../events/scene';
import { say } from '../../scenes/steps';
import { lamp } from '../../idioms';
import { ILVENA } from '../../cast';
import { roamingGroup } from '../map-rules';

export function bridgeMap(level: Level): void {
  level.npcs.add(new NPC('Ilvena', 'guest1', 2, 6, new Scene([
    say(['All this green ahead... does it\nmean we are almost there?'], [ILVENA]),
  ]), '', 'idle_right'));
  // Each triple is a tile and the lamp's rate, so [14, 4, 9] is a lamp at (14, 4) with rate 9. The
  // chapter's tests compare the lamps in this order, so a new one also needs its place in their
  // table.
  for (const [x, y, rate] of [[14, 4, 9], [23, 1, 7], [28, 8, 8], [20, 9, 7], [10, 6, 9], [9, 13, 8]] as const) {
    level.props.add(lamp(x, y, rate));
  }
  roamingGroup(level, 6, 17, 6);
}
