/**
 * What a map gets when it is built, before anything is placed on it: its field music, whether it
 * queues a scene (and who the camera follows while it plays), its overlay and backdrop flags, and
 * where the party stands when it arrives from each neighbouring map.
 *
 * Plain data keyed by chapter and map, so the tile-map generator and Node tests read it too;
 * `setEntries` applies a row to a map under construction.
 */
import { EntryPt } from './points';

export type EntryFlag =
  | 'dim_on' | 'alarm_on' | 'dark_on' | 'spotlight_on' | 'parallax_on' | 'parallax2_on' | 'background';

/** A queued scene: `focus` names the character the camera follows; `repeat` keeps it queued. */
export interface EntryScene { focus?: string; repeat?: boolean }

export interface EntryRow {
  /** The field track to start on entry; absent: whatever plays goes on. */
  music?: string;
  /** Absent: the map queues no scene. */
  scene?: EntryScene;
  flags: EntryFlag[];
  /** Arrival spot [x, y] by the map the party arrives from. */
  entries: Record<number, readonly [number, number]>;
}

/** Rows by chapter, then map. Two rows gain a flag from the story's state; see `entryRow`. */
export const ENTRY_TABLE: Record<number, Record<number, EntryRow>> = {
  1: {
    1: { music: 'cold', scene: {}, flags: ['dark_on'], entries: {} },
    19: { scene: {}, flags: ['parallax_on'], entries: { 22: [27, 25] } },
    22: { music: 'field1', scene: {}, flags: ['parallax_on'], entries: { 19: [1, 6], 21: [1, 6], 23: [30, 2], 27: [29, 17] } },
    23: { music: 'field1', scene: {}, flags: ['parallax_on'], entries: { 22: [1, 27], 24: [6, 2] } },
    24: { music: 'cold', scene: {}, flags: ['dim_on'], entries: { 23: [4, 13], 26: [28, 13] } },
    27: { scene: {}, flags: ['parallax2_on'], entries: { 22: [1, 7], 28: [28, 7] } },
    28: { music: 'field1', scene: { repeat: true }, flags: ['parallax_on'], entries: { 27: [1, 8], 29: [9, 1], 30: [13, 10], 45: [13, 10] } },
    30: { music: 'field1', scene: {}, flags: ['parallax2_on'], entries: { 28: [3, 16], 46: [40, 14], 47: [5, 8] } },
    46: { music: 'city2', scene: {}, flags: [], entries: { 30: [8, 13] } },
    47: { music: 'city2', scene: {}, flags: [], entries: { 30: [8, 13] } },
  },
  2: {
    1: { music: 'flicker', scene: {}, flags: ['dim_on'], entries: {} },
    3: { music: 'flicker', scene: {}, flags: ['dark_on'], entries: { 2: [13, 11], 5: [1, 5] } },
    5: { music: 'dungeon2', scene: {}, flags: ['dim_on'], entries: { 3: [19, 17], 6: [5, 17] } },
    6: { music: 'dungeon2', scene: {}, flags: ['dim_on'], entries: { 5: [20, 7], 7: [4, 3], 8: [3, 12], 9: [1, 7] } },
    7: { scene: {}, flags: ['dark_on'], entries: { 6: [3, 5] } },
    9: { scene: {}, flags: ['dark_on'], entries: { 6: [30, 14], 12: [26, 24] } },
    11: { scene: {}, flags: ['dim_on'], entries: { 16: [13, 2], 12: [2, 3] } },
    12: { scene: {}, flags: ['dim_on'], entries: { 9: [1, 7], 11: [19, 12] } },
    16: { scene: {}, flags: ['dark_on'], entries: { 11: [2, 3], 18: [30, 10] } },
    18: { music: 'dungeon1', scene: {}, flags: ['dark_on'], entries: { 16: [1, 9] } },
  },
  3: {
    19: { music: 'wind', scene: {}, flags: ['dim_on'], entries: { 22: [26, 26], 18: [8, 9] } },
    20: { music: 'wind', scene: {}, flags: ['dark_on'], entries: { 19: [13, 4] } },
    21: { music: 'field1', scene: {}, flags: ['dim_on'], entries: { 22: [6, 2] } },
    22: { music: 'field1', scene: {}, flags: ['dim_on'], entries: { 19: [1, 6], 21: [1, 6], 23: [30, 2], 27: [29, 17] } },
    23: { music: 'field1', scene: {}, flags: ['dim_on'], entries: { 22: [1, 27], 24: [6, 2] } },
    24: { music: 'wind', scene: {}, flags: ['dark_on'], entries: { 23: [5, 13], 26: [28, 13] } },
    27: { music: 'field1', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 22: [1, 7], 28: [29, 7] } },
    28: { scene: { repeat: true }, flags: ['dim_on', 'parallax_on'], entries: { 27: [1, 9], 29: [9, 1], 30: [13, 10], 45: [13, 10] } },
    45: { music: 'wind', scene: {}, flags: ['dim_on', 'parallax_on'], entries: { 28: [3, 13] } },
  },
  4: {
    29: { music: 'field3', scene: {}, flags: ['parallax_on'], entries: { 31: [13, 3] } },
    31: { music: 'cave', scene: {}, flags: ['spotlight_on'], entries: { 29: [16, 29], 32: [10, 8], 33: [8, 3] } },
    32: { music: 'field3', scene: {}, flags: [], entries: { 31: [24, 10] } },
    33: { music: 'cave', scene: {}, flags: ['spotlight_on'], entries: { 31: [3, 12], 34: [28, 12] } },
    34: { music: 'field3', scene: {}, flags: [], entries: { 33: [14, 2], 36: [20, 16] } },
    36: { music: 'cave', scene: {}, flags: ['spotlight_on'], entries: { 34: [8, 13], 37: [14, 3] } },
    37: { music: 'field2', scene: {}, flags: ['background'], entries: { 36: [4, 8], 38: [30, 6] } },
    38: { music: 'field2', scene: {}, flags: ['background'], entries: { 37: [2, 28], 39: [21, 11], 40: [38, 11], 42: [52, 7] } },
    39: { scene: {}, flags: [], entries: { 38: [9, 12] } },
    40: { scene: {}, flags: [], entries: { 38: [9, 13], 41: [24, 10] } },
    41: { scene: { focus: 'Boomi' }, flags: [], entries: { 40: [25, 9] } },
    42: { music: 'cave', scene: {}, flags: ['dim_on'], entries: { 38: [15, 13] } },
    43: { music: 'emote5', scene: {}, flags: ['dim_on', 'background'], entries: { 30: [1, 7] } },
  },
  5: {
    1: { music: 'wind', scene: {}, flags: [], entries: {} },
    2: { music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 1: [4, 0], 5: [58, 3] } },
    3: { music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 2: [10, 21], 5: [10, 2], 7: [22, 3] } },
    5: { music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 2: [11, 12] } },
    7: { music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 5: [2, 11], 3: [5, 13], 8: [59, 3] } },
    8: { music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'], entries: { 7: [17, 28], 16: [1, 18], 18: [30, 18] } },
    10: { music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'], entries: { 16: [30, 18], 18: [1, 18] } },
    12: { music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'], entries: { 16: [30, 18], 18: [1, 18] } },
    13: { music: 'dungeon3', scene: {}, flags: ['spotlight_on', 'parallax2_on'], entries: { 16: [16, 14], 18: [16, 14] } },
    14: { music: 'dungeon3', scene: { focus: 'Cam' }, flags: ['spotlight_on', 'parallax2_on'], entries: { 13: [16, 18], 16: [30, 18], 18: [1, 18] } },
    16: { music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 10: [1, 4], 12: [1, 4] } },
    18: { music: 'dungeon3', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 10: [14, 4], 12: [14, 4] } },
  },
  6: {
    1: { music: 'badass', scene: {}, flags: ['parallax_on'], entries: { 2: [19, 15], 3: [10, 5], 4: [23, 33], 5: [41, 13] } },
    2: { music: 'badass', scene: {}, flags: [], entries: { 1: [5, 2] } },
    3: { music: 'city2', scene: {}, flags: [], entries: { 1: [10, 18] } },
    5: { music: 'train', scene: {}, flags: [], entries: { 1: [11, 21], 6: [12, 14] } },
    7: { music: 'train', scene: {}, flags: [], entries: { 8: [14, 3] } },
    8: { scene: {}, flags: [], entries: { 7: [1, 3], 9: [14, 3] } },
    9: { scene: {}, flags: ['dim_on'], entries: { 8: [6, 3] } },
    10: { music: 'wind', scene: {}, flags: [], entries: {} },
    11: { scene: {}, flags: [], entries: {} },
    12: { music: 'badass', scene: {}, flags: [], entries: { 13: [22, 3] } },
    13: { scene: {}, flags: ['background'], entries: { 12: [6, 12] } },
    15: { music: 'wind', scene: { focus: 'Nathan' }, flags: ['parallax_on'], entries: {} },
  },
  7: {
    1: { music: 'city2', scene: {}, flags: [], entries: {} },
    2: { scene: { focus: 'Player' }, flags: [], entries: {} },
    3: { music: 'city2', scene: {}, flags: [], entries: { 4: [11, 21] } },
    4: { music: 'city1', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 3: [10, 41], 5: [37, 12], 7: [37, 28], 9: [14, 9] } },
    5: { music: 'city1', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: { 4: [2, 26], 8: [30, 1], 17: [18, 21], 10: [13, 39], 9: [35, 9] } },
    7: { scene: {}, flags: ['parallax2_on', 'background'], entries: { 4: [1, 7], 11: [22, 19] } },
    8: { music: 'city1', scene: {}, flags: ['dim_on'], entries: { 5: [7, 14], 12: [4, 6] } },
    9: { music: 'city2', scene: {}, flags: [], entries: { 5: [10, 16] } },
    10: { music: 'train', scene: {}, flags: [], entries: { 5: [14, 23] } },
    11: { music: 'flicker', scene: { focus: 'Cam' }, flags: [], entries: { 7: [2, 8] } },
    12: { scene: {}, flags: ['dim_on'], entries: { 8: [14, 8], 15: [3, 4] } },
    13: { music: 'danger', scene: {}, flags: ['dim_on'], entries: {} },
    15: { music: 'robox', scene: {}, flags: [], entries: { 12: [12, 13] } },
    16: { music: 'roboxready', scene: { focus: 'Cam', repeat: true }, flags: [], entries: {} },
    17: { music: 'city2', scene: {}, flags: [], entries: { 5: [7, 13] } },
  },
  8: {
    1: { music: 'wind', scene: { focus: 'Worker1' }, flags: ['dim_on'], entries: {} },
    2: { scene: { focus: 'Worker1' }, flags: ['dim_on'], entries: {} },
    3: { music: 'field2', scene: { focus: 'Ilvena' }, flags: ['dim_on'], entries: {} },
    4: { music: 'emote5', scene: { focus: 'Friend' }, flags: [], entries: {} },
    5: { music: 'wind', scene: {}, flags: ['dim_on', 'parallax2_on'], entries: {} },
    6: { music: 'field1', scene: {}, flags: [], entries: {} },
    7: { music: 'dungeon1', scene: {}, flags: ['dark_on', 'parallax2_on'], entries: { 8: [34, 15] } },
    8: { music: 'dungeon1', scene: {}, flags: ['dark_on'], entries: { 7: [1, 12], 9: [29, 27] } },
    9: { music: 'dungeon1', scene: {}, flags: ['dim_on'], entries: { 8: [2, 1], 10: [34, 8] } },
    10: { music: 'dungeon1', scene: {}, flags: ['dark_on'], entries: { 9: [1, 9], 11: [33, 9] } },
    11: { music: 'dungeon1', scene: {}, flags: ['dim_on'], entries: { 10: [1, 9] } },
    12: { music: 'city4', scene: { focus: 'Montell' }, flags: [], entries: {} },
    13: { music: 'city4', scene: { focus: 'Tone' }, flags: ['dim_on', 'parallax2_on'], entries: {} },
  },
  9: {
    12: { music: 'dungeon4', scene: {}, flags: [], entries: { 13: [25, 24], 14: [34, 6] } },
    13: { music: 'dungeon4', scene: {}, flags: [], entries: { 12: [9, 1] } },
    14: { music: 'dungeon4', scene: {}, flags: [], entries: { 12: [1, 11], 16: [28, 1] } },
    16: { music: 'dungeon4', scene: {}, flags: [], entries: { 14: [12, 21], 17: [9, 1] } },
    17: { music: 'dungeon4', scene: {}, flags: [], entries: { 16: [8, 33], 18: [12, 21], 19: [9, 1] } },
    18: { music: 'wind', scene: {}, flags: ['dark_on'], entries: { 17: [8, 13] } },
    19: { music: 'wind', scene: {}, flags: ['dim_on'], entries: { 17: [8, 17], 20: [8, 1] } },
    20: { music: 'wind', scene: {}, flags: ['dark_on'], entries: { 19: [8, 12], 21: [7, 0], 22: [6, 2] } },
    21: { music: 'dungeon2', scene: { focus: 'Linda' }, flags: ['dim_on'], entries: {} },
    22: { music: 'field2', scene: {}, flags: ['dim_on'], entries: { 20: [5, 27], 23: [13, 14], 25: [6, 1] } },
    23: { music: 'field2', scene: {}, flags: ['spotlight_on'], entries: { 22: [8, 13] } },
    25: { music: 'dungeon4', scene: {}, flags: ['dark_on'], entries: { 22: [1, 21] } },
    26: { music: 'wind', scene: {}, flags: ['dark_on'], entries: { 27: [8, 6], 25: [8, 13] } },
    27: { music: 'wind', scene: {}, flags: [], entries: { 26: [9, 14] } },
    28: { music: 'wind', scene: {}, flags: ['dark_on'], entries: {} },
    29: { music: 'city2', scene: { focus: 'Sham' }, flags: [], entries: {} },
  },
  10: {
    1: { scene: { focus: 'Cam' }, flags: ['dim_on', 'parallax_on'], entries: {} },
    2: { music: 'emote2', scene: {}, flags: [], entries: {} },
    3: { scene: { focus: 'Ingrid' }, flags: ['parallax2_on'], entries: {} },
    4: { music: 'emote2', scene: {}, flags: [], entries: {} },
    5: { music: 'wind', scene: { focus: 'Nathan' }, flags: ['background'], entries: {} },
    6: { music: 'wind', scene: {}, flags: ['dim_on'], entries: {} },
    8: { music: 'dungeon3', scene: {}, flags: [], entries: { 7: [1, 6], 9: [59, 7], 16: [11, 3] } },
    9: { music: 'dungeon3', scene: {}, flags: ['parallax_on'], entries: { 8: [1, 6], 10: [34, 9] } },
    10: { music: 'wind', scene: {}, flags: ['parallax_on'], entries: { 9: [1, 11] } },
    11: { music: 'city4', scene: {}, flags: ['parallax_on'], entries: { 12: [48, 9], 17: [48, 9] } },
    12: { music: 'wind', scene: {}, flags: ['dark_on', 'parallax_on'], entries: { 11: [1, 9] } },
    16: { music: 'dungeon3', scene: {}, flags: [], entries: { 8: [3, 37], 18: [8, 2], 19: [14, 3] } },
    17: { music: 'emote2', scene: {}, flags: ['parallax_on'], entries: { 12: [1, 9] } },
    19: { music: 'dungeon3', scene: {}, flags: [], entries: { 16: [1, 19], 20: [26, 3], 22: [36, 19] } },
    20: { music: 'wind', scene: {}, flags: ['parallax_on'], entries: { 19: [31, 21] } },
    21: { music: 'wind', scene: { focus: 'Cam' }, flags: [], entries: {} },
    22: { music: 'wind', scene: {}, flags: [], entries: { 19: [1, 5] } },
    23: { music: 'city4', scene: {}, flags: [], entries: { 24: [28, 6] } },
  },
  11: {
    24: { music: 'dungeon1', scene: {}, flags: ['spotlight_on'], entries: { 23: [1, 4], 25: [28, 5] } },
    25: { music: 'dungeon1', scene: {}, flags: ['spotlight_on'], entries: { 24: [1, 4], 26: [28, 22] } },
    26: { music: 'dungeon1', scene: {}, flags: ['spotlight_on'], entries: { 25: [1, 5], 27: [28, 5], 29: [1, 23] } },
    27: { music: 'wind', scene: {}, flags: ['dark_on'], entries: { 26: [1, 4] } },
    28: { music: 'dungeon1', scene: { focus: 'Tone' }, flags: [], entries: {} },
    29: { music: 'dungeon1', scene: {}, flags: ['dim_on'], entries: { 26: [9, 2] } },
    30: { music: 'emote2', scene: {}, flags: ['parallax2_on'], entries: {} },
  },
  12: {
    1: { music: 'city3', flags: [], entries: { 17: [7, 1], 7: [11, 2], 16: [8, 12] } },
    3: { scene: { repeat: true }, flags: [], entries: { 7: [7, 13] } },
    7: { music: 'city3', flags: ['spotlight_on'], entries: { 1: [6, 13], 6: [1, 7], 3: [6, 1], 8: [12, 8] } },
    8: { music: 'city3', flags: [], entries: { 7: [2, 7], 9: [8, 1] } },
    9: { music: 'wind', flags: ['spotlight_on', 'background'], entries: { 8: [7, 13] } },
    10: { music: 'emote2', scene: { focus: 'Nathan' }, flags: ['spotlight_on'], entries: {} },
    11: { music: 'emote1', scene: { focus: 'Woman' }, flags: ['dim_on'], entries: {} },
    12: { scene: { focus: 'Woman' }, flags: ['dim_on'], entries: {} },
    13: { music: 'emote2', scene: { focus: 'Cindi' }, flags: [], entries: {} },
    15: { music: 'wind', scene: {}, flags: ['spotlight_on'], entries: {} },
    16: { music: 'wind', scene: {}, flags: ['dim_on'], entries: { 1: [9, 2] } },
    17: { scene: {}, flags: [], entries: { 1: [5, 4] } },
    18: { scene: {}, flags: [], entries: {} },
    19: { music: 'badass', scene: {}, flags: [], entries: { 20: [5, 4] } },
    20: { scene: {}, flags: ['parallax_on', 'background'], entries: { 19: [12, 1], 21: [22, 9] } },
    21: { scene: {}, flags: ['parallax_on', 'background'], entries: { 20: [1, 6] } },
    22: { scene: {}, flags: ['parallax_on', 'background'], entries: {} },
    23: { scene: {}, flags: ['parallax2_on'], entries: {} },
    24: { scene: { focus: 'Cam' }, flags: ['background'], entries: {} },
  },
  13: {
    3: { music: 'dungeon4', scene: {}, flags: [], entries: {} },
    4: { music: 'dungeon1', scene: { focus: 'Ivan' }, flags: [], entries: {} },
    5: { music: 'wind', scene: { focus: 'Montell' }, flags: ['parallax_on'], entries: {} },
    6: { music: 'dungeon1', scene: { focus: 'Ilvena' }, flags: ['dim_on'], entries: {} },
    7: { music: 'dungeon4', scene: {}, flags: ['spotlight_on'], entries: { 8: [2, 12], 9: [27, 12], 10: [14, 4] } },
    8: { music: 'dungeon4', scene: {}, flags: ['parallax2_on'], entries: { 7: [28, 18] } },
    9: { music: 'dungeon4', scene: {}, flags: [], entries: { 7: [1, 8] } },
    11: { music: 'dungeon1', scene: { focus: 'Tone' }, flags: ['spotlight_on'], entries: {} },
    12: { music: 'wind', scene: { focus: 'Connor' }, flags: ['spotlight_on'], entries: {} },
    13: { music: 'dungeon2', scene: { focus: 'Ilvena' }, flags: ['dim_on'], entries: {} },
    14: { music: 'wind', scene: { focus: 'Ilvena' }, flags: ['dim_on'], entries: {} },
    15: { scene: { focus: 'Cam' }, flags: ['dim_on'], entries: {} },
    17: { music: 'train', scene: { repeat: true }, flags: ['spotlight_on'], entries: {} },
    19: { music: 'dungeon4', scene: { focus: 'Tone' }, flags: ['dim_on'], entries: { 7: [21, 2] } },
    20: { music: 'dungeon2', scene: {}, flags: ['spotlight_on'], entries: { 21: [36, 18] } },
    21: { music: 'dungeon2', scene: {}, flags: [], entries: { 20: [1, 16] } },
    22: { music: 'field1', scene: {}, flags: [], entries: {} },
  },
  14: {
    1: { music: 'wind', scene: {}, flags: [], entries: {} },
    2: { music: 'gauntlet', scene: { focus: 'Cam' }, flags: ['alarm_on'], entries: {} },
    4: { music: 'gauntlet', scene: {}, flags: ['alarm_on'], entries: {} },
    5: { music: 'gauntlet', scene: { focus: 'Cam' }, flags: ['alarm_on'], entries: { 4: [23, 13] } },
    6: { music: 'gauntlet', scene: { focus: 'conductor' }, flags: ['alarm_on'], entries: {} },
    7: { music: 'wind', scene: {}, flags: ['background'], entries: {} },
    8: { music: 'wind', scene: { focus: 'Ivan' }, flags: ['alarm_on'], entries: {} },
    9: { music: 'gauntlet', scene: { focus: 'Ilvena' }, flags: ['alarm_on'], entries: {} },
    10: { music: 'gauntlet', scene: { focus: 'Cindi' }, flags: [], entries: {} },
    11: { music: 'emote6', scene: {}, flags: ['alarm_on'], entries: {} },
    12: { music: 'wind', scene: {}, flags: ['alarm_on'], entries: { 11: [1, 6], 12: [17, 6] } },
    13: { music: 'dungeon2', scene: {}, flags: ['alarm_on'], entries: { 12: [12, 22] } },
    14: { music: 'emote5', scene: { focus: 'Player' }, flags: [], entries: {} },
    15: { music: 'emote5', scene: {}, flags: ['alarm_on'], entries: {} },
    16: { music: 'wind', scene: {}, flags: ['alarm_on'], entries: {} },
  },
  15: {
    7: { music: 'cold', scene: {}, flags: ['dim_on'], entries: {} },
    8: { music: 'cold', scene: {}, flags: ['dark_on'], entries: { 9: [1, 14] } },
    9: { music: 'cold', scene: {}, flags: ['dark_on'], entries: { 10: [7, 1], 8: [14, 3] } },
    10: { music: 'wind', scene: {}, flags: ['alarm_on', 'parallax_on'], entries: { 11: [3, 1], 9: [20, 19] } },
    11: { music: 'wind', scene: {}, flags: ['alarm_on', 'background'], entries: { 21: [24, 9], 10: [3, 12] } },
    16: { music: 'field3', scene: { focus: 'Cam' }, flags: [], entries: {} },
    17: { music: 'field3', scene: { focus: 'Cam' }, flags: ['dim_on'], entries: {} },
    18: { music: 'wind', scene: {}, flags: ['alarm_on'], entries: { 21: [12, 21] } },
    19: { music: 'emote4', scene: { focus: 'Ilvena' }, flags: ['alarm_on'], entries: {} },
    20: { music: 'wind', scene: { focus: 'conductor' }, flags: ['alarm_on'], entries: {} },
    21: { music: 'emote4', scene: {}, flags: ['alarm_on'], entries: { 11: [1, 7], 18: [17, 6], 22: [10, 3] } },
    22: { scene: {}, flags: ['dim_on', 'alarm_on'], entries: { 21: [6, 5] } },
    23: { music: 'wind', scene: { focus: 'Cam' }, flags: ['alarm_on', 'background'], entries: {} },
    24: { music: 'city2', scene: { focus: 'Menshin' }, flags: [], entries: {} },
    25: { music: 'emote3', scene: { focus: 'Cam' }, flags: ['alarm_on'], entries: {} },
    26: { music: 'wind', scene: { focus: 'Cam' }, flags: ['alarm_on', 'background'], entries: {} },
    27: { music: 'wind', scene: { focus: 'Cam' }, flags: ['background'], entries: {} },
    30: { music: 'field4', scene: { focus: 'Cam' }, flags: [], entries: {} },
    31: { music: 'field4', scene: { focus: 'Tone' }, flags: ['parallax2_on'], entries: {} },
    32: { music: 'field4', scene: { focus: 'Cam' }, flags: [], entries: {} },
    33: { music: 'field4', scene: { focus: 'Tone' }, flags: [], entries: {} },
    34: { music: 'wind', scene: { focus: 'Cam' }, flags: ['background'], entries: {} },
    35: { music: 'cold', scene: {}, flags: ['dark_on'], entries: {} },
  },
};

