/**
 * The player lies broken (15.16): a councillor and Rodrik agree that Rodrik gives up his Empathy
 * Package to reconfigure the player. The memory of the procedure two years ago (15.17), and the
 * player waking alone in Montell's office with Rodrik unresponsive (15.18).
 */
import { G } from '../../../shell/globals';
import { Animation_Info } from '../../../shell/animation-info';
import { playSFX } from '../../../shell/sound/sound';
import type { GameEvent } from '../../../events/event';
import { action, effect, goToMap, hideParty, replaceFieldAnimation, say, shake } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, hold, pose, walk } from '../../idioms';
import { DROID, PLAYER, PLAYER_SILENT, droidFigure, leader } from '../../cast';

/**
 * Speaker name for the talks; in the three-person or two-person casts its index is set by its
 * place in the array.
 */
const COUNCILLOR = 'councillor4';
const WHITE = 16777215;
/**
 * Counts from 0 to n - 1, so range(15) ends at 14 and range(0) is empty.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const UP = range(64);
/**
 * The copy matters: reverse works in place, so without the spread UP itself would be turned round
 * and both directions would run from 63 down to 0.
 */
const DOWN = [...UP].reverse();
/**
 * Frames 0 to 14, shared by the spark and electrocute effects.
 */
const SPARK = range(15);

type Tile = readonly [number, number];
/**
 * Callers say whether to wait, and the effect receives the opposite as kill. charge([8, 3], 30,
 * UP, true) passes kill: false; with the defaults it is kill: true and the frames run upwards. The
 * third argument is the frame list, so a wait flag can only be given together with frames.
 */
const charge = (tile: Tile, rate: number, frames = UP, wait = false) => effect('charge', frames, rate, tile, 128, { kill: !wait });
/**
 * Here the third argument is the wait flag, unlike in charge, because the frames are fixed.
 */
const spark = (tile: Tile, rate = 20, wait = false) => effect('spark', SPARK, rate, tile, 192, { kill: !wait });
/**
 * Same frames and argument order as spark, but the rate has no default and must be given.
 */
const zapFx = (tile: Tile, rate: number, wait = false) => effect('electrocute', SPARK, rate, tile, 192, { kill: !wait });

/** A white flash with its sound, then the next map. */
function flashOn(area: number, x: number, y: number): void {
  // The map change comes last, so flash and sound are already under way when the scene moves on.
  // brokenList leaves for area 17 this way and memoryList for area 18, the areas of the next two
  // lists.
  storyHooks.flash(WHITE);
  playSFX('fwoosh');
  goToMap(area, x, y);
}

/** Rodrik's hover after the sacrifice: slower, for the rest of the chapter. */
export const SLOW_HOVER = (): Animation_Info => new Animation_Info('idle', [8, 21, 34, 34, 21, 8], 4, true);

// ---------------------------------------------------------------- 15.16

