/*
 * Runs the generator on the asset list's mini-game entries and decodes the bytes it returns, so
 * sizes are checked on the finished files rather than on the painter's raster.
 */
import { describe, expect, it } from 'vitest';
import { decode } from 'jpeg-js';
import { MINIGAME_ASSETS } from '../../src/minigames/assets';
import { sheetGeometry } from '../../src/shell/asset-manifest';
import { PNG } from 'pngjs';
import { minigameGenerator } from './art';

const own = MINIGAME_ASSETS.filter((e) => e.look?.style === 'minigame');

describe('the mini-games\' pictures', () => {
  it('the card sheet is a real JPEG of ten 56 by 76 frames, the same bytes every time', async () => {
    const deck = own.find((e) => e.key === 'deck')!;
    const [file] = await minigameGenerator.generate(deck);
    // FF D8 is JPEG's start marker and the next FF opens the following segment, so PNG bytes under
    // a .jpg path fail here.
    expect([...file.bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const img = decode(file.bytes, { useTArray: true });
    // One row: nine faces and the back make ten frames, 10 * 56 = 560.
    expect([img.width, img.height]).toEqual([560, 76]);
    const [again] = await minigameGenerator.generate(deck);
    expect(again.bytes).toEqual(file.bytes);
  });

  it.each(own.filter((e) => !e.path.endsWith('.jpg')).map((e) => [e.key, e] as const))(
    '"%s" is a PNG of the size its entry gives', async (_key, entry) => {
      const [file] = await minigameGenerator.generate(entry);
      const png = PNG.sync.read(Buffer.from(file.bytes));
      // A sheet's size comes from its frame layout, a single image's from its own width and
      // height.
      const size = entry.kind === 'spritesheet' ? sheetGeometry(entry) : { width: entry.width, height: entry.height };
      expect([png.width, png.height]).toEqual([size.width, size.height]);
      // not an empty picture
      expect(png.data.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
    });
});
