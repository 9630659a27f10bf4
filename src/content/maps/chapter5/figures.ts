/**
 * What the waterway's maps share: the voices, the Rat Man's name for the player, the geyser that
 * spins whoever stands on it up the shaft, and the water tanks of the main chamber.
 */
import { G } from '../../../shell/globals';
import { Motion } from '../../../events/motion';
import type { Figure } from '../../../events/event';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { action, effect, sound } from '../../scenes/steps';
import { face, pose } from '../../idioms';
import { playSFX } from '../../../shell/sound/sound';
import type { GameEvent } from '../../../events/event';
import { placeholder, stay } from '../map-rules';

export { DROID, PLAYER, NARRATION, RAT_MAN_VOICE, MOUSE_TAG, droidFigure, leader, playerName } from '../../cast';

export const RAT_MAN = 'Rat Man';
/** How the box is titled where he speaks on the fence's side of the waterway. */
export const RAT_MAN_TITLE = 'Man in Costume';

/** What the Rat Man calls the player, fixed when the map is built. */
export function nickname(): string {
  return G.gender === 'f' ? 'sweet thing' : 'scarf man';
}

const SPINS = ['surprise_right', 'surprise_down', 'surprise_left', 'surprise_up'];

/** The geyser's throw: `steps` tiles up, one at a time, turning through the four surprised looks. */
export function geyserSpin(who: Figure | string, steps: number): Motion[] {
  return Array.from({ length: steps }, (_, i) => new Motion(100, 0, -300, who, SPINS[i % 4], 1, 0, -1));
}

/** A vent of the checkpoint's geysers: stepping in gets the player thrown up the shaft. */
export function geyserVent(x: number, y: number, stepRight: boolean, spins: number, me: Figure): QuestObject {
  const events = [
    sound('Chem'),
    ...(stepRight ? [new Motion(100, 400, 0, me, 'surprise_up', 1, 1, 0)] : []),
    ...geyserSpin(me, spins),
  ];
  return new QuestObject('sparkle', 'sparkle', x, y, [new Scene(events)], [stay, placeholder]);
}

/** A tank of the main chamber; two of them leak and read low. */
export function waterTank(x: number, y: number, low: boolean): QuestObject {
  const lines = ["It's a water tank...", low ? 'The water level is low.' : 'The water level is high.'];
  return new QuestObject('sparkle2', 'sparkle', x, y, [new Scene([new Script(lines, [0, 0], [''])])], [placeholder]);
}

const ELECTROCUTE = Array.from({ length: 15 }, (_, i) => i);

/** A run into a laser fence: two tiles right, the zap and its crackle at `fence`, thrown two tiles back. */
export function intoTheFence(who: string, fence: readonly [number, number], faceAfter: boolean): GameEvent[] {
  return [
    new Motion(20, 350, 0, who, 'right', 1, 2, 0),
    action(() => { playSFX('zap'); playSFX('thud'); }),
    effect('electrocute', ELECTROCUTE, 30, fence, 192, { kill: true }),
    new Motion(20, -450, 0, who, 'weak', 1, -2, 0),
    pose(who, 'weak', 10),
    ...(faceAfter ? [face(who, 'right', 10)] : []),
  ];
}
