/**
 * The slot classes `Enemy1` to `Enemy13_3`: each is made with the group's tile, picks its species
 * by its table (slot-tables.ts) from the world as it stands, and builds that species at the tile.
 * `entity` stays empty in a chapter where the table has no species.
 */
import { G } from '../shell/globals';
import { now } from '../platform/clock';
import { random } from '../platform/random';
import { hasKey } from '../programming/key-items';
import { newSpecies } from './all-species';
import { SLOT_TABLE_NAMES, slotSpecies, type SlotFacts, type SlotTableName } from './slot-tables';
import type { Species } from './species';

/** The world a slot reads as it is made. Each slot reads the clock by itself. */
export function currentSlotFacts(): SlotFacts {
  const party = (G.current_party ?? []) as unknown[];
  return {
    level: Number(G.level) || 0,
    area: Number(G.area) || 0,
    progress: Number(G.progress) || 0,
    foundHim: hasKey('Found Him!'),
    hasGuest1: G.guest1 !== undefined && party.includes(G.guest1),
    hasGuest2: G.guest2 !== undefined && party.includes(G.guest2),
    seconds: new Date(now()).getSeconds(),
    draw: random,
  };
}

export interface SlotObject {
  /** The species this position holds, or nothing where the table has none for the chapter. */
  entity?: Species;
}

export type SlotClass = new (tileX: number, tileY: number) => SlotObject;

function slotClass(table: SlotTableName): SlotClass {
  const cls = class implements SlotObject {
    entity?: Species;
    constructor(tileX: number, tileY: number) {
      const key = slotSpecies(table, currentSlotFacts());
      this.entity = key ? newSpecies(key, tileX, tileY) : undefined;
    }
  };
  Object.defineProperty(cls, 'name', { value: table });
  return cls;
}

export const SLOTS = Object.fromEntries(SLOT_TABLE_NAMES.map((t) => [t, slotClass(t)])) as Readonly<Record<SlotTableName, SlotClass>>;

export const {
  Enemy1, Enemy2, Enemy3, Enemy4, Enemy5, Enemy6, Enemy7, Enemy8, Enemy9, Enemy10,
  Enemy11_1, Enemy11_2, Enemy11_3, Enemy11_4, Enemy12_1, Enemy12_2, Enemy12_3, Enemy12_4,
  Enemy13_1, Enemy13_2, Enemy13_3,
} = SLOTS;
