/**
 * The landing (map 5): the party trips the floor's sensors; the security robot drops from above,
 * blames them for the deaths here, and attacks. Its battle returns to the landing.
 */
import { G } from '../../../shell/globals';
import type { Figure, GameEvent } from '../../../events/event';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { removeFromMap } from '../../maps/map-rules';
import { storyHooks } from '../story-hooks';
import { effect, fightNow, say, shake } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, PLAYER, playerName } from '../../maps/chapter2/figures';

/**
 * Speaker label for the lines spoken before the robot has dropped into view; afterwards the same
 * figure speaks as ROBOT.
 */
const VOICE = '??? ';
const ROBOT = 'Robot';
/**
 * The figure's name on the map, used to move, pose and remove it. It is separate from the speaker
 * labels above.
 */
const GUARD = 'guard';
const WHITE = 16777215;
const SPARK = Array.from({ length: 15 }, (_, i) => i);

/** The guard's spin: four turns through its four raised-hand poses, then its left hand again. */
function spin(): GameEvent[] {
  const turn = ['hand_left', 'hand_down', 'hand_right', 'hand_up'];
  const out: GameEvent[] = [];
  // The remainder walks the four poses in order: i = 5 gives 'hand_down', i = 15 gives 'hand_up'.
  // The loop thus ends on the raised hand, and the seventeenth pose brings it back to the left.
  for (let i = 0; i < 16; i++) out.push(pose(GUARD, turn[i % 4], 2));
  out.push(pose(GUARD, 'hand_left', 2));
  return out;
}

/**
 * A function rather than one constant step, because the list uses the burst twice and each use
 * gets its own event.
 */
const sparks = () => effect('spark', SPARK, 20, [0, 0], 192, { kill: true, target: GUARD });

export function landingList(): unknown[] {
  const me = G.player as Figure;
  const name = playerName();
  return [
    pose(me, 'right', 5),
    say([`${name}, watch your step!`], [DROID]),
    walk(me, 'right', 1, 60, 'left'),
    face(me, 'left', 5),
    say(['Huh?!'], [PLAYER], () => playSFX('impact')),
    say(['Warning. This floor is restricted.'], [VOICE], () => soundManager.play('flicker', 'field', true)),
    pose(me, 'survey_turn', 15),
    say([
      'Leave the premises at once.',
      'We tripped the floor sensors.',
      "(Don't listen to it. Refuse.)",
      'Defiance detected.\nInitiating cleanup.',
    ], [0, 1, 1, 0], [VOICE, DROID]),
    face(me, 'right', 5),
    say(['This is bad.'], [DROID], () => {
      storyHooks.flash(WHITE);
      playSFX('Nuke');
      playSFX('beepalarm');
    }),
    face(GUARD, 'right', 3),
    sparks(),
    walk(GUARD, 'down', 17, 3000),
    pose(me, 'survey_turn', 10),
    shake(10, 100),
    face(GUARD, 'down', 5),
    face(GUARD, 'left', 5),
    say(['You. You did this.\nYou did all of this.', "What? No, we just got here!"], [0, 1], [ROBOT, PLAYER],
      () => playSFX('shuffle')),
    pose(GUARD, 'hand_left', 20),
    say(['Everyone is gone because of you.'], [ROBOT], () => {
      playSFX('vibrate');
      playSFX('zap');
    }),
    sparks(),
    ...spin(),
    say(['Engaging destruction protocols.'], [ROBOT], () => fightNow({
      group: 10, tile: [13, 16], track: 'bossbattle1',
      // The guard has to leave the map as the battle starts, since the battle returns to this same
      // landing. Its absence also makes the office choose the drone's list when it is next built.
      // G.level and G.area are read when this runs, not when the list is made.
      before: () => {
        removeFromMap(G.level, G.area, GUARD);
        G.objectiveNotice = 'Access the B5 Admin Office.';
      },
    })),
  ];
}
