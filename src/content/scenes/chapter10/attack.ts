/**
 * The opening's third and fourth lists: the camera sweeps over Gogo East as explosions shake the
 * district (map 10.1), then Ingrid, by the water, defeats two stealth assassins (map 10.3).
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { storyHooks } from '../story-hooks';
import { action, editOverlays, effect, goToMap, hideParty, say, shake, showAlpha, sound } from '../steps';
import { pose, walk, type Dir } from '../../idioms';
import { leader } from '../../cast';

/**
 * All three colour channels at full, 0xFFFFFF. It colours the flash of Ingrid's strike and also
 * the fade that leaves her map.
 */
const WHITE = 16777215;
const CAM = 'Cam';
/**
 * Counts from 0 and leaves out `n`, so `range(19)` gives the frames 0 to 18.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The droid leaves or takes back its compact form, in which it follows the player. */
const droidForm = () => action(() => (G.droid as { transform?(): void } | undefined)?.transform?.());
/**
 * The view is moved by walking a figure called Cam. The last argument keeps it in the pose 'up'
 * whichever way it goes.
 */
const cam = (dir: Dir, tiles: number, speed: number) => walk(CAM, dir, tiles, speed, 'up');
const boom = (x: number, y: number, rate = 30) => effect('explosion1', range(19), rate, [x, y], 192, { kill: true });

/**
 * The steps play in list order, so explosions are placed between camera walks to go off where the
 * view has just arrived. In all Cam goes 22 tiles left (14, then four times 2) and 14 down (seven
 * times 2). The explosion tiles are fixed, so a changed walk has to be matched by changed tiles.
 */
export function attackList(): unknown[] {
  return [
    action(() => {
      for (const s of [G.droid?.sprite, G.player?.sprite]) s?.setAlpha?.(0);
      editOverlays((parts) => {
        // Red 255, green 70 and blue 1 pack into 0xFF4601, a burning orange laid over each
        // parallax sprite. A map without a parallax falls back to the empty list and is left
        // alone.
        for (const s of parts.parallax?.sprites ?? []) s.setTint?.((255 << 16) | (70 << 8) | 1);
        parts.dimSprite?.setAlpha?.(0.5);
      });
    }),
    droidForm(),
    sound('Nuke'),
    shake(10, 250),
    cam('left', 14, 120),
    sound('Heat'), boom(16, 2, 25),
    cam('down', 2, 100),
    cam('down', 2, 100),
    sound('Heat'), boom(14, 6),
    cam('down', 2, 100),
    sound('Heat'), boom(16, 2),
    cam('down', 2, 100),
    boom(7, 7),
    cam('down', 2, 100),
    boom(16, 8),
    cam('down', 2, 100),
    sound('Nuke'),
    cam('down', 2, 100),
    cam('left', 2, 120),
    sound('Nuke'), boom(8, 10),
    cam('left', 2, 120),
    cam('left', 2, 120),
    cam('left', 2, 120),
    sound('Nuke'),
    shake(10, 200),
    action(() => {
      // The second of two toggles, matching `droidForm()` near the top of the list. The calls must
      // stay paired, or the droid would leave this map in the wrong form.
      (G.droid as { transform?(): void } | undefined)?.transform?.();
      goToMap(3, 11, 13);
    }),
  ];
}

const INGRID = 'Ingrid';
const G1 = 'Grunt1';
const G2 = 'Grunt2';
/**
 * The numbers given to `say` index this list: 0 is the councillor, 1 the assassin. Reordering it
 * would swap the speakers.
 */
const TALK = ['councillor2', 'Assassin'];
/**
 * Used in pairs on neighbouring tiles. The second pair lies one tile right and three down from the
 * first, which is just the path Ingrid walks unseen in between.
 */
const charge = (x: number, y: number) => effect('charge', range(64), 30, [x, y], 128, { kill: true });
/** Ingrid blinks out or in: poses alternating "blank" and "hand_down", ending on `last`. */
const blinks = (n: number, last: 'blank' | 'hand_down') =>
  range(n).map((i) => pose(INGRID, (n - 1 - i) % 2 === 0 ? last : last === 'blank' ? 'hand_down' : 'blank', 1));

