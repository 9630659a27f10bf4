/*
 * Checks every slot class against a second statement of the tables, written as text rows. The rows
 * are flattened into one entry per table and chapter; `written` works out the species an entry
 * should give in a chosen world, and `makeSlot` puts that world in place and builds the real slot
 * to compare. Cells marked "special" hang on a key item, the party and the clock as well, so they
 * have their own case list at the end. State is shared through `G` and the replaced random source
 * and clock, so a world must be set before its slot is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { G } from '../shell/globals';
import { setClock } from '../platform/clock';
import { setRandom } from '../platform/random';
import { getKey } from '../programming/key-items';
import { freshBattle } from '../battle/battle-fixtures';
import { SPECIES } from './all-species';
import { SLOTS } from './slots';
import type { SlotTableName } from './slot-tables';
import type { FieldGuestMember } from '../party/members';

/**
 * The tables as the design writes them, one line per chapter, one cell per table:
 * "A / B" even odds, "(p12)" only once chapter 12 is reached, "one of {...}" even odds,
 * "m3: x; else y" map 3 against the rest, "special" the chapter 12 rule, "—" no species.
 */
const TABLE_A: readonly string[] = [
  'Wasp | Hound | TutorHound | Rakta | Worm | Wasp | Worm | Worm | Conductor | Hound',
  'Gunner | Rakta | Gunner | Turtle | Turtle | Gunner | Knightbot | Knightbot | Gunner | Knightbot',
  'Gatito | Hound | MiniVirus | Worm | Rakta | Gatito | Hound | Hound | Chargon | Gunner',
  'Wasp | Rakta | ShadowJabari | Wasp | Rakta | Wasp | Wasp | Worm | Dorver | Worm',
  'Ork | Officer | Gigarat | Viscous | Viscous | Ectocat | Gigarat | Sentry | Lochniss | Ectocat',
  'Gigarat | — | Greendroid | — | Gatito | Gigarat | Greendroid | — | Asterious | —',
  'Gunner / Advancer (p12) | Sentry | Redroid / Amberdroid | DarkMesa / Gunner | Condroid | Connor | Greendroid / Bludroid | DarkMesa / Turtle | Turtle / Lizoid (p12) | Walker / Armour (p12)',
  'Beetle | Wasp | Archon | Viscous | Silver | Beetle | Wasp | Beetle | — | —',
  'Darts | Beetle | Limb | Amberdroid | Archon | Gatito | Amberdroid | Viscous | Cannibalism | CorpseTar',
  'Commander | Gatito | Ectocat | Asterious | Walker | Viscous | Gunner | ShadowPriest | Infralaser | Espur',
  'Redroid | Redroid | Turtle | Lizoid | Lachniss | — | Redroid | Redroid | Dorver | Redroid',
  'one of {Armour, Gunner, Copter, Turtle, Greendroid, Amberdroid} | one of {Gatito, Worm, Hound, Ectocat, Viscous, Rakta, Wasp, Gigarat} | m3: one of {Infralaser, Limb, Fate}; else Knight | one of {Silver, Ork, Knight, Commander, Asterious, Knightbot} | one of {Condroid, Walker, Turtle, Archon} | special | m3: one of {Advancer, Archon, Lizoid, DarkMesa, Bludroid, Redroid}; else DarkMesa / Knightbot | one of {Lizoid, Sentry, DarkMesa, Walker, Copter, Viscous} | m3: one of {Lochniss, Dorver, Chargon}; else Dorver | one of {Cannibalism, CorpseTar, Creation}',
  'Infralaser | DarkMesa | Dorver | Sentry | Armour | Copter | Commander | Walker | Connor | Bludroid',
  'Advancer | Fate | Infralaser | Gunner | Condroid | Advancer | Advancer | Lizoid | Protagonist | Ingrid',
  'Asterious | — | — | — | Montell | Cannibalism | — | — | Creation | —',
];

/**
 * Same notation as `TABLE_A`, with eleven columns. No cell here is "—", so each of these tables
 * must give a species in all fifteen chapters.
 */
