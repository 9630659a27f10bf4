/**
 * What a chest holds and what opening it does, without the engine: its id, the line its box
 * shows, whether it is built open, and what handing over its contents comes to. The chest classes
 * ask these and act on the answer.
 */

/** A code block as a chest holds it: the stock knows it by its text. */
export interface ChestBlock {
  text: string;
  name?: unknown;
}

export type ChestContents = string | ChestBlock | null | undefined;

/** Old item names content still uses, and the items they stand for. */
const OLD_ITEM_NAMES: Readonly<Record<string, string>> = {
  'Mustard Bomb': 'Mustard',
  'Smoke Bomb': 'Smoke',
  Refresher: 'Refresh',
};

export function isBlock(c: ChestContents): c is ChestBlock {
  return !!c && typeof c === 'object' && typeof (c as ChestBlock).text === 'string';
}

/** Contents under their present name: a block stays as it is, an old item name is renamed. */
export function renamed<T extends ChestContents>(c: T): T {
  if (typeof c !== 'string') return c;
  return (Object.hasOwn(OLD_ITEM_NAMES, c) ? OLD_ITEM_NAMES[c] : c) as T;
}

/** The id under which an opened chest is kept: "ch", chapter, map and the chest's number on the map. */
export function chestId(chapter: number, map: number, n: number): string {
  return 'ch' + chapter + map + n;
}

/** The name a box shows for the contents: a block's own name, followed by " (B)". */
export function contentsName(c: ChestContents): string {
  if (isBlock(c)) return String(c.name ?? c.text).trim() + ' (B)';
  return String(c ?? '');
}

export function chestLine(c: ChestContents): string {
  return 'Received ' + contentsName(renamed(c)) + '!';
}

export function hiddenChestLine(c: ChestContents): string {
  return 'Received hidden ' + contentsName(renamed(c)) + '!';
}

/** Said instead when the stock already holds as many of the block as finds can bring. */
export function fullLine(c: ChestContents): string {
  return 'No room for another ' + contentsName(c) + '. The chest stays shut.';
}

export const TRAP_LINE = 'Enemy trap!';

/** What the game knows about names and the block stock, asked by the rules below. */
export interface Inventory {
  /** An item of the move table with a quantity. */
  isItem(name: string): boolean;
  isKeyItem(name: string): boolean;
  /** The stock holds as many copies of this block as finds may bring it to. */
  blockFull(block: ChestBlock): boolean;
}

export type ContentsKind = 'block' | 'item' | 'key' | 'none';

export function contentsKind(c: ChestContents, inv: Pick<Inventory, 'isItem' | 'isKeyItem'>): ContentsKind {
  if (isBlock(c)) return 'block';
  const name = renamed(c);
  if (typeof name !== 'string' || name === '') return 'none';
  if (inv.isItem(name)) return 'item';
  if (inv.isKeyItem(name)) return 'key';
  return 'none';
}

/**
 * Built open: asked so by content, or found in the roster of opened chests. A key-item chest is
 * never opened from the roster: a rebuilt map offers its key item again.
 */
export function openAtBuild(
  state: unknown, id: string, roster: readonly string[], c: ChestContents, inv: Pick<Inventory, 'isItem' | 'isKeyItem'>,
): boolean {
  if (state === 'open') return true;
  return roster.includes(id) && contentsKind(c, inv) !== 'key';
}

export type ObtainOutcome =
  /** Opens: record the id (unless recorded), hand over `kind`, show `line`. */
  | { open: true; kind: ContentsKind; line: string }
  /** Stays shut and records nothing: the block could not be taken. */
  | { open: false; line: string };

export function obtainOutcome(c: ChestContents, inv: Inventory, hidden = false): ObtainOutcome {
  const kind = contentsKind(c, inv);
  if (kind === 'block' && inv.blockFull(c as ChestBlock)) return { open: false, line: fullLine(c) };
  return { open: true, kind, line: hidden ? hiddenChestLine(c) : chestLine(c) };
}

/** A content mistake: contents that name no item, block or key item (or a key item hidden away). */
export function chestContentError(c: ChestContents, inv: Pick<Inventory, 'isItem' | 'isKeyItem'>, hidden = false): string | undefined {
  const kind = contentsKind(c, inv);
  if (kind === 'none') return `holds "${String(c)}", which is no item, block or key item`;
  if (hidden && kind === 'key') return `hides the key item "${String(c)}"; hidden chests hold items and blocks`;
  return undefined;
}

/** The chest and the player's sprite lie apart (no drawing order to keep); `reach` is 32, or 64 for a hidden chest. */
export function chestApart(cx: number, cy: number, px: number, py: number, reach: number): boolean {
  return cx + 64 < px || cx > px + 64 || cy + reach < py || cy > py + 64;
}
