/**
 * The layout table: what each field map must hold, one record per map that has a tile map, keyed
 * "chapter.map". Everything here is a fact some part of the game relies on; the map generator
 * (build-map.ts) adds the rest (entry points from the entry table, exit tiles from the exit table)
 * and draws the map around these cells.
 *
 * Cells are [column, row] counted from 0.
 * - `triggers`: the cells of tile 13 (the map's scene starts when the leader touches one); exactly
 *   these and no others. `'all'` covers the whole map.
 * - `cells`: where the map's content places something (figures, chests, switches, pads, props,
 *   effects): these stay walkable floor, and so does the cell below each (a figure placed on
 *   (x, y) stands with its body on (x, y + 1), where the party walks into it).
 * - `arrivals`: `NextX`/`NextY` values that scenes, the chapter transition, checkpoints and the new
 *   game set before the map is laid out; the leader then stands one row lower, on (x, y + 1).
 * - `size` / `width`: sizes the game relies on; otherwise the size follows from the cells.
 * - `exitCells`: exit tiles by number, where a fixed spot is needed; otherwise each exit is put on
 *   the map's edge next to the spot where the party arrives from that exit's target.
 * - `unboundExits`: exit tiles that exist although the exit table sends them nowhere.
 * - `animations`: tile cycles that the map's content steps through, on the layer it names; the map
 *   carries the first tile of each cycle on that layer.
 *
 * - `place`: what the map is as a place (buildings, water, fences, furniture, the light...), in
 *   the features of place.ts; the generator lays them first and gives way where content stands.
 *
 * To add a cell that content needs: append it to the map's `cells` (or `arrivals`, for a tile a
 * scene sends the party to) and run `npm run assets`; the validation test then proves it is inside,
 * on floor and reachable.
 */

import type { Place } from './place';

export type Cell = readonly [number, number];

export type Theme = 'forest' | 'chasm' | 'caves' | 'facility' | 'city' | 'sewers' | 'train' | 'arena' | 'academy' | 'interior';

export type AnimationLayer = 1 | 4 | 5 | 6;

export interface MapLayout {
  theme: Theme;
  size?: readonly [number, number];
  width?: number;
  triggers: readonly Cell[] | 'all';
  cells: readonly Cell[];
  arrivals: readonly Cell[];
  exitCells?: Readonly<Partial<Record<1 | 2 | 3 | 4, readonly Cell[]>>>;
  unboundExits?: readonly (1 | 2 | 3 | 4)[];
  /** The map has exit rows but no exit tiles. */
  noExits?: boolean;
  animations?: { layer: AnimationLayer; cycles: readonly (readonly number[])[] };
  /** Shafts in the ground, two cells wide from each cell given, where a scene sends the party down (walkable; list both cells in `cells`). */
  holes?: readonly Cell[];
  /** This map's file is drawn from the layout of another map of the chapter (the two places are one). */
  sameAs?: string;
  /**
   * Cells drawn as the building's wall that no way is ever carved through: they close a room
   * whose only way in is a gate (the gate's own cells stay in `cells`, so they are floor).
   */
  walls?: readonly Cell[];
  /**
   * What the place is and what stands in it (place.ts says every feature and how the generator
   * lays it). Without one, the map is the theme's ground with its scatter.
   */
  place?: Place;
}

