import { afterEach, describe, expect, it } from 'vitest';
import { teardown } from '../../../../test/harness';
import { recordAt, registerBattleDriver } from '../../../../test/playthrough';
import { endingFrom, withNotes, type Ending } from '../../../../test/routes/chapter15';
import { SAVE_KEY } from '../../../party/save-record';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/**
 * The two shorter endings from the record chapter 14 hands on, continued at the foyer's checkpoint
 * (as one who comes back to the game there picks "The End"), holding exactly the first `n` notes: a
 * player who left the others behind is the same record without those keys. The record holds all
 * three notes (chapters 4, 9 and 10 hand them on), so the full ending, with its last battle, is
 * chapter 15's own proof, played from the chapter's start.
 */
describe('chapter 15: the endings of a party that left notes behind', () => {
  it.each<[number, Ending]>([[1, 'Deliter\'s report'], [0, 'the credits alone']])(
    'from the foyer with %s note(s): the programs for the top floor, the final floor, the top floor\'s boss won, then the ending (%s), to the start screen',
    async (n, ending) => {
      const { record, added } = withNotes((await recordAt(15)).data.get(SAVE_KEY)!, n, true);
      if (added.length > 0) console.log(`chapter 15's record lacks ${added.join(', ')}: added for this run`);
      expect(await endingFrom(record, 15)).toBe(ending);
    },
    1_500_000,
  );
});
