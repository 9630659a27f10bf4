/**
 * What the battle state takes from the field to lay out the battle: the battle map's two layers
 * (a pooled tile map of that key, or a new one from the loaded file with the chapter's tileset
 * pictures; the layers stay with the map), the chapter's backdrop picture, the sewer's water, and
 * the picture a party member walks with.
 */
import type Phaser from 'phaser';
import { G } from '../shell/globals';
import { hostScene } from '../shell/scene-ref';
import { hideLayer, showLayer, type FieldTilemap } from '../field/maps/field-layout';
import { backdropKeys, playerSheetKey, tilesetTextureKey } from '../field/maps/file-load';
import { poolTilemap, takePooledTilemap } from '../field/maps/map-pool';
import { battleMapKey } from '../field/maps/tilemap-assets';
import { fieldHooks, type WaterBackdrop } from '../field/state/field-hooks';

/** A shown layer, as the battle scales and fades it. */
export type StageLayer = Phaser.Tilemaps.TilemapLayer;

export interface BattleMap {
  /** "Tile Layer 1" and "Tile Layer 3", those the file has. */
  layers: StageLayer[];
  /** Takes the layers out of the world and pools the map for the next battle. */
  release(): void;
}

export type WaterStage = WaterBackdrop;

/** Shows the battle map `name` for a battle in `chapter`; nothing when its file is not loaded. */
export function layBattleMap(name: string, chapter: number): BattleMap | undefined {
  const scene = hostScene();
  const key = battleMapKey(name);
  let tm = takePooledTilemap(key) as FieldTilemap | undefined;
  if (!tm) {
    if (!scene.cache.tilemap.exists(key)) return undefined;
    tm = scene.make.tilemap({ key }) as FieldTilemap;
    tm.poolKey = key;
    tm.layerImages = [];
    for (const ts of tm.tilesets) {
      const texture = tilesetTextureKey(chapter, ts.name);
      if (texture && scene.textures.exists(texture)) tm.addTilesetImage(ts.name, texture);
    }
  }
  const map = tm;
  const layers = (['Tile Layer 1', 'Tile Layer 3'] as const).map((n) => showLayer(map, n)).filter((l) => !!l);
  return {
    layers,
    release: () => {
      for (const l of layers) hideLayer(l);
      poolTilemap(key, map);
    },
  };
}

/** The texture of the chapter's backdrop picture. */
export function backgroundKey(chapter: number): string {
  return backdropKeys(chapter).background;
}

/** The flowing water backdrop of the sewer battles. */
export function makeWater(): WaterStage | undefined {
  return fieldHooks.makeWatersprite?.(15, true);
}

/** The texture a party member walks the field with (its stand-in battle picture). */
export function fieldTexture(spriteName: string): string {
  return playerSheetKey(G.level, G.gender, spriteName);
}
