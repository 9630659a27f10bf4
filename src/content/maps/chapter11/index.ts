/** Chapter 11's map inits, by map number: the septic network, its story stages and the Machine Zoo. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { carmellonSewerMap, conveyorFloorMap, entryMap, fenceColumnMap } from './septic';
import { ilvenaMap, memoryMap } from './story';
import { zooMap } from './zoo';

export const CHAPTER11_MAPS = {
  24: entryMap,
  25: fenceColumnMap,
  26: conveyorFloorMap,
  27: ilvenaMap,
  28: memoryMap,
  29: carmellonSewerMap,
  30: zooMap,
};

MAP_CONTENT[11] = { ...CHAPTER11_MAPS };
bindMapInits();
