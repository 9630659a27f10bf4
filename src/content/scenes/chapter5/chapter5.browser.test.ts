/*
 * Plays chapter 5 through the running game in two ways. The first test continues from a saved
 * record, follows the whole route and hands a record on for chapter 6. The second puts a weak
 * party straight into the chamber, loses the boss fight and checks that the chamber and its scene
 * are there again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, teardown } from '../../../../test/harness';
import {
  autoBattleDriver, continueFromRecord, expectMap, fightOut, handOnRecord, keepChapterStarts, registerBattleDriver, stepAway, walkTo, watchScene,
} from '../../../../test/playthrough';
import { chapter5Route } from '../../../../test/routes/chapter5';
import { enterField } from '../../../../test/field';
import { MainMenu } from '../../../party/main-menu';
import { findNPC } from '../../../field/maps/level';

afterEach(async () => {
  // Drops the driver the losing test registers, so it cannot carry over into another test.
  registerBattleDriver(undefined);
  await teardown();
});

describe('chapter 5, played on from chapter 4', () => {
  it('leaves Ilvena at the south gate, opens the panel gate, floods the chamber, beats the Bottom Feeder and rides the geyser up', async () => {
    // The record chapter 4's proof ends with, picked from the title's list.
    const store = await continueFromRecord(5, 5);
    const starts = keepChapterStarts(store);
    await chapter5Route(store);
    await handOnRecord(starts, 6);
  }, 900_000);
});


describe('chapter 5, the fight a player can lose', () => {
  it('lost to the Bottom Feeder: the chamber as it was entered, the creature back, and its scene plays again on its tiles', async () => {
    registerBattleDriver(autoBattleDriver);
    // A party fresh from a new game, far too weak for the creature.
    await enterField({ chapter: 5, area: 13, at: [16, 13], content: true });
    MainMenu.renameTutorial = false;
    // creatureList takes the creature off the map before the fight, so finding it both here and
    // after the loss shows that it was put back.
    expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeDefined();
    await walkTo([16, 15]);
    expect(await watchScene(20000)).toBe('left');
    expect(await fightOut()).toBe('lose');
    await expectMap(5, 13);
    expect(findNPC(G.LEVELS[5][13], 'Lochniss')).toBeDefined();
    // If the scene is not already running, the party steps off and walks back onto the tile to set
    // it off again.
    if (!G.current_event) {
      await stepAway();
      await walkTo([16, 15]);
    }
    expect(await watchScene(20000)).toBe('left');
    // Either the battle has begun or the change to it is still under way.
    expect(stateKey() === 'Battle' || G.inTransition).toBe(true);
  });
});
