import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, teardown } from '../../../../test/harness';
import {
  advanceDialogue, arrivalRecord, autoBattleDriver, blockCount, choose, expectItem, fightOut, expectMap, expectProgress, handOnRecord, keepChapterStarts,
  leaveThrough, meetGroup, pickRow,
  playerDriver, registerBattleDriver, savedRecord, talkAndRead, talkAround, toTitle, walkAround, walkTo, watchScene,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { findNPC } from '../../../field/maps/level';
import { enterField, leaderTile } from '../../../../test/field';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

const played = () => G.LEVELS[G.level]?.[G.area];
const active = (name: string) => (findNPC(played(), name) as { active?: boolean } | undefined)?.active;
const blocks = () => G.CODE_BLOCKS.map((b) => String(b.text));

const talk = talkAndRead;

/** Asks a terminal or a ladder and answers its menu. */
async function answer(name: string, nth: number, label: string): Promise<'ended' | 'choice' | 'left'> {
  expect(await talk(name, nth)).toBe('choice');
  await choose(label);
  return advanceDialogue(5000);
}

/** The team level a player brings out of the first ten chapters' battles (the highest there is). */
const TEAM_LEVEL_AT_CHAPTER_11 = 30;

type Gang = { status?: string; fieldMascot?: { dead?: boolean } };

/** The gang's group on the conveyor floor as the map now holds it. */
const gang = () => played()!.foes.collection.find((g) => (g as unknown as Gang)?.status === 'bossbattle2') as unknown as Gang | undefined;

/** Steps onto the gang's trigger tile, clear of the groups, and reads the list it starts. */
async function gangsList(): Promise<void> {
  await walkAround([5, 23]);
  await stepUntil(() => !!G.current_event, 120);
  expect(await advanceDialogue(5000)).toBe('ended');
}

describe('chapter 11, replayed from the title', () => {
  it('the sewer walk, the three terminals, the checkpoint, Tone\'s memory and the gang, the zoo cured, to Ilvena\'s blast and chapter 12', async () => {
    // The party fights as a player who reads the commands does, with the programs a player has
    // written by now: the droid's jolt squares ten (ELEC, which floors the gang's wolf).
    registerBattleDriver(playerDriver);
    const store = await arrivalRecord(11, TEAM_LEVEL_AT_CHAPTER_11);
    await toTitle(store, 11);
    const starts = keepChapterStarts(store);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 11');
    await pickRow('Chapter 11');

    // The walk in plays at once, with the party the droid and the player.
    await expectMap(11, 24);
    expect(await watchScene()).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player]);
    await leaveThrough(2, 11, 25);

    // The fence column: each terminal once opens all four fences.
    expect(['fence1', 'fence2', 'fence3', 'fence4'].map(active)).toEqual([true, false, false, true]);
    for (const nth of [2, 1, 0]) expect(await answer('terminal', nth, 'Do it')).toBe('ended');
    expect(['fence1', 'fence2', 'fence3', 'fence4'].map(active)).toEqual([false, false, false, false]);
    await leaveThrough(2, 11, 26);

    // The conveyor floor: the checkpoint, saved, and Tone in the party.
    expect(G.level_chkpt).toBe(true);
    expect(savedRecord(store).checkpoint).toBe(true);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);

    // Tone's talk leads into his memory, which comes back here at once.
    expect(await talk('Tone')).toBe('left');
    await expectMap(11, 28);
    // The field starts again at once, with no fade between.
    await watchScene();
    await expectMap(11, 26);
    expect(leaderTile()).toEqual([2, 7]);

    // The gang: its list from the trigger, then the fight against its figure.
    await walkTo([5, 23]);
    expect(await advanceDialogue(5000)).toBe('ended');
    // The gang's figure wanders; the party goes at it until the fight is met and won.
    const boss = played()!.foes.collection.find((g) => (g as unknown as { status?: string })?.status === 'bossbattle2') as unknown as
      { groupClass?: number; fieldMascot?: { dead?: boolean; x?: number; y?: number; sprite?: { body?: { x: number; y: number; width: number; height: number } } } };
    expect(boss, 'the gang stands on the floor').toBeTruthy();
    const results: string[] = [];
    for (let tries = 0; tries < 12 && !boss.fieldMascot?.dead; tries++) {
      const b = boss.fieldMascot?.sprite?.body;
      const cell: [number, number] = b ? [Math.floor((b.x + b.width / 2) / 32), Math.floor((b.y + b.height / 2) / 32)]
        : [Math.round((boss.fieldMascot?.x ?? 0) / 32), Math.round((boss.fieldMascot?.y ?? 0) / 32)];
      await walkTo(cell);
      await step(2);
      await stepUntil(() => stateKey() === 'Battle' || !G.inTransition, 120);
      // A lost fight puts the floor back as it was entered; the player goes at the gang again.
      if (stateKey() === 'Battle') results.push(await fightOut());
      await expectMap(11, 26);
    }
    expect(results.at(-1)).toBe('win');
    expect(boss.fieldMascot?.dead, 'the gang was fought and beaten').toBe(true);

    // The chests.
    expect(await talk('Chest', 0)).toBe('ended');
    expect(await talk('Chest', 1)).toBe('ended');
    expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch11260', 'ch11261']));
    expect(blocks()).toEqual(expect.arrayContaining(['3', 'HP-DIFF']));

    // The one-way terminal opens the way on.
    expect(await answer('terminal5', 0, 'Do it')).toBe('ended');
    expect(active('fence4')).toBe(false);

    // Up into the Machine Zoo: the barrier, the den's block and the reward.
    await leaveThrough(3, 11, 29);
    expect(await answer('blank', 0, 'Yes')).toBe('left');
    await expectMap(11, 30);
    expect(await talk('sparkle', 1)).toBe('left');
    await expectMap(11, 30);
    expect(active('fence2')).toBe(false);
    const solutions = (G.ITEMS.find((i: { name?: string }) => i?.name === 'Solution') as { quantity?: number } | undefined)?.quantity ?? 0;
    expect(await talk('sparkle', 2)).toBe('ended');
    await expectItem('Solution', solutions + 1);
    await expectItem('Catalyst', 3);
    expect(blocks()).toContain('Auto-Invert');
    expect(G.TREASURE_ROSTER).toContain('ch11-invert');
    expect(await answer('sparkle', 11, 'Yes')).toBe('left');
    await expectMap(11, 29);
    await leaveThrough(1, 11, 26);

    // On to Ilvena, whose blast ends the chapter.
    await leaveThrough(2, 11, 27);
    await walkTo([15, 6]);
    expect(await advanceDialogue(5000)).toBe('left');
    await stepUntil(() => G.level === 12 && !G.inTransition, 3000);
    await expectProgress(12);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(savedRecord(store).levelData).toBe(12);
    expect(savedRecord(store).treasures).toEqual(expect.arrayContaining(['ch11260', 'ch11261', 'ch11-invert']));
    await step(30);
    await screenshot('ch11-into-chapter-12');
    await handOnRecord(starts, 12);
  }, 900_000);
});

