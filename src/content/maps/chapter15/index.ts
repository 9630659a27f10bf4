/**
 * Chapter 15's map inits, by map number: the holding rooms, the memories and Montell's office,
 * the foyer and the last elevator, and the lab floors with the stairwell. The final floor and the
 * epilogue add their own maps to the same table.
 */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { corridorMap, labMap, lowerLabMap, stairwellMap } from './labs';
import { evacuationMap, holdingMap, memoryMap, officeMap, repairMap } from './memories';
import { elevatorMap, foyerMap } from './foyer';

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
};

MAP_CONTENT[15] = { ...MAP_CONTENT[15], ...CHAPTER15_MAPS };
bindMapInits();
