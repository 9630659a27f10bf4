/**
 * The waterway's first maps: the fall down the vent (map 2), the electrified barrier that throws
 * back whoever runs into it (map 3), and the man in the rat costume who keeps trying it (map 5).
 * Maps 3 and 5 drop the gate map behind the party: it is not reached again from below.
 */
import { G } from '../../../shell/globals';
import { Motion } from '../../../events/motion';
import { playSFX } from '../../../shell/sound/sound';
import { deleteAreas } from '../../../field/maps/level-teardown';
import { action, effect, partyAlpha, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, leader } from '../../cast';
import { RAT_MAN, intoTheFence } from '../../maps/chapter5/figures';

const SPLASH = Array.from({ length: 10 }, (_, i) => i);
/** Who the barrier of map 3 throws back; no figure of that name stands there, so only the zaps show. */
export const OUTCAST = 'Outcast';

function zapAndDropGate(): unknown {
  return action(() => {
    playSFX('zap');
    playSFX('thud');
    deleteAreas(G.level, [1]);
  });
}

export function fallList(): unknown[] {
  const me = leader();
  const tumble = ['surprise_right', 'surprise_up', 'surprise_left', 'surprise_down'];
  return [
    ...tumble.map((a) => new Motion(10, 0, 200, me, a, 1, 0, 1)),
    action(() => { playSFX('thud'); playSFX('splash'); }),
    partyAlpha(0.4),
    pose(me, 'dead', 5),
    effect('splash', SPLASH, 20, [4, 5], 192),
    walk(me, 'right', 5, 200, 'dead'),
    partyAlpha(1),
    walk(me, 'right', 1, 200, 'dead'),
    pose(me, 'weak', 10),
    sound('shuffle'),
    face(me, 'down', 5),
    face(me, 'right', 5),
  ];
}

export function barrierList(): unknown[] {
  const me = leader();
  return [
    walk(me, 'up', 2),
    face(me, 'up', 5),
    action(() => {
      playSFX('zap');
      deleteAreas(G.level, [1]);
    }),
    face(me, 'right', 21),
    sound('zap'),
    walk(me, 'right', 7, 70),
    face(me, 'right', 21),
    ...[0, 1, 2].flatMap(() => intoTheFence(OUTCAST, [21, 9], true)),
    face(me, 'up', 5),
  ];
}

export function ratManList(): unknown[] {
  const me = leader();
  return [
    walk(me, 'up', 3),
    face(me, 'up', 5),
    zapAndDropGate(),
    face(me, 'up', 11),
    face(me, 'right', 11),
    say(['What was that noise?'], [PLAYER]),
    action(() => { playSFX('zap'); playSFX('thud'); }),
    walk(me, 'right', 7, 110),
    face(me, 'right', 21),
    ...intoTheFence(RAT_MAN, [22, 10], true),
    ...intoTheFence(RAT_MAN, [22, 10], false),
    say(['I do not even want to know.'], [DROID]),
    face(RAT_MAN, 'right', 5),
    face(me, 'up', 5),
  ];
}
