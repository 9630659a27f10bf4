/** Gogo Station (map 12), where Ivan lies by the tracks, and the outlook (map 13), where Bernie is missed. */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import type { Figure } from '../../../events/event';
import { action, goToMap, say } from '../steps';
import { face, pose, walk } from '../../idioms';
import { DROID, IVAN, leader, PLAYER } from '../../cast';

/**
 * A second speaker string for Ivan, who does talk under it. One say can hold both, as in [IVAN,
 * IVAN_SILENT], and so switch between them from line to line.
 */
const IVAN_SILENT = 'guest5b';
/**
 * Looked up at each call, because G.guest5 need not be set yet when the module loads. The cast
 * hides a missing guest from the compiler, so the lists count on Ivan being there when they are
 * built.
 */
const ivan = (): Figure => G.guest5 as Figure;
/**
 * Returns a callback and does not play anything itself. Calling soundManager directly in the list
 * would start the track while the steps are still being put together, ahead of the scene.
 */
const fieldTrack = (key: string) => () => soundManager.play(key, 'field', true);

/**
 * The music follows the talk: 'wind' goes with the droid's first question and 'field1' with Ivan's
 * answer. Ivan is fetched once, and the steps share that figure up to the door.
 */
export function ivanFoundList(): unknown[] {
  const me = leader();
  const him = ivan();
  return [
    walk(me, 'right', 2),
    face(me, 'right', 10),
    say(['!'], [PLAYER]),
    walk(me, 'right', 4, 200),
    face(me, 'right', 1),
    say(['Ivan?! Is that really you?'], [DROID], fieldTrack('wind')),
    pose(me, 'pet_right', 18),
    face(me, 'right', 1),
    pose(him, 'weak', 30),
    face(him, 'left', 15),
    say([
      'Huh? You two?!',
      "Am I glad to see you!",
      'The whole camp vanished, Ivan.',
      'What happened?',
    ], [0, 0, 1, 2], [IVAN, DROID, PLAYER], fieldTrack('field1')),
    face(him, 'right', 1),
    face(him, 'down', 1),
    say([
      'I was napping in my tent...',
      'I woke up in the dark with a bag over\nmy head.',
      'I heard voices. Someone doing technical\nwork.',
      'Then I got tossed around like luggage.',
      'Something hit my head...',
      'And then nothing.',
      'Next thing I knew, I was here.',
      'Is the rest of the camp here too?',
    ], [0, 0, 0, 0, 0, 0, 0, 1], [IVAN_SILENT, DROID]),
    face(him, 'left', 1),
    say([
      'Wait. Where are we?',
      'Back in the capital.',
      'The capital? No way!',
    ], [0, 1, 0], [IVAN, DROID]),
    walk(him, 'up', 2),
    walk(him, 'left', 4),
    face(him, 'right', 1),
    pose(him, 'hand_right', 9),
    walk(me, 'left', 3, 200),
    face(me, 'up', 1),
    walk(me, 'up', 1),
    walk(him, 'up', 3),
    action(() => {
      // The door's sound and the departure share the last action. Row 11 puts the leader on tile
      // (6, 12), one of map 13's two triggers, so the outlook's scene starts on arrival.
      playSFX('door');
      goToMap(13, 6, 11);
    }),
  ];
}

/**
 * Ends in place, without a map change, so where the figures stop matters. Ivan's walks of 3 left
 * and 3 right cancel; with 2 and 4 down, 2 right and 3 up, he ends 3 rows lower and 2 columns
 * further right. The leader's last walk is also 3 down, which keeps the two as level as they
 * began, and he then turns right towards Ivan. A changed distance for one needs the same change
 * for the other.
 */
export function bernieMissingList(): unknown[] {
  const me = leader();
  const him = ivan();
  return [
    walk(me, 'up', 5, 80),
    face(me, 'up', 21),
    say([
      'Good old capital.',
      'So what now?',
      'The other researchers are still missing.\nWe came to get help.',
      'Everybody is gone?',
      "Yes. Everyone.",
      "Then I'm with you.",
      "For our camp family. Right, Bernie?",
      'Bernie?',
    ], [0, 0, 1, 0, 1, 0, 0, 0], [IVAN, DROID], fieldTrack('wind')),
    say(['...', '...Bernie?', "Where's Bernie?"], [0, 1, 1], [IVAN, IVAN_SILENT]),
    pose(him, 'survey_turn', 20),
    walk(him, 'down', 2, 200),
    walk(him, 'left', 3, 200),
    face(me, 'left', 1),
    pose(him, 'survey_turn', 20),
    walk(him, 'right', 3, 300),
    face(me, 'right', 1),
    pose(him, 'survey_turn', 20),
    walk(him, 'down', 4, 200),
    face(me, 'down', 1),
    pose(him, 'survey_turn', 20),
    say(['BERNIE!'], [IVAN_SILENT]),
    walk(him, 'right', 2),
    pose(him, 'glazed_down', 20),
    walk(him, 'up', 3, 50),
    pose(him, 'glazed_up', 20),
    pose(him, 'weak', 20),
    say(["He's not here."], [IVAN_SILENT]),
    pose(him, 'glazed_right', 1),
    walk(me, 'down', 3, 50),
    face(me, 'right', 1),
    say(["He's gone too..."], [IVAN_SILENT]),
  ];
}
