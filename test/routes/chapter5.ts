/**
 * Chapter 5 as a player plays it, from the south gate of Prime City down through the waterway,
 * the panel gate and the flooded chamber, to the geyser and chapter 6's first map. The chests on
 * the way are opened (the gate's hidden ones too: the guard speaks of goodies in the grass), and
 * before the geyser the droid's first program is rewritten to burn, for the stranger it fights
 * alone in chapter 6. Chapter 5's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, type MemoryStore } from '../harness';
import {
  advanceDialogue, blockCount, choose, expectBlocks, expectItem, expectKey, expectMap, expectProgress, fightUntilWon, holding, leaveThrough,
  openChests, playerDriver, registerBattleDriver, savedRecord, talkAndRead, walkThrough, walkTo, watchScene, writeSkill,
} from '../playthrough';
import { findNPC } from '../../src/field/maps/level';
import { getState } from '../../src/shell/states';
import { move_set } from '../../src/programming/move';
import type { Program } from '../../src/programming/program';
import type { BlockName } from '../../src/programming/blocks';

const panels = () => ['switch1', 'switch2', 'switch3'].map((s) =>
  (findNPC(G.LEVELS[5][5], s) as unknown as { walls: { active?: boolean }[] }).walls[0].active);

/** How many of each block the stock holds now. */
const held = (names: readonly BlockName[]) => names.map((n) => blockCount(String(n)));

/**
 * The droid's first program as it leaves chapter 5: it burns (the stranger of chapter 6's control
 * car is weak to HEAT) for six times five, the Auto-Limit of its last line kept. Six is added in
 * the multiplication itself, as the chapters so far hand out a single "A".
 */
export const ROLLOUT_LINES: Readonly<Record<number, readonly BlockName[]>> = {
  0: ['Set', 'TYPE', 'HEAT'],
  2: ['Output', 'Mul', 'Add', 3, 3, 5],
};

