/*
 * Pins the numbers and command lists that species take from their tables, for chosen chapters,
 * maps, progress and team levels. `build` writes a `World` into the shared `G` and makes the
 * figure, and `statsOf` and `weakOf` flatten it into arrays that can be compared with the rows of
 * `CASES`; `MOVES` does the same for commands. Everything checked here is settled when the figure
 * is built, so a case that changes `G` afterwards does so to show that the figure stays as it was.
 * No battle is started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { setRandom } from '../platform/random';
import { newSpecies } from './all-species';
import type { Species } from './species';
import type { FieldGuestMember, Player } from '../party/members';

interface World {
  level: number;
  /**
   * Map 1 when left out. It matters for species whose variant depends on the map, such as Sentry
   * and Condroid in chapter 7.
   */
  area?: number;
  /**
   * Equals `level` when left out, meaning the party is in its furthest chapter. A higher value
   * stands for a return to an earlier chapter: Worm in chapter 1 has only Toxin at progress 1, but
   * Toxin and Pierce at 13.
   */
  progress?: number;
  /**
   * The team level, required because growth is counted from it and some command lists change with
   * it.
   */
  L: number;
}

function build(key: string, w: World): Species {
  // These four must be written before `newSpecies` runs, since the figure picks its variant and
  // works out its stats while it is being built. Written afterwards, they would leave the figure
  // with the numbers of the previous case's world.
  G.level = w.level;
  G.area = w.area ?? 1;
  // `??` replaces only a missing value, so a progress below the chapter is kept: the first Silver
  // row runs chapter 14 at progress 13.
  G.progress = w.progress ?? w.level;
  G.team_level = w.L;
  const s = newSpecies(key, 3, 4);
  // Names the key that has no species, where a cast would let the case fail later on a property of
  // undefined.
  if (!s) throw new Error(`no species ${key}`);
  return s;
}

afterEach(() => {
  // Called without a source to undo the fixed draws of the Creation case, which would otherwise
  // reach the cases after it.
  setRandom();
  G.team_level = 1;
});

/**
 * The order is that of `Seven` in the tables and of `statsOf`. The comparison goes by position, so
 * all three have to change together.
 */
type Stats = [HP: number, TP: number, SPEED: number, PHYS_RES: number, ENRG_RES: number, PHYS_POWR: number, ENRG_POWR: number];

const statsOf = (s: Species) => [s.maxHP, s.maxTP, s.SPEED, s.PHYS_RES, s.ENRG_RES, s.PHYS_POWR, s.ENRG_POWR];
/**
 * Each weakness gives its name or a falsy value, and the filter leaves the names. They come out as
 * HEAT, CHEM, ELEC whatever order the table uses, so the expected lists must be written in that
 * order.
 */
const weakOf = (s: Species) => [s.HEAT_WEAK && 'HEAT', s.CHEM_WEAK && 'CHEM', s.ELEC_WEAK && 'ELEC'].filter(Boolean);

