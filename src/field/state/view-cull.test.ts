import { describe, expect, it } from 'vitest';
import { VIEW_MARGIN, offView, type Drawn } from './view-cull';

/** The camera over the map's second screen: 480 by 310 from (480, 310). */
const VIEW = { x: 480, y: 310, right: 960, bottom: 620 };

function sprite(x: number, y: number, more: Partial<Drawn> = {}): Drawn {
  return { type: 'Sprite', x, y, displayWidth: 64, displayHeight: 64, scrollFactorX: 1, scrollFactorY: 1, ...more };
}

describe('which world objects a frame leaves undrawn', () => {
  // 64 + 64 + the margin: how far from its position a 64-pixel picture may still reach the view.
  const reach = 128 + VIEW_MARGIN;

  it.each([
    ['inside the view', sprite(600, 400), false],
    ['straddling the left edge', sprite(470, 400), false],
    ['just within reach to the left', sprite(480 - reach, 400), false],
    ['just beyond reach to the left', sprite(480 - reach - 1, 400), true],
    ['just beyond reach to the right', sprite(960 + reach + 1, 400), true],
    ['just within reach below', sprite(600, 620 + reach), false],
    ['far above', sprite(600, -500), true],
    ['far off, flipped (negative scale)', sprite(2000, 400, { displayWidth: -64 }), true],
    // A picture with its origin at a far corner, or turned, still reaches no further than this.
    ['a wide sheet whose origin lies far from the view side', sprite(480 - 300, 400, { displayWidth: 288, displayHeight: 32 }), false],
  ])('%s: %s', (_what, o, off) => {
    expect(offView(o, VIEW)).toBe(off);
  });

  it.each([
    ['fixed to the screen', sprite(-5000, 400, { scrollFactorX: 0, scrollFactorY: 0 })],
    ['half fixed (a backdrop that scrolls slower)', sprite(-5000, 400, { scrollFactorX: 0.5 })],
    ['a tile layer', sprite(-5000, 400, { type: 'TilemapLayer' })],
    ['a text', sprite(-5000, 400, { type: 'Text' })],
    ['a group of objects', sprite(-5000, 400, { type: 'Container' })],
    ['a picture with no size read', sprite(-5000, 400, { displayWidth: Number.NaN })],
  ])('never judged off view: %s', (_what, o) => {
    expect(offView(o, VIEW)).toBe(false);
  });
});