/** What the two state-dependent rows read, at the moment the map is built. */
export interface EntryState {
  progress: number;
  /** Whether map `map` of `chapter` is built and has its dim overlay on. */
  isDimmed(chapter: number, map: number): boolean;
}

/**
 * The row of a map as it applies now: a copy of the table row with the state-dependent flags
 * added. Maps without a row get an empty one (no music change, no scene, no arrivals, no flags).
 */
export function entryRow(chapter: number, map: number, state: EntryState): EntryRow {
  const row = ENTRY_TABLE[chapter]?.[map];
  const out: EntryRow = {
    music: row?.music,
    scene: row?.scene ? { ...row.scene } : undefined,
    flags: [...(row?.flags ?? [])],
    entries: { ...(row?.entries ?? {}) },
  };
  // The exhibit hall is lit by a spotlight only in the last chapter's visit; otherwise its
  // backdrop image shows.
  if (chapter === 12 && map === 3) out.flags.push(state.progress !== 15 ? 'background' : 'spotlight_on');
  // The tunnels go dark once the power switch on map 19 has dimmed it; a map built before that
  // keeps its light until it is rebuilt.
  if (chapter === 10 && map === 16 && state.isDimmed(10, 19)) out.flags.push('dark_on');
  return out;
}

/** The fields `setEntries` fills on a map under construction. */
export interface EntryTarget {
  music?: string;
  entry: EntryPt[];
  events: unknown[];
  dim_on: boolean;
  alarm_on?: boolean;
  dark_on?: boolean;
  spotlight_on?: boolean;
  parallax_on?: boolean;
  parallax2_on?: boolean;
  background: boolean;
}

/** Builds the scene a row asks for; the story's scene source supplies the event list. */
export type SceneFactory = (scene: EntryScene) => unknown;

/**
 * Applies the row of (chapter, map) to `target`: music, at most one queued scene, the arrival
 * points and the flags. Runs once per build.
 */
export function setEntries(
  target: EntryTarget, chapter: number, map: number, state: EntryState, makeScene: SceneFactory,
): void {
  const row = entryRow(chapter, map, state);
  if (row.music !== undefined) target.music = row.music;
  if (row.scene) target.events.push(makeScene(row.scene));
  for (const [from, [x, y]] of Object.entries(row.entries)) target.entry[Number(from)] = new EntryPt(x, y);
  for (const flag of row.flags) target[flag] = true;
}
