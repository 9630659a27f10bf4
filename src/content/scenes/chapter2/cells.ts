/**
 * The cells (map 11): a girl calls out from behind a laser gate. She is Ilvena of Sundew (she
 * gives her name only on the night's rest of chapter 3), taken by machines from the City; the key to her cell must lie deeper inside. The tunnels behind the
 * party are dropped, so they are built anew if it goes back.
 */
import { G } from '../../../shell/globals';
import type { Figure } from '../../../events/event';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { deleteAreas } from '../../../field/maps/level-teardown';
import { removeKey } from '../../../programming/key-items';
import { setLog } from '../../maps/map-rules';
import { say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { CELL_CARD, DROID, ILVENA, PLAYER, playerName } from '../../maps/chapter2/figures';

const GIRL = 'Girl ';

export function cellsList(): unknown[] {
  const me = G.player as Figure;
  const her = G.guest1 as Figure;
  const name = playerName();
  return [
    walk(me, 'down', 1, 100),
    face(me, 'down', 5),
    say(['What is this place?'], [DROID]),
    face(her, 'down', 5),
    say(['Hey! You there!', 'Whoa!'], [0, 1], [GIRL, PLAYER], () => {
      removeKey(CELL_CARD);
      soundManager.play('flicker', 'field', true);
      playSFX('flee');
    }),
    walk(her, 'down', 2, 100),
    pose(her, 'surprise_down', 5),
    pose(her, 'idle_down', 3),
    pose(her, 'surprise_down', 5),
    face(me, 'left', 27),
    walk(me, 'left', 6, 120),
    face(me, 'up', 5),
    say([
      "You're not one of them...\nAre you real?",
      "We're real. What happened to you?",
      'I was out hunting game in the caves.',
      'Then metal figures grabbed me.',
      'Metal figures?',
      'Machines. From the City.',
      'When I woke up, I was in here.',
      'Where are you from?',
      'Sundew. A village to the north.',
      'Sundew... the records mention it.\nA small settlement.',
      "Can you get me out?\nPlease, I can't stay here.",
      "Of course. How does this gate work?",
      "It's a laser gate. The terminal\nnext to it opens it.",
      'It needs a key card, though.',
      "I've seen them carry the cards\nfurther inside.",
      'Then we will find one.',
      'Be careful. The machines here\nare not friendly.',
      "They've already hurt people.\nI heard the screams.",
      '...',
      'Why would machines from the City\nkidnap villagers?',
      'I do not know. But it is\nnot a good sign.',
      "Wait here. We'll come back\nwith the card.",
      "I'm not going anywhere.",
      'Please hurry.',
      `Let's go, ${name}.`,
    ], [2, 0, 2, 2, 1, 2, 2, 1, 2, 1, 2, 0, 2, 2, 2, 1, 2, 2, 0, 0, 1, 0, 2, 2, 1], [PLAYER, DROID, ILVENA], () => {
      deleteAreas(2, [18, 17, 16]);
      G.objectiveNotice = '';
      setLog([
        '"A girl from a neighbouring village is being held',
        'in this facility. We need an access card to open',
        'her cell."',
      ], name);
    }),
    face(me, 'left', 5),
    walk(her, 'up', 2, 50),
    face(her, 'up', 5),
  ];
}
