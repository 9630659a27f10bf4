import type { MapRecord } from './map-record';

/** Chapter one's maps. */
export const CHAPTER1_MAPS: readonly MapRecord[] = [
  { map: 1, music: 'cold', scene: {}, flags: ['dark_on'] },
  { map: 19, title: 'The Red Chasms', scene: {}, flags: ['parallax_on'], entries: { 22: [27, 25] },
    exits: { 1: 22, 2: 18 }, placeGround: true },
  { map: 22, title: 'The Red Chasms', music: 'field1', scene: {}, flags: ['parallax_on'],
    entries: { 19: [1, 6], 21: [1, 6], 23: [30, 2], 27: [29, 17] }, exits: { 1: 19, 2: 23, 3: 27 },
    placeGround: true },
  { map: 23, title: 'Greenmont Farm', music: 'field1', scene: {}, flags: ['parallax_on'],
    entries: { 22: [1, 27], 24: [6, 2] }, exits: { 1: 22, 2: 24 }, placeGround: true },
  { map: 24, title: 'Sphincteye Cave', music: 'cold', scene: {}, flags: ['dim_on'],
    entries: { 23: [4, 13], 26: [28, 13] }, exits: { 1: 23, 2: 26 }, battleMap: 'tilemapCave', placeGround: true },
  // Beyond the cave: never built, so exit 2 of map 24 leads nowhere.
  { map: 26, built: false, exits: { 1: 24, 2: 25 } },
  { map: 27, title: 'Reservoir Bridge', scene: {}, flags: ['parallax2_on'], entries: { 22: [1, 7], 28: [28, 7] },
    exits: { 1: 22, 2: 28 } },
  { map: 28, title: 'Clearing', music: 'field1', scene: { repeat: true }, flags: ['parallax_on'],
    entries: { 27: [1, 8], 29: [9, 1], 30: [13, 10], 45: [13, 10] }, exits: { 1: 27, 2: 29, 3: 45 } },
  { map: 30, title: 'Feelgrass Research Camp', music: 'field1', scene: {}, flags: ['parallax2_on'],
    entries: { 28: [3, 16], 46: [40, 14], 47: [5, 8] }, exits: { 1: 28, 2: 43, 3: 46, 4: 47 } },
  { map: 46, title: 'Research Tent', music: 'city2', scene: {}, entries: { 30: [8, 13] }, exits: { 1: 30 } },
  { map: 47, title: "Conductor Tedley's Office", music: 'city2', scene: {}, entries: { 30: [8, 13] },
    exits: { 1: 30 }, battleMap: 'tilemapOffice', placeGround: true },
];
