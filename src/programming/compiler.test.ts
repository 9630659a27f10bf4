/*
 * Pins down how block programs are evaluated and compiled, on two levels. The lower one runs the
 * lines' blocks against a single set of accumulators and checks the raw totals, before casts,
 * targets or caps have touched them. The upper one builds whole programs and checks the finished
 * figures, the generated move, the info rows shown to the player and the error reports. Evaluation
 * and compilation lean on global state and on the shared move table, so both are reset before each
 * test. Blocks are built inside the tests, after that reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { move_set } from './move';
import { resetGlobals } from '../shell/globals';
import { makeBlock, type CodeBlock } from './blocks';
import {
  Add, AutoHeal, AutoLimit, AutoRush, AutoStatus, Loop, Mul, Output, SetTo, Sub, Trigger, block, program,
  type LineSpec,
} from './builder';
import { MAX_LOOP_PASSES, startAccumulators, type Accumulators } from './values';

beforeEach(() => {
  resetGlobals();
  // Compiling registers a move under the program's name, and many tests here reuse names such as
  // 'Bad' and 'Skill'. Clearing the table means an entry found later was put there by the running
  // test.
  move_set.clear();
});

/** The accumulators after one pass over the lines, before the synthesis touches them. */
function evaluate(lines: CodeBlock[]): Accumulators {
  // Nothing is divided or capped at this level. Set(TARGET, 3) followed by Output(TARGET) leaves
  // damage at 3 here, while a compiled program shares its damage among the targets, so 9 becomes
  // 3.
  const acc = startAccumulators();
  // The same accumulators pass through the lines in order, which is how a later line sees what an
  // earlier one set: Output(TARGET) adds 0 by itself but 3 once Set(TARGET, 3) has run before it.
  for (const b of lines) b.MOVE_EFFECT(acc);
  return acc;
}

