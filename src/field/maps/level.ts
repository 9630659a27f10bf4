/**
 * One map of one chapter as the field plays it, and the cache of built maps (`G.LEVELS`).
 *
 * A map is built once per chapter visit: its entry row, titles and exits come from the tables,
 * then its init populates it, and only then is it cached. Entering it again reuses it, so its
 * figures keep their state; `deleteAreas` drops maps so their inits run again on the next entry.
 *
 * No engine import: the build runs in Node tests; queueing files is a no-op until the game runs.
 */
import { G } from '../../shell/globals';
import { hasTileMap, isBuiltMap } from './built-maps';
import { battleGroundOf, battleMapOf, loadSourceOf, titleOf } from '../tables/chapter-table';
import { EntityCollection, type FieldMember, type FoeGroup } from '../figures/entity-collection';
import { tellExtrasApart, type Extra } from '../figures/extras-looks';
import { setEntries } from '../tables/entry-table';
import { setExits } from '../tables/exit-table';
import { queueOnce, tilemapAvailable } from './field-loader';
import { fileLoad } from './file-load';
import { init, mapInitOf } from './map-inits';
import { hasPooledTilemap } from './map-pool';

declare module '../../shell/globals' {
  interface SharedRecords { level: Level }
}
import type { EntryPt, ExitPt } from '../tables/points';
import { makeScene, setScene, type FieldScene } from '../state/scene-hooks';
import { battleMapKey, tilemapKey } from './tilemap-assets';

/** Banner countdown, in field ticks, for a map with a title. */
export const ENTRANCE_TICKS = 600;

export class Level {
  /** Map inits by chapter and map; content fills it. */
  static init = init;

  id: number;
  background = false;
  area: number;
  entry: EntryPt[] = [];
  events: FieldScene[] = [];
  loadSource: number;
  dim_on = false;
  music?: string;
  dark_on?: boolean;
  alarm_on?: boolean;
  spotlight_on?: boolean;
  parallax_on?: boolean;
  parallax2_on?: boolean;
  title = '';
  battleMap = '';
  /** The tile map its battles are laid on: the map's own place where it has one, else `battleMap`'s. */
  battleGround = '';
  exits: ExitPt[] = [];
  npcs!: EntityCollection<FieldMember>;
  props!: EntityCollection<FieldMember>;
  foes!: EntityCollection<FoeGroup>;

  /**
   * Builds (chapter, map) and caches it. Only maps that `canBuild` allows may be built: the field
   * asks `enterLevel`, which refuses the others.
   */
  constructor(chapter: number, map: number) {
    this.id = chapter;
    this.area = map;
    this.loadSource = chapter;
    // The scene list is asked of the story now, so a cached map keeps the story of its build.
    setEntries(
      this, chapter, map,
      { progress: G.progress, isDimmed: (c, m) => !!G.LEVELS[c]?.[m]?.dim_on },
      (row) => makeScene(setScene(), row.focus, '', undefined, row.repeat),
    );
    this.title = '';
    G.chestIDs = 0;
    this.loadSource = loadSourceOf(chapter);
    this.battleMap = battleMapOf(chapter, map);
    this.battleGround = battleGroundOf(chapter, map);
    this.title = titleOf(chapter, map);
    this.load();
    this.exits = [];
    setExits(this, chapter, map);
    const fn = mapInitOf(chapter, map);
    if (!fn) throw new Error(`map ${chapter}.${map} has no init`);
    fn.call(init[chapter], this);
    tellExtrasApart([...(this.npcs?.collection ?? []), ...(this.props?.collection ?? [])] as Extra[]);
    G.LEVELS[chapter][map] = this;
  }

  /** Queues what the map needs (once per chapter for the shared assets) and places the arrival. */
  load(): this {
    G.common_loadsource = this.loadSource;
    if (!hasPooledTilemap(tilemapKey(this.id, this.area))) {
      queueOnce('tilemap', tilemapKey(this.id, this.area));
      if (!G.levelLoaded[this.id]) fileLoad(this);
    }
    if (!hasPooledTilemap(battleMapKey(this.battleGround))) queueOnce('tilemap', battleMapKey(this.battleGround));
    if (this.title !== '') G.entrancePlaying = ENTRANCE_TICKS;
    const spot = G.entryPoint ? this.entry[G.entryPoint] : undefined;
    // Without a spot for the map left (or when a scene or retry placed the party) the caller's
    // next position stands.
    if (spot && G.player) {
      G.player.NextX = spot.x;
      G.player.NextY = spot.y;
    }
    G.entryPoint = 0;
    return this;
  }

  /**
   * A new record with every field of this map: its lists (collections, arrivals, exits, scenes)
   * are new, the objects in them are shared. The field plays on such a copy.
   */
  copy(): Level {
    const out = Object.create(Level.prototype) as Level;
    for (const [k, v] of Object.entries(this)) {
      if (v === undefined) continue;
      (out as unknown as Record<string, unknown>)[k] = copyValue(v);
    }
    return out;
  }
}

function copyValue(v: unknown): unknown {
  if (v instanceof EntityCollection) return v.copy();
  if (Array.isArray(v)) return v.slice();
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) return { ...v };
  return v;
}

/** Gives a map fresh, empty collections; the first thing every map init does. */
export function default_init(level: Level): Level {
  level.npcs = new EntityCollection<FieldMember>('npcs');
  level.props = new EntityCollection<FieldMember>('props');
  level.foes = new EntityCollection<FoeGroup>('foes');
  return level;
}

/**
 * Whether (chapter, map) can be built: it has an init and a tile map file that can load. The two
 * maps that exist without a layout of their own are never entered, nor is a map whose file the
 * loader could not find.
 */
export function canBuild(chapter: number, map: number): boolean {
  if (!isBuiltMap(chapter, map) || !hasTileMap(chapter, map) || !mapInitOf(chapter, map)) return false;
  return tilemapAvailable(tilemapKey(chapter, map));
}

/**
 * The built map for (chapter, map), building it on the first entry. Returns nothing, and builds
 * nothing, for a map that cannot be built: the caller stays where it is.
 */
export function enterLevel(chapter: number, map: number): Level | undefined {
  const built = G.LEVELS[chapter]?.[map];
  if (built) return built.load();
  if (!canBuild(chapter, map)) return undefined;
  return new Level(chapter, map);
}

/** The first figure of the map named `name`, else the first enemy group's mascot of that name. */
export function findNPC(level: Level | undefined, name: string): FieldMember | undefined {
  if (!level?.npcs) return undefined;
  const npc = level.npcs.collection.find((m) => m?.name === name);
  if (npc) return npc;
  return level.foes?.collection.find((g) => g?.fieldMascot?.name === name)?.fieldMascot;
}
