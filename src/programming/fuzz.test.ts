/*
 * Checks program compilation by property instead of by fixed expected output. One suite compiles a
 * program, takes a signature of the program and its move, sends the program through its saved form
 * and expects an equal signature back. The other compiles seeded random programs and checks that
 * the resulting fields stay within fixed domains. Both read moves that live in the shared
 * `move_set`, so it is emptied before each test and between programs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { move_set } from './move';
import { resetGlobals } from '../shell/globals';
import { seeded } from '../platform/random';
import { program } from './builder';
import { DEFAULT_PROGRAMS, makeDefaultProgram } from './default-programs';
import { Program } from './program';
import { OWNERS, randomLines } from './random-programs';

beforeEach(() => {
  resetGlobals();
  move_set.clear();
});

/** Everything a compile gives that the battle, the menus or the save could see. */
function signature(p: Program) {
  const m = p.move!;
  return {
    program: {
      name: p.name, damage: p.damage, type: p.type, status: p.status, cast_delay: p.cast_delay,
      tp_cost: p.tp_cost, all: p.all, looping: p.looping, counter: p.counter, boot: p.boot,
      automatic: p.automatic, def_name: p.def_name, def_description: p.def_description,
      descript: p.descript, flavor: p.flavor, rows: p.infoRows.map((r) => [r.text, r.type]),
    },
    move: {
      name: m.name, descript: m.descript, damage: m.damage, type: m.type, status: m.status,
      cast_delay: m.cast_delay, friendly: m.friendly, all: m.all, cost: m.cost, looping: m.looping,
      ramps: m.ramps, sound: m.sound, caster: m.caster_animation, animation: m.animation,
      graphic: m.graphic && { ...m.graphic },
    },
  };
}

/** Saves and loads a program, as the save record does. */
function roundTrip(p: Program): Program {
  // Going through real JSON text matters: undefined fields vanish and NaN turns into null, so a
  // program that relies on either must recover it on loading.
  const form = JSON.parse(JSON.stringify(p.saveableCopy()));
  // Without this the move compiled before saving would still be registered while the program is
  // remade.
  move_set.clear();
  return Program.remake(form, p.owner);
}

const CAST_DELAYS = [0.1, 0.25, 0.5, 1, 2, 3, 4];
const TYPES = ['', 'HEAT', 'CHEM', 'ELEC', 'NUKE', 'HP', 'BREAK', 'REVIVE'];
const TARGETS = [false, true, 'FULL', 'FLOAT'];

describe('saved programs compile to the same move', () => {
  it.each(DEFAULT_PROGRAMS.map((d) => [d.name]))('%s', (name) => {
    const p = makeDefaultProgram(name)!;
    const before = signature(p);
    expect(signature(roundTrip(p))).toEqual(before);
  });

  it('and so do random programs', () => {
    // One generator feeds the whole loop, so program i depends on the draws before it; replaying a
    // failure means running from the start.
    const rng = seeded(7);
    for (let i = 0; i < 1000; i++) {
      move_set.clear();
      const p = program('Skill', OWNERS[i % 3], randomLines(rng));
      const before = signature(p);
      expect(signature(roundTrip(p)), `program ${i}`).toEqual(before);
    }
  });
});

describe('ten thousand random programs', () => {
  it('compile without throwing, and every field stays in its domain', { timeout: 120_000 }, () => {
    const rng = seeded(20240611);
    const failures: string[] = [];
    // Collects failures instead of throwing, so one run reports up to ten broken rules with their
    // program numbers.
    const check = (ok: boolean, what: string, i: number) => {
      if (!ok && failures.length < 10) failures.push(`program ${i}: ${what}`);
    };
    for (let i = 0; i < 10_000; i++) {
      move_set.clear();
      const p = program('Skill', OWNERS[i % 3], randomLines(rng));
      const m = p.move!;
      const failed = m.name === 'Error';
      check(move_set.get(p.name) === m, 'move not under its name', i);
      // `&&` binds first: both delays must be listed, or the compile failed and the move's delay
      // is 1, whatever the program's own delay is.
      check(CAST_DELAYS.includes(p.cast_delay) && CAST_DELAYS.includes(m.cast_delay) || (failed && m.cast_delay === 1), `cast_delay ${p.cast_delay}`, i);
      // A failed compile must leave NaN as the program's damage; otherwise the move's damage must
      // be a real number.
      check(failed ? Number.isNaN(p.damage) : typeof m.damage === 'number' && !Number.isNaN(m.damage), `damage ${m.damage}`, i);
      check(failed || m.damage <= 9999, `damage above the cap ${m.damage}`, i);
      // Ramps are either absent or two to six long; an empty or single-entry list fails.
      check((m.ramps?.length ?? 0) <= 6 && (m.ramps === undefined || m.ramps.length >= 2), 'ramps', i);
      check(!m.ramps || m.ramps.every((r) => !Number.isNaN(r.damage)), 'ramp of no damage', i);
      check(failed || TYPES.includes(String(m.type)), `type ${String(m.type)}`, i);
      // A numeric `all` starts at 2, so 1 is rejected.
      check(TARGETS.includes(m.all as never) || (typeof m.all === 'number' && m.all >= 2), `all ${String(m.all)}`, i);
      check([true, false, 'SELF'].includes(m.friendly), 'friendly', i);
      check(Number.isInteger(m.cost) && m.cost >= 0 && m.cost <= 9, `cost ${m.cost}`, i);
      check(p.def_name.startsWith('#'), 'def_name', i);
      check(typeof p.descript === 'string' && p.descript.length > 0, 'descript', i);
      check(p.infoRows.every((r) => typeof r.text === 'string'), 'rows', i);
    }
    expect(failures).toEqual([]);
  });
});