describe('evaluation', () => {
  // Each row holds a function rather than ready blocks, because the table is read while tests are
  // collected, before the reset above has run. The work figures can be added up by hand: Output
  // costs 1, Mul costs 1 plus its smaller operand, so Output(Mul(3, 5)) is 1 + 1 + 3 = 5. With an
  // empty left operand the right one is charged instead, giving 1 + 1 + 5 = 7. In the row whose
  // loop count is a Set, A reaches 2 although the body ran once.
  it.each<[string, () => CodeBlock[], Partial<Accumulators>]>([
    ['Output(ALL) adds 1', () => [Output('ALL')], { damage: 1, work: 1 }],
    ['Output(TARGET) of a single-target skill adds 0', () => [Output('TARGET')], { damage: 0 }],
    ['Output(TARGET) after Set(TARGET, 3) adds 3', () => [SetTo('TARGET', 3), Output('TARGET')], { damage: 3, all: 3 }],
    ['Set(TARGET, 1) keeps one target', () => [SetTo('TARGET', 1)], { all: false, work: 3 }],
    ['Set(TARGET, ALL) targets all for 8 more work', () => [SetTo('TARGET', 'ALL')], { all: true, work: 11 }],
    ['Set(TYPE, DE-BUFF) is BREAK', () => [SetTo('TYPE', 'DE-BUFF')], { type: 'BREAK' }],
    ['Set(TYPE, HP-DIFF) is HP', () => [SetTo('TYPE', 'HP-DIFF')], { type: 'HP' }],
    ['Loop(3, Output(5))', () => [Loop(3, Output(5))], { damage: 15, looping: 1, work: 6 }],
    ['two loops', () => [Loop(1, Output(1)), Loop(1, Output(1))], { looping: 2 }],
    ['Mul adds its smaller operand', () => [Output(Mul(3, 5))], { damage: 15, work: 5 }],
    ['Mul of an empty operand adds the right one', () => [Output(Mul('', 5))], { work: 7 }],
    ['a loop count from Set runs its effects twice', () => [Loop(SetTo('A', Add('A', 1)), Output(1))], { A: 2, damage: 1 }],
    ['a status after a status costs 16 more', () => [Output('STRENGTH'), Output('SPEED')], { work: 56, status: ['EMPOWERED', 'OVERCLOCK'] }],
    ['whole reading drops fractions toward zero', () => [SetTo('A', Sub(1, 5)), Output('A')], { A: -4, damage: -4 }],
  ])('%s', (_label, lines, expected) => {
    // A partial match: accumulators a row doesn't list go unchecked, so a row says nothing about
    // side effects it leaves out. A listed array, such as status, must still match in length and
    // order.
    expect(evaluate(lines())).toMatchObject(expected);
  });

  // Two kinds of mistake are covered: an operand that gives no usable number where one is needed,
  // and a Set that stores a value TYPE or TARGET can't hold. The last two rows wrap the bad Set in
  // a loop, where the line's own top block is a valid Loop, so looking at the top block alone
  // would miss them.
  it.each<[string, () => CodeBlock]>([
    ['Set(TYPE, SPEED)', () => SetTo('TYPE', 'SPEED')],
    ['Set(TYPE, 3)', () => SetTo('TYPE', 3)],
    ['Set(TYPE, empty)', () => SetTo('TYPE', '')],
    ['Set(TARGET, SPEED)', () => SetTo('TARGET', 'SPEED')],
    ['Output(Add(A, empty))', () => Output(Add('A', ''))],
    ['Output(empty)', () => Output()],
    ['Output(HP-DIFF)', () => Output('HP-DIFF')],
    ['Add(TYPE, 1)', () => Add('TYPE', 1)],
    ['Loop(TARGET, Output(1))', () => Loop('TARGET', Output(1))],
    ['Set(TYPE, SPEED) hidden in a loop body', () => Loop(1, SetTo('TYPE', 'SPEED'))],
    ['Set(TARGET, HEAT) hidden in a loop body', () => Loop(1, SetTo('TARGET', 'HEAT'))],
  ])('%s makes its line an error', (_label, make) => {
    // The bad block sits on the second line behind an empty one, which shows both that lines are
    // counted from 1 and that an empty line keeps its number.
    const p = program('Bad', 'player', ['-', make()]);
    expect(p.infoRows[0].text).toBe('ERROR: Line 2');
    expect(p.infoRows[0].type).toBe('wrapper');
    // A failed program still gets a move to cast, the shared kind named 'Error', rather than none.
    expect(p.move?.name).toBe('Error');
    expect(p.def_name).toBe('#Error');
  });

  it('names only the first of two erroneous lines, and still runs the rest', () => {
    const p = program('Bad', 'player', ['-', Output(''), Output(Add('', 1)), SetTo('A', 5)]);
    expect(p.infoRows[0].text).toBe('ERROR: Line 2');
    expect(p.A).toBe(5);
  });

  it('a text, true or no value at the top of a line is no error', () => {
    // These lines give in turn a text, true, another text and nothing. The same values inside an
    // Output or an Add can be errors; here no block consumes them, so the program merely does
    // nothing.
    const p = program('Odd', 'player', [block('TYPE'), block('ALL'), block('HEAT'), '-']);
    expect(p.def_name).toBe('#Void');
    expect(p.infoRows[0].text).toBe('Functionless');
  });

  // A bad value set inside a loop body is judged by what remains after the later lines, not at the
  // moment it is set. The loop still counts as a second cast, which explains the small damage: 5
  // over 2 casts is 2.5, cut to 2, and 9 over 2 casts and 3 targets is 1.5, cut to 1.
  it.each<[string, () => LineSpec[], Partial<Record<'def_name' | 'type' | 'damage' | 'all', unknown>>]>([
    ['a bad TYPE that a later line sets right', () => [Loop(1, SetTo('TYPE', 'SPEED')), SetTo('TYPE', 'HEAT'), Output(5)], { def_name: '#Fry', type: 'HEAT', damage: 2 }],
    ['a bad TARGET that a later line sets right', () => [Loop(1, SetTo('TARGET', 'HEAT')), SetTo('TARGET', 3), Output(9)], { def_name: '#Quake', damage: 1, all: 3 }],
  ])('a loop body\'s bad "Set" is no error when %s (the loop still splits the damage per cast)', (_label, lines, expected) => {
    const p = program('Mended', 'player', lines());
    expect(p.infoRows[0].text).not.toMatch(/^ERROR/);
    expect(p).toMatchObject(expected);
  });

  it('a bad "Set" left standing by a loop body names the line it went bad on', () => {
    // TYPE is still bad when the run ends, two lines after it was set. The report must therefore
    // remember the line that spoiled it; naming the last line, or the Output that would use the
    // type, would send the player to the wrong place.
    const p = program('Bad', 'player', [Output(5), Loop(1, SetTo('TYPE', 'SPEED')), SetTo('A', 1), Output(1)]);
    expect(p.infoRows[0].text).toBe('ERROR: Line 2');
  });

  it('a run that stops giving a number ends the ramps there', () => {
    // TYPE reads "" (0 damage) on the first run and "HEAT" (no number) on every later one.
    const p = program('Odd', 'player', [Output('TYPE'), SetTo('TYPE', 'HEAT'), Output(5)]);
    // The first run alone decides the base damage: 0 from the empty TYPE plus 5 from the last
    // line.
    expect(p.damage).toBe(5);
    expect(p.move?.ramps).toBeUndefined();
  });

  it('loops nested in a hand-made saved form share one pass budget, so the compile ends', () => {
    // Outer loop, inner loop and both counts read from A, with a body that adds 1 to B, so B ends
    // up counting the inner passes. The form is written out by hand and goes through makeBlock,
    // the same route a saved program takes.
    const form = {
      name: 'Loop', quantity: 1, blocks: [{ name: 'A', quantity: 1, blocks: [] }, {
        name: 'Loop', quantity: 1, blocks: [{ name: 'A', quantity: 1, blocks: [] }, {
          name: 'Set', quantity: 1, blocks: [{ name: 'B', quantity: 1, blocks: [] },
            { name: 'Add', quantity: 1, blocks: [{ name: 'B', quantity: 1, blocks: [] }, { name: 1, quantity: 1, blocks: [] }] }],
        }],
      }],
    };
    const acc = startAccumulators();
    // With separate budgets, or none, the nest would ask for 1e9 times 1e9 passes and the test
    // would never finish.
    acc.A = 1e9;
    makeBlock(form)!.MOVE_EFFECT(acc);
    // The outer loop's one pass counts against the budget too.
    expect(acc.B).toBe(MAX_LOOP_PASSES - 1);
    // A loop of its own, after the nest, has the whole budget again.
    const again = startAccumulators();
    again.A = 1e9;
    // The second block of the form is the inner loop, its first being the outer loop's count. Run
    // alone it spends no pass on an enclosing loop, hence the one extra compared with the nest.
    makeBlock(form.blocks[1])!.MOVE_EFFECT(again);
    expect(again.B).toBe(MAX_LOOP_PASSES);
  });

  it('a loop count that grows without bound from cast to cast still ends', () => {
    // A gains 5 and is then squared three times, so the first cast already asks for 5 to the 8th,
    // or 390625, passes. A carries over to the next cast, which starts from that figure and raises
    // it to the 8th power again.
    const p = program('Huge', 'player', [
      SetTo('A', Add('A', 5)), SetTo('A', Mul('A', 'A')), SetTo('A', Mul('A', 'A')), SetTo('A', Mul('A', 'A')),
      Loop('A', Output(1)),
    ]);
    // 999 is the ordinary damage cap, the one that Auto-Rush lifts in the cases below.
    expect(p.move?.damage).toBe(999);
    // Having no ramps at all is accepted as well. Six is the longest list seen in the cases below,
    // and it includes the first cast.
    expect(p.move?.ramps?.length ?? 0).toBeLessThanOrEqual(6);
  });
});

