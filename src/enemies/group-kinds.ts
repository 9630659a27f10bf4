/**
 * The eighteen kinds of encounter group: thirteen met in the field (`EnemyGroup1` to
 * `EnemyGroup13`) and five arena teams (`EnemyGroup1R` to `EnemyGroup5R`). A kind fixes which slot
 * tables fill its formation, where each member stands in battle (a few places move by chapter, to
 * clear that chapter's backdrop), its experience and its drop rule.
 */
import { G } from '../shell/globals';
import { random } from '../platform/random';
import { hasKey } from '../programming/key-items';
import { EnemyGroup } from './enemy-group';
import { DROP_RULES, type DropFacts } from './group-drops';
import { SLOTS } from './slots';
import type { SlotTableName } from './slot-tables';

type Place = [number, number];

export interface GroupKind {
  title: string;
  members: readonly SlotTableName[];
  /** Battle positions in member order, for the chapter the group is made in. */
  positions: (level: number) => Place[];
  /** The experience is 5 x team level + this. */
  K: number;
  /** Which member walks the map. */
  mascot?: number;
  /** The arena teams take their track from whoever makes them, and never fight the droid alone. */
  arena?: boolean;
}

const fixed = (...p: Place[]) => () => p;
const ARENA_PLACES = fixed([320, 50], [380, 100], [320, 170]);

export const GROUP_KINDS: readonly GroupKind[] = [
  { title: 'G1', members: ['Enemy1', 'Enemy1'], positions: fixed([300, 100], [360, 150]), K: 110 },
  {
    title: 'G2', members: ['Enemy2', 'Enemy2', 'Enemy2'], K: 140,
    positions: (l) => [l === 9 ? [370, 185] : [310, 65], [370, 105], [310, 145]],
  },
  { title: 'G3', members: ['Enemy3'], positions: fixed([310, 105]), K: 90 },
  { title: 'G4', members: ['Enemy4', 'Enemy4', 'Enemy4'], positions: fixed([360, 70], [300, 120], [360, 170]), K: 140 },
  { title: 'G5', members: ['Enemy5', 'Enemy5'], positions: fixed([350, 80], [300, 150]), K: 110 },
  {
    title: 'G6', members: ['Enemy6', 'Enemy5'], K: 120,
    positions: (l) => (l === 15 ? [[330, 40], [350, 160]] : l === 9 ? [[330, 85], [330, 120]] : [[330, 85], [330, 170]]),
  },
  {
    title: 'G7', members: ['Enemy7', 'Enemy5', 'Enemy7'], K: 160,
    positions: (l) => [[300, 60], l === 11 ? [320, 75] : [360, 120], [300, 160]],
  },
  {
    title: 'G8', members: ['Enemy8', 'Enemy4', 'Enemy8', 'Enemy4'], K: 190,
    positions: fixed([320, 85], [380, 90], [310, 155], [380, 160]),
  },
  {
    title: 'G9', members: ['Enemy9'], K: 90,
    positions: (l) => [l === 4 || l === 12 ? [300, 100] : l === 3 || l === 5 ? [300, 60] : [340, 100]],
  },
  {
    title: 'G10', members: ['Enemy3', 'Enemy10', 'Enemy3'], K: 170, mascot: 1,
    positions: (l) => [[310, 60], l === 9 || l === 12 ? [315, 100] : [365, 120], [310, 160]],
  },
  {
    title: 'G11', K: 260,
    members: ['Enemy11_1', 'Enemy11_1', 'Enemy11_2', 'Enemy11_2', 'Enemy11_3', 'Enemy11_3', 'Enemy11_4', 'Enemy11_4'],
    positions: (l) => [[280, 50], l === 10 ? [340, 225] : [400, 50], [280, 120], [400, 120], [280, 190], [400, 190], [340, 85], [340, 155]],
  },
  {
    title: 'G12', members: ['Enemy12_1', 'Enemy12_2', 'Enemy12_3', 'Enemy12_4'], K: 190,
    positions: fixed([320, 50], [380, 90], [320, 130], [380, 170]),
  },
  {
    title: 'G13', members: ['Enemy13_1', 'Enemy13_2', 'Enemy13_3'], K: 170,
    positions: (l) => [[320, 50], l === 15 ? [380, 120] : [380, 100], [320, 170]],
  },
  { title: 'GR1', members: ['Enemy12_4', 'Enemy2', 'Enemy4'], positions: ARENA_PLACES, K: 100, arena: true },
  { title: 'GR2', members: ['Enemy7', 'Enemy10', 'Enemy1'], positions: ARENA_PLACES, K: 100, arena: true },
  { title: 'GR3', members: ['Enemy3', 'Enemy13_3', 'Enemy9'], positions: ARENA_PLACES, K: 100, arena: true },
  { title: 'GR4', members: ['Enemy5', 'Enemy11_2', 'Enemy13_1'], positions: ARENA_PLACES, K: 100, arena: true },
  { title: 'GR5', members: ['Enemy3', 'Enemy11_1', 'Enemy8'], positions: ARENA_PLACES, K: 100, arena: true },
];

