/*
 * Checks the title menu's pure row builders by calling them with hand-picked progress and
 * checkpoint values and comparing the returned data, so no scene is needed. The start rows and the
 * chapter list are checked by label, place and action, then the portraits by index, and last the
 * name given to a new player.
 */
import { describe, expect, it } from 'vitest';
import { chapterListRows, chapterPortraits, playerNameFor, portraitChapter, startGameRows } from './title-options';

const texts = (rows: { text: string }[]) => rows.map((r) => r.text);

describe('what the title offers', () => {
  it.each([
    ['nothing read', 1, true, false, ['NEW GAME']],
    ['chapter 1 without a checkpoint', 1, false, true, ['NEW GAME']],
    ['a game saved before its first chapter change', 0, true, true, ['NEW GAME']],
    ['chapter 1 with a checkpoint', 1, true, true, ['NEW GAME', 'CONTINUE']],
  ] as const)('%s: %j', (_n, progress, chkpt, read, labels) => {
    expect(texts(startGameRows(progress, chkpt, read))).toEqual(labels);
  });

  it('chapter 3 without a checkpoint lists the chapters reached and no continue', () => {
    expect(texts(chapterListRows(3, false))).toEqual(['New Game', 'Chapter 2', 'Chapter 3']);
    expect(chapterListRows(3, false)[2].help).toBe('CHAPTER 3 :  The Red Chasms');
  });

  it('the story done: sixteen options in three columns, the gauntlet by name, "The End" last', () => {
    const rows = chapterListRows(15, true);
    expect(rows).toHaveLength(16);
    // Six rows fill a column, so 16 options split 6, 6 and 4. Option 15 lands in column 2, row 3,
    // hence x 326 and y 65 + 3 * 35.
    expect([...new Set(rows.map((r) => r.x))]).toEqual([50, 188, 326]);
    expect(rows[11].text).toBe('The Gauntlet');
    expect(rows[15]).toMatchObject({ text: 'The End', action: 'continue', x: 326, y: 65 + 3 * 35 });
    // At progress 14 row 11 keeps its chapter name, since the gauntlet label needs progress of
    // exactly 15.
    expect(texts(chapterListRows(14, true)).slice(11)).toEqual(['Chapter 12', 'Chapter 13', 'Chapter 14', 'Continue']);
  });
});

describe('the portraits over the chapter list', () => {
  it.each([
    [-1, []], [0, []], [1, [0, 6]], [2, [0, 1, 6]], [6, [0, 5, 6]], [7, [0, 3]], [8, [0, 5, 2, 3]],
    [11, [0, 4, 1, 3]], [13, [0, 4, 5, 3]], [14, [0, 3]], [15, undefined],
  ])('option %i shows %j', (c, shown) => {
    expect(chapterPortraits(c)).toEqual(shown);
  });

  it('the continue row shows the latest chapter\'s party', () => {
    // Cursor 15 equals progress 15 with a checkpoint, so it steps back to 14.
    expect(portraitChapter(15, 15, true)).toBe(14);
    expect(portraitChapter(2, 3, false)).toBe(2);
  });
});

describe('the new player\'s name', () => {
  // The match is exact and case-sensitive, so "ivan" passes through unchanged.
  it.each([['Ivan', '~Ivan'], ['Jabari', '~Jabari'], ['ivan', 'ivan'], ['Mono', 'Mono']])('%s becomes %s', (typed, name) => {
    expect(playerNameFor(typed)).toBe(name);
  });
});
