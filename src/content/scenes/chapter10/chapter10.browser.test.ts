import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, step, stepUntil, stateKey, tapKey, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  expectKey, expectMap, expectProgress, pickRow, savedAt, savedRecord, toTitle,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { getKey } from '../../../programming/key-items';

afterEach(async () => {
  await teardown();
});

/** What the first nine chapters leave a player with: their battles' level, and Steven sent home to Gogo. */
function chaptersOneToNine(): void {
  G.team_level = 22;
  G.next_level = 500;
  getKey('Found Him!');
}

/**
 * Waits for the list the arrival on `from` starts, then watches it as a player does, confirming
 * each box as it comes, until its ending takes the party to the next map.
 */
async function watchList(from: number): Promise<void> {
  await stepUntil(() => G.area === from && !!G.current_event, 600);
  let shot = false;
  for (let i = 0; G.area === from; i++) {
    if (i > 20000) throw new Error(`the list of map 10.${from} did not end`);
    // One picture of each list under way, once the field's fade-in has cleared.
    if (!shot && i === 60) {
      shot = true;
      await screenshot(`ch10-list-map${from}`);
    }
    if (G.dialog_state) await tapKey('Enter');
    else await step(1);
  }
}

/** From the title's chapter list through the five opening lists to the arrival on map 6. */
async function playOpening(store: MemoryStore): Promise<string> {
  await toTitle(store, 10);
  expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 10');
  await pickRow('Chapter 10');
  await expectMap(10, 2);
  await expectProgress(10);
  const keysAtStart = JSON.stringify(G.KEY_ITEMS);
  for (const [from, next] of [[2, 5], [5, 1], [1, 3], [3, 4], [4, 6]] as const) {
    await watchList(from);
    expect([G.level, G.area]).toEqual([10, next]);
  }
  // Map 6's own list is written with the rest of the chapter's maps; here the party has arrived.
  await stepUntil(() => stateKey() === 'Game' && !G.inTransition && !!G.LEVELS[10][6], 600);
  await expectMap(10, 6);
  expect(leaderTile()).toEqual([8, 3]);
  expect(G.current_party).toEqual([G.droid, G.player]);
  return keysAtStart;
}

describe('chapter 10, replayed from the title', () => {
  it('Menshin\'s story, the Courthouse, Gogo East, Ingrid and the regrouping, played back to back to the way down', async () => {
    const store = await savedAt(10, chaptersOneToNine);
    const keysAtStart = await playOpening(store);
    expect(G.LEVELS[10][6]!.npcs.collection.map((f) => f?.name)).toEqual(['Steven', 'Menshin']);
    await expectKey('Found Him!');
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);
    await step(30);
    await screenshot('ch10-the-way-down');
    const saved = savedRecord(store);
    expect([saved.levelData, JSON.stringify(saved.keys).includes('Found Him!')]).toEqual([10, true]);
  }, 900_000);

  it('without Steven sent home, the regrouping has no visitor and the way down only Menshin', async () => {
    const store = await savedAt(10, () => { G.team_level = 22; G.next_level = 500; });
    const keysAtStart = await playOpening(store);
    expect(G.LEVELS[10][4]!.npcs.collection.map((f) => f?.name)).not.toContain('Steven');
    expect(G.LEVELS[10][6]!.npcs.collection.map((f) => f?.name)).toEqual(['Menshin']);
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);
    expect(savedRecord(store).levelData).toBe(10);
  }, 900_000);
});
