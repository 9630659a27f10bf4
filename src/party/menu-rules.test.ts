/*
 * Feeds the menu rules, the card figures and the item labels with small lists and programs built
 * by hand, then compares the plain values that come back; nothing is drawn. Globals and `move_set`
 * are emptied before each test, so programs made in one cannot reach the next. Several expected
 * values depend on how a roster is cut down by team level, so the level passed in matters as much
 * as the programs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetGlobals } from '../shell/globals';
import { move_set } from '../programming/move';
import { Output, block, program } from '../programming/builder';
import { makeDefaultProgram } from '../programming/default-programs';
import {
  SETTINGS, blockListRows, blockRowHelp, chestCount, itemCells, playerIconLabel, settingText, toggledValue, tutorialCount,
} from './menu-rules';
import { itemIconer, itemLabeller } from './item-labels';
import { cardStats, waitTime } from './profile';

beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

describe('the status line', () => {
  // `ch7-debuff` has a "-" and drops out, leaving 1 found. `ch1221` is a special chest: it counts
  // as found and also lifts the total from 120 to 121.
  it('counts chests, not one-off rewards; a special chest raises both numbers', () => {
    expect(chestCount(['ch1a', 'ch7-debuff'])).toEqual({ found: 1, total: 120 });
    expect(chestCount(['ch1a', 'ch1221'])).toEqual({ found: 2, total: 121 });
  });

  // Names of up to five letters get two spaces, six letters get one, and longer names none.
  it.each([['Mono', '\n  Mono'], ['Sirius', '\n Sirius'], ['Orpheus', '\nOrpheus']])('a player named %s', (name, label) => {
    expect(playerIconLabel(name)).toBe(label);
  });
});

describe('the Items grid', () => {
  const items = [
    { name: 'Solution', descript: 'Heals', quantity: 0 },
    { name: 'Tonic', descript: 'More', quantity: 0 },
    { name: 'Ether', descript: 'TP', quantity: 2 },
  ];
  // Solution stays at quantity 0 because it is first, while Tonic at 0 is left out. The notes
  // stand first and third among the keys, yet fold into one cell after Grave Key.
  it('lists the first item at 0, the held ones, the key items in order, and the memory notes last as one', () => {
    const cells = itemCells(items, [
      { name: 'Kristel Note', descript: 'first' }, { name: 'Help Wanted', descript: 'job' }, { name: 'Estahl Note', descript: 'second' },
      { name: 'Grave Key', descript: 'key' },
    ]);
    expect(cells.map((c) => [c.text, c.subtext, c.icon])).toEqual([
      ['Solution', ' x0', 'chemicalButton'], ['Ether', ' x2', 'chemicalButton'], ['Job Hunt', '', 'waitButton'],
      ['Grave Key', '', 'itemButton'], ['Mem. 2/3', '', 'itemButton'],
    ]);
    // Each note overwrites the help text of the one before, so with fewer than three the last
    // received is shown.
    expect(cells.at(-1)!.help).toBe('second');
  });

  it('all three notes read the line of the new world', () => {
    const notes = ['Kristel Note', 'Estahl Note', 'Forza Note'].map((name) => ({ name, descript: name }));
    expect(itemCells(items, notes).at(-1)).toMatchObject({ text: 'Mem. 3/3', help: '"The new world...crushed bone and metal..."' });
  });

  it('labels and icons of key items', () => {
    expect([itemLabeller('Found Him!'), itemIconer('Found Him!')]).toEqual(['Ste Found', 'waitButton']);
    expect([itemLabeller('Grave Key'), itemIconer('Grave Key')]).toEqual(['Grave Key', 'itemButton']);
    // Plain objects inherit a `constructor` property, so a careless lookup by name would return a
    // function here instead of the name itself.
    expect(itemLabeller('constructor')).toBe('constructor');
  });
});

describe('the Block List', () => {
  it('counts equipped copies in usable programs only, with their holders, and stock copies', () => {
    const mine = program('Mine', 'player', [Output('A'), Output('A')]);
    const locked = program('Later', 'player', [Output('HEAT')]);
    const droids = program('Droid', 'droid', [Output('A')]);
    // The first stock entry is skipped by the table, so the blank block gives no row. The numeric
    // 5 is listed under the string "5".
    const stock = [block(''), block(5)];
    stock[1].quantity = 3;
    const rows = blockListRows(stock, [{ roster: [mine, locked], holder: 'Ada' }, { roster: [droids], holder: 'Rodrik' }], 1);
    // Ada's two A blocks and Rodrik's one make 3, and each brings an Output block. HEAT is missing
    // because the second program is not usable at team level 1.
    expect(rows.map((r) => [r.name, r.e, r.q])).toEqual([['5', 0, 3], ['A', 3, 0], ['Output', 3, 0]]);
    const a = rows.find((r) => r.name === 'A')!;
    expect(blockRowHelp(a)).toMatch(/\n {6}\(Held By: Ada,Rodrik\)$/);
    expect(blockRowHelp(rows[0])).not.toContain('Held By');
  });
});

describe('the settings', () => {
  it.each(SETTINGS.map((s) => [s.name, s]))('%s reads ON when its global says so, and flips', (_n, row) => {
    // The "on" value comes from the row because Music is stored as `mute_music` and reads ON when
    // that is false.
    const onValue = row.on;
    expect(settingText(row, onValue)).toBe('ON      ' + row.name);
    expect(settingText(row, !onValue)).toBe('NO      ' + row.name);
    expect(toggledValue(row, onValue)).toBe(!onValue);
    expect(toggledValue(row, toggledValue(row, onValue))).toBe(onValue);
    // Anything but the "on" value reads as off, and the next toggle turns it on.
    expect(settingText(row, 'yes')).toBe('NO      ' + row.name);
    expect(toggledValue(row, 'yes')).toBe(onValue);
  });
});

it('the tutorial list offers its last entry from chapter 11 at team level 9', () => {
  // Both conditions must hold: level 8 fails one and chapter 10 the other, so each gives 14 - 1 =
  // 13.
  expect([tutorialCount(14, 11, 8), tutorialCount(14, 11, 9), tutorialCount(14, 10, 20)]).toEqual([13, 14, 13]);
});

describe('the stat card', () => {
  // Apart from HP, these match the player's row one level up: SPEED 1 + 0.06, PHYS_POWR 15 + 2.
  const player = { name: 'Ada', HP: 100, TP: 1, SPEED: 1.06, PHYS_POWR: 17, ENRG_POWR: 26, PHYS_RES: 21, ENRG_RES: 22 };

  it('at team level 1 only "Throw" counts: it deals damage without a type, so STR gains 5', () => {
    const skills = ['Throw', 'Upgrade', 'Snowball', 'Screen'].map((n) => makeDefaultProgram(n)!);
    expect(cardStats(player, skills, 1)).toEqual({ STR: 22, ENG: 26, DEF: 21, RES: 22, EVA: 1 + (71 - 21) / 10 });
  });

  it('a program that failed to compile adds nothing', () => {
    const bad = program('Bad', 'player', [Output('')]);
    // Makes sure the program really failed to compile; otherwise the unchanged STR would prove
    // nothing.
    expect(bad.def_name).toBe('#Error');
    expect(cardStats(player, [bad], 1).STR).toBe(17);
  });

  it('a healing program raises DEF, so evasion falls by half a point', () => {
    const droid = { ...player, SPEED: 1.9 };
    const maintain = makeDefaultProgram('Maintain')!;
    const without = cardStats(droid, [], 6);
    // The two empty slots put Maintain third, which counts at team level 6, and show that gaps in
    // the roster are tolerated.
    const withIt = cardStats(droid, [undefined as never, undefined as never, maintain], 6);
    expect(withIt.DEF).toBe(without.DEF + 5);
    expect(withIt.EVA).toBeCloseTo(without.EVA - 0.5);
  });

  it('the wait time rounds halves up', () => {
    expect(waitTime(1, 750)).toBe(150);
    expect(waitTime(1.8, 750)).toBe(83);
  });
});
