import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, stateKey, stateRunning, step, stepUntil, tapKey, teardown, waitForState } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, autoBattleDriver, blockCount, choose, expectItem, expectKey, expectMap, expectProgress, fight, leaveThrough,
  pickRow, registerBattleDriver, savedAt, savedRecord, talkAndRead, toTitle, walkThrough, walkTo, watchScene,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { findNPC } from '../../../field/maps/level';
import { getKey } from '../../../programming/key-items';
import { MainMenu } from '../../../party/main-menu';
import { addToMap } from '../../maps/map-rules';
import { bunny } from '../../maps/chapter4/figures';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first three chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_4 = 8;

/** What the first three chapters leave a player with, beyond a new game: the team level of their battles. */
function chaptersOneToThree(): void {
  G.team_level = TEAM_LEVEL_AT_CHAPTER_4;
  G.next_level = 500;
}

describe('chapter 4, replayed from the title', () => {
  it('climbs the Apollo Tree, brings Pookie her glasses, and spends the last night in Sundew', async () => {
    registerBattleDriver(autoBattleDriver);
    const store = await savedAt(4, chaptersOneToThree);
    await toTitle(store, 4);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 4');
    await pickRow('Chapter 4');
    await expectMap(4, 29);
    await expectProgress(4);
    expect(leaderTile()).toEqual([13, 17]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);

    // Up into the bark, and out onto the branch where the bunny sits.
    await leaveThrough(1, 4, 31);
    await leaveThrough(2, 4, 32);
    await walkThrough([4, 7]);
    expect(await watchScene()).toBe('ended');
    await expectKey('Droppings');

    // Back down to the hole at the foot of the tree: the glasses, and what lives in the hole.
    await leaveThrough(1, 4, 31);
    await leaveThrough(1, 4, 29);
    expect(await talkAndRead('sparkle')).toBe('left');
    await fight('win');
    await expectMap(4, 29);
    await expectKey('Old Glasses');
    await expectKey('Droppings', false);
    expect(G.LEVELS[4][29]!.npcs.collection.map((f) => f?.name)).toEqual(['sparkle']);

    // Up again: the first tunnel's chest on the way, the second tunnel, the slope where Ilvena talks.
    await leaveThrough(1, 4, 31);
    expect(await talkAndRead('Chest3')).toBe('ended');
    expect(blockCount('Output')).toBeGreaterThanOrEqual(1);
    await leaveThrough(3, 4, 33);
    expect(await talkAndRead('Chest1', 1)).toBe('ended');
    await expectItem('Nullifier');
    await leaveThrough(2, 4, 34);
    expect(await talkAndRead('Ilvena')).toBe('ended');
    expect(G.LEVELS[4][34]!.npcs.collection.map((f) => f?.name)).not.toContain('Ilvena');
    expect(G.current_party).toContain(G.guest1);

    // The last tunnel: the robot dogs, the help on skill details, and their leader's battle.
    await leaveThrough(2, 4, 36);
    await walkThrough([9, 4]);
    expect(await watchScene()).toBe('ended');
    // Walking up to the pack's leader starts its battle; the walk goes on once it is won.
    expect(findNPC(G.LEVELS[4][36], 'Dorver')).toBeDefined();
    const boss = (findNPC(G.LEVELS[4][36], 'Dorver') as { sprite?: { body?: { x: number; y: number; width: number; height: number } } }).sprite!.body!;
    const bossCell = [Math.floor((boss.x + boss.width / 2) / 32), Math.floor((boss.y + boss.height / 2) / 32)] as const;
    await walkThrough([bossCell[0] - 1, bossCell[1]]);
    await expectMap(4, 36);
    expect((findNPC(G.LEVELS[4][36], 'Dorver') as { dead?: boolean }).dead).toBe(true);

    // The summit: the checkpoint, saved; Gerard on the way to the village.
    await leaveThrough(2, 4, 37);
    expect(G.level_chkpt).toBe(true);
    expect(savedRecord(store).checkpoint).toBe(true);
    for (const m of [29, 31, 32, 33, 34, 36]) expect(G.LEVELS[4][m]).toBeUndefined();
    await expectKey('Old Glasses');
    expect(await talkAndRead('Gerard')).toBe('ended');
    await expectItem('Nullifier', 2);

    // The village gate: Ilvena goes ahead; the droid asks about the battle speed.
    await leaveThrough(2, 4, 38);
    await walkThrough([2, 29]);
    expect(await watchScene()).toBe('choice');
    await choose('Faster-paced');
    expect(await advanceDialogue(8000)).toBe('ended');
    expect(G.battle_fast).toBe(true);

    // The tavern and the commune: the plotters scatter, and Pookie gets her glasses back.
    await leaveThrough(3, 4, 40);
    await leaveThrough(2, 4, 41);
    await walkThrough([8, 8]);
    expect(await watchScene()).toBe('ended');
    expect(await talkAndRead('Pookie')).toBe('ended');
    await expectKey('Old Glasses', false);
    expect([blockCount('TYPE'), blockCount('ENERGY'), G.TREASURE_ROSTER.includes('ch4-glasses')]).toEqual([1, 1, true]);
    expect(await talkAndRead('Chest2', 1)).toBe('ended');
    await leaveThrough(1, 4, 40);
    expect(G.LEVELS[4][40]!.npcs.collection.map((f) => f?.name)).toEqual(expect.arrayContaining(['Beni', 'Gerard']));
    await leaveThrough(1, 4, 38);

    // The vestige: the High Priest's gift, and Lady Kristel's note.
    await leaveThrough(4, 4, 42);
    await walkThrough([15, 12]);
    expect(await watchScene()).toBe('ended');
    expect(blockCount('Output')).toBeGreaterThanOrEqual(2);
    expect(await talkAndRead('sparkle', 1)).toBe('ended');
    await expectKey('Kristel Note');
    await leaveThrough(1, 4, 38);

    // Jabari's home: the quarrel, the gift, the lesson, and the end of the day.
    await leaveThrough(2, 4, 39);
    await walkThrough([8, 13]);
    expect(await watchScene()).toBe('ended');
    expect([blockCount('Add'), blockCount('Sub'), G.TREASURE_ROSTER.includes('ch4-gifts')]).toEqual([1, 1, true]);
    expect(await talkAndRead('Arms')).toBe('choice');
    await choose('Yes');
    expect(await advanceDialogue(8000)).toBe('left');
    await fight('win');
    await expectMap(4, 39);
    expect(await talkAndRead('Ilvena')).toBe('choice');
    await choose('Yes');
    await advanceDialogue();

    // The night: only the droid and the player, the scene on arrival, then the interlude in the city.
    await expectMap(4, 43);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(12, 11);
    await expectProgress(4);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(4);
    expect(saved.treasures).toEqual(expect.arrayContaining(['ch4312', 'ch4331', 'ch4411', 'ch4-glasses', 'ch4-gifts']));
    expect(saved.keys.map((k) => k.name)).toEqual(expect.arrayContaining(['Kristel Note']));
    await step(30);
    await screenshot('ch4-into-the-interlude');
  }, 900_000);
});

