/**
 * Per chapter: which asset group its maps draw from (tilesets, backdrops, character sheets), the
 * battle backdrop of fights started on each map, and the banner title of each map.
 *
 * Plain data, shared by the map builder and the tile-map generator.
 */

/** Tilesets after "transporters", by asset group. */
export const TILESETS_BY_SOURCE: Record<number, readonly string[]> = {
  0: ['tile2', 'tile3', 'tile4', 'tile5'],
  1: ['tile1'],
  5: ['tile1', 'tile2', 'tile3'],
  6: ['tile1', 'tile2'],
};
/** Chapter 6's asset group carries two more sheets than the other chapters of group 6. */
const CHAPTER6_TILESETS = ['tile1', 'tile2', 'tile3', 'tile6', 'tile8'] as const;

/** The tilesets a field map of `chapter` references, in order, the exit/trigger sheet first. */
export function tilesetsFor(chapter: number): string[] {
  const rest = chapter === 6 ? CHAPTER6_TILESETS : TILESETS_BY_SOURCE[loadSourceOf(chapter)] ?? [];
  return ['transporters', ...rest];
}

/**
 * The picture (file name without ".png" under assets/images/tilesets/) a chapter loads under a
 * tileset name its maps use; the same name stands for different pictures in different art sets.
 */
export function tilesetFileOf(chapter: number, name: string): string | undefined {
  if (name === 'transporters') return 'transporters';
  const source = loadSourceOf(chapter);
  const table: Record<string, string> =
    source === 0 ? { tile2: 'tile2', tile3: 'tile3', tile4: 'tile4', tile5: 'tile5' }
      : source === 1 ? { tile1: 'tile2' }
        : source === 5 ? { tile1: 'tile10', tile2: 'tile2', tile3: 'tile11' }
          : chapter === 6 ? { tile1: 'tile10', tile2: 'tile2', tile3: 'tile11', tile6: 'tile12', tile8: 'tile4' }
            : { tile1: 'tile2', tile2: 'tile11' };
  return table[name];
}

/** Highest tile index on the collision layer that blocks; group 6 draws walls from more sheets. */
export function collisionLimit(loadSource: number): number {
  return loadSource === 6 ? 9548 : 5800;
}

interface ChapterRow {
  loadSource: number;
  battleMap: string;
  /** Maps fighting on another backdrop than the chapter's. */
  battleMaps?: Record<number, string>;
  /**
   * Maps whose battles stand on a ground drawn from the map's own place (its floor, and what
   * stands at its back: a chasm, a farm's fence); the backdrop above still follows `battleMap`.
   */
  placeGrounds?: readonly number[];
  titles: Record<number, string>;
}

const each = (maps: number[], value: string): Record<number, string> =>
  Object.fromEntries(maps.map((m) => [m, value]));

