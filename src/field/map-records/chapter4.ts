import type { MapRecord } from './map-record';

/** Chapter four's maps. */
export const CHAPTER4_MAPS: readonly MapRecord[] = [
  { map: 29, title: 'The Northern Plains', music: 'field3', scene: {}, flags: ['parallax_on'],
    entries: { 31: [13, 3] }, exits: { 1: 31 }, battleMap: 'tilemapForest', placeGround: true },
  { map: 31, title: 'Inner Bark', music: 'cave', scene: {}, flags: ['spotlight_on'],
    entries: { 29: [16, 29], 32: [10, 8], 33: [8, 3] }, exits: { 1: 29, 2: 32, 3: 33 }, placeGround: true },
  { map: 32, title: 'The Apollo Tree', music: 'field3', scene: {}, entries: { 31: [24, 10] }, exits: { 1: 31 },
    battleMap: 'tilemapForest', placeGround: true },
  { map: 33, title: 'Inner Bark', music: 'cave', scene: {}, flags: ['spotlight_on'],
    entries: { 31: [3, 12], 34: [28, 12] }, exits: { 1: 31, 2: 34 }, placeGround: true },
  { map: 34, title: 'The Apollo Tree', music: 'field3', scene: {}, entries: { 33: [14, 2], 36: [20, 16] },
    exits: { 1: 33, 2: 36 }, battleMap: 'tilemapForest', placeGround: true },
  { map: 36, title: 'Inner Bark', music: 'cave', scene: {}, flags: ['spotlight_on'],
    entries: { 34: [8, 13], 37: [14, 3] }, exits: { 1: 34, 2: 37 }, placeGround: true },
  { map: 37, title: 'Sundew - Summit', music: 'field2', scene: {}, flags: ['background'],
    entries: { 36: [4, 8], 38: [30, 6] }, exits: { 1: 36, 2: 38 } },
  { map: 38, title: 'Sundew', music: 'field2', scene: {}, flags: ['background'],
    entries: { 37: [2, 28], 39: [21, 11], 40: [38, 11], 42: [52, 7] }, exits: { 1: 37, 2: 39, 3: 40, 4: 42 } },
  { map: 39, title: "Jabari's Home", scene: {}, entries: { 38: [9, 12] }, exits: { 1: 38 },
    battleMap: 'tilemapForest' },
  { map: 40, title: 'Sundew Tavern', scene: {}, entries: { 38: [9, 13], 41: [24, 10] }, exits: { 1: 38, 2: 41 } },
  { map: 41, title: 'Sundew Commune', scene: { focus: 'Boomi' }, entries: { 40: [25, 9] }, exits: { 1: 40 } },
  { map: 42, title: 'Sundew Vestige', music: 'cave', scene: {}, flags: ['dim_on'], entries: { 38: [15, 13] },
    exits: { 1: 38 } },
  { map: 43, title: 'Sundew', music: 'emote5', scene: {}, flags: ['dim_on', 'background'], entries: { 30: [1, 7] },
    exits: { 1: 30 }, battleMap: 'tilemapForest' },
];
