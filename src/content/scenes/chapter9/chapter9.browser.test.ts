import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, stateKey, stateRunning, step, stepUntil, tapKey, teardown, waitForState } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, choose, continueFromRecord, expectKey, expectMap, expectProgress, fight, fightOut, handOnRecord, keepChapterStarts,
  leaveThrough, playerDriver, registerBattleDriver, savedRecord, talkAndRead, walkThrough, walkTo, watchScene, type BattleResult,
} from '../../../../test/playthrough';
import { move_set } from '../../../programming/move';
import type { Program } from '../../../programming/program';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

describe('chapter 9, played on from chapter 8', () => {
  it('Hoarust West, the drifters, the panel gates, the locked door, the keeper of the abandoned house lost to, Gren\'s gate, the tale, the ambush won, the cave, into chapter 10', async () => {
    // The party fights as a player who reads the commands (and dodges the darts' arrows), with the
    // throw chapter 8's proof wrote (999) and the graveyard's key, from the record that proof ends with.
    registerBattleDriver(playerDriver);
    const store = await continueFromRecord(9, 9);
    const starts = keepChapterStarts(store);
    console.log('chapter 9: team level at the start', G.team_level);
    expect(move_set.get((G.SKILLS as Program[])[0].name)!.damage).toBe(999);
    await expectKey('Grave Key');
    await expectMap(9, 12);
    await expectProgress(9);
    expect(await watchScene()).toBe('ended');
    expect(G.objectiveNotice).toBe("Head northeast to Cindi's house");
    expect(G.current_party).toEqual([G.droid, G.player, G.guest2, G.guest5]);

    // The drifters bar the way to the gate; Cindi sees them off and walks with the party.
    await leaveThrough(2, 9, 14);
    await walkThrough([31, 7]);
    expect(await watchScene(20000)).toBe('ended');
    expect(G.LEVELS[9][14]!.npcs.collection.map((f) => f?.name)).not.toContain('Cindi');

    // The gate: one step on the second switch, then the terminal.
    await walkThrough([30, 6]);
    await step(5);
    expect(await talkAndRead('Switch1')).toBe('ended');
    const fence = (G.LEVELS[9][14]!.npcs.collection.find((f) => f?.name === 'Switch1') as unknown as { wall: { active: boolean } }).wall;
    expect(fence.active).toBe(false);
    await leaveThrough(2, 9, 16);

    // The Velvet's gate opens on the first panel alone.
    await walkThrough([5, 5]);
    await step(5);
    expect(await talkAndRead('Switch1')).toBe('ended');
    await leaveThrough(2, 9, 17);

    // The locked door takes the graveyard's key, and the key stays held.
    expect(await talkAndRead('door')).toBe('choice');
    await choose('Yes');
    await advanceDialogue();
    await expectMap(9, 18);
    expect(leaderTile()).toEqual([8, 14]);
    await expectKey('Grave Key');

    // The house's keeper: its treasure is the Estahl Note, and taking it means a fight.
    expect(await talkAndRead('chest')).toBe('choice');
    await choose('Yes');
    await advanceDialogue();
    await expectKey('Estahl Note');
    // The keeper is too strong for a party fresh into the chapter: the lost fight goes to the
    // main menu and back into the house as it was entered, the note taken back with it.
    await fight('lose');
    expect(stateKey()).toBe('MainMenu');
    await stepUntil(() => stateRunning() && !G.inTransition, 300);
    await tapKey('Escape');
    await waitForState('Game', 300);
    await step(5);
    await expectMap(9, 18);
    await expectKey('Estahl Note', false);
    await expectKey('Grave Key');
    expect(G.LEVELS[9][18]!.npcs.collection.map((f) => f?.name)).toEqual(['Chest3', 'Chest1', 'Skull', 'sparkle', 'chest']);

    // Its treasure plays the whole approach again; this time the party leaves it be, and the voice
    // chases the leader out of the door.
    expect(await talkAndRead('chest')).toBe('choice');
    await choose('No');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(9, 17);
    await expectKey('Estahl Note', false);
    await step(30);
    await screenshot('ch9-chased-out-of-the-house');
    const saved = savedRecord(store);
    const keyNames = JSON.stringify(saved.keys);
    expect([saved.levelData, keyNames.includes('Grave Key'), keyNames.includes('Estahl Note')]).toEqual([9, true, false]);

    // On past the house to Gren's, whose gate opens on its one panel.
    await leaveThrough(3, 9, 19, 4);
    await walkThrough([6, 7], 6, 4);
    await step(5);
    expect(await talkAndRead('Switch1')).toBe('ended');
    await leaveThrough(2, 9, 20, 4);

    // The rest stop: the checkpoint, Cindi's tale of the robot, and back.
    await walkThrough([8, 12], 6, 4);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(9, 21);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(9, 20);
    await leaveThrough(2, 9, 22, 4);
    await leaveThrough(3, 9, 25, 4);

    // The ambush: the robot of the tale drags Ivan off; a lost fight brings the ambush back.
    let ambush: BattleResult = 'lose';
    for (let tries = 0; tries < 6 && ambush === 'lose'; tries++) {
      await walkTo([5, 15]);
      expect(await watchScene(20000)).toBe('left');
      ambush = await fightOut();
    }
    expect(ambush).toBe('win');
    await expectMap(9, 28);
    if (!G.current_event) await walkTo([4, 8]);
    expect(await watchScene(20000)).toBe('left');
    await expectMap(9, 26);
    await leaveThrough(1, 9, 27, 4);
    await walkTo([8, 15]);
    expect(await watchScene(20000)).toBe('left');
    await stepUntil(() => G.level === 10 && stateKey() === 'Game', 3000);
    await expectProgress(10);
    expect(savedRecord(store).levelData).toBe(10);
    await step(30);
    await screenshot('ch9-into-chapter-10');
    await handOnRecord(starts, 10);
  }, 900_000);
});
