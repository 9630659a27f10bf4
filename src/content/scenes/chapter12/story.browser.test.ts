import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stateKey, step, stepUntil, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import { expectMap, expectProgress, savedRecord, watchScene } from '../../../../test/playthrough';

afterEach(async () => {
  await teardown();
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
  }, 600_000);
});
