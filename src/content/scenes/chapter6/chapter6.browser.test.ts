import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stateKey, stateRunning, step, stepUntil, tapKey, teardown, waitForState } from '../../../../test/harness';
import { battle } from '../../../battle/battle-record';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, autoBattleDriver, choose, expectItem, expectKey, expectMap, expectProgress, fight, leaveThrough, pickRow,
  playRoute, registerBattleDriver, savedRecord, startNewGame, talkAndRead, toTitle, walkThrough, watchScene,
} from '../../../../test/playthrough';
import { SAVE_KEY } from '../../../party/save-record';
import { currentMenu } from '../../../shell/menus/menu-stack';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** Plays a battle by the party's auto-battle to whichever end it comes to. */
async function fightToEnd(): Promise<'win' | 'lose'> {
  for (let i = 0; i < 200 && !(stateKey() === 'Battle' && stateRunning()); i++) await step();
  for (let i = 0; i < 20000 && !G.battle_over; i++) {
    if (!battle.allAuto && !currentMenu() && i % 10 === 0) await tapKey('Escape');
    else if (currentMenu() && !battle.allAuto) await tapKey('Enter');
    else await step();
  }
  const won = battle.outcome === true;
  await fight(won ? 'win' : 'lose');
  return won ? 'win' : 'lose';
}

/** The team level a player brings out of the first five chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_6 = 12;

/** A record of a player who has reached chapter 6, saved as the chapter change into it saves it. */
async function recordAtChapter6(): Promise<MemoryStore> {
  const store = await toTitle(new MemoryStore(), 16);
  await startNewGame('f', 'Tess');
  const r = savedRecord(store);
  await teardown();
  store.data.set(SAVE_KEY, JSON.stringify({ ...r, levelData: 6, teamLevelData: TEAM_LEVEL_AT_CHAPTER_6, nextLevel: 500, checkpoint: false }));
  return store;
}

describe('chapter 6, replayed from the title', () => {
  it('the crime scene, Smogton, the subway and the hijacked train, to the droid\'s duel in the control car, lost and fought again', async () => {
    registerBattleDriver(autoBattleDriver);
    const store = await recordAtChapter6();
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

    // The control car: the stranger, and the droid's duel with him.
    await expectMap(6, 9);
    // The duel is the droid's alone, and a party fresh into the chapter loses it: the control car
    // comes back as it was entered, and its scene plays again to the same duel.
    expect(await watchScene(20000)).toBe('left');
    expect(await fightToEnd()).toBe('lose');
    expect(stateKey()).toBe('MainMenu');
    await stepUntil(() => stateRunning() && !G.inTransition, 300);
    await tapKey('Escape');
    await waitForState('Game', 300);
    await step(5);
    await expectMap(6, 9);
    expect(G.LEVELS[6][9]!.npcs.collection.map((f) => f?.name)).toEqual(['car', 'Supervisor', 'Terrorist']);
    expect(await watchScene(20000)).toBe('left');
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 300);
    const group = G.currentEnemy as { robotOnly?: boolean; status?: string };
    expect([group.robotOnly, group.status]).toEqual([true, 'danger']);
    expect(savedRecord(store).treasures).toEqual(expect.arrayContaining(['ch611']));
    await screenshot('ch6-the-duel-again');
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
  }, 600_000);
});
