/**
 * The ruined camp (map 45): nobody is left and nothing explains it. The droid scouts, the player's
 * character breaks down, Ilvena offers the refuge of her village, and the chapter ends.
 */
import { G } from '../../../shell/globals';
import { playSFX, soundManager } from '../../../shell/sound/sound';
import { Motion } from '../../../events/motion';
import type { Figure } from '../../../events/event';
import { removeKey } from '../../../programming/key-items';
import { action, say } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';
import { DROID, ILVENA, PLAYER, PLAYER_SILENT, droidFigure, ilvenaFigure, leader, playerName } from '../../cast';
import { MOUSE_KEY } from '../../maps/chapter3/cave';

/**
 * In milliseconds. It equals the night's MORNING_FADE_MS but is a constant of its own, so either
 * fade can change alone.
 */
export const END_FADE_MS = 2000;

/** The droid stops following the leader, or follows again. */
function transformDroid(): void {
  // One call serves both ways, so its two uses in the list must stay paired. The first follows the
  // droid's own walk; the second comes after the leader's detour (left 2, up 5, left 3, then right
  // 3, down 6, right 2). With no droid, or one without transform, nothing happens and the scene
  // goes on.
  (G.droid as { transform?(): void } | undefined)?.transform?.();
}

/** The leader sinks to the ground: one frame of its sheet, held. */
function kneel(): void {
  // The sound comes first and needs no sprite; without one, the two steps below are skipped.
  playSFX('grab');
  const sprite = (G.player as { sprite?: { anims?: { stop?(): void }; setFrame?(f: number): void } } | undefined)?.sprite;
  // The animation must stop before the frame is set, or a running one would put its own frame back
  // at its next update.
  sprite?.anims?.stop?.();
  // The frame stays until a later step gives the leader another look, here the turn to the right
  // after the second 'grab' sound.
  sprite?.setFrame?.(208);
}

/**
 * Builds the steps in play order, with the droid, Ilvena and the leader each moved by their own
 * walks. Those walks are relative, so a changed count shifts where that figure stands for the rest
 * of the scene.
 */
export function ruinsList(): unknown[] {
  const me = leader();
  // The Motion made for her near the start gets a count of 5: 10 * 32 * 1000 / 2000 / 60 is about
  // 2.67, rounded up to 3, plus 2. The 2000 in that sum matches the -2000 passed beside it, so the
  // two should change together.
  const her = ilvenaFigure();
  // The cast affects types only. The droid goes straight into new Motion, so the list expects its
  // figure to exist when it is built.
  const droid = droidFigure() as Figure;
  const name = playerName();
  return [
    face(me, 'right', 5),
    face(me, 'left', 5),
    face(me, 'right', 5),
    say(['No...', 'What... happened here?'], [0, 1], [PLAYER, DROID], () => soundManager.play('emote1', 'field', true)),
    walk(me, 'right', 4, 100),
    walk(me, 'up', 3, 100),
    new Motion(Math.ceil((10 * 32 * 1000) / 2000 / 60) + 2, -2000, 0, her, 'blank', 1, -10, 0),
    walk(her, 'right', 4, 100),
    face(her, 'up', 5),
    walk(her, 'right', 4, 100),
    walk(her, 'up', 5, 100),
    walk(her, 'right', 1, 100),
    face(her, 'right', 4),
    face(her, 'down', 4),
    pose(her, 'glazed_right', 8),
    say(['Is this... your camp?'], [ILVENA]),
    pose(me, 'glazed_up', 30),
    say(['What happened here?'], [DROID]),
    walk(droid, 'right', 16, 150),
    walk(me, 'right', 1, 100),
    say(['A few structures barely stand.\nThe rest is in ruins.'], [DROID]),
    walk(her, 'right', 8, 100),
    face(her, 'up', 5),
    face(me, 'left', 5),
    pose(me, 'glazed_left', 10),
    walk(droid, 'up', 7, 100),
    walk(droid, 'up', 2, 1100),
    new Motion(2, 1110, 0, droid, '', 1, 9, 0),
    action(transformDroid),
    walk(me, 'left', 2, 100),
    walk(me, 'up', 5, 100),
    walk(me, 'left', 3, 100),
    pose(me, 'glazed_up', 31),
    face(me, 'right', 5),
    face(me, 'down', 5),
    pose(me, 'depressed', 11),
    pose(me, 'weak', 11),
    action(kneel),
    face(her, 'up', 25),
    say(['I can\'t believe it...', 'Who would do such a thing?'], [0, 1], [PLAYER, ILVENA]),
    action(() => playSFX('grab')),
    face(me, 'right', 5),
    walk(me, 'right', 3, 100),
    walk(me, 'down', 6, 100),
    walk(me, 'right', 2, 100),
    face(me, 'down', 5),
    action(transformDroid),
    say(['The camp had no enemies. And it\nwould not have done this to itself.'], [DROID]),
    walk(her, 'left', 8, 100),
    say([
      'There is nobody here. No bodies,\nno wounds. As if they all vanished.',
      'Then your people might be alive.',
      'Very strange indeed.',
    ], [0, 0, 1], [ILVENA, DROID]),
    walk(me, 'right', 7, 100),
    face(me, 'left', 5),
    face(me, 'right', 5),
    walk(her, 'right', 7, 150),
    face(her, 'down', 5),
    walk(me, 'right', 3, 100),
    pose(me, 'glazed_right', 10),
    walk(her, 'down', 2, 100),
    face(her, 'right', 30),
    walk(me, 'right', 4, 100),
    face(me, 'down', 5),
    walk(her, 'right', 5, 100),
    face(her, 'right', 25),
    pose(me, 'depressed', 20),
    say([
      'We should not stay here.',
      'Whoever did this may come back.\nWe could be next.',
      'The place is hazardous, too.',
      'If anyone escaped, it was very few.',
    ], [0, 1, 0, 1], [DROID, ILVENA]),
    pose(me, 'depressed', 10),
    action(() => playSFX('grab')),
    pose(me, 'frantic', 20),
    say(['...', `${name}. ${name}!`, 'Do not panic.'], [0, 1, 1], [PLAYER_SILENT, DROID]),
    face(her, 'right', 5),
    pose(her, 'shy_down', 24),
    say([
      'My village lies to the northwest.',
      'I could ask my people for refuge,\nand for aid. For your camp too.',
      'We accept. But we must be careful.',
      'We will be.',
    ], [0, 0, 1, 0], [ILVENA, DROID]),
    walk(her, 'down', 1, 50),
    walk(her, 'right', 2, 50),
    face(her, 'right', 5),
    say([`${name}. It will be all right.\nI promise.`], [ILVENA]),
    face(her, 'right', 20),
    pose(me, 'depressed', 26),
    face(her, 'left', 30),
    action(() => {
      // The name is imported from the cave map's module, so it is spelt in one place.
      removeKey(MOUSE_KEY);
      // This fade leads to 'Transition', where the night's leads to 'Game', and no arrival is set
      // before it because this list names no next map. It is the last step, so nothing plays on
      // behind it.
      storyHooks.fade('Transition', undefined, END_FADE_MS);
    }),
  ];
}
