/**
 * Map 1.47, Conductor Tedley's Office: the Conductor gives the job and offers a practice battle;
 * Mrs. Pinch has come in from the camp.
 */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { face, readingPage } from '../../idioms';
import { firstTalk, placeholder, removeFromMap, setObjective, stay } from '../map-rules';
import { conductor } from './conductor';
import { PINCH, playerName, remark } from './figures';

/**
 * Joins the lines into a single string for readingPage; the empty entries become blank lines
 * between paragraphs. The line breaks are fixed by hand, so longer text needs its own split.
 */
function journal(name: string): string {
  return [
    'The council frets about funding again.',
    'They want results, not research.',
    '',
    'The camp is holding up. Spoony wants',
    'stones, Dipps wants fish, and Mrs. Pinch',
    'wants Bennet. Ivan keeps us smiling.',
    '',
    `I have high hopes for ${name}.`,
  ].join('\n');
}

/**
 * The local say builds a Script in which every line points at speaker 0, so two lines give the
 * order [0, 0] and both are hers. After the first talk, stay holds her on the question about
 * Bennet.
 */
function pinch(name: string): QuestNPC {
  const say = (lines: string[]) => new Script(lines, lines.map(() => 0), [PINCH]);
  return new QuestNPC('Pinch', 'colonygirl', 4, 10, [
    new Scene([say([
      `${name}! The fauna here is simply marvellous.`,
      'I procured some cactus nectar.\nFor research, of course.',
    ]), face('Pinch', 'down', 5)]),
    new Scene([say([`${name}, have you seen Bennet?`]), face('Pinch', 'down', 5)]),
  ], [firstTalk, stay, placeholder], false, 'idle_down');
}

export function officeMap(level: Level): void {
  const name = playerName();
  // Runs on each build of the map, whether or not the job has already been given.
  setObjective('Talk to the conductor');
  level.npcs.add(remark('sparkle', 3, 8, ['This machine analyses specimens\nfound in the wilds.']));
  level.npcs.add(readingPage('Journal', 6, 3, "Conductor Tedley's Journal notes.", journal(name), 'You leave the journal.',
    'A journal is sticking out from the shelf...'));
  // Fifteen frames at 7 a second make a loop of roughly two seconds. It is added to level.props,
  // while the other figures here go into level.npcs.
  level.props.add(new Prop('spark', 'spark', 9, 9, 192, 192, new Animation_Info('default', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], 7, true)));
  // She has come over from the camp.
  removeFromMap(1, 30, 'Pinch');
  // Her name must remain 'Pinch', because the Conductor's first talk walks her over with the tea
  // by that name.
  level.npcs.add(pinch(name));
  level.npcs.add(conductor());
}
