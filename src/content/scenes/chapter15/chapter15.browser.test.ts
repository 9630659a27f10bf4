import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stateKey, stateRunning, step, stepUntil, tapKey, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, arrivalRecord, autoBattleDriver, blockCount, choose, expectItem, expectKey, expectMap, expectProgress, fightOut,
  itemDriver, leaveThrough, pickRow, plannedPlayerDriver, registerBattleDriver, savedRecord, steadyPlayerDriver, talkAndRead, talkThrough,
  toTitle, walkThrough, walkTo, watchScene, writeSkill,
} from '../../../../test/playthrough';
import { TOP_FLOOR_PLAN, writeForTheTopFloor, type BattlePlan } from '../../../../test/arrival';
import { currentMenu } from '../../../shell/menus/menu-stack';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the fourteen chapters before. */
const TEAM_LEVEL_AT_CHAPTER_15 = 28;
/** A player who reads each command's worth and has no plan for the fight. */
const READING_ALONE: BattlePlan = { command: () => undefined, aim: () => undefined };
/** Tries at the top floor's boss a player gives it (it is won about three times in five). */
const BOSS_TRIES = 3;

const party = () => G.current_party.map((m) => m?.name);
/** Where the save record keeps the Smoke's count among the six items. */
const SMOKE = 5;
const itemCount = (name: string) => (G.ITEMS as { name: string; quantity: number }[]).find((i) => i.name === name)?.quantity ?? 0;
type Stats = { PHYS_RES: number; SPEED: number };
const names = (k: ('droid' | 'player' | 'guest1' | 'guest2' | 'guest4')[]) => k.map((m) => G[m]!.name);

/**
 * Watches the lists that play one after another from map `from` as a player does, confirming each
 * box as it comes, until the field runs on `to`. A picture of the list under way is taken once.
 */
async function watchLists(from: number, to: number, shot?: string): Promise<void> {
  await stepUntil(() => G.area === from && !!G.current_event, 600);
  let taken = !shot;
  for (let i = 0; !(G.area === to && stateKey() === 'Game' && !G.inTransition && !G.current_event); i++) {
    if (i > 40000) {
      const at = (G.current_event as unknown as { current?: number } | false) || undefined;
      throw new Error(`the lists from map 15.${from} did not reach 15.${to}: on map ${G.area}, the list at its event ${at?.current}`);
    }
    if (!taken && i === 90) {
      taken = true;
      await screenshot(shot!);
    }
    if (G.dialog_state && !currentMenu()) await tapKey('Enter');
    else await step(1);
  }
}

/** Plays a list that waits for no input but its boxes, from where it stands, until `done` holds. */
async function readOn(done: () => boolean, shot?: string, limit = 20000): Promise<void> {
  for (let i = 0; i < limit && !done(); i++) {
    if (shot && i === 120) await screenshot(shot);
    if (G.dialog_state && !currentMenu()) await tapKey('Enter');
    else await step(1);
  }
  if (!done()) throw new Error('the list did not come to its end');
}

/**
 * The guests' fight in the holding room, by the battle driver in use, tried as a player does
 * up to `tries` times. Each loss restores the room as it was entered and its list plays again from
 * its start, ending again with exactly Cindi and Vena in the party. Answers whether it was won.
 */
async function guerrillasFought(tries: number): Promise<boolean> {
  for (let t = 1; t <= tries; t++) {
    await stepUntil(() => stateKey() === 'Battle', 3000);
    expect(party()).toEqual(names(['guest2', 'guest1']));
    if ((await fightOut()) === 'win') return true;
    await expectMap(15, 19);
    await stepUntil(() => !!G.current_event, 600);
    expect(G.current_event).toBeTruthy();
    await readOn(() => stateKey() === 'Battle');
  }
  return false;
}

