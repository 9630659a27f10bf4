/**
 * Sprite sheets of compiled skills, the error move and the battle items. The sheets are loaded in
 * battle through each move's `loader`, which queues its sheet by key from this list.
 */
import { KEEP_LOOKS, type AssetEntry, type AssetKind } from '../shell/asset-manifest';
import { queueAsset } from '../shell/asset-manifest';
import type { MoveLoader } from './move';
import { ALL_ROWS, ERROR_GRAPHIC, type SkillGraphic } from './decision-table';

export const SHEET_ROOT = 'assets/images/misc/spritesheets/';

/** The six items' sheets, each loaded under the item's name. */
export const ITEM_SHEETS: readonly { key: string; file: string; size: number; frames: number }[] = [
  { key: 'Solution', file: 'field/effects/restore.png', size: 192, frames: 30 },
  { key: 'Refresh', file: 'battle/moves/item/Refresher.png', size: 192, frames: 30 },
  { key: 'Nullifier', file: 'battle/moves/item/Cleanse.png', size: 192, frames: 30 },
  { key: 'Catalyst', file: 'battle/moves/item/Catalyst.png', size: 192, frames: 25 },
  { key: 'Mustard', file: 'battle/moves/item/MustardBomb.png', size: 192, frames: 20 },
  { key: 'Smoke', file: 'battle/moves/item/SmokeBomb.png', size: 256, frames: 15 },
];

/** A loader that queues one sheet of this list. */
export function sheetLoader(key: string): MoveLoader {
  return (load) => {
    queueAsset(load, 'spritesheet', key);
  };
}

/** For sheets that are always loaded (the members' own sheets, the sparkle). */
export const noLoader: MoveLoader = () => {};

function skillSheets(): AssetEntry[] {
  const byKey = new Map<string, AssetEntry>();
  const add = (gr: SkillGraphic) => {
    if (!gr.file) return;
    const frames = Math.max(...gr.frames) + 1;
    const had = byKey.get(gr.sheet);
    if (had) {
      had.frames = Math.max(had.frames ?? 0, frames);
      return;
    }
    byKey.set(gr.sheet, {
      key: gr.sheet, kind: 'spritesheet', path: SHEET_ROOT + gr.file,
      frameWidth: gr.frameWidth ?? 192, frameHeight: gr.frameHeight ?? 192, frames,
      look: KEEP_LOOKS ? { style: 'effect', label: gr.sheet } : undefined,
    });
  };
  for (const r of ALL_ROWS) add(r.graphic);
  add(ERROR_GRAPHIC);
  return [...byKey.values()];
}

/** Two keys on one file (a sheet a skill and an item share) must agree on its frame count. */
function agreeOnFrames(entries: AssetEntry[]): AssetEntry[] {
  const most = new Map<string, number>();
  for (const e of entries) most.set(e.path, Math.max(most.get(e.path) ?? 0, e.frames ?? 0));
  return entries.map((e) => ({ ...e, frames: most.get(e.path) }));
}

/** The skills' and items' sheets, as the manifest holds them. */
export function programmingAssets(): AssetEntry[] {
  return agreeOnFrames([
    ...skillSheets(),
    ...ITEM_SHEETS.map((s): AssetEntry => ({
      key: s.key, kind: 'spritesheet', path: SHEET_ROOT + s.file, frameWidth: s.size, frameHeight: s.size,
      frames: s.frames, look: KEEP_LOOKS ? { style: 'effect', label: s.key } : undefined,
    })),
  ]);
}

/** Whether `programmingAssets` may list a kind and key, read from the tables without building the list. */
export function holdsProgrammingSheet(kind: AssetKind, key: string): boolean {
  sheetKeys ??= new Set([...ITEM_SHEETS.map((s) => s.key), ERROR_GRAPHIC.sheet, ...ALL_ROWS.map((r) => r.graphic.sheet)]);
  return kind === 'spritesheet' && sheetKeys.has(key);
}
let sheetKeys: Set<string> | undefined;
