/**
 * The Dizodirez arena's rules, apart from its figures: the robot teams the entry guard hires, the
 * challenger he sends to the opponent's spot, the versus page behind the round's menu, and which
 * team the round fights. Each draw takes its own number from the game's random source, in the
 * order written here, so a seeded game hires and fights the same teams every time.
 */
import { random } from '../../../platform/random';
import { hasKey } from '../../../programming/key-items';
import { G } from '../../../shell/globals';
import { slotDraw } from '../../idioms';
import { DIZODIREZER } from './figures';

/** Where the challengers stand, in pixels: the opponent's spot facing Ivan, and the bench off the floor. */
export const OPPONENT_SPOT = { x: 448, y: 160 } as const;
export const BENCH_SPOT = { x: 672, y: 160 } as const;
/** A challenger whose sprite stands left of this line when the round starts is the one fought. */
export const FLOOR_EDGE = 480;

export const BENCH = ['Challenger1', 'Challenger2', 'Challenger3', 'Connor', 'Montell', 'Cal', 'Steven', 'Menshin'] as const;

/** One of two robots, each as likely: the first when twice the draw is below 1. */
export function eitherOf(first: string, second: string): string {
  return random() * 2 < 1 ? first : second;
}

/** The two partners a hire below the chapter of the council's fall brings: a flier or a knight, then a shell or a gunner. */
export function builderPartners(): string[] {
  const one = eitherOf('CopterAlly', 'KnightbotAlly');
  const two = eitherOf('TubatoiseAlly', 'GunnerAlly');
  return [one, two];
}

export type Preference = 'Defensive' | 'Offensive' | 'Balanced';

/** The slots each preference draws its two partners from. */
export const PREFERENCE_SLOTS: Readonly<Record<Preference, readonly [readonly string[], readonly string[]]>> = {
  Defensive: [['SentryAlly', 'LizoidAlly', 'AdvancerAlly'], ['ArmourAlly', 'KnightbotAlly', 'CopterAlly']],
  Offensive: [
    ['ArchonAlly', 'TubatoiseAlly', 'GunnerAlly', 'DarkMesaAlly'],
    ['WalkerAlly', 'SentryAlly', 'CondroidAlly', 'AdvancerAlly'],
  ],
  Balanced: [
    ['ArchonAlly', 'TubatoiseAlly', 'GunnerAlly', 'DarkMesaAlly', 'CondroidAlly', 'WalkerAlly', 'AdvancerAlly'],
    ['ArmourAlly', 'KnightbotAlly', 'CopterAlly', 'SentryAlly', 'LizoidAlly'],
  ],
};

export function preferredPartners(pref: Preference): string[] {
  return PREFERENCE_SLOTS[pref].map((slots) => slots[slotDraw(slots.length)]!);
}

/**
 * The challenger the guard sends out: a numbered one three times in four; otherwise one of the
 * five named builders, drawn again.
 */
export function drawChallenger(): string {
  const first = Math.floor(random() * 4);
  if (first < 3) return BENCH[first]!;
  return ['Connor', 'Montell', 'Cal', 'Menshin', 'Steven'][slotDraw(5)]!;
}

export const OPPONENT_LABELS: Readonly<Record<string, string>> = {
  Challenger1: "Civilian's Team",
  Challenger2: "Member's Team",
  Challenger3: "Technician's Team",
  Connor: "Connor's Team",
  Montell: "Montell's Team",
  Cal: "Cal's Team",
  Menshin: "Menshin's Team",
  Steven: "Steven's Team",
};
/** The guard's own round, below the council's fall: no challenger is drawn. */
export const BUILDERS_TEAM = "Builder's Team";
/** The page the arena's list is built with, before any guard has rewritten it. */
export const CITIZENS_TEAM = "Citizen's Team";

/** The versus page: the two teams' names on one line, then the three robots of ours. */
export function versusPage(opponent: string, names: readonly string[]): string {
  const gap = ' '.repeat(Math.max(2, 12 - Math.floor(opponent.length / 3)));
  const [a = '', b = '', c = ''] = names;
  return `\n\n${"Ivan's Team"}${gap}VS${gap}${opponent}\n\n1.${a}\n\n2.${b}\n\n3.${c}`;
}

/** The battle names of the robots in play, in order. */
export function partyNames(): string[] {
  return G.current_party.map((m) => String((m as { name?: unknown } | undefined)?.name ?? ''));
}

export interface RoundPick {
  /** The arena team or field group's class name. */
  group: string;
  track: string;
  tile: readonly [number, number];
  /** The first round of a visit without the card: it hands "Match 1" over as it starts. */
  firstMatch?: boolean;
}

const ANY_ROUND = ['EnemyGroup1R', 'EnemyGroup2R', 'EnemyGroup4', 'EnemyGroup3R', 'EnemyGroup7', 'EnemyGroup10', 'EnemyGroup13'];
/** The builders whose own teams the arena fields once the story is over. */
const OWN_TEAMS: readonly [string, string, string][] = [
  ['Connor', 'EnemyGroup7', 'danger'], ['Montell', 'EnemyGroup4R', 'battle5'], ['Menshin', 'EnemyGroup5R', 'battle1'],
];

/**
 * What the round fights, tested in order. `onFloor` tells whether a bench figure of the arena
 * stands left of the floor's edge.
 */
export function roundPick(onFloor: (name: string) => boolean): RoundPick {
  const card = hasKey(DIZODIREZER);
  if (!card) return { group: 'EnemyGroup2R', track: 'battle4', tile: [13, 16], firstMatch: true };
  if (G.progress !== 15) {
    return { group: random() * 2 < 1 ? 'EnemyGroup10' : 'EnemyGroup3R', track: 'battle4', tile: [0, 0] };
  }
  for (const [who, group, track] of OWN_TEAMS) if (onFloor(who)) return { group, track, tile: [0, 0] };
  return { group: ANY_ROUND[slotDraw(ANY_ROUND.length)]!, track: 'battle4', tile: [0, 0] };
}
