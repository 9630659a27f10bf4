/*
 * Compiles small programs through the builder and checks the names, costs, speeds, texts and
 * battle moves that come out, from the row chosen in the decision table to the wording of the info
 * rows. Each case describes its lines with builder calls, lets `program` compile them, then reads
 * the program, its `move`, or the shared `move_set`. The number tables sit on both sides of a
 * threshold, so moving a bound by one fails a case. Since all compiled moves land in one table,
 * the state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Move, move_set } from './move';
import { resetGlobals } from '../shell/globals';
import {
  Add, AutoHeal, AutoInvert, AutoRush, AutoStatus, Loop, Output, SetTo, Sub, Trigger, program, type LineSpec,
} from './builder';
import { ALL_ROWS, chooseRow } from './decision-table';
import { castSpeedSymbols } from './synthesis';

// The move table outlives a single test. An entry left in it could already hold "Zap 2" and push a
// later test's program on to the next number.
beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

/**
 * The type word is not always the one the move ends up with: 'HP-DIFF' comes out as 'HP' in C5 to
 * C8, and 'DE-BUFF' as 'BREAK' in B12.
 */
const typed = (t: string) => SetTo('TYPE', t);
/**
 * Marks the whole program as hitting every target. The damage is not divided for it, unlike a
 * target count such as the 3 in C10.
 */
const all = () => SetTo('TARGET', 'ALL');

/**
 * One program per row of the decision table: [row, owner, lines, def_name, move type, friendly,
 * move target, move description].
 */
