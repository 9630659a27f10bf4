/**
 * Chapter 8 as a player plays it, from the shore where the jump overboard ends to Hoarust West in
 * chapter 9: the memory, the three parts and the repair (one wrong part first, costing a
 * Solution), the farms, the cemetery and its key, the pillar maze, the vault whose "A" squares the
 * throw again, and Ivan. Fights are a player's who reads the commands; a lost roaming fight puts
 * the map back and the walk sets out again. Chapter 8's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, blockCount, choose, crossSwitch, expectItem, expectKey, expectMap, expectProgress, gateUp, leaveThrough, playerDriver,
  registerBattleDriver, savedRecord, talkAndRead, walkThrough, watchScene, writeSkill,
} from '../playthrough';
import { itemQuantity } from '../../src/programming/items';
import { move_set } from '../../src/programming/move';
import type { Program } from '../../src/programming/program';

/** Roaming fights that may be lost on one walk and walked again. */
const LOSSES = 6;

/** From chapter 8's first map, as the chapter change leaves it (the store the game saves into), to chapter 9's. */
export async function chapter8Route(store: MemoryStore): Promise<void> {
  registerBattleDriver(playerDriver);
  console.log('chapter 8: team level at the start', G.team_level);
  // The throw chapter 7 wrote.
  const thrown = () => move_set.get((G.SKILLS as Program[])[0].name)!.damage;
  console.log('chapter 8: the throw hits for', thrown());
  expect(thrown()).toBeGreaterThanOrEqual(324);

  // The opening chain plays by itself, map after map, back to the shore.
  await expectMap(8, 1);
  await expectProgress(8);
  expect(leaderTile()).toEqual([1, 25]);
  for (const next of [2, 3, 4, 5, 6, 5]) {
    expect(await watchScene()).toBe('left');
    await expectMap(8, next);
  }
  expect(G.current_party).toEqual([G.player]);

  // The three parts washed up along the shore.
  for (const [nth, part] of [[0, 'Empathy Package'], [1, 'Skill Module'], [2, 'A.I Core']] as const) {
    expect(await talkAndRead('sparkle', nth)).toBe('ended');
    await expectKey(part);
  }

  // The repair: the core first bends, and a Solution goes; then the module, the core, the package.
  const solutions = itemQuantity('Solution');
  expect(solutions).toBeGreaterThan(0);
  expect(await talkAndRead('Wreckage')).toBe('choice');
  await choose('A.I Core');
  expect(await advanceDialogue()).toBe('ended');
  await expectItem('Solution', solutions - 1);
  await expectKey('Skill In', false);
  expect(await talkAndRead('Wreckage')).toBe('choice');
  await choose('Skill Module');
  expect(await advanceDialogue()).toBe('choice');
  await choose('A.I Core');
  expect(await advanceDialogue()).toBe('left');

  // The farms: the party is two again and the checkpoint is saved.
  await expectMap(8, 7);
  expect(await watchScene()).toBe('ended');
  expect(G.current_party).toEqual([G.droid, G.player]);
  for (const k of ['Empathy Package', 'Skill Module', 'A.I Core', 'Skill In', 'A.I In']) await expectKey(k, false);
  expect(G.level_chkpt).toBe(true);
  expect(savedRecord(store).checkpoint).toBe(true);
  await expectProgress(8);

  // The farms' groups on the way to the cemetery, where Cindi is found digging by her hole.
  await leaveThrough(1, 8, 8, LOSSES);
  await walkThrough([9, 13], 6, LOSSES);
  expect(await watchScene(20000)).toBe('ended');
  expect(G.current_party).toEqual([G.droid, G.player, G.guest2]);
  expect(await talkAndRead('sparkle')).toBe('ended');
  await expectKey('Grave Key');
  await leaveThrough(2, 8, 9, LOSSES);

  // The pillar maze: the button by the west wall lowers the pillar between the party and Cindi
  // (and raises the one beside it); she explains the maze and leaves the party to the buttons; the
  // way east.
  await crossSwitch([3, 10], 0, LOSSES);
  expect(gateUp([6, 3])).toBe(false);
  expect(await talkAndRead('Cindi', 0, LOSSES)).toBe('ended');
  await leaveThrough(2, 8, 10, LOSSES);

  // The vault and its keeper; its find; on to Ivan.
  expect(await talkAndRead('Chest1')).toBe('ended');
  expect(G.TREASURE_ROSTER).toContain('ch8100');
  // With the vault's "A" a throw that multiplied by three squares instead: as hard as a program
  // hits. One that already does is left as it is.
  if (thrown() < 999) {
    expect(blockCount('A')).toBeGreaterThanOrEqual(1);
    await writeSkill('player', 0, { 1: ['Set', 'B', 'Mul', 'A', 'A'] });
  }
  expect(thrown()).toBe(999);
  await leaveThrough(2, 8, 11, LOSSES);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(8, 13);
  expect(await watchScene(20000)).toBe('choice');
  await choose('Persuade');
  expect(await advanceDialogue(2000)).toBe('left');
  await expectMap(8, 12);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(9, 12);
  await expectProgress(9);
  expect(savedRecord(store).levelData).toBe(9);
  console.log('chapter 8: team level at the end', G.team_level);
  registerBattleDriver(undefined);
}
