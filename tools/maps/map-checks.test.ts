/*
 * Exercises the standing, walking and gate checks twice: first on tiny maps drawn as text with
 * hand-made content, then on the real field maps and their real content. The small cases pin the
 * exact problem messages, so a change of wording or order in the checks shows up here. The real
 * maps are drawn in memory from the layout table, turned into a ground once per map, and must give
 * an empty problem list. The same starting cells feed both the walk and the gate checks, because
 * each measures reach from where the party is set down.
 */
import { describe, expect, it } from 'vitest';
import { allBuiltMaps, hasTileMap } from '../../src/field/maps/built-maps';
import { ENTRY_TABLE } from '../../src/field/tables/entry-table';
import { tilemapPath } from '../../src/field/maps/tilemap-assets';
import { contentNeeds, listStarts, sharingFile, type ContentNeeds, type Gate, type Placement } from './content-needs';
import { mapBytes } from './map-files';
import { LAYOUTS, type Cell } from './layout-table';
import { checkGates, checkStanding, checkWalks, groundOf, type Placed } from './map-checks';
import type { SceneRun } from './scene-walks';
import type { TiledMap } from './tiled';

/** A map drawn as text: '#' wall, '.' floor, '1' to '4' exit tiles. */
function drawn(rows: string[]): TiledMap {
  // The value 500 is outside the walkable set, so '#' blocks, while 0 and the digits count as
  // floor. Cells are looked up as y * width + x, so all the rows must be as long as the first.
  const data = rows.join('').split('').map((ch) => (ch === '#' ? 500 : ch === '.' ? 0 : Number(ch)));
  return { width: rows[0].length, height: rows.length, layers: [{ name: 'Tile Layer 3', data }] } as unknown as TiledMap;
}

/**
 * A figure's body stands one cell below its tile, so a figure at [1, 0] is tested at [1, 1];
 * anything else is tested on its own tile.
 */
const placed = (name: string, tile: Cell, footing: Placement['footing'] = 'figure'): Placement => ({
  list: 'npcs', kind: footing === 'figure' ? 'NPC' : 'Chest', name, tile, footing,
  stands: footing === 'figure' ? [[tile[0], tile[1] + 1]] : [tile], roams: false, progress: [3],
});

/**
 * Overrides are spread last, so a case states just the fields it is about and the rest stay empty.
 */
const needs = (over: Partial<ContentNeeds>): ContentNeeds => ({
  chapter: 3, map: 1, progress: [3], placements: [], gates: [], switches: [], floor: [], walks: [], runs: [], ...over,
});

/**
 * The source matters: one starting with 'list ' makes nobody a talker, while 'NPC Jabari scene 0'
 * makes Jabari one, whose end must then be within the party's reach.
 */
const run = (source: string, walks: SceneRun['walks'], left = false): SceneRun => ({ source, mode: 'read', start: [1, 1], walks, left, stuck: false });
/**
 * The end is the last cell unless overridden, so the list of cells must not be empty.
 */
const walk = (figure: string, cells: Cell[], over: Partial<SceneRun['walks'][number]> = {}) => ({
  figure, walker: true, unseen: false, gone: false, cells, end: cells[cells.length - 1], ...over,
});

// A hall of two rooms, joined at row 2 where a gate may stand; the way out is on the east edge.
const HALL = drawn([
  '#######',
  '#..#..#',
  '#.....1',
  '#..#..#',
  '#######',
]);
/**
 * With no openers and no switch toggling it, a gate that is up counts as the story's to open.
 */
const gate = (up: boolean): Gate => ({ kind: 'fence', name: 'fence1', tile: [3, 2], cells: [[3, 2]], up, openers: [], across: 'column' });

