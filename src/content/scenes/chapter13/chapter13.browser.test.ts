import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, step, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, arrivalRecord, blockCount, choose, expectKey, expectMap, expectProgress, fight, pickRow,
  playerDriver, registerBattleDriver, savedRecord, talkAndRead, toTitle, watchScene,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first twelve chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_13 = 26;

const names = (map: number) => G.LEVELS[13][map]?.npcs.collection.map((f) => f?.name) ?? [];

describe('chapter 13, replayed from the title', () => {
  it('the Networking Center, the cut-aways, and the tenth floor with Bernie freed and the Armour fought', async () => {
    registerBattleDriver(playerDriver);
    const store = await arrivalRecord(13, TEAM_LEVEL_AT_CHAPTER_13);
    await toTitle(store, 13);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 13');
    await pickRow('Chapter 13');
    await expectMap(13, 3);
    await expectProgress(13);
    expect(leaderTile()).toEqual([19, 5]);

    // Tone and Vena go their own way; the robots are two again.
    expect(await watchScene()).toBe('ended');
    expect(G.current_party).toEqual([G.droid, G.player]);
    expect(names(3)).not.toContain(G.guest1!.name);
    await step(30);
    await screenshot('ch13-networking-center');

    // The storage room: the blue and green signals in, then "Off" at the first terminal opens it.
    for (const [nth, pick] of [[3, 'Blue'], [4, 'Green']] as const) {
      expect(await talkAndRead('power', nth)).toBe('choice');
      await choose(pick);
      expect(await advanceDialogue()).toBe('ended');
    }
    await expectKey('Blue Signal');
    await expectKey('Green Signal');
    expect(await talkAndRead('power', 2)).toBe('ended');
    const gate = G.LEVELS[13][3]!.npcs.collection.find((f) => f?.name === 'fence1') as unknown as { active: boolean };
    expect(gate.active).toBe(false);
    const loops = blockCount('Loop');
    expect(await talkAndRead('Chest4')).toBe('ended');
    expect(blockCount('Loop')).toBe(loops + 1);
    expect(G.TREASURE_ROSTER).toContain('ch1330');

    // The lift refuses until the Network Bot is bluffed into a package order.
    expect(await talkAndRead('power', 1)).toBe('ended');
    expect(G.area).toBe(3);
    expect(await talkAndRead('power', 0)).toBe('ended');
    await expectKey('PackageOrder');
    expect(await talkAndRead('power', 1)).toBe('choice');
    await choose('Yes');
    expect(await advanceDialogue()).toBe('left');
    await expectKey('Blue Signal', false);
    await expectKey('Green Signal', false);

    // The cut-aways play one after another: Cindi and Ivan, the councillors, Vena and Tone.
    for (const [from, next] of [[4, 5], [5, 6], [6, 7]] as const) {
      await expectMap(13, from);
      expect(await watchScene(20000)).toBe('left');
      await expectMap(13, next);
    }

    // The tenth floor: Bernie freed from his pod, then the Armour sounds the alarm and fights.
    expect(await watchScene(20000)).toBe('left');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest3]);
    await fight('win');
    await expectMap(13, 7);
    expect(names(7)).not.toContain('Armour');
    expect([3, 4, 5, 6].map((m) => !!G.LEVELS[13][m])).toEqual([false, false, false, false]);
    expect(G.objectiveNotice === '' || G.objectiveNotice === 'Find an access pass to the next floor').toBe(true);
    await step(60);
    await screenshot('ch13-tenth-floor-hub');
    const saved = savedRecord(store);
    expect(saved.levelData).toBe(13);
    expect(JSON.stringify(saved.keys)).toContain('PackageOrder');
  }, 900_000);
});
