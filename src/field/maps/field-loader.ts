/**
 * Queueing field assets through the manifest, once: a key that is already cached or already in the
 * loader's queue is not queued again, and before the game runs (Node tests, tools) nothing is
 * queued at all. A key nobody declared is skipped by the manifest, so a missing file costs a
 * missing picture, never the game.
 */
import type Phaser from 'phaser';
import { findAsset, queueAsset, type AssetKind } from '../../shell/asset-manifest';
import { maybeHostScene } from '../../shell/scene-ref';
import { empties, onReset } from '../../shell/resets';

const FILE_TYPE: Record<AssetKind, string> = {
  image: 'image', spritesheet: 'spritesheet', bitmapfont: 'bitmapfont', audio: 'audio', tilemap: 'tilemapJSON',
};

function inLoader(load: Phaser.Loader.LoaderPlugin, kind: AssetKind, key: string): boolean {
  const type = FILE_TYPE[kind];
  for (const set of [load.list, load.inflight, load.queue]) {
    for (const file of set ?? []) if (file.key === key && (file.type === type || kind === 'image')) return true;
  }
  return false;
}

/** True when `key` is loaded into the engine's cache for its kind. */
export function isCached(kind: AssetKind, key: string): boolean {
  const scene = maybeHostScene();
  if (!scene) return false;
  switch (kind) {
    case 'image':
    case 'spritesheet':
      return scene.textures.exists(key);
    case 'tilemap':
      return scene.cache.tilemap.exists(key);
    case 'audio':
      return scene.cache.audio.exists(key);
    case 'bitmapfont':
      return scene.cache.bitmapFont.exists(key);
  }
}

/** Queues a declared asset unless it is cached or queued already. Returns whether it queued. */
export function queueOnce(kind: AssetKind, key: string): boolean {
  const scene = maybeHostScene();
  if (!scene) return false;
  if (isCached(kind, key) || inLoader(scene.load, kind, key)) return false;
  if (kind === 'tilemap') watchFailures(scene.load);
  return queueAsset(scene.load, kind, key);
}

/** Tile map keys whose file failed to load this session. */
const missingTilemaps = new Set<string>();
const watched = new WeakSet<object>();

/** Records tile map files the loader fails on, so their maps are not entered again. */
function watchFailures(load: Phaser.Loader.LoaderPlugin): void {
  if (watched.has(load)) return;
  watched.add(load);
  load.on('loaderror', (file: Phaser.Loader.File) => {
    if (file.type === FILE_TYPE.tilemap) missingTilemaps.add(file.key);
  });
}

/** Marks a tile map as unavailable (its file failed, or it was found empty). */
export function markTilemapMissing(key: string): void {
  missingTilemaps.add(key);
}

/**
 * Whether a map's tile map can be loaded: not known to have failed and, once the game runs,
 * declared in the manifest (an undeclared key would never be queued).
 */
export function tilemapAvailable(key: string): boolean {
  if (missingTilemaps.has(key)) return false;
  return !maybeHostScene() || findAsset('tilemap', key) !== undefined;
}

/** Tests: forget recorded failures. */
export function resetTilemapFailures(): void {
  missingTilemaps.clear();
}

onReset('missing tile maps', empties(resetTilemapFailures));