const TABLE_B: readonly string[] = [
  'Greendroid | Redroid | Bludroid | Amberdroid | Connor | Ingrid | Montell | Nathan | Douen | ShadowPriest | ShadowJabari',
  'Greendroid | Redroid | Bludroid | Amberdroid | Rakta | Gunner | Rakta | Turtle | Turtle | Gunner | Knightbot',
  'Rakta | Rakta | Rakta | Rakta | Hound | Gatito | Hound | Gatito | Silver | ShadowPriest | Hound',
  'Hound | Hound | Hound | Hound | Worm | Hound | Worm | Hound | Rakta | Worm | Hound',
  'Greendroid | Redroid | Bludroid | Amberdroid | Connor | Ingrid | Montell | Nathan | Gigarat | Ratkin | Gigarat',
  'Greendroid | Redroid | Bludroid | Amberdroid | Connor | Ingrid | Montell | Nathan | Silver | ShadowPriest | Hound',
  'Supporter | Cannibalism | Bludroid | Amberdroid | Connor | Ingrid | Montell | Turtle | Advancer / Archon | MiniVirus / Lizoid | Knightbot / Copter (p12)',
  'Greendroid | Redroid | Bludroid | Amberdroid | Connor | Ingrid | Montell | Nathan | Silver | ShadowPriest | Hound',
  'Greendroid | Redroid | Bludroid | Amberdroid | Connor | Ingrid | Montell | Nathan | Amberdroid | Viscous | MiniVirus',
  'Gatito | Gatito | Gatito | Ectocat | Gatito | Gatito | Ectocat | Ectocat | Silver | ShadowPriest | Hound',
  'Greendroid | Redroid | Bludroid | Amberdroid | Redroid | Greendroid | Redroid | Greendroid | Sentry | Sentry | Sentry',
  'one of {Greendroid, Redroid, Amberdroid} | one of {Rakta, Gatito, Ectocat} | one of {Worm, Hound, Gigarat, Beetle} | one of {Bludroid, Espur} | Connor | Ingrid | Montell | Nathan | special | one of {ShadowPriest, Rilena, ShadowJabari} | special',
  'Greendroid | Redroid | Bludroid | Amberdroid | Bludroid | Greendroid | Redroid | Amberdroid | Bludroid | Copter | Amberdroid',
  'Greendroid | Redroid | Bludroid | Amberdroid | Greendroid | Officer | Greendroid | DarkMesa | Bludroid | DarkMesa | Amberdroid',
  'Greendroid | Redroid | Bludroid | Amberdroid | Connor | Ingrid | Montell | Nathan | Douen | ShadowPriest | ShadowJabari',
];

/**
 * Names are matched to the columns of `TABLE_A` by position, so the order here must follow the
 * order of the cells in a row.
 */
const NAMES_A: SlotTableName[] = ['Enemy1', 'Enemy2', 'Enemy3', 'Enemy4', 'Enemy5', 'Enemy6', 'Enemy7', 'Enemy8', 'Enemy9', 'Enemy10'];
const NAMES_B: SlotTableName[] = [
  'Enemy11_1', 'Enemy11_2', 'Enemy11_3', 'Enemy11_4', 'Enemy12_1', 'Enemy12_2', 'Enemy12_3', 'Enemy12_4', 'Enemy13_1', 'Enemy13_2', 'Enemy13_3',
];

/**
 * The facts an ordinary cell can depend on. The chapter is left out because it is the row, and it
 * is passed to `makeSlot` separately.
 */
interface World {
  draw: number;
  area: number;
  progress: number;
}

