/**
 * Map 2.6, B4 Atrium: three pillars across the hall, worked by three floor switches that share
 * them; a broken terminal; and, for a party far into the story, a trapped chest.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { Collapser, Switch } from '../../../field/devices/gates';
import { Chest, TrapChest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { storyHooks } from '../../scenes/story-hooks';
import { placeholder, roamingGroup } from '../map-rules';
import { screen } from './figures';

/** The three pillars, west to east, as the init builds them (each switch holds some of them). */
export function atriumPillars(): [Collapser, Collapser, Collapser] {
  return [
    new Collapser('fence1', 'door', 11, 4, undefined, true),
    new Collapser('fence1', 'door', 14, 4, undefined, false),
    new Collapser('fence1', 'door', 17, 4, undefined, true),
  ];
}

function brokenTerminal(): QuestObject {
  return new QuestObject('terminal', 'terminal', 7, 3, [new Scene([screen([
    'Loading Information . . .',
    '* Academy Primer: E.N.C.O.D.E Operations *',
    '...',
    'ERROR: Continuous internal damage\ndue to overheating.',
    '...',
    'Shutting down to prevent further damage.',
  ], () => playSFX('error'))])], [placeholder]);
}

export function atriumMap(level: Level): void {
  const [a, b, c] = atriumPillars();
  roamingGroup(level, 12, 15, 3);
  level.npcs.add(new Switch('switch', 'switch', 12, 11, [a, b]));
  level.npcs.add(new Switch('switch', 'switch', 15, 11, [b]));
  level.npcs.add(new Switch('switch', 'switch', 18, 11, [c, a]));
  level.npcs.add(new Chest('Chest2', 'chest', 1, 3, undefined, 'closed', 'Nullifier'));
  // A trap takes no chest number, so it may stand on a condition.
  if (G.progress > 12) level.npcs.add(new TrapChest('Chest', 'chest', 20, 3, undefined, 'closed', storyHooks.makeGroup(13, 0, 0)));
  level.npcs.add(brokenTerminal());
  roamingGroup(level, 5, 6, 11);
}
