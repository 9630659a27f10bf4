/**
 * The slot tables: which species stands in one member position of an encounter group, by the
 * chapter the group is made in (and, in a few cells, the map, the highest chapter reached, a key
 * item, the party in play, the clock's seconds or chance). A group kind names one table per
 * member; two slots of one table roll apart, so they may hold different species.
 *
 * Only rules here: a cell gives a species key (a class name of the species tables) or nothing.
 * The slot classes that build the species are in slots.ts.
 */

/** What a cell may look at; `draw` gives a fresh uniform number in [0, 1) each call. */
export interface SlotFacts {
  level: number;
  area: number;
  progress: number;
  /** The key item "Found Him!" is held. */
  foundHim: boolean;
  /** Ilvena (`guest1`) and Cindi (`guest2`) are in the party in play. */
  hasGuest1: boolean;
  hasGuest2: boolean;
  /** Seconds of the local wall clock, 0 to 59. */
  seconds: number;
  draw: () => number;
}

export type Cell = string | null | ((f: SlotFacts) => string | undefined);

/** Either species, evenly. */
const ab = (a: string, b: string): Cell => (f) => (f.draw() < 0.5 ? a : b);
/** The first until chapter 12 is reached; after that either, evenly. */
const ab12 = (a: string, b: string): Cell => (f) => (f.progress < 12 || f.draw() < 0.5 ? a : b);
/** Any of these, evenly. */
const oneOf = (...keys: string[]): Cell => (f) => keys[Math.min(keys.length - 1, Math.floor(keys.length * f.draw()))];
/** One rule on map 3 of the chapter, another on every other map. */
const m3 = (onMap3: Cell, elsewhere: Cell): Cell => (f) => cellSpecies(f.area === 3 ? onMap3 : elsewhere, f);

/**
 * Chapter 12's mixed slots: the two Academy fighters once Adam is found (on an even second), else
 * a guest's double while that guest is away, else one of two ordinary foes.
 */
const ch12 = (found: (r: number) => string, double: string, guestAway: (f: SlotFacts) => boolean, low: string, high: string): Cell =>
  (f) => {
    const r = 3 * f.draw();
    if (f.foundHim && f.seconds % 2 === 0) return found(r);
    if (r < 1 && guestAway(f)) return double;
    return r < 2 ? low : high;
  };

/** No species in that chapter: the game makes no group there that needs this slot. */
const none = null;

/** Tables `Enemy1` to `Enemy10`, chapters 1 to 15. */
export const SLOT_TABLES_A = {
  Enemy1: ['Wasp', 'Gunner', 'Gatito', 'Wasp', 'Ork', 'Gigarat', ab12('Gunner', 'Advancer'), 'Beetle', 'Darts', 'Commander',
    'Redroid', oneOf('Armour', 'Gunner', 'Copter', 'Turtle', 'Greendroid', 'Amberdroid'), 'Infralaser', 'Advancer', 'Asterious'],
  Enemy2: ['Hound', 'Rakta', 'Hound', 'Rakta', 'Officer', none, 'Sentry', 'Wasp', 'Beetle', 'Gatito', 'Redroid',
    oneOf('Gatito', 'Worm', 'Hound', 'Ectocat', 'Viscous', 'Rakta', 'Wasp', 'Gigarat'), 'DarkMesa', 'Fate', none],
  Enemy3: ['TutorHound', 'Gunner', 'MiniVirus', 'ShadowJabari', 'Gigarat', 'Greendroid', ab('Redroid', 'Amberdroid'), 'Archon',
    'Limb', 'Ectocat', 'Turtle', m3(oneOf('Infralaser', 'Limb', 'Fate'), 'Knight'), 'Dorver', 'Infralaser', none],
  Enemy4: ['Rakta', 'Turtle', 'Worm', 'Wasp', 'Viscous', none, ab('DarkMesa', 'Gunner'), 'Viscous', 'Amberdroid', 'Asterious', 'Lizoid',
    oneOf('Silver', 'Ork', 'Knight', 'Commander', 'Asterious', 'Knightbot'), 'Sentry', 'Gunner', none],
  Enemy5: ['Worm', 'Turtle', 'Rakta', 'Rakta', 'Viscous', 'Gatito', 'Condroid', 'Silver', 'Archon', 'Walker', 'Lachniss',
    oneOf('Condroid', 'Walker', 'Turtle', 'Archon'), 'Armour', 'Condroid', 'Montell'],
  Enemy6: ['Wasp', 'Gunner', 'Gatito', 'Wasp', 'Ectocat', 'Gigarat', 'Connor', 'Beetle', 'Gatito', 'Viscous', none,
    ch12((r) => (r < 1.5 ? 'Brawler' : 'Fusilier'), 'Supporter', (f) => !f.hasGuest2, 'Officer', 'ShadowPriest'),
    'Copter', 'Advancer', 'Cannibalism'],
  Enemy7: ['Worm', 'Knightbot', 'Hound', 'Wasp', 'Gigarat', 'Greendroid', ab('Greendroid', 'Bludroid'), 'Wasp', 'Amberdroid',
    'Gunner', 'Redroid', m3(oneOf('Advancer', 'Archon', 'Lizoid', 'DarkMesa', 'Bludroid', 'Redroid'), ab('DarkMesa', 'Knightbot')),
    'Commander', 'Advancer', none],
  Enemy8: ['Worm', 'Knightbot', 'Hound', 'Worm', 'Sentry', none, ab('DarkMesa', 'Turtle'), 'Beetle', 'Viscous', 'ShadowPriest', 'Redroid',
    oneOf('Lizoid', 'Sentry', 'DarkMesa', 'Walker', 'Copter', 'Viscous'), 'Walker', 'Lizoid', none],
  Enemy9: ['Conductor', 'Gunner', 'Chargon', 'Dorver', 'Lochniss', 'Asterious', ab12('Turtle', 'Lizoid'), none, 'Cannibalism',
    'Infralaser', 'Dorver', m3(oneOf('Lochniss', 'Dorver', 'Chargon'), 'Dorver'), 'Connor', 'Protagonist', 'Creation'],
  Enemy10: ['Hound', 'Knightbot', 'Gunner', 'Worm', 'Ectocat', none, ab12('Walker', 'Armour'), none, 'CorpseTar', 'Espur', 'Redroid',
    oneOf('Cannibalism', 'CorpseTar', 'Creation'), 'Bludroid', 'Ingrid', none],
} satisfies Record<string, readonly Cell[]>;

