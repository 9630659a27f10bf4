/**
 * Chapter 2 as a player plays it, from the vision on arrival to Ilvena's thanks and chapter 3's
 * first map, the roaming groups on the way sought out for the guard's sake. Chapter 2's proof and
 * the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, type MemoryStore } from '../harness';
import { leaderTile } from '../field';

/** Fights lost on a walk that a player walks again. */
const LOSSES = 3;
import {
  advanceDialogue, choose, crossSwitch, expectItem, expectKey, expectMap, expectProgress, fightOut, fightRoamingGroups, handOverDriver,
  leaveThrough, playerDriver, registerBattleDriver, savedRecord, talkThrough, talkTo, walkThrough, walkTo, watchScene,
} from '../playthrough';
import { findNPC } from '../../src/field/maps/level';
import { handover } from '../../src/field/state/handover';

/** Talks to a figure and reads its scene to the end (or to its choice). */
export async function talk(name: string, nth = 0): Promise<'ended' | 'choice' | 'left'> {
  await talkTo(name, nth);
  return advanceDialogue(5000);
}

export const terminalWall = (map: number) =>
  (G.LEVELS[2][map]!.npcs.collection.find((f) => f?.name === 'terminal') as unknown as { wall: { active: boolean } }).wall;
/** The blocks in the stock, counted one by one. */
const blockCount = () => G.CODE_BLOCKS.reduce((n: number, b: { quantity?: number }) => n + (b?.quantity ?? 0), 0);
export const names = (map: number) => G.LEVELS[2][map]?.npcs.collection.map((f) => f?.name);