export const CHAPTER_TABLE: Record<number, ChapterRow> = {
  1: {
    loadSource: 1, battleMap: 'tilemapForest', battleMaps: { 24: 'tilemapCave', 47: 'tilemapOffice' },
    placeGrounds: [19, 22, 23, 24, 47],
    titles: {
      ...each([19, 22], 'The Red Chasms'), 23: 'Greenmont Farm', 24: 'Sphincteye Cave', 27: 'Reservoir Bridge',
      28: 'Clearing', 30: 'Feelgrass Research Camp', 46: 'Research Tent', 47: "Conductor Tedley's Office",
    },
  },
  2: {
    loadSource: 1, battleMap: 'tilemapFacility', battleMaps: each([16, 18], 'tilemapCave'),
    placeGrounds: [5, 6, 7, 9, 16, 18],
    titles: {
      3: 'B5 Office', 5: 'B5 Landing', 6: 'B4 Atrium', 7: 'B4 Storage', 9: 'B4 Main Hall', 11: 'B3 Cells',
      12: 'B3 Laboratory', ...each([16, 18], 'Mining Tunnels'),
    },
  },
  3: {
    loadSource: 1, battleMap: 'tilemapForest', battleMaps: { 24: 'tilemapCave' },
    placeGrounds: [19, 22, 23, 24, 27, 28],
    titles: {
      ...each([19, 20, 21, 22], 'The Red Chasms'), 23: 'Greenmont Farm', 24: 'Sphincteye Cave',
      27: 'Reservoir Bridge', 28: 'Clearing', 45: 'Feelgrass Research Camp',
    },
  },
  4: {
    loadSource: 1, battleMap: 'tilemapCave', battleMaps: each([29, 32, 34, 39, 43], 'tilemapForest'),
    placeGrounds: [29, 31, 32, 33, 34, 36],
    titles: {
      29: 'The Northern Plains', ...each([31, 33, 36], 'Inner Bark'), ...each([32, 34], 'The Apollo Tree'),
      37: 'Sundew - Summit', ...each([38, 43], 'Sundew'), 39: "Jabari's Home", 40: 'Sundew Tavern',
      41: 'Sundew Commune', 42: 'Sundew Vestige',
    },
  },
  5: {
    loadSource: 5, battleMap: 'tilemapSewage', placeGrounds: [2, 3, 5, 7, 10, 12, 13, 16, 18],
    titles: { ...each([2, 3, 5, 7, 8, 10, 12, 13, 14, 16, 18], 'Underground Waterway'), 1: 'South City Entrance' },
  },
  6: {
    loadSource: 6, battleMap: 'tilemapTrain', placeGrounds: [2, 3, 9],
    titles: {
      1: 'Smogton District', 2: 'Subway 6', 3: 'Kimmie Household', 5: 'Eons - Smogton Branch',
      ...each([7, 8, 9, 11], 'Railway'), 10: 'En Route', 12: 'Gogo Station', 13: 'Outlook',
    },
  },
  7: {
    loadSource: 6, battleMap: 'tilemapArena', battleMaps: each([7, 11], 'tilemapWarehouse'), placeGrounds: [7, 11],
    titles: {
      ...each([1, 3], 'Council Apartment'), 2: '1 year prior', 4: 'Gogo - West', 5: 'Gogo - East', 7: 'Docks',
      8: 'Alley', 9: 'Workshop', 10: 'Eons', 11: 'The Ship', 12: 'Abandoned Building', 13: 'In Hot Water',
      15: 'Dizodirez Lobby', 16: 'The Arena', 17: "Cal's",
    },
  },
  8: {
    loadSource: 0, battleMap: 'tilemapMaze', placeGrounds: [7, 8, 9, 10],
    titles: {
      1: 'Industrial Docks', 3: 'Sundew', 6: '1 Year Prior', 7: 'Proto-Synth Farms', 12: 'The Academy District',
      13: 'Gogo West',
    },
  },
  9: {
    loadSource: 0, battleMap: 'tilemapGauntlet', battleMaps: each([22, 23, 25, 29], 'tilemapMaze'),
    placeGrounds: [12, 14, 17, 18, 22, 25],
    titles: {
      ...each([12, 13], 'Hoarust West'), 17: 'The Velvet', 18: 'Abandoned House', 22: 'Abandoned Settlements',
      23: 'Imam Shop', 27: "Menshin's Cave",
    },
  },
  10: {
    loadSource: 6, battleMap: 'tilemapPaved', battleMaps: each([11, 12, 13, 17], 'tilemapArena'),
    placeGrounds: [9, 10, 11, 12, 16, 19, 20, 22],
    titles: {
      ...each([1, 20], 'Gogo East'), 5: 'Council Courthouse', ...each([10, 16, 19], 'The Subterra'), 11: 'The Litter',
    },
  },
  11: {
    loadSource: 6, battleMap: 'tilemapPaved', battleMaps: each([24, 25, 26, 27, 28, 29], 'tilemapSewage'),
    placeGrounds: [25, 26, 29, 30],
    titles: { ...each([25, 26], 'Subterra - Academy District'), 30: 'Carmellon - Machine Zoo' },
  },
  12: {
    loadSource: 0, battleMap: 'tilemapMaze', battleMaps: each([3, 7, 8, 23], 'tilemapGlass'),
    placeGrounds: [3, 8, 9, 23],
    titles: {
      1: 'The Gauntlet', 9: 'Old World Exhibit', 10: 'Prime City - Capital Center', 11: 'Prime City - ???',
      20: 'Rooftops', 23: 'Academy Service Entrance',
    },
  },
  13: {
    loadSource: 6, battleMap: 'tilemapWarehouse', battleMaps: each([3, 7, 8, 9], 'tilemapArena'),
    placeGrounds: [3, 7, 9, 11, 13, 17, 20, 21],
    titles: {
      3: 'Networking Center', 4: 'The Subterra', 5: 'Gogo East', 7: 'Academy 10F', 8: '10F West Labs',
      9: '10F Correction Center', 11: '9F Workshops', 13: '9F Cell Block 3', 20: '11F Transport Systems',
      21: '11F Cell Block 4',
    },
  },
  14: {
    loadSource: 6, battleMap: 'tilemapArena', battleMaps: each([4, 5], 'tilemapWarehouse'),
    placeGrounds: [4, 5, 11, 12, 13],
    titles: {
      1: '11F Cell Block 4', 2: 'Holding Room', 4: 'Vivarium', 5: 'Amputation Conveyor', 7: 'Academy 12F',
      12: '12F Foyer', 13: '12F E.R', 14: '1 Year Ago',
    },
  },
  15: {
    loadSource: 6, battleMap: 'tilemapArena',
    battleMaps: { ...each([8, 9], 'tilemapGlass'), ...each([25, 26], 'tilemapFinal') },
    placeGrounds: [8, 19, 20],
    titles: {
      10: 'Stairwell', 17: '2 Years Ago', 19: 'Holding Room', 21: '12F Foyer', ...each([23, 25], 'The Final Floor'),
      24: "Menshin's Cave", 30: 'Hoarust', 31: 'Gogo West', 32: 'Sundew', 33: 'Council Apartment', 34: 'Outlook',
    },
  },
};

