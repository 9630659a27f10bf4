/*
 * Checks both readings of a counter program's trigger: whether a hit meets it, and what its
 * description says. Small programs are compiled by the builder and handed to the trigger
 * functions, which evaluate the trigger's operand again and compare the value with a move's type,
 * status or damage. Compiling and moves touch shared globals, so these are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Move, move_set, type MoveStatus } from './move';
import { resetGlobals } from '../shell/globals';
import { Add, Output, SetTo, Sub, Trigger, program, type Operand } from './builder';
import { counterCriteria, counterCriteriaDescription } from './triggers';

// Both the globals and the move table outlive a test, so a program compiled in one case could
// otherwise affect the next.
beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

/**
 * Puts the three properties a trigger can look at first; the other constructor arguments stay the
 * same, so a differing result can only come from type, status or damage.
 */
const hit = (type: string, status: MoveStatus, damage: number) =>
  new Move('Hit', '', damage, type, status, 1, false, false);

const counter = (criterion: Operand) => program('Counter', 'player', [Output('DEFENSE'), Trigger(criterion)]);

describe('counterCriteria', () => {
  // Each row gives a label, the trigger's operand, the move as type, status and damage, and the
  // expected answer. Number rows pin a strict comparison on the operand's own side of zero: 3
  // needs damage above 3, while Sub(1, 5) is -4 and needs damage below -4, so -10 fires and -4
  // does not. DE-BUFF and HP-DIFF evaluate to BREAK and HP, which are matched against the move's
  // type and not its status.
  it.each<[string, Operand, [string, MoveStatus, number], boolean]>([
    ['HEAT answers a HEAT move whatever its status', 'HEAT', ['HEAT', 'VIRUS', 0], true],
    ['HEAT ignores a physical move carrying OVERHEAT', 'HEAT', ['', 'OVERHEAT', 10], false],
    ['DE-BUFF answers a buff-stealing move', 'DE-BUFF', ['BREAK', '', 5], true],
    ['DE-BUFF ignores the BREAK status alone', 'DE-BUFF', ['', ['BREAK'], 5], false],
    ['HP-DIFF answers missing-HP damage', 'HP-DIFF', ['HP', '', 5], true],
    ['PAYBACK answers the single word REVERSAL', 'PAYBACK', ['', 'REVERSAL', 0], true],
    ['PAYBACK answers a list holding REVERSAL', 'PAYBACK', ['', ['PRECISION', 'REVERSAL'], 0], true],
    ['STRENGTH answers EMPOWERED', 'STRENGTH', ['', ['PRECISION', 'EMPOWERED'], 0], true],
    ['RESISTANCE ignores REINFORCED', 'RESISTANCE', ['', 'REINFORCED', 0], false],
    ['RESISTANCE answers INSULATED', 'RESISTANCE', ['', 'INSULATED', 0], true],
    ['DEFENSE answers REINFORCED', 'DEFENSE', ['', ['REINFORCED'], 0], true],
    ['EVASION answers INTANGIBLE', 'EVASION', ['', 'INTANGIBLE', 0], true],
    ['SPEED answers OVERCLOCK', 'SPEED', ['', ['PRECISION', 'OVERCLOCK'], 0], true],
    ['ENERGY answers ENERGISED', 'ENERGY', ['', 'ENERGISED', 0], true],
    ['MARK answers MARKED', 'MARK', ['ELEC', ['MARKED'], 12], true],
    ['SPEED ignores a move without status', 'SPEED', ['', '', 50], false],
    ['3 answers base damage 4', 3, ['', '', 4], true],
    ['3 ignores base damage 3', 3, ['', '', 3], false],
    ['3 ignores base damage 1', 3, ['', '', 1], false],
    ['3 ignores a heal of -10', 3, ['REVIVE', '', -10], false],
    ['Sub(1, 5) ignores a hit of 10', Sub(1, 5), ['', '', 10], false],
    ['Sub(1, 1), a value of 0, ignores a hit', Sub(1, 1), ['', '', 5], false],
    ['Sub(1, 1), a value of 0, ignores a heal', Sub(1, 1), ['REVIVE', '', -5], false],
    ['CHEM answers a CHEM move', 'CHEM', ['CHEM', '', 1], true],
    ['NUKE answers random damage', 'NUKE', ['NUKE', '', 1], true],
    ['Sub(1, 5) answers a heal of -10', Sub(1, 5), ['REVIVE', '', -10], true],
    ['Sub(1, 5) ignores a heal of -4', Sub(1, 5), ['REVIVE', '', -4], false],
    ['ALL counts as 1', 'ALL', ['', '', 2], true],
    ['an empty operand never fires', '', ['', '', 999], false],
    ['a failed sum never fires', Add(1, ''), ['', '', 999], false],
  ])('%s', (_label, criterion, [type, status, damage], expected) => {
    const p = counter(criterion);
    // The index is the program's place in the list, so 0 picks the only one here.
    expect(counterCriteria(0, hit(type, status, damage), [p])).toBe(expected);
  });

  it('reads A as the last compile left it', () => {
    const p = program('Counter', 'player', [SetTo('A', Add(Add(1, 1), 5)), Output(1), Trigger('A')]);
    // Add(Add(1, 1), 5) is 2 + 5 = 7. The trigger reads this stored A when the hit arrives, so
    // damage 8 fires and 7, being equal, does not.
    expect(p.A).toBe(7);
    expect(counterCriteria(0, hit('', '', 8), [p])).toBe(true);
    expect(counterCriteria(0, hit('', '', 7), [p])).toBe(false);
  });

  it('is judged by the last trigger over the lines', () => {
    // Each '-' starts a new line, so the two triggers sit on different lines. The search keeps
    // overwriting its find, which leaves ELEC in force and HEAT without effect.
    const p = program('Counter', 'player', ['-', Trigger('HEAT'), '-', Trigger('ELEC')]);
    expect(counterCriteria(0, hit('ELEC', '', 1), [p])).toBe(true);
    expect(counterCriteria(0, hit('HEAT', '', 1), [p])).toBe(false);
  });

  it('a program without a trigger, or an index with no program, never fires', () => {
    const p = program('Plain', 'player', [Output(1)]);
    expect(counterCriteria(0, hit('', '', 999), [p])).toBe(false);
    // Index 3 lies past the end of a one-program list, so the lookup yields undefined and the
    // answer is false instead of an exception.
    expect(counterCriteria(3, hit('', '', 999), [p])).toBe(false);
  });

  it('changes nothing a compile left behind but the work of its operations', () => {
    const p = counter(Sub(1, 5));
    // The status list is copied, since holding the same array would hide a change made in place.
    // The work field is left out because evaluating Sub may add to it.
    const before = { damage: p.damage, status: [...p.status], A: p.A, move: p.move };
    counterCriteria(0, hit('', '', -10), [p]);
    expect({ damage: p.damage, status: p.status, A: p.A, move: p.move }).toEqual(before);
  });
});

