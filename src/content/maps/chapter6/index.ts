/** Chapter 6's map inits, by map number: Smogton District, the subway and the ride to Gogo. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { streetsMap } from './smogton';
import { subwayMap } from './subway';
import { householdMap } from './kimmie';
import { storeMap } from './eons';
import { afterRunMap, controlCarMap, enRouteMap, firstCarMap, secondCarMap } from './railway';
import { crimeSceneMap, outlookMap, stationMap } from './gogo';

export const CHAPTER6_MAPS = {
  1: streetsMap,
  2: subwayMap,
  3: householdMap,
  5: storeMap,
  7: firstCarMap,
  8: secondCarMap,
  9: controlCarMap,
  10: enRouteMap,
  11: afterRunMap,
  12: stationMap,
  13: outlookMap,
  15: crimeSceneMap,
};

MAP_CONTENT[6] = { ...CHAPTER6_MAPS };
bindMapInits();