/** Species, world, battle name, stats, weaknesses: the numbers as the tables give them. */
const CASES: [string, World, string, Stats, string[]][] = [
  // People
  ['Silver', { level: 14, progress: 13, L: 1 }, 'Silver', [380, 0, 2.08, 11, 6, 18, 13], ['HEAT']],
  ['Silver', { level: 5, L: 30 }, 'Silver', [1150, 0, 4.4, 40, 38, 105, 100], ['HEAT']],
  ['Knight', { level: 10, L: 30 }, 'Metroknight', [6700, 0, 4.6, 80, 20, 100, 40], ['HEAT']],
  ['Connor', { level: 12, L: 30 }, 'Connor', [7500, 0, 3.6, 129, 69, 110, 65], ['HEAT']],
  ['Connor', { level: 8, L: 1 }, 'Connor', [130, 0, 1.91, 14, 14, 27, 12], ['HEAT']],
  ['Connor', { level: 4, L: 1 }, 'Connor', [150, 0, 1.91, 13, 13, 26, 11], ['HEAT']],
  ['Montell', { level: 12, L: 1 }, 'Montell', [3200, 0, 3.06, 31, 21, 22, 22], ['HEAT']],
  ['Ork', { level: 6, L: 30 }, 'Outcast', [6160, 0, 4.2, 50, 40, 140, 45], ['HEAT']],
  ['Ratkin', { level: 5, progress: 13, L: 1 }, 'Ratkin', [80, 0, 1.59, 3, 2, 43, 16], ['HEAT']],
  ['Asterious', { level: 12, L: 1 }, 'Guerilla', [260, 0, 3.07, 7, 12, 17, 12], ['HEAT']],
  ['Asterious', { level: 4, L: 30 }, 'Asterious', [360, 0, 4.5, 35, 40, 35, 40], ['HEAT']],
  ['Asterious', { level: 3, L: 1 }, 'Terrorist', [130, 0, 1.5, 6, 11, 11, 12], ['HEAT']],
  ['ShadowPriest', { level: 15, L: 30 }, 'Deliter', [16000, 0, 6.5, 90, 120, 65, 160], ['HEAT']],
  ['Officer', { level: 12, L: 1 }, 'Officer', [1240, 0, 2.8, 22, 12, 12, 16], ['HEAT']],
  ['Officer', { level: 5, L: 30 }, 'Officer', [630, 0, 3.7, 10, 30, 61, 35], ['HEAT']],
  ['Conductor', { level: 1, L: 30 }, 'Conductor', [7, 0, 1, 30, 10, 1, 1], ['HEAT']],
  ['ShadowJabari', { level: 9, L: 30 }, 'Jabari', [1000, 0, 4.3, 120, 130, 130, 130], ['HEAT']],
  ['Douen', { level: 12, L: 1 }, 'Douen', [121, 0, 1.36, 92, 124, 11, 19], ['HEAT']],
  ['Supporter', { level: 7, L: 30 }, 'Cindi', [900, 9, 4.5, 70, 50, 20, 5], ['ELEC']],
  // Creatures and traps
  ['Espur', { level: 5, L: 1 }, 'Espur', [9, 0, 2.3, 200, 200, 90, 3], ['CHEM']],
  ['Espur', { level: 5, L: 30 }, 'Espur', [9, 0, 11, 6000, 6000, 90, 61], ['CHEM']],
  ['Chargon', { level: 10, L: 30 }, 'Chargon', [49999, 0, 6, 80, 40, 150, 50], ['CHEM']],
  ['Chargon', { level: 12, L: 30 }, 'Chargon', [25000, 0, 7.1, 90, 50, 120, 50], ['CHEM']],
  ['Viscous', { level: 9, L: 1 }, 'Viscous', [45, 0, 2.06, 37, 6, 11, 12], ['CHEM']],
  ['Viscous', { level: 5, progress: 13, L: 30 }, 'Waste', [375, 0, 2.3, 34, 2, 34, 61], ['CHEM']],
  ['Gigarat', { level: 3, L: 30 }, 'Gigarat', [95, 0, 7.5, 10, 10, 65, 0], ['CHEM']],
  ['Lochniss', { level: 12, L: 1 }, 'Lochniss', [1920, 0, 2, 17, 7, 23, 33], ['ELEC']],
  ['Lochniss', { level: 6, L: 30 }, 'Lochniss', [3400, 0, 4.8, 42, 31, 35, 64], ['CHEM']],
  ['Worm', { level: 1, L: 1 }, 'Worm', [20, 0, 1.06, 11, 4, 3, 8], ['CHEM']],
  ['Worm', { level: 1, progress: 13, L: 30 }, 'Worm', [315, 0, 3.2, 42, 6, 64, 110], ['CHEM']],
  ['Hound', { level: 12, L: 30 }, 'Ava', [900, 0, 8, 65, 65, 159, 5], ['CHEM']],
  ['Hound', { level: 5, L: 1 }, 'Chromehound', [65, 0, 1.69, 6, 6, 22, 7], ['CHEM']],
  ['Hound', { level: 4, L: 1 }, 'Greywolf', [40, 0, 1.38, 5, 5, 16, 7], ['CHEM']],
  ['TutorHound', { level: 1, L: 30 }, 'Bunny', [30, 0, 1, 15, 15, 5, 5], ['CHEM']],
  ['Rakta', { level: 12, L: 1 }, 'Rakta', [200, 0, 2.1, 26, 26, 32, 32], ['HEAT', 'CHEM']],
  ['Rakta', { level: 3, L: 30 }, 'Rakta', [315, 0, 4.3, 5, 45, 61, 35], ['CHEM']],
  ['Dorver', { level: 13, L: 1 }, 'Dorver', [600, 0, 3.4, 21, 11, 13, 6], ['ELEC']],
  ['Dorver', { level: 12, progress: 13, L: 1 }, 'Dorver', [950, 0, 3.4, 22, 12, 13, 6], ['ELEC']],
  ['Dorver', { level: 12, progress: 12, L: 1 }, 'Dorver', [910, 0, 3.4, 16, 8, 4, 6], ['ELEC']],
  ['Gatito', { level: 5, L: 1 }, 'Gatito', [9, 0, 2.05, 102, 102, 10, 2], ['CHEM']],
  ['Gatito', { level: 5, L: 30 }, 'Gatito', [9, 0, 3.5, 189, 189, 39, 31], ['CHEM']],
  ['Ectocat', { level: 5, L: 30 }, 'Ectocat', [9, 0, 3.6, 411, 411, 39, 31], ['CHEM']],
  ['Fate', { level: 13, L: 30 }, 'Essence', [35000, 0, 4, 5, 5, 5, 35], ['HEAT', 'CHEM', 'ELEC']],
  ['Infralaser', { level: 15, L: 1 }, 'Infralaser', [1, 0, 52, 0, 0, 102, 0], ['HEAT', 'CHEM', 'ELEC']],
  ['Infralaser', { level: 13, L: 30 }, 'Infralaser', [1, 0, 110, 0, 0, 569, 0], ['HEAT', 'CHEM', 'ELEC']],
  ['Darts', { level: 5, L: 1 }, 'Darts', [1, 0, 52, 0, 0, 308, 0], ['HEAT', 'CHEM', 'ELEC']],
  // Robots
  ['MiniVirus', { level: 7, L: 30 }, 'MiniVirus', [200, 9, 4.25, 95, 95, 5, 5], ['CHEM']],
  ['MiniVirus', { level: 8, L: 1 }, 'MiniVirus', [57, 0, 1.6, 3, 2, 3, 3], ['ELEC']],
  ['Sentry', { level: 7, area: 16, L: 30 }, 'Simibot', [500, 9, 4.51, 46, 46, 51, 51], []],
  ['Sentry', { level: 7, area: 15, L: 1 }, 'Simibot', [100, 9, 1.42, 10, 6, 17, 17], ['ELEC']],
  ['Greendroid', { level: 7, L: 1 }, 'Greendroid', [300, 9, 4.01, 67, 36, 46, 46], ['ELEC']],
  ['Greendroid', { level: 7, L: 30 }, 'Greendroid', [300, 9, 4.01, 67, 36, 46, 46], ['ELEC']],
  ['Amberdroid', { level: 3, L: 30 }, 'Amberdroid', [950, 0, 6.5, 35, 10, 76, 61], ['ELEC']],
  ['Gunner', { level: 12, L: 1 }, 'Sneakshot', [155, 0, 2.1, 5, 4, 117, 118], ['ELEC']],
  ['Turtle', { level: 5, progress: 11, L: 30 }, 'Tubatoise', [1580, 0, 1.45, 92, 45, 111, 111], ['ELEC']],
  ['Archon', { level: 12, L: 1 }, 'Autosage +', [1050, 0, 2.1, 13, 32, 26, 22], ['ELEC']],
  ['Archon', { level: 8, L: 30 }, 'Autosage', [4100, 0, 9, 45, 120, 85, 78], ['ELEC']],
  ['Knightbot', { level: 3, L: 1 }, 'Knightbot', [140, 0, 1.66, 15, 11, 7, 1], ['ELEC']],
  ['Condroid', { level: 7, area: 14, L: 1 }, 'Pyrotorch', [900, 9, 3.76, 51, 41, 76, 71], ['ELEC']],
  ['Condroid', { level: 3, L: 4 }, 'Condroid', [420, 4, 1.46, 24, 14, 14, 9], ['ELEC']],
  ['Condroid', { level: 3, L: 12 }, 'Condroid', [1060, 9, 2.58, 32, 22, 22, 25], ['ELEC']],
  ['Cannibalism', { level: 15, L: 30 }, 'Cannibot', [4000, 0, 4.25, 75, 65, 80, 110], ['ELEC']],
  ['Cannibalism', { level: 10, L: 1 }, 'TC4 Model', [700, 0, 3.25, 17, 7, 23, 24], ['ELEC']],
  ['CannibotPlus', { level: 15, L: 1 }, 'Cannibot +', [8400, 9, 7.1, 22, 7, 13, 14], ['ELEC']],
  ['CannibotPlus', { level: 15, L: 30 }, 'Cannibot +', [20000, 9, 10, 80, 65, 100, 130], ['ELEC']],
  ['DarkMesa', { level: 7, L: 1 }, 'Dark Mesa', [600, 9, 3.51, 51, 51, 11, 76], ['ELEC']],
  ['Armour', { level: 12, L: 30 }, 'Autarmour', [1850, 9, 5.76, 249, 60, 170, 37], ['ELEC']],
  ['Advancer', { level: 14, L: 1 }, 'Technomancer', [240, 0, 1.8, 16, 12, 3, 4], ['ELEC']],
  ['Lizoid', { level: 12, L: 30 }, 'Lizoid', [4860, 0, 4, 60, 70, 90, 50], ['ELEC']],
  ['Copter', { level: 3, L: 30 }, 'Copter', [1300, 0, 12.6, 40, 35, 65, 72], ['ELEC']],
];

