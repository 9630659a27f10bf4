/*
 * Checks the help sentences of single blocks, the status lines and the details pages of compiled
 * skills against literal text. Block cases build a block and compare the whole result of `info()`.
 * Page cases compile a small program with the builder, then ask `getVarDescription` for one row
 * and look for paragraphs that must be there or must be absent. The globals and `move_set` are
 * shared state, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { move_set } from './move';
import { G, resetGlobals } from '../shell/globals';
import {
  CodeBlock, FunctionBlock, LoopBlock, OperationBlock, StatusBlock, ValueBlock, VariableBlock, makeBlock,
} from './blocks';
import {
  AutoHeal, AutoStatus, Output, SetTo, Sub, Trigger, Add, Loop, program, type LineSpec,
} from './builder';
import { getVarDescription } from './help-texts';
import { statusDescription } from './status-table';
import type { Droid } from '../party/members';

beforeEach(() => {
  resetGlobals();
  // Page cases reuse program names such as 'Skill', so each test begins with an empty `move_set`
  // and can't meet a move from an earlier one.
  move_set.clear();
});

describe('block help', () => {
  // Each row holds a factory, not a finished block: the table is evaluated while the tests are
  // collected, but the block is built inside the test, after `beforeEach` has run. Type matters as
  // well as name: a `VariableBlock` with an empty name gets the variable sentence, while a plain
  // `CodeBlock` with the same name gets 'Clear current slot'.
  it.each<[string, () => CodeBlock, string]>([
    ['a value', () => new ValueBlock(3), 'Carries a value of 3'],
    ['ALL', () => new ValueBlock('ALL'), 'Used to set TARGET range of a skill'],
    ['HEAT', () => new StatusBlock('HEAT'), 'Casts OVERHEAT when output. Can be used to set element TYPE'],
    ['STRENGTH', () => new StatusBlock('STRENGTH'), 'Casts EMPOWERED when output'],
    ['SPEED', () => new StatusBlock('SPEED'), 'Casts OVERCLOCK when output'],
    ['DE-BUFF', () => new StatusBlock('DE-BUFF'), 'Breaks defense buffs when output. Steals offense buffs when set to TYPE'],
    ['HP-DIFF', () => new StatusBlock('HP-DIFF'), 'Used to set TYPE. (Output at least 1 Base Damage for effect)'],
    ['TYPE', () => new VariableBlock('TYPE'), 'Sets the skill\'s element type when used in a "Set" block'],
    ['TARGET', () => new VariableBlock('TARGET'), 'Sets target range when used in a "Set" block'],
    ['an empty operand', () => new VariableBlock(''), 'Can be set to a number value after being used in a "Set" block'],
    ['a stock "Set"', () => new OperationBlock('Set'), 'Sets an A, B, TYPE, or TARGET block with the value in the second slot'],
    ['Auto-Heal', () => new FunctionBlock('Auto-Heal'), 'Slighty restore own HP when using this skill'],
    ['the empty slot', () => new CodeBlock(''), 'Clear current slot'],
    ['1', () => new ValueBlock(1), 'Carries a value of 1'],
    ['5', () => new ValueBlock(5), 'Carries a value of 5'],
    ['CHEM', () => new StatusBlock('CHEM'), 'Casts VIRUS when output. Can be used to set element TYPE'],
    ['ELEC', () => new StatusBlock('ELEC'), 'Casts STATIC when output. Can be used to set element TYPE'],
    ['NUKE', () => new StatusBlock('NUKE'), 'Casts ERRATIC when output. Can be used to set element TYPE'],
    ['PAYBACK', () => new StatusBlock('PAYBACK'), 'When output, returns any damage that was taken while charging'],
    ['MARK', () => new StatusBlock('MARK'), 'When output, draws all single-target attacks to one ally'],
    ['RESISTANCE', () => new StatusBlock('RESISTANCE'), 'Casts INSULATED when output'],
    ['DEFENSE', () => new StatusBlock('DEFENSE'), 'Casts REINFORCED when output'],
    ['EVASION', () => new StatusBlock('EVASION'), 'Casts INTANGIBLE when output'],
    ['ENERGY', () => new StatusBlock('ENERGY'), 'Casts ENERGISED when output'],
    ['A', () => new VariableBlock('A'), 'Can be set to a number value after being used in a "Set" block'],
    ['B', () => new VariableBlock('B'), 'Can be set to a number value after being used in a "Set" block'],
    ['Add', () => new OperationBlock('Add'), 'Performs addition on two other blocks'],
    ['Mul', () => new OperationBlock('Mul'), 'Performs multiplication on two other blocks'],
    ['Sub', () => new OperationBlock('Sub'), 'Performs subtraction on two other blocks'],
    ['Loop', () => new LoopBlock('Loop'), 'Executes the blocks in the second slot a specified number of times'],
    ['Trigger', () => new FunctionBlock('Trigger'), 'Executes the skill when the criteria has occurred on self'],
    ['Auto-Limit', () => new FunctionBlock('Auto-Limit'), "Starts battle in A.I control, and lessens A.I's use of this skill"],
    ['Auto-Status', () => new FunctionBlock('Auto-Status'), 'Skill becomes unusable, but its status is active on battle start'],
    ['Auto-Rush', () => new FunctionBlock('Auto-Rush'), 'Reduces charge time and raises MAX Base Damage limit'],
    ['Auto-Invert', () => new FunctionBlock('Auto-Invert'), 'Switches skill from hostile to friendly, or vice versa (DANGER)'],
    ['Output', () => new FunctionBlock('Output'), 'Produces an effect in battle when paired with other blocks'],
    ['a saved empty operand', () => makeBlock({ name: '', quantity: 1, blocks: [] })!, 'Clear current slot'],
  ])('%s', (_label, make, text) => {
    // `toBe` compares the full sentence, so any change of wording or punctuation in the help texts
    // has to be repeated in this table.
    expect(make().info()).toBe(text);
  });
});

describe('status lines', () => {
  // The last row uses a property that every plain object inherits. A bare lookup by key would find
  // a function there, where the expected answer is an empty string.
  it.each([
    ['a status with a line', 'STATIC', "Stops target's next action"],
    ['a status with none', 'LIMITED', ''],
    ['a word that names no status', 'SLEEPY', ''],
    ['a name of the language itself', 'constructor', ''],
  ])('%s: %s', (_what, status, line) => {
    expect(statusDescription(status)).toBe(line);
  });

  it('a program\'s details page gives each of its statuses with its line', () => {
    // The block is called HEAT, but the compiled program carries the status OVERHEAT, and that
    // second name is the one the page prints.
    const p = program('Cook', 'player', [Output('HEAT')]);
    expect(getVarDescription(p, 2)).toContain("'OVERHEAT': Damage over 3 turns");
  });
});

describe('details pages', () => {
  // Splits on line breaks only, so blank separator lines stay in the list and are checked for
  // their indent too.
  const lines = (text: string) => text.split('\n');

  it('start with the heading and indent every line by seven blanks', () => {
    const page = getVarDescription(program('Throw', 'player', [Output(1)]), 2);
    // The heading ends with a blank after the colon, and this exact comparison needs it.
    expect(lines(page)[0]).toBe('       (!) INFO: ');
    expect(lines(page).every((l) => l.startsWith('       '))).toBe(true);
  });

  it('a failed program has the ERROR paragraph and no bonus list', () => {
    // An `Output` with nothing in it compiles to a damage of NaN, the value `stateRows` takes as
    // the mark of a failed program.
    const page = getVarDescription(program('Bad', 'player', [Output()]), 0);
    expect(page).toContain("'ERROR'");
    expect(page).not.toContain('Bonuses are prioritized in that order.');
  });

  it('a working program lists the bonuses, and the Auto-Heal note when it heals itself', () => {
    // The AUTO-HEAL paragraph depends on the `drain` flag, so this also shows that the Auto-Heal
    // block sets that flag during compilation.
    const page = getVarDescription(program('Leech', 'player', [Output(5), AutoHeal()]), 0);
    expect(page).toContain('Bonuses are prioritized in that order.');
    expect(page).toContain("'AUTO-HEAL'");
  });

  it('the #Void skill has only the Base Damage paragraph on row 1', () => {
    const page = getVarDescription(program('Void', 'player', []), 1);
    expect(page).toContain("'Base Damage'");
    // Paragraphs are separated by a line of seven blanks. Splitting there gives the heading plus
    // one piece per paragraph, so a length of 2 means one paragraph: no type text and no TP cost
    // line.
    expect(page.split('\n       \n')).toHaveLength(2);
  });

  it('row 1 names the type, the loop and the cost', () => {
    const page = getVarDescription(program('Jolt', 'droid', [SetTo('TYPE', 'ELEC'), Output(3)]), 1);
    expect(page).toContain("'ELEC'");
    expect(page).toContain("This skill's TP Cost: 1");
  });

  it('a droid skill of cast delay 1 and SPEED 3 reads a CT of 50', () => {
    // Only SPEED is read from the droid for this page, hence the partial object and the cast. It
    // has to be set before the page is made, because the speed is looked up at that moment.
    G.droid = { SPEED: 3 } as Droid;
    const p = program('Slow', 'droid', [Output(Add(1, 1)), Output('RESISTANCE')]);
    expect(p.cast_delay).toBe(1);
    // The CT is a fifth of `max_wait` divided by speed times cast delay: 750 / 5 = 150, then 150 /
    // (3 * 1) = 50.
    expect(getVarDescription(p, 3)).toContain("This Skill's CT: 50");
  });

  it('row 3 of a counter skill has the Trigger paragraph', () => {
    expect(getVarDescription(program('C', 'player', [Output(1), Trigger(3)]), 3)).toContain("'Trigger'");
  });

  it('row 4 of an Auto-Status skill is SELF, neither friendly nor hostile', () => {
    // Auto-Status sets the `boot` flag, on which `targetRows` returns right after the SELF
    // paragraph, before any friendly or hostile text is added.
    const page = getVarDescription(program('Hyper', 'guest2', [Output('ENERGY'), AutoStatus()]), 4);
    expect(page).toContain("'SELF'");
    expect(page).not.toContain("'Friendly'");
    expect(page).not.toContain("'Hostile'");
  });

  it('row 2 lists each status with its line', () => {
    const page = getVarDescription(program('Upgrade', 'player', [Output('STRENGTH')]), 2);
    expect(page).toContain("'EMPOWERED': Ups Strength for 3 turns");
  });

  // Columns are label, program lines, info row, texts that must appear and texts that must not.
  // The quotes inside the texts count: "'Damage'" does not match "'Base Damage'", so the
  // missing-HP and random-damage rows can tell the two openings apart. `Loop(1, ...)` reads '(x2)'
  // because the page adds the first run to the repeat count. `Sub(1, 5)` gives -4, which turns the
  // skill into a heal.
  it.each<[string, () => LineSpec[], number, string[], string[]]>([
    ['a ramping skill: row 1', () => [SetTo('A', Add('A', 5)), Output('A')], 1, ["'Physical Damage'", "'Ramping Damage'"], ["'(x"]],
    ['a ramping skill: row 3', () => [SetTo('A', Add('A', 5)), Output('A')], 3, ["'Drops per Cast'"], ["'Trigger'", "'BATTLE START'"]],
    ['a looping skill: row 1', () => [Loop(1, Output(5))], 1, ["'Base Damage'", "'Physical Damage'", "'(x2)'"], ["'Ramping Damage'", 'TP Cost']],
    ['a missing-HP skill: row 1', () => [SetTo('TYPE', 'HP-DIFF'), Output(5)], 1, ["'Damage'", "'MISSING HP'", "This skill's TP Cost: 2"], ["'Base Damage'"]],
    ['a random-damage skill: row 1', () => [SetTo('TYPE', 'NUKE'), Output(5)], 1, ["'Damage'", "'NUKE'"], ["'Base Damage'"]],
    ['a buff steal: row 1', () => [SetTo('TYPE', 'DE-BUFF'), Output(5)], 1, ["'buff steal'"], []],
    ['a heal: row 1', () => [Output(Sub(1, 5))], 1, ['Negative base damage'], ["'Physical Damage'"]],
    ['a heal: row 4', () => [Output(Sub(1, 5))], 4, ["'Target'", "'SINGLE'", "'Friendly'"], ["'Hostile'", "'SELF'"]],
    ['an all-target attack: row 4', () => [Output(5), SetTo('TARGET', 'ALL')], 4, ["'ALL'", "'Hostile'"], ["'SINGLE'", "'Friendly'"]],
    ['a spread attack: row 4', () => [Output(5), SetTo('TARGET', 3)], 4, ["'DISTRIBUTED'", "'Hostile'"], ["'ALL'"]],
    ['the #Void skill: row 4', () => [], 4, ["'SELF'"], ["'Friendly'", "'Hostile'", "'SINGLE'"]],
    ['an Auto-Status skill: row 3', () => [Output('ENERGY'), AutoStatus()], 3, ["'BATTLE START'"], ["This Skill's CT"]],
    ['two statuses: row 2', () => [Output('STRENGTH'), Output('SPEED')], 2, ["'Status Effects'", "'EMPOWERED': Ups Strength for 3 turns", "'OVERCLOCK': Ups speed for 5 turns"], []],
  ])('%s', (_label, make, row, holds, lacks) => {
    // The owner is the player in each case, so a row that depends on the owner's speed uses
    // `G.player` as the reset left it.
    const page = getVarDescription(program('Skill', 'player', make()), row);
    for (const t of holds) expect(page).toContain(t);
    for (const t of lacks) expect(page).not.toContain(t);
  });

  it('any other row gives the heading alone', () => {
    // Comparing the whole string proves that not even a blank separator line follows the heading
    // when there are no paragraphs.
    expect(getVarDescription(program('X', 'player', []), 7)).toBe('       (!) INFO: ');
  });
});
