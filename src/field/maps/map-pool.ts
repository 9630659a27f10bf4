/**
 * Built tile maps kept between visits (`mapPool`, private to this module), by the key they were
 * loaded under. A pooled map keeps the display layers already made for it, so a return visit need
 * not make them again.
 */
import { empties, onReset } from '../../shell/resets';
import { maybeHostScene } from '../../shell/scene-ref';

export interface PooledTilemap {
  destroy(): void;
  /** Display layers made for the map, by the layer's position in the file. */
  layerImages?: ({ destroy(): void } | undefined)[];
  /** The pictures its tiles are drawn from. */
  tilesets?: readonly { image?: { key: string } | null }[];
}

let mapPool: Record<string, PooledTilemap | undefined> = {};

function pool(): Record<string, PooledTilemap | undefined> {
  return mapPool;
}

/**
 * True while every picture the map's tiles are drawn from is still the one the engine holds under
 * its key. A dropped asset cache takes the pictures away (and a reload puts new ones under the same
 * keys); drawing such a map again fails inside the engine.
 */
function stillDrawable(map: PooledTilemap): boolean {
  const textures = maybeHostScene()?.textures;
  if (!textures) return true;
  return (map.tilesets ?? []).every((ts) => !ts.image || (textures.exists(ts.image.key) && textures.get(ts.image.key) === ts.image));
}

/** The pooled map of `key`; one that can no longer be drawn is destroyed and forgotten. */
function pooled(key: string): PooledTilemap | undefined {
  const map = pool()[key];
  if (map && !stillDrawable(map)) {
    destroyTilemap(map);
    delete pool()[key];
    return undefined;
  }
  return map;
}

export function hasPooledTilemap(key: string): boolean {
  return pooled(key) !== undefined;
}

/** Takes the pooled map of `key` out of the pool, if there is one it can still draw. */
export function takePooledTilemap(key: string): PooledTilemap | undefined {
  const map = pooled(key);
  delete pool()[key];
  return map;
}

/** Puts a map back for the next visit; a map already pooled under the key is destroyed. */
export function poolTilemap(key: string, map: PooledTilemap): void {
  const had = pool()[key];
  if (had && had !== map) destroyTilemap(had);
  pool()[key] = map;
}

export function pooledTilemapCount(): number {
  return Object.values(pool()).filter(Boolean).length;
}

function destroyTilemap(map: PooledTilemap): void {
  const layers = map.layerImages ?? [];
  layers.forEach((layer, i) => {
    layer?.destroy();
    layers[i] = undefined;
  });
  map.destroy();
}

/** Destroys every pooled tile map and empties the pool. */
export function deleteMaps(): void {
  for (const map of Object.values(pool())) if (map) destroyTilemap(map);
  mapPool = {};
}

/** Forgets the pool without destroying its maps (their engine is gone with the test that made them). */
export function resetMapPool(): void {
  mapPool = {};
}

onReset('map pool', empties(resetMapPool));
