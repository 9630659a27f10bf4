/** The clearing (map 28), repeating: the way north is not the way, and the leader is walked off it. */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { say } from '../steps';
import { walk } from '../../idioms';
import { DROID, playerName } from '../../maps/chapter1/figures';

export function clearingList(): unknown[] {
  return [
    say([`${playerName()}, this isn't the right way.`], [DROID]),
    walk(G.player as Figure, 'down', 2, 150),
  ];
}
