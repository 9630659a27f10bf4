import { afterEach, describe, expect, it } from 'vitest';
import { G, stateKey, stateRunning, step, stepUntil, tapKey, teardown } from '../../../../test/harness';
import {
  advanceDialogue, blockCount, choose, cursorTo, expectKey, expectMap, expectProgress, fightOut, leaveBy, leaveThrough, pickRow,
  registerBattleDriver, savedAt, savedRecord, talkAndRead, toTitle, watchScene, type BattleDriver,
} from '../../../../test/playthrough';
import { currentMenu } from '../../../shell/menus/menu-stack';
import { battle, battleEnd } from '../../../battle/rules/battle-record';
import { tallyExp } from '../../../party/progression';
import { findNPC } from '../../../field/maps/level';
import { move_set } from '../../../programming/move';
import type { Option } from '../../../shell/menus/option';
import { handover } from '../../../field/state/handover';

afterEach(async () => {
  registerBattleDriver(undefined);
  await teardown();
});

/** The team level a player brings out of the first six chapters' battles. */
const TEAM_LEVEL_AT_CHAPTER_7 = 19;

function chaptersOneToSix(): void {
  while (G.team_level < TEAM_LEVEL_AT_CHAPTER_7) tallyExp(G.next_level);
}

/** Leaves the result panel with one confirm at a time, waiting out each fade. */
async function leavePanel(): Promise<void> {
  for (let i = 0; i < 30 && stateKey() === 'Battle'; i++) {
    await tapKey('Enter');
    for (let f = 0; f < 60 && stateKey() === 'Battle'; f++) await step();
  }
}

/**
 * Each robot's command circle played by a rule that picks one of its options by their texts: the
 * cursor moved onto it with the arrow keys, then confirmed; a target asked for after it is
 * confirmed as it comes (the first foe standing).
 */
function playCircles(pick: (options: Option[]) => string | undefined): BattleDriver {
  return async () => {
    for (let i = 0; i < 30000 && !battleEnd.battle_over; i++) {
      const menu = currentMenu();
      if (!menu) {
        await step();
        continue;
      }
      const label = pick(menu.options);
      if (label && !(await cursorTo(label))) throw new Error(`the cursor would not reach "${label}"`);
      await tapKey('Enter');
      await step();
    }
    await leavePanel();
  };
}

/** The option of that text, wherever it is offered. */
const every = (label: string) => playCircles((options) => (options.some((o) => o.text === label) ? label : undefined));

/**
 * The hardest-hitting of a robot's three moves that its TP pays for, as a player learns them from
 * their descriptions; with none paid for, it waits for TP to come back.
 */
const hardestHit = playCircles((options) => {
  if (!options.some((o) => o.text === 'Forfeit')) return undefined;
  const tp = (options[0]?.source as { battleEntity?: { TP?: number } } | undefined)?.battleEntity?.TP ?? 0;
  const moves = options.map((o) => move_set.get(o.text)).filter((m) => m && m.cost <= tp);
  return moves.sort((a, b) => (b?.damage ?? 0) - (a?.damage ?? 0))[0]?.name ?? 'Wait';
});

/** The guard at the gate hires two partners; the party walks out onto the floor, and the round's list plays to its menu. */
async function enterRound(): Promise<string[]> {
  expect(await talkAndRead('Guard', 1)).toBe('choice');
  await choose('Enter');
  expect(await advanceDialogue(400)).toBe('left');
  await expectMap(7, 16);
  expect(await watchScene()).toBe('choice');
  const team = G.current_party.map((m) => String(m?.name));
  await choose('Begin round!');
  await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 600);
  return team;
}

const named = () => G.current_party.map((m) => m?.name);

