/** Chapter 1's map inits, by map number. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { prologueMap } from './prologue';
import { chasmMap } from './chasm';
import { plainsMap } from './plains';
import { farmMap } from './farm';
import { caveMap } from './cave';
import { bridgeMap } from './bridge';
import { clearingMap } from './clearing';
import { campMap } from './camp';
import { tentMap } from './tent';
import { officeMap } from './office';

/**
 * Keys are the map numbers that calls such as removeFromMap(1, 27, ...) use.
 */
export const CHAPTER1_MAPS = {
  1: prologueMap,
  19: chasmMap,
  22: plainsMap,
  23: farmMap,
  24: caveMap,
  27: bridgeMap,
  28: clearingMap,
  30: campMap,
  46: tentMap,
  47: officeMap,
};

// Importing this module is enough to register the chapter. The table is stored as a shallow copy,
// and it has to be in place before bindMapInits runs.
MAP_CONTENT[1] = { ...CHAPTER1_MAPS };
bindMapInits();
