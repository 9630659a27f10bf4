/**
 * Tiles that cycle on one layer of a map (flowing water, blinking lights). Kept with the map's
 * figures, whose collection lays it out and ticks it; it has nothing to release.
 */
import type Phaser from 'phaser';
import { onField } from '../field/state/field-layers';
import { G } from '../shell/globals';
import { cycleRegion, cycleStep, stepsOn } from './tile-cycle';

type Layer = Phaser.Tilemaps.TilemapLayer;

/** The field's tile layers by number; 2 is never animated. */
function layerById(id: number): Layer | undefined {
  const layers: Record<number, Layer | undefined> = {
    1: onField.layer1, 3: onField.layer3, 4: onField.layer4, 5: onField.layer5, 6: onField.layer6,
  };
  return layers[id];
}

export class MapAnimation {
  tileCycle: number[];
  current = 0;
  interval: number;
  layerID: number;
  layer: Layer | undefined;

  constructor(tileCycle: number[], interval: number, layerID: number) {
    this.tileCycle = tileCycle;
    this.interval = interval;
    this.layerID = layerID;
  }

  set(): void {
    this.layer = layerById(this.layerID);
  }

  update(): void {
    if (!stepsOn(G.time, this.interval) || this.tileCycle.length === 0) return;
    // A layer of a map left since is no longer drawn.
    if (!this.layer || !this.layer.tilemap) {
      this.set();
      return;
    }
    const body = (G.player?.sprite as { body?: { x: number; y: number } } | undefined)?.body;
    const region = cycleRegion(body?.x ?? 0, body?.y ?? 0, this.layer.layer.width, this.layer.layer.height);
    const step = cycleStep(this.tileCycle, this.current);
    this.current = step.current;
    this.layer.replaceByIndex(step.from, step.to, 0, 0, region.width, region.height);
  }
}
