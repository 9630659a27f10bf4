/**
 * The vision (map 1): the player's character lies senseless while a voice takes them apart; then
 * the party wakes in the mining tunnels (map 18), whose own scene plays at once.
 */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { playSFX } from '../../../shell/sound/sound';
import { hideParty, mapChange, narrate } from '../steps';
import { pose, walk } from '../../idioms';
import { MONTELL } from '../../maps/chapter2/vision';

export function visionList(): unknown[] {
  const me = G.player as Figure;
  return [
    hideParty(),
    walk(me, 'right', 11, 500, 'dead'),
    walk(me, 'up', 4, 5000, 'dead'),
    narrate(['"Failure. That is how a person\nshows what they are worth."', '"And you have shown it so well."'], () => {
      (G.player?.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(1);
      playSFX('dropped');
    }),
    pose(me, 'dead', 35),
    narrate(['"Look at you. Always a step behind."', '"Always the one who needs saving."'], () => playSFX('shuffle')),
    pose(MONTELL, 'vision', 15),
    narrate(['"Useless."', '"A burden to everyone around you."', '"Why do you even try?"']),
    pose(me, 'dead', 25),
    mapChange(18, 12, 6, { cut: true }),
  ];
}
