import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, autoBattleDriver, blockCount, choose, continueFromRecord, expectItem, expectKey, expectMap, expectProgress, fightOut,
  handOnRecord, keepChapterStarts, leaveThrough, meetGroup, playerDriver, registerBattleDriver, savedRecord, talkAndRead, walkAround,
  walkThrough, watchScene, writeSkill,
} from '../../../../test/playthrough';
import { move_set } from '../../../programming/move';
import type { Program } from '../../../programming/program';
import { Switch } from '../../../field/devices/gates';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first seven chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_8 = 22;

describe('chapter 8, played on from chapter 7', () => {
  it('the docks to Sundew, the memory, the shore and the camp, the three parts and the repair (one wrong part first), the farms, the cemetery, the maze and the vault, Ivan, into chapter 9', async () => {
    // The party fights as a player who reads the commands, with the throw chapter 7's proof wrote
    // (324 a hit), from the record that proof ends with, picked from the title's list.
    registerBattleDriver(playerDriver);
    const store = await continueFromRecord(8, 8);
    const starts = keepChapterStarts(store);
    console.log('chapter 8: team level at the start', G.team_level);
    expect(move_set.get((G.SKILLS as Program[])[0].name)!.damage).toBe(324);

    // The opening chain plays by itself, map after map, back to the shore.
    await expectMap(8, 1);
    expect(leaderTile()).toEqual([1, 25]);
    for (const next of [2, 3, 4, 5, 6, 5]) {
      expect(await watchScene()).toBe('left');
      await expectMap(8, next);
    }
    expect(G.current_party).toEqual([G.player]);

    // The three parts washed up along the shore.
    for (const [nth, part] of [[0, 'Empathy Package'], [1, 'Skill Module'], [2, 'A.I Core']] as const) {
      expect(await talkAndRead('sparkle', nth)).toBe('ended');
      await expectKey(part);
    }

    // The repair: the core first bends, and a Solution goes; then the module, the core, the package.
    const solutions = (G.ITEMS as { name?: string; quantity?: number }[]).find((i) => i?.name === 'Solution')?.quantity ?? 0;
    expect(solutions).toBeGreaterThan(0);
    expect(await talkAndRead('Wreckage')).toBe('choice');
    await choose('A.I Core');
    expect(await advanceDialogue()).toBe('ended');
    await expectItem('Solution', solutions - 1);
    await expectKey('Skill In', false);
    expect(await talkAndRead('Wreckage')).toBe('choice');
    await choose('Skill Module');
    expect(await advanceDialogue()).toBe('choice');
    await choose('A.I Core');
    expect(await advanceDialogue()).toBe('left');

    // The farms: the party is two again and the checkpoint is saved.
    await expectMap(8, 7);
    expect(await watchScene()).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player]);
    for (const k of ['Empathy Package', 'Skill Module', 'A.I Core', 'Skill In', 'A.I In']) await expectKey(k, false);
    expect(G.level_chkpt).toBe(true);
    expect(savedRecord(store).checkpoint).toBe(true);
    await expectProgress(8);

    // The farms' groups on the way to the cemetery, where Cindi is found digging by her hole.
    await leaveThrough(1, 8, 8, 4);
    await walkThrough([9, 13], 6, 4);
    expect(await watchScene(20000)).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest2]);
    expect(await talkAndRead('sparkle')).toBe('ended');
    await expectKey('Grave Key');
    await leaveThrough(2, 8, 9, 4);

    // The pillar maze: Cindi explains it and leaves the party to the buttons; the way east.
    await walkThrough([10, 3], 6, 4);
    expect(await talkAndRead('Cindi')).toBe('ended');
    await walkThrough([15, 3], 6, 4);
    await walkThrough([15, 8], 6, 4);
    await leaveThrough(2, 8, 10, 4);

    // The vault and its keeper; its find; on to Ivan.
    expect(await talkAndRead('Chest1')).toBe('ended');
    expect(G.TREASURE_ROSTER).toContain('ch8100');
    // With the vault's "A" the throw squares twice: as hard as a program hits.
    expect(blockCount('A')).toBeGreaterThanOrEqual(1);
    await writeSkill('player', 0, { 1: ['Set', 'B', 'Mul', 'A', 'A'] });
    expect(move_set.get((G.SKILLS as Program[])[0].name)!.damage).toBe(999);
    await leaveThrough(2, 8, 11, 4);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(8, 13);
    expect(await watchScene(20000)).toBe('choice');
    await choose('Persuade');
    expect(await advanceDialogue(2000)).toBe('left');
    await expectMap(8, 12);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(9, 12);
    await expectProgress(9);
    expect(savedRecord(store).levelData).toBe(9);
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
    expect(G.currentEnemy).toBe(group);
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
