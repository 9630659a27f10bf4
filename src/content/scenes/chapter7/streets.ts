/**
 * Gogo - East (map 7.5), where Ivan runs ahead; the docks (map 7.7), where the party climbs out
 * of the cargo after the ruse; and the alley's list (map 7.8), which has no trigger to play on.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import type { GameEvent } from '../../../events/event';
import { Motion } from '../../../events/motion';
import { action, music, resetPartyInPlay, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, IVAN, ivanFigure, leader, PLAYER } from '../../cast';

/** Ivan's figure leaves the map: released and marked dead until a map places him again. */
export function ivanLeavesMap(): void {
  (G.guest5 as { kill?(): void } | undefined)?.kill?.();
}

function runAhead(speed: number): GameEvent[] {
  const ivan = ivanFigure();
  return [walk(ivan, 'right', 3, speed), walk(ivan, 'down', 1, speed), walk(ivan, 'right', 8, speed), action(ivanLeavesMap)];
}

export function eastLeadList(): unknown[] {
  return runAhead(250);
}

export function eastList(): unknown[] {
  const ivan = ivanFigure();
  return [
    face(ivan, 'right', 10),
    face(ivan, 'down', 10),
    say([
      'Where can we find out about suspicious\nactivity around here?',
      'Eons! The clerks there gossip about\neverything.',
      'Eons?',
      "They'll give us bytes of info. Bits, even!",
      '...',
    ], [0, 1, 2, 1, 3], [DROID, IVAN, PLAYER, 'guest5c'], () => playSFX('woop2')),
    ...runAhead(150),
  ];
}

/** Ivan, if the ruse lost him from the party in play, comes back in behind the droid and the leader. */
export function regroup(): void {
  const guest = G.guest5;
  if (!guest || G.current_party.includes(guest)) return;
  resetPartyInPlay();
  G.current_party.push(guest);
}

export function cargoList(): unknown[] {
  const me = leader();
  return [
    music('wind'),
    face(me, 'right', 20),
    say(["It's cramped in here.", 'Tell me about it.'], [0, 1], [PLAYER, IVAN]),
    pose(me, 'idle_right', 20),
    say([
      'It is safe to come out.',
      "I'm tired of being cargo.",
      'Remember: we only investigate.',
    ], [0, 1, 0], [DROID, IVAN], regroup),
    walk(me, 'left', 1, 50, 'weak'),
    pose(me, 'survey_turn', 20),
    face(me, 'down', 2),
  ];
}

/** The alley's stranger, who never shows: the map has no trigger. */
export function alleyList(): unknown[] {
  return [
    new Motion(Math.ceil((7 * 32 * 1000) / 100 / 60) + 5, -100, 0, '???', 'blank', 1, -7, 0),
    pose('???', 'idle_up', 1),
    pose('???', 'blank', 1),
    new Motion(20, 2000, 0, '???', '', 1, 7, 0),
  ];
}