/**
 * What a case may assert; a field left out isn't checked. Some facts appear twice because the
 * program and its move can differ: `all` is the target as the program holds it, while `moveAll` is
 * what the move carries, such as 'FULL' or 'FLOAT'. In `rows`, undefined skips that info row.
 */
interface Expected {
  damage?: number; work?: number; type?: string; status?: string[]; cast_delay?: number; tp_cost?: number;
  all?: unknown; looping?: number | false; ramps?: [number, number][] | undefined; def_name?: string;
  descript?: string; rows?: (string | undefined)[]; moveStatus?: unknown; friendly?: unknown; moveAll?: unknown;
  counter?: boolean; automatic?: boolean; boot?: boolean; name?: string; moveDescript?: string; cost?: number;
}

/** The programs the game ships, and the edge cases the rules single out. */
const CASES: [string, string, LineSpec[] | (() => LineSpec[]), Expected][] = [
  ['empty program', 'player', [], {
    damage: 0, status: [], def_name: '#Void', cast_delay: 4, tp_cost: 0, friendly: 'SELF', moveStatus: '',
    descript: "This skill doesn't seem to do anything.",
    rows: ['Functionless', 'Base Damage: 0', 'Status Effect: NONE', 'Cast Speed: * * * * * *', 'Target: SELF  (Friendly)'],
  }],
  ['Throw', 'player', () => [Output(1), Output(5)], {
    damage: 6, work: 2, cast_delay: 4, tp_cost: 0, def_name: '#Rock', descript: 'Minor physical damage ',
    rows: ['Functional (STR +5 Bonus)', 'Base Damage: 6', 'Status Effect: NONE', 'Cast Speed: * * * * * *', 'Target: SINGLE  (Hostile)'],
  }],
  ['Upgrade', 'player', () => [Output('STRENGTH')], {
    work: 16, cast_delay: 2, tp_cost: 2, def_name: '#Upgrade', moveStatus: ['PRECISION', 'EMPOWERED'], friendly: true,
    descript: 'Ups Strength for 3 turns (2TP)',
    rows: ['Functional (RES +5 Bonus)', 'Base Damage: 0', 'Status Effect: EMPOWERED', 'Cast Speed: * * * * - -', 'Target: SINGLE  (Friendly)'],
  }],
  ['Snowball', 'player', () => [SetTo('B', 3), '-', Output(Add(3, 'B')), '-', Output('CHEM')], {
    damage: 6, status: ['VIRUS'], work: 29, cast_delay: 1, tp_cost: 2, def_name: '#Snowball',
    descript: 'Minor physical damage | Cuts speed for 3 turns (2TP)',
  }],
  ['Screen', 'player', () => ['-', Output('RESISTANCE'), SetTo('TARGET', 'ALL')], {
    work: 31, cast_delay: 1, tp_cost: 3, def_name: '#Screen', moveAll: true,
    rows: [undefined, undefined, 'Status Effect: INSULATED', 'Cast Speed: * * * - - -', 'Target: ALL  (Friendly)'],
  }],
  ['Rollout', 'droid', () => [Output(1), '-', '-', '-', AutoLimit()], {
    def_name: '#Rollout', automatic: true, damage: 1,
  }],
  ['Jolt', 'droid', () => [SetTo('TYPE', 'ELEC'), Output(3)], {
    work: 4, cast_delay: 4, tp_cost: 1, def_name: '#Jolt', type: 'ELEC', descript: 'Minor ELEC damage  (1TP)',
    rows: ['Functional (ENG +5 Bonus)', 'Base Damage: 3 (ELEC)'],
  }],
  ['Maintain', 'droid', () => [Output(Sub(1, 5))], {
    damage: -4, work: 2, cast_delay: 4, tp_cost: 0, def_name: '#Maintain', type: 'REVIVE', friendly: true,
    descript: 'Heals and revives ', rows: ['Functional (DEF +5 Bonus)', 'Base Damage: -4 (REVIVE)'],
  }],
  ['Hammer', 'guest2', () => [SetTo('A', Add(1, 1)), '-', SetTo('A', Add('A', 5)), '-', Loop('A', Output('A'))], {
    damage: 24, work: 11, cast_delay: 2, looping: 1, def_name: '#Hammer', ramps: undefined,
    descript: 'Modest physical damage  (x2)', rows: [undefined, 'Base Damage: 24 (x2)'],
  }],
  ['Ghost', 'guest2', () => [Output(Sub(1, Mul(3, 5))), '-', '-', Output('EVASION')], {
    damage: -14, work: 23, cast_delay: 1, tp_cost: 2, def_name: '#Cloak', friendly: true,
    descript: 'Heals and revives | Impervious for 1 turn (2TP)',
  }],
  ['Thunder', 'guest2', () => [SetTo('TARGET', 'ALL'), SetTo('TYPE', 'ELEC'), SetTo('A', Add(3, 3)), Output(Mul('A', 'A'))], {
    damage: 36, work: 26, cast_delay: 1, tp_cost: 3, def_name: '#Storm', moveAll: 'FULL',
    descript: 'Modest ELEC damage  (All) (3TP)', rows: [undefined, undefined, undefined, undefined, 'Target: ALL  (Hostile)'],
  }],
  ['Hyper', 'guest2', () => ['-', '-', '-', Output('ENERGY'), AutoStatus()], {
    def_name: '#Boost', boot: true, descript: 'Ups Energy for 3 turns at battle start (SELF)',
    rows: [undefined, 'Base Damage: -', undefined, 'Cast Speed: BATTLE START', 'Target: SELF'],
  }],
  ['a growing variable ramps', 'player', () => [SetTo('A', Add('A', 5)), Output('A')], {
    damage: 5, work: 5, cast_delay: 3,
    ramps: [[5, 3], [10, 2], [15, 1], [20, 0.5], [25, 0.25], [30, 0.125]],
    rows: [undefined, 'Base Damage: 5, 10, 15...', undefined, 'Cast Speed: * * * * * -  (Drops per cast)'],
    descript: 'Ramping physical damage ',
  }],
  ['a ramp that weakens charges faster cast after cast', 'player',
    () => [SetTo('A', Add('A', 5)), Output(Sub(Mul(Mul(5, 5), Mul(5, 5)), 'A'))], {
      damage: 620, work: 44, cast_delay: 0.5,
      ramps: [[620, 0.5], [615, 1], [610, 2], [605, 3], [600, 4], [595, 5]],
      rows: [undefined, 'Base Damage: 620, 615, 610...', undefined, 'Cast Speed: * * - - - -  (Rises per cast)'],
      descript: 'Ramping physical damage ',
    }],
  ['a weakening ramp that crosses 0 slows again', 'player', () => [SetTo('A', Add('A', 5)), Output(Sub(Mul(5, 5), 'A'))], {
    damage: 20, work: 12, cast_delay: 2,
    ramps: [[20, 2], [15, 3], [10, 4], [5, 5], [0, 6], [-5, 5]],
  }],
  ['a variable reset on line 1 does not ramp', 'player', () => [SetTo('A', Add(1, 1)), SetTo('A', Add('A', 5)), Output('A')], {
    damage: 7, ramps: undefined,
  }],
  ['a target count divides the damage', 'player', () => [SetTo('TARGET', 3), Output(9)], {
    damage: 3, moveAll: 3, ramps: undefined, def_name: '#Quake', rows: [undefined, undefined, undefined, undefined, 'Target: DISTRIBUTED  (Hostile)'],
  }],
  ['two ramp stages end in MAX', 'player', () => [SetTo('A', Add(5, 5)), Output(Mul('A', 'B')), SetTo('B', Add(5, 5))], {
    damage: 0, def_name: '#Void', ramps: [[0, 2], [100, 1]], rows: [undefined, 'Base Damage: 0, 100 MAX', undefined, 'Cast Speed: * * * * - -  (Drops per cast)'],
  }],
  ['MARKED with TARGET ALL stays single-target', 'player', () => [Output('MARK'), SetTo('TARGET', 'ALL')], {
    all: false, moveAll: false, def_name: '#Mark', tp_cost: 2, descript: 'Draws ire for 2 turns (2TP)',
  }],
  ['a looping skill of total damage 1 deals 1 per cast', 'player', () => [Loop(1, Output(1))], {
    damage: 1, looping: 1,
  }],
  ['999 to one target costs nothing and shows MAX', 'player', () => [Output(999)], {
    damage: 999, tp_cost: 0, def_name: '#Light', rows: [undefined, 'Base Damage: 999 MAX'],
  }],
  ['999 to all targets costs 4', 'player', () => [Output(999), SetTo('TARGET', 'ALL')], {
    damage: 999, tp_cost: 4, def_name: '#Flash',
  }],
  ['damage above 999 is capped', 'player', () => [Output(5000)], { damage: 999 }],
  ['Auto-Rush lifts the cap to 9999 without MAX', 'player', () => [Output(5000), AutoRush()], {
    damage: 5000, rows: [undefined, 'Base Damage: 5000'],
  }],
  ['a heal given a type costs 1', 'player', () => [Output(Sub(1, 5)), SetTo('TYPE', 'HEAT')], { tp_cost: 1, type: 'REVIVE' }],
  ['missing-HP damage', 'player', () => [SetTo('TYPE', 'HP-DIFF'), Output(25)], {
    def_name: '#Dash', type: 'HP', tp_cost: 2, descript: 'Missing HP damage  (2TP)',
    rows: ['Functional (ENG +5 Bonus)', 'Damage: (MISSING HP x1.1)'],
  }],
  ['a looping skill splits its cost per cast', 'player', () => [SetTo('TYPE', 'HEAT'), Loop(3, Output(Mul(5, 5)))], {
    damage: 37, looping: 1, tp_cost: 1, def_name: '#Fry', descript: 'Modest HEAT damage  (1TP) (x2)', rows: [undefined, 'Base Damage: 37 (HEAT) (x2)'],
  }],
  ['random damage', 'player', () => [SetTo('TYPE', 'NUKE'), Output(5)], {
    damage: 5, work: 4, cast_delay: 4, tp_cost: 3, def_name: '#Fissure', descript: 'Random damage  (3TP)',
    rows: ['Functional (ENG +5 Bonus)', 'Damage: RANDOM', 'Status Effect: NONE', 'Cast Speed: * * * * * *', 'Target: SINGLE  (Hostile)'],
  }],
  ['buff steal', 'player', () => [SetTo('TYPE', 'DE-BUFF'), Output(5)], {
    type: 'BREAK', tp_cost: 1, def_name: '#Siphon', descript: 'Minor damage steals buffs  (1TP)',
    rows: ['Functional (ENG +5 Bonus)', 'Base Damage: 5 (buff steal)'],
  }],
  ['an element, a status and every target', 'player', () => [SetTo('TYPE', 'HEAT'), Output(Mul(5, 5)), Output('CHEM'), SetTo('TARGET', 'ALL')], {
    damage: 25, work: 49, cast_delay: 0.5, tp_cost: 3, def_name: '#Bomb', moveAll: 'FLOAT', moveStatus: ['VIRUS'],
    descript: 'Modest HEAT damage | Cuts speed for 3 turns (All) (3TP)', moveDescript: 'HEAT Damage to targets (3TP)   ',
    rows: ['Functional (ENG +5 Bonus)', 'Base Damage: 25 (HEAT)', 'Status Effect: VIRUS', 'Cast Speed: * * - - - -', 'Target: ALL  (Hostile)'],
  }],
  ['two statuses in a looping skill', 'player', () => [Loop(3, Output(5)), Output('STRENGTH'), Output('ENERGY')], {
    damage: 7, work: 59, cast_delay: 0.5, tp_cost: 2, cost: 2, def_name: '#Rock', moveStatus: ['PRECISION', 'EMPOWERED', 'ENERGISED'],
    descript: 'Minor physical damage | Applies EMPOWERED and ENERGISED (2TP) (x2)', moveDescript: ' Damage to single target (4TP)   ',
    rows: ['Functional (STR +5 Bonus)', 'Base Damage: 7 (x2)', 'Status Effect: EMPOWERED / ENERGISED', 'Cast Speed: * * - - - -'],
  }],
  ['ramping missing-HP damage', 'player', () => [SetTo('TYPE', 'HP-DIFF'), SetTo('A', Add('A', Mul(Mul(5, 5), 5))), Output('A')], {
    damage: 125, work: 20, cast_delay: 1, tp_cost: 3, def_name: '#Dash',
    ramps: [[125, 1], [250, 0.5], [375, 0.25], [500, 0.125], [625, 0.0625], [750, 0.03125]],
    descript: 'Ramping Missing HP damage  (3TP)',
    rows: [undefined, 'Damage: (MISSING HP x1.3, x1.5...)', undefined, 'Cast Speed: * * * - - -  (Drops per cast)'],
  }],
  ['a healing counter that loops', 'player', () => [Output(5), AutoHeal(), Trigger(3), Loop(1, Output(1))], {
    damage: 3, work: 5, cast_delay: 3, tp_cost: 0, def_name: '#Re:Rock', counter: true, moveStatus: ['DRAINED'],
    descript: 'Minor physical damage  (Re: 3 dmg) (Auto-Heal) (x2)',
    rows: ['Functional (STR +5 Bonus) (Auto-Heal)', 'Base Damage: 3 (x2)', 'Status Effect: NONE', 'Cast Speed: * * * * * - (Trigger)'],
  }],
  ['a failed looping skill', 'player', () => [Loop(1, Output(1)), Output('')], {
    def_name: '#Error', cast_delay: 4, rows: ['ERROR: Line 2', 'Base Damage: ??? (x2)'],
  }],
];

