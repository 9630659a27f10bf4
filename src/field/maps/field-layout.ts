/**
 * Laying out a map's tile map: taking it from the pool or making it from the loaded file, its
 * display layers (made once per tile map and kept with it in the pool), and which tiles block.
 */
import type Phaser from 'phaser';
import { hostScene } from '../../shell/scene-ref';
import { collisionRangeFor, markTiles, type CollisionRange } from '../state/field-collision';
import { tilesetTextureKey } from './file-load';
import { takePooledTilemap, type PooledTilemap } from './map-pool';
import { tilemapKey } from './tilemap-assets';
import { onField } from '../state/field-layers';

declare module '../../shell/globals' {
  interface SharedRecords { tilemap: FieldTilemap }
}

export type FieldTilemap = Phaser.Tilemaps.Tilemap & PooledTilemap & {
  layerImages?: (Phaser.Tilemaps.TilemapLayer | undefined)[];
  /** The pool key it was loaded under. */
  poolKey?: string;
};

export type LayerName = 'Tile Layer 1' | 'Tile Layer 3' | 'Tile Layer 4' | 'Tile Layer 5' | 'Tile Layer 6';

/** The map's tile map: the pooled one of its key, else a new one from the loaded file. */
export function takeTilemap(chapter: number, map: number): FieldTilemap | undefined {
  const key = tilemapKey(chapter, map);
  const pooled = takePooledTilemap(key) as FieldTilemap | undefined;
  if (pooled) return pooled;
  const scene = hostScene();
  if (!scene.cache.tilemap.exists(key)) return undefined;
  const tm = scene.make.tilemap({ key }) as FieldTilemap;
  tm.poolKey = key;
  tm.layerImages = [];
  // Tilesets are drawn with the picture the chapter loads under each name the map uses.
  for (const ts of tm.tilesets) {
    const texture = tilesetTextureKey(chapter, ts.name);
    if (texture && scene.textures.exists(texture)) tm.addTilesetImage(ts.name, texture);
  }
  return tm;
}

/** Index of a named layer in the file, or -1. */
export function layerIndex(tm: Phaser.Tilemaps.Tilemap, name: LayerName): number {
  return tm.layers.findIndex((l) => l.name === name);
}

/**
 * A display layer of the tile map by name: put back into the world when it was made on an
 * earlier visit, else made now. Nothing when the file has no such layer.
 */
export function showLayer(tm: FieldTilemap, name: LayerName): Phaser.Tilemaps.TilemapLayer | undefined {
  const i = layerIndex(tm, name);
  if (i < 0) return undefined;
  tm.layerImages ??= [];
  const scene = hostScene();
  let layer = tm.layerImages[i];
  if (layer && layer.scene) {
    layer.setActive(true).setVisible(true).setAlpha(1);
    scene.add.existing(layer);
  } else {
    const tilesets = tm.tilesets.filter((t) => t.image);
    layer = tm.createLayer(i, tilesets, 0, 0) as Phaser.Tilemaps.TilemapLayer | undefined ?? undefined;
    tm.layerImages[i] = layer;
  }
  return layer;
}

/** Takes a layer out of the world, keeping it with its tile map for the next visit. */
export function hideLayer(layer: Phaser.Tilemaps.TilemapLayer | undefined): void {
  if (!layer) return;
  layer.setActive(false).setVisible(false);
  layer.removeFromDisplayList();
  layer.removeFromUpdateList();
}

/**
 * Marks tiles of `layer` in the range as colliding (or clears them), in one pass over its cells,
 * then, with `recalculate`, works the faces out again. The exit and trigger tiles stay passable.
 */
export function markCollisionRange(
  low: number, high: number, collide = true, layer?: Phaser.Tilemaps.TilemapLayer, recalculate = true,
  except?: readonly number[],
): Phaser.Tilemaps.TilemapLayer | undefined {
  const target = layer ?? onField.layer3;
  if (!target) return undefined;
  const range: CollisionRange = { ...collisionRangeFor(0), low, high, ...(except ? { except } : {}) };
  markTiles(target.layer.data, range, collide);
  if (recalculate) target.calculateFacesWithin(0, 0, target.layer.width, target.layer.height);
  return target;
}

/** The range the field marks on a map of asset group `loadSource`. */
export function markFieldCollision(layer: Phaser.Tilemaps.TilemapLayer, loadSource: number): void {
  const r = collisionRangeFor(loadSource);
  markCollisionRange(r.low, r.high, true, layer, true, r.except);
}
