import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, step, stepUntil, stateKey, stateRunning, tapKey, teardown, waitForState } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, arrivalRecord, autoBattleDriver, blockCount, choose, expectKey, expectMap, expectProgress, fight, leaveThrough,
  exitCells, leaveAround, pickRow, playerDriver, walkAround, registerBattleDriver, savedAt, savedAtCheckpoint, savedRecord, talkAndRead, talkAround, toTitle, walkThrough, watchScene,
} from '../../../../test/playthrough';
import { arriveAt } from '../../../../test/arrival';
import { tallyExp } from '../../../party/progression';
import { getBlock } from '../../../programming/stock';
import { MEMENTO_BLOCKS } from './spirit';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { getKey } from '../../../programming/key-items';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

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

/** From the title's chapter list through the five opening lists to the arrival on map 6. */
async function playOpening(store: MemoryStore): Promise<string> {
  await toTitle(store, 10);
  expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 10');
  await pickRow('Chapter 10');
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
const figureNames = (map: number) => G.LEVELS[10][map]!.npcs.collection.map((f) => f?.name);

/** Crosses a floor switch: onto it, then off again the way the leader came. */
async function crossSwitch(name: string, nth = 0): Promise<void> {
  const sw = G.LEVELS[G.level][G.area]!.npcs.collection.filter((f) => f?.name === name)[nth] as unknown as { x: number; y: number };
  const cell: [number, number] = [Math.round(sw.x / 32), Math.round(sw.y / 32)];
  const from = leaderTile();
  await walkThrough(cell);
  await walkThrough(from[0] === cell[0] && from[1] === cell[1] ? [cell[0], cell[1] + 1] : from);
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

  await leaveThrough(2, 10, 9);
  await leaveThrough(2, 10, 10);

  // The Carmellon section: the man in the costume, the wires cut, the panels set, the statue.
  expect(await talkAndRead('ratman')).toBe('ended');
  expect(await talkAndRead('Wire')).toBe('choice');
  await choose('Do it');
  expect(await advanceDialogue()).toBe('ended');
  expect(G.LEVELS[10][10]!.dark_on).toBe(true);
  await crossSwitch('switch1');
  await crossSwitch('switch2');
  const lit = ['numbers1', 'numbers2', 'numbers3', 'numbers4'].map((n) => (G.LEVELS[10][10]!.npcs.collection.find((f) => f?.name === n) as unknown as { active: boolean }).active);
  expect(lit).toEqual([true, true, true, true]);
  const sets = blockCount('Set');
  expect(await talkAndRead('Chest3')).toBe('ended');
  expect(blockCount('Set')).toBe(sets + 1);
  expect(G.TREASURE_ROSTER).toContain('ch10102');
  expect(await talkAndRead('Catue')).toBe('ended');
  expect(await talkAndRead('Catue')).toBe('left');
  await expectMap(10, 11);

  // The cemetery: the ring switched off, the man met again, on to the last room.
  for (const nth of [1, 2, 3]) expect(await talkAndRead('Catue', nth)).toBe('ended');
  expect(['fence1', 'fence2', 'fence3', 'fence4'].map((n) => (G.LEVELS[10][11]!.npcs.collection.find((f) => f?.name === n) as unknown as { active: boolean }).active))
    .toEqual([false, false, false, false]);
  expect(await talkAndRead('ratman')).toBe('ended');
  await leaveThrough(1, 10, 12);

  // The cat's voice, and the battle with her spirit and two ghost cats.
  await walkThrough([16, 9]);
  expect(await watchScene()).toBe('left');
  await fight('win');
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

/** After a lost fight: the main menu, then back onto the map as it was entered. */
async function loseAndReturn(chapter: number, map: number): Promise<void> {
  await fight('lose');
  expect(stateKey()).toBe('MainMenu');
  await stepUntil(() => stateRunning() && !G.inTransition, 300);
  await tapKey('Escape');
  await waitForState('Game', 300);
  await step(5);
  await expectMap(chapter, map);
}

/** The power panel's two pulls: Smogton's section first, then Gogo's, which opens the panel's own gate. */
async function pullBothWays(): Promise<void> {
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

/** From the Gogo section up into the ruins, the saboteur, then the enforcers, the vision and Tone, into chapter 11. */
async function playToTheEnd(store: MemoryStore): Promise<void> {
  await pullBothWays();
  await leaveAround(2, 10, 20);
  expect(await watchScene()).toBe('ended');
  // Steven came down by the party, ran back up and dashed to Sham's side.
  const steven = G.LEVELS[10][20]!.npcs.collection.find((f) => f?.name === 'Steven') as unknown as { sprite: { x: number; y: number } };
  const [sx, sy] = [Math.round(steven.sprite.x / 32), Math.round(steven.sprite.y / 32)];
  expect(sx >= 30 && sy >= 2 && sy <= 6, `Steven at ${sx},${sy}`).toBe(true);
  // The saboteur is too strong for the party even fought by a player who reads the commands:
  // the lost fight goes back to the ruins as they were entered, and the party goes on without
  // beating him.
  registerBattleDriver(playerDriver);
  expect(await talkAround('terror1')).toBe('left');
  await loseAndReturn(10, 20);
  expect(figureNames(20)).toContain('terror1');

  // Back down and east. The ruins were restored as the party first entered them, so the way out
  // over the arrival's trigger plays Steven's rescue again. Then the enforcers fence the party
  // in; Tone drops in and fights them with the droid.
  await walkAround(exitCells(1)[0]!);
  if (G.current_event) expect(await watchScene()).toBe('ended');
  await leaveAround(1, 10, 19);
  await leaveAround(4, 10, 22);
  await walkAround([17, 6], 0);
  expect(await watchScene(20000)).toBe('left');
  expect(G.current_party).toEqual([G.droid, G.guest4]);
  await fight('win');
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

describe('chapter 10, replayed from the title', () => {
  it('Menshin\'s story, the Courthouse, Gogo East, Ingrid and the regrouping, then down into the Subterra and the cemetery, through the spirit\'s battle, the Gogo section, the ruins, the enforcers and Tone, into chapter 11', async () => {
    const store = await arrivalRecord(10, 22, () => getKey('Found Him!'));
    const keysAtStart = await playOpening(store);
    expect(G.LEVELS[10][6]!.npcs.collection.map((f) => f?.name)).toEqual(['Steven', 'Menshin']);
    await expectKey('Found Him!');
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);
    await step(30);
    await screenshot('ch10-the-way-down');
    const saved = savedRecord(store);
    expect([saved.levelData, JSON.stringify(saved.keys).includes('Found Him!')]).toEqual([10, true]);
    registerBattleDriver(autoBattleDriver);
    await playSubterra();
    await step(60);
    await screenshot('ch10-gogo-section');
    await playToTheEnd(store);
  }, 1_800_000);

  it('without Steven sent home, the regrouping has no visitor and the way down only Menshin', async () => {
    const store = await savedAt(10, () => { G.team_level = 22; G.next_level = 500; });
    const keysAtStart = await playOpening(store);
    expect(G.LEVELS[10][4]!.npcs.collection.map((f) => f?.name)).not.toContain('Steven');
    expect(G.LEVELS[10][6]!.npcs.collection.map((f) => f?.name)).toEqual(['Menshin']);
    expect(JSON.stringify(G.KEY_ITEMS)).toBe(keysAtStart);
    expect(savedRecord(store).levelData).toBe(10);
  }, 900_000);
  it('from the checkpoint in the Gogo section: the power panel pulled both ways, and up into the ruins, where Steven saves Sham and the saboteur is lost to', async () => {
    registerBattleDriver(autoBattleDriver);
    // What a player holds on reaching the checkpoint: the spirit's memento and its blocks too.
    const store = await savedAtCheckpoint(10, () => {
      while (G.team_level < 22) tallyExp(G.next_level);
      arriveAt(10);
      getKey('Found Him!');
      getKey('Forza Note');
      for (const b of MEMENTO_BLOCKS()) getBlock(b);
    });
    await toTitle(store, 10);
    await pickRow('Continue');
    await expectMap(10, 19);
    await expectProgress(10);
    expect(leaderTile()).toEqual([1, 20]);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(G.LEVELS[10][19]!.npcs.collection.map((f) => f?.name)).toEqual(['checkpoint', 'sparkle', 'sparkle', 'Chest', 'Chest', 'Guard']);

    await pullBothWays();
    await step(30);
    await screenshot('ch10-gogo-section-dark');

    // Up into the ruins: Steven, sent home in time, saves Sham from the falling building.
    await leaveAround(2, 10, 20);
    expect(await watchScene()).toBe('ended');
    expect(figureNames(20)).toContain('Steven');
    await step(30);
    await screenshot('ch10-steven-saves-sham');
    // The saboteur's talk ends in his battle; lost, he is back on the restored map, unmet.
    expect(await talkAround('terror1')).toBe('left');
    await loseAndReturn(10, 20);
    expect(figureNames(20)).toContain('terror1');
    const saved = savedRecord(store);
    expect([saved.levelData, saved.checkpoint]).toEqual([10, true]);
  }, 900_000);
});
