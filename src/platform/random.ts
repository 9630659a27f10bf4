/**
 * The uniform random source, in [0, 1). Rules ask this, never `Math.random()`, so tests can seed
 * it and replay a battle or a shuffle exactly.
 */
let source: () => number = () => Math.random();

export function random(): number {
  return source();
}

/** A whole number from 0 to n - 1. */
export function randomInt(n: number): number {
  return Math.floor(source() * n);
}

/** Replace the source (tests). Pass nothing to go back to `Math.random`. */
export function setRandom(next?: () => number): void {
  source = next ?? (() => Math.random());
}

/** A small seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
