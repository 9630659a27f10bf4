/**
 * Chapter 6 as a player plays it, from the councillors' crime scene through Smogton (Sham's
 * question, the Kimmie household's store of blocks behind Minty's fence), the subway and the
 * hijacked train, where the droid fights the stranger alone with the program that burns, to the
 * ride steered to Gogo Station and Ivan, into chapter 7's first map. Chapter 6's proof and the
 * long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, stateRunning, step, stepUntil, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, blockCount, choose, expectItem, expectKey, expectMap, expectProgress, fightOut, holding, leaveThrough, openChests,
  playRoute, playerDriver, registerBattleDriver, savedRecord, talkAndRead, walkThrough, walkTo, watchScene,
} from '../playthrough';
import { itemQuantity } from '../../src/programming/items';
import type { BlockName } from '../../src/programming/blocks';
import { handover } from '../../src/field/state/handover';

/** How many of each block the stock holds now. */
const held = (names: readonly BlockName[]) => names.map((n) => blockCount(String(n)));

/** Waits for the battle the scene ends in to run. */
async function battleRuns(): Promise<void> {
  await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 300);
}

/** From chapter 6's first map, as the chapter change leaves it (the store the game saves into), to chapter 7's. */
export async function chapter6Route(store: MemoryStore): Promise<void> {
  // Fought as a player who reads the commands.
  registerBattleDriver(playerDriver);

  // The councillors' crime scene plays on arrival and hands over to the streets.
  await expectMap(6, 15);
  expect(await watchScene()).toBe('left');
  await expectMap(6, 1);
  expect(await watchScene()).toBe('ended');
  await expectProgress(6);

  // Sham's question; asked again, the party offers to look out for his Steven and takes up the
  // search (Sham waits in Gogo for him later, and Steven hides in Hoarust).
  expect(await talkAndRead('Sham')).toBe('ended');
  await expectKey('Pre-Sham');
  // A figure speaks again only once the player has stepped off and a moment has passed.
  const [c, r] = leaderTile();
  await walkTo([c + 1, r]);
  await step(45);
  expect(await talkAndRead('Sham')).toBe('ended');
  await expectKey('Steven Search');
  // The chest by the shop: a Solution on top of what the party holds.
  const solutions = itemQuantity('Solution');
  await openChests([['Chest1', holding('Solution')]]);
  await expectItem('Solution', solutions + 1);

  // The Kimmie household: Minty opens the fence before the bathroom's blocks and tells of status
  // effects; its three chests hold a HEAT, an "A" and a "Set".
  await leaveThrough(2, 6, 3, 2);
  expect(await talkAndRead('Minty', 0, 2)).toBe('ended');
  const store3 = held(['HEAT', 'A', 'Set']);
  await openChests([['Chest1', holding('HEAT')], ['Chest1', holding('A')], ['Chest1', holding('Set')]]);
  expect(held(['HEAT', 'A', 'Set']).map((n, i) => n - store3[i])).toEqual([1, 1, 1]);
  await leaveThrough(1, 6, 1, 2);

  // The subway: the counter sends the party off to the first rail-car.
  await leaveThrough(1, 6, 2, 2);
  expect(await talkAndRead('sparkle', 1, 2)).toBe('choice');
  await choose('Yes');
  expect(await advanceDialogue()).toBe('left');
  await expectMap(6, 7);
  expect(leaderTile()).toEqual([1, 4]);
  expect(G.level_chkpt).toBe(true);
  expect(savedRecord(store).checkpoint).toBe(true);
  // The first car's hidden chest, under a seat: another "A".
  const as = blockCount('A');
  await openChests([['Chest1', holding('A')]]);
  expect(blockCount('A')).toBe(as + 1);

  // The second car: the ride goes wrong.
  await leaveThrough(1, 6, 8);
  await walkThrough([6, 4]);
  // The scene's last walk carries the player on through the door to the control car.
  const ride = await watchScene(20000);
  for (const m of [1, 2, 3, 5, 7, 15]) expect(G.LEVELS[6][m]).toBeUndefined();
  if (ride === 'ended') await leaveThrough(2, 6, 9);

  // The control car: the stranger, and the droid's duel with him. A lost duel puts the car back
  // as it was entered, and its scene plays again to the same duel.
  await expectMap(6, 9);
  expect(await watchScene(20000)).toBe('left');
  await battleRuns();
  const group = handover.currentEnemy as { robotOnly?: boolean; status?: string };
  expect([group.robotOnly, group.status]).toEqual([true, 'danger']);
  let lost = 0;
  while ((await fightOut()) === 'lose') {
    expect(++lost, 'the droid\'s duel won within four tries').toBeLessThan(4);
    await expectMap(6, 9);
    expect(await watchScene(20000)).toBe('left');
    await battleRuns();
  }
  console.log('chapter 6: the droid\'s duel won after', lost, 'lost, team level', G.team_level);

  // At the controls: the ride steered clear, on to the car after and the station.
  await expectMap(6, 10);
  expect(await watchScene(20000)).toBe('left');
  await playRoute('clear');
  await expectMap(6, 11);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(6, 12);

  // Gogo Station, where the day is summed up and the first meeting with Sham is behind: the
  // search goes on. Ivan by the tracks; then the outlook, where he joins and the chapter ends.
  await expectKey('Pre-Sham', false);
  await expectKey('Steven Search');
  await walkTo([20, 7]);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(6, 13);
  expect(await watchScene(20000)).toBe('ended');
  expect(await talkAndRead('Ivan')).toBe('left');
  await stepUntil(() => G.level === 7 && stateKey() === 'Game', 3000);
  await expectProgress(7);
  const saved = savedRecord(store);
  expect(saved.levelData).toBe(7);
  expect(saved.treasures).toEqual(expect.arrayContaining(['ch611', 'ch630', 'ch631', 'ch632', 'ch670']));
  expect(saved.keys.map((k) => k.name)).toContain('Steven Search');
  await step(30);
  await screenshot('ch6-into-chapter-7');
}
