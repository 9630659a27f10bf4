/**
 * Map 3.23, Greenmont Farm, overrun by Rakta: the seven still figures leave when the map's own
 * scene starts its battle. Ilvena waits by the gate, glaring at them.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { ValueBlock } from '../../../programming/blocks';
import { say } from '../../scenes/steps';
import { pose, sign } from '../../idioms';
import { ILVENA, ilvenaFigure } from '../../cast';
import { placeGuest, roamingGroup } from '../map-rules';

/** The still Rakta on the fields, by name and tile; the farm's scene takes them all away. */
export const RAKTA: readonly (readonly [string, number, number])[] = [
  ['rakta1', 10, 10], ['rakta2', 11, 4], ['rakta3', 15, 1], ['rakta4', 20, 9],
  ['rakta5', 19, 13], ['rakta6', 17, 0], ['rakta7', 20, 1],
];

function rakta(name: string, x: number, y: number): Prop {
  return new Prop(name, 'rakta', x, y, 65, 65, new Animation_Info('default', [0, 1, 2, 3], 6, true));
}

function disgust(): Scene {
  return new Scene([
    say(['Ugh. Look at them, crawling\nall over the place.'], [ILVENA]),
    pose(ilvenaFigure(), 'glazed_up', 10),
    say(['I wish they would vanish.\nFor good.'], [ILVENA]),
  ]);
}

export function farmMap(level: Level): void {
  level.npcs.add(sign('sparkle', 5, 25, ['"Greenmont Farm, Prime City Property.\nTresspassers, beware."'], 'Notice'));
  roamingGroup(level, 12, 14, 18);
  roamingGroup(level, 7, 6, 11);
  roamingGroup(level, 5, 17, 5, 'bossbattle2');
  for (const [name, x, y] of RAKTA) level.npcs.add(rakta(name, x, y));
  level.npcs.add(new Chest('Chest1', 'chest', 5, 21, undefined, 'open', new ValueBlock(1, 1)));
  placeGuest(level, G.guest1, 'glazed_up', 8, 25, disgust());
}
