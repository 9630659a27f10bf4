/** Chapter 10's map inits, by map number: the opening's city stages, the Subterra, the cat cemetery and the ruins of Gogo East. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { attackMap, courthouseMap, emptyMap, ingridMap, regroupMap, storyMap, wayDownMap } from './city';
import { ruinsMap } from './ruins';
import { phaseMap, toneMap, visionMap } from './phase';
import { carmellonMap, loungeMap, pillarMap } from './subterra';
import { litterMap, noteRoomMap, spiritRoomMap } from './litter';
import { gogoMap, smogtonMap } from './power';

export const CHAPTER10_MAPS = {
  1: attackMap,
  2: storyMap,
  3: ingridMap,
  4: regroupMap,
  5: courthouseMap,
  6: wayDownMap,
  8: loungeMap,
  9: pillarMap,
  10: carmellonMap,
  11: litterMap,
  12: noteRoomMap,
  13: emptyMap,
  16: smogtonMap,
  17: spiritRoomMap,
  19: gogoMap,
  20: ruinsMap,
  21: visionMap,
  22: phaseMap,
  23: toneMap,
};

MAP_CONTENT[10] = { ...MAP_CONTENT[10], ...CHAPTER10_MAPS };
bindMapInits();
