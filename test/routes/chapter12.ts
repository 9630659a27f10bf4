/**
 * Chapter 12 as a player plays it, from Menshin's rest place through the Gauntlet with Ilvena and
 * Tone, her memory, the rooftops and the fall, to the Academy's keypad and chapter 13's first map.
 * Before the keypad the player swaps two of the guests' moves in the menu for the fights they
 * take on alone in the Academy. Chapter 12's story proof and the long play-through both run it.
 */
import { expect } from 'vitest';
import { G, screenshot, stateKey, step, stepUntil, type MemoryStore } from '../harness';
import {
  advanceDialogue, autoBattleDriver, blockCount, choose, expectKey, expectMap, expectProgress, fightOut, fightRoamingGroups,
  holding, leaveThrough, registerBattleDriver, savedRecord, swapGuestMove, talkAndRead, walkThrough, watchScene,
} from '../playthrough';
import { hasKey } from '../../src/programming/key-items';

const refreshers = () => (G.ITEMS.find((i: { name?: string }) => i?.name === 'Refresh') as { quantity?: number } | undefined)?.quantity ?? 0;
const wp = () => Number(G.WP) || 0;
/** Fights met on a walk may be lost this often (a lost fight puts the map back, and the player walks again). */
const LOSSES = 3;
/** How often a player lives Ilvena's memory again after Jabari falls to the dog. */
const MEMORY_TRIES = 5;

/** Talks to a figure, as `talkAndRead` does, first fighting a roaming group that catches the party on its last step. */
async function talkPastGroups(name: string, nth = 0): Promise<'ended' | 'choice' | 'left'> {
  let read = await talkAndRead(name, nth);
  for (let i = 0; i < 4 && read === 'left'; i++) {
    // The fade into the battle may still be running.
    await stepUntil(() => stateKey() !== 'Game', 300);
    if (stateKey() !== 'Battle') break;
    await fightOut();
    await expectMap(12, 23);
    read = await talkAndRead(name, nth);
  }
  return read;
}

/** From chapter 12's first map, as the chapter change leaves it (the store the game saves into), to chapter 13's. */
export async function chapter12Route(store: MemoryStore): Promise<void> {
    registerBattleDriver(autoBattleDriver);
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
    await leaveThrough(1, 12, 1, LOSSES);
    await leaveThrough(2, 12, 7, LOSSES);
    await leaveThrough(4, 12, 8, LOSSES);
    await leaveThrough(3, 12, 9, LOSSES);
    const before = refreshers();
    expect(await talkAndRead('sparkle', 0)).toBe('ended');
    expect(refreshers()).toBe(before + 1);
    expect(await talkAndRead('sparkle', 0)).toBe('ended');
    expect(refreshers()).toBe(before + 1);
    const subs = blockCount('Sub');
    const outputs = blockCount('Output');
    expect(await talkAndRead('Chest', holding('Sub'))).toBe('ended');
    expect(await talkAndRead('Chest', holding('Output'))).toBe('ended');
    expect([blockCount('Sub') - subs, blockCount('Output') - outputs]).toEqual([1, 1]);
    expect(G.TREASURE_ROSTER).toEqual(expect.arrayContaining(['ch1290', 'ch1291']));
    expect(await talkAndRead('Rilena')).toBe('ended');
    await step(5);
    expect(G.LEVELS[12][9]!.npcs.collection.map((f) => f?.name)).not.toContain('Rilena');

    // Ilvena's memory: Jabari alone against the dog, then the memory goes on as a scene.
    for (let tries = 1; ; tries++) {
      expect(await talkAndRead('Ilvena')).toBe('choice');
      await choose('Yes');
      expect(await advanceDialogue(200)).toBe('left');
      expect(G.current_party.map((m) => m.name)).toEqual(['Jabari']);
      const wpBefore = wp();
      if ((await fightOut()) === 'win') {
        await expectMap(12, 24);
        expect(wp()).toBe(wpBefore + 5);
        break;
      }
      if (tries >= MEMORY_TRIES) throw new Error(`chapter 12: the memory's dog not beaten in ${tries} tries`);
      // Lost: the exhibit as the party came in, Ilvena ready to tell it again; a chest opened
      // since then stands closed again.
      await expectMap(12, 9);
      expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
      for (const [block, id] of [['Sub', 'ch1290'], ['Output', 'ch1291']] as const) {
        if (!G.TREASURE_ROSTER.includes(id)) expect(await talkAndRead('Chest', holding(block))).toBe('ended');
      }
    }
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 9);
    expect(G.TREASURE_ROSTER).toContain('ch12-charge!');

    // Back through the lobby to the elevator out of the Gauntlet.
    await leaveThrough(1, 12, 8, LOSSES);
    await leaveThrough(2, 12, 7, LOSSES);
    await leaveThrough(1, 12, 1, LOSSES);
    await leaveThrough(1, 12, 17, LOSSES);
    expect(await talkAndRead('Switch')).toBe('choice');
    await choose('Yes');
    expect(await advanceDialogue()).toBe('left');
    await expectMap(12, 18);
    await walkThrough([7, 4], 6, LOSSES);
    expect(await watchScene()).toBe('left');

    // The checkpoint: marked and saved, the party the four of them.
    await expectMap(12, 19);
    expect(G.level_chkpt).toBe(true);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest1, G.guest4]);
    await screenshot('ch12-checkpoint');

    // The rooftops, the chute and the fall.
    await leaveThrough(1, 12, 20, LOSSES);
    await leaveThrough(2, 12, 21, LOSSES);
    await walkThrough([36, 7], 6, LOSSES);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 22);
    // The splash cuts straight to the service entrance, with no fade.
    await watchScene();
    await expectMap(12, 23);
    expect(await watchScene()).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);

    // The service entrance's two groups walk the yard: the player deals with them first, so
    // nothing is lost to a fight between the switches (a lost one puts the yard back as entered).
    console.log('chapter 12: the service entrance\'s groups', JSON.stringify(await fightRoamingGroups(LOSSES)), 'team level', G.team_level);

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

    // Before going in, the menu: Vena's first mark for the fire that burns every foe, Tone's
    // taunt for the acrobatics that hit back as hard as he has been hit; inside, the two of them
    // fight the agents, and Tone fights Connor alone.
    await swapGuestMove('guest1', 'Loose', 'Blaze');
    await swapGuestMove('guest4', 'Taunt', 'Acrobat');
    const names = (roster: unknown[]) => roster.map((m) => (m as { name?: string } | undefined)?.name);
    expect(names(G.MARKS)).toEqual(expect.arrayContaining(['Blaze']));
    expect(names(G.MARKS)).not.toContain('Loose');
    expect(names(G.FLAIR)).toEqual(expect.arrayContaining(['Acrobat']));
    expect(names(G.FLAIR)).not.toContain('Taunt');
    await expectMap(12, 23);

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
    expect([saved.marks, saved.flair].map((r) => r.includes('Blaze') || r.includes('Acrobat'))).toEqual([true, true]);
}
