/*
 * Checks what a member's `setBattle` leaves behind: the command and skill menus with their
 * positions, the counter action, and the battler's stats, statuses and automatic play. Each test
 * starts from a newly made party, changes the team level or a roster in `G` where it needs to, and
 * then calls `setBattle`. That order matters, because the set-up reads those globals at the moment
 * of the call. Results are read from the member or from the battler returned, and a few cases call
 * the pure helpers directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { Move, move_set } from '../programming/move';
import { Output, Trigger, AutoLimit, program } from '../programming/builder';
import { StatusBlock } from '../programming/blocks';
import { createParty } from './party';
import { blockStock, blockStockExtension, initializeAbilities } from './rosters';
import { ctFigure, installPartyContracts, programBonus, programSetUp } from './battle-setup';
import type { BattleEntityControl } from '../battle/party-battler';
import type { Action } from '../battle/action';

// The members live in `G`, so the reset has to come before `createParty`. Level 1 is only the
// starting point: slots are tested for use when a battle is set up, so a test may raise the level
// afterwards.
beforeEach(() => {
  resetGlobals();
  G.team_level = 1;
  blockStock();
  blockStockExtension();
  createParty();
  initializeAbilities();
  installPartyContracts();
});

/**
 * `counterAction` is optional because the set-up fills it only when a usable slot holds a trigger
 * program.
 */
type Fighter = { setBattle(x: number, y: number, sx: number, sy: number, robotOnly?: boolean): BattleEntityControl; commands: { options: { text: string; x: number; y: number; help: string; spriteName: string }[] }; skills: { options: { text: string }[] }; counterAction?: { text: string } };
const member = (role: string) => G[role as 'player'] as unknown as Fighter;
/**
 * The triples keep menu order, so comparing them checks the sequence as well as the places.
 */
const layout = (f: Fighter) => f.commands.options.map((o) => [o.text, o.x, o.y]);

describe('command positions by team level', () => {
  // With the origin at 45, 245 and a step of 57, the home command takes the origin and the next
  // three go one row up, at 188, with x at 45, 102 and 159. "Item" and "Wait" keep the home row
  // but come last in the list.
  it.each([
    [2, [['Throw', 45, 245], ['Item', 102, 245], ['Wait', 159, 245]]],
    [3, [['Throw', 45, 245], ['Upgrade', 45, 188], ['Item', 102, 245], ['Wait', 159, 245]]],
    [9, [['Throw', 45, 245], ['Upgrade', 45, 188], ['Snowball', 102, 188], ['Screen', 159, 188], ['Item', 102, 245], ['Wait', 159, 245]]],
  ])('the player at team level %i', (level, want) => {
    G.team_level = level;
    const p = member('player');
    p.setBattle(60, 100, 0, 100);
    expect(layout(p)).toEqual(want);
    // The skills menu is the command menu without the two fixed entries, so the expected names are
    // derived from the same table.
    expect(p.skills.options.map((o) => o.text)).toEqual(want.map((w) => w[0]).filter((t) => t !== 'Item' && t !== 'Wait'));
  });

  // "Download" is added to the droid's moves, which is why it shows up in the skills menu too,
  // while "Wait" is in the command menu alone.
  it('the droid has "Download" where others have "Item", and no item', () => {
    const d = member('droid');
    const b = d.setBattle(60, 100, 0, 100);
    expect(layout(d)).toEqual([['Rollout', 45, 245], ['Download', 102, 245], ['Wait', 159, 245]]);
    expect(d.skills.options.map((o) => o.text)).toEqual(['Rollout', 'Download']);
    expect(b.spriteName).toBe('droid');
  });

  // His second move lands on 102, 245, the place "Item" has for others. A third would start the
  // next row at 45, 188.
  it('Bernie at team level 3 stands in two columns, with no item', () => {
    G.team_level = 3;
    const dog = member('guest3');
    dog.setBattle(60, 100, 0, 100);
    expect(layout(dog)).toEqual([['Maul', 45, 245], ['Bark', 102, 245], ['Wait', 159, 245]]);
  });

  it('every button carries its icon; "Wait" is the wait button', () => {
    const p = member('player');
    p.setBattle(60, 100, 0, 100);
    expect(p.commands.options.map((o) => o.spriteName)).toEqual(['physicalButton', 'itemButton', 'waitButton']);
  });
});

describe('the fixed entries', () => {
  it('"Item" and "Wait" are bound to no move; with only trigger and boot programs they are all the menu holds', () => {
    // The boot program sits in slot 1, so the level must make that slot usable; otherwise it would
    // be skipped for its slot and not for being a boot program.
    G.team_level = 3;
    const boot = program('Boot', 'player', [Output(new StatusBlock('STRENGTH'))]);
    boot.boot = true;
    G.SKILLS = [program('Guard', 'player', [Trigger(), Output(1)]), boot];
    const b = member('player').setBattle(60, 100, 0, 100);
    expect(b.menuEntries().map((o) => [o.text, o.move])).toEqual([['Item', undefined], ['Wait', undefined]]);
    expect(b.commandList()).toEqual([]);
    expect(b.choiceList()).toEqual([]);
  });

  it('"Item" hands the item commands to the member who opened them', () => {
    const p = member('player');
    p.setBattle(60, 100, 0, 100);
    const potion = { source: undefined as unknown };
    // The item commands are one list shared by the party. Their source is written when "Item" is
    // executed, not when the menu is built.
    G.item_commands = [potion as Action];
    (p.commands.options.find((o) => o.text === 'Item') as unknown as { execute(): void }).execute();
    expect(potion.source).toBe(p);
  });
});

