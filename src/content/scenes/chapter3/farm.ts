/**
 * The farm (map 23): Ilvena spots the Rakta, tells why she hates them, and asks whether to fight.
 * "So...kill?" clears them off the fields into a battle; "Wow." lets them be.
 */
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { choice, endRunningScene, fightNow, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, ilvenaFigure, leader } from '../../cast';
import { removeFromMap } from '../../maps/map-rules';
import { RAKTA } from '../../maps/chapter3/farm';

export const PESTS_PROMPT = 'It just kept staring at me...\nIt was unsettling...';
export const KILL = 'So...kill?';
export const WOW = 'Wow.';
export const WOW_TEXT = 'They really upset you, huh?';

/** The pests' battle: the figures leave the fields, and the flock is fought where the party stands. */
export const PESTS_BATTLE = { group: 11, tile: [17, 5] as const, track: 'bossbattle2' };

export function pestsBattle(): void {
  for (const [name] of RAKTA) removeFromMap(G.level, G.area, name);
  fightNow({ ...PESTS_BATTLE, tile: [...PESTS_BATTLE.tile] });
}

export function farmList(): unknown[] {
  const me = leader();
  const her = ilvenaFigure();
  const askHelp = say([
    'Help me get rid of them.',
    'The wind is in our favour.\nThey will not smell us coming.',
    'Very well.',
  ], [0, 0, 1], [ILVENA, DROID], pestsBattle);
  return [
    say(['Get down!'], [ILVENA]),
    face(me, 'up', 5),
    walk(her, 'right', 8, 700),
    walk(her, 'up', 13, 700),
    walk(her, 'up', 2, 200),
    pose(her, 'surprise_up', 8),
    pose(her, 'glazed_up', 10),
    say([
      'You two really do not know how to\nsneak up on prey, do you?',
      'What are these things?',
      'Filthy winged pests. Rakta.',
      'Many hunt them for their wings.\nMe, I...',
    ], [0, 1, 0, 0], [ILVENA, DROID], () => playSFX('grab')),
    // She takes aim in the middle of her sentence, and finishes it with the bow drawn.
    pose(her, 'shot_up', 10),
    say(['...hunt them out of spite.', 'Spite? Why?'], [0, 1], [ILVENA, PLAYER]),
    pose(her, 'shy_down', 10),
    say([
      'Once, up in the mountains, I was...\nrelieving myself.',
      'And one of them came upon me.',
      'And then?',
    ], [0, 0, 1], [ILVENA, DROID], () => playSFX('shuffle')),
    pose(her, 'shot_up', 10),
    say(['Perverts, the lot of them.'], [ILVENA]),
    choice(PESTS_PROMPT, [KILL, WOW], [() => endRunningScene(), () => {}], [askHelp, WOW_TEXT]),
    say(['Forget them. Let us move on.'], [ILVENA]),
    face(me, 'right', 5),
    face(her, 'down', 5),
    face(me, 'down', 5),
  ];
}
