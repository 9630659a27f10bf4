/**
 * The layout table: what each field map must hold, one record per map that has a tile map, keyed
 * "chapter.map". Everything here is a fact some part of the game relies on that content cannot
 * tell; the map generator (build-map.ts) adds the rest (entry points from the entry table, exit
 * tiles from the exit table, and from content itself where each figure, chest and device stands
 * and where its scenes walk: content-needs.ts) and draws the map around these cells.
 *
 * Cells are [column, row] counted from 0.
 * - `triggers`: the cells of tile 13 (the map's scene starts when the leader touches one); exactly
 *   these and no others. `'all'` covers the whole map.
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
 * Content's own cells need no entry here: place the figure or write the walk in content and run
 * `npm run assets`. A tile a scene or the chapter sends the party to goes in `arrivals` (content
 * names it only as numbers handed to a map change); the validation test then proves it is inside,
 * on floor and reachable.
 */

import type { Place } from './place';
import { SHARED_TILEMAPS } from '../../src/field/maps/built-maps';

export type Cell = readonly [number, number];

export type Theme = 'forest' | 'chasm' | 'caves' | 'facility' | 'city' | 'sewers' | 'train' | 'arena' | 'academy' | 'interior';

export type AnimationLayer = 1 | 4 | 5 | 6;

export interface MapLayout {
  theme: Theme;
  size?: readonly [number, number];
  width?: number;
  triggers: readonly Cell[] | 'all';
  arrivals: readonly Cell[];
  exitCells?: Readonly<Partial<Record<1 | 2 | 3 | 4, readonly Cell[]>>>;
  unboundExits?: readonly (1 | 2 | 3 | 4)[];
  /** The map has exit rows but no exit tiles. */
  noExits?: boolean;
  animations?: { layer: AnimationLayer; cycles: readonly (readonly number[])[] };
  /** Shafts in the ground, two cells wide from each cell given, where a scene sends the party down (walkable, both cells kept floor). */
  holes?: readonly Cell[];
  /**
   * This map's file is drawn from the layout of another map of the chapter (the two places are
   * one). Filled from the map's record (its `sameAs`), never written here.
   */
  sameAs?: string;
  /**
   * Cells drawn as the building's wall that no way is ever carved through: they close a room
   * whose only way in is a gate (the gate's own cells are content's, so they stay floor).
   */
  walls?: readonly Cell[];
  /**
   * What the place is and what stands in it (place.ts says every feature and how the generator
   * lays it). Without one, the map is the theme's ground with its scatter.
   */
  place?: Place;
  /**
   * What the map's gates keep from a party that comes in from map `from` (or is set down on the
   * set-down tile `at`) until their puzzle is worked: `keep`, exit numbers and names of things
   * content places; `by`, things that work a gate through the story rather than by holding it (a
   * terminal that flips fences by name, a card reader), which stand on the party's side. Content
   * says where a gate stands and what holds it, not what the story means it to keep; the generator
   * walls the map so that the way there lies through the gates, and the map checks prove it.
   */
  guards?: { from?: number; at?: Cell; keep: readonly (number | string)[]; by?: readonly string[] };
}

