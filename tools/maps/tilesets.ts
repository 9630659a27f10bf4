/**
 * The tileset pictures and how a map indexes them.
 *
 * Every sheet is 64 tiles wide and painted with the same palette in its first rows, so a tile index
 * looks alike whichever picture a chapter loads under a tileset's name: battle backdrops, which are
 * drawn with whatever the current chapter has loaded, stay legible everywhere. "tile2.png" is the
 * tall one: it also holds the frames of every tile animation the maps step through, at the indices
 * the map content names (the content counts them with "tile2.png" right after "transporters").
 */
import { tilesetFileOf, tilesetsFor } from '../../src/field/tables/chapter-table';
import type { Theme } from './layout-table';

export const TILE = 32;
export const SHEET_COLUMNS = 64;

/** Tiles of the marker sheet: exits 1 to 4, the scene trigger 13, other solid markers. */
export const TRANSPORTERS = { columns: 12, rows: 8 } as const;

/** Rows of each sheet by file name; all are `SHEET_COLUMNS` wide. */
const SHEET_ROWS: Record<string, number> = {
  'tile2.png': 40,
  'tile3.png': 16,
  'tile4.png': 16,
  'tile5.png': 16,
  'tile10.png': 16,
  'tile11.png': 16,
  'tile12.png': 16,
};

export interface SheetGeometry {
  columns: number;
  rows: number;
  width: number;
  height: number;
  tilecount: number;
}

/** Geometry of a tileset picture by its file name (e.g. "tile2.png" or "transporters.png"). */
export function sheetGeometry(file: string): SheetGeometry {
  const columns = file === 'transporters.png' ? TRANSPORTERS.columns : SHEET_COLUMNS;
  const rows = file === 'transporters.png' ? TRANSPORTERS.rows : SHEET_ROWS[file];
  if (!rows) throw new Error(`unknown tileset picture ${file}`);
  return { columns, rows, width: columns * TILE, height: rows * TILE, tilecount: columns * rows };
}

export const TILESET_FILES = ['tile2.png', 'tile3.png', 'tile4.png', 'tile5.png', 'tile10.png', 'tile11.png', 'tile12.png'];

/** The picture a chapter loads under a tileset name (the chapter asset manifest's table). */
export function tilesetFile(chapter: number, name: string): string {
  const file = tilesetFileOf(chapter, name);
  if (!file) throw new Error(`chapter ${chapter} loads no tileset ${name}`);
  return `${file}.png`;
}

export interface PlacedTileset {
  name: string;
  file: string;
  firstgid: number;
  geometry: SheetGeometry;
}

/** The tilesets a chapter's field maps embed, in order, with their first tile indices. */
export function chapterTilesets(chapter: number): PlacedTileset[] {
  return placeTilesets(tilesetsFor(chapter).map((name) => ({ name, file: tilesetFile(chapter, name) })));
}

export function placeTilesets(sets: readonly { name: string; file: string }[]): PlacedTileset[] {
  let firstgid = 1;
  return sets.map(({ name, file }) => {
    const geometry = sheetGeometry(file);
    const placed = { name, file, firstgid, geometry };
    firstgid += geometry.tilecount;
    return placed;
  });
}

// ---- the palette ----

/** Themes that read as out of doors: their exits are trails off the map's edge, not doorways. */
export const OUTDOOR: ReadonlySet<Theme> = new Set(['forest', 'chasm', 'city', 'arena']);

export const THEMES: readonly Theme[] = ['forest', 'caves', 'facility', 'city', 'sewers', 'train', 'arena', 'academy', 'interior', 'chasm'];

/**
 * What each palette slot of a theme's row holds. A theme's row carries its first 40 slots from
 * column 24 on and the rest in columns 0 to 11, clear of the animation frames that the content's
 * indices put in columns 12 to 23.
 */
export const SLOT = {
  floor: 0, // 0..3: floor variants
  decor: 4, // 4..7: floor details, drawn on layer 4
  canopy: 8, // overhang, drawn on layer 5 above the figures
  trim: 9, // the shadow a wall casts on the floor below it, layer 4
  path: 10, // trodden ground, walkways and bridges, layer 1
  lamp: 11, // a light fixture, layer 6 above the overlays
  obstacle: 12, // free-standing things that block: trees, rocks, crates, desks
  obstacleAlt: 13,
  door: 14, // under an exit in the top wall: a doorway, a tunnel mouth, a ladder; the chasms' hole down
  mat: 15, // under an exit in another wall: a threshold leading out; the chasms' plank bridge
  wallFront: 16, // 16..19: a wall's face, by whether the face goes on left (1) and right (2)
  wallTop: 20, // 20..35: a wall's top, by which sides have wall beyond: up 1, right 2, down 4, left 8
  shore: 36, // 36..51: water (the chasms' drop), by which sides have land: up 1, right 2, down 4, left 8
} as const;

export const SLOT_COUNT = 52;
export const FLOOR_VARIANTS = 4;
export const DECOR_VARIANTS = 4;
export const PALETTE_FIRST_COLUMN = 24;
const LOW_SLOTS = SHEET_COLUMNS - PALETTE_FIRST_COLUMN;

/** Index of a palette tile inside a 64-wide sheet (0-based, before the tileset's firstgid). */
export function paletteLocal(theme: Theme, slot: number): number {
  const col = slot < LOW_SLOTS ? PALETTE_FIRST_COLUMN + slot : slot - LOW_SLOTS;
  return THEMES.indexOf(theme) * SHEET_COLUMNS + col;
}

/** Which palette tile a local index of a sheet is, if any. */
export function paletteAt(local: number): { theme: Theme; slot: number } | undefined {
  const row = Math.floor(local / SHEET_COLUMNS);
  const col = local % SHEET_COLUMNS;
  if (row >= THEMES.length) return undefined;
  if (col >= PALETTE_FIRST_COLUMN) return { theme: THEMES[row], slot: col - PALETTE_FIRST_COLUMN };
  if (col < SLOT_COUNT - LOW_SLOTS) return { theme: THEMES[row], slot: LOW_SLOTS + col };
  return undefined;
}

/** The tileset a chapter's maps draw their ground and decoration from: the one showing "tile2.png". */
export function paletteSet(sets: readonly PlacedTileset[]): PlacedTileset {
  const s = sets.find((t) => t.file === 'tile2.png');
  if (!s) throw new Error('no tileset shows tile2.png');
  return s;
}

/**
 * The tileset of a chapter's walls. Chapter 6 draws them from its last sheet, above index 5800,
 * which only its wider collision range makes solid.
 */
export function wallSet(chapter: number, sets: readonly PlacedTileset[]): PlacedTileset {
  if (chapter === 6) {
    const s = sets.find((t) => t.name === 'tile8');
    if (s) return s;
  }
  return paletteSet(sets);
}
