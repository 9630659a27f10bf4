/*
 * Checks the arithmetic of one hit: a move and two battlers go in, the random source is pinned to
 * a single value, and the exact signed amount or the evasion verdict comes out. The damage cases
 * run from a table through one shared body, while erosion and ramping are read from what the call
 * leaves behind on the target's armour, on the move and in the battle record. Expected figures
 * lean on the fixtures' default stats, so changing those defaults shifts many amounts here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setRandom } from '../../platform/random';
import { freshBattle, fixRandom, foe, member, move, sides } from '../battle-fixtures';
import { battle } from './battle-record';
import { roundHalfUp, calculateDamage, evasion } from './damage';
import type { StatRecord } from './contracts';
import type { MoveShape } from '../battle-fixtures';

// Stepped moves leave their names in the shared `battle.ramp_set`, and the ramp test expects
// exactly one name there.
beforeEach(freshBattle);

describe('rounding', () => {
  // `toBe` tells 0 from -0: floor(-0.5 + 0.5) gives plain 0, where `Math.round(-0.5)` would give
  // -0 and fail.
  it.each([[2.5, 3], [-2.5, -2], [-2.51, -3], [0.4999, 0], [-0.5, 0], [101.5, 102]])('%s rounds to %s', (x, r) => {
    expect(roundHalfUp(x)).toBe(r);
  });
});

interface DamageCase {
  what: string;
  shape: MoveShape;
  attacker?: Partial<StatRecord>;
  target?: Partial<StatRecord>;
  charging?: boolean;
  R: number;
  amount: number;
}

/**
 * Worked figures: the energy heal is -30 - 20 + (-30 * 20) / 25 = -74. The HEAT hit goes 101, then
 * 151.5 rounded to 152, then 304; doubling before rounding would give 303. The NUKE on 2001 HP
 * draws floor(0.5 * 2000) = 1000, which is over 999 and so becomes 500.
 */
const CASES: DamageCase[] = [
  { what: 'a physical hit at the low end', shape: { damage: 100 }, R: 0, amount: 100 },
  { what: 'a physical hit at the high end', shape: { damage: 100 }, R: 0.999, amount: 102 },
  { what: 'a physical hit on a charging target', shape: { damage: 100 }, R: 0, charging: true, amount: 150 },
  { what: 'the high end on a charging target', shape: { damage: 100 }, R: 0.999, charging: true, amount: 153 },
  { what: 'a physical heal', shape: { damage: -30 }, R: 0, amount: -50 },
  { what: 'an energy heal', shape: { damage: -30, type: 'HEAT' }, R: 0, amount: -74 },
  { what: 'a move of no damage', shape: { damage: 0, type: 'ELEC' }, R: 0.5, amount: 0 },
  { what: 'an ELEC hit', shape: { damage: 100, type: 'ELEC' }, R: 0, amount: 100 },
  { what: 'a HEAT hit on a HEAT-weak charging target (x1.5 rounded, then doubled)',
    shape: { damage: 101, type: 'HEAT' }, target: { HEAT_WEAK: true }, charging: true, R: 0, amount: 2 * roundHalfUp(1.5 * 101) },
  { what: 'a weak hit clamped to 9999', shape: { damage: 9000, type: 'CHEM' }, target: { CHEM_WEAK: true, ENRG_RES: 1 }, R: 0, amount: 9999 },
  { what: 'a NUKE on 1 HP', shape: { damage: 999, type: 'NUKE' }, target: { HP: 1 }, R: 0.9, amount: 0 },
  { what: 'a NUKE draw above 999 halved, rounded up', shape: { damage: 999, type: 'NUKE' }, target: { HP: 2001, maxHP: 3000 }, R: 0.5, amount: 500 },
  { what: 'HP type from an attacker at full HP', shape: { damage: 100, type: 'HP' }, R: 0.5, amount: 0 },
  { what: 'HP type from missing HP', shape: { damage: 250, type: 'HP' }, attacker: { HP: 300 }, R: 0.5, amount: 200 + 100 },
  { what: 'an ITEM hit deals its damage exactly', shape: { damage: 77, type: 'ITEM' }, target: { ENRG_RES: 90 }, R: 0.5, amount: 77 },
  { what: 'a heal beyond 9999 clamped', shape: { damage: -20000, type: 'REVIVE' }, R: 0, amount: -9999 },
];

