/** Stable numbers from asset keys: hashes, a seeded random source, and a colour per key. */
import { rgb, type Rgba } from './raster';

/** FNV-1a, 32 bits, over the UTF-16 code units of a text. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** The game's own seeded generator (mulberry32): the same sequence on every machine. */
export { seeded } from '../../src/platform/random';

function hsl(h: number, s: number, l: number): Rgba {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (h % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] = hp < 1 ? [c, x, 0] : hp < 2 ? [x, c, 0] : hp < 3 ? [0, c, x] : hp < 4 ? [0, x, c] : hp < 5 ? [x, 0, c] : [c, 0, x];
  const m = l - c / 2;
  return { r: Math.round((r + m) * 255), g: Math.round((g + m) * 255), b: Math.round((b + m) * 255), a: 255 };
}

/**
 * The colour of a key: the hue from the hash, saturation and lightness from other hash bits, kept
 * in a band that is neither washed out nor too dark for a letter on it. An explicit colour wins.
 */
export function keyColour(key: string, explicit?: number): Rgba {
  if (explicit !== undefined) return rgb(explicit);
  const h = hash32(key);
  return hsl(h % 360, 0.5 + ((h >>> 9) % 30) / 100, 0.42 + ((h >>> 17) % 18) / 100);
}

/** A second colour for a key, far round the hue circle from the first. */
export function accentColour(key: string): Rgba {
  const h = hash32(`${key}#accent`);
  return hsl((hash32(key) % 360) + 150 + (h % 60), 0.6, 0.55);
}

/** Up to two capital letters naming a key: "slime_king" gives "SK", "boss" gives "BO". */
export function initials(key: string): string {
  const words = key.replace(/([a-z])([A-Z])/g, '$1 $2').split(/[^A-Za-z0-9]+/).filter(Boolean);
  if (words.length >= 2) return (words[0][0] + words[1][0]).toUpperCase();
  return (words[0] ?? key).slice(0, 2).toUpperCase();
}
