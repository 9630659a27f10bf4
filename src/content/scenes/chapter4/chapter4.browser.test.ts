import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, stateRunning, step, stepUntil, tapKey, teardown, waitForState } from '../../../../test/harness';
import { enterField } from '../../../../test/field';
import {
  autoBattleDriver, continueFromRecord, expectKey, expectMap, fight, handOnRecord, keepChapterStarts, leaveThrough, registerBattleDriver,
  talkAndRead, walkTo,
} from '../../../../test/playthrough';
import { findNPC } from '../../../field/maps/level';
import { getKey } from '../../../programming/key-items';
import { MainMenu } from '../../../party/main-menu';
import { addToMap } from '../../maps/map-rules';
import { bunny } from '../../maps/chapter4/figures';
import { chapter4Route } from '../../../../test/routes/chapter4';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

describe('chapter 4, played on from chapter 3', () => {
  it('climbs the Apollo Tree, brings Pookie her glasses, spends the last night in Sundew, and the city\'s interlude leads to chapter 5', async () => {
    // The record chapter 3's proof ends with, picked from the title's list.
    const store = await continueFromRecord(4, 4);
    const starts = keepChapterStarts(store);
    await chapter4Route(store);
    await handOnRecord(starts, 5);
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
    await walkTo([12, 14]);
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
