/** Chapter 7's map inits, by map number: the council apartment and the streets of Gogo. */
import { MAP_CONTENT, bindMapInits } from '../init-table';
import { apartmentMap, emptyApartmentMap, flashbackMap, noMap } from './apartment';
import { westMap } from './west';
import { eastMap } from './east';

export const CHAPTER7_MAPS = {
  1: emptyApartmentMap,
  2: flashbackMap,
  3: apartmentMap,
  4: westMap,
  5: eastMap,
  6: noMap,
};

MAP_CONTENT[7] = { ...CHAPTER7_MAPS };
bindMapInits();
