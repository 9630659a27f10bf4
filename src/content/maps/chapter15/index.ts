/**
 * Chapter 15's map inits, by map number: the holding rooms, the memories and Montell's office,
 * the foyer and the last elevator, the lab floors with the stairwell, the final floor and the
 * epilogue.
 */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { corridorMap, labMap, lowerLabMap, stairwellMap } from './labs';
import { evacuationMap, holdingMap, memoryMap, officeMap, repairMap } from './memories';
import { elevatorMap, foyerMap } from './foyer';
import {
  aftermathMap, apartmentMap, confrontationMap, finalFloorMap, gogoWestMap, hoarustMap, lastFloorMap, lastSceneMap, menshinCaveMap,
  outlookMap, sundewMap,
} from './final-floor';

export const CHAPTER15_MAPS = {
  7: corridorMap,
  8: labMap,
  9: lowerLabMap,
  10: stairwellMap,
  16: repairMap,
  17: memoryMap,
  18: officeMap,
  19: holdingMap,
  20: evacuationMap,
  21: foyerMap,
  22: elevatorMap,
  23: finalFloorMap,
  24: menshinCaveMap,
  25: confrontationMap,
  26: aftermathMap,
  27: lastFloorMap,
  30: hoarustMap,
  31: gogoWestMap,
  32: sundewMap,
  33: apartmentMap,
  34: outlookMap,
  35: lastSceneMap,
};

MAP_CONTENT[15] = { ...MAP_CONTENT[15], ...CHAPTER15_MAPS };
bindMapInits();
