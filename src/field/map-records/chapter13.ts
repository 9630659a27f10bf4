import type { MapRecord } from './map-record';

/** Chapter thirteen's maps. */
export const CHAPTER13_MAPS: readonly MapRecord[] = [
  // Never built, like map 2: their rows lead only to each other.
  { map: 1, built: false, exits: { 1: 2 } },
  { map: 2, built: false, exits: { 1: 1 } },
  { map: 3, title: 'Networking Center', music: 'dungeon4', scene: {}, battleMap: 'tilemapArena', placeGround: true },
  { map: 4, title: 'The Subterra', music: 'dungeon1', scene: { focus: 'Ivan' } },
  { map: 5, title: 'Gogo East', music: 'wind', scene: { focus: 'Montell' }, flags: ['parallax_on'] },
  { map: 6, music: 'dungeon1', scene: { focus: 'Ilvena' }, flags: ['dim_on'] },
  { map: 7, title: 'Academy 10F', music: 'dungeon4', scene: {}, flags: ['spotlight_on'],
    entries: { 8: [2, 12], 9: [27, 12], 10: [14, 4] }, exits: { 1: 8, 2: 9, 3: 10, 4: 19 }, battleMap: 'tilemapArena',
    placeGround: true },
  { map: 8, title: '10F West Labs', music: 'dungeon4', scene: {}, flags: ['parallax2_on'], entries: { 7: [28, 18] },
    exits: { 1: 7 }, battleMap: 'tilemapArena' },
  { map: 9, title: '10F Correction Center', music: 'dungeon4', scene: {}, entries: { 7: [1, 8] }, exits: { 1: 7 },
    battleMap: 'tilemapArena', placeGround: true },
  // Never built, so exit 3 of Academy 10F leads nowhere.
  { map: 10, built: false, exits: { 1: 7 } },
  { map: 11, title: '9F Workshops', music: 'dungeon1', scene: { focus: 'Tone' }, flags: ['spotlight_on'],
    placeGround: true },
  { map: 12, music: 'wind', scene: { focus: 'Connor' }, flags: ['spotlight_on'] },
  { map: 13, title: '9F Cell Block 3', music: 'dungeon2', scene: { focus: 'Ilvena' }, flags: ['dim_on'],
    placeGround: true },
  { map: 14, music: 'wind', scene: { focus: 'Ilvena' }, flags: ['dim_on'] },
  { map: 15, scene: { focus: 'Cam' }, flags: ['dim_on'] },
  // Never built; its row leads to map 18, never built either.
  { map: 16, built: false, exits: { 1: 18 } },
  { map: 17, music: 'train', scene: { repeat: true }, flags: ['spotlight_on'], placeGround: true },
  // Never built, though the chapter's scene selector names a list for it (none is written).
  { map: 18, built: false },
  { map: 19, music: 'dungeon4', scene: { focus: 'Tone' }, flags: ['dim_on'], entries: { 7: [21, 2] } },
  { map: 20, title: '11F Transport Systems', music: 'dungeon2', scene: {}, flags: ['spotlight_on'],
    entries: { 21: [36, 18] }, exits: { 1: 21 }, placeGround: true },
  { map: 21, title: '11F Cell Block 4', music: 'dungeon2', scene: {}, entries: { 20: [1, 16] }, exits: { 1: 20 },
    placeGround: true },
  { map: 22, music: 'field1', scene: {} },
];
