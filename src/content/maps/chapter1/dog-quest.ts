/**
 * Ivan's question in the camp: will the party help Bernie train for the city's dog show? The
 * answer decides for good whether the party holds "Bernie's Will". The tag "ch1-dog" marks that
 * he has asked; the checkpoint map forgets it, so a replay asks again.
 */
import { QuestNPC } from '../../../field/figures/quest-npc';
import { Scene } from '../../../events/scene';
import { playSFX } from '../../../shell/sound/sound';
import { getKey } from '../../../programming/key-items';
import { action, choice, endRunningScene, say, showAlpha } from '../../scenes/steps';
import { face, pose, walk } from '../../idioms';
import { addTag, firstTalk, keyTest, placeholder, rosterTest } from '../map-rules';
import { IVAN } from './figures';

/**
 * These options are matched by position with the two callbacks and with the replies agree and
 * decline in askScene, so all three lists must keep the same order.
 */
export const DOG_PROMPT = 'Help Bernie Wog Wog?';
export const DOG_YES = 'We got this.';
export const DOG_NO = 'Sounds insane.';

function firstTalkScene(): Scene {
  return new Scene([
    say(['Look at him. So smug. So cute.'], [IVAN]),
    pose('Ivan', 'special1', 10),
    walk('puppy', 'right', 1, 100),
    action(() => {
      // The puppy is only made transparent and remains on the map under its name. askScene relies
      // on that: it sets the alpha back to 1 and walks the puppy one step left, undoing the step
      // right taken just before this.
      showAlpha('puppy', 0);
      playSFX('grab');
    }),
    pose('Ivan', 'special1', 15),
    say(["Who's a good boy? You are, Bernie!"], ['guest5c']),
    say([
      'Oh, hey. Have you seen the Conductor?',
      "Come back before you head out.\nI've got a question for you.",
    ], [IVAN]),
  ]);
}

/**
 * The replies are built ahead because choice takes them as finished steps. Both answers end the
 * running scene, but only yes calls getKey first, so the key alone tells the two outcomes apart
 * afterwards.
 */
function askScene(): Scene {
  const agree = say(["You're the best! We'll give it a go,\nright Bernie?", 'Wof!'], [0, 1], [IVAN, 'Bernie'], () => playSFX('bark'));
  const decline = say(["Yeah... maybe when he's older."], [IVAN]);
  return new Scene([
    action(() => {
      // Set as the scene opens, before the question, so the tag records that he asked and says
      // nothing about the answer.
      addTag('dog');
      showAlpha('puppy', 1);
    }),
    walk('puppy', 'left', 1, 100),
    say([
      "There's a dog show in the city.\nEveryone watches it.",
      'Bernie wants in. Badly.',
      'Would you help me train him?',
    ], [0, 0, 1], [IVAN, 'guest5b']),
    choice(DOG_PROMPT, [DOG_YES, DOG_NO], [
      () => { getKey("Bernie's Will"); endRunningScene(); },
      () => endRunningScene(),
    ], [agree, decline]),
    face('Ivan', 'left', 5),
  ]);
}

/**
 * Scene order and test order belong together: firstTalk leads from the greeting to the question,
 * the 'dog' tag from the question to later, and the key "Bernie's Will" from later to excited. A
 * party that declined lacks the key and stays on later.
 */
export function dogQuestIvan(): QuestNPC {
  const later = new Scene([
    face('Ivan', 'left', 5),
    say(['Maybe in a few years, Bernie.', 'Wof...'], [0, 1], [IVAN, 'Bernie']),
  ]);
  const excited = new Scene([
    face('Ivan', 'left', 5),
    say(['Excited for the show, Bernie?', 'Wof! Wof!'], [0, 1], [IVAN, 'Bernie']),
  ]);
  return new QuestNPC('Ivan', IVAN, 29, 4, [firstTalkScene(), askScene(), later, excited],
    [firstTalk, rosterTest('dog'), keyTest("Bernie's Will"), placeholder], false, 'idle_left');
}
