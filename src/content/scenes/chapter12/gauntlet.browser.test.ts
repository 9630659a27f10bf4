import { afterEach, describe, expect, it } from 'vitest';
import { G, MemoryStore, screenshot, step, teardown, waitForState } from '../../../../test/harness';
import { Cards } from '../../../minigames/cards-state';
import { leaderTile } from '../../../../test/field';
import {
  advanceDialogue, autoBattleDriver, blockCount, choose, expectMap, expectProgress, fight, leaveBy, leaveThrough, pickRow, playCards,
  playRoute, registerBattleDriver, savedAt, savedRecord, stepAway, talkAndRead, toTitle, watchScene,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { Game } from '../../../field/state/field-state';
import { FIRST_MENU_LABEL, PRIZES } from '../../maps/chapter12/lobby';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** What the first eleven chapters leave a player with: their battles' level, and no points yet. */
function chaptersOneToEleven(): void {
  G.team_level = 24;
  G.next_level = 500;
}

/** What finishing the game leaves a player with: the top team level, and points won in the Gauntlet before. */
function theWholeGame(): void {
  G.team_level = 30;
  G.next_level = 0;
  G.WP = 45;
}

const banner = (): string | undefined => (Game.title_out as { text?: string } | undefined)?.text;
const names = (map: number) => G.LEVELS[12][map]!.npcs.collection.map((f) => f?.name);

/** The label a prize has in the menu that the points open. */
const labelOf = (k: number, points: number): string => {
  const offered = PRIZES.filter((p) => p.price <= points).length;
  return offered === 1 && k === 1 ? FIRST_MENU_LABEL : PRIZES[k - 1]!.label;
};

/** Trades the cheapest prize at the counter; the closing words refresh the banner. */
async function buyTarget(): Promise<void> {
  const points = G.WP;
  const held = blockCount('TARGET');
  expect(await talkAndRead('sparkle')).toBe('choice');
  await choose(labelOf(1, points));
  expect(await advanceDialogue(400)).toBe('ended');
  expect([G.WP, blockCount('TARGET') - held, banner()]).toEqual([points - 5, 1, `${points - 5} WP`]);
}

/** The club's arcade, the coin flip and the gift shop's cards, each played to its end; returns to the lobby. */
async function playTheGames(cards: 'table' | 'Ilvena'): Promise<void> {
  await leaveBy(2, 12, 7);
  // Building the club sends Rilena and Ilvena away from the lobby.
  expect(names(1)).not.toContain('Rilena');
  expect(names(1)).not.toContain('Ilvena');

  // The arcade: a cleared routing run pays 7, and the party is back where it stood.
  const start = G.WP;
  expect(await talkAndRead('sparkle', 4)).toBe('choice');
  await choose('Yes');
  await playRoute('clear');
  await expectMap(12, 7);
  expect(G.WP).toBe(start + 7);

  // The coin flip: one bet per build, then only talk.
  expect(await talkAndRead('BettingTable')).toBe('choice');
  await choose('Pick Heads');
  expect(await advanceDialogue(400)).toBe('ended');
  expect([start + 2, start + 12]).toContain(G.WP);
  const afterBet = G.WP;
  expect(await talkAndRead('BettingTable')).toBe('ended');
  expect(G.WP).toBe(afterBet);

  // A game of Zovi Vad at the gift shop: 12 for a seat still in at the end, else 3.
  await leaveBy(4, 12, 8);
  expect(await talkAndRead(cards === 'table' ? 'sparkle' : G.guest1!.name!)).toBe('choice');
  await choose('Sure');
  const stayedIn = await playCards();
  await expectMap(12, 8);
  expect(G.WP).toBe(afterBet + (stayedIn ? 12 : 3));

  await leaveBy(2, 12, 7);
  await leaveBy(1, 12, 1);
  await step(10);
  expect(banner()).toBe(`${G.WP} WP`);
}

describe('the Gauntlet', () => {
  it('as the story reaches it: through the way in to the lobby, the games of the club and the gift shop, and the prize counter', async () => {
    registerBattleDriver(autoBattleDriver);
    const store = await savedAt(12, chaptersOneToEleven);
    await toTitle(store, 12);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('Chapter 12');
    await pickRow('Chapter 12');
    // The rest with Menshin, Ilvena joining, and Tone at the entrance, each list handing over to the next map.
    await expectMap(12, 13);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 15);
    expect(await watchScene()).toBe('left');
    await expectMap(12, 16);
    expect(await watchScene(20000)).toBe('ended');
    await leaveThrough(1, 12, 1);
    await expectProgress(12);
    expect(leaderTile()).toEqual([8, 13]);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    await step(30);
    expect(banner()).toBe('0 WP');
    await screenshot('ch12-lobby-story');

    // In the story the counter welcomes the party first, then explains the points while they have none.
    expect(await talkAndRead('sparkle')).toBe('ended');
    expect(await talkAndRead('sparkle')).toBe('ended');
    expect(G.WP).toBe(0);

    await playTheGames('Ilvena');
    const won = G.WP;
    await buyTarget();
    await screenshot('ch12-lobby-after-exchange');

    // The record the field wrote on the last entry holds the points the games paid.
    const saved = savedRecord(store);
    expect([saved.levelData, saved.wp]).toEqual([12, won]);
  }, 900_000);

  it('after the end of the game: the lobby from the chapter list, the counter ready at once, the games, and the trade', async () => {
    const store: MemoryStore = await savedAt(15, theWholeGame);
    await toTitle(store, 15);
    expect(currentMenu()!.options.map((o) => o.text.trim())).toContain('The Gauntlet');
    await pickRow('The Gauntlet');
    await expectMap(12, 1);
    await expectProgress(15);
    expect(leaderTile()).toEqual([8, 13]);
    // A party of two is joined by Tone and Ilvena on arrival.
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4, G.guest1]);
    await step(30);
    expect(banner()).toBe('45 WP');

    // With 5 points or more after the game, the first talk already opens the exchange: up to ALL at 45.
    expect(await talkAndRead('sparkle')).toBe('choice');
    expect(currentMenu()!.options.map((o) => o.text)).toEqual([...PRIZES.slice(0, 5).map((p) => p.label), 'Exit']);
    await choose('Exit');
    expect(await advanceDialogue(400)).toBe('ended');
    expect(banner()).toBe('45 WP');

    await playTheGames('table');
    const won = G.WP;
    await buyTarget();
    const saved = savedRecord(store);
    expect([saved.levelData, saved.wp]).toEqual([15, won]);
  }, 900_000);

  it('after the game: a wrecked run puts the club back as it was entered but keeps the points; Tomesso picks his fight', async () => {
    registerBattleDriver(autoBattleDriver);
    const store = await savedAt(15, theWholeGame);
    await toTitle(store, 15);
    await pickRow('The Gauntlet');
    await expectMap(12, 1);
    await leaveBy(2, 12, 7);

    // A bet placed after the entry: the wreck restores the table's flags, so it offers the same coin again.
    expect(await talkAndRead('BettingTable')).toBe('choice');
    await choose('Pick Tails');
    expect(await advanceDialogue(400)).toBe('ended');
    const delta = G.WP - 45;
    expect([-5, 5]).toContain(delta);
    expect(await talkAndRead('sparkle', 4)).toBe('choice');
    await choose('Yes');
    await playRoute('wreck');
    await expectMap(12, 7);
    expect(G.WP).toBe(45 + delta);
    expect(await talkAndRead('BettingTable')).toBe('choice');
    await choose('Pick Tails');
    expect(await advanceDialogue(400)).toBe('ended');
    expect(G.WP).toBe(45 + 2 * delta);

    // Tomesso: "Bring it!" fights with the droid, the player and Tone, on the map where they stand.
    await leaveBy(4, 12, 8);
    const before = G.WP;
    expect(await talkAndRead('Tomesso')).toBe('choice');
    await choose('Bring it!');
    expect(await advanceDialogue(400)).toBe('left');
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
    await fight('win');
    await expectMap(12, 8);
    expect(G.current_party).toEqual([G.droid, G.player, G.guest4]);
    expect(G.WP).toBe(before + 5);
    // His fight is offered only once a build: stepped away from and met again, he is deep in focus.
    await stepAway();
    expect(await talkAndRead('Tomesso')).toBe('ended');
    await screenshot('ch12-after-tomesso');

    // The cards now deal to a party of three: the fourth seat has no member of the party.
    expect(await talkAndRead('sparkle')).toBe('choice');
    await choose('Sure');
    await waitForState('Cards', 300);
    expect(Cards.room!.player.map((p) => p.name)).toEqual([G.player!.name, G.droid!.name, G.guest4!.name, 'Player 4']);
    const stayedIn = await playCards();
    expect(G.WP).toBe(before + 5 + (stayedIn ? 12 : 3));
  }, 900_000);
});
