/**
 * The battle map's two layers for the battle state: a pooled tile map of that key, or a new one
 * from the loaded file with the chapter's tileset pictures. The layers stay with the map.
 */
import { hostScene } from '../shell/scene-ref';
import { battleStage } from '../battle/battle-stage';
import { hideLayer, showLayer, type FieldTilemap } from './field-layout';
import { G } from '../shell/globals';
import { backdropKeys, playerSheetKey, tilesetTextureKey } from './file-load';
import { fieldHooks } from './field-hooks';
import { poolTilemap, takePooledTilemap } from './map-pool';
import { battleMapKey } from './tilemap-assets';

battleStage.layBattleMap = (name, chapter) => {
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
};

battleStage.backgroundKey = (chapter) => backdropKeys(chapter).background;
battleStage.fieldTexture = (spriteName) => playerSheetKey(G.level, G.gender, spriteName);
battleStage.makeWater = () => fieldHooks.makeWatersprite?.(15, true);
