/*
 * Checks what a chapter's first load does to the shared globals and which texture keys it resolves
 * for tilesets, backdrops, the player and figures. The key-item tests write to G and then run the
 * resets, alone or through fileLoad. The art tests follow a chapter to its art set, from there to
 * a key, and for figures on to the declared asset, so a wrong table row shows up as a wrong path,
 * size or frame count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../asset-list';
import { findAsset } from '../../shell/asset-manifest';
import { G, resetGlobals } from '../../shell/globals';
import { FIELD_ASSETS } from './assets';
import { loadSourceOf } from '../tables/chapter-table';
import {
  backdropKeys, figureTextureKey, fileLoad, playerSheetKey, resetChapterKeys, tilesetTextureKey,
} from './file-load';
import { npcAnimations, questNpcAnimations } from '../figures/npc-animations';
import * as keyItems from '../../programming/key-items';
import { KeyItem } from '../../programming/key-items';
// The story's key-item drops at a chapter start are content's.
import '../../content/field-story';

const held = () => G.KEY_ITEMS.map((k: { name: string }) => k.name);

beforeEach(() => resetGlobals());

describe('chapter-start key resets', () => {
  it("trades the Scientist's Fuse for the Network Fuse", () => {
    // No chest or scene gives this one any more; a save from before can still hold it.
    G.KEY_ITEMS.push(new KeyItem("Scientist's Fuse", 'A fuse.'));
    resetChapterKeys();
    expect(held()).toEqual(['Network Fuse']);
  });

  // Ship Clue is in neither fixed list of file-load, so its drop at progress 8 comes from the
  // content hook; without the field-story import that row would fail. The chapter 1 rows are on
  // the fixed lists and go at any progress.
  it.each([
    [7, 'Ship Clue', true], [8, 'Ship Clue', false],
    [13, 'Access Card 1', true], [14, 'Access Card 1', false],
    [1, 'Confrontation', false], [1, 'Final Confrontation', false], [1, 'vs Connor', false],
    [1, 'Flood Quest 2', false], [15, 'Grave Key', true],
  ])('at progress %i, %s survives: %s', (progress, name, kept) => {
    G.progress = progress;
    keyItems.getKey(name);
    resetChapterKeys();
    expect(keyItems.hasKey(name)).toBe(kept);
  });

  it('runs once per chapter and marks it loaded, making the effects once', () => {
    G.progress = 3;
    keyItems.getKey('Skill In');
    // No scene runs here, so queueOnce returns false each time and only the changes to G can be
    // observed.
    fileLoad({ id: 3 });
    expect(G.levelLoaded[3]).toBe(true);
    expect(held()).toEqual([]);
    expect(Object.keys(G.sound_fx)).toContain('roar');
    expect(Object.keys(G.sound_fx).filter((k) => k === 'squeak')).toHaveLength(1);
    expect(G.hit).toBeDefined();
  });
});

describe('chapter art', () => {
  // One name can mean different pictures: tile1 is tile2's file in chapter 1 and tile10's in
  // chapter 5. A name the chapter has no file for gives undefined, which fileLoad skips.
  it.each([
    [1, 'tile1', 'tileset_tile2'], [5, 'tile1', 'tileset_tile10'], [6, 'tile8', 'tileset_tile4'],
    [7, 'tile2', 'tileset_tile11'], [12, 'tile5', 'tileset_tile5'], [3, 'tile5', undefined],
    [9, 'transporters', 'transporters'],
  ])('chapter %i draws tileset %s with %s', (c, name, key) => {
    expect(tilesetTextureKey(c, name)).toBe(key);
  });

  // Chapter 8 loads from set 0, which maps to parallax 6 and background 1. Chapter 15 overrides
  // only the parallax, so its background keeps set 6.
  it.each([
    [8, 'parallax_6', 'background_1'], [15, 'parallax_1', 'background_6'], [3, 'parallax_1', 'background_1'],
    [5, 'parallax_5', 'background_5'],
  ])('chapter %i backdrops: %s and %s', (c, parallax, background) => {
    expect(backdropKeys(c)).toEqual({ parallax, background });
  });

  // The look counts for "player" only before chapter 8, but for "playerg" in any chapter.
  it.each([
    [7, 'm', 'player', 'playerm'], [8, 'f', 'player', 'player'], [15, 'f', 'playerg', 'playerf'], [3, 'm', 'droid', 'droid'],
  ])('chapter %i, look %s: sheet %s draws from %s', (c, g, name, key) => {
    expect(playerSheetKey(c, g, name)).toBe(key);
  });
});

/** Townsfolk sheets the chapters' maps and scenes place figures with, by chapter. */
const PLACED: Record<number, string[]> = {
  4: ['kid', 'npc2', 'npc3', 'npc4', 'npc5', 'npc8'],
  6: ['dancer', 'kid', 'npc4', 'npc5', 'npc6', 'npc7', 'npc8', 'npc10'],
  7: ['dancer', 'kid', 'npc1', 'npc4', 'npc5', 'npc6', 'npc7', 'npc8', 'npc10'],
  8: ['npc7', 'npc9'],
  9: ['kid', 'kid2', 'npc1', 'npc3', 'npc7', 'npc9'],
  10: ['dancer', 'kid', 'npc4', 'npc5', 'npc8'],
  11: ['kid', 'npc10'],
  12: ['npc1', 'npc3', 'npc5', 'npc6', 'npc7', 'npc9'],
  13: ['npc1', 'npc4', 'npc5', 'npc6', 'npc7', 'npc8', 'npc10'],
  14: ['npc1', 'npc4', 'npc5', 'npc6', 'npc7', 'npc8', 'npc10', 'dancer'],
  15: ['dancer', 'kid', 'npc1', 'npc4', 'npc5', 'npc8', 'npc10'],
};
/**
 * Object.entries gives the chapters as strings, so they are turned back into numbers; chapter 8
 * yields [8, 'npc7'] and [8, 'npc9'].
 */
