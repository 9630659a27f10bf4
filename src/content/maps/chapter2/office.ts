/**
 * Map 2.3, B5 Office: the staff who died here, the chest with the cell's key card, and the
 * transporter back to the laboratory. Once the guard robot of the landing has been fought, a drone
 * and the shades of three workers wait for the map's scene to tell what happened.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { Prop } from '../../../field/devices/props';
import { Chest } from '../../../field/devices/chest';
import { Animation_Info } from '../../../shell/animation-info';
import { readingPage } from '../../idioms';
import { builtMap, findNPC, removeFromMap } from '../map-rules';
import { body, CELL_CARD, note } from './figures';
import { officeTransporter } from './transporter';

const DIARY = [
  '',
  ' Day 2',
  '',
  ' It has been two days since this place',
  ' went mad. Half of us are dead.',
  ' Our own machines did nothing to help.',
  ' We had to shut Horace out. I can still',
  ' hear him some nights.',
  '',
  ' If the transporter still runs, we will',
  ' try for the laboratory. Please let it run.',
].join('\n');

/** True once the landing's guard robot has been fought (the landing is built and the guard gone). */
export function guardFought(): boolean {
  const landing = builtMap(2, 5);
  return !!landing && !findNPC(landing, 'guard');
}

export function officeMap(level: Level): void {
  level.npcs.add(note('blank', 14, 3, ["Some kind of robot. It's unresponsive..."]));
  level.npcs.add(new Prop('spark', 'droid', 13, 2, 64, 64, new Animation_Info('default', [26], 7, true)));
  level.npcs.add(new Chest('Chest1', 'chest', 2, 11, undefined, 'closed', 'Smoke Bomb'));
  level.npcs.add(new Chest('Chest2', 'chest', 11, 7, undefined, 'closed', CELL_CARD));
  // The party has come this far: the beacon of the cells is no longer wanted.
  if (findNPC(builtMap(2, 11), 'checkpoint')) {
    removeFromMap(2, 11, 'checkpoint');
    removeFromMap(2, 11, 'blank');
  }
  level.npcs.add(readingPage('sparkle', 4, 10, 'The page reads...', DIARY, '...You leave the note.',
    'There are tattered notes left on the desk...'));
  level.npcs.add(officeTransporter());
  level.npcs.add(body('Dead1', 9, 4, 264));
  level.npcs.add(body('Dead2', 13, 8, 267));
  level.npcs.add(body('Dead3', 6, 7, 266));
  if (!guardFought()) return;
  level.npcs.add(new Prop('Greeter', 'colordroid', 8, 15, 64, 64, new Animation_Info('default', [3, 16, 29, 42, 42, 29, 16], 7, true)));
  for (const [name, x, y] of [['Worker1', 5, 7], ['Worker2', 8, 4], ['Worker3', 13, 8]] as const) {
    level.npcs.add(new NPC(name, 'commander', x, y, undefined, false, 'blank'));
  }
}
