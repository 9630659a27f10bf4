/**
 * Map 1.27, Reservoir Bridge: Bennet, who flees into the reservoir when found, and Ivan with
 * Bernie waiting on the bridge (the map's own scene has them hand over Solutions).
 */
import type { Level } from '../../../field/maps/level';
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { action, effect, removeFigure, say, setAlpha, showFrame, sound } from '../../scenes/steps';
import { face, walk } from '../../idioms';
import { keyTest, placeholder, stay, type AdvanceTest } from '../map-rules';
import { DROID, IVAN, leader, playerName, remark, restingPuppy } from './figures';

/**
 * The steps of his scene address the figure by this name, so it must stay the name he is added
 * under in `bridgeMap`.
 */
const BENNET = 'Bennet';

/**
 * The flight is tied to his starting tile: from (14, 5) he goes two left to (12, 5), one up,
 * slips, then two more up to (12, 2), where the splash is drawn. Moving him means moving the
 * splash too. He is made transparent before the effect and removed after it.
 */
function bennetScene(): Scene {
  const name = playerName();
  return new Scene([
    sound('jump'),
    action(() => showFrame(BENNET, 49, true)),
    say([`Gah! Oh... it's only you, ${name}.\nAnd Rodrik.`, "Isn't the reservoir something today?"], [BENNET]),
    face(BENNET, 'up', 15),
    say(["Mrs. Pinch is looking for you, Bennet."], [DROID]),
    action(() => {
      showFrame(BENNET, 50, true);
      playSFX('impact');
    }),
    face('Ivan', 'up', 5),
    say(['Please. You never saw me. Never!'], [BENNET]),
    sound('flee'),
    walk(BENNET, 'left', 2, 150),
    walk(BENNET, 'up', 1, 150),
    sound('slip'),
    walk(BENNET, 'up', 2, 150),
    sound('splash'),
    setAlpha(BENNET, 0),
    effect('splash', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 20, [12, 2], 192),
    removeFigure(BENNET),
    face(leader(), 'right', 10),
    say(['Bennet! Bennet, where are you?'], ['Mrs. Pinch in the distance']),
    face(leader(), 'up', 5),
  ]);
}

/** After the first talk Bernie barks as Ivan is met again. */
const metWithBark: AdvanceTest = (self) => {
  // Returning undefined keeps the figure on its current scene, so the first talk plays scene 0
  // without a bark.
  if (!self.firstMeet) return undefined;
  playSFX('bark');
  return true;
};

/**
 * The order must match the tests given in `bridgeMap`. The number lists choose a speaker for each
 * line: with [0, 1, 0] the middle line is the droid's and the outer two are Ivan's.
 */
function ivanScenes(): Scene[] {
  const name = playerName();
  return [
    new Scene([say([
      "Rodrik! Keeping our field assistant\nout of trouble?",
      'Doing my best.',
      `How are the nerves, ${name}?\nRelax. It's only a mine.`,
    ], [0, 1, 0], [IVAN, DROID])]),
    new Scene([
      face('Ivan', 'right', 5),
      say(["Come on, Bernie. Just a little swim?", 'Wof! Wof!'], [0, 1], [IVAN, 'Bernie']),
    ]),
    new Scene([
      say([
        "Bernie can't wait to start training\nfor the show.",
        'He wanted to bring you the Solutions\nto say thanks.',
      ], [IVAN], () => playSFX('bark')),
      face('Ivan', 'right', 5),
      say(['Arf!'], ['Bernie']),
      face('Ivan', 'up', 5),
    ]),
  ];
}

export function bridgeMap(level: Level): void {
  level.npcs.add(new QuestNPC(BENNET, 'commander', 14, 5, [bennetScene()], [stay, placeholder], false, 'special1'));
  level.npcs.add(restingPuppy(29, 6));
  level.npcs.add(remark('blank', 29, 6, ['Bernie appears bashful.']));
  // Tests are tried in a row within one talk. With the key held, the second talk passes both the
  // bark and the key test and goes from scene 0 to scene 2; without it, Ivan stays on scene 1.
  level.npcs.add(new QuestNPC('Ivan', IVAN, 29, 6, ivanScenes(), [metWithBark, keyTest("Bernie's Will"), placeholder], false, 'idle_left'));
}

