import type { MapRecord } from './map-record';

/** Chapter five's maps. */
export const CHAPTER5_MAPS: readonly MapRecord[] = [
  { map: 1, title: 'South City Entrance', music: 'wind', scene: {}, exits: { 1: 2 } },
  { map: 2, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 1: [4, 0], 5: [58, 3] }, exits: { 1: 5 }, placeGround: true },
  { map: 3, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 2: [10, 21], 5: [10, 2], 7: [22, 3] }, exits: { 1: 2, 2: 5, 4: 7 }, placeGround: true },
  { map: 5, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 2: [11, 12] }, exits: { 1: 7, 2: 2 }, placeGround: true },
  { map: 7, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 3: [5, 13], 5: [2, 11], 8: [59, 3] }, exits: { 1: 3, 2: 8 }, placeGround: true },
  { map: 8, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'],
    entries: { 7: [17, 28], 16: [1, 18], 18: [30, 18] }, exits: { 1: 16, 2: 17, 3: 18 } },
  { map: 10, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'],
    entries: { 16: [30, 18], 18: [1, 18] }, exits: { 1: 16, 2: 7, 3: 18 }, placeGround: true },
  { map: 12, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'],
    entries: { 16: [30, 18], 18: [1, 18] }, exits: { 1: 16, 3: 18 }, placeGround: true },
  { map: 13, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'],
    entries: { 16: [16, 14], 18: [16, 14] }, exits: { 1: 14, 3: 18 }, placeGround: true },
  { map: 14, title: 'Underground Waterway', music: 'dungeon3', scene: { focus: 'Cam' },
    flags: ['spotlight_on', 'parallax2_on'], entries: { 13: [16, 18], 16: [30, 18], 18: [1, 18] },
    exits: { 1: 16, 3: 18 } },
  { map: 16, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 10: [1, 4], 12: [1, 4] }, exits: { 1: 10 }, placeGround: true },
  { map: 18, title: 'Underground Waterway', music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'],
    entries: { 10: [14, 4], 12: [14, 4] }, exits: { 1: 10 }, placeGround: true },
];
