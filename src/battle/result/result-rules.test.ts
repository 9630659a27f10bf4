/*
 * Pins down the numbers and strings of the victory panel: the experience of a win, the level-up
 * rows, and the outcome of a drop. The experience and table checks are pure calls on plain values.
 * The drop checks write to shared state in G, so block stock, treasure roster and items are
 * rebuilt before each test; otherwise one test's finds would count in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G } from '../../shell/globals';
import { FunctionBlock } from '../../programming/blocks';
import { newStock } from '../../programming/stock';
import { makeItems } from '../../programming/items';
import { freshBattle } from '../battle-fixtures';
import { expGrant, expLine, grantDrop, isBlockName, panelStats, statRows, stockFullLine } from './result-rules';

beforeEach(() => {
  freshBattle();
  G.CODE_BLOCKS = newStock();
  G.TREASURE_ROSTER = [];
  G.ITEMS = makeItems();
});

describe('the experience of a win', () => {
  // The first row also has "boss" in its status, so it holds only while the map 47 check runs
  // before the boss rule; 5 * 9 + 300 would otherwise give 345. Chapter 12 skips that formula and
  // keeps its 90.
  it.each([
    ['chapter 1 map 47 grants nothing', { chapter: 1, map: 47, status: 'bossbattle', exp: 90 }, 9, 0, false],
    ['a boss at team level 9 grants 345', { chapter: 4, map: 2, status: 'bossbattle1', exp: 90 }, 9, 345, true],
    ['a boss in chapter 12 grants its own', { chapter: 12, map: 3, status: 'bossbattle1', exp: 90 }, 9, 90, true],
    ['a plain group grants its own', { chapter: 4, map: 2, status: 'battle2', exp: 40 }, 9, 40, true],
  ])('%s', (_w, facts, level, amount, granted) => {
    expect(expGrant(facts, level)).toEqual({ amount, granted });
  });

  it('reads with seven blanks before "Next Level:"', () => {
    expect(expLine(345, 700)).toBe('EXP Gained: 345       Next Level: 700');
  });
});

describe('the level-up table', () => {
  const before = panelStats({ maxHP: 130, maxTP: 2, SPEED: 1.0599999, PHYS_POWR: 19, PHYS_RES: 22, ENRG_POWR: 27, ENRG_RES: 24 });
  const after = panelStats({ maxHP: 155, maxTP: 3, SPEED: 1.12, PHYS_POWR: 21, PHYS_RES: 22, ENRG_POWR: 28, ENRG_RES: 26 });

  it('shows old >> new, green and the long label where a stat rose', () => {
    const rows = statRows(before, after);
    expect(rows.map((r) => r.y)).toEqual([130, 141, 152, 163, 174, 185, 196]);
    expect(rows[0]).toEqual({ y: 130, text: 'HP  130 >> 155', colour: '#3F3' });
    expect(rows[2].text).toBe('SPD 1.06 >> 1.12');
    expect(rows[4]).toEqual({ y: 174, text: 'DEF 22 >> 22', colour: '#E81' });
  });

  it('the old speed counts at two decimals against the exact new one; an unchanged speed reads "SPE"', () => {
    // The old speed is rounded before comparing: 1.004 becomes 1.00, which is below the exact
    // 1.004, so the row counts as a rise though both printed numbers match. 1.2 survives rounding
    // unchanged and does not.
    const rows = statRows(panelStats({ SPEED: 1.004 }), panelStats({ SPEED: 1.004 }));
    expect(rows[2]).toEqual({ y: 152, text: 'SPD 1.00 >> 1.00', colour: '#3F3' });
    expect(statRows(panelStats({ SPEED: 1.2 }), panelStats({ SPEED: 1.2 }))[2]).toEqual({ y: 152, text: 'SPE 1.20 >> 1.20', colour: '#E81' });
  });
});

describe('drops', () => {
  it('an item rises by one, with no cap', () => {
    const sol = G.ITEMS[0];
    // Well above the block cap of 9, to show that the cap does not reach items. grantDrop looks
    // the item up by name in move_set, so 61 also proves that entry is this same object.
    sol.quantity = 60;
    expect(grantDrop('Solution', 3)).toEqual({ kind: 'item', quantity: 61 });
    expect(isBlockName('Solution')).toBe(false);
  });

  it('a block drop adds the block and its roster id, even an id already present', () => {
    G.TREASURE_ROSTER = ['ch5-rush'];
    expect(grantDrop('Auto-Rush (B)', 5)).toEqual({ kind: 'block', rosterId: 'ch5-rush' });
    expect(G.TREASURE_ROSTER).toEqual(['ch5-rush', 'ch5-rush']);
    expect(G.CODE_BLOCKS.find((b) => b.text === 'Auto-Rush')?.quantity).toBe(1);
    // This id is fixed: the chapter passed in, 9, plays no part, unlike "ch5-rush", which is built
    // from it.
    expect(grantDrop('NUKE (B)', 9)).toEqual({ kind: 'block', rosterId: 'ch14-nuke' });
  });

  it('a block whose stock is already at 9 is not given, not recorded, and says the stock is full', () => {
    G.CODE_BLOCKS.push(new FunctionBlock('Auto-Heal', undefined, 9));
    // The cap is tested before getBlock and before the roster push, so a refused drop leaves both
    // untouched.
    const out = grantDrop('Auto-Heal (B)', 6);
    expect(out).toEqual({ kind: 'full', blockName: 'Auto-Heal' });
    expect(G.TREASURE_ROSTER).toEqual([]);
    expect(G.CODE_BLOCKS.find((b) => b.text === 'Auto-Heal')?.quantity).toBe(9);
    expect(stockFullLine('Auto-Heal')).toBe('Stock full: Auto-Heal x9');
  });

  it('"None" gives nothing; an unknown name raises nothing', () => {
    expect(grantDrop('None', 2)).toEqual({ kind: 'none' });
    expect(grantDrop('Nothing Here', 2)).toEqual({ kind: 'unknown' });
  });
});
