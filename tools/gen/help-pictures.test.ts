/*
 * Checks the help pictures against the pages that show them: the keys come from the slides in
 * `HELP_ENTRIES`, and each is looked up in the manifest, painted on its own raster and compared as
 * raw pixels.
 */
import { describe, expect, it, vi } from 'vitest';
import '../../src/asset-list';
import { allAssets } from '../../src/shell/asset-manifest';
import { HELP_ENTRIES } from '../../src/events/show-data';
import { HELP_PICTURE_KEYS, paintHelpPicture } from './help-pictures.gen';
import { Raster } from './raster';
import { keyColour } from './seed';

/**
 * Slides without a picture are dropped and a picture shared by pages counts once; a duplicate
 * would break the distinctness check at the end.
 */
const pictures = [...new Set(Object.values(HELP_ENTRIES).flatMap((e) => e.slides).filter((s): s is string => !!s))];

function paint(key: string): string {
  const e = allAssets().find((a) => a.key === key)!;
  const r = new Raster(e.width!, e.height!);
  paintHelpPicture(r, { entry: e, frame: 0, frames: 1, colour: keyColour(key), label: '' });
  return Buffer.from(r.data).toString('base64');
}

describe('the help pages\' pictures', () => {
  it('every picture a page shows has a drawing of its own, each unlike the others, with no letter on it', () => {
    expect(pictures.length).toBeGreaterThan(20);
    expect(pictures.filter((k) => !HELP_PICTURE_KEYS.includes(k))).toEqual([]);
    for (const k of pictures) expect(allAssets().find((a) => a.key === k)?.look, k).toEqual({ style: 'help' });
    // Spies must be set before painting; they still call through, so the drawings stay real.
    const text = vi.spyOn(Raster.prototype, 'text');
    const label = vi.spyOn(Raster.prototype, 'label');
    const drawn = pictures.map(paint);
    expect(text).not.toHaveBeenCalled();
    expect(label).not.toHaveBeenCalled();
    text.mockRestore();
    label.mockRestore();
    expect(new Set(drawn).size).toBe(pictures.length);
  });
});
