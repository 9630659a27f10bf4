/*
 * Builds the real show tables and checks their contents against what the viewers depend on: fixed
 * positions, matching page counts, and texts that fit the screen. Each test calls
 * `initializeTutorials` and reads the result from the shared globals. Other code addresses these
 * shows by index, so a moved entry is as much a failure as a missing one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { Credit } from './credit';
import { Storyboard } from './storyboard';
import { initializeTutorials } from './tables';
import { Tutorial } from './tutorial';

// `initializeTutorials` does nothing once `G.TUTORIALS` has entries, so each test needs fresh
// globals to get its own build.
beforeEach(() => resetGlobals());

describe('the show tables', () => {
  it('are filled exactly once', () => {
    initializeTutorials();
    const first = G.TUTORIALS[0];
    initializeTutorials();
    // 14 is the twelve entries of the loop, the Credits slide show at 12, and entry 13 added after
    // it.
    expect([G.TUTORIALS.length, G.ROBOTEX.length, G.STORYBOARDS.length]).toEqual([14, 12, 4]);
    // Identity matters here: a rebuild would give the same lengths but a different first object.
    expect(G.TUTORIALS[0]).toBe(first);
  });

  it('list the help entries by name in their fixed places', () => {
    initializeTutorials();
    expect(G.TUTORIALS.map((t) => t.name)).toEqual([
      'Gameplay / Help', 'Battle Basics', 'Elements / Stats', 'Status Effects', 'Editing Skills', 'Skill Details',
      'Loops / Targets', 'Skill Operations', 'Zovi Vad!', 'Routing', 'Triggers', 'Skill Status', 'Credits', 'Skill Selection',
    ]);
    expect(G.TUTORIALS[12]).toBeInstanceOf(Storyboard);
  });

  // Index 12 is absent because it is a Storyboard, which has no `pages` or `texts`.
  it.each([
    [1, 2], [2, 3], [3, 4], [4, 5], [5, 4], [6, 4], [7, 6], [8, 2], [9, 2], [10, 4], [11, 2], [13, 1],
  ])('help entry %i has %i pages, each with a text of several rows', (index, pages) => {
    initializeTutorials();
    const t = G.TUTORIALS[index] as Tutorial;
    expect(t.pages).toBe(pages);
    // `pages` counts titles, so a text too few would leave the previous page's text standing under
    // a new title.
    expect(t.texts).toHaveLength(pages);
    for (const text of t.texts) {
      // A missing text becomes zero rows and fails the lower bound below.
      const rows = text?.split('\n') ?? [];
      expect(rows.length).toBeGreaterThanOrEqual(9);
      expect(rows.length).toBeLessThanOrEqual(15);
      // The text starts at x 200: a longer row would run off the screen's right edge.
      expect(Math.max(...rows.map((r) => r.length))).toBeLessThanOrEqual(40);
    }
    expect(t.fn).toBeUndefined();
    // Without dimensions the slide keys are loaded as images, not as battle sheets.
    expect(t.dimensions).toBeUndefined();
  });

  it('keeps the titles exactly as the help list refers to them', () => {
    initializeTutorials();
    // The uneven spacing and colons are part of the expected strings.
    expect((G.TUTORIALS[6] as Tutorial).titles).toEqual(['1/4: Looping', ' 2/4: Looping', '3/4 Looping', '4/4 Target Blocks']);
    expect((G.TUTORIALS[10] as Tutorial).titles[2]).toBe('3/4: Trigger Criteria ');
    // The first two pages share a key, so the picture stays up when paging between them.
    expect((G.TUTORIALS[4] as Tutorial).slides.slice(0, 2)).toEqual(['ProgrammingBasics1', 'ProgrammingBasics1']);
  });

  it('shows the White Silo under the Knightbot entry, on frame 18 of its sheet', () => {
    initializeTutorials();
    const k = G.ROBOTEX[1];
    expect(k.name).toBe('Knightbot');
    expect(k.titles).toEqual(['White Silo Information', 'White Silo Robox Moveset']);
    // Three slides but two titles: the page count follows the titles, so the third slide is not
    // shown.
    expect(k.slides).toEqual(['knightbot', 'knightbot', 'knightbot']);
    // Only the third number, the frame index, is used when the page is drawn.
    expect(k.dimensions).toEqual([64, 64, 18]);
    expect(k.pages).toBe(2);
  });

  // The two lists together cover all twelve entries.
  it.each([
    [[0, 1, 3, 4, 6, 7], 'DEFENSE'],
    [[2, 5, 8, 9, 10, 11], 'OFFENSE'],
  ])('encyclopedia entries %j end their moveset with the category %s', (entries, category) => {
    initializeTutorials();
    for (const i of entries) {
      const rows = G.ROBOTEX[i].texts[1]?.split('\n') ?? [];
      expect(rows[rows.length - 1]).toBe('Category: ' + category);
      // Exactly three rows must name a target in brackets, one for each move.
      expect(rows.filter((r) => /\((single|all|self)\)/.test(r))).toHaveLength(3);
    }
  });

  it('rolls the end credits from an empty card to the spaced-out title', () => {
    initializeTutorials();
    const roll = G.STORYBOARDS[1] as Credit;
    expect(roll).toBeInstanceOf(Credit);
    expect([roll.time, roll.credits.length, roll.targetY]).toEqual([1000, 12, 30]);
    expect(roll.credits[0]).toBe('');
    expect(roll.credits[11]).toBe('Q U O R V A N E');
  });

  it('credit the game\'s pictures and sounds as its own, in the roll and in the help list\'s slides', () => {
    initializeTutorials();
    const roll = G.STORYBOARDS[1] as Credit;
    const slides = G.TUTORIALS.find((t) => t.name === 'Credits') as unknown as Storyboard;
    // Both lists are checked, since the roll and the help list's slides carry separate texts.
    for (const card of [...roll.credits, ...slides.titles]) expect(card).not.toMatch(/placeholder/i);
    expect(roll.credits.some((card) => /pictures, sounds/i.test(card))).toBe(true);
  });

  it('opens with eight narrated slides and the title on the dark backdrop', () => {
    initializeTutorials();
    const opening = G.STORYBOARDS[0] as Storyboard;
    expect(opening.slides).toEqual([...Array(8).fill('opening1'), 'darkness']);
    // Each narrated caption is indented by at least one space and wholly enclosed in double
    // quotes.
    expect(opening.titles.slice(0, 8).every((c) => /^ +".+"$/.test(c))).toBe(true);
    expect(opening.titles[8]).toBe('Q U O R V A N E');
    expect((G.STORYBOARDS[2] as Storyboard).titles).toEqual(['Some time later...']);
    // The empty first caption leaves the picture on its own for one slide before the closing
    // words.
    expect((G.STORYBOARDS[3] as Storyboard).titles).toEqual(['', '~ The End ~']);
  });
});
