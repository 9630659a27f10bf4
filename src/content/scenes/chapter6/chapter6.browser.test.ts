import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, stateKey, stateRunning, step, stepUntil, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, arrivalRecord, autoBattleDriver, choose, expectItem, expectKey, expectMap, expectProgress, fight, fightOut, leaveThrough, pickRow,
  playRoute, registerBattleDriver, savedRecord, talkAndRead, toTitle, walkThrough, walkTo, watchScene,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first five chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_6 = 12;

describe('chapter 6, replayed from the title', () => {
  it('the crime scene, Smogton, the subway and the hijacked train, the droid\'s duel won, the ride steered to Gogo Station and Ivan, into chapter 7', async () => {
    registerBattleDriver(autoBattleDriver);
    // The droid arrives with its first program burning: the mouse's HEAT, the first chapters' blocks.
    const store = await arrivalRecord(6, TEAM_LEVEL_AT_CHAPTER_6);
    await toTitle(store, 6);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 6');
    await pickRow('Chapter 6');

    // The councillors' crime scene plays on arrival and hands over to the streets.
    await expectMap(6, 15);
    expect(await watchScene()).toBe('left');
    await expectMap(6, 1);
    expect(await watchScene()).toBe('ended');
    await expectProgress(6);

    // Sham's question, and the chest by the shop.
    expect(await talkAndRead('Sham')).toBe('ended');
    await expectKey('Pre-Sham');
    expect(await talkAndRead('Chest1', 1)).toBe('ended');
    await expectItem('Solution');

    // The subway: the counter sends the party off to the first rail-car.
    await leaveThrough(1, 6, 2);
    expect(await talkAndRead('sparkle', 1)).toBe('choice');
    await choose('Yes');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(6, 7);
    expect(leaderTile()).toEqual([1, 4]);
    expect(G.level_chkpt).toBe(true);
    expect(savedRecord(store).checkpoint).toBe(true);

    // The second car: the ride goes wrong.
    await leaveThrough(1, 6, 8);
    await walkThrough([6, 4]);
    // The scene's last walk carries the player on through the door to the control car.
    const ride = await watchScene(20000);
    for (const m of [1, 2, 3, 5, 7, 15]) expect(G.LEVELS[6][m]).toBeUndefined();
    if (ride === 'ended') await leaveThrough(2, 6, 9);

    // The control car: the stranger, and the droid's duel with him, fought by its first command.
    await expectMap(6, 9);
    expect(await watchScene(20000)).toBe('left');
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 300);
    const group = G.currentEnemy as { robotOnly?: boolean; status?: string };
    expect([group.robotOnly, group.status]).toEqual([true, 'danger']);
    registerBattleDriver(undefined);
    await fight('win');

    // At the controls: the ride steered clear, on to the car after and the station.
    await expectMap(6, 10);
    expect(await watchScene(20000)).toBe('left');
    await playRoute('clear');
    await expectMap(6, 11);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(6, 12);

    // Gogo Station: Ivan by the tracks; then the outlook, where he joins and the chapter ends.
    await walkTo([20, 7]);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(6, 13);
    expect(await watchScene(20000)).toBe('ended');
    expect(await talkAndRead('Ivan')).toBe('left');
    await stepUntil(() => G.level === 7 && stateKey() === 'Game', 3000);
    await expectProgress(7);
    expect(savedRecord(store).levelData).toBe(7);
    await step(30);
    await screenshot('ch6-into-chapter-7');
  }, 900_000);
});

describe('chapter 6, the routing run at the controls', () => {
  it('a wrecked run brings back the ride with its scene and its help; a cleared run goes on to the car after it', async () => {
    await enterField({ chapter: 6, area: 10, at: [7, 2], content: true });
    expect(await watchScene(20000)).toBe('left');
    await playRoute('wreck');
    await expectMap(6, 10);
    expect(await watchScene(20000)).toBe('left');
    await playRoute('clear');
    await expectMap(6, 11);
    expect(leaderTile()).toEqual([9, 3]);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(6, 12);
    expect(leaderTile()).toEqual([9, 9]);
  });
});

describe('chapter 6, the droid\'s duel lost', () => {
  it('the droid alone, with a new game\'s programs, loses to the stranger: the control car as it was entered, its scene again, and the same duel', async () => {
    registerBattleDriver(autoBattleDriver);
    await enterField({ chapter: 6, area: 9, at: [6, 3], content: true, teamLevel: TEAM_LEVEL_AT_CHAPTER_6 });
    const party = [...G.current_party];
    const figures = () => G.LEVELS[6][9]!.npcs.collection.map((f) => f?.name);
    const atEntry = figures();
    expect(atEntry).toEqual(['car', 'Supervisor', 'Terrorist']);

    // The scene on arrival ends in the duel, the droid's alone.
    expect(await watchScene(20000)).toBe('left');
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 300);
    expect(G.currentEnemy).toMatchObject({ robotOnly: true, status: 'danger' });
    expect(await fightOut()).toBe('lose');

    // Not on to the controls: back in the control car as it was entered, the party as it came.
    await expectMap(6, 9);
    expect(leaderTile()).toEqual([6, 4]);
    expect(figures()).toEqual(atEntry);
    expect(G.current_party).toEqual(party);

    // The scene plays again from the start, to the same duel.
    expect(await watchScene(20000)).toBe('left');
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 300);
    expect(G.currentEnemy).toMatchObject({ robotOnly: true, status: 'danger' });
  });
});
