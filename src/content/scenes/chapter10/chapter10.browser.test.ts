import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, step, stepUntil, stateKey, stateRunning, tapKey, teardown, waitForState } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  autoBattleDriver, continueFromRecord, expectMap, expectProgress, fight, handOnRecord, keepChapterStarts, leaveAround, pickRow,
  registerBattleDriver, savedAt, savedAtCheckpoint, savedRecord, talkAround, toTitle, watchScene,
} from '../../../../test/playthrough';
import { chapter10Route, figureNames, playOpening, pullBothWays } from '../../../../test/routes/chapter10';
import { arriveAt } from '../../../../test/arrival';
import { tallyExp } from '../../../party/progression';
import { getBlock } from '../../../programming/stock';
import { MEMENTO_BLOCKS } from './spirit';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { getKey } from '../../../programming/key-items';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** From the title's chapter list through the five opening lists to the arrival on map 6. */
async function openFromTitle(store: MemoryStore): Promise<string> {
  await toTitle(store, 10);
  expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 10');
  await pickRow('Chapter 10');
  return playOpening();
}

/** After a lost fight: the main menu, then back onto the map as it was entered. */
async function loseAndReturn(chapter: number, map: number): Promise<void> {
  await fight('lose');
  expect(stateKey()).toBe('MainMenu');
  await stepUntil(() => stateRunning() && !G.inTransition, 300);
  await tapKey('Escape');
  await waitForState('Game', 300);
  await step(5);
  await expectMap(chapter, map);
}

describe('chapter 10, replayed from the title', () => {
  it('Menshin\'s story, the Courthouse, Gogo East, Ingrid and the regrouping, then down into the Subterra and the cemetery, through the spirit\'s battle, the Gogo section, the ruins, the enforcers and Tone, into chapter 11', async () => {
    // The record chapter 9's proof ends with (Steven found at the Imam Shop), picked from the title's list.
    const store = await continueFromRecord(10, 10);
    const starts = keepChapterStarts(store);
    await chapter10Route(store);
    await handOnRecord(starts, 11);
  }, 1_800_000);

  it('without Steven sent home, the regrouping has no visitor and the way down only Menshin', async () => {
    const store = await savedAt(10, () => { G.team_level = 22; G.next_level = 500; });
    const keysAtStart = await openFromTitle(store);
    expect(G.LEVELS[10][4]!.npcs.collection.map((f) => f?.name)).not.toContain('Steven');
    expect(G.LEVELS[10][6]!.npcs.collection.map((f) => f?.name)).toEqual(['Menshin']);
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);
    expect(savedRecord(store).levelData).toBe(10);
  }, 900_000);
  it('from the checkpoint in the Gogo section: the power panel pulled both ways, and up into the ruins, where Steven saves Sham and the saboteur is lost to', async () => {
    registerBattleDriver(autoBattleDriver);
    // What a player holds on reaching the checkpoint: the spirit's memento and its blocks too.
    const store = await savedAtCheckpoint(10, () => {
      while (G.team_level < 22) tallyExp(G.next_level);
      arriveAt(10);
      getKey('Found Him!');
      getKey('Forza Note');
      for (const b of MEMENTO_BLOCKS()) getBlock(b);
    });
    await toTitle(store, 10);
    await pickRow('Continue');
    await expectMap(10, 19);
    await expectProgress(10);
    expect(leaderTile()).toEqual([1, 20]);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(G.LEVELS[10][19]!.npcs.collection.map((f) => f?.name)).toEqual(['checkpoint', 'sparkle', 'sparkle', 'Chest', 'Chest', 'Guard']);

    await pullBothWays();
    await step(30);
    await screenshot('ch10-gogo-section-dark');

    // Up into the ruins: Steven, sent home in time, saves Sham from the falling building.
    await leaveAround(2, 10, 20);
    expect(await watchScene()).toBe('ended');
    expect(figureNames(20)).toContain('Steven');
    await step(30);
    await screenshot('ch10-steven-saves-sham');
    // The saboteur's talk ends in his battle; lost, he is back on the restored map, unmet.
    expect(await talkAround('terror1')).toBe('left');
    await loseAndReturn(10, 20);
    expect(figureNames(20)).toContain('terror1');
    const saved = savedRecord(store);
    expect([saved.levelData, saved.checkpoint]).toEqual([10, true]);
  }, 900_000);
});
