/*
 * Plays chapter 2 in the running game through the shared test drivers. One case follows the whole
 * route from the record of chapter 1 and hands the kept starts on to chapter 3. The other enters
 * map 5 directly, answers the terminal wrongly, loses the battle this leads to, and answers again.
 * The field is torn down after each case, so neither depends on what another left behind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G, teardown } from '../../../../test/harness';
import { enterField } from '../../../../test/field';
import {
  advanceDialogue, choose, continueFromRecord, expectMap, fightOut, handOnRecord, handOverDriver, keepChapterStarts,
  registerBattleDriver, talkTo, walkTo,
} from '../../../../test/playthrough';
import { chapter2Route, names, terminalWall } from '../../../../test/routes/chapter2';
import { handover } from '../../../field/state/handover';

afterEach(teardown);

describe('chapter 2, played on from chapter 1', () => {
  it('runs from the vision through the tunnels, the facility, a wrong answer and its battle, the key cards and the transporter to Ilvena\'s thanks', async () => {
    // The record chapter 1's proof ends with, picked from the title's list as a player who comes back does.
    const store = await continueFromRecord(2, 11);
    const starts = keepChapterStarts(store);
    await chapter2Route(store);
    await handOnRecord(starts, 3);
  }, 900_000);
});

describe('chapter 2, the security question answered wrong', () => {
  it.each([['Zelda', 7], ['Misao', 8]])('"%s" fights group %i; lost, the landing is as entered and "Orla" still opens the office', async (label, group) => {
    await enterField({ chapter: 2, area: 5, at: [16, 17], content: true, teamLevel: 6 });
    await talkTo('terminal');
    expect(await advanceDialogue()).toBe('choice');
    await choose(label);
    expect(await advanceDialogue()).toBe('left');
    // The answer picks the group: "Zelda" gives 7 and "Misao" gives 8, both with tile 0, 0.
    expect(handover.currentEnemy).toMatchObject({ groupClass: group, tileX: 0, tileY: 0 });
    registerBattleDriver(handOverDriver);
    expect(await fightOut()).toBe('lose');
    registerBattleDriver(undefined);
    await expectMap(2, 5);
    // Losing must change nothing here: the guard still stands and the terminal's wall is still
    // active.
    expect(names(5)).toContain('guard');
    expect(terminalWall(5).active).toBe(true);
    await walkTo([15, 18]);
    await talkTo('terminal');
    expect(await advanceDialogue()).toBe('choice');
    await choose('Orla');
    expect(await advanceDialogue()).toBe('ended');
    expect(terminalWall(5).active).toBe(false);
    await walkTo([15, 18]);
    await talkTo('terminal');
    // Once answered rightly, the terminal offers no choice again; the talk runs straight to its
    // end.
    expect(await advanceDialogue()).toBe('ended');
    expect(G.LEVELS[2][5]!.npcs.collection.find((f) => f?.name === 'terminal')).toMatchObject({ curr: 1 });
  });
});