describe('chapter 4, the fights a player can lose', () => {
  it('lost in the bunny hole: the map as it was entered, the bunny back, the glasses not held, the hole ready to play the catch again', async () => {
    registerBattleDriver(autoBattleDriver);
    // A party fresh from a new game, too weak for the swarm, with the droppings from up the tree.
    await enterField({ chapter: 4, area: 29, at: [13, 16], content: true });
    getKey('Droppings');
    addToMap(4, 29, bunny(5, 15));
    await leaveThrough(1, 4, 31);
    await leaveThrough(1, 4, 29);
    expect(G.LEVELS[4][29]!.npcs.collection.map((f) => f?.name)).toEqual(['sparkle', 'Bunny']);
    // Down the east side, clear of the group that roams the plains' north.
    await walkTo([13, 14]);
    await walkTo([6, 16]);
    MainMenu.renameTutorial = false;
    expect(await talkAndRead('sparkle')).toBe('left');
    await fight('lose');
    expect(stateKey()).toBe('MainMenu');
    await stepUntil(() => stateRunning() && !G.inTransition, 300);
    await tapKey('Escape');
    await waitForState('Game', 300);
    await step(5);
    await expectMap(4, 29);
    expect(G.LEVELS[4][29]!.npcs.collection.map((f) => f?.name)).toEqual(['sparkle', 'Bunny']);
    await expectKey('Droppings');
    await expectKey('Old Glasses', false);
    // Past the hole's first scene, but without the glasses: the next talk plays the catch again.
    const hole = findNPC(G.LEVELS[4][29], 'sparkle') as unknown as { fulfilled: boolean[] };
    expect(hole.fulfilled.slice(1)).toEqual([false, false]);
  });
});
