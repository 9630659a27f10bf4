/**
 * Binds every chapter map to its init. A chapter's content lists its inits in `MAP_CONTENT`; a map
 * whose content has not been written yet gets an init that only lays out its empty collections,
 * so every map can be built and walked. Each bound init starts with `default_init`, whatever the
 * content function does first.
 */
import { BUILT_MAPS } from '../../field/maps/built-maps';
import { default_init, type Level } from '../../field/maps/level';
import { registerMapInit, type MapInit } from '../../field/maps/map-inits';
import { keepsRecord, onReset } from '../../shell/resets';

/** The content's own inits, by chapter and map. */
export const MAP_CONTENT: Record<number, Record<number, MapInit>> = {};

function bound(own: MapInit | undefined): MapInit {
  return function (this: MapInit[], level: Level) {
    default_init(level);
    own?.call(this, level);
  };
}

/** Registers an init for every map that exists (run once when the game's script loads). */
export function bindMapInits(): void {
  BUILT_MAPS.forEach((maps, chapter) => {
    for (const map of maps) registerMapInit(chapter, map, bound(MAP_CONTENT[chapter]?.[map]));
  });
}

bindMapInits();

onReset('map content', keepsRecord(MAP_CONTENT));