/** The 13 battle backdrops. */
export const BATTLE_MAPS: readonly string[] = [
  'tilemapArena', 'tilemapCave', 'tilemapFacility', 'tilemapFinal', 'tilemapForest', 'tilemapGauntlet',
  'tilemapGlass', 'tilemapMaze', 'tilemapOffice', 'tilemapPaved', 'tilemapSewage', 'tilemapTrain',
  'tilemapWarehouse',
];

export function loadSourceOf(chapter: number): number {
  return CHAPTER_TABLE[chapter]?.loadSource ?? chapter;
}

export function battleMapOf(chapter: number, map: number): string {
  const row = CHAPTER_TABLE[chapter];
  return row?.battleMaps?.[map] ?? row?.battleMap ?? 'tilemapArena';
}

/** The tile map a battle on this map is fought on: the map's own place, or its battle map. */
export function battleGroundOf(chapter: number, map: number): string {
  return CHAPTER_TABLE[chapter]?.placeGrounds?.includes(map) ? placeGroundName(chapter, map) : battleMapOf(chapter, map);
}

export function placeGroundName(chapter: number, map: number): string {
  return `place${chapter}_${map}`;
}

/** Every map fought on its own place, as [chapter, map]. */
export function placeGrounds(): [number, number][] {
  return Object.entries(CHAPTER_TABLE).flatMap(([c, row]) => (row.placeGrounds ?? []).map((m): [number, number] => [Number(c), m]));
}

export function titleOf(chapter: number, map: number): string {
  return CHAPTER_TABLE[chapter]?.titles[map] ?? '';
}
