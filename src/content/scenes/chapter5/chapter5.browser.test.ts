import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, teardown } from '../../../../test/harness';
import {
  advanceDialogue, autoBattleDriver, blockCount, choose, continueFromRecord, expectItem, expectKey, expectMap, expectProgress, fightOut,
  handOnRecord, keepChapterStarts, leaveThrough, playerDriver, registerBattleDriver, savedRecord, talkAndRead, walkThrough, walkTo,
  watchScene,
} from '../../../../test/playthrough';
import { enterField } from '../../../../test/field';
import { MainMenu } from '../../../party/main-menu';
import { findNPC } from '../../../field/maps/level';
import { getState } from '../../../shell/states';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

const panels = () => ['switch1', 'switch2', 'switch3'].map((s) =>
  (findNPC(G.LEVELS[5][5], s) as unknown as { walls: { active?: boolean }[] }).walls[0].active);

describe('chapter 5, played on from chapter 4', () => {
  it('leaves Ilvena at the south gate, opens the panel gate, floods the chamber, beats the Bottom Feeder and rides the geyser up', async () => {
    // Fought as a player who reads the commands, from the record chapter 4's proof ends with.
    registerBattleDriver(playerDriver);
    const store = await continueFromRecord(5, 5);
    const starts = keepChapterStarts(store);
    await expectMap(5, 1);
    await expectProgress(5);

    // The south gate: Ilvena's goodbye and the guards, on arrival.
    expect(await watchScene(20000)).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(G.objectiveNotice).toBe('Enter the vent to the northeast');

    // Down the vent, and on to the panel gate.
    await leaveThrough(1, 5, 2);
    expect(await watchScene()).toBe('ended');
    expect(await talkAndRead('Chest1', 1)).toBe('ended');
    await expectItem('Catalyst');
    await leaveThrough(1, 5, 5);
    // The party arrives a step below the rat man's trigger and walks up into it.
    await walkTo([11, 12]);
    expect(await watchScene()).toBe('ended');
    expect(G.LEVELS[5][1]).toBeUndefined();

    // The panels: off, on, off; switch 1 and switch 3 light all three.
    expect(panels()).toEqual([false, true, false]);
    expect(await talkAndRead('terminal')).toBe('ended');
    expect((findNPC(G.LEVELS[5][5], 'terminal') as unknown as { wall: { active: boolean } }).wall.active).toBe(true);
    await walkThrough([17, 6]);
    await walkThrough([17, 4]);
    await walkThrough([17, 6]);
    await walkThrough([9, 6]);
    await walkThrough([9, 4]);
    await walkThrough([9, 6]);
    expect(panels()).toEqual([true, true, true]);
    expect(await talkAndRead('terminal')).toBe('ended');
    expect((findNPC(G.LEVELS[5][5], 'terminal') as unknown as { wall: { active: boolean } }).wall.active).toBe(false);
    expect(findNPC(G.LEVELS[5][5], 'Rat Man')).toBeUndefined();
    // The current changed: the ripples are off the water now, and stay off while the map is built.
    const water = (getState('Game') as unknown as { parallax2_1?: { sprites: { alpha: number }[] } }).parallax2_1;
    expect(water?.sprites.length).toBeGreaterThan(0);
    await step(30);
    expect(water!.sprites.every((r) => r.alpha === 0)).toBe(true);
    expect(G.LEVELS[5][5]!.parallax2_on).toBe(false);

    // The checkpoint: saved, and the Rat Man's Smoke.
    await leaveThrough(1, 5, 7);
    expect(G.level_chkpt).toBe(true);
    expect(savedRecord(store).checkpoint).toBe(true);
    expect(await talkAndRead('Rat Man')).toBe('ended');
    await expectItem('Smoke');
    expect(G.TREASURE_ROSTER).toContain('ch5-freesmoke');

    // No ladders: the droid's scouting brings the party to the main chamber and its plan.
    await leaveThrough(2, 5, 8);
    expect(await watchScene()).toBe('left');
    await expectMap(5, 10);
    expect(await watchScene()).toBe('ended');
    await expectKey('Flood Quest 1');

    // The first side room: transfer the flow; the door now opens on middle water.
    await leaveThrough(1, 5, 16);
    expect(await talkAndRead('Flow Control')).toBe('choice');
    await choose('Transfer Flow');
    await advanceDialogue();
    await expectKey('Flood Quest 1', false);
    await expectKey('Flood Quest 2');
    expect(await talkAndRead('Chest1')).toBe('ended');
    expect(blockCount('Set')).toBeGreaterThanOrEqual(1);
    await leaveThrough(1, 5, 12);

    // The second side room: the count of low tanks is two.
    await leaveThrough(3, 5, 18);
    expect(await talkAndRead('Flow Control')).toBe('choice');
    await choose('2');
    await advanceDialogue();
    await expectKey('Flood Quest 2', false);
    await leaveThrough(1, 5, 13);

    // High water: the Bottom Feeder rises; its battle, won.
    expect(await watchScene(20000)).toBe('left');
    // A lost fight puts the chamber back as it was entered, the creature and its scene with it: the
    // player steps on the scene's tiles again and fights again.
    let losses = 0;
    while ((await fightOut()) === 'lose') {
      expect(++losses, 'the Bottom Feeder beaten within three tries').toBeLessThan(3);
      await expectMap(5, 13);
      expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeDefined();
      if (!G.current_event) {
        await walkTo([15, 15]);
        await walkTo([16, 15]);
      }
      expect(await watchScene(20000)).toBe('left');
    }
    await expectMap(5, 13);
    expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeUndefined();

    // The geyser, and chapter 6.
    await leaveThrough(1, 5, 14);
    expect(await watchScene(20000)).toBe('left');
    // The chapter card stands a while before chapter 6 starts.
    await stepUntil(() => G.level === 6 && stateKey() === 'Game', 3000);
    await expectMap(6, 15);
    await expectProgress(6);
    expect(G.current_party.slice(0, 2)).toEqual([G.droid, G.player]);
    await expectItem('Smoke');
    expect(blockCount('Set')).toBeGreaterThanOrEqual(1);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(6);
    expect(saved.treasures).toEqual(expect.arrayContaining(['ch521', 'ch5160', 'ch5-freesmoke']));
    expect(saved.keys.map((k) => k.name)).not.toContain('Flood Quest 1');
    await step(30);
    await screenshot('ch5-into-chapter-6');
    await handOnRecord(starts, 6);
  }, 900_000);
});


describe('chapter 5, the fight a player can lose', () => {
  it('lost to the Bottom Feeder: the chamber as it was entered, the creature back, and its scene plays again on its tiles', async () => {
    registerBattleDriver(autoBattleDriver);
    // A party fresh from a new game, far too weak for the creature.
    await enterField({ chapter: 5, area: 13, at: [16, 13], content: true });
    MainMenu.renameTutorial = false;
    expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeDefined();
    await walkTo([16, 15]);
    expect(await watchScene(20000)).toBe('left');
    expect(await fightOut()).toBe('lose');
    await expectMap(5, 13);
    expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeDefined();
    if (!G.current_event) {
      await walkTo([15, 13]);
      await walkTo([16, 15]);
    }
    expect(await watchScene(20000)).toBe('left');
    expect(stateKey() === 'Battle' || G.inTransition).toBe(true);
  });
});
