/**
 * Battle items: six consumables, each a move with a quantity. A battle offers them as commands;
 * story content, chests and drops add to them.
 */
import {
  BARE_MOVE, Move, move_set, moveAnimation, newMoveGraphic, type Friendly, type MoveStatus,
  type MoveType, type TargetRange, type AnimationRecord,
} from './move';
import { G, max_wait } from '../shell/globals';
import { sheetLoader } from './assets';
import { frames } from './frames';

declare module '../shell/globals' {
  interface SharedRecords { item: Item }
}

/** Most copies of an item that `getItem` gives; drops and chests add past it on their own. */
export const ITEM_CAP = 50;

export class Item extends Move {
  quantity: number;

  constructor(
    name: string, descript: string, damage: number, type: MoveType, status: MoveStatus,
    cast_delay: number, friendly: Friendly, all: TargetRange, animation: AnimationRecord,
    caster_animation: string, quantity: number,
  ) {
    // An item builds itself: it takes no move id and keeps its description as given.
    super(BARE_MOVE);
    this.name = name;
    this.damage = damage;
    this.type = type;
    this.status = status;
    this.cast_delay = cast_delay;
    this.friendly = friendly;
    this.all = all;
    this.animation = animation;
    this.caster_animation = caster_animation;
    this.graphic = newMoveGraphic(name, animation, 1000, 1000);
    move_set.set(name, this);
    this.cost = 0;
    this.descript = descript;
    this.quantity = quantity;
    this.setSound();
  }
}

/** The six items in menu order, each with quantity 0 and its loader. */
export function makeItems(): Item[] {
  const wait = max_wait;
  const rows: [string, string, number, MoveType, MoveStatus, Friendly, TargetRange, string][] = [
    ['Solution', 'Restores HP and revives', -45, 'REVIVE', '', true, false, '0-29'],
    ['Refresh', 'Restores TP and regens HP over 3 turns', 0, 'TP', 'COOLING', true, false, '0-29'],
    ['Nullifier', 'Removes all debuffs', 0, '', 'NULL', true, false, '0-29'],
    ['Catalyst', 'Doubles speed for 5 turns', 0, 'ITEM', 'OVERCLOCK', true, false, '0-24'],
    ['Mustard', 'Random damage to all targets for 3 turns', 9999, 'NUKE', 'OVERHEAT', false, true, '0-19'],
    ['Smoke', 'Allows retreat from battle', 0, 'ITEM', 'FLEE', true, true, '(0-14) x 3'],
  ];
  return rows.map(([name, descript, damage, type, status, friendly, all, frameList]) => {
    const item = new Item(name, descript, damage, type, status, wait, friendly, all,
      moveAnimation(name, frames(frameList), 20), 'cast1', 0);
    item.loader = sheetLoader(name);
    return item;
  });
}

/** The names content may use for an item besides its own. */
const OTHER_NAMES: Readonly<Record<string, string>> = {
  'Mustard Bomb': 'Mustard',
  'Smoke Bomb': 'Smoke',
  Refresher: 'Refresh',
};

function findItem(name: string): Item | undefined {
  const own = Object.hasOwn(OTHER_NAMES, name) ? OTHER_NAMES[name] : name;
  return G.ITEMS.find((i) => i.name === own);
}

/** One more of an item, up to 50. */
export function getItem(name: string): void {
  const item = findItem(name);
  if (!item) return;
  if (!item.quantity) item.quantity = 1;
  else if (item.quantity < ITEM_CAP) item.quantity += 1;
}

/** How many of an item the party holds (0 for a name no item bears). */
export function itemQuantity(name: string): number {
  return findItem(name)?.quantity || 0;
}

export function hasItem(name: string): boolean {
  const q = findItem(name)?.quantity;
  return q !== undefined && q !== 0;
}

export function removeItem(name: string): void {
  const item = findItem(name);
  if (item && item.quantity > 0) item.quantity -= 1;
}