const ROWS: [string, string, () => LineSpec[], string, string, unknown, unknown, string][] = [
  ['A1', 'player', () => [Output('NUKE')], '#Corrupt', '', false, false, 'Inflicts ERRATIC  (2TP)   '],
  ['A2', 'player', () => [Output('PAYBACK')], '#Payback', '', false, false, 'Inflicts REVERSAL  (2TP)   '],
  ['A3', 'player', () => [Output('DE-BUFF')], '#Faze', '', false, false, 'Inflicts BREAK  (2TP)   '],
  ['A4', 'player', () => [Output('HEAT')], '#Overheat', '', false, false, 'Inflicts OVERHEAT  (2TP)   '],
  ['A5', 'player', () => [Output('CHEM')], '#Delay', '', false, false, 'Inflicts VIRUS  (2TP)   '],
  ['A6', 'player', () => [Output('ELEC')], '#Stun', '', false, false, 'Inflicts STATIC  (2TP)   '],
  ['A7', 'player', () => [Output('MARK')], '#Mark', '', true, false, 'Draws enemy ire to ally (2TP)   '],
  ['A8', 'player', () => [Output('STRENGTH')], '#Upgrade', '', true, false, 'Casts EMPOWERED  (2TP)   '],
  ['A9', 'player', () => [Output('ENERGY')], '#Boost', '', true, false, 'Casts ENERGISED  (2TP)   '],
  ['A10', 'player', () => [Output('EVASION')], '#Cloak', '', true, false, 'Casts INTANGIBLE  (2TP)   '],
  ['A11', 'player', () => [Output('DEFENSE'), all()], '#Blockade', '', true, true, 'Casts REINFORCED  (All) (3TP)   '],
  ['A12', 'player', () => [Output('DEFENSE')], '#Steel', '', true, false, 'Casts REINFORCED  (2TP)   '],
  ['A13', 'player', () => [Output('RESISTANCE'), all()], '#Screen', '', true, true, 'Casts INSULATED  (All) (3TP)   '],
  ['A14', 'player', () => [Output('RESISTANCE')], '#Resist', '', true, false, 'Casts INSULATED  (2TP)   '],
  ['A15', 'player', () => [Output('SPEED')], '#Hasten', '', true, false, 'Casts OVERCLOCK  (2TP)   '],
  ['A16', 'player', () => [Output(Sub(1, 5)), all()], '#Salvage', 'REVIVE', true, true, ' Revives and restores HP (All)  '],
  ['A17', 'player', () => [Output(Sub(1, 5))], '#Maintain', 'REVIVE', true, false, ' Revives and restores HP  '],
  ['A18', 'player', () => [], '#Void', '', 'SELF', false, ' ???  '],
  ['B1', 'player', () => [typed('ELEC'), all(), Output(5)], '#Storm', 'ELEC', false, 'FULL', 'ELEC Damage to targets (2TP)   '],
  ['B2', 'player', () => [typed('ELEC'), Loop(1, Output(5))], '#Shock', 'ELEC', false, false, 'ELEC Damage to single target (1TP)   '],
  ['B3', 'player', () => [typed('ELEC'), Output(3)], '#Jolt', 'ELEC', false, false, 'ELEC Damage to single target (1TP)   '],
  ['B4', 'player', () => [typed('HEAT'), all(), Output(5)], '#Bomb', 'HEAT', false, 'FLOAT', 'HEAT Damage to targets (2TP)   '],
  ['B5', 'player', () => [typed('HEAT'), Loop(1, Output(5))], '#Fry', 'HEAT', false, false, 'HEAT Damage to single target (1TP)   '],
  ['B6', 'player', () => [typed('HEAT'), Output(5)], '#Burn', 'HEAT', false, false, 'HEAT Damage to single target (1TP)   '],
  ['B7', 'player', () => [typed('CHEM'), all(), Output(5)], '#Sludge', 'CHEM', false, 'FLOAT', 'CHEM Damage to targets (2TP)   '],
  ['B8', 'player', () => [typed('CHEM'), Loop(1, Output(5))], '#Vent', 'CHEM', false, false, 'CHEM Damage to single target (1TP)   '],
  ['B9', 'player', () => [typed('CHEM'), Output(5)], '#Fume', 'CHEM', false, false, 'CHEM Damage to single target (1TP)   '],
  ['B10', 'player', () => [typed('NUKE'), all(), Output(5)], '#Fission', 'NUKE', false, 'FULL', 'Random damage to targets (4TP)   '],
  ['B11', 'player', () => [typed('NUKE'), Output(5)], '#Fissure', 'NUKE', false, false, 'Random damage to single target (3TP)   '],
  ['B12', 'player', () => [typed('DE-BUFF'), Output(5)], '#Siphon', 'BREAK', false, false, 'Steals an offensive buff and deals damage  (1TP)   '],
  ['C1', 'player', () => [Output(5), Output('HEAT')], '#Plasma', '', false, false, 'Inflicts OVERHEAT (2TP)   '],
  ['C2', 'player', () => [Output(5), Output('CHEM')], '#Snowball', '', false, false, 'Inflicts VIRUS (2TP)   '],
  ['C3', 'player', () => [Output(5), Output('ELEC')], '#Beam', '', false, false, 'Inflicts STATIC (2TP)   '],
  ['C4', 'player', () => [Output(5), Output('NUKE')], '#Dropdown', '', false, false, 'Inflicts ERRATIC (2TP)   '],
  ['C5', 'player', () => [typed('HP-DIFF'), all(), Output(5)], '#Wave', 'HP', false, true, 'HP damage to targets (3TP)   '],
  ['C6', 'player', () => [typed('HP-DIFF'), Output(5)], '#Dash', 'HP', false, false, 'HP Damage to single target (2TP)   '],
  ['C7', 'guest2', () => [typed('HP-DIFF'), Output(5)], '#Spin', 'HP', false, false, 'HP Damage to single target (2TP)   '],
  ['C8', 'droid', () => [typed('HP-DIFF'), Output(5)], '#Whirl', 'HP', false, false, 'HP Damage to single target (2TP)   '],
  ['C9', 'player', () => [all(), Output(5)], '#Flash', '', false, 'FULL', ' Damage to multiple targets  '],
  ['C10', 'player', () => [SetTo('TARGET', 3), Output(9)], '#Quake', '', false, 3, ' Damage to multiple targets  '],
  ['C11', 'guest2', () => [all(), Output(5)], '#Rubble', '', false, 'FULL', ' Damage to multiple targets  '],
  ['C12', 'droid', () => [all(), Output(5)], '#Excavate', '', false, 'FULL', ' Damage to multiple targets  '],
  ['C13', 'player', () => [Output(999)], '#Light', '', false, false, ' Damage to single target  '],
  ['C14', 'player', () => [Output(61), Output('DE-BUFF')], '#Star', '', false, false, ' Damage to single target (2TP)   '],
  ['C15', 'player', () => [Loop(1, Output(61))], '#Pistol', '', false, false, ' Damage to single target  '],
  ['C16', 'player', () => [Loop(1, Output(360))], '#Disc', '', false, false, ' Damage to single target  '],
  ['C17', 'player', () => [Output(61)], '#Radio', '', false, false, ' Damage to single target  '],
  ['C18', 'player', () => [Output(60)], '#Rock', '', false, false, ' Damage to single target  '],
  ['C19', 'guest2', () => [Output(5)], '#Hammer', '', false, false, ' Damage to single target  '],
  ['C20', 'droid', () => [Output(5)], '#Rollout', '', false, false, ' Damage to single target  '],
];

