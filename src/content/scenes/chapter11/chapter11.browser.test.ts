import { afterEach, describe, expect, it } from 'vitest';
import { G, stepUntil, teardown } from '../../../../test/harness';
import {
  advanceDialogue, autoBattleDriver, blockCount, continueFromRecord, fightOut, expectMap, handOnRecord, keepChapterStarts,
  meetGroup, registerBattleDriver, talkAround, walkAround,
} from '../../../../test/playthrough';
import { chapter11Route } from '../../../../test/routes/chapter11';
import { findNPC } from '../../../field/maps/level';
import { enterField, leaderTile } from '../../../../test/field';
import { handover } from '../../../field/state/handover';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

const played = () => G.LEVELS[G.level]?.[G.area];

/** The team level the lost fight is played at: the highest there is (the gang grows with the team). */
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

describe('chapter 11, played on from chapter 10', () => {
  it('the sewer walk, the three terminals, the checkpoint, Tone\'s memory and the gang, the zoo cured, to Ilvena\'s blast and chapter 12', async () => {
    // The record chapter 10's proof ends with, picked from the title's list.
    const store = await continueFromRecord(11, 11);
    const starts = keepChapterStarts(store);
    await chapter11Route(store);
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
    expect((handover.currentEnemy as Gang).status).toBe('bossbattle2');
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
    expect((handover.currentEnemy as Gang).status).toBe('bossbattle2');
  });
});
