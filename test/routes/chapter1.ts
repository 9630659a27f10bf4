/**
 * Chapter 1 as a player plays it, from the new game's first map to the hole into chapter 2: every
 * scene, walk and battle, the plains' and the chasms' roaming groups sought out for their levels.
 * Chapter 1's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, type MemoryStore } from '../harness';
import {
  advanceDialogue, choose, expectItem, expectKey, expectMap, expectProgress, fight, fightRoamingGroups, fightUntilWon, leaveBy, playerDriver,
  registerBattleDriver, savedRecord, talkTo, walkTo, watchScene,
} from '../playthrough';
import { handover } from '../../src/field/state/handover';

const held = (name: string) => (G.ITEMS.find((i: { name?: string }) => i?.name === name) as { quantity?: number } | undefined)?.quantity ?? 0;
const groupClass = () => (handover.currentEnemy as { groupClass?: number } | undefined)?.groupClass;

/** Talks to a figure and reads its scene to the end (or to its choice). */
export async function talk(name: string, nth = 0): Promise<'ended' | 'choice' | 'left'> {
  await talkTo(name, nth);
  return advanceDialogue(5000);
}

/** From the new game's first map (the store the game saves into) to chapter 2's first map. */
export async function chapter1Route(store: MemoryStore): Promise<void> {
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
    // The chapter's own groups, on the real engine: the practice foe, then the tutorial's Greywolf.
    expect(groupClass()).toBe(9);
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
    expect(savedRecord(store).checkpoint).toBe(true);
    await leaveBy(1, 1, 27);

    // The bridge: Ivan and Bernie's Solutions play on arrival; then Bennet runs.
    expect(await watchScene()).toBe('ended');
    await expectItem('Solution', 2);
    expect(await talk('Bennet')).toBe('ended');
    expect(G.LEVELS[1][27]!.npcs.collection.map((f) => f?.name)).toEqual(['puppy', 'blank', 'Ivan']);
    await leaveBy(1, 1, 22);

    // The first chasm: the warning, the help, the tutorial battle.
    // A loss puts the Greywolf and the warning back, and the player walks up to them again.
    await fightUntilWon('the tutorial battle', async () => {
      await walkTo([20, 18]);
      expect(await watchScene()).toBe('left');
      expect(groupClass()).toBe(3);
    });
    await expectMap(1, 22);
    expect(G.current_party).toEqual([G.droid, G.player]);
    for (const m of [30, 46, 47]) expect(G.LEVELS[1][m]).toBeUndefined();
    expect(await talk('Chest3')).toBe('ended');
    expect(await talk('Chest1')).toBe('ended');
    await expectItem('Catalyst', 1);
    await expectItem('Solution', 3);
    expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch1220', 'ch1221']));
    // The plains' and the chasms' roaming groups, sought out for the levels the mines ask for.
    registerBattleDriver(playerDriver);
    const plains = await fightRoamingGroups();
    await leaveBy(1, 1, 19);

    // The hole: the chests on the way, then down into the mine.
    // The fights so far may have dropped either already: the chests add one of each.
    const smoke = held('Smoke');
    const nullifier = held('Nullifier');
    expect(await talk('Chest1')).toBe('ended');
    expect(await talk('Chest3')).toBe('ended');
    await expectItem('Smoke', smoke + 1);
    await expectItem('Nullifier', nullifier + 1);
    const chasms = await fightRoamingGroups();
    registerBattleDriver(undefined);
    console.log('chapter 1: roaming fights won/lost', plains, chasms, 'team level', G.team_level);
    await walkTo([13, 8]);
    await watchScene();
    await expectMap(2, 1);
    await expectProgress(2);
    const saved = savedRecord(store);
    expect([saved.levelData, saved.treasures]).toEqual([2, expect.arrayContaining(['ch1220', 'ch1221', 'ch1190', 'ch1192'])]);
    await screenshot('ch1-into-chapter-2');
}