export function brokenList(): unknown[] {
  // The leader is moved 6 right and 7 up in the dead pose before anything is said. The action
  // after these walks sets full opacity, so the body is shown at its final place instead of
  // sliding there.
  const me = leader();
  const droid = droidFigure();
  // Index 0 is the councillor and 1 the droid in the talks of this scene that pass it.
  const both = [COUNCILLOR, DROID];
  return [
    hideParty(),
    walk(me, 'right', 6, 501, 'dead'),
    walk(me, 'up', 7, 501, 'dead'),
    walk(droid, 'down', 2, 501, 'idle'),
    action(() => {
      // The cast describes only the one method needed. If the player, the sprite or the method is
      // missing, the opacity step does nothing and the sound still plays.
      (G.player?.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(1);
      playSFX('dropped');
    }),
    pose(me, 'dead', 15),
    say([
      'What is wrong with them? They will not\nrespond.',
      'Their systems are failing.',
      'Someone tampered with their controller.',
      'Montell... Did Montell do this?',
    ], [1, 0, 0, 1], both, () => playSFX('zap')),
    charge([7, 3], 30),
    charge([8, 3], 30),
    spark([7, 3], 20, true),
    say(['Nothing. The damage runs deep.'], [COUNCILLOR]),
    charge([7, 3], 30),
    charge([8, 3], 30),
    say(['Without Montell\'s codes they cannot\nrecover.', 'There must be another way.'], [0, 1], both),
    charge([7, 3], 30),
    charge([8, 3], 30, UP, true),
    charge([7, 3], 30, DOWN),
    charge([8, 3], 30, DOWN, true),
    say([
      'There may be one way, Rodrik.',
      'Your Empathy Package.',
      'It holds what you learned of feeling.',
      'Then take it. Whatever it costs.',
      'It could reconfigure their mind.',
      'But you would lose much of yourself.',
      'Are you certain?',
    ], [0, 0, 0, 1, 0, 0, 0], both),
    say([
      'There will be no going back.',
      'I need you to be sure.',
      'I am sure. Do it.',
    ], [0, 0, 1], both, () => flashOn(17, 1, 30)),
  ];
}

// ---------------------------------------------------------------- 15.17

/** The four charge coils: 0 to 63 at the left pair, 63 down to 0 at the right pair. */
const COILS: readonly (readonly [Tile, number[]])[] = [[[9, 3], UP], [[8, 3], UP], [[15, 3], DOWN], [[14, 3], DOWN]];
/**
 * Paired by position with the rates and waits given to arcs, so reordering these tiles changes
 * which arc gets which value.
 */
const ARCS: readonly Tile[] = [[6, 2], [8, 7], [13, 5], [7, 3]];

/** The four coils at these rates; the list waits on those marked. */
function coils(rates: readonly number[], waits: readonly boolean[]): GameEvent[] {
  // Matches the arrays by index. coils([40, 40, 60, 60], LAST) runs the left pair upwards at 40
  // and the right pair downwards at 60, waiting only on [14, 3]. The exclamation mark is a
  // compile-time promise with no check behind it, so rates needs four entries; a missing wait
  // falls back to false through charge's default.
  return COILS.map(([tile, frames], i) => charge(tile, rates[i]!, frames, waits[i]));
}
function arcs(rates: readonly number[], waits: readonly boolean[]): GameEvent[] {
  // Works like coils, except that the frames are the same for the four arcs. With [false, false,
  // true, true] the list waits on the last two, at [13, 5] and [7, 3]. Four rates are needed here
  // as well.
  return ARCS.map((tile, i) => zapFx(tile, rates[i]!, waits[i]));
}
/**
 * Neither spark is waited on, so they overlap with the step that follows. Being a function, it
 * makes new events for each of its uses instead of putting the same objects in the list
 * repeatedly.
 */
const sparks2 = (): GameEvent[] => [spark([10, 7]), spark([16, 7])];
/**
 * Waits on the fourth effect alone: the first three are started without holding the list, and the
 * next round follows the last one.
 */
const LAST = [false, false, false, true];

/** The machine powers up: the effects in their order, with the crew's poses between. */
function powerUp(): GameEvent[] {
  // Coil rates rise from 30 through 40 and 60 to 60 throughout. The two left coils then start
  // again without a wait, so the councillor's line comes over them. After that the coils drop to
  // 40, and arcs and sparks take over.
  return [
    spark([4, 7]), spark([10, 7]), spark([16, 7], 20, true),
    ...coils([30, 30, 30, 30], LAST),
    ...coils([40, 40, 60, 60], LAST),
    ...coils([60, 60, 60, 60], LAST),
    charge([9, 3], 60), charge([8, 3], 80),
    say(['Hold on. It is nearly done.'], [COUNCILLOR]),
    ...coils([40, 40, 40, 40], [false, true, false, true]),
    ...sparks2(),
    ...arcs([20, 20, 20, 20], LAST),
    ...sparks2(),
    pose('w2', 'survey_turn', 1),
    face('w3', 'left'),
    pose('w4', 'survey_turn', 1),
    ...arcs([17, 20, 22, 25], [false, false, true, true]),
    ...sparks2(),
    face('Ingrid', 'up'),
    ...arcs([20, 15, 20, 21], [false, false, true, true]),
  ];
}

/**
 * The hidden droid is heard but not seen: it narrates over the scene while the cam and the figures
 * move. Its closing callback leads on to the waking.
 */
export function memoryList(): unknown[] {
  const me = leader();
  // Its walks carry it 28 tiles down and 10 right in total: 12 down, twice 5 right, 5 up, then 21
  // down after the flash.
  const cam = 'Cam';
  return [
    action(() => (G.droid?.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(0)),
    walk(me, 'right', 2, 221, 'dead'),
    walk(cam, 'down', 12, 100, 'default'),
    say(['Someone told me to be there for you.'], [DROID]),
    face('Nathan', 'right'),
    walk(cam, 'right', 5, 100, 'default'),
    say(['That was two years ago.', 'You were so ill then.'], [DROID]),
    walk('Nathan', 'right', 6, 110),
    face('Nathan', 'up'),
    pose('Nathan', 'hand_up'),
    say([
      'You were suffering, and there was little\ntime.',
      'I wanted to see you through it.',
      'Whatever came after.',
    ], [DROID]),
    face('Nathan', 'right'),
    face('Nathan', 'left'),
    face('Montell', 'right'),
    pose('Ingrid', 'focus_left', 1),
    pose('Montell', 'hand_left', 1),
    walk(cam, 'right', 5, 100, 'default'),
    pose('Ingrid', 'surprise_down', 1),
    walk(cam, 'up', 5, 100, 'default'),
    face('Nathan', 'up'),
    ...powerUp(),
    say([
      'You were gravely ill as a human.',
      'I recommended the Academy\'s new\nprocedure to you.',
      'E.N.C.O.D.E.',
      'It was meant to save you.',
      'And you accepted.',
    ], [COUNCILLOR], () => {
      // Flash and sound are written out here because flashOn would also leave the map, and the
      // shake and the long walk down still have to play on this one.
      storyHooks.flash(WHITE);
      playSFX('fwoosh');
    }),
    shake(10, 200),
    walk(cam, 'down', 21, 1550, 'default'),
    say(['The procedure went badly.', 'Your mind did not convert cleanly.'], [COUNCILLOR]),
    say([
      'I sent the two of you out of the city.',
      'To find a better place for you.',
      'Somewhere you could be well.',
    ], [COUNCILLOR]),
    say([
      'And now Rodrik gives this up for you.',
      'His package will hold your mind together.',
      'But it will cost him.',
      'He will not be the same.',
      'I am sure of my choice.',
      'Even if my time is limited now.',
      'Then I thank you, Rodrik.',
      'And I am sorry.',
      'For all of it.',
      'For the procedure, and for what came\nafter.',
      'You both deserved better.',
      'Take care of each other.',
      'What little time is left...',
      'Use it well.',
    ], [0, 0, 0, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0], [COUNCILLOR, DROID], () => {
      // The new animation is set before the map change, so the slower hover is in place when area
      // 18 opens. SLOW_HOVER is called to make a fresh Animation_Info. The cast to never switches
      // off type checking for this argument, so the compiler will not notice an unsuitable or
      // absent droid.
      replaceFieldAnimation(G.droid as never, SLOW_HOVER());
      flashOn(18, 4, 10);
    }),
  ];
}

// ---------------------------------------------------------------- 15.18

export function wakeList(): unknown[] {
  // The waking is a run of poses, dead, weakest, weaker, weak, whose first is held for 20 and the
  // others for 10. No step changes the map, so the player is left standing in this room at the
  // end.
  const me = leader();
  const droid = droidFigure();
  return [
    pose(me, 'dead', 20),
    pose(me, 'weakest', 10),
    pose(me, 'weaker', 10),
    pose(me, 'weak', 10),
    say(['Ugh...'], [PLAYER]),
    walk(me, 'right', 1, 110, 'idle_right'),
    pose(me, 'weak'),
    say(['My head...'], [PLAYER]),
    face(me, 'down'),
    face(me, 'left'),
    face(me, 'right'),
    face(me, 'left'),
    say(['Where did everyone go?'], [PLAYER]),
    face(me, 'left'),
    pose(me, 'hand_left'),
    face(me, 'left'),
    say(['Rodrik?'], [PLAYER]),
    hold(me, 20),
    say(['Rodrik, say something.'], [PLAYER]),
    face(me, 'left'),
    pose(me, 'glazed_left'),
    face(me, 'left'),
    pose(me, 'hand_left'),
    walk(droid, 'right', 1, 200, 'idle'),
    action(() => {
      playSFX('grab');
      // The droid's own sprite is hidden just before the hold_droid pose, so it is not seen beside
      // the player who holds it.
      (G.droid?.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(0);
    }),
    pose(me, 'hold_droid', 10),
    say(['He is not answering.', 'Rodrik, please.', '...'], [0, 0, 1], [PLAYER, PLAYER_SILENT]),
    pose(me, 'hold_droid', 20),
    action(() => {
      playSFX('grab');
      // Undoes the hiding above before the player's pose changes. The two actions belong together:
      // without this one the droid would stay invisible after being put down.
      (G.droid?.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(1);
    }),
    pose(me, 'depressed'),
    say(['I have to find Montell.', 'He did this. He can undo it.'], [PLAYER]),
    pose(me, 'depressed', 17),
    face(me, 'down'),
  ];
}
