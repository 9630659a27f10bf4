/*
 * Holds chapter ten's maps as constant rows, apart from one flag worked out from the game state.
 * Rows link by map number: `exits` goes from an exit number to the map it leads to, and that map's
 * `entries` holds a coordinate pair under the number of the map left behind. Exit 2 of map 8 names
 * map 9, whose entry for 8 is [1, 6]. Links need not mirror each other: map 17 exits to 11, while
 * 11 exits to 12.
 */
import type { MapRecord } from './map-record';

/** Chapter ten's maps. */
export const CHAPTER10_MAPS: readonly MapRecord[] = [
  { map: 1, title: 'Gogo East', scene: { focus: 'Cam' }, flags: ['dim_on', 'parallax_on'] },
  { map: 2, music: 'emote2', scene: {} },
  { map: 3, scene: { focus: 'Ingrid' }, flags: ['parallax2_on'] },
  { map: 4, music: 'emote2', scene: {} },
  { map: 5, title: 'Council Courthouse', music: 'wind', scene: { focus: 'Nathan' }, flags: ['background'] },
  { map: 6, music: 'wind', scene: {}, flags: ['dim_on'] },
  { map: 8, music: 'dungeon3', scene: {}, entries: { 7: [1, 6], 9: [59, 7], 16: [11, 3] },
    exits: { 1: 7, 2: 9, 3: 16 } },
  { map: 9, music: 'dungeon3', scene: {}, flags: ['parallax_on'], entries: { 8: [1, 6], 10: [34, 9] },
    exits: { 1: 8, 2: 10 }, placeGround: true },
  { map: 10, title: 'The Subterra', music: 'wind', scene: {}, flags: ['parallax_on'], entries: { 9: [1, 11] },
    exits: { 1: 9 }, placeGround: true },
  { map: 11, title: 'The Litter', music: 'city4', scene: {}, flags: ['parallax_on'],
    entries: { 12: [48, 9], 17: [48, 9] }, exits: { 1: 12 }, battleMap: 'tilemapArena', placeGround: true },
  { map: 12, music: 'wind', scene: {}, flags: ['dark_on', 'parallax_on'], entries: { 11: [1, 9] }, exits: { 1: 11 },
    battleMap: 'tilemapArena', placeGround: true },
  // Bound with no tile map: nothing leads here.
  { map: 13, tileMap: 'none', battleMap: 'tilemapArena' },
  // The tunnels go dark once the power switch on map 19 has dimmed it; a map built before that keeps
  // its light until it is rebuilt.
  { map: 16, title: 'The Subterra', music: 'dungeon3', scene: {},
    // A function rather than a fixed flag, since the answer changes during the chapter; undefined
    // means no darkness. The arguments are this chapter and the switch's map, so renumbering map
    // 19 means changing this call along with the entry and exit 3.
    flagNow: (s) => (s.isDimmed(10, 19) ? 'dark_on' : undefined), entries: { 8: [3, 37], 18: [8, 2], 19: [14, 3] },
    exits: { 1: 8, 3: 19 }, placeGround: true },
  { map: 17, music: 'emote2', scene: {}, flags: ['parallax_on'], entries: { 12: [1, 9] }, exits: { 1: 11 },
    battleMap: 'tilemapArena' },
  { map: 19, title: 'The Subterra', music: 'dungeon3', scene: {}, entries: { 16: [1, 19], 20: [26, 3], 22: [36, 19] },
    exits: { 2: 20, 3: 16, 4: 22 }, placeGround: true },
  { map: 20, title: 'Gogo East', music: 'wind', scene: {}, flags: ['parallax_on'], entries: { 19: [31, 21] },
    exits: { 1: 19, 2: 21 }, placeGround: true },
  { map: 21, music: 'wind', scene: { focus: 'Cam' }, exits: { 1: 20 } },
  { map: 22, music: 'wind', scene: {}, entries: { 19: [1, 5] }, exits: { 1: 19 }, placeGround: true },
  { map: 23, music: 'city4', scene: {}, entries: { 24: [28, 6] }, exits: { 1: 24 } },
];
