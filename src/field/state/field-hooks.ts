/**
 * What the field state draws on or calls into but does not build itself: the scrolling and water
 * backdrops, the save record's autosave, the files a battle will want. Their modules register
 * here; until one does, the field goes without it (no backdrop is drawn, nothing is saved, nothing
 * loads ahead), so every map still plays.
 */
import { empties, onReset } from '../../shell/resets';

/** A scrolling backdrop: four screen-sized copies of an image that drift and wrap. */
export interface ScrollingBackdrop {
  set(): void;
  update(newSpeed?: number): void;
  destroy(): void;
}

/** A water backdrop with fading ripples. */
export interface WaterBackdrop {
  set(): void;
  update(): void;
  destroy(): void;
}

export interface FieldHooks {
  /** `Tilesprite` (image key, speed, mirror, vertical). */
  makeTilesprite?(key: string, speed: number, mirror: boolean, vertical: boolean): ScrollingBackdrop;
  /** `Watersprite` (ripple count, flow). */
  makeWatersprite?(ripples: number, flow: boolean): WaterBackdrop;
  /** Writes the save record; every entry to the field calls it. */
  autoSave?(): void;
  /**
   * Queues files a state reached from the field will want (a battle's pictures and music, for the
   * party and for the map's roaming `groups`), so they load while the map plays rather than after
   * that state's fade. Files already held are skipped.
   */
  queueAhead?(groups: readonly unknown[]): void;
  /** The last battle is let go (its sides, its end flag): every entry to the field calls it. */
  leaveBattle?(): void;
  /** A chapter's teardown: the foe battlers kept between battles are torn down. */
  emptyFoePool?(): void;
  /** A chapter's teardown: the move graphics loaded for its battles let go, their sheets dropped. */
  dropMoveGraphics?(): void;
}

export const fieldHooks: FieldHooks = {};

// What the modules registered, whenever they loaded: the battle's code can load after the resets'
// baseline was taken, and a reset must not leave the field without its hooks.
const registered: FieldHooks = {};

export function registerFieldHooks(next: FieldHooks): void {
  Object.assign(registered, next);
  Object.assign(fieldHooks, next);
}

// A reset puts back what the modules registered and drops whatever a test set on the table itself.
onReset('field hooks', empties(() => {
  for (const k of Object.keys(fieldHooks)) delete (fieldHooks as Record<string, unknown>)[k];
  Object.assign(fieldHooks, registered);
}));
