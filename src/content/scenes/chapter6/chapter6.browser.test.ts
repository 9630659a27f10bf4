import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, stateRunning, stepUntil, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  autoBattleDriver, continueFromRecord, expectMap, fightOut, handOnRecord, keepChapterStarts, playRoute, registerBattleDriver, watchScene,
} from '../../../../test/playthrough';
import { chapter6Route } from '../../../../test/routes/chapter6';
import { handover } from '../../../field/state/handover';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first five chapters' battles (the record at chapter 6 holds it). */
const TEAM_LEVEL_AT_CHAPTER_6 = 12;

describe('chapter 6, played on from chapter 5', () => {
  it('the crime scene, Smogton, the subway and the hijacked train, the droid\'s duel won, the ride steered to Gogo Station and Ivan, into chapter 7', async () => {
    // The record chapter 5's proof ends with, picked from the title's list: the droid's first
    // program already burns.
    const store = await continueFromRecord(6, 6);
    const starts = keepChapterStarts(store);
    await chapter6Route(store);
    await handOnRecord(starts, 7);
  }, 900_000);
});

describe('chapter 6, the routing run at the controls', () => {
  it('a wrecked run brings back the ride with its scene and its help; a cleared run goes on to the car after it', async () => {
    await enterField({ chapter: 6, area: 10, at: [7, 2], content: true });
    expect(await watchScene(20000)).toBe('left');
    await playRoute('wreck');
    await expectMap(6, 10);
    expect(await watchScene(20000)).toBe('left');
    await playRoute('clear');
    await expectMap(6, 11);
    expect(leaderTile()).toEqual([9, 3]);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(6, 12);
    expect(leaderTile()).toEqual([9, 9]);
  });
});

describe('chapter 6, the droid\'s duel lost', () => {
  it('the droid alone, with a new game\'s programs, loses to the stranger: the control car as it was entered, its scene again, and the same duel', async () => {
    registerBattleDriver(autoBattleDriver);
    await enterField({ chapter: 6, area: 9, at: [6, 3], content: true, teamLevel: TEAM_LEVEL_AT_CHAPTER_6 });
    const party = [...G.current_party];
    const figures = () => G.LEVELS[6][9]!.npcs.collection.map((f) => f?.name);
    const atEntry = figures();
    expect(atEntry).toEqual(['car', 'Supervisor', 'Terrorist']);

    // The scene on arrival ends in the duel, the droid's alone.
    expect(await watchScene(20000)).toBe('left');
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 300);
    expect(handover.currentEnemy).toMatchObject({ robotOnly: true, status: 'danger' });
    expect(await fightOut()).toBe('lose');

    // Not on to the controls: back in the control car as it was entered, the party as it came.
    await expectMap(6, 9);
    expect(leaderTile()).toEqual([6, 4]);
    expect(figures()).toEqual(atEntry);
    expect(G.current_party).toEqual(party);

    // The scene plays again from the start, to the same duel.
    expect(await watchScene(20000)).toBe('left');
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 300);
    expect(handover.currentEnemy).toMatchObject({ robotOnly: true, status: 'danger' });
  });
});
