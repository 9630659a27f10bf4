/**
 * The morning (map 21): the droid asks for the skill update it was promised, the hints say how
 * to edit a skill, and the blocks it found in the facility are named (the facility's end gave them).
 */
import { playSFX } from '../../../shell/sound/sound';
import { narrate, say } from '../steps';
import { face } from '../../idioms';
import { DROID, PLAYER, leader, playerName } from '../../cast';

export const EDIT_HINTS = [
  '(Open the menu with the cancel key.)',
  '(From a character\'s skill list, choose\na skill to edit it.)',
];

export const FOUND_BLOCKS = ['Received Output(B)!', 'Received 1(B)!', 'Received 3(B)!'];

export function morningList(): unknown[] {
  const me = leader();
  const name = playerName();
  return [
    face(me, 'left', 5),
    say([
      `Time to go, ${name}. Are you functional?`,
      'Mm. I think so.',
      'Remember: my skills were to be\nupdated. Conductor Tedley said so.',
      'Oh... sorry, I forgot.',
      'No matter. We will go over\nthe basics.',
    ], [0, 1, 0, 1, 0], [DROID, PLAYER]),
    face(me, 'up', 13),
    narrate([...EDIT_HINTS]),
    face(me, 'left', 5),
    say(['I picked up some skill blocks while\nfloating around in the facility.'], [DROID]),
    narrate([...FOUND_BLOCKS]),
    say(['Let us use them to make our\nattacks stronger.'], [DROID], () => playSFX('get')),
    face(me, 'right', 5),
  ];
}
