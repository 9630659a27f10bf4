/**
 * Townsfolk of one sheet who stand together on a map are drawn as different people: a tavern's
 * three regulars share a sheet key, and drawn alike they read as one man thrice. Each figure keeps
 * its sheet key (scenes find and pose it by that); only the texture it is drawn with changes.
 *
 * No engine import: maps are built in Node tests.
 */
import { tileWidth } from '../../shell/globals';
import { FIGURE_SHEETS_BY_SET, figureSheetKey, TOWNSFOLK_LOOKS } from '../maps/assets';
import { queueOnce } from '../maps/field-loader';

/** Two figures this many tiles apart or closer, across and down, are seen as standing together. */
export const TOGETHER = 3;

/** The sheet and art set of each townsfolk texture, by the texture key of its first look. */
const TOWNSFOLK = new Map(Object.entries(FIGURE_SHEETS_BY_SET).flatMap(([set, keys]) =>
  keys.map((key) => [figureSheetKey(Number(set), key), { set: Number(set), key }] as const)));

/** What the choice reads of a placed figure. */
export interface Extra {
  x: number;
  y: number;
  textureKey?: string;
}

/**
 * Gives each townsfolk figure, in the order the map placed them, the first look that no figure of
 * its sheet standing together with it already has; a figure standing alone keeps the sheet's own,
 * so someone met on several maps looks the same on each. Queues the looks it hands out.
 */
export function tellExtrasApart(figures: readonly (Extra | undefined)[]): void {
  const placed: { base: string; look: number; x: number; y: number }[] = [];
  for (const f of figures) {
    const base = f?.textureKey;
    const town = base === undefined ? undefined : TOWNSFOLK.get(base);
    if (!f || !base || !town) continue;
    const same = placed.filter((p) => p.base === base);
    const taken = new Set(same
      .filter((p) => Math.abs(p.x - f.x) <= TOGETHER * tileWidth && Math.abs(p.y - f.y) <= TOGETHER * tileWidth)
      .map((p) => p.look));
    let look = 0;
    while (taken.has(look)) look++;
    // A crowd larger than the looks: take turns through them.
    if (look >= TOWNSFOLK_LOOKS) look = same.length % TOWNSFOLK_LOOKS;
    placed.push({ base, look, x: f.x, y: f.y });
    if (look === 0) continue;
    f.textureKey = figureSheetKey(town.set, town.key, look);
    queueOnce('spritesheet', f.textureKey);
  }
}
