import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, autoBattleDriver, choose, continueFromRecord, expectKey, expectMap, expectProgress, fightOut, handOnRecord,
  keepChapterStarts, leaveThrough, meetGroup, registerBattleDriver, talkAndRead, walkAround, walkThrough, watchScene,
} from '../../../../test/playthrough';
import { chapter8Route } from '../../../../test/routes/chapter8';
import { Switch } from '../../../field/devices/gates';
import { handover } from '../../../field/state/handover';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first seven chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_8 = 22;

describe('chapter 8, played on from chapter 7', () => {
  it('the docks to Sundew, the memory, the shore and the camp, the three parts and the repair (one wrong part first), the farms, the cemetery, the maze and the vault, Ivan, into chapter 9', async () => {
    // From the record chapter 7's proof ends with, picked from the title's list: the throw it
    // wrote (324 a hit), fought with as a player who reads the commands.
    const store = await continueFromRecord(8, 8);
    const starts = keepChapterStarts(store);
    await chapter8Route(store);
    await handOnRecord(starts, 9);
  }, 900_000);
});

describe('chapter 8, the last three maps', () => {
  it.each(['Whack robot', 'Persuade'])('Ivan found, Tone and the robot ("%s"), Montell\'s meetings, and the change into chapter 9', async (answer) => {
    await enterField({ chapter: 8, area: 11, at: [1, 9], content: true });
    G.progress = 8;
    expect(await watchScene(20000)).toBe('left');
    await expectMap(8, 13);
    expect(leaderTile()).toEqual([1, 2]);
    expect(await watchScene(20000)).toBe('choice');
    await choose(answer);
    expect(await advanceDialogue(2000)).toBe('left');
    await expectMap(8, 12);
    expect(leaderTile()).toEqual([2, 14]);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(9, 12);
    expect(leaderTile()).toEqual([4, 11]);
    await expectProgress(9);
    // The chapter change starts again from the droid and the player (the next map may add to them).
    expect(G.current_party.slice(0, 2)).toEqual([G.droid, G.player]);
  });
});

describe('chapter 8, the cemetery', () => {
  it('Cindi found digging, who joins to lead the way, the Grave Key by her hole, and the way on to the pillar maze', async () => {
    registerBattleDriver(autoBattleDriver);
    await enterField({ chapter: 8, area: 8, at: [1, 12], content: true });
    G.progress = 8;
    await walkThrough([9, 13]);
    expect(await watchScene(20000)).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest2]);
    expect(await talkAndRead('sparkle')).toBe('ended');
    await expectKey('Grave Key');
    // The way on to the pillar maze, Cindi still in the party.
    await leaveThrough(2, 8, 9);
    expect(G.current_party).toContain(G.guest2);
  });
});

describe('chapter 8, a roaming fight lost in the pillar maze', () => {
  it('a button stepped on, then a group met and lost to: the maze as entered, its pillars and button as they stood, every group back on the floor', async () => {
    // A party with a new game's programs at the chapter's team level, letting itself fight.
    registerBattleDriver(autoBattleDriver);
    await enterField({ chapter: 8, area: 9, at: [2, 1], content: true, teamLevel: TEAM_LEVEL_AT_CHAPTER_8 });
    const maze = () => G.LEVELS[8][9]!;
    const buttons = () => maze().npcs.collection.filter((m): m is Switch => m instanceof Switch);
    const pillars = () => buttons().flatMap((b) => b.walls).filter((p, i, all) => all.indexOf(p) === i).map((p) => !!p.active);
    // Each group's figure, standing (not beaten) on the floor.
    const groups = () => maze().foes.collection.map((g) => {
      const figure = (g as unknown as { fieldMascot?: { dead?: boolean } }).fieldMascot;
      return !!figure && !figure.dead;
    });
    const atEntry = pillars();
    expect(groups()).toEqual([true, true, true]);

    // The first button drops pillar A and raises B.
    await walkAround([3, 10]);
    expect(buttons()[0].on).toBe(true);
    expect(pillars()).not.toEqual(atEntry);
    expect(buttons()[0].walls.map((p) => !!p.active)).toEqual([false, true]);
    await walkAround([3, 9]);

    // The group by the maze's first corridor, met and lost to.
    const group = maze().foes.collection[1];
    await meetGroup(group);
    expect(handover.currentEnemy).toBe(group);
    expect(await fightOut()).toBe('lose');

    // Back on the maze as it was entered.
    await expectMap(8, 9);
    expect(stateKey()).toBe('Game');
    expect(leaderTile()).toEqual([2, 2]);
    expect(pillars()).toEqual(atEntry);
    expect(buttons().map((b) => b.on)).toEqual([false, false, false, false, false]);
    expect(groups()).toEqual([true, true, true]);
    // The button works again from its entry state.
    await walkAround([3, 10]);
    expect(buttons()[0].walls.map((p) => !!p.active)).toEqual([false, true]);
  });
});
