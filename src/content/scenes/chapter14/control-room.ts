/**
 * The control room (14.6): a colonist is shot, Bernie leads the guard robot about, and the
 * conductor overloads a terminal under it, but the line cannot be stopped from here. The story
 * goes back to the robots, with Tone, on the twelfth floor.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { removeKey } from '../../../programming/key-items';
import { deleteAreas } from '../../../field/maps/level-teardown';
import { action, effect, goToMap, hideParty, leaveParty, RETRY_KEY, say, shake } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, ILVENA, NARRATION, TONE, leader } from '../../cast';

/**
 * Used both as the figure's name in walk, face and pose and as the speaker in say, so the map's
 * figure and the portrait have to share this key.
 */
const CONDUCTOR = 'conductor';
/**
 * Only a speaker here; no step moves a figure under this name.
 */
const PINCH = 'Mrs. Pinch';
/**
 * Only a figure name: the robot's spoken line is listed under 'Guard ', so changing one leaves the
 * other alone.
 */
const MESA = 'Dark Mesa';
/** The hall and the rooms before it are never walked again this chapter. */
const LEFT_BEHIND = [1, 2, 4, 5];

/**
 * Makes one event out of several keys. sounds('Elec', 'Chem') starts both in the same step when
 * the list reaches it, and nothing plays while the list is being built.
 */
function sounds(...keys: string[]): ReturnType<typeof action> {
  return action(() => { for (const k of keys) playSFX(k); });
}

/**
 * Frame numbers with both ends included: span(0, 9) has length 9 - 0 + 1 = 10 and gives 0 to 9.
 */
const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Builds a new effect at each call, so the three splashes differ in tile and share no event
 * object.
 */
function splash(tile: readonly [number, number]) {
  return effect('splash', span(0, 9), 25, tile, 192, { kill: true });
}

/** The story returns to the robots: the droid, the player and Tone; Ivan is gone ahead. */
export function backToTheRobots(): void {
  // The hall's two fighters leave before the others join, so the droid ends up at the front of the
  // party and not behind them.
  leaveParty(G[CINDI]);
  leaveParty(G[ILVENA]);
  // The order is the party order: droid, player, Tone. A member who is not set is passed over, so
  // no empty entry enters the party.
  for (const m of [G.droid, G.player, G[TONE]]) if (m) G.current_party.push(m);
}

/**
 * Builds the whole scene at once but changes nothing yet: party, key and maps are touched only
 * inside callbacks, when their step is played. It assumes the party left by the hall battle, and
 * its last action undoes that arrangement.
 */