const placed = Object.entries(PLACED).flatMap(([c, sheets]) => sheets.map((s) => [Number(c), s] as const));

// Quest figures play the same walking and posing frames; "kid2" only ever stands as a plain figure.
const highestFrame = (sheet: string) =>
  Math.max(...[...npcAnimations(sheet), ...(sheet === 'kid2' ? [] : questNpcAnimations(sheet))].flatMap((a) => a.frames));

describe('figure sheets', () => {
  it.each(placed)('chapter %i: a figure on "%s" draws its art set\'s own sheet, with every frame it plays', (c, sheet) => {
    const set = loadSourceOf(c);
    const e = findAsset('spritesheet', figureTextureKey(sheet, set, c, 'm'));
    expect(e?.path).toBe(`assets/images/levels/${set}/spritesheets/field/${sheet}.png`);
    expect([e?.frameWidth, e?.frameHeight]).toEqual([64, 64]);
    // Frames count from 0, so a sheet whose highest played frame is 11 needs at least 12. An
    // undeclared sheet counts as 0 and fails.
    expect(e?.frames ?? 0).toBeGreaterThan(highestFrame(sheet));
    expect(e?.look?.style).toBe('figure');
  });

  // If two sets shared a key, queueOnce would find it cached and skip the second picture, leaving
  // figures in the earlier chapter's art.
  it('keeps the art sets apart: one sheet key is a different texture in each', () => {
    const keys = [8, 4, 7].map((c) => figureTextureKey('npc5', loadSourceOf(c), c, 'm'));
    expect(new Set(keys).size).toBe(3);
  });

  it.each([
    ['worker1', 6, 'assets/images/misc/spritesheets/battle/characters/worker1.png'],
    ['colonygirl', 1, 'assets/images/misc/spritesheets/battle/characters/colonygirl.png'],
    ['guest5', 1, 'assets/images/misc/spritesheets/field/guest5.png'],
    ['playerg', 15, 'assets/images/misc/spritesheets/field/playerm.png'],
    ['cannibal', 8, 'assets/images/misc/spritesheets/battle/characters/cannibal.png'],
  ])('"%s" in chapter %i keeps the one sheet the whole game shares', (sheet, c, path) => {
    expect(findAsset('spritesheet', figureTextureKey(sheet, loadSourceOf(c), c, 'm'))?.path).toBe(path);
  });
});

describe('dialogue box images', () => {
  it('are declared once, with the geometry the boxes use', () => {
    // fileLoad queues these two by a list of its own, because they are declared outside the field
    // assets.
    expect(FIELD_ASSETS.filter((e) => e.key === 'vertical' || e.key === 'next')).toEqual([]);
    expect(findAsset('image', 'vertical')?.width).toBe(460);
    // The skip indicator plays frames 3 to 5.
    expect(findAsset('spritesheet', 'next')?.frames).toBeGreaterThan(5);
  });
});