describe('criteria texts', () => {
  // Words that evaluate to an element or HP read as damage, status words name the status they
  // answer, and a number shows its computed value, so Sub(1, 5) reads -4. An empty operand and a
  // failed sum both fall through to "???".
  it.each<[Operand, string]>([
    ['DE-BUFF', 'Re: De-buffed'],
    [3, 'Re: 3 dmg'],
    [Sub(1, 5), 'Re: -4 dmg'],
    ['', 'Re: ???'],
    ['HP-DIFF', 'Re: HP dmg'],
    ['EVASION', 'Re: INTANGIBLE'],
    ['MARK', 'Re: MARKED'],
    ['RESISTANCE', 'Re: INSULATED'],
    ['SPEED', 'Re: OVERCLOCK'],
    ['PAYBACK', 'Re: REVERSAL'],
    ['DEFENSE', 'Re: REINFORCED'],
    ['STRENGTH', 'Re: EMPOWERED'],
    ['ENERGY', 'Re: ENERGISED'],
    ['CHEM', 'Re: CHEM dmg'],
    ['ELEC', 'Re: ELEC dmg'],
    [Add(1, ''), 'Re: ???'],
  ])('Trigger(%s) reads "%s"', (criterion, text) => {
    expect(counterCriteriaDescription(counter(criterion))).toBe(text);
  });

  it('a program without a trigger has no text', () => {
    // The empty text means there is no trigger at all, which differs from "???" for a trigger
    // whose value cannot be used.
    expect(counterCriteriaDescription(program('Plain', 'player', [Output(1)]))).toBe('');
  });
});
