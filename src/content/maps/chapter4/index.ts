/** Chapter 4's map inits, by map number: the Apollo Tree and the village of Sundew on its top. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { plainsMap } from './plains';
import { lowerBarkMap, upperBarkMap } from './bark';
import { bunnyTreeMap, climbMap } from './tree';
import { dogsMap } from './dogs';
import { summitMap } from './summit';
import { villageMap } from './village';
import { jabariMap } from './jabari';
import { tavernMap } from './tavern';
import { communeMap } from './commune';
import { vestigeMap } from './vestige';
import { nightMap } from './night';

export const CHAPTER4_MAPS = {
  29: plainsMap,
  31: lowerBarkMap,
  32: bunnyTreeMap,
  33: upperBarkMap,
  34: climbMap,
  36: dogsMap,
  37: summitMap,
  38: villageMap,
  39: jabariMap,
  40: tavernMap,
  41: communeMap,
  42: vestigeMap,
  43: nightMap,
};

MAP_CONTENT[4] = { ...CHAPTER4_MAPS };
bindMapInits();
