import { afterEach, describe, expect, it } from 'vitest';
import { teardown } from '../../../../test/harness';
import { arrivalRecord, handOnRecord, keepChapterStarts, pickRow, registerBattleDriver, toTitle } from '../../../../test/playthrough';
import { chapter7Route } from '../../../../test/routes/chapter7';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { getItem } from '../../../programming/items';
import { getKey } from '../../../programming/key-items';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first six chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_7 = 19;

describe('chapter 7, replayed from the title', () => {
  it('the empty apartment, the flashback, Ivan back in the party, Eons and Connor\'s favour, the cards, the docks, the ship\'s battle fought until won, and the jump overboard into chapter 8', async () => {
    // The blocks and programs of the chapters before, a Solution left of chapter 6's finds, and
    // Sham's search, taken up on Smogton's streets.
    const store = await arrivalRecord(7, TEAM_LEVEL_AT_CHAPTER_7, () => {
      getItem('Solution');
      getKey('Steven Search');
    });
    await toTitle(store, 7);
    const starts = keepChapterStarts(store);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 7');
    await pickRow('Chapter 7');
    await chapter7Route(store);
    await handOnRecord(starts, 8);
  }, 900_000);
});