/** What the written cell gives in this world (every draw of the slot gives `draw`). */
function written(cell: string, w: World): string | undefined {
  if (cell === '—') return undefined;
  // Both halves are cells in their own right, hence the recursion. For `Enemy7` in chapter 12 with
  // a draw of 9/16, map 3 reads the six-name list at index floor(3.375) = 3, DarkMesa, while map 7
  // reads "DarkMesa / Knightbot" and gives Knightbot.
  let m = /^m3: (.*); else (.*)$/.exec(cell);
  if (m) return written(w.area === 3 ? m[1] : m[2], w);
  m = /^one of \{(.*)\}$/.exec(cell);
  if (m) {
    const keys = m[1].split(', ');
    // The draw is below 1, so the index stays inside the list: six names and a draw of 15/16 give
    // floor(5.625) = 5, the last one.
    return keys[Math.floor(keys.length * w.draw)];
  }
  m = /^(\w+) \/ (\w+)( \(p12\))?$/.exec(cell);
  // The chapter condition comes first and overrides the draw. "Gunner / Advancer (p12)" with a
  // draw of 15/16 gives Gunner at progress 11 and Advancer at progress 15. A draw of exactly 0.5
  // falls to the second name.
  if (m) return m[3] && w.progress < 12 ? m[1] : w.draw < 0.5 ? m[1] : m[2];
  // A plain species name stands for itself. "special" would also come back unchanged as if it were
  // a species, so callers must filter those cells out first.
  return cell;
}

/** Draws that land in every eighth of [0, 1), so each entry of a list of up to eight is met. */
const DRAWS = Array.from({ length: 8 }, (_, k) => (2 * k + 1) / 16);

/**
 * The row index plus one is the chapter. Splitting on " | " is sound because lists inside a cell
 * use commas and pairs use a slash.
 */
const CELLS = [
  ...TABLE_A.flatMap((row, i) => row.split(' | ').map((cell, t) => ({ table: NAMES_A[t], chapter: i + 1, cell }))),
  ...TABLE_B.flatMap((row, i) => row.split(' | ').map((cell, t) => ({ table: NAMES_B[t], chapter: i + 1, cell }))),
];

/**
 * The slot's constructor reads `G` and draws its random number itself, so all four settings must
 * come before `new`. The random source stays replaced after the return.
 */
function makeSlot(table: SlotTableName, chapter: number, w: World) {
  G.level = chapter;
  G.area = w.area;
  G.progress = w.progress;
  setRandom(() => w.draw);
  return new SLOTS[table](4, 6);
}

beforeEach(() => {
  freshBattle();
  G.team_level = 5;
  // Keys are emptied so that "Found Him!" from one case does not carry into the next. With an
  // empty party both guests count as away, even if `G` still holds them.
  G.KEY_ITEMS = [];
  G.current_party = [];
});
afterEach(() => {
  setRandom();
  setClock();
});

describe('the slot tables', () => {
  it('cover twenty-one tables over fifteen chapters', () => {
    expect(CELLS).toHaveLength(21 * 15);
    expect(Object.keys(SLOTS).sort()).toEqual([...NAMES_A, ...NAMES_B].sort());
  });

  it.each(CELLS.filter((c) => c.cell !== 'special'))('$table in chapter $chapter: $cell', ({ table, chapter, cell }) => {
    // Eight draws, two maps and two progress values make 32 worlds per cell. Map 3 and map 7 take
    // the two sides of an "m3" rule, and 11 and 15 lie on either side of the chapter 12 threshold.
    const worlds = DRAWS.flatMap((draw) => [3, 7].flatMap((area) => [11, 15].map((progress) => ({ draw, area, progress }))));
    const seen = new Set<string | undefined>();
    for (const w of worlds) {
      const want = written(cell, w);
      seen.add(want);
      const slot = makeSlot(table, chapter, w);
      if (want === undefined) {
        expect(slot.entity).toBeUndefined();
        continue;
      }
      expect(slot.entity, `${table} ch${chapter} ${JSON.stringify(w)}`).toBeInstanceOf(SPECIES[want]);
      // `toBeInstanceOf` would also accept a subclass, so the key pins the exact species.
      expect(slot.entity?.def.key).toBe(want);
      // The species stands on the group's tile.
      expect([slot.entity?.x, slot.entity?.y]).toEqual([4 * 32, 6 * 32]);
    }
    // Every species a list names was met among the draws tried.
    const listed = cell.match(/\{(.*)\}/)?.[1].split(', ') ?? [];
    // Cells without braces give an empty list and skip this. No cell holds two lists, which the
    // greedy pattern would run together.
    for (const k of listed) expect(seen).toContain(k);
  });

  it('Enemy1 in chapter 7 gives Gunner before chapter 12 is reached, whatever the draw', () => {
    // 0.99 is the telling draw: it would pick Advancer if the progress condition did not come
    // first.
    for (const draw of [0.01, 0.99]) expect(makeSlot('Enemy1', 7, { draw, area: 1, progress: 11 }).entity?.def.key).toBe('Gunner');
  });
});

