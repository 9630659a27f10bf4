import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, step, stateKey, stepUntil, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, arrivalRecord, autoBattleDriver, choose, continueFromRecord, expectItem, fightOut, leaveThrough, pickRow,
  plannedPlayerDriver, registerBattleDriver, savedRecord, talkAndRead, talkThrough, toTitle, walkTo, expectMap, watchScene,
} from '../../../../test/playthrough';
import { writeForTheTopFloor, type BattlePlan } from '../../../../test/arrival';
import {
  acrossTheLab, bossTry, chapter15Route, downToTheLab, endingFor, names, notesHeld, party, readOn, retried, upToTheBoss,
} from '../../../../test/routes/chapter15';
import { currentMenu } from '../../../shell/menus/menu-stack';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level of the hand-made records the checkpoint's cases start from. */
const TEAM_LEVEL_AT_CHAPTER_15 = 28;
/** A player who reads each command's worth and has no plan for the fight. */
const READING_ALONE: BattlePlan = { command: () => undefined, aim: () => undefined };

/** Title, the chapter's checkpoint continued: the foyer with Tone and Vena joining. */
async function continueAtFoyer(gains: () => void = () => {}): Promise<{ store: MemoryStore }> {
  const store = await arrivalRecord(15, TEAM_LEVEL_AT_CHAPTER_15, gains, 'Tess', 'f', true);
  await toTitle(store, 15);
  expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('The End');
  await pickRow('The End');
  await expectMap(15, 21);
  expect(leaderTile()).toEqual([17, 7]);
  expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
  // The restart tile is the foyer's trigger: the player's resolve to find Montell plays at once.
  expect(await watchScene()).toBe('ended');
  await expectMap(15, 21);
  return { store };
}

describe('chapter 15, replayed from the title', () => {
  it('from the record chapter 14 hands on: the evacuation, the guests\' fight (left to auto-battle, retried as a player does if lost), the foyer, the lab crossed by Smoke, Ivan found, the final floor and its boss, won to a plan, and the ending the notes lead to (with all three: the betrayal, the last battle, "~ The End ~")', async () => {
    const store = await continueFromRecord(15, 15);
    // The notes come from chapters 4, 9 and 10: the ending is the one those the record holds lead to.
    const held = notesHeld();
    console.log('chapter 15: team level at the start', G.team_level, 'notes held', JSON.stringify(held));
    const run = await chapter15Route(store);
    // Bernie, whose will the party has kept since the first chapter, fights beside the guests, and
    // with him the party's own auto-battle may carry the room; the route retries it otherwise.
    console.log('chapter 15: the guests\' fight', run.guestsByAuto ? 'won by auto-battle' : 'lost by auto-battle, then won');
    expect(run.ending).toBe(endingFor(held.length));
  }, 1_800_000);

  it('from the foyer\'s checkpoint: the lab\'s hybrids met by the party\'s auto-battle and lost, then fled by Smoke, on to the final floor', async () => {
    registerBattleDriver(autoBattleDriver);
    const { store } = await continueAtFoyer();
    await step(10);
    expect(G.objectiveNotice).toBe('');

    // Back into Montell's office for its chest: the Nullifier.
    await leaveThrough(2, 15, 18);
    await talkThrough('Chest');
    await advanceDialogue(2000);
    await expectItem('Nullifier');
    expect(G.TREASURE_ROSTER).toContain('ch15180');
    await leaveThrough(1, 15, 21);

    await downToTheLab(store);

    // The party's own auto-battle against a hybrid: a loss brings the lab back as it was entered,
    // the party on its arrival tile.
    const entered = leaderTile();
    await walkTo([14, 8]);
    await stepUntil(() => stateKey() === 'Battle', 200);
    expect(stateKey()).toBe('Battle');
    expect(await fightOut()).toBe('lose');
    await expectMap(15, 8);
    expect(leaderTile()).toEqual(entered);
    expect(G.TREASURE_ROSTER).toContain('ch1590');
    expect(savedRecord(store).treasures).toContain('ch1590');
    await acrossTheLab(store);
  }, 1_500_000);

  it('from the foyer\'s checkpoint straight to the last elevator: "No" first, then the news of Ivan, the final floor, the boss\'s first try lost and the retry', async () => {
    // The same programs for the top floor as above, but a first try reading the commands alone.
    const { store } = await continueAtFoyer(writeForTheTopFloor);
    await leaveThrough(1, 15, 22);
    expect(G.LEVELS[15][7]).toBeUndefined();
    expect(await talkAndRead('Switch1')).toBe('choice');
    await choose('No');
    expect(await advanceDialogue(400)).toBe('ended');
    await expectMap(15, 22);
    // Asked again, the same scene offers the menu again.
    expect(await talkAndRead('Switch1')).toBe('choice');
    await choose('Yes');
    await readOn(() => G.area === 23 && stateKey() === 'Game' && !G.inTransition, 'ch15-elevator-news');
    await expectMap(15, 23);
    expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
    expect(savedRecord(store).levelData).toBe(15);

    // A first try reading the commands alone, as a player new to the fight: TC4's last form heals
    // a tenth of its HP with every hit it lands and outlasts the party. The retry follows.
    const raised = await upToTheBoss();
    registerBattleDriver(plannedPlayerDriver(READING_ALONE, 60000));
    expect(await bossTry()).toBe('lose');
    await retried(raised);
  }, 900_000);
});
