/**
 * Chapter 15 as a player plays it, from the stand-off in the holding rooms to the start screen
 * after the ending the notes held lead to: the guests' fight, the foyer (where the player writes
 * for the top floor), the lab crossed by Smoke, Ivan found, the final floor, the top floor's boss,
 * and then, with all three notes, the betrayal, the last battle and "~ The End ~"; with one or two,
 * the epilogue and Deliter's report; with none, the epilogue alone. Chapter 15's proofs and the
 * long play-through run it; `endingFrom` plays it from any chapter 15 record and says which ending
 * it reached, and `notesLeftBehind` makes the record of a player who left notes behind.
 */
import { expect } from 'vitest';
import { G, MemoryStore, screenshot, stateKey, stateRunning, step, stepUntil, tapKey } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, autoBattleDriver, blockCount, blocksMissing, choose, expectItem, expectKey, expectMap, expectProgress, fightOut, itemDriver,
  leaveThrough, pickRow, plannedPlayerDriver, registerBattleDriver, savedRecord, steadyPlayerDriver, swapGuestMove, talkAndRead,
  talkThrough, toTitle, walkThrough, walkTo, watchScene, writeSkill,
} from '../playthrough';
import { LAST_BATTLE_PLAN, TOP_FLOOR_PLAN } from '../arrival';
import { SAVE_KEY } from '../../src/party/save-record';
import { currentMenu } from '../../src/shell/menus/menu-stack';
import { Credit } from '../../src/events/credit';
import { Storyboard } from '../../src/events/storyboard';
import { Script } from '../../src/events/script';
import { hasKey } from '../../src/programming/key-items';
import { NOTES } from '../../src/content/maps/chapter15/final-floor';
import { handover } from '../../src/field/state/handover';

/** Tries a player gives the guests' fight once they read the commands (the party's auto-battle had the first). */
const GUEST_TRIES = 6;
/** Tries at the top floor's boss (won to its plan about one try in two at team levels 16-30). */
const BOSS_TRIES = 10;
/** Tries at the last battle: won to its plan about two tries in ten at team levels 16-24 (10 seeds), eight at 30. */
const LAST_TRIES = 20;

export const party = (): (string | undefined)[] => G.current_party.map((m) => m?.name);
/** Where the save record keeps the Smoke's count among the six items. */
const SMOKE = 5;
const itemCount = (name: string) => (G.ITEMS as { name: string; quantity: number }[]).find((i) => i.name === name)?.quantity ?? 0;
type Stats = { PHYS_RES: number; SPEED: number };
export const names = (k: ('droid' | 'player' | 'guest1' | 'guest2' | 'guest3' | 'guest4')[]): (string | undefined)[] => k.map((m) => G[m]!.name);

/**
 * Watches the lists that play one after another from map `from` as a player does, confirming each
 * box as it comes, until the field runs on `to`. A picture of the list under way is taken once.
 */
