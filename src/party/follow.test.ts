/*
 * Tests the placing and following rules on plain numbers, with no sprites or running game. The one
 * exception is the droid's hidden maps, which are read through partyStory after the content module
 * has been imported, with the chapter and map taken from the globals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { compactMoveVelocity, droidSpot, guestContactTick, guestSpot, guestTilePosition } from './follow';
import { partyStory } from './story-rules';
// The maps where the droid goes unseen are content's.
import '../content/party-story';

/**
 * The same speed the droid falls back to when the player has none. One tick of gliding takes off a
 * tenth of it, 16.
 */
const S = 160;

describe('droid following', () => {
  // The droid placed 32 up-left of the player: its reference point is the player's corner.
  const at = (px: number, py: number) => compactMoveVelocity({ x: -32, y: -32, vx: 0, vy: 0 }, { x: px, y: py }, S);

  // px and py are the player's offset from the droid's reference point, which is at 0, 0. The
  // comparisons are strict, so the edge itself still counts as inside: at 15 the test is 0 < 0 and
  // the droid rests, at 16 it is 0 < 1 and it moves.
  it.each([
    ['right after 15 pixels', 15, 0, 0, 0],
    ['right past 15', 16, 0, S, 0],
    ['left after 75 pixels', -75, 0, 0, 0],
    ['left past 75', -76, 0, -S, 0],
    ['down past 30', 0, 31, 0, S],
    ['up past 80', 0, -81, 0, -S],
    ['up within 80', 0, -80, 0, 0],
  ])('%s', (_n, px, py, vx, vy) => {
    expect(at(px, py)).toEqual({ vx, vy });
  });

  it('inside the window it glides to a halt over ten ticks', () => {
    // Only the velocity changes here, never the position, so the droid stays inside the window
    // throughout. The speed falls 160, 144, 128 and so on: the ninth tick leaves 16 and the tenth
    // 0.
    let d = { x: 0, y: 0, vx: S, vy: -S };
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      const v = compactMoveVelocity(d, { x: 0, y: 0 }, S);
      d = { ...d, ...v };
      seen.push(v.vx);
    }
    expect(seen[8]).toBeGreaterThan(0);
    expect(seen[9]).toBeCloseTo(0, 9);
    expect(d.vy).toBeCloseTo(0, 9);
  });
});

describe('droid placement', () => {
  it('goes a tile left of and above the player\'s sprite', () => {
    expect(droidSpot(144, 223)).toEqual({ x: 112, y: 191 });
  });

  // The cases below write the chapter and map into the shared globals.
  afterEach(resetGlobals);

  // The last row has a listed map number in another chapter, so chapter and map must match
  // together.
  it.each([
    [4, 42, true], [15, 7, true], [4, 41, false], [15, 8, false], [7, 42, false],
  ])('on chapter %i map %i it is hidden: %s', (chapter, map, hidden) => {
    G.level = chapter;
    G.area = map;
    expect(partyStory.droidHidden?.() ?? false).toBe(hidden);
  });
});

describe('guests', () => {
  it('a guest placed on a tile stands exactly there', () => {
    const p = guestTilePosition(5, 7);
    expect(guestSpot(p.x, p.y)).toEqual({ x: 32 * 5 - 16, y: 32 * 7 });
  });

  it('a guest moved by a scene is placed on the nearest column and the next row', () => {
    // Worked through: (100 + 31) / 32 rounds down to 4, and 4 * 32 - 16 = 112; (70 + 31) / 32
    // rounds down to 3, and 3 * 32 = 96.
    expect(guestSpot(100, 70)).toEqual({ x: 112, y: 96 });
    expect(guestSpot(96 + 16, 64)).toEqual({ x: 112, y: 64 });
  });

  it('a touch starts the scene once; standing against the guest keeps the cooldown up', () => {
    const g = { scene_cooldown: 0 };
    expect(guestContactTick(g, true, 40)).toBe(true);
    for (let i = 0; i < 100; i++) expect(guestContactTick(g, true, 40)).toBe(false);
    expect(g.scene_cooldown).toBe(40);
  });

  it('keeping away for the whole cooldown lets a touch start it again', () => {
    const g = { scene_cooldown: 40 };
    // The touching tick itself counts down first: 39 ticks away and a touch on the 40th.
    for (let i = 0; i < 38; i++) guestContactTick(g, false, 40);
    // After 38 ticks away the count is 2 and this tick makes it 1, so the touch fails and sets it
    // back to 40.
    expect(guestContactTick(g, true, 40)).toBe(false);
    for (let i = 0; i < 39; i++) guestContactTick(g, false, 40);
    expect(guestContactTick(g, true, 40)).toBe(true);
  });
});