export const LAYOUTS: Readonly<Record<string, MapLayout>> = {
  '1.1': {
    // 320 cells, every one of them a trigger: the prologue starts wherever the leader stands.
    theme: 'forest',
    size: [20, 16],
    triggers: 'all',
    cells: [[0, 3], [0, 4], [2, 4]],
    arrivals: [[8, 3]],
    // Wild woods at night (the field's darkness overlay is the night): the Rakta's run and the
    // ambush along the trail keep rows 3 to 5 and the Rakta's flight down column 9 open.
    place: {
      features: [
        { kind: 'path', at: [[0, 4, 13, 2], [9, 6, 2, 9]] },
        { kind: 'trees', at: [[1, 1, 18, 2], [1, 7, 7, 8], [12, 7, 7, 8], [13, 3, 6, 4]], density: 0.55 },
        { kind: 'rubble', at: [4, 10, 3, 3], density: 0.2 },
      ],
    },
  },
  '1.19': {
    // The Red Chasms by the hole into the mine: the party goes down it from the trigger.
    theme: 'chasm',
    triggers: [[13, 8]],
    holes: [[13, 8]],
    cells: [[12, 3], [9, 7], [13, 8], [14, 8], [5, 12], [23, 12], [13, 15], [26, 15], [4, 16], [15, 22], [4, 26]],
    arrivals: [],
    // The way down into the abandoned mines: the ruin of the pithead above the shaft, rubble
    // strewn round it, drops bridged on the way in from the east.
    place: {
      features: [
        { kind: 'building', style: 'stone', ruined: true, at: [16, 2, 6, 5], door: [18, 6] },
        { kind: 'rubble', at: [[9, 10, 8, 2], [10, 4, 4, 2]], density: 0.25 },
        { kind: 'chasm', at: [[19, 14, 3, 4], [20, 18, 3, 3], [21, 21, 3, 3], [3, 19, 4, 3], [6, 18, 4, 3]] },
        { kind: 'bridge', at: [[20, 19, 3, 1], [7, 18, 1, 3]] },
        { kind: 'trees', at: [[1, 1, 6, 5], [24, 2, 4, 8], [1, 23, 9, 4]], density: 0.45 },
        { kind: 'furniture', piece: 'sign', at: [15, 9, 1, 1] },
      ],
      clutter: 0.4,
      battle: { back: 'chasm' },
    },
  },
  '1.22': {
    theme: 'chasm',
    triggers: [[26, 17], [26, 18], [26, 19]],
    cells: [[0, 0], [19, 2], [22, 4], [19, 9], [5, 12], [9, 15], [20, 16], [4, 17], [26, 17], [17, 18], [26, 19], [13, 23]],
    arrivals: [],
    // The first of the chasms: a drop in red rock winding down the middle, four bridges over it,
    // the signpost pointing west where the Greywolf's run and the leader's walk keep row 18 open.
    place: {
      features: [
        { kind: 'chasm', at: [[13, 1, 3, 7], [12, 8, 3, 6], [13, 14, 3, 5], [14, 19, 3, 6]] },
        { kind: 'bridge', at: [[13, 4, 3, 1], [12, 11, 3, 1], [13, 16, 3, 1], [14, 22, 3, 1]] },
        { kind: 'path', at: [[16, 16, 14, 3], [1, 6, 12, 2]] },
        { kind: 'furniture', piece: 'sign', at: [21, 16, 1, 1] },
      ],
      clutter: 0.6,
      battle: { back: 'chasm' },
    },
  },
  '1.23': {
    theme: 'forest',
    triggers: [],
    cells: [[19, 3], [15, 4], [5, 6], [15, 6], [7, 8], [17, 14], [14, 15], [5, 21], [10, 21], [11, 21], [5, 25]],
    arrivals: [],
    // Greenmont Farm: the farmhouse and its shed, two fenced fields, the yard where Mrs. Pinch
    // drills Bennet, and the notice by the way in from the west.
    place: {
      features: [
        { kind: 'building', style: 'house', at: [8, 1, 5, 4], door: [10, 4] },
        { kind: 'building', style: 'hut', at: [16, 1, 4, 2], door: [17, 2] },
        { kind: 'furniture', piece: 'barrel', at: [[14, 4, 1, 1], [16, 4, 1, 1]] },
        { kind: 'crops', at: [[2, 9, 7, 5], [12, 9, 7, 4]] },
        { kind: 'fence', style: 'wood', at: [1, 8, 9, 1], gaps: [[5, 8]] },
        { kind: 'fence', style: 'wood', at: [1, 14, 9, 1], gaps: [[5, 14]] },
        { kind: 'fence', style: 'wood', at: [11, 8, 9, 1], gaps: [[15, 8]] },
        { kind: 'fence', style: 'wood', at: [11, 13, 9, 1], gaps: [[15, 13]] },
        { kind: 'path', at: [[4, 18, 10, 6], [5, 5, 2, 3], [6, 1, 2, 4]] },
        { kind: 'furniture', piece: 'sign', at: [4, 25, 1, 1] },
        { kind: 'furniture', piece: 'well', at: [15, 19, 1, 1] },
        { kind: 'trees', at: [[17, 16, 3, 12], [1, 1, 4, 3]], density: 0.6 },
      ],
      clutter: 0.3,
      battle: { back: 'crops' },
    },
  },
  '1.24': {
    theme: 'caves',
    triggers: [],
    cells: [[4, 3], [9, 3], [1, 6], [2, 9], [7, 13]],
    arrivals: [],
    // A plain cave: the theme's own rock is the place.
    place: { features: [], clutter: 1, battle: { back: 'cliff' } },
  },
  '1.27': {
    theme: 'forest',
    triggers: [[28, 8], [29, 9]],
    cells: [[14, 5], [29, 6], [28, 8], [29, 9]],
    arrivals: [],
    // The bridge over the reservoir, from the west bank to the east one, where Ivan and Bernie
    // wait at its end; Bennet runs off its north rail into the water at (12, 3).
    place: {
      features: [
        { kind: 'water', at: [[4, 0, 23, 5], [4, 10, 23, 2]] },
        { kind: 'bridge', at: [4, 5, 23, 5] },
        { kind: 'path', at: [[27, 5, 3, 6], [1, 7, 3, 3]] },
        { kind: 'trees', at: [[1, 1, 2, 5], [1, 10, 2, 1], [28, 1, 2, 3]], density: 0.6 },
      ],
    },
  },
  '1.28': {
    theme: 'forest',
    triggers: [[9, 0], [10, 0]],
    cells: [[9, 0], [10, 0], [5, 5], [12, 5], [12, 9]],
    arrivals: [[13, 11]],
    // A clearing in the woods outside the camp, whose laser fence (column 13, below the terminal)
    // stays shut; someone's camp of last night by the sparkle.
    place: {
      features: [
        { kind: 'trees', at: [[1, 1, 7, 2], [12, 1, 2, 3], [1, 11, 10, 2], [1, 3, 2, 4]], density: 0.6 },
        { kind: 'path', at: [[1, 8, 12, 3], [9, 1, 2, 7]] },
        { kind: 'furniture', piece: 'campfire', at: [6, 5, 1, 1] },
        { kind: 'rubble', at: [4, 6, 3, 1], density: 0 },
      ],
    },
  },
  '1.30': {
    theme: 'forest',
    triggers: [],
    // (2, 15): the terminal's laser fence across the way out to the clearing, whose door lies on
    // the west edge behind it; (1, 14) closes the way out above the fence.
    cells: [[23, 3], [37, 3], [15, 4], [29, 4], [28, 5], [5, 8], [7, 8], [17, 9], [4, 11], [5, 12], [6, 14], [14, 14], [2, 15], [3, 15]],
    exitCells: { 1: [[0, 15], [0, 16], [0, 17]], 3: [[40, 14]], 4: [[5, 7]] },
    walls: [[1, 14]],
    arrivals: [],
    // The research camp: the Conductor's office (the way in at its door), the research tent in
    // the east, the residents' tents and a store hut round the yard, Ivan's tent by his pitch,
    // the pond Dipps stares at, and the way out west behind the laser gate.
    place: {
      features: [
        { kind: 'building', style: 'hut', at: [1, 2, 6, 6], door: [5, 7] },
        { kind: 'furniture', piece: 'sign', at: [7, 7, 1, 1] },
        { kind: 'building', style: 'tent', at: [36, 10, 5, 5], door: [40, 14] },
        { kind: 'building', style: 'tent', at: [9, 2, 4, 3], door: [10, 4] },
        { kind: 'building', style: 'tent', at: [18, 2, 4, 3], door: [20, 4] },
        { kind: 'building', style: 'tent', at: [30, 2, 4, 3], door: [31, 4] },
        { kind: 'building', style: 'hut', at: [21, 12, 5, 4], door: [23, 15] },
        { kind: 'furniture', piece: 'crate', at: [[26, 14, 2, 1], [20, 15, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[26, 15, 1, 1], [34, 13, 1, 1]] },
        { kind: 'water', at: [[38, 2, 3, 5]] },
        { kind: 'furniture', piece: 'sign', at: [14, 13, 1, 1] },
        { kind: 'path', at: [[3, 9, 34, 2], [8, 11, 2, 6], [27, 11, 2, 4], [28, 15, 12, 1]] },
        { kind: 'trees', at: [[1, 16, 1, 2], [10, 16, 10, 2], [30, 16, 10, 2], [14, 1, 3, 3], [24, 1, 5, 2]], density: 0.5 },
      ],
      clutter: 0.2,
    },
  },
  '1.46': {
    theme: 'interior',
    triggers: [[9, 4]],
    cells: [[7, 2], [9, 4], [3, 7], [11, 11], [11, 12], [1, 14]],
    arrivals: [],
    // Ivan's research tent: the machines charging under their sign, his cot and shelf, the table
    // with his mother's letters and the crates he never unpacked. Bernie's runs and Ivan's walk
    // keep the middle open.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 13, 14] },
        { kind: 'furniture', piece: 'machine', at: [4, 2, 3, 1] },
        { kind: 'furniture', piece: 'controls', at: [8, 2, 1, 1] },
        { kind: 'furniture', piece: 'bed', at: [13, 2, 1, 2] },
        { kind: 'furniture', piece: 'shelf', at: [13, 5, 1, 2] },
        { kind: 'furniture', piece: 'table', at: [1, 7, 2, 1] },
        { kind: 'furniture', piece: 'crate', at: [[1, 12, 2, 2], [3, 13, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [13, 14, 1, 1] },
      ],
    },
  },
  '1.47': {
    theme: 'interior',
    triggers: [],
    cells: [[6, 3], [12, 6], [3, 8], [9, 9], [4, 10]],
    arrivals: [],
    // The Conductor's office: shelves (his journal sticks out of one), the specimen analyser, his
    // desk and screen, and the wiring he stands facing; the scene's walks keep the middle open.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [3, 6, 10, 7] },
        { kind: 'furniture', piece: 'shelf', at: [[3, 2, 4, 1], [1, 3, 1, 3]] },
        { kind: 'furniture', piece: 'screen', at: [9, 2, 1, 1] },
        { kind: 'furniture', piece: 'table', at: [10, 2, 2, 1] },
        { kind: 'furniture', piece: 'machine', at: [1, 7, 3, 1] },
        { kind: 'furniture', piece: 'controls', at: [12, 5, 2, 1] },
        { kind: 'furniture', piece: 'crate', at: [13, 12, 1, 2] },
      ],
      battle: { back: 'room' },
    },
  },
  '2.1': {
    theme: 'facility',
    triggers: [[1, 14], [1, 15]],
    cells: [[4, 10], [1, 14], [1, 15]],
    arrivals: [[1, 14]],
    // The nightmare: a dark hall of the facility seen through a haze, its machines along the wall;
    // the leader's hidden slide (row 15, then up column 12) stays open.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 13, 15] },
        { kind: 'furniture', piece: 'machine', at: [2, 2, 5, 1] },
        { kind: 'furniture', piece: 'screen', at: [8, 2, 1, 1] },
        { kind: 'furniture', piece: 'controls', at: [10, 2, 2, 1] },
        { kind: 'furniture', piece: 'crate', at: [[11, 6, 2, 1], [1, 12, 1, 2]] },
      ],
      fog: true,
      time: 'dusk',
    },
  },
  '2.3': {
    theme: 'facility',
    triggers: [[6, 4], [6, 5], [6, 6], [6, 7]],
    cells: [[13, 2], [14, 3], [6, 4], [8, 4], [9, 4], [5, 7], [6, 7], [11, 7], [13, 8], [4, 10], [2, 11], [11, 11], [12, 11], [8, 15]],
    // The transporter from the laboratory.
    arrivals: [[11, 8]],
    // The staff's office: shelves and screens along the back wall, the desk with the diary page
    // over the notes' sparkle, the transporter pad by its terminal, desks at the front. The drone's
    // float up column 8 and the workers' dashes (rows 4 to 8 west of column 14) stay open.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 14, 15] },
        { kind: 'furniture', piece: 'shelf', at: [1, 2, 5, 1] },
        { kind: 'furniture', piece: 'screen', at: [[10, 2, 1, 1], [12, 2, 1, 1]] },
        { kind: 'furniture', piece: 'table', at: [2, 9, 3, 1] },
        { kind: 'floor', look: 'metal', at: [11, 10, 3, 3] },
        { kind: 'furniture', piece: 'machine', at: [12, 10, 2, 1] },
        { kind: 'furniture', piece: 'table', at: [[10, 14, 3, 1], [3, 14, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [13, 15, 2, 1] },
      ],
    },
  },
  '2.5': {
    theme: 'facility',
    triggers: [[8, 16], [8, 17], [8, 18], [8, 19], [8, 20]],
    // (18, 15): the office's laser fence; column 17 walls off the way to the office but for it.
    cells: [[11, 0], [8, 9], [13, 9], [18, 15], [8, 16], [13, 16], [16, 16], [8, 20], [12, 23]],
    walls: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 22, 23, 24].map((y) => [17, y] as const),
    arrivals: [],
    // The guard robot's landing: machines along the north wall either side of the guard's drop
    // (column 11), the mail terminals' screens over their sparkles, a bookcase by the book, crates
    // in the south-west; the admin office behind the laser fence with its own controls.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 1, 16, 24] },
        { kind: 'floor', look: 'concrete', at: [18, 2, 2, 22] },
        { kind: 'furniture', piece: 'machine', at: [[3, 2, 3, 1], [13, 2, 4, 1]] },
        { kind: 'furniture', piece: 'controls', at: [7, 2, 2, 1] },
        { kind: 'furniture', piece: 'screen', at: [[8, 8, 1, 1], [13, 8, 1, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[9, 23, 3, 1], [13, 23, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[2, 22, 3, 1], [1, 2, 1, 2]] },
        { kind: 'furniture', piece: 'controls', at: [19, 3, 1, 1] },
        { kind: 'furniture', piece: 'machine', at: [18, 23, 2, 1] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '2.6': {
    theme: 'facility',
    triggers: [],
    // Row 4: the three pillars.
    cells: [[1, 3], [7, 3], [15, 3], [20, 3], [11, 4], [14, 4], [17, 4], [6, 11], [12, 11], [15, 11], [18, 11]],
    arrivals: [],
    // The atrium: a flagstone hall with lamps at its corners, the broken terminal's console beside
    // it, and the three pillars across the middle worked by the switches in front.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 2, 20, 12] },
        { kind: 'furniture', piece: 'controls', at: [6, 2, 3, 1] },
        { kind: 'furniture', piece: 'screen', at: [9, 2, 1, 1] },
        { kind: 'furniture', piece: 'lamppost', at: [[3, 2, 1, 1], [18, 2, 1, 1], [1, 13, 1, 1], [20, 12, 1, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[12, 2, 4, 1]] },
      ],
      battle: { back: 'room', ground: 'flagstones' },
    },
  },
  '2.7': {
    theme: 'facility',
    triggers: [],
    cells: [[7, 3], [13, 3], [10, 5], [14, 5]],
    arrivals: [],
    // The store room: shelves along the back wall, crates and barrels stacked, the inventory
    // terminal's screen over it.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 14, 7] },
        { kind: 'furniture', piece: 'shelf', at: [[1, 2, 1, 1], [4, 2, 3, 1], [10, 2, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [13, 2, 1, 1] },
        { kind: 'furniture', piece: 'crate', at: [[5, 7, 2, 2], [13, 8, 2, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[10, 8, 1, 1], [1, 8, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'concrete' },
    },
  },
  '2.9': {
    theme: 'facility',
    triggers: [[21, 9], [13, 20], [13, 21]],
    // (19, 12): the staircase's laser fence, the only way into the stair hall that rows 11 and 19 close.
    cells: [[4, 4], [5, 4], [11, 5], [6, 8], [11, 8], [21, 9], [19, 12], [13, 13], [24, 14], [2, 20], [13, 20], [13, 21], [19, 23], [5, 27]],
    walls: [11, 19].flatMap((y) => Array.from({ length: 14 }, (_, i) => [17 + i, y] as const)),
    arrivals: [],
    // The main hall: the containment pods by their sparkles, the stair hall behind its laser gate
    // (rows 12 to 18 east of column 17) with the stair's controls, machines and monitors in the
    // east rooms, crates in the south-west. The Gunner's run up columns 5 and 6 and along row 2
    // stays open.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 30, 27] },
        { kind: 'floor', look: 'metal', at: [17, 12, 14, 7] },
        { kind: 'furniture', piece: 'machine', at: [[12, 4, 3, 1], [12, 7, 3, 1], [24, 4, 4, 1], [18, 21, 2, 1], [27, 21, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [24, 7, 4, 1] },
        { kind: 'furniture', piece: 'controls', at: [27, 13, 3, 1] },
        { kind: 'furniture', piece: 'table', at: [19, 27, 3, 1] },
        { kind: 'furniture', piece: 'crate', at: [[10, 24, 3, 2], [1, 26, 1, 2]] },
      ],
      battle: { back: 'room', ground: 'concrete' },
    },
  },
  '2.11': {
    theme: 'facility',
    // Ilvena's cell: columns 6 to 11 above row 9, where the laser fence on row 9 is its only way out.
    walls: [5, 12].flatMap((x) => [2, 3, 4, 5, 6, 7, 8].map((y) => [x, y] as const)),
    triggers: [[14, 10]],
    // (5, 9): the cell's laser fence.
    cells: [[4, 3], [8, 4], [4, 9], [5, 9], [14, 10]],
    arrivals: [[13, 3]],
    // The cells: the girl's cell behind its laser gate with its cot, a console by the checkpoint
    // corridor, a machine in the guards' corner.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 14, 10] },
        { kind: 'floor', look: 'concrete', at: [6, 2, 6, 7] },
        { kind: 'furniture', piece: 'bed', at: [11, 2, 1, 2] },
        { kind: 'furniture', piece: 'controls', at: [1, 7, 1, 2] },
        { kind: 'furniture', piece: 'machine', at: [14, 2, 1, 1] },
      ],
    },
  },
  '2.12': {
    theme: 'facility',
    triggers: [[19, 13], [20, 13]],
    cells: [[2, 2], [17, 2], [18, 3], [9, 4], [12, 4], [30, 4], [28, 8], [7, 10], [10, 10], [13, 10], [19, 13], [20, 13]],
    // The transporter from the office.
    arrivals: [[28, 8]],
    // The laboratory: the chemical terminal and the computer with the mouse under their screens,
    // a long lab bench over the journals' sparkles, machines along the north-east wall, work
    // tables at the front, the transporter pad by its terminal.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 1, 30, 14] },
        { kind: 'furniture', piece: 'screen', at: [[9, 3, 1, 1], [12, 3, 1, 1]] },
        { kind: 'furniture', piece: 'controls', at: [10, 3, 2, 1] },
        { kind: 'furniture', piece: 'counter', at: [6, 9, 9, 1] },
        { kind: 'furniture', piece: 'machine', at: [[22, 2, 8, 1], [29, 8, 2, 1]] },
        { kind: 'furniture', piece: 'table', at: [[3, 13, 4, 1], [9, 13, 4, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[5, 2, 2, 1]] },
      ],
    },
  },
  '2.16': {
    theme: 'caves',
    triggers: [[6, 5], [6, 6]],
    // (8, 5) and (19, 7): the two pillars.
    cells: [[6, 5], [8, 5], [17, 5], [6, 6], [20, 6], [19, 7], [26, 9], [13, 10], [2, 11]],
    arrivals: [],
    // The mining tunnels: rock left standing between a northern and a southern drift, the two
    // pillars closing the ways past them, rubble where the miners left off, crates and lamps.
    place: {
      features: [
        { kind: 'cliff', at: [[12, 7, 6, 2], [22, 2, 6, 2], [1, 7, 5, 2]] },
        { kind: 'rubble', at: [[27, 5, 4, 3]], density: 0.3 },
        { kind: 'furniture', piece: 'crate', at: [[27, 12, 2, 1], [8, 2, 2, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[15, 2, 1, 1], [4, 2, 1, 1], [16, 12, 1, 1]] },
      ],
      clutter: 0.3,
      battle: { back: 'cliff' },
    },
  },
  '2.18': {
    theme: 'caves',
    triggers: [[12, 7]],
    cells: [[6, 6], [12, 7], [4, 9], [1, 15]],
    arrivals: [[12, 6]],
    // The tunnel the party fell into: rock walls narrowing it, rubble where they landed, the
    // miners' crates and a lamp.
    place: {
      features: [
        { kind: 'cliff', at: [[7, 2, 7, 2], [1, 12, 4, 2], [9, 13, 5, 4]] },
        { kind: 'rubble', at: [[9, 8, 5, 3]], density: 0.25 },
        { kind: 'furniture', piece: 'crate', at: [1, 2, 2, 1] },
        { kind: 'furniture', piece: 'lamppost', at: [5, 8, 1, 1] },
      ],
      clutter: 0.3,
      battle: { back: 'cliff' },
    },
  },
  '3.19': {
    theme: 'chasm',
    triggers: [],
    cells: [[16, 9], [11, 10], [22, 13], [26, 15], [15, 22]],
    arrivals: [],
    // The mine's mouth again: the ruined pithead where the party climbs out, and by the sparkle
    // the organic netting grown over a drop; drops bridged on the way to the south-east.
    place: {
      features: [
        { kind: 'path', at: [[9, 11, 12, 2], [19, 13, 2, 13], [19, 25, 8, 2]] },
        { kind: 'building', style: 'stone', ruined: true, at: [5, 4, 7, 5], door: [8, 8] },
        { kind: 'chasm', at: [[14, 3, 5, 5], [1, 19, 5, 4], [23, 18, 4, 5]] },
        { kind: 'fence', style: 'net', at: [13, 8, 7, 1] },
        { kind: 'bridge', at: [23, 20, 4, 1] },
        { kind: 'trees', at: [[1, 2, 3, 5], [22, 2, 5, 5]], density: 0.45 },
      ],
      clutter: 0.4,
      battle: { back: 'chasm' },
    },
  },
  '3.20': {
    theme: 'chasm',
    triggers: [[8, 15], [11, 17], [8, 19]],
    cells: [[8, 15], [11, 17], [9, 18], [8, 19]],
    arrivals: [[11, 16]],
    // The chasms where the chapter starts: two drops, one bridged, scrub and boulders.
    place: {
      features: [
        { kind: 'chasm', at: [[3, 6, 5, 5], [10, 9, 4, 3]] },
        { kind: 'bridge', at: [3, 8, 5, 1] },
        { kind: 'trees', at: [[1, 2, 5, 3]], density: 0.5 },
        { kind: 'rubble', at: [[1, 17, 4, 3]], density: 0.2 },
      ],
      clutter: 0.4,
    },
  },
  '3.21': {
    theme: 'chasm',
    triggers: [[8, 15], [8, 16], [7, 18]],
    cells: [[17, 9], [8, 15], [8, 16], [7, 18], [27, 20]],
    arrivals: [],
    animations: { layer: 5, cycles: [[2513,  2515,  2517,  2519],  [2514,  2516,  2518,  2520]] },
    // A drop winding down the middle of the chasms, bridged three times.
    place: {
      features: [
        { kind: 'chasm', at: [[13, 2, 3, 6], [12, 8, 3, 4], [13, 12, 3, 4], [14, 17, 3, 4]] },
        { kind: 'bridge', at: [[13, 4, 3, 1], [12, 10, 3, 1], [14, 19, 3, 1]] },
        { kind: 'trees', at: [[22, 2, 6, 4], [1, 19, 4, 2]], density: 0.5 },
      ],
      clutter: 0.4,
    },
  },
  '3.22': {
    theme: 'chasm',
    triggers: [],
    cells: [[22, 3], [21, 7], [19, 9], [8, 12], [7, 13], [20, 16], [4, 17], [15, 17], [15, 18]],
    arrivals: [],
    // The chasms on the walk back to the camp: drops bridged along the trodden way.
    place: {
      features: [
        { kind: 'path', at: [[2, 7, 22, 2]] },
        { kind: 'chasm', at: [[24, 6, 3, 6], [9, 14, 4, 3], [13, 2, 4, 3]] },
        { kind: 'bridge', at: [[24, 8, 3, 1], [10, 14, 1, 3]] },
        { kind: 'trees', at: [[27, 12, 4, 4], [1, 15, 2, 4]], density: 0.5 },
      ],
      clutter: 0.4,
      battle: { back: 'chasm' },
    },
  },
  '3.23': {
    theme: 'forest',
    triggers: [[13, 9], [14, 9], [15, 9], [16, 9], [17, 9]],
    cells: [[17, 0], [15, 1], [20, 1], [11, 4], [17, 5], [13, 9], [17, 9], [20, 9], [10, 10], [6, 11], [19, 13], [14, 18], [5, 21], [5, 25], [8, 25]],
    arrivals: [],
    // Greenmont Farm overrun: the farmhouse and its shed, fields fenced and trampled, the yard's
    // well and barrels, the notice by the way in; the Rakta's spots and the walks stay open.
    place: {
      features: [
        { kind: 'path', at: [[5, 1, 3, 3], [1, 8, 20, 1]] },
        { kind: 'building', style: 'house', at: [1, 4, 5, 4], door: [3, 7] },
        { kind: 'building', style: 'hut', at: [13, 6, 4, 2], door: [14, 7] },
        { kind: 'furniture', piece: 'barrel', at: [18, 7, 1, 1] },
        { kind: 'fence', style: 'wood', at: [1, 13, 8, 1], gaps: [[4, 13]] },
        { kind: 'crops', at: [[2, 14, 6, 4], [8, 20, 6, 4], [17, 16, 4, 6]] },
        { kind: 'fence', style: 'wood', at: [1, 18, 8, 1], gaps: [[4, 18]] },
        { kind: 'fence', style: 'wood', at: [7, 19, 8, 1], gaps: [[10, 19]] },
        { kind: 'fence', style: 'wood', at: [17, 15, 4, 1] },
        { kind: 'rubble', at: [[9, 14, 5, 3]], density: 0.15 },
        { kind: 'path', at: [[16, 11, 1, 15], [8, 26, 9, 1]] },
        { kind: 'furniture', piece: 'sign', at: [4, 25, 1, 1] },
        { kind: 'furniture', piece: 'well', at: [11, 12, 1, 1] },
        { kind: 'trees', at: [[18, 24, 3, 4]], density: 0.5 },
      ],
      clutter: 0.3,
      battle: { back: 'crops' },
    },
  },
  '3.24': {
    theme: 'caves',
    triggers: [],
    cells: [[4, 3], [9, 3], [1, 6], [7, 6], [1, 9], [7, 13]],
    arrivals: [],
    // The cave the man in the rat costume sleeps in: the theme's own rock, as before.
    place: { features: [], clutter: 1, battle: { back: 'cliff' } },
  },
  '3.27': {
    theme: 'forest',
    triggers: [],
    cells: [[23, 1], [14, 4], [2, 6], [10, 6], [17, 6], [28, 8], [20, 9], [9, 13]],
    arrivals: [],
    // Reservoir Bridge again: the planks over the water from the west bank to the east.
    place: {
      features: [
        { kind: 'water', at: [[4, 2, 24, 4], [4, 10, 24, 4]] },
        { kind: 'bridge', at: [4, 6, 24, 4] },
        { kind: 'path', at: [[1, 6, 3, 4], [28, 6, 2, 4]] },
        { kind: 'trees', at: [[1, 2, 3, 4], [1, 10, 3, 4], [28, 2, 2, 4], [28, 10, 2, 4]], density: 0.5 },
      ],
      battle: { back: 'water' },
    },
  },
  '3.28': {
    theme: 'forest',
    triggers: [[9, 0], [10, 0]],
    cells: [[9, 0], [10, 0], [6, 3], [11, 6], [9, 8], [12, 9]],
    arrivals: [],
    // The clearing outside the camp's laser gate, ringed by woods, last night's fire gone cold.
    place: {
      features: [
        { kind: 'trees', at: [[1, 1, 7, 1], [11, 1, 3, 2], [2, 4, 2, 5], [4, 11, 5, 1]], density: 0.6 },
        { kind: 'path', at: [[1, 9, 13, 3], [8, 1, 3, 8]] },
        { kind: 'furniture', piece: 'campfire', at: [5, 6, 1, 1] },
      ],
      battle: { back: 'trees' },
    },
  },
  '3.45': {
    theme: 'forest',
    // Wide enough for the party's walks across the ruins: the droid's flight ends on column 30 when the scene is skipped.
    size: [32, 16],
    triggers: [[5, 12], [6, 12], [7, 12], [8, 12], [9, 12], [10, 12], [11, 12], [12, 12]],
    cells: [[12, 13]],
    arrivals: [],
    animations: { layer: 6, cycles: [[2577,  2579,  2581,  2583],  [2578,  2580,  2582,  2584],  [2641,  2643,  2645,  2647],  [2642,  2644,  2646,  2648]] },
    // The research camp in ruins: huts and tents broken down round the yard, one hut and one tent
    // still standing, rubble strewn, the camp's sign still up; the walks of the leader and Ilvena
    // across the yard (rows 9 to 12, column 21) stay open.
    place: {
      features: [
        { kind: 'building', style: 'hut', ruined: true, at: [1, 2, 4, 3] },
        { kind: 'building', style: 'hut', ruined: true, at: [10, 2, 5, 4] },
        { kind: 'building', style: 'tent', ruined: true, at: [15, 2, 4, 3] },
        { kind: 'building', style: 'tent', ruined: true, at: [1, 6, 4, 3] },
        { kind: 'building', style: 'hut', ruined: true, at: [14, 5, 5, 3] },
        { kind: 'building', style: 'hut', at: [22, 5, 4, 3], door: [23, 7] },
        { kind: 'building', style: 'tent', at: [13, 13, 4, 2], door: [14, 14] },
        { kind: 'building', style: 'hut', ruined: true, at: [18, 13, 5, 2] },
        { kind: 'building', style: 'tent', ruined: true, at: [27, 5, 4, 3] },
        { kind: 'rubble', at: [[9, 6, 4, 2], [23, 13, 3, 2], [26, 11, 5, 4]], density: 0.3 },
        { kind: 'furniture', piece: 'sign', at: [6, 2, 1, 1] },
      ],
    },
  },
  '4.29': {
    theme: 'forest',
    triggers: [],
    cells: [[10, 4], [5, 15]],
    arrivals: [[13, 16]],
    // The plains at the foot of the Apollo Tree: its woods to the west, a trodden way from the
    // bunny hole to the tree.
    place: {
      features: [
        { kind: 'trees', at: [[1, 2, 4, 4], [1, 7, 3, 8]], density: 0.6 },
        { kind: 'path', at: [[6, 5, 8, 2], [7, 7, 3, 10]] },
      ],
      clutter: 0.3,
      battle: { back: 'trees' },
    },
  },
  '4.31': {
    theme: 'caves',
    triggers: [],
    cells: [[21, 5], [7, 6], [19, 12], [3, 17], [14, 17], [6, 21], [19, 21], [3, 26]],
    arrivals: [],
    animations: { layer: 5, cycles: [[887,  951,  1015],  [875,  875,  1079]] },
    // Inside the bark: the hollow trunk's ways between walls of wood.
    place: {
      features: [
        { kind: 'cliff', at: [[1, 11, 4, 4], [9, 13, 5, 3], [17, 24, 4, 3], [6, 27, 5, 3], [15, 2, 6, 2]] },
      ],
      clutter: 0.3,
      battle: { back: 'cliff' },
    },
  },
  '4.32': {
    theme: 'forest',
    triggers: [[3, 7], [4, 7], [5, 7], [6, 7]],
    cells: [[4, 3], [9, 3], [4, 5], [5, 10], [15, 10], [5, 15]],
    arrivals: [],
    // Out on one of the tree's boughs: its wood underfoot, the drop to the ground on either side,
    // leaves at its end.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 24, 15] },
        { kind: 'chasm', at: [[12, 2, 13, 4], [1, 13, 10, 4], [17, 13, 8, 4]] },
        { kind: 'trees', at: [[1, 2, 3, 2]], density: 0.6 },
      ],
      clutter: 0.3,
      battle: { back: 'chasm', ground: 'boards' },
    },
  },
  '4.33': {
    theme: 'caves',
    triggers: [],
    cells: [[3, 5], [14, 5], [20, 5], [28, 5], [7, 7], [15, 11], [21, 11]],
    arrivals: [],
    // Inside the bark, higher up: walls of wood and splinters.
    place: {
      features: [
        { kind: 'cliff', at: [[5, 9, 4, 3], [17, 8, 4, 2], [24, 2, 5, 2], [10, 2, 3, 3]] },
        { kind: 'rubble', at: [[22, 9, 3, 3]], density: 0.2 },
      ],
      clutter: 0.3,
      battle: { back: 'cliff' },
    },
  },
  '4.34': {
    theme: 'forest',
    triggers: [[3, 20], [4, 20], [5, 20], [6, 20]],
    cells: [[1, 4], [4, 6], [25, 7], [8, 9], [14, 12], [19, 18]],
    arrivals: [],
    // The way up the tree: its boughs' wood underfoot, the drop between them, a plank bridge
    // across one gap, the canopy's leaves above.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 1, 25, 20] },
        { kind: 'chasm', at: [[1, 13, 6, 3], [20, 9, 5, 4], [8, 15, 8, 3], [6, 2, 5, 4], [17, 4, 6, 3], [22, 14, 4, 4]] },
        { kind: 'bridge', at: [10, 15, 1, 3] },
        { kind: 'trees', at: [[16, 2, 7, 2], [1, 17, 5, 2]], density: 0.5 },
      ],
      clutter: 0.3,
      battle: { back: 'chasm', ground: 'boards' },
    },
  },
  '4.36': {
    theme: 'caves',
    triggers: [[9, 4]],
    cells: [[7, 2], [9, 4], [12, 4], [7, 8]],
    arrivals: [],
    // Inside the bark where the boss roams.
    place: {
      features: [
        { kind: 'cliff', at: [[1, 10, 4, 4], [11, 10, 4, 2]] },
        { kind: 'rubble', at: [[2, 2, 3, 3]], density: 0.2 },
      ],
      clutter: 0.3,
      battle: { back: 'cliff' },
    },
  },
  '4.37': {
    theme: 'forest',
    triggers: [[14, 2], [19, 2], [14, 3], [14, 4], [14, 5]],
    cells: [[23, 1], [14, 2], [17, 2], [19, 2], [14, 3], [17, 3], [14, 4], [14, 5], [2, 8], [4, 12], [12, 12]],
    arrivals: [[4, 8]],
    animations: { layer: 4, cycles: [[1207,  1208,  1206]] },
    // The summit of the tree where Sundew begins: a house under the canopy, the drops off the top.
    place: {
      features: [
        { kind: 'path', at: [[1, 8, 29, 2]] },
        { kind: 'building', style: 'house', at: [7, 1, 5, 3], door: [9, 3] },
        { kind: 'chasm', at: [[14, 10, 6, 4], [22, 10, 6, 3]] },
        { kind: 'trees', at: [[2, 2, 4, 2]], density: 0.5 },
      ],
      clutter: 0.3,
    },
  },
  '4.38': {
    theme: 'forest',
    triggers: [[2, 29], [2, 30]],
    cells: [[21, 5], [52, 6], [42, 10], [8, 14], [57, 15], [43, 17], [44, 17], [22, 18], [55, 21], [53, 27], [4, 28], [2, 29], [2, 30]],
    arrivals: [],
    // Sundew, the village on the tree: Jabari's home (Ilvena's house, Europa behind it), Ol'
    // Cissy's tavern with its sign, the vestige the guard keeps, each entered by its door; the
    // store Stock Halmo restocks, Dinko's fenced field, the well Timo curses, the graves Billy
    // stands by, houses round the square and the way down to the summit.
    exitCells: { 2: [[21, 11]], 3: [[38, 11]], 4: [[52, 5]] },
    place: {
      features: [
        { kind: 'path', at: [[3, 12, 50, 2], [20, 12, 2, 18], [2, 28, 19, 2], [43, 12, 2, 10], [51, 6, 3, 6]] },
        { kind: 'building', style: 'house', at: [19, 7, 5, 5], door: [21, 11] },
        { kind: 'building', style: 'house', at: [35, 7, 7, 5], door: [38, 11] },
        { kind: 'furniture', piece: 'sign', at: [43, 10, 1, 1] },
        { kind: 'furniture', piece: 'barrel', at: [[33, 10, 1, 2]] },
        { kind: 'building', style: 'stone', at: [50, 1, 5, 5], door: [52, 5] },
        { kind: 'building', style: 'house', at: [20, 14, 5, 4], door: [22, 17] },
        { kind: 'furniture', piece: 'crate', at: [[25, 17, 2, 1]] },
        { kind: 'crops', at: [3, 9, 6, 4] },
        { kind: 'fence', style: 'wood', at: [2, 13, 8, 1], gaps: [[5, 13]] },
        { kind: 'furniture', piece: 'well', at: [43, 16, 1, 1] },
        { kind: 'graves', at: [[49, 24, 9, 3], [53, 19, 5, 2]] },
        { kind: 'building', style: 'house', at: [27, 2, 5, 4], door: [29, 5] },
        { kind: 'building', style: 'house', at: [6, 3, 5, 4], door: [8, 6] },
        { kind: 'building', style: 'house', at: [28, 20, 5, 4], door: [30, 23] },
        { kind: 'building', style: 'house', at: [12, 22, 5, 4], door: [14, 25] },
        { kind: 'building', style: 'house', at: [40, 24, 5, 4], door: [42, 27] },
        { kind: 'trees', at: [[1, 1, 4, 2], [24, 26, 8, 3], [44, 29, 8, 2]], density: 0.5 },
      ],
      clutter: 0.2,
    },
  },
  '4.39': {
    theme: 'interior',
    triggers: [[8, 13], [9, 13]],
    cells: [[1, 2], [9, 6], [10, 6], [6, 7], [8, 13], [9, 13]],
    arrivals: [],
    // Jabari's home: the family's beds, the weapons' rack over the arms, shelves, a hearth-side
    // table and the kitchen counter; the walks to the door stay open.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 1, 13, 14] },
        { kind: 'floor', look: 'carpet', at: [3, 4, 6, 2] },
        { kind: 'furniture', piece: 'bed', at: [12, 2, 2, 2] },
        { kind: 'furniture', piece: 'shelf', at: [[5, 2, 3, 1], [6, 6, 1, 1]] },
        { kind: 'furniture', piece: 'table', at: [2, 10, 3, 1] },
        { kind: 'furniture', piece: 'counter', at: [1, 12, 3, 1] },
        { kind: 'furniture', piece: 'barrel', at: [12, 11, 1, 1] },
      ],
    },
  },
  '4.40': {
    theme: 'interior',
    triggers: [],
    cells: [[7, 3], [18, 4], [3, 8], [3, 9], [2, 10], [4, 10], [2, 11], [4, 11], [25, 14]],
    arrivals: [],
    // Ol' Cissy's tavern: her bar with the bottles' shelves behind her and a way to it, the three
    // gossips round their table, tables through the room, barrels and the hearth.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 25, 14] },
        { kind: 'furniture', piece: 'shelf', at: [4, 2, 7, 1] },
        { kind: 'furniture', piece: 'counter', at: [[3, 5, 4, 1], [8, 5, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [[3, 11, 1, 2], [15, 8, 2, 1], [20, 8, 2, 1], [15, 12, 2, 1], [20, 12, 2, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[23, 2, 3, 1], [1, 13, 1, 2]] },
        { kind: 'furniture', piece: 'campfire', at: [18, 2, 1, 1] },
      ],
    },
  },
  '4.41': {
    theme: 'interior',
    triggers: [[7, 8], [8, 8], [9, 8]],
    cells: [[15, 2], [25, 2], [3, 3], [9, 3], [23, 3], [8, 4], [9, 4], [7, 5], [8, 7], [6, 10], [4, 11], [7, 14]],
    arrivals: [],
    // The commune: the villagers' long tables, the shelf by the Old World volume, the hand-made
    // map's table, beds for the villagers, and the hollow in the bark blocked with crates.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 1, 25, 15] },
        { kind: 'furniture', piece: 'table', at: [[11, 11, 8, 1], [16, 6, 6, 1], [8, 14, 2, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [6, 5, 1, 1] },
        { kind: 'furniture', piece: 'crate', at: [[14, 1, 1, 1], [16, 1, 1, 1]] },
        { kind: 'furniture', piece: 'bed', at: [[20, 13, 1, 2], [22, 13, 1, 2], [24, 13, 1, 2]] },
      ],
    },
  },
  '4.42': {
    theme: 'caves',
    triggers: [[15, 12]],
    cells: [[7, 2], [2, 3], [15, 3], [15, 4], [24, 5], [24, 9], [15, 12], [24, 13], [5, 14]],
    arrivals: [],
    // The vestige: a flagstone hall, the aisle carpeted from the door to the High Priest and the
    // seedling, braziers along it, scripture shelves by the old volume.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 2, 24, 14] },
        { kind: 'floor', look: 'carpet', at: [14, 5, 3, 10] },
        { kind: 'furniture', piece: 'lamppost', at: [[12, 6, 1, 1], [18, 6, 1, 1], [12, 10, 1, 1], [18, 10, 1, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [1, 2, 3, 1] },
      ],
    },
  },
  '4.43': {
    unboundExits: [2],
    theme: 'forest',
    triggers: [[6, 16], [7, 16]],
    cells: [[12, 8], [11, 11], [17, 14], [3, 15], [7, 15], [6, 16], [7, 16], [10, 17], [11, 17], [12, 17]],
    arrivals: [[7, 15]],
    // Sundew at night: houses along the top and by Jabari, a well, the lamps lit, the trees dark
    // in the west.
    place: {
      features: [
        { kind: 'building', style: 'house', at: [2, 2, 5, 3], door: [4, 4] },
        { kind: 'building', style: 'house', at: [13, 2, 5, 3], door: [15, 4] },
        { kind: 'building', style: 'house', at: [14, 6, 4, 3], door: [15, 8] },
        { kind: 'furniture', piece: 'well', at: [5, 7, 1, 1] },
        { kind: 'furniture', piece: 'lamppost', at: [[11, 11, 1, 1], [3, 15, 1, 1]] },
        { kind: 'trees', at: [[2, 10, 3, 3]], density: 0.5 },
      ],
      time: 'night',
      clutter: 0.2,
    },
  },
  '5.1': {
    theme: 'city',
    triggers: [[11, 23], [12, 23], [13, 23], [14, 23], [15, 23], [16, 23], [17, 23], [18, 23], [19, 23], [20, 23], [21, 23], [22, 23], [11, 25], [12, 25], [13, 25], [14, 25], [15, 25], [16, 25], [17, 25], [18, 25], [19, 25], [20, 25], [21, 25], [22, 25], [11, 26], [12, 26], [13, 26], [14, 26], [15, 26], [16, 26], [17, 26], [18, 26], [19, 26], [20, 26], [21, 26], [22, 26], [11, 27], [12, 27], [13, 27], [14, 27], [15, 27], [16, 27], [17, 27], [18, 27], [19, 27], [20, 27], [21, 27], [22, 27], [11, 28], [12, 28], [13, 28], [14, 28], [15, 28], [16, 28], [17, 28], [18, 28], [19, 28], [20, 28], [21, 28], [22, 28], [11, 29], [12, 29], [13, 29], [14, 29], [15, 29], [16, 29], [17, 29], [18, 29], [19, 29], [20, 29], [21, 29], [22, 29]],
    cells: [[15, 3], [16, 3], [17, 3], [18, 3], [3, 5], [15, 7], [16, 8], [18, 8], [37, 10], [7, 12], [4, 22], [42, 22], [16, 26], [18, 28]],
    arrivals: [[16, 26]],
  },
  '5.2': {
    theme: 'sewers',
    triggers: [[3, 0], [4, 0], [5, 0], [3, 1], [4, 1], [5, 1]],
    cells: [[4, 3], [61, 3], [27, 4], [49, 4], [4, 5], [16, 5], [36, 5]],
    arrivals: [],
  },
  '5.3': {
    theme: 'sewers',
    triggers: [[10, 4], [4, 5], [5, 5], [6, 5], [7, 5], [8, 5], [9, 5]],
    cells: [[10, 4], [21, 9], [13, 10], [12, 11], [14, 11], [23, 11], [22, 21], [23, 21]],
    arrivals: [],
  },
  '5.5': {
    theme: 'sewers',
    triggers: [[10, 12], [11, 12]],
    cells: [[4, 3], [9, 4], [13, 4], [17, 4], [7, 6], [20, 6], [2, 8], [20, 9], [22, 10], [10, 12], [11, 12]],
    arrivals: [],
  },
  '5.7': {
    theme: 'sewers',
    triggers: [],
    cells: [[18, 2], [16, 4], [34, 4], [49, 4], [16, 7], [17, 7], [18, 7], [19, 7], [20, 7], [47, 7], [48, 7], [49, 7], [50, 7], [51, 7], [15, 8], [46, 10], [13, 11], [17, 12], [18, 12], [42, 13], [1, 14], [35, 14], [49, 14]],
    arrivals: [[2, 11]],
  },
  '5.8': {
    theme: 'sewers',
    triggers: [[26, 23], [26, 24], [26, 25], [16, 29], [17, 29]],
    cells: [[26, 24], [16, 29], [17, 29]],
    arrivals: [],
  },
  '5.10': {
    theme: 'sewers',
    triggers: [[26, 23], [26, 24], [26, 25]],
    cells: [[4, 5], [20, 5], [27, 5], [10, 6], [3, 24], [4, 28], [27, 28]],
    arrivals: [[26, 24]],
  },
  '5.12': {
    theme: 'sewers',
    triggers: [],
    cells: [[5, 4], [21, 4], [4, 5], [14, 5], [27, 5], [25, 6], [27, 13], [5, 14], [4, 18]],
    arrivals: [],
  },
  '5.13': {
    theme: 'sewers',
    triggers: [[16, 15], [16, 16]],
    cells: [[15, 11], [13, 12], [10, 14], [16, 14], [16, 15], [13, 16], [16, 16]],
    arrivals: [],
  },
  '5.14': {
    theme: 'sewers',
    triggers: [[15, 17], [16, 17], [17, 17], [18, 17], [13, 18], [14, 18], [15, 18], [16, 18], [17, 18], [18, 18], [14, 19], [15, 19], [16, 19], [17, 19]],
    cells: [[4, 0], [21, 9], [14, 11], [23, 11], [16, 16], [17, 16], [16, 18], [17, 18], [15, 19], [18, 19], [26, 24]],
    arrivals: [],
  },
  '5.16': {
    theme: 'sewers',
    triggers: [],
    cells: [[11, 3], [13, 4], [7, 6]],
    arrivals: [],
  },
  '5.18': {
    theme: 'sewers',
    triggers: [],
    cells: [[7, 3], [10, 3], [2, 4]],
    arrivals: [],
  },
  '6.1': {
    theme: 'city',
    triggers: [[25, 8]],
    cells: [[34, 2], [17, 5], [20, 5], [1, 6], [26, 7], [4, 8], [25, 8], [27, 10], [20, 11], [39, 13], [25, 16], [26, 16], [8, 20], [6, 21], [25, 23], [43, 23], [38, 26], [16, 28]],
    arrivals: [[25, 7]],
    // Smogton District: the street of shops under the smog, the closed clothing store, the Kimmie
    // sisters' street off the north, the Eons branch to the east, the failed water treatment plant.
    place: {
      features: [
        { kind: 'path', at: [[1, 6, 43, 3], [18, 9, 4, 26], [1, 24, 28, 3], [18, 0, 3, 6], [9, 0, 3, 6]] },
        { kind: 'building', style: 'house', at: [1, 1, 7, 4] },
        { kind: 'building', style: 'house', at: [12, 1, 5, 3], door: [14, 3] },
        { kind: 'building', style: 'stone', at: [21, 1, 6, 4], door: [21, 4] },
        { kind: 'building', style: 'stone', at: [36, 1, 8, 4] },
        { kind: 'building', style: 'hut', at: [36, 8, 8, 5], door: [40, 12] },
        { kind: 'building', style: 'house', at: [2, 11, 8, 5], door: [5, 15] },
        { kind: 'building', style: 'stone', at: [29, 18, 10, 4], door: [33, 21] },
        { kind: 'building', style: 'house', at: [2, 28, 10, 5], door: [6, 32] },
        { kind: 'building', style: 'house', at: [23, 28, 10, 5], door: [27, 32] },
        { kind: 'furniture', piece: 'lamppost', at: [[17, 10, 1, 1], [22, 10, 1, 1], [17, 20, 1, 1], [22, 20, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[40, 20, 1, 1], [27, 22, 1, 1]] },
      ],
      fog: true,
    },
  },
  '6.2': {
    theme: 'train',
    triggers: [],
    cells: [[13, 2], [18, 2], [23, 2], [25, 2], [2, 3], [28, 3], [13, 4], [20, 4], [3, 8], [25, 11]],
    arrivals: [],
    // Subway 6: the ticket counter with its hatch, the timetable, the vending machines, benches on
    // the platform and the track bed below it.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 28, 8] },
        { kind: 'furniture', piece: 'counter', at: [9, 4, 9, 1] },
        { kind: 'furniture', piece: 'screen', at: [19, 2, 1, 1] },
        { kind: 'furniture', piece: 'machine', at: [21, 2, 2, 1] },
        { kind: 'furniture', piece: 'sign', at: [28, 2, 1, 1] },
        { kind: 'furniture', piece: 'seat', at: [[8, 7, 4, 1], [16, 7, 4, 1]] },
        { kind: 'chasm', at: [5, 10, 18, 3] },
      ],
      battle: { back: 'chasm', ground: 'concrete' },
    },
  },
  '6.3': {
    theme: 'interior',
    triggers: [],
    // (17, 11): the laser fence before the three chests, the store's only way in; column 16 closes
    // the store off from the rest of the house.
    cells: [[12, 4], [19, 4], [20, 4], [3, 6], [18, 6], [14, 7], [3, 8], [13, 11], [17, 11], [20, 14], [9, 17]],
    walls: [2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((y) => [16, y] as const),
    arrivals: [],
    // The Kimmie household: beds, shelves and the family table on the boards, the rug, the store
    // of code blocks behind the fence on the east with its shelves and crates.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 20, 18] },
        { kind: 'floor', look: 'carpet', at: [5, 6, 6, 4] },
        { kind: 'floor', look: 'concrete', at: [17, 2, 4, 9] },
        { kind: 'furniture', piece: 'bed', at: [[1, 2, 1, 2], [14, 2, 1, 2]] },
        { kind: 'furniture', piece: 'shelf', at: [[4, 2, 3, 1], [9, 2, 2, 1], [17, 2, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [7, 8, 2, 1] },
        { kind: 'furniture', piece: 'counter', at: [1, 13, 4, 1] },
        { kind: 'furniture', piece: 'crate', at: [[17, 9, 1, 1], [20, 8, 1, 2]] },
      ],
      battle: { back: 'room', ground: 'boards' },
    },
  },
  '6.5': {
    theme: 'interior',
    triggers: [],
    cells: [[6, 4], [12, 4], [18, 4], [6, 6], [18, 6], [2, 7], [21, 9], [4, 12], [15, 16]],
    arrivals: [],
    // Eons, Smogton branch: the clerks behind their counters, shelves of stock along the walls
    // and down the aisles, the dispenser.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 21, 21] },
        { kind: 'furniture', piece: 'counter', at: [[3, 6, 6, 1], [15, 6, 6, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[1, 2, 4, 1], [8, 2, 3, 1], [14, 2, 3, 1], [20, 2, 2, 1], [8, 10, 1, 5], [12, 10, 1, 5], [16, 10, 1, 5]] },
        { kind: 'furniture', piece: 'machine', at: [20, 12, 2, 1] },
      ],
    },
  },
  '6.7': {
    theme: 'train',
    triggers: [],
    cells: [[11, 0], [4, 1], [11, 1], [14, 1], [1, 2], [4, 2], [5, 4], [9, 5], [3, 6], [5, 6]],
    arrivals: [[1, 3]],
    // The first rail car: rows of seats either side of the aisle, the door to the next car east.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 14, 7] },
        { kind: 'furniture', piece: 'seat', at: [[7, 2, 3, 1], [12, 2, 2, 1], [6, 8, 4, 1], [11, 8, 3, 1]] },
      ],
    },
  },
  '6.8': {
    theme: 'train',
    triggers: [[6, 4]],
    cells: [[11, 0], [7, 1], [1, 2], [3, 2], [13, 3], [6, 4], [11, 5], [1, 6], [2, 6], [5, 6], [10, 6]],
    arrivals: [],
    // The second rail car: seats along its wall, the aisle Sham walks down.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 14, 7] },
        { kind: 'furniture', piece: 'seat', at: [[1, 8, 3, 1], [7, 8, 3, 1], [12, 8, 3, 1], [9, 2, 1, 1]] },
      ],
    },
  },
  '6.9': {
    theme: 'train',
    triggers: [[6, 4]],
    cells: [[15, 0], [7, 2], [6, 4], [5, 6], [13, 16]],
    arrivals: [],
    // The hijacked car's control room: the driver's panel along the front, the car's walls on
    // both sides.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 1, 15, 17] },
        { kind: 'furniture', piece: 'controls', at: [[10, 2, 4, 1], [1, 2, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [14, 2, 1, 1] },
        { kind: 'furniture', piece: 'seat', at: [[2, 12, 3, 1], [11, 12, 4, 1], [2, 15, 3, 1], [11, 15, 4, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '6.10': {
    theme: 'train',
    triggers: [[3, 3], [7, 3]],
    cells: [[9, 2], [3, 3], [7, 3]],
    arrivals: [[7, 2]],
    // En route in the control car: the panels and screens the player steers the train from.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 13, 7] },
        { kind: 'furniture', piece: 'controls', at: [[1, 2, 6, 1], [10, 2, 4, 1]] },
        { kind: 'furniture', piece: 'screen', at: [8, 2, 1, 1] },
        { kind: 'furniture', piece: 'seat', at: [[2, 7, 3, 1], [10, 7, 3, 1]] },
      ],
    },
  },
  '6.11': {
    unboundExits: [1],
    theme: 'train',
    triggers: [[9, 3]],
    cells: [[9, 3], [8, 4], [9, 8]],
    arrivals: [[9, 2]],
    // The control car after the fight: its panels along the front, the way the stranger runs out
    // east kept clear.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 13, 8] },
        { kind: 'furniture', piece: 'controls', at: [[2, 2, 5, 1], [11, 2, 3, 1]] },
        { kind: 'furniture', piece: 'seat', at: [[2, 8, 3, 1], [11, 8, 3, 1]] },
      ],
    },
  },
  '6.12': {
    theme: 'train',
    triggers: [[20, 7]],
    cells: [[8, 3], [11, 3], [15, 3], [17, 3], [13, 5], [11, 6], [26, 6], [20, 7], [5, 8], [13, 8], [4, 9], [4, 11], [6, 11]],
    arrivals: [[9, 8]],
    // Gogo Station: the platform by the track bed, benches, the timetable, the broken train's
    // engine smoking at the west end.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 26, 9] },
        { kind: 'chasm', at: [6, 11, 21, 2] },
        { kind: 'furniture', piece: 'seat', at: [[7, 2, 3, 1], [14, 2, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [18, 2, 1, 1] },
        { kind: 'furniture', piece: 'machine', at: [[1, 10, 2, 1]] },
      ],
    },
  },
  '6.13': {
    theme: 'city',
    triggers: [[6, 12], [7, 12]],
    cells: [[7, 6], [20, 7], [9, 8], [1, 12], [6, 12], [7, 12]],
    arrivals: [[6, 11]],
    // The outlook over the capital: a railing at the drop, benches and lamps along it, a bit of
    // park below.
    place: {
      features: [
        { kind: 'chasm', at: [1, 2, 20, 2] },
        { kind: 'fence', style: 'rail', at: [1, 4, 20, 1] },
        { kind: 'path', at: [[5, 5, 5, 9]] },
        { kind: 'furniture', piece: 'seat', at: [[12, 6, 3, 1], [16, 6, 3, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[11, 5, 1, 1], [19, 5, 1, 1]] },
        { kind: 'trees', at: [[13, 10, 8, 4]], density: 0.4 },
      ],
    },
  },
  '6.15': {
    theme: 'interior',
    triggers: [[1, 2], [4, 6]],
    cells: [[0, 0], [1, 1], [1, 2], [4, 5], [6, 5], [4, 6], [8, 6], [25, 7], [3, 8], [9, 8], [6, 9], [7, 12], [8, 12]],
    arrivals: [[1, 1]],
    // The crime scene: a councillor's office, police tape round the rug where the
    // medics kneel, the knightbots at the door.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [3, 3, 16, 10] },
        { kind: 'furniture', piece: 'shelf', at: [[14, 2, 4, 1], [20, 2, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [[20, 8, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[23, 8, 1, 1]] },
        { kind: 'fence', style: 'net', at: [4, 3, 12, 1] },
        { kind: 'fence', style: 'net', at: [2, 4, 1, 8] },
        { kind: 'fence', style: 'net', at: [17, 4, 1, 7] },
      ],
    },
  },
  '7.1': {
    theme: 'interior',
    triggers: [[16, 8]],
    cells: [[10, 6], [16, 8]],
    arrivals: [[16, 7]],
  },
  '7.2': {
    theme: 'interior',
    triggers: [[1, 2]],
    cells: [[1, 2]],
    arrivals: [[1, 1]],
  },
  '7.3': {
    theme: 'interior',
    triggers: [[12, 7]],
    cells: [[4, 3], [12, 3], [12, 7], [4, 9], [19, 13], [16, 14]],
    arrivals: [[12, 6]],
  },
  '7.4': {
    theme: 'city',
    triggers: [],
    cells: [[23, 2], [6, 4], [27, 4], [32, 4], [6, 6], [27, 6], [32, 6], [2, 7], [3, 7], [5, 7], [6, 7], [8, 7], [17, 7], [34, 7], [2, 8], [5, 8], [7, 8], [2, 9], [3, 9], [4, 9], [5, 9], [6, 9], [7, 9], [3, 10], [23, 10], [0, 11], [6, 11], [33, 12], [7, 13], [22, 13], [30, 13], [31, 13], [17, 18], [22, 20], [2, 23], [6, 23], [8, 23], [22, 23], [32, 23], [36, 26], [7, 27], [15, 27], [17, 29], [28, 29], [0, 30], [25, 31], [31, 31], [34, 33], [22, 35], [1, 37], [24, 37], [31, 37], [24, 38], [31, 38], [32, 38], [17, 40], [25, 41], [12, 42], [25, 42], [25, 43], [24, 44], [25, 44], [26, 44], [0, 45], [8, 45], [16, 45], [22, 45]],
    arrivals: [],
  },
  '7.5': {
    theme: 'city',
    triggers: [[2, 25], [2, 26], [2, 27]],
    cells: [[5, 6], [15, 6], [26, 6], [31, 6], [29, 8], [7, 9], [18, 11], [9, 15], [1, 21], [10, 21], [23, 21], [34, 21], [27, 23], [4, 24], [2, 25], [16, 25], [24, 25], [2, 26], [36, 26], [2, 27], [16, 30], [21, 30], [26, 30], [33, 30], [35, 30], [6, 32], [28, 33], [21, 36], [28, 36], [32, 36], [33, 36], [30, 37], [1, 38], [7, 38], [18, 38], [28, 38], [32, 38], [17, 40], [3, 43], [4, 43]],
    arrivals: [],
  },
  '7.7': {
    theme: 'city',
    triggers: [[13, 17]],
    cells: [[0, 0], [32, 3], [33, 3], [6, 4], [9, 4], [10, 4], [16, 4], [13, 5], [28, 6], [27, 7], [28, 8], [38, 8], [38, 9], [15, 11], [6, 13], [16, 13], [19, 14], [21, 14], [6, 16], [13, 16], [13, 17], [10, 18], [11, 18]],
    arrivals: [[13, 16]],
  },
  '7.8': {
    theme: 'city',
    triggers: [],
    cells: [[15, 1], [14, 2], [15, 4], [12, 9]],
    arrivals: [],
  },
  '7.9': {
    theme: 'interior',
    triggers: [[10, 17]],
    cells: [[14, 4], [10, 5], [13, 13], [1, 14], [11, 16], [10, 17]],
    arrivals: [[10, 16]],
  },
  '7.10': {
    theme: 'interior',
    triggers: [],
    cells: [[3, 2], [11, 3], [24, 6], [8, 17], [22, 17], [1, 19], [8, 19], [22, 19], [1, 22], [20, 22]],
    arrivals: [],
  },
  '7.11': {
    theme: 'facility',
    triggers: [[2, 7], [2, 8], [2, 9], [2, 10], [2, 11], [2, 12], [3, 8], [3, 9]],
    cells: [[41, 2], [11, 3], [16, 3], [20, 3], [23, 3], [28, 3], [32, 3], [2, 7], [3, 8], [10, 8], [18, 8], [26, 8], [3, 9], [2, 10], [2, 12], [6, 12], [50, 12], [50, 13]],
    arrivals: [],
  },
  '7.12': {
    theme: 'facility',
    triggers: [],
    cells: [[13, 3], [3, 5]],
    arrivals: [],
  },
  '7.13': {
    theme: 'sewers',
    triggers: [[17, 8], [18, 8], [17, 9], [18, 9], [19, 9]],
    cells: [[19, 7], [17, 8], [18, 8], [17, 9], [18, 9], [19, 9], [12, 13], [13, 16]],
    arrivals: [[17, 8]],
    animations: { layer: 5, cycles: [[1207,  1208,  1206]] },
  },
  '7.15': {
    theme: 'arena',
    size: [24, 17],
    triggers: [[11, 14], [12, 14]],
    cells: [[11, 1], [12, 1], [4, 2], [6, 2], [3, 4], [3, 8], [15, 8], [16, 8], [21, 8], [12, 10], [1, 12], [3, 12], [4, 12], [5, 12], [6, 12], [13, 13], [19, 13], [20, 13], [11, 14], [12, 14]],
    arrivals: [[12, 13], [11, 3]],
    exitCells: { 1: [[10, 16], [11, 16], [12, 16], [13, 16]] },
  },
  '7.16': {
    theme: 'arena',
    size: [22, 20],
    triggers: [[10, 19], [11, 19]],
    cells: [[4, 1], [5, 1], [13, 1], [17, 1], [4, 2], [6, 2], [4, 3], [10, 3], [11, 3], [17, 3], [4, 4], [17, 4], [4, 5], [7, 5], [10, 5], [11, 6], [17, 6], [4, 7], [17, 7], [4, 8], [5, 8], [13, 8], [17, 9], [10, 19], [11, 19], [14, 5], [21, 5]],
    arrivals: [[11, 18]],
  },
  '7.17': {
    theme: 'interior',
    size: [16, 16],
    triggers: [],
    cells: [[7, 2], [8, 2], [4, 3], [10, 3], [5, 5], [10, 5], [11, 5], [14, 5], [15, 5], [1, 8], [12, 8], [6, 12], [9, 12]],
    arrivals: [],
    exitCells: { 1: [[7, 15], [8, 15]] },
  },
  '8.1': {
    theme: 'city',
    triggers: [[1, 25]],
    cells: [[13, 0], [9, 6], [10, 6], [1, 25]],
    arrivals: [[1, 24]],
  },
  '8.2': {
    theme: 'city',
    triggers: [[0, 24], [1, 24], [0, 25], [1, 25]],
    cells: [[9, 4], [10, 6], [0, 24], [1, 24], [0, 25], [1, 25]],
    arrivals: [[1, 24]],
  },
  '8.3': {
    theme: 'forest',
    triggers: [[1, 2], [8, 14], [9, 14]],
    cells: [[1, 2], [8, 13], [8, 14], [9, 14], [8, 16]],
    arrivals: [[1, 1], [8, 13]],
  },
  '8.4': {
    theme: 'interior',
    triggers: [[8, 13]],
    cells: [[7, 3], [8, 13]],
    arrivals: [[8, 12]],
  },
  '8.5': {
    theme: 'forest',
    triggers: [[17, 6], [17, 7]],
    // Row 6 from 18 to 21: the opening's walk up and east from the set-down tile.
    cells: [[1, 5], [16, 6], [17, 6], [18, 6], [19, 6], [20, 6], [21, 6], [17, 7], [24, 7], [7, 14], [23, 15]],
    arrivals: [[17, 6]],
  },
  '8.6': {
    theme: 'forest',
    triggers: [[8, 14]],
    cells: [[7, 6], [8, 6], [8, 14]],
    arrivals: [[8, 13]],
  },
  '8.7': {
    theme: 'facility',
    triggers: [[4, 2]],
    cells: [[4, 2], [5, 2], [13, 2], [29, 6], [16, 8], [3, 9], [26, 9], [17, 11], [13, 13], [25, 15], [11, 20], [22, 21], [36, 23]],
    arrivals: [[4, 1]],
  },
  '8.8': {
    theme: 'facility',
    triggers: [[9, 13]],
    cells: [[28, 4], [17, 5], [11, 6], [15, 8], [16, 8], [24, 8], [25, 9], [9, 13], [25, 15], [15, 20], [36, 23], [1, 24], [1, 25]],
    arrivals: [],
  },
  '8.9': {
    theme: 'facility',
    triggers: [],
    // The maze's pillars and the buttons that raise and drop them stand on its floor with the rest.
    cells: [[5, 1], [16, 2], [24, 2], [30, 2], [6, 3], [13, 3], [27, 3], [13, 5], [12, 7], [21, 8], [5, 9], [12, 9],
      [3, 10], [15, 10], [20, 10], [26, 10], [25, 12], [31, 12], [8, 14], [1, 15], [25, 16], [10, 18]],
    arrivals: [],
  },
  '8.10': {
    theme: 'facility',
    triggers: [],
    cells: [[3, 2], [4, 2], [23, 9], [7, 18]],
    arrivals: [],
  },
  '8.11': {
    theme: 'facility',
    triggers: [[1, 9], [2, 9], [3, 9], [5, 9], [14, 9], [1, 10], [2, 10]],
    cells: [[5, 8], [18, 8], [1, 9], [2, 9], [3, 9], [5, 9], [14, 9], [1, 10], [2, 10]],
    arrivals: [],
  },
  '8.12': {
    // Both of its exit rows exist, but nothing on the map leads out: the way on is a scene.
    noExits: true,
    theme: 'city',
    triggers: [[2, 14]],
    cells: [[10, 4], [4, 5], [10, 5], [15, 7], [0, 8], [5, 8], [18, 8], [7, 12], [2, 13], [2, 14]],
    arrivals: [[4, 10], [2, 13]],
  },
  '8.13': {
    theme: 'city',
    triggers: [[1, 2], [1, 11]],
    cells: [[8, 0], [13, 0], [1, 1], [4, 1], [1, 2], [16, 2], [24, 2], [30, 2], [3, 3], [4, 3], [6, 3], [10, 4], [1, 5], [24, 7], [0, 8], [15, 8], [21, 8], [5, 9], [12, 9], [3, 10], [20, 10], [1, 11], [25, 12], [31, 12], [2, 13], [7, 14], [10, 18]],
    arrivals: [[1, 1]],
  },
  '9.12': {
    theme: 'caves',
    triggers: [[4, 10], [4, 11]],
    cells: [[22, 5], [31, 5], [22, 6], [26, 6], [11, 9], [4, 10], [10, 10], [4, 11], [17, 12], [26, 21], [21, 22], [31, 22]],
    arrivals: [[4, 10]],
    // Hoarust West, where the chapter opens: ash on the rock, magma welling up in pools below
    // the view (Ivan's spin down column 14 and Cindi's dance keep clear of it), the lone
    // headstone by the sign that doubts anyone lies there, and the trail east to the Velvet.
    place: {
      features: [
        { kind: 'lava', at: [[23, 13, 10, 5], [2, 16, 8, 4], [28, 2, 6, 2]] },
        { kind: 'path', at: [[5, 10, 9, 2], [14, 12, 2, 10], [16, 6, 19, 3], [23, 19, 4, 7]] },
        { kind: 'graves', at: [20, 6, 1, 1] },
        { kind: 'rubble', at: [[1, 2, 8, 5], [16, 21, 5, 4]], density: 0.15 },
      ],
      clutter: 0.3,
      battle: { back: 'lava' },
    },
  },
  '9.13': {
    theme: 'caves',
    triggers: [],
    cells: [[13, 2], [6, 3], [13, 3], [7, 7], [12, 7], [9, 8], [10, 8]],
    arrivals: [],
    // Hoarust West's quiet spot where Menshin comes to think: the lone grave by the sign that
    // finds it an odd place for one, ash heaps, and a seep of magma in the corner.
    place: {
      features: [
        { kind: 'graves', at: [11, 2, 1, 1] },
        { kind: 'lava', at: [[1, 6, 3, 3]] },
        { kind: 'rubble', at: [[1, 2, 3, 3], [10, 5, 3, 1]], density: 0.2 },
      ],
      battle: { back: 'cliff' },
    },
  },
  '9.14': {
    theme: 'caves',
    triggers: [[31, 8], [22, 22]],
    cells: [[25, 2], [25, 3], [30, 3], [12, 5], [32, 5], [15, 6], [26, 6], [30, 6], [9, 7], [31, 8], [31, 9], [1, 11], [31, 14], [33, 20], [6, 21], [14, 21], [25, 21], [26, 21], [22, 22], [37, 24]],
    arrivals: [],
    // The Hoarust district: the drifters' tin shacks, magma pools giving off the heat they live
    // by, ash heaps, and the security gate at the top (the laser fence under the way out, its
    // panels and terminal beside it); the pillar's corner in the south-east. The drifters' run
    // up columns 27 to 29 and west along row 12 keeps clear.
    place: {
      features: [
        { kind: 'building', style: 'hut', at: [2, 2, 4, 3], door: [3, 4] },
        { kind: 'building', style: 'hut', at: [14, 2, 4, 3], door: [15, 4] },
        { kind: 'building', style: 'hut', at: [2, 15, 4, 3], door: [4, 17] },
        { kind: 'building', style: 'hut', at: [8, 16, 4, 3], door: [9, 18] },
        { kind: 'lava', at: [[34, 8, 4, 5], [18, 15, 6, 4], [1, 22, 4, 3]] },
        { kind: 'rubble', at: [[8, 23, 8, 3], [33, 15, 5, 3]], density: 0.2 },
        { kind: 'floor', look: 'metal', at: [24, 1, 9, 2] },
        { kind: 'furniture', piece: 'barrel', at: [[6, 3, 1, 1], [18, 3, 1, 1]] },
        { kind: 'furniture', piece: 'campfire', at: [[22, 22, 1, 1]] },
      ],
      battle: { back: 'lava' },
    },
  },
  '9.16': {
    theme: 'caves',
    triggers: [],
    cells: [[8, 1], [7, 2], [11, 2], [5, 5], [6, 5], [9, 6], [10, 6], [7, 9], [16, 10], [15, 11], [15, 12], [16, 12], [17, 14], [12, 15], [17, 16]],
    arrivals: [],
    // Deeper in Hoarust: the monuments Cindi will not talk about (rows of headstones in the
    // west), the magma the two men warm themselves by, ash strewn by the way in, and the
    // security gate at the top under its two panels.
    place: {
      features: [
        { kind: 'graves', at: [2, 13, 7, 6] },
        { kind: 'lava', at: [[13, 19, 5, 3], [14, 3, 4, 3]] },
        { kind: 'rubble', at: [[2, 20, 7, 3]], density: 0.15 },
        { kind: 'path', at: [[11, 8, 3, 15], [8, 2, 3, 6]] },
      ],
      battle: { back: 'cliff' },
    },
  },
  '9.17': {
    theme: 'interior',
    triggers: [],
    cells: [[5, 6], [15, 7], [13, 9], [16, 12], [4, 16], [10, 21], [8, 22], [15, 27]],
    arrivals: [],
    // The Velvet: the street the healthy left behind, its houses shut, lamps along the way; the
    // abandoned house in the middle, whose locked door (the Grave Key's) stands in its front.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 1, 16, 34] },
        { kind: 'floor', look: 'concrete', at: [[8, 1, 3, 16], [8, 22, 3, 13], [11, 21, 6, 3]] },
        { kind: 'building', style: 'house', at: [7, 17, 7, 5], door: [10, 21] },
        { kind: 'building', style: 'house', at: [1, 2, 5, 4], door: [3, 5] },
        { kind: 'building', style: 'house', at: [12, 2, 5, 4], door: [14, 5] },
        { kind: 'building', style: 'house', at: [1, 24, 5, 4], door: [3, 27] },
        { kind: 'building', style: 'house', at: [11, 29, 5, 3], door: [13, 31] },
        { kind: 'furniture', piece: 'lamppost', at: [[7, 8, 1, 1], [11, 14, 1, 1], [7, 28, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[1, 15, 1, 2], [16, 15, 1, 1]] },
      ],
      battle: { back: 'building', style: 'house', ground: 'flagstones' },
    },
  },
  '9.18': {
    theme: 'interior',
    triggers: [],
    cells: [[4, 5], [8, 6], [15, 6], [2, 11], [13, 11]],
    arrivals: [],
    // The abandoned house: bare boards, the beds of the sick left behind in quarantine, the
    // stopped clock on the wall, shelves and a table, dust and crates.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 15, 13] },
        { kind: 'furniture', piece: 'shelf', at: [[6, 2, 3, 1]] },
        { kind: 'furniture', piece: 'bed', at: [[11, 2, 1, 2], [13, 2, 1, 2]] },
        { kind: 'furniture', piece: 'table', at: [[6, 9, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 13, 2, 1], [15, 9, 1, 1]] },
        { kind: 'rubble', at: [[10, 12, 2, 2]], density: 0 },
      ],
      battle: { back: 'room', ground: 'boards' },
    },
  },
  '9.19': {
    theme: 'caves',
    triggers: [],
    cells: [[0, 0], [19, 1], [6, 3], [6, 4], [4, 5], [8, 6], [6, 7], [10, 7], [9, 10], [10, 10], [8, 13], [31, 14], [8, 15], [33, 20]],
    arrivals: [],
    // The condemned area: the broken houses of those who left, ash and rubble in the lanes, a
    // magma seep, and the gate at the top under its panel with the terminal below it.
    place: {
      features: [
        { kind: 'building', style: 'house', ruined: true, at: [14, 3, 6, 4], door: [16, 6] },
        { kind: 'building', style: 'stone', ruined: true, at: [24, 2, 8, 5], door: [27, 6] },
        { kind: 'building', style: 'house', ruined: true, at: [19, 14, 7, 5], door: [22, 18] },
        { kind: 'building', style: 'hut', at: [27, 16, 4, 3], door: [29, 18] },
        { kind: 'lava', at: [[13, 9, 5, 3]] },
        { kind: 'rubble', at: [[1, 17, 5, 4], [20, 9, 12, 3], [11, 19, 6, 3]], density: 0.2 },
        { kind: 'path', at: [[7, 12, 3, 10], [7, 1, 3, 2]] },
      ],
      battle: { back: 'cliff' },
    },
  },
  '9.20': {
    theme: 'caves',
    triggers: [[8, 12], [9, 12], [8, 13]],
    cells: [[2, 4], [13, 4], [7, 6], [7, 7], [10, 8], [8, 12], [9, 12], [8, 13]],
    arrivals: [[8, 12], [8, 9]],
    // The rest stop by the checkpoint's beacon: a cold fire ring, the lamp, magma glowing under
    // the rock in the north-east and ash strewn about.
    place: {
      features: [
        { kind: 'furniture', piece: 'campfire', at: [[4, 8, 1, 1]] },
        { kind: 'lava', at: [[10, 2, 4, 2], [11, 12, 3, 2]] },
        { kind: 'rubble', at: [[1, 12, 4, 3]], density: 0.2 },
      ],
      battle: { back: 'cliff' },
    },
  },
  '9.21': {
    theme: 'caves',
    triggers: [[12, 7], [12, 8], [12, 9], [12, 10], [12, 21]],
    cells: [[8, 6], [12, 7], [12, 8], [12, 9], [12, 10], [2, 20], [12, 20], [3, 21], [12, 21]],
    arrivals: [[12, 20]],
    // The tale acted out: the scientist's workshop, plates on the floor, her machines and
    // screen along the wall, the bench where she builds; column 12 kept clear for her fall.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 13, 21] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 3, 1], [8, 2, 2, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[6, 2, 1, 1]] },
        { kind: 'furniture', piece: 'table', at: [[2, 9, 3, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[1, 14, 1, 2]] },
        { kind: 'furniture', piece: 'crate', at: [[2, 20, 2, 2]] },
      ],
    },
  },
  '9.22': {
    theme: 'forest',
    triggers: [],
    cells: [[10, 0], [19, 3], [21, 3], [26, 3], [7, 4], [10, 5], [10, 8], [1, 10], [24, 10], [7, 11], [20, 13], [15, 15], [3, 16], [22, 16], [25, 16], [8, 18], [26, 20], [9, 23], [20, 28], [28, 28]],
    arrivals: [],
    // The abandoned settlements: the streets from the way down from the north to the way south,
    // houses standing empty or fallen in, the trader's building whose door leads into the
    // ration centre (where the party comes back out in front of it), the drifters' fire and the
    // Velvet's warning sign by a shed in the south.
    exitCells: { 2: [[13, 14]] },
    place: {
      features: [
        { kind: 'path', at: [[1, 15, 28, 2], [5, 1, 3, 14], [4, 17, 3, 13]] },
        { kind: 'building', style: 'house', at: [11, 10, 5, 5], door: [13, 14] },
        { kind: 'building', style: 'house', at: [12, 2, 5, 3], door: [14, 4] },
        { kind: 'building', style: 'house', ruined: true, at: [23, 6, 5, 3], door: [25, 8] },
        { kind: 'building', style: 'house', ruined: true, at: [16, 18, 6, 4], door: [18, 21] },
        { kind: 'building', style: 'hut', at: [23, 22, 5, 3], door: [25, 24] },
        { kind: 'building', style: 'hut', at: [8, 20, 4, 3], door: [9, 22] },
        { kind: 'furniture', piece: 'campfire', at: [18, 13, 1, 1] },
        { kind: 'trees', at: [[1, 25, 2, 4], [26, 1, 3, 2], [13, 26, 4, 3]], density: 0.45 },
        { kind: 'rubble', at: [[1, 5, 3, 7]], density: 0.2 },
      ],
      clutter: 0.2,
      battle: { back: 'building', style: 'house' },
    },
  },
  '9.23': {
    theme: 'interior',
    triggers: [],
    cells: [[5, 3], [2, 4], [12, 4], [8, 6], [10, 6], [13, 8], [13, 9], [4, 10], [13, 12]],
    arrivals: [[12, 7]],
    // The Imam Shop, a ration centre: shelves of tools and rations, Zebro's counter, the table
    // with the skill's plan by the dispenser, and a cot where the sick lie.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 13, 13] },
        { kind: 'furniture', piece: 'shelf', at: [[9, 2, 4, 1], [1, 2, 3, 1]] },
        { kind: 'furniture', piece: 'counter', at: [[3, 7, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [[2, 10, 2, 1]] },
        { kind: 'furniture', piece: 'bed', at: [[11, 9, 1, 2]] },
        { kind: 'furniture', piece: 'crate', at: [[9, 13, 2, 1], [1, 13, 1, 1]] },
      ],
    },
  },
  '9.25': {
    theme: 'caves',
    triggers: [[5, 15]],
    cells: [[10, 3], [2, 8], [5, 9], [7, 13], [5, 15], [13, 16], [17, 18], [1, 21]],
    arrivals: [],
    // The way on to Menshin's, where the robot of the tale strikes: magma under the rock face in
    // the north-east, ash and rubble by the way in, the lamp on the bend.
    place: {
      features: [
        { kind: 'lava', at: [[13, 3, 4, 4], [1, 11, 3, 2]] },
        { kind: 'rubble', at: [[1, 2, 5, 4], [12, 10, 5, 4]], density: 0.2 },
      ],
      battle: { back: 'lava' },
    },
  },
  '9.26': {
    theme: 'caves',
    triggers: [],
    cells: [[1, 12]],
    arrivals: [[8, 13]],
    // A bend of the Hoarust tunnels: magma in the rock, ash heaps.
    place: {
      features: [
        { kind: 'lava', at: [[4, 2, 4, 2], [10, 12, 3, 2]] },
        { kind: 'rubble', at: [[2, 8, 4, 3]], density: 0.2 },
      ],
      clutter: 0.5,
      battle: { back: 'cliff' },
    },
  },
  '9.27': {
    theme: 'caves',
    triggers: [[8, 15], [9, 15]],
    cells: [[9, 9], [8, 15], [9, 15], [8, 16]],
    arrivals: [],
    // Menshin's cave: a home dug into the rock, boards laid where he lives, his bed, shelves,
    // table and machines, the fire; the middle kept clear where he carries the two in.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [2, 6, 11, 11] },
        { kind: 'furniture', piece: 'shelf', at: [[7, 2, 4, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[12, 3, 2, 1]] },
        { kind: 'furniture', piece: 'bed', at: [[12, 11, 1, 2]] },
        { kind: 'furniture', piece: 'table', at: [[11, 7, 2, 1]] },
        { kind: 'furniture', piece: 'campfire', at: [[4, 11, 1, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 15, 1, 2]] },
      ],
      clutter: 0.5,
    },
  },
  '9.28': {
    theme: 'caves',
    triggers: [[4, 8], [5, 9]],
    cells: [[4, 7], [4, 8], [6, 8], [5, 9], [8, 9]],
    arrivals: [[4, 7]],
    // Where the robot ran off: the magma it came out of, ash about.
    place: {
      features: [
        { kind: 'lava', at: [[10, 2, 4, 3]] },
        { kind: 'rubble', at: [[1, 2, 4, 3]], density: 0.25 },
      ],
      clutter: 0.5,
    },
  },
  '9.29': {
    theme: 'interior',
    triggers: [[19, 1], [19, 2]],
    cells: [[5, 1], [7, 1], [19, 1], [11, 2], [19, 2], [0, 3], [10, 3], [11, 4], [8, 6], [7, 7], [12, 7], [4, 8], [6, 8], [10, 8], [5, 9], [8, 9], [9, 9], [11, 9], [10, 10], [8, 15], [8, 16], [13, 16], [17, 18], [2, 20], [14, 21], [25, 21], [26, 21]],
    arrivals: [],
    // The flashback on the way to the Academy's school: the passage of the passenger cabins,
    // a carpet down the corridor, the cabins' doors along its south side.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [[0, 2, 14, 4], [14, 11, 13, 1], [18, 1, 2, 2]] },
        { kind: 'floor', look: 'boards', at: [1, 6, 26, 17] },
        { kind: 'building', style: 'hut', at: [1, 7, 4, 3], door: [2, 9] },
        { kind: 'building', style: 'hut', at: [6, 7, 4, 3], door: [7, 9] },
        { kind: 'building', style: 'hut', at: [16, 6, 4, 3], door: [17, 8] },
        { kind: 'building', style: 'hut', at: [22, 6, 4, 3], door: [23, 8] },
        { kind: 'furniture', piece: 'table', at: [[3, 16, 3, 1], [10, 16, 3, 1], [18, 16, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[24, 20, 2, 2]] },
      ],
    },
  },
  '10.1': {
    theme: 'city',
    triggers: [[12, 7]],
    cells: [[16, 2], [29, 2], [3, 3], [8, 3], [25, 3], [4, 4], [5, 4], [7, 4], [11, 4], [12, 6], [14, 6], [19, 6], [7, 7], [12, 7], [15, 8], [16, 8], [19, 8], [5, 9], [14, 9], [8, 10], [15, 10], [8, 11], [4, 13], [5, 13], [12, 13], [9, 14], [15, 16]],
    arrivals: [[12, 6]],
    animations: { layer: 6, cycles: [[2577,  2579,  2581,  2583],  [2578,  2580,  2582,  2584],  [2641,  2643,  2645,  2647],  [2642,  2644,  2646,  2648]] },
    // Gogo East under attack: the district's houses and blocks along its two streets, some
    // already broken open by the bombs, rubble thrown across the way and the dead where they
    // fell; the camera's run passes over the roofs as the explosions go off.
    place: {
      features: [
        { kind: 'path', at: [[1, 10, 29, 3], [11, 2, 3, 16]] },
        { kind: 'building', style: 'house', ruined: true, at: [1, 2, 6, 4], door: [3, 5] },
        { kind: 'building', style: 'stone', at: [17, 2, 6, 3], door: [19, 4] },
        { kind: 'building', style: 'house', at: [26, 5, 4, 3], door: [27, 7] },
        { kind: 'building', style: 'stone', ruined: true, at: [1, 14, 6, 4], door: [3, 17] },
        { kind: 'building', style: 'stone', at: [17, 14, 6, 4], door: [19, 17] },
        { kind: 'building', style: 'house', ruined: true, at: [24, 14, 5, 4], door: [26, 14] },
        { kind: 'rubble', at: [[5, 7, 5, 3], [14, 7, 6, 3], [26, 2, 4, 3]], density: 0.3 },
        { kind: 'furniture', piece: 'lamppost', at: [[10, 9, 1, 1], [14, 13, 1, 1], [22, 13, 1, 1]] },
      ],
      battle: { back: 'building', style: 'stone' },
    },
  },
  '10.2': {
    theme: 'interior',
    triggers: [[9, 6]],
    cells: [[3, 3], [8, 3], [5, 4], [9, 5], [9, 6], [12, 13]],
    arrivals: [[9, 5]],
    // Menshin's home in the rock, where he took the party in: boards, his shelves and bench of
    // machines, the table, the beds the two lie in.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 13, 13] },
        { kind: 'furniture', piece: 'shelf', at: [[10, 2, 3, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[1, 9, 1, 3]] },
        { kind: 'furniture', piece: 'bed', at: [[13, 8, 1, 2], [13, 11, 1, 2]] },
        { kind: 'furniture', piece: 'table', at: [[5, 10, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 13, 2, 1]] },
      ],
    },
  },
  '10.3': {
    theme: 'sewers',
    triggers: [[11, 14]],
    cells: [[8, 5], [12, 5], [14, 6], [16, 6], [17, 6], [18, 6], [19, 6], [18, 8], [19, 8], [17, 9], [18, 9], [11, 13], [11, 14]],
    arrivals: [[11, 13]],
    // Under the city where Ingrid meets the two assassins: a sewer way, its channel along the
    // south side, a walkway of plates by the top wall, drums and the works' pumps.
    place: {
      features: [
        { kind: 'water', at: [[1, 11, 9, 2], [14, 11, 6, 2]] },
        { kind: 'bridge', at: [[10, 11, 4, 2]] },
        { kind: 'floor', look: 'metal', at: [[4, 3, 16, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[1, 2, 3, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[1, 5, 1, 2], [19, 14, 1, 1]] },
      ],
      battle: { back: 'water' },
    },
  },
  '10.4': {
    theme: 'interior',
    triggers: [[6, 6]],
    cells: [[29, 2], [3, 3], [8, 3], [4, 4], [5, 4], [6, 5], [6, 6], [14, 6], [19, 6], [15, 8], [19, 8], [5, 9], [14, 9], [15, 10], [4, 13], [5, 13]],
    arrivals: [[6, 5]],
    // Menshin's home again after the attack: boards, beds along the wall, his shelves and
    // machines, the table where they regroup.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 29, 13] },
        { kind: 'furniture', piece: 'shelf', at: [[8, 2, 5, 1], [22, 2, 4, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[27, 4, 2, 1], [27, 8, 2, 1]] },
        { kind: 'furniture', piece: 'bed', at: [[9, 11, 1, 2], [11, 11, 1, 2], [13, 11, 1, 2]] },
        { kind: 'furniture', piece: 'table', at: [[19, 10, 4, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[26, 12, 2, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 12, 2, 2]] },
      ],
    },
  },
  '10.5': {
    theme: 'academy',
    triggers: [[15, 17]],
    cells: [[15, 8], [5, 9], [6, 9], [14, 9], [15, 10], [15, 16], [15, 17]],
    arrivals: [[15, 16]],
    // The Council Courthouse: the council's bench across the top under the city's screens, a
    // carpet from the bench down to the floor where Nathan and Montell argue, the benches of the
    // public gallery either side of the aisle, and the way out in the south-east.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 2, 15, 17] },
        { kind: 'floor', look: 'carpet', at: [[6, 5, 5, 13], [3, 9, 13, 3]] },
        { kind: 'furniture', piece: 'screen', at: [[3, 2, 1, 1], [13, 2, 1, 1]] },
        { kind: 'furniture', piece: 'counter', at: [4, 3, 9, 1] },
        { kind: 'furniture', piece: 'shelf', at: [[1, 2, 2, 1], [14, 2, 2, 1]] },
        { kind: 'furniture', piece: 'table', at: [[2, 13, 3, 1], [2, 15, 3, 1], [2, 17, 3, 1], [12, 13, 3, 1], [12, 15, 3, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[5, 6, 1, 1], [11, 6, 1, 1]] },
      ],
      battle: { back: 'room' },
    },
  },
  '10.6': {
    theme: 'caves',
    triggers: [[8, 3]],
    cells: [[8, 2], [8, 3], [7, 4], [11, 4]],
    arrivals: [[8, 2]],
    // Menshin's cave, at the hole he lowers them down into the Subterra: boards where he lives,
    // his shelf, and the drop in the floor in the east.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 8, 7] },
        { kind: 'chasm', at: [[11, 2, 3, 2]] },
        { kind: 'furniture', piece: 'shelf', at: [[1, 2, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 7, 1, 2]] },
      ],
      clutter: 0.4,
    },
  },
  '10.8': {
    theme: 'sewers',
    triggers: [[15, 2]],
    cells: [[15, 2], [8, 3], [11, 3], [2, 4], [4, 4], [4, 5], [5, 5],
      // The four belt rows, every second column.
      [22, 4], [24, 4], [26, 4], [28, 4], [30, 4], [32, 4], [39, 4], [41, 4], [43, 4], [45, 4], [47, 4], [49, 4], [51, 4], [53, 4], [55, 4], [57, 4], [22, 8], [24, 8], [26, 8], [28, 8], [30, 8], [32, 8], [39, 8], [41, 8], [43, 8], [45, 8], [47, 8], [49, 8], [51, 8], [53, 8], [55, 8], [57, 8]],
    arrivals: [[15, 1]],
    // The Subterra lounge: the outcasts' corner in the west, boards laid down, a table and their
    // bunk, the dispenser by the wall; then the tunnel east, where the four rows of belts run on
    // their plates past the works' machines.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 14, 8] },
        { kind: 'floor', look: 'concrete', at: [16, 2, 44, 8] },
        { kind: 'floor', look: 'metal', at: [[21, 4, 13, 1], [21, 8, 13, 1], [38, 4, 21, 1], [38, 8, 21, 1]] },
        { kind: 'furniture', piece: 'table', at: [[7, 6, 2, 1]] },
        { kind: 'furniture', piece: 'bed', at: [[13, 6, 1, 2]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 8, 2, 1], [9, 9, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[12, 2, 1, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[35, 6, 2, 1], [18, 2, 2, 1], [56, 2, 2, 1]] },
      ],
      battle: { back: 'room' },
    },
  },
  '10.9': {
    theme: 'sewers',
    triggers: [],
    cells: [[18, 3], [13, 4], [19, 4], [15, 6], [21, 6], [18, 9], [29, 9], [25, 10], [3, 12], [8, 12], [13, 16], [19, 16], [16, 21]],
    arrivals: [],
    // A shelter hall of the Subterra closed by door pillars: a bare concrete floor, the five
    // floor switches on their plates, the works' machines and stores along the walls.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 34, 21] },
        { kind: 'floor', look: 'metal', at: [[12, 3, 3, 3], [18, 3, 3, 3], [24, 9, 3, 3], [12, 15, 3, 3], [18, 15, 3, 3]] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 3, 1], [29, 2, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 20, 2, 2], [32, 20, 2, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[9, 21, 1, 1], [33, 3, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'concrete' },
    },
  },
  '10.10': {
    theme: 'sewers',
    triggers: [],
    // (10, 10): the laser fence, the only way from the statue's hall up to the switches and panels;
    // row 9 closes the rest of the hall off (the fence's last column is the wires' corner).
    cells: [[7, 0], [10, 0], [13, 0], [16, 0], [9, 3], [12, 3], [15, 3], [10, 6], [17, 7], [3, 10], [5, 10], [10, 10], [12, 10], [16, 10], [20, 10], [23, 12]],
    walls: [...Array.from({ length: 10 }, (_, i) => [1 + i, 9] as const), ...Array.from({ length: 8 }, (_, i) => [16 + i, 9] as const)],
    arrivals: [[21, 11]],
    // The Carmellon section: the switch room under the four arrow panels, machines along its
    // walls; below the laser gate, the statue's hall, the network map on its screen by the way
    // in, the wires by the gate, and the cat statue on its flagstones in the corner.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [6, 1, 12, 4] },
        { kind: 'floor', look: 'concrete', at: [1, 10, 23, 4] },
        { kind: 'floor', look: 'flagstones', at: [21, 11, 3, 3] },
        { kind: 'furniture', piece: 'machine', at: [[1, 3, 3, 1], [20, 3, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[2, 10, 1, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[18, 10, 1, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[7, 13, 2, 1]] },
      ],
      battle: { back: 'room' },
    },
  },
  '10.11': {
    theme: 'city',
    triggers: [],
    cells: [[3, 1], [25, 1], [42, 2], [11, 3], [32, 4], [48, 4], [10, 5], [12, 6], [20, 7], [21, 7], [25, 7], [26, 7], [35, 8], [45, 8], [2, 9], [37, 10], [20, 12], [25, 12], [36, 13], [37, 13], [13, 16], [31, 16], [29, 17], [2, 18], [27, 18], [12, 19], [22, 20], [40, 22]],
    arrivals: [[1, 9]],
    // The Litter: a cemetery of cats under the city, rows of little headstones and crosses
    // all round; in the middle the ring of laser barriers with its four statues round the Great
    // Paw's flagstones, paths between the graves, the three grave statues off on their own, and
    // the way on to the last room in the east.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [21, 8, 4, 4] },
        { kind: 'floor', look: 'flagstones', at: [[1, 9, 19, 3], [26, 9, 23, 3], [21, 2, 4, 6], [21, 13, 4, 10], [3, 6, 1, 13]] },
        { kind: 'graves', at: [[5, 2, 13, 5], [5, 13, 13, 9], [28, 13, 17, 9], [29, 2, 11, 5], [42, 14, 6, 5]] },
        { kind: 'graves', at: [[14, 7, 5, 1], [27, 7, 11, 1]] },
        { kind: 'trees', at: [[1, 20, 3, 3], [46, 19, 3, 4], [41, 2, 3, 2]], density: 0.5 },
      ],
      battle: { back: 'fence' },
    },
  },
  '10.12': {
    theme: 'city',
    triggers: [[15, 7], [15, 8], [15, 9], [15, 10], [15, 11], [15, 12], [15, 13]],
    cells: [[0, 0], [16, 6], [2, 7], [1, 9], [2, 9], [15, 9], [25, 10], [19, 11], [21, 11], [23, 12], [28, 19]],
    arrivals: [],
    // The cemetery's last room, dark: graves in rows round the walls, flagstones where the
    // costumed man comes in, the note and the statue on to the Smogton side.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 2, 28, 19] },
        { kind: 'graves', at: [[20, 2, 8, 5], [20, 14, 8, 6], [3, 13, 10, 7], [4, 2, 10, 4]] },
        { kind: 'trees', at: [[1, 17, 2, 3], [27, 9, 2, 3]], density: 0.5 },
      ],
      battle: { back: 'fence', ground: 'flagstones' },
    },
  },
  '10.16': {
    theme: 'sewers',
    triggers: [],
    // (12, 15): the terminal's laser fence, the only way between the switches and the way on to the
    // Gogo section; row 15 closes the rest of the tunnel.
    walls: Array.from({ length: 11 }, (_, i) => [1 + i, 15] as const),
    cells: [[5, 2], [3, 3], [5, 7], [2, 11], [10, 11], [3, 13], [5, 13], [7, 13], [9, 13], [12, 15], [4, 16], [6, 16], [8, 16], [10, 16], [12, 16], [6, 18], [5, 28], [7, 28], [9, 28], [5, 29], [7, 29], [9, 29], [5, 30], [7, 30], [9, 30], [1, 32], [5, 35], [7, 35], [9, 35], [5, 36], [7, 36], [9, 36]],
    arrivals: [],
    // The Smogton section of the Subterra: an old shelter tunnel, the Kid by the way in from the
    // east, the arrow panels on the wall above their switches, the laser fence across the tunnel,
    // the two stretches of conveyor belts on their plates, and the pumps and drums of the works.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 1, 14, 14] },
        { kind: 'floor', look: 'metal', at: [[4, 28, 7, 3], [4, 35, 7, 2], [2, 16, 12, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[8, 2, 3, 1], [1, 21, 1, 3]] },
        { kind: 'furniture', piece: 'controls', at: [[11, 2, 1, 1]] },
        { kind: 'water', at: [12, 21, 3, 11] },
        { kind: 'furniture', piece: 'crate', at: [[1, 8, 2, 1], [13, 9, 1, 2], [12, 36, 2, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[1, 26, 1, 2], [13, 34, 1, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[7, 10, 1, 1], [7, 22, 1, 1]] },
      ],
      battle: { back: 'water' },
    },
  },
  '10.17': {
    theme: 'city',
    triggers: [[15, 7], [15, 8], [15, 9], [15, 10], [15, 11], [15, 12], [15, 13]],
    cells: [[16, 6], [13, 7], [16, 8], [15, 9], [19, 11]],
    arrivals: [[15, 9]],
    // The same last room after the battle: the graves round the walls, the flagstones where the
    // spirit speaks, the note and the statue to the Gogo section.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 2, 19, 12] },
        { kind: 'graves', at: [[2, 2, 9, 4], [2, 10, 11, 3]] },
        { kind: 'trees', at: [[17, 2, 3, 3]], density: 0.5 },
      ],
    },
  },
  '10.19': {
    theme: 'sewers',
    triggers: [],
    // (30, 11): the power panel's laser fence, the only way up to the ruins; row 12 closes the hall
    // below, and the panel's own corner is walled so that it leads nowhere but to the fence.
    cells: [[17, 4], [21, 6], [29, 11], [30, 11], [33, 14], [18, 18], [15, 19], [8, 20], [22, 21]],
    walls: [...Array.from({ length: 28 }, (_, i) => [1 + i, 12] as const), ...Array.from({ length: 6 }, (_, i) => [31 + i, 12] as const), [28, 11], [29, 10]],
    arrivals: [[1, 19], [28, 19]],
    // The Gogo section: the tunnel hall below, where the power panel stands in its walled corner
    // in the east with the works' machines along it, drums and crates by the ways west and east;
    // the broken ground above the fence is the bombed city coming through, up to the ruins.
    place: {
      features: [
        { kind: 'furniture', piece: 'machine', at: [[31, 13, 2, 1], [34, 13, 2, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[33, 13, 1, 1]] },
        { kind: 'rubble', at: [[1, 2, 17, 9], [20, 2, 16, 8]], density: 0.18 },
        { kind: 'building', style: 'stone', ruined: true, at: [4, 3, 7, 5], door: [7, 7] },
        { kind: 'furniture', piece: 'crate', at: [[2, 14, 2, 1], [35, 21, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[11, 14, 1, 1], [26, 14, 1, 2]] },
        { kind: 'furniture', piece: 'lamppost', at: [[12, 17, 1, 1], [25, 17, 1, 1]] },
      ],
      battle: { back: 'cliff' },
    },
  },
  '10.20': {
    unboundExits: [4],
    theme: 'city',
    triggers: [[12, 13], [30, 22], [31, 22]],
    cells: [[10, 2], [13, 3], [32, 4], [33, 4], [34, 4], [4, 5], [10, 6], [20, 10], [12, 13], [25, 14], [13, 16], [30, 16], [9, 21], [15, 21], [22, 21], [31, 21], [30, 22], [31, 22], [11, 25], [8, 26], [16, 26]],
    arrivals: [],
    animations: { layer: 6, cycles: [[2577,  2579,  2581,  2583],  [2578,  2580,  2582,  2584],  [2641,  2643,  2645,  2647],  [2642,  2644,  2646,  2648]] },
    // The ruins of Gogo East after the bombing: the blocks broken open along the streets, rubble
    // heaped across them, fires still burning, the wounded and the dead among the ruins; the ways
    // on to the east and down into the Subterra.
    place: {
      features: [
        { kind: 'path', at: [[1, 12, 34, 3], [16, 15, 3, 13]] },
        { kind: 'building', style: 'stone', ruined: true, at: [1, 7, 6, 5], door: [3, 11] },
        { kind: 'building', style: 'house', ruined: true, at: [13, 6, 8, 4], door: [16, 9] },
        { kind: 'building', style: 'stone', ruined: true, at: [26, 6, 8, 4], door: [29, 9] },
        { kind: 'building', style: 'house', ruined: true, at: [2, 15, 6, 5], door: [4, 19] },
        { kind: 'building', style: 'stone', ruined: true, at: [26, 16, 7, 4], door: [28, 19] },
        { kind: 'rubble', at: [[9, 15, 6, 4], [1, 23, 10, 2], [20, 24, 10, 4], [19, 2, 9, 3]], density: 0.25 },
        { kind: 'furniture', piece: 'campfire', at: [[12, 20, 1, 1], [33, 26, 1, 1], [23, 3, 1, 1]] },
      ],
      clutter: 0.2,
      battle: { back: 'building', style: 'stone' },
    },
  },
  '10.21': {
    theme: 'city',
    triggers: [[15, 17]],
    cells: [[4, 6], [9, 6], [12, 6], [14, 6], [2, 7], [10, 7], [15, 16], [15, 17], [2, 24]],
    arrivals: [[15, 16]],
    // The vision: the Academy's test floor of a year before, plates laid for the shield test,
    // machines, screens and controls along the walls.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 15, 24] },
        { kind: 'furniture', piece: 'machine', at: [[6, 2, 3, 1], [12, 2, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[10, 2, 1, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[15, 9, 1, 2], [6, 19, 2, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[14, 23, 2, 2]] },
      ],
    },
  },
  '10.22': {
    theme: 'city',
    triggers: [[16, 5], [16, 6], [16, 7], [16, 8]],
    cells: [[12, 0], [19, 0], [23, 0], [12, 4], [19, 4], [16, 5], [26, 5], [18, 6], [25, 6], [18, 7], [16, 8], [13, 16], [15, 16]],
    arrivals: [],
    // The tunnel of the phase walls: a service way under the city, its laser walls across the
    // way east, lamps along it, the works' machines and stores by the walls.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 1, 26, 17] },
        { kind: 'floor', look: 'metal', at: [[12, 1, 1, 10], [19, 1, 1, 10]] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 3, 1], [7, 2, 2, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 15, 2, 2], [24, 15, 2, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[6, 9, 1, 1], [16, 13, 1, 1], [24, 11, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'concrete' },
    },
  },
  '10.23': {
    theme: 'city',
    triggers: [[15, 5], [12, 6], [15, 6], [12, 7]],
    cells: [[0, 0], [15, 5], [12, 6], [15, 6], [12, 7], [13, 16]],
    arrivals: [[12, 6]],
    // The tunnel after the fight, where Tone takes his leave: the service way's concrete, lamps
    // and stores along the walls.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 28, 16] },
        { kind: 'furniture', piece: 'machine', at: [[3, 2, 3, 1], [22, 2, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 15, 2, 2], [26, 15, 2, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[8, 10, 1, 1], [20, 10, 1, 1]] },
      ],
    },
  },
  '11.24': {
    theme: 'sewers',
    triggers: [[6, 4]],
    cells: [[6, 3], [6, 4]],
    arrivals: [[6, 3]],
    // Where the Subterra meets the septic network: the sewage channel along the tunnel's foot,
    // the pumps and drums of the works along the top wall, a landing of plates by the way on.
    place: {
      features: [
        { kind: 'water', at: [1, 7, 27, 2] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 3, 1], [20, 2, 3, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[9, 2, 1, 1], [10, 2, 1, 1], [26, 3, 1, 1]] },
        { kind: 'floor', look: 'metal', at: [27, 4, 2, 4] },
      ],
      battle: { back: 'water' },
    },
  },
  '11.25': {
    theme: 'sewers',
    triggers: [],
    cells: [[15, 0], [2, 3], [15, 6], [15, 8], [24, 9], [15, 14], [15, 16], [19, 16], [15, 22], [25, 22], [15, 24], [6, 25]],
    arrivals: [],
    animations: { layer: 1, cycles: [[429,  430,  431]] },
    // The fence column: the laser fences down column 15 between the terminals; sewage channels
    // run across both halves, crossed by grated bridges, and the power units the warning speaks
    // of stand humming along the top wall.
    place: {
      features: [
        { kind: 'water', at: [[1, 10, 13, 2], [17, 18, 12, 2]] },
        { kind: 'bridge', at: [[6, 10, 2, 2], [22, 18, 2, 2]] },
        { kind: 'floor', look: 'metal', at: [[14, 1, 3, 26]] },
        { kind: 'furniture', piece: 'machine', at: [[7, 2, 3, 1], [21, 2, 4, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[10, 2, 1, 1], [25, 2, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[1, 25, 1, 1], [27, 15, 1, 2], [3, 15, 1, 1]] },
      ],
      battle: { back: 'water' },
    },
  },
  '11.26': {
    theme: 'sewers',
    triggers: [[5, 23]],
    // (27, 3): the Academy section's laser fence, the only way to the east exit; the cells above
    // and below its ends are walled so that nothing leads round it.
    cells: [[3, 3], [27, 3], [4, 6], [4, 8], [19, 10], [13, 12], [15, 12], [17, 12], [7, 15], [13, 17], [11, 19], [19, 19], [9, 20], [1, 22], [1, 23], [2, 23], [5, 23]],
    walls: [[28, 2], [28, 9]],
    arrivals: [[1, 5], [2, 6]],
    animations: { layer: 1, cycles: [[429,  430,  431]] },
    // The conveyor hall: the belts on rows 12 and 19 either side of the wall down the middle, a
    // sewage channel in the north-west and the south-east, crossed by bridges, the Academy
    // section's fence by the way east, and the gang's corner by the way in from the west.
    place: {
      features: [
        { kind: 'water', at: [[1, 10, 13, 2], [17, 21, 12, 2]] },
        { kind: 'bridge', at: [[7, 10, 2, 2], [23, 21, 2, 2]] },
        { kind: 'floor', look: 'metal', at: [[9, 12, 12, 1], [9, 19, 12, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[18, 2, 3, 1], [8, 2, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[12, 23, 2, 1], [1, 15, 1, 2]] },
        { kind: 'furniture', piece: 'barrel', at: [[26, 10, 1, 2], [18, 14, 1, 1]] },
      ],
      battle: { back: 'water' },
    },
  },
  '11.27': {
    theme: 'sewers',
    triggers: [[15, 5], [15, 6], [15, 7]],
    cells: [[15, 5], [15, 7], [21, 25]],
    arrivals: [],
    // A stretch of the septic network: a sewage channel along the lower hall, bridged, drums and
    // pumps along the walls; Ilvena comes in along the bottom row from the east.
    place: {
      features: [
        { kind: 'water', at: [[1, 10, 8, 2], [1, 20, 12, 2]] },
        { kind: 'bridge', at: [[5, 20, 2, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[3, 3, 3, 1], [16, 3, 3, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[20, 15, 1, 2], [1, 15, 1, 1]] },
      ],
      battle: { back: 'water' },
    },
  },
  '11.28': {
    theme: 'sewers',
    triggers: [[1, 15]],
    cells: [[6, 3], [15, 3], [10, 4], [15, 5], [2, 6], [12, 6], [15, 6], [1, 14], [1, 15], [2, 23]],
    arrivals: [[1, 14]],
    // Tone's memory: a sewer way like the one she hid in, a channel across its south half with a
    // grated crossing, pumps by the top wall.
    place: {
      features: [
        { kind: 'water', at: [[1, 18, 15, 2]] },
        { kind: 'bridge', at: [[7, 18, 2, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 3, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[14, 12, 1, 2], [1, 22, 1, 1]] },
      ],
    },
  },
  '11.29': {
    theme: 'sewers',
    triggers: [],
    cells: [[11, 10], [11, 20], [3, 24], [8, 24]],
    arrivals: [[3, 24]],
    // The septic network under Carmellon: a channel across the tunnel, bridged, and the ladder
    // up to the zoo in the south-west corner, with the drums and pumps of the works.
    place: {
      features: [
        { kind: 'water', at: [[1, 6, 5, 2], [1, 16, 13, 2]] },
        { kind: 'bridge', at: [[6, 16, 2, 2]] },
        { kind: 'floor', look: 'metal', at: [2, 23, 3, 3] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 3, 1], [9, 2, 3, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[13, 12, 1, 2], [1, 11, 1, 1]] },
      ],
      battle: { back: 'water' },
    },
  },
  '11.30': {
    theme: 'facility',
    triggers: [],
    cells: [[2, 5], [17, 5], [17, 6], [4, 10], [13, 10], [9, 12], [12, 12], [13, 15], [15, 16], [12, 17], [17, 17], [1, 18], [7, 19], [2, 20], [17, 20], [13, 22], [15, 25], [16, 25], [17, 26], [14, 27], [15, 28], [1, 29], [15, 29], [6, 30], [12, 31], [3, 32], [4, 32], [5, 33], [7, 34], [9, 34], [1, 35], [16, 35]],
    arrivals: [[15, 34]],
    // The Machine Zoo: the kiosk by the entrance, the dispenser in the north-west, the worker by
    // the way to the pens of netting where the machine animals are kept; the primate exhibit's
    // trees in the west; the Reptile den, a stone house whose shut door the find lies before (the
    // way down its east side kept open, as the party comes to the find from the worker); the two
    // geysers' mud, the aquatic zone's pool by its sign, and the ladder down in the south-east.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [[1, 2, 17, 7]] },
        { kind: 'furniture', piece: 'counter', at: [10, 3, 3, 1] },
        { kind: 'furniture', piece: 'sign', at: [[8, 3, 1, 1]] },
        { kind: 'fence', style: 'net', at: [6, 9, 6, 1] },
        { kind: 'fence', style: 'net', at: [6, 13, 5, 1] },
        { kind: 'fence', style: 'net', at: [6, 10, 1, 3] },
        { kind: 'furniture', piece: 'machine', at: [[8, 11, 2, 1]] },
        { kind: 'trees', at: [[3, 22, 4, 4], [1, 23, 2, 3]], density: 0.5 },
        { kind: 'fence', style: 'net', at: [1, 22, 1, 1] },
        { kind: 'building', style: 'stone', at: [14, 13, 2, 3], door: [15, 15] },
        { kind: 'rubble', at: [[14, 16, 1, 1]], density: 0 },
        { kind: 'floor', look: 'soil', at: [[1, 28, 4, 4], [12, 21, 4, 5]] },
        { kind: 'water', at: [[8, 32, 4, 3]] },
        { kind: 'fence', style: 'net', at: [8, 31, 3, 1] },
        { kind: 'floor', look: 'metal', at: [15, 34, 3, 3] },
      ],
      battle: { back: 'fence' },
    },
  },
  '12.1': {
    theme: 'arena',
    triggers: [],
    cells: [[0, 0], [4, 2], [9, 2], [10, 2], [1, 3], [4, 4], [6, 5], [7, 6], [3, 7], [4, 7], [7, 7], [8, 8], [8, 9], [13, 9], [6, 10], [9, 10], [13, 10]],
    arrivals: [[8, 12]],
  },
  '12.3': {
    theme: 'arena',
    triggers: [[7, 7]],
    cells: [[1, 0], [9, 0], [7, 3], [7, 6], [7, 7]],
    arrivals: [[19, 4]],
  },
  '12.7': {
    theme: 'arena',
    triggers: [],
    cells: [[2, 2], [2, 3], [8, 3], [9, 3], [11, 3], [2, 4], [3, 5], [10, 6], [2, 10], [3, 10], [10, 10], [11, 10], [2, 11], [3, 11], [10, 11], [11, 11]],
    arrivals: [],
  },
  '12.8': {
    theme: 'arena',
    triggers: [],
    cells: [[0, 0], [4, 3], [2, 4], [3, 5], [6, 5], [12, 5], [13, 5], [5, 6], [12, 6], [10, 9], [10, 10], [12, 10], [11, 11]],
    arrivals: [],
  },
  '12.9': {
    theme: 'forest',
    triggers: [],
    cells: [[3, 4], [12, 4], [0, 7], [15, 7], [2, 9], [5, 11], [11, 13]],
    arrivals: [[5, 6]],
    animations: { layer: 4, cycles: [[887,  951,  1015],  [875,  875,  1079],  [1207,  1208,  1206]] },
  },
  '12.10': {
    theme: 'city',
    triggers: [[4, 14], [5, 14], [6, 14], [7, 14], [8, 14], [9, 14], [10, 14], [11, 14], [12, 14], [13, 14], [14, 14], [15, 14], [16, 14], [17, 14], [18, 14], [19, 14], [20, 14], [4, 15], [5, 15], [6, 15], [7, 15], [8, 15], [9, 15], [10, 15], [11, 15], [12, 15], [13, 15], [14, 15], [15, 15], [16, 15], [17, 15], [18, 15], [19, 15], [20, 15], [4, 16], [5, 16], [6, 16], [7, 16], [8, 16], [9, 16], [10, 16], [11, 16], [12, 16], [13, 16], [14, 16], [15, 16], [16, 16], [17, 16], [18, 16], [19, 16], [20, 16], [4, 17], [5, 17], [6, 17], [7, 17], [8, 17], [9, 17], [10, 17], [11, 17], [12, 17], [13, 17], [14, 17], [15, 17], [16, 17], [17, 17], [18, 17], [19, 17], [20, 17]],
    cells: [[0, 0], [10, 0], [14, 3], [15, 9]],
    arrivals: [[12, 13]],
  },
  '12.11': {
    theme: 'city',
    triggers: [[6, 16], [7, 16], [8, 16], [9, 16], [10, 16], [11, 16], [12, 16], [13, 16], [14, 16], [15, 16], [16, 16], [17, 16], [18, 16], [19, 16], [20, 16], [21, 16], [22, 16], [23, 16], [24, 16]],
    cells: [[8, 11]],
    arrivals: [[15, 15]],
  },
  '12.12': {
    // The scene from map 11 sends the leader to column 20; the world's edge holds it in column 15,
    // on the trigger row.
    theme: 'city',
    width: 16,
    triggers: [[6, 13], [7, 13], [8, 13], [9, 13], [10, 13], [11, 13], [12, 13], [13, 13], [14, 13], [15, 13]],
    cells: [[8, 5]],
    arrivals: [[15, 12]],
  },
  '12.13': {
    theme: 'city',
    triggers: [[13, 11]],
    cells: [[3, 3], [8, 3], [4, 4]],
    arrivals: [[13, 10]],
  },
  '12.15': {
    theme: 'city',
    triggers: [[5, 6]],
    cells: [[9, 5]],
    arrivals: [[5, 5]],
    animations: { layer: 6, cycles: [[2513,  2515,  2517,  2519],  [2514,  2516,  2518,  2520]] },
  },
  '12.16': {
    theme: 'city',
    triggers: [[0, 9], [1, 9], [2, 9], [0, 10], [1, 10], [2, 10], [0, 11], [1, 11], [2, 11]],
    cells: [[6, 3], [12, 3], [9, 5]],
    arrivals: [[1, 9]],
  },
  '12.17': {
    theme: 'city',
    triggers: [],
    cells: [[10, 2]],
    arrivals: [],
  },
  '12.18': {
    theme: 'city',
    triggers: [[7, 4], [8, 4]],
    cells: [[1, 1], [13, 1], [6, 3], [8, 3]],
    arrivals: [],
  },
  '12.19': {
    theme: 'city',
    sameAs: '12.17',
    triggers: [],
    cells: [[10, 2], [6, 3]],
    arrivals: [[8, 3], [9, 3]],
  },
  '12.20': {
    theme: 'city',
    triggers: [],
    cells: [],
    arrivals: [],
  },
  '12.21': {
    theme: 'city',
    triggers: [[36, 7]],
    cells: [[11, 6], [20, 6], [37, 6], [39, 6]],
    arrivals: [],
  },
  '12.22': {
    theme: 'city',
    triggers: [[4, 2], [4, 3], [4, 4], [4, 5], [4, 6], [4, 7], [4, 8], [4, 9], [4, 10], [4, 11], [4, 12], [4, 13], [4, 14], [4, 15], [4, 16], [4, 17], [4, 18], [4, 19], [4, 20], [4, 21], [4, 22], [4, 23], [4, 24], [4, 25]],
    cells: [],
    arrivals: [[4, 1]],
  },
  '12.23': {
    theme: 'academy',
    triggers: [[14, 18]],
    // The four fences on column 13 reach six columns east across rows 7 to 10: (16, 17) and
    // (17, 17) keep a way south of them to the trash boxes and the chest.
    cells: [[0, 0], [10, 3], [13, 7], [13, 8], [13, 9], [11, 10], [13, 10], [0, 11], [1, 13], [12, 14], [13, 14], [14, 17], [16, 17], [17, 17], [28, 19], [24, 22], [3, 23], [3, 24], [28, 25]],
    arrivals: [[14, 17]],
  },
  '12.24': {
    theme: 'forest',
    triggers: [[13, 19], [14, 19], [15, 19], [16, 19], [17, 19]],
    cells: [[0, 0], [8, 4], [5, 5], [7, 5], [12, 7], [15, 18]],
    arrivals: [],
    animations: { layer: 4, cycles: [[887,  951,  1015],  [875,  875,  1079]] },
  },
  '13.3': {
    theme: 'facility',
    triggers: [[19, 5]],
    // (3, 6): the storage room's laser fence, its only way in; row 6 and column 10 close the room.
    walls: [[1, 6], [2, 6], ...[2, 3, 4, 5, 6].map((y) => [10, y] as const)],
    cells: [[6, 3], [7, 3], [2, 4], [4, 4], [19, 5], [3, 6], [21, 6], [33, 7], [18, 8], [20, 8], [0, 9], [29, 9], [38, 9], [0, 10], [4, 10], [37, 10], [2, 13], [3, 13], [3, 14], [18, 14], [29, 18], [32, 18], [35, 18]],
    arrivals: [[19, 4]],
  },
  '13.4': {
    unboundExits: [1],
    theme: 'sewers',
    triggers: [[2, 1], [2, 2]],
    cells: [[2, 1], [2, 2], [12, 11], [13, 11]],
    arrivals: [[2, 1]],
  },
  '13.5': {
    theme: 'city',
    triggers: [[1, 2]],
    cells: [[1, 2], [5, 8], [9, 8]],
    arrivals: [[1, 1]],
  },
  '13.6': {
    theme: 'caves',
    triggers: [[55, 2]],
    cells: [[55, 2], [1, 4], [1, 5], [18, 5], [53, 5], [1, 6]],
    arrivals: [[55, 1]],
  },
  '13.7': {
    theme: 'academy',
    triggers: [[15, 19]],
    cells: [[2, 1], [12, 2], [12, 3], [4, 4], [8, 4], [12, 4], [11, 5], [22, 5], [23, 5], [5, 6], [7, 7], [18, 7], [4, 10], [24, 10], [26, 10], [2, 11], [8, 11], [9, 11], [10, 11], [19, 11], [20, 11], [21, 11], [27, 11], [4, 14], [24, 14], [3, 15], [7, 15], [9, 15], [18, 15], [19, 15], [20, 15], [21, 15], [13, 16], [29, 18], [32, 18], [35, 18], [4, 19], [15, 19], [24, 19], [20, 20], [26, 21], [14, 23]],
    arrivals: [[15, 18], [15, 21], [15, 13]],
  },
  '13.8': {
    theme: 'academy',
    triggers: [],
    cells: [[10, 2], [25, 2], [13, 5], [14, 5], [13, 6], [14, 6], [26, 9], [13, 13], [3, 14], [4, 14], [22, 14], [5, 17], [13, 18], [4, 19], [8, 19], [21, 19], [20, 21], [23, 23]],
    arrivals: [[6, 19]],
  },
  '13.9': {
    theme: 'academy',
    triggers: [[52, 9], [52, 10]],
    cells: [[1, 3], [6, 3], [8, 3], [10, 3], [11, 3], [16, 3], [20, 3], [26, 3], [28, 3], [30, 3], [34, 3], [37, 3], [40, 3], [16, 5], [19, 5], [22, 5], [36, 5], [39, 5], [42, 5], [49, 6], [7, 7], [9, 7], [11, 7], [27, 7], [29, 7], [31, 7], [58, 7], [60, 8], [52, 9], [52, 10], [14, 13], [39, 13], [23, 14], [34, 14], [13, 16], [19, 16]],
    arrivals: [],
  },
  '13.11': {
    theme: 'academy',
    triggers: [[19, 16], [19, 17]],
    cells: [[11, 9], [13, 16], [19, 16], [10, 17], [19, 17]],
    arrivals: [[19, 16]],
  },
  '13.12': {
    theme: 'academy',
    triggers: [[8, 13], [19, 16], [10, 17], [19, 17], [10, 18], [19, 18], [19, 19]],
    cells: [[12, 6], [9, 7], [6, 8], [13, 11], [8, 12], [12, 12], [8, 13], [19, 16], [10, 17], [19, 17], [10, 18], [19, 18], [19, 19]],
    arrivals: [[19, 16]],
  },
  '13.13': {
    theme: 'academy',
    triggers: [[16, 7], [19, 8], [19, 9], [19, 10]],
    cells: [[1, 4], [16, 6], [19, 6], [16, 7], [18, 7], [19, 8], [19, 9], [14, 10], [19, 10], [13, 16]],
    arrivals: [[19, 9]],
  },
  '13.14': {
    theme: 'academy',
    triggers: [[3, 7], [4, 7], [5, 7], [14, 11]],
    cells: [[4, 1], [1, 4], [3, 6], [10, 6], [3, 7], [4, 7], [5, 7], [11, 7], [14, 11]],
    arrivals: [[14, 10]],
  },
  '13.15': {
    theme: 'academy',
    triggers: [[4, 2]],
    cells: [[7, 1], [11, 1], [12, 1], [4, 2], [5, 2], [7, 2], [8, 2], [9, 2], [11, 2], [12, 2], [7, 3], [9, 3], [10, 3], [12, 3], [7, 4], [8, 4], [9, 4], [10, 4], [7, 5], [11, 5], [12, 5], [7, 6], [8, 6], [9, 6], [10, 6], [11, 6], [12, 6], [14, 6]],
    arrivals: [[4, 1]],
  },
  '13.17': {
    theme: 'academy',
    triggers: [[8, 4], [6, 6]],
    cells: [[6, 1], [10, 1], [1, 3], [8, 3], [8, 4], [13, 4], [3, 5], [6, 5], [13, 5], [3, 6], [6, 6], [13, 6], [3, 7], [9, 7], [13, 7], [3, 8], [13, 9], [3, 10], [13, 10], [4, 12], [6, 12], [8, 12], [9, 12], [10, 12], [11, 12], [12, 12], [13, 16], [6, 19]],
    arrivals: [[6, 5]],
  },
  '13.19': {
    theme: 'academy',
    triggers: [[19, 2], [20, 2], [10, 3], [18, 3], [19, 3], [20, 3], [21, 3]],
    cells: [[8, 1], [10, 2], [19, 2], [20, 2], [10, 3], [18, 3], [19, 3], [20, 3], [21, 3], [15, 4], [16, 4]],
    arrivals: [[20, 1]],
  },
  '13.20': {
    // 30 rows. Its content also puts a third pod at (4, 51), below them, where nobody can reach it;
    // where it belongs is for the map's content to settle, so the cell is not listed here.
    size: [38, 30],
    theme: 'academy',
    triggers: [],
    cells: [[10, 1], [25, 3], [31, 3], [32, 3], [33, 3], [34, 3], [6, 4], [7, 4], [12, 4], [4, 5], [4, 6], [31, 6], [1, 7], [12, 7], [36, 7], [22, 8], [26, 8], [19, 12], [26, 12], [30, 13], [0, 15], [7, 15], [13, 15], [25, 15], [22, 16], [23, 16], [16, 17], [3, 18], [30, 18], [33, 18], [24, 19], [28, 20], [12, 21], [18, 23], [25, 24], [23, 25], [30, 25], [0, 26], [7, 26], [13, 26], [5, 27], [22, 27]],
    arrivals: [[20, 1]],
  },
  '13.21': {
    theme: 'academy',
    triggers: [],
    cells: [[2, 4], [28, 4], [28, 9], [12, 13], [28, 15], [22, 16]],
    arrivals: [],
  },
  '13.22': {
    unboundExits: [1],
    // The cell block's hall, where the freed colonists gather: inside the Academy, on alarm.
    theme: 'academy',
    triggers: [[27, 4]],
    cells: [[12, 3], [13, 3], [27, 4], [2, 9], [5, 9], [14, 10], [15, 10], [16, 11], [24, 14], [10, 15], [13, 15], [23, 15], [25, 15], [13, 16], [26, 16], [6, 19], [15, 21]],
    arrivals: [],
  },
  '14.1': {
    unboundExits: [1],
    theme: 'academy',
    triggers: [[16, 12], [16, 9]],
    cells: [[14, 4], [15, 4], [16, 4], [17, 4], [18, 4], [19, 4], [16, 8], [19, 8], [16, 9], [19, 10], [14, 11], [16, 11], [17, 11], [15, 12], [16, 12]],
    arrivals: [[16, 11]],
  },
  '14.2': {
    unboundExits: [1],
    theme: 'academy',
    triggers: [[19, 6]],
    cells: [[9, 2], [11, 2], [13, 2], [14, 2], [19, 5], [19, 6], [1, 7], [5, 7], [9, 7], [13, 7], [17, 7], [4, 8], [6, 8], [7, 8], [10, 8], [11, 8], [12, 8], [14, 8], [15, 8], [2, 9], [4, 9], [6, 9], [8, 9], [10, 9], [12, 9], [14, 9], [16, 9], [1, 10], [8, 10], [10, 10], [13, 10], [14, 10], [2, 11], [4, 11], [7, 11], [16, 11]],
    arrivals: [[19, 5]],
  },
  '14.4': {
    theme: 'forest',
    triggers: [[2, 20]],
    cells: [[0, 0], [15, 6], [2, 7], [1, 11], [15, 11], [17, 16], [2, 17], [13, 17], [9, 19], [2, 20], [11, 22], [17, 23], [5, 26], [10, 26], [7, 30], [7, 32], [2, 35], [13, 38], [2, 39], [14, 40], [16, 43], [17, 43], [1, 44], [9, 46]],
    arrivals: [[9, 46]],
  },
  '14.5': {
    // The three rows of belts run over floor, the captives riding them. Two captives start past
    // the east edge and ride in from the west.
    theme: 'facility',
    width: 48,
    triggers: [[23, 14], [28, 15], [1, 1], [1, 2]],
    cells: [[5, 0], [6, 0], [7, 0], [22, 0], [1, 1], [1, 2], [20, 2], [14, 3], [30, 3], [14, 5], [30, 5], [31, 7], [44, 7], [4, 8], [18, 8], [35, 8], [22, 9], [41, 9], [12, 13], [18, 13], [20, 13], [21, 13], [22, 13], [23, 13], [24, 13], [25, 13], [26, 13], [19, 14], [23, 14], [28, 15], [13, 16],
      ...[8, 9, 10].flatMap((y) => [18, 20, 22, 24, 26, 34, 36, 38, 40].map((x) => [x, y] as const))],
    arrivals: [],
  },
  '14.6': {
    theme: 'academy',
    triggers: [[25, 6]],
    cells: [[11, 2], [12, 2], [4, 3], [12, 3], [3, 4], [8, 4], [9, 4], [16, 4], [6, 5], [30, 5], [25, 6], [3, 11]],
    arrivals: [[30, 5]],
  },
  '14.7': {
    theme: 'academy',
    triggers: [[3, 12], [3, 14]],
    cells: [[14, 2], [14, 4], [14, 6], [15, 7], [7, 8], [3, 11], [3, 12], [2, 13], [3, 13], [3, 14]],
    arrivals: [[3, 11]],
  },
  '14.8': {
    theme: 'academy',
    triggers: [[7, 9], [3, 14]],
    cells: [[9, 4], [10, 4], [9, 5], [13, 5], [7, 6], [9, 7], [10, 7], [12, 7], [15, 7], [7, 8], [11, 8], [7, 9], [23, 13], [3, 14], [1, 16], [13, 16]],
    arrivals: [[7, 8]],
    animations: { layer: 5, cycles: [[2577,  2579,  2581,  2583],  [2578,  2580,  2582,  2584],  [2641,  2643,  2645,  2647],  [2642,  2644,  2646,  2648]] },
  },
  '14.9': {
    theme: 'academy',
    triggers: [[1, 17], [10, 14]],
    cells: [[10, 0], [14, 0], [22, 0], [27, 0], [35, 0], [11, 1], [8, 2], [11, 2], [2, 3], [11, 3], [18, 3], [10, 4], [11, 5], [10, 6], [10, 7], [11, 9], [1, 10], [10, 14], [1, 16], [1, 17],
      ...[8, 9, 10].flatMap((y) => [5, 7, 9, 11, 13, 15, 21, 23, 25, 27, 29].map((x) => [x, y] as const))],
    arrivals: [[1, 16]],
  },
  '14.10': {
    theme: 'academy',
    triggers: [[1, 11], [0, 10], [1, 1], [1, 2]],
    cells: [[16, 0], [17, 0], [18, 0], [1, 1], [1, 2], [7, 8], [0, 10], [1, 10], [1, 11]],
    arrivals: [[1, 10]],
  },
  '14.11': {
    // Wide enough for the leader's walk east after Ingrid's end, on to the exit at the east edge.
    theme: 'academy',
    width: 30,
    triggers: [[7, 9], [3, 14]],
    cells: [[3, 5], [5, 6], [7, 6], [4, 7], [5, 7], [6, 8], [7, 8], [7, 9], [3, 14], ...[8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27].flatMap((x) => [[x, 9], [x, 10]] as const)],
    arrivals: [[7, 8]],
    exitCells: { 1: [[29, 9], [29, 10], [29, 11]] },
  },
  '14.12': {
    theme: 'academy',
    triggers: [],
    cells: [[6, 3], [7, 3], [16, 4], [17, 6], [0, 7], [0, 8], [0, 9]],
    arrivals: [[2, 6]],
  },
  '14.13': {
    theme: 'academy',
    triggers: [[12, 23], [13, 23], [6, 13], [6, 15], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    cells: [[4, 10], [4, 12], [6, 13], [6, 15], [1, 20], [12, 22], [12, 23], [13, 23]],
    arrivals: [],
  },
  '14.14': {
    theme: 'interior',
    triggers: [[1, 21], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    cells: [[12, 9], [6, 14], [10, 14], [13, 14], [1, 20], [1, 21]],
    arrivals: [[1, 20]],
  },
  '14.15': {
    theme: 'academy',
    triggers: [[6, 13], [6, 15], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    cells: [[4, 10], [6, 12], [6, 13], [6, 14], [6, 15], [13, 16]],
    arrivals: [[6, 14]],
  },
  '14.16': {
    theme: 'academy',
    triggers: [[3, 16], [4, 16], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    cells: [[0, 0], [4, 10], [3, 16], [4, 16], [13, 16], [12, 22]],
    arrivals: [],
  },
  '15.7': {
    theme: 'academy',
    width: 72,
    triggers: [[48, 5]],
    cells: [[0, 0], [1, 4], [59, 4], [61, 4], [65, 4], [48, 5], [3, 18]],
    arrivals: [],
  },
  '15.8': {
    theme: 'academy',
    triggers: [],
    cells: [[16, 3], [3, 4], [1, 7], [4, 7], [5, 7], [8, 7], [11, 7], [14, 7], [15, 13], [17, 15]],
    arrivals: [],
  },
  '15.9': {
    theme: 'academy',
    triggers: [],
    cells: [[3, 2], [1, 3], [0, 5]],
    arrivals: [],
  },
  '15.10': {
    theme: 'academy',
    triggers: [],
    cells: [[20, 0], [19, 1], [3, 7], [20, 7], [4, 8], [19, 8], [3, 15], [20, 15], [4, 16], [19, 16], [3, 22], [4, 23]],
    arrivals: [],
  },
  '15.11': {
    theme: 'academy',
    triggers: [],
    cells: [[1, 4], [4, 7]],
    arrivals: [[3, 8]],
  },
  '15.16': {
    theme: 'facility',
    triggers: [[1, 11]],
    cells: [[0, 3], [7, 3], [8, 3], [1, 10], [1, 11], [1, 30]],
    arrivals: [[1, 10]],
  },
  '15.17': {
    theme: 'facility',
    triggers: [[1, 30], [1, 31], [17, 20], [17, 21]],
    cells: [[0, 0], [7, 1], [8, 1], [13, 1], [14, 1], [6, 2], [7, 3], [8, 3], [9, 3], [14, 3], [15, 3], [13, 5], [4, 6], [8, 6], [11, 6], [14, 6], [1, 7], [4, 7], [8, 7], [10, 7], [16, 7], [11, 8], [14, 8], [2, 9], [4, 10], [17, 20], [17, 21], [1, 30], [1, 31]],
    arrivals: [[1, 30]],
  },
  '15.18': {
    theme: 'academy',
    triggers: [[4, 11], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    cells: [[7, 9], [4, 10], [4, 11], [8, 11], [21, 11], [21, 12], [18, 16], [20, 16], [18, 19], [20, 19]],
    arrivals: [[4, 10]],
  },
  '15.19': {
    unboundExits: [1],
    theme: 'academy',
    triggers: [[1, 18], [1, 19]],
    cells: [[0, 0], [2, 8], [10, 8], [11, 8], [6, 9], [8, 9], [12, 9], [2, 10], [6, 10], [7, 10], [8, 10], [10, 10], [11, 10], [12, 10], [13, 10], [14, 11], [6, 12], [7, 12], [15, 12], [1, 17], [3, 17], [1, 18], [1, 19]],
    arrivals: [[1, 17]],
  },
  '15.20': {
    unboundExits: [1],
    theme: 'academy',
    triggers: [[3, 18], [19, 6]],
    cells: [[19, 6], [2, 8], [3, 8], [7, 8], [8, 8], [10, 8], [11, 8], [2, 9], [3, 9], [6, 9], [8, 9], [12, 9], [2, 10], [4, 10], [7, 10], [10, 10], [11, 10], [12, 10], [13, 11], [8, 12], [14, 12], [13, 13], [3, 17], [3, 18]],
    arrivals: [[3, 17]],
  },
  '15.21': {
    theme: 'academy',
    triggers: [[17, 7]],
    cells: [[6, 3], [17, 6], [17, 7]],
    arrivals: [[17, 6]],
  },
  '15.22': {
    theme: 'academy',
    triggers: [],
    cells: [[4, 2], [7, 6], [21, 13]],
    arrivals: [],
  },
  '15.23': {
    theme: 'academy',
    triggers: [[21, 14]],
    cells: [[26, 0], [21, 4], [18, 8], [24, 8], [21, 12], [21, 13], [21, 14], [20, 15], [22, 15]],
    arrivals: [],
  },
  '15.24': {
    theme: 'caves',
    triggers: [[15, 14]],
    cells: [[8, 3], [6, 12], [7, 12], [9, 12], [10, 12], [8, 13], [9, 13], [15, 13], [15, 14]],
    arrivals: [[15, 13]],
  },
  '15.25': {
    theme: 'academy',
    triggers: [[33, 10]],
    cells: [[0, 0], [18, 8], [6, 9], [16, 9], [26, 9], [33, 9], [9, 10], [10, 10], [17, 10], [23, 10], [28, 10], [33, 10], [13, 11], [13, 12]],
    arrivals: [[33, 9]],
  },
  '15.26': {
    theme: 'academy',
    triggers: [[23, 11]],
    cells: [[0, 0], [1, 1], [12, 4], [15, 4], [18, 4], [21, 4], [24, 4], [27, 4], [24, 8], [11, 9], [17, 9], [10, 10], [23, 10], [25, 10]],
    arrivals: [[23, 10]],
  },
  '15.27': {
    theme: 'academy',
    triggers: [[21, 9], [23, 11]],
    cells: [[1, 1], [20, 6], [22, 6], [21, 8], [19, 9], [16, 10], [21, 10], [22, 10], [23, 11]],
    arrivals: [[21, 8]],
  },
  '15.30': {
    theme: 'forest',
    triggers: [[1, 2], [8, 1], [8, 2]],
    cells: [[8, 0], [1, 1], [8, 1], [24, 1], [11, 2], [11, 3], [3, 6], [4, 6], [6, 11], [5, 12], [9, 18], [10, 18], [7, 19]],
    arrivals: [[1, 1]],
  },
  '15.31': {
    theme: 'city',
    triggers: [[24, 2]],
    cells: [[0, 0], [8, 1], [13, 1], [24, 1], [13, 2], [3, 4], [11, 5], [11, 16], [10, 19], [1, 20], [2, 21], [3, 21], [4, 21], [20, 22], [21, 22], [1, 24], [17, 25], [22, 25], [24, 25], [14, 26], [13, 28], [12, 29], [13, 30]],
    arrivals: [[24, 1]],
  },
  '15.32': {
    theme: 'forest',
    triggers: [[13, 2], [13, 4], [14, 4]],
    cells: [[13, 1], [36, 2], [4, 7], [5, 7], [13, 7], [5, 9], [1, 14], [30, 18], [26, 19]],
    arrivals: [[13, 1]],
  },
  '15.33': {
    theme: 'interior',
    triggers: [[1, 15]],
    cells: [[7, 3], [7, 6], [12, 12], [1, 14]],
    arrivals: [[1, 14]],
  },
  '15.34': {
    unboundExits: [1],
    theme: 'city',
    triggers: [[7, 7]],
    cells: [[6, 6], [7, 6], [18, 7], [17, 15], [6, 16], [7, 16]],
    arrivals: [[7, 6]],
  },
  '15.35': {
    theme: 'forest',
    triggers: [[7, 7]],
    cells: [[7, 0], [7, 5], [7, 6]],
    arrivals: [[7, 6]],
  },
};
