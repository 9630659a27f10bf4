import type { MapRecord } from './map-record';

/** Chapter three's maps. */
export const CHAPTER3_MAPS: readonly MapRecord[] = [
  { map: 19, title: 'The Red Chasms', music: 'wind', scene: {}, flags: ['dim_on'],
    entries: { 18: [8, 9], 22: [26, 26] }, exits: { 1: 22 }, placeGround: true },
  { map: 20, title: 'The Red Chasms', music: 'wind', scene: {}, flags: ['dark_on'], entries: { 19: [13, 4] } },
  { map: 21, title: 'The Red Chasms', music: 'field1', scene: {}, flags: ['dim_on'], entries: { 22: [6, 2] },
    exits: { 1: 22 } },
  { map: 22, title: 'The Red Chasms', music: 'field1', scene: {}, flags: ['dim_on'],
    entries: { 19: [1, 6], 21: [1, 6], 23: [30, 2], 27: [29, 17] }, exits: { 1: 19, 2: 23, 3: 27 },
    placeGround: true },
  { map: 23, title: 'Greenmont Farm', music: 'field1', scene: {}, flags: ['dim_on'],
    entries: { 22: [1, 27], 24: [6, 2] }, exits: { 1: 22, 2: 24 }, placeGround: true },
  { map: 24, title: 'Sphincteye Cave', music: 'wind', scene: {}, flags: ['dark_on'],
    entries: { 23: [5, 13], 26: [28, 13] }, exits: { 1: 23, 2: 26 }, battleMap: 'tilemapCave', placeGround: true },
  { map: 27, title: 'Reservoir Bridge', music: 'field1', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 22: [1, 7], 28: [29, 7] }, exits: { 1: 22, 2: 28 }, placeGround: true },
  { map: 28, title: 'Clearing', scene: { repeat: true }, flags: ['dim_on', 'parallax_on'],
    entries: { 27: [1, 9], 29: [9, 1], 30: [13, 10], 45: [13, 10] }, exits: { 1: 27, 2: 29, 3: 45 },
    placeGround: true },
  { map: 45, title: 'Feelgrass Research Camp', music: 'wind', scene: {}, flags: ['dim_on', 'parallax_on'],
    entries: { 28: [3, 13] }, exits: { 1: 28 } },
];
