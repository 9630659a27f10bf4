/**
 * Harness extension for tile maps: puts a generated map file (and the tileset pictures it names)
 * into the running game's caches and builds it the way the field does: layers created by name,
 * tilesets attached under the chapter's texture keys. Used by the map tests and the screenshot
 * command.
 */
import Phaser from 'phaser';
import { tilesetTextureKey } from '../src/field/maps/file-load';
import { scene } from './harness';

interface JsonTileset { name: string; image: string }
interface JsonMap { width: number; height: number; layers: { name: string }[]; tilesets: JsonTileset[] }

const images = new Map<string, Promise<HTMLImageElement>>();

/** A picture by its served path, asked for once however often it is drawn. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  let p = images.get(url);
  if (!p) {
    p = new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`no picture at ${url}`));
      img.src = url;
    });
    images.set(url, p);
  }
  return p;
}

/** The served path of a tileset picture named from a map file in assets/tilemap/<folder>/. */
export function pictureOf(image: string): string {
  return image.replace(/^\.\.\/\.\.\//, 'assets/');
}

export interface ShownMap {
  json: JsonMap;
  map: Phaser.Tilemaps.Tilemap;
  layers: Map<string, Phaser.Tilemaps.TilemapLayer>;
}

/**
 * Builds the map at `path` in the game's scene. `chapter` picks the texture each tileset name is
 * drawn with, as that chapter's asset manifest loads them.
 */
export async function showMap(path: string, chapter: number): Promise<ShownMap> {
  const s = scene();
  const res = await fetch(`/${path}`);
  if (!res.ok) throw new Error(`no map at ${path} (run npm run assets)`);
  const json = (await res.json()) as JsonMap;
  for (const t of json.tilesets) {
    const key = tilesetTextureKey(chapter, t.name) ?? t.name;
    if (!s.textures.exists(key)) s.textures.addImage(key, await loadImage(`/${pictureOf(t.image)}`));
  }
  const key = `test:${path}`;
  if (!s.cache.tilemap.exists(key)) s.cache.tilemap.add(key, { format: Phaser.Tilemaps.Formats.TILED_JSON, data: json });
  const map = s.make.tilemap({ key });
  const sets = json.tilesets.map((t) => map.addTilesetImage(t.name, tilesetTextureKey(chapter, t.name) ?? t.name));
  if (sets.some((t) => !t)) throw new Error(`${path}: a tileset has no picture`);
  const layers = new Map<string, Phaser.Tilemaps.TilemapLayer>();
  for (const l of json.layers) {
    const layer = map.createLayer(l.name, sets as Phaser.Tilemaps.Tileset[]);
    if (layer) layers.set(l.name, layer as Phaser.Tilemaps.TilemapLayer);
  }
  return { json, map, layers };
}
