/**
 * The prologue (map 1): Ilvena loses the Rakta she hunts and is taken by a black machine. Every
 * cell of the map is a trigger, so it plays the moment the map is shown; it ends in the
 * transition, which starts the chapter in the research tent.
 */
import { G } from '../../../shell/globals';
import { getState } from '../../../shell/states';
import type { Figure } from '../../../events/event';
import { playSFX } from '../../../shell/sound/sound';
import { action, chapterEnd, narrate, setAlpha, showAlpha, sound, stopPatrol, type FieldParts } from '../steps';
import { storyHooks } from '../story-hooks';
import { face, pose, walk } from '../../idioms';

const WHITE = 16777215;
const MESA = 'Dark Mesa';

export function prologueList(): unknown[] {
  const ilvena = G.guest1 as Figure;
  return [
    action(() => {
      for (const s of [G.droid?.sprite, G.player?.sprite]) (s as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(0);
    }),
    setAlpha(MESA, 0),
    stopPatrol('Rakta'),
    walk('Rakta', 'right', 7, 50),
    pose(ilvena, 'blank', 10),
    face(ilvena, 'right', 5),
    pose('Rakta', 'right', 10),
    pose('Rakta', 'left', 10),
    sound('flee'),
    walk('Rakta', 'down', 6, 80),
    setAlpha('Rakta', 0),
    walk(ilvena, 'right', 2, 150),
    walk(ilvena, 'right', 4, 150),
    narrate(['The beast slipped out of her sight.']),
    walk(ilvena, 'right', 2, 50),
    narrate(['She fears she has lost it for good.']),
    face(ilvena, 'up', 10),
    face(ilvena, 'left', 10),
    face(ilvena, 'down', 10),
    face(ilvena, 'right', 10),
    narrate(['What is this place?']),
    action(() => {
      showAlpha(MESA, 0.5);
      playSFX('shuffle');
    }),
    walk(MESA, 'right', 1, 44),
    face(ilvena, 'left', 31),
    sound('shuffle'),
    walk(MESA, 'right', 1, 44),
    narrate(['She senses someone behind her.', '"Who\'s there? Show yourself!"']),
    walk(ilvena, 'right', 1, 40, 'left'),
    walk(ilvena, 'right', 1, 30, 'left'),
    pose(ilvena, 'shot_left', 5),
    sound('grab'),
    pose(ilvena, 'shot_left', 31),
    sound('flee'),
    walk(MESA, 'right', 8, 900),
    action(() => {
      storyHooks.flash(WHITE);
      playSFX('screamf');
      playSFX('slice');
      showAlpha(MESA, 0);
      (getState('Game') as FieldParts | undefined)?.dimSprite?.setAlpha?.(0);
      (ilvena.sprite as { setAlpha?(a: number): unknown } | undefined)?.setAlpha?.(0);
    }),
    pose(ilvena, 'shot_left', 41),
    chapterEnd(),
  ];
}
