import type { MapRecord } from './map-record';

/** Chapter two's maps. */
export const CHAPTER2_MAPS: readonly MapRecord[] = [
  { map: 1, music: 'flicker', scene: {}, flags: ['dim_on'], exits: { 1: 2 } },
  { map: 3, title: 'B5 Office', music: 'flicker', scene: {}, flags: ['dark_on'], entries: { 2: [13, 11], 5: [1, 5] },
    exits: { 1: 2, 2: 5 } },
  { map: 5, title: 'B5 Landing', music: 'dungeon2', scene: {}, flags: ['dim_on'],
    entries: { 3: [19, 17], 6: [5, 17] }, exits: { 1: 3, 2: 6 }, placeGround: true },
  { map: 6, title: 'B4 Atrium', music: 'dungeon2', scene: {}, flags: ['dim_on'],
    entries: { 5: [20, 7], 7: [4, 3], 8: [3, 12], 9: [1, 7] }, exits: { 1: 5, 2: 7, 3: 8, 4: 9 }, placeGround: true },
  { map: 7, title: 'B4 Storage', scene: {}, flags: ['dark_on'], entries: { 6: [3, 5] }, exits: { 1: 6 },
    placeGround: true },
  { map: 9, title: 'B4 Main Hall', scene: {}, flags: ['dark_on'], entries: { 6: [30, 14], 12: [26, 24] },
    exits: { 1: 6, 2: 12 }, placeGround: true },
  { map: 11, title: 'B3 Cells', scene: {}, flags: ['dim_on'], entries: { 12: [2, 3], 16: [13, 2] },
    exits: { 1: 12 } },
  { map: 12, title: 'B3 Laboratory', scene: {}, flags: ['dim_on'], entries: { 9: [1, 7], 11: [19, 12] },
    exits: { 1: 9, 2: 11 } },
  { map: 16, title: 'Mining Tunnels', scene: {}, flags: ['dark_on'], entries: { 11: [2, 3], 18: [30, 10] },
    exits: { 1: 18, 2: 11 }, battleMap: 'tilemapCave', placeGround: true },
  { map: 18, title: 'Mining Tunnels', music: 'dungeon1', scene: {}, flags: ['dark_on'], entries: { 16: [1, 9] },
    exits: { 1: 16 }, battleMap: 'tilemapCave', placeGround: true },
];
