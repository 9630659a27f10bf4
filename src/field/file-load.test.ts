/*
 * Checks what starting a chapter does to the shared globals, and which texture keys a chapter's
 * art resolves to. The key-item and loading cases write to `G` and read it back, while the art
 * cases only compare returned keys for a given chapter, name or look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { backdropKeys, fileLoad, playerSheetKey, resetChapterKeys, tilesetTextureKey } from './file-load';
import * as keyItems from '../programming/key-items';
import { KeyItem } from '../programming/key-items';

const held = () => G.KEY_ITEMS.map((k: { name: string }) => k.name);

// The exact comparisons of held names need an empty start; items left by an earlier case would
// break them.
beforeEach(() => resetGlobals());

describe('chapter-start key resets', () => {
  it("trades the Scientist's Fuse for the Network Fuse", () => {
    // No chest or scene gives this one any more; a save from before can still hold it.
    G.KEY_ITEMS.push(new KeyItem("Scientist's Fuse", 'A fuse.'));
    resetChapterKeys(5);
    expect(held()).toEqual(['Network Fuse']);
  });

  // The paired rows pin the boundary: Ship Clue is still held at progress 7 and gone at 8, Access
  // Card 1 at 13 and 14.
  it.each([
    [7, 'Ship Clue', true], [8, 'Ship Clue', false],
    [13, 'Access Card 1', true], [14, 'Access Card 1', false],
    [1, 'Confrontation', false], [1, 'Final Confrontation', false], [1, 'vs Connor', false],
    [1, 'Flood Quest 2', false], [15, 'Grave Key', true],
  ])('at progress %i, %s survives: %s', (progress, name, kept) => {
    keyItems.getKey(name);
    resetChapterKeys(progress);
    expect(keyItems.hasKey(name)).toBe(kept);
  });

  it('runs once per chapter and marks it loaded, making the effects once', () => {
    G.progress = 3;
    keyItems.getKey('Skill In');
    fileLoad({ id: 3 });
    expect(G.levelLoaded[3]).toBe(true);
    expect(held()).toEqual([]);
    expect(Object.keys(G.sound_fx)).toContain('roar');
    expect(Object.keys(G.sound_fx).filter((k) => k === 'squeak')).toHaveLength(1);
    expect(G.hit).toBeDefined();
  });
});

describe('chapter art', () => {
  // One tileset name maps to different textures by chapter: `tile1` gives `tileset_tile2` in
  // chapter 1 but `tileset_tile10` in 5. A name with no texture for the chapter gives undefined.
  it.each([
    [1, 'tile1', 'tileset_tile2'], [5, 'tile1', 'tileset_tile10'], [6, 'tile8', 'tileset_tile4'],
    [7, 'tile2', 'tileset_tile11'], [12, 'tile5', 'tileset_tile5'], [3, 'tile5', undefined],
    [9, 'transporters', 'transporters'],
  ])('chapter %i draws tileset %s with %s', (c, name, key) => {
    expect(tilesetTextureKey(c, name)).toBe(key);
  });

  // The two layers are numbered independently, as chapter 8 pairs parallax 6 with background 1.
  it.each([
    [8, 'parallax_6', 'background_1'], [15, 'parallax_1', 'background_6'], [3, 'parallax_1', 'background_1'],
    [5, 'parallax_5', 'background_5'],
  ])('chapter %i backdrops: %s and %s', (c, parallax, background) => {
    expect(backdropKeys(c)).toEqual({ parallax, background });
  });

  it.each([
    [7, 'm', 'player', 'playerm'], [8, 'f', 'player', 'player'], [15, 'f', 'playerg', 'playerf'], [3, 'm', 'droid', 'droid'],
  ])('chapter %i, look %s: sheet %s draws from %s', (c, g, name, key) => {
    expect(playerSheetKey(c, g, name)).toBe(key);
  });
});
