/** Chapter 10's map inits, by map number: the opening's city stages and the ruins of Gogo East. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { attackMap, courthouseMap, emptyMap, ingridMap, regroupMap, storyMap, wayDownMap } from './city';
import { ruinsMap } from './ruins';
import { phaseMap, toneMap, visionMap } from './phase';

export const CHAPTER10_CITY_MAPS = {
  1: attackMap,
  2: storyMap,
  3: ingridMap,
  4: regroupMap,
  5: courthouseMap,
  6: wayDownMap,
  13: emptyMap,
  20: ruinsMap,
  21: visionMap,
  22: phaseMap,
  23: toneMap,
};

MAP_CONTENT[10] = { ...MAP_CONTENT[10], ...CHAPTER10_CITY_MAPS };
bindMapInits();
