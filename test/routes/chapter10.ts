/**
 * Chapter 10 as a player plays it, from the courthouse lists to the enforcers and Tone, into
 * chapter 11's first map: down through the Subterra and the cemetery, the spirit's battle and her
 * memento, the power panel pulled both ways, the ruins and the saboteur (who is too strong), the
 * chests of the Gogo section and the ruins, and the droid's jolt written anew with their "A"s.
 * Chapter 10's proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, tapKey, type MemoryStore } from '../harness';
import { leaderTile } from '../field';
import {
  advanceDialogue, blockCount, choose, crossSwitch, exitCells, expectKey, expectMap, expectProgress, fightOut, gateUp, leaveAround, leaveThrough,
  playerDriver, registerBattleDriver, savedRecord, talkAndRead, talkAround, walkAround, walkThrough, watchScene, writeSkill,
} from '../playthrough';
import { hasKey } from '../../src/programming/key-items';
import type { BlockName, CodeBlock } from '../../src/programming/blocks';
import type { Program } from '../../src/programming/program';

/** How often a player goes at a story fight of the chapter again after losing it. */
const TRIES = 10;

/**
 * Waits for the list the arrival on `from` starts, then watches it as a player does, confirming
 * each box as it comes, until its ending takes the party to the next map.
 */
async function watchList(from: number): Promise<void> {
  await stepUntil(() => G.area === from && !!G.current_event, 600);
  let shot = false;
  for (let i = 0; G.area === from; i++) {
    if (i > 20000) throw new Error(`the list of map 10.${from} did not end`);
    // One picture of each list under way, once the field's fade-in has cleared.
    if (!shot && i === 60) {
      shot = true;
      await screenshot(`ch10-list-map${from}`);
    }
    if (G.dialog_state) await tapKey('Enter');
    else await step(1);
  }
}

/**
 * From chapter 10's first map (the title's "Chapter 10" picked) through the five opening lists to
 * the arrival on map 6. Returns the key items held at the start, which the lists leave alone.
 */
export async function playOpening(): Promise<string> {
  await expectMap(10, 2);
  await expectProgress(10);
  const keysAtStart = JSON.stringify(G.KEY_ITEMS);
  for (const [from, next] of [[2, 5], [5, 1], [1, 3], [3, 4], [4, 6]] as const) {
    await watchList(from);
    expect([G.level, G.area]).toEqual([10, next]);
  }
  // Map 6's own list is written with the rest of the chapter's maps; here the party has arrived.
  await stepUntil(() => stateKey() === 'Game' && !G.inTransition && !!G.LEVELS[10][6], 600);
  await expectMap(10, 6);
  expect(leaderTile()).toEqual([8, 3]);
  expect(G.current_party).toEqual([G.droid, G.player]);
  return keysAtStart;
}

const itemCount = (name: string) => G.ITEMS.find((i) => i.name === name)?.quantity ?? 0;
export const figureNames = (map: number) => G.LEVELS[10][map]!.npcs.collection.map((f) => f?.name);

/**
 * Starts a story fight by `start` and plays it out, going at it again after each loss (a lost
 * fight puts the map back as it was entered) until it is won; fails after `TRIES` losses.
 * Returns how each try ended.
 */
async function winStoryFight(what: string, start: () => Promise<void>): Promise<string[]> {
  const results: string[] = [];
  for (let i = 0; i < TRIES; i++) {
    await start();
    const result = await fightOut();
    results.push(result);
    if (result === 'win') return results;
  }
  throw new Error(`chapter 10: ${what} was lost ${TRIES} times (${results.join(', ')})`);
}

