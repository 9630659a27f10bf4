import { afterEach, describe, it } from 'vitest';
import { teardown } from '../../../../test/harness';
import { continueFromRecord, handOnRecord, keepChapterStarts, registerBattleDriver } from '../../../../test/playthrough';
import { chapter7Route } from '../../../../test/routes/chapter7';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

describe('chapter 7, played on from chapter 6', () => {
  it('the empty apartment, the flashback, Ivan back in the party, Eons and Connor\'s favour, the cards, the docks, the ship\'s battle fought until won, and the jump overboard into chapter 8', async () => {
    // From the record chapter 6's proof ends with, picked from the title's list: Sham's search
    // taken up on Smogton's streets, and what the chapters before gave and wrote.
    const store = await continueFromRecord(7, 7);
    const starts = keepChapterStarts(store);
    await chapter7Route(store);
    await handOnRecord(starts, 8);
  }, 900_000);
});
