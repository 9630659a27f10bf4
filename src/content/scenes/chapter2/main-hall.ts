/**
 * The main hall (map 9): a Gunner robot dashes past; the droid saw nothing. Then the help on
 * letting units fight on their own.
 */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { Motion } from '../../../events/motion';
import { playSFX } from '../../../shell/sound/sound';
import { narrate, say, showAlpha, sound } from '../steps';
import { removeFromMap } from '../../maps/map-rules';
import { face, walk } from '../../idioms';
import { DROID, PLAYER } from '../../maps/chapter2/figures';

const GUNNER = 'Gunner';

export function mainHallList(): unknown[] {
  const me = G.player as Figure;
  return [
    sound('shuffle'),
    // Its speed points away from its target, so the first step sets it on the target at once.
    new Motion(2, 0, 100, GUNNER, undefined, 1, 0, -9),
    walk(me, 'left', 1, 150),
    sound('flee'),
    walk(GUNNER, 'up', 17, 700),
    face(me, 'left', 8),
    face(me, 'right', 8),
    face(me, 'left', 8),
    say(['Did you see that?', 'See what?'], [0, 1], [PLAYER, DROID]),
    walk(GUNNER, 'right', 16, 500),
    narrate([
      "(Tap a unit's portrait in battle to\nlet it fight on its own.)",
      '(The cancel key sets the whole party\nto automatic.)',
    ], () => {
      showAlpha(GUNNER, 0);
      removeFromMap(G.level, G.area, GUNNER);
      playSFX('bot_scream');
    }),
  ];
}
