/*
 * Checks by key that the pictures, sheets and voices used by story events are declared in the
 * asset lists. Most tests look keys up through findAsset; the duplicate check reads EVENT_ASSETS
 * directly. The tests that walk G.TUTORIALS or G.ROBOTEX first reset the globals and run
 * initializeTutorials, so they don't depend on test order.
 */
import { describe, expect, it } from 'vitest';
import '../asset-list';
import { findAsset } from '../shell/asset-manifest';
import { initializeTutorials } from './tables';
import { portraitKeys } from './speakers';
import { G, resetGlobals } from '../shell/globals';
import { FIELD_ASSETS } from '../field/maps/assets';
import { EVENT_ASSETS } from './assets';

describe('the events asset list', () => {
  it('declares every portrait the speaker table can ask for, and every voice', () => {
    // The chapter's list is the one the field queues portraits from.
    for (const key of portraitKeys()) expect(FIELD_ASSETS.some((e) => e.kind === 'image' && e.key === key), key).toBe(true);
    for (const key of portraitKeys()) expect(findAsset('image', key), key).toBeDefined();
    for (const voice of ['dialog_male', 'dialog_female', 'dialog_droid', 'dialog_nonbinary', 'confirm', 'cursor', 'backout']) {
      expect(findAsset('audio', voice), voice).toBeDefined();
    }
  });

  it('declares every picture and sheet the show tables page through', () => {
    resetGlobals();
    initializeTutorials();
    for (const t of [...G.TUTORIALS, ...G.ROBOTEX]) {
      // An entry with dimensions pages through frames of a sheet, so the same key must be declared
      // as a spritesheet, not an image.
      const kind = 'dimensions' in t && t.dimensions ? 'spritesheet' : 'image';
      for (const s of t.slides) if (s && s !== 'darkness') expect(findAsset(kind, s), s).toBeDefined();
    }
    for (const key of ['opening1', 'concept', 'darkness', 'blur', 'vertical', 'option_box', 'return', 'codeIcon']) {
      expect(findAsset('image', key), key).toBeDefined();
    }
  });

  it('cuts the encyclopedia sheets at the frame size each page shows', () => {
    resetGlobals();
    initializeTutorials();
    for (const t of G.ROBOTEX) {
      const e = findAsset('spritesheet', t.slides[0] as string);
      expect([e?.frameWidth, e?.frameHeight]).toEqual(t.dimensions?.slice(0, 2));
      // Strictly greater because frames count from zero: 36 frames allow a third value of 35 but
      // not 36.
      expect(e?.frames ?? 0).toBeGreaterThan(t.dimensions?.[2] ?? 0);
    }
  });

  it('names each file once, under one key', () => {
    // The kind is part of the key, so an image and a spritesheet may share a name, but no two
    // entries may share a path.
    const keys = EVENT_ASSETS.map((e) => e.kind + ':' + e.key);
    const paths = EVENT_ASSETS.map((e) => e.path);
    // Keeps only repeats after the first, so a failure lists the duplicated keys.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
  });

  it('gives the blinking marks the frames they play', () => {
    expect(findAsset('spritesheet', 'next')?.frames).toBeGreaterThanOrEqual(6);
    expect(findAsset('image', 'vertical')?.width).toBe(460);
  });
});