// These cases go through a full compile, so they cover the facts handed to the table as well as
// the table's own conditions.
describe('the decision table', () => {
  it('has fifty rows and the cases reach every one', () => {
    // Both checks are needed: the count alone would let a duplicated row hide a lost one.
    expect(ALL_ROWS).toHaveLength(50);
    // toEqual compares the order too, so ROWS must list its rows in the table's sequence. The
    // fixed indexes used further down rely on that order.
    expect(ROWS.map((r) => r[0])).toEqual(ALL_ROWS.map((r) => r.row));
  });

  it.each(ROWS)('row %s', (id, owner, lines, defName, type, friendly, target, text) => {
    // `lines()` runs inside the test, so the specs are built after beforeEach has reset the
    // globals, and each compile gets its own.
    const p = program('Skill', owner, lines());
    // The move is there even for a failed compile, which gets the error move, so a wrong program
    // shows up in the checks below and not as a missing move.
    const m = p.move!;
    // The picture, sound, flavour line and trigger name of each row: decision-table.test.ts.
    expect(ALL_ROWS.find((r) => r.row === id)?.def_name).toBe(defName);
    // The check before this one ties the id to its name in the table; this one shows that the
    // compile picked that same row. Together they catch a program that falls into a neighbouring
    // row.
    expect(p.def_name).toBe(defName);
    expect(m.type).toBe(type);
    // Three values are possible: true, false and 'SELF', which only A18 gives here.
    expect(m.friendly).toBe(friendly);
    // The row decides how the move spreads, so the same `all()` gives 'FULL' in B1, 'FLOAT' in B4
    // and true in C5, while the count 3 of C10 comes through as it is.
    expect(m.all).toBe(target);
    // This is the move's own text, not the program's `descript`, which `describe` words
    // separately. Leading and trailing blanks count in the comparison.
    expect(m.descript).toBe(text);
  });

  it('graphic settings reach the move', () => {
    // Index 18 is B1, as A1 to A18 fill 0 to 17, and the [2] after it is the function that builds
    // the lines. A row added to ROWS earlier shifts this index and the two below.
    const storm = program('Storm', 'player', ROWS[18][2]()).move!;
    expect(storm.graphic?.jitterTime).toBe(300);
    // Index 35 is C6: C1 stands at 30, after 18 A rows and 12 B rows.
    const dash = program('Dash', 'player', ROWS[35][2]()).move!;
    expect(dash.graphic?.boomerang).toBe('contact');
    expect(dash.loader).toBeTypeOf('function');
    const faze = program('Faze', 'player', ROWS[2][2]()).move!;
    expect(faze.graphic?.reverse).toBe(true);
    // The whole frame list is compared, so the downward run from 4 to 1 must appear exactly six
    // times.
    expect(faze.animation?.frames).toEqual([4, 3, 2, 1, 4, 3, 2, 1, 4, 3, 2, 1, 4, 3, 2, 1, 4, 3, 2, 1, 4, 3, 2, 1]);
  });

  it('a droid takes the rows for any other owner', () => {
    // Asks the table directly, without a compile. The guest2 program in C19 also has 5 plain
    // damage on one target, so the owner is what separates the two rows.
    expect(chooseRow({ damage: 5, type: '', status: [], all: false, owner: 'droid', looping: false, suffix: '' }).row.row).toBe('C20');
  });
});

