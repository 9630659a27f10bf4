/**
 * The shape of a species' table entry: the variants a species may take (chosen once, when the
 * figure is built), its picture, its field behaviour and the battle flags its set-up reads when
 * a battle starts. The three tables (people, creatures and traps, robots) are written in this
 * shape; `Species` (species.ts) turns an entry into a map figure and a battler.
 *
 * Nothing here touches the engine, so the tables are checked under Node.
 */

/** What a variant or a battle flag may look at: the world when the figure is built or fights. */
export interface Facts {
  /** The chapter whose map is being built (or fought on). */
  level: number;
  /** That map's number. */
  area: number;
  /** The highest chapter reached. */
  progress: number;
  team_level: number;
  /** A uniform draw in [0, 1), made once per figure (only Creation reads it). */
  draw: number;
}

export type When = (f: Facts) => boolean;
export type ByFacts<T> = T | ((f: Facts) => T);

export const always: When = () => true;
export const never: When = () => false;
export const chapter = (...n: number[]): When => (f) => n.includes(f.level);
export const chapterAbove = (n: number): When => (f) => f.level > n;
export const chapterBelow = (n: number): When => (f) => f.level < n;
export const progressAbove = (n: number): When => (f) => f.progress > n;
export const not = (w: When): When => (f) => !w(f);
export const either = (...w: When[]): When => (f) => w.some((x) => x(f));
/** Chapter 7 on map 16, or chapter 12: the robots that think only there. */
export const sharpRobots: When = (f) => (f.level === 7 && f.area === 16) || f.level === 12;

export type Element = 'HEAT' | 'CHEM' | 'ELEC';

/** HP, TP, SPEED, PHYS_RES, ENRG_RES, PHYS_POWR, ENRG_POWR. */
export type Seven = readonly [number, number, number, number, number, number, number];

export const NO_GROWTH: Seven = [0, 0, 0, 0, 0, 0, 0];

export interface Variant {
  when: When;
  /** Battle name: shown in battle, found by scenes, and what the story calls the figure. */
  name: string | (() => string);
  /** Base stats; a double of a party member reads the member when the figure is built. */
  base: Seven | (() => Seven);
  weak: readonly Element[];
  growth: Seven;
  /** Command names in the order the battler's actions are built. */
  moves: ByFacts<readonly string[]>;
}

/** The field behaviours a species' `update` may take. */
export type Behaviour =
  | { kind: 'none' }
  | { kind: 'still' }
  | { kind: 'loiter' }
  | { kind: 'idleOnScreen' }
  | { kind: 'patrol'; vertical: boolean; speed: number; collide: boolean }
  | { kind: 'wander'; tiles: number }
  | { kind: 'follow'; speed: number; collide: boolean }
  /** Loops across the map: left at `leftSpeed` on chapter 13 map 21, right at `rightSpeed` elsewhere. */
  | { kind: 'scroll'; leftSpeed: number; rightSpeed: number; shrink?: boolean }
  | { kind: 'dart' }
  /** Follows the player in chapter 14 while no scene plays; elsewhere stands still. */
  | { kind: 'advance' };

export type TalkKey = 'distractedText' | 'stalledText' | 'confusedText' | 'depressedText';

/** A talk line, or a line that holds only when its condition does. */
export type Talk = string | { when: When; line: string };

/** The placeholder's look: which figure and colour tell the species apart. */
export type Shape =
  | 'person' | 'hooded' | 'armoured' | 'blob' | 'rat' | 'serpent' | 'worm' | 'beetle' | 'hound' | 'eye' | 'wasp'
  | 'wolf' | 'corpse' | 'cat' | 'ghost' | 'tentacle' | 'laser' | 'dart' | 'droid' | 'virus' | 'tank' | 'turtle'
  | 'sage' | 'knightbot' | 'walker' | 'cannibal' | 'mesa' | 'lizard' | 'copter' | 'sentry' | 'spike';

export interface SpeciesDef {
  /** The class name; also the key the battle's scripted hooks answer to. */
  key: string;
  sheet: string;
  frame: readonly [number, number];
  /** Field animations by name (the first plays when the figure is set); none for figures never placed. */
  field?: readonly string[];
  behaviour: Behaviour;
  physics: boolean;
  /** Wanders while `patrolling` (Hound, TutorHound, Rakta). */
  patrols?: boolean;
  /** Extra battle animations beyond entrance, idle, hurt and the three casts. */
  battleExtra?: ByFacts<readonly string[]>;
  start?: ByFacts<string | undefined>;
  smart: When;
  autododge: When;
  label: ByFacts<string>;
  talk?: Partial<Record<TalkKey, Talk>>;
  variants: readonly Variant[];
  /** Battler drawn at 1.25. */
  big?: When;
  /** The last command is held aside as the battler's `link_command`. */
  linkLast?: When;
  /** The first thing the battler charges, queued on itself. */
  opening?: ByFacts<string | undefined>;
  /** The key the battle's scripted hooks see, when it is not `key`. */
  role?: (f: Facts, name: string) => string | undefined;
  /** Absent from the shipped build, as the asset looks are (`KEEP_LOOKS`). */
  look?: { shape: Shape; colour: number };
  /**
   * Commands read from the party when the battle starts (the player's and Cindi's doubles): the
   * names the figure keeps, and the order the battler's actions are built in.
   */
  liveMoves?: { when: When; list: () => { names: string[]; order: string[] } };
}

export function resolve<T>(v: ByFacts<T>, f: Facts): T {
  return typeof v === 'function' ? (v as (f: Facts) => T)(f) : v;
}

/** A variant's row, in the order the tables give it. */
export function v(
  when: When, name: Variant['name'], base: Variant['base'], weak: readonly Element[], growth: Seven,
  moves: Variant['moves'],
): Variant {
  return { when, name, base, weak, growth, moves };
}

/** The first variant whose condition holds (the last row of every species always holds). */
export function chooseVariant(def: SpeciesDef, f: Facts): Variant {
  const v = def.variants.find((x) => x.when(f));
  if (!v) throw new Error(`species ${def.key} has no variant for chapter ${f.level} map ${f.area}`);
  return v;
}

/** The talk lines that hold, by line. */
export function talkLines(def: SpeciesDef, f: Facts): Partial<Record<TalkKey, string>> {
  const out: Partial<Record<TalkKey, string>> = {};
  for (const [k, t] of Object.entries(def.talk ?? {}) as [TalkKey, Talk][]) {
    if (typeof t === 'string') out[k] = t;
    else if (t.when(f)) out[k] = t.line;
  }
  return out;
}

/** Every talk line a species may say in any world, for the data checks. */
export function everyTalkLine(def: SpeciesDef): string[] {
  return Object.values(def.talk ?? {}).map((t) => (typeof t === 'string' ? t : t.line));
}
