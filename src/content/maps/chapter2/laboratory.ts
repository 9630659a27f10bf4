/**
 * Map 2.12, B3 Laboratory: the far end of the transporter, the desktop computer with its mouse,
 * a console showing a counter skill, and the facility's records of its experiments.
 */
import type { Level } from '../../../field/maps/level';
import { Prop } from '../../../field/devices/props';
import { Chest } from '../../../field/devices/chest';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { ContextMenu } from '../../../events/context-menu';
import { Animation_Info } from '../../../shell/animation-info';
import { playSFX } from '../../../shell/sound/sound';
import { getItem } from '../../../programming/items';
import { readingPage } from '../../idioms';
import { getKey, grantOnce, hasTag, keyTest, placeholder, stay } from '../map-rules';
import { box, MOUSE, note, screen } from './figures';
import { laboratoryTransporter } from './transporter';

/** The console's page: the program, line by line, blanks and all. */
export const COUNTER_PAGE = [
  '',
  ' Skill Name: Counter',
  '',
  ' Begin',
  '    Trigger (1) ',
  '    Output ( Add ( 3 , 3 ) ) ',
  ' End',
].join('\n');

/** The computer whose mouse chapter 3's costumed man is waiting for. */
function desktop(): QuestObject {
  const ask = new Scene([
    box(["It's a desktop computer.", 'The mouse is unplugged.']),
    new ContextMenu('Take the mouse?', ['No', 'Yes'], [null, () => {
      getKey(MOUSE);
      playSFX('get');
    }], ['You leave the desktop.', `Stole "${MOUSE}"!`]),
  ]);
  const taken = new Scene([box(["...It's a desktop computer."])]);
  return new QuestObject('sparkle', 'sparkle', 12, 4, [ask, taken], [keyTest(MOUSE), stay, placeholder]);
}

export function laboratoryMap(level: Level): void {
  level.npcs.add(laboratoryTransporter());
  level.props.add(new Prop('spark', 'spark', 18, 3, 192, 192, new Animation_Info('default', Array.from({ length: 15 }, (_, i) => i), 7, true)));
  level.npcs.add(new QuestObject('sparkle', 'sparkle', 9, 4, [new Scene([screen([
    'Loading Information . . .',
    '* Chemical D-13 *',
    'Developed for nuclear weapons.\nCauses mutations in living tissue.',
    'Production discontinued.',
  ])])], [placeholder]));
  level.npcs.add(new QuestObject('sparkle', 'sparkle', 2, 2, [
    new Scene([box(["Hm? There's something here...", 'Received Solution!'], '', () => playSFX('get'))]),
    new Scene([box(['...Nothing.'])]),
  ], [grantOnce(() => getItem('Solution')), stay, placeholder]));
  // Once chapter 3 has handed the mouse over, the computer is gone; it is no chest, so no number moves.
  if (!hasTag('mouse', 3)) level.npcs.add(desktop());
  level.npcs.add(note('sparkle', 7, 10, [
    'The Old World Vol. XI',
    'Ash poisoning was first traced\nto Chemical D-13.',
    'Those exposed fell ill for years.',
  ], 'Book'));
  level.npcs.add(note('sparkle', 10, 10, [
    'Subject 7: rejected the implant. Failed.',
    'Subject 8: did not survive the\nprocedure. Failed.',
  ], 'Lab Journal'));
  level.npcs.add(note('sparkle', 13, 10, [
    'Report 5',
    'Several life-forms found in the chasm.\nNone of them intelligent.',
  ], 'Report'));
  level.npcs.add(readingPage('Dispenser', 17, 2, 'This skill seems to allow for\nidle units to counter-attack.', COUNTER_PAGE,
    'You leave the screen.', 'The console screen shows the coding for\na potential skill...'));
  level.npcs.add(new Chest('Chest2', 'chest', 30, 4, undefined, 'closed', 'Solution'));
}

