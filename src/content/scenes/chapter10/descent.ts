/**
 * The way into the Subterra: Menshin sends the droid and the player down the hole in his cave
 * (map 10.6), they land hard in the tunnel lounge in front of a kid (10.8), and in the cat
 * cemetery's last room the man in the rat costume hears his lost cat's voice (10.12).
 */
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { action, editOverlays, fightNow, goToMap, say, sound, type StoryBattle } from '../steps';
import { setObjective } from '../../maps/map-rules';
import { face, pose, walk } from '../../idioms';
import { DROID, leader, PLAYER, playerName, RAT_MAN_VOICE } from '../../cast';

const MENSHIN = 'Menshin';
const KID = 'Kid';
const RAT_MAN = 'ratman';

export const SUBTERRA_NOTICE = 'Find a way to the Academy District';
export const SPIRIT_BATTLE: StoryBattle = { group: 10, tile: [0, 0], track: 'bossbattle3', ret: { area: 17, x: 15, y: 9 } };

export function wayDownList(): unknown[] {
  const player = leader();
  return [
    pose(player, 'idle_down', 21),
    pose(MENSHIN, 'idle_right', 25),
    say([
      'The hole leads down into the tunnels\nunder the city.',
      'Will you be all right, Menshin?',
      'Please look after Ivan for us.',
      'I will. But mind the councillors.\nTheir power reaches far.',
      'Take these. They may help you.',
      'Received 5 (B)!',
      'Received Auto-Limit (B)!',
      'Good luck, both of you.',
    ], [0, 1, 2, 0, 0, 3, 3, 0], [MENSHIN, DROID, PLAYER, ''], () => playSFX('get')),
    walk(player, 'right', 1, 100),
    face(player, 'down'),
    say([
      `${playerName()}, are you ready?`,
      'Ready. Let us go.',
    ], [0, 1], [DROID, PLAYER], () => goToMap(8, 15, 1)),
  ];
}

export function fallList(): unknown[] {
  const player = leader();
  return [
    action(() => {
      playSFX('slip');
      setObjective(SUBTERRA_NOTICE);
    }),
    walk(player, 'down', 5, 300, 'surprise_down'),
    sound('thud'),
    pose(player, 'dead', 1),
    walk(KID, 'right', 4, 100),
    pose(KID, 'down', 5),
    pose(player, 'weak', 3),
    pose(player, 'idle_down', 3),
    pose(player, 'idle_left', 13),
    pose(player, 'idle_right', 13),
    pose(player, 'idle_up', 1),
  ];
}

/** The room flickers: the dark cover goes and comes, the leader looking about after each blink. */
function flicker(): unknown[] {
  const player = leader();
  const looks = ['right', 'down', 'down', 'down', 'up'] as const;
  return [0, 1, 0, 1, 0].flatMap((alpha, i) => [
    action(() => editOverlays((parts) => parts.dimSprite?.setAlpha?.(alpha))),
    face(player, looks[i]!),
  ]);
}

export function spiritVoiceList(): unknown[] {
  const player = leader();
  const cat = '???';
  return [
    face(player, 'right'),
    action(() => {
      playSFX('door');
      playSFX('flee');
    }),
    walk(RAT_MAN, 'right', 5, 220),
    face(RAT_MAN, 'right'),
    say([
      'I feel something...',
      'An odd aura fills the room.',
    ], [0, 1], [RAT_MAN_VOICE, ''], () => {
      soundManager.play('wind', 'field', true);
      playSFX('port');
    }),
    ...flicker(),
    pose(RAT_MAN, 'survey_turn', 1),
    say([
      'Mrrrow...',
      'Hsssss!',
      'Mrraow!',
      'That voice... I know that voice!',
      'Moonie? Moonie, is that you?',
      'Hsssss...',
      'It is me! Your human!',
      'Grrrrr...',
      'Hssss! Hsssss!',
      'Moonie, please, come out!',
      'Mrrrraaaow!',
      'Why won\'t you come to me?',
      'HSSSSSSSS!',
    ], [1, 1, 1, 0, 0, 1, 0, 1, 1, 0, 1, 0, 1], [RAT_MAN_VOICE, cat], () => fightNow({ ...SPIRIT_BATTLE, before: () => playSFX('Null') })),
  ];
}
