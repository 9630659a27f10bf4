/*
 * Plays chapter 9 in one long browser run, continuing from a saved record and handing one on for
 * chapter 10. The battle driver is cleared before teardown so that it can't outlast the test.
 */
import { afterEach, describe, it } from 'vitest';
import { teardown } from '../../../../test/harness';
import { continueFromRecord, handOnRecord, keepChapterStarts, registerBattleDriver } from '../../../../test/playthrough';
import { chapter9Route } from '../../../../test/routes/chapter9';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

describe('chapter 9, played on from chapter 8', () => {
  it('Hoarust West, the drifters, the panel gates, the locked door, the keeper of the abandoned house fought until beaten for the Estahl Note, Gren\'s gate, the tale, Steven in the Imam Shop, the ambush won, the cave, into chapter 10', async () => {
    // From the record chapter 8's proof ends with, picked from the title's list.
    const store = await continueFromRecord(9, 9);
    // Taken before the route runs, because `handOnRecord` needs its result afterwards.
    const starts = keepChapterStarts(store);
    await chapter9Route(store);
    await handOnRecord(starts, 10);
  }, 900_000);
});
