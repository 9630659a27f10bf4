/**
 * Dropping built maps: a few maps that content wants rebuilt (`deleteAreas`), or the whole chapter
 * at a chapter change (`deleteLevel`), with the pools and loaded files that belong to it.
 */
import { G } from '../../shell/globals';
import { deleteOptionPool, deleteSpritePool, deleteTextPool } from '../../shell/pools';
import { maybeHostScene } from '../../shell/scene-ref';
import { removeTracks } from '../../shell/sound/sound';
import type { Level } from './level';
import { deleteMaps } from './map-pool';
import { dropWaitingMenus } from '../../shell/menus/menu-stack';
import { fieldHooks } from '../state/field-hooks';

/** The highest map number a chapter uses, plus a margin: the teardown looks no further. */
const LAST_MAP = 49;

/**
 * Drops the listed built maps of `chapter`, tearing their objects down, so their inits run again
 * on the next entry. Maps not built are passed over; the pools are emptied in any case.
 */
export function deleteAreas(chapter: number, maps: readonly number[]): void {
  const row = G.LEVELS[chapter] as (Level | undefined)[] | undefined;
  for (const m of maps) {
    const lv = row?.[m];
    if (!lv) continue;
    lv.npcs?.clean_remove();
    lv.props?.clean_remove();
    lv.foes?.clean_remove();
    row![m] = undefined;
  }
  deleteSpritePool();
  deleteTextPool();
  deleteOptionPool();
}

/** Drops a chapter's built maps with the pools, its music, its loaded files' mark and the pooled tile maps. */
export function dropChapterMaps(chapter: number): void {
  const built: number[] = [];
  for (let m = 0; m <= LAST_MAP; m++) if (G.LEVELS[chapter]?.[m]) built.push(m);
  deleteAreas(chapter, built);
  removeTracks(chapter);
  G.levelLoaded[chapter] = false;
  deleteMaps();
  G.LEVELS[chapter] = [];
}

/** Drops the current chapter: its maps, pools, music, tile maps, battle effects and the party's sprites. */
export function deleteLevel(): void {
  fieldHooks.emptyFoePool?.();
  dropChapterMaps(G.level);
  fieldHooks.dropMoveGraphics?.();
  G.player?.destroy?.();
  G.droid?.destroy?.();
  for (const g of [G.guest1, G.guest2, G.guest3, G.guest4, G.guest5]) if (g) g.battleEntity = undefined;
  const scene = maybeHostScene();
  scene?.tweens.killAll();
  scene?.time.removeAllEvents();
  dropWaitingMenus();
}
