/**
 * Maps 2.16 and 2.18, the Mining Tunnels: where the party wakes after its fall, and the tunnels
 * with two pillars, each worked by its own pressure plate.
 */
import type { Level } from '../../../field/maps/level';
import { Collapser, Switch } from '../../../field/devices/gates';
import { HiddenChest } from '../../../field/devices/chest';
import { readingPage } from '../../idioms';
import { roamingGroup, setLog, setObjective } from '../map-rules';
import { playerName } from './figures';

/**
 * The empty first string leaves a blank row at the top of the page, and each line's leading space
 * is its left margin, since the page is shown from this one joined string.
 */
const NOTICE = [
  '',
  ' NOTICE',
  '',
  ' The control columns in these tunnels',
  ' are raised and lowered by the pressure',
  ' plates nearby. They are NOT lifts.',
  '',
  ' Do not ride them. Nobody else is to be',
  ' crushed this season.',
  '',
  ' - Site Management',
].join('\n');

export function tunnelsMap(level: Level): void {
  setObjective('Explore the mines');
  roamingGroup(level, 2, 13, 10);
  // A plate is tied to its pillar by the Collapser object handed to it, not by name: both plates
  // are called "switch" and both pillars "fence1". This one at (20, 6) works the pillar at (19,
  // 7), the next at (2, 11) the one at (8, 5).
  level.npcs.add(new Switch('switch', 'switch', 20, 6, [new Collapser('fence1', 'door', 19, 7, undefined, true)]));
  level.npcs.add(new Switch('switch', 'switch', 2, 11, [new Collapser('fence1', 'door', 8, 5, undefined, true)]));
  level.npcs.add(new HiddenChest('Chest2', 'chest', 17, 5, undefined, undefined, 'Refresher'));
  level.npcs.add(readingPage('sparkle', 26, 9, 'This notice was placed on the wall.', NOTICE, '...You leave the notice.'));
}

export function wakingMap(level: Level): void {
  // The entry is one quotation over several rows, opened in the first string and closed in the
  // last; the empty string between them is the paragraph break.
  setLog([
    '"We entered the mines, and things seem normal. We have',
    'to explore the west side more though. I am not afraid,',
    'but I have this odd...feeling?',
    '',
    'Maybe it is just a side effect of the signals within the',
    'cave..."',
  ], playerName());
  level.npcs.add(new HiddenChest('Chest1', 'chest', 6, 6, undefined, undefined, 'Solution'));
  roamingGroup(level, 2, 4, 9);
}