/** Title, the chapter's checkpoint continued: the foyer with Tone and Vena joining. */
async function continueAtFoyer(gains: () => void = () => {}): Promise<{ store: MemoryStore }> {
  const store = await arrivalRecord(15, TEAM_LEVEL_AT_CHAPTER_15, gains, 'Tess', 'f', true);
  await toTitle(store, 15);
  expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('The End');
  await pickRow('The End');
  await expectMap(15, 21);
  expect(leaderTile()).toEqual([17, 7]);
  expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
  // The restart tile is the foyer's trigger: the player's resolve to find Montell plays at once.
  expect(await watchScene()).toBe('ended');
  await expectMap(15, 21);
  return { store };
}

/**
 * From the foyer down to the hybrid lab: the landing, the stairwell's three flights by their menus
 * (the top one leaves the guests behind), the floor below with its CHEM block, and into the lab,
 * whose entry saves the game.
 */
async function downToTheLab(store: MemoryStore): Promise<void> {
  // Down through the landing to the stairwell; the top flight leaves the guests behind.
  await leaveThrough(3, 15, 11);
  await leaveThrough(2, 15, 10);
  expect(await talkAndRead('sparkle', 0)).toBe('choice');
  await choose('Yes');
  await expectMap(15, 10);
  expect(leaderTile()).toEqual([20, 1]);
  expect(party()).toEqual(names(['droid', 'player']));
  expect(await talkAndRead('sparkle', 1)).toBe('choice');
  await choose('Yes');
  await expectMap(15, 10);
  expect(leaderTile()).toEqual([3, 16]);
  expect(await talkAndRead('sparkle', 2)).toBe('choice');
  await choose('Yes');
  await expectMap(15, 10);
  expect(leaderTile()).toEqual([20, 16]);
  await leaveThrough(2, 15, 9);

  // The floor below: the CHEM block.
  const chem = blockCount('CHEM');
  await talkThrough('Chest');
  await advanceDialogue(2000);
  expect(blockCount('CHEM')).toBe(chem + 1);
  expect(G.TREASURE_ROSTER).toContain('ch1590');
  await leaveThrough(2, 15, 8);
  // Entering the lab saved the game with the chest opened and the party of two.
  expect(savedRecord(store).treasures).toEqual(expect.arrayContaining(['ch15180', 'ch1590']));
  expect(savedRecord(store).checkpoint).toBe(true);
}

/**
 * Across the hybrid lab by Smoke, through the door to the corridor where Ivan lies, back up to the
 * foyer and by the last elevator's shorter scene to the final floor, where the proof stops as its
 * list begins.
 */