describe('chapter 11, the gang\'s fight lost', () => {
  it('lost to the gang: the floor as entered (the chest shut, its block gone), the gang and its list back, Tone still with the party once, the items as held; then the gang is fought again', async () => {
    // A party with a new game's programs, at the chapter's team level, letting itself fight.
    registerBattleDriver(autoBattleDriver);
    await enterField({ chapter: 11, area: 26, at: [1, 5], content: true, teamLevel: TEAM_LEVEL_AT_CHAPTER_11 });
    const party = [G.droid, G.player, G.guest4];
    expect(G.current_party).toEqual(party);
    const items = () => G.ITEMS.map((i: { name?: string; quantity?: number }) => `${i?.name}:${i?.quantity ?? 0}`);
    const heldAtEntry = items();
    const threes = blockCount('3');

    // A chest opened after the floor was entered.
    expect(await talkAround('Chest', 0)).toBe('ended');
    expect(G.TREASURE_ROSTER).toContain('ch11260');
    expect(blockCount('3')).toBe(threes + 1);

    // The gang's list from its trigger, then the fight, lost.
    await gangsList();
    await meetGroup(gang());
    expect((G.currentEnemy as Gang).status).toBe('bossbattle2');
    expect(await fightOut()).toBe('lose');

    // Back on the floor as it was entered: the leader on the arrival tile, the chest shut again and
    // its block taken back, the gang standing, the party and the items as they were.
    await expectMap(11, 26);
    expect(leaderTile()).toEqual([1, 6]);
    expect(G.TREASURE_ROSTER).not.toContain('ch11260');
    expect(blockCount('3')).toBe(threes);
    expect((findNPC(played(), 'Chest') as unknown as { open: boolean }).open).toBe(false);
    const figure = gang()?.fieldMascot;
    expect(!!figure && !figure.dead, 'the gang stands on the floor again').toBe(true);
    expect(G.current_party).toEqual(party);
    expect(items()).toEqual(heldAtEntry);

    // The gang's list plays again from its trigger, and the gang can be fought again.
    await gangsList();
    await meetGroup(gang());
    expect((G.currentEnemy as Gang).status).toBe('bossbattle2');
  });
});
