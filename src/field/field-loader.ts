/**
 * Queueing field assets through the manifest, once: a key that is already cached or already in the
 * loader's queue is not queued again, and before the game runs (Node tests, tools) nothing is
 * queued at all. A key nobody declared is skipped by the manifest, so a missing file costs a
 * missing picture, never the game.
 */
import type Phaser from 'phaser';
import { queueAsset, type AssetKind } from '../shell/asset-manifest';
import { maybeHostScene } from '../shell/scene-ref';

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
  return queueAsset(scene.load, kind, key);
}
