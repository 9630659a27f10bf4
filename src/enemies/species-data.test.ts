/*
 * Holds the species tables to the rules the game relies on, reading them as plain data without
 * building a figure or running a battle. Where an answer depends on the world, it is resolved
 * against every entry of the `WORLDS` grid.
 */
import { describe, expect, it } from 'vitest';
import { move_set } from '../programming/move';
import { SPECIES_DEFS } from './all-species';
import { everyTalkLine, resolve, type Facts } from './species-def';
import { buildMoveTable } from '../battle/moves/move-table';
import { NOTHING_TO_SAY } from '../battle/rules/statuses';

/**
 * Every world a variant or an opening can tell apart: each chapter, the maps the tables name, the
 * progress and team levels at which they change, both halves of Creation's draw.
 */
const WORLDS: Facts[] = [];
for (let level = 1; level <= 15; level++) {
  for (const area of [1, 14, 16, 21]) {
    // Neighbours such as 3 and 4, or 8 and 9, straddle a change, so both sides are visited.
    // Progress and chapter are crossed freely, which gives 15 x 4 x 8 x 3 x 2 = 2,880 worlds.
    for (const progress of [1, 3, 4, 8, 9, 11, 13, 15]) {
      for (const team_level of [1, 3, 30]) for (const draw of [0.2, 0.8]) WORLDS.push({ level, area, progress, team_level, draw });
    }
  }
}

/** Every move name a species may take in some world, with the species naming it. */
function namedMoves(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const add = (name: string, key: string) => out.set(name, (out.get(name) ?? new Set()).add(key));
  for (const d of SPECIES_DEFS) {
    for (const f of WORLDS) {
      // `when` is not asked, so a move counts even in worlds where its row would not be chosen.
      for (const v of d.variants) for (const n of resolve(v.moves, f)) add(n, d.key);
      const o = resolve(d.opening, f);
      if (o) add(o, d.key);
    }
  }
  return out;
}

describe('species data', () => {
  it('every move a species names resolves in the move table', () => {
    // Emptied first, so that a leftover row cannot hide one the real table lacks.
    move_set.clear();
    buildMoveTable();
    const named = [...namedMoves()];
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(([n]) => !move_set.has(n)).map(([n, by]) => `${n} (${[...by].join(', ')})`)).toEqual([]);
  });

  it('the talk lines a species has are words of its own, never empty nor the line a foe without one says', () => {
    const wrong: string[] = [];
    for (const d of SPECIES_DEFS) {
      for (const line of everyTalkLine(d)) if (!line.trim() || line === NOTHING_TO_SAY) wrong.push(`${d.key}: "${line}"`);
    }
    expect(SPECIES_DEFS.some((d) => everyTalkLine(d).length > 0)).toBe(true);
    expect(wrong).toEqual([]);
  });

  it('every variant has seven bases and seven growths, and each species some row that always holds', () => {
    for (const d of SPECIES_DEFS) {
      for (const v of d.variants) {
        expect(v.growth, d.key).toHaveLength(7);
        // A function base reads a party member, and none is set up here, so its length goes
        // unchecked.
        if (typeof v.base !== 'function') expect(v.base, d.key).toHaveLength(7);
      }
      // `chooseVariant` throws when no row holds, so one uncovered world would be a crash while
      // building a figure.
      const uncovered = WORLDS.filter((f) => !d.variants.some((v) => v.when(f))).map((f) => f.level);
      expect(uncovered, d.key).toEqual([]);
    }
  });

  it('species sharing a sheet share its frame size', () => {
    const frames = new Map<string, string>();
    for (const d of SPECIES_DEFS) {
      const had = frames.get(d.sheet);
      if (had) expect(`${d.key} ${d.frame.join('x')}`).toBe(`${d.key} ${had}`);
      else frames.set(d.sheet, d.frame.join('x'));
    }
  });
});