/** The droid quartet most chapters give `Enemy11_1` to `Enemy11_4`. */
const DROIDS = ['Greendroid', 'Redroid', 'Bludroid', 'Amberdroid'] as const;
/** The four rivals most chapters give `Enemy12_1` to `Enemy12_4`. */
const RIVALS = ['Connor', 'Ingrid', 'Montell', 'Nathan'] as const;
/** The rogues most chapters give `Enemy13_1` to `Enemy13_3`. */
const ROGUES = ['Silver', 'ShadowPriest', 'Hound'] as const;

/** One column of tables 11 to 13: chapter rows with the given exceptions. */
function column(standard: Cell, exceptions: Record<number, Cell>): Cell[] {
  return Array.from({ length: 15 }, (_, i) => (i + 1 in exceptions ? exceptions[i + 1] : standard));
}

/** Tables `Enemy11_1` to `Enemy13_3`, chapters 1 to 15; every cell holds a species. */
export const SLOT_TABLES_B = {
  Enemy11_1: column(DROIDS[0], { 3: 'Rakta', 4: 'Hound', 7: 'Supporter', 10: 'Gatito', 12: oneOf('Greendroid', 'Redroid', 'Amberdroid') }),
  Enemy11_2: column(DROIDS[1], { 3: 'Rakta', 4: 'Hound', 7: 'Cannibalism', 10: 'Gatito', 12: oneOf('Rakta', 'Gatito', 'Ectocat') }),
  Enemy11_3: column(DROIDS[2], { 3: 'Rakta', 4: 'Hound', 10: 'Gatito', 12: oneOf('Worm', 'Hound', 'Gigarat', 'Beetle') }),
  Enemy11_4: column(DROIDS[3], { 3: 'Rakta', 4: 'Hound', 10: 'Ectocat', 12: oneOf('Bludroid', 'Espur') }),
  Enemy12_1: column(RIVALS[0], { 2: 'Rakta', 3: 'Hound', 4: 'Worm', 10: 'Gatito', 11: 'Redroid', 13: 'Bludroid', 14: 'Greendroid' }),
  Enemy12_2: column(RIVALS[1], { 2: 'Gunner', 3: 'Gatito', 4: 'Hound', 10: 'Gatito', 11: 'Greendroid', 13: 'Greendroid', 14: 'Officer' }),
  Enemy12_3: column(RIVALS[2], { 2: 'Rakta', 3: 'Hound', 4: 'Worm', 10: 'Ectocat', 11: 'Redroid', 13: 'Redroid', 14: 'Greendroid' }),
  Enemy12_4: column(RIVALS[3], { 2: 'Turtle', 3: 'Gatito', 4: 'Hound', 7: 'Turtle', 10: 'Ectocat', 11: 'Greendroid', 13: 'Amberdroid', 14: 'DarkMesa' }),
  Enemy13_1: column(ROGUES[0], {
    1: 'Douen', 2: 'Turtle', 4: 'Rakta', 5: 'Gigarat', 7: ab('Advancer', 'Archon'), 9: 'Amberdroid', 11: 'Sentry',
    12: ch12(() => 'Brawler', 'Supporter', (f) => !f.hasGuest2, 'Knight', 'Ork'), 13: 'Bludroid', 14: 'Bludroid', 15: 'Douen',
  }),
  Enemy13_2: column(ROGUES[1], {
    2: 'Gunner', 4: 'Worm', 5: 'Ratkin', 7: ab('MiniVirus', 'Lizoid'), 9: 'Viscous', 11: 'Sentry',
    12: oneOf('ShadowPriest', 'Rilena', 'ShadowJabari'), 13: 'Copter', 14: 'DarkMesa',
  }),
  Enemy13_3: column(ROGUES[2], {
    1: 'ShadowJabari', 2: 'Knightbot', 5: 'Gigarat', 7: ab12('Knightbot', 'Copter'), 9: 'MiniVirus', 11: 'Sentry',
    12: ch12(() => 'Fusilier', 'Douen', (f) => !f.hasGuest1, 'Creation', 'Ratkin'), 13: 'Amberdroid', 14: 'Amberdroid',
    15: 'ShadowJabari',
  }),
} satisfies Record<string, readonly Cell[]>;

export const SLOT_TABLES: Readonly<Record<SlotTableName, readonly Cell[]>> = { ...SLOT_TABLES_A, ...SLOT_TABLES_B };

export type SlotTableName = keyof typeof SLOT_TABLES_A | keyof typeof SLOT_TABLES_B;

export const SLOT_TABLE_NAMES = Object.keys(SLOT_TABLES) as SlotTableName[];

export function cellSpecies(cell: Cell | undefined, f: SlotFacts): string | undefined {
  if (cell === null || cell === undefined) return undefined;
  return typeof cell === 'string' ? cell : cell(f);
}

/** The species key a table's slot takes in the facts' chapter, or undefined where it has none. */
export function slotSpecies(table: SlotTableName, f: SlotFacts): string | undefined {
  return cellSpecies(SLOT_TABLES[table][f.level - 1], f);
}
