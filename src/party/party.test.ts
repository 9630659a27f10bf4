/*
 * Checks the party members' stats against fixed figures, and how the list of members in play is
 * built and extended. One table of expected stats serves both the level 1 and the level 30 tests,
 * so growth is pinned at its two ends. The tests work through the shared globals, setting the team
 * level, name and entry tile there before building members, which is why these are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { G, resetGlobals } from '../shell/globals';
import { makeMember, MEMBERS } from './members';
import type { Role } from './role';
import { createParty, joinParty } from './party';
import type { PartyMember } from '../shell/globals';

beforeEach(() => resetGlobals());

/**
 * The order must match the columns of the table below. Rounding to two decimals keeps
 * floating-point residue in fractional stats such as SPEED from failing the exact comparison.
 */
const statsOf = (m: Record<string, number>) =>
  [m.HP, m.TP, m.SPEED, m.PHYS_RES, m.ENRG_RES, m.PHYS_POWR, m.ENRG_POWR].map((v) => Math.round(v * 100) / 100);

/** [HP, TP, SPEED, PHYS_RES, ENRG_RES, PHYS_POWR, ENRG_POWR] at team level 1 and at team level 30. */
const STATS: [Role, number[], number[]][] = [
  ['player', [105, 1, 1.06, 21, 22, 17, 26], [830, 9, 2.8, 50, 80, 75, 55]],
  ['droid', [30, 1, 1.82, 22, 21, 21, 22], [610, 9, 2.4, 80, 50, 50, 80]],
  ['guest1', [121, 1, 1.36, 16, 22, 11, 5], [730, 9, 3.1, 45, 80, 40, 121]],
  ['guest2', [72, 1, 2.03, 17, 31, 31, 22], [710, 9, 2.9, 75, 60, 60, 80]],
  ['guest4', [144, 1, 1.47, 32, 21, 18, 2], [840, 9, 3.5, 90, 50, 105, 31]],
  ['guest5', [87, 1, 0.94, 16, 16, 17, 6], [580, 9, 2.1, 45, 45, 75, 35]],
  ['guest3', [125, 1, 1.16, 16, 26, 17, 16], [560, 9, 2.9, 45, 55, 75, 45]],
];

describe('members at team level 1', () => {
  it.each(STATS.map(([role, stats]) => [role, stats] as const))('%s has %j', (role, stats) => {
    const m = makeMember(role);
    expect(statsOf(m as never)).toEqual(stats);
    expect([m.maxHP, m.maxTP]).toEqual([m.HP, m.TP]);
  });
});

describe('members at team level 30', () => {
  it.each(STATS.map(([role, , stats]) => [role, stats] as const))('%s has %j, built directly or raised level by level', (role, stats) => {
    G.team_level = 30;
    const direct = makeMember(role);
    G.team_level = 1;
    const raised = makeMember(role);
    // Starting from level 1, the 29 calls for levels 2 to 30 must land on the same figures as
    // building at 30.
    for (let l = 2; l <= 30; l++) raised.incrStats();
    for (const m of [direct, raised]) {
      expect(statsOf(m as never)).toEqual(stats);
      expect([m.maxHP, m.maxTP]).toEqual([m.HP, 9]);
    }
  });
});

describe('the party', () => {
  it('names, sheets and exactly one weakness each', () => {
    for (const role of Object.keys(MEMBERS) as Role[]) {
      const m = makeMember(role);
      const weak = [m.HEAT_WEAK, m.CHEM_WEAK, m.ELEC_WEAK];
      expect(weak.filter(Boolean), role).toHaveLength(1);
      expect(m.spriteName).toBe(MEMBERS[role].sprite);
    }
  });

  it('createParty builds the seven and puts the droid, then the player, in play', () => {
    G.player_name = 'Ash';
    G.playerNextX = 8;
    G.playerNextY = 3;
    // A leftover entry, to show that building the party replaces the list rather than adding to
    // it.
    G.current_party = [{ name: 'old' } as PartyMember];
    createParty();
    expect(G.current_party.map((m) => m.name)).toEqual(['Rodrik', 'Ash']);
    // Entry tiles become pixels at 32 per tile: 8 * 32 = 256 and 3 * 32 = 96.
    expect([G.player!.x, G.player!.y, G.droid!.x, G.droid!.y]).toEqual([256, 96, 256, 96]);
    expect([G.guest1!.name, G.guest2!.name, G.guest3!.name, G.guest4!.name, G.guest5!.name])
      .toEqual(['Ilvena', 'Cindi', 'Bernie', 'Tone', 'Ivan']);
    expect(G.guest3!.spriteName).toBe('puppy');
  });

  it('joinParty appends once by name', () => {
    createParty();
    joinParty(G.guest1!);
    joinParty(G.guest1!);
    // A different object with the same name is refused too, since names are compared, not
    // identity.
    joinParty({ name: 'Ilvena' } as PartyMember);
    expect(G.current_party.map((m) => m.name)).toEqual(['Rodrik', '', 'Ilvena']);
  });
});
