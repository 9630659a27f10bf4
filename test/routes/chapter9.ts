/**
 * Chapter 9 as a player plays it, from Hoarust West to Menshin's cave and chapter 10: the drifters,
 * the panel gates, the locked door and the abandoned house (its keeper fought and lost to, its
 * treasure then left be), Gren's gate, the tale, the Imam Shop where Steven hides (told that Sham
 * waits in Gogo), the ambush fought until won, and the cave. Fights are a player's who reads the
 * commands (and dodges the darts' arrows); a lost roaming fight puts the map back and the walk sets
 * out again. Chapter 9's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, stateRunning, step, stepUntil, tapKey, waitForState, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, choose, expectKey, expectMap, expectProgress, fight, fightOut, leaveThrough, playerDriver, registerBattleDriver,
  savedRecord, talkAndRead, walkThrough, walkTo, watchScene, type BattleResult,
} from '../playthrough';
import { move_set } from '../../src/programming/move';
import type { Program } from '../../src/programming/program';

/** Roaming fights that may be lost on one walk and walked again. */
const LOSSES = 6;
/** Tries at the ambush: a lost one brings it back. */
const AMBUSH_TRIES = 10;

/** From chapter 9's first map, as the chapter change leaves it (the store the game saves into), to chapter 10's. */
export async function chapter9Route(store: MemoryStore): Promise<void> {
  registerBattleDriver(playerDriver);
  console.log('chapter 9: team level at the start', G.team_level);
  // The throw chapter 8 wrote (999), the graveyard's key, and Sham's search, which the arrival
  // turns from a question asked into the search itself.
  expect(move_set.get((G.SKILLS as Program[])[0].name)!.damage).toBe(999);
  await expectKey('Grave Key');
  await expectMap(9, 12);
  await expectProgress(9);
  await expectKey('Steven Search');
  expect(await watchScene()).toBe('ended');
  expect(G.objectiveNotice).toBe("Head northeast to Cindi's house");
  expect(G.current_party).toEqual([G.droid, G.player, G.guest2, G.guest5]);

  // The drifters bar the way to the gate; Cindi sees them off and walks with the party.
  await leaveThrough(2, 9, 14, LOSSES);
  await walkThrough([31, 7], 6, LOSSES);
  expect(await watchScene(20000)).toBe('ended');
  expect(G.LEVELS[9][14]!.npcs.collection.map((f) => f?.name)).not.toContain('Cindi');

  // The gate: one step on the second switch, then the terminal.
  await walkThrough([30, 6], 6, LOSSES);
  await step(5);
  expect(await talkAndRead('Switch1')).toBe('ended');
  const fence = (G.LEVELS[9][14]!.npcs.collection.find((f) => f?.name === 'Switch1') as unknown as { wall: { active: boolean } }).wall;
  expect(fence.active).toBe(false);
  await leaveThrough(2, 9, 16, LOSSES);

  // The Velvet's gate opens on the first panel alone.
  await walkThrough([5, 5], 6, LOSSES);
  await step(5);
  expect(await talkAndRead('Switch1')).toBe('ended');
  await leaveThrough(2, 9, 17, LOSSES);

  // The locked door takes the graveyard's key, and the key stays held.
  expect(await talkAndRead('door', 0, LOSSES)).toBe('choice');
  await choose('Yes');
  await advanceDialogue();
  await expectMap(9, 18);
  expect(leaderTile()).toEqual([8, 14]);
  await expectKey('Grave Key');

  // The house's keeper: its treasure is the Estahl Note, and taking it means a fight.
  expect(await talkAndRead('chest')).toBe('choice');
  await choose('Yes');
  await advanceDialogue();
  await expectKey('Estahl Note');
  // The keeper is too strong for a party fresh into the chapter: the lost fight goes to the
  // main menu and back into the house as it was entered, the note taken back with it.
  await fight('lose');
  expect(stateKey()).toBe('MainMenu');
  await stepUntil(() => stateRunning() && !G.inTransition, 300);
  await tapKey('Escape');
  await waitForState('Game', 300);
  await step(5);
  await expectMap(9, 18);
  await expectKey('Estahl Note', false);
  await expectKey('Grave Key');
  expect(G.LEVELS[9][18]!.npcs.collection.map((f) => f?.name)).toEqual(['Chest3', 'Chest1', 'Skull', 'sparkle', 'chest']);

  // Its treasure plays the whole approach again; this time the party leaves it be, and the voice
  // chases the leader out of the door.
  expect(await talkAndRead('chest')).toBe('choice');
  await choose('No');
  expect(await advanceDialogue()).toBe('left');
  await expectMap(9, 17);
  await expectKey('Estahl Note', false);
  await step(30);
  await screenshot('ch9-chased-out-of-the-house');
  const saved = savedRecord(store);
  const keyNames = JSON.stringify(saved.keys);
  expect([saved.levelData, keyNames.includes('Grave Key'), keyNames.includes('Estahl Note')]).toEqual([9, true, false]);

  // On past the house to Gren's, whose gate opens on its one panel.
  await leaveThrough(3, 9, 19, LOSSES);
  await walkThrough([6, 7], 6, LOSSES);
  await step(5);
  expect(await talkAndRead('Switch1')).toBe('ended');
  await leaveThrough(2, 9, 20, LOSSES);

  // The rest stop: the checkpoint, Cindi's tale of the robot, and back.
  await walkThrough([8, 12], 6, LOSSES);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(9, 21);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(9, 20);
  await leaveThrough(2, 9, 22, LOSSES);

  // The Imam Shop: Steven hides at the back, and is told Sham waits in Gogo.
  await leaveThrough(2, 9, 23, LOSSES);
  expect(await talkAndRead('Steven')).toBe('choice');
  await choose('Gogo');
  expect(await advanceDialogue()).toBe('ended');
  await expectKey('Found Him!');
  await leaveThrough(1, 9, 22);
  await leaveThrough(3, 9, 25, LOSSES);

  // The ambush: the robot of the tale drags Ivan off; a lost fight brings the ambush back.
  const ambush: BattleResult[] = [];
  while (ambush.length < AMBUSH_TRIES && ambush.at(-1) !== 'win') {
    await walkTo([5, 15]);
    expect(await watchScene(20000)).toBe('left');
    ambush.push(await fightOut());
  }
  console.log('chapter 9: the ambush', ambush.join(' '), 'team level', G.team_level);
  expect(ambush.at(-1)).toBe('win');
  await expectMap(9, 28);
  if (!G.current_event) await walkTo([4, 8]);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(9, 26);
  await leaveThrough(1, 9, 27, LOSSES);
  await walkTo([8, 15]);
  expect(await watchScene(20000)).toBe('left');
  await stepUntil(() => G.level === 10 && stateKey() === 'Game', 3000);
  await expectProgress(10);
  expect(savedRecord(store).levelData).toBe(10);
  await expectKey('Found Him!');
  console.log('chapter 9: team level at the end', G.team_level);
  registerBattleDriver(undefined);
  await step(30);
  await screenshot('ch9-into-chapter-10');
}