async function acrossTheLab(store: MemoryStore, shot?: string): Promise<void> {
  // The hybrid lab: its hybrids chase whoever comes in, and each outlasts anything the pair can
  // throw at it, so the player throws a Smoke at the first turn and flees; a fled hybrid stays
  // gone from the floor.
  const smoke = itemCount('Smoke');
  expect(smoke).toBeGreaterThanOrEqual(2);
  registerBattleDriver(itemDriver('Smoke', shot));
  const lab = G.LEVELS[15][8]!;
  const hybrids = () => lab.foes.collection.filter((g) => g && !(g.fieldMascot as { dead?: boolean } | undefined)?.dead).length;
  expect(hybrids()).toBe(2);
  // The upgrade's spot, then the door; a loss (the pair fall before the player's turn) puts the
  // lab back as it was entered, and the player sets out again.
  const met = await walkThrough([14, 8], 4, 2);
  expect(await talkAndRead('blank', 1, 2)).toBe('ended');
  expect(G.TREASURE_ROSTER).toContain('ch15-charge!');
  met.push(...(await walkThrough([17, 14], 4, 2)));
  const fled = met.filter((r) => r === 'fled').length;
  expect(met).not.toContain('win');
  expect(fled).toBeGreaterThanOrEqual(1);
  expect(itemCount('Smoke')).toBe(smoke - fled);
  expect(hybrids()).toBe(2 - fled);
  expect(G.TREASURE_ROSTER).toContain('ch1590');
  expect(await talkAndRead('Door', 0, 2)).toBe('choice');
  await choose('Yes');
  await expectMap(15, 7);

  // The corridor: Vena and Tone walk away, Ivan found; the long fade to the landing.
  await walkTo([48, 5]);
  await watchLists(7, 11, 'ch15-list-map7');
  expect(leaderTile()).toEqual([3, 9]);
  expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
  expect(G.LEVELS[15][8]!.npcs.collection.map((f) => f?.name)).not.toContain('Door');

  // Back up to the foyer and the last elevator: the shorter scene, then the final floor.
  await leaveThrough(1, 15, 21);
  await leaveThrough(1, 15, 22);
  expect(await talkAndRead('Switch1')).toBe('choice');
  // The corridor seen, the lift plays its shorter scene: the two only come to go up.
  const lift = G.LEVELS[15][22]!.npcs.collection.find((f) => f?.name === 'Switch1') as unknown as { curr: number };
  expect(lift.curr).toBe(1);
  await choose('Yes');
  // The final floor's own list starts on arrival; the proof stops where it begins.
  await readOn(() => G.area === 23 && stateKey() === 'Game' && !G.inTransition, 'ch15-list-map22');
  await expectMap(15, 23);
  expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
  const saved = savedRecord(store);
  expect(saved.levelData).toBe(15);
  expect(saved.treasures).toEqual(expect.arrayContaining(['ch1590', 'ch15-charge!']));
  expect(saved.items[SMOKE]).toBe(smoke - fled);
}

/** What the top floor asks of the programs, as the player writes them: the droid's cloak, the looped throw. */
const CLOAK = ['Output', 'EVASION'] as const;
const LOOPED_THROW = [['Set', 'A', 'Add', 3, 3], ['Set', 'B', 'Mul', 'A', 'Mul', 'A', 'A'], ['Loop', 3, 'Output', 'Mul', 'A', 'B']] as const;
type Written = { lines: { blocks: { name: unknown }[] }[] };
/** The blocks on each written line of a program, by name in sorted order; empty lines left out. */
const linesOf = (p: Written) => p.lines.map((l) => l.blocks.map((b) => String(b.name)).sort()).filter((l) => l.length > 0 && l[0] !== '');
const sorted = (l: readonly (string | number)[]) => l.map(String).sort();

/** The player's DEF and SPEED, which the two focus menus raise. */
const focused = () => [(G.player as unknown as Stats).PHYS_RES, (G.player as unknown as Stats).SPEED];

/**
 * The final floor from the start of its list: Montell, the vision and TC4, Cindi bringing the
 * villagers home to Menshin, back to the top floor, and the two focus menus before the boss.
 * Answers the player's raised DEF and SPEED.
 */
async function upToTheBoss(): Promise<number[]> {
  // The final floor (Montell, the vision, TC4), then Cindi bringing the villagers home to Menshin,
  // and back to the top floor; the maps below were dropped on the way, the retry mark is not held.
  await readOn(() => G.area === 25 && stateKey() === 'Game' && !G.inTransition, 'ch15-list-map23', 40000);
  for (const m of [16, 17, 18, 19, 20, 21, 22]) expect(G.LEVELS[15][m]).toBeUndefined();
  expect(G.LEVELS[15][24]).toBeDefined();
  await expectMap(15, 25);
  await expectKey('Confrontation', false);
  expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));

  // The fight before the boss: Tone falls, the shield breaks; the two focus menus.
  const before = focused();
  await stepUntil(() => !!G.current_event, 600);
  expect(await advanceDialogue(20000)).toBe('choice');
  await screenshot('ch15-focus-menu');
  await choose('Focus Empathy');
  expect(await advanceDialogue(400)).toBe('choice');
  expect(focused()).toEqual([before[0]! + 10, before[1]]);
  await choose('Focus Bravery');
  expect(await advanceDialogue(20000)).toBe('left');
  expect(focused()).toEqual([before[0]! + 10, before[1]! + 1]);
  await expectKey('Confrontation');
  return focused();
}

