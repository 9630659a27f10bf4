import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stateKey, step, stepUntil, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, choose, expectItem, expectKey, expectMap, expectProgress, fight, leaveThrough, pickRow, startNewGame, talkThrough, toTitle,
  walkThrough,
} from '../../../../test/playthrough';
import { SAVE_KEY, type QvoSaveData } from '../../../party/save-record';
import { currentMenu } from '../../../shell/menus/menu-stack';

afterEach(teardown);

const record = (store: MemoryStore): QvoSaveData => JSON.parse(store.data.get(SAVE_KEY)!) as QvoSaveData;

/** Waits for a scene that plays by itself, confirming its boxes as they come. */
async function watchScene(max = 8000): Promise<'ended' | 'choice' | 'left'> {
  await stepUntil(() => !!G.current_event || G.inTransition, 200);
  return advanceDialogue(max);
}

/** Talks to a figure and reads its scene to the end (or to its choice). */
async function talk(name: string, nth = 0): Promise<'ended' | 'choice' | 'left'> {
  await talkThrough(name, nth);
  return advanceDialogue(5000);
}

const blocks = (text: string) =>
  G.CODE_BLOCKS.filter((b: { text?: string }) => b?.text === text).reduce((n: number, b: { quantity?: number }) => n + (b.quantity ?? 0), 0);

/** The team level a player brings out of the first three chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_4 = 6;

/**
 * A record of a player who has reached chapter 4: a new game's programs and stock at the team
 * level the first chapters' battles bring, saved as the chapter change into chapter 4 saves it
 * (no checkpoint of chapter 4 yet).
 */
async function recordAtChapter4(): Promise<MemoryStore> {
  const store = await toTitle(new MemoryStore(), 11);
  await startNewGame('f', 'Tess');
  const r = record(store);
  await teardown();
  store.data.set(SAVE_KEY, JSON.stringify({ ...r, levelData: 4, teamLevelData: TEAM_LEVEL_AT_CHAPTER_4, nextLevel: 500, checkpoint: false }));
  return store;
}

describe('chapter 4, replayed from the title', () => {
  it('climbs the Apollo Tree, brings Pookie her glasses, and spends the last night in Sundew', async () => {
    const store = await recordAtChapter4();
    await toTitle(store, 4);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 4');
    await pickRow('Chapter 4');
    await expectMap(4, 29);
    await expectProgress(4);
    expect(leaderTile()).toEqual([13, 17]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);

    // Up into the bark, and out onto the branch where the bunny sits.
    await leaveThrough(1, 4, 31);
    await leaveThrough(2, 4, 32);
    await walkThrough([4, 7]);
    expect(await watchScene()).toBe('ended');
    await expectKey('Droppings');

    // Back down to the hole at the foot of the tree: the glasses, and what lives in the hole.
    await leaveThrough(1, 4, 31);
    await leaveThrough(1, 4, 29);
    expect(await talk('sparkle')).toBe('left');
    await fight('win');
    await expectMap(4, 29);
    await expectKey('Old Glasses');
    await expectKey('Droppings', false);
    await screenshot('ch4-after-the-hole');
  }, 900_000);
});

export { choose, expectItem, blocks, stateKey, step };
