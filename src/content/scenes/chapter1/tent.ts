/**
 * The research tent (map 46): Bernie runs rings round the player, Ivan sends the player and the
 * droid to the Conductor and leaves, and the general help pages follow, on every pass.
 */
import { G } from '../../../shell/globals';
import type { Figure, GameEvent } from '../../../events/event';
import { soundManager, playSFX } from '../../../shell/sound/sound';
import { action, say, sound } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, IVAN, playerName } from '../../maps/chapter1/figures';
import { GAME_HELP } from '../../maps/chapter1/tent';

/**
 * Looks the droid up at each call and does nothing if it has no sprite, so the blinks can be
 * played or skipped without a screen.
 */
function droidAlpha(a: number): void {
  (G.droid?.sprite as { setAlpha?(x: number): unknown } | undefined)?.setAlpha?.(a);
}

/** Three blinks of the droid, 120 ms apart, the first with a beep. */
function droidFlicker(): GameEvent[] {
  const out: GameEvent[] = [];
  for (let i = 0; i < 3; i++) {
    // The short pose after each change of alpha is what makes the blink visible; without it the
    // droid would be hidden and shown again with no time between. Three rounds of four steps give
    // twelve events.
    out.push(action(() => { droidAlpha(0); if (i === 0) playSFX('detect'); }), pose(G.droid as Figure, 'idle', 2));
    out.push(action(() => droidAlpha(1)), pose(G.droid as Figure, 'idle', 2));
  }
  return out;
}

/**
 * The name is fixed into the lines when the list is made. The list ends with the help pages, or
 * with an empty action if none are registered, so that it never holds an undefined step.
 */
export function tentList(): unknown[] {
  const me = G.player as Figure;
  const name = playerName();
  return [
    walk('puppy', 'right', 1, 2000),
    walk('puppy', 'up', 4, 3000),
    face(me, 'up', 31),
    face(me, 'left', 5),
    face(me, 'down', 5),
    walk(me, 'down', 3, 100),
    face(me, 'down', 5),
    walk('puppy', 'left', 2, 150),
    sound('bark'),
    face(me, 'right', 5),
    pose(me, 'pet_right', 25),
    walk('puppy', 'down', 1, 200),
    walk('puppy', 'left', 1, 300),
    walk('puppy', 'down', 1, 200),
    walk('puppy', 'left', 1, 200),
    walk('puppy', 'down', 1, 200),
    walk('puppy', 'left', 1, 200),
    walk('puppy', 'down', 1, 200),
    face(me, 'down', 5),
    walk('puppy', 'right', 4, 800),
    walk('Ivan', 'left', 4, 600),
    walk('Ivan', 'up', 3, 200),
    walk('Ivan', 'up', 3, 100),
    face(me, 'left', 5),
    face('Ivan', 'right', 5),
    pose('Ivan', 'hand_right', 15),
    say([`Morning, ${name}! Morning, Rodrik.`, "The boss wants you in his office."], [IVAN]),
    ...droidFlicker(),
    say([
      'An unplanned assignment, I expect.',
      'The life of a field assistant...',
    ], [0, 1], [DROID, IVAN]),
    face('Ivan', 'up', 5),
    say(["Don't worry, Rodrik. They'd never\nsend you for scrap.", '...Probably.'], [0, 1], [IVAN, 'guest5c'], () => {
      // The music stops here and returns with the callback of "Tough crowd.", so Ivan's three
      // turns between them, held for 25, 30 and 25, pass without it.
      playSFX('badumtss');
      soundManager.stop();
    }),
    face('Ivan', 'up', 25),
    face('Ivan', 'right', 30),
    face('Ivan', 'up', 25),
    say(['Tough crowd.'], ['guest5b'], () => soundManager.play('city2', 'field', true)),
    walk('Ivan', 'down', 6, 100),
    walk('Ivan', 'right', 3, 300),
    face('Ivan', 'left', 5),
    face(me, 'down', 5),
    (G.TUTORIALS[GAME_HELP] as GameEvent | undefined) ?? action(),
  ];
}
