/**
 * The in-game menu's plain rules, apart from its drawing: the status line, the member icons'
 * labels, what the Items grid lists, the Block List's table, the settings rows and the tutorial
 * list's length.
 */
import { itemIconer, itemLabeller } from './item-labels';
import { usableEntries } from './rosters';

/** The nine chests of the special maps, counted in the total only once found. */
export const SPECIAL_CHESTS = ['ch1221', 'ch1220', 'ch1230', 'ch1242', 'ch1241', 'ch1240', 'ch1191', 'ch1190', 'ch1192'];

/** Chests found and the total there are to find; one-off reward ids (with a "-") count in neither. */
export function chestCount(roster: readonly string[]): { found: number; total: number } {
  const found = roster.filter((id) => !id.includes('-')).length;
  const total = 120 + SPECIAL_CHESTS.filter((id) => roster.includes(id)).length;
  return { found, total };
}

export function statusLine(roster: readonly string[], teamLevel: number, next: number, wp: number): string {
  const { found, total } = chestCount(roster);
  return found + '/' + total + '    Battle Lv.' + teamLevel + '    Next:' + next + '    WP:' + wp;
}

/** The player's icon label: the name led by spaces so that a short one sits centred. */
export function playerIconLabel(name: string): string {
  const lead = name.length <= 5 ? '  ' : name.length === 6 ? ' ' : '';
  return '\n' + lead + name;
}

// ---------------------------------------------------------------- items

export interface ItemCell {
  text: string;
  help: string;
  icon: string;
  /** The label under the icon. */
  subtext: string;
  /** Battle items are shown white. */
  item: boolean;
}

const MEMORY_NOTES = ['Kristel Note', 'Estahl Note', 'Forza Note'];
const ALL_NOTES_TEXT = '"The new world...crushed bone and metal..."';

/** Items place p: three rows a column. */
export function itemPlace(p: number): { x: number; y: number } {
  return { x: 60 + 74.1 * Math.floor(p / 3), y: 70 + 62.7 * (p % 3) };
}

/**
 * The Items grid: the battle items held (the first always), then the key items in the order
 * received, the three memory notes folded into one cell at the end.
 */
export function itemCells(
  items: readonly { name: string; descript: string; quantity: number }[],
  keys: readonly { name: string; descript: string }[],
): ItemCell[] {
  const cells: ItemCell[] = [];
  items.forEach((it, i) => {
    if (i === 0 || it.quantity > 0) {
      cells.push({ text: it.name, help: it.descript, icon: 'chemicalButton', subtext: ' x' + it.quantity, item: true });
    }
  });
  let notes = 0;
  let noteHelp = '';
  for (const k of keys) {
    if (MEMORY_NOTES.includes(k.name)) {
      notes++;
      noteHelp = k.descript;
      continue;
    }
    cells.push({ text: itemLabeller(k.name), help: k.descript, icon: itemIconer(k.name), subtext: '', item: false });
  }
  if (notes > 0) {
    cells.push({ text: 'Mem. ' + notes + '/3', help: notes >= 3 ? ALL_NOTES_TEXT : noteHelp, icon: 'itemButton', subtext: '', item: false });
  }
  return cells;
}

// ---------------------------------------------------------------- block list

export interface BlockRow {
  name: string;
  help: string;
  /** Copies in the stock. */
  q: number;
  /** Copies equipped in usable programs. */
  e: number;
  holders: string[];
}

interface ListedBlock {
  name: string | number;
  quantity: number;
  info(): string;
}

interface ListedProgram {
  lines: { blocks: ListedBlock[] }[];
}

/**
 * Every block name the player owns, with how many wait in the stock and how many sit in usable
 * programs and whose. `owners` lists each program roster with its holder's name, in order.
 */
export function blockListRows(
  stock: readonly ListedBlock[], owners: readonly { roster: readonly ListedProgram[]; holder: string }[], teamLevel: number,
): BlockRow[] {
  const table = new Map<string, BlockRow>();
  stock.slice(1).forEach((b) => {
    const name = String(b.name);
    if (!table.has(name)) table.set(name, { name, help: b.info(), q: b.quantity, e: 0, holders: [] });
  });
  for (const { roster, holder } of owners) {
    for (const p of usableEntries(roster, teamLevel)) {
      for (const line of p?.lines ?? []) {
        for (const b of line.blocks) {
          const name = String(b.name);
          if (name.trim() === '') continue;
          const row = table.get(name);
          if (row) {
            row.e += 1;
            if (!row.holders.includes(holder)) row.holders.push(holder);
          } else {
            table.set(name, { name, help: b.info(), q: 0, e: 1, holders: [holder] });
          }
        }
      }
    }
  }
  return [...table.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function blockRowHelp(row: BlockRow): string {
  return row.holders.length ? row.help + '\n      (Held By: ' + row.holders.join(',') + ')' : row.help;
}

/** Block List place t: columns of six. */
export function blockListPlace(t: number): { x: number; y: number } {
  return { x: 55 + 138 * Math.floor(t / 6), y: 67 + 35 * (t % 6) };
}

// ---------------------------------------------------------------- settings

export type SettingKey = 'touch_select' | 'camera_fixed' | 'battle_fast' | 'drag_control' | 'mute_music';

export interface SettingRow {
  name: string;
  key: SettingKey;
  help: string;
  /** The global's value that reads as on. */
  on: boolean;
}

export const SETTINGS: readonly SettingRow[] = [
  { name: 'Single Tap', key: 'touch_select', help: 'Menu buttons activate after only one tap/click', on: true },
  { name: 'Static Camera', key: 'camera_fixed', help: 'Maintain camera position until player exits from view', on: true },
  { name: 'Faster Battles', key: 'battle_fast', help: 'Quickened charge times in battle', on: true },
  { name: 'Swipe to Move', key: 'drag_control', help: 'Move by swiping instead of on-screen D-pad ', on: true },
  { name: 'Music', key: 'mute_music', help: 'Enable background sound track ', on: false },
];

export function settingIsOn(row: SettingRow, value: unknown): boolean {
  return value === row.on;
}

export function settingText(row: SettingRow, value: unknown): string {
  return (settingIsOn(row, value) ? 'ON' : 'NO') + '      ' + row.name;
}

/** The value a toggle leaves: a setting that read as off (whatever it held) turns on. */
export function toggledValue(row: SettingRow, value: unknown): boolean {
  return settingIsOn(row, value) ? !row.on : row.on;
}

// ---------------------------------------------------------------- game help

/** How many tutorials the list offers: the last only once skill selection is open. */
export function tutorialCount(total: number, progress: number, teamLevel: number): number {
  return progress >= 11 && teamLevel >= 9 ? total : Math.max(0, total - 1);
}

export function tutorialPlace(n: number): { x: number; y: number } {
  return { x: 55 + 138 * Math.floor(n / 5), y: 75 + 35 * (n % 5) };
}

export function resetYesHelp(playerName: string, guest2Name: string, progress: number): string {
  return playerName + (progress > 7 ? ', ' + guest2Name + ', ' : ' ') + "and Rodrik's skills will be set back to their defaults";
}
