/*
 * Compares the manifest with the track rows, the menu effects and the field's own effect lists,
 * looking keys up with `findAsset`. The field lists come from another module, so a key or folder
 * that differs between the two shows up here. The asset list is imported only for what it runs on
 * loading.
 */
import { describe, expect, it } from 'vitest';
import '../../asset-list';
import { findAsset, registerAssets } from '../asset-manifest';
import { SOUND_ASSETS } from './sound-assets';
import { LevelTracks, MENU_SOUND_FILES } from './sound';
// The effects a chapter's first map makes, as the field lists them: each must be the file declared here.
import { BATTLE_SFX as FIELD_BATTLE_SFX, FIELD_SFX as FIELD_MAP_SFX } from '../../field/maps/file-load';

describe('sound files in the manifest', () => {
  it('registers beside the shell list without a conflicting path', () => {
    expect(() => registerAssets(SOUND_ASSETS)).not.toThrow();
  });

  it.each(LevelTracks.flatMap((row, chapter) => row.map((key) => [chapter, key] as const)))(
    'chapter %i track %s is a music file the generator makes',
    (_chapter, key) => {
      // "flicker" is also the start screen's effect: one key, one file, the track's.
      const entry = findAsset('audio', key);
      // A missing entry gives undefined here, which fails the comparison just as a wrong path
      // does.
      expect(entry?.path).toBe(`assets/sound/${key}.m4a`);
    },
  );

  it.each(MENU_SOUND_FILES.map(([key]) => key))('menu effect %s is declared', (key) => {
    expect(findAsset('audio', key)).toBeDefined();
  });

  it('declares every effect the field makes, at the path the field makes it from', () => {
    const wanted = [
      ...FIELD_MAP_SFX.map((key) => [key, `assets/sound/sfx/${key}.m4a`]),
      ...FIELD_BATTLE_SFX.map((key) => [key, `assets/sound/battles/${key}.m4a`]),
    ];
    // Keeps only the mismatches, so a failure shows the wrong pairs together; an undeclared key
    // counts as one, its path being undefined.
    expect(wanted.filter(([key, path]) => findAsset('audio', key)?.path !== path)).toEqual([]);
  });

  it('declares the battle effects and the chapter effects once each', () => {
    const keys = SOUND_ASSETS.map((e) => e.key);
    // Two entries sharing a key would leave the set one smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(findAsset('audio', 'hit')?.path).toBe('assets/sound/battles/hit.m4a');
    expect(findAsset('audio', 'squeak')?.path).toBe('assets/sound/sfx/squeak.m4a');
    expect(findAsset('audio', 'victory2')?.path).toBe('assets/sound/victory2.m4a');
  });
});
