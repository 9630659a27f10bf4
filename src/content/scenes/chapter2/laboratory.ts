/** The laboratory (map 12): nobody is here. */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { soundManager } from '../../../shell/sound/sound';
import { say } from '../steps';
import { face, walk } from '../../idioms';
import { DROID, PLAYER } from '../../maps/chapter2/figures';

/**
 * The figures are read from G when the list is built, so leader and droid must be set by then. The
 * leader goes three tiles up and the droid one, then the leader looks right, left and up.
 */
export function laboratoryList(): unknown[] {
  const me = G.player as Figure;
  return [
    walk(me, 'up', 3, 100),
    face(me, 'up', 5),
    walk(G.droid as Figure, 'up', 1, 110),
    face(me, 'right', 10),
    face(me, 'left', 10),
    face(me, 'up', 10),
    say(["There's nobody here.", 'It seems abandoned. Stay alert.'], [0, 1], [PLAYER, DROID],
      () => soundManager.play('dungeon2', 'field', true)),
  ];
}
