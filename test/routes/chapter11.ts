/**
 * Chapter 11 as a player plays it, from the sewer walk in to Ilvena's blast, into chapter 12's
 * first map: the three terminals, the checkpoint with Tone, his memory, the gang on the conveyor
 * floor (gone at again after each loss), both chests, the Machine Zoo cured. Fought as a player
 * who reads the commands, with the programs written by then (the droid's jolt, ELEC, floors the
 * gang's wolf). Chapter 11's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, choose, expectItem, expectMap, expectProgress, fightOut, leaveThrough, playerDriver, registerBattleDriver,
  savedRecord, talkAndRead, walkTo, watchScene,
} from '../playthrough';
import { findNPC } from '../../src/field/maps/level';
import { ITEM_CAP, itemQuantity } from '../../src/programming/items';

const played = () => G.LEVELS[G.level]?.[G.area];
const active = (name: string) => (findNPC(played(), name) as { active?: boolean } | undefined)?.active;
const blocks = () => G.CODE_BLOCKS.map((b) => String(b.text));

/** Talks to the figure, winning (or, lost, walking again to) a group met on the way, and reads its scene. */
const talk = (name: string, nth = 0) => talkAndRead(name, nth, 3);

/** Asks a terminal or a ladder and answers its menu. */
async function answer(name: string, nth: number, label: string): Promise<'ended' | 'choice' | 'left'> {
  expect(await talk(name, nth)).toBe('choice');
  await choose(label);
  return advanceDialogue(5000);
}

/** From chapter 11's first map, as the title's "Chapter 11" or chapter 10's end leaves it (the store the game saves into), to chapter 12's. */
export async function chapter11Route(store: MemoryStore): Promise<void> {
  registerBattleDriver(playerDriver);
  console.log('chapter 11: team level at the start', G.team_level);

  // The walk in plays at once, with the party the droid and the player.
  await expectMap(11, 24);
  expect(await watchScene()).toBe('ended');
  expect(G.current_party).toEqual([G.droid, G.player]);
  await leaveThrough(2, 11, 25, 3);

  // The fence column: each terminal once opens all four fences.
  expect(['fence1', 'fence2', 'fence3', 'fence4'].map(active)).toEqual([true, false, false, true]);
  for (const nth of [2, 1, 0]) expect(await answer('terminal', nth, 'Do it')).toBe('ended');
  expect(['fence1', 'fence2', 'fence3', 'fence4'].map(active)).toEqual([false, false, false, false]);
  await leaveThrough(2, 11, 26, 3);

  // The conveyor floor: the checkpoint, saved, and Tone in the party.
  expect(G.level_chkpt).toBe(true);
  expect(savedRecord(store).checkpoint).toBe(true);
  expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);

  // Tone's talk leads into his memory, which comes back here at once.
  expect(await talk('Tone')).toBe('left');
  await expectMap(11, 28);
  // The field starts again at once, with no fade between.
  await watchScene();
  await expectMap(11, 26);
  expect(leaderTile()).toEqual([2, 7]);

  // The gang: its list from the trigger, then the fight against its figure.
  await walkTo([5, 23]);
  expect(await advanceDialogue(5000)).toBe('ended');
  // The gang's figure wanders; the party goes at it until the fight is met and won.
  const boss = played()!.foes.collection.find((g) => (g as unknown as { status?: string })?.status === 'bossbattle2') as unknown as
    { groupClass?: number; fieldMascot?: { dead?: boolean; x?: number; y?: number; sprite?: { body?: { x: number; y: number; width: number; height: number } } } };
  expect(boss, 'the gang stands on the floor').toBeTruthy();
  const results: string[] = [];
  for (let tries = 0; tries < 12 && !boss.fieldMascot?.dead; tries++) {
    const b = boss.fieldMascot?.sprite?.body;
    const cell: [number, number] = b ? [Math.floor((b.x + b.width / 2) / 32), Math.floor((b.y + b.height / 2) / 32)]
      : [Math.round((boss.fieldMascot?.x ?? 0) / 32), Math.round((boss.fieldMascot?.y ?? 0) / 32)];
    await walkTo(cell);
    await step(2);
    await stepUntil(() => stateKey() === 'Battle' || !G.inTransition, 120);
    // A lost fight puts the floor back as it was entered; the player goes at the gang again.
    if (stateKey() === 'Battle') results.push(await fightOut());
    await expectMap(11, 26);
  }
  console.log('chapter 11: the gang', JSON.stringify(results), 'team level', G.team_level);
  expect(results.at(-1)).toBe('win');
  expect(boss.fieldMascot?.dead, 'the gang was fought and beaten').toBe(true);

  // The chests.
  expect(await talk('Chest', 0)).toBe('ended');
  expect(await talk('Chest', 1)).toBe('ended');
  expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch11260', 'ch11261']));
  expect(blocks()).toEqual(expect.arrayContaining(['3', 'HP-DIFF']));

  // The one-way terminal opens the way on.
  expect(await answer('terminal5', 0, 'Do it')).toBe('ended');
  expect(active('fence4')).toBe(false);

  // Up into the Machine Zoo: the barrier, the den's block and the reward.
  await leaveThrough(3, 11, 29, 3);
  expect(await answer('blank', 0, 'Yes')).toBe('left');
  await expectMap(11, 30);
  expect(await talk('sparkle', 1)).toBe('left');
  await expectMap(11, 30);
  expect(active('fence2')).toBe(false);
  // The reward comes on top of what the party holds, as far as a bag holds.
  const [solutions, catalysts] = [itemQuantity('Solution'), itemQuantity('Catalyst')];
  expect(await talk('sparkle', 2)).toBe('ended');
  // Set down out of the den in the column it stood in, then a step right, beside the zoo worker.
  expect(leaderTile()).toEqual([17, 5]);
  await expectItem('Solution', Math.min(ITEM_CAP, solutions + 1));
  await expectItem('Catalyst', Math.min(ITEM_CAP, catalysts + 3));
  expect(blocks()).toContain('Auto-Invert');
  expect(G.TREASURE_ROSTER).toContain('ch11-invert');
  expect(await answer('sparkle', 11, 'Yes')).toBe('left');
  await expectMap(11, 29);
  await leaveThrough(1, 11, 26, 3);

  // On to Ilvena, whose blast ends the chapter.
  await leaveThrough(2, 11, 27, 3);
  await walkTo([15, 6]);
  expect(await advanceDialogue(5000)).toBe('left');
  await stepUntil(() => G.level === 12 && !G.inTransition, 3000);
  await expectProgress(12);
  expect(G.current_party).toEqual([G.droid, G.player]);
  expect(savedRecord(store).levelData).toBe(12);
  expect(savedRecord(store).treasures).toEqual(expect.arrayContaining(['ch11260', 'ch11261', 'ch11-invert']));
  await step(30);
  await screenshot('ch11-into-chapter-12');
}
