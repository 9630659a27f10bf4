/** Chapter 8's map inits, by map number: the shore, the farms, the maze and the Academy District. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { aftermathMap, campMap, docksMap, memoryMap, sundewMap } from './opening';
import { shoreMap } from './shore';
import { farmsMap, graveyardMap } from './farms';
import { mazeMap, vaultMap } from './maze';
import { districtMap, gogoWestMap, ivanFoundMap } from './academy';

export const CHAPTER8_MAPS = {
  1: docksMap,
  2: aftermathMap,
  3: sundewMap,
  4: memoryMap,
  5: shoreMap,
  6: campMap,
  7: farmsMap,
  8: graveyardMap,
  9: mazeMap,
  10: vaultMap,
  11: ivanFoundMap,
  12: districtMap,
  13: gogoWestMap,
};

MAP_CONTENT[8] = { ...CHAPTER8_MAPS };
bindMapInits();
