/**
 * The Tiled JSON shape the maps are written in (format 1.10, orthogonal, 32-pixel tiles, tilesets
 * embedded: the engine cannot follow a reference to an external tileset file).
 */
import { TILE, type PlacedTileset } from './tilesets';

export const TILED_FORMAT = '1.10';

/** Tiled's flag for a tile drawn mirrored left to right. */
export const FLIP_X = 0x80000000;

export interface TiledTileset {
  firstgid: number;
  name: string;
  image: string;
  imagewidth: number;
  imageheight: number;
  tilewidth: number;
  tileheight: number;
  margin: number;
  spacing: number;
  columns: number;
  tilecount: number;
}

export interface TiledLayer {
  id: number;
  name: string;
  type: 'tilelayer';
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
  visible: boolean;
  data: number[];
}

export interface TiledMap {
  type: 'map';
  version: string;
  tiledversion: string;
  orientation: 'orthogonal';
  renderorder: 'right-down';
  width: number;
  height: number;
  tilewidth: number;
  tileheight: number;
  infinite: false;
  compressionlevel: number;
  nextlayerid: number;
  nextobjectid: number;
  layers: TiledLayer[];
  tilesets: TiledTileset[];
}

/** Where a tileset's picture lies, seen from a map file in "assets/tilemap/<folder>/". */
export function imageFromMap(file: string): string {
  return file === 'transporters.png' ? '../../images/misc/tilesets/transporters.png' : `../../images/tilesets/${file}`;
}

export function tiledMap(width: number, height: number, layers: { name: string; data: number[] }[], sets: readonly PlacedTileset[]): TiledMap {
  return {
    type: 'map',
    version: TILED_FORMAT,
    tiledversion: '1.10.2',
    orientation: 'orthogonal',
    renderorder: 'right-down',
    width,
    height,
    tilewidth: TILE,
    tileheight: TILE,
    infinite: false,
    compressionlevel: -1,
    nextlayerid: layers.length + 1,
    nextobjectid: 1,
    layers: layers.map((l, i) => ({
      id: i + 1, name: l.name, type: 'tilelayer', x: 0, y: 0, width, height, opacity: 1, visible: true, data: l.data,
    })),
    tilesets: sets.map((s) => ({
      firstgid: s.firstgid,
      name: s.name,
      image: imageFromMap(s.file),
      imagewidth: s.geometry.width,
      imageheight: s.geometry.height,
      tilewidth: TILE,
      tileheight: TILE,
      margin: 0,
      spacing: 0,
      columns: s.geometry.columns,
      tilecount: s.geometry.tilecount,
    })),
  };
}
