/**
 * Into the wild (map 22): the droid's warning, the two hints and the battle help, then the
 * Greywolf turns out to be the tutorial battle, fought by the player beside the droid's tutor.
 * The field gives the party back its droid when it returns to this map.
 */
import { G, defined } from '../../../shell/globals';
import type { Figure, GameEvent } from '../../../events/event';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, fightNow, narrate, say, sound, stopPatrol } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { removeFromMap, deleteAreas } from '../../maps/map-rules';
import { DROID, playerName } from '../../maps/chapter1/figures';
import { BATTLE_HELP } from '../../maps/chapter1/plains';

const WOLF = 'Greywolf';

/** The tutorial battle: the tutor and the player against the Greywolf's group. */
export function tutorialBattle(): void {
  removeFromMap(G.level, G.area, WOLF);
  playSFX('Null');
  fightNow({
    group: 3, tile: [0, 0], track: 'battle1',
    before: () => {
      G.current_party.length = 0;
      const tutor = storyHooks.makeGuestFighter('Rodrik');
      if (tutor) G.current_party.push(tutor);
      G.current_party.push(...defined(G.player));
    },
  });
}

export function tutorialList(): unknown[] {
  const me = G.player as Figure;
  const name = playerName();
  return [
    walk(me, 'left', 2, 100),
    face(me, 'left', 5),
    say([`Careful, ${name}. From here on\nthe land gets dangerous.`], [DROID]),
    face(me, 'right', 25),
    narrate([
      '(Touch an enemy in the field\nto start a battle.)',
      '(After a battle, HP and TP are\nfully restored.)',
    ], () => deleteAreas(G.level, [47, 46, 30])),
    (G.TUTORIALS[BATTLE_HELP] as GameEvent | undefined) ?? action(),
    say(["Something fierce is close by.\nStay sharp."], [DROID], () => soundManager.play('wind', 'field', true)),
    face(me, 'left', 5),
    stopPatrol(WOLF),
    sound('squeak'),
    walk(WOLF, 'right', 2, 200),
    walk(WOLF, 'right', 1, 200),
    face(me, 'left', 5),
    sound('boing'),
    pose(me, 'glazed_left', 10),
    action(tutorialBattle),
    pose(me, 'glazed_left', 25),
  ];
}
