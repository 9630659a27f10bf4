/**
 * Chapter 14's map inits, by map number: the camp and the holding room, the vivarium, the conveyor
 * rooms, the twelfth floor and Montell's room. There is no map 3.
 */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { campMap, holdingRoomMap } from './camp';
import { vivariumMap } from './vivarium';
import { afterGeneratorMap, controlRoomMap, conveyorHallMap, generatorRoomMap } from './conveyor';
import {
  academy12Map, chapterEndMap, controlTakenMap, foyerMap, ingridEndMap, ingridFightMap, memoryMap, officeMap,
} from './twelfth-floor';

export const CHAPTER14_MAPS = {
  1: campMap,
  2: holdingRoomMap,
  4: vivariumMap,
  5: conveyorHallMap,
  6: controlRoomMap,
  7: academy12Map,
  8: ingridFightMap,
  9: generatorRoomMap,
  10: afterGeneratorMap,
  11: ingridEndMap,
  12: foyerMap,
  13: officeMap,
  14: memoryMap,
  15: controlTakenMap,
  16: chapterEndMap,
};

MAP_CONTENT[14] = { ...MAP_CONTENT[14], ...CHAPTER14_MAPS };
bindMapInits();
