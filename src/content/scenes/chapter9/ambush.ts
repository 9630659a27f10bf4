/**
 * The robot of the tale drags Ivan away on map 25 and the party fights it; on map 28, after the
 * fight, it runs off and the party carries Ivan on towards Menshin's cave.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { fightNow, goToMap, leaveIfPresent, say, sound, type StoryBattle } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CINDI, DROID, PLAYER, VOICE, cindi, droidFigure, ivan, leader } from './cast';

/** The robot's battle: its group met at the ambush, the fight coming back to the clearing beyond. */
export const ROBOT_BATTLE: StoryBattle = { group: 9, tile: [13, 16], track: 'emote3', ret: { area: 28, x: 4, y: 7 } };

export function ambushList(): unknown[] {
  const me = leader();
  const c = cindi();
  const iv = ivan();
  const robot = 'Cannibal';
  // The robot drags Ivan off, a tile at a time each, Ivan first; its last pull is two tiles.
  const drag: Motion[] = [];
  for (let i = 0; i < 7; i++) {
    drag.push(walk(iv, 'right', 1, 900, 'dead'));
    if (i < 6) drag.push(walk(robot, 'right', i === 5 ? 2 : 1, 900, 'surprise_right'));
  }
  return [
    walk(me, 'down', 5),
    walk(me, 'right', 4),
    face(me, 'left'),
    walk(iv, 'down', 9, 300),
    walk(iv, 'right', 2, 300),
    face(iv, 'right'),
    walk(me, 'up', 3),
    face(me, 'up'),
    walk(iv, 'right', 1),
    face(me, 'right'),
    walk(iv, 'right', 1),
    face(me, 'left'),
    walk(iv, 'right', 1),
    face(iv, 'right'),
    sound('bot_scream'),
    walk(robot, 'left', 6, 700, 'surprise_right'),
    walk(me, 'up', 1),
    walk(robot, 'right', 1, 700, 'surprise_right'),
    walk(iv, 'right', 1, 700, 'surprise_left'),
    walk(robot, 'right', 1, 700, 'surprise_right'),
    walk(iv, 'right', 1, 700, 'surprise_left'),
    walk(robot, 'right', 1, 700, 'surprise_right'),
    walk(me, 'up', 1),
    face(me, 'up'),
    sound('rustle'),
    ...drag,
    walk(robot, 'up', 2, 900, 'surprise_left'),
    walk(iv, 'right', 1, 900, 'dead'),
    face(me, 'down'),
    say(['Huh? Where did Ivan go?', 'He was right behind us.'], [0, 1], [PLAYER, DROID]),
    walk(me, 'down', 2),
    face(me, 'down'),
    say(['Perhaps Cindi took him again.'], [DROID]),
    walk(c, 'down', 9, 150),
    face(c, 'down'),
    face(robot, 'left'),
    say(['Did somebody say my name?'], [CINDI], () => soundManager.play('wind', 'field', true)),
    face(me, 'up', 10),
    sound('screamm'),
    say(['AAAAAAAAAAAH!'], [VOICE]),
    face(me, 'down'),
    say(['Ivan!'], [PLAYER]),
    walk(me, 'down', 3, 200),
    pose(me, 'survey_turn', 15),
    say(['Through there!'], [DROID], () => leaveIfPresent(G.guest5)),
    face(me, 'right', 11),
    sound('flee'),
    walk(me, 'right', 9, 200, 'run_right'),
    walk(me, 'up', 1, 220, 'run_right'),
    face(me, 'right'),
    face(robot, 'left'),
    say(['Let him go!'], [PLAYER]),
    face(me, 'right'),
    walk(droidFigure(), 'right', 3, 50, 'idle'),
    walk(c, 'down', 7, 1200, 'down'),
    walk(c, 'right', 8, 300, 'run_right'),
    walk(c, 'up', 1, 300, 'run_right'),
    // Too short a deadline for so slow a step: the leader only keeps facing the robot.
    new Motion(2, 1, 0, me, 'idle_right', 1, -10, 0),
    say([
      "That's... that's Tin Can! From the story!",
      'I thought it was only a story.',
      'I never said it was made up!',
      "Hang on, Ivan! I'm coming!",
    ], [0, 1, 0, 0], [CINDI, DROID], () => {
      playSFX('roar');
      fightNow(ROBOT_BATTLE);
    }),
  ];
}

export function afterFightList(): unknown[] {
  const me = leader();
  const c = cindi();
  return [
    sound('flee'),
    walk('Cannibal', 'right', 9, 250, 'idle_right'),
    say(['It ran away.', 'It will be back.', "Then let's not be here when it is."], [0, 0, 1], [DROID, CINDI]),
    face(c, 'left', 17),
    walk(me, 'right', 2, 110),
    face(me, 'up'),
    walk(c, 'right', 3, 200),
    face(c, 'right', 17),
    face(me, 'right', 17),
    say(['Ivan is out cold.', "I'll take him home. He can rest there."], [0, 1], [DROID, CINDI], () => goToMap(26, 8, 13)),
    face(me, 'up', 1),
  ];
}