/**
 * One try at Montell and TC4 on the real engine (group 6), by the battle driver in use, from
 * where Montell falls; `shot` pictures the battle as it starts.
 */
async function bossTry(shot?: string): Promise<'win' | 'lose'> {
  await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 600);
  expect((G.currentEnemy as unknown as { groupClass?: number }).groupClass).toBe(6);
  expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([26, 23, 10]);
  if (shot) {
    await step(60);
    await screenshot(shot);
  }
  const result = await fightOut();
  expect(result).not.toBe('fled');
  return result === 'win' ? 'win' : 'lose';
}

/**
 * After a lost try: the top floor comes back as it was entered, and its list's retry step starts
 * the battle again at once, with no menus and nothing raised again.
 */
async function retried(raised: number[]): Promise<void> {
  await expectMap(15, 25);
  await stepUntil(() => !!G.current_event, 600);
  await readOn(() => stateKey() === 'Battle');
  expect(currentMenu()).toBeFalsy();
  expect(focused()).toEqual(raised);
}

describe('chapter 15, replayed from the title', () => {
  it('the evacuation, the guests\' fight (lost by auto-battle, retried as a player does), the foyer, the lab crossed by Smoke, Ivan found, the final floor and its boss, won to a plan', async () => {
    const store = await arrivalRecord(15, TEAM_LEVEL_AT_CHAPTER_15);
    await toTitle(store, 15);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 15');
    await pickRow('Chapter 15');
    await expectMap(15, 19);
    await expectProgress(15);
    expect(party()).toEqual(names(['droid', 'player']));
    const keysAtStart = JSON.stringify(G.KEY_ITEMS);

    // The stand-off plays as the chapter opens, and ends in the fight the guests take on alone.
    await stepUntil(() => !!G.current_event, 600);
    await readOn(() => stateKey() === 'Battle', 'ch15-list-map19');
    // Left to the party's own auto-battle the guests fall, and the room is played again; Cindi's
    // storm, rewritten to burn and chosen by a reading player, carries them through, perhaps on a
    // retry.
    registerBattleDriver(autoBattleDriver);
    const byAuto = await guerrillasFought(1);
    expect(byAuto).toBe(false);
    registerBattleDriver(steadyPlayerDriver);
    expect(await guerrillasFought(3)).toBe(true);

    // After the fight: the farewell, the repair, the memory, the waking in the office.
    await watchLists(20, 18, 'ch15-list-map20');
    expect(party()).toEqual(names(['droid', 'player']));
    const idle = (G.droid as unknown as { animations: { name: string; frames: number[] }[] }).animations.find((a) => a.name === 'idle')!;
    expect(idle.frames).toEqual([8, 21, 34, 34, 21, 8]);
    expect((G.objectiveLog as string[]).join(' ')).toContain('Rodrik');
    await talkThrough('Chest');
    await advanceDialogue(2000);
    await expectItem('Nullifier');
    expect(G.TREASURE_ROSTER).toContain('ch15180');
    await leaveThrough(1, 15, 21);
    expect(await watchScene()).toBe('ended');
    expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
    expect(savedRecord(store).checkpoint).toBe(true);
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);

    // At the foyer the player writes for the top floor in the skill editor, by taps (the droid's
    // "A"s and "Mul" freed first): the droid's first program cloaks a friend, the throw loops.
    await writeSkill('droid', 0, { 0: CLOAK, 1: [], 2: [], 3: [], 4: [] });
    await writeSkill('player', 0, { 0: LOOPED_THROW[0], 1: LOOPED_THROW[1], 2: LOOPED_THROW[2], 3: [], 4: [] });
    expect(linesOf(G.PROGRAMS[0] as Written)).toEqual([sorted(CLOAK)]);
    expect(linesOf(G.SKILLS[0] as Written)).toEqual(LOOPED_THROW.map(sorted));

    // On down, across the lab, to Ivan, and back up to the final floor.
    await downToTheLab(store);
    await acrossTheLab(store, 'ch15-lab-smoke');
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);

    // The final floor and the boss, fought to the plan as often as it takes (its first try
    // lost, and the retry, are the next test's), on to where Montell fell.
    const raised = await upToTheBoss();
    registerBattleDriver(plannedPlayerDriver(TOP_FLOOR_PLAN, 60000));
    let won = false;
    for (let t = 1; t <= BOSS_TRIES && !won; t++) {
      won = (await bossTry(t === 1 ? 'ch15-boss-battle' : undefined)) === 'win';
      if (!won) await retried(raised);
    }
    expect(won).toBe(true);
    await expectMap(15, 26);
    // The return tile (23, 10) stands the leader there with its feet on the row below, as every
    // arrival does.
    expect(leaderTile()).toEqual([23, 11]);
    // The floor's own init lets go of the won battle's retry mark.
    await expectKey('Confrontation', false);
    // The field's red fade-in passes before the picture.
    await step(90);
    await screenshot('ch15-after-boss');
  }, 1_500_000);

  it('from the foyer\'s checkpoint: the lab\'s hybrids met by the party\'s auto-battle and lost, then fled by Smoke, on to the final floor', async () => {
    registerBattleDriver(autoBattleDriver);
    const { store } = await continueAtFoyer();
    await step(10);
    expect(G.objectiveNotice).toBe('');

    // Back into Montell's office for its chest: the Nullifier.
    await leaveThrough(2, 15, 18);
    await talkThrough('Chest');
    await advanceDialogue(2000);
    await expectItem('Nullifier');
    expect(G.TREASURE_ROSTER).toContain('ch15180');
    await leaveThrough(1, 15, 21);

    await downToTheLab(store);

    // The party's own auto-battle against a hybrid: a loss brings the lab back as it was entered,
    // the party on its arrival tile.
    const entered = leaderTile();
    await walkTo([14, 8]);
    await stepUntil(() => stateKey() === 'Battle', 200);
    expect(stateKey()).toBe('Battle');
    expect(await fightOut()).toBe('lose');
    await expectMap(15, 8);
    expect(leaderTile()).toEqual(entered);
    expect(G.TREASURE_ROSTER).toContain('ch1590');
    expect(savedRecord(store).treasures).toContain('ch1590');
    await acrossTheLab(store);
  }, 1_500_000);

  it('from the foyer\'s checkpoint straight to the last elevator: "No" first, then the news of Ivan, the final floor, the boss\'s first try lost and the retry', async () => {
    // The same programs for the top floor as above, but a first try reading the commands alone.
    const { store } = await continueAtFoyer(writeForTheTopFloor);
    await leaveThrough(1, 15, 22);
    expect(G.LEVELS[15][7]).toBeUndefined();
    expect(await talkAndRead('Switch1')).toBe('choice');
    await choose('No');
    expect(await advanceDialogue(400)).toBe('ended');
    await expectMap(15, 22);
    // Asked again, the same scene offers the menu again.
    expect(await talkAndRead('Switch1')).toBe('choice');
    await choose('Yes');
    await readOn(() => G.area === 23 && stateKey() === 'Game' && !G.inTransition, 'ch15-elevator-news');
    await expectMap(15, 23);
    expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
    expect(savedRecord(store).levelData).toBe(15);

    // A first try reading the commands alone, as a player new to the fight: TC4's last form heals
    // a tenth of its HP with every hit it lands and outlasts the party. The retry follows.
    const raised = await upToTheBoss();
    registerBattleDriver(plannedPlayerDriver(READING_ALONE, 60000));
    expect(await bossTry()).toBe('lose');
    await retried(raised);
  }, 900_000);
});