/** From chapter 5's first map, as the chapter change leaves it (the store the game saves into), to chapter 6's. */
export async function chapter5Route(store: MemoryStore): Promise<void> {
  // Fought as a player who reads the commands.
  registerBattleDriver(playerDriver);
  await expectMap(5, 1);
  await expectProgress(5);

  // The south gate: Ilvena's goodbye and the guards, on arrival; then the four chests hidden in
  // the grass (a multiplication, a "B", an addition and a one).
  expect(await watchScene(20000)).toBe('ended');
  expect(G.current_party).toEqual([G.droid, G.player]);
  expect(G.objectiveNotice).toBe('Enter the vent to the northeast');
  const gate = held(['Mul', 'B', 'Add', 1]);
  await openChests([['Chest1', holding('Mul')], ['Chest1', holding('B')], ['Chest1', holding('Add')], ['Chest1', holding(1)]]);
  expect(held(['Mul', 'B', 'Add', 1]).map((n, i) => n - gate[i])).toEqual([1, 1, 1, 1]);

  // Down the vent: the waterway's "A" and its Catalyst, and on to the panel gate.
  await leaveThrough(1, 5, 2);
  expect(await watchScene()).toBe('ended');
  const as = blockCount('A');
  await openChests([['Chest1', holding('A')], ['Chest1', holding('Catalyst')]]);
  await expectItem('Catalyst');
  expect(blockCount('A')).toBe(as + 1);
  await leaveThrough(1, 5, 5, 2);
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
  // The chest by the panels holds a "TYPE".
  const types = blockCount('TYPE');
  await openChests([['Chest', holding('TYPE')]]);
  expect(blockCount('TYPE')).toBe(types + 1);

  // The checkpoint: saved; its two chests (a three and a multiplication), then the Rat Man's Smoke.
  await leaveThrough(1, 5, 7, 2);
  expect(G.level_chkpt).toBe(true);
  expect(savedRecord(store).checkpoint).toBe(true);
  const found = held([3, 'Mul']);
  await openChests([['Chest1', holding(3)], ['Chest1', holding('Mul')]]);
  expect(held([3, 'Mul']).map((n, i) => n - found[i])).toEqual([1, 1]);
  expect(await talkAndRead('Rat Man', 0, 2)).toBe('ended');
  await expectItem('Smoke');
  expect(G.TREASURE_ROSTER).toContain('ch5-freesmoke');

  // No ladders: the droid's scouting brings the party to the main chamber and its plan.
  await leaveThrough(2, 5, 8, 2);
  expect(await watchScene()).toBe('left');
  await expectMap(5, 10);
  expect(await watchScene()).toBe('ended');
  await expectKey('Flood Quest 1');

  // The first side room: transfer the flow; the door now opens on middle water.
  await leaveThrough(1, 5, 16, 2);
  expect(await talkAndRead('Flow Control')).toBe('choice');
  await choose('Transfer Flow');
  await advanceDialogue();
  await expectKey('Flood Quest 1', false);
  await expectKey('Flood Quest 2');
  const sets = blockCount('Set');
  await openChests([['Chest1', holding('Set')]]);
  expect(blockCount('Set')).toBe(sets + 1);
  await leaveThrough(1, 5, 12, 2);

  // The second side room: the count of low tanks is two; its chest holds a five.
  await leaveThrough(3, 5, 18, 2);
  expect(await talkAndRead('Flow Control')).toBe('choice');
  await choose('2');
  await advanceDialogue();
  await expectKey('Flood Quest 2', false);
  const fives = blockCount('5');
  await openChests([['Chest', holding(5)]]);
  expect(blockCount('5')).toBe(fives + 1);
  await leaveThrough(1, 5, 13, 2);

  // High water: the Bottom Feeder rises; its battle, won.
  expect(await watchScene(20000)).toBe('left');
  // A lost fight puts the chamber back as it was entered, the creature and its scene with it: the
  // player steps on the scene's tiles again and fights again. The creature outlasts the party more
  // often than not (its dice decide), so a player may take a good few tries.
  const fights = await fightUntilWon('the Bottom Feeder', async (attempt) => {
    if (attempt === 0) return;
    await expectMap(5, 13);
    expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeDefined();
    if (!G.current_event) {
      await walkTo([15, 15]);
      await walkTo([16, 15]);
    }
    expect(await watchScene(20000)).toBe('left');
  }, { tries: 12 });
  const losses = fights.length - 1;
  await expectMap(5, 13);
  expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeUndefined();
  console.log('chapter 5: the Bottom Feeder beaten after', losses, 'lost, team level', G.team_level);

  // Before the geyser: the droid's first program rewritten in the skill editor to burn. Its first
  // line's old blocks go back to the stock as the line is cleared, so its "Output" is used again.
  await expectBlocks(Object.values(ROLLOUT_LINES).flat().filter((b) => b !== 'Output'), 'the droid\'s Rollout');
  await writeSkill('droid', 0, ROLLOUT_LINES);
  const rollout = (G.PROGRAMS as Program[])[0];
  expect([rollout.name, rollout.type, move_set.get(rollout.name)!.damage]).toEqual(['Rollout', 'HEAT', 30]);
  expect(String(rollout.lines[4].blocks[0].name)).toBe('Auto-Limit');

  // The geyser, and chapter 6.
  await leaveThrough(1, 5, 14);
  expect(await watchScene(20000)).toBe('left');
  // The chapter card stands a while before chapter 6 starts.
  await stepUntil(() => G.level === 6 && stateKey() === 'Game', 3000);
  await expectMap(6, 15);
  await expectProgress(6);
  expect(G.current_party.slice(0, 2)).toEqual([G.droid, G.player]);
  await expectItem('Smoke');
  const saved = savedRecord(store);
  expect(saved.levelData).toBe(6);
  expect(saved.treasures).toEqual(expect.arrayContaining([
    'ch510', 'ch511', 'ch512', 'ch513', 'ch520', 'ch521', 'ch550', 'ch571', 'ch572', 'ch5160', 'ch5180', 'ch5-freesmoke',
  ]));
  expect(saved.keys.map((k) => k.name)).not.toContain('Flood Quest 1');
  expect(saved.programs[0]?.name).toBe('Rollout');
  await step(30);
  await screenshot('ch5-into-chapter-6');
}
