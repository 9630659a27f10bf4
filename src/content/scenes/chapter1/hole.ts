/**
 * The hole to the mine (map 19): the party climbs down one after the other while something
 * watches from the rocks, and the chapter ends.
 */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { getState } from '../../../shell/states';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, chapterEnd, narrate, say, showAlpha, type FieldParts } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID } from '../../maps/chapter1/figures';

/**
 * Sets every layer of the backdrop at once. With no Game state or no parallax it does nothing, so
 * the list also runs without a screen.
 */
function parallaxAlpha(a: number): void {
  for (const s of (getState('Game') as FieldParts | undefined)?.parallax?.sprites ?? []) s.setAlpha?.(a);
}

/**
 * Only the sprite turns invisible; the figure stays on the map and in the party, and later steps
 * can still pose it.
 */
function hide(figure: unknown): void {
  ((figure as { sprite?: { setAlpha?(a: number): unknown } } | undefined)?.sprite)?.setAlpha?.(0);
}

/**
 * The walkers are looked up once, when the list is made, so G must already hold the player and the
 * droid.
 */
export function holeList(): unknown[] {
  const me = G.player as Figure;
  const droid = G.droid as Figure;
  return [
    walk(me, 'right', 1, 100),
    say(["Found it: the hole into the mine.\nStarting caving routine."], [DROID]),
    narrate(['(You can read the current objective\nunder "Game Help" in the menu.)']),
    walk(me, 'right', 1, 100),
    face(me, 'down', 5),
    pose(me, 'weak', 10),
    action(() => {
      // The backdrop comes up in three steps, 0.8 as the player goes down, 0.9 with the droid and
      // 1 when the watcher shows.
      parallaxAlpha(0.8);
      playSFX('shuffle');
      playSFX('door');
      hide(G.player);
    }),
    walk(droid, 'right', 2, 100),
    action(() => {
      parallaxAlpha(0.9);
      playSFX('door');
      hide(G.droid);
    }),
    pose(me, 'weak', 20),
    action(() => {
      parallaxAlpha(1);
      showAlpha('Assassin', 0.5);
      soundManager.play('wind', 'field', true);
      soundManager.stop();
      playSFX('fwoosh');
    }),
    walk('Assassin', 'right', 2, 50),
    face('Assassin', 'right', 35),
    chapterEnd(),
  ];
}
