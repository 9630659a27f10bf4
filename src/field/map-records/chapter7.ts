import type { MapRecord } from './map-record';

/** Chapter seven's maps. */
export const CHAPTER7_MAPS: readonly MapRecord[] = [
  { map: 1, title: 'Council Apartment', music: 'city2', scene: {} },
  { map: 2, title: '1 year prior', scene: { focus: 'Player' } },
  { map: 3, title: 'Council Apartment', music: 'city2', scene: {}, entries: { 4: [11, 21] }, exits: { 1: 4 } },
  { map: 4, title: 'Gogo - West', music: 'city1', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 3: [10, 41], 5: [37, 12], 7: [37, 28], 9: [14, 9] }, exits: { 1: 3, 3: 5, 4: 7 } },
  { map: 5, title: 'Gogo - East', music: 'city1', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 4: [2, 26], 8: [30, 1], 9: [35, 9], 10: [13, 39], 17: [18, 21] },
    exits: { 1: 4, 2: 10, 3: 8, 4: 17 } },
  // Bound with no tile map: nothing leads here.
  { map: 6, tileMap: 'none' },
  { map: 7, title: 'Docks', scene: {}, flags: ['parallax2_on', 'background'], entries: { 4: [1, 7], 11: [22, 19] },
    exits: { 1: 4, 2: 11 }, battleMap: 'tilemapWarehouse', placeGround: true },
  { map: 8, title: 'Alley', music: 'city1', scene: {}, flags: ['dim_on'], entries: { 5: [7, 14], 12: [4, 6] },
    exits: { 1: 5, 2: 12 } },
  { map: 9, title: 'Workshop', music: 'city2', scene: {}, entries: { 5: [10, 16] }, exits: { 1: 4 } },
  { map: 10, title: 'Eons', music: 'train', scene: {}, entries: { 5: [14, 23] }, exits: { 1: 5 } },
  { map: 11, title: 'The Ship', music: 'flicker', scene: { focus: 'Cam' }, entries: { 7: [2, 8] }, exits: { 1: 7 },
    battleMap: 'tilemapWarehouse', placeGround: true },
  { map: 12, title: 'Abandoned Building', scene: {}, flags: ['dim_on'], entries: { 8: [14, 8], 15: [3, 4] },
    exits: { 1: 8 } },
  { map: 13, title: 'In Hot Water', music: 'danger', scene: {}, flags: ['dim_on'] },
  { map: 15, title: 'Dizodirez Lobby', music: 'robox', scene: {}, entries: { 12: [12, 13] }, exits: { 1: 12 } },
  { map: 16, title: 'The Arena', music: 'roboxready', scene: { focus: 'Cam', repeat: true } },
  { map: 17, title: "Cal's", music: 'city2', scene: {}, entries: { 5: [7, 13] }, exits: { 1: 5 } },
];
