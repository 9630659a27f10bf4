/**
 * What the maps of Smogton and the railway share: the party's voices, the sisters and the other
 * travellers who turn up on several maps, and the small shapes of a talk that is just one box.
 */
import { NPC } from '../../../field/figures/npc';
import { QuestObject } from '../../../field/figures/quest-object';
import { Prop } from '../../../field/devices/props';
import { Animation_Info } from '../../../shell/animation-info';
import { Scene } from '../../../events/scene';
import type { GameEvent } from '../../../events/event';
import { say } from '../../scenes/steps';
import { placeholder } from '../map-rules';

export { DROID, IVAN, PLAYER, droidFigure, leader, playerName } from '../../cast';

/** Ivan's silent title: the name without the portrait's mouth moving. */
export const IVAN_SILENT = 'guest5b';
export const MINCIE = 'Mincie Kimmie';
export const MINTY = 'Minty Kimmie';
export const JACK = 'Jack Degote';
export const EMILY = 'Hostess Emily';
export const CLERK = 'Eons Clerk';

/** One box by one speaker (or several, in the order given). */
export function box(lines: string[], speakers: string[] = [''], order?: number[]): GameEvent {
  return say(lines, order ?? lines.map(() => 0), speakers);
}

/** A figure whose talk is one box. */
export function talker(
  name: string, sheet: string, x: number, y: number, anim: string | undefined, speaker: string, lines: string[], patrol: unknown = '',
): NPC {
  return new NPC(name, sheet, x, y, new Scene([box(lines, [speaker])]), patrol, anim);
}


/** A spot whose one scene is the given events. */
export function spot(name: string, x: number, y: number, events: GameEvent[]): QuestObject {
  return new QuestObject(name, 'sparkle', x, y, [new Scene(events)], [placeholder]);
}

/** The vent's flame: frames 0 to 14, then frame 15 held `hold` frames, looping. */
export function fireExhaust(x: number, y: number, hold: number, rate: number): Prop {
  const frames = [...Array.from({ length: 15 }, (_, i) => i), ...Array.from({ length: hold }, () => 15)];
  return new Prop('fireExhaust', 'fireExhaust', x, y, 128, 128, new Animation_Info('default', frames, rate, true));
}

/** A rail-car passing outside the window, crossing to the left and wrapping round. */
export function passingCar(x: number, y: number): Prop {
  return new Prop('car', 'car', x, y, 192, 32, new Animation_Info('default', [8], 1, true), 'loopLeft', 500);
}
