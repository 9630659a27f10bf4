/**
 * `setScene`: the story list of the map being built, chosen from the chapter (`level`), the map
 * (`area`) and the story state of this moment.
 *
 * Two selection expressions answer in turn, the first for chapters 12, 2, 3, 1, 4, 5, 6 and 7, the
 * second for chapters 8 to 11 and 13 to 15. Each is a chain of branches tested in order; the first
 * branch that matches picks its list (one of its variants, tested in the order written). A branch
 * of a chapter pair serves whichever chapter of the pair has that map, which is why chapter 8's own
 * branches for maps 12 and 13 stand before the shared ones: chapter 9 falls through to the shared
 * branch of map 12 and to nothing for 13.
 *
 * Everything a list holds outside its events' functions is decided when it is built (variants,
 * `progress` tests, random picks, the player's name in lines); the map's own figures do not exist
 * yet, so lists name them and find them when each event starts.
 *
 * The chapters fill `SCENE_LISTS` with their builders; a branch whose list is not written yet
 * selects an empty list, so its trigger plays as nothing.
 */
import { G } from '../../shell/globals';
import { hasKey } from '../../programming/key-items';
import { findNPC } from '../../field/maps/level';
import { registerSceneSource } from '../../field/state/scene-hooks';
import { keepsRecord, onReset } from '../../shell/resets';

/** Builds a fresh list of events each time it is called: two builds never share an event. */
export type ListBuilder = () => unknown[];

export interface Variant {
  name: string;
  /** Build-time test; the last variant of a branch has none. */
  when?: () => boolean;
}

export interface Branch {
  /** The list's name, chapter/map, as the chapters register it. */
  id: string;
  chapters: readonly number[];
  map: number;
  variants: readonly Variant[];
}

const ALWAYS: readonly Variant[] = [{ name: 'default' }];
const NOTES = ['Kristel Note', 'Estahl Note', 'Forza Note'] as const;
const allNotes = () => NOTES.every((n) => hasKey(n));

function keyed(name: string, key: string): readonly Variant[] {
  return [{ name, when: () => hasKey(key) }, { name: 'default' }];
}

function branches(chapters: readonly number[], maps: readonly number[], idChapter: (map: number) => number,
  special: Record<number, readonly Variant[]> = {}): Branch[] {
  return maps.map((map) => ({
    id: `${idChapter(map)}/${map}`, chapters, map, variants: special[map] ?? ALWAYS,
  }));
}

const only = (c: number) => () => c;

/** The first expression, in its order: chapter 12, 2, 3, 1, 4, 5, 6, 7. */
export const FIRST_HALF: readonly Branch[] = [
  ...branches([12], [10, 3, 11, 12, 13, 15, 16, 18, 21, 22, 23, 24], only(12), {
    3: [
      { name: 'arena', when: () => G.progress > 14 },
      { name: 'bouncer', when: () => hasKey('Dizodirezer') },
      { name: 'default' },
    ],
    16: [{ name: 'seasoned', when: () => G.team_level >= 9 }, { name: 'default' }],
  }),
  ...branches([2], [1, 3, 5, 9, 11, 12, 16, 18], only(2), {
    3: [{ name: 'guard', when: () => !!findNPC(G.LEVELS[2]?.[5], 'guard') }, { name: 'default' }],
  }),
  ...branches([3], [20, 21, 23, 28, 45], only(3)),
  ...branches([1], [1, 19, 22, 27, 28, 30, 46], only(1)),
  ...branches([4], [32, 36, 37, 38, 39, 41, 42, 43], only(4), {
    38: [{ name: 'first', when: () => G.progress < 5 && !G.battle_fast }, { name: 'default' }],
  }),
  ...branches([5], [1, 2, 3, 5, 8, 10, 13, 14], only(5)),
  ...branches([6], [1, 8, 9, 10, 11, 12, 13, 15], only(6)),
  ...branches([7], [1, 2, 3, 5, 7, 8, 9, 11, 13, 15, 16], only(7), {
    3: [
      { name: 'clue', when: () => G.progress < 8 && hasKey('Ship Clue') },
      { name: 'request', when: () => G.progress < 8 && hasKey("Connor's Request") && !hasKey('Ship Clue') },
      { name: 'default' },
    ],
    5: [{ name: 'lead', when: () => hasKey('Ship Clue') || hasKey("Connor's Request") }, { name: 'default' }],
    15: keyed('member', 'Dizodirezer'),
  }),
];

