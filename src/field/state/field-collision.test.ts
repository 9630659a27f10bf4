/*
 * Runs `markTiles` over one-row layers of fake tiles and checks which indices end up colliding, at
 * the edges of both ranges and after clearing.
 */
import { describe, expect, it } from 'vitest';
import { collisionRangeFor, markTiles, type MarkableTile } from './field-collision';

class FakeTile implements MarkableTile {
  collides = false;
  constructor(public index: number) {}
  setCollision(): void {
    this.collides = true;
  }
  resetCollision(): void {
    this.collides = false;
  }
}

describe('marking the collision range', () => {
  it('walls collide; exits, the trigger and empty cells never do', () => {
    // -1 and 0 are empty cells, 1 to 4 and 13 are the excepted action tiles, and 5801 is one past
    // the range.
    const row = [-1, 0, 1, 2, 3, 4, 5, 12, 13, 14, 5800, 5801].map((i) => new FakeTile(i));
    markTiles([row], collisionRangeFor(1));
    expect(row.filter((t) => t.collides).map((t) => t.index)).toEqual([5, 12, 14, 5800]);
  });

  it('the sixth chapter\'s tilesets reach 9548', () => {
    const row = [5801, 9548, 9549].map((i) => new FakeTile(i));
    markTiles([row], collisionRangeFor(6));
    expect(row.map((t) => t.collides)).toEqual([true, true, false]);
  });

  it('clearing takes the same range off again', () => {
    const row = [7, 13].map((i) => new FakeTile(i));
    markTiles([row], collisionRangeFor(1));
    // Tile 13 is skipped when clearing too, so only 7 counts.
    expect(markTiles([row], collisionRangeFor(1), false)).toBe(1);
    expect(row.map((t) => t.collides)).toEqual([false, false]);
  });
});
