/**
 * Chapter 9 as a player plays it, from Hoarust West to Menshin's cave and chapter 10: the drifters,
 * the panel gates, the locked door and the abandoned house (its keeper fought until beaten, for
 * the Estahl Note), Gren's gate, the tale, the Imam Shop where Steven hides (told that Sham
 * waits in Gogo), the ambush fought until won, and the cave. Fights are a player's who reads the
 * commands (and dodges the darts' arrows); a lost roaming fight puts the map back and the walk sets
 * out again. Chapter 9's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, choose, exitTo, expectKey, expectMap, expectProgress, fightOut, fightUntilWon, leaveThrough, openChests, playerDriver,
  plannedPlayerDriver, registerBattleDriver, savedRecord, talkAndRead, walkThrough, walkTo, watchScene, writeSkill, type BattleResult,
} from '../playthrough';
import { KEEPER_PLAN, KEEPER_STORM } from '../arrival';
import { move_set } from '../../src/programming/move';
import type { Program } from '../../src/programming/program';

/** Roaming fights that may be lost on one walk and walked again. */
const LOSSES = 6;
/** Tries at the ambush: a lost one brings it back. */
const AMBUSH_TRIES = 10;
/** Tries at the house's keeper, won about one try in two (three in ten when the rings are let close). */
const KEEPER_TRIES = 12;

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

  // The street's chest holds a "B", for Cindi's storm in the house. The locked door takes the
  // graveyard's key, and the key stays held.
  await openChests([['Chest3', 0]], LOSSES);
  expect(await talkAndRead('door', 0, LOSSES)).toBe('choice');
  await choose('Yes');
  await advanceDialogue();
  await expectMap(9, 18);
  expect(leaderTile()).toEqual([8, 14]);
  await expectKey('Grave Key');

  // The house's keeper: its treasure is the Estahl Note, and taking it means a fight against two
  // Limbs and the Tar Corpse, all weak to HEAT. Cindi's storm is rewritten to burn, squared twice
  // (999 on every foe), with the street's "B" and the house's own "Mul"; she casts it whenever she
  // can, quickened by the Catalysts and kept up by Refreshes and Solutions, the player screening
  // the party, the throw at the Limbs. A lost fight goes to the main menu and back into the house
  // as it was entered, the note, the "Mul" and the items used taken back: the chest is opened and
  // the storm written again before the next try.
  registerBattleDriver(plannedPlayerDriver(KEEPER_PLAN));
  const keeper = await fightUntilWon('chapter 9: the house\'s keeper', async () => {
    await expectMap(9, 18);
    await expectKey('Estahl Note', false);
    await openChests([['Chest1', 0]], LOSSES);
    await writeSkill('guest2', 2, { 1: KEEPER_STORM[1]!, 3: KEEPER_STORM[3]!, 4: KEEPER_STORM[4]! });
    const storm = move_set.get((G.PROTOCOLS as Program[])[2].name)!;
    expect([storm.damage, storm.type, !!storm.all]).toEqual([999, 'HEAT', true]);
    expect(await talkAndRead('chest')).toBe('choice');
    await choose('Yes');
    await advanceDialogue();
    await expectKey('Estahl Note');
  }, { tries: KEEPER_TRIES });
  console.log('chapter 9: the house\'s keeper', keeper.join(' '), 'team level', G.team_level);
  registerBattleDriver(playerDriver);
  await expectMap(9, 18);
  await expectKey('Estahl Note');
  await expectKey('Grave Key');
  await leaveThrough(exitTo(17)!, 9, 17, LOSSES);
  await expectMap(9, 17);
  await step(30);
  await screenshot('ch9-out-of-the-house-with-the-note');
  const saved = savedRecord(store);
  const keyNames = JSON.stringify(saved.keys);
  expect([saved.levelData, keyNames.includes('Grave Key'), keyNames.includes('Estahl Note')]).toEqual([9, true, true]);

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
