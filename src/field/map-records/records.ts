/**
 * Every chapter's map records, and the chapters that walk the same tunnels. The engine's tables
 * (built-maps, entry, exit and chapter tables) are made from these; a new map is one record in
 * its chapter's file, plus its content.
 */
import type { MapRecord } from './map-record';
import { CHAPTER1_MAPS } from './chapter1';
import { CHAPTER2_MAPS } from './chapter2';
import { CHAPTER3_MAPS } from './chapter3';
import { CHAPTER4_MAPS } from './chapter4';
import { CHAPTER5_MAPS } from './chapter5';
import { CHAPTER6_MAPS } from './chapter6';
import { CHAPTER7_MAPS } from './chapter7';
import { CHAPTER8_MAPS } from './chapter8';
import { CHAPTER9_MAPS } from './chapter9';
import { CHAPTER10_MAPS } from './chapter10';
import { CHAPTER11_MAPS } from './chapter11';
import { CHAPTER12_MAPS } from './chapter12';
import { CHAPTER13_MAPS } from './chapter13';
import { CHAPTER14_MAPS } from './chapter14';
import { CHAPTER15_MAPS } from './chapter15';

/** Records by chapter (index 0 to 15; chapter 0 holds nothing), each chapter's in map order. */
export const MAP_RECORDS: readonly (readonly MapRecord[])[] = [
  [], CHAPTER1_MAPS, CHAPTER2_MAPS, CHAPTER3_MAPS, CHAPTER4_MAPS, CHAPTER5_MAPS, CHAPTER6_MAPS, CHAPTER7_MAPS,
  CHAPTER8_MAPS, CHAPTER9_MAPS, CHAPTER10_MAPS, CHAPTER11_MAPS, CHAPTER12_MAPS, CHAPTER13_MAPS, CHAPTER14_MAPS,
  CHAPTER15_MAPS,
];

/**
 * Chapters 8 and 9 walk the same tunnels and share one set of exit rows; so do chapters 10 and
 * 11. A map of either chapter reads the row whichever chapter's record carries it.
 */
export const EXIT_GROUPS: readonly (readonly number[])[] = [[8, 9], [10, 11]];

/** The record of (chapter, map), or undefined for a number no chapter file holds. */
export function mapRecord(chapter: number, map: number): MapRecord | undefined {
  return MAP_RECORDS[chapter]?.find((r) => r.map === map);
}
