/**
 * Who speaks and who moves, as every chapter names them: the speaker keys of the party, and the
 * party's figures as the map is built (the lines and motions of a list are made then).
 */
import { G } from '../shell/globals';
import type { Figure } from '../events/event';

/** Speaker keys of the party: each shows its portrait and voice. */
export const DROID = 'droid';
export const PLAYER = 'player';
/** The player's character, silent: the title without the portrait's mouth moving. */
export const PLAYER_SILENT = 'playerb';
export const ILVENA = 'guest1';
export const IVAN = 'guest5';
export const CINDI = 'guest2';
export const TONE = 'guest4';
/** A narration box: no title at all. */
export const NARRATION = '';

/** The leader as the map is built, for the motions of its figures' scenes. */
export function leader(): Figure {
  return G.player as Figure;
}

export function droidFigure(): Figure {
  return G.droid as Figure;
}

/** Ilvena as a guest figure (`guest1`), for the motions of a list. */
export function ilvenaFigure(): Figure {
  return G.guest1 as Figure;
}

/** The player's name as the map is built: lines join it then. */
export function playerName(): string {
  return String((G.player as { name?: unknown } | undefined)?.name ?? '');
}

/** The man in the rat costume, as his boxes are titled wherever he turns up. */
export const RAT_MAN_VOICE = 'Man In Costume';
/** His quest mark (chapter 3): the party traded him the wired mouse, and later chapters remember. */
export const MOUSE_TAG = 'mouse';

/** Cindi as a guest figure (`guest2`). */
export function cindiFigure(): Figure {
  return G.guest2 as Figure;
}

/** Tone as a guest figure (`guest4`). */
export function toneFigure(): Figure {
  return G.guest4 as Figure;
}

/** Ivan as a guest figure (`guest5`). */
export function ivanFigure(): Figure {
  return G.guest5 as Figure;
}
