/** Chapter 7's map inits, by map number: the council apartment, the streets of Gogo, their errands and the ship, and the Dizodirez arena under them. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { apartmentMap, emptyApartmentMap, flashbackMap, noMap } from './apartment';
import { westMap } from './west';
import { eastMap } from './east';
import { docksMap } from './docks';
import { alleyMap } from './alley';
import { workshopMap } from './workshop';
import { eonsMap } from './eons';
import { lakeMap, shipMap } from './ship';
import { buildingMap } from './building';
import { lobbyMap } from './lobby';
import { arenaMap } from './arena';
import { calsMap } from './cals';

export const CHAPTER7_MAPS = {
  1: emptyApartmentMap,
  2: flashbackMap,
  3: apartmentMap,
  4: westMap,
  5: eastMap,
  6: noMap,
  7: docksMap,
  8: alleyMap,
  9: workshopMap,
  10: eonsMap,
  11: shipMap,
  12: buildingMap,
  13: lakeMap,
  15: lobbyMap,
  16: arenaMap,
  17: calsMap,
};

MAP_CONTENT[7] = { ...CHAPTER7_MAPS };
bindMapInits();