/** From the arrival on map 6 down through the Subterra and the cemetery to the power panel. */
async function playSubterra(): Promise<void> {
  // Menshin sends the two down the hole; they land in the tunnel lounge.
  expect(await watchScene()).toBe('left');
  await expectMap(10, 8);
  await stepUntil(() => !!G.current_event, 400);
  await stepUntil(() => !G.current_event, 2000);
  expect(G.objectiveNotice).toBe('Find a way to the Academy District');

  // The dispenser gives one Smoke, once.
  const smoke = itemCount('Smoke');
  expect(await talkAndRead('sparkle')).toBe('ended');
  expect(itemCount('Smoke')).toBe(smoke + 1);
  expect(await talkAndRead('sparkle')).toBe('ended');
  expect(itemCount('Smoke')).toBe(smoke + 1);

  // A group met on the way is fought; a lost one puts the map back, and the walk goes on again.
  await leaveThrough(2, 10, 9, 3);
  // The pillar hall: the button in the south-west lowers the pillars west and south of the
  // middle, and the way east lies through them.
  await crossSwitch([13, 16], 0, 3);
  expect([gateUp([15, 6]), gateUp([18, 9])]).toEqual([false, false]);
  await leaveThrough(2, 10, 10, 3);

  // The Carmellon section: the man in the costume, the wires cut, the panels set, the statue.
  expect(await talkAndRead('ratman', 0, 3)).toBe('ended');
  expect(await talkAndRead('Wire', 0, 3)).toBe('choice');
  await choose('Do it');
  expect(await advanceDialogue()).toBe('ended');
  expect(G.LEVELS[10][10]!.dark_on).toBe(true);
  await crossSwitch('switch1');
  await crossSwitch('switch2');
  const lit = ['numbers1', 'numbers2', 'numbers3', 'numbers4'].map((n) => (G.LEVELS[10][10]!.npcs.collection.find((f) => f?.name === n) as unknown as { active: boolean }).active);
  expect(lit).toEqual([true, true, true, true]);
  const sets = blockCount('Set');
  expect(await talkAndRead('Chest3', 0, 3)).toBe('ended');
  expect(blockCount('Set')).toBe(sets + 1);
  expect(G.TREASURE_ROSTER).toContain('ch10102');
  expect(await talkAndRead('Catue', 0, 3)).toBe('ended');
  expect(await talkAndRead('Catue', 0, 3)).toBe('left');
  await expectMap(10, 11);

  // The cemetery: the ring switched off, the man met again, on to the last room.
  for (const nth of [1, 2, 3]) expect(await talkAndRead('Catue', nth, 3)).toBe('ended');
  expect(['fence1', 'fence2', 'fence3', 'fence4'].map((n) => (G.LEVELS[10][11]!.npcs.collection.find((f) => f?.name === n) as unknown as { active: boolean }).active))
    .toEqual([false, false, false, false]);
  expect(await talkAndRead('ratman', 0, 3)).toBe('ended');
  await leaveThrough(1, 10, 12, 3);

  // The cat's voice, and the battle with her spirit and two ghost cats; a lost battle puts the
  // room back as it was entered, and the voice calls again from the same tile.
  const spirit = await winStoryFight('the spirit\'s battle', async () => {
    await walkThrough([16, 9]);
    expect(await watchScene()).toBe('left');
  });
  console.log('chapter 10: the spirit\'s battle', JSON.stringify(spirit), 'team level', G.team_level);
  await expectMap(10, 17);
  const texts = ['Loop', '5', 'EVASION', 'Output', 'Set', 'A', 'TYPE'];
  const before = texts.map(blockCount);
  // Cal unmasked; Moonie's spirit stays, and leaves her memento.
  await stepUntil(() => !!G.current_event, 400);
  await step(60);
  await screenshot('ch10-list-map17');
  expect(await watchScene(20000)).toBe('ended');
  await expectKey('Forza Note');
  expect(texts.map(blockCount)).toEqual(before.map((n) => Math.min(9, n + 1)));
  for (const m of [10, 11, 12, 17]) expect(figureNames(m)).not.toContain('ratman');
  expect(figureNames(17)).toEqual(['sparkle', 'sparkle']);
  expect([G.LEVELS[10][11]!.music, G.LEVELS[10][11]!.parallax_on]).toEqual(['wind', false]);

  // The statue of the last room carries the party to the Gogo section, the chapter's checkpoint.
  expect(await talkAndRead('sparkle', 1)).toBe('choice');
  await choose('Yes');
  await advanceDialogue();
  await expectMap(10, 19);
  expect(leaderTile()).toEqual([28, 20]);
}