describe('the map checks', () => {
  const ground = groundOf(HALL);

  it('stand a figure by the cell below its tile and a thing on its own, pictures nowhere, the allowed where the story puts them', () => {
    const n = needs({
      placements: [placed('ok', [1, 0]), placed('walled', [3, 0]), placed('chest', [3, 3], 'thing'), placed('glow', [0, 0], 'picture'),
        placed('far', [9, 9]), placed('pod', [8, 8])],
    });
    // 'ok' stands on floor at (1, 1), 'glow' is skipped as a picture, and 'pod' is excused because
    // both its name and its tile match the allowed entry. The other three are reported in
    // placement order.
    expect(checkStanding(ground, n, [{ name: 'pod', tile: [8, 8] }])).toEqual([
      'NPC "walled" at (3, 0) stands on a wall, water or furniture at (3, 1) (progress 3)',
      'Chest "chest" at (3, 3) stands on a wall, water or furniture at (3, 3) (progress 3)',
      'NPC "far" at (9, 9) stands outside the map, on (9, 10) (progress 3)',
    ]);
  });

  it('keep a walker on floor and on the map, but let it leave by an exit and a camera\'s anchor go anywhere', () => {
    const n = needs({
      runs: [run('list 3/1 default', [
        walk('leader', [[1, 1], [1, 0]]),
        walk('Cam', [[5, 2], [7, 2]], { walker: false, unseen: true }),
        walk('Walker', [[5, 2], [6, 2], [7, 2]]),
        walk('Lost', [[5, 3], [5, 4], [5, 5]]),
      ])],
    });
    // 'Walker' may step to (7, 2) because its path crosses the exit at (6, 2), and 'Cam' is unseen
    // and no walker. 'Lost' gets two lines, the off-map cell first, since that problem is pushed
    // before the blocked one.
    expect(checkWalks(ground, n, [[1, 2]])).toEqual([
      'list 3/1 default (read): leader walks onto walls, water or furniture at (1, 0)',
      'list 3/1 default (read): Lost walks off the map at (5, 5)',
      'list 3/1 default (read): Lost walks onto walls, water or furniture at (5, 4)',
    ]);
  });

  it('leave a figure with a scene of its own where the party can walk up to it', () => {
    const n = needs({ runs: [run('NPC Jabari scene 0', [walk('Jabari', [[1, 2], [0, 2]])]), run('NPC Rilena scene 0', [walk('Rilena', [[1, 2], [2, 2]])])] });
    // Boxed in: its only neighbours are walls and an unreached cell.
    const closed = groundOf(drawn(['#####', '#.#.#', '#####']));
    // The party starts at (1, 1) and is walled in there. Jabari's end at (3, 1) is neither in that
    // region nor beside it.
    expect(checkWalks(closed, needs({ runs: [run('NPC Jabari scene 0', [walk('Jabari', [[3, 1]], { cells: [[3, 1]] })])] }), [[1, 1]])).toEqual([
      'NPC Jabari scene 0 (read): Jabari ends at (3, 1), where the party cannot walk up to it',
    ]);
    // Jabari ends in the wall at (0, 2), which is reported as a blocked step, so the filter keeps
    // just the talking problem. That one is absent because (1, 2) beside him is reached.
    expect(checkWalks(ground, n, [[1, 2]]).filter((p) => p.includes('cannot walk up'))).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['a gate up across the only way keeps the exit until it is opened', true, []],
    ['a gate built down keeps nothing', false, ['exit 1 can be reached with the gates as built, without working the puzzle']],
  ])('%s', (_what, up, problems) => {
    // With the gate up the party holds columns 1 and 2 and the exit at (6, 2) is out of reach; the
    // story then opens it. With the gate down the exit is reached at once, which breaks the guard.
    expect(checkGates(HALL, ground, needs({ gates: [gate(up)] }), [[1, 2]], [1])).toEqual(problems);
  });

  it('work a gate by its floor switch, and say so when the switch stands beyond the gate it works', () => {
    // The switch at (1, 3) is on the party's side, so stepping on it turns the state from up to
    // down and opens the hall.
    const near = needs({ gates: [gate(true)], switches: [{ name: 'switch', tile: [1, 3], toggles: [0] }] });
    expect(checkGates(HALL, ground, near, [[1, 2]], [1])).toEqual([]);
    // The switch at (5, 3) lies past its own gate. Since a switch toggles this gate, the story
    // does not open it either, and the search never leaves the built state.
    const beyond = needs({ gates: [{ ...gate(true), openers: [{ kind: 'Switch', name: 'switch', tile: [5, 3] }] }], switches: [{ name: 'switch', tile: [5, 3], toggles: [0] }] });
    // The first line comes from comparing all targets with the gateless map, the second from the
    // guarded list, so one stuck exit is named twice.
    expect(checkGates(HALL, ground, beyond, [[1, 2]], [1])).toEqual([
      'exit 1 cannot be reached even with the puzzle worked',
      'exit 1 cannot be reached with the puzzle worked',
    ]);
  });
});

