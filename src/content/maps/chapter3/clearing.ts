/**
 * Map 3.28, the Clearing: the camp's terminal has caught a virus. The first talk has the droid
 * clean it in a battle it fights alone; every later talk flips the laser gate into the camp.
 */
import { G } from '../../../shell/globals';
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Motion } from '../../../events/motion';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { playSFX } from '../../../shell/sound/sound';
import { action, fightNow, say } from '../../scenes/steps';
import { face, lamp, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, droidFigure, leader } from '../../cast';
import { firstTalk, laserFence, placeholder, type AdvanceTest } from '../map-rules';
import { STATUS_HELP, queueHelp } from './chasms';

/** The virus: a droid-only battle against the program that took the terminal. */
export const VIRUS_BATTLE = { group: 3, tile: [13, 16] as const, track: 'battle1', robotOnly: true, cut: true };

/** Below the last index it never passes; on its way it flips the terminal's own gate. */
const flipGate: AdvanceTest = (self) => {
  self.wallToggle?.();
  return undefined;
};

function infected(): Scene {
  const me = leader();
  return new Scene([
    say([
      'Loadi_ng . . .',
      '** C#mp F##lgr@ss T3rm!nal Acc#ss **',
      'ERR0R ERR0R ERR0R',
      'What is wrong with it?',
      'Let me have a look.',
    ], [0, 0, 0, 1, 2], ['Terminal', PLAYER, DROID]),
    new Motion(15, -100, 0, me, 'left', 1, -1, 0),
    face(me, 'right', 5),
    walk(droidFigure(), 'right', 1, 100),
    face('Ilvena', 'right', 5),
    say([
      'What is the matter with it?',
      'It has been infected. A virus.',
      'A virus? In a city terminal?',
      'That is unheard of. City terminals\nare sealed tight.',
      'So someone did this on purpose?',
      'Sabotage is possible.',
      'Can you fix it?',
      'I have protocols for this.',
      'I will go in and clean it out.',
      'Be careful, Rodrik.',
    ], [0, 1, 2, 1, 0, 1, 2, 1, 1, 2], [ILVENA, DROID, PLAYER]),
    (G.TUTORIALS[STATUS_HELP] as GameEvent | undefined) ?? action(),
    say(['This will only take a moment.'], [DROID], () => {
      playSFX('impact');
      fightNow({ ...VIRUS_BATTLE, tile: [...VIRUS_BATTLE.tile] });
    }),
  ]);
}

function cleaned(): Scene {
  return new Scene([
    say(['The terminal should work now.'], [DROID]),
    say(['Terminal gate toggled.'], ['Terminal']),
  ]);
}

export function clearingMap(level: Level): void {
  queueHelp(STATUS_HELP);
  level.npcs.add(new QuestObject('terminal', 'terminal', 12, 9, [infected(), cleaned()], [firstTalk, flipGate, placeholder],
    laserFence('fence1', true, 14, 9)));
  level.props.add(lamp(6, 3, 7));
  level.props.add(lamp(11, 6, 7));
  level.npcs.add(new NPC('Ilvena', 'guest1', 9, 8, new Scene([
    say(['Go on, see your people.\nI will be right here.'], [ILVENA]),
  ]), '', 'idle_right'));
}