export function groupKind(title: string): GroupKind | undefined {
  return GROUP_KINDS.find((k) => k.title === title);
}

/** What the drop rules read, as the world stands now. */
export function currentDropFacts(): DropFacts {
  return {
    level: Number(G.level) || 0,
    progress: Number(G.progress) || 0,
    dizodirezer: hasKey('Dizodirezer'),
    roster: (G.TREASURE_ROSTER ?? []) as string[],
    draw: random,
  };
}

/**
 * Fills a new group in the order that matters for the draws: track, robots-only, title, the
 * members (each slot rolling its own chances), positions, mascot, experience, then the drop.
 *
 * A slot whose table has no species in this chapter is left out with its position, and when
 * that was the mascot's slot the first member that stands walks instead; the game's content never
 * makes such a group, and this keeps a mistaken one fightable rather than broken.
 */
export function fillGroup(g: EnemyGroup, kind: GroupKind, tileX: number, tileY: number, status?: string, robotOnly?: boolean): void {
  if (status) g.status = status;
  else if (!kind.arena) g.decideBattleTrack();
  if (robotOnly && !kind.arena) g.robotOnly = true;
  g.title = kind.title;
  const made = kind.members.map((t) => new SLOTS[t](tileX, tileY));
  const level = Number(G.level) || 0;
  const places = kind.positions(level);
  g.group = [];
  g.groupPositions = [];
  made.forEach((slot, k) => {
    if (!slot.entity) return;
    g.group.push({ entity: slot.entity });
    g.groupPositions.push(places[k]);
  });
  g.fieldMascot = made[kind.mascot ?? 0]?.entity ?? g.group[0]?.entity;
  g.exp = 5 * (Number(G.team_level) || 0) + kind.K;
  g.item = DROP_RULES[kind.title](currentDropFacts());
}

type FieldGroupClass = new (tileX: number, tileY: number, status?: string, robotOnly?: boolean) => EnemyGroup;
type ArenaGroupClass = new (tileX: number, tileY: number, status?: string) => EnemyGroup;

function fieldKind(title: string): FieldGroupClass {
  const kind = groupKind(title) as GroupKind;
  return class extends EnemyGroup {
    constructor(tileX: number, tileY: number, status?: string, robotOnly?: boolean) {
      super();
      fillGroup(this, kind, tileX, tileY, status, robotOnly);
    }
  };
}

function arenaKind(title: string): ArenaGroupClass {
  const kind = groupKind(title) as GroupKind;
  return class extends EnemyGroup {
    constructor(tileX: number, tileY: number, status?: string) {
      super();
      fillGroup(this, kind, tileX, tileY, status);
    }
  };
}

export const EnemyGroup1 = fieldKind('G1');
export const EnemyGroup2 = fieldKind('G2');
export const EnemyGroup3 = fieldKind('G3');
export const EnemyGroup4 = fieldKind('G4');
export const EnemyGroup5 = fieldKind('G5');
export const EnemyGroup6 = fieldKind('G6');
export const EnemyGroup7 = fieldKind('G7');
export const EnemyGroup8 = fieldKind('G8');
export const EnemyGroup9 = fieldKind('G9');
export const EnemyGroup10 = fieldKind('G10');
export const EnemyGroup11 = fieldKind('G11');
export const EnemyGroup12 = fieldKind('G12');
export const EnemyGroup13 = fieldKind('G13');
export const EnemyGroup1R = arenaKind('GR1');
export const EnemyGroup2R = arenaKind('GR2');
export const EnemyGroup3R = arenaKind('GR3');
export const EnemyGroup4R = arenaKind('GR4');
export const EnemyGroup5R = arenaKind('GR5');

/** The field kinds by number, as story battles name them (1 to 13). */
export const FIELD_GROUPS: readonly FieldGroupClass[] = [
  EnemyGroup1, EnemyGroup2, EnemyGroup3, EnemyGroup4, EnemyGroup5, EnemyGroup6, EnemyGroup7, EnemyGroup8, EnemyGroup9,
  EnemyGroup10, EnemyGroup11, EnemyGroup12, EnemyGroup13,
];

/** A field group of kind `n` (1 to 13); a number out of range makes the first kind. */
export function makeFieldGroup(n: number, tileX: number, tileY: number, status?: string, robotOnly?: boolean): EnemyGroup {
  const cls = FIELD_GROUPS[n - 1] ?? EnemyGroup1;
  return new cls(tileX, tileY, status, robotOnly);
}
