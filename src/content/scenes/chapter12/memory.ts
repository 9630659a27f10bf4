/**
 * Ilvena's memory (map 24), after Jabari's fight: the dog runs off, Jabari finds his niece, picks
 * her up and carries her home, and the grown Ilvena tells the player what it taught her. The first
 * time it is seen, the droid and the player learn to charge together; then the party is back in
 * the exhibit.
 */
import { Motion } from '../../../events/motion';
import { G } from '../../../shell/globals';
import { playSFX } from '../../../shell/sound/sound';
import { action, goToMap, narrate, say, showFrame, sound } from '../steps';
import { face, hold, pose, walk } from '../../idioms';
import { ILVENA, PLAYER, ilvenaFigure, leader } from '../../cast';
import { currentMap, findOnMap } from '../../../events/world';
import { addTag, hasTag, removeFromMap } from '../../maps/map-rules';
import { DORVER, UNCLE } from '../../maps/chapter12/exhibit';

/**
 * Marks the upgrade as already given. memoryList tests it when it builds its steps and sets it at
 * the end of the first viewing, so both sides must use the same string.
 */
export const CHARGE_TAG = 'charge!';
/**
 * Names for the speakers inside the memory. The grown Ilvena and the player, who talk after the
 * pick-up, speak through ILVENA and PLAYER from the cast instead.
 */
const JABARI = 'Jabari';
const CHILD = 'Ilvena';

/** Back to the exhibit, without the child on the field. */
function backToTheExhibit(): void {
  // Both endings of the memory leave through here, the first viewing after its narration and later
  // ones directly. A missing guest, or one without kill, is passed over.
  goToMap(9, 5, 6);
  (G.guest1 as { kill?(): void } | undefined)?.kill?.();
}

export function memoryList(): unknown[] {
  const me = leader();
  const kid = ilvenaFigure();
  // Read once, while the list is built, so the ending is fixed before the first step runs. Without
  // the tag the list ends in the four lines about Charge, which then set it; the next list built
  // finds the tag and goes straight back to the exhibit.
  const upgraded = hasTag(CHARGE_TAG);
  // Order matters, because the number lists given to say index into it: [1, 0] gives the first
  // line to the child and the second to Jabari.
  const pair = [JABARI, CHILD];
  return [
    sound('laugh1'),
    pose(UNCLE, 'glazed_right', 10),
    walk(DORVER, 'right', 4, 250),
    action(() => {
      // Looked up when the step runs, after the dog's walk to the right. The sprite is reached
      // through the figure found here, so the lookup has to come before the removal; with no dog
      // on the map the step does nothing.
      const dog = findOnMap(currentMap(), DORVER) as { sprite?: { setAlpha?(a: number): unknown } } | undefined;
      if (!dog) return;
      dog.sprite?.setAlpha?.(0);
      removeFromMap(G.level, G.area, DORVER);
    }),
    walk(me, 'right', 2, 50, 'weak'),
    say(['*sigh*'], [JABARI]),
    walk(UNCLE, 'left', 1, 60),
    pose(UNCLE, 'hand_left', 8),
    pose(kid, 'kid_left', 5),
    say([
      'Ilvena! Are you hurt?',
      "Come on. Let's get you home.",
    ], pair),
    walk(UNCLE, 'left', 2, 60),
    pose(UNCLE, 'hand_right', 8),
    say([
      "I'm sorry... I'm so sorry...",
      'Shh. It is all right now.',
    ], [1, 0], pair),
    pose(UNCLE, 'hands_right', 10),
    say([
      'Families protect each other.',
      'I should have kept a closer eye on you.\nThis is my fault, not yours.',
    ], pair),
    sound('vibrate'),
    walk(kid, 'down', 1, 60, 'kid_walk_down'),
    walk(kid, 'left', 1, 60, 'kid_walk_left'),
    face(UNCLE, 'down', 2),
    new Motion(4, 0, 5, UNCLE, 'idle_down', 1, 0, 1),
    new Motion(3, 0, 17, UNCLE, 'idle_down', 1, 0, 1),
    pose(kid, 'kid_up', 5),
    sound('vibrate'),
    walk(kid, 'up', 1, 60, 'kid_walk_up'),
    action(() => {
      // The child disappears in the same step that changes Jabari's frame, so the two read as one
      // movement: she is gone from the ground as he lifts her.
      (kid as { sprite?: { setAlpha?(a: number): unknown } } | undefined)?.sprite?.setAlpha?.(0);
      const uncle = findOnMap(currentMap(), UNCLE) as { sprite?: { anims?: { stop?(): unknown }; y: number; body?: { y: number } | null } } | undefined;
      // The animation stops before the frame is set, since a running one would replace frame 35 at
      // its next update.
      uncle?.sprite?.anims?.stop?.();
      showFrame(UNCLE, 35);
      // Moves the sprite 9 pixels down from wherever the two motions left it. The shift is
      // relative and stays in place for frames 34 and 33, so it belongs in this step alone.
      if (uncle?.sprite) uncle.sprite.y += 9;
      playSFX('grab');
    }),
    hold(UNCLE, 2),
    action(() => showFrame(UNCLE, 34)),
    hold(UNCLE, 2),
    action(() => showFrame(UNCLE, 33)),
    hold(UNCLE, 35),
    walk('Cam', 'down', 12, 100),
    say([
      'He always came for me.',
      'No matter how far I ran.',
      'And I never once thanked him properly.',
      'Now he is the one who is lost.',
      'And I am the one searching.',
      'I wonder if he felt this scared.',
      'I think he did. He just never let me\nsee it.',
      'I will not let him down.',
      'Your friends being taken is not your\nfault.',
      'Just as that day was not his.',
      'We have to keep moving.',
    ], [ILVENA, PLAYER]),
    upgraded ? action(backToTheExhibit) : narrate([
      'The droid and the player feel a new\nsense of teamwork.',
      "Received 'Charge!' Upgrade!",
      'The hidden battle command "Charge!"',
      'now also restores all TP.',
    ], () => {
      playSFX('get');
      addTag(CHARGE_TAG);
      backToTheExhibit();
    }),
  ];
}