/** From chapter 2's first map, as the chapter change leaves it (the store the game saves into), to chapter 3's. */
export async function chapter2Route(store: MemoryStore): Promise<void> {

    // The vision plays on arrival and cuts to the tunnels, whose own scene follows at once.
    await expectMap(2, 1);
    expect(await watchScene()).toBe('left');
    await expectMap(2, 18);
    expect(leaderTile()).toEqual([12, 7]);
    expect(await watchScene()).toBe('ended');
    await talkThrough('Chest1', 0, LOSSES);
    await advanceDialogue(5000);
    await expectItem('Solution');
    expect(G.TREASURE_ROSTER).toContain('ch2180');
    // The roaming groups on the way are sought out for the levels the facility's guard asks for,
    // fought as a player who reads the commands.
    registerBattleDriver(playerDriver);
    const roaming = [await fightRoamingGroups()];
    await leaveThrough(1, 2, 16, LOSSES);
    roaming.push(await fightRoamingGroups());

    // The tunnels: the signals, the notice, the pillars' pressure plates.
    // A pillar stands in the way west; its pressure plate lowers it.
    await crossSwitch([20, 6], 0, LOSSES);
    // The group beyond it is sought out now the way is open.
    roaming.push(await fightRoamingGroups());
    await walkThrough([6, 6], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    await leaveThrough(2, 2, 11, LOSSES);

    // The cells: the checkpoint, and the girl behind her laser gate.
    expect(G.level_chkpt).toBe(true);
    expect(savedRecord(store).checkpoint).toBe(true);
    expect(names(11)).toEqual(['checkpoint', 'blank', 'Ilvena', 'terminal']);
    await walkTo([14, 10]);
    expect(await watchScene()).toBe('ended');
    for (const m of [16, 18]) expect(G.LEVELS[2][m]).toBeUndefined();
    expect(await talk('terminal')).toBe('ended');
    await leaveThrough(1, 2, 12, LOSSES);

    // The laboratory: nobody here; the transporter is dead; a Solution, the mouse, the chest.
    await walkThrough([19, 13], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    expect(await talk('terminal')).toBe('ended');
    expect(findNPC(G.LEVELS[2][12], 'terminal')).toMatchObject({ curr: 0 });
    const solutions = G.ITEMS.find((i: { name?: string }) => i?.name === 'Solution')?.quantity ?? 0;
    await talkThrough('sparkle', 1, LOSSES);
    expect(await advanceDialogue(5000)).toBe('ended');
    await expectItem('Solution', solutions + 1);
    await talkThrough('sparkle', 2, LOSSES);
    await advanceDialogue(5000);
    await choose('No');
    await advanceDialogue();
    await expectKey('Wired Mouse', false);
    await talkThrough('sparkle', 2, LOSSES);
    await advanceDialogue(5000);
    await choose('Yes');
    await advanceDialogue();
    await expectKey('Wired Mouse');
    await talkThrough('Chest2', 0, LOSSES);
    await advanceDialogue(5000);
    expect(G.TREASURE_ROSTER).toContain('ch2120');
    await leaveThrough(1, 2, 9, LOSSES);

    // The main hall: the Gunner runs past; the card for the staircase gate.
    await walkThrough([13, 20], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    expect(names(9)).not.toContain('Gunner');
    await talkThrough('terminal', 0, LOSSES);
    expect(await advanceDialogue(5000)).toBe('ended');
    await talkThrough('Chest1', 0, LOSSES);
    await advanceDialogue(5000);
    await expectKey('B4 Access Card');
    await talkThrough('terminal', 0, LOSSES);
    await advanceDialogue(5000);
    await expectKey('B4 Access Card', false);
    expect((G.LEVELS[2][9]!.npcs.collection.find((f) => f?.name === 'terminal') as unknown as { wall: { active: boolean } }).wall.active).toBe(false);
    roaming.push(await fightRoamingGroups());
    await leaveThrough(1, 2, 6, LOSSES);
    roaming.push(await fightRoamingGroups());
    // The pillars before the way east: the plate under the last one lowers it (and the first).
    await crossSwitch([18, 11], 0, LOSSES);
    await leaveThrough(1, 2, 5, LOSSES);

    // The landing: the guard robot drops in and attacks, fought by the commands as the roaming
    // groups were; a lost fight puts the guard and the scene back, and the player walks onto the
    // sensors again (up to six times: the dice fall otherwise in a long run than in the proof).
    console.log('chapter 2: roaming fights', JSON.stringify(roaming), 'team level at the guard', G.team_level);
    const results: string[] = [];
    while (results.at(-1) !== 'win' && results.length < 6) {
      await walkThrough([8, 18], 6, LOSSES);
      expect(await watchScene()).toBe('left');
      expect(handover.currentEnemy).toMatchObject({ groupClass: 10, status: 'bossbattle1' });
      results.push(await fightOut());
      if (results.at(-1) === 'lose') {
        expect(names(5)).toContain('guard');
        await walkTo([6, 18]);
      }
    }
    expect(results.at(-1)).toBe('win');
    await expectMap(2, 5);
    expect(names(5)).not.toContain('guard');
    registerBattleDriver(handOverDriver);

    // The security question answered wrong: its guards are more than the party can take, and the
    // lost fight puts the player back on the landing as it was after the guard robot.
    await talkThrough('terminal', 0, LOSSES);
    expect(await advanceDialogue()).toBe('choice');
    await choose('Zelda');
    expect(await advanceDialogue()).toBe('left');
    expect(handover.currentEnemy).toMatchObject({ groupClass: 7, tileX: 0, tileY: 0 });
    expect(await fightOut()).toBe('lose');
    await expectMap(2, 5);
    expect(names(5)).not.toContain('guard');
    expect(terminalWall(5).active).toBe(true);
    registerBattleDriver(undefined);

    // "(Leave)" ends the scene, so the next talk loads again; "Orla" opens.
    await walkTo([16, 18]);
    await talkTo('terminal');
    expect(await advanceDialogue()).toBe('choice');
    await choose('(Leave)');
    expect(await advanceDialogue()).toBe('ended');
    expect(terminalWall(5).active).toBe(true);
    await walkTo([16, 18]);
    await talkTo('terminal');
    expect((G.current_event as unknown as { current: number }).current).toBe(0);
    expect(await advanceDialogue()).toBe('choice');
    await choose('Orla');
    expect(await advanceDialogue()).toBe('ended');
    expect(terminalWall(5).active).toBe(false);
    await leaveThrough(1, 2, 3, LOSSES);

    // The office, after the guard: the drone's account; the cell's card; the transporter.
    await walkThrough([6, 5], 6, LOSSES);
    expect(await watchScene()).toBe('ended');
    expect(names(3)).not.toContain('Greeter');
    expect(G.objectiveLog[G.objectiveLog.length - 1]).toMatch(/ - Rodrik$/);
    await talkThrough('Chest1', 0, LOSSES);
    await advanceDialogue(5000);
    await talkThrough('Chest2', 0, LOSSES);
    await advanceDialogue(5000);
    await expectKey('Cell Access Card');
    await expectItem('Smoke');
    expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch230', 'ch231']));
    expect(names(11)).toEqual(['Ilvena', 'terminal']);
    await talkThrough('terminal', 0, LOSSES);
    expect(await advanceDialogue()).toBe('left');
    await expectMap(2, 12);
    expect(leaderTile()).toEqual([28, 9]);

    // Back to the cells: the card opens her gate, and her thanks end the chapter.
    await leaveThrough(2, 2, 11, LOSSES);
    await talkThrough('terminal', 0, LOSSES);
    await advanceDialogue(5000);
    await expectKey('Cell Access Card', false);
    expect(terminalWall(11).active).toBe(false);
    const before = blockCount();
    await talkTo('Ilvena');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(3, 20);
    await expectProgress(3);
    expect(leaderTile()).toEqual([11, 17]);
    expect(blockCount() - before).toBe(3);
    const saved = savedRecord(store);
    expect([saved.levelData, saved.checkpoint]).toEqual([3, false]);
    expect(saved.treasures).toEqual(expect.arrayContaining(['ch2180', 'ch2120', 'ch290', 'ch230', 'ch231']));
    expect(saved.keys.map((k) => k.name)).toContain('Wired Mouse');
    await screenshot('ch2-into-chapter-3');
}
