/*
 * Checks the battle pose lists against the registered sheets, one row per sheet and pose source.
 * The asset list is imported for its side effect, since findAsset looks the sheet up there by key.
 */
import { describe, expect, it } from 'vitest';
import '../asset-list';
import { findAsset } from '../shell/asset-manifest';
import type { Animation_Info } from '../shell/animation-info';
import { bernieBattleAnims, droidBattleAnims, guestBattleAnims, playerBattleAnims } from './battle-anims';

// A pose whose frames lie past the end of its sheet is silently dropped by the engine.
describe('each member\'s battle sheet holds every frame its poses show', () => {
  it.each<[string, number, () => Animation_Info[]]>([
    ['player', 64, () => playerBattleAnims(1)],
    ['player', 64, () => playerBattleAnims(8)],
    ['playerm', 64, () => playerBattleAnims(1)],
    ['playerf', 64, () => playerBattleAnims(1)],
    ['droid', 64, droidBattleAnims],
    ['guest1', 64, () => guestBattleAnims('guest1')],
    ['guest2', 64, () => guestBattleAnims('guest2')],
    ['guest4', 64, () => guestBattleAnims('guest4')],
    ['guest5', 64, () => guestBattleAnims('guest5')],
    ['puppy', 32, bernieBattleAnims],
  ])('"%s" in frames of %i', (key, size, anims) => {
    const e = findAsset('spritesheet', key);
    expect([e?.frameWidth, e?.frameHeight]).toEqual([size, size]);
    const highest = Math.max(...anims().flatMap((a) => a.frames));
    // Frame numbers count from 0, so the highest must stay strictly below the sheet's frame count:
    // with 20 frames, 19 is the last that fits. A missing sheet counts as 0 frames.
    expect(highest).toBeLessThan(e?.frames ?? 0);
  });
});
