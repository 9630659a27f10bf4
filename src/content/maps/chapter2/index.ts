/** Chapter 2's map inits, by map number. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { visionMap } from './vision';
import { officeMap } from './office';
import { landingMap } from './landing';
import { atriumMap } from './atrium';
import { storageMap } from './storage';
import { mainHallMap } from './main-hall';
import { cellsMap } from './cells';
import { laboratoryMap } from './laboratory';
import { tunnelsMap, wakingMap } from './tunnels';

/**
 * The keys are map numbers, the same ones the chapter passes elsewhere: goToMap(12, 28, 8) leads
 * to laboratoryMap, and builtMap(2, 5) asks for the landing.
 */
export const CHAPTER2_MAPS = {
  1: visionMap,
  3: officeMap,
  5: landingMap,
  6: atriumMap,
  7: storageMap,
  9: mainHallMap,
  11: cellsMap,
  12: laboratoryMap,
  16: tunnelsMap,
  18: wakingMap,
};

// The spread makes a new object, so replacing an entry in MAP_CONTENT[2] leaves CHAPTER2_MAPS as
// it was.
MAP_CONTENT[2] = { ...CHAPTER2_MAPS };
bindMapInits();
