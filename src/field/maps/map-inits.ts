/**
 * The table binding each chapter map to the function that populates it. Content registers into
 * it once, when the game's script loads; the map builder reads it. A map init takes the map under
 * construction and must call `default_init` on it first.
 */
import type { SharedRecords } from '../../shell/globals';
import { onReset } from '../../shell/resets';

/** The map builder registers its map's type as `level`, so this table needs no import of it. */
export type MapInit = (this: MapInit[], level: SharedRecords['level']) => void;

/** Inits by chapter (0 to 15), then map number. */
export const init: MapInit[][] = Array.from({ length: 16 }, () => []);

export function registerMapInit(chapter: number, map: number, fn: MapInit): void {
  init[chapter][map] = fn;
}

export function mapInitOf(chapter: number, map: number): MapInit | undefined {
  return init[chapter]?.[map];
}

onReset('map inits', () => {
  const saved = init.map((row) => row.slice());
  return () => saved.forEach((row, c) => { init[c] = row.slice(); });
});
