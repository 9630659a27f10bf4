/**
 * The action tiles of the map on screen: exits 1 to 4 move the party when the leader steps on
 * them, tile 13 plays the map's queued scene when any body that collides with the map steps on
 * it. The tiles never block (they are kept out of the colliding range); what acts is the box
 * coming to overlap one, once per entry (field-trigger.ts).
 *
 * The field state binds the actions (`bindActionTiles`) on every entry; figures that collide with
 * the map call `collideWithField` so their steps count too.
 */
import type Phaser from 'phaser';
import { G } from '../../shell/globals';
import { maybeHostScene } from '../../shell/scene-ref';
import { EXIT_TILES, TRIGGER_TILE, TileEntries, actionTilesUnder } from './field-trigger';
import { onField } from './field-layers';
import { empties, onReset } from '../../shell/resets';

type Body = Phaser.Physics.Arcade.Body;

export interface ActionHandlers {
  /** Exit tile `k` stepped on; `leader` tells whether the body is the party leader's. */
  exit(k: number, leader: boolean): void;
  /** The scene trigger stepped on. */
  trigger(): void;
}

const entries = new TileEntries();
let handlers: ActionHandlers | undefined;

/** The actions of the map being entered; nothing acts until the field binds them. */
export function bindActionTiles(next: ActionHandlers | undefined): void {
  handlers = next;
  entries.clear();
}

function layer(): Phaser.Tilemaps.TilemapLayer | undefined {
  return onField.layer3;
}

/** The cells the next look under a body reads; every body of every tick asks, so nothing is made anew. */
let cells: Phaser.Tilemaps.Tile[][] = [];
const indexAt = (c: number, r: number): number => cells[r]?.[c]?.index ?? -1;
const under = new Set<number>();

/** The action tiles under a body on the collision layer; the set is written over by the next call. */
export function actionTilesAt(body: Body, l: Phaser.Tilemaps.TilemapLayer): ReadonlySet<number> {
  cells = l.layer.data;
  return actionTilesUnder(body, indexAt, l.layer.tileWidth || 32, under);
}

/** Runs the actions of the tiles a body has just stepped onto. */
export function touchActionTiles(sprite: Phaser.GameObjects.GameObject | undefined, leader: boolean): void {
  const body = sprite?.body as Body | null | undefined;
  const l = layer();
  if (!body || !l || !handlers || !body.enable) return;
  for (const k of entries.step(sprite, actionTilesAt(body, l))) {
    if (EXIT_TILES.includes(k)) handlers.exit(k, leader);
    else if (k === TRIGGER_TILE) handlers.trigger();
  }
}

/**
 * Collides a figure's sprite with the collision layer, as the player's tick does, and lets its
 * steps onto the scene trigger count. Exits only ever move the party for the leader.
 */
export function collideWithField(sprite: Phaser.GameObjects.GameObject | undefined): boolean {
  const scene = maybeHostScene();
  const l = layer();
  if (!scene || !l || !sprite) return false;
  const hit = scene.physics.collide(sprite, l);
  touchActionTiles(sprite, sprite === G.player?.sprite);
  return hit;
}

onReset('action tiles', empties(() => bindActionTiles(undefined)));
