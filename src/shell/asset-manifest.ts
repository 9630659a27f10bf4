/**
 * The asset manifest: every file the game loads, with its key, path, kind and geometry.
 *
 * Each subsystem declares its own list in its `assets.ts` and registers it here; `src/asset-list.ts`
 * gathers them all, for the game at start-up and for the generator in tools/, so the files the
 * generator writes and the files the code asks for come from one table and cannot drift apart.
 *
 * This module imports no engine (only engine types), so Node tools and tests can read it.
 */
import type Phaser from 'phaser';

export type AssetKind = 'image' | 'spritesheet' | 'bitmapfont' | 'audio' | 'tilemap';

/** How the placeholder generator should draw or sound an entry; the game itself never reads it. */
export type AssetLook =
  | { style: 'figure'; label?: string; colour?: number; directions?: boolean }
  | { style: 'icon'; label?: string; colour?: number }
  | { style: 'portrait'; label?: string; colour?: number }
  | { style: 'backdrop'; label?: string; colour?: number }
  | { style: 'tileset'; theme?: string; colour?: number }
  | { style: 'effect'; label?: string; colour?: number }
  | { style: 'logo'; label?: string; colour?: number }
  | { style: 'font' }
  | { style: 'music'; seed?: number; mood?: string }
  | { style: 'sfx'; seed?: number; shape?: string }
  | { style: 'tilemap' };

export interface AssetEntry {
  /** The key the code loads and draws it by (unique within its kind). */
  key: string;
  kind: AssetKind;
  /** Served path, exactly as the game loads it, e.g. "assets/images/hud/arrow.png". */
  path: string;
  /** Sprite sheets: the size of one frame. */
  frameWidth?: number;
  frameHeight?: number;
  /** Sprite sheets: how many frames the sheet holds (columns x rows as the generator lays them). */
  frames?: number;
  /** Bitmap fonts: the served path of the XML .fnt description. */
  dataPath?: string;
  /** Pixel size of an image when it is not a sheet. */
  width?: number;
  height?: number;
  look?: AssetLook;
}

const registry = new Map<string, AssetEntry>();
const id = (kind: AssetKind, key: string) => `${kind}:${key}`;

/**
 * Adds entries to the manifest. A second entry of the same kind and key must agree with the first
 * on the path: two modules that load one file under one key share it, two files under one key are
 * a mistake that would surface as the wrong picture.
 */
export function registerAssets(entries: readonly AssetEntry[]): void {
  for (const e of entries) {
    const k = id(e.kind, e.key);
    const had = registry.get(k);
    if (had && had.path !== e.path) {
      throw new Error(`asset ${k} registered twice with different paths: ${had.path} and ${e.path}`);
    }
    if (!had) registry.set(k, e);
  }
}

export function findAsset(kind: AssetKind, key: string): AssetEntry | undefined {
  return registry.get(id(kind, key));
}

export function allAssets(): AssetEntry[] {
  return [...registry.values()];
}

/**
 * Queues one manifest entry on an engine loader. Unknown keys are skipped: a file the game asks for
 * but nobody declared would fail to load anyway, and a missing asset must never stop the game.
 * Returns whether anything was queued.
 */
export function queueAsset(load: Phaser.Loader.LoaderPlugin, kind: AssetKind, key: string): boolean {
  const e = findAsset(kind, key);
  if (!e) return false;
  switch (e.kind) {
    case 'image':
      load.image(e.key, e.path);
      break;
    case 'spritesheet':
      load.spritesheet(e.key, e.path, { frameWidth: e.frameWidth ?? 32, frameHeight: e.frameHeight ?? 32 });
      break;
    case 'bitmapfont':
      load.bitmapFont(e.key, e.path, e.dataPath);
      break;
    case 'audio':
      load.audio(e.key, e.path);
      break;
    case 'tilemap':
      load.tilemapTiledJSON(e.key, e.path);
      break;
  }
  return true;
}