const WRITTEN: Readonly<Record<string, MapLayout>> = {
  '1.1': {
    // 320 cells, every one of them a trigger: the prologue starts wherever the leader stands.
    theme: 'forest',
    size: [20, 16],
    triggers: 'all',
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
    arrivals: [],
    // A plain cave: the theme's own rock is the place.
    place: { features: [], clutter: 1, battle: { back: 'cliff' } },
  },
  '1.27': {
    theme: 'forest',
    triggers: [[28, 8], [29, 9]],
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
    guards: { from: 9, keep: [1] },
  },
  '2.7': {
    theme: 'facility',
    triggers: [],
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
    guards: { from: 18, keep: [2] },
  },
  '2.18': {
    theme: 'caves',
    triggers: [[12, 7]],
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
    arrivals: [],
    // The cave the man in the rat costume sleeps in: the theme's own rock, as before.
    place: { features: [], clutter: 1, battle: { back: 'cliff' } },
  },
  '3.27': {
    theme: 'forest',
    triggers: [],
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
    arrivals: [[16, 26]],
    // Outside Prime City's south gate: the city wall of stone with the gate barred, the guards'
    // hut, the road down from the gate, trees hiding the chests, lamps along the road.
    place: {
      features: [
        { kind: 'building', style: 'stone', at: [1, 0, 13, 3] },
        { kind: 'building', style: 'stone', at: [20, 0, 23, 3] },
        { kind: 'fence', style: 'rail', at: [14, 1, 6, 1] },
        { kind: 'path', at: [[15, 3, 4, 24], [4, 26, 36, 3]] },
        { kind: 'building', style: 'hut', at: [22, 5, 4, 3], door: [23, 7] },
        { kind: 'trees', at: [[2, 9, 9, 10], [26, 12, 12, 8], [30, 4, 12, 5]], density: 0.5 },
        { kind: 'furniture', piece: 'lamppost', at: [[14, 10, 1, 1], [19, 10, 1, 1], [14, 18, 1, 1], [19, 18, 1, 1]] },
      ],
      clutter: 0.3,
    },
  },
  '5.2': {
    theme: 'sewers',
    triggers: [[3, 0], [4, 0], [5, 0], [3, 1], [4, 1], [5, 1]],
    arrivals: [],
    // The way in under Prime: a walk along a canal of the city's water, the flow control sign by
    // the far end.
    place: {
      features: [
        { kind: 'water', at: [10, 7, 50, 2] },
        { kind: 'furniture', piece: 'sign', at: [61, 2, 1, 1] },
        { kind: 'furniture', piece: 'machine', at: [[20, 2, 2, 1], [40, 2, 2, 1]] },
      ],
      clutter: 0.3,
      battle: { back: 'water' },
    },
  },
  '5.3': {
    theme: 'sewers',
    triggers: [[10, 4], [4, 5], [5, 5], [6, 5], [7, 5], [8, 5], [9, 5]],
    arrivals: [],
    // A side chamber of the waterway: pools of the city's water, the dancers in the middle.
    place: {
      features: [
        { kind: 'water', at: [[2, 15, 9, 6], [16, 4, 6, 4]] },
        { kind: 'bridge', at: [6, 15, 1, 6] },
      ],
      clutter: 0.3,
      battle: { back: 'water' },
    },
  },
  '5.5': {
    theme: 'sewers',
    triggers: [[10, 12], [11, 12]],
    arrivals: [],
    // The flow control section's laser gate: the number panels on the wall above their floor
    // switches, the console under its screen, the terminal by the fence, a sump in the corner.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [8, 2, 15, 10] },
        { kind: 'furniture', piece: 'screen', at: [4, 2, 1, 1] },
        { kind: 'furniture', piece: 'controls', at: [21, 5, 1, 1] },
        { kind: 'water', at: [1, 11, 8, 3] },
      ],
      battle: { back: 'water', ground: 'metal' },
    },
  },
  '5.7': {
    theme: 'sewers',
    triggers: [],
    arrivals: [[2, 11]],
    // The checkpoint chamber: conveyors carrying the water up, geysers blowing out of the floor,
    // pools between them.
    place: {
      features: [
        { kind: 'water', at: [[23, 2, 6, 5], [38, 9, 5, 4], [54, 8, 5, 6]] },
        { kind: 'floor', look: 'metal', at: [[15, 6, 7, 3], [46, 6, 7, 3]] },
        { kind: 'furniture', piece: 'machine', at: [[14, 2, 1, 1], [53, 2, 1, 1]] },
      ],
      flood: 'low',
      clutter: 0.3,
      battle: { back: 'water' },
    },
  },
  '5.8': {
    theme: 'sewers',
    triggers: [[26, 23], [26, 24], [26, 25], [16, 29], [17, 29]],
    arrivals: [],
    // A passage of the waterway: the water in its channels, bridged where the way crosses.
    place: {
      features: [
        { kind: 'water', at: [[4, 3, 6, 13], [4, 22, 6, 7], [14, 9, 8, 9]] },
        { kind: 'bridge', at: [[14, 13, 8, 1]] },
        { kind: 'path', at: [26, 23, 5, 1] },
      ],
      clutter: 0.3,
    },
  },
  '5.10': {
    theme: 'sewers',
    triggers: [[26, 23], [26, 24], [26, 25]],
    arrivals: [[26, 24]],
    // The main chamber at low water: the canal down its middle shallow and bridged, the four
    // water tanks on their walls, two of them showing low.
    place: {
      features: [
        { kind: 'water', at: [13, 3, 6, 19] },
        { kind: 'bridge', at: [[13, 8, 6, 1], [13, 17, 6, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[3, 4, 3, 1], [26, 4, 3, 1], [3, 27, 3, 1], [26, 27, 3, 1]] },
      ],
      clutter: 0.3,
      battle: { back: 'water' },
    },
  },
  '5.12': {
    theme: 'sewers',
    triggers: [],
    arrivals: [],
    // The main chamber at middle water: the canal risen over its banks, standing water on the floor.
    place: {
      features: [
        { kind: 'water', at: [[15, 3, 5, 16], [8, 9, 4, 3]] },
        { kind: 'bridge', at: [[15, 8, 5, 1], [15, 15, 5, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[3, 4, 3, 1], [26, 4, 3, 1]] },
      ],
      flood: 'low',
      clutter: 0.2,
      battle: { back: 'water' },
    },
  },
  '5.13': {
    theme: 'sewers',
    triggers: [[16, 15], [16, 16]],
    arrivals: [],
    // The main chamber at high water: the flood over everything, the Bottom Feeder rising at
    // the water's edge.
    place: {
      features: [
        { kind: 'water', at: [[2, 2, 14, 9], [1, 11, 3, 5]] },
      ],
      flood: 'high',
      battle: { back: 'water' },
    },
  },
  '5.14': {
    theme: 'sewers',
    triggers: [[15, 17], [16, 17], [17, 17], [18, 17], [13, 18], [14, 18], [15, 18], [16, 18], [17, 18], [18, 18], [14, 19], [15, 19], [16, 19], [17, 19]],
    arrivals: [],
    // The way up into the city: the walk up the middle between the chamber's flooded sides.
    place: {
      features: [
        { kind: 'water', at: [[2, 4, 9, 12], [25, 13, 5, 4]] },
        { kind: 'floor', look: 'metal', at: [14, 2, 3, 16] },
      ],
      flood: 'low',
    },
  },
  '5.16': {
    theme: 'sewers',
    triggers: [],
    arrivals: [],
    // The first side room: the Flow Control terminal at its panel, pumps along the wall, the sump,
    // fungus on the damp floor.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 13, 7] },
        { kind: 'furniture', piece: 'controls', at: [10, 2, 3, 1] },
        { kind: 'furniture', piece: 'machine', at: [2, 2, 3, 1] },
        { kind: 'water', at: [1, 7, 3, 2] },
      ],
      flood: 'low',
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '5.18': {
    theme: 'sewers',
    triggers: [],
    arrivals: [],
    // The second side room: the notice on the wall, the Flow Control terminal at its panel, pumps, the sump.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 14, 8] },
        { kind: 'furniture', piece: 'sign', at: [10, 2, 1, 1] },
        { kind: 'furniture', piece: 'controls', at: [6, 2, 3, 1] },
        { kind: 'furniture', piece: 'machine', at: [12, 2, 3, 1] },
        { kind: 'water', at: [12, 7, 3, 2] },
      ],
      flood: 'low',
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '6.1': {
    theme: 'city',
    triggers: [[25, 8]],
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
    arrivals: [[16, 7]],
    // The council apartment, nobody home: the bed, the shelves, the kitchen counter, the rug and
    // its table.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 16, 8] },
        { kind: 'floor', look: 'carpet', at: [3, 4, 6, 3] },
        { kind: 'furniture', piece: 'bed', at: [1, 2, 1, 2] },
        { kind: 'furniture', piece: 'shelf', at: [[3, 2, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [8, 2, 1, 1] },
        { kind: 'furniture', piece: 'counter', at: [12, 2, 4, 1] },
        { kind: 'furniture', piece: 'table', at: [5, 5, 2, 1] },
      ],
    },
  },
  '7.2': {
    theme: 'interior',
    triggers: [[1, 2]],
    arrivals: [[1, 1]],
    // The same apartment a year before: bed, shelves, the table.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 13, 7] },
        { kind: 'furniture', piece: 'bed', at: [13, 2, 1, 2] },
        { kind: 'furniture', piece: 'shelf', at: [[8, 2, 3, 1]] },
        { kind: 'furniture', piece: 'table', at: [3, 5, 2, 1] },
      ],
    },
  },
  '7.3': {
    theme: 'interior',
    triggers: [[12, 7]],
    arrivals: [[12, 6]],
    // The council apartment: the bedroom with the book shelf, the kitchen behind its partition,
    // the desk with the report, the skill console, the living room's rug.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 19, 21] },
        { kind: 'floor', look: 'carpet', at: [14, 16, 6, 6] },
        { kind: 'furniture', piece: 'bed', at: [[1, 2, 1, 2], [1, 5, 1, 2]] },
        { kind: 'furniture', piece: 'shelf', at: [3, 2, 3, 1] },
        { kind: 'furniture', piece: 'table', at: [[15, 2, 2, 1], [15, 13, 2, 1]] },
        { kind: 'furniture', piece: 'screen', at: [17, 2, 1, 1] },
        { kind: 'furniture', piece: 'machine', at: [19, 12, 1, 1] },
        { kind: 'cliff', at: [[1, 9, 4, 1], [7, 9, 3, 1]] },
        { kind: 'furniture', piece: 'counter', at: [1, 11, 5, 1] },
      ],
    },
  },
  '7.4': {
    theme: 'city',
    triggers: [],
    arrivals: [],
    // Gogo West, the hub: the crossing streets, shops and houses between them, the fountain, the
    // stage in the south-east.
    place: {
      features: [
        { kind: 'path', at: [[1, 24, 37, 3], [17, 1, 4, 46], [9, 40, 3, 7]] },
        { kind: 'floor', look: 'boards', at: [28, 35, 9, 5] },
        { kind: 'water', at: [22, 28, 4, 3] },
        { kind: 'building', style: 'house', at: [10, 1, 6, 4], door: [12, 4] },
        { kind: 'building', style: 'stone', at: [1, 15, 5, 6], door: [3, 20] },
        { kind: 'building', style: 'house', at: [10, 31, 5, 6], door: [12, 36] },
        { kind: 'building', style: 'stone', at: [26, 15, 10, 6], door: [30, 20] },
        { kind: 'building', style: 'house', at: [9, 10, 5, 5], door: [11, 14] },
        { kind: 'furniture', piece: 'lamppost', at: [[16, 12, 1, 1], [21, 12, 1, 1], [16, 34, 1, 1], [21, 34, 1, 1]] },
      ],
      clutter: 0.3,
    },
  },
  '7.5': {
    theme: 'city',
    triggers: [[2, 25], [2, 26], [2, 27]],
    arrivals: [],
    // Gogo East: the main street, houses and shops along it, a pond, the dance floor in the south-east.
    place: {
      features: [
        { kind: 'path', at: [[1, 21, 36, 8], [12, 29, 3, 16], [29, 1, 3, 20]] },
        { kind: 'floor', look: 'boards', at: [26, 35, 9, 5] },
        { kind: 'water', at: [6, 16, 4, 3] },
        { kind: 'building', style: 'house', at: [2, 1, 8, 4], door: [5, 4] },
        { kind: 'building', style: 'stone', at: [14, 1, 10, 4], door: [18, 4] },
        { kind: 'building', style: 'house', at: [33, 1, 4, 4], door: [34, 4] },
        { kind: 'building', style: 'house', at: [1, 11, 6, 4], door: [3, 14] },
        { kind: 'building', style: 'stone', at: [20, 10, 8, 5], door: [23, 14] },
        { kind: 'building', style: 'house', at: [30, 10, 6, 5], door: [32, 14] },
        { kind: 'building', style: 'house', at: [1, 31, 5, 5], door: [3, 35] },
        { kind: 'building', style: 'stone', at: [16, 32, 4, 4], door: [17, 35] },
      ],
      clutter: 0.3,
    },
  },
  '7.7': {
    theme: 'city',
    triggers: [[13, 17]],
    arrivals: [[13, 16]],
    // The docks: the sea along the south, the gangway down to the ship, crates and barrels on the
    // quay, the harbour shed.
    place: {
      features: [
        { kind: 'water', at: [1, 19, 38, 2] },
        { kind: 'bridge', at: [21, 19, 3, 2] },
        { kind: 'furniture', piece: 'crate', at: [[3, 11, 2, 2], [33, 10, 2, 2], [22, 3, 2, 2]] },
        { kind: 'furniture', piece: 'barrel', at: [[36, 3, 1, 1], [24, 12, 1, 1]] },
        { kind: 'building', style: 'hut', at: [34, 13, 5, 3], door: [36, 15] },
        { kind: 'furniture', piece: 'lamppost', at: [[8, 15, 1, 1], [18, 15, 1, 1]] },
      ],
      clutter: 0.3,
      battle: { back: 'water' },
    },
  },
  '7.8': {
    theme: 'city',
    triggers: [],
    arrivals: [],
    // The alley: backs of houses, crates and barrels, the cats' corner.
    place: {
      features: [
        { kind: 'path', at: [[1, 5, 15, 3], [6, 8, 3, 8]] },
        { kind: 'building', style: 'stone', at: [1, 1, 4, 4] },
        { kind: 'building', style: 'house', at: [8, 1, 4, 4] },
        { kind: 'building', style: 'stone', at: [11, 12, 5, 4] },
        { kind: 'furniture', piece: 'crate', at: [[1, 12, 2, 2]] },
        { kind: 'furniture', piece: 'barrel', at: [[15, 8, 1, 1], [1, 10, 1, 1]] },
      ],
    },
  },
  '7.9': {
    theme: 'interior',
    triggers: [[10, 17]],
    arrivals: [[10, 16]],
    // Connor's workshop: machines and the control bench along the back, the car being mended,
    // crates and a bench.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 14, 17] },
        { kind: 'furniture', piece: 'machine', at: [[1, 2, 3, 1], [12, 2, 2, 1]] },
        { kind: 'furniture', piece: 'controls', at: [6, 2, 2, 1] },
        { kind: 'furniture', piece: 'table', at: [13, 8, 2, 1] },
        { kind: 'furniture', piece: 'crate', at: [[1, 6, 2, 2], [14, 17, 1, 2]] },
      ],
    },
  },
  '7.10': {
    theme: 'interior',
    triggers: [],
    arrivals: [],
    // Eons: the counters with the staff behind them, shelves along the back, display tables,
    // the vending machine where the man stands.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 2, 24, 23] },
        { kind: 'furniture', piece: 'shelf', at: [[5, 2, 5, 1], [14, 2, 8, 1]] },
        { kind: 'furniture', piece: 'counter', at: [[5, 16, 7, 1], [19, 16, 6, 1]] },
        { kind: 'furniture', piece: 'table', at: [[6, 8, 3, 1], [14, 8, 3, 1], [6, 12, 3, 1], [14, 12, 3, 1]] },
        { kind: 'furniture', piece: 'machine', at: [21, 22, 1, 1] },
      ],
    },
  },
  '7.11': {
    theme: 'facility',
    triggers: [[2, 7], [2, 8], [2, 9], [2, 10], [2, 11], [2, 12], [3, 8], [3, 9]],
    arrivals: [],
    // The ship's hold: its planks, three cells along the north whose only ways out are the laser
    // fences, cargo in crates and barrels.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 50, 13] },
        { kind: 'cliff', at: [[1, 6, 10, 1], [12, 6, 7, 1], [20, 6, 7, 1], [28, 6, 9, 1], [14, 2, 1, 4], [22, 2, 1, 4], [36, 2, 1, 4]] },
        { kind: 'furniture', piece: 'crate', at: [[44, 3, 2, 2], [44, 11, 3, 2], [34, 12, 2, 2]] },
        { kind: 'furniture', piece: 'barrel', at: [[31, 12, 1, 1], [21, 12, 1, 1], [24, 12, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'boards' },
    },
  },
  '7.12': {
    theme: 'facility',
    triggers: [],
    arrivals: [],
    // The abandoned building: broken walls, fallen masonry, old crates by the club's door.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 14, 8] },
        { kind: 'rubble', at: [[1, 8, 5, 2], [7, 2, 4, 3]], density: 0.3 },
        { kind: 'furniture', piece: 'crate', at: [[11, 7, 2, 1]] },
      ],
    },
  },
  '7.13': {
    theme: 'sewers',
    triggers: [[17, 8], [18, 8], [17, 9], [18, 9], [19, 9]],
    arrivals: [[17, 8]],
    animations: { layer: 5, cycles: [[1207,  1208,  1206]] },
    // On the open lake: Connor's boat, its deck of planks with rails, the water on every side.
    place: {
      features: [
        { kind: 'water', at: [1, 1, 19, 17] },
        { kind: 'bridge', at: [[9, 2, 10, 1], [8, 3, 12, 7], [10, 10, 8, 1]] },
      ],
    },
  },
  '7.15': {
    theme: 'arena',
    size: [24, 17],
    triggers: [[11, 14], [12, 14]],
    arrivals: [[12, 13], [11, 3]],
    exitCells: { 1: [[10, 16], [11, 16], [12, 16], [13, 16]] },
    // The Dizodirez lobby: carpet under the patrons' feet, the robot encyclopedia terminals either
    // side of their machine, robots on show, Cal's bar, a bench by the wall.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 2, 22, 14] },
        { kind: 'furniture', piece: 'machine', at: [[5, 2, 1, 1], [17, 2, 4, 1]] },
        { kind: 'furniture', piece: 'counter', at: [14, 11, 4, 1] },
        { kind: 'furniture', piece: 'seat', at: [2, 15, 5, 1] },
      ],
    },
  },
  '7.16': {
    theme: 'arena',
    size: [22, 20],
    triggers: [[10, 19], [11, 19]],
    arrivals: [[11, 18]],
    // The arena: the fighting floor of metal behind its rail, the spectators' stands either side.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [6, 2, 10, 9] },
        { kind: 'furniture', piece: 'seat', at: [[1, 2, 2, 8], [19, 2, 2, 3], [19, 7, 2, 3]] },
        { kind: 'fence', style: 'rail', at: [6, 11, 10, 1], gaps: [[10, 11], [11, 11]] },
      ],
    },
  },
  '7.17': {
    theme: 'interior',
    size: [16, 16],
    triggers: [],
    arrivals: [],
    exitCells: { 1: [[7, 15], [8, 15]] },
    // Cal's: the hostess's desk and the kitchen counter, tables for the diners, the carpet.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 14, 13] },
        { kind: 'floor', look: 'carpet', at: [2, 7, 12, 7] },
        { kind: 'furniture', piece: 'counter', at: [[1, 2, 5, 1], [11, 2, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [[3, 9, 2, 1], [13, 11, 2, 1], [2, 13, 2, 1]] },
      ],
    },
  },
  '8.1': {
    theme: 'city',
    triggers: [[1, 25]],
    arrivals: [[1, 24]],
    // The industrial docks: the harbour water along the east, crates and barrels on the quay.
    place: {
      features: [
        { kind: 'path', at: [9, 1, 5, 1] },
        { kind: 'water', at: [8, 17, 6, 9] },
        { kind: 'furniture', piece: 'crate', at: [[2, 3, 2, 2], [11, 9, 2, 2]] },
        { kind: 'furniture', piece: 'barrel', at: [[5, 10, 1, 1], [3, 14, 1, 1]] },
      ],
    },
  },
  '8.2': {
    theme: 'city',
    triggers: [[0, 24], [1, 24], [0, 25], [1, 25]],
    arrivals: [[1, 24]],
    // The industrial docks: the harbour water along the east, crates and barrels on the quay.
    place: {
      features: [
        { kind: 'water', at: [8, 17, 6, 9] },
        { kind: 'furniture', piece: 'crate', at: [[2, 3, 2, 2], [11, 9, 2, 2]] },
        { kind: 'furniture', piece: 'barrel', at: [[5, 10, 1, 1], [3, 14, 1, 1]] },
      ],
    },
  },
  '8.3': {
    theme: 'forest',
    triggers: [[1, 2], [8, 14], [9, 14]],
    arrivals: [[1, 1], [8, 13]],
    // Sundew: the path through the woods.
    place: {
      features: [
        { kind: 'path', at: [[8, 1, 2, 17]] },
        { kind: 'trees', at: [[1, 4, 5, 7], [11, 2, 3, 8], [1, 14, 5, 4]], density: 0.5 },
      ],
    },
  },
  '8.4': {
    theme: 'interior',
    triggers: [[8, 13]],
    arrivals: [[8, 12]],
    // A room: bed, shelves and a table on the boards.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 13, 13] },
        { kind: 'furniture', piece: 'bed', at: [1, 2, 1, 2] },
        { kind: 'furniture', piece: 'shelf', at: [10, 2, 3, 1] },
        { kind: 'furniture', piece: 'table', at: [2, 8, 2, 1] },
      ],
    },
  },
  '8.5': {
    theme: 'forest',
    triggers: [[17, 6], [17, 7]],
    arrivals: [[17, 6]],
    // The shore where the party washes up: the sea along the north, the sand, the wreckage's
    // debris strewn, the woods behind.
    place: {
      features: [
        { kind: 'water', at: [1, 1, 24, 3] },
        { kind: 'path', at: [[1, 4, 24, 4]] },
        { kind: 'rubble', at: [[12, 8, 6, 3]], density: 0.2 },
        { kind: 'trees', at: [[1, 10, 5, 6], [19, 9, 6, 4]], density: 0.4 },
      ],
    },
  },
  '8.6': {
    theme: 'forest',
    triggers: [[8, 14]],
    arrivals: [[8, 13]],
    // The farm a year before: the house, its fields behind the fence, the yard.
    place: {
      features: [
        { kind: 'building', style: 'house', at: [1, 1, 4, 4], door: [2, 4] },
        { kind: 'crops', at: [[11, 9, 3, 6], [1, 10, 4, 5]] },
        { kind: 'fence', style: 'wood', at: [11, 8, 3, 1] },
      ],
    },
  },
  '8.7': {
    theme: 'forest',
    triggers: [[4, 2]],
    arrivals: [[4, 1]],
    // Proto-Synth Farms: fields of crops in tilled soil between the farm's paths, its
    // irrigation machines and pond.
    place: {
      features: [
        { kind: 'floor', look: 'soil', at: [[2, 3, 8, 5], [15, 2, 8, 5], [27, 2, 8, 3], [2, 13, 8, 5], [15, 13, 8, 5], [27, 10, 8, 4]] },
        { kind: 'crops', at: [[2, 3, 8, 5], [15, 2, 8, 5], [27, 2, 8, 3], [2, 13, 8, 5], [15, 13, 8, 5], [27, 10, 8, 4]] },
        { kind: 'path', at: [[1, 9, 36, 3], [11, 2, 3, 22], [24, 2, 2, 22], [26, 15, 11, 3]] },
        { kind: 'furniture', piece: 'machine', at: [[36, 2, 1, 3], [1, 19, 1, 2]] },
        { kind: 'water', at: [29, 19, 6, 3] },
      ],
      battle: { back: 'crops' },
    },
  },
  '8.8': {
    theme: 'forest',
    triggers: [[9, 13]],
    arrivals: [],
    // The graveyard: rows of headstones and crosses between its paths, trees along the east.
    place: {
      features: [
        { kind: 'path', at: [[12, 2, 3, 26], [1, 12, 30, 2], [27, 14, 3, 15]] },
        { kind: 'graves', at: [[2, 2, 8, 8], [2, 17, 10, 10], [18, 15, 8, 10], [32, 2, 5, 8]] },
        { kind: 'trees', at: [[32, 15, 5, 12]], density: 0.5 },
      ],
      battle: { back: 'graves' },
    },
  },
  '8.9': {
    theme: 'facility',
    triggers: [],
    arrivals: [],
    guards: { from: 8, keep: [2] },
    // A lab's maze: metal floor between the partitions that close at the door pillars, the
    // lab's machines and controls along the north wall, desks and stores in the rooms below.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 1, 34, 19] },
        { kind: 'cliff', at: [[11, 10, 9, 1], [23, 10, 3, 1], [29, 10, 4, 1], [18, 12, 1, 8]] },
        { kind: 'furniture', piece: 'machine', at: [[11, 1, 3, 1], [27, 1, 3, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[1, 4, 1, 2]] },
        { kind: 'furniture', piece: 'table', at: [[3, 17, 2, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[16, 17, 2, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[28, 18, 3, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '8.10': {
    theme: 'facility',
    triggers: [],
    arrivals: [],
    // The vault: flagstones between stone pillars, shelves of its treasure, the keeper's machines.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 2, 33, 18] },
        { kind: 'furniture', piece: 'shelf', at: [[8, 2, 6, 1], [20, 2, 6, 1]] },
        { kind: 'furniture', piece: 'machine', at: [30, 2, 3, 1] },
        { kind: 'cliff', at: [[10, 5, 1, 2], [10, 14, 1, 2], [25, 5, 1, 2], [25, 14, 1, 2]] },
      ],
      battle: { back: 'room', ground: 'flagstones', style: 'stone' },
    },
  },
  '8.11': {
    theme: 'facility',
    triggers: [[1, 9], [2, 9], [3, 9], [5, 9], [14, 9], [1, 10], [2, 10]],
    arrivals: [],
    // A room of the facility: machines and controls along its back wall.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 18, 10] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 4, 1], [12, 2, 5, 1]] },
        { kind: 'furniture', piece: 'controls', at: [8, 2, 2, 1] },
      ],
    },
  },
  '8.12': {
    // Both of its exit rows exist, but nothing on the map leads out: the way on is a scene.
    noExits: true,
    theme: 'city',
    triggers: [[2, 14]],
    arrivals: [[4, 10], [2, 13]],
    // The Academy District: the street, the academy's buildings either side, a lamp.
    place: {
      features: [
        { kind: 'path', at: [[1, 13, 6, 3], [5, 9, 3, 7], [6, 6, 12, 3]] },
        { kind: 'building', style: 'stone', at: [10, 11, 8, 4], door: [13, 14] },
        { kind: 'building', style: 'house', at: [1, 1, 3, 3] },
        { kind: 'building', style: 'stone', at: [13, 1, 6, 4], door: [15, 4] },
        { kind: 'furniture', piece: 'lamppost', at: [[9, 6, 1, 1]] },
      ],
    },
  },
  '8.13': {
    theme: 'city',
    triggers: [[1, 2], [1, 11]],
    arrivals: [[1, 1]],
    // Gogo West again: the street, the houses along it, the fountain.
    place: {
      features: [
        { kind: 'path', at: [[0, 9, 33, 2], [15, 11, 3, 9]] },
        { kind: 'building', style: 'house', at: [26, 14, 6, 5], door: [28, 18] },
        { kind: 'building', style: 'stone', at: [1, 15, 5, 4], door: [3, 18] },
        { kind: 'building', style: 'house', at: [11, 13, 4, 4], door: [12, 16] },
        { kind: 'water', at: [19, 12, 3, 3] },
      ],
      clutter: 0.3,
    },
  },
  '9.12': {
    theme: 'caves',
    triggers: [[4, 10], [4, 11]],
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
    arrivals: [],
    guards: { from: 12, keep: [2] },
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
    arrivals: [],
    guards: { from: 17, keep: [2] },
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
    guards: { from: 8, keep: [2] },
  },
  '10.10': {
    theme: 'sewers',
    triggers: [],
    // (10, 10): the laser fence, the only way from the statue's hall up to the switches and panels;
    // row 9 closes the rest of the hall off (the fence's last column is the wires' corner).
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
    arrivals: [],
    animations: { layer: 1, cycles: [[429,  430,  431]] },
    guards: { from: 24, keep: [2], by: ['terminal'] },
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
    arrivals: [[8, 12]],
    // The Gauntlet's lobby, carpeted: Dhalia's prize counter with the prize shelves behind her, the
    // price terminal beside it, the screen Rilena watches, the sign by the two ways on, tables where
    // Bob and Velma bicker, vending machines along the east wall by the sleeping vagrant.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 1, 13, 13] },
        { kind: 'furniture', piece: 'shelf', at: [2, 1, 4, 1] },
        { kind: 'furniture', piece: 'counter', at: [[2, 4, 2, 1], [5, 4, 1, 1]] },
        { kind: 'furniture', piece: 'screen', at: [9, 1, 1, 1] },
        { kind: 'furniture', piece: 'sign', at: [11, 1, 1, 1] },
        { kind: 'furniture', piece: 'machine', at: [13, 6, 1, 3] },
        { kind: 'furniture', piece: 'table', at: [[2, 10, 2, 1], [10, 11, 2, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 12, 1, 1], [13, 12, 1, 1]] },
      ],
      battle: { back: 'room' },
    },
  },
  '12.3': {
    theme: 'arena',
    triggers: [[7, 7]],
    arrivals: [[19, 4]],
    // The Gauntlet Arena: a railed ring of flagstones in the east where the fights are fought, the
    // board of the rotation on its screens by the host's post, lamps at the ring's corners.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 1, 19, 14] },
        { kind: 'floor', look: 'flagstones', at: [12, 3, 7, 9] },
        { kind: 'fence', style: 'rail', at: [11, 2, 9, 1] },
        { kind: 'fence', style: 'rail', at: [11, 12, 9, 1] },
        { kind: 'fence', style: 'rail', at: [11, 3, 1, 9], gaps: [[11, 7]] },
        { kind: 'fence', style: 'rail', at: [19, 3, 1, 9] },
        { kind: 'furniture', piece: 'screen', at: [6, 2, 3, 1] },
        { kind: 'furniture', piece: 'lamppost', at: [[10, 1, 1, 1], [10, 13, 1, 1]] },
        { kind: 'furniture', piece: 'counter', at: [[2, 4, 1, 8]] },
      ],
      battle: { back: 'room', ground: 'concrete' },
    },
  },
  '12.7': {
    theme: 'arena',
    triggers: [],
    arrivals: [],
    // The club: arcade machines along the north wall, the bar with its bottle shelves where Frank
    // serves and Zebro drinks, the betting guard's table, and the dance floor with its lights.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 1, 13, 14] },
        { kind: 'floor', look: 'metal', at: [1, 9, 13, 4] },
        { kind: 'furniture', piece: 'machine', at: [1, 1, 4, 1] },
        { kind: 'furniture', piece: 'shelf', at: [9, 2, 5, 1] },
        { kind: 'furniture', piece: 'counter', at: [10, 5, 4, 1] },
        { kind: 'furniture', piece: 'table', at: [4, 5, 1, 1] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 13, 1, 1], [13, 13, 1, 1]] },
      ],
    },
  },
  '12.8': {
    theme: 'arena',
    triggers: [],
    arrivals: [],
    // The gift shop and its card tables: gift shelves along the walls, the shop counter Mick keeps
    // (where Tone once worked), the card table where Calvin and Tomesso play, and the one Ilvena sits at.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 1, 13, 12] },
        { kind: 'floor', look: 'boards', at: [8, 2, 6, 6] },
        { kind: 'furniture', piece: 'shelf', at: [[10, 2, 4, 1], [1, 10, 1, 3]] },
        { kind: 'furniture', piece: 'counter', at: [9, 7, 3, 1] },
        { kind: 'furniture', piece: 'table', at: [[3, 4, 1, 1], [13, 10, 1, 2]] },
        { kind: 'furniture', piece: 'crate', at: [1, 2, 1, 1] },
      ],
      battle: { back: 'room', ground: 'carpet' },
    },
  },
  '12.9': {
    theme: 'forest',
    triggers: [],
    arrivals: [[5, 6]],
    animations: { layer: 4, cycles: [[887,  951,  1015],  [875,  875,  1079],  [1207,  1208,  1206]] },
    // The Old World Exhibit, a park under the city: the ruins of humanity's past that Ilvena looks
    // at, the pond with something in it, moon-grass beds by its notice, paths between, trees round it.
    place: {
      features: [
        { kind: 'building', style: 'stone', ruined: true, at: [1, 1, 5, 3] },
        { kind: 'water', at: [11, 2, 4, 2] },
        { kind: 'crops', at: [2, 6, 3, 2] },
        { kind: 'path', at: [[6, 3, 2, 12], [2, 8, 13, 1], [3, 5, 10, 1]] },
        { kind: 'furniture', piece: 'sign', at: [[3, 9, 1, 1], [12, 13, 1, 1]] },
        { kind: 'trees', at: [[1, 10, 4, 4], [9, 10, 5, 2], [13, 12, 3, 2], [15, 2, 1, 4], [9, 1, 2, 3]], density: 0.5 },
      ],
      battle: { back: 'trees' },
    },
  },
  '12.10': {
    theme: 'city',
    triggers: [[4, 14], [5, 14], [6, 14], [7, 14], [8, 14], [9, 14], [10, 14], [11, 14], [12, 14], [13, 14], [14, 14], [15, 14], [16, 14], [17, 14], [18, 14], [19, 14], [20, 14], [4, 15], [5, 15], [6, 15], [7, 15], [8, 15], [9, 15], [10, 15], [11, 15], [12, 15], [13, 15], [14, 15], [15, 15], [16, 15], [17, 15], [18, 15], [19, 15], [20, 15], [4, 16], [5, 16], [6, 16], [7, 16], [8, 16], [9, 16], [10, 16], [11, 16], [12, 16], [13, 16], [14, 16], [15, 16], [16, 16], [17, 16], [18, 16], [19, 16], [20, 16], [4, 17], [5, 17], [6, 17], [7, 17], [8, 17], [9, 17], [10, 17], [11, 17], [12, 17], [13, 17], [14, 17], [15, 17], [16, 17], [17, 17], [18, 17], [19, 17], [20, 17]],
    arrivals: [[12, 13]],
    // Capital Center: the road along the north edge where the cars pass, its pavement with lamps
    // where the councillors talk, the government blocks either side of the plaza below.
    place: {
      features: [
        { kind: 'path', at: [0, 0, 22, 3] },
        { kind: 'floor', look: 'concrete', at: [1, 3, 20, 2] },
        { kind: 'building', style: 'stone', at: [1, 5, 6, 8], door: [4, 12] },
        { kind: 'building', style: 'stone', at: [17, 5, 4, 8], door: [18, 12] },
        { kind: 'floor', look: 'flagstones', at: [7, 5, 10, 13] },
        { kind: 'furniture', piece: 'lamppost', at: [[2, 3, 1, 1], [8, 3, 1, 1], [19, 3, 1, 1]] },
      ],
    },
  },
  '12.11': {
    theme: 'city',
    triggers: [[6, 16], [7, 16], [8, 16], [9, 16], [10, 16], [11, 16], [12, 16], [13, 16], [14, 16], [15, 16], [16, 16], [17, 16], [18, 16], [19, 16], [20, 16], [21, 16], [22, 16], [23, 16], [24, 16]],
    arrivals: [[15, 15]],
    // A street of Prime City at night: blocks either side of a lane, a cross street where the woman
    // runs about, the street along the bottom where the party stands unseen.
    place: {
      features: [
        { kind: 'path', at: [[1, 5, 24, 3], [7, 5, 3, 11], [1, 14, 24, 3]] },
        { kind: 'building', style: 'stone', at: [1, 1, 6, 4], door: [3, 4] },
        { kind: 'building', style: 'house', at: [10, 1, 7, 4], door: [13, 4] },
        { kind: 'building', style: 'stone', at: [18, 1, 7, 4], door: [21, 4] },
        { kind: 'building', style: 'house', at: [1, 8, 6, 6], door: [4, 13] },
        { kind: 'building', style: 'stone', at: [10, 8, 6, 6], door: [12, 13] },
        { kind: 'building', style: 'house', at: [17, 8, 8, 6], door: [20, 13] },
        { kind: 'furniture', piece: 'lamppost', at: [[6, 7, 1, 1], [16, 7, 1, 1]] },
      ],
      time: 'night',
    },
  },
  '12.12': {
    // The scene from map 11 sends the leader to column 20; the world's edge holds it in column 15,
    // on the trigger row.
    theme: 'city',
    width: 16,
    triggers: [[6, 13], [7, 13], [8, 13], [9, 13], [10, 13], [11, 13], [12, 13], [13, 13], [14, 13], [15, 13]],
    arrivals: [[15, 12]],
    // The alley where the woman falls: walls of the blocks either side, bins and crates against them,
    // the street along the bottom.
    place: {
      features: [
        { kind: 'building', style: 'stone', at: [1, 1, 5, 10] },
        { kind: 'building', style: 'stone', at: [11, 1, 4, 10] },
        { kind: 'path', at: [[6, 2, 5, 9], [1, 11, 15, 3]] },
        { kind: 'furniture', piece: 'crate', at: [[6, 3, 1, 2], [10, 7, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[10, 3, 1, 1], [6, 9, 1, 1]] },
      ],
      time: 'night',
    },
  },
  '12.13': {
    theme: 'city',
    triggers: [[13, 11]],
    arrivals: [[13, 10]],
    // Menshin's rest place, a back room in the city: the cot Ivan lies by, a table, shelves and
    // crates, the stove's fire.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 2, 13, 10] },
        { kind: 'furniture', piece: 'bed', at: [[1, 3, 1, 2], [1, 6, 1, 2]] },
        { kind: 'furniture', piece: 'shelf', at: [10, 2, 3, 1] },
        { kind: 'furniture', piece: 'table', at: [6, 8, 2, 1] },
        { kind: 'furniture', piece: 'crate', at: [[1, 10, 2, 1], [13, 2, 1, 2]] },
        { kind: 'furniture', piece: 'campfire', at: [10, 8, 1, 1] },
      ],
    },
  },
  '12.15': {
    theme: 'city',
    triggers: [[5, 6]],
    arrivals: [[5, 5]],
    animations: { layer: 6, cycles: [[2513,  2515,  2517,  2519],  [2514,  2516,  2518,  2520]] },
    // A street corner under the blocks, where Ilvena waits.
    place: {
      features: [
        { kind: 'building', style: 'stone', at: [1, 1, 6, 3], door: [3, 3] },
        { kind: 'building', style: 'house', at: [8, 1, 6, 3], door: [11, 3] },
        { kind: 'path', at: [1, 4, 13, 5] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 4, 1, 1], [13, 8, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[13, 4, 1, 1]] },
      ],
    },
  },
  '12.16': {
    theme: 'city',
    triggers: [[0, 9], [1, 9], [2, 9], [0, 10], [1, 10], [2, 10], [0, 11], [1, 11], [2, 11]],
    arrivals: [[1, 9]],
    // The way in is the Gauntlet's door, where Tone goes in first.
    exitCells: { 1: [[10, 2]] },
    // The Gauntlet's street entrance: its front and door (the way in, where Tone goes first), the
    // notice by it, the street the party comes along from the west.
    place: {
      features: [
        { kind: 'building', style: 'stone', at: [3, 0, 11, 3], door: [10, 2] },
        { kind: 'path', at: [[0, 8, 14, 4], [4, 3, 9, 5]] },
        { kind: 'floor', look: 'flagstones', at: [5, 3, 8, 3] },
        { kind: 'furniture', piece: 'lamppost', at: [[4, 3, 1, 1], [13, 3, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[1, 3, 1, 1], [13, 7, 1, 1]] },
      ],
    },
  },
  '12.17': {
    theme: 'city',
    triggers: [],
    arrivals: [],
    // The elevator room: the elevator's doors in the north wall with its call panel, a bare floor.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 1, 13, 8] },
        { kind: 'building', style: 'stone', at: [8, 0, 5, 2], door: [10, 1] },
        { kind: 'furniture', piece: 'controls', at: [12, 2, 1, 1] },
        { kind: 'furniture', piece: 'crate', at: [[1, 6, 2, 2]] },
      ],
    },
  },
  '12.18': {
    theme: 'city',
    triggers: [[7, 4], [8, 4]],
    arrivals: [],
    // The landing outside the elevator, where Tone and Ilvena wait: the elevator in the north wall,
    // pipes and machines along the sides.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 1, 13, 8] },
        { kind: 'building', style: 'stone', at: [5, 0, 5, 2], door: [7, 1] },
        { kind: 'furniture', piece: 'machine', at: [[1, 4, 1, 4], [13, 4, 1, 4]] },
        { kind: 'furniture', piece: 'crate', at: [[11, 7, 2, 1]] },
      ],
    },
  },
  '12.19': {
    theme: 'city',
    triggers: [],
    arrivals: [[8, 3], [9, 3]],
  },
  '12.20': {
    theme: 'city',
    triggers: [],
    arrivals: [],
    // The rooftops: a flat roof with its parapet over the drop to the west and south, vents and
    // cooling machines, the roof door of the stair to the north, the way on across to the east.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 1, 22, 10] },
        { kind: 'roofEdge', sides: ['left', 'bottom', 'right'] },
        { kind: 'furniture', piece: 'machine', at: [[3, 3, 3, 1], [16, 4, 2, 2], [6, 8, 2, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[20, 2, 2, 1]] },
      ],
    },
  },
  '12.21': {
    // Wide and deep enough for the chute in the roof's east end: Tone and Ilvena walk into it and
    // drop five rows down it, the leader runs on to its mouth.
    theme: 'city',
    size: [44, 14],
    triggers: [[36, 7]],
    arrivals: [],
    // The last roof before the Academy: the teleport pads' roof, cooling machines, and the chute in
    // its east end that Tone leads them down, hanging down over the drop below the roof's edge.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 42, 7] },
        { kind: 'roofEdge', sides: ['top'] },
        { kind: 'chasm', at: [[0, 9, 41, 5], [42, 9, 2, 5]] },
        { kind: 'floor', look: 'metal', at: [41, 6, 1, 8] },
        { kind: 'furniture', piece: 'machine', at: [[4, 3, 2, 1], [26, 3, 3, 1], [32, 8, 2, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[15, 8, 2, 1]] },
      ],
    },
  },
  '12.22': {
    // Deep enough for the whole fall: 24 rows down from where the leader is set down.
    theme: 'city',
    size: [15, 28],
    triggers: [[4, 2], [4, 3], [4, 4], [4, 5], [4, 6], [4, 7], [4, 8], [4, 9], [4, 10], [4, 11], [4, 12], [4, 13], [4, 14], [4, 15], [4, 16], [4, 17], [4, 18], [4, 19], [4, 20], [4, 21], [4, 22], [4, 23], [4, 24], [4, 25]],
    arrivals: [[4, 1]],
    // The fall: the chute down the building's face, and the water it drops them into.
    place: {
      features: [
        { kind: 'cliff', at: [[0, 0, 3, 28], [6, 0, 9, 28]] },
        { kind: 'floor', look: 'metal', at: [3, 1, 3, 26] },
        { kind: 'water', at: [[1, 24, 2, 3], [6, 24, 8, 3]] },
      ],
    },
  },
  '12.23': {
    theme: 'academy',
    triggers: [[14, 18]],
    // The four fences on column 13 reach six columns east across rows 7 to 10: (16, 17) and
    // (17, 17) keep a way south of them to the trash boxes and the chest.
    arrivals: [[14, 17]],
    // The Academy's abandoned back service entrance: the Academy's back wall and its shut service
    // door, the laser fences across the way up to it and the keypad beside them, the employees'
    // computer in the old guard booth, the trash boxes, and the outcasts' tents round a fire, the
    // sick vagrant lying by them; water stands where the chute spilled them.
    place: {
      features: [
        { kind: 'building', style: 'stone', at: [11, 1, 13, 5], door: [16, 5] },
        { kind: 'floor', look: 'concrete', at: [10, 6, 14, 5] },
        { kind: 'furniture', piece: 'controls', at: [11, 9, 1, 1] },
        { kind: 'building', style: 'hut', at: [1, 14, 3, 2] },
        { kind: 'furniture', piece: 'screen', at: [2, 13, 1, 1] },
        { kind: 'furniture', piece: 'crate', at: [[27, 18, 2, 1], [26, 19, 1, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[25, 24, 1, 1], [27, 26, 1, 1]] },
        { kind: 'building', style: 'tent', at: [1, 19, 4, 3], door: [2, 21] },
        { kind: 'building', style: 'tent', at: [7, 22, 4, 3], door: [9, 24] },
        { kind: 'furniture', piece: 'campfire', at: [5, 24, 1, 1] },
        { kind: 'rubble', at: [[20, 13, 5, 4], [1, 2, 6, 3]], density: 0.25 },
        { kind: 'water', at: [16, 19, 4, 3] },
      ],
      flood: 'low',
      battle: { back: 'building', style: 'stone' },
    },
  },
  '12.24': {
    theme: 'forest',
    triggers: [[13, 19], [14, 19], [15, 19], [16, 19], [17, 19]],
    arrivals: [],
    animations: { layer: 4, cycles: [[887,  951,  1015],  [875,  875,  1079]] },
    // Ilvena's memory: the plains outside her village, long grass and lone trees where the dogs
    // cornered her, the village's huts and field below where the camera comes to rest.
    place: {
      features: [
        { kind: 'trees', at: [[1, 1, 17, 2], [14, 3, 4, 6], [1, 8, 2, 5]], density: 0.4 },
        { kind: 'trees', at: [[8, 11, 2, 2]], density: 0.8 },
        { kind: 'building', style: 'house', at: [2, 14, 4, 3], door: [4, 16] },
        { kind: 'building', style: 'house', at: [7, 15, 3, 3], door: [8, 17] },
        { kind: 'crops', at: [[11, 14, 6, 3]] },
        { kind: 'path', at: [[4, 17, 14, 2], [12, 9, 2, 5]] },
      ],
      battle: { back: 'trees' },
    },
  },
  '13.3': {
    theme: 'facility',
    triggers: [[19, 5]],
    // (3, 6): the storage room's laser fence, its only way in; row 6 and column 10 close the room.
    walls: [[1, 6], [2, 6], ...[2, 3, 4, 5, 6].map((y) => [10, y] as const)],
    arrivals: [[19, 4]],
    // The Networking Center: a floor of server racks along the walls and in rows, the storage room's
    // shelves and crates behind its laser gate, the lift's doors with its call spot in front, the
    // floor directory, the guards' table by their chat, the three signal terminals on the south wall.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 38, 17] },
        { kind: 'floor', look: 'concrete', at: [1, 2, 9, 4] },
        { kind: 'furniture', piece: 'shelf', at: [1, 2, 9, 1] },
        { kind: 'furniture', piece: 'crate', at: [8, 4, 2, 2] },
        { kind: 'furniture', piece: 'machine', at: [[12, 2, 8, 1], [24, 2, 6, 1], [31, 2, 7, 1], [22, 12, 6, 1], [30, 12, 7, 1], [22, 15, 6, 1], [30, 15, 7, 1]] },
        { kind: 'building', style: 'stone', at: [17, 11, 3, 3], door: [18, 13] },
        { kind: 'furniture', piece: 'sign', at: [22, 6, 1, 1] },
        { kind: 'furniture', piece: 'table', at: [1, 15, 2, 1] },
        { kind: 'furniture', piece: 'screen', at: [[28, 19, 1, 1], [31, 19, 1, 1], [34, 19, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '13.4': {
    unboundExits: [1],
    theme: 'sewers',
    // Long enough for Cindi's walk east along the south wall, out of the picture.
    width: 23,
    triggers: [[2, 1], [2, 2]],
    arrivals: [[2, 1]],
    // The Subterra: a sewer's walkways either side of its channel, a grate bridge across, and the
    // walkway east along the south wall that Cindi takes out of sight.
    place: {
      features: [
        { kind: 'water', at: [[1, 7, 8, 2], [11, 7, 11, 2]] },
        { kind: 'bridge', at: [9, 7, 2, 2] },
        { kind: 'floor', look: 'concrete', at: [[1, 11, 21, 2]] },
        { kind: 'furniture', piece: 'barrel', at: [[1, 4, 1, 1], [20, 3, 1, 2]] },
        { kind: 'furniture', piece: 'crate', at: [[16, 2, 2, 1]] },
      ],
    },
  },
  '13.5': {
    theme: 'city',
    triggers: [[1, 2]],
    arrivals: [[1, 1]],
    // Gogo East: the councillors' street, a row of town houses along its north side, lamps.
    place: {
      features: [
        { kind: 'building', style: 'house', at: [3, 1, 5, 4], door: [5, 4] },
        { kind: 'building', style: 'stone', at: [9, 1, 5, 4], door: [11, 4] },
        { kind: 'path', at: [1, 5, 13, 5] },
        { kind: 'floor', look: 'flagstones', at: [1, 2, 2, 3] },
        { kind: 'furniture', piece: 'lamppost', at: [[8, 5, 1, 1], [13, 5, 1, 1]] },
      ],
    },
  },
  '13.6': {
    theme: 'caves',
    triggers: [[55, 2]],
    arrivals: [[55, 1]],
    // A service tunnel under the Academy, where Vena and Tone meet the workers: its trodden floor
    // through the rock, the workers' crates and barrels, and the way up at its east end.
    place: {
      features: [
        { kind: 'path', at: [[1, 4, 55, 4], [53, 1, 3, 3]] },
        { kind: 'furniture', piece: 'crate', at: [[3, 8, 2, 1], [44, 8, 3, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[30, 8, 1, 1], [47, 8, 1, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[14, 3, 1, 1], [40, 3, 1, 1]] },
      ],
    },
  },
  '13.7': {
    theme: 'academy',
    triggers: [[15, 19]],
    arrivals: [[15, 18], [15, 21], [15, 13]],
    // Academy 10F, the floor's hub: a carpet runner down the middle, the cooking robot's kitchen
    // counter and shelves, offices of desks and screens in the south-east, archive shelves in the east,
    // Bernie's pod by the south-west wall, the newsstand by the south corridor.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [13, 5, 2, 20] },
        { kind: 'furniture', piece: 'counter', at: [20, 4, 5, 1] },
        { kind: 'furniture', piece: 'shelf', at: [[21, 2, 4, 1], [25, 6, 3, 1], [25, 8, 3, 1]] },
        { kind: 'furniture', piece: 'table', at: [[23, 16, 2, 1], [25, 16, 2, 1], [24, 23, 2, 1], [26, 23, 2, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[23, 15, 1, 1], [25, 15, 1, 1], [24, 22, 1, 1], [27, 22, 1, 1]] },
        { kind: 'furniture', piece: 'machine', at: [3, 18, 3, 1] },
        { kind: 'furniture', piece: 'sign', at: [25, 19, 1, 1] },
        { kind: 'furniture', piece: 'crate', at: [[1, 22, 2, 1]] },
      ],
      battle: { back: 'room' },
    },
    // The way up to 19 lies behind the card gate at the top of the room.
    exitCells: { 4: [[14, 0], [15, 0], [16, 0]] },
    guards: { at: [15, 18], keep: [1, 2, 4], by: ['Card receptacle'] },
  },
  '13.8': {
    theme: 'academy',
    triggers: [],
    arrivals: [[6, 19]],
    // 10F West Labs: lab benches in two rooms, analysers and their controls along the north wall,
    // screens, archive shelves, the infirmary's beds in the south-west, crates of supplies, an open specimen tank by the door.
    place: {
      features: [
        { kind: 'furniture', piece: 'machine', at: [[1, 2, 2, 1], [19, 2, 3, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[8, 2, 1, 1]] },
        { kind: 'furniture', piece: 'table', at: [[5, 9, 3, 1], [5, 11, 3, 1], [17, 9, 3, 1], [17, 11, 3, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[24, 13, 5, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[26, 7, 2, 1]] },
        { kind: 'furniture', piece: 'bed', at: [[1, 20, 1, 2], [1, 22, 1, 2]] },
        { kind: 'furniture', piece: 'crate', at: [[27, 23, 2, 1]] },
        { kind: 'water', at: [24, 19, 3, 2] },
      ],
      battle: { back: 'room' },
    },
  },
  '13.9': {
    // Wide enough for the lab worker's walk east to the wall.
    theme: 'academy',
    width: 63,
    triggers: [[52, 9], [52, 10]],
    arrivals: [],
    // 10F Correction Center: a long floor of metal plate, the doors' controls on the north wall,
    // restraint machines along the south wall, the lab worker's desk.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 61, 15] },
        { kind: 'furniture', piece: 'controls', at: [[13, 2, 3, 1], [37, 2, 3, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[20, 16, 6, 1], [36, 16, 6, 1], [2, 16, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [[56, 13, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[56, 12, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '13.11': {
    theme: 'academy',
    triggers: [[19, 16], [19, 17]],
    arrivals: [[19, 16]],
    // 9F Workshops: workbenches in rows, the machine tools along the north wall, parts on shelves and in crates.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 19, 17] },
        { kind: 'furniture', piece: 'table', at: [[3, 4, 3, 1], [3, 7, 3, 1], [14, 4, 3, 1], [14, 7, 3, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[7, 2, 4, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[15, 12, 4, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 15, 2, 2]] },
      ],
      battle: { back: 'room', ground: 'concrete' },
    },
  },
  '13.12': {
    theme: 'academy',
    triggers: [[8, 13], [19, 16], [10, 17], [19, 17], [10, 18], [19, 18], [19, 19]],
    arrivals: [[19, 16]],
    // The workshops where Connor is beaten: workbenches, machine tools, shelves and crates.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 19, 19] },
        { kind: 'furniture', piece: 'table', at: [[2, 4, 3, 1], [14, 4, 3, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[6, 2, 4, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[13, 9, 4, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[1, 15, 2, 2]] },
      ],
    },
  },
  '13.13': {
    theme: 'academy',
    triggers: [[16, 7], [19, 8], [19, 9], [19, 10]],
    arrivals: [[19, 9]],
    // 9F Cell Block 3: the hall where the technicians work, the row of barred cells along its south
    // side with a cot in each.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 19, 10] },
        { kind: 'fence', style: 'rail', at: [1, 9, 15, 1] },
        { kind: 'fence', style: 'rail', at: [5, 10, 1, 2] },
        { kind: 'fence', style: 'rail', at: [10, 10, 1, 2] },
        { kind: 'fence', style: 'rail', at: [15, 10, 1, 2] },
        { kind: 'furniture', piece: 'bed', at: [[2, 10, 1, 2], [7, 10, 1, 2], [12, 10, 1, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[13, 2, 3, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[8, 2, 2, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '13.14': {
    theme: 'academy',
    triggers: [[3, 7], [4, 7], [5, 7], [14, 11]],
    arrivals: [[14, 10]],
    // Cell Block 3 after the fight: the hall, the barred cells along its south side.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 14, 7] },
        { kind: 'fence', style: 'rail', at: [1, 9, 11, 1] },
        { kind: 'fence', style: 'rail', at: [6, 10, 1, 2] },
        { kind: 'furniture', piece: 'bed', at: [[2, 10, 1, 2], [8, 10, 1, 2]] },
        { kind: 'furniture', piece: 'controls', at: [[12, 2, 2, 1]] },
      ],
    },
  },
  '13.15': {
    theme: 'academy',
    triggers: [[4, 2]],
    arrivals: [[4, 1]],
    // A hall with its audience before the two robot hosts: carpet, the hosts' screens, lamps.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 2, 14, 7] },
        { kind: 'furniture', piece: 'screen', at: [[4, 1, 2, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 8, 1, 1], [14, 8, 1, 1]] },
      ],
    },
  },
  '13.17': {
    theme: 'academy',
    triggers: [[8, 4], [6, 6]],
    arrivals: [[6, 5]],
    // The quiz show's stage: boards lit by lamps at its front corners, the screens behind the host,
    // the dancers either side, the audience on the carpet before it.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [2, 1, 12, 11] },
        { kind: 'floor', look: 'carpet', at: [1, 12, 13, 2] },
        { kind: 'furniture', piece: 'screen', at: [[7, 1, 1, 1], [9, 1, 1, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 10, 1, 1], [1, 2, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'boards' },
    },
  },
  '13.19': {
    // Wide enough for the leader's walk east past the trigger.
    theme: 'academy',
    width: 24,
    triggers: [[19, 2], [20, 2], [10, 3], [18, 3], [19, 3], [20, 3], [21, 3]],
    arrivals: [[20, 1]],
    // Where the guests gather by the way up: a landing with benches and the checkpoint's beacon.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 22, 7] },
        { kind: 'furniture', piece: 'table', at: [[2, 6, 3, 1], [2, 8, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[12, 7, 2, 1]] },
      ],
    },
  },
  '13.20': {
    // 30 rows. Its content also puts a third pod at (4, 51), below them, where nobody can reach it;
    // where it belongs is for the map's content to settle, so the cell is not listed here.
    size: [38, 30],
    theme: 'academy',
    triggers: [],
    arrivals: [[20, 1]],
    // 11F Transport Systems: metal floor between the pads, the fuse machine's housing, record
    // shelves, crates waiting for transport.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 36, 27] },
        { kind: 'furniture', piece: 'machine', at: [[14, 2, 3, 1], [2, 22, 4, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[28, 9, 6, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[33, 22, 3, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '13.21': {
    theme: 'academy',
    triggers: [],
    arrivals: [],
    // 11F Cell Block 4: rows of barred cells along the north wall, a cot in each, the hall before them.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 28, 16] },
        { kind: 'fence', style: 'rail', at: [4, 6, 10, 1] },
        { kind: 'fence', style: 'rail', at: [8, 2, 1, 4] },
        { kind: 'fence', style: 'rail', at: [16, 7, 11, 1] },
        { kind: 'fence', style: 'rail', at: [21, 2, 1, 5] },
        { kind: 'furniture', piece: 'bed', at: [[5, 2, 1, 2], [10, 2, 1, 2], [17, 2, 1, 2], [23, 2, 1, 2]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '13.22': {
    unboundExits: [1],
    // The cell block's hall, where the freed colonists gather: inside the Academy, on alarm.
    theme: 'academy',
    triggers: [[27, 4]],
    arrivals: [],
    // The cell block's hall where the freed colonists gather: the cots they were kept on along the
    // south side, the alarm's lamps.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 27, 17] },
        { kind: 'furniture', piece: 'bed', at: [[5, 2, 1, 2], [8, 2, 1, 2], [18, 2, 1, 2], [21, 2, 1, 2], [24, 2, 1, 2]] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 2, 1, 1], [27, 2, 1, 1]] },
      ],
    },
  },
  '14.1': {
    unboundExits: [1],
    theme: 'academy',
    triggers: [[16, 12], [16, 9]],
    arrivals: [[16, 11]],
    // 11F Cell Block 4 after the reunion: the emptied barred cells along the north-west wall, a cot in
    // each, the hall where the colonists stand.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 19, 12] },
        { kind: 'fence', style: 'rail', at: [1, 6, 12, 1] },
        { kind: 'fence', style: 'rail', at: [6, 2, 1, 4] },
        { kind: 'furniture', piece: 'bed', at: [[2, 2, 1, 2], [8, 2, 1, 2]] },
      ],
    },
  },
  '14.2': {
    unboundExits: [1],
    // Wide enough for Montell's and his guards' walk east out of the room.
    theme: 'academy',
    width: 24,
    triggers: [[19, 6]],
    arrivals: [[19, 5]],
    // The Holding Room: the captured citizens' floor, the controls and screens on the north wall, and
    // the corridor east by which Montell and his guards leave.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 22, 11] },
        { kind: 'furniture', piece: 'controls', at: [[2, 2, 2, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[17, 2, 2, 1]] },
      ],
    },
  },
  '14.4': {
    theme: 'forest',
    triggers: [[2, 20]],
    arrivals: [[9, 46]],
    // The Vivarium: a forest kept under the Academy's roof, its ponds and its paths.
    place: {
      features: [
        { kind: 'trees', at: [[1, 2, 17, 45]], density: 0.22 },
        { kind: 'water', at: [[4, 12, 3, 2], [12, 27, 3, 2]] },
      ],
      battle: { back: 'trees' },
    },
  },
  '14.5': {
    // The three rows of belts run over floor, the captives riding them. Two captives start past
    // the east edge and ride in from the west.
    theme: 'facility',
    width: 48,
    triggers: [[23, 14], [28, 15], [1, 1], [1, 2]],
    arrivals: [],
    // The Amputation Conveyor: a metal floor round the belts, the cutting machines at the north wall.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 1, 46, 16] },
        { kind: 'furniture', piece: 'machine', at: [[34, 2, 4, 1], [41, 15, 5, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[43, 2, 2, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '14.6': {
    theme: 'academy',
    triggers: [[25, 6]],
    arrivals: [[30, 5]],
    // The room past the conveyor where the colonists meet the Dark Mesa: machines and crates.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 30, 7] },
        { kind: 'furniture', piece: 'machine', at: [[24, 2, 6, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[26, 7, 3, 2]] },
      ],
    },
  },
  '14.7': {
    theme: 'academy',
    triggers: [[3, 12], [3, 14]],
    arrivals: [[3, 11]],
    // Academy 12F: carpeted offices, shelves, a desk and its screen.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 2, 15, 13] },
        { kind: 'furniture', piece: 'shelf', at: [[13, 1, 3, 1]] },
        { kind: 'furniture', piece: 'table', at: [[8, 12, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[8, 11, 1, 1]] },
      ],
    },
  },
  '14.8': {
    theme: 'academy',
    triggers: [[7, 9], [3, 14]],
    arrivals: [[7, 8]],
    animations: { layer: 5, cycles: [[2577,  2579,  2581,  2583],  [2578,  2580,  2582,  2584],  [2641,  2643,  2645,  2647],  [2642,  2644,  2646,  2648]] },
    // The twelfth floor's offices where Tone and Ivan find Ingrid: carpet, desks, shelves.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 2, 15, 15] },
        { kind: 'furniture', piece: 'table', at: [[2, 5, 3, 1], [2, 11, 3, 1], [13, 11, 3, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[2, 2, 5, 1], [13, 2, 3, 1]] },
      ],
    },
  },
  '14.9': {
    theme: 'academy',
    triggers: [[1, 17], [10, 14]],
    arrivals: [[1, 16]],
    // The second conveyor room: a metal floor round the belts, machines, crates.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 1, 35, 17] },
        { kind: 'furniture', piece: 'machine', at: [[25, 14, 4, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[32, 16, 3, 1]] },
      ],
    },
  },
  '14.10': {
    theme: 'academy',
    triggers: [[1, 11], [0, 10], [1, 1], [1, 2]],
    arrivals: [[1, 10]],
    // A store room past the belts where the conductor, Vena and Cindi hide: crates and a machine.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 18, 10] },
        { kind: 'furniture', piece: 'crate', at: [[14, 8, 3, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[6, 2, 4, 1]] },
      ],
    },
  },
  '14.11': {
    // Wide enough for the leader's walk east after Ingrid's end, on to the exit at the east edge.
    theme: 'academy',
    width: 30,
    triggers: [[7, 9], [3, 14]],
    arrivals: [[7, 8]],
    exitCells: { 1: [[29, 9], [29, 10], [29, 11]] },
    // The corridor of offices where Tone faces Ingrid: carpet, a desk, shelves along the walls.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 2, 28, 13] },
        { kind: 'furniture', piece: 'table', at: [[3, 3, 3, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[16, 3, 6, 1], [20, 14, 5, 1]] },
      ],
      battle: { back: 'room', ground: 'carpet' },
    },
  },
  '14.12': {
    theme: 'academy',
    triggers: [],
    arrivals: [[2, 6]],
    // 12F Foyer: a carpet before the lifts, benches, a lamp and the foyer's sign.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [2, 3, 15, 7] },
        { kind: 'furniture', piece: 'table', at: [[8, 9, 3, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 3, 1, 1]] },
        { kind: 'furniture', piece: 'sign', at: [[15, 3, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'carpet' },
    },
  },
  '14.13': {
    theme: 'academy',
    triggers: [[12, 23], [13, 23], [6, 13], [6, 15], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    arrivals: [],
    // 12F E.R: beds along the west wall, the monitoring machines and screens.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 4, 13, 20] },
        { kind: 'furniture', piece: 'bed', at: [[1, 5, 1, 2], [1, 8, 1, 2], [1, 14, 1, 2], [1, 17, 1, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[8, 4, 3, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[12, 4, 1, 1]] },
      ],
      battle: { back: 'room', ground: 'concrete' },
    },
  },
  '14.14': {
    theme: 'interior',
    triggers: [[1, 21], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    arrivals: [[1, 20]],
    // A year ago, in the councillors' office: boards, shelves, a desk, the machine in the corner.
    place: {
      features: [
        { kind: 'floor', look: 'boards', at: [1, 4, 13, 18] },
        { kind: 'furniture', piece: 'shelf', at: [[5, 2, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [[4, 16, 3, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[11, 4, 3, 1]] },
      ],
    },
  },
  '14.15': {
    // Deep enough for Montell's walk south down the corridor, out of the picture.
    theme: 'academy',
    size: [15, 28],
    triggers: [[6, 13], [6, 15], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    arrivals: [[6, 14]],
    // The E.R's back room, and the corridor south by which Montell leaves.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 4, 13, 13] },
        { kind: 'furniture', piece: 'bed', at: [[10, 4, 1, 2], [12, 4, 1, 2]] },
        { kind: 'cliff', at: [[1, 17, 6, 10], [10, 17, 4, 10]] },
        { kind: 'floor', look: 'metal', at: [7, 17, 3, 10] },
      ],
    },
  },
  '14.16': {
    theme: 'academy',
    triggers: [[3, 16], [4, 16], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    arrivals: [],
    // Where Nathan is left: carpet, shelves, a desk.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 4, 13, 13] },
        { kind: 'furniture', piece: 'shelf', at: [[5, 2, 5, 1]] },
        { kind: 'furniture', piece: 'table', at: [[9, 14, 3, 1]] },
      ],
    },
  },
  '15.7': {
    theme: 'academy',
    width: 72,
    triggers: [[48, 5]],
    arrivals: [],
    // The hybrid lab behind the silhouetted door where Ivan is found: rows of holding tanks, their controls.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 70, 7] },
        { kind: 'furniture', piece: 'machine', at: [[3, 2, 10, 1], [3, 8, 10, 1], [20, 2, 12, 1], [20, 8, 12, 1], [40, 2, 12, 1], [40, 8, 12, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[56, 2, 3, 1]] },
      ],
    },
  },
  '15.8': {
    theme: 'academy',
    triggers: [],
    arrivals: [],
    // The lab floor of the hybrid research: benches with its documents, shelves of files, analysers.
    place: {
      features: [
        { kind: 'furniture', piece: 'table', at: [[6, 10, 3, 1], [11, 10, 3, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[10, 2, 5, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[1, 11, 1, 3]] },
      ],
      battle: { back: 'room' },
    },
  },
  '15.9': {
    theme: 'academy',
    triggers: [],
    arrivals: [],
    // The floor below the labs: stores of crates and a machine, the stairs' door to the east.
    place: {
      features: [
        { kind: 'furniture', piece: 'crate', at: [[11, 6, 3, 1]] },
        { kind: 'furniture', piece: 'machine', at: [[11, 2, 3, 1]] },
      ],
      battle: { back: 'room' },
    },
  },
  '15.10': {
    theme: 'academy',
    triggers: [],
    arrivals: [],
    // The Stairwell: two landings round the well, railed at its edge, and the flights between
    // them down through the gaps in the landing's wall.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 1, 20, 24] },
        { kind: 'stairs', at: [[4, 11, 3, 5], [16, 11, 3, 5]], down: 'south' },
        { kind: 'chasm', at: [[9, 5, 4, 4], [9, 17, 4, 4]] },
        { kind: 'fence', style: 'rail', at: [8, 4, 6, 1] },
        { kind: 'fence', style: 'rail', at: [8, 9, 6, 1] },
        { kind: 'fence', style: 'rail', at: [8, 16, 6, 1] },
        { kind: 'fence', style: 'rail', at: [8, 21, 6, 1] },
        { kind: 'fence', style: 'rail', at: [8, 5, 1, 4] },
        { kind: 'fence', style: 'rail', at: [13, 5, 1, 4] },
        { kind: 'fence', style: 'rail', at: [8, 17, 1, 4] },
        { kind: 'fence', style: 'rail', at: [13, 17, 1, 4] },
        { kind: 'cliff', at: [[1, 13, 3, 1], [7, 13, 9, 1], [19, 13, 2, 1]] },
      ],
    },
  },
  '15.11': {
    theme: 'academy',
    triggers: [],
    arrivals: [[3, 8]],
    // An empty floor on the way up: bare concrete, a few crates left.
    place: {
      features: [
        { kind: 'floor', look: 'concrete', at: [1, 2, 24, 12] },
        { kind: 'furniture', piece: 'crate', at: [[20, 12, 3, 1]] },
      ],
    },
  },
  '15.16': {
    theme: 'facility',
    triggers: [[1, 11]],
    arrivals: [[1, 10]],
    // The repair room: machines on the north wall, the workbench, spare parts in crates.
    place: {
      features: [
        { kind: 'furniture', piece: 'machine', at: [[11, 2, 2, 1]] },
        { kind: 'furniture', piece: 'table', at: [[9, 5, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[10, 12, 3, 2]] },
      ],
    },
  },
  '15.17': {
    theme: 'facility',
    triggers: [[1, 30], [1, 31], [17, 20], [17, 21]],
    arrivals: [[1, 30]],
    // Two years ago, in the lab where the player's character was made: the pods, the cot, the controls.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 17, 30] },
        { kind: 'furniture', piece: 'bed', at: [[16, 2, 1, 2]] },
        { kind: 'furniture', piece: 'machine', at: [[4, 13, 4, 1], [12, 13, 4, 1]] },
        { kind: 'furniture', piece: 'controls', at: [[8, 24, 3, 1]] },
      ],
    },
  },
  '15.18': {
    theme: 'academy',
    triggers: [[4, 11], [0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [1, 1], [2, 1], [3, 1], [0, 2], [1, 2], [2, 2], [3, 2], [0, 3], [1, 3], [2, 3], [3, 3]],
    arrivals: [[4, 10]],
    // Montell's office: carpet, his desk and screen, shelves of files about the player's origin.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [4, 4, 18, 18] },
        { kind: 'furniture', piece: 'table', at: [[9, 5, 4, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[13, 5, 1, 1]] },
        { kind: 'furniture', piece: 'shelf', at: [[6, 2, 6, 1], [1, 5, 1, 4]] },
      ],
    },
  },
  '15.19': {
    unboundExits: [1],
    theme: 'academy',
    triggers: [[1, 18], [1, 19]],
    arrivals: [[1, 17]],
    // The Holding Room being evacuated: metal floor, controls on the north wall, crates by the way out.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 15, 18] },
        { kind: 'furniture', piece: 'controls', at: [[12, 2, 3, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[12, 17, 3, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '15.20': {
    unboundExits: [1],
    // Wide enough for Ilvena's walk east out of the room.
    theme: 'academy',
    width: 25,
    triggers: [[3, 18], [19, 6]],
    arrivals: [[3, 17]],
    // The second holding room, and the way east that Ilvena takes: metal floor, machines on the north wall.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 2, 23, 17] },
        { kind: 'furniture', piece: 'machine', at: [[7, 2, 6, 1]] },
      ],
      battle: { back: 'room', ground: 'metal' },
    },
  },
  '15.21': {
    theme: 'academy',
    triggers: [[17, 7]],
    arrivals: [[17, 6]],
    // 12F Foyer: its carpet, benches, a lamp and the sign.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [2, 2, 15, 6] },
        { kind: 'furniture', piece: 'table', at: [[12, 3, 3, 1]] },
        { kind: 'furniture', piece: 'lamppost', at: [[1, 3, 1, 1]] },
      ],
    },
  },
  '15.22': {
    theme: 'academy',
    triggers: [],
    arrivals: [],
    // The final elevator's hall: the elevator's doors, its call spot before them.
    place: {
      features: [
        { kind: 'floor', look: 'metal', at: [1, 5, 13, 4] },
        { kind: 'building', style: 'stone', at: [6, 2, 3, 3], door: [7, 4] },
        { kind: 'furniture', piece: 'lamppost', at: [[5, 5, 1, 1], [9, 5, 1, 1]] },
      ],
    },
  },
  '15.23': {
    theme: 'academy',
    triggers: [[21, 14]],
    arrivals: [],
    // The Final Floor: flagstones of the top hall, Montell's machines and screens along its north wall.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 1, 26, 16] },
        { kind: 'furniture', piece: 'machine', at: [[2, 2, 4, 1]] },
        { kind: 'furniture', piece: 'screen', at: [[10, 2, 2, 1]] },
      ],
    },
  },
  '15.24': {
    theme: 'caves',
    triggers: [[15, 14]],
    arrivals: [[15, 13]],
    // Menshin's Cave, remembered: the trodden floor through the rock, his fire, his stores.
    place: {
      features: [
        { kind: 'path', at: [[5, 2, 7, 14], [11, 13, 5, 2]] },
        { kind: 'furniture', piece: 'campfire', at: [[12, 5, 1, 1]] },
        { kind: 'furniture', piece: 'crate', at: [[2, 2, 2, 1]] },
        { kind: 'furniture', piece: 'barrel', at: [[14, 3, 1, 1]] },
      ],
    },
  },
  '15.25': {
    // Wide enough for the party's run east out of the hall.
    theme: 'academy',
    width: 42,
    triggers: [[33, 10]],
    arrivals: [[33, 9]],
    // The Final Floor: flagstones of the top hall where Montell is faced.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 1, 40, 12] },
      ],
    },
  },
  '15.26': {
    theme: 'academy',
    triggers: [[23, 11]],
    arrivals: [[23, 10]],
    // The Final Floor: flagstones of the top hall where Montell is faced.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 1, 25, 11] },
      ],
    },
  },
  '15.27': {
    theme: 'academy',
    triggers: [[21, 9], [23, 11]],
    arrivals: [[21, 8]],
    // The Final Floor: flagstones of the top hall where Montell is faced.
    place: {
      features: [
        { kind: 'floor', look: 'flagstones', at: [1, 1, 23, 12] },
      ],
    },
  },
  '15.30': {
    theme: 'forest',
    triggers: [[1, 2], [8, 1], [8, 2]],
    arrivals: [[1, 1]],
    // Hoarust, resettled: new houses along the paths, a field being worked, woods round the town.
    place: {
      features: [
        { kind: 'building', style: 'house', at: [13, 2, 4, 3], door: [14, 4] },
        { kind: 'building', style: 'house', at: [12, 7, 4, 3], door: [13, 9] },
        { kind: 'building', style: 'house', at: [14, 15, 4, 3], door: [15, 17] },
        { kind: 'crops', at: [[9, 14, 4, 4]] },
        { kind: 'path', at: [[2, 12, 16, 1], [8, 3, 1, 16], [12, 6, 6, 1]] },
        { kind: 'trees', at: [[1, 3, 2, 2], [1, 15, 3, 5], [16, 18, 2, 3]], density: 0.5 },
      ],
    },
  },
  '15.31': {
    // Wide enough for the unseen leader's two steps east from the arrival.
    theme: 'city',
    width: 28,
    triggers: [[24, 2]],
    arrivals: [[24, 1]],
    // Gogo West, some time later: the street Tone walks down between the blocks, the cross street he
    // turns along, and the canal at the south end where he stops and remembers his childhood's
    // streets, a footbridge over it where the townsfolk cheer.
    place: {
      features: [
        { kind: 'path', at: [[7, 1, 3, 23], [1, 2, 26, 2], [7, 21, 14, 3], [18, 21, 3, 6]] },
        { kind: 'building', style: 'house', at: [1, 7, 5, 4], door: [3, 10] },
        { kind: 'building', style: 'stone', at: [1, 12, 5, 5], door: [3, 16] },
        { kind: 'building', style: 'house', at: [11, 8, 5, 5], door: [13, 12] },
        { kind: 'building', style: 'stone', at: [17, 5, 7, 4], door: [20, 8] },
        { kind: 'building', style: 'house', at: [17, 11, 7, 5], door: [20, 15] },
        { kind: 'floor', look: 'flagstones', at: [1, 27, 26, 2] },
        { kind: 'water', at: [[0, 29, 12, 3], [14, 29, 14, 3]] },
        { kind: 'bridge', at: [12, 28, 2, 4] },
        { kind: 'furniture', piece: 'lamppost', at: [[6, 4, 1, 1], [10, 20, 1, 1], [16, 26, 1, 1], [23, 26, 1, 1]] },
        { kind: 'trees', at: [[1, 24, 2, 2], [21, 17, 4, 3]], density: 0.5 },
      ],
    },
  },
  '15.32': {
    theme: 'forest',
    triggers: [[13, 2], [13, 4], [14, 4]],
    arrivals: [[13, 1]],
    // Sundew: village huts among the trees, paths between them.
    place: {
      features: [
        { kind: 'building', style: 'house', at: [29, 8, 4, 3], door: [30, 10] },
        { kind: 'building', style: 'house', at: [2, 11, 4, 3], door: [3, 13] },
        { kind: 'path', at: [[13, 2, 2, 7], [4, 8, 30, 1]] },
        { kind: 'trees', at: [[1, 16, 8, 4], [32, 12, 5, 5], [17, 12, 8, 4]], density: 0.4 },
      ],
    },
  },
  '15.33': {
    // Wide enough for Nathan's and Tone's walk east out of the apartment.
    theme: 'interior',
    width: 20,
    triggers: [[1, 15]],
    arrivals: [[1, 14]],
    // The Council Apartment: carpet, its bed and shelves, a table, the door east Nathan leaves by.
    place: {
      features: [
        { kind: 'floor', look: 'carpet', at: [1, 2, 18, 13] },
        { kind: 'furniture', piece: 'bed', at: [[1, 3, 1, 2]] },
        { kind: 'furniture', piece: 'shelf', at: [[9, 2, 4, 1]] },
        { kind: 'furniture', piece: 'table', at: [[3, 9, 3, 1]] },
      ],
    },
  },
  '15.34': {
    unboundExits: [1],
    // Deep enough for the leader's walk south out of the picture.
    theme: 'city',
    size: [20, 20],
    triggers: [[7, 7]],
    arrivals: [[7, 6]],
    // The Outlook: a railed lookout over the drop to the city, benches, trees in planters.
    place: {
      features: [
        { kind: 'chasm', at: [1, 1, 18, 3] },
        { kind: 'fence', style: 'rail', at: [1, 4, 18, 1] },
        { kind: 'floor', look: 'flagstones', at: [1, 5, 18, 14] },
        { kind: 'furniture', piece: 'table', at: [[13, 10, 2, 1]] },
        { kind: 'trees', at: [[15, 12, 4, 4]], density: 0.5 },
      ],
    },
  },
  '15.35': {
    theme: 'forest',
    triggers: [[7, 7]],
    arrivals: [[7, 6]],
    // The last scene: a clearing in the woods.
    place: {
      features: [
        { kind: 'trees', at: [[1, 2, 4, 6], [11, 2, 3, 6]], density: 0.5 },
      ],
    },
  },
};

/** The layouts by "chapter.map", each map that shares another's file pointing at that map's. */
export const LAYOUTS: Readonly<Record<string, MapLayout>> = Object.fromEntries(
  Object.entries(WRITTEN).map(([key, layout]) => {
    const [chapter, map] = key.split('.').map(Number);
    const from = SHARED_TILEMAPS.find((s) => s.chapter === chapter && s.map === map)?.from;
    return [key, from === undefined ? layout : { ...layout, sameAs: `${chapter}.${from}` }];
  }));
