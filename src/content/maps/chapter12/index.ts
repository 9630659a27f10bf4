/**
 * Chapter 12's map inits, by map number: the Gauntlet (lobby, arena, club, gift shop and card
 * tables), Prime City's streets and the way down to the Academy. Each map or group of maps lives in
 * a file of its own and adds its line here.
 */
import type { MapInit } from '../../../field/maps/map-inits';
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { alleyMap, capitalCenterMap, streetMap } from './interlude';
import { lobbyMap } from './lobby';
import { arenaMap } from './arena';
import { clubMap } from './club';
import { giftShopMap } from './gift-shop';
import { exhibitMap, memoryMap } from './exhibit';
import { checkpointMap, elevatorRoomMap, landingMap, rooftopPadsMap, serviceEntranceMap } from './academy-way';
import { entranceMap, joiningMap, restPlaceMap } from './way-in';

export const CHAPTER12_MAPS: Record<number, MapInit> = {
  1: lobbyMap,
  3: arenaMap,
  7: clubMap,
  8: giftShopMap,
  9: exhibitMap,
  10: capitalCenterMap,
  11: streetMap,
  12: alleyMap,
  13: restPlaceMap,
  15: joiningMap,
  16: entranceMap,
  17: elevatorRoomMap,
  18: landingMap,
  19: checkpointMap,
  21: rooftopPadsMap,
  23: serviceEntranceMap,
  24: memoryMap,
};

MAP_CONTENT[12] = { ...MAP_CONTENT[12], ...CHAPTER12_MAPS };
bindMapInits();
