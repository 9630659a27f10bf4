/**
 * Map 2.5, B5 Landing: the guard robot's post (the map's scene has it attack), Horace's mail and a
 * broken-off report on the terminals, and the security question that opens the office.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { ContextMenu } from '../../../events/context-menu';
import { currentMap, findOnMap } from '../../../events/world';
import { fightNow } from '../../scenes/steps';
import { laserFence, placeholder, stay, wallOpenTest } from '../map-rules';
import { box, note, screen } from './figures';

export const ANSWERS = ['Zelda', 'Misao', 'Orla', '(Leave)'] as const;
export const WRONG = 'Incorrect Response. Engaging security.';

const MAIL = [
  '',
  ' To: Orla',
  '',
  ' My love, the Academy has extended',
  ' my contract again. More good news:',
  ' I am Head Office Admin now!',
  '',
  ' They have me on new "organic"',
  ' projects. I cannot say more yet.',
  ' I will be home when I can.',
  '',
  ' - Horace',
].join('\n');

const REPORT = [
  '',
  ' To Councillor:',
  '',
  ' Production here remains stunted.',
  ' Of greater concern, the units adapt',
  ' alarmingly fast. Yesterday one of them',
  ' learned to open the sealed do',
].join('\n');

/** A drafted message on a terminal's mailing system, read full-screen. */
function mailing(x: number, y: number, prompt: string, page: string, tests: (typeof placeholder)[]): QuestObject {
  return new QuestObject('sparkle', 'sparkle', x, y, [new Scene([
    new ContextMenu(prompt, ['Leave'], [() => {}], ['You leave the display.'], page),
  ])], tests);
}

/** A wrong answer: the box, then a battle with the security's robots. */
function engage(group: number): Script {
  return box([WRONG], '', () => fightNow({ group, tile: [0, 0] }));
}

/**
 * The office's security terminal. A wrong answer replaces the scene with its battle, so the
 * next talk comes back to the question itself; "Orla" opens the fence and every later talk only
 * says the terminal is on.
 */
function securityTerminal(): QuestObject {
  const ask = new Scene([
    screen(['Loading . . .', '* B5 Office Access *', 'Security Question Procedure:']),
    new ContextMenu('Head Office Admin:\nWhat is your wife\'s name?', [...ANSWERS], [
      null,
      null,
      () => (findOnMap(currentMap(), 'terminal') as { wallToggle?(): void } | undefined)?.wallToggle?.(),
      null,
    ], [engage(7), engage(8), 'Access granted. Welcome, user.', 'You leave the terminal.']),
  ]);
  const on = new Scene([screen(['Terminal activated.'])]);
  return new QuestObject('terminal', 'terminal', 16, 16, [ask, on], [wallOpenTest, stay, placeholder], laserFence('fence1', true, 17, 15));
}

export function landingMap(level: Level): void {
  level.npcs.add(note('sparkle', 12, 23, [
    'The Old World Vol. XVI',
    'The ash of the old world caused mutations\nin those who breathed it.',
    'Some of these mutations were passed on\nto their children.',
    'How they are inherited remains\nimpossible to predict.',
  ], 'Book'));
  level.npcs.add(mailing(13, 9, 'The terminal shows a drafted\nmessage on a mailing system.', MAIL, [stay, stay, placeholder]));
  level.npcs.add(mailing(8, 9, 'The terminal shows an unfinished\nmessage on a mailing system.', REPORT, [placeholder]));
  level.npcs.add(securityTerminal());
  level.npcs.add(new NPC('guard', 'knightbot', 11, 0, undefined, false, ''));
}
