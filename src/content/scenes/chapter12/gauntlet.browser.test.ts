import { afterEach, describe, expect, it } from 'vitest';
import { G, screenshot, step, teardown } from '../../../../test/harness';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, blockCount, choose, expectMap, expectProgress, leaveBy, pickRow, playCards, playRoute, savedAt, savedRecord,
  talkAndRead, toTitle,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { Game } from '../../../field/state/field-state';
import { PRIZES } from '../../maps/chapter12/lobby';

afterEach(async () => {
  await teardown();
});

/** What finishing the game leaves a player with: the team level of its last battles, no points yet. */
function theWholeGame(): void {
  G.team_level = 30;
  G.next_level = 0;
}

const banner = (): string | undefined => (Game.title_out as { text?: string } | undefined)?.text;
const names = (map: number) => G.LEVELS[12][map]!.npcs.collection.map((f) => f?.name);

describe('the Gauntlet after the end of the game', () => {
  it('from the title into the lobby, the arcade, the coin flip, a card game and the prize counter, and back', async () => {
    const store = await savedAt(15, theWholeGame);
    await toTitle(store, 12);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('The Gauntlet');
    await pickRow('The Gauntlet');
    await expectMap(12, 1);
    await expectProgress(15);
    expect(leaderTile()).toEqual([8, 13]);
    // A party of two is joined by Tone and Ilvena on arrival.
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    await step(30);
    expect(banner()).toBe('0 WP');
    await screenshot('ch12-lobby-arrival');

    // With no points the counter welcomes the party.
    expect(await talkAndRead('sparkle')).toBe('ended');
    expect(G.WP).toBe(0);

    // The club: building it sends Rilena and Ilvena away from the lobby.
    await leaveBy(2, 12, 7);
    expect(names(1)).not.toContain('Rilena');
    expect(names(1)).not.toContain('Ilvena');

    // The arcade: a cleared routing run pays 7.
    expect(await talkAndRead('sparkle', 4)).toBe('choice');
    await choose('Yes');
    await playRoute('clear');
    await expectMap(12, 7);
    expect(G.WP).toBe(7);

    // The coin flip: one bet per build, then only talk.
    expect(await talkAndRead('BettingTable')).toBe('choice');
    await choose('Pick Heads');
    expect(await advanceDialogue(400)).toBe('ended');
    expect([2, 12]).toContain(G.WP);
    const afterBet = G.WP;
    expect(await talkAndRead('BettingTable')).toBe('ended');
    expect(G.WP).toBe(afterBet);

    // A game of cards at the gift shop's table: 12 for a seat still in at the end, else 3.
    await leaveBy(4, 12, 8);
    expect(await talkAndRead('sparkle')).toBe('choice');
    await choose('Sure');
    const stayedIn = await playCards();
    await expectMap(12, 8);
    expect(G.WP).toBe(afterBet + (stayedIn ? 12 : 3));
    const beforeShop = G.WP;

    // Back in the lobby the banner shows the points, and the counter trades them.
    await leaveBy(2, 12, 7);
    await leaveBy(1, 12, 1);
    await step(10);
    expect(banner()).toBe(`${beforeShop} WP`);
    const target = blockCount('TARGET');
    expect(await talkAndRead('sparkle')).toBe('choice');
    const offered = PRIZES.filter((p) => p.price <= beforeShop).length;
    await choose(offered === 1 ? '5p   TARGET (B)' : PRIZES[0]!.label);
    expect(await advanceDialogue(400)).toBe('ended');
    expect(G.WP).toBe(beforeShop - 5);
    expect(blockCount('TARGET')).toBe(target + 1);
    expect(banner()).toBe(`${G.WP} WP`);
    await screenshot('ch12-lobby-after-exchange');

    // The record the field wrote on the last entry holds the points the games paid.
    const saved = savedRecord(store);
    expect([saved.levelData, saved.wp]).toEqual([15, beforeShop]);
    await expectProgress(15);
  }, 900_000);
});
