/** Chapter 3's map inits, by map number. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { mineMap } from './mine';
import { morningMap, nightMap, plainsMap } from './chasms';
import { farmMap } from './farm';
import { caveMap } from './cave';
import { bridgeMap } from './bridge';
import { clearingMap } from './clearing';
import { ruinsMap } from './camp';

export const CHAPTER3_MAPS = {
  19: mineMap,
  20: nightMap,
  21: morningMap,
  22: plainsMap,
  23: farmMap,
  24: caveMap,
  27: bridgeMap,
  28: clearingMap,
  45: ruinsMap,
};

// The spread stores a shallow copy, so replacing an entry in the chapter's slot leaves the
// exported table as it was.
MAP_CONTENT[3] = { ...CHAPTER3_MAPS };
// Called after the assignment, so chapter 3 is in place when it runs.
bindMapInits();
