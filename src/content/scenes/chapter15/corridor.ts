/**
 * The corridor behind the lab's door (15.7): Vena and Tone stand in a daze and walk away; the
 * player reaches Ivan's body and collapses. The long fade brings the party back to the landing
 * below the foyer, with Tone and Vena along.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import { action, goToMap, say } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, hold, pose, walk } from '../../idioms';
import { ILVENA, PLAYER, TONE, ilvenaFigure, leader, playerName, toneFigure } from '../../cast';
import { builtMap, joinParty, removeFromMap, setObjective } from '../../maps/map-rules';

export const CORRIDOR_NOTICE = 'Find Montell';
/** The landing below the foyer, where the long fade ends. */
export const BACK_TO: readonly [number, number, number] = [11, 3, 8];
export const CORRIDOR_FADE_MS = 9000;

/** The ending: the foyer's music, the lab's door gone, Tone and Vena along, the long fade. */
export function leaveCorridor(): void {
  const foyer = builtMap(G.level, 21);
  if (foyer) foyer.music = 'wind';
  removeFromMap(G.level, 8, 'Door');
  if (G.current_party.length <= 2) for (const g of [G[TONE], G[ILVENA]]) if (g) joinParty(g);
  setObjective(CORRIDOR_NOTICE);
  goToMap(...BACK_TO, { ms: CORRIDOR_FADE_MS });
}

export function corridorList(): unknown[] {
  const me = leader();
  const vena = ilvenaFigure();
  const tone = toneFigure();
  const blackFlash = () => action(() => storyHooks.flash());
  return [
    walk(me, 'right', 6, 100),
    face(me, 'right'),
    say(['Hello? Is anyone there?'], [PLAYER]),
    walk(me, 'right', 4, 50),
    pose(me, 'hand_right'),
    face(me, 'right'),
    say(['Vena? Vena, is that you?', 'What are you doing down here?'], [PLAYER], () => playSFX('shuffle')),
    face(vena, 'left'),
    action(() => soundManager.play('field3', 'field', false)),
    walk(vena, 'left', 1, 50),
    pose(vena, 'idle_left', 1),
    pose(vena, 'glazed_left', 4),
    pose(vena, 'focus_left', 31),
    pose(vena, 'glazed_left', 4),
    pose(vena, 'idle_left', 1),
    walk(vena, 'down', 1, 50),
    walk(vena, 'left', 2, 70),
    face(me, 'left'),
    walk(vena, 'left', 8, 70),
    hold(me, 10),
    face(me, 'right'),
    walk(me, 'right', 1, 50),
    hold(me, 5),
    say(['Tone?', 'Tone, what happened?'], [PLAYER]),
    pose(tone, 'glazed_right', 5),
    face(tone, 'left'),
    face(tone, 'down'),
    walk(tone, 'down', 1, 50),
    walk(tone, 'left', 3, 50),
    face(me, 'down'),
    face(tone, 'up'),
    pose(tone, 'hand_up', 32),
    face(tone, 'up'),
    walk(tone, 'left', 2, 80),
    face(me, 'left'),
    walk(tone, 'left', 7, 80),
    pose(me, 'idle_right', 33),
    walk(me, 'right', 2, 100),
    hold(me, 10),
    walk(me, 'right', 1, 50),
    hold(me, 10),
    walk(me, 'right', 3, 50),
    hold(me, 60),
    blackFlash(),
    walk(me, 'up', 1, 550, 'idle_right'),
    walk(me, 'right', 1, 550, 'idle_right'),
    pose(me, 'depressed', 45),
    blackFlash(),
    pose(me, 'weak', 45),
    blackFlash(),
    pose(me, 'weaker', 55),
    blackFlash(),
    // Aimed a tile down, it sinks only a couple of pixels before its deadline stops it.
    new Motion(2, 0, 20, me, 'weakest', 1, 0, 1),
    pose(me, 'weakest', 65),
    say(['Ivan...'], [playerName()]),
    pose(me, 'weakest', 55),
    action(leaveCorridor),
    pose(me, 'weakest', 155),
  ];
}
