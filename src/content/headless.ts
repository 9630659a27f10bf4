/**
 * Builds a chapter map the way the field does (the scene list first, then the tables, then the
 * map's init, then the cache) without drawing anything, and reports what it holds: figures by name
 * and position in their collection, chests with their ids, the queued scenes and, given the tile
 * map, the trigger and exit cells. Tests and tools read a map's content through it.
 */
import { G } from '../shell/globals';
import { Level } from '../field/maps/level';
import { deleteAreas } from '../field/maps/level-teardown';
import { EXIT_TILES, TRIGGER_TILE } from '../field/state/field-trigger';

/** The part of a Tiled map the report reads. */
export interface TiledLike {
  width: number;
  height: number;
  layers: { name: string; data?: number[] }[];
}

export type TilemapReader = (chapter: number, map: number) => TiledLike | undefined;

export interface FigureEntry {
  /** Position in its collection: the retry copy matches figures by it and by name. */
  index: number;
  name: string;
  kind: string;
  tile: [number, number];
}

export interface ChestEntry extends FigureEntry {
  id: string;
  contents: unknown;
  open: boolean;
}

export interface SceneEntry {
  focus: unknown;
  repeat: boolean;
  events: number;
}

export interface MapReport {
  chapter: number;
  map: number;
  level: Level;
  npcs: FigureEntry[];
  props: FigureEntry[];
  foes: FigureEntry[];
  chests: ChestEntry[];
  scenes: SceneEntry[];
  /** Cells (column, row) of the scene trigger on the collision layer. */
  triggers: [number, number][];
  /** Exit cells with their exit number. */
  exits: { cell: [number, number]; exit: number }[];
}

type Member = { name?: string; x?: number; y?: number; id?: string; contents?: unknown; open?: boolean; fieldMascot?: { name?: string } };

function entries(list: readonly unknown[] | undefined): FigureEntry[] {
  return (list ?? []).flatMap((raw, index) => {
    const m = raw as Member | undefined;
    if (!m) return [];
    const shown = m.fieldMascot ?? m;
    const kind = (raw as object).constructor?.name ?? 'Object';
    // To the nearest tile: a twinkle is placed a pixel up and left of its tile.
    return [{ index, name: shown.name ?? m.name ?? '', kind, tile: [Math.round((m.x ?? 0) / 32), Math.round((m.y ?? 0) / 32)] as [number, number] }];
  });
}

/** Cells of the collision layer holding one of `indices`. */
export function cellsOf(tm: TiledLike | undefined, indices: readonly number[]): { cell: [number, number]; index: number }[] {
  const data = tm?.layers.find((l) => l.name === 'Tile Layer 3')?.data;
  if (!tm || !data) return [];
  const out: { cell: [number, number]; index: number }[] = [];
  // The three top bits of an index are the editor's flip flags.
  data.forEach((raw, i) => {
    const index = raw & 0x1fffffff;
    if (indices.includes(index)) out.push({ cell: [i % tm.width, Math.floor(i / tm.width)], index });
  });
  return out;
}

export interface BuildOptions {
  /** Reads the map's tile map, for its trigger and exit cells. */
  readTilemap?: TilemapReader;
  /** Drop a built copy first, so the init runs again (otherwise a built map is reported as it stands). */
  rebuild?: boolean;
}

/**
 * Builds (chapter, map) as the field does on its first entry, with `level` and `area` set to it, and
 * reports it. Unlike the field this also builds the two bound maps that have no tile map.
 */
export function buildMap(chapter: number, map: number, opts: BuildOptions = {}): MapReport {
  G.level = chapter;
  G.area = map;
  if (opts.rebuild) deleteAreas(chapter, [map]);
  const level = (G.LEVELS[chapter]?.[map] as Level | undefined) ?? new Level(chapter, map);
  const npcs = entries(level.npcs?.collection);
  const chests = npcs.flatMap((e) => {
    const m = level.npcs.collection[e.index] as Member;
    return typeof m.id === 'string' ? [{ ...e, id: m.id, contents: m.contents, open: !!m.open }] : [];
  });
  const tm = opts.readTilemap?.(chapter, map);
  return {
    chapter, map, level, npcs, chests,
    props: entries(level.props?.collection),
    foes: entries(level.foes?.collection),
    scenes: level.events.map((s) => ({ focus: s.focus, repeat: !!s.repeat, events: s.events.length })),
    triggers: cellsOf(tm, [TRIGGER_TILE]).map((c) => c.cell),
    exits: cellsOf(tm, EXIT_TILES).map((c) => ({ cell: c.cell, exit: c.index })),
  };
}
