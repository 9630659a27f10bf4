/**
 * Chapter 13's map inits, by map number: the Networking Center, the cut-aways and the Academy's
 * tenth floor. The rest of the climb adds its own maps to the same table.
 */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { networkMap } from './networking';
import { gogoEastMap, subterraMap, workersMap } from './elsewhere';
import { tenthFloorMap } from './tenth-floor';

export const CHAPTER13_MAPS = {
  3: networkMap,
  4: subterraMap,
  5: gogoEastMap,
  6: workersMap,
  7: tenthFloorMap,
};

MAP_CONTENT[13] = { ...MAP_CONTENT[13], ...CHAPTER13_MAPS };
bindMapInits();
