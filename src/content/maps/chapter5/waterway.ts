/**
 * Maps 5.2 and 5.3, the Underground Waterway: where the vent drops the party under Prime City,
 * and the side chamber beside it with its two dancers.
 */
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { NPC } from '../../../field/figures/npc';
import { Prop } from '../../../field/devices/props';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Animation_Info } from '../../../shell/animation-info';
import { OperationBlock, StatusBlock, VariableBlock } from '../../../programming/blocks';
import { say } from '../../scenes/steps';
import { sign } from '../../idioms';
import { placeholder, roamingGroup, setLog, setObjective } from '../map-rules';
import { DROID, PLAYER } from './figures';

export const FLOW_SIGN = '"Flow control security system in effect.\nAuthorized personnel only."';

/**
 * This sets the journal and clears the banner at each build, before any figure is added. The chest
 * at (49, 4) is created before the one at (27, 4) and so takes the lower id. A chest's contents
 * can be a block or, as with 'Catalyst', the plain name of an item.
 */
export function waterwayMap(level: Level): void {
  // A banner still waiting from the gate's scene is not shown down here.
  setObjective('');
  setLog([
    '"Here we are...under Prime. Wonderful. As wet and',
    'unsightly as the place is, it is a necessary detour.',
    'We can find a way into the city from under here.',
    'I hope this proves simple."',
  ], 'Rodrik');
  level.npcs.add(sign('sparkle', 61, 3, [FLOW_SIGN]));
  roamingGroup(level, 3, 16, 5);
  roamingGroup(level, 3, 36, 5);
  level.npcs.add(new Chest('Chest1', 'chest', 49, 4, undefined, 'closed', new VariableBlock('A', 1)));
  level.npcs.add(new Chest('Chest1', 'chest', 27, 4, undefined, 'closed', 'Catalyst'));
  // The speaker indexes [0, 1] give the complaint to the droid and the silence to the player.
  level.npcs.add(new QuestObject('blank', 'sparkle', 4, 3, [new Scene([
    say(['Would you please stop falling\noff of these things?', '...'], [0, 1], [DROID, PLAYER]),
  ])], [placeholder]));
}

function dancer(x: number, y: number, frames: number[]): Prop {
  return new Prop('Dancer1', 'imam', x, y, 64, 64, new Animation_Info('default', frames, 4, true));
}

/**
 * The two props carry the dancing, while the NPC has no scene and starts on 'blank'. Their frame
 * lists are one cycle read from different points: [7, 8, 9, 8] is [8, 9, 8, 7] shifted by one
 * place, so the pair move a step apart. Giving both the same list would make them move in unison.
 */
export function dancersMap(level: Level): void {
  level.npcs.add(new NPC('Dancer1', 'imam', 14, 11, undefined, undefined, 'blank'));
  level.props.add(dancer(13, 10, [8, 9, 8, 7]));
  level.props.add(dancer(12, 11, [7, 8, 9, 8]));
  level.npcs.add(new Chest('Chest1', 'chest', 23, 21, undefined, 'closed', new OperationBlock('Add', undefined, undefined, 1)));
  level.npcs.add(new Chest('Chest', 'chest', 22, 21, undefined, 'closed', new StatusBlock('CHEM', 1)));
  roamingGroup(level, 3, 23, 11);
}
