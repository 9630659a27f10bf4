/**
 * What the chapter's maps share: the key items of the Networking Center and the tenth floor, and
 * the figures that only stand where the chapter's scenes find them.
 */
import { G } from '../../../shell/globals';
import { findNPC } from '../../../field/maps/level';
import { builtMap } from '../map-rules';

export const PACKAGE_ORDER = 'PackageOrder';
export const NO_SIGNAL = 'No Signal';
export const BLUE_SIGNAL = 'Blue Signal';
export const GREEN_SIGNAL = 'Green Signal';
export const SIGNAL_KEYS: readonly string[] = [GREEN_SIGNAL, BLUE_SIGNAL, NO_SIGNAL];
export const ACCESS_CARD = 'Access Card 1';
/** The roster mark of the cooking robot's thanks: once set, it never stands on the tenth floor again. */
export const COOK_TAG = 'cook';

export { stander } from '../../idioms';

/** A fence or door of the map being played, by name. */
export function fenceHere(name: string): { active?: boolean; toggle?(): void } | undefined {
  return findNPC(builtMap(G.level, G.area), name) as { active?: boolean; toggle?(): void } | undefined;
}

/** Flips the named fences of the map being played, in the order given. */
export function toggleHere(...names: string[]): void {
  for (const n of names) fenceHere(n)?.toggle?.();
}
