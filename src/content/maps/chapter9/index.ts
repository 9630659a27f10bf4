/** Chapter 9's map inits, by map number: the Hoarust district, from Hoarust West to Menshin's cave. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { arrivalMap, gateMap, lookoutMap } from './west';
import { doorMap, grenMap, velvetMap } from './velvet';
import { houseMap } from './house';
import { restMap, settlementsMap, taleMap } from './settlement';
import { reunionMap, shopMap } from './shop';
import { aftermathMap, ambushMap, approachMap, caveMap } from './cave';

export const CHAPTER9_MAPS = {
  12: arrivalMap,
  13: lookoutMap,
  14: gateMap,
  16: velvetMap,
  17: doorMap,
  18: houseMap,
  19: grenMap,
  20: restMap,
  21: taleMap,
  22: settlementsMap,
  23: shopMap,
  25: ambushMap,
  26: approachMap,
  27: caveMap,
  28: aftermathMap,
  29: reunionMap,
};

MAP_CONTENT[9] = { ...CHAPTER9_MAPS };
bindMapInits();