/** The power panel's two pulls: Smogton's section first, then Gogo's, which opens the panel's own gate. */
export async function pullBothWays(): Promise<void> {
  const solutions = itemCount('Solution');
  expect(await talkAround('Guard')).toBe('choice');
  await choose('Smogton');
  expect(await advanceDialogue()).toBe('ended');
  expect(G.LEVELS[10][19]!.dim_on).toBe(true);
  expect(await talkAround('Guard')).toBe('choice');
  expect((G.current_event as unknown as { events: { choiceTexts?: string[] }[] }).events[1]!.choiceTexts).toEqual(['Gogo', '(Never Mind)']);
  await choose('Gogo');
  await advanceDialogue();
  await expectMap(10, 19);
  expect([G.LEVELS[10][19]!.dim_on, G.LEVELS[10][19]!.dark_on]).toEqual([false, true]);
  expect(itemCount('Solution')).toBe(Math.max(0, solutions - 2));
  const guard = G.LEVELS[10][19]!.npcs.collection.find((f) => f?.name === 'Guard') as unknown as { wall: { active: boolean } };
  expect(guard.wall.active).toBe(false);
  // From now on the panel offers Smogton alone.
  expect(await talkAround('Guard')).toBe('choice');
  expect((G.current_event as unknown as { events: { choiceTexts?: string[] }[] }).events[1]!.choiceTexts).toEqual(['Smogton', '(Never Mind)']);
  await choose('(Never Mind)');
  expect(await advanceDialogue()).toBe('ended');
}

/** Walks up to the map's `nth` chest clear of the groups and opens it, reading first whatever scene the walk starts. */
async function openChest(map: number, nth: number): Promise<void> {
  const chest = () => G.LEVELS[10][map]!.npcs.collection.filter((f) => f?.name === 'Chest')[nth] as unknown as { open: boolean };
  for (let i = 0; i < 3 && !chest().open; i++) expect(await talkAround('Chest', nth)).toBe('ended');
  expect(chest().open, `the chest ${nth} of map 10.${map} opened`).toBe(true);
}

/** The blocks of a written line, outermost first, as `writeLine` takes them. */
function lineNames(b: CodeBlock | undefined): BlockName[] {
  if (!b || b.isEmpty) return [];
  return [b.name as BlockName, ...b.blocks.flatMap(lineNames)];
}

/**
 * The blocks that rewriting program `k` of `member` to `lines` would need and the stock would not
 * hold, counting the blocks the rewritten lines give back; none when it can be written.
 */
export function blocksMissing(member: 'player' | 'droid', k: number, lines: Readonly<Record<number, readonly BlockName[]>>): string[] {
  const program = (member === 'player' ? G.SKILLS : G.PROGRAMS)[k] as Program | undefined;
  const held = new Map<string, number>();
  const count = (name: BlockName) => held.get(String(name)) ?? blockCount(String(name));
  for (const i of Object.keys(lines)) {
    for (const name of lineNames(program?.lines[Number(i)]?.blocks[0])) held.set(String(name), count(name) + 1);
  }
  const missing: string[] = [];
  for (const name of Object.values(lines).flat()) {
    const n = count(name);
    if (n <= 0) missing.push(String(name));
    held.set(String(name), n - 1);
  }
  return missing;
}

/**
 * The droid's jolt as a player writes it anew with the chapter's "A"s (the gangs ahead are
 * floored by ELEC): squaring ten, 100 a hit, when a "Mul" is free; without one, ten passes of a
 * loop over ten (the memento's "Loop"), which the loop's own cost halves to 50, still far above
 * the three it hit for. Written by taps in the skill editor; fails saying what the stock lacks
 * when neither can be written.
 */
export async function writeTheJolt(): Promise<string> {
  const squared = { 1: ['Set', 'A', 'Add', 5, 5], 2: ['Output', 'Mul', 'A', 'A'] } as const;
  const looped = { 1: ['Set', 'A', 'Add', 5, 5], 2: ['Loop', 'A', 'Output', 'A'] } as const;
  for (const [form, lines] of [['squared', squared], ['looped', looped]] as const) {
    if (blocksMissing('droid', 1, lines).length > 0) continue;
    await writeSkill('droid', 1, lines);
    const jolt = (G.PROGRAMS as Program[])[1]!;
    expect([jolt.type, jolt.damage]).toEqual(['ELEC', form === 'squared' ? 100 : 50]);
    return form;
  }
  throw new Error(`chapter 10: the jolt cannot be written anew: the stock lacks ${JSON.stringify(blocksMissing('droid', 1, squared))} `
    + `for Set(A, Add(5, 5)) / Output(Mul(A, A)), and ${JSON.stringify(blocksMissing('droid', 1, looped))} for the loop over ten`);
}

