import type { MapRecord } from './map-record';

/** Chapter fourteen's maps. */
export const CHAPTER14_MAPS: readonly MapRecord[] = [
  { map: 1, title: '11F Cell Block 4', music: 'wind', scene: {} },
  { map: 2, title: 'Holding Room', music: 'gauntlet', scene: { focus: 'Cam' }, flags: ['alarm_on'] },
  { map: 4, title: 'Vivarium', music: 'gauntlet', scene: {}, flags: ['alarm_on'], exits: { 1: 5 },
    battleMap: 'tilemapWarehouse', placeGround: true },
  { map: 5, title: 'Amputation Conveyor', music: 'gauntlet', scene: { focus: 'Cam' }, flags: ['alarm_on'],
    entries: { 4: [23, 13] }, battleMap: 'tilemapWarehouse', placeGround: true },
  { map: 6, music: 'gauntlet', scene: { focus: 'conductor' }, flags: ['alarm_on'] },
  { map: 7, title: 'Academy 12F', music: 'wind', scene: {}, flags: ['background'] },
  { map: 8, music: 'wind', scene: { focus: 'Ivan' }, flags: ['alarm_on'] },
  { map: 9, music: 'gauntlet', scene: { focus: 'Ilvena' }, flags: ['alarm_on'] },
  { map: 10, music: 'gauntlet', scene: { focus: 'Cindi' } },
  { map: 11, music: 'emote6', scene: {}, flags: ['alarm_on'], exits: { 1: 12 }, placeGround: true },
  { map: 12, title: '12F Foyer', music: 'wind', scene: {}, flags: ['alarm_on'], entries: { 11: [1, 6], 12: [17, 6] },
    exits: { 1: 13 }, placeGround: true },
  { map: 13, title: '12F E.R', music: 'dungeon2', scene: {}, flags: ['alarm_on'], entries: { 12: [12, 22] },
    placeGround: true },
  { map: 14, title: '1 Year Ago', music: 'emote5', scene: { focus: 'Player' } },
  { map: 15, music: 'emote5', scene: {}, flags: ['alarm_on'] },
  { map: 16, music: 'wind', scene: {}, flags: ['alarm_on'] },
];