describe('the chapter 12 rule of Enemy6, Enemy13_1 and Enemy13_3', () => {
  interface Case {
    found: boolean;
    /**
     * Only its parity matters to the rule.
     */
    second: number;
    /** Which guests are in the party. */
    guests: ('guest1' | 'guest2')[];
    /** The slot's draw, as r = 3 x draw. */
    r: number;
    /**
     * Expected species in the order `Enemy6`, `Enemy13_1`, `Enemy13_3`.
     */
    want: [string, string, string];
  }
  // Below r = 1 a double appears if its guest is away: `Enemy6` and `Enemy13_1` look at `guest2`,
  // `Enemy13_3` at `guest1`. So with only `guest1` present, r = 0.5 still gives Supporter twice,
  // but the third slot drops to its low foe, Creation. The low foe runs up to r = 2, the high one
  // from there. In the found branch only `Enemy6` uses r, changing from Brawler to Fusilier at
  // 1.5.
  const cases: Case[] = [
    // Adam found, even second: the Academy's two.
    { found: true, second: 10, guests: [], r: 0.5, want: ['Brawler', 'Brawler', 'Fusilier'] },
    { found: true, second: 10, guests: [], r: 2.5, want: ['Fusilier', 'Brawler', 'Fusilier'] },
    { found: true, second: 10, guests: [], r: 1.4, want: ['Brawler', 'Brawler', 'Fusilier'] },
    // Found on an odd second: the ordinary steps.
    { found: true, second: 11, guests: [], r: 0.5, want: ['Supporter', 'Supporter', 'Douen'] },
    { found: true, second: 11, guests: ['guest1', 'guest2'], r: 0.5, want: ['Officer', 'Knight', 'Creation'] },
    // A guest's double only while that guest is away.
    { found: false, second: 10, guests: [], r: 0.5, want: ['Supporter', 'Supporter', 'Douen'] },
    { found: false, second: 10, guests: ['guest1'], r: 0.5, want: ['Supporter', 'Supporter', 'Creation'] },
    { found: false, second: 10, guests: ['guest2'], r: 0.5, want: ['Officer', 'Knight', 'Douen'] },
    { found: false, second: 10, guests: [], r: 1.5, want: ['Officer', 'Knight', 'Creation'] },
    { found: false, second: 10, guests: [], r: 2.5, want: ['ShadowPriest', 'Ork', 'Ratkin'] },
  ];
  it.each(cases)('found $found, second $second, guests $guests, r $r', ({ found, second, guests, r, want }) => {
    if (found) getKey('Found Him!');
    G.guest1 = { name: 'Ilvena' } as FieldGuestMember;
    G.guest2 = { name: 'Cindi' } as FieldGuestMember;
    // Presence is tested by object identity, so the party must hold the very objects assigned to
    // `guest1` and `guest2`, and those must be set first.
    G.current_party = [G.droid!, G.player!, ...guests.map((g) => G[g]!)];
    setClock(() => new Date(2027, 0, 1, 13, 0, second).getTime());
    // The rule multiplies the draw by 3, so r / 3 brings back r. The chosen values keep clear of
    // the borders 1, 1.5 and 2, where rounding could switch the branch. The rule does not read
    // area or progress.
    const got = (['Enemy6', 'Enemy13_1', 'Enemy13_3'] as const).map((t) => makeSlot(t, 12, { draw: r / 3, area: 5, progress: 12 }).entity);
    got.forEach((e, k) => expect(e).toBeInstanceOf(SPECIES[want[k]]));
  });
});