describe('names', () => {
  it('a recompiled program named like another move takes " 2", then " 3"', () => {
    // Both programs are new, so neither looks for a free name: the second simply replaces the
    // first one's entry under "Zap". The first keeps its name until it is compiled again.
    const first = program('Zap', 'player', [Output(1)]);
    const other = program('Zap', 'droid', [Output(3)]);
    expect(move_set.get('Zap')).toBe(other.move);
    // The entry under "Zap" now belongs to the other program, so this update must leave it alone
    // and move on to "Zap 2".
    first.update();
    expect(first.name).toBe('Zap 2');
    // A third program compiled for the first time takes the plain name over; the displaced one
    // then finds " 2" taken too.
    const third = program('Zap', 'guest2', [Output(5)]);
    expect(move_set.get('Zap')).toBe(third.move);
    // Here "Zap" is held by the third program and "Zap 2" by the first, so the search stops at 3.
    other.update();
    expect(other.name).toBe('Zap 3');
    expect(move_set.get('Zap 3')).toBe(other.move);
    expect(move_set.get('Zap 2')).toBe(first.move);
  });

  it('a program recompiled under its own name keeps it and replaces its own entry', () => {
    const p = program('Mine', 'player', [Output(1)]);
    const old = p.move!;
    // The old entry is deleted before the name is looked up, so the program does not clash with
    // itself and turn into "Mine 2".
    p.update();
    expect(p.name).toBe('Mine');
    expect(move_set.get('Mine')).not.toBe(old);
    // Each compile builds a new Move with a higher id, so a reference kept from before the update
    // points to the old one.
    expect(p.move!.id).toBeGreaterThan(old.id);
  });

  it('a program compiled for the first time keeps a taken name', () => {
    // Constructing a Move is enough to enter it in the table. The program below has no move yet,
    // so it skips the name search and takes the entry over.
    new Move('Fire', 'x', 10, 'HEAT', '', 1, false, false);
    const p = program('Fire', 'player', [Output(1)]);
    expect(p.name).toBe('Fire');
  });

  it('every failed program shares the "Error" entry and keeps its own name', () => {
    const a = program('Broken', 'player', [Output()]);
    // One move sits under two keys: its own name "Error", and the name of the program that failed.
    expect(move_set.get('Error')).toBe(a.move);
    expect(move_set.get('Broken')).toBe(a.move);
    const b = program('Worse', 'player', [Output(Add(1, ''))]);
    // The second failure takes over the "Error" key only. The first program still holds its own
    // error move, which the next check reads.
    expect(move_set.get('Error')).toBe(b.move);
    expect(a.move).toMatchObject({
      name: 'Error', descript: '???  ', damage: 1, type: 'NUKE', status: 'OVERHEAT', cast_delay: 1,
      friendly: 'SELF', all: false, caster_animation: 'cast2', sound: 'zap', cost: 0, looping: false,
    });
    expect(a.def_description).toBe('A crippling malfunction...');
    // Row 0 is the compile's message, which the synthesis leaves in place after a failure. Rows 1
    // to 3 are written by it, with ??? standing for a NaN damage.
    expect(a.infoRows.map((r) => r.text).slice(0, 4)).toEqual([
      'ERROR: Line 1', 'Base Damage: ???', 'Status Effect: NONE', 'Cast Speed: * * * * * *',
    ]);
  });
});

