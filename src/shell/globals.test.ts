import { describe, expect, it } from 'vitest';
import { G, contains, resetGlobals, rgbToHex, rgbToHexText } from './globals';

describe('shared helpers', () => {
  it.each([
    [255, 255, 255, '0xffffff', '#ffffff'],
    [5, 10, 255, '0x050aff', '#050aff'],
    [0, 0, 0, '0x000000', '#000000'],
  ])('colour %i,%i,%i', (r, g, b, hex, text) => {
    expect(rgbToHex(r, g, b)).toBe(hex);
    expect(rgbToHexText(r, g, b)).toBe(text);
  });

  it('contains treats a missing text as empty', () => {
    expect(contains(undefined, 'a')).toBe(false);
    expect(contains('abc', 'b')).toBe(true);
  });

  it('reset restores load values, next_level included', () => {
    G.next_level = 200;
    G.LEVELS[3].push({} as (typeof G.LEVELS)[3][number]);
    resetGlobals();
    expect(G.next_level).toBe(250);
    expect(G.LEVELS).toHaveLength(16);
    expect(G.LEVELS[3]).toHaveLength(0);
  });
});
