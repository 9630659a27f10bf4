/**
 * What the maps of the Apollo Tree and Sundew share: the voices, Ilvena as the one guest figure
 * every map places, the bunny with the glasses, the twinkles that hold one find, and the spots
 * that only say something.
 */
import { G, type PartyMember } from '../../../shell/globals';
import { Animation_Info } from '../../../shell/animation-info';
import { Prop } from '../../../field/devices/props';
import { QuestObject } from '../../../field/figures/quest-object';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { playSFX } from '../../../shell/sound/sound';
import { grantOnce, placeholder, stay } from '../map-rules';

/** The party's voices and figures are the cast's; Jabari speaks as "guest3", though he is no party member here. */
export { DROID, ILVENA, PLAYER, droidFigure, ilvenaFigure, leader, playerName } from '../../cast';
export const JABARI = 'guest3';

/** Ilvena, the party member who walks these maps as a guest figure. */
export function ilvena(): PartyMember | undefined {
  return G.guest1;
}

export function ilvenaName(): string {
  return String((G.guest1 as { name?: unknown } | undefined)?.name ?? 'Ilvena');
}

/** The quest mark Pookie's reward sets; once it is held the bunny never shows again. */
export const GLASSES_TAG = 'glasses';
export const DROPPINGS = 'Droppings';
export const OLD_GLASSES = 'Old Glasses';

/** The bunny wearing the glasses: one still frame of the hound sheet (18 sitting, 17 looking up, 14 running, 19 digging, 8 bare). */
export function bunny(x: number, y: number): Prop {
  return new Prop('Bunny', 'hound', x, y, 41, 38, new Animation_Info('default', [18], 4, false));
}

/**
 * A twinkle with one find: the first look grants it while the first scene says so (ending with
 * "get"); later looks find nothing. Its third test never passes.
 */
export function findSpot(x: number, y: number, grant: () => void, found: readonly string[]): QuestObject {
  const foundScene = new Scene([new Script([...found], found.map(() => 0), [''], () => playSFX('get'))]);
  const empty = new Scene([new Script(['...Nothing.'], [0], [''])]);
  return new QuestObject('sparkle', 'sparkle', x, y, [foundScene, empty], [grantOnce(grant), stay, placeholder]);
}

/** A one-scene spot: a box of lines by the given speakers (all narration unless told). */
export function remark(name: string, x: number, y: number, lines: string[], order?: number[], speakers: string[] = ['']): QuestObject {
  return new QuestObject(name, 'sparkle', x, y, [new Scene([new Script(lines, order ?? lines.map(() => 0), speakers)])], [placeholder]);
}

/** Ilvena's figure leaves the map played; she stays in the party. */
export function ilvenaLeaves(): void {
  (G.guest1 as { kill?(): void } | undefined)?.kill?.();
}
