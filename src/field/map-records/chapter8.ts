import type { MapRecord } from './map-record';

/** Chapter eight's maps. */
export const CHAPTER8_MAPS: readonly MapRecord[] = [
  { map: 1, title: 'Industrial Docks', music: 'wind', scene: { focus: 'Worker1' }, flags: ['dim_on'] },
  { map: 2, scene: { focus: 'Worker1' }, flags: ['dim_on'] },
  { map: 3, title: 'Sundew', music: 'field2', scene: { focus: 'Ilvena' }, flags: ['dim_on'] },
  { map: 4, music: 'emote5', scene: { focus: 'Friend' } },
  { map: 5, music: 'wind', scene: {}, flags: ['dim_on', 'parallax2_on'] },
  { map: 6, title: '1 Year Prior', music: 'field1', scene: {} },
  { map: 7, title: 'Proto-Synth Farms', music: 'dungeon1', scene: {}, flags: ['dark_on', 'parallax2_on'],
    entries: { 8: [34, 15] }, exits: { 1: 8 }, placeGround: true },
  { map: 8, music: 'dungeon1', scene: {}, flags: ['dark_on'], entries: { 7: [1, 12], 9: [29, 27] },
    exits: { 1: 7, 2: 9 }, placeGround: true },
  { map: 9, music: 'dungeon1', scene: {}, flags: ['dim_on'], entries: { 8: [2, 1], 10: [34, 8] },
    exits: { 1: 8, 2: 10 }, placeGround: true },
  { map: 10, music: 'dungeon1', scene: {}, flags: ['dark_on'], entries: { 9: [1, 9], 11: [33, 9] },
    exits: { 1: 9, 2: 11 }, placeGround: true },
  { map: 11, music: 'dungeon1', scene: {}, flags: ['dim_on'], entries: { 10: [1, 9] } },
  { map: 12, title: 'The Academy District', music: 'city4', scene: { focus: 'Montell' } },
  { map: 13, title: 'Gogo West', music: 'city4', scene: { focus: 'Tone' }, flags: ['dim_on', 'parallax2_on'] },
];
