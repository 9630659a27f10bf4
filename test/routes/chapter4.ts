/**
 * Chapter 4 as a player plays it, from the foot of the Apollo Tree to the last night in Sundew and
 * the city's interlude, into chapter 5's first map; the roaming groups on the way up are sought
 * out for the pack leader's sake. Chapter 4's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, blockCount, choose, expectItem, expectKey, expectMap, expectProgress, fightRoamingGroups, fightUntilWon, holding, leaveThrough,
  playerDriver, registerBattleDriver, savedRecord, seekLevels, standsOn, talkAndRead, walkIntoBattle, walkThrough, walkUntilBattle, watchScene,
} from '../playthrough';
import { findNPC } from '../../src/field/maps/level';
import { itemQuantity } from '../../src/programming/items';

/** Fights lost on a walk that a player walks again. */
const LOSSES = 3;

/** From chapter 4's first map, as the chapter change leaves it (the store the game saves into), to chapter 5's. */
export async function chapter4Route(store: MemoryStore): Promise<void> {
    await expectMap(4, 29);
    await expectProgress(4);
    expect(leaderTile()).toEqual([13, 17]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);

    // Up into the bark, and out onto the branch where the bunny sits; the roaming groups on the
    // way are sought out for the levels, fought as a player who reads the commands.
    registerBattleDriver(playerDriver);
    await leaveThrough(1, 4, 31, LOSSES);
    const roaming = [await fightRoamingGroups()];
    await leaveThrough(2, 4, 32, LOSSES);
    roaming.push(await fightRoamingGroups());
    console.log('chapter 4: roaming fights', JSON.stringify(roaming), 'team level', G.team_level);
    await walkThrough([4, 7], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    await expectKey('Droppings');

    // Back down to the hole at the foot of the tree: the glasses, and what lives in the hole.
    await leaveThrough(1, 4, 31, LOSSES);
    await leaveThrough(1, 4, 29, LOSSES);
    // A loss puts the hole back as it was entered, and the next talk plays the catch again.
    await fightUntilWon('the bunny hole', async () => {
      expect(await talkAndRead('sparkle', 0, LOSSES)).toBe('left');
    });
    await expectMap(4, 29);
    await expectKey('Old Glasses');
    await expectKey('Droppings', false);
    expect(G.LEVELS[4][29]!.npcs.collection.map((f) => f?.name)).toEqual(['sparkle']);

    // Up again: the first tunnel's chest on the way, the second tunnel, the slope where Ilvena talks.
    await leaveThrough(1, 4, 31, LOSSES);
    expect(await talkAndRead('Chest3', holding('Output'), LOSSES)).toBe('ended');
    expect(blockCount('Output')).toBeGreaterThanOrEqual(1);
    await leaveThrough(3, 4, 33, LOSSES);
    expect(await talkAndRead('Chest1', holding('Nullifier'), LOSSES)).toBe('ended');
    await expectItem('Nullifier');
    roaming.push(await fightRoamingGroups());
    await leaveThrough(2, 4, 34, LOSSES);
    roaming.push(await fightRoamingGroups());
    console.log('chapter 4: roaming fights', JSON.stringify(roaming), 'team level before the pack', G.team_level);
    expect(await talkAndRead('Ilvena', 0, LOSSES)).toBe('ended');
    expect(G.LEVELS[4][34]!.npcs.collection.map((f) => f?.name)).not.toContain('Ilvena');
    expect(G.current_party).toContain(G.guest1);

    // The last tunnel: the robot dogs, the help on skill details, and their leader's battle.
    await leaveThrough(2, 4, 36, LOSSES);
    await walkThrough([9, 4], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    // Walking up to the pack's leader starts its battle; the walk goes on once it is won.
    expect(findNPC(G.LEVELS[4][36], 'Dorver')).toBeDefined();
    const boss = (findNPC(G.LEVELS[4][36], 'Dorver') as { sprite?: { body?: { x: number; y: number; width: number; height: number } } }).sprite!.body!;
    const bossCell = [Math.floor((boss.x + boss.width / 2) / 32), Math.floor((boss.y + boss.height / 2) / 32)] as const;
    const side = [bossCell[0] - 1, bossCell[1]] as const;
    const leader = () => {
      const body = (findNPC(G.LEVELS[4][36], 'Dorver') as { sprite?: { body?: { x: number; y: number; width: number; height: number } } } | undefined)?.sprite?.body;
      return body ? [Math.floor((body.x + body.width / 2) / 32), Math.floor((body.y + body.height / 2) / 32)] as const : side;
    };
    // A loss puts the map back as it was entered (its scene too): the player walks at the leader
    // again, and after every second loss goes back down the tree for whatever still roams there.
    // (A walk that met it on the way to the scene has won it already.)
    const dead = () => !!(findNPC(G.LEVELS[4][36], 'Dorver') as { dead?: boolean }).dead;
    if (!dead()) {
      await fightUntilWon('the pack leader', async (attempt) => {
        if (attempt === 0 && (await walkUntilBattle(side))) return;
        await walkIntoBattle(leader, 'the pack leader');
      }, { grind: () => seekLevels(4, [34, 33, 31, 29]) });
      if (!standsOn(side)) await walkUntilBattle(side);
    }
    await expectMap(4, 36);
    expect(dead()).toBe(true);

    // The summit: the checkpoint, saved; Gerard on the way to the village.
    await leaveThrough(2, 4, 37, LOSSES);
    expect(G.level_chkpt).toBe(true);
    expect(savedRecord(store).checkpoint).toBe(true);
    for (const m of [29, 31, 32, 33, 34, 36]) expect(G.LEVELS[4][m]).toBeUndefined();
    await expectKey('Old Glasses');
    // Gerard's gift comes on top of what the battles dropped.
    const nullifiers = itemQuantity('Nullifier');
    expect(await talkAndRead('Gerard', 0, LOSSES)).toBe('ended');
    await expectItem('Nullifier', nullifiers + 1);

    // The village gate: Ilvena goes ahead; the droid asks about the battle speed.
    await leaveThrough(2, 4, 38, LOSSES);
    await walkThrough([2, 29], 6, LOSSES);
    expect(await watchScene()).toBe('choice');
    await choose('Faster-paced');
    expect(await advanceDialogue(8000)).toBe('ended');
    expect(G.battle_fast).toBe(true);

    // The tavern and the commune: the plotters scatter, and Pookie gets her glasses back.
    await leaveThrough(3, 4, 40, LOSSES);
    await leaveThrough(2, 4, 41, LOSSES);
    await walkThrough([8, 8], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    // Her thanks add a TYPE and an ENERGY to what the party holds.
    const held = [blockCount('TYPE'), blockCount('ENERGY')];
    expect(await talkAndRead('Pookie', 0, LOSSES)).toBe('ended');
    await expectKey('Old Glasses', false);
    expect([blockCount('TYPE') - held[0], blockCount('ENERGY') - held[1], G.TREASURE_ROSTER.includes('ch4-glasses')]).toEqual([1, 1, true]);
    expect(await talkAndRead('Chest2', holding('B'), LOSSES)).toBe('ended');
    await leaveThrough(1, 4, 40, LOSSES);
    expect(G.LEVELS[4][40]!.npcs.collection.map((f) => f?.name)).toEqual(expect.arrayContaining(['Beni', 'Gerard']));
    await leaveThrough(1, 4, 38, LOSSES);

    // The vestige: the High Priest's gift, and Lady Kristel's note.
    await leaveThrough(4, 4, 42, LOSSES);
    await walkThrough([15, 12], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    expect(blockCount('Output')).toBeGreaterThanOrEqual(2);
    expect(await talkAndRead('sparkle', 1, LOSSES)).toBe('ended');
    await expectKey('Kristel Note');
    await leaveThrough(1, 4, 38, LOSSES);

    // Jabari's home: the quarrel, the gift, the lesson, and the end of the day.
    await leaveThrough(2, 4, 39, LOSSES);
    // Jabari's gift adds an Add and a Sub to what the party holds.
    const before = [blockCount('Add'), blockCount('Sub')];
    await walkThrough([8, 13], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    expect([blockCount('Add') - before[0], blockCount('Sub') - before[1], G.TREASURE_ROSTER.includes('ch4-gifts')]).toEqual([1, 1, true]);
    // A lost lesson puts the house back as it was entered, the quarrel and the gift to come again.
    await fightUntilWon('Jabari\'s lesson', async (attempt) => {
      if (attempt > 0 && G.LEVELS[4][39]!.events.length > 0) {
        await walkThrough([8, 13], 6, LOSSES);
        await watchScene();
      }
      expect(await talkAndRead('Arms', 0, LOSSES)).toBe('choice');
      await choose('Yes');
      expect(await advanceDialogue(8000)).toBe('left');
    });
    await expectMap(4, 39);
    expect(await talkAndRead('Ilvena', 0, LOSSES)).toBe('choice');
    await choose('Yes');
    await advanceDialogue();

    // The night: only the droid and the player, the scene on arrival, then the interlude in the city.
    await expectMap(4, 43);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(12, 11);
    await expectProgress(4);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(4);
    expect(saved.treasures).toEqual(expect.arrayContaining(['ch4312', 'ch4331', 'ch4411', 'ch4-glasses', 'ch4-gifts']));
    expect(saved.keys.map((k) => k.name)).toEqual(expect.arrayContaining(['Kristel Note']));
    await step(30);
    await screenshot('ch4-into-the-interlude');

    // The street, the alley and the councillors play by themselves; the chapter change after
    // them opens chapter 5.
    for (let i = 0; i < 6 && !(G.level === 5 && stateKey() === 'Game'); i++) {
      await watchScene(20000);
      await stepUntil(() => G.level === 5 || !!G.current_event, 3000);
    }
    await expectMap(5, 1);
    await expectProgress(5);
}
