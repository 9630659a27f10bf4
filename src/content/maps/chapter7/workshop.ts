/** Map 7.9, Connor's workshop: Connor under his car, Ivan, a chest and an unsigned note. */
import type { Level } from '../../../field/maps/level';
import { Chest } from '../../../field/devices/chest';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { OperationBlock } from '../../../programming/blocks';
import { say } from '../../scenes/steps';
import { placeGuest } from '../map-rules';
import { CONNOR, IVAN, ivan, playerName, remark, talker } from './figures';

/**
 * Connor is an ordinary talking figure kept in `npcs`, whereas Ivan goes through `placeGuest` as a
 * member of the party, with his scene passed along.
 */
export function workshopMap(level: Level): void {
  level.npcs.add(talker('Connor', 'connor', 10, 5, 'idle_up', ['I forgot my orange soda...'], [CONNOR]));
  // The template is filled in as the map is built, so Ivan's line keeps the player name that was
  // current then.
  placeGuest(level, ivan(), undefined, 11, 16, new Scene([say([`Let's check the docks, ${playerName()}.`], [IVAN])]));
  // A still picture: the animation has the single frame 0, so its rate and looping change nothing
  // visible.
  level.npcs.add(new Prop('car', 'car', 1, 14, 192, 100, new Animation_Info('default', [0], 4, true)));
  level.npcs.add(new Chest('Chest1', 'chest', 14, 4, undefined, 'closed', new OperationBlock('Mul', undefined, undefined, 1)));
  level.npcs.add(remark('sparkle', 13, 13, [
    'An unsigned note lies on the table.',
    '"Things are getting worse. You are needed\nback. I will be in town tonight."',
    '"Remember your oath to serve the city."',
  ]));
}
