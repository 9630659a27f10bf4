/**
 * Chapter 14 as a player plays it, from the camp to the fade into chapter 15: the vivarium's pair
 * choice (Vena and Cindi), where the player rewrites Cindi's storm to burn for the holding rooms
 * ahead, the hall's boss fought by the two, Ingrid, the foyer, the memory and the droid's duel.
 * Chapter 14's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, step, stepUntil, stateKey, stateRunning, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, autoBattleDriver, blockCount, blocksMissing, choose, chosenCommandDriver, expectKey, expectMap, expectProgress, fightOut, holding, leaveThrough,
  registerBattleDriver, savedRecord, steadyPlayerDriver, talkAndRead, talkThrough, walkThrough, walkTo, watchScene, writeSkill,
} from '../playthrough';
import { itemQuantity } from '../../src/programming/items';
import { party1 } from '../../src/battle/rules/battle-record';

/**
 * Cindi's storm as a player rewrites it before the holding rooms, whose guerrillas she and Vena
 * fight alone and who are weak to HEAT: the first line (every foe) stays, then it burns eight
 * cubed (512), with the vivarium's "Mul"; no "B" needed (the throw keeps the stock's few).
 */
export const BURNING_STORM = {
  1: ['Set', 'TYPE', 'HEAT'], 2: ['Set', 'A', 'Add', 5, 3], 3: ['Output', 'Mul', 'A', 'Mul', 'A', 'A'], 4: [],
} as const;

/**
 * Where no spare "A" or "5" is at hand, Cindi's hammer gives up one of each: its second count
 * Set(A, Add(3, 3)) rather than Set(A, Add(A, 5)), six blows of six rather than seven of seven.
 */
const HAMMER_WITHOUT_FIVE = { 2: ['Set', 'A', 'Add', 3, 3] } as const;

/** Where Cindi keeps her hammer and her storm among her protocols. */
const HAMMER = 0;
const THUNDER = 2;

/** Where the player keeps the throw among the skills. */
const THROW = 0;

/** Tries at the hall's boss, which the pair win about three times in five (10 seeds, team level 30). */
const HALL_TRIES = 8;

