/**
 * Townsfolk of one sheet who stand together on a map are drawn as different people: a tavern's
 * three regulars share a sheet key, and drawn alike they read as one man thrice; so do guards,
 * colonists and agents who wear one of the battle characters' sheets. Each figure keeps
 * its sheet key (scenes find and pose it by that); only the texture it is drawn with changes.
 *
 * No engine import: maps are built in Node tests.
 */
import { tileWidth } from '../../shell/globals';
import { FIGURE_SHEETS_BY_SET, figureSheetKey, TOWNSFOLK_LOOKS } from '../maps/assets';
import { CROWD_SHEETS, crowdLookKey } from '../tables/sheet-kinds';
import { queueOnce } from '../maps/field-loader';

/** Two figures this many tiles apart or closer, across and down, stand together: a row of six reads as one group. */
export const TOGETHER = 5;

/** How each sheet that extras share names its looks, by the texture key of its first look. */
const LOOKS = new Map<string, (look: number) => string>([
  ...Object.entries(FIGURE_SHEETS_BY_SET).flatMap(([set, keys]) =>
    keys.map((key) => [figureSheetKey(Number(set), key), (look: number) => figureSheetKey(Number(set), key, look)] as const)),
  ...CROWD_SHEETS.map((key) => [key, (look: number) => crowdLookKey(key, look)] as const),
]);

/** What the choice reads of a placed figure. */
export interface Extra {
  x: number;
  y: number;
  textureKey?: string;
}

/**
 * Gives each figure of a shared sheet, in the order the map placed them, the first look that no
 * figure of its sheet standing together with it already has; in a crowd larger than the looks,
 * the look whose nearest wearer stands farthest off. A figure standing alone keeps the sheet's
 * own look, so someone met on several maps looks the same on each. Queues the looks it hands out.
 */
export function tellExtrasApart(figures: readonly (Extra | undefined)[]): void {
  const placed: { base: string; look: number; x: number; y: number }[] = [];
  for (const f of figures) {
    const base = f?.textureKey;
    const lookOf = base === undefined ? undefined : LOOKS.get(base);
    if (!f || !base || !lookOf) continue;
    // How far, in tiles across or down, the nearest figure wearing each look stands.
    const nearest = Array.from({ length: TOWNSFOLK_LOOKS }, () => Infinity);
    for (const p of placed) {
      if (p.base !== base) continue;
      const d = Math.max(Math.abs(p.x - f.x), Math.abs(p.y - f.y)) / tileWidth;
      nearest[p.look] = Math.min(nearest[p.look], d);
    }
    const free = nearest.findIndex((d) => d > TOGETHER);
    const look = free >= 0 ? free : nearest.indexOf(Math.max(...nearest));
    placed.push({ base, look, x: f.x, y: f.y });
    if (look === 0) continue;
    f.textureKey = lookOf(look);
    queueOnce('spritesheet', f.textureKey);
  }
}
