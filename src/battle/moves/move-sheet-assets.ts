/**
 * The move table's sheets in the asset manifest: each file with its frame size, as many frames as
 * the rows drawing with it play, and what its placeholder shows: the element and the kind of the
 * moves it serves, so a fire attack and a heal never look alike before the real art arrives.
 *
 * The table's rows also draw with sheets that others declare (the field's sparkle and charge glow,
 * the casters' own battle sheets); for those this list only asks for the frames the moves play.
 */
import { KEEP_LOOKS, type AssetEntry, type AssetKind } from '../../shell/asset-manifest';
import { default_max_wait } from '../../shell/globals';
import type { Friendly, MoveStatus, MoveType } from '../../programming/move';
import { frames } from '../../programming/frames';
import { statusRow } from '../../programming/status-table';
import { MOVE_SHEET_ROWS } from './move-table-sheets';
import { builtinMoveRows } from './move-table-rows';
import { spokenLineRows } from './spoken-lines';

/** The moves and the spoken lines alike: both draw with the sheets below. */
const allRows = () => [...builtinMoveRows(default_max_wait), ...spokenLineRows(default_max_wait)];

export const MOVE_SHEET_ROOT = 'assets/images/misc/spritesheets/';

export type MoveElement = 'heat' | 'elec' | 'chem' | 'nuke' | 'physical' | 'energy';
export type MoveKind = 'attack' | 'heal' | 'buff' | 'shield' | 'debuff' | 'line';

const ELEMENT_OF_TYPE: Record<string, MoveElement> = { HEAT: 'heat', ELEC: 'elec', CHEM: 'chem', NUKE: 'nuke' };

const statusList = (s: MoveStatus): string[] => (Array.isArray(s) ? s : s === '' ? [] : [s]);

/** The element a move shows: its energy type, else physical when it hurts, else plain energy. */
export function moveElement(type: MoveType, damage: number, friendly: Friendly): MoveElement {
  return ELEMENT_OF_TYPE[type] ?? (damage > 0 && friendly === false ? 'physical' : 'energy');
}

/** What a move does, as its picture should say it. */
export function moveKind(damage: number, type: MoveType, status: MoveStatus, friendly: Friendly): MoveKind {
  const first = statusList(status)[0];
  if (damage < 0 || type === 'REVIVE' || type === 'TP') return 'heal';
  if (friendly !== false) {
    return (first && statusRow(first)?.look) || 'line';
  }
  if (damage > 0 || type === 'HP' || type === 'NUKE') return 'attack';
  return first ? 'debuff' : 'line';
}

/** The most common value, the earliest on a tie. */
function commonest<T>(values: T[]): T {
  const counts = new Map<T, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  let best = values[0];
  for (const v of values) if ((counts.get(v) ?? 0) > (counts.get(best) ?? 0)) best = v;
  return best;
}

/**
 * A sheet shows the energy element of the first row with one: a bolt sheet that two physical rows
 * borrow is still a bolt. Sheets no energy move uses show their commonest element.
 */
function sheetElement(elements: MoveElement[]): MoveElement {
  return elements.find((e) => e !== 'physical' && e !== 'energy') ?? commonest(elements);
}

interface SheetUse { frames: number; elements: MoveElement[]; kinds: MoveKind[] }

/** For each sheet key a row draws with: the frames it must hold and the moves that use it. */
export function sheetUses(): Map<string, SheetUse> {
  const uses = new Map<string, SheetUse>();
  for (const [, , , damage, type, status, , friendly, , , [sheet, frameList]] of allRows()) {
    const use = uses.get(sheet) ?? { frames: 0, elements: [], kinds: [] };
    use.frames = Math.max(use.frames, Math.max(...frames(frameList)) + 1);
    // What the moves do only chooses the sheet's look.
    if (KEEP_LOOKS) {
      use.elements.push(moveElement(type, damage, friendly));
      use.kinds.push(moveKind(damage, type, status, friendly));
    }
    uses.set(sheet, use);
  }
  return uses;
}

/** The table's own sheets, as the manifest holds them. */
export function moveSheetAssets(): AssetEntry[] {
  const uses = sheetUses();
  return MOVE_SHEET_ROWS.map(([key, file, frameWidth, frameHeight]): AssetEntry => {
    const use = uses.get(key);
    return {
      key, kind: 'spritesheet', path: MOVE_SHEET_ROOT + file, frameWidth, frameHeight, frames: use?.frames ?? 1,
      look: KEEP_LOOKS ? { style: 'move', element: use ? sheetElement(use.elements) : 'energy', kind: use ? commonest(use.kinds) : 'line', label: key } : undefined,
    };
  });
}

/**
 * Sheets declared elsewhere, by key, with the frames the moves play of them. A sheet the manifest
 * already declares keeps its file and frame size and grows only when a move plays further into it.
 */
export function borrowedSheetFrames(): Map<string, number> {
  const own = new Set(MOVE_SHEET_ROWS.map((r) => r[0]));
  const out = new Map<string, number>();
  for (const [key, use] of sheetUses()) if (!own.has(key)) out.set(key, use.frames);
  return out;
}

/**
 * The borrowed effect sheets that must grow to hold the frames the moves play, given the manifest
 * as it stands. A caster's figure sheet is left as its owner lays it out.
 */
export function grownBorrowedSheets(find: (key: string) => AssetEntry | undefined): AssetEntry[] {
  const out: AssetEntry[] = [];
  for (const [key, needed] of borrowedSheetFrames()) {
    const had = find(key);
    if (had && (had.look?.style ?? 'effect') === 'effect' && (had.frames ?? 1) < needed) out.push({ ...had, frames: needed });
  }
  return out;
}

/** Whether `moveSheetAssets` may list a kind and key, read from the sheet table alone. */
export function holdsMoveSheet(kind: AssetKind, key: string): boolean {
  ownKeys ??= new Set(MOVE_SHEET_ROWS.map((r) => r[0]));
  return kind === 'spritesheet' && ownKeys.has(key);
}
let ownKeys: Set<string> | undefined;

/**
 * Whether `grownBorrowedSheets` may list a kind and key: any sheet a move or line draws with,
 * read from the looks tables without working out their frames.
 */
export function holdsBorrowedSheet(kind: AssetKind, key: string): boolean {
  drawnKeys ??= new Set(allRows().map((r) => r[10][0]));
  return kind === 'spritesheet' && drawnKeys.has(key);
}
let drawnKeys: Set<string> | undefined;
