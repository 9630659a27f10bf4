/**
 * Map 13.9, the Correction Center: two rows of three doors, each door open exactly while the
 * number panel its switches share with it is lit, the enslaved workers, and at the far end the
 * technician mending his robot dogs beside his Dorver.
 */
import type { Level } from '../../../field/maps/level';
import { QuestObject } from '../../../field/figures/quest-object';
import { Chest } from '../../../field/devices/chest';
import { BinNumber, Collapser, Switch, type Toggleable } from '../../../field/devices/gates';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { newSpecies } from '../../../enemies/all-species';
import { ValueBlock } from '../../../programming/blocks';
import { playSFX } from '../../../shell/sound/sound';
import { say } from '../../scenes/steps';
import { talkingFigure } from '../../idioms';
import { placeholder, roamingGroup } from '../map-rules';

export const SPARKS: readonly (readonly [number, number])[] = [[1, 3], [11, 3], [16, 3], [20, 3], [34, 3], [37, 3], [40, 3]];

/** Door name, tile and whether it starts closed; panel name, tile and whether it starts lit. */
export const DOORS: readonly (readonly [string, number, number, boolean])[] = [
  ['fence1', 16, 5, true], ['fence2', 22, 5, false], ['fence3', 19, 5, true],
  ['fence4', 36, 5, false], ['fence5', 39, 5, true], ['fence6', 42, 5, false],
];
export const PANELS: readonly (readonly [string, number, number, boolean])[] = [
  ['numbers1', 6, 3, false], ['numbers2', 8, 3, false], ['numbers3', 10, 3, true],
  ['numbers4', 26, 3, true], ['numbers5', 28, 3, false], ['numbers6', 30, 3, true],
];
/** Each switch and what it flips, in the order it flips them. */
export const SWITCH_TARGETS: readonly (readonly [string, number, number, readonly string[]])[] = [
  ['switch1', 7, 7, ['numbers1', 'numbers2', 'fence1', 'fence3']],
  ['switch2', 9, 7, ['numbers1', 'numbers2', 'numbers3', 'fence1', 'fence2', 'fence3']],
  ['switch3', 11, 7, ['numbers2', 'numbers3', 'fence2', 'fence3']],
  ['switch4', 27, 7, ['numbers4', 'numbers5', 'fence4', 'fence5']],
  ['switch5', 29, 7, ['numbers4', 'numbers5', 'numbers6', 'fence4', 'fence5', 'fence6']],
  ['switch6', 31, 7, ['numbers5', 'numbers6', 'fence5', 'fence6']],
];

const spark = (x: number, y: number) =>
  new Prop('spark', 'spark', x, y, 192, 192, new Animation_Info('default', Array.from({ length: 15 }, (_, i) => i), 7, true));

function bookingTerminal(): QuestObject {
  const lines = new Scene([say([
    'Loading...',
    'The correction platform is in use.',
    'No further repairs can be scheduled.',
  ], ['Terminal'], () => playSFX('beep'))]);
  return new QuestObject('terminal3', 'terminal', 49, 6, [lines, lines], [placeholder, placeholder]);
}

export function correctionMap(level: Level): void {
  const n = level.npcs;
  n.add(new Chest('Chest3', 'chest', 34, 14, undefined, 'closed', new ValueBlock('ALL', 1)));
  for (const [x, y] of SPARKS) level.props.add(spark(x, y));
  n.add(talkingFigure('slave', 'npc4', 14, 13, 'up', 'Slave Emily', ["I can't talk. I have to keep working."]));
  n.add(talkingFigure('slaveT', 'npc8', 39, 13, 'right', 'Slave', [
    "I'll work harder, I promise!",
    'Please... not the platform again.',
  ]));
  roamingGroup(level, 8, 23, 14);
  n.add(bookingTerminal());
  // Doors and panels are made first: the switches hold them, and only the panels stand in the list.
  const parts = new Map<string, Toggleable>();
  for (const [name, x, y, closed] of DOORS) parts.set(name, new Collapser(name, 'door', x, y, undefined, closed));
  const panels = PANELS.map(([name, x, y, lit]) => {
    const p = new BinNumber(name, 'numbers', x, y, undefined, lit, 1, false);
    parts.set(name, p);
    return p;
  });
  for (const [name, x, y, targets] of SWITCH_TARGETS) n.add(new Switch(name, 'switch', x, y, targets.map((t) => parts.get(t)!)));
  for (const p of panels) n.add(p);
  const dorver = newSpecies('Dorver', 60, 8);
  if (dorver) n.add(dorver);
  n.add(talkingFigure('Nerd', 'npc1', 58, 7, 'special1', 'Super Nerd Gravy', [
    "I can't believe you broke Wolfgang\nfor good.",
    "They're going to fire me for this!",
  ]));
}
