import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, stateKey, step, stepUntil, teardown } from '../../../../test/harness';
import { enterField, leaderTile } from '../../../../test/field';
import {
  advanceDialogue, arrivalRecord, autoBattleDriver, blockCount, choose, continueFromRecord, expectKey, expectMap, expectProgress, fight,
  fightOut, handOnRecord, keepChapterStarts, leaveThrough, pickRow, registerBattleDriver, savedRecord, talkAndRead, toTitle, walkThrough,
  watchScene,
} from '../../../../test/playthrough';
import { hasKey } from '../../../programming/key-items';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the Septic Networks. */
const TEAM_LEVEL_AT_CHAPTER_12 = 28;

const refreshers = () => (G.ITEMS.find((i: { name?: string }) => i?.name === 'Refresh') as { quantity?: number } | undefined)?.quantity ?? 0;
const wp = () => Number(G.WP) || 0;

/** Talks to a figure, as `talkAndRead` does, first winning a roaming group that catches the party on its last step. */
async function talkPastGroups(name: string, nth = 0): Promise<'ended' | 'choice' | 'left'> {
  let read = await talkAndRead(name, nth);
  for (let i = 0; i < 3 && read === 'left'; i++) {
    // The fade into the battle may still be running.
    await stepUntil(() => stateKey() !== 'Game', 300);
    if (stateKey() !== 'Battle') break;
    await fight('win');
    await expectMap(12, 23);
    read = await talkAndRead(name, nth);
  }
  return read;
}

describe('chapter 12, played on from chapter 11', () => {
  it('rests with Menshin, goes into the Gauntlet with Ilvena and Tone, lives her memory, and reaches the Academy\'s keypad', async () => {
    registerBattleDriver(autoBattleDriver);
    // The record chapter 11's proof ends with, picked from the title's list.
    const store = await continueFromRecord(12, 12);
    const starts = keepChapterStarts(store);
    console.log('chapter 12: team level at the start', G.team_level);
    expect(G.team_level).toBeGreaterThanOrEqual(TEAM_LEVEL_AT_CHAPTER_12);

    // Menshin's rest place, the street where Ilvena joins, and the Gauntlet's entrance.
    await expectMap(12, 13);
    await expectProgress(12);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 15);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 16);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1]);
    expect(await watchScene()).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);

    // Through the lobby, the club and the gift shop to the Old World Exhibit.
    await leaveThrough(1, 12, 1);
    await leaveThrough(2, 12, 7);
    await leaveThrough(4, 12, 8);
    await leaveThrough(3, 12, 9);
    const before = refreshers();
    expect(await talkAndRead('sparkle', 0)).toBe('ended');
    expect(refreshers()).toBe(before + 1);
    expect(await talkAndRead('sparkle', 0)).toBe('ended');
    expect(refreshers()).toBe(before + 1);
    const subs = blockCount('Sub');
    const outputs = blockCount('Output');
    expect(await talkAndRead('Chest', 0)).toBe('ended');
    expect(await talkAndRead('Chest', 1)).toBe('ended');
    expect([blockCount('Sub') - subs, blockCount('Output') - outputs]).toEqual([1, 1]);
    expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch1290', 'ch1291']));
    expect(await talkAndRead('Rilena')).toBe('ended');
    await step(5);
    expect(G.LEVELS[12][9]!.npcs.collection.map((f) => f?.name)).not.toContain('Rilena');

    // Ilvena's memory: Jabari alone against the dog, then the memory goes on as a scene.
    expect(await talkAndRead('Ilvena')).toBe('choice');
    await choose('Yes');
    expect(await advanceDialogue(200)).toBe('left');
    expect(G.current_party.map((m) => m.name)).toEqual(['Jabari']);
    const wpBefore = wp();
    await fight('win');
    await expectMap(12, 24);
    expect(wp()).toBe(wpBefore + 5);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 9);
    expect(G.TREASURE_ROSTER).toContain('ch12-charge!');

    // Back through the lobby to the elevator out of the Gauntlet.
    await leaveThrough(1, 12, 8);
    await leaveThrough(2, 12, 7);
    await leaveThrough(1, 12, 1);
    await leaveThrough(1, 12, 17);
    expect(await talkAndRead('Switch')).toBe('choice');
    await choose('Yes');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(12, 18);
    await walkThrough([7, 4]);
    expect(await watchScene()).toBe('left');

    // The checkpoint: marked and saved, the party the four of them.
    await expectMap(12, 19);
    expect(G.level_chkpt).toBe(true);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
    await screenshot('ch12-checkpoint');

    // The rooftops, the chute and the fall.
    await leaveThrough(1, 12, 20);
    await leaveThrough(2, 12, 21);
    await walkThrough([36, 7]);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 22);
    // The splash cuts straight to the service entrance, with no fade.
    await watchScene();
    await expectMap(12, 23);
    expect(await watchScene()).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);

    // The service entrance: the apple, the note, the login, and the keypad.
    expect(await talkPastGroups('Switch', 2)).toBe('ended');
    expect(await talkPastGroups('Switch', 0)).toBe('ended');
    await expectKey('Apple');
    expect(await talkPastGroups('blank')).toBe('ended');
    await expectKey('Apple', false);
    await expectKey('Password Note');
    // The employees' computer stands by the west group's beat; the note is enough for the keypad.
    expect(await talkPastGroups('Switch', 2)).toBe('choice');
    await choose('Moore, K7vo58');
    expect(await advanceDialogue()).toBe('left');
    const wpAtAlarm = wp();
    if ((await fightOut()) === 'win') {
      await expectMap(12, 23);
      expect(wp()).toBe(wpAtAlarm + 5);
      await expectKey('Password Note');
    } else {
      // Lost: the entrance as the party last came onto it (after the last roaming fight, if any);
      // a note received since then is gone, and the vagrant, who already had his apple, hands
      // it over again.
      await expectMap(12, 23);
      if (!hasKey('Password Note')) {
        expect(await talkPastGroups('blank')).toBe('ended');
        await expectKey('Password Note');
      }
    }
    expect(await talkPastGroups('Switch', 2)).toBe('choice');
    await choose('Edge, Wobbly58');
    expect(await advanceDialogue()).toBe('left');
    await expectKey('Password Note', false);

    // Chapter 13 begins in the Networking Center.
    await stepUntil(() => G.level === 13 && stateKey() === 'Game', 3000);
    await expectMap(13, 3);
    await expectProgress(13);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(13);
    expect(saved.treasures).toEqual(expect.arrayContaining(['ch1290', 'ch1291', 'ch12-charge!']));
    await handOnRecord(starts, 13);
  }, 900_000);
});