describe('program effects', () => {
  // "Wait" giving 250 as a third of `max_wait` makes the full gauge 750. Then 750 / 1.06 / 5 is
  // about 141.51 and shows 142; with a delay of 2 it is about 70.75 and shows 71. Truncating would
  // give 141 and 70.
  it('the CT figure rounds half up', () => {
    expect(ctFigure(1, 1.06)).toBe(142);
    expect(ctFigure(2, 1.06)).toBe(71);
  });

  // Triggers are filtered out before places are dealt, so "Poke" counts as the first command
  // although it sits in slot 1.
  it('a trigger in slot 0 leaves the home place to the plain program and becomes the counter action', () => {
    G.team_level = 3;
    G.SKILLS = [program('Guard', 'player', [Trigger(), Output(1)]), program('Poke', 'player', [Output(3)])];
    const p = member('player');
    p.setBattle(60, 100, 0, 100);
    expect(layout(p)).toEqual([['Poke', 45, 245], ['Item', 102, 245], ['Wait', 159, 245]]);
    expect(p.counterAction?.text).toBe('Guard');
  });

  it('two healing programs give DEF +10; a status-only one RES +5', () => {
    G.team_level = 9;
    // Negative damage meets the DEF test first, at 5 for each program, hence 10 for two. The
    // status program below has no damage and no type, so it falls through to RES.
    const heal = (n: string) => Object.assign(program(n, 'player', []), { move: new Move(n, '', -40, '', '', 1, true, false, undefined, 'cast1', 200) });
    const status = Object.assign(program('Buff', 'player', []), { move: new Move('Buff', '', 0, '', 'EMPOWERED', 1, true, false, undefined, 'cast1', 200) });
    G.SKILLS = [heal('H1'), heal('H2'), status];
    const base = (G.player as unknown as { PHYS_RES: number; ENRG_RES: number });
    const b = member('player').setBattle(60, 100, 0, 100);
    // Subtracting the member's own stat leaves just the bonus, whatever the base value is.
    expect(b.PHYS_RES - base.PHYS_RES).toBe(10);
    expect(b.ENRG_RES - base.ENRG_RES).toBe(5);
    // REVIVE is exempt from the type test, and with no damage and no status nothing else matches.
    expect(programBonus(new Move('Rise', '', 0, 'REVIVE', '', 1, true, false, undefined, 'cast1', 200))).toBeUndefined();
  });

  it('a boot program\'s statuses apply when the battler is made', () => {
    G.team_level = 3;
    const boot = program('Boot', 'player', [Output(new StatusBlock('STRENGTH'))]);
    boot.boot = true;
    G.SKILLS = [program('Poke', 'player', [Output(3)]), boot];
    expect(programSetUp(G.SKILLS).boot.length).toBeGreaterThan(0);
    const b = member('player').setBattle(60, 100, 0, 100);
    expect(b.empowered).toBeGreaterThan(0);
  });

  it('in a robot-only battle the droid never plays automatically, even with Auto-Limit', () => {
    G.PROGRAMS = [program('Rollout', 'droid', [Output(1), '-', '-', '-', AutoLimit()])];
    const d = member('droid');
    expect(d.setBattle(60, 100, 0, 100).auto).toBe(true);
    // The second call resets the battler made by the first, so this also shows that `auto` is
    // written anew for each battle.
    expect(d.setBattle(60, 100, 0, 100, true).auto).toBe(false);
  });

  it('Tone at team level 10 makes "Clap" deal 250', () => {
    G.team_level = 10;
    // The set-up changes "Clap" only if `move_set` already holds it, so it must exist before
    // `setBattle` runs. The damage is 240 plus the team level, here 250.
    if (!move_set.get('Clap')) new Move('Clap', '', 10, '', '', 1, false, false, undefined, 'cast1', 200);
    G.FLAIR = ['Swing', 'Taunt', 'Shred', 'Clap'].map((n) => move_set.get(n) ?? new Move(n, '', 5, '', '', 1, false, false, undefined, 'cast1', 200));
    member('guest4').setBattle(60, 100, 0, 100);
    expect(move_set.get('Clap')?.damage).toBe(250);
  });

  it('a second battle resets the kept battler: "Wait" puts its gauge at 250', () => {
    const p = member('player');
    const first = p.setBattle(60, 100, 0, 100);
    const again = p.setBattle(60, 120, 0, 120);
    expect(again).toBe(first);
    expect(again.y).toBe(120);
    // Each `setBattle` builds new menus, so the option is looked up after the second call.
    const wait = p.commands.options.find((o) => o.text === 'Wait') as unknown as { execute(): void };
    wait.execute();
    expect(again.wait).toBe(250);
  });
});
