/*
 * Plays chapter 3 in the running game: once along its whole route, from the record of chapter 2 to
 * the hand-over to chapter 4, and once on map 28 alone. The second case enters the field directly
 * and walks into the same scene twice. The field is torn down after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import { advanceDialogue, continueFromRecord, handOnRecord, keepChapterStarts, walkTo } from '../../../../test/playthrough';
import { chapter3Route } from '../../../../test/routes/chapter3';

afterEach(teardown);

describe('chapter 3, played on from chapter 2', () => {
  it('runs from the chasms with Ilvena through the lesson, the pests, the farm and the cave to the ruined camp and into chapter 4', async () => {
    // The record chapter 2's proof ends with, picked from the title's list.
    const store = await continueFromRecord(3, 11);
    const starts = keepChapterStarts(store);
    await chapter3Route(store);
    await handOnRecord(starts, 4);
  }, 900_000);
});

describe('chapter 3, the cases a player can run into', () => {
  it('the clearing turns the party back on every walk north, and its scene stays for the next', async () => {
    await enterField({ chapter: 3, area: 28, at: [10, 10], content: true });
    for (let i = 0; i < 2; i++) {
      await walkTo([9, 0]);
      expect(G.current_event).not.toBe(false);
      expect(await advanceDialogue()).toBe('ended');
      // The walk ends on row 0 and the scene moves the leader 2 tiles down, so row 2 is the least
      // that shows the turning back.
      expect(leaderTile()[1]).toBeGreaterThanOrEqual(2);
    }
    expect(G.LEVELS[3][28]!.events).toHaveLength(1);
  });
});
