/**
 * What a map is as a place: the features a layout record lists under `place`, which the map
 * generator (build-map.ts, through compose.ts) lays down before it fills the rest of the ground
 * from the theme. The theme stays the palette (its floor, its walls, its water); the features say
 * what stands on that ground: a camp's huts and tents, a farm's fields behind a fence, a bridge
 * over a reservoir, a room's counters and beds.
 *
 * Rules every feature follows:
 * - Cells are [column, row] from 0; an area is a rectangle [x, y, width, height] or a list of them.
 * - The place gives way to content: a cell that content needs (a figure, a trigger, an arrival,
 *   an exit, the cell a figure stands on) is never covered by anything that blocks. Only a
 *   building's door may lie on an exit cell: it is drawn as the open doorway the exit leads through.
 * - Buildings, fences and cliffs close their way: the generator never carves through them to reach
 *   a cell it cannot reach, so a fence without a gap keeps what lies behind it behind it. Water,
 *   chasms, trees, crops, rubble and furniture are soft: where nothing else reaches a fixed point,
 *   a way is cleared through them (a bridge over water or a drop).
 * - Features are laid in the order listed; a later one overrides an earlier one on shared cells.
 *
 * A map record with a place, for example a camp by a lake:
 *
 *     place: {
 *       features: [
 *         { kind: 'water', at: [[0, 0, 12, 4], [0, 4, 6, 2]] },
 *         { kind: 'bridge', at: [4, 2, 1, 4] },
 *         { kind: 'building', style: 'hut', at: [14, 2, 5, 4], door: [16, 5] },
 *         { kind: 'fence', style: 'wood', at: [14, 9, 8, 1], gaps: [[17, 9]] },
 *         { kind: 'crops', at: [14, 10, 8, 4] },
 *       ],
 *       time: 'dusk',
 *       battle: { back: 'water' },
 *     },
 */
import type { Cell } from './layout-table';

export type Rect = readonly [x: number, y: number, width: number, height: number];

/** One rectangle or several (an L-shaped lake is two). */
export type Area = Rect | readonly Rect[];

/**
 * How a building looks: a tent of canvas, a prefabricated hut of metal panels under tin, a
 * village house of timber under shingles, or stone under slate.
 */
export type BuildingStyle = 'tent' | 'hut' | 'house' | 'stone';

export type FenceStyle = 'wood' | 'net' | 'rail';

/** Pieces that stand in a room or a yard (each blocks its cells). */
export type Piece = 'counter' | 'shelf' | 'bed' | 'machine' | 'screen' | 'controls' | 'table' | 'crate' | 'barrel'
  | 'sign' | 'well' | 'lamppost' | 'campfire'
  /** A bench seat with its back to the north (a rail car's rows, a station's benches, pews, a stand). */
  | 'seat';

/** Ground a floor area is laid with (walkable). */
export type FloorLook = 'boards' | 'carpet' | 'concrete' | 'metal' | 'flagstones' | 'soil';

export type Feature =
  /**
   * A building seen from the front: its roof over every row but the last, and the front wall on
   * the last, with windows and a door. `door` is a cell of the front wall: an open doorway when an
   * exit or content lies on it (an exit there is the way in), else a shut door. A ruined building
   * has broken walls round its outline, no roof, and rubble inside.
   */
  | { kind: 'building'; style: BuildingStyle; at: Rect; door?: Cell; windows?: boolean; ruined?: boolean }
  /** Open water (a lake, a reservoir, a canal): it blocks, and shows its shore where it meets land. */
  | { kind: 'water'; at: Area }
  /** A drop in the ground (a chasm, a hole, a roof's gap): it blocks, with rock walls falling away. */
  | { kind: 'chasm'; at: Area }
  /** A walkway of planks over water or a drop, rails along its long sides; walkable. */
  | { kind: 'bridge'; at: Area }
  /** A face of rock or a retaining wall, drawn with the theme's walls; never carved through. */
  | { kind: 'cliff'; at: Area }
  /** A fence line (one cell thick); never carved through, open only at its `gaps`. */
  | { kind: 'fence'; style: FenceStyle; at: Rect; gaps?: readonly Cell[] }
  /** Woods: trees on about `density` (0 to 1, default 0.7) of the cells. */
  | { kind: 'trees'; at: Area; density?: number }
  /** A field: rows of plants (which block) with walkable furrows between them. */
  | { kind: 'crops'; at: Area }
  /** A graveyard: headstones and crosses in rows, a walkable cell between each. */
  | { kind: 'graves'; at: Area }
  /** Fallen masonry: heaps that block on about `density` (default 0.3) of the cells, stones strewn on the rest. */
  | { kind: 'rubble'; at: Area; density?: number }
  /** Trodden ground: a path, a road, a yard. */
  | { kind: 'path'; at: Area }
  /** A laid floor (inside a tent, a hall, a deck). */
  | { kind: 'floor'; look: FloorLook; at: Area }
  /** Furniture or yard pieces: a counter runs along its area; a bed is two cells tall; others fill each cell. */
  | { kind: 'furniture'; piece: Piece; at: Area }
  /** Molten rock welling up through the ground (a magma pool, a lava flow): it blocks, soft as water. */
  | { kind: 'lava'; at: Area }
  /** A rooftop's parapet along the map's edges on the sides named (the drop lies beyond). */
  | { kind: 'roofEdge'; sides: readonly ('top' | 'bottom' | 'left' | 'right')[] }
  /**
   * A flight of steps, walkable: treads across the way it climbs, `down` the way it falls (its
   * treads' risers face that way), a stringer along each of its long sides.
   */
  | { kind: 'stairs'; at: Area; down: 'north' | 'south' | 'east' | 'west' };

/** What stands at the back of a battle fought in this place (the top rows of its backdrop). */
export type BattleBack = 'cliff' | 'chasm' | 'water' | 'trees' | 'fence' | 'crops' | 'building' | 'room' | 'lava'
  /** A graveyard's headstones and crosses, a wood behind them. */
  | 'graves';

export interface Place {
  features: readonly Feature[];
  /** The light: dusk and night draw a shade over the whole map, above the figures. */
  time?: 'day' | 'dusk' | 'night';
  /** A mist over the whole map, above the figures. */
  fog?: boolean;
  /** Standing water on the floor: puddles here and there at `low`, a sheet over all of it at `high`. */
  flood?: 'low' | 'high';
  /**
   * How much of the theme's own scatter (loose obstacles, the woods' edge, a room's furniture
   * along its walls, the water a reservoir map scatters) fills the ground the features leave:
   * 1 as a map without a place, 0 none. Default 0: the place says what stands in it.
   */
  clutter?: number;
  /**
   * The battle backdrop of this map's fights, when the chapter table fights them on the map's
   * own place: its ground is the place's (`ground`, else the theme's floor) and `back` stands
   * along its top.
   */
  battle?: { back: BattleBack; ground?: FloorLook | 'path'; style?: BuildingStyle };
}

/** The rectangles of an area. */
export function rects(a: Area): readonly Rect[] {
  return typeof a[0] === 'number' ? [a as Rect] : (a as readonly Rect[]);
}

/** Every cell of an area, row by row. */
export function areaCells(a: Area): Cell[] {
  const out: Cell[] = [];
  for (const [x, y, w, h] of rects(a)) for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) out.push([xx, yy]);
  return out;
}