describe('calculateDamage', () => {
  it.each(CASES)('$what: $amount', ({ shape, attacker, target, charging, R, amount }) => {
    const m = move('Hit', shape);
    const a = member(attacker);
    const t = foe(target);
    // Charging only needs a queued command.
    if (charging) t.queuedAction = { move: m } as never;
    sides([a], [t]);
    fixRandom(R);
    expect(calculateDamage(t, m, a)).toBe(amount);
  });

  // With armour 20 and damage 100 the raw hit is five times the attacker's PHYS_POWR, and the base
  // step is ceil(20 / 20) = 1. The step doubles when raw is under HP / 50, which is 120 for the
  // 6000 HP target but only 10 for the 500 HP one.
  it.each([
    ['raw below half the max HP', { HP: 500, maxHP: 500 }, 19],
    ['raw also below HP / 50 wears twice as fast', { HP: 6000, maxHP: 6000 }, 18],
    ['raw of half the max HP or more wears nothing', { HP: 150, maxHP: 150 }, 20],
  ])('armour erosion: %s', (_w, target, res) => {
    const t = foe({ PHYS_RES: 20, ...target });
    fixRandom(0);
    calculateDamage(t, move('Punch', { damage: 100 }), member());
    expect(t.PHYS_RES).toBe(res);
  });

  it('armour of 1 is not eroded, and erosion never takes it below 1', () => {
    const t = foe({ PHYS_RES: 1 });
    fixRandom(0);
    calculateDamage(t, move('Punch', { damage: 1 }), member({ PHYS_POWR: 1 }));
    expect(t.PHYS_RES).toBe(1);
    // Raw is 1 * 1 / 2 = 0.5, far below 9000 / 50, so the step of 1 doubles to 2 and would leave 0
    // without the floor.
    const u = foe({ PHYS_RES: 2, HP: 9000, maxHP: 9000 });
    calculateDamage(u, move('Tap', { damage: 1 }), member({ PHYS_POWR: 1 }));
    expect(u.PHYS_RES).toBe(1);
  });

  it('a ramping move hits 100, then 150, then 120 and stays, and the battle remembers it to put back', () => {
    // An energy move, so no armour erosion moves the figures.
    const m = move('Ramp', { damage: 100, type: 'ELEC' });
    // The current stage is found by matching `damage`, so the stages need distinct damages. Each
    // call returns its amount before stepping, and the last stage has nowhere further to go.
    m.ramps = [{ damage: 100, cast_delay: 1 }, { damage: 150, cast_delay: 2 }, { damage: 120, cast_delay: 3 }];
    const a = member();
    const t = foe({ HP: 9999, maxHP: 9999 });
    fixRandom(0);
    const hits = [1, 2, 3].map(() => calculateDamage(t, m, a));
    expect(hits).toEqual([100, 150, 120]);
    expect(m.cast_delay).toBe(3);
    expect(battle.ramp_set).toEqual(['Ramp']);
  });

  it('a repeat cast of a loop does not step the ramp', () => {
    const m = move('Ramp', { damage: 100 });
    m.ramps = [{ damage: 100, cast_delay: 1 }, { damage: 150, cast_delay: 1 }];
    const a = member();
    // Only truthiness counts here, so an empty object serves when the fixture has no commands.
    a.lastCast = a.commandList()[0] ?? ({} as never);
    fixRandom(0);
    calculateDamage(foe(), m, a);
    expect(m.damage).toBe(100);
  });
});

describe('evasion', () => {
  // The fixed draws work against the expected result: 0.99 would fail an ordinary dodge and 0
  // would pass one, so those rows show the chance was not consulted.
  it.each([
    ['INTANGIBLE evades a heal', { friendly: true, damage: -50 } as MoveShape, { hologram: 1 }, {}, 0.99, true],
    ['INTANGIBLE evades a PRECISION attacker', { damage: 50 }, { hologram: 2 }, { focus: 3 }, 0.99, true],
    ['PRECISION never misses a solid target', { damage: 50 }, { EVADE: 20 }, { focus: 3 }, 0, false],
    ['a typed move is never evaded', { damage: 50, type: 'HEAT' }, { EVADE: 20 }, {}, 0, false],
    ['a physical move of no damage is never evaded', { damage: 0, status: 'VIRUS' }, { EVADE: 20 }, {}, 0, false],
    ['a plain hit is evaded below the chance', { damage: 50 }, { EVADE: 10 }, {}, 0.09, true],
    ['and hits at the chance', { damage: 50 }, { EVADE: 10 }, {}, 0.1, false],
  ])('%s', (_w, shape, tf, af, R, evades) => {
    const t = Object.assign(foe(), tf);
    const a = Object.assign(member(), af);
    setRandom(() => R);
    expect(evasion(t, move('M', shape), a)).toBe(evades);
  });

  // EVADE 10 becomes 5 while charging. A draw of 6 would still dodge at the full chance but hits
  // at the halved one, and a draw of 4 dodges.
  it('a charging target evades half as often', () => {
    const t = Object.assign(foe(), { EVADE: 10 });
    t.queuedAction = {} as never;
    setRandom(() => 0.06);
    expect(evasion(t, move('M', { damage: 50 }), member())).toBe(false);
    setRandom(() => 0.04);
    expect(evasion(t, move('M', { damage: 50 }), member())).toBe(true);
  });
});
