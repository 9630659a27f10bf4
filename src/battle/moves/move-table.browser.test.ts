import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRAME_MS, recordSounds, step, teardown } from '../../../test/harness';
import { enterBattle, loadMoveSheets, playMove, startMove } from '../../../test/moves';
import { move_set, type Move } from '../../programming/move';
import { findAsset } from '../../shell/asset-manifest';
import { drawingGraphic } from '../move-graphic';
import { moveRows } from './move-table';

afterEach(teardown);

const rows = (): Move[] => moveRows().map((row) => move_set.get(row[1])!);

describe('the move table in a battle', () => {
  // Long: every move of the table, its sheet loaded and its graphic played to its end, a hundred
  // and more graphics one after another in one battle.
  it('plays every move\'s graphic once, to its end, without an error', async () => {
    await enterBattle();
    await loadMoveSheets(rows());
    const errors: string[] = [];
    const onError = (e: ErrorEvent) => errors.push(String(e.message));
    window.addEventListener('error', onError);
    const logged = vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => { errors.push(a.map(String).join(' ')); });
    try {
      const unended: string[] = [];
      const undrawn: string[] = [];
      for (const m of rows()) {
        try {
          // Frames three times a desktop's, as on a slow phone: every graphic still plays through,
          // in a third of the frames.
          await playMove(m, 1500, 3 * FRAME_MS);
        } catch (e) {
          unended.push(`${m.name}: ${(e as Error).message}`);
        }
        // A sheet the game declares must have loaded and drawn; the others play their timing alone.
        const sheet = m.animation!.name;
        if (findAsset('spritesheet', sheet) && !drawingGraphic(m)?.sprite) undrawn.push(`${m.name} (${sheet})`);
      }
      expect(unended).toEqual([]);
      expect(undrawn).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      window.removeEventListener('error', onError);
      logged.mockRestore();
    }
  });

  it('a thrown move ends as it lands; without the tweak it plays on', async () => {
    await enterBattle();
    const arrow = move_set.get('Bone Arrow')!;
    await loadMoveSheets([arrow]);
    const onContact = await playMove(arrow);
    arrow.graphic!.boomerang = undefined;
    const whole = await playMove(arrow);
    // One frame at one a second: the arrow's flight is far shorter than its animation.
    expect(onContact).toBeLessThan(whole - 20);
    expect(whole).toBeGreaterThanOrEqual(60);
  });

  it('the boomerang strikes, then turns back toward its thrower and is caught', async () => {
    await enterBattle();
    const boomerang = move_set.get('Boomerang')!;
    await loadMoveSheets([boomerang]);
    const heard = recordSounds();
    const g = startMove(boomerang);
    const home = g.sourceX + 64;
    let turned = false;
    for (let n = 0; n < 600 && !g.update(); n++) {
      await step(1);
      turned ||= g.targetX === home;
    }
    // It hits, flies back and is caught before its spin ends.
    expect(heard.filter((k) => k === 'punch' || k === 'grab')).toEqual(['punch', 'grab']);
    expect(turned).toBe(true);
  });
});
