import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stepUntil, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, choose, expectItem, expectKey, expectMap, expectProgress, fight, leaveBy, startNewGame, talkTo, toTitle, walkTo,
} from '../../../../test/playthrough';
import { battleMoves, standInGroup } from '../../../../test/battle';
import { SAVE_KEY, type QvoSaveData } from '../../../party/save-record';
import { registerStoryHooks, storyHooks } from '../story-hooks';

/**
 * The story battles of the chapter (the practice battle, class 9, and the tutorial battle, class
 * 3) against one weak stand-in foe on the battle engine, until the enemies register the chapter's
 * groups; the roaming groups stay as the enemies have them.
 */
function standInStoryBattles(): void {
  const made = storyHooks.makeGroup;
  registerStoryHooks({
    makeGroup: (cls, x, y, track, robots) => {
      if (cls !== 3 && cls !== 9) return made(cls, x, y, track, robots);
      return Object.assign(standInGroup(0, 0, 1, 20), { status: track ?? 'battle1', groupClass: cls, tileX: x, tileY: y }) as never;
    },
  });
}

afterEach(teardown);

/** Waits for a scene that plays by itself (moves and poses), confirming its boxes as they come. */
async function watchScene(max = 5000): Promise<'ended' | 'choice' | 'left'> {
  await stepUntil(() => !!G.current_event || G.inTransition, 200);
  return advanceDialogue(max);
}

/** Talks to a figure and reads its scene to the end (or to its choice). */
async function talk(name: string): Promise<'ended' | 'choice' | 'left'> {
  await talkTo(name);
  return advanceDialogue(5000);
}

const record = (store: MemoryStore): QvoSaveData => JSON.parse(store.data.get(SAVE_KEY)!) as QvoSaveData;

describe('chapter 1, played from a new game', () => {
  it('runs from the title through the prologue, the camp, the tutorial battle and the practice battle to the hole into chapter 2', async () => {
    standInStoryBattles();
    const store = await toTitle(new MemoryStore(), 7);
    await startNewGame('f', 'Tess');
    battleMoves();
    expect([G.level, G.area]).toEqual([1, 1]);
    await watchScene();

    // The tent: Bernie, Ivan, and the help.
    await expectMap(1, 46);
    await expectProgress(1);
    await walkTo([9, 4]);
    expect(await watchScene()).toBe('ended');
    expect(await talk('Letter')).toBe('choice');
    await choose('Leave');
    expect(await advanceDialogue()).toBe('ended');
    await leaveBy(1, 1, 30);

    // The camp: Ivan asks to come back later; the gate will not open yet.
    expect(await talk('Ivan')).toBe('ended');
    expect(await talk('terminal')).toBe('ended');
    await expectKey('Sample Quest', false);
    await leaveBy(4, 1, 47);

    // The office: the job, then the practice battle.
    expect(await talk('Conductor')).toBe('choice');
    await expectKey('Sample Quest');
    await choose('How to fight?');
    await advanceDialogue();
    expect(G.current_party).toEqual([G.player]);
    await fight('win');
    await expectMap(1, 47);
    await leaveBy(1, 1, 30);

    // Back in the camp: Ivan's question, then the gate.
    expect(await talk('Ivan')).toBe('choice');
    await choose('We got this.');
    await advanceDialogue();
    await expectKey("Bernie's Will");
    expect(await talk('terminal')).toBe('ended');
    await expectKey('Sample Quest', false);
    await leaveBy(1, 1, 28);

    // The clearing: the checkpoint, and the droid back in the party.
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(G.level_chkpt).toBe(true);
    expect(G.TREASURE_ROSTER).not.toContain('ch1-dog');
    expect(record(store).checkpoint).toBe(true);
    await leaveBy(1, 1, 27);

    // The bridge: Ivan and Bernie's Solutions play on arrival; then Bennet runs.
    expect(await watchScene()).toBe('ended');
    await expectItem('Solution', 2);
    expect(await talk('Bennet')).toBe('ended');
    expect(G.LEVELS[1][27]!.npcs.collection.map((f) => f?.name)).toEqual(['puppy', 'blank', 'Ivan']);
    await leaveBy(1, 1, 22);

    // The first chasm: the warning, the help, the tutorial battle.
    await walkTo([20, 18]);
    expect(await watchScene()).toBe('left');
    await fight('win');
    await expectMap(1, 22);
    expect(G.current_party).toEqual([G.droid, G.player]);
    for (const m of [30, 46, 47]) expect(G.LEVELS[1][m]).toBeUndefined();
    expect(await talk('Chest3')).toBe('ended');
    expect(await talk('Chest1')).toBe('ended');
    await expectItem('Catalyst', 1);
    await expectItem('Solution', 3);
    expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch1220', 'ch1221']));
    await leaveBy(1, 1, 19);

    // The hole: the chests on the way, then down into the mine.
    expect(await talk('Chest1')).toBe('ended');
    expect(await talk('Chest3')).toBe('ended');
    await expectItem('Smoke', 1);
    await expectItem('Nullifier', 1);
    await walkTo([13, 8]);
    await watchScene();
    await expectMap(2, 1);
    await expectProgress(2);
    const saved = record(store);
    expect([saved.levelData, saved.treasures]).toEqual([2, expect.arrayContaining(['ch1220', 'ch1221', 'ch1190', 'ch1192'])]);
    console.log('chapter 2 at', leaderTile());
    await screenshot('ch1-into-chapter-2');
  }, 900_000);
});