export function controlRoomList(): unknown[] {
  // Worked out once at building time, so the opening steps keep addressing this figure even though
  // the final action changes the party.
  const me = leader();
  const c = CONDUCTOR;
  return [
    hideParty(),
    walk(me, 'left', 1, 330),
    walk('colonist3', 'right', 5, 400, 'run_right'),
    face('colonist3', 'right', 10),
    face('colonist3', 'down', 10),
    face('colonist3', 'up', 10),
    say(['Careful, the guard could be anywhere--'], [c, NARRATION], () => {
      playSFX('beepalarm');
      // The key outlives the hall battle so that a lost fight can be retried; reaching this room
      // ends that need. It is taken in the callback of the first box, which also runs when the
      // scene is skipped.
      removeKey(RETRY_KEY);
    }),
    say(['INTRUDERS IN THE CONTROL ROOM.'], [NARRATION]),
    sounds('shot'),
    effect('blood', span(0, 15), 20, [0, 0], 128, { kill: true, target: 'colonist3' }),
    walk('colonist3', 'left', 3, 300, 'dead'),
    face('colonist8', 'down'),
    face(c, 'down'),
    pose('colonist8', 'weak', 10),
    say(['No! Not him!'], [PINCH]),
    face(c, 'right'),
    walk(MESA, 'left', 4, 200),
    walk('puppy', 'right', 4, 300, 'default'),
    walk('puppy', 'up', 1, 300, 'default'),
    walk('puppy', 'down', 2, 300, 'default'),
    walk('puppy', 'up', 3, 300, 'default'),
    walk('puppy', 'down', 2, 300, 'default'),
    say([
      'Woof! Woof!',
      'Target: canine. Engaging.',
    ], [0, 1], ['Bernie', 'Guard '], () => playSFX('bark')),
    walk('puppy', 'up', 2, 300, 'default'),
    walk('puppy', 'down', 3, 300, 'default'),
    walk('puppy', 'right', 8, 300, 'default'),
    face(MESA, 'right'),
    walk('puppy', 'up', 3, 500, 'default'),
    walk(MESA, 'right', 6, 200),
    walk('puppy', 'down', 3, 500, 'default'),
    walk('puppy', 'up', 3, 500, 'default'),
    walk('puppy', 'down', 1, 500, 'default'),
    say(['Bernie is buying us time. Hurry!'], [c], () => playSFX('bark')),
    walk(c, 'right', 2, 150),
    walk(c, 'up', 1, 150),
    sounds('beep'),
    pose(c, 'hand_up', 1),
    face(c, 'up'),
    pose(c, 'hand_up', 1),
    face(c, 'up'),
    pose(c, 'hand_up', 1),
    face(c, 'up'),
    say([
      'I will overload this terminal.',
      'Everyone, get away from it!',
    ], [c]),
    walk(c, 'down', 1, 310, 'run_right'),
    sounds('whistle'),
    say(['Bernie! Here, boy!'], [c, NARRATION], () => playSFX('bark')),
    walk('puppy', 'left', 10, 500, 'default'),
    walk('colonist8', 'left', 1, 400, 'run_right'),
    walk(c, 'left', 3, 300, 'run_left'),
    face('colonist8', 'right'),
    face(c, 'right'),
    walk(MESA, 'left', 7, 200),
    sounds('Elec', 'Chem'),
    effect('explosion2', span(1, 39), 25, [12, 2], 192, { kill: true }),
    sounds('thud'),
    walk(MESA, 'right', 1, 700, 'left'),
    walk(MESA, 'right', 1, 700, 'down'),
    splash([12, 2]),
    walk(MESA, 'right', 1, 700, 'right'),
    walk(MESA, 'right', 1, 700, 'up'),
    splash([11, 2]),
    walk(MESA, 'right', 7, 700, 'left'),
    splash([12, 3]),
    shake(10, 50),
    say([
      'You got it!',
      'Quickly, to the controls!',
    ], [0, 1], [PINCH, c]),
    walk(c, 'right', 7, 150),
    walk(c, 'up', 1, 120),
    walk('colonist8', 'right', 1, 200),
    pose('colonist8', 'weak', 15),
    walk('colonist2', 'right', 2, 500, 'run_right'),
    pose(c, 'hand_up', 10),
    face('colonist8', 'down', 10),
    pose(c, 'hand_left', 10),
    face('colonist8', 'up', 10),
    face(c, 'left', 10),
    pose('colonist8', 'hand_up', 10),
    walk('colonist8', 'right', 7, 200),
    face('colonist8', 'up'),
    face(c, 'up'),
    walk('colonist2', 'right', 3, 500, 'run_right'),
    pose('colonist2', 'weak', 10),
    face(c, 'up', 10),
    say([
      'The controls are locked.',
      'Can you not break in?',
      'Not from here.',
      'This room only watches the line.',
      'It cannot be stopped from here.',
    ], [0, 1, 0, 0, 0], [c, PINCH]),
    pose('colonist2', 'weak', 22),
    action(() => {
      // The party is changed before the move, so the twelfth floor opens with the robots and not
      // with Cindi and Vena.
      backToTheRobots();
      // Drops the built maps 1, 2, 4 and 5. Map 6 is not among them, because this list is still
      // running on it.
      deleteAreas(G.level, LEFT_BEHIND);
      goToMap(7, 3, 11);
    }),
  ];
}
