/**
 * The conveyor hall (14.5): the amputation line at work, Tone and Montell face to face, the
 * councillor sets his robots on the crowd and leaves, and Cindi and Vena stay behind to hold the
 * security robots while the others give chase. Lost, the battle starts again at once.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, bossBattle, bossRetry, leaveParty, say, type StoryBattle } from '../steps';
import { face, pose, walk } from '../../idioms';
import {
  CINDI, ILVENA, PLAYER, TONE, IVAN, cindiFigure, ilvenaFigure, ivanFigure, leader, playerName, toneFigure,
} from '../../cast';

/**
 * Speaker key for his lines. The figure on the map goes by 'Montell', so walk and face use that
 * name and say uses this one.
 */
const MONTELL = 'councillor3';
/**
 * One key for both the figure and the speaker, unlike Montell, who has a separate name for each.
 */
const CONDUCTOR = 'conductor';
/**
 * Speaker key for Ivan's anxious lines, from his call to Tone to his goodbye to Bernie. His last
 * box goes back to the plain IVAN.
 */
const IVAN_WORRIED = 'guest5b';

/**
 * Wraps the keys in one list step, so sounds('break', 'screamf') starts both together when that
 * step is reached.
 */
function sounds(...keys: string[]): ReturnType<typeof action> {
  return action(() => { for (const k of keys) playSFX(k); });
}

/** Whatever pair came along, the hall's battle is fought by Cindi and Vena alone. */
export function hallSwap(): void {
  // Removes the members who give chase. This has to come before the two fighters are added, so
  // that they head the party: from player, droid, Tone and Ivan the result is Cindi, then Vena.
  for (const m of [G.player, G.droid, G[IVAN], G[TONE]]) leaveParty(m);
  // The order here decides the party order, and a guest who is not set is skipped. The swap can
  // run more than once, since a retry calls it again, and the party must still hold just these two
  // afterwards.
  for (const g of [G[CINDI], G[ILVENA]]) if (g) G.current_party.push(g);
}

/**
 * Shared by the first fight at the end of the list and by the retry near its start, so both meet
 * the same group with the same swap. Winning leads to map 6 at tile 30, 5, the control room, whose
 * scene then takes the retry key away. The swap sits in before, so the party is settled by the
 * time the battle begins.
 */
export const HALL_BATTLE: StoryBattle = {
  group: 6, track: 'bossbattle1', ret: { area: 6, x: 30, y: 5 }, before: hallSwap,
};

/**
 * Builds the scene with two ways into the battle. On a first visit the retry step finds no key and
 * lets the story run on to bossBattle, which starts the fight and gives the key. On a return after
 * a loss the key is held, and the retry step goes straight to the battle with a cut in place of
 * the fade.
 */