describe('species stats at the team level the figure was built at', () => {
  // Pairs of rows at team levels 1 and 30 pin growth as well as base. Gatito's PHYS_RES goes from
  // 102 to 189, which is 87 over 29 levels or 3 a level, and so 99 before the first. Condroid's HP
  // goes from 420 at level 4 to 1,060 at level 12, or 80 a level, while its TP goes from 4 to 9
  // and not to 12.
  it.each(CASES)('%s in %o is %s', (key, world, name, stats, weak) => {
    const s = build(key, world);
    expect(s.name).toBe(name);
    const got = statsOf(s);
    // Speeds are sums of decimal fractions that binary numbers cannot hold exactly, so equality is
    // asked to six places only. Walking the expected tuple makes each of its seven places count.
    stats.forEach((want, i) => expect(got[i]).toBeCloseTo(want, 6));
    // A new figure starts full: HP and TP equal their maxima, including species whose TP is 0.
    expect(s.HP).toBe(s.maxHP);
    expect(s.TP).toBe(s.maxTP);
    expect(weakOf(s)).toEqual(weak);
  });

  it('every chapter-7 robot has fixed numbers and TP 9, whatever the team level', () => {
    // The number beside each key is the map. Condroid and Sentry need 14 and 16 because their
    // chapter 7 variant depends on it: Sentry has 500 HP on map 16 but 100 on map 15.
    const robots: [string, number][] = [
      ['MiniVirus', 1], ['Greendroid', 1], ['Amberdroid', 1], ['Redroid', 1], ['Bludroid', 1], ['Gunner', 1], ['Turtle', 1],
      ['Archon', 1], ['Knightbot', 1], ['Walker', 1], ['Cannibalism', 1], ['DarkMesa', 1], ['Armour', 1], ['Advancer', 1],
      ['Lizoid', 1], ['Copter', 1], ['Condroid', 14], ['Sentry', 16], ['Supporter', 1],
    ];
    for (const [key, area] of robots) {
      const low = statsOf(build(key, { level: 7, area, L: 1 }));
      const high = statsOf(build(key, { level: 7, area, L: 30 }));
      // Exact equality works here, unlike in the table cases: without growth both builds give the
      // very same numbers, so the smallest growth on a chapter 7 row shows up.
      expect(high, key).toEqual(low);
      // Index 1 is TP in the shared stat order. Checking the low build is enough, as the line
      // before has shown the high one to be equal.
      expect(low[1], key).toBe(9);
    }
  });

  it('keeps the stats it was built with after a level-up', () => {
    const k = build('Knightbot', { level: 3, L: 2 });
    // Raises the level without building again, as happens when the party levels up while the
    // figure stands on the map.
    G.team_level = 3;
    expect(k.commands).toEqual(['Force', 'Knight Ram']);
    // 160 is the level 2 figure: the table case gives 140 at level 1, and growth is 20 a level.
    // Working it out again at level 3 would give 180.
    expect(k.maxHP).toBe(160);
    // A figure built now does get Power, and in the middle of the list, so the command list
    // depends on the level at the build and not on the chapter alone.
    expect(build('Knightbot', { level: 3, L: 3 }).commands).toEqual(['Force', 'Power', 'Knight Ram']);
  });

  it('Creation draws its variant each time it is built; both are nearly untouchable', () => {
    // The comma expression sets the source first and then builds, so the draw made during the
    // build is 0.3. Swapping the two would build from whatever source was there before.
    const fast = (setRandom(() => 0.3), build('Creation', { level: 15, L: 2 }));
    // A draw from the other half gives the slow variant in the very same world, so nothing but the
    // draw can explain the difference.
    const slow = (setRandom(() => 0.7), build('Creation', { level: 15, L: 2 }));
    expect(fast.SPEED).toBeCloseTo(10.5);
    expect(fast.commands).toEqual(['Berserk', 'Mania', 'Head', 'Inner Peace']);
    expect(slow.SPEED).toBeCloseTo(2.12);
    expect(slow.commands).toEqual(['Return', 'Pain', 'Self-Destruct', 'Bludgeon']);
    // HP and PHYS_RES must agree between the variants; speed and commands are what the draw
    // decides.
    for (const c of [fast, slow]) {
      expect(c.maxHP).toBe(12000);
      expect(c.PHYS_RES).toBe(9999);
    }
  });

  it("the player's double takes the player's stats of the moment it is built, with no growth", () => {
    G.player = { name: 'Quinn', maxHP: 420, SPEED: 1.7, PHYS_RES: 12, ENRG_RES: 14, PHYS_POWR: 16, ENRG_POWR: 18 } as Player;
    const p = build('Protagonist', { level: 9, L: 20 });
    // Replacing the player after the build shows that name and stats were copied out as values. A
    // figure that looked them up later would be called Other and have 999 HP.
    G.player = { name: 'Other', maxHP: 999 } as Player;
    expect(p.name).toBe('Quinn');
    // Level 20 adds nothing to the player's numbers, and TP is 0 although the member here has none
    // set.
    expect(statsOf(p)).toEqual([420, 0, 1.7, 12, 14, 16, 18]);
    expect(weakOf(p)).toEqual(['ELEC']);
  });

  it("Cindi as a foe outside chapter 7 doubles Cindi's powers and grows 200 HP a level", () => {
    G.guest2 = { maxHP: 400, SPEED: 1.5, PHYS_RES: 12, ENRG_RES: 14, PHYS_POWR: 8, ENRG_POWR: 9 } as FieldGuestMember;
    const c = build('Supporter', { level: 9, L: 10 });
    // At level 10 HP is 400 + 10 x 200 = 2,400 and speed 1.5 + 10 x 0.2 = 3.5. Both resistances
    // are taken over as they are, and the powers double from 8 and 9 to 16 and 18.
    expect(statsOf(c)).toEqual([2400, 0, 3.5, 12, 14, 16, 18]);
  });
});