export async function watchLists(from: number, to: number, shot?: string): Promise<void> {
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
export async function readOn(done: () => boolean, shot?: string, limit = 20000): Promise<void> {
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
 * its start, ending again with exactly Cindi and Vena in the party (and Bernie, when the player
 * holds his will). Answers whether it was won.
 */
export async function guerrillasFought(tries: number): Promise<boolean> {
  for (let t = 1; t <= tries; t++) {
    await stepUntil(() => stateKey() === 'Battle', 3000);
    // Bernie stands with them when the player kept his will, from chapter 1.
    expect(party()).toEqual(names(hasKey("Bernie's Will") ? ['guest2', 'guest1', 'guest3'] : ['guest2', 'guest1']));
    if ((await fightOut()) === 'win') return true;
    await expectMap(15, 19);
    await stepUntil(() => !!G.current_event, 600);
    expect(G.current_event).toBeTruthy();
    await readOn(() => stateKey() === 'Battle');
  }
  return false;
}

/**
 * From the foyer down to the hybrid lab: the landing, the stairwell's three flights by their menus
 * (the top one leaves the guests behind), the floor below with its CHEM block, and into the lab,
 * whose entry saves the game.
 */
export async function downToTheLab(store: MemoryStore): Promise<void> {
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
 * foyer and by the last elevator's shorter scene to the final floor, where it stops as its list
 * begins.
 */
export async function acrossTheLab(store: MemoryStore, shot?: string): Promise<void> {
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
  // The final floor's own list starts on arrival.
  await readOn(() => G.area === 23 && stateKey() === 'Game' && !G.inTransition, 'ch15-list-map22');
  await expectMap(15, 23);
  expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
  const saved = savedRecord(store);
  expect(saved.levelData).toBe(15);
  expect(saved.treasures).toEqual(expect.arrayContaining(['ch1590', 'ch15-charge!']));
  expect(saved.items[SMOKE]).toBe(smoke - fled);
}

/** What the top floor asks of the programs, as the player writes them: the droid's cloak, the looped throw. */
export const CLOAK = ['Output', 'EVASION'] as const;
/** Where the droid keeps its jolt among its programs. */
const JOLT = 1;
export const LOOPED_THROW = [['Set', 'A', 'Add', 3, 3], ['Set', 'B', 'Mul', 'A', 'Mul', 'A', 'A'], ['Loop', 3, 'Output', 'Mul', 'A', 'B']] as const;
type Written = { lines: { blocks: { name: unknown }[] }[] };
/** The blocks on each written line of a program, by name in sorted order; empty lines left out. */
const linesOf = (p: Written) => p.lines.map((l) => l.blocks.map((b) => String(b.name)).sort()).filter((l) => l.length > 0 && l[0] !== '');
const sorted = (l: readonly (string | number)[]) => l.map(String).sort();

/**
 * At the foyer the player writes for the top floor in the skill editor, by taps (the droid's "A"s
 * and "Mul" freed first): the droid's first program cloaks a friend, the throw loops. Tone, who
 * draws the boss's blows, takes his taunt back if the Academy's acrobatics stand in its place.
 */
export async function writeForTheTopFloorByTaps(): Promise<void> {
  await writeSkill('droid', 0, { 0: CLOAK, 1: [], 2: [], 3: [], 4: [] });
  const throwLines = { 0: LOOPED_THROW[0], 1: LOOPED_THROW[1], 2: LOOPED_THROW[2], 3: [], 4: [] };
  // The top floor's foes take no jolt: when the throw is short of "A"s, the droid's jolt gives its own up.
  if (blocksMissing('player', 0, throwLines).some((m) => m.endsWith('"A"'))) await writeSkill('droid', JOLT, { 1: [], 2: [] });
  await writeSkill('player', 0, { 0: LOOPED_THROW[0], 1: LOOPED_THROW[1], 2: LOOPED_THROW[2], 3: [], 4: [] });
  expect(linesOf(G.PROGRAMS[0] as Written)).toEqual([sorted(CLOAK)]);
  expect(linesOf(G.SKILLS[0] as Written)).toEqual(LOOPED_THROW.map(sorted));
  const flair = () => (G.FLAIR as { name?: string }[]).map((m) => m?.name);
  if (!flair().includes('Taunt') && flair().includes('Acrobat')) await swapGuestMove('guest4', 'Acrobat', 'Taunt');
  expect(flair()).toContain('Taunt');
}

/** The player's DEF and SPEED, which the two focus menus raise. */
export const focused = (): number[] => [(G.player as unknown as Stats).PHYS_RES, (G.player as unknown as Stats).SPEED];

/**
 * The final floor from the start of its list: Montell, the vision and TC4, Cindi bringing the
 * villagers home to Menshin, back to the top floor, and the two focus menus before the boss.
 * Answers the player's raised DEF and SPEED.
 */
export async function upToTheBoss(): Promise<number[]> {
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
export async function bossTry(shot?: string): Promise<'win' | 'lose'> {
  await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 600);
  expect((handover.currentEnemy as unknown as { groupClass?: number }).groupClass).toBe(6);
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
export async function retried(raised: number[]): Promise<void> {
  await expectMap(15, 25);
  await stepUntil(() => !!G.current_event, 600);
  await readOn(() => stateKey() === 'Battle');
  expect(currentMenu()).toBeFalsy();
  expect(focused()).toEqual(raised);
}

/** The top floor's boss fought to its plan until won, on to the floor where Montell fell. */
export async function throughTheBoss(raised: number[], shot?: string): Promise<void> {
  registerBattleDriver(plannedPlayerDriver(TOP_FLOOR_PLAN, 60000));
  const tries: string[] = [];
  for (let t = 1; t <= BOSS_TRIES && tries.at(-1) !== 'win'; t++) {
    tries.push(await bossTry(t === 1 ? shot : undefined));
    if (tries.at(-1) !== 'win') await retried(raised);
  }
  console.log('chapter 15: the top floor\'s boss', tries.join(' '), 'team level', G.team_level);
  expect(tries.at(-1)).toBe('win');
  await expectMap(15, 26);
}

// ---------------------------------------------------------------- the endings

/** Which of the three endings a run reached: all three notes, one or two, none. */
export type Ending = 'The End' | 'Deliter\'s report' | 'the credits alone';

/** The ending a player holding `notes` of the three reaches. */
export const endingFor = (notes: number): Ending => (notes >= NOTES.length ? 'The End' : notes > 0 ? 'Deliter\'s report' : 'the credits alone');

/** The notes of the three the party holds now. */
export const notesHeld = (): string[] => NOTES.filter((n) => hasKey(n));

/** The event the list that plays now is on. */
function nowEvent(): unknown {
  const scene = G.current_event as unknown as { events?: unknown[]; current?: number } | false;
  return scene ? scene.events?.[scene.current ?? 0] : undefined;
}
const rolling = () => nowEvent() instanceof Credit;
const slide = (caption: string) => () => {
  const e = nowEvent();
  return e instanceof Storyboard && e.titles.includes(caption);
};
const spoken = (speaker: string) => () => {
  const e = nowEvent();
  return e instanceof Script && e.lines.length > 0 && e.speakers.includes(speaker) && G.dialog_state;
};

/** A box is being read (not a slide show or the credit roll, which are left to run their time). */
function isBox(): boolean {
  const now = nowEvent() as { lines?: unknown[] } | undefined;
  return !!now && Array.isArray(now.lines) && now.lines.length > 0;
}

/**
 * Watches the lists as a player does, confirming each box as it comes and leaving the slide shows
 * and the credits to run, noting every map the field plays, until `done` holds.
 */
async function watchUntil(done: () => boolean, seen: number[], limit = 60000): Promise<void> {
  for (let i = 0; i < limit && !done(); i++) {
    if (stateKey() === 'Game' && !G.inTransition && seen[seen.length - 1] !== G.area) seen.push(G.area);
    if (G.dialog_state && G.current_event && !currentMenu() && isBox()) await tapKey('Enter');
    else await step(1);
  }
  if (!done()) throw new Error(`the story did not come to its end: on map ${G.level}.${G.area}, state ${stateKey()}, maps ${seen.join(' ')}`);
}

const keyNames = (store: MemoryStore) => (savedRecord(store).keys as { name: string }[]).map((k) => k.name);

/**
 * From the floor where Montell fell to the start screen, as the notes held lead: with all three,
 * the thanks, the betrayal and the last battle on the real engine (fought to its plan, tried again
 * when lost), Deliter gone, the way home, the epilogue, the credits, the last talk, "~ The End ~";
 * with fewer, the epilogue and the credits, then Deliter's report if any note is held.
 */
export async function toTheEnding(store: MemoryStore): Promise<{ ending: Ending; maps: number[] }> {
  await expectMap(15, 26);
  const held = NOTES.filter((n) => hasKey(n));
  const seen: number[] = [];
  let ending: Ending;
  if (held.length === NOTES.length) {
    // Jabari's pepper stuns and burns the whole party: a player strikes him first (test/arrival.ts).
    registerBattleDriver(plannedPlayerDriver(LAST_BATTLE_PLAN, 60000));
    await watchUntil(() => stateKey() === 'Battle', seen);
    expect(seen).toEqual([26]);
    const fighters = names(['droid', 'player', 'guest4', 'guest2']);
    expect(party()).toEqual(fighters);
    expect((handover.currentEnemy as unknown as { groupClass: number }).groupClass).toBe(13);
    expect(hasKey('Confrontation')).toBe(true);
    expect([G.area, G.player!.NextX, G.player!.NextY]).toEqual([27, 21, 8]);
    expect(savedRecord(store).levelData).toBe(15);
    // Cindi runs in as the fight opens.
    await step(240);
    await screenshot('ch15-last-battle');
    // A lost fight puts the floor back as entered: the leader's two steps, and the battle again at
    // once, with the same party and the retry key held once.
    const tries: string[] = [];
    for (let t = 1; t <= LAST_TRIES && tries.at(-1) !== 'win'; t++) {
      tries.push(await fightOut());
      if (tries.at(-1) === 'win') break;
      expect(G.area).toBe(26);
      await watchUntil(() => stateKey() === 'Battle', seen);
      expect(party()).toEqual(fighters);
      expect((G.KEY_ITEMS as { name: string }[]).filter((k) => k.name === 'Confrontation')).toHaveLength(1);
    }
    console.log('chapter 15: the last battle', tries.join(' '));
    expect(tries.at(-1)).toBe('win');

    await watchUntil(() => G.area === 30 && stateKey() === 'Game', seen);
    expect((G.player as unknown as { spriteName?: string }).spriteName).toBe('playerg');
    await watchUntil(spoken('droidb'), seen);
    await watchUntil(rolling, seen);
    // The last talk: the leader's own face again for its lines, then the end slide.
    await watchUntil(spoken('player'), seen);
    expect(G.area).toBe(35);
    expect((G.player as unknown as { spriteName?: string }).spriteName).toBe('player');
    await watchUntil(slide('~ The End ~'), seen);
    ending = 'The End';
    await watchUntil(() => stateKey() === 'Startup', seen);
    expect(seen.filter((m) => m !== 26)).toEqual([27, 30, 31, 32, 33, 34, 35]);
  } else {
    await watchUntil(rolling, seen);
    expect(G.area).toBe(34);
    ending = 'the credits alone';
    if (held.length > 0) {
      await watchUntil(spoken('deliter'), seen);
      expect(G.area).toBe(35);
      ending = 'Deliter\'s report';
    }
    await watchUntil(() => stateKey() === 'Startup', seen);
    expect(seen).toEqual(held.length > 0 ? [26, 30, 31, 32, 33, 34, 35] : [26, 30, 31, 32, 33, 34]);
    expect(keyNames(store)).not.toContain('Confrontation');
  }
  expect([G.level, G.area]).toEqual([0, 1]);
  expect(savedRecord(store).levelData).toBe(15);
  // The notes saved are exactly those held.
  expect(NOTES.filter((n) => keyNames(store).includes(n))).toEqual(held);
  return { ending, maps: seen };
}

// ---------------------------------------------------------------- the chapter

/** How a run of the chapter went: whether the party's auto-battle won the guests' fight, the ending reached. */
export interface Chapter15Run { guestsByAuto: boolean; ending: Ending; maps: number[] }

/**
 * From chapter 15's first map, as the chapter change leaves it (the store the game saves into),
 * to the start screen after the ending the notes held lead to.
 */
export async function chapter15Route(store: MemoryStore): Promise<Chapter15Run> {
  await expectMap(15, 19);
  await expectProgress(15);
  expect(party()).toEqual(names(['droid', 'player']));
  const keysAtStart = JSON.stringify(G.KEY_ITEMS);

  // The stand-off plays as the chapter opens, and ends in the fight the guests take on alone.
  await stepUntil(() => !!G.current_event, 600);
  await readOn(() => stateKey() === 'Battle', 'ch15-list-map19');
  // A player first leaves it to the party's own auto-battle; lost, the room is played again and
  // the player reads the commands: Cindi's storm, rewritten to burn, carries the two through.
  registerBattleDriver(autoBattleDriver);
  // Bernie, who comes along when the player kept his will, has no card to hand over: the player
  // picks his commands while the others fight on their own.
  const guestsByAuto = await guerrillasFought(1);
  if (!guestsByAuto) {
    registerBattleDriver(steadyPlayerDriver);
    expect(await guerrillasFought(GUEST_TRIES)).toBe(true);
  }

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

  await writeForTheTopFloorByTaps();

  // On down, across the lab, to Ivan, and back up to the final floor.
  await downToTheLab(store);
  await acrossTheLab(store, 'ch15-lab-smoke');
  expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);

  // The final floor and the boss, fought to the plan as often as it takes, on to where Montell fell.
  const raised = await upToTheBoss();
  await throughTheBoss(raised, 'ch15-boss-battle');
  // The return tile (23, 10) stands the leader there with its feet on the row below, as every
  // arrival does.
  expect(leaderTile()).toEqual([23, 11]);
  // The floor's own init lets go of the won battle's retry mark.
  await expectKey('Confrontation', false);
  // The field's red fade-in passes before the picture.
  await step(90);
  await screenshot('ch15-after-boss');
  return { guestsByAuto, ...(await toTheEnding(store)) };
}

/**
 * From the foyer's checkpoint (the title's "The End"): the player's resolve, the programs for the
 * top floor, straight to the last elevator (the corridor unseen: the longer news), the final
 * floor, the boss, and the ending.
 */
export async function fromTheFoyer(store: MemoryStore): Promise<{ ending: Ending; maps: number[] }> {
  await expectMap(15, 21);
  expect(leaderTile()).toEqual([17, 7]);
  expect(party()).toEqual(names(['droid', 'player', 'guest4', 'guest1']));
  // The restart tile is the foyer's trigger: the player's resolve to find Montell plays at once.
  expect(await watchScene()).toBe('ended');
  await writeForTheTopFloorByTaps();
  await leaveThrough(1, 15, 22);
  expect(await talkAndRead('Switch1')).toBe('choice');
  await choose('Yes');
  await readOn(() => G.area === 23 && stateKey() === 'Game' && !G.inTransition);
  await throughTheBoss(await upToTheBoss());
  return toTheEnding(store);
}

/**
 * A store holding `record` (a save record's text): on the title, the latest row it offers (the
 * chapter's start, or the foyer's "The End" for a record at the checkpoint) is picked, and chapter
 * 15 is played from there to its ending. Answers the ending reached.
 */
export async function endingFrom(record: string, seed?: number): Promise<Ending> {
  const store = new MemoryStore();
  store.data.set(SAVE_KEY, record);
  await toTitle(store, seed);
  const rows = currentMenu()!.options.map((o) => o.text.trim());
  const atFoyer = rows.includes('The End');
  await pickRow(atFoyer ? 'The End' : 'Chapter 15');
  return atFoyer ? (await fromTheFoyer(store)).ending : (await chapter15Route(store)).ending;
}

/**
 * The record of a player who reached chapter 15 holding only the first `kept` of the three notes
 * (the "Kristel Note" first: chapter 4's statue gives it), the others left behind: the same record
 * without those keys. With `atFoyer`, the record as the foyer's checkpoint leaves it (its restart).
 */
export function notesLeftBehind(record: string, kept: number, atFoyer = false): string {
  const data = JSON.parse(record) as { keys: { name: string }[]; checkpoint: unknown; levelData: number };
  if (data.levelData !== 15) throw new Error(`notesLeftBehind: a record at chapter ${data.levelData}, not 15`);
  const dropped: readonly string[] = NOTES.slice(kept);
  data.keys = data.keys.filter((k) => !dropped.includes(k.name));
  if (atFoyer) data.checkpoint = true;
  return JSON.stringify(data);
}

/**
 * The record holding exactly the first `notes` of the three: those after them left behind (as
 * `notesLeftBehind`), and those among them the record lacks added, as found by a player whose
 * earlier chapters took them (`added` names them; none once the chain's records carry them).
 */
export function withNotes(record: string, notes: number, atFoyer = false): { record: string; added: string[] } {
  const data = JSON.parse(notesLeftBehind(record, notes, atFoyer)) as { keys: { name: string }[] };
  const added = NOTES.slice(0, notes).filter((n) => !data.keys.some((k) => k.name === n));
  data.keys.push(...added.map((name) => ({ name })));
  return { record: JSON.stringify(data), added };
}