export function conveyorHallList(): unknown[] {
  // The figures are looked up once, before any step is played, so the swap at the end of the list
  // does not change whom the earlier steps move.
  const me = leader();
  const tone = toneFigure();
  const ivan = ivanFigure();
  const cindi = cindiFigure();
  const vena = ilvenaFigure();
  // Put into Ivan's call when the list is built; a later change of name does not reach that line.
  const name = playerName();
  const c = CONDUCTOR;
  // The retry step is the fifth entry, after three walks and a sound step. The test picks it by
  // that index, and the later it stands, the more of the scene a player sees again after losing.
  return [
    walk('k1', 'right', 4, 440, 'down'),
    walk('k2', 'right', 4, 440, 'down'),
    walk('k3', 'right', 4, 440, 'down'),
    sounds('break', 'screamf'),
    bossRetry({ ...HALL_BATTLE, cut: true }),
    walk('Cam', 'left', 11, 100),
    sounds('break', 'screamf'),
    walk('Cam', 'left', 5, 100),
    sounds('bot_scream', 'break', 'screamm'),
    walk('Cam', 'left', 6, 100),
    sounds('break', 'screamf'),
    walk('Cam', 'up', 2, 50),
    face(me, 'up', 20),
    sounds('break'),
    face(me, 'up', 30),
    say([
      'The amputation line runs on schedule.',
      'Bodies to the furnace, minds to storage.',
    ], [MONTELL]),
    face('Montell', 'down'),
    say(['Hm? We have visitors.'], [MONTELL]),
    walk('Cam', 'down', 8, 50),
    say(['Tone. You look terrible, old friend.'], [MONTELL]),
    walk('Cam', 'right', 3, 50),
    pose(tone, 'hand_up', 10),
    say(['Montell! Stop this line now!'], [TONE], () => playSFX('fwoosh')),
    walk('Cam', 'up', 8, 550),
    say(['Stop progress? Never.'], [MONTELL], () => playSFX('fwoosh')),
    walk('Cam', 'down', 8, 550),
    face(tone, 'up'),
    say([
      'These are people, not parts!',
      'They trusted the council!',
    ], [TONE], () => playSFX('fwoosh')),
    walk('Cam', 'up', 8, 550),
    say(['And the council serves me.'], [MONTELL], () => playSFX('fwoosh')),
    walk('Cam', 'down', 8, 550),
    say([
      'For Connor, and for everyone you took...',
      'I will make you pay, Montell.',
    ], [TONE]),
    face(ivan, 'right'),
    face(me, 'right'),
    walk('Cam', 'left', 3, 100),
    pose(c, 'glazed_up', 10),
    say([
      'Please, councillor, let them go!',
      'Go? They volunteered, old man.',
      'Their sacrifice builds the future.',
    ], [0, 1, 1], [c, MONTELL]),
    face(me, 'up'),
    walk('Cam', 'up', 10, 150),
    say(['Knights! Deal with the intruders.'], [MONTELL], () => playSFX('beepalarm')),
    walk('k1', 'right', 10, 666, 'down'),
    walk('k2', 'right', 9, 666, 'down'),
    walk('k3', 'right', 10, 666, 'down'),
    face('Montell', 'left'),
    say([
      'And put the rest of the crowd on the\nconveyor.',
      'All of them.',
    ], [MONTELL]),
    face('Montell', 'down'),
    say([
      'Tone, you want me?',
      'Then come and find me.',
      'If you can get past my machines.',
      'I will be waiting upstairs.',
    ], [MONTELL]),
    walk('Montell', 'right', 10, 80),
    walk('Cam', 'down', 10, 150),
    say([
      'Tone, wait!',
      'He will not get away this time!',
    ], [0, 1], [IVAN_WORRIED, TONE]),
    walk(tone, 'right', 4, 200, 'run_right'),
    pose(tone, 'weak', 5),
    sounds('shuffle', 'woosh'),
    walk(tone, 'up', 10, 300, 'surprise_up'),
    walk(ivan, 'down', 2, 200),
    walk(ivan, 'left', 4, 200, 'run_left'),
    walk(ivan, 'up', 1, 100),
    pose(ivan, 'hand_left', 10),
    say([
      'Bernie, I have to go. Be a good boy.',
      'Woof...',
    ], [0, 1], [IVAN_WORRIED, 'Bernie']),
    pose(ivan, 'hand_up', 10),
    face(cindi, 'down'),
    pose(ivan, 'hand_right', 10),
    face(ivan, 'right'),
    face(c, 'left'),
    say([
      'Cindi, look after Bernie for me?',
      'Of course. Now go!',
      `Come on, ${name}! After Tone!`,
    ], [0, 1, 0], [IVAN, CINDI]),
    walk(ivan, 'up', 1, 450, 'run_right'),
    walk(ivan, 'right', 14, 250, 'run_right'),
    walk(me, 'right', 10, 300, 'run_right'),
    face(c, 'right'),
    say([
      'Go! We will handle things here.',
      'We will get the captives out.',
    ], [0, 1], [PLAYER, c]),
    face(vena, 'right'),
    walk('Cam', 'left', 5, 160),
    walk(c, 'left', 8, 200),
    walk(vena, 'left', 6, 200),
    walk(cindi, 'left', 4, 300),
    face('colonist8', 'left'),
    face(cindi, 'left'),
    face(vena, 'left'),
    face(c, 'left'),
    walk('Technomancer', 'right', 1, 160),
    say(['Halt. Unauthorised personnel.'], ['Security']),
    walk(c, 'right', 3, 200, 'left'),
    pose(cindi, 'glazed_left', 10),
    pose(vena, 'shot_left', 10),
    say([
      'We will hold them. Find a way to stop\nthat machine!',
      'Right! Come on, everyone!',
    ], [0, 1], [ILVENA, c]),
    walk(c, 'down', 2, 200),
    walk(c, 'left', 11, 1200),
    walk('colonist8', 'down', 2, 200),
    walk('colonist8', 'left', 16, 1200),
    bossBattle(HALL_BATTLE),
  ];
}
