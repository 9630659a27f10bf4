/**
 * What one map is, in one record: whether it can be built and has a tile map of its own, its
 * banner title, what it gets on entry (music, a queued scene, overlay flags, arrival spots), where
 * its exit tiles lead, and what its battles are fought on. The entry, exit and chapter tables and
 * the list of maps that exist are all made from these records, so a map's number is written here
 * and in its own content, and nowhere else.
 *
 * Plain data: the tile-map generator and Node tests read it as well as the map builder.
 */

export type EntryFlag =
  | 'dim_on' | 'alarm_on' | 'dark_on' | 'spotlight_on' | 'parallax_on' | 'parallax2_on' | 'background';

/** A queued scene: `focus` names the character the camera follows; `repeat` keeps it queued. */
export interface EntryScene { focus?: string; repeat?: boolean }

/** What a map's state-dependent entry flag reads, at the moment the map is built. */
export interface EntryState {
  progress: number;
  /** Whether map `map` of `chapter` is built and has its dim overlay on. */
  isDimmed(chapter: number, map: number): boolean;
}

export interface MapRecord {
  map: number;
  /**
   * False for a place that is never built: nothing binds an init to it and no exit can lead
   * there, but a neighbour's exit row or a scene branch still names it, so it keeps its record.
   */
  built?: false;
  /**
   * 'none': the map is bound but has no tile map (its init only lays out empty collections and
   * nothing leads to it), so it cannot be shown and has no entry row.
   */
  tileMap?: 'none';
  /** Its file is drawn from the layout of this other map of the chapter (the two places are one). */
  sameAs?: number;
  /** Nothing stands on it: content writes no init, and the bound one only lays out its collections. */
  emptyInit?: true;
  /** Banner title; absent: the map shows none. */
  title?: string;
  /** The field track to start on entry; absent: whatever plays goes on. */
  music?: string;
  /** Absent: the map queues no scene. */
  scene?: EntryScene;
  /** Overlay and backdrop flags set on entry, in order. */
  flags?: readonly EntryFlag[];
  /** A flag the story's state adds on entry, after `flags` (nothing when it returns undefined). */
  flagNow?: (state: EntryState) => EntryFlag | undefined;
  /** Arrival spot [x, y] by the map the party arrives from. */
  entries?: Readonly<Record<number, readonly [number, number]>>;
  /**
   * Target map by exit tile (1 to 4). In chapters that share exit rows (see `EXIT_GROUPS`) a
   * number both have carries its row in one record only.
   */
  exits?: Readonly<Record<number, number>>;
  /** The battle backdrop, where it is not the chapter's. */
  battleMap?: string;
  /** Its battles stand on a ground drawn from the map's own place (the backdrop still follows `battleMap`). */
  placeGround?: true;
}
