import type { MapRecord } from './map-record';

/** Chapter eleven's maps. */
export const CHAPTER11_MAPS: readonly MapRecord[] = [
  { map: 24, music: 'dungeon1', scene: {}, flags: ['spotlight_on'], entries: { 23: [1, 4], 25: [28, 5] },
    exits: { 1: 23, 2: 25 }, battleMap: 'tilemapSewage' },
  { map: 25, title: 'Subterra - Academy District', music: 'dungeon1', scene: {}, flags: ['spotlight_on'],
    entries: { 24: [1, 4], 26: [28, 22] }, exits: { 1: 24, 2: 26 }, battleMap: 'tilemapSewage', placeGround: true },
  { map: 26, title: 'Subterra - Academy District', music: 'dungeon1', scene: {}, flags: ['spotlight_on'],
    entries: { 25: [1, 5], 27: [28, 5], 29: [1, 23] }, exits: { 1: 25, 2: 27, 3: 29 }, battleMap: 'tilemapSewage',
    placeGround: true },
  { map: 27, music: 'wind', scene: {}, flags: ['dark_on'], entries: { 26: [1, 4] }, battleMap: 'tilemapSewage' },
  { map: 28, music: 'dungeon1', scene: { focus: 'Tone' }, battleMap: 'tilemapSewage' },
  { map: 29, music: 'dungeon1', scene: {}, flags: ['dim_on'], entries: { 26: [9, 2] }, exits: { 1: 26 },
    battleMap: 'tilemapSewage', placeGround: true },
  { map: 30, title: 'Carmellon - Machine Zoo', music: 'emote2', scene: {}, flags: ['parallax2_on'],
    placeGround: true },
];
