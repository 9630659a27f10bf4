/**
 * The mining tunnels: waking after the fall (map 18), with the help on hidden treasure, and the
 * signals the droid picks up further in (map 16).
 */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { narrate, say } from '../steps';
import { face, pose } from '../../idioms';
import { DROID, PLAYER, playerName } from '../../maps/chapter2/figures';

/**
 * Takes up where the vision stops: that list ends on the 'dead' pose and cuts to this map, and
 * this one starts with the same pose, then goes through 'weak' to the leader facing up. The name
 * is read once, when the list is built, and used in the droid's first line.
 */
export function wakingList(): unknown[] {
  const me = G.player as Figure;
  const name = playerName();
  return [
    pose(me, 'dead', 30),
    say([`${name}! ${name}, can you hear me?`], [DROID]),
    pose(me, 'weak', 30),
    say(['Ugh...'], [PLAYER]),
    face(me, 'up', 10),
    say(['Are you still functional?', "Yes... I think so."], [0, 1], [DROID, PLAYER]),
    pose(me, 'surprise_up', 10),
    say([
      'You know, ladders can be climbed.\nFalling is optional.',
      'I slipped!',
      "Well, I'm glad you are in one piece.\nLet's keep moving.",
    ], [0, 1, 0], [DROID, PLAYER]),
    narrate([
      '(Invisible treasures become visible\nwhen you touch them.)',
      '(Rodrik flashes faster when a hidden\ntreasure is on the screen.)',
    ]),
  ];
}

/**
 * Only turns and talk: no one changes tile, and no item, journal entry or track is touched. It
 * ends with the leader facing up.
 */
export function signalsList(): unknown[] {
  const me = G.player as Figure;
  return [
    face(me, 'left', 10),
    say([
      "I'm detecting signals from above.\nThat must be the source we're after.",
    ], [DROID]),
    face(me, 'up', 10),
    face(me, 'down', 10),
    say(['Try not to fall down the next ladder.'], [DROID]),
    face(me, 'up', 5),
  ];
}
