import { describe, expect, it } from 'vitest';
import { Raster, rgb } from './raster';

describe('a rounded rectangle', () => {
  it('cuts its corners most at the top and bottom rows and keeps its sides straight', () => {
    const r = new Raster(12, 12);
    r.roundRect(0, 0, 12, 12, 4, rgb(0xffffff));
    const on = (x: number, y: number) => r.data[(y * 12 + x) * 4 + 3] > 0;
    const row = (y: number) => Array.from({ length: 12 }, (_, x) => (on(x, y) ? '#' : '.')).join('');
    expect([row(0), row(1), row(3), row(5), row(8), row(10), row(11)]).toEqual([
      '..########..', '.##########.', '############', '############', '############', '.##########.', '..########..',
    ]);
  });
});
