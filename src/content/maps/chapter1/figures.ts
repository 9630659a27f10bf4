/**
 * The small figures chapter 1 places on many maps: butterflies, Bernie the puppy, the twinkles
 * that hold one find, and the voices the camp's people speak with.
 */
import { Animation_Info } from '../../../shell/animation-info';
import { Prop } from '../../../field/devices/props';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { playSFX } from '../../../shell/sound/sound';
import { grantOnce, placeholder, stay } from '../map-rules';

/** Speaker keys of the chapter's people; the party's own and its figures live with the cast. */
export { DROID, IVAN, PLAYER, leader, playerName } from '../../cast';
export const PINCH = 'Mrs. Pinch';

/** A butterfly: two wing frames at 5 a second; `flits` makes it walk back and forth. */
export function butterfly(x: number, y: number, flits = false): Prop {
  return new Prop('bfly', 'butterfly', x, y, 22, 14, new Animation_Info('default', [0, 1], 5, true), flits || undefined);
}

/** Bernie lying about, wagging (frames 14, 13, 12 at 4 a second). */
export function restingPuppy(x: number, y: number): Prop {
  return new Prop('puppy', 'puppy', x, y, 32, 32, new Animation_Info('default', [14, 13, 12], 4, true));
}

/**
 * A twinkle with one find: the first look grants it while the first scene says so (ending with
 * "get"), every later look finds nothing. `extraStay` keeps a third test that never passes, as
 * some of these spots carry.
 */
export function findSpot(
  x: number, y: number, grant: () => void, found: readonly string[], extraStay = false,
): QuestObject {
  const foundScene = new Scene([new Script([...found], found.map(() => 0), [''], () => playSFX('get'))]);
  const empty = new Scene([new Script(['...Nothing.'], [0], [''])]);
  const tests = extraStay ? [grantOnce(grant), stay, placeholder] : [grantOnce(grant), placeholder];
  return new QuestObject('sparkle', 'sparkle', x, y, [foundScene, empty], tests);
}

/** A one-scene spot: a box of lines by the given speakers (all narration unless told). */
export function remark(name: string, x: number, y: number, lines: string[], order?: number[], speakers: string[] = ['']): QuestObject {
  return new QuestObject(name, 'sparkle', x, y, [new Scene([new Script(lines, order ?? lines.map(() => 0), speakers)])], [placeholder]);
}
