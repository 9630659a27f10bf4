/**
 * What the Gogo maps share: the voices, Ivan as the guest figure most maps place, the key items
 * the errand runs on, the one-box spots, and the picture loops of the district's fireworks.
 */
import { G, type PartyMember } from '../../../shell/globals';
import { Animation_Info } from '../../../shell/animation-info';
import { Prop } from '../../../field/devices/props';
import { QuestObject } from '../../../field/figures/quest-object';
import { NPC } from '../../../field/figures/npc';
import { Scene } from '../../../events/scene';
import { Script } from '../../../events/script';
import { hasKey, placeholder } from '../map-rules';
import { pose } from '../../idioms';

export { DROID, IVAN, NARRATION, PLAYER, PLAYER_SILENT, droidFigure, leader, playerName } from '../../cast';
export const IVAN_HURT = 'guest5b';
export const IVAN_GLUM = 'guest5c';
export const CONNOR = 'councillor1';
export const CONNOR_GRIM = 'councillor1b';
export const MONTELL = 'councillor3';

export const SHIP_CLUE = 'Ship Clue';
export const CONNORS_REQUEST = "Connor's Request";
export const DIZODIREZER = 'Dizodirezer';
export const HELP_WANTED = 'Help Wanted';
export const STEVEN_SEARCH = 'Steven Search';
export const STICKY_FAN = 'Sticky Fan';
export const CLUB_ENTRY = 'Club Entry';
/** The roster mark the Hostess's hiring writes; once it stands she is gone from the streets. */
export const JOB_TAG = 'job';

/** The Dizodirez lobby and where its arrivals stand. */
export const LOBBY: readonly [number, number, number] = [15, 12, 13];

/** Ivan, the guest who walks Gogo beside the party. */
export function ivan(): PartyMember | undefined {
  return G.guest5;
}

/** A one-scene spot: a box of lines by the given speakers (narration unless told). */
export function remark(name: string, x: number, y: number, lines: string[], speakers: string[] = [''], order?: number[]): QuestObject {
  return new QuestObject(name, 'sparkle', x, y, [new Scene([new Script(lines, order ?? lines.map(() => 0), speakers)])], [placeholder]);
}

/**
 * A passer-by with one box; when `turn` is given the figure takes that pose once the box ends
 * (its start pose unless told otherwise).
 */
export function talker(
  name: string, sheet: string, x: number, y: number, anim: string, lines: string[], speakers: string[],
  order?: number[], turn: string | null = anim, patrol?: unknown,
): NPC {
  const events = [new Script(lines, order ?? lines.map(() => 0), speakers), ...(turn ? [pose(name, turn, 1)] : [])];
  return new NPC(name, sheet, x, y, new Scene(events), patrol ?? false, anim);
}


/** A firework burst loop: frame 39 held `before` times, the burst (1 to 38), 39 held `after` times. */
export function fireworkFrames(before: number, after: number): number[] {
  return [...Array<number>(before).fill(39), ...Array.from({ length: 38 }, (_, i) => i + 1), ...Array<number>(after).fill(39)];
}

export function firework(x: number, y: number, before: number, after: number): Prop {
  return new Prop('firework1', 'firework1', x, y, 192, 192, new Animation_Info('default', fireworkFrames(before, after), 10, true));
}

/** A puppy of the trainer's litter: three frames of the "puppy" sheet from `first`, 4 a second. */
export function puppy(name: string, x: number, y: number, first: number): Prop {
  return new Prop(name, 'puppy', x, y, 32, 32, new Animation_Info('default', [first, first + 1, first + 2], 4, true));
}

/** The banner of the hub, from the key items held. */
export function hubObjective(): string {
  if (hasKey(SHIP_CLUE)) return 'Head to the docks';
  if (hasKey(CONNORS_REQUEST)) return 'Find Tone in the northeastern alley';
  return 'Explore the district';
}
