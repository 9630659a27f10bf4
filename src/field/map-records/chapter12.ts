import type { MapRecord } from './map-record';

/** Chapter twelve's maps. */
export const CHAPTER12_MAPS: readonly MapRecord[] = [
  { map: 1, title: 'The Gauntlet', music: 'city3', entries: { 7: [11, 2], 16: [8, 12], 17: [7, 1] },
    exits: { 1: 17, 2: 7, 3: 16 } },
  // The exhibit hall is lit by a spotlight only in the last chapter's visit; otherwise its backdrop
  // image shows.
  { map: 3, scene: { repeat: true }, flagNow: (s) => (s.progress !== 15 ? 'background' : 'spotlight_on'),
    entries: { 7: [7, 13] }, exits: { 1: 7 }, battleMap: 'tilemapGlass', placeGround: true },
  { map: 7, music: 'city3', flags: ['spotlight_on'], entries: { 1: [6, 13], 3: [6, 1], 6: [1, 7], 8: [12, 8] },
    exits: { 1: 1, 3: 3, 4: 8 }, battleMap: 'tilemapGlass' },
  { map: 8, music: 'city3', entries: { 7: [2, 7], 9: [8, 1] }, exits: { 2: 7, 3: 9 }, battleMap: 'tilemapGlass',
    placeGround: true },
  { map: 9, title: 'Old World Exhibit', music: 'wind', flags: ['spotlight_on', 'background'], entries: { 8: [7, 13] },
    exits: { 1: 8 }, placeGround: true },
  { map: 10, title: 'Prime City - Capital Center', music: 'emote2', scene: { focus: 'Nathan' },
    flags: ['spotlight_on'] },
  { map: 11, title: 'Prime City - ???', music: 'emote1', scene: { focus: 'Woman' }, flags: ['dim_on'] },
  { map: 12, scene: { focus: 'Woman' }, flags: ['dim_on'] },
  { map: 13, music: 'emote2', scene: { focus: 'Cindi' } },
  { map: 15, music: 'wind', scene: {}, flags: ['spotlight_on'] },
  { map: 16, music: 'wind', scene: {}, flags: ['dim_on'], entries: { 1: [9, 2] }, exits: { 1: 1 } },
  { map: 17, scene: {}, entries: { 1: [5, 4] }, exits: { 1: 1 } },
  { map: 18, scene: {} },
  // Map 17 seen again: its file is drawn from that layout.
  { map: 19, sameAs: 17, music: 'badass', scene: {}, entries: { 20: [5, 4] }, exits: { 1: 20 } },
  { map: 20, title: 'Rooftops', emptyInit: true, scene: {}, flags: ['parallax_on', 'background'],
    entries: { 19: [12, 1], 21: [22, 9] }, exits: { 1: 19, 2: 21 } },
  { map: 21, scene: {}, flags: ['parallax_on', 'background'], entries: { 20: [1, 6] }, exits: { 1: 20 } },
  { map: 22, emptyInit: true, scene: {}, flags: ['parallax_on', 'background'] },
  { map: 23, title: 'Academy Service Entrance', scene: {}, flags: ['parallax2_on'], battleMap: 'tilemapGlass',
    placeGround: true },
  { map: 24, scene: { focus: 'Cam' }, flags: ['background'] },
];
