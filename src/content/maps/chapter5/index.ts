/** Chapter 5's map inits, by map number: the south gate of Prime City and the waterway under it. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { southGateMap } from './gate';
import { dancersMap, waterwayMap } from './waterway';
import { panelGateMap } from './panels';
import { checkpointMap } from './checkpoint';
import { highWaterMap, lowWaterMap, middleWaterMap, passageMap, shaftMap } from './chamber';
import { firstRoomMap, secondRoomMap } from './flow-control';

export const CHAPTER5_MAPS = {
  1: southGateMap,
  2: waterwayMap,
  3: dancersMap,
  5: panelGateMap,
  7: checkpointMap,
  8: passageMap,
  10: lowWaterMap,
  12: middleWaterMap,
  13: highWaterMap,
  14: shaftMap,
  16: firstRoomMap,
  18: secondRoomMap,
};

MAP_CONTENT[5] = { ...CHAPTER5_MAPS };
bindMapInits();
