import { beforeEach, describe, expect, it } from 'vitest';
import { move_set } from '../battle/move';
import { G, resetGlobals } from '../shell/globals';
import {
  CodeBlock, FunctionBlock, OperationBlock, StatusBlock, ValueBlock, VariableBlock, makeBlock,
} from './blocks';
import { AutoHeal, AutoStatus, Output, SetTo, Trigger, Add, program } from './builder';
import { getVarDescription } from './help-texts';

beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

describe('block help', () => {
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
    ['a saved empty operand', () => makeBlock({ name: '', quantity: 1, blocks: [] })!, 'Clear current slot'],
  ])('%s', (_label, make, text) => {
    expect(make().info()).toBe(text);
  });
});

describe('details pages', () => {
  const lines = (text: string) => text.split('\n');

  it('start with the heading and indent every line by seven blanks', () => {
    const page = getVarDescription(program('Throw', 'player', [Output(1)]), 2);
    expect(lines(page)[0]).toBe('       (!) INFO: ');
    expect(lines(page).every((l) => l.startsWith('       '))).toBe(true);
  });

  it('a failed program has the ERROR paragraph and no bonus list', () => {
    const page = getVarDescription(program('Bad', 'player', [Output()]), 0);
    expect(page).toContain("'ERROR'");
    expect(page).not.toContain('Bonuses are prioritized in that order.');
  });

  it('a working program lists the bonuses, and the Auto-Heal note when it heals itself', () => {
    const page = getVarDescription(program('Leech', 'player', [Output(5), AutoHeal()]), 0);
    expect(page).toContain('Bonuses are prioritized in that order.');
    expect(page).toContain("'AUTO-HEAL'");
  });

  it('the #Void skill has only the Base Damage paragraph on row 1', () => {
    const page = getVarDescription(program('Void', 'player', []), 1);
    expect(page).toContain("'Base Damage'");
    expect(page.split('\n       \n')).toHaveLength(2);
  });

  it('row 1 names the type, the loop and the cost', () => {
    const page = getVarDescription(program('Jolt', 'droid', [SetTo('TYPE', 'ELEC'), Output(3)]), 1);
    expect(page).toContain("'ELEC'");
    expect(page).toContain("This skill's TP Cost: 1");
  });

  it('a droid skill of cast delay 1 and SPEED 3 reads a CT of 50', () => {
    G.droid = { SPEED: 3 };
    const p = program('Slow', 'droid', [Output(Add(1, 1)), Output('RESISTANCE')]);
    expect(p.cast_delay).toBe(1);
    expect(getVarDescription(p, 3)).toContain("This Skill's CT: 50");
  });

  it('row 3 of a counter skill has the Trigger paragraph', () => {
    expect(getVarDescription(program('C', 'player', [Output(1), Trigger(3)]), 3)).toContain("'Trigger'");
  });

  it('row 4 of an Auto-Status skill is SELF, neither friendly nor hostile', () => {
    const page = getVarDescription(program('Hyper', 'guest2', [Output('ENERGY'), AutoStatus()]), 4);
    expect(page).toContain("'SELF'");
    expect(page).not.toContain("'Friendly'");
    expect(page).not.toContain("'Hostile'");
  });

  it('row 2 lists each status with its line', () => {
    const page = getVarDescription(program('Upgrade', 'player', [Output('STRENGTH')]), 2);
    expect(page).toContain("'EMPOWERED': Ups Strength for 3 turns");
  });

  it('any other row gives the heading alone', () => {
    expect(getVarDescription(program('X', 'player', []), 7)).toBe('       (!) INFO: ');
  });
});