describe('compiled programs', () => {
  // Some figures follow from simple sums. Hammer sets A to 2, then 7, and loops 7 times over
  // Output(7): 49 over 2 casts is 24. In the case ending in MAX, B is 0 on the first cast and 10
  // afterwards, so the damage goes 0, then 10 * 10 = 100, and stays there. A higher cast_delay
  // means a faster cast: 4 shows six stars and 0.5 shows two.
  it.each(CASES)('%s', (_label, owner, lines, e) => {
    const p = program('Skill', owner, typeof lines === 'function' ? lines() : lines);
    const m = p.move!;
    const scalar: (keyof Expected & keyof typeof p)[] = [
      'damage', 'work', 'type', 'status', 'cast_delay', 'tp_cost', 'all', 'looping', 'def_name', 'descript',
      'counter', 'automatic', 'boot', 'name',
    ];
    // Testing for the key rather than its value lets a case demand that a field be undefined. The
    // key doubles as the message, so a failure names the field.
    for (const k of scalar) if (k in e) expect(p[k], k).toEqual(e[k]);
    if ('ramps' in e) expect(m.ramps?.map((r) => [r.damage, r.cast_delay])).toEqual(e.ramps);
    // From here on undefined means not asserted, so the comparison is explicit: an empty status ''
    // or a target of false is a real expectation, and a plain truth test would skip it.
    if (e.moveStatus !== undefined) expect(m.status).toEqual(e.moveStatus);
    if (e.friendly !== undefined) expect(m.friendly).toBe(e.friendly);
    if (e.moveAll !== undefined) expect(m.all).toBe(e.moveAll);
    if (e.moveDescript !== undefined) expect(m.descript).toBe(e.moveDescript);
    if (e.cost !== undefined) expect(m.cost).toBe(e.cost);
    e.rows?.forEach((text, i) => {
      if (text !== undefined) expect(p.infoRows[i].text, `row ${i}`).toBe(text);
    });
    // The error move hurts its caster for 1 whatever the program's damage came to.
    expect(m.damage).toBe(m.name === 'Error' ? 1 : p.damage);
    // The table is keyed by the program's name, not the move's. A failed program thus has the move
    // called 'Error' stored under 'Skill', and it must be the very object the program holds, not a
    // copy.
    expect(move_set.get(p.name)).toBe(m);
  });

  it('keeps the previous cost and a slow cast delay after an error', () => {
    const p = program('Skill', 'player', [Output('STRENGTH')]);
    expect(p.tp_cost).toBe(2);
    // Replaces the second line's list directly, without the flattening a new Codeline would do.
    // That is enough here because evaluation needs just the top block. The empty list given to the
    // update leaves the lines as they stand.
    p.lines[1].blocks = [Output()];
    p.update([]);
    expect(p.tp_cost).toBe(2);
    // The working version had a cast_delay of 2, from 16 work. The error puts it back to 4, unlike
    // the cost, which keeps its last good value.
    expect(p.cast_delay).toBe(4);
    expect(p.descript).toBe('WARNING: Errors detected. Function unknown.');
    expect(p.move?.ramps).toBeUndefined();
  });

  it('colours the info rows: a working state, four conditions, a failed state', () => {
    const ok = program('Ok', 'player', [Output(1)]);
    expect(ok.infoRows.map((r) => r.type)).toEqual(['operation', 'condition', 'condition', 'condition', 'condition']);
    const bad = program('Bad', 'player', [Output()]);
    expect(bad.infoRows[0].type).toBe('wrapper');
  });

  it('regroups the editor list into lines, ignoring the two buttons at the end', () => {
    const p = program('Skill', 'player', [Output(1)]);
    const out = Output(Add(3, 5));
    // The list mirrors the editor's: each line's blocks breadth first, one line after another,
    // then two strings that aren't blocks. Nothing marks where a line ends, so the grouping has to
    // come from which blocks have no holder.
    const list = [out, out.blocks[0], ...out.blocks[0].blocks, SetTo('A', 1), 'info', 'name'];
    const set = list[4] as CodeBlock;
    // The Set's own operands, A and 1, go in right behind it at index 5, ahead of the two strings,
    // to complete its part of the list.
    list.splice(5, 0, ...set.blocks);
    p.update(list);
    // 3 + 5 alone; 9 would mean that the old Output(1) line had survived the update.
    expect(p.damage).toBe(8);
    expect(p.lines[1].blocks[0]).toBe(set);
    expect(p.lines[2].blocks[0].name).toBe('');
  });
});