/**
 * Ingrid's vanishing is built from poses: `blinks(9, 'blank')` starts and ends on "blank", she
 * walks in that pose, and `blinks(8, 'hand_down')` starts on "blank" and ends visible. The count's
 * parity decides the first pose, so an odd count starts on `last` and an even one on the other
 * pose.
 */
export function ingridList(): unknown[] {
  return [
    hideParty(),
    walk(leader(), 'right', 2, 300, 'hand_down'),
    pose(INGRID, 'idle_left', 20),
    say(['Someone is here. I can feel it.'], TALK),
    pose(INGRID, 'idle_left', 20),
    sound('fwoosh'),
    walk(G1, 'left', 1, 130, 'idle_left'),
    walk(G2, 'left', 1, 130, 'idle_left'),
    pose(INGRID, 'idle_left', 30),
    say([
      'Show yourselves.',
      'The councillor. Alone, by the water.',
      'Alone? You have that wrong.',
    ], [0, 1, 0], TALK),
    walk(G1, 'left', 2, 300, 'left'),
    pose(INGRID, 'focus_left'),
    walk(G1, 'left', 1, 300, 'left'),
    // The dash past him has a time limit of its own, 600 ms.
    new Motion(10, 700, 0, INGRID, 'glazed_right', 1, 2, 0),
    walk(G1, 'left', 1, 300, 'left'),
    action(() => { playSFX('thud'); playSFX('zap'); }),
    effect('blood', range(16), 20, [0, 0], 128, { kill: true, target: G1 }),
    pose(G1, 'weak', 15),
    pose(INGRID, 'hand_right'), pose(INGRID, 'hand_up'), pose(INGRID, 'hand_left'),
    action(() => { for (const k of ['break', 'beep', 'shot']) playSFX(k); }),
    effect('lightning', range(24), 30, [0, 0], 192, { kill: true, target: G1 }),
    walk(G1, 'left', 5, 600, 'surprise_right'),
    pose(G1, 'dead'),
    action(() => { playSFX('splash'); showAlpha(G1, 0.5); }),
    effect('splash', range(10), 20, [0, 0], 192, { target: G1 }),
    pose(G2, 'idle_left'),
    sound('port'),
    charge(16, 6), charge(17, 6),
    ...blinks(9, 'blank'),
    walk(G2, 'left', 1, 300, 'left'),
    pose(G2, 'survey_turn', 10),
    sound('fwoosh'),
    walk(INGRID, 'right', 1, 300, 'blank'),
    walk(INGRID, 'down', 3, 300, 'blank'),
    ...blinks(8, 'hand_down'),
    say(['Behind me!?'], [1], TALK, () => {
      // Passed to `say` as its callback, which ties the flash and both blows to this box. The
      // poses after it show the strike already landed.
      storyHooks.flash(WHITE);
      playSFX('break');
      playSFX('punch');
    }),
    pose(INGRID, 'hand_left'),
    pose(G2, 'surprise_right'),
    effect('electrocute', range(15), 30, [0, 0], 192, { kill: true, target: G2 }),
    walk(G2, 'left', 6, 700, 'surprise_right'),
    pose(G2, 'dead'),
    action(() => { showAlpha(G2, 0.5); playSFX('splash'); }),
    effect('splash', range(10), 20, [0, 0], 192, { target: G2 }),
    sound('port'),
    charge(17, 9), charge(18, 9),
    ...blinks(7, 'blank'),
    walk(INGRID, 'up', 7, 300, 'blank'),
    walk(INGRID, 'left', 7, 300, 'blank'),
    sound('fwoosh'),
    ...blinks(6, 'hand_down'),
    effect('spark', range(15), 30, [8, 5], 192, { kill: true }),
    effect('spark', range(15), 30, [12, 5], 192),
    pose(INGRID, 'focus_down'),
    sound('beep'),
    say(['I have done my duty to the city.'], TALK, () => {
      playSFX('Elec');
      // Of the five opening lists this is the one that hands its fade a colour.
      goToMap(4, 6, 5, { colour: WHITE });
    }),
  ];
}