// The function blocks add no damage or status line of their own here; they act through flags that
// the synthesis reads, such as invert, drain, rush, counter and boot.
describe('effects of the function blocks', () => {
  it.each<[string, () => LineSpec[], unknown]>([
    ['Auto-Invert turns a hostile skill friendly', () => [Output(5), AutoInvert()], true],
    ['Auto-Invert leaves a self-only skill alone', () => [AutoInvert()], 'SELF'],
    ['Auto-Invert turns a friendly skill hostile', () => [Output('STRENGTH'), AutoInvert()], false],
  ])('%s', (_label, lines, friendly) => {
    // Inversion swaps true and false only. 'SELF' is kept, because turning it round would aim a
    // self-only skill at somebody else.
    expect(program('Skill', 'player', lines()).move?.friendly).toBe(friendly);
  });

  it('Auto-Heal carries DRAINED and says so', () => {
    const p = program('Leech', 'player', [Output(5), AutoHeal()]);
    // DRAINED goes on the move but not into the program's own status list, so it neither raises
    // the energy cost nor shows in the status text.
    expect(p.move?.status).toEqual(['DRAINED']);
    // The two blanks are expected: one closes the damage text when there is no status, the other
    // opens the Auto-Heal note.
    expect(p.descript).toBe('Minor physical damage  (Auto-Heal)');
    expect(p.infoRows[0].text).toBe('Functional (STR +5 Bonus) (Auto-Heal)');
    expect(p.work).toBe(5);
  });

  it('Auto-Heal marks row 0 even after an error', () => {
    const p = program('Leech', 'player', [Output(), AutoHeal()]);
    // The note is appended to whatever row 0 holds, so the error message stays readable in front
    // of it.
    expect(p.infoRows[0].text).toBe('ERROR: Line 1 (Auto-Heal)');
  });

  it.each<[string, () => LineSpec[], number]>([
    ['Auto-Rush quarters the work', () => [Loop(SetTo('A', Add(5, 5)), Output(Add('A', 'A'))), AutoRush()], 3],
    ['without Auto-Rush a heavy loop is slowest', () => [Loop(600, Output(1))], 0.1],
    ['Auto-Rush takes a loop of 100 passes from 0.25 to 1', () => [Loop(100, Output(1)), AutoRush()], 1],
  ])('%s', (_label, lines, cd) => {
    // For the loop of 100, the work is 200 halved to 100, which charges at 0.25. Auto-Rush divides
    // it by 4 to 25, and 25 lies in the 17 to 32 band that charges at 1.
    expect(program('Rush', 'player', lines()).cast_delay).toBe(cd);
  });

  it('a counter skill names its criteria in the description and row 3', () => {
    const p = program('Guard', 'player', [Output('DEFENSE'), Trigger('HEAT')]);
    // The cost comes before the counter note. The 2 TP are for the one status, since the skill has
    // no damage.
    expect(p.descript).toBe('Ups Defense for 3 turns (2TP) (Re: HEAT dmg)');
    expect(p.infoRows[3].text).toBe('Cast Speed: * * * - - - (Trigger)');
  });

  it('Auto-Status with no status has no effect', () => {
    const p = program('Idle', 'player', [Output(5), SetTo('A', 1), AutoStatus()]);
    // Without a status there is nothing to apply at battle start, so the damage of 5 does not
    // count and the usual description is replaced.
    expect(p.descript).toBe('No effect (For Auto-Status)');
    // The battle-start line carries no "(Friendly)" or "(Hostile)" note, unlike the other target
    // lines.
    expect(p.flavor).toBe('Target: SELF');
  });
});