/** Maps of chapter 9 among the numbers the pair 8/9 shares a branch for. */
const NINE = new Set([12, 14, 20, 21, 25, 27, 28, 29]);
const ELEVEN = new Set([24, 26, 27, 28]);

/** The second expression: chapters 8 or 9, 10 or 11, 13, 14, 15, in that order. */
export const SECOND_HALF: readonly Branch[] = [
  ...branches([8, 9], [1, 2, 3, 7, 4, 5, 6, 8, 11], only(8)),
  ...branches([8], [13, 12], only(8)),
  ...branches([8, 9], [12, 14, 20, 21, 25, 27, 28, 29], (m) => (NINE.has(m) ? 9 : 8)),
  ...branches([10, 11], [1, 3, 2, 4, 5, 6, 8, 12, 17, 21, 22, 23, 20, 24, 26, 27, 28], (m) => (ELEVEN.has(m) ? 11 : 10), {
    4: keyed('found', 'Found Him!'),
    17: keyed('noted', 'Forza Note'),
    20: keyed('found', 'Found Him!'),
  }),
  ...branches([13], [3, 4, 5, 6, 7, 9, 11, 12, 13, 14, 15, 17, 18, 19, 20, 22], only(13), {
    7: keyed('card', 'Access Card 1'),
  }),
  ...branches([14], [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16], only(14)),
  ...branches([15], [7, 16, 17, 18, 19, 20, 21, 23, 24, 25, 26, 27, 30, 31, 32, 33, 34, 35], only(15), {
    32: [{ name: 'notes', when: allNotes }, { name: 'default' }],
    34: [{ name: 'notes', when: allNotes }, { name: 'default' }],
    35: [{ name: 'notes', when: allNotes }, { name: 'default' }],
  }),
];

/** The lists the chapters have written: by list id, then variant name. */
export const SCENE_LISTS: Record<string, Record<string, ListBuilder>> = {};

/** A chapter registers the builder of one variant of a list (its only one: "default"). */
export function registerSceneList(id: string, build: ListBuilder, variant = 'default'): void {
  // A new record each time, so a reset of the table also takes back a variant added to a list.
  SCENE_LISTS[id] = { ...SCENE_LISTS[id], [variant]: build };
}

export interface Pick {
  id: string;
  variant: string;
}

/** One expression: the first branch for (level, area), and its first variant whose test holds. */
export function evaluate(chain: readonly Branch[], level: number, area: number): Pick | undefined {
  const b = chain.find((br) => br.map === area && br.chapters.includes(level));
  if (!b) return undefined;
  const v = b.variants.find((x) => !x.when || x.when());
  return v && { id: b.id, variant: v.name };
}

/** Which list the map being built gets: the first expression, then the second (their chapters never meet). */
export function selectList(level: number = G.level, area: number = G.area): Pick | undefined {
  let result = evaluate(FIRST_HALF, level, area);
  const second = evaluate(SECOND_HALF, level, area);
  if (second) result = second;
  return result;
}

/**
 * The list for the map being built now: a freshly built array of events, an empty one for a list
 * not written yet, or nothing when no branch holds a list for the map. The argument is never read.
 */
export function setScene(_unused?: unknown): unknown[] | undefined {
  const pick = selectList(G.level, G.area);
  if (!pick) return undefined;
  const build = SCENE_LISTS[pick.id]?.[pick.variant];
  return build ? build() : [];
}

registerSceneSource(() => setScene());

onReset('scene lists', keepsRecord(SCENE_LISTS));
