import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, step, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  arrivalRecord, continueFromRecord, expectKey, expectMap, fightOut, handOnRecord, keepChapterStarts, leaveThrough, pickRow,
  playerDriver, registerBattleDriver, toTitle, walkThrough, watchScene,
} from '../../../../test/playthrough';
import { swapForTheAcademy } from '../../../../test/arrival';
import { chapter13Route, figuresOn, fromTheVents, toTheHub, unlockEast } from '../../../../test/routes/chapter13';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level of the hand-made record for the vents' checkpoint. */
const TEAM_LEVEL_AT_CHAPTER_13 = 26;

describe('chapter 13, replayed from the title', () => {
  it('the whole chapter: the Networking Center, the hub, the quiz, Tone\'s floors, the card gate and the vents, into chapter 14', async () => {
    // The record chapter 12's proof ends with (the guests' moves swapped in its menu), picked from the title's list.
    const store = await continueFromRecord(13, 13);
    const starts = keepChapterStarts(store);
    // The team level is what the chapters before left it at.
    console.log('chapter 13: team level at the start', G.team_level);
    await chapter13Route(store);
    console.log('chapter 13: team level at chapter 14', G.team_level);
    await handOnRecord(starts, 14);
  }, 900_000);

  it('from the vents\' checkpoint: the two rescue parties, the transport floor, the cells opened, and the reunion into chapter 14', async () => {
    registerBattleDriver(playerDriver);
    const store = await arrivalRecord(13, TEAM_LEVEL_AT_CHAPTER_13, swapForTheAcademy, 'Tess', 'f', 'new');
    await toTitle(store, 13);
    await pickRow('Continue');
    await expectMap(13, 19);
    expect(leaderTile()).toEqual([20, 2]);
    await fromTheVents(store);
  }, 900_000);

  it('the other way to the pass: the correction center\'s doors, the technician\'s pass and his Dorver, then Tone\'s thread', async () => {
    await continueFromRecord(13, 13);
    await toTheHub();
    // The hub's and the center's roaming groups may win a fight on the way: the player walks on.
    await unlockEast();
    await leaveThrough(2, 13, 9, 3);
    expect(figuresOn(9)).toContain('Dorver');
    await walkThrough([52, 9], 6, 3);
    expect(await watchScene(20000)).toBe('left');
    // The pass is only in the story: no key item comes with it.
    await expectKey('Access Card 1', false);
    const dorver = await fightOut();
    await step(30);
    await screenshot(`ch13-after-dorver-${dorver}`);
    if (dorver === 'win') {
      // Without the card the bay is left behind: the story goes on to Tone's thread.
      await expectMap(13, 11);
      expect(G.current_party).toEqual([G.guest4]);
      expect(figuresOn(9)).not.toContain('Dorver');
    } else {
      await expectMap(13, 9);
    }
  }, 900_000);
});