describe('the scenes that walked the leader onto walls', () => {
  // The opening of 8.5: up and east from the set-down tile, skipped and read.
  it.each([[8, 5]])('%i.%i keeps its walks on the map and on floor', (chapter, map) => {
    const path = tilemapPath(chapter, map);
    const json = JSON.parse(new TextDecoder().decode(mapBytes({ key: path, kind: 'tilemap', path }))) as TiledMap;
    // An empty list also means that no scene run was marked as never ending.
    expect(checkWalks(groundOf(json), contentNeeds(chapter, map), listStarts(chapter, map))).toEqual([]);
  });
});

const fieldMaps = allBuiltMaps().filter(([c, m]) => hasTileMap(c, m));
/**
 * Draws the map afresh from its path without touching the disk; the key and kind only complete the
 * entry's type.
 */
const read = (path: string): TiledMap => JSON.parse(new TextDecoder().decode(mapBytes({ key: path, kind: 'tilemap', path })));

/** Where the party stands on coming in from map `from`. */
const entryFrom = (chapter: number, map: number, from: number): Cell => {
  // An entry is a tile, and the body stands one row below it, as with placed figures.
  const [x, y] = ENTRY_TABLE[chapter][map].entries[from];
  return [x, y + 1];
};

/** Every spot a party is set down on: its entries, its set-down tiles and its triggers. */
function startsOf(chapter: number, map: number): Cell[] {
  const l = LAYOUTS[`${chapter}.${map}`];
  // Entries and arrivals are tiles and move down one row, while triggers are already the cells
  // stood on. A map that is 'all' triggers adds none of them.
  return [
    ...Object.values(ENTRY_TABLE[chapter]?.[map]?.entries ?? {}).map(([x, y]) => [x, y + 1] as Cell),
    ...l.arrivals.map(([x, y]) => [x, y + 1] as Cell),
    ...(l.triggers === 'all' ? [] : l.triggers),
  ];
}

/** Placements the story puts past a map's edge on purpose, by map. */
const OFF_THE_FLOOR: Record<string, Placed[]> = {
  // The third pod stands below the floor's 30 rows, out of reach, keeping its place in the order.
  '13.20': [{ name: 'pod', tile: [4, 51] }],
  // Captives riding the belt round: the last two start past the 48-tile floor and come in from the west.
  '14.5': [{ name: 'p47', tile: [48, 9] }, { name: 'p48', tile: [53, 9] }],
};

describe.each(fieldMaps.map(([c, m]) => [`${c}.${m}`, c, m] as const))('map %s', (key, chapter, map) => {
  const json = read(tilemapPath(chapter, map));
  const ground = groundOf(json);
  // Several maps can share one drawn file, so each one's content is tested on this ground, with
  // the starts of its own chapter and map.
  const needs = sharingFile(chapter, map).map(([c, m]) => contentNeeds(c, m));
  it('stands every figure, chest, device and prop where it may, at every progress the map is visited', () => {
    expect(needs.flatMap((n) => checkStanding(ground, n, OFF_THE_FLOOR[key]))).toEqual([]);
  });
  it('keeps every scene\'s walks on the map and on floor, and its talkers where the party reaches them', () => {
    expect(needs.flatMap((n) => checkWalks(ground, n, startsOf(n.chapter, n.map)))).toEqual([]);
  });
  it('lets the party reach everything once its puzzle is worked', () => {
    // No guarded list is passed, so this compares the worked puzzle with the gateless map; a map
    // without gates passes at once.
    expect(needs.flatMap((n) => checkGates(json, ground, n, startsOf(n.chapter, n.map)))).toEqual([]);
  });
});

describe('the gates that close a way', () => {
  const guarded = Object.entries(LAYOUTS).filter(([, l]) => l.guards).map(([k, l]) => [k, l.guards!] as const);
  it.each(guarded)('on %s keep the party from what they guard until the puzzle is worked', (key, guards) => {
    const [chapter, map] = key.split('.').map(Number);
    const json = read(tilemapPath(chapter, map));
    // One start is used here, not all of them, because the guard holds only for the side the party
    // arrives on.
    const start: Cell = guards.at ? [guards.at[0], guards.at[1] + 1] : entryFrom(chapter, map, guards.from!);
    // Each thing in the keep list must be out of reach as built and in reach once worked; a name
    // that matches nothing is reported too.
    expect(checkGates(json, groundOf(json), contentNeeds(chapter, map), [start], guards.keep)).toEqual([]);
  });
});
