/**
 * Chapter 7 as a player plays it, from the empty apartment to the jump overboard into chapter 8:
 * Eons and Connor's favour, the cards, the alley's and the workshop's blocks with which the throw
 * is rewritten, the docks' roaming group sought out, and the ship's battle fought until it is won.
 * Chapter 7's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, stateKey, stepUntil, type MemoryStore } from '../harness';
import {
  advanceDialogue, blockCount, choose, expectItem, expectKey, expectMap, expectProgress, fightOut, fightRoamingGroups,
  leaveThrough, playCards, playerDriver, registerBattleDriver, savedRecord, talkAndRead, watchScene, writeSkill,
} from '../playthrough';
import { move_set } from '../../src/programming/move';
import type { Program } from '../../src/programming/program';
import { handover } from '../../src/field/state/handover';

/** The names of the blocks the player's throw holds now. */
function throwBlocks(): string[] {
  return (G.SKILLS as Program[])[0].lines.flatMap((l) => l.blocks.filter((b) => !b.isEmpty).map((b) => String(b.name)));
}

/** Tries at the ship's battle: a lost one restores the ship as it was entered and starts again. */
const SHIP_TRIES = 8;

/** From chapter 7's first map, as the chapter change leaves it (the store the game saves into), to chapter 8's. */
export async function chapter7Route(store: MemoryStore): Promise<void> {
  await expectMap(7, 1);
  await expectProgress(7);

  // Nobody home: the list plays on arrival and leads into the flashback, which cuts back.
  expect(await watchScene()).toBe('left');
  await expectMap(7, 2);
  expect(await watchScene()).toBe('left');
  await expectMap(7, 3);
  expect(await watchScene()).toBe('ended');
  expect(G.current_party).toEqual([G.droid, G.player, G.guest5]);
  expect(G.LEVELS[7][1]).toBeFalsy();
  expect(G.LEVELS[7][2]).toBeFalsy();

  // Out to the hub, east, where Ivan proposes Eons and runs ahead.
  await leaveThrough(1, 7, 4);
  expect(G.objectiveNotice === '' || G.objectiveNotice === 'Explore the district').toBe(true);
  await leaveThrough(3, 7, 5);
  expect(await watchScene()).toBe('ended');
  await leaveThrough(2, 7, 10);
  expect(await talkAndRead('Connor')).toBe('ended');
  await expectKey("Connor's Request");

  // North to the alley: Tone's deal, taken.
  await leaveThrough(1, 7, 5);
  await leaveThrough(3, 7, 8);
  // The alley's hidden chest, seen by its glint on the way to Tone: a "B".
  const bs = blockCount('B');
  expect(await talkAndRead('Chest')).toBe('ended');
  expect(blockCount('B')).toBe(bs + 1);
  expect(await talkAndRead('Tone')).toBe('choice');
  await choose('Okay...');
  await advanceDialogue(2000);
  await stepUntil(() => stateKey() === 'Cards', 400);
  expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([9, 10, 16]);

  // The cards, played to their end; the game returns the party to Connor's workshop, on its trigger.
  const wp = G.WP;
  await playCards();
  expect(G.WP).toBeGreaterThan(wp);
  await expectMap(7, 9);
  expect(await watchScene()).toBe('ended');
  await expectKey('Ship Clue');
  await expectKey("Connor's Request", false);
  expect(G.objectiveNotice === '' || G.objectiveNotice === 'Head to the southeastern docks').toBe(true);
  const muls = blockCount('Mul');
  expect(await talkAndRead('Chest1')).toBe('ended');
  expect(G.TREASURE_ROSTER).toContain('ch790');
  expect(blockCount('Mul')).toBe(muls + 1);

  // With the workshop's "Mul" and the alley's "B", the throw is rewritten in the skill editor to
  // add, multiply and square: 324 a hit, still free to cast. (A throw that squares twice hits
  // harder but charges slowly enough to lose the ship's battle more often than not.) It takes three
  // "3"s: the old throw gives one back, and when the stock is short the Snowball gives up its two.
  const lines = [['Set', 'A', 'Add', 3, 3], ['Set', 'B', 'Mul', 'A', 3], ['Output', 'Mul', 'B', 'B']] as const;
  const held = (name: string) => blockCount(name) + throwBlocks().filter((n) => n === name).length;
  if (held('3') < 3) await writeSkill('player', 2, { 0: [], 2: [] });
  for (const name of ['Set', 'A', 'B', 'Add', 'Mul', 'Output', 3] as const) {
    const wanted = lines.flat().filter((n) => n === name).length;
    if (held(String(name)) < wanted) throw new Error(`chapter 7: the throw wants ${wanted} "${name}", the party holds ${held(String(name))}`);
  }
  await writeSkill('player', 0, { 0: lines[0], 1: lines[1], 2: lines[2] });
  const thrown = (G.SKILLS as Program[])[0];
  expect(thrown.lines.slice(0, 3).map((l) => l.blocks.filter((b) => !b.isEmpty).map((b) => String(b.name)).sort()))
    .toEqual([['3', '3', 'A', 'Add', 'Set'], ['3', 'A', 'B', 'Mul', 'Set'], ['B', 'B', 'Mul', 'Output']]);
  expect(move_set.get(thrown.name)!.damage).toBe(324);

  // The docks: the guard sees through the ruse, and the party comes back hidden in the cargo.
  await leaveThrough(1, 7, 4);
  await leaveThrough(4, 7, 7);
  // The docks' roaming group, fought for its levels (a lost fight is fought again), and the chest past it.
  registerBattleDriver(playerDriver);
  const docks = await fightRoamingGroups(4);
  console.log('chapter 7: the docks\' group', JSON.stringify(docks), 'team level', G.team_level);
  expect(docks.won).toBe(1);
  expect(await talkAndRead('Chest1')).toBe('ended');
  await expectItem('Mustard');
  expect(await talkAndRead('Guard')).toBe('left');
  await expectMap(7, 7);
  expect(await watchScene()).toBe('ended');
  await expectKey('Ship Clue', false);
  expect(G.level_chkpt).toBe(true);
  expect(G.LEVELS[7][7]!.dim_on).toBe(true);
  expect(G.current_party).toEqual([G.droid, G.player, G.guest5]);
  expect(savedRecord(store).checkpoint).toBe(true);

  // Aboard: the list plays on arrival and ends in the battle against Connor's robot, fought as a
  // player who reads the commands.
  registerBattleDriver(playerDriver);
  await leaveThrough(2, 7, 11);
  expect(['ended', 'left']).toContain(await watchScene(20000));
  expect(G.LEVELS[7].filter(Boolean).length).toBe(1);
  // A player fights until the robot falls: a lost battle restores the ship as it was entered, and
  // the retry step starts the battle again at once.
  const results: string[] = [];
  for (let i = 0; i < SHIP_TRIES && results.at(-1) !== 'win'; i++) {
    results.push(await fightOut());
    if (results.at(-1) === 'lose') {
      await expectKey('Confrontation');
      await stepUntil(() => stateKey() === 'Battle', 600);
      expect(stateKey()).toBe('Battle');
      expect((handover.currentEnemy as { status?: string }).status).toBe('bossbattle5');
    }
  }
  console.log('chapter 7: the ship\'s battle', results.join(' '), 'team level', G.team_level);
  expect(results.at(-1)).toBe('win');
  registerBattleDriver(undefined);
  await expectMap(7, 13);
  expect(['ended', 'left']).toContain(await watchScene(20000));
  await stepUntil(() => G.level === 8 && stateKey() === 'Game', 3000);
  expect(G.level).toBe(8);
  await expectProgress(8);
  expect(G.current_party.includes(G.guest5!)).toBe(false);
  await expectKey('Confrontation', false);
}
