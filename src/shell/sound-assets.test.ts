/*
 * Looks sound keys up in the asset manifest and compares the paths found with the expected ones.
 * The asset list is imported only for what it runs on loading, since no name is taken from it.
 */
import { describe, expect, it } from 'vitest';
import '../asset-list';
import { findAsset, registerAssets } from './asset-manifest';
import { SOUND_ASSETS } from './sound-assets';
import { LevelTracks, MENU_SOUND_FILES } from './sound';

describe('sound files in the manifest', () => {
  it('registers beside the shell list without a conflicting path', () => {
    expect(() => registerAssets(SOUND_ASSETS)).not.toThrow();
  });

  // Makes one case per track: a row at index 2 with two keys gives [2, first] and [2, second]. The
  // chapter number only fills the title.
  it.each(LevelTracks.flatMap((row, chapter) => row.map((key) => [chapter, key] as const)))(
    'chapter %i track %s is a music file the generator makes',
    (_chapter, key) => {
      // "flicker" is also the start screen's effect: one key, one file, the track's.
      const entry = findAsset('audio', key);
      expect(entry?.path).toBe(`assets/sound/${key}.m4a`);
    },
  );

  it.each(MENU_SOUND_FILES.map(([key]) => key))('menu effect %s is declared', (key) => {
    expect(findAsset('audio', key)).toBeDefined();
  });

  it('declares the battle effects and the chapter effects once each', () => {
    const keys = SOUND_ASSETS.map((e) => e.key);
    // A set drops repeats, so one doubled key makes it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(findAsset('audio', 'hit')?.path).toBe('assets/sound/battles/hit.m4a');
    expect(findAsset('audio', 'squeak')?.path).toBe('assets/sound/sfx/squeak.m4a');
    expect(findAsset('audio', 'victory2')?.path).toBe('assets/sound/victory2.m4a');
  });
});