describe('charge speed and energy cost', () => {
  // A loop of n passes over Output(1) comes to n work: 2 per pass, halved for the loop.
  it.each([
    [4, 4], [5, 3], [8, 3], [9, 2], [16, 2], [17, 1], [32, 1], [33, 0.5], [64, 0.5], [65, 0.25],
    [128, 0.25], [129, 0.1],
  ])('%i work charges at %f', (work, cd) => {
    const p = program('Loop', 'player', [Loop(work, Output(1))]);
    // Checking the work as well shows whether a failure comes from the work sum or from the speed
    // bands.
    expect(p.work).toBe(work);
    expect(p.cast_delay).toBe(cd);
  });

  it.each([
    ['HEAT', 1, 1], ['HEAT', 25, 1], ['HEAT', 26, 2], ['HEAT', 100, 2], ['HEAT', 101, 3],
    ['HEAT', 200, 3], ['HEAT', 201, 4], ['HEAT', 300, 4], ['HEAT', 301, 5], ['HEAT', 500, 5], ['HEAT', 501, 6],
    ['HEAT', 700, 6], ['HEAT', 701, 7], ['HEAT', 900, 7], ['HEAT', 901, 8],
    ['NUKE', 1, 1], ['NUKE', 3, 3], ['HP-DIFF', 1, 1], ['HP-DIFF', 3, 2],
  ])('a %s skill of %i damage costs %i TP', (type, damage, tp) => {
    const p = program('Burn', 'player', [typed(type), Output(damage)]);
    // Every damage here is below the 999 cap, so it arrives unchanged. NUKE and HP-DIFF have a
    // dearer tier that starts above 1 damage, hence their pairs of 1 and 3.
    expect(p.damage).toBe(damage);
    expect(p.tp_cost).toBe(tp);
    expect(p.move?.cost).toBe(tp);
  });

  // Auto-Rush lifts the 999 cap, so a physical skill for every target can reach the top tiers.
  it.each([
    [60, 0], [61, 1], [120, 1], [121, 2], [360, 2], [361, 3], [720, 3], [721, 4], [1440, 4],
    [1441, 5], [2160, 5], [2161, 6], [2880, 6], [2881, 7], [3600, 7], [3601, 8],
  ])('a physical skill of %i damage to every target costs %i TP', (damage, tp) => {
    // Neither a type nor a status may be added here, as either would move the skill to the other
    // cost scale.
    const p = program('Flash', 'player', [all(), Output(damage), AutoRush()]);
    expect(p.damage).toBe(damage);
    expect(p.tp_cost).toBe(tp);
  });

  it('the same damage to one target costs nothing', () => {
    // 3601 is the amount that costs 8 TP against every target, so only the target setting makes
    // the difference.
    expect(program('Rock', 'player', [Output(3601), AutoRush()]).tp_cost).toBe(0);
  });
});

describe('size words', () => {
  it.each([
    [11, 'Modest'], [10, 'Minor'], [51, 'Medium'], [50, 'Modest'], [201, 'Major'], [200, 'Medium'],
    [501, 'Massive'], [500, 'Major'],
  ])('%i physical damage reads "%s"', (damage, word) => {
    // The closing blank belongs to the text: it takes the place of the status part.
    expect(program('Rock', 'player', [Output(damage)]).descript).toBe(word + ' physical damage ');
  });
});

describe('cast speed symbols', () => {
  it.each([
    [0.1, '- - - - -'], [0.25, '* - - - -'], [0.5, '* * - - - -'], [1, '* * * - - -'],
    [2, '* * * * - -'], [3, '* * * * * -'], [4, '* * * * * *'],
  ])('%f is "%s"', (cd, text) => {
    // The speeds listed are the ones the charge bands can give. At 0.1 and 0.25 the text has five
    // symbols, from 0.5 upwards six.
    expect(castSpeedSymbols(cd)).toBe(text);
  });
});
