/**
 * Map 4.39, Jabari's Home: the family's arms (and Jabari's offer of a sparring lesson), a portrait,
 * Jabari himself, and Ilvena, who ends the day when the party is ready.
 */
import type { Level } from '../../../field/maps/level';
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { findNPC } from '../../../field/maps/level';
import { soundManager } from '../../../shell/sound/sound';
import { G } from '../../../shell/globals';
import { action, choice, fightNow, joinIfAbsent, narrate, say, setArrival } from '../../scenes/steps';
import { storyHooks } from '../../scenes/story-hooks';
import { face, pose } from '../../idioms';
import { builtMap, firstTalk, placeGuest, placeholder } from '../map-rules';
import { DROID, ILVENA, ilvena, ilvenaFigure, JABARI, leader, playerName, remark } from './figures';

/** The help on skill operations the map's scene shows on a first pass. */
export const SKILL_OPERATIONS_HELP = 7;
export const LESSON_PROMPT = 'Have a combat lesson with Jabari?';
export const DAY_PROMPT = 'Call it a day?';
/** The night map the day's end leads to, through the chapter change. */
export const NIGHT_MAP = 43;

function lessonScene(): Scene {
  return new Scene([
    say([
      'A lesson? Why not.',
      'Then follow me outside.',
    ], [0, 1], [DROID, JABARI]),
    face('guest3', 'right', 10),
    pose(ilvenaFigure(), 'glazed_right', 5),
    say([
      'Ilvena, you as well.',
      'Me? Why?',
      'Armour is no use to a foe who can break\nit. You could learn that today.',
      'I know how to fight, Uncle.',
      'Then show me.',
      '...Fine.',
      'If it helps, you may beat me up a bit.',
      'Now that I will enjoy.',
    ], [1, 0, 1, 0, 1, 0, 1, 0], [ILVENA, JABARI], () => fightNow({
      group: 3, tile: [0, 0], track: 'battle1',
      before: () => joinIfAbsent(ilvena()),
    })),
  ]);
}

function arms(): QuestObject {
  const offer = new Scene([
    narrate(['These must be the family\'s standard arms.']),
    face('guest3', 'left', 3),
    say([
      'Admiring the equipment?',
      'How about a sparring session? I could\nshow you a thing or two.',
    ], [JABARI]),
    face(leader(), 'right', 10),
    choice(LESSON_PROMPT, ['Yes', 'No'], [
      null,
      () => {
        // Asked again on the next look.
        const self = findNPC(builtMap(G.level, G.area), 'Arms') as { firstMeet?: boolean } | undefined;
        if (self) self.firstMeet = false;
      },
    ], [
      lessonScene(),
      say(["I'll wait until you change your mind."], [JABARI]),
    ]),
  ]);
  const plain = new Scene([narrate(["These must be the family's standard arms."])]);
  return new QuestObject('Arms', 'sparkle', 6, 7, [offer, plain], [firstTalk, placeholder]);
}

/** Ilvena's question: "Yes" ends the day and takes the party to the night in the village. */
function endOfDay(): Scene {
  return new Scene([
    say(['Are you ready to retire for the night\nand make preparations?'], [ILVENA]),
    choice(DAY_PROMPT, ['Yes', 'No'], [
      () => {
        soundManager.stop();
        setArrival(NIGHT_MAP);
        storyHooks.fade('Transition');
      },
      null,
    ], [new Scene([action()]), "Don't wait too long."]),
  ]);
}

export function jabariMap(level: Level): void {
  (G.TUTORIALS[SKILL_OPERATIONS_HELP] as { loader?(): void } | undefined)?.loader?.();
  level.npcs.add(remark('sparkle', 1, 2, ['A portrait of a kind-looking woman.\nShe faintly resembles Ilvena.']));
  level.npcs.add(arms());
  placeGuest(level, ilvena(), undefined, 10, 6, endOfDay());
  level.npcs.add(new NPC('guest3', 'guest3', 9, 6, new Scene([
    say([
      `${playerName()}, go and see Father Deleter,\nour Patriarch. He may offer you aid.`,
      'He keeps the vestige, east of the square.',
      'Meet Ilvena here when you are done\nfor the evening.',
    ], [JABARI]),
  ]), false, 'idle_right'));
}
