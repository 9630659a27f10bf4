/**
 * The bridge (map 27): Ivan and Bernie have come after the party with Solutions. The party is
 * topped up to two, and the camp's maps are dropped: the story has left them behind.
 */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { playSFX } from '../../../shell/sound/sound';
import { getItem, itemQuantity } from '../../../programming/items';
import { action, narrate, say, showAlpha } from '../steps';
import { face, pose, walk } from '../../idioms';
import { deleteAreas } from '../../maps/map-rules';
import { DROID, IVAN, playerName } from '../../maps/chapter1/figures';

/** Solutions one at a time until the party holds two; a party holding more keeps what it has. */
export function topUpSolutions(): void {
  for (let i = 0; i < 2 && itemQuantity('Solution') < 2; i++) getItem('Solution');
}

export function bridgeList(): unknown[] {
  const me = G.player as Figure;
  const name = playerName();
  const bark = () => playSFX('bark');
  return [
    face('Ivan', 'left', 5),
    say([`${name}! Rodrik! Wait up!`], [IVAN], bark),
    face(me, 'right', 5),
    say(['Did we forget something?', 'You sure did.'], [0, 1], [DROID, IVAN]),
    face('Ivan', 'up', 5),
    say(['Bernie! The goods!'], [IVAN], bark),
    walk('Ivan', 'up', 1, 100),
    action(() => {
      showAlpha('puppy', 0);
      playSFX('grab');
    }),
    pose('Ivan', 'special1', 10),
    action(() => showAlpha('puppy', 1)),
    walk('Ivan', 'down', 2, 100),
    face('Ivan', 'left', 5),
    pose('Ivan', 'hand_left', 10),
    face(me, 'right', 5),
    pose(me, 'hand_right', 10),
    face(me, 'right', 5),
    face('Ivan', 'left', 5),
    narrate(['Received Solution!'], () => {
      playSFX('get');
      topUpSolutions();
    }),
    say([
      "They're a little slobbery.",
      'Solutions heal in battle. Like any\nitem, they work right away.',
      'Thank you both.',
      'Thank Bernie. It was his idea.',
      'Wof!',
      'Good luck at the mine!',
    ], [0, 1, 0, 1, 2, 1], [DROID, IVAN, 'Bernie'], () => deleteAreas(G.level, [30, 46, 47])),
    walk('Ivan', 'up', 1, 50),
    walk('Ivan', 'left', 1, 50),
    walk('Ivan', 'up', 1, 50),
    face('Ivan', 'up', 5),
    face(me, 'left', 5),
  ];
}