describe('the Dizodirez arena, in chapter 7 replayed from the title', () => {
  it('through the club door, a first round lost, played again and forfeited, Cal\'s reward, a prize round fought until won, and out to the streets', async () => {
    const store = await savedAt(7, chaptersOneToSix);
    await toTitle(store, 7);
    await pickRow('Chapter 7');
    await expectMap(7, 1);
    expect(await watchScene()).toBe('left');
    await expectMap(7, 2);
    expect(await watchScene()).toBe('left');
    await expectMap(7, 3);
    expect(await watchScene()).toBe('ended');

    // Through the streets to the abandoned building, where the club's door is.
    await leaveThrough(1, 7, 4);
    await leaveThrough(3, 7, 5);
    expect(await watchScene()).toBe('ended');
    await leaveThrough(3, 7, 8);
    await leaveThrough(2, 7, 12);
    expect(await talkAndRead('Guard')).toBe('choice');
    await choose("Hold Tumblin'");
    expect(await advanceDialogue(400)).toBe('left');
    await expectMap(7, 15);
    await expectKey('Club Entry');

    // Cal signs the droid up on arrival.
    expect(await watchScene()).toBe('ended');
    expect(named()).toEqual(['Rodrik', 'Tess', 'Ivan']);
    const wp = G.WP;

    // The first round: the partners stand idle, the round is lost, and the floor plays it again.
    const team = await enterRound();
    expect(team[0]).toBe('Rodrik (A)');
    expect(team).toHaveLength(3);
    await expectKey('Match 1');
    expect((handover.currentEnemy as { title?: string }).title).toBe('GR2');
    registerBattleDriver(every('Wait'));
    expect(await fightOut()).toBe('lose');
    await expectMap(7, 16);
    await expectKey('Match 1', false);
    expect(await watchScene()).toBe('choice');
    await choose('Begin round!');
    await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 600);
    await expectKey('Match 1');

    // Taking part is enough for Cal: given up at the first command, back in the lobby, nothing won.
    registerBattleDriver(every('Forfeit'));
    await fightOut();
    expect(battle.outcome).not.toBe(true);
    await expectMap(7, 15);
    expect(G.WP).toBe(wp);
    expect(named()).toEqual(['Rodrik', 'Tess', 'Ivan']);
    await expectKey('Match 1');

    // Cal's reward, once "Match 1" is held.
    const before = ['TARGET', 'TYPE', 'SPEED'].map(blockCount);
    expect(await talkAndRead('Organiser')).toBe('ended');
    await expectKey('Match 1', false);
    await expectKey('Dizodirezer');
    expect(['TARGET', 'TYPE', 'SPEED'].map(blockCount)).toEqual(before.map((n) => n + 1));

    // A member's round carries the victory prize; a player fights it until it is won.
    const debuffs = blockCount('DE-BUFF');
    await enterRound();
    registerBattleDriver(hardestHit);
    const results: string[] = [];
    for (let i = 0; i < 4 && results.at(-1) !== 'win'; i++) {
      expect(['G10', 'GR3']).toContain((handover.currentEnemy as { title?: string }).title);
      expect((handover.currentEnemy as { item?: string }).item).toBe('DE-BUFF (B)');
      results.push(await fightOut());
      if (results.at(-1) === 'win') break;
      await expectMap(7, 16);
      expect(await watchScene()).toBe('choice');
      await choose('Begin round!');
      await stepUntil(() => stateKey() === 'Battle' && stateRunning(), 600);
    }
    expect(results.at(-1)).toBe('win');
    await expectMap(7, 15);
    expect(G.WP).toBe(wp + 5);
    expect(blockCount('DE-BUFF')).toBe(debuffs + 1);
    expect(G.TREASURE_ROSTER).toContain('ch7-debuff');
    expect(named()).toEqual(['Rodrik', 'Tess', 'Ivan']);
    // Below the last chapter, the prize guard has nothing more to offer.
    expect(await talkAndRead('Guard')).toBe('ended');
    expect((findNPC(G.LEVELS[7][15], 'Guard') as unknown as { curr: number }).curr).toBe(4);

    // Out through the club door and the alley to the streets; the record keeps what was won.
    await leaveBy(1, 7, 12);
    await leaveThrough(1, 7, 8);
    await leaveThrough(1, 7, 5);
    await expectProgress(7);
    const record = savedRecord(store);
    expect(record.wp).toBe(G.WP);
    expect(record.treasures).toContain('ch7-debuff');
    const keys = (record.keys as { name?: string }[]).map((k) => k.name);
    expect(keys).toEqual(expect.arrayContaining(['Dizodirezer', 'Club Entry']));
    expect(keys).not.toContain('Match 1');
    expect(record.levelData).toBe(7);
  });
});