/** From chapter 14's first map, as the chapter change leaves it (the store the game saves into), to chapter 15's. */
export async function chapter14Route(store: MemoryStore): Promise<void> {
  await expectMap(14, 1);
  await expectProgress(14);
  expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest5]);
  await expectKey('Final Confrontation', false);
  await screenshot('ch14-camp');

  // The camp's list plays on arrival and leads to the holding room, whose list leads to the vivarium.
  expect(await watchScene()).toBe('left');
  await expectMap(14, 2);
  await step(40);
  await screenshot('ch14-holding-room');
  expect(await watchScene()).toBe('left');
  await expectMap(14, 4);
  expect(leaderTile()).toEqual([9, 47]);
  await screenshot('ch14-vivarium');

  // The conductor's choice: Vena and Cindi come along.
  registerBattleDriver(autoBattleDriver);
  await talkThrough('Conductor');
  expect(await advanceDialogue()).toBe('choice');
  await choose('Yes');
  expect(await advanceDialogue()).toBe('choice');
  await choose('Vena, Cindi');
  expect(await advanceDialogue()).toBe('ended');
  expect(G.current_party).toEqual([G.droid, G.player, G.guest2, G.guest1]);
  // The real chest among the traps: the Mul block, once.
  const muls = blockCount('Mul');
  await talkThrough('Chest', holding('Mul'));
  expect(await advanceDialogue()).toBe('ended');
  expect(blockCount('Mul')).toBe(muls + 1);
  const nullifiers = itemQuantity('Nullifier');
  await talkThrough('Chest', holding('Nullifier'));
  expect(await advanceDialogue()).toBe('ended');
  expect(itemQuantity('Nullifier')).toBe(nullifiers + 1);
  expect(G.TREASURE_ROSTER.filter((id) => id.startsWith('ch14'))).toEqual(['ch1441', 'ch1442']);

  // With Cindi along, the player rewrites her storm in the skill editor for what lies ahead.
  const short = blocksMissing('guest2', THUNDER, BURNING_STORM);
  if (short.length > 0 && short.every((m) => m === '1 "A"' || m === '1 "5"')) {
    console.log(`chapter 14: the storm lacks ${short.join(', ')}: Cindi's hammer gives it up`);
    await writeSkill('guest2', HAMMER, HAMMER_WITHOUT_FIVE);
  }
  await writeSkill('guest2', THUNDER, BURNING_STORM);
  const storm = (G.PROTOCOLS as { move?: { type?: string; damage?: number; all?: boolean } }[])[THUNDER]?.move;
  expect([storm?.type, storm?.damage, !!storm?.all]).toEqual(['HEAT', 512, true]);

  // Down the west side the box that neither trusts; the leader steps back from it.
  await walkThrough([2, 20]);
  const [bx, by] = leaderTile();
  expect(await watchScene()).toBe('ended');
  await step(30);
  expect(leaderTile()).toEqual([bx, by + 1]);
  await screenshot('ch14-vivarium-box');

  // On into the conveyor hall: its list ends in the boss battle, fought by Cindi and Vena, the
  // player reading their commands (the two foes are weak to ELEC, the storm now burns).
  registerBattleDriver(steadyPlayerDriver);
  await leaveThrough(1, 14, 5);
  await step(30);
  await screenshot('ch14-conveyor-hall');
  expect(await watchScene(20000)).toBe('left');
  await stepUntil(() => stateKey() === 'Battle', 600);
  expect(G.current_party).toEqual([G.guest2, G.guest1]);
  await expectKey('Confrontation');
  const results: string[] = [];
  for (let i = 0; i < HALL_TRIES && results.at(-1) !== 'win'; i++) {
    results.push(await fightOut());
    // Lost, the hall is as it was entered, the key still held: the list's retry step starts the
    // battle again at once, with the same two.
    if (results.at(-1) === 'lose') {
      await expectMap(14, 5);
      await expectKey('Confrontation');
      await watchScene(400);
      await stepUntil(() => stateKey() === 'Battle', 600);
      expect(G.current_party).toEqual([G.guest2, G.guest1]);
    }
  }
  console.log('chapter 14: the hall\'s boss', results.join(' '), 'team level', G.team_level);
  expect(results.at(-1)).toBe('win');

  // The control room: the key is taken, the robots and Tone go on; Ivan meets his mother.
  await expectMap(14, 6);
  await step(30);
  await screenshot('ch14-control-room');
  // The list waits a few steps west, where a player walks on from the battle.
  await walkTo([25, 6]);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(14, 7);
  await expectKey('Confrontation', false);
  expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
  expect([1, 2, 4, 5].map((m) => !!G.LEVELS[14][m])).toEqual([false, false, false, false]);
  await step(30);
  await screenshot('ch14-academy-12f');
  expect(await watchScene(20000)).toBe('left');
  await expectMap(14, 8);
  await step(30);
  await screenshot('ch14-ingrid');
  expect(await watchScene(20000)).toBe('left');

  // Ingrid's battle goes on to the belt room whatever its end.
  const ingrid = await fightOut();
  console.log('chapter 14: Ingrid', ingrid);
  await expectMap(14, 9);
  expect(leaderTile()).toEqual([1, 17]);
  await step(30);
  await screenshot('ch14-generator');
  // Its end cuts straight into the next map, with no fade to leave the field by.
  expect(['ended', 'left']).toContain(await watchScene(20000));
  await expectMap(14, 10);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(14, 11);
  await step(30);
  await screenshot('ch14-ingrid-end');
  expect(await watchScene(20000)).toBe('ended');
  expect(G.current_party).toEqual([G.droid, G.player]);
  expect([6, 7, 8, 9, 10].map((m) => !!G.LEVELS[14][m])).toEqual([false, false, false, false, false]);

  // The foyer: the checkpoint, the locked panel, and on to Montell's room.
  await leaveThrough(1, 14, 12);
  expect(G.level_chkpt).toBe(true);
  expect(G.objectiveNotice === '' || G.objectiveNotice === 'Find Montell').toBe(true);
  await screenshot('ch14-foyer');
  expect(savedRecord(store).checkpoint).toBe(true);
  expect(await talkAndRead('Switch')).toBe('ended');
  // Montell's double fights with the player's own programs: a player who has met it blunts the
  // throw first (its 999 fells the droid at a blow), keeping only its first line.
  await writeSkill('player', THROW, { 1: [], 2: [] });
  expect((G.SKILLS as { move?: { damage?: number } }[])[THROW]?.move?.damage ?? 0).toBeLessThan(10);
  await leaveThrough(1, 14, 13);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(14, 14);
  await step(30);
  await screenshot('ch14-memory');
  expect(['ended', 'left']).toContain(await watchScene(20000));
  await expectMap(14, 15);
  expect(await watchScene(20000)).toBe('left');

  // Only the droid fights the possessed player. Left to itself it may lose: the room is restored
  // as it was entered and its list plays again in full into the same battle. Then the player,
  // seeing the double shrug off Jolt, has the droid roll into it instead, mending itself when low.
  const duel: string[] = [];
  const rollout = chosenCommandDriver(() => {
    const droid = (party1() as { HP?: number; maxHP?: number }[])[0];
    return droid && (droid.HP ?? 0) < 0.35 * (droid.maxHP ?? 1) ? 'Maintain' : 'Rollout';
  });
  for (const by of [autoBattleDriver, rollout, rollout, rollout, rollout, rollout]) {
    if (duel.at(-1) === 'win') break;
    registerBattleDriver(by);
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 600);
    expect((party1() as { name?: string }[]).map((b) => b.name)).toEqual([G.droid!.name]);
    duel.push(await fightOut());
    if (duel.at(-1) === 'lose') {
      await expectMap(14, 15);
      expect(await watchScene(20000)).toBe('left');
    }
  }
  console.log('chapter 14: the duel', duel.join(' '));
  expect(duel.at(-1)).toBe('win');
  await expectMap(14, 16);
  await step(30);
  await screenshot('ch14-chapter-end');
  expect(await watchScene(2000)).toBe('left');
  await stepUntil(() => G.level === 15 && stateKey() === 'Game', 3000);
  await expectProgress(15);
  expect(savedRecord(store).levelData).toBe(15);
}
