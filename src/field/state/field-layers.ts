/**
 * What the field state holds while a map is on screen: its display layers (ground, collision and
 * the overhead ones) and the objects it updates every field tick. The field state fills them on
 * entry and empties them on leaving; the tile checks and tests read them here.
 */
import type Phaser from 'phaser';
import { empties, onReset } from '../../shell/resets';

type Layer = Phaser.Tilemaps.TilemapLayer;

/** Anything the field can update each tick and remove on leaving. */
export interface FieldUpdatable {
  update?(): void;
  remove?(): void;
}

export interface OnField {
  /** "Tile Layer 1", the ground. */
  layer1?: Layer;
  /** "Tile Layer 3", collision and the action tiles. */
  layer3?: Layer;
  layer4?: Layer;
  layer5?: Layer;
  layer6?: Layer;
  content_to_update: FieldUpdatable[];
}

export const onField: OnField = { content_to_update: [] };

export function resetOnField(): void {
  onField.layer1 = onField.layer3 = onField.layer4 = onField.layer5 = onField.layer6 = undefined;
  onField.content_to_update = [];
}

onReset('field layers', empties(resetOnField));