/** From the Gogo section up into the ruins, the saboteur, the chests, the jolt, then the enforcers, the vision and Tone, into chapter 11. */
async function playToTheEnd(store: MemoryStore): Promise<void> {
  await pullBothWays();
  await leaveAround(2, 10, 20);
  expect(await watchScene()).toBe('ended');
  if (hasKey('Found Him!')) {
    // Steven came down by the party, ran back up and dashed to Sham's side.
    const steven = G.LEVELS[10][20]!.npcs.collection.find((f) => f?.name === 'Steven') as unknown as { sprite: { x: number; y: number } };
    const [sx, sy] = [Math.round(steven.sprite.x / 32), Math.round(steven.sprite.y / 32)];
    expect(sx >= 30 && sy >= 2 && sy <= 6, `Steven at ${sx},${sy}`).toBe(true);
  }
  // The saboteur is too strong for the party even fought by a player who reads the commands:
  // the lost fight goes back to the ruins as they were entered, and the party goes on without
  // beating him (the story lets it).
  expect(await talkAround('terror1')).toBe('left');
  const saboteur = await fightOut();
  console.log('chapter 10: the saboteur', saboteur, 'team level', G.team_level);
  await expectMap(10, 20);
  if (saboteur !== 'win') expect(figureNames(20)).toContain('terror1');

  // The ruins' chest, opened once the ruins stand as they will stay: an "A". The ruins were
  // restored as the party first entered them, so the first steps may cross the arrival's trigger
  // and play Steven's rescue again before the chest is reached.
  const as = blockCount('A');
  await openChest(20, 0);
  expect(blockCount('A')).toBe(Math.min(9, as + 1));
  // Back down; the rescue plays on the way out if the walk to the chest did not cross it.
  await walkAround(exitCells(1)[0]!);
  if (G.current_event) expect(await watchScene()).toBe('ended');
  for (let i = 0; i < 200 && G.inTransition; i++) await step();
  if (G.area === 20) await leaveAround(1, 10, 19);
  await expectMap(10, 19);
  // The Gogo section's hidden chest, up by the network map: another "A".
  await openChest(19, 0);
  expect(blockCount('A')).toBe(Math.min(9, as + 2));
  const jolt = await writeTheJolt();
  console.log('chapter 10: the jolt written', jolt, JSON.stringify(lineNames((G.PROGRAMS as Program[])[1]!.lines[2]!.blocks[0])));

  // East: the enforcers fence the party in; Tone drops in and fights them with the droid. A lost
  // fight puts the street back as it was entered, and the party walks into them again.
  await leaveAround(4, 10, 22);
  const enforcers = await winStoryFight('the enforcers\' fight', async () => {
    await expectMap(10, 22);
    await walkAround([17, 6], 0);
    expect(await watchScene(20000)).toBe('left');
    expect(G.current_party).toEqual([G.droid, G.guest4]);
  });
  console.log('chapter 10: the enforcers', JSON.stringify(enforcers));
  // The shield test remembered, then Tone's leave-taking, and the chapter's end.
  await expectMap(10, 21);
  expect(await watchScene(20000)).toBe('left');
  await expectMap(10, 23);
  expect(await watchScene(20000)).toBe('left');
  await stepUntil(() => G.level === 11 && stateKey() === 'Game' && !G.inTransition, 3000);
  expect(G.level).toBe(11);
  expect(G.current_party).toEqual([G.droid, G.player]);
  await expectProgress(11);
  await expectKey('Forza Note');
  expect(savedRecord(store).levelData).toBe(11);
}

/**
 * From chapter 10's first map, as the title's "Chapter 10" leaves it (the store the game saves
 * into), to chapter 11's. Fought as a player who reads the commands.
 */
export async function chapter10Route(store: MemoryStore): Promise<void> {
  registerBattleDriver(playerDriver);
  console.log('chapter 10: team level at the start', G.team_level);
  const keysAtStart = await playOpening();
  // Steven, sent home from the Imam Shop, waits by Menshin at the way down.
  expect(figureNames(6)).toEqual(hasKey('Found Him!') ? ['Steven', 'Menshin'] : ['Menshin']);
  expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);
  await step(30);
  await screenshot('ch10-the-way-down');
  expect(savedRecord(store).levelData).toBe(10);
  await playSubterra();
  await step(60);
  await screenshot('ch10-gogo-section');
  await playToTheEnd(store);
}