/** A party that has seen the end of the game stands at the team's highest level. */
const TEAM_LEVEL_AFTER_THE_END = 30;

describe('the Gauntlet arena after the end of the game', () => {
  it('a round is won by input: the pair picked, the fight won, 5 WP paid and the next round offered', async () => {
    registerBattleDriver(autoBattleDriver);
    const store = await arrivalRecord(15, TEAM_LEVEL_AFTER_THE_END);
    await toTitle(store, 15);
    await pickRow('The Gauntlet');
    await stepUntil(() => G.level === 12 && stateKey() === 'Game', 3000);
    await expectMap(12, 1);

    // Through the club to the arena, and onto the floor before Cal.
    await leaveThrough(2, 12, 7);
    await leaveThrough(3, 12, 3);
    expect(G.g_round).toBe(13);
    await walkThrough([7, 7]);
    expect(await watchScene()).toBe('choice');
    await screenshot('ch12-arena-menu');
    const wpBefore = wp();
    await choose('Vena, Tone');
    expect(await advanceDialogue()).toBe('left');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
    await fight('win');

    // Back on the floor: the list plays again at once, one round further on.
    await expectMap(12, 3);
    expect(await watchScene()).toBe('choice');
    expect([G.g_round, wp() - wpBefore]).toEqual([12, 5]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
    await choose('No thanks');
    expect(await advanceDialogue()).toBe('ended');
    expect(savedRecord(store).levelData).toBe(15);
  });
});

describe('chapter 12, the interlude between the Apollo Tree and the camp', () => {
  it('from the last night in Sundew: the street, the alley and the councillors, then chapter 5 begins', async () => {
    // The last map of chapter 4, entered as its own chapter change enters it: the night plays on arrival.
    const store = new MemoryStore();
    await enterField({ chapter: 4, area: 43, at: [7, 15], content: true, teamLevel: 8, storage: store });
    G.progress = 4;
    expect(await watchScene(20000)).toBe('left');

    // The street: the party unseen, the woman runs, and the story goes on in the alley.
    await expectMap(12, 11);
    await expectProgress(4);
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(savedRecord(store).levelData).toBe(4);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 12);
    // Placed past the alley's east wall, the leader is held in its last column, on the trigger.
    await step(20);
    expect(leaderTile()).toEqual([15, 13]);
    await screenshot('ch12-alley');
    expect(await watchScene()).toBe('left');

    // The Capital Center: the councillors talk it over, and the chapter change takes the party on.
    await expectMap(12, 10);
    await step(60);
    await screenshot('ch12-councillors');
    expect(await watchScene()).toBe('left');
    // The chapter card fades in before the field.
    await stepUntil(() => G.level === 5 && stateKey() === 'Game', 3000);
    await expectMap(5, 1);
    await expectProgress(5);
    expect(G.current_party).toEqual([G.droid, G.player]);
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(5);
  });
});
