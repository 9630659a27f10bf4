/**
 * Chapter 13's map inits, by map number: the Networking Center, the cut-aways and the Academy's
 * tenth floor. The rest of the climb adds its own maps to the same table.
 */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { networkMap } from './networking';
import { gogoEastMap, subterraMap, workersMap } from './elsewhere';
import { tenthFloorMap } from './tenth-floor';
import { correctionMap } from './correction';
import { stageMap, westLabsMap } from './quiz-show';
import { cellBlockFourMap, reunionMap, transportMap, ventsMap } from './upper-floors';
import { afterFightMap, cellBlockMap, connorBeatenMap, gatheringMap, workshopsMap } from './ninth-floor';

export const CHAPTER13_MAPS = {
  3: networkMap,
  4: subterraMap,
  5: gogoEastMap,
  6: workersMap,
  7: tenthFloorMap,
  8: westLabsMap,
  9: correctionMap,
  11: workshopsMap,
  12: connorBeatenMap,
  13: cellBlockMap,
  14: afterFightMap,
  15: gatheringMap,
  17: stageMap,
  19: ventsMap,
  20: transportMap,
  21: cellBlockFourMap,
  22: reunionMap,
};

MAP_CONTENT[13] = { ...MAP_CONTENT[13], ...CHAPTER13_MAPS };
bindMapInits();
