/**
 * On the open lake (map 7.13): Connor catches up, his robot fires, Ivan and then the leader are
 * thrown overboard, the droid flies down after them, and the chapter ends without Ivan.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import type { Figure, GameEvent } from '../../../events/event';
import { Motion } from '../../../events/motion';
import { action, effect, hideParty, leaveIfPresent, say, shake, sound } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { DROID, ivanFigure, leader, PLAYER } from '../../cast';

/**
 * Used as the speaker of the boxes; the figure that walks and poses on the map is addressed as
 * "Connor" instead.
 */
const CONNOR = 'councillor1';
const IVAN_HURT = 'guest5b';
const FAST = 200;

/** The droid leaves its compact form, or takes it back. */
export function transformDroid(): void {
  // Does nothing when there is no droid or it has no transform. Each call switches the form, so
  // calls have to come in pairs for the droid to end as it began.
  (G.droid as { transform?(): void } | undefined)?.transform?.();
}

/** The chapter's end: Ivan is gone from the party, a slow fade to the next chapter, the droid compact again. */
export function overboard(): void {
  // Ivan leaves before the fade is asked for, so the next chapter starts from a party of droid and
  // player.
  leaveIfPresent(G.guest5);
  storyHooks.fade('Transition', undefined, 2000);
  transformDroid();
}

/**
 * One shot in playing order: the firework starts at tile (13, 5) and moves left, then the
 * explosion runs through frames 10 to 39 at the target tile. The list uses (10, 4) for Ivan and
 * (9, 4) for the leader.
 */
function shot(at: readonly [number, number]): GameEvent[] {
  return [
    sound('Heat'),
    effect('firework1', [0, 0, 0, 0, 0], 50, [13, 5], 192, { kill: true, xspeed: -500 }),
    effect('explosion2', Array.from({ length: 30 }, (_, i) => i + 10), 25, at, 192, { kill: true }),
    sound('pew'),
  ];
}

/**
 * Three motions that differ only in their pose, so the figure turns up, right and down while it is
 * flung away.
 */
function thrown(who: Figure): GameEvent[] {
  return ['surprise_up', 'surprise_right', 'surprise_down'].map((a) => new Motion(50, 0, -300, who, a, 1, 0, -1));
}

/**
 * The whole list is built before any of it plays, so `me`, `ivan` and G.droid are looked up at
 * build time. Changes that must wait for their moment are passed as functions, to `action` or as a
 * box's end; called directly, they would happen during building. transformDroid therefore runs
 * twice in play: after the leader is thrown, and again inside overboard, when Connor's last box
 * closes. The splashes follow each throw and name the thrown figure as their target.
 */
export function lakeList(): unknown[] {
  const me = leader();
  const ivan = ivanFigure();
  return [
    walk(me, 'left', 2, FAST),
    pose(me, 'survey_turn', 10),
    walk(me, 'up', 3, FAST),
    face(me, 'up'),
    walk(ivan, 'left', 2, FAST),
    pose(ivan, 'survey_turn', 10),
    walk(ivan, 'down', 1, FAST),
    pose(ivan, 'survey_turn', 10),
    say(["The shore's gone!", 'We are out on the lake.'], [0, 1], [IVAN_HURT, DROID]),
    walk(ivan, 'up', 3, FAST),
    pose(ivan, 'left', 1),
    say(["Connor isn't done with us.", 'What do we do?'], [0, 1], [PLAYER, IVAN_HURT]),
    walk(me, 'up', 1, FAST),
    walk(me, 'left', 6, FAST),
    face(me, 'up'),
    walk(ivan, 'up', 2, FAST),
    walk(ivan, 'left', 6, FAST),
    face(ivan, 'up'),
    say([
      'We may have to jump.',
      "I can't swim!",
      'The lake is small, and we have not\nsailed far.',
      'I resist water.',
      'And I can fly.',
    ], [0, 1, 2, 0, 2], [PLAYER, IVAN_HURT, DROID]),
    pose(ivan, 'glazed_right', 1),
    walk('Connor', 'left', 2, FAST),
    pose('Connor', 'survey_turn', 10),
    walk('Connor', 'up', 4, FAST),
    walk('Connor', 'left', 2, FAST, 'idle_left'),
    walk('Condroid', 'left', 2, FAST, 'idle'),
    walk('Condroid', 'up', 2, FAST, 'idle'),
    walk('Condroid', 'left', 3, FAST, 'idle'),
    say([
      'Nowhere left to run, Ivan.',
      'You sold your soul to Montell!',
      'Fire.',
    ], [0, 1, 0], [CONNOR, IVAN_HURT]),
    pose('Connor', 'hand_left', 10),
    pose('Condroid', 'idle_left', 1),
    ...shot([10, 4]),
    pose(ivan, 'survey_turn', 1),
    sound('shot'),
    shake(10, 5),
    ...thrown(ivan),
    sound('splash'),
    effect('splash', Array.from({ length: 10 }, (_, i) => i), 20, [0, 0], 64, { target: 'guest5' }),
    pose('Connor', 'special1', 1),
    face(me, 'up', 10),
    pose('Condroid', 'idle', 1),
    pose('Condroid', 'idle_left', 1),
    pose('Connor', 'special1', 1),
    pose('Condroid', 'idle_left', 1),
    ...shot([9, 4]),
    face(me, 'right'),
    sound('shot'),
    shake(10, 5),
    ...thrown(me),
    action(transformDroid),
    pose(G.droid as Figure, 'blank', 1),
    action(() => playSFX('splash')),
    effect('splash', Array.from({ length: 10 }, (_, i) => i), 20, [0, 0], 64, { target: 'player' }),
    pose('Condroid', 'idle', 1),
    hideParty('droid'),
    face('Connor', 'up', 10),
    pose('Condroid', 'idle_up', 1),
    say(['Hmph. So much for the heroes of the train.'], [CONNOR], overboard),
  ];
}
