import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stateKey, step, stepUntil, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, arrivalRecord, autoBattleDriver, choose, continueFromRecord, expectMap, expectProgress, fight, handOnRecord,
  keepChapterStarts, leaveThrough, pickRow, registerBattleDriver, savedRecord, toTitle, walkThrough, watchScene,
} from '../../../../test/playthrough';
import { chapter12Route } from '../../../../test/routes/chapter12';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

const wp = () => Number(G.WP) || 0;

describe('chapter 12, played on from chapter 11', () => {
  it('rests with Menshin, goes into the Gauntlet with Ilvena and Tone, lives her memory, and reaches the Academy\'s keypad', async () => {
    // The record chapter 11's proof ends with, picked from the title's list.
    const store = await continueFromRecord(12, 12);
    const starts = keepChapterStarts(store);
    // The team level is what the chapters before left it at.
    console.log('chapter 12: team level at the start', G.team_level);

    await chapter12Route(store);
    await handOnRecord(starts, 13);
  }, 900_000);
});

/** A party that has seen the end of the game stands at the team's highest level. */
const TEAM_LEVEL_AFTER_THE_END = 30;

describe('the Gauntlet arena after the end of the game', () => {
  it('a round is won by input: the pair picked, the fight won, 5 WP paid and the next round offered', async () => {
    registerBattleDriver(autoBattleDriver);
    const store = await arrivalRecord(15, TEAM_LEVEL_AFTER_THE_END);
    await toTitle(store, 15);
    await pickRow('The Gauntlet');
    await stepUntil(() => G.level === 12 && stateKey() === 'Game', 3000);
    await expectMap(12, 1);

    // Through the club to the arena, and onto the floor before Cal.
    await leaveThrough(2, 12, 7);
    await leaveThrough(3, 12, 3);
    expect(G.g_round).toBe(13);
    await walkThrough([7, 7]);
    expect(await watchScene()).toBe('choice');
    await screenshot('ch12-arena-menu');
    const wpBefore = wp();
    await choose('Vena, Tone');
    expect(await advanceDialogue()).toBe('left');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
    await fight('win');

    // Back on the floor: the list plays again at once, one round further on.
    await expectMap(12, 3);
    expect(await watchScene()).toBe('choice');
    expect([G.g_round, wp() - wpBefore]).toEqual([12, 5]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
    await choose('No thanks');
    expect(await advanceDialogue()).toBe('ended');
    expect(savedRecord(store).levelData).toBe(15);
  });
});

describe('chapter 12, the interlude between the Apollo Tree and the camp', () => {
  it('from the last night in Sundew: the street, the alley and the councillors, then chapter 5 begins', async () => {
    // The last map of chapter 4, entered as its own chapter change enters it: the night plays on arrival.
    const store = new MemoryStore();
    await enterField({ chapter: 4, area: 43, at: [7, 15], content: true, teamLevel: 8, storage: store });
    G.progress = 4;
    expect(await watchScene(20000)).toBe('left');

    // The street: the party unseen, the woman runs, and the story goes on in the alley.
    await expectMap(12, 11);
    await expectProgress(4);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(savedRecord(store).levelData).toBe(4);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 12);
    // Placed past the alley's east wall, the leader is held in its last column, on the trigger.
    await step(20);
    expect(leaderTile()).toEqual([15, 13]);
    await screenshot('ch12-alley');
    expect(await watchScene()).toBe('left');

    // The Capital Center: the councillors talk it over, and the chapter change takes the party on.
    await expectMap(12, 10);
    await step(60);
    await screenshot('ch12-councillors');
    expect(await watchScene()).toBe('left');
    // The chapter card fades in before the field.
    await stepUntil(() => G.level === 5 && stateKey() === 'Game', 3000);
    await expectMap(5, 1);
    await expectProgress(5);
    expect(G.current_party).toEqual([G.droid, G.player]);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(5);
  });
});
