import { describe, expect, it } from 'vitest';
import { Animation_Info, commonLongSheetAnims, commonShortSheetAnims, type AnimatedSprite } from './animation-info';

/**
 * Created animations are kept in a map under their key, which the tests read back. A small
 * frameCount plays the part of a sheet that lacks the wanted frames.
 */
function fakeSprite(key = 'npc', frameCount = 300) {
  const made = new Map<string, { frames: unknown[]; frameRate: number; repeat: number }>();
  const sprite: AnimatedSprite = {
    texture: { key },
    anims: {
      exists: (k) => made.has(k),
      remove: (k) => made.delete(k),
      create: (c) => made.set(c.key, c),
      // Like the engine, frames past the sheet's end are left out.
      generateFrameNumbers: (tex, c) => c.frames.filter((f) => f < frameCount).map((frame) => ({ key: tex, frame })),
    },
  };
  return { sprite, made };
}

const byName = (list: readonly Animation_Info[], name: string) => list.find((a) => a.name === name)!;

describe('animation records', () => {
  it('do not loop without a fourth argument', () => {
    expect(new Animation_Info('x', [1], 5).loop).toBe(false);
  });

  it('walk up and run up on the same frames at 10 and 12 frames a second', () => {
    expect(byName(commonLongSheetAnims, 'up')).toMatchObject({ frames: [105, 107, 109, 111], duration: 10, loop: true });
    expect(byName(commonLongSheetAnims, 'run_up')).toMatchObject({ frames: [105, 107, 109, 111], duration: 12, loop: true });
  });

  it('hold 35 long-sheet and 12 short-sheet records, names unique', () => {
    expect(commonLongSheetAnims).toHaveLength(35);
    expect(commonShortSheetAnims).toHaveLength(12);
    for (const list of [commonLongSheetAnims, commonShortSheetAnims]) {
      // Names must be unique because registering replaces an animation of the same name, so a
      // duplicate would silently drop the earlier record.
      expect(new Set(list.map((a) => a.name)).size).toBe(list.length);
    }
    expect(byName(commonShortSheetAnims, 'idle_up').duration).toBe(7);
  });

  it('register on a sprite with rate and loop, replacing a stale one of the same name', () => {
    const { sprite, made } = fakeSprite();
    new Animation_Info('walk', [1, 2], 4).addTo(sprite);
    new Animation_Info('walk', [3], 9, true).addTo(sprite);
    // The second record wins entirely: frame 3 alone, 9 frames a second, and a repeat of -1, which
    // Phaser takes as endless.
    expect(made.get('walk')).toMatchObject({ frameRate: 9, repeat: -1, frames: [{ key: 'npc', frame: 3 }] });
  });

  it('make nothing on a sheet that has none of their frames (a file that failed to load)', () => {
    // With one frame only index 0 exists, so 105 and 107 are both filtered out and addTo stops
    // before creating anything.
    const { sprite, made } = fakeSprite('missing', 1);
    new Animation_Info('walk', [105, 107], 10, true).addTo(sprite);
    expect(made.has('walk')).toBe(false);
  });
});
