import { afterEach, describe, expect, it } from 'vitest';
import { teardown } from '../../../../test/harness';
import { recordAt, registerBattleDriver } from '../../../../test/playthrough';
import { endingFrom, notesLeftBehind, type Ending } from '../../../../test/routes/chapter15';
import { SAVE_KEY } from '../../../party/save-record';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/**
 * The ending with all three notes is chapter 15's own proof (chapter15.browser.test.ts), played
 * from the record chapter 14 hands on. The other two are a player's who left notes behind: the
 * same record without those keys, continued at the foyer's checkpoint, as one who comes back to
 * the game there picks "The End".
 */
describe('chapter 15: the endings of a player who left notes behind', () => {
  it.each<[number, Ending]>([[0, 'the credits alone'], [1, 'Deliter\'s report']])(
    'from the foyer with %s note(s): the programs for the top floor, the final floor, the top floor\'s boss won, the epilogue and the ending (%s), to the start screen',
    async (kept, ending) => {
      const record = (await recordAt(15)).data.get(SAVE_KEY)!;
      expect(await endingFrom(notesLeftBehind(record, kept, true), 15)).toBe(ending);
    },
    1_500_000,
  );
});