/** Species, world, the commands its variant takes. */
const MOVES: [string, World, string[]][] = [
  ['Worm', { level: 1, L: 1 }, ['Toxin']],
  ['Worm', { level: 1, progress: 13, L: 1 }, ['Toxin', 'Pierce']],
  ['Hound', { level: 1, progress: 13, L: 1 }, ['Power', 'Hop']],
  ['Hound', { level: 1, L: 1 }, ['Hop']],
  ['Hound', { level: 5, progress: 5, L: 1 }, ['Germ', 'Hop', 'Power']],
  ['Rakta', { level: 1, progress: 13, L: 1 }, ['Return', 'Gas', 'Wave']],
  ['Rakta', { level: 3, progress: 4, L: 1 }, ['Return', 'Wave']],
  ['Rakta', { level: 3, progress: 3, L: 1 }, ['Wave']],
  ['Wasp', { level: 1, progress: 13, L: 1 }, ['Quicken', 'Sting', 'Acid']],
  ['Wasp', { level: 3, progress: 7, L: 1 }, ['Quicken', 'Sting']],
  ['Viscous', { level: 5, progress: 13, L: 1 }, ['Acid', 'Germ', 'Electrocute']],
  ['Ork', { level: 5, progress: 13, L: 1 }, ['Grudge', 'Dogpile', 'Plating']],
  ['Ratkin', { level: 5, progress: 13, L: 1 }, ['Grudge', 'Multiply', 'Barricade']],
  ['Lachniss', { level: 6, progress: 13, L: 1 }, ['Rupture', 'Barricade', 'Sewage']],
  ['Lachniss', { level: 6, L: 1 }, ['Acid', 'Barricade', 'Return']],
  ['Dorver', { level: 13, L: 1 }, ['Rupture', 'Howl', 'Proofing', 'Hound']],
  ['Dorver', { level: 11, L: 1 }, ['Quicken', 'Howl', 'Hound', 'Cataclysm']],
  ['Dorver', { level: 6, L: 1 }, ['Cataclysm', 'Howl', 'Hound', 'Imperil']],
  ['Dorver', { level: 14, L: 1 }, ['Collapse', 'Cataclysm', 'Howl', 'Hound', 'Quicken']],
  ['Dorver', { level: 12, progress: 12, L: 1 }, ['Collapse', 'Cataclysm', 'Howl', 'Hound', 'Quicken']],
  ['Ectocat', { level: 5, L: 1 }, ['Imperil', 'Freeze']],
  ['Ectocat', { level: 6, L: 1 }, ['Hide', 'Imperil', 'Freeze']],
  ['ShadowPriest', { level: 12, L: 1 }, ['Mute', 'Barrier', 'Somnus', 'Return', 'Hold']],
  ['ShadowPriest', { level: 15, L: 1 }, ['Mute', 'Barrier', 'Somnus', 'Return', 'Hold', 'Arise']],
  ['ShadowPriest', { level: 5, progress: 15, L: 1 }, ['Fumigate', 'Toxin', 'Hold', 'Barrier']],
  ['ShadowPriest', { level: 5, progress: 14, L: 1 }, ['Fumigate', 'Toxin', 'Hold']],
  ['Officer', { level: 12, L: 1 }, ['Barrage', 'Electrocute', 'Reinforce', 'Surge']],
  ['Officer', { level: 13, L: 1 }, ['Barrage', 'Electrocute', 'Reinforce']],
  ['MiniVirus', { level: 8, L: 1 }, ['Boggle', 'Infect']],
  ['MiniVirus', { level: 6, L: 1 }, ['Ignite', 'Infect', 'Spark']],
  ['Gunner', { level: 12, progress: 12, L: 1 }, ['Fire']],
  ['Gunner', { level: 12, progress: 13, L: 1 }, ['Cool', 'Fire']],
  ['Gunner', { level: 7, L: 1 }, ['Fire', 'Pierce', 'Hold']],
  ['Condroid', { level: 7, area: 10, L: 1 }, ['Explosion', 'Fire', 'Boggle', 'Pew']],
  ['Condroid', { level: 8, L: 1 }, ['Explosion', 'Fire', 'Boggle']],
  ['Archon', { level: 9, L: 1 }, ['Spark', 'Scorch', 'Force']],
  ['Archon', { level: 8, L: 1 }, ['Freeze', 'Regenerate', 'Spark', 'Scorch']],
  ['Turtle', { level: 12, L: 1 }, ['Zap', 'Wave', 'Enhance']],
  ['Turtle', { level: 3, L: 1 }, ['Empower', 'Wave']],
  ['Advancer', { level: 7, L: 1 }, ['Incision', 'X-Volt', 'Gas']],
  ['Asterious', { level: 6, L: 1 }, ['Ignite', 'Crow', 'Hide', 'Boomerang']],
  ['ShadowJabari', { level: 4, L: 1 }, ['(Use physical attacks to ARMOR BREAK foes)', 'Tackle']],
];

describe('the variant chosen by chapter, map and progress', () => {
  // Several rows differ in one value only, to mark where a condition turns. The priest in chapter
  // 5 gains Barrier between progress 14 and 15, and Rakta in chapter 3 gains Return between 3 and
  // 4. When a threshold moves, both rows of its pair need another look.
  it.each(MOVES)('%s in %o fights with %o', (key, world, moves) => {
    // The order counts as well as the names, because the battler's actions are built from it and
    // some species hold the last command aside. Jabari in chapter 4 still lists Tackle here,
    // though in battle it leaves the action list.
    expect(build(key, world).commands).toEqual(moves);
  });
});
