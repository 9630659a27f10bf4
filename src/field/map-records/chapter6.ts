import type { MapRecord } from './map-record';

/** Chapter six's maps. */
export const CHAPTER6_MAPS: readonly MapRecord[] = [
  { map: 1, title: 'Smogton District', music: 'badass', scene: {}, flags: ['parallax_on'],
    entries: { 2: [19, 15], 3: [10, 5], 4: [23, 33], 5: [41, 13] }, exits: { 1: 2, 2: 3, 4: 5 } },
  { map: 2, title: 'Subway 6', music: 'badass', scene: {}, entries: { 1: [5, 2] }, exits: { 1: 1 },
    placeGround: true },
  { map: 3, title: 'Kimmie Household', music: 'city2', scene: {}, entries: { 1: [10, 18] }, exits: { 1: 1 },
    placeGround: true },
  { map: 5, title: 'Eons - Smogton Branch', music: 'train', scene: {}, entries: { 1: [11, 21], 6: [12, 14] },
    exits: { 1: 1, 2: 6 } },
  { map: 7, title: 'Railway', music: 'train', scene: {}, entries: { 8: [14, 3] }, exits: { 1: 8 } },
  { map: 8, title: 'Railway', scene: {}, entries: { 7: [1, 3], 9: [14, 3] }, exits: { 1: 7, 2: 9 } },
  { map: 9, title: 'Railway', scene: {}, flags: ['dim_on'], entries: { 8: [6, 3] }, exits: { 1: 8 },
    placeGround: true },
  { map: 10, title: 'En Route', music: 'wind', scene: {} },
  { map: 11, title: 'Railway', scene: {} },
  { map: 12, title: 'Gogo Station', music: 'badass', scene: {}, entries: { 13: [22, 3] }, exits: { 1: 13 } },
  { map: 13, title: 'Outlook', scene: {}, flags: ['background'], entries: { 12: [6, 12] }, exits: { 1: 12 } },
  { map: 15, music: 'wind', scene: { focus: 'Nathan' }, flags: ['parallax_on'] },
];
