/*
 * Plays chapter 14 through in one long test, starting from a stored record and passing one on at
 * the end, so the chapter tests form a chain.
 */
import { afterEach, describe, it } from 'vitest';
import { G, teardown } from '../../../../test/harness';
import { continueFromRecord, handOnRecord, keepChapterStarts, registerBattleDriver } from '../../../../test/playthrough';
import { chapter14Route } from '../../../../test/routes/chapter14';

// Runs after a failed route too, so its battle driver does not stay registered for a later test.
afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

describe('chapter 14, replayed from the title', () => {
  it('from the record chapter 13 hands on: the camp, Montell\'s address, the vivarium and its pair choice, Cindi\'s storm rewritten, the hall\'s boss battle, Ingrid, the foyer, the memory, the droid alone, and the fade into chapter 15', async () => {
    const store = await continueFromRecord(14, 14);
    console.log('chapter 14: team level at the start', G.team_level);
    // Set up before the route runs, because the record handed on is written during it.
    const starts = keepChapterStarts(store);
    await chapter14Route(store);
    // The record the chapter change wrote is the one chapter 15's proof starts from.
    await handOnRecord(starts, 15);
  }, 1_500_000);
});
