/*
 * Checks that the battle's sheets and images can be found in the manifest with the right files and
 * frame sizes. Importing the asset list registers them as a side effect, and the cases then look
 * entries up by kind and key.
 */
import { describe, expect, it } from 'vitest';
import '../asset-list';
import { findAsset } from '../shell/asset-manifest';
import { BATTLE_IMAGE_KEYS, BATTLE_SHEET_KEYS } from './assets';
import { LOCKON_ANIMS } from './dodge';

const SYMBOLS = 'assets/images/misc/spritesheets/battle/symbols/';
const EFFECTS = 'assets/images/misc/spritesheets/field/effects/';

describe('the battle\'s own pictures in the manifest', () => {
  it.each([
    ['wack', EFFECTS + 'wack.png', 192, 192, 30],
    ['pace', SYMBOLS + 'pace.png', 8, 9, 6],
    ['confuse', SYMBOLS + 'confuse.png', 12, 9, 2],
    ['static', SYMBOLS + 'static.png', 32, 20, 3],
    ['reinforce', SYMBOLS + 'defense.png', 10, 10, 3],
    ['empower', SYMBOLS + 'offense.png', 10, 10, 3],
    ['lockon', EFFECTS + 'power1.png', 128, 128, 16],
    ['charge', EFFECTS + 'charge.png', 128, 128, 64],
  ])('the sheet "%s" from %s in frames of %i by %i, at least %i of them', (key, path, w, h, frames) => {
    expect(BATTLE_SHEET_KEYS).toContain(key);
    const e = findAsset('spritesheet', key);
    expect([e?.path, e?.frameWidth, e?.frameHeight]).toEqual([path, w, h]);
    // A minimum, because borrowed effect sheets may be grown to more frames than the battle needs.
    expect(e?.frames ?? 0).toBeGreaterThanOrEqual(frames);
  });

  it('every sheet the battle queues is declared, the ring holding every frame its animations show', () => {
    for (const key of BATTLE_SHEET_KEYS) expect(findAsset('spritesheet', key), key).toBeDefined();
    const ring = findAsset('spritesheet', 'lockon')?.frames ?? 0;
    // Frame numbers start at 0, so the highest must stay below the count: 16 frames allow up to
    // 15. A missing sheet counts as 0 and fails.
    for (const a of Object.values(LOCKON_ANIMS)) expect(Math.max(...a.frames)).toBeLessThan(ring);
  });

  it('every image the battle queues is declared, the wait button and the portraits among them', () => {
    expect(BATTLE_IMAGE_KEYS).toEqual(expect.arrayContaining(['waitButton', 'actButton', 'itemButton', 'targetReticle', 'machineIcon', 'option_box', 'vertical']));
    // The two extra keys are not in `BATTLE_IMAGE_KEYS`, so they are added here by hand.
    for (const key of [...BATTLE_IMAGE_KEYS, 'battleBack', 'codeIcon']) expect(findAsset('image', key), key).toBeDefined();
    expect(findAsset('image', 'waitButton')?.path).toBe('assets/images/icons/waitButton.png');
  });
});
